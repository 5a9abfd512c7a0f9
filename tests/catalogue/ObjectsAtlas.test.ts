// The sprite atlas as the generator builds it: the committed sheet is exactly what the art makes, and
// the frame table keeps the catalogue's vocabulary, numbering, fixed rows, sizes, pivots and gaps.

import { readFileSync } from "node:fs";
import { decode } from "fast-png";
import { beforeAll, describe, expect, it } from "vitest";
import { ATLAS_ART } from "../../art/atlas/index.ts";
import { ATLAS_PNG, type Atlas, buildAtlas } from "../../tools/assets/atlas.ts";
import { CLIPS, FIXED_ROWS, GAP, SHEET_HEIGHT, SHEET_WIDTH } from "../../tools/assets/catalogue.ts";

/**
 * Filled by beforeAll, so it is still undefined while the describe bodies are being collected.
 * Only code inside a running test may read it, which is why the it.each tables are made of
 * literals and imported constants.
 */
let atlas: Atlas;
/**
 * The numbers are x, y, width, height, pivot x and pivot y. The pivot counts from the cell's own
 * top-left corner, not from the sheet's, so it may be negative or larger than the cell.
 */
type Rect = [number, number, number, number, number, number];

// One build serves the whole suite, with two minutes allowed for it. Tests must not change the
// shared result.
beforeAll(() => {
  atlas = buildAtlas(ATLAS_ART);
}, 120_000);

/**
 * An unknown clip name throws here, because the non-null assertion does nothing at run time and
 * find returns undefined.
 */
const rowsOf = (name: string): number[] => atlas.clips.find((c) => c.name === name)!.rows;
const rect = (row: number): Rect => atlas.frames[row] as Rect;
/**
 * Frames count from 1 while rows are stored from index 0, so frame("cmcTryStars", 4) reads the
 * clip's rows[3]. Leaving n out gives the first frame.
 */
const frame = (name: string, n = 1): Rect => rect(rowsOf(name)[n - 1]!);

/** Straight RGBA of one row's cell. */
function pixels(row: number): {
  w: number;
  h: number;
  at: (x: number, y: number) => [number, number, number, number];
} {
  const [x0, y0, w, h] = rect(row);
  return {
    w,
    h,
    at: (x, y) => {
      // Each pixel takes four bytes, and the cell's origin is added before the row is multiplied
      // by the sheet width. Nothing checks x and y against w and h, so a coordinate past the cell
      // reads whatever lies beside it on the sheet.
      const i = ((y0 + y) * atlas.width + x0 + x) * 4;
      return [atlas.rgba[i]!, atlas.rgba[i + 1]!, atlas.rgba[i + 2]!, atlas.rgba[i + 3]!];
    },
  };
}

describe("the committed atlas", () => {
  it("is byte for byte what the generator makes from the art", () => {
    const committed = readFileSync(ATLAS_PNG);
    // This compares the encoded file and not just the pixels, so a change in PNG compression fails
    // here even when the picture is the same. The committed file has to be regenerated together
    // with any change to the art.
    expect(Buffer.from(atlas.png).equals(committed)).toBe(true);
  });

  it("is built the same way twice", () => {
    // A second build in the same process catches state left over from the first one, which a
    // single comparison with the committed file would not show.
    const again = buildAtlas(ATLAS_ART);
    expect(Buffer.from(again.png).equals(Buffer.from(atlas.png))).toBe(true);
    expect(again.table).toBe(atlas.table);
  });

  it("decodes to the sheet the table describes", () => {
    const png = decode(readFileSync(ATLAS_PNG));
    // Four channels of eight bits give the four bytes per pixel that the index arithmetic
    // elsewhere in these tests depends on.
    expect([png.width, png.height, png.channels, png.depth]).toEqual([SHEET_WIDTH, SHEET_HEIGHT, 4, 8]);
  });
});

describe("catalogue vocabulary and numbering", () => {
  it("has 138 clips in code-unit order, none differing only in case, and 293 rows", () => {
    const names = atlas.clips.map((c) => c.name);
    expect(names).toHaveLength(138);
    expect(names[0]).toBe("bmpBrick");
    expect(names[137]).toBe("sysRectBlack");
    // The default sort compares UTF-16 code units, so capitals come before small letters. It sorts
    // in place, hence the copy; without it both sides would be the same array and the check would
    // prove nothing.
    expect([...names].sort()).toEqual(names);
    expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(138);
    expect(atlas.frames).toHaveLength(293);
    // With 19 animated clips the other 119 have one row each, which leaves 174 of the 293 rows to
    // the animated ones.
    expect(atlas.clips.filter((c) => c.rows.length > 1)).toHaveLength(19);
  });

  it("numbers the rows clip by clip, consecutively, each row owned by one frame", () => {
    // The counter runs on across clips, so a gap, a repeated row or a clip out of order fails at
    // the first row affected. Its final value shows that no row is left without an owner.
    let next = 0;
    for (const c of atlas.clips) {
      for (const r of c.rows) expect(r).toBe(next++);
    }
    expect(next).toBe(293);
    expect(rowsOf("bmpBrick")).toEqual([0]);
    expect(rowsOf("sysRectBlack")).toEqual([292]);
  });

  it("gives every clip its catalogue frame count, cmcPlayer being clip 94", () => {
    // Both sides are ordered lists, so this pins the order of the clips as well as their frame
    // counts.
    expect(atlas.clips.map((c) => [c.name, c.rows.length])).toEqual(CLIPS.map(([n, k]) => [n, k]));
    expect(atlas.clips.findIndex((c) => c.name === "cmcPlayer")).toBe(94);
  });

  it("starts each clip name with its family prefix", () => {
    // Only the start of a name counts, so "btn" does not pick up the "cbtn" clips. The six counts,
    // 5 + 10 + 3 + 116 + 1 + 3, add up to all 138 clips, which leaves room for no other family.
    const count = (p: string) => atlas.clips.filter((c) => c.name.startsWith(p)).length;
    expect([count("bmp"), count("btn"), count("cbtn"), count("cmc"), count("sponsor"), count("sys")]).toEqual(
      [5, 10, 3, 116, 1, 3],
    );
    expect(
      atlas.clips.some((c) => c.name.startsWith("z") || c.name.startsWith("kuva") || c.name === "GorvelLogo"),
    ).toBe(false);
  });
});

describe("rows that code and layouts rely on", () => {
  it.each([...FIXED_ROWS])("row %i is exactly %j", (row, given) => {
    // All six numbers are compared, so these rows are tied to their place on the sheet too. Most
    // size checks further down drop x and y with slice(2).
    expect(rect(row)).toEqual(given);
  });

  it.each([
    ["btnPlay", 13],
    ["cmcBG", 27],
    ["cmcBGLumo", 28],
    ["cmcBGSolid", 29],
    ["cmcCloudBig", 99],
    ["cmcCloudMedium", 100],
    ["cmcCloudSmall", 101],
    ["cmcDialogBG", 116],
    ["cmcStarGold", 250],
    ["cmcWhiteRect", 279],
    ["sponsorLumo", 288],
  ] as const)("%s is row %i", (name, row) => {
    // Comparing with a one-element array also proves that the clip has a single frame.
    expect(rowsOf(name)).toEqual([row]);
  });

  it("puts the craft on rows 169 and 170 and the checkpoint hangar on 132 and 133", () => {
    expect(rowsOf("cmcPlayer")).toEqual([169, 170]);
    expect(rowsOf("cmcHangarCheckPoint")).toEqual([132, 133]);
    expect(rowsOf("cmcLevelSelectButton")).toEqual([150, 151, 152, 153, 154, 155]);
  });

  it("has exactly nine empty frames: eight ending the explosion, one ending cmcTryStars", () => {
    // The row number is paired with its frame before filtering, since afterwards the array index
    // would no longer be the row.
    const empty = atlas.frames.map((f, r) => [r, f] as const).filter(([, f]) => f[2]! < 1 || f[3]! < 1);
    // The first twelve explosion frames have pictures, so slice(12) takes the eight empty ones.
    // They come first in the expected list because cmcBoomOneThird is numbered before cmcTryStars.
    expect(empty.map(([r]) => r)).toEqual([...rowsOf("cmcBoomOneThird").slice(12), rowsOf("cmcTryStars")[3]]);
    for (const r of rowsOf("cmcBoomOneThird").slice(12)) expect(rect(r)).toEqual([3, 3, 0, 0, 0, 0]);
    // This empty frame has pivot x 1 where the explosion's have 0, so the two kinds of empty
    // record are not interchangeable.
    expect(frame("cmcTryStars", 4)).toEqual([3, 3, 0, 0, 1, 0]);
  });

  it("has cloud strips 300, 201 and 60 wide, standing on their bottom-left corners", () => {
    expect(frame("cmcCloudBig").slice(2)).toEqual([300, 150, 0, 150]);
    // The medium strip is 119 high with its pivot at 120, one pixel below the cell. The other two
    // have a pivot equal to their height, exactly on the bottom edge.
    expect(frame("cmcCloudMedium").slice(2)).toEqual([201, 119, 0, 120]);
    expect(frame("cmcCloudSmall").slice(2)).toEqual([60, 30, 0, 30]);
  });

  it("gives the start and finish hangars the size and pivot of a reached checkpoint", () => {
    for (const name of ["cmcHangarStart", "cmcHangarFinish"])
      expect(frame(name).slice(2)).toEqual([402, 150, 201, 146]);
  });

  it.each([1, 2, 3, 4, 5, 6])("level button face %i is 103 x 100 with pivot (50, 48)", (n) => {
    expect(frame("cmcLevelSelectButton", n).slice(2)).toEqual([103, 100, 50, 48]);
  });
});

describe("animations", () => {
  it("grows the explosion from 54 x 53 to its largest, 214 x 215, on frame 3, then shrinks it to 86 x 81", () => {
    const sizes = rowsOf("cmcBoomOneThird")
      .slice(0, 12)
      .map((r) => rect(r).slice(2, 4) as [number, number]);
    expect(sizes[0]).toEqual([54, 53]);
    expect(sizes[2]).toEqual([214, 215]);
    expect(sizes[11]).toEqual([86, 81]);
    // Sizes are compared by area, starting with the fourth frame against the third, whose area is
    // 214 x 215 = 46010. Each step must shrink strictly, so two equal neighbours fail.
    for (let i = 3; i < 12; i++)
      expect(sizes[i]![0] * sizes[i]![1]).toBeLessThan(sizes[i - 1]![0] * sizes[i - 1]![1]);
    expect(sizes[1]![0]).toBeGreaterThan(54);
    for (const r of rowsOf("cmcBoomOneThird").slice(0, 12)) {
      const [, , w, h, px, py] = rect(r);
      // Math.round takes halves upward, so a height of 53 gives a pivot of 27 and 215 gives 108.
      expect([px, py]).toEqual([Math.round(w / 2), Math.round(h / 2)]);
    }
  });

  it("holds six smoke puffs of 18 to 3 pixels for ten frames each, centred", () => {
    const rows = rowsOf("cmcSmoke");
    [18, 15, 12, 9, 6, 3].forEach((size, i) => {
      // Puff i owns rows i * 10 to i * 10 + 9; the 15-pixel puff, i = 1, has the clip's rows 10 to
      // 19. Comparing whole frames, x and y included, shows that all ten share one cell on the
      // sheet.
      const held = rows.slice(i * 10, i * 10 + 10).map(rect);
      for (const f of held) expect(f).toEqual(held[0]);
      expect(held[0]!.slice(2)).toEqual([size, size, Math.round(size / 2), Math.round(size / 2)]);
    });
  });

  it("shows four 'Checking' pictures of growing width on one pivot, five frames each", () => {
    const rows = rowsOf("cmcChecking");
    [112, 117, 123, 129].forEach((w, i) => {
      const held = rows.slice(i * 5, i * 5 + 5).map(rect);
      for (const f of held) expect(f).toEqual(held[0]);
      // The pivot stays at 57 while the width grows, so the left edge holds still 57 pixels before
      // it and the right edge moves from 55 to 72 pixels after it.
      expect(held[0]!.slice(2)).toEqual([w, 25, 57, 14]);
    });
  });

  it("lines up the bomb's three pictures on a bottom 13 pixels below the pivot", () => {
    const f = rowsOf("cmcBomb").map(rect);
    expect(f.map((r) => [r[2], r[3]])).toEqual([
      [26, 36],
      [26, 37],
      [26, 39],
    ]);
    // Height minus pivot y is the distance from the pivot to the bottom edge. Heights 36, 37 and
    // 39 therefore need pivots at 23, 24 and 26.
    for (const r of f) expect(r[3] - r[5]).toBe(13);
  });

  it("stacks cmcTryStars 70, 49 and 28 high and 37 wide", () => {
    expect(
      rowsOf("cmcTryStars")
        .slice(0, 3)
        .map((r) => rect(r).slice(2, 4)),
    ).toEqual([
      [37, 70],
      [37, 49],
      [37, 28],
    ]);
  });

  it("has a 9 x 8 dot and two 20 x 17 pin pictures with mirrored pivots", () => {
    expect(frame("cmcDot", 1).slice(2, 4)).toEqual([9, 8]);
    expect(frame("cmcDot", 2).slice(2)).toEqual([20, 17, 11, 13]);
    // Mirroring a pivot across a 20-pixel cell turns 11 into 20 - 11 = 9, while the y value is
    // unchanged.
    expect(frame("cmcDot", 3).slice(2)).toEqual([20, 17, 9, 13]);
  });

  it("keeps every frame of a multi-frame still (buttons, stars, switch) the same size", () => {
    for (const name of [
      "cbtnAudio",
      "cmcGoldStar",
      "cmcSwitch",
      "cmcExplosiveCrate",
      "cmcInstructions",
      "cmcSpikeWheel",
      "sysRateStar",
      "cmcPlayer",
    ]) {
      // Width, height and pivot are joined into a string because a Set compares arrays by identity
      // and would count equal ones as different.
      const sizes = rowsOf(name).map((r) => rect(r).slice(2).join());
      expect(new Set(sizes).size, name).toBe(1);
    }
  });
});

describe("sizes and pivots by family", () => {
  it.each([
    ["bmpBrick", 128],
    ["bmpMud", 128],
    ["bmpStone", 128],
    ["bmpMetal", 64],
    ["bmpWood", 64],
  ] as const)("%s is %i square with its pivot at the top left", (name, size) => {
    expect(frame(name).slice(2)).toEqual([size, size, 0, 0]);
  });

  it.each(["cmcBrickTiles", "cmcCloudTiles", "cmcTileGrassMud"])(
    "every frame of %s is a 75 x 75 tile pivoted at (0, 0)",
    (name) => {
      for (const r of rowsOf(name)) expect(rect(r).slice(2)).toEqual([75, 75, 0, 0]);
    },
  );

  it("sizes every piece with a size in its name at that size or a little larger, pivot at the centre", () => {
    const sized = atlas.clips.filter((c) => /\d+x\d+$/.test(c.name));
    expect(sized.length).toBe(17);
    for (const c of sized) {
      // The first element of the match is the whole text, such as "650x60", which Number turns
      // into NaN; the leading hole in the pattern skips it.
      const [, nw, nh] = /(\d+)x(\d+)$/.exec(c.name)!.map(Number) as [number, number, number];
      const [, , w, h, px, py] = rect(c.rows[0]!);
      expect(w - nw, c.name).toBeGreaterThanOrEqual(0);
      // The limits are the widest allowance, reached by cmcGround650x60: 662 - 650 = 12 across and
      // 63 - 60 = 3 down.
      expect(w - nw, c.name).toBeLessThanOrEqual(12);
      expect(h - nh, c.name).toBeGreaterThanOrEqual(0);
      expect(h - nh, c.name).toBeLessThanOrEqual(3);
      expect(Math.abs(px - w / 2), c.name).toBeLessThanOrEqual(1);
      expect(Math.abs(py - h / 2), c.name).toBeLessThanOrEqual(1);
    }
    expect(frame("cmcGround650x60").slice(2, 4)).toEqual([662, 63]);
  });

  it.each([
    ["Big", 75],
    ["Medium", 51],
    ["Small", 27],
  ] as const)("the %s metal blocks are %i square, pivot at the centre", (size, side) => {
    for (const tone of ["Blue", "Red"]) {
      const [, , w, h, px, py] = frame(`cmc${tone}Metal${size}`);
      expect([w, h]).toEqual([side, side]);
      // All three sides are odd, so the centre rounds up: 75 gives 38, 51 gives 26 and 27 gives
      // 14.
      expect([px, py]).toEqual([Math.round(side / 2), Math.round(side / 2)]);
    }
  });

  it("pivots every button near the centre of its cell", () => {
    const buttons = atlas.clips.filter((c) => c.name.startsWith("btn") || c.name.startsWith("cbtn"));
    expect(buttons).toHaveLength(13);
    for (const c of buttons) {
      for (const r of c.rows) {
        const [, , w, h, px, py] = rect(r);
        // The tolerance is a tenth of the cell's own width or height, so a wide button may have
        // its pivot further off centre than a narrow one.
        expect(Math.abs(px - w / 2), c.name).toBeLessThanOrEqual(w * 0.1);
        expect(Math.abs(py - h / 2), c.name).toBeLessThanOrEqual(h * 0.1);
      }
    }
  });

  it("has the four pivots outside their cells that the catalogue names, and no others", () => {
    const outside = atlas.clips
      .filter((c) =>
        c.rows.some((r) => {
          const [, , w, h, px, py] = rect(r);
          // Empty frames are left out, or the last one of cmcTryStars would be listed for its
          // pivot x of 1 in a cell 0 wide. A pivot exactly on an edge counts as inside, which is
          // why cmcCloudBig is absent and cmcCloudMedium is present.
          return w > 0 && (px < 0 || py < 0 || px > w || py > h);
        }),
      )
      .map((c) => c.name);
    expect(outside).toEqual(["cmcArm", "cmcCloudMedium", "cmcCreditsText", "cmcNext"]);
    expect(frame("cmcArm").slice(4)).toEqual([-5, 7]);
    expect(frame("cmcCreditsText").slice(4)).toEqual([52, -14]);
    expect(frame("cmcNext").slice(2)).toEqual([65, frame("cmcNext")[3], 71, -1]);
  });
});

describe("packing", () => {
  const cells = () => {
    const seen = new Map<string, Rect>();
    // Frames that share a cell collapse into one entry because the key is only x, y, width and
    // height. Without this, held animation frames would fail the distance test against themselves.
    // Empty frames take no room and are skipped.
    for (const f of atlas.frames as Rect[]) if (f[2] > 0 && f[3] > 0) seen.set(f.slice(0, 4).join(), f);
    return [...seen.values()];
  };

  it("keeps every cell inside the sheet and 3 pixels from its top and left edges", () => {
    for (const [x, y, w, h] of cells()) {
      expect(x).toBeGreaterThanOrEqual(GAP);
      expect(y).toBeGreaterThanOrEqual(GAP);
      expect(x + w).toBeLessThanOrEqual(SHEET_WIDTH);
      expect(y + h).toBeLessThanOrEqual(SHEET_HEIGHT);
    }
  });

  it("leaves at least 3 pixels between any two distinct cells", () => {
    const all = cells();
    for (let i = 0; i < all.length; i++) {
      for (let j = i + 1; j < all.length; j++) {
        const [ax, ay, aw, ah] = all[i]!;
        const [bx, by, bw, bh] = all[j]!;
        // A gap along one axis is enough. A cell at x 3 that is 10 wide needs its right-hand
        // neighbour to begin at 16 or later, unless the two are already far enough apart
        // vertically.
        const apart =
          ax + aw + GAP <= bx || bx + bw + GAP <= ax || ay + ah + GAP <= by || by + bh + GAP <= ay;
        expect(apart, `${all[i]} and ${all[j]}`).toBe(true);
      }
    }
  });

  it("keeps the two pixels around each craft cell transparent and out of every other cell", () => {
    const others = cells().filter((c) => !rowsOf("cmcPlayer").some((r) => rect(r).join() === c.join()));
    for (const r of rowsOf("cmcPlayer")) {
      const [x, y, w, h] = rect(r);
      // Two pixels are added on each side, hence 4 on each dimension. Cells start at least 3
      // pixels in from the left and top, so the grown rectangle never reaches a negative
      // coordinate.
      const grown = [x - 2, y - 2, w + 4, h + 4] as const;
      for (const [ox, oy, ow, oh] of others) {
        const apart =
          grown[0] + grown[2] <= ox ||
          ox + ow <= grown[0] ||
          grown[1] + grown[3] <= oy ||
          oy + oh <= grown[1];
        expect(apart).toBe(true);
      }
      for (let yy = grown[1]; yy < grown[1] + grown[3]; yy++) {
        for (let xx = grown[0]; xx < grown[0] + grown[2]; xx++) {
          const inside = xx >= x && xx < x + w && yy >= y && yy < y + h;
          // Only the border is tested, and only its alpha byte; the craft's own pixels may hold
          // anything.
          if (!inside) expect(atlas.rgba[(yy * atlas.width + xx) * 4 + 3]).toBe(0);
        }
      }
    }
  });
});

describe("pictures", () => {
  it("draws something in every cell", () => {
    for (const c of atlas.cells) {
      // The cell's first row is enough to find its pixels on the sheet.
      const p = pixels(c.rows[0]!);
      let opaque = 0;
      for (let y = 0; y < p.h; y++) for (let x = 0; x < p.w; x++) if (p.at(x, y)[3] > 0) opaque++;
      expect(opaque, c.key).toBeGreaterThan(p.w * p.h * 0.05);
    }
  });

  it.each([
    "bmpBrick",
    "bmpMetal",
    "bmpMud",
    "bmpStone",
    "bmpWood",
    "cmcBG",
    "cmcBGSolid",
    "cmcBGLumo",
    "cmcWhiteRect",
  ])("%s is fully opaque", (name) => {
    const [x0, y0, w, h] = frame(name);
    // Clear pixels are counted and asserted once, which avoids an assertion for every pixel of a
    // large background. The loops run in sheet coordinates, so the cell's origin is already
    // included.
    let clear = 0;
    for (let y = y0; y < y0 + h; y++)
      for (let x = x0; x < x0 + w; x++) if (atlas.rgba[(y * atlas.width + x) * 4 + 3] !== 255) clear++;
    expect(clear).toBe(0);
  });

  it("paints the white overlay plain white", () => {
    const p = pixels(rowsOf("cmcWhiteRect")[0]!);
    for (let y = 0; y < p.h; y++)
      for (let x = 0; x < p.w; x++) expect(p.at(x, y)).toEqual([255, 255, 255, 255]);
  });
});
