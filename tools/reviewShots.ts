// What the review-picture tools share: the game booted headless with the real pictures and the
// sponsor logo, screen grabs of the logical screen, and the contact sheet plus single pictures
// written under review/ (not committed).

import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { encode } from "fast-png";
import { Audio } from "../src/Audio.ts";
import { Boot } from "../src/Boot.ts";
import { DocumentClass } from "../src/DocumentClass.ts";
import { GorvelAPI } from "../src/GorvelAPI.ts";
import { FrameClock } from "../src/host/FrameClock.ts";
import { Headless, installHeadlessHost } from "../src/host/headless.ts";
import { Images } from "../src/host/Images.ts";
import { setTraceSink } from "../src/host/trace.ts";
import type { KuvSprite } from "../src/kuv/KuvSprite.ts";
import { Main } from "../src/Main.ts";

const HEIGHT = 480;
const COLUMNS = 3;
const root = fileURLToPath(new URL("..", import.meta.url));

export interface Shot {
  name: string;
  pixels: Uint8ClampedArray;
}

/** The logical screen position of a sprite's origin, through all its ancestors. */
export function onScreen(sprite: KuvSprite): [number, number] {
  let x = 0;
  let y = 0;
  for (let s: KuvSprite | null = sprite; s !== null; s = s.parent) {
    x += s.x;
    y += s.y;
  }
  return [x, y];
}

/**
 * A fresh game in a window `width` wide, with music counted as loaded and the sponsor's logo in
 * place, its frame clock started but no frame run yet.
 */
export async function bootGame(width: number): Promise<DocumentClass> {
  installHeadlessHost();
  setTraceSink(() => {});
  Headless.stage.width = width;
  Headless.stage.height = HEIGHT;
  for (const path of Boot.IMAGES) {
    if (Images.get(path) === null && (await Images.load(path)) === null)
      throw new Error(`cannot load ${path}`);
  }
  const logo = await Images.load("preassets/gorvellogo.png");
  if (logo === null) throw new Error("cannot load the sponsor logo");
  Main.started = false;
  Audio.loaded = true;
  Audio.hasMusic = true;
  GorvelAPI.hideLogo = false;
  GorvelAPI.logoBmd = logo;
  GorvelAPI.MC = null;
  const main = new DocumentClass();
  FrameClock.start();
  return main;
}

/** The visible columns of the screen bitmap as they stand now. */
export function grab(main: DocumentClass, name: string): Shot {
  const all = main.ScreenBMD.getPixels();
  const pixels = new Uint8ClampedArray(Main.WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    pixels.set(
      all.subarray(y * Main.WIDTH_MAX * 4, (y * Main.WIDTH_MAX + Main.WIDTH) * 4),
      y * Main.WIDTH * 4,
    );
  }
  return { name, pixels };
}

function sheet(width: number, shots: readonly Shot[]): Uint8Array {
  const rows = Math.ceil(shots.length / COLUMNS);
  const out = new Uint8Array(width * COLUMNS * HEIGHT * rows * 4);
  shots.forEach((shot, i) => {
    const ox = (i % COLUMNS) * width;
    const oy = Math.floor(i / COLUMNS) * HEIGHT;
    for (let y = 0; y < HEIGHT; y++) {
      out.set(
        shot.pixels.subarray(y * width * 4, (y + 1) * width * 4),
        ((oy + y) * width * COLUMNS + ox) * 4,
      );
    }
  });
  return out;
}

/** Writes review/<kind>-<width>.png (three shots a row) and each shot under review/<kind>/. */
export function writeShots(kind: string, width: number, shots: readonly Shot[]): void {
  mkdirSync(join(root, "review", kind), { recursive: true });
  const rows = Math.ceil(shots.length / COLUMNS);
  const png = encode({
    width: width * COLUMNS,
    height: HEIGHT * rows,
    data: sheet(width, shots),
    channels: 4,
    depth: 8,
  });
  const file = `review/${kind}-${width}.png`;
  writeFileSync(join(root, file), png);
  for (const shot of shots) {
    const one = encode({ width, height: HEIGHT, data: shot.pixels, channels: 4, depth: 8 });
    writeFileSync(join(root, "review", kind, `${width}-${shot.name.replaceAll(" ", "-")}.png`), one);
  }
  console.log(file, shots.map((s) => s.name).join(", "));
}
