// The level tools' own rules: terrain cut into tile objects with border frames and slopes, the
// replay format's frame numbering, and the level builder's numbering of stars and checkpoints.

import { describe, expect, it } from "vitest";
import { LevelBuilder } from "../../tools/sim/levels/LevelBuilder.ts";
import { Terrain, type TileBlock } from "../../tools/sim/levels/terrain.ts";
import { buttonFrames, pressesOf } from "../../tools/sim/replay.ts";

/** The frame shown by the cell (col, row), from whichever block covers it. */
function frameAt(blocks: readonly TileBlock[], col: number, row: number): number | null {
  for (const b of blocks) {
    if (col >= b.col && col < b.col + b.cols && row >= b.row && row < b.row + b.rows) return b.frame;
  }
  return null;
}

describe("terrain", () => {
  it("borders a 4 x 3 block like a box: corners, edges and plain earth inside", () => {
    const blocks = new Terrain().fill("tileGrass", 0, 0, 4, 3).blocks();
    const rows = [0, 1, 2].map((r) => [0, 1, 2, 3].map((c) => frameAt(blocks, c, r)));
    expect(rows).toEqual([
      [1, 2, 2, 3],
      [4, 15, 15, 6],
      [7, 8, 8, 9],
    ]);
  });

  it("joins equal cells of a row into one block, and equal runs of rows below each other", () => {
    const blocks = new Terrain().fill("tileGrass", 0, 0, 6, 5).blocks();
    const middle = blocks.filter((b) => b.frame === 15);
    expect(middle).toEqual([{ type: "tileGrass", col: 1, row: 1, cols: 4, rows: 3, frame: 15 }]);
    expect(blocks.length).toBe(9);
  });

  it.each([
    ["down", 10, 0, 4],
    ["up", 12, 2, 6],
  ] as const)(
    "makes a %s slope one square object, with earth under its low corner and below it",
    (dir, frame, earthCol, earth) => {
      const blocks = new Terrain().slope("tileGrass", dir, 0, 0, 3, 4).blocks();
      expect(blocks.filter((b) => b.frame === frame)).toEqual([
        { type: "tileGrass", col: 0, row: 0, cols: 3, rows: 3, frame },
      ]);
      // Inside the square the slope object draws the diagonal and the cells just under it; only the
      // cell under both is earth of the terrain's own, bordered on the square's open high side.
      const others = blocks.filter((b) => b.frame !== frame);
      const inSquare = [0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => frameAt(others, c, r)));
      expect(inSquare.filter((f) => f !== null)).toEqual([earth]);
      expect(frameAt(others, earthCol, 2)).toBe(earth);
      // The row under the square is ground, its top hidden by the slope, its outer sides bordered.
      expect([0, 1, 2].map((c) => frameAt(others, c, 3))).toEqual([7, 8, 9]);
    },
  );

  it("keeps frame 1 cells single, since the blueprints draw a run of frame 1 as a bordered box", () => {
    const blocks = new Terrain().fill("tileBrick", 0, 0, 1, 3).fill("tileBrick", 3, 0, 1, 3).blocks();
    expect(blocks.filter((b) => b.frame === 1).every((b) => b.cols === 1 && b.rows === 1)).toBe(true);
  });

  it("gives a cloud strip one cell high its top edge, the cloud set having no single-block frame", () => {
    const blocks = new Terrain().fill("tileCloud", 0, 0, 3, 1).blocks();
    expect([0, 1, 2].map((c) => frameAt(blocks, c, 0))).toEqual([1, 2, 3]);
  });
});

describe("replay tracks", () => {
  it("holds the button from a press's down frame up to, not including, its up frame", () => {
    expect(
      buttonFrames(
        [
          [2, 4],
          [6, 7],
        ],
        8,
      ),
    ).toEqual([false, true, true, false, false, true, false, false]);
  });

  it.each([
    [
      [true, true, false, true],
      [
        [1, 3],
        [4, 5],
      ],
    ],
    [[false, false], []],
    [[false, true, true, true], [[2, 5]]],
  ])("reads presses %j back from the frames they make", (held, presses) => {
    expect(pressesOf(held)).toEqual(presses);
    expect(buttonFrames(pressesOf(held), held.length)).toEqual(held);
  });
});

describe("the level builder", () => {
  it("numbers stars from 0 and checkpoints from 1 in the order they are placed, and stops at three stars", () => {
    const b = new LevelBuilder("x", "test");
    b.star(0, 0).star(10, 0).checkpoint(100, 0).checkpoint(200, 0).star(20, 0);
    const xml = b.toXml();
    expect([...xml.matchAll(/position="(\d)"/g)].map((m) => m[1])).toEqual(["0", "1", "2"]);
    expect([...xml.matchAll(/order="(\d)"/g)].map((m) => m[1])).toEqual(["1", "2"]);
    expect(() => b.star(30, 0)).toThrow("more than three stars");
  });
});
