// A bitmap font: glyph metrics by character code, kerning pairs and the sheet the glyphs are cut
// from. RegisterCharacters turns each glyph into a one-frame clip of a sheet of its own.

import type { CharRecord } from "./CharRecord.ts";
import { ClipRecord, type FrameRect } from "./ClipRecord.ts";
import { KuvSprite } from "./KuvSprite.ts";

const SPACE = 32;

export class KuvFont {
  /** Glyphs by character code; codes without a glyph hold nothing. */
  chars: (CharRecord | undefined)[] = [];
  /** Extra advance by first code, then second code. */
  kernings: (number[] | undefined)[] = [];
  face = "";
  size = 0;
  padding: number[] = [0, 0, 0, 0];
  spacing: number[] = [0, 0];
  lineHeight = 0;
  base = 0;
  numPages = 1;
  /** The sheet's file name, loaded from "assets/". */
  bitmapName = "";
  numChars = 0;
  numKernings = 0;
  /** After registration: one frame per registered glyph, in rising code order. */
  frames: FrameRect[] = [];
  /** After registration: the glyph clips, in the order of `frames`. */
  movieClips: ClipRecord[] = [];
  tilesheetId = -1;

  addKerning(first: number, second: number, amount: number): void {
    let row = this.kernings[first];
    if (row === undefined) {
      row = [];
      this.kernings[first] = row;
    }
    row[second] = amount;
  }

  /** The extra advance from first to second; 0 when the pair has none. */
  kerning(first: number, second: number): number {
    const row = this.kernings[first];
    if (row === undefined) return 0;
    return row[second] ?? 0;
  }

  /** Registers every glyph but the space as a frame and a clip of one new sheet. */
  RegisterCharacters(): void {
    this.frames = [];
    this.movieClips = [];
    let frame = 0;
    for (let code = 0; code < this.chars.length; code++) {
      const g = this.chars[code];
      if (g === undefined || code === SPACE) continue;
      this.frames.push([g.x, g.y, g.width, g.height, 0, 0]);
      const clip = new ClipRecord(`z${this.face}-${g.letter}`, -1, [frame]);
      this.movieClips.push(clip);
      g.movieClip = clip;
      frame++;
    }
    // The new sheet's id, which every glyph clip now carries.
    this.tilesheetId = KuvSprite.RegisterTilesheet(this.bitmapName, this.movieClips, this.frames);
  }
}
