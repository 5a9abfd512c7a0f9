// A small picture sheet made in memory for the level-object tests: every clip the fixture blueprints
// name, each frame a plain rectangle of its own opaque colour, so that pixels tell frames apart.

import { BitmapData } from "../../src/host/BitmapData.ts";
import { Rectangle } from "../../src/host/Rectangle.ts";
import { ClipRecord, type FrameRect } from "../../src/kuv/ClipRecord.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { KuvUtil } from "../../src/kuv/KuvUtil.ts";
import { Objects } from "../../src/Objects.ts";

export interface ClipPlan {
  name: string;
  frames: number;
  w: number;
  h: number;
  /** Pivot; the centre when not given. */
  px?: number;
  py?: number;
}

export const TILE = 75;

const PLANS: readonly ClipPlan[] = [
  { name: "bmpMud", frames: 1, w: 32, h: 32, px: 0, py: 0 },
  { name: "cmcBrickTiles", frames: 16, w: TILE, h: TILE, px: 0, py: 0 },
  { name: "cmcChain", frames: 1, w: 20, h: 6 },
  { name: "cmcChainPin", frames: 1, w: 8, h: 8 },
  { name: "cmcCrate", frames: 1, w: 40, h: 40 },
  { name: "cmcDot", frames: 3, w: 10, h: 10 },
  { name: "cmcExplosiveCrate", frames: 2, w: 40, h: 40 },
  { name: "cmcFlyingStar", frames: 1, w: 30, h: 30 },
  { name: "cmcHand", frames: 1, w: 30, h: 30 },
  { name: "cmcHangarCheckPoint", frames: 2, w: 120, h: 60, px: 60, py: 56 },
  { name: "cmcHangarFinish", frames: 1, w: 120, h: 60, px: 60, py: 56 },
  { name: "cmcHangarStart", frames: 1, w: 120, h: 60, px: 60, py: 56 },
  { name: "cmcInLabel", frames: 1, w: 20, h: 10 },
  { name: "cmcInstructions", frames: 2, w: 60, h: 30 },
  { name: "cmcMetalPlatform100x24", frames: 1, w: 100, h: 24 },
  { name: "cmcOutLabel", frames: 1, w: 20, h: 10 },
  { name: "cmcPlank", frames: 1, w: 200, h: 20 },
  { name: "cmcPlayer", frames: 2, w: 45, h: 30, px: 23, py: 15 },
  { name: "cmcSpikeWheel", frames: 2, w: 50, h: 50 },
  { name: "cmcSwitch", frames: 2, w: 30, h: 30 },
  { name: "cmcTeleportIn", frames: 1, w: 60, h: 60 },
  { name: "cmcTeleportOut", frames: 1, w: 60, h: 60 },
];

const SHEET_W = 1024;
const GAP = 3;

/** The opaque colour of a frame row, as 0xAARRGGBB. */
export function frameColor(row: number): number {
  const r = (row * 53 + 17) & 255;
  const g = (row * 97 + 41) & 255;
  const b = (row * 151 + 7) & 255;
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * Replaces the clip registry with the fixture sheet as sheet 0, with any extra clips after the
 * fixture's own; gives the clips by name.
 */
export function registerObjectSheet(extra: readonly ClipPlan[] = []): Map<string, ClipRecord> {
  const frames: FrameRect[] = [];
  const clips: ClipRecord[] = [];
  let x = GAP;
  let y = GAP;
  let rowHeight = 0;
  for (const plan of [...PLANS, ...extra]) {
    const rows: number[] = [];
    for (let i = 0; i < plan.frames; i++) {
      if (x + plan.w + GAP > SHEET_W) {
        x = GAP;
        y += rowHeight + GAP;
        rowHeight = 0;
      }
      rows.push(frames.length);
      frames.push([x, y, plan.w, plan.h, plan.px ?? plan.w / 2, plan.py ?? plan.h / 2]);
      x += plan.w + GAP;
      rowHeight = Math.max(rowHeight, plan.h);
    }
    clips.push(new ClipRecord(plan.name, -1, rows));
  }
  const sheet = new BitmapData(SHEET_W, y + rowHeight + GAP);
  const rect = new Rectangle();
  frames.forEach((f, row) => {
    rect.setTo(f[0], f[1], f[2], f[3]);
    sheet.fillRect(rect, frameColor(row));
  });

  KuvSprite.Tilesheets = [];
  KuvSprite.Bitmaps = [];
  KuvSprite.BitmapsIds = [];
  KuvSprite.BitmapsNames = [];
  KuvSprite.TilesheetFrames = [];
  KuvSprite.TilesheetBitmapDatas = [];
  KuvSprite.RegisterTilesheet("ObjectsFixture.png", clips, frames, sheet);
  // The atlas stays registered as sheet 1 behind the fixture (the play screen's own pictures come
  // from it), minus the clips the fixture stands in for, so that name lookups find the fixture's.
  const own = new Set(clips.map((c) => c.name));
  const atlas = Objects.MovieClips.filter((c) => !own.has(c.name));
  KuvSprite.RegisterTilesheet(Objects.BitmapName, atlas, Objects.Frames);
  KuvUtil.SortIdsByName(KuvSprite.BitmapsIds, KuvSprite.BitmapsNames);
  return new Map(clips.map((c) => [c.name, c]));
}
