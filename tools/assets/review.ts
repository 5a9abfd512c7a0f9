// Review pictures of the art, written into the git-ignored review/ folder: a contact sheet of every
// clip frame by frame (small clips enlarged), tiles and fills repeated 3 x 3, and screens composed
// from the pieces the way the game places them. They are for looking at, never committed.

import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  type Canvas,
  createCanvas,
  GlobalFonts,
  type Image,
  ImageData,
  type SKRSContext2D,
} from "@napi-rs/canvas";
import { FONT_FILE } from "../../art/text.ts";
import type { FrameRect } from "../../src/kuv/ClipRecord.ts";
import type { Atlas } from "./atlas.ts";
import { scenes } from "./scenes.ts";

export const REVIEW_DIR = "review";
let reviewRoot = ".";

GlobalFonts.registerFromPath(FONT_FILE, "ReviewFont");

type Frame = { canvas: Canvas; rect: FrameRect };

/** Cuts every row of the atlas into its own canvas, as the registry does. */
export function cutFrames(atlas: Atlas): (Frame | undefined)[] {
  return atlas.frames.map((rect) => {
    const [x, y, w, h] = rect as [number, number, number, number];
    if (w < 1 || h < 1) return undefined;
    const c = createCanvas(w, h);
    const data = new Uint8ClampedArray(w * h * 4);
    for (let r = 0; r < h; r++) {
      const from = ((y + r) * atlas.width + x) * 4;
      data.set(atlas.rgba.subarray(from, from + w * 4), r * w * 4);
    }
    c.getContext("2d").putImageData(new ImageData(data, w, h), 0, 0);
    return { canvas: c, rect };
  });
}

function checker(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, cell = 8): void {
  for (let j = 0; j < h; j += cell) {
    for (let i = 0; i < w; i += cell) {
      ctx.fillStyle = ((i + j) / cell) % 2 === 0 ? "#d9d9e3" : "#f1f1f6";
      ctx.fillRect(x + i, y + j, Math.min(cell, w - i), Math.min(cell, h - j));
    }
  }
}

/** Zoom for a frame in the contact sheet: small sprites are shown 2 to 4 times. */
function zoomFor(w: number, h: number): number {
  const m = Math.max(w, h);
  if (m <= 24) return 4;
  if (m <= 60) return 3;
  if (m <= 130) return 2;
  return 1;
}

export function contactSheet(atlas: Atlas, frames: (Frame | undefined)[]): Canvas {
  const W = 2400;
  const pad = 10;
  type Item = { name: string; rows: number[]; zoom: number; w: number; h: number };
  const items: Item[] = atlas.clips.map((c) => {
    const present = c.rows.map((r) => frames[r]).filter((f): f is Frame => f !== undefined);
    const mw = Math.max(1, ...present.map((f) => f.rect[2]!));
    const mh = Math.max(1, ...present.map((f) => f.rect[3]!));
    return { name: c.name, rows: c.rows, zoom: zoomFor(mw, mh), w: mw, h: mh };
  });
  // Lay out clip boxes in rows; a repeated cell is shown once with its run of rows.
  type Placed = { item: Item; x: number; y: number; bw: number; bh: number; shown: number[] };
  const placed: Placed[] = [];
  let x = pad;
  let y = pad;
  let rowH = 0;
  for (const item of items) {
    const shown: number[] = [];
    item.rows.forEach((r, i) => {
      const f = atlas.frames[r]!;
      const prev = i > 0 ? atlas.frames[item.rows[i - 1]!]! : undefined;
      if (!prev || prev.join() !== f.join()) shown.push(r);
    });
    const fw = item.w * item.zoom + 6;
    let perLine = Math.max(1, Math.floor((W - 2 * pad) / fw));
    perLine = Math.min(perLine, shown.length);
    const lines = Math.ceil(shown.length / perLine);
    const bw = Math.max(perLine * fw + 6, 150);
    const bh = lines * (item.h * item.zoom + 18) + 24;
    if (x + bw > W - pad) {
      x = pad;
      y += rowH + pad;
      rowH = 0;
    }
    placed.push({ item, x, y, bw, bh, shown });
    x += bw + pad;
    rowH = Math.max(rowH, bh);
  }
  const H = y + rowH + pad;
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#8a86a0";
  ctx.fillRect(0, 0, W, H);
  ctx.imageSmoothingEnabled = false;
  for (const p of placed) {
    ctx.fillStyle = "#ffffff";
    ctx.fillRect(p.x, p.y, p.bw, p.bh);
    ctx.fillStyle = "#2b2240";
    ctx.font = "14px ReviewFont";
    ctx.fillText(
      `${p.item.name} (${p.item.rows.length})${p.item.zoom > 1 ? ` x${p.item.zoom}` : ""}`,
      p.x + 4,
      p.y + 16,
    );
    const fw = p.item.w * p.item.zoom + 6;
    const perLine = Math.max(1, Math.min(Math.floor((W - 2 * pad) / fw), p.shown.length));
    p.shown.forEach((r, i) => {
      const f = frames[r];
      const cx = p.x + 4 + (i % perLine) * fw;
      const cy = p.y + 22 + Math.floor(i / perLine) * (p.item.h * p.item.zoom + 18);
      const rect = atlas.frames[r]!;
      const w = Math.max(1, rect[2]!) * p.item.zoom;
      const h = Math.max(1, rect[3]!) * p.item.zoom;
      checker(ctx, cx, cy, w, h);
      if (f) ctx.drawImage(f.canvas, cx, cy, w, h);
      else {
        ctx.fillStyle = "#c0392b";
        ctx.font = "10px ReviewFont";
        ctx.fillText("empty", cx, cy + 10);
      }
      // The pivot.
      ctx.fillStyle = "#ff2d7a";
      ctx.fillRect(cx + rect[4]! * p.item.zoom - 1, cy + rect[5]! * p.item.zoom - 1, 3, 3);
      ctx.fillStyle = "#2b2240";
      ctx.font = "10px ReviewFont";
      // A picture held for several frames is shown once, labelled with its run of rows.
      let last = r;
      const rows = p.item.rows;
      for (
        let k = rows.indexOf(r) + 1;
        k < rows.length && atlas.frames[rows[k]!]!.join() === rect.join();
        k++
      )
        last = rows[k]!;
      ctx.fillText(last === r ? `${r}` : `${r}-${last}`, cx, cy + h + 11);
    });
  }
  return canvas;
}

/** Every tile frame and fill texture repeated 3 x 3, to check that edges meet. */
export function tileSheet(atlas: Atlas, frames: (Frame | undefined)[]): Canvas {
  const names = ["bmpBrick", "bmpMetal", "bmpMud", "bmpStone", "bmpWood", "cmcChain"];
  const tiles = ["cmcTileGrassMud", "cmcBrickTiles", "cmcCloudTiles"];
  const canvas = createCanvas(1800, 1500);
  const ctx = canvas.getContext("2d");
  checker(ctx, 0, 0, 1800, 1500, 16);
  let x = 10;
  for (const name of names) {
    const c = atlas.clips.find((k) => k.name === name)!;
    const f = frames[c.rows[0]!]!;
    const [, , w, h] = f.rect as [number, number, number, number];
    for (let j = 0; j < 3; j++) for (let i = 0; i < 3; i++) ctx.drawImage(f.canvas, x + i * w, 10 + j * h);
    x += 3 * w + 20;
  }
  // Tile sets: each scale9 block as 4 x 3 cells, every other frame alone and 3 x 3.
  let y = 420;
  for (const name of tiles) {
    const c = atlas.clips.find((k) => k.name === name)!;
    const cell = (n: number) => frames[c.rows[n - 1]!]!.canvas;
    const block = [
      [1, 2, 2, 3],
      [4, 5, 5, 6],
      [4, 5, 5, 6],
      [7, 8, 8, 9],
    ];
    block.forEach((rowFrames, r) => {
      rowFrames.forEach((n, col) => {
        ctx.drawImage(cell(n), 10 + col * 75, y + r * 75);
      });
    });
    let bx = 340;
    for (let n = 10; n <= c.rows.length; n++) {
      for (let j = 0; j < 2; j++) for (let i = 0; i < 2; i++) ctx.drawImage(cell(n), bx + i * 75, y + j * 75);
      bx += 170;
    }
    // Slopes of three cells: diagonals with their cells beneath, both directions, on full blocks.
    if (c.rows.length >= 13) {
      const D = 3;
      const ox = bx + 20;
      for (let r = 0; r < D; r++) {
        ctx.drawImage(cell(10), ox + r * 75, y + r * 75);
        if (r > 0) ctx.drawImage(cell(11), ox + (r - 1) * 75, y + r * 75);
        const ux = ox + 3 * 75 + 40;
        ctx.drawImage(cell(12), ux + (D - 1 - r) * 75, y + r * 75);
        if (r > 0) ctx.drawImage(cell(13), ux + (D - r) * 75, y + r * 75);
      }
    }
    y += 340;
  }
  return canvas;
}

export function saveCanvas(canvas: Canvas, name: string): string {
  mkdirSync(join(reviewRoot, REVIEW_DIR), { recursive: true });
  const path = join(reviewRoot, REVIEW_DIR, name);
  writeFileSync(path, canvas.toBuffer("image/png"));
  return path;
}

export type { Image };

/** Writes every review picture for the atlas. */
export function writeReview(root: string, atlas: Atlas): void {
  reviewRoot = root;
  const frames = cutFrames(atlas);
  console.log(saveCanvas(contactSheet(atlas, frames), "contact-sheet.png"));
  console.log(saveCanvas(tileSheet(atlas, frames), "tiles.png"));
  for (const [name, canvas] of scenes(atlas, frames)) console.log(saveCanvas(canvas, name));
}
