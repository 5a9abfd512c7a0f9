// One glyph of a bitmap font: its cell on the sheet, how it stands on the pen, and its clip once the
// font is registered.

import type { ClipRecord } from "./ClipRecord.ts";

export class CharRecord {
  /** The glyph's one-frame clip; null until the font's RegisterCharacters. */
  movieClip: ClipRecord | null = null;

  constructor(
    /** The character code, also the record's index in the font's `chars`. */
    public id: number,
    public x: number,
    public y: number,
    public width: number,
    public height: number,
    /** Horizontal shift of the picture from the pen; it stays in the pen for the next glyph. */
    public xOffset: number,
    /** Distance from the line's top to the picture's top. */
    public yOffset: number,
    public xAdvance: number,
    public page: number,
    /** The character itself; it only names the glyph's clip. */
    public letter: string,
  ) {}
}
