/*
 * Draws sprites into a small screen and compares the pixels, either with stored golden pictures or
 * with the source bitmap itself. Every test gets a newly initialised scene and an empty root. The
 * golden comparisons allow a tolerance, while the placement tests compare single pixels exactly.
 */
import { readFileSync } from "node:fs";
import { decode } from "fast-png";
import { beforeEach, describe, expect, it } from "vitest";
import type { BitmapData } from "../../src/host/BitmapData.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { drawFrame, PART_H, PART_W, PARTS, paintSky, renderDemoScene, SKY } from "../support/demoScene.ts";
import { matchGolden, withinTolerance } from "../support/golden.ts";
import { initTestScene, SHEET_FILE, type TestScene, useScreen } from "../support/scene.ts";
import { SHEET_H, SHEET_W, testSheetPixels } from "../support/testSheet.ts";

let sheet: TestScene;
let root: KuvSprite;

beforeEach(async () => {
  sheet = await initTestScene();
  root = KuvSprite.New(null, SpriteType.EMPTY, false);
});

/**
 * The sky goes on before the frame is drawn, so a pixel that no sprite covers still has the colour
 * SKY. The build callback must hang its sprites under the root, since only that tree is drawn.
 */
function render(width: number, height: number, build: () => void): BitmapData {
  const screen = useScreen(width, height);
  paintSky(screen);
  build();
  drawFrame(root);
  return screen;
}

describe("pictures drawn by the renderer", () => {
  it("the fixture sheet is the picture its pixel rules describe", () => {
    const png = decode(readFileSync(SHEET_FILE));
    expect([png.width, png.height]).toEqual([SHEET_W, SHEET_H]);
    expect(Buffer.from(png.data).equals(Buffer.from(testSheetPixels()))).toBe(true);
  });

  it.each(PARTS)("the %s part matches its golden picture", (name, part) => {
    const screen = render(PART_W, PART_H, () => part(root, sheet));
    const result = matchGolden(screen, `kuv-${name}`);
    expect(withinTolerance(result), `${result.differing} of ${result.total} pixels differ`).toBe(true);
  });

  it("the whole scene matches its golden picture", () => {
    expect(withinTolerance(matchGolden(renderDemoScene(sheet), "kuv-scene"))).toBe(true);
  });

  // Positions of unrotated pictures are cut towards zero: -10.7 gives column -10, where rounding
  // down would give -11. In the same way y 2.9 becomes row 2, so screen row 5 shows row 3 of the
  // picture and row 1 is still sky.
  it.each([
    [10.7, 10],
    [-10.7, -10],
  ])("an opaque picture with pivot (0, 0) at x %d has its left edge at column %d", (x, column) => {
    const screen = render(40, 20, () => {
      const s = KuvSprite.New(sheet.clips.bmpFill);
      s.setxy(x, 2.9);
      root.addChild(s);
    });
    const fill = KuvSprite.GetBitmapData(sheet.clips.bmpFill)!;
    for (let c = 0; c < 40; c++) {
      const inside = c >= column && c < column + 16;
      expect(screen.getPixel32(c, 5)).toBe(inside ? fill.getPixel32(c - column, 3) : SKY);
    }
    // A picture that starts left of the screen is checked at column 0, which shows its column 10.
    expect(screen.getPixel32(Math.max(0, column), 1)).toBe(SKY);
    expect(screen.getPixel32(Math.max(0, column), 2)).toBe(fill.getPixel32(Math.max(0, column) - column, 0));
  });

  // Even a tiny rotation turns off the cut to whole pixels, so the half pixel in x 10.5 shows up
  // as a blended edge.
  it("the same picture rotated by 0.1 degree is smoothed at its exact position", () => {
    const screen = render(40, 20, () => {
      const s = KuvSprite.New(sheet.clips.bmpFill);
      s.setxy(10.5, 2);
      s.rotation = 0.1;
      root.addChild(s);
    });
    const fill = KuvSprite.GetBitmapData(sheet.clips.bmpFill)!;
    // Half a pixel right of the grid, column 10 is half brick, half sky.
    expect(screen.getPixel32(10, 5)).not.toBe(SKY);
    expect(screen.getPixel32(10, 5)).not.toBe(fill.getPixel32(0, 3));
  });
});
