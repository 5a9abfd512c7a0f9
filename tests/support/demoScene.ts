// The framework's demonstration scene on the fixture sheet: plain copies at whole pixels, rotated,
// scaled and translucent pictures, a bitmap-filled polygon with an outline, a textured bar and lines
// of text. It runs unchanged in Node and in the browser, so both can be compared pixel for pixel.

import { BitmapData } from "../../src/host/BitmapData.ts";
import { Rectangle } from "../../src/host/Rectangle.ts";
import type { KuvFont } from "../../src/kuv/KuvFont.ts";
import { KuvMatrix } from "../../src/kuv/KuvMatrix.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { KuvUtil } from "../../src/kuv/KuvUtil.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { TextAlign } from "../../src/kuv/TextAlign.ts";
import { Main } from "../../src/Main.ts";
import { SHEET_NAME, type TestClips, testClips, testFont, testFrames } from "./testSheet.ts";

export const PART_W = 100;
export const PART_H = 60;
export const SKY = 0xffc4ecff;

export interface DemoSheet {
  clips: TestClips;
  font: KuvFont;
}

export type DemoPart = (parent: KuvSprite, sheet: DemoSheet) => void;

/**
 * Fresh pools with the fixture registered, the pictures as sheet 0 and the font as sheet 1; the
 * sheet's image must already be in the image registry as "assets/" + its name.
 */
export function registerDemoSheet(): DemoSheet {
  KuvSprite.StaticInit();
  KuvMatrix.InitPool();
  const clips = testClips();
  KuvSprite.RegisterTilesheet(SHEET_NAME, clips.all, testFrames());
  const font = testFont();
  font.RegisterCharacters();
  KuvUtil.SortIdsByName(KuvSprite.BitmapsIds, KuvSprite.BitmapsNames);
  return { clips, font };
}

/** Makes a fresh screen bitmap the one the renderer draws into. */
export function useScreen(width: number, height: number): BitmapData {
  const screen = new BitmapData(width, height);
  const main = Object.create(Main.prototype) as Main;
  main.ScreenBMD = screen;
  Main.instance = main;
  return screen;
}

/** The whole scene drawn once on a sky-coloured screen of its size. */
export function renderDemoScene(sheet: DemoSheet): BitmapData {
  const screen = useScreen(2 * PART_W, 2 * PART_H);
  paintSky(screen);
  const root = KuvSprite.New(null, SpriteType.EMPTY, false);
  buildDemoScene(root, sheet);
  drawFrame(root);
  return screen;
}

function picture(
  parent: KuvSprite,
  clip: TestClips[keyof Omit<TestClips, "all">],
  x: number,
  y: number,
): KuvSprite {
  const s = KuvSprite.New(clip);
  s.setxy(x, y);
  parent.addChild(s);
  return s;
}

/** Opaque, unrotated, unscaled pictures: plain copies, fractions of their positions dropped. */
export const copyPart: DemoPart = (parent, { clips }) => {
  picture(parent, clips.cmcBox, 25.7, 14.9);
  picture(parent, clips.cmcBall, 60, 20);
  picture(parent, clips.cmcBall, 70.5, 27.5);
  const anim = picture(parent, clips.cmcAnim, 20.2, 45.8);
  anim.gotoAndStop(2);
  picture(parent, clips.bmpFill, -10.7, 40);
  picture(parent, clips.cmcAnim, 95.5, 50).gotoAndStop(3);
};

/** Rotation, scale and alpha through the matrix, with smoothing. */
export const transformPart: DemoPart = (parent, { clips }) => {
  const box = picture(parent, clips.cmcBox, 35, 30);
  box.rotation = 30;
  box.scaleX = 1.5;
  box.scaleY = 1.5;
  const ball = picture(parent, clips.cmcBall, 45, 32);
  ball.alpha = 0.5;
  const group = KuvSprite.New();
  group.setxy(80, 30);
  group.rotation = -20;
  group.alpha = 0.7;
  parent.addChild(group);
  const anim = picture(group, clips.cmcAnim, 0, 0);
  anim.scaleX = 2;
  anim.scaleY = 1.5;
  anim.gotoAndStop(3);
};

/** A polygon filled with the repeating brick texture and outlined, a textured bar, a filled circle. */
export const fillPart: DemoPart = (parent, { clips }) => {
  const bricks = KuvSprite.GetBitmapData(clips.bmpFill) as BitmapData;
  const poly = KuvSprite.New(null, SpriteType.POLYGON);
  poly.setxy(30, 30);
  const g = poly.flSprite!;
  g.lineStyle(2, 0x2b2240);
  g.beginBitmapFill(bricks, null, true, true);
  g.moveTo(0, -24);
  g.lineTo(23, -7);
  g.lineTo(14, 20);
  g.lineTo(-14, 20);
  g.lineTo(-23, -7);
  g.endFill();
  parent.addChild(poly);
  const bar = KuvSprite.New(null, SpriteType.POLYGON);
  bar.createLineGFX(bricks, 8, 44);
  bar.setxy(75, 18);
  bar.rotation = 25;
  parent.addChild(bar);
  const dot = KuvSprite.New(null, SpriteType.POLYGON);
  dot.setxy(78, 44);
  dot.alpha = 0.6;
  dot.flSprite!.lineStyle(1, 0x2b2240);
  dot.flSprite!.beginFill(0xf0c020);
  dot.flSprite!.drawCircle(0, 0, 9);
  dot.flSprite!.endFill();
  parent.addChild(dot);
};

/** Lines of bitmap text: left, centred and scaled, right-aligned and translucent. */
export const textPart: DemoPart = (parent, { font }) => {
  const line = (value: string, x: number, y: number, align: TextAlign): KuvSprite => {
    const t = KuvSprite.New(null, SpriteType.TEXT);
    t.font = font;
    t.text = value;
    t.textAlign = align;
    t.setxy(x, y);
    parent.addChild(t);
    return t;
  };
  line("2048 15", 6, 4, TextAlign.LEFT);
  const big = line("13", 50, 18, TextAlign.CENTER);
  big.scaleX = 2;
  big.scaleY = 2;
  line("907", 94, 44, TextAlign.RIGHT).alpha = 0.6;
  line("64", 10, 42, TextAlign.LEFT).rotation = -15;
};

export const PARTS: readonly (readonly [string, DemoPart])[] = [
  ["copy", copyPart],
  ["transform", transformPart],
  ["fill", fillPart],
  ["text", textPart],
];

/** Fills the screen with the sky colour, so that translucent pixels show what they blend with. */
export function paintSky(screen: BitmapData): void {
  screen.fillRect(new Rectangle(0, 0, screen.width, screen.height), SKY);
}

/** The four parts side by side, two by two, under one root. */
export function buildDemoScene(root: KuvSprite, sheet: DemoSheet): void {
  PARTS.forEach(([, part], i) => {
    const cell = KuvSprite.New();
    cell.setxy((i % 2) * PART_W, Math.floor(i / 2) * PART_H);
    root.addChild(cell);
    part(cell, sheet);
  });
}

/** One frame as the application root draws it. */
export function drawFrame(root: KuvSprite): void {
  KuvSprite.TilesheetId = -1;
  root.draw();
  KuvSprite.Flush();
  KuvSprite.RemoveRequested();
}
