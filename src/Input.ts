// Pointer and key state. This first form only keeps the pointer held flag.

import type { Main } from "./Main.ts";

export class Input {
  static mx = 0;
  static my = 0;
  static mdown = false;
  static mup = false;

  static init(_main: Main): void {}
}
