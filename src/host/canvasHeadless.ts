// Node backends of the canvas factory and the image loader, on @napi-rs/canvas (the same Skia
// rasteriser as Chromium): package pictures are read from public/, file: addresses from disk.

import { readFile } from "node:fs/promises";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { BitmapData } from "./BitmapData.ts";
import type { HostCanvas, HostImage } from "./CanvasFactory.ts";

const PUBLIC_DIR = new URL("../../public/", import.meta.url);

export function createHeadlessCanvas(width: number, height: number): HostCanvas {
  return createCanvas(width, height) as unknown as HostCanvas;
}

export async function loadHeadlessImage(path: string): Promise<BitmapData> {
  if (/^[a-z]+:/i.test(path) && !path.startsWith("file:"))
    throw new Error(`no network in the headless host: ${path}`);
  const bytes = await readFile(new URL(path, PUBLIC_DIR));
  const image = await loadImage(bytes);
  return BitmapData.fromImage(image as unknown as HostImage);
}
