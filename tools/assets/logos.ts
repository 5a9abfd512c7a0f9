// Draws the two logos that ship as plain pictures: the maker's, loaded at boot, and the sponsor's,
// which the stand-in portal kit hands out as its branding image.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { encode } from "fast-png";
import { GORVEL_UNITS_H, GORVEL_UNITS_W, gorvelLogoSvg } from "../../art/logos/gorvel.ts";
import { TARVO_UNITS_H, TARVO_UNITS_W, tarvoLogoSvg } from "../../art/logos/tarvo.ts";
import { rasterize } from "./raster.ts";

export interface LogoPicture {
  path: string;
  width: number;
  height: number;
  svg: (width: number, height: number) => string;
}

// Twice the size of their drawing units: the sponsor logo is shown at up to 1.7 times its 286 x 90
// placeholder on the splash screen, and the preloader stretches it across the window.
const ZOOM = 2;

export const LOGOS: readonly LogoPicture[] = [
  {
    path: "public/preassets/tarvologo.png",
    width: TARVO_UNITS_W * ZOOM,
    height: TARVO_UNITS_H * ZOOM,
    svg: tarvoLogoSvg,
  },
  {
    path: "public/preassets/gorvellogo.png",
    width: GORVEL_UNITS_W * ZOOM,
    height: GORVEL_UNITS_H * ZOOM,
    svg: gorvelLogoSvg,
  },
];

/** The PNG bytes of one logo. */
export function buildLogo(logo: LogoPicture): Uint8Array {
  const rgba = rasterize(logo.svg(logo.width, logo.height), logo.width, logo.height);
  return encode({ width: logo.width, height: logo.height, data: rgba, channels: 4, depth: 8 });
}

export function writeLogos(root: string): void {
  for (const logo of LOGOS) {
    writeFileSync(join(root, logo.path), buildLogo(logo));
    console.log(`logo: ${logo.width}x${logo.height} -> ${logo.path}`);
  }
}
