/*
 * Checks how a tile map stores its cells and draws them through a ring buffer that repaints only
 * the slots it has to. Each test starts from a booted game, a registered object sheet and a fresh
 * map on a tile sprite under an empty layer, all shared through module variables. The cell tests
 * write blocks and read the packed numbers back from the grid. The drawing tests move the layer,
 * draw, then compare screen pixels with frame colours or count copies and clears.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BitmapData } from "../../src/host/BitmapData.ts";
import type { ClipRecord } from "../../src/kuv/ClipRecord.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { KuvTileMap } from "../../src/kuv/KuvTileMap.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { Main } from "../../src/Main.ts";
import { bootMain } from "../helpers/game.ts";
import { frameColor, registerObjectSheet, TILE } from "../helpers/objectSheet.ts";

const W = 640;
const H = 480;

let lines: string[];
let tiles: ClipRecord;
let map: KuvTileMap;
let layer: KuvSprite;
let tileSprite: KuvSprite;
let screen: BitmapData;

// The order matters: Main.instance is read after bootMain, and the log is taken before the map is
// built, so it receives the allocation messages. Tests read pixels from screen, so clearScreenBMD
// must wipe that same bitmap.
beforeEach(() => {
  lines = bootMain().lines;
  tiles = registerObjectSheet().get("cmcBrickTiles")!;
  screen = Main.instance.ScreenBMD;
  map = new KuvTileMap(256, 512, 0, 0, TILE);
  layer = KuvSprite.New(null, SpriteType.EMPTY);
  tileSprite = KuvSprite.New(null, SpriteType.TILEMAP);
  tileSprite.tileMap = map;
  layer.addChild(tileSprite);
});

/** Puts the screen's top-left corner at grid pixel (gx, gy) and draws the map on a clear screen. */
function drawAt(gx: number, gy: number): void {
  // Only the parent layer moves, so the map has to find its position through the sprite chain: a
  // view at (875, 550) is a layer at (-875, -550).
  layer.x = -gx;
  layer.y = -gy;
  Main.instance.clearScreenBMD();
  map.draw(tileSprite);
}

function colorOfFrame(frameNumber: number): number {
  return frameColor(tiles.frames[frameNumber - 1]);
}

/** Counts the cells painted into the buffer: pictures copied in and slots cleared. */
function countPaints(): () => number {
  // Spies still run the real methods, so the buffer is painted as usual. Each reading resets both
  // counters and so covers only the paints since the one before.
  const copies = vi.spyOn(map.bmdBuffer, "copyPixels");
  const clears = vi.spyOn(map.bmdBuffer, "fillRect");
  return () => {
    const n = copies.mock.calls.length + clears.mock.calls.length;
    copies.mockClear();
    clears.mockClear();
    return n;
  };
}

describe("cells", () => {
  it("packs frame row, sheet and kind and reads them back", () => {
    map.setTile(3, 4, KuvTileMap.DOWN45, tiles, 5);
    const cell = map.data![3][4];
    expect(KuvTileMap.GetTileFrame(cell)).toBe(tiles.frames[4]);
    expect(KuvTileMap.GetTileTileSheetId(cell)).toBe(tiles.tilesheetId);
    expect(KuvTileMap.GetTileType(cell)).toBe(KuvTileMap.DOWN45);
  });

  // The border set lies in rows of three: corners 1, 3, 7 and 9, sides 2, 4, 6 and 8, middle 5.
  // Longer blocks repeat the middle, a side of two has none, and a side of one keeps the first
  // column or row.
  it.each([
    [4, 3, "1 2 2 3 / 4 5 5 6 / 7 8 8 9"],
    [1, 1, "1"],
    [3, 1, "1 2 3"],
    [1, 3, "1 / 4 / 7"],
    [2, 2, "1 3 / 7 9"],
  ])("a %d × %d block with a border set shows %s", (cols, rows, frames) => {
    const out: string[] = [];
    for (let r = 0; r < rows; r++) {
      const row: number[] = [];
      for (let c = 0; c < cols; c++) row.push(KuvTileMap.GetScale9Frame(r, c, rows, cols));
      out.push(row.join(" "));
    }
    expect(out.join(" / ")).toBe(frames);
  });

  it("starts a block at the nearest cell, halves rounding up, with border frames when asked", () => {
    // Position is in pixels, size in columns and rows. 2.5 tiles rounds to column 3, so the block
    // covers columns 3 to 5 of rows 1 and 2, and columns 2 and 6 stay 0.
    map.setTileBlock(2.5 * TILE, 1 * TILE, 3, 2, KuvTileMap.FULL, tiles, 1, true);
    const frameAt = (r: number, c: number) =>
      tiles.frames.indexOf(KuvTileMap.GetTileFrame(map.data![r][c])) + 1;
    expect(map.data![1][2]).toBe(0);
    expect([frameAt(1, 3), frameAt(1, 4), frameAt(1, 5), frameAt(2, 3), frameAt(2, 5)]).toEqual([
      1, 2, 3, 7, 9,
    ]);
    expect(map.data![1][6]).toBe(0);
  });

  it("stores the cells of a block that overhangs the grid and skips the rest", () => {
    // From cell (-1, -1) the block reaches rows and columns 0 and 1, four cells. From column 510
    // of row 255 only columns 510 and 511 of the last row exist, two cells.
    map.setTileBlock(-TILE, -TILE, 3, 3, KuvTileMap.FULL, tiles, 2);
    map.setTileBlock(510 * TILE, 255 * TILE, 3, 3, KuvTileMap.FULL, tiles, 2);
    let stored = 0;
    for (const row of map.data!) for (const cell of row) if (cell !== 0) stored++;
    expect(stored).toBe(4 + 2);
    expect(map.data![1][1]).not.toBe(0);
    expect(map.data![255][511]).not.toBe(0);
  });

  it("allocates the grid once and empties it in place on later resets", () => {
    expect(lines.filter((l) => l === "before data alloc" || l === "after data alloc")).toEqual([
      "before data alloc",
      "after data alloc",
    ]);
    const rows = map.data!;
    map.setTile(7, 7, KuvTileMap.FULL, tiles, 1);
    map.reset();
    expect(map.data).toBe(rows);
    expect(rows[7][7]).toBe(0);
    expect(lines.filter((l) => l === "before data alloc")).toHaveLength(1);
  });

  it("sizes the ring buffer one tile larger than the screen bitmap", () => {
    expect([map.BufferTileW, map.BufferTileH, map.BufferPixelW, map.BufferPixelH]).toEqual([13, 8, 975, 600]);
    expect([map.bmdBuffer.width, map.bmdBuffer.height]).toEqual([975, 600]);
  });
});

describe("drawing", () => {
  /** Every cell of the first 24 × 16 gets a frame by its place. */
  function fillPattern(): void {
    // The frame number rises by 1 per column and by 4 per row (20 modulo 16), so a picture drawn
    // one cell off shows a different frame.
    for (let r = 0; r < 16; r++)
      for (let c = 0; c < 24; c++) map.setTile(r, c, KuvTileMap.FULL, tiles, 1 + ((r * 20 + c) % 16));
  }

  function expectedAt(gx: number, gy: number): number {
    const r = Math.floor(gy / TILE);
    const c = Math.floor(gx / TILE);
    return colorOfFrame(1 + ((r * 20 + c) % 16));
  }

  it("shows every cell in its place, also where the view wraps around the buffer's edges", () => {
    fillPattern();
    // The rectangle and point are reused for every copy: take their values as they are passed.
    const copies: [number, number, number, number, number, number][] = [];
    // Bound before the spy goes in: a look-up on screen from inside the mock would find the mock
    // again and never end.
    const copy = screen.copyPixels.bind(screen);
    vi.spyOn(screen, "copyPixels").mockImplementation((source, rect, point, merge) => {
      copies.push([rect.x, rect.y, rect.width, rect.height, point.x, point.y]);
      copy(source, rect, point, merge);
    });
    // Drawn once far left so that the next view is painted into slots across both buffer edges.
    drawAt(0, 0);
    const gx = 875;
    const gy = 550;
    copies.length = 0;
    drawAt(gx, gy);
    // The buffer is 975 × 600, so from (875, 550) only 100 pixels are left across and 50 down. The
    // remaining 540 and 430 are read from the opposite edges, which splits the view into four
    // pieces.
    expect(copies).toEqual([
      [875, 550, 100, 50, 0, 0],
      [0, 550, 540, 50, 100, 0],
      [875, 0, 100, 430, 0, 50],
      [0, 0, 540, 430, 100, 50],
    ]);
    expect(copies.reduce((sum, c) => sum + c[2] * c[3], 0)).toBe(W * H);
    for (let y = 3; y < H; y += 41) {
      for (let x = 2; x < W; x += 37) expect(screen.getPixel32(x, y)).toBe(expectedAt(gx + x, gy + y));
    }
  });

  it("repaints every visible cell after a reset, empty ones included, and none while the camera stands", () => {
    fillPattern();
    drawAt(10, 10);
    map.reset();
    const paints = countPaints();
    drawAt(10, 10);
    // The view spans pixels 10 to 649 across and 10 to 489 down: columns 0 to 8, rows 0 to 6. The
    // grid is empty now, so these paints wipe the old pictures.
    expect(paints()).toBe(9 * 7);
    expect(screen.getPixel32(100, 100)).toBe(0);
    const copied: number[][] = [];
    const copies = vi.spyOn(screen, "copyPixels").mockImplementation((source, rect, point, merge) => {
      copied.push([rect.x, rect.y, rect.width, rect.height, point.x, point.y]);
      expect([source, merge]).toEqual([map.bmdBuffer, true]);
    });
    drawAt(10, 10);
    expect(paints()).toBe(0);
    expect(copies.mock.calls.length).toBeGreaterThan(0);
    expect(copies.mock.calls.length).toBeLessThanOrEqual(4);
    // This view lies inside the buffer's edges: one piece covers it, blended over the screen.
    expect(copies.mock.calls.length).toBe(1);
    expect(copied).toEqual([[10, 10, W, H, 0, 0]]);
  });

  it.each([
    // Where the first frame's camera stands against the prepainted view, and the cells it paints.
    [10, 10, 0],
    [10 + TILE, 10, 7],
    [10, 10 + TILE, 9],
  ])(
    "after a prepaint for (10, 10), a draw at (%d, %d) paints %d cells and shows every cell in place",
    (gx, gy, painted) => {
      fillPattern();
      // prepaint takes the layer's position, the negative of the view's corner. One tile further
      // right brings in column 9 with 7 rows; one tile further down brings in row 7 with 9
      // columns.
      map.prepaint(-10, -10);
      const paints = countPaints();
      drawAt(gx, gy);
      expect(paints()).toBe(painted);
      for (let y = 3; y < H; y += 41) {
        for (let x = 2; x < W; x += 37) expect(screen.getPixel32(x, y)).toBe(expectedAt(gx + x, gy + y));
      }
    },
  );

  it("paints exactly the one new column when the camera moves right by a tile", () => {
    fillPattern();
    drawAt(0, 0);
    const paints = countPaints();
    drawAt(TILE, 0);
    expect(paints()).toBe(7);
    expect(screen.getPixel32(W - 1, 0)).toBe(expectedAt(TILE + W - 1, 0));
  });

  it("keeps showing a changed cell's old picture until it leaves the view and comes back", () => {
    map.setTile(0, 0, KuvTileMap.FULL, tiles, 1);
    drawAt(0, 0);
    // setTile changes the grid but not the slot already painted. The view 20 columns away covers
    // columns 20 to 28, sharing none with 0 to 8, so column 0 is painted afresh on return.
    map.setTile(0, 0, KuvTileMap.FULL, tiles, 2);
    drawAt(0, 0);
    expect(screen.getPixel32(5, 5)).toBe(colorOfFrame(1));
    drawAt(20 * TILE, 0);
    drawAt(0, 0);
    expect(screen.getPixel32(5, 5)).toBe(colorOfFrame(2));
  });

  it("draws a cell of kind EMPTY as empty whatever its frame bits, clearing its slot", () => {
    map.setTile(0, 0, KuvTileMap.FULL, tiles, 3);
    drawAt(0, 0);
    map.reset();
    // Written straight into the grid, because setTile would add a kind. The slot still holds frame
    // 3 from the first draw, so skipping the cell without clearing would leave that picture.
    map.data![0][0] = tiles.frames[2];
    drawAt(0, 0);
    expect(screen.getPixel32(5, 5)).toBe(0);
  });

  it("leaves the screen as it was where the tiles are transparent", () => {
    map.setTile(0, 1, KuvTileMap.FULL, tiles, 3);
    layer.x = 0;
    layer.y = 0;
    Main.instance.clearScreenBMD(0xff112233);
    map.draw(tileSprite);
    expect(screen.getPixel32(5, 5)).toBe(0xff112233);
    expect(screen.getPixel32(TILE + 5, 5)).toBe(colorOfFrame(3));
  });

  it("takes back the shift of the root on a wide screen", () => {
    map.setTile(0, 2, KuvTileMap.FULL, tiles, 4);
    // WIDTH is static and would outlive the test, so the finally block restores it even when an
    // expectation throws. The shift of 107 is half of 854 − 640.
    Main.WIDTH = 854;
    try {
      // The root is shifted right by 107 on this screen; a layer at −107 puts the grid's origin at the screen's left.
      layer.x = -107;
      layer.y = 0;
      Main.instance.clearScreenBMD();
      map.draw(tileSprite);
      expect(screen.getPixel32(2 * TILE + 5, 5)).toBe(colorOfFrame(4));
    } finally {
      Main.WIDTH = Main.WIDTH_MIN;
    }
  });
});
