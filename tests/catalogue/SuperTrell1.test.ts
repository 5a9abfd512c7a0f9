/*
 * Checks the bitmap font in three forms: the records registered at run time, the PNG sheet on disk
 * and the output of the generator. The setup loads the image, occupies sheet 0 and registers the
 * font, and the tests then share its character table, indexed by code. A table of metric classes
 * supplies the expected codes and sizes. From each record the tests go on to its clip, its frame
 * and its cut bitmap, or straight to the pixels of the decoded sheet.
 */
import { readFileSync } from "node:fs";
import { decode } from "fast-png";
import { beforeAll, describe, expect, it } from "vitest";
import { BitmapData } from "../../src/host/BitmapData.ts";
import { Images } from "../../src/host/Images.ts";
import type { CharRecord } from "../../src/kuv/CharRecord.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { SuperTrell1 } from "../../src/SuperTrell1.ts";
import { buildFont, SHEET_PATH, TABLE_PATH } from "../../tools/assets/font.ts";

/** The font's metric classes as published: width, height, xOffset, yOffset, xAdvance, codes. */
const CLASSES: [number, number, number, number, number, string][] = [
  [
    22,
    20,
    -1,
    8,
    24,
    "35 37 43 47 48 50-57 63-80 82-90 92 97-104 106-112 114-122 127 163-165 177 182 191 198 208 216 223 230 240 248",
  ],
  [22, 28, -1, 0, 24, "192-197 200-207 209-214 217-221 224-229 232-235 241-246 249-253 255"],
  [22, 28, -1, 4, 24, "36 38 162 167 169 174 188-190 222"],
  [60, 1, -20, 35, 24, "128 129 141-144 157 158"],
  [10, 20, -1, 8, 12, "40 41 49 91 93"],
  [14, 20, -1, 8, 16, "60 62 123 125 247"],
  [6, 20, -1, 8, 8, "33 58 105 161"],
  [22, 12, -1, 12, 24, "61 126 171 187"],
  [14, 16, -1, 0, 16, "178 179 186"],
  [22, 28, -1, 8, 24, "181 199 231"],
  [3, 1, -1, 35, 24, "32 160"],
  [14, 8, -1, 8, 16, "34 94"],
  [6, 8, -1, 8, 8, "39 96"],
  [22, 24, -1, 8, 24, "81 113"],
  [6, 36, -1, 0, 8, "124 166"],
  [10, 16, -1, 0, 12, "170 185"],
  [14, 12, -1, 12, 16, "183 215"],
  [10, 28, -1, 0, 12, "236 237"],
  [14, 28, -1, 0, 16, "238 239"],
  [22, 12, -1, 8, 24, "42"],
  [6, 8, -1, 24, 8, "44"],
  [14, 4, -1, 16, 16, "45"],
  [6, 4, -1, 24, 8, "46"],
  [6, 24, -1, 8, 8, "59"],
  [22, 4, -1, 32, 24, "95"],
  [22, 8, -1, 0, 24, "168"],
  [22, 8, -1, 12, 24, "172"],
  [22, 4, -1, 16, 24, "173"],
  [22, 4, -1, 0, 24, "175"],
  [14, 12, -1, 0, 16, "176"],
  [10, 8, -1, 0, 12, "180"],
  [10, 8, -1, 28, 12, "184"],
  [22, 36, -1, 0, 24, "254"],
];

/**
 * Expands a list of codes and inclusive ranges: "48 50-57" gives 48 and then 50 to 57, nine codes
 * in all.
 */
function codeList(text: string): number[] {
  const out: number[] = [];
  for (const part of text.split(" ")) {
    const [a, b] = part.split("-").map(Number);
    // A part without a dash leaves b undefined, so the range ends where it starts and yields a
    // single code.
    for (let c = a; c <= (b ?? a); c++) out.push(c);
  }
  return out;
}

/**
 * The eight codes of the 60 x 1 class. They all carry the letter "?", which the tests on letters
 * and clip names make use of.
 */
const BARS = codeList("128 129 141-144 157 158");
/**
 * The gaps between the published codes, together with a stretch past the last one, 255.
 */
const MISSING = codeList("0-31 130-140 145-156 159 256-300");

let font: (typeof SuperTrell1)["Font"];
/**
 * Indexed by character code, with undefined wherever the font has no glyph.
 */
let chars: (CharRecord | undefined)[];

/**
 * Stops with the code in the message when a glyph is absent, so tests can use the result without
 * checking it.
 */
function record(code: number): CharRecord {
  const g = chars[code];
  if (g === undefined) throw new Error(`no glyph ${code}`);
  return g;
}

beforeAll(async () => {
  KuvSprite.StaticInit();
  // The image has to be loaded before Register is called. Asserting it here makes a missing file
  // fail in the setup and not as odd glyphs later.
  expect(await Images.load("assets/SuperTrell1_0.png")).not.toBeNull();
  // The atlas is always sheet 0; the font comes right after it.
  KuvSprite.RegisterTilesheet("Objects.png", [], [], new BitmapData(1, 1));
  SuperTrell1.Register();
  font = SuperTrell1.Font;
  chars = font.chars;
});

describe("the font's description", () => {
  it("holds the BMFont header values and no kerning pairs", () => {
    expect({
      size: font.size,
      padding: font.padding,
      spacing: font.spacing,
      lineHeight: font.lineHeight,
      base: font.base,
      numPages: font.numPages,
      bitmapName: font.bitmapName,
      numChars: font.numChars,
      numKernings: font.numKernings,
    }).toEqual({
      size: 36,
      padding: [0, 0, 0, 0],
      spacing: [1, 1],
      lineHeight: 36,
      base: 28,
      numPages: 1,
      bitmapName: "SuperTrell1_0.png",
      numChars: 200,
      numKernings: 0,
    });
    // Rows may exist as undefined, so they are filtered out before the comparison; only a row with
    // contents counts as kerning.
    expect(font.kernings.filter((row) => row !== undefined)).toEqual([]);
  });

  it("has a short face name without the word that makes the registry grow frames", () => {
    expect(font.face.length).toBeGreaterThan(0);
    expect(font.face.length).toBeLessThanOrEqual(16);
    expect(font.face).not.toContain("Player");
  });
});

describe("glyph records", () => {
  it("cover exactly the 200 published codes, each at its own index", () => {
    const present = chars.flatMap((g, code) => (g === undefined ? [] : [code]));
    // The classes group codes by size, so the joined list is out of order. It needs a numeric
    // sort, since the default one would put 100 before 32. A code listed in two classes would
    // appear twice and fail the comparison.
    const expected = CLASSES.flatMap((k) => codeList(k[5])).sort((a, b) => a - b);
    expect(present).toEqual(expected);
    expect(present).toHaveLength(200);
    for (const code of present) expect(record(code).id).toBe(code);
  });

  it.each(CLASSES)("%i x %i cells at offset (%i, %i) with advance %i: %s", (w, h, xo, yo, xa, codes) => {
    for (const code of codeList(codes)) {
      const g = record(code);
      expect([g.width, g.height, g.xOffset, g.yOffset, g.xAdvance, g.page], `code ${code}`).toEqual([
        w,
        h,
        xo,
        yo,
        xa,
        0,
      ]);
    }
  });

  it("have no record for the unlisted codes, while the neighbours of each gap do", () => {
    for (const code of MISSING) expect(chars[code], `code ${code}`).toBeUndefined();
    // These codes sit right at the edges of gaps, such as 129 before 130 and 141 after 140, so a
    // range that is off by one shows up.
    for (const code of [32, 129, 141, 144, 157, 160, 255]) expect(chars[code], `code ${code}`).toBeDefined();
  });

  it.each([
    [32, " "],
    [48, "0"],
    [65, "A"],
    [126, "~"],
    [127, "\u007f"],
    ...BARS.map((code): [number, string] => [code, "?"]),
    [160, "\ufffd"],
    [184, "\ufffd"],
    [255, "\ufffd"],
  ])("code %i carries the letter %j", (code, letter) => {
    expect(record(code).letter).toBe(letter);
  });
});

describe("line lengths", () => {
  function lineLength(text: string): number {
    const s = new KuvSprite(null, SpriteType.TEXT);
    s.font = font;
    s.text = text;
    return s.getLineLength();
  }

  // Each digit adds its advance plus its x offset: 24 - 1 = 23 for the wide digits and 12 - 1 = 11
  // for "1". So "100" comes to 11 + 23 + 23 = 57.
  it.each([
    ["0", 23],
    ["5", 23],
    ["9", 23],
    ["1", 11],
    ["10", 34],
    ["11", 22],
    ["100", 57],
  ])("%j is %i pixels long", (text, length) => {
    expect(lineLength(text)).toBe(length);
  });
});

describe("registration", () => {
  it("gives every glyph but the space a one-frame clip on sheet 1, cut exactly at its cell", () => {
    expect(font.tilesheetId).toBe(1);
    expect(font.movieClips).toHaveLength(199);
    expect(record(32).movieClip).toBeNull();
    // Code 160 is blank like the space but still gets a clip. Code 32 is the only glyph without
    // one, which explains 199 clips for 200 glyphs.
    expect(record(160).movieClip).not.toBeNull();
    const frames = KuvSprite.TilesheetFrames[1];
    for (const g of chars) {
      // Skipping the space as well as the holes is what makes the non-null assertion on movieClip
      // hold below.
      if (g === undefined || g.id === 32) continue;
      const clip = g.movieClip!;
      expect(clip.tilesheetId).toBe(1);
      // A clip's frames entry is an index into the sheet's frame list. The pivot is 0, 0 for every
      // glyph, and the drawing offsets stay in the glyph record.
      expect(frames[clip.frames[0]]).toEqual([g.x, g.y, g.width, g.height, 0, 0]);
    }
  });

  it.each([48, 49, 53, 57, 65, 81, 127, 128, 254])(
    "cuts the bitmap of code %i from its cell of the sheet",
    (code) => {
      const g = record(code);
      // The same frame number indexes both the frame rectangles and the cut bitmaps of sheet 1.
      const cut = KuvSprite.TilesheetBitmapDatas[1][g.movieClip!.frames[0]]!;
      expect([cut.width, cut.height]).toEqual([g.width, g.height]);
      const px = cut.getPixels();
      const sheet = decode(readFileSync(SHEET_PATH));
      for (let y = 0; y < g.height; y++) {
        for (let x = 0; x < g.width; x++) {
          // The cut bitmap starts at its own 0, 0, while the sheet position needs the glyph's x
          // and y added. Only alpha, the fourth byte, is compared.
          const want = sheet.data[((g.y + y) * sheet.width + g.x + x) * 4 + 3];
          expect(px[(y * g.width + x) * 4 + 3], `code ${code} at ${x},${y}`).toBe(want);
        }
      }
    },
  );

  it("lets codes that share a letter share a clip name but never a frame", () => {
    // Code 63 is the real question mark, and the eight bars share its letter. That makes nine
    // clips with one name and nine different frames, so a clip name is not enough to identify a
    // glyph.
    const shared = [63, ...BARS].map((code) => record(code).movieClip!);
    expect(new Set(shared.map((c) => c.name)).size).toBe(1);
    expect(new Set(shared.map((c) => c.frames[0])).size).toBe(shared.length);
    expect(record(160).movieClip!.name).toBe(record(255).movieClip!.name);
  });
});

describe("the sheet", () => {
  // Decoded while the suite is being collected, before beforeAll has run, so it reads the file
  // directly and does not depend on the registered font.
  const png = decode(readFileSync(SHEET_PATH));
  const alphaAt = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
  // A function and not a constant, because chars is not filled until beforeAll has run.
  const all = () => chars.filter((g): g is CharRecord => g !== undefined);

  it("holds every cell inside it, at least one pixel from every other cell", () => {
    expect([png.channels, png.depth]).toEqual([4, 8]);
    const cells = all();
    for (const g of cells) {
      expect(g.x >= 0 && g.y >= 0 && g.x + g.width <= png.width && g.y + g.height <= png.height).toBe(true);
    }
    for (let i = 0; i < cells.length; i++) {
      for (let j = i + 1; j < cells.length; j++) {
        const a = cells[i];
        const b = cells[j];
        // One free pixel along either axis is enough: a cell at x 0 that is 22 wide allows the
        // next one to begin at 23.
        const apart =
          a.x + a.width + 1 <= b.x ||
          b.x + b.width + 1 <= a.x ||
          a.y + a.height + 1 <= b.y ||
          b.y + b.height + 1 <= a.y;
        expect(apart, `cells ${a.id} and ${b.id}`).toBe(true);
      }
    }
  });

  it("shows a picture in every cell but the two spaces, and nothing outside the cells", () => {
    // One byte per sheet pixel, set to 1 wherever some glyph's cell covers it. Every glyph must be
    // marked before the stray count below means anything.
    const inCell = new Uint8Array(png.width * png.height);
    for (const g of all()) {
      let ink = 0;
      for (let y = g.y; y < g.y + g.height; y++) {
        for (let x = g.x; x < g.x + g.width; x++) {
          inCell[y * png.width + x] = 1;
          if (alphaAt(x, y) > 0) ink++;
        }
      }
      if (g.id === 32 || g.id === 160) expect(ink, `code ${g.id}`).toBe(0);
      else expect(ink, `code ${g.id}`).toBeGreaterThan(0);
    }
    let stray = 0;
    // The mask has one entry per pixel and the image four bytes, hence i * 4 + 3 for the alpha of
    // the same pixel.
    for (let i = 0; i < inCell.length; i++) if (inCell[i] === 0 && png.data[i * 4 + 3] > 0) stray++;
    expect(stray).toBe(0);
  });

  it("draws digits that fill their 20-pixel cells top to bottom, each one different", () => {
    const pictures = new Set<string>();
    for (let code = 48; code <= 57; code++) {
      const g = record(code);
      const rows: number[] = [];
      let columns = 0;
      for (let x = g.x; x < g.x + g.width; x++) {
        let any = false;
        // Pixels at about half opacity or less are ignored, so a faint edge does not count as part
        // of the digit.
        for (let y = g.y; y < g.y + g.height; y++) if (alphaAt(x, y) > 128) any = true;
        if (any) columns++;
      }
      for (let y = g.y; y < g.y + g.height; y++) {
        let any = false;
        for (let x = g.x; x < g.x + g.width; x++) if (alphaAt(x, y) > 128) any = true;
        // Rows are stored relative to the top of the cell, so the limits below hold wherever the
        // digit sits on the sheet.
        if (any) rows.push(y - g.y);
      }
      expect(rows[0], `digit ${code - 48} top`).toBeLessThanOrEqual(1);
      // In a 20-pixel cell the last inked row must be 18 or 19, and the first must be 0 or 1. A
      // digit with no ink leaves rows empty and fails the check above.
      expect(rows[rows.length - 1], `digit ${code - 48} bottom`).toBeGreaterThanOrEqual(g.height - 2);
      // At least half the columns must hold ink: 11 of 22 for the wide digits and 5 of 10 for "1".
      expect(columns, `digit ${code - 48} width`).toBeGreaterThanOrEqual(g.width / 2);
      const px: number[] = [];
      for (let y = g.y; y < g.y + g.height; y++) {
        for (let x = g.x; x < g.x + g.width; x++) px.push(alphaAt(x, y));
      }
      // Joining the alpha values makes a key the Set can compare by content, so two digits with
      // the same picture would leave fewer than ten entries.
      pictures.add(px.join());
    }
    expect(pictures.size).toBe(10);
  });
});

describe("the generator", () => {
  it("rebuilds the committed sheet and table byte for byte", () => {
    const fresh = buildFont();
    expect(Buffer.from(fresh.png).equals(readFileSync(SHEET_PATH))).toBe(true);
    // The table is compared as text, so even a changed line ending in the committed file makes
    // this fail.
    expect(fresh.table).toBe(readFileSync(TABLE_PATH, "utf8"));
  });
});
