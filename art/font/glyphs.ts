// The bitmap font's fixed glyph metrics and what each cell shows. Code that lays out text relies on
// these numbers, so they are data, never derived from the TTF; only the pictures inside the cells are ours.

/** One class of glyphs that share a cell size, offsets and advance. */
export interface GlyphClass {
  width: number;
  height: number;
  xOffset: number;
  yOffset: number;
  xAdvance: number;
  codes: readonly number[];
}

function codes(...parts: (number | [number, number])[]): number[] {
  const out: number[] = [];
  for (const part of parts) {
    if (typeof part === "number") out.push(part);
    else for (let c = part[0]; c <= part[1]; c++) out.push(c);
  }
  return out;
}

function glyphClass(
  width: number,
  height: number,
  xOffset: number,
  yOffset: number,
  xAdvance: number,
  members: number[],
): GlyphClass {
  return { width, height, xOffset, yOffset, xAdvance, codes: members };
}

/** The codes whose cells are one-pixel bars: they have no character of their own in the font's range. */
export const BAR_CODES: readonly number[] = [128, 129, 141, 142, 143, 144, 157, 158];

export const GLYPH_CLASSES: readonly GlyphClass[] = [
  glyphClass(
    22,
    20,
    -1,
    8,
    24,
    codes(
      35,
      37,
      43,
      47,
      48,
      [50, 57],
      [63, 80],
      [82, 90],
      92,
      [97, 104],
      [106, 112],
      [114, 122],
      127,
      [163, 165],
      177,
      182,
      191,
      198,
      208,
      216,
      223,
      230,
      240,
      248,
    ),
  ),
  glyphClass(
    22,
    28,
    -1,
    0,
    24,
    codes(
      [192, 197],
      [200, 207],
      [209, 214],
      [217, 221],
      [224, 229],
      [232, 235],
      [241, 246],
      [249, 253],
      255,
    ),
  ),
  glyphClass(22, 28, -1, 4, 24, codes(36, 38, 162, 167, 169, 174, [188, 190], 222)),
  glyphClass(60, 1, -20, 35, 24, [...BAR_CODES]),
  glyphClass(10, 20, -1, 8, 12, codes(40, 41, 49, 91, 93)),
  glyphClass(14, 20, -1, 8, 16, codes(60, 62, 123, 125, 247)),
  glyphClass(6, 20, -1, 8, 8, codes(33, 58, 105, 161)),
  glyphClass(22, 12, -1, 12, 24, codes(61, 126, 171, 187)),
  glyphClass(14, 16, -1, 0, 16, codes(178, 179, 186)),
  glyphClass(22, 28, -1, 8, 24, codes(181, 199, 231)),
  glyphClass(3, 1, -1, 35, 24, codes(32, 160)),
  glyphClass(14, 8, -1, 8, 16, codes(34, 94)),
  glyphClass(6, 8, -1, 8, 8, codes(39, 96)),
  glyphClass(22, 24, -1, 8, 24, codes(81, 113)),
  glyphClass(6, 36, -1, 0, 8, codes(124, 166)),
  glyphClass(10, 16, -1, 0, 12, codes(170, 185)),
  glyphClass(14, 12, -1, 12, 16, codes(183, 215)),
  glyphClass(10, 28, -1, 0, 12, codes(236, 237)),
  glyphClass(14, 28, -1, 0, 16, codes(238, 239)),
  glyphClass(22, 12, -1, 8, 24, codes(42)),
  glyphClass(6, 8, -1, 24, 8, codes(44)),
  glyphClass(14, 4, -1, 16, 16, codes(45)),
  glyphClass(6, 4, -1, 24, 8, codes(46)),
  glyphClass(6, 24, -1, 8, 8, codes(59)),
  glyphClass(22, 4, -1, 32, 24, codes(95)),
  glyphClass(22, 8, -1, 0, 24, codes(168)),
  glyphClass(22, 8, -1, 12, 24, codes(172)),
  glyphClass(22, 4, -1, 16, 24, codes(173)),
  glyphClass(22, 4, -1, 0, 24, codes(175)),
  glyphClass(14, 12, -1, 0, 16, codes(176)),
  glyphClass(10, 8, -1, 0, 12, codes(180)),
  glyphClass(10, 8, -1, 28, 12, codes(184)),
  glyphClass(22, 36, -1, 0, 24, codes(254)),
];

/** The cell's letter, which only names the glyph's clip: several codes share "?" or U+FFFD on purpose. */
export function glyphLetter(code: number): string {
  if (code >= 32 && code <= 127) return String.fromCharCode(code);
  if (BAR_CODES.includes(code)) return "?";
  return "\uFFFD";
}

// The font is drawn in capitals: lower-case cells share the capitals' metrics (and "q" has the tail of
// "Q"), so they show the capital. The narrow "i" family keeps its lower-case form, which fits its cell.
const KEEP_LOWER_CASE = new Set([105, 223, 236, 237, 238, 239, 254]);

/** The character drawn into the cell of a code from the TTF, or none for cells drawn by hand or left empty. */
export function drawnCharacter(code: number): string | undefined {
  if (code === 32 || code === 160 || code === 127 || BAR_CODES.includes(code)) return undefined;
  if (code === 173) return "-";
  const ch = String.fromCharCode(code);
  if (KEEP_LOWER_CASE.has(code)) return ch;
  if (code === 181) return ch;
  if (code === 255) return "\u0178";
  return ch.toUpperCase();
}
