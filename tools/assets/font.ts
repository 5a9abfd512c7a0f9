// Builds the bitmap font: draws every glyph of the display TTF into a cell of the font's fixed metrics,
// packs the cells into "SuperTrell1_0.png" and writes the glyph table `src/SuperTrell1.ts`.
// Run on its own with `npx tsx tools/assets/font.ts`; `npm run assets` runs it with the other pictures.

import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { encode } from "fast-png";
import { MaxRectsPacker, PACKING_LOGIC } from "maxrects-packer/dist/maxrects-packer.mjs";
import { BAR_CODES, drawnCharacter, GLYPH_CLASSES, glyphLetter } from "../../art/font/glyphs.ts";
import {
  BAR_OPACITY,
  DROP,
  FACE_BOTTOM,
  FACE_TOP,
  FONT_FAMILY,
  FONT_WEIGHT,
  GLYPH_FONT_SIZE,
  INK,
  MAX_SQUEEZE,
  NARROW_CELL,
  OUTLINE,
  WIDEN,
} from "../../art/font/look.ts";
import { contentBox, rasterize } from "./raster.ts";

/** The font's description; the glyph clips are named after `FACE`, which must never contain "Player". */
export const FACE = "Fredoka";
export const SIZE = 36;
export const LINE_HEIGHT = 36;
export const BASE = 28;
export const SPACING = 1;
export const BITMAP_NAME = "SuperTrell1_0.png";
export const SHEET_PATH = `public/assets/${BITMAP_NAME}`;
export const TABLE_PATH = "src/SuperTrell1.ts";
const SHEET_WIDTH = 512;
const SHEET_MAX_HEIGHT = 256;

export interface GlyphCell {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xOffset: number;
  yOffset: number;
  xAdvance: number;
  letter: string;
}

export interface FontBuild {
  cells: GlyphCell[];
  sheetWidth: number;
  sheetHeight: number;
  /** Straight (not premultiplied) RGBA of the sheet. */
  rgba: Uint8Array;
  png: Uint8Array;
  table: string;
}

/** Every glyph's metrics in code order, before packing gives them a place. */
export function glyphCells(): GlyphCell[] {
  const cells: GlyphCell[] = [];
  for (const k of GLYPH_CLASSES) {
    for (const id of k.codes) {
      cells.push({
        id,
        x: 0,
        y: 0,
        width: k.width,
        height: k.height,
        xOffset: k.xOffset,
        yOffset: k.yOffset,
        xAdvance: k.xAdvance,
        letter: glyphLetter(id),
      });
    }
  }
  return cells.sort((a, b) => a.id - b.id);
}

interface PackedRect {
  x: number;
  y: number;
  width: number;
  height: number;
  data: GlyphCell;
}

/** Places the cells on one sheet, `SPACING` pixels apart; returns the sheet's size. */
export function packCells(cells: GlyphCell[]): { width: number; height: number } {
  // Tallest first, then widest, then by code: a fixed order keeps the packing identical on every run.
  const order = [...cells].sort((a, b) => b.height - a.height || b.width - a.width || a.id - b.id);
  // The packer keeps `padding` between rectangles; each is given one extra column and row so that cells
  // touching the sheet's right or bottom edge are still counted inside the width and height.
  const packer = new MaxRectsPacker<PackedRect>(SHEET_WIDTH, SHEET_MAX_HEIGHT, 0, {
    smart: false,
    pot: false,
    square: false,
    allowRotation: false,
    border: 0,
    logic: PACKING_LOGIC.FILL_WIDTH,
  });
  for (const cell of order)
    packer.add({ x: 0, y: 0, width: cell.width + SPACING, height: cell.height + SPACING, data: cell });
  if (packer.bins.length !== 1) throw new Error(`font cells need ${packer.bins.length} sheets`);
  let height = 0;
  for (const rect of packer.bins[0].rects) {
    rect.data.x = rect.x;
    rect.data.y = rect.y;
    height = Math.max(height, rect.y + rect.data.height);
  }
  return { width: SHEET_WIDTH, height };
}

interface InkBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const MEASURE_SIZE = 100;
const MEASURE_X = 100;
const MEASURE_Y = 200;

function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function textElement(ch: string, size: number, attrs: string): string {
  return `<text x="0" y="0" font-family="${FONT_FAMILY}" font-weight="${FONT_WEIGHT}" font-size="${size}" ${attrs}>${escapeXml(ch)}</text>`;
}

/** The outline box of one character at `MEASURE_SIZE`, relative to its pen position on the baseline. */
function measure(ch: string): InkBox {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><g transform="translate(${MEASURE_X} ${MEASURE_Y})">${textElement(ch, MEASURE_SIZE, 'fill="#000"')}</g></svg>`;
  const box = contentBox(svg, 400);
  if (!box) throw new Error(`font has no outline for U+${ch.codePointAt(0)?.toString(16).toUpperCase()}`);
  const k = 1 / MEASURE_SIZE;
  return {
    left: (box.x - MEASURE_X) * k,
    top: (box.y - MEASURE_Y) * k,
    width: box.width * k,
    height: box.height * k,
  };
}

function num(v: number): string {
  return (Math.round(v * 1000) / 1000).toString();
}

/** Where a character sits in its cell: scale of the TTF outline and the pen position, in cell pixels. */
interface GlyphFit {
  scaleX: number;
  scaleY: number;
  penX: number;
  baseline: number;
}

/**
 * Fits one character into its cell. Glyphs keep one size and stand on one baseline, so text of mixed
 * characters lines up; a glyph too large for its cell is squeezed sideways a little, or shrunk, and moved
 * up or down just enough to stay inside (the outline and the drop included).
 */
export function fitGlyph(cell: GlyphCell, ink: InkBox): GlyphFit {
  const s = GLYPH_FONT_SIZE;
  const padX = 2 * OUTLINE;
  const padY = 2 * OUTLINE + DROP;
  let scaleY = Math.min(1, (cell.height - padY) / (ink.height * s));
  const scaleX = Math.min(scaleY * WIDEN, (cell.width - padX) / (ink.width * s));
  if (cell.width > NARROW_CELL && scaleX < scaleY * MAX_SQUEEZE) {
    scaleY = scaleX / MAX_SQUEEZE;
  }
  // The drawn baseline sits above the font's base by the outline and the drop, so that capitals
  // with everything around them end exactly on the base line.
  let baseline = BASE - OUTLINE - DROP - cell.yOffset;
  const top = baseline + ink.top * s * scaleY - OUTLINE;
  const bottom = baseline + (ink.top + ink.height) * s * scaleY + OUTLINE + DROP;
  if (top < 0) baseline -= top;
  else if (bottom > cell.height) baseline -= bottom - cell.height;
  // Centre the ink in the glyph's share of a line (its advance less the overlap of its offset),
  // then keep it inside the cell.
  const inkWidth = ink.width * s * scaleX;
  const slotCentre = (cell.xAdvance + cell.xOffset) / 2;
  let left = slotCentre - inkWidth / 2 - OUTLINE;
  left = Math.max(0, Math.min(cell.width - inkWidth - padX, left));
  const penX = left + OUTLINE - ink.left * s * scaleX;
  return { scaleX, scaleY, penX, baseline };
}

function glyphSvg(cell: GlyphCell, ch: string, fit: GlyphFit): string {
  const s = GLYPH_FONT_SIZE;
  // Strokes are drawn in the squeezed outline space; widen them back so the outline stays OUTLINE wide.
  const stroke = (2 * OUTLINE) / Math.sqrt(fit.scaleX * fit.scaleY);
  const place = `translate(${num(fit.penX)} ${num(fit.baseline)}) scale(${num(fit.scaleX)} ${num(fit.scaleY)})`;
  const line = `stroke="${INK}" stroke-width="${num(stroke)}" stroke-linejoin="round" stroke-linecap="round"`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${cell.width}" height="${cell.height}" viewBox="0 0 ${cell.width} ${cell.height}">`,
    `<defs><linearGradient id="face" gradientUnits="userSpaceOnUse" x1="0" y1="${num(-0.7 * s)}" x2="0" y2="0">`,
    `<stop offset="0.35" stop-color="${FACE_TOP}"/><stop offset="1" stop-color="${FACE_BOTTOM}"/></linearGradient></defs>`,
    `<g transform="translate(0 ${DROP})"><g transform="${place}">${textElement(ch, s, `fill="${INK}" ${line}`)}</g></g>`,
    `<g transform="${place}">${textElement(ch, s, `fill="${INK}" ${line}`)}</g>`,
    `<g transform="${place}">${textElement(ch, s, 'fill="url(#face)"')}</g>`,
    "</svg>",
  ].join("");
}

/** The stand-in for a control character: an empty rounded box in the capitals' height. */
function boxSvg(cell: GlyphCell): string {
  const capTop = BASE - cell.yOffset - OUTLINE - DROP - 0.7 * GLYPH_FONT_SIZE;
  const w = 12;
  const x = (cell.xAdvance + cell.xOffset) / 2 - w / 2;
  const h = BASE - cell.yOffset - OUTLINE - DROP - capTop;
  const r = `x="${num(x)}" y="${num(capTop)}" width="${w}" height="${num(h)}" rx="3"`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${cell.width}" height="${cell.height}">`,
    `<rect ${r} transform="translate(0 ${DROP})" fill="none" stroke="${INK}" stroke-width="${2 * OUTLINE + 2}"/>`,
    `<rect ${r} fill="none" stroke="${INK}" stroke-width="${2 * OUTLINE + 2}"/>`,
    `<rect ${r} fill="none" stroke="${FACE_TOP}" stroke-width="2"/>`,
    "</svg>",
  ].join("");
}

function barSvg(cell: GlyphCell): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${cell.width}" height="${cell.height}"><rect width="${cell.width}" height="${cell.height}" fill="${INK}" fill-opacity="${BAR_OPACITY}"/></svg>`;
}

/** The SVG of one cell, or none for the cells that stay transparent (the two spaces). */
export function cellSvg(cell: GlyphCell): string | undefined {
  if (BAR_CODES.includes(cell.id)) return barSvg(cell);
  if (cell.id === 127) return boxSvg(cell);
  const ch = drawnCharacter(cell.id);
  if (ch === undefined) return undefined;
  return glyphSvg(cell, ch, fitGlyph(cell, measure(ch)));
}

/** Draws every cell into a sheet of the given size. */
export function renderSheet(cells: GlyphCell[], width: number, height: number): Uint8Array {
  const sheet = new Uint8Array(width * height * 4);
  for (const cell of cells) {
    const svg = cellSvg(cell);
    if (svg === undefined) continue;
    const px = rasterize(svg, cell.width, cell.height);
    let opaque = 0;
    for (let row = 0; row < cell.height; row++) {
      const from = row * cell.width * 4;
      sheet.set(px.subarray(from, from + cell.width * 4), ((cell.y + row) * width + cell.x) * 4);
      for (let i = from + 3; i < from + cell.width * 4; i += 4) if (px[i] > 0) opaque++;
    }
    // With system fonts off, a character missing from the TTF renders nothing at all.
    if (opaque === 0) throw new Error(`glyph ${cell.id} rendered empty`);
  }
  return sheet;
}

/** A string literal as the formatter writes it: double quotes unless the text holds one. */
function quote(text: string): string {
  const escaped = text
    .replace(/\\/g, "\\\\")
    .replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`);
  if (text.includes('"') && !text.includes("'")) return `'${escaped}'`;
  return `"${escaped.replace(/"/g, '\\"')}"`;
}

/** The source of `src/SuperTrell1.ts`. */
export function fontTableSource(cells: GlyphCell[]): string {
  const rows = cells
    .map(
      (c) =>
        `    [${c.id}, ${c.x}, ${c.y}, ${c.width}, ${c.height}, ${c.xOffset}, ${c.yOffset}, ${c.xAdvance}, ${quote(c.letter)}],`,
    )
    .join("\n");
  return `// Generated by tools/assets/font.ts from art/font/ and art/fonts/: do not edit, run \`npm run assets\`.

import { CharRecord } from "./kuv/CharRecord.ts";
import { KuvFont } from "./kuv/KuvFont.ts";

/** One glyph: id, x, y, width, height, xOffset, yOffset, xAdvance, letter. */
type GlyphRow = [number, number, number, number, number, number, number, number, string];

/** The game's one bitmap font, drawn on the sheet "${BITMAP_NAME}"; it shows digits only. */
export class SuperTrell1 {
  static Font: KuvFont;

  static Register(): void {
    const font = new KuvFont();
    SuperTrell1.Font = font;
    font.face = ${quote(FACE)};
    font.size = ${SIZE};
    font.padding = [0, 0, 0, 0];
    font.spacing = [${SPACING}, ${SPACING}];
    font.lineHeight = ${LINE_HEIGHT};
    font.base = ${BASE};
    font.numPages = 1;
    font.bitmapName = ${quote(BITMAP_NAME)};
    font.numChars = ${cells.length};
    for (const [id, x, y, width, height, xOffset, yOffset, xAdvance, letter] of SuperTrell1.GLYPHS) {
      font.chars[id] = new CharRecord(id, x, y, width, height, xOffset, yOffset, xAdvance, 0, letter);
    }
    font.numKernings = 0;
    font.RegisterCharacters();
  }

  private static readonly GLYPHS: readonly GlyphRow[] = [
${rows}
  ];
}
`;
}

/** Builds the sheet and the table in memory. */
export function buildFont(): FontBuild {
  const cells = glyphCells();
  const { width, height } = packCells(cells);
  const rgba = renderSheet(cells, width, height);
  const png = encode({ width, height, data: rgba, channels: 4, depth: 8 });
  return { cells, sheetWidth: width, sheetHeight: height, rgba, png, table: fontTableSource(cells) };
}

/** Builds the font and writes the sheet and the table under the repository root. */
export function writeFont(root: string): void {
  const font = buildFont();
  writeFileSync(join(root, SHEET_PATH), font.png);
  writeFileSync(join(root, TABLE_PATH), font.table);
  console.log(
    `font: ${font.cells.length} glyphs on ${font.sheetWidth}x${font.sheetHeight} -> ${SHEET_PATH}, ${TABLE_PATH}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  writeFont(process.cwd());
}
