// Set-up shared by the framework's drawing tests: pools, the fixture sheet and a screen bitmap.

import { pathToFileURL } from "node:url";
import { BitmapData } from "../../src/host/BitmapData.ts";
import { Images } from "../../src/host/Images.ts";
import type { KuvFont } from "../../src/kuv/KuvFont.ts";
import { KuvMatrix } from "../../src/kuv/KuvMatrix.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { KuvUtil } from "../../src/kuv/KuvUtil.ts";
import { Main } from "../../src/Main.ts";
import { SHEET_NAME, type TestClips, testClips, testFont, testFrames } from "./testSheet.ts";

export const SHEET_FILE = new URL(`../fixtures/${SHEET_NAME}`, import.meta.url);

/** Loads the fixture sheet into the image registry under its package path. */
export async function loadTestSheet(): Promise<BitmapData> {
  const path = `assets/${SHEET_NAME}`;
  const known = Images.get(path);
  if (known !== null) return known;
  const bitmap = await Images.load(pathToFileURL(SHEET_FILE.pathname).href);
  if (bitmap === null) throw new Error("cannot load the test sheet");
  Images.add(path, bitmap);
  return bitmap;
}

/** Makes a fresh screen bitmap the one the renderer draws into. */
export function useScreen(width: number, height: number, fill = 0): BitmapData {
  const screen = new BitmapData(width, height, fill);
  const main = Object.create(Main.prototype) as Main;
  main.ScreenBMD = screen;
  Main.instance = main;
  return screen;
}

export interface TestScene {
  clips: TestClips;
  font: KuvFont;
}

/** Fresh pools with the fixture registered: the pictures as sheet 0, the font as sheet 1. */
export async function initTestScene(): Promise<TestScene> {
  await loadTestSheet();
  KuvSprite.StaticInit();
  KuvMatrix.InitPool();
  const clips = testClips();
  KuvSprite.RegisterTilesheet(SHEET_NAME, clips.all, testFrames());
  const font = testFont();
  font.RegisterCharacters();
  KuvUtil.SortIdsByName(KuvSprite.BitmapsIds, KuvSprite.BitmapsNames);
  return { clips, font };
}
