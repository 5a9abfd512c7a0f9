// Writes the atlas as a palette PNG with sharp (libimagequant). One palette serves the whole sheet,
// so the quantiser would spend its colours by pixel count and leave the few backdrops that the game
// enlarges with too few shades: their steps, magnified, show as bands. So the palette is learned from
// a training sheet in which those cells appear as often as the screen pixels they cover, and the
// sheet is then written from the dithered pixels of that training sheet's top part.

import sharp from "sharp";

/** A cell of the sheet and how many times as many screen pixels the game draws it on. */
export interface WeightedCell {
  x: number;
  y: number;
  w: number;
  h: number;
  weight: number;
}

export interface PalettePng {
  png: Uint8Array;
  /** The pixels the PNG decodes to: straight RGBA, row by row. */
  rgba: Uint8Array;
  colours: number;
}

const QUANTISE = { palette: true, colours: 256, quality: 100, effort: 10, dither: 1 } as const;

/** The sheet with `weight - 1` more copies of every weighted cell laid out in rows below it. */
function trainingSheet(
  rgba: Uint8Array,
  width: number,
  height: number,
  cells: readonly WeightedCell[],
): { data: Uint8Array; height: number } {
  const places: { cell: WeightedCell; x: number; y: number }[] = [];
  let x = 0;
  let y = height;
  let rowHeight = 0;
  for (const cell of cells) {
    if (cell.w > width) throw new Error(`a weighted cell ${cell.w} wide does not fit the sheet`);
    for (let k = 1; k < cell.weight; k++) {
      if (x + cell.w > width) {
        x = 0;
        y += rowHeight;
        rowHeight = 0;
      }
      places.push({ cell, x, y });
      x += cell.w;
      rowHeight = Math.max(rowHeight, cell.h);
    }
  }
  const total = y + rowHeight;
  const data = new Uint8Array(width * total * 4);
  data.set(rgba.subarray(0, width * height * 4));
  for (const { cell, x: px, y: py } of places) {
    for (let j = 0; j < cell.h; j++) {
      const from = ((cell.y + j) * width + cell.x) * 4;
      data.set(rgba.subarray(from, from + cell.w * 4), ((py + j) * width + px) * 4);
    }
  }
  return { data, height: total };
}

const key = (px: Uint8Array, i: number): number =>
  ((px[i]! << 24) | (px[i + 1]! << 16) | (px[i + 2]! << 8) | px[i + 3]!) >>> 0;

/**
 * The quantiser dithers alpha like the colours, so solid pictures come out with a few pixels of
 * alpha 232 to 254: holes that the screen behind shows through, and cells that are no longer opaque;
 * and a few clear pixels next to soft edges come out faintly drawn.
 * A palette colour that stands mostly for opaque pixels becomes opaque, the few opaque pixels left
 * on a see-through colour move to the nearest opaque one, and clear pixels take the clear colour.
 * All of this only merges colours, so the sheet keeps at most the palette's count.
 */
function keepOpaqueAndClear(source: Uint8Array, quantised: Uint8Array): void {
  const votes = new Map<number, number>();
  for (let i = 0; i < source.length; i += 4) {
    if (quantised[i + 3] === 255) continue;
    const k = key(quantised, i);
    votes.set(k, (votes.get(k) ?? 0) + (source[i + 3] === 255 ? 1 : -1));
  }
  for (let i = 0; i < source.length; i += 4) {
    if (quantised[i + 3] !== 255 && votes.get(key(quantised, i))! > 0) quantised[i + 3] = 255;
  }
  // The rest of the opaque pixels that landed on a see-through colour take the nearest opaque one.
  const opaque: number[] = [];
  const seen = new Set<number>();
  for (let i = 0; i < quantised.length; i += 4) {
    const k = key(quantised, i);
    if (quantised[i + 3] === 255 && !seen.has(k)) {
      seen.add(k);
      opaque.push(i);
    }
  }
  for (let i = 0; i < source.length; i += 4) {
    if (source[i + 3] !== 255 || quantised[i + 3] === 255) continue;
    let best = -1;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const j of opaque) {
      const d =
        (quantised[j]! - source[i]!) ** 2 +
        (quantised[j + 1]! - source[i + 1]!) ** 2 +
        (quantised[j + 2]! - source[i + 2]!) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        best = j;
      }
    }
    quantised.copyWithin(i, best, best + 4);
  }
  // Error diffusion can also push a little alpha into clear pixels next to soft edges: a halo.
  let clear = -1;
  for (let i = 0; i < quantised.length && clear < 0; i += 4) if (quantised[i + 3] === 0) clear = i;
  for (let i = 0; i < source.length; i += 4) {
    if (source[i + 3] !== 0 || quantised[i + 3] === 0) continue;
    if (clear < 0) throw new Error("the palette has no clear colour for the sheet's clear pixels");
    quantised.copyWithin(i, clear, clear + 4);
  }
}

async function decodeRgba(png: Uint8Array): Promise<{ data: Uint8Array; width: number; height: number }> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength), ...info };
}

/**
 * Quantises straight RGBA `rgba` to a palette PNG. Error diffusion runs down and to the right, so
 * the training copies below the sheet do not change its dithering, only the palette.
 */
export async function writePalettePng(
  rgba: Uint8Array,
  width: number,
  height: number,
  cells: readonly WeightedCell[],
): Promise<PalettePng> {
  const training = trainingSheet(rgba, width, height, cells);
  const learned = await sharp(training.data, { raw: { width, height: training.height, channels: 4 } })
    .png(QUANTISE)
    .toBuffer();
  const top = (await decodeRgba(learned)).data.slice(0, width * height * 4);
  keepOpaqueAndClear(rgba, top);
  // The top part holds at most the 256 palette colours, which the quantiser then keeps exactly.
  const png = await sharp(top, { raw: { width, height, channels: 4 } })
    .png({ ...QUANTISE, dither: 0, compressionLevel: 9 })
    .toBuffer();
  const shipped = await decodeRgba(png);
  if (shipped.width !== width || shipped.height !== height) throw new Error("the palette PNG changed size");
  for (let i = 0; i < top.length; i++) {
    if (shipped.data[i] !== top[i]) {
      throw new Error(`the palette PNG does not keep the dithered pixels (byte ${i})`);
    }
  }
  const colours = new Set<number>();
  for (let i = 0; i < top.length; i += 4) colours.add(key(top, i));
  return { png: new Uint8Array(png), rgba: shipped.data, colours: colours.size };
}
