// Turns SVG text into straight RGBA pixels with resvg, with the display font loaded explicitly and
// system fonts off, so that text never silently falls back to some other face.

import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { FONT_FAMILY, FONT_FILE } from "../../art/font/look.ts";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

export function resvgOptions(width: number) {
  return {
    fitTo: { mode: "width" as const, value: width },
    font: { fontFiles: [join(ROOT, FONT_FILE)], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2 as const,
    textRendering: 2 as const,
  };
}

/** Renders an SVG scaled to `width` x `height` into straight (not premultiplied) RGBA. */
export function rasterize(svg: string, width: number, height: number): Uint8Array {
  const image = new Resvg(svg, resvgOptions(width)).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`rendered ${image.width}x${image.height}, wanted ${width}x${height}`);
  }
  // resvg hands out premultiplied pixels; PNG stores them straight.
  const px = new Uint8Array(image.pixels);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) px[i + c] = Math.min(255, Math.round((px[i + c] * 255) / a));
  }
  return px;
}

/** The outline box of the SVG's content in its own units, or none when it draws nothing. */
export function contentBox(svg: string, width: number) {
  return new Resvg(svg, resvgOptions(width)).getBBox();
}
