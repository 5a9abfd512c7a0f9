/*
 * Checks how KuvFont turns its glyph records into frames and clips on a sheet of its own, and how
 * it stores kerning. The font's image has to be in Images before RegisterCharacters runs, so it is
 * added before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BitmapData } from "../../src/host/BitmapData.ts";
import { Images } from "../../src/host/Images.ts";
import { CharRecord } from "../../src/kuv/CharRecord.ts";
import { KuvFont } from "../../src/kuv/KuvFont.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";

function glyph(code: number, x: number, letter: string): CharRecord {
  return new CharRecord(code, x, 2, 22, 20, -1, 8, 24, 0, letter);
}

function font(): KuvFont {
  const f = new KuvFont();
  f.face = "F";
  f.bitmapName = "Font_0.png";
  // The glyphs are added out of code order, so the order of the frames cannot come from the order
  // of adding.
  f.chars[65] = glyph(65, 40, "A");
  f.chars[32] = glyph(32, 0, " ");
  f.chars[33] = glyph(33, 20, "!");
  // Code 160 carries a replacement letter, and its clip is named by that letter, not by the code.
  f.chars[160] = glyph(160, 60, "\ufffd");
  return f;
}

beforeEach(() => {
  KuvSprite.StaticInit();
  Images.add("assets/Font_0.png", new BitmapData(100, 30));
});

describe("KuvFont", () => {
  it("registers every glyph but the space as a frame of its own sheet, in rising code order", () => {
    // This bitmap takes sheet 0, so the font's sheet must get id 1.
    KuvSprite.AddRuntimeBitmapData(new BitmapData(2, 2), "first");
    const f = font();
    f.RegisterCharacters();
    expect(f.tilesheetId).toBe(1);
    expect(f.frames).toEqual([
      [20, 2, 22, 20, 0, 0],
      [40, 2, 22, 20, 0, 0],
      [60, 2, 22, 20, 0, 0],
    ]);
    expect(f.movieClips.map((c) => [c.name, c.frames, c.tilesheetId])).toEqual([
      ["zF-!", [0], 1],
      ["zF-A", [1], 1],
      ["zF-\ufffd", [2], 1],
    ]);
    expect(f.chars[65]?.movieClip).toBe(f.movieClips[1]);
    expect(f.chars[32]?.movieClip).toBeNull();
    expect(KuvSprite.GetMCWidth(f.chars[65]!.movieClip!)).toBe(22);
  });

  it("a kerning pair keeps the last amount; a pair never added adds nothing", () => {
    const f = font();
    f.addKerning(65, 33, 2);
    f.addKerning(65, 33, -3);
    // The order of the pair counts: (65, 33) has an amount, (33, 65) has none.
    expect([f.kerning(65, 33), f.kerning(33, 65), f.kerning(65, 65)]).toEqual([-3, 0, 0]);
  });
});
