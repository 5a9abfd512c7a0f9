// Glue to the sponsor portal's kit: its logo and its advertisement breaks.
// This first form starts without a logo; the portal kit comes later.

import type { BitmapData } from "./host/BitmapData.ts";

export class GorvelAPI {
  static initted = false;
  static hideLogo = true;
  static logoBmd: BitmapData | null = null;

  static Init(): void {}

  static ConvertGorvelLogoToMC(): void {}

  static RequestAd(): void {}
}
