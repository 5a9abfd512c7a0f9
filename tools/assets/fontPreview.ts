// Review picture of the bitmap font: the sheet enlarged with its cells outlined, and the texts the game
// draws (level numbers, star counts) laid out by the font's own metrics on the game's backgrounds.
// `npx tsx tools/assets/fontPreview.ts` writes review/font.png (not committed).

import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { encode } from "fast-png";
import { Palette } from "../../art/palette.ts";
import { buildFont, type GlyphCell } from "./font.ts";
import { rasterize } from "./raster.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const font = buildFont();
const sheet = `data:image/png;base64,${Buffer.from(font.png).toString("base64")}`;
const byCode = new Map<number, GlyphCell>(font.cells.map((c) => [c.id, c]));

/** A line of text placed as the game's text drawing places it: offsets stay in the pen. */
function line(text: string, x: number, y: number, zoom: number): string {
  let pen = 0;
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const g = byCode.get(text.charCodeAt(i));
    if (g === undefined) continue;
    if (i > 0) pen += byCode.get(text.charCodeAt(i - 1))?.xAdvance ?? 0;
    pen += g.xOffset;
    if (g.id === 32) continue;
    out += `<svg x="${x + pen * zoom}" y="${y + g.yOffset * zoom}" width="${g.width * zoom}" height="${g.height * zoom}" viewBox="${g.x} ${g.y} ${g.width} ${g.height}"><image href="${sheet}" width="${font.sheetWidth}" height="${font.sheetHeight}" style="image-rendering:pixelated"/></svg>`;
  }
  return out;
}

const zoom = 2;
const W = font.sheetWidth * zoom + 20;
const H = font.sheetHeight * zoom + 300;
const parts = [
  `<rect width="${W}" height="${H}" fill="${Palette.skyMid}"/>`,
  `<rect x="10" y="10" width="${font.sheetWidth * zoom}" height="${font.sheetHeight * zoom}" fill="${Palette.grey.dark}"/>`,
  `<image x="10" y="10" href="${sheet}" width="${font.sheetWidth * zoom}" height="${font.sheetHeight * zoom}" style="image-rendering:pixelated"/>`,
];
for (const c of font.cells) {
  parts.push(
    `<rect x="${10 + c.x * zoom}" y="${10 + c.y * zoom}" width="${c.width * zoom}" height="${c.height * zoom}" fill="none" stroke="${Palette.red.base}" stroke-opacity="0.5" stroke-width="1"/>`,
  );
}
const y0 = font.sheetHeight * zoom + 30;
parts.push(`<rect x="10" y="${y0}" width="${W - 20}" height="60" rx="12" fill="${Palette.blue.base}"/>`);
parts.push(line("1 2 3 4 5 6 7 8 9 10", 20, y0 + 10, 1));
parts.push(line("0123456789", 300, y0 + 10, 1));
parts.push(
  `<rect x="10" y="${y0 + 70}" width="${W - 20}" height="80" rx="12" fill="${Palette.green.base}"/>`,
);
parts.push(line("12 3 10 45 67 89", 20, y0 + 76, 2));
parts.push(line("VOL ANTRA: 100% (quick) ÀÉÎÕÜ Ç ß ¼ ©", 20, y0 + 160, 1));
parts.push(line("0123456789", 20, y0 + 200, 3));

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${parts.join("")}</svg>`;
mkdirSync(join(root, "review"), { recursive: true });
writeFileSync(
  join(root, "review/font.png"),
  encode({ width: W, height: H, data: rasterize(svg, W, H), channels: 4, depth: 8 }),
);
console.log("review/font.png");
