// Set-up shared by the framework's drawing tests in Node: the fixture sheet from disk.

import { pathToFileURL } from "node:url";
import type { BitmapData } from "../../src/host/BitmapData.ts";
import { Images } from "../../src/host/Images.ts";
import { type DemoSheet, registerDemoSheet } from "./demoScene.ts";
import { SHEET_NAME } from "./testSheet.ts";

export { useScreen } from "./demoScene.ts";

export const SHEET_FILE = new URL(`../fixtures/${SHEET_NAME}`, import.meta.url);

export type TestScene = DemoSheet;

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

/** Fresh pools with the fixture registered: the pictures as sheet 0, the font as sheet 1. */
export async function initTestScene(): Promise<TestScene> {
  await loadTestSheet();
  return registerDemoSheet();
}
