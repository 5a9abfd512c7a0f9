// A picture of a level's whole world for review: the play state's world layer drawn by the game's own
// renderer, screen by screen, into one big picture (optionally shrunk), with the autopilot's route and
// a flown trajectory drawn over it.

import { writeFileSync } from "node:fs";
import { encode } from "fast-png";
import type { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import type { Main } from "../../src/Main.ts";
import type { StatePlay } from "../../src/states/StatePlay.ts";

/** A point of a line drawn over the map, world pixels. */
export interface MapPoint {
  x: number;
  y: number;
}

export interface MapLine {
  points: readonly MapPoint[];
  /** 0xRRGGBB */
  color: number;
  width: number;
}

export interface MapOptions {
  /** Shrinks the picture by this whole factor (1, 2, 4 or 8). */
  shrink: number;
  lines: readonly MapLine[];
  /** Marks (world points) drawn as rings: crashes, checkpoints of a flight. */
  marks: readonly (MapPoint & { color: number })[];
  /** World x range to draw; the whole level when absent. */
  fromX?: number;
  toX?: number;
}

const SKY = 0xff9fd4f5;
const MARGIN = 150;

/** The box [minX, minY, maxX, maxY] of every object with a shape, tiles and fills included. */
export function worldBounds(play: StatePlay): [number, number, number, number] {
  const box = [0, 0, 0, 0];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const o of play.objects) {
    const g = o.geometry;
    if (g === null) continue;
    g.getMinMaxXY(box);
    if (box[0] > box[2]) continue;
    minX = Math.min(minX, box[0]);
    minY = Math.min(minY, box[1]);
    maxX = Math.max(maxX, box[2]);
    maxY = Math.max(maxY, box[3]);
  }
  return [minX - MARGIN, minY - MARGIN, maxX + MARGIN, maxY + MARGIN];
}

function offsetOf(sprite: KuvSprite): MapPoint {
  let x = 0;
  let y = 0;
  for (let s = sprite.parent; s !== null; s = s.parent) {
    x += s.x;
    y += s.y;
  }
  return { x, y };
}

/** Draws the world of `play` and writes it to `file` as PNG; returns the picture's size. */
export function renderMap(main: Main, play: StatePlay, file: string, options: MapOptions): [number, number] {
  const k = options.shrink;
  const [bx0, by0, bx1, by1] = worldBounds(play);
  const x0 = Math.floor((options.fromX ?? bx0) / k) * k;
  const x1 = Math.ceil((options.toX ?? bx1) / k) * k;
  const y0 = Math.floor(by0 / k) * k;
  const y1 = Math.ceil(by1 / k) * k;
  const width = (x1 - x0) / k;
  const height = (y1 - y0) / k;
  const out = new Uint8Array(width * height * 4);

  // Only the world layer is drawn: the backdrop, clouds, counters and dialogs stay hidden meanwhile.
  const doc = play.doc;
  const hidden: KuvSprite[] = [];
  for (let i = 0; i < doc.numChildren(); i++) {
    const c = doc.getChildAt(i)!;
    if (c !== play.objectSprite && c.visible) {
      c.visible = false;
      hidden.push(c);
    }
  }
  const layer = play.objectSprite;
  const keep = { x: layer.x, y: layer.y };
  const base = offsetOf(layer);
  const chunkW = 640;
  const chunkH = 480;
  for (let cy = y0; cy < y1; cy += chunkH) {
    for (let cx = x0; cx < x1; cx += chunkW) {
      layer.x = -cx - base.x;
      layer.y = -cy - base.y;
      for (const o of play.objects) o.drawPlay();
      main.clearScreenBMD(SKY);
      main.draw();
      shrinkInto(
        main.ScreenBMD.getPixels(),
        main.ScreenBMD.width,
        out,
        width,
        height,
        (cx - x0) / k,
        (cy - y0) / k,
        {
          w: Math.min(chunkW, x1 - cx),
          h: Math.min(chunkH, y1 - cy),
          k,
        },
      );
    }
  }
  layer.x = keep.x;
  layer.y = keep.y;
  for (const c of hidden) c.visible = true;

  const toPicture = (p: MapPoint): MapPoint => ({ x: (p.x - x0) / k, y: (p.y - y0) / k });
  for (const line of options.lines) {
    for (let i = 1; i < line.points.length; i++) {
      drawSegment(
        out,
        width,
        height,
        toPicture(line.points[i - 1]),
        toPicture(line.points[i]),
        line.color,
        line.width,
      );
    }
  }
  for (const m of options.marks) drawRing(out, width, height, toPicture(m), 14 / k + 4, m.color);
  writeFileSync(file, encode({ width, height, data: out, channels: 4 }));
  return [width, height];
}

/** Averages k × k blocks of the screen's top-left w × h pixels into the picture at (ox, oy). */
function shrinkInto(
  src: Uint8ClampedArray,
  srcW: number,
  out: Uint8Array,
  outW: number,
  outH: number,
  ox: number,
  oy: number,
  area: { w: number; h: number; k: number },
): void {
  const { w, h, k } = area;
  const n = k * k;
  for (let y = 0; y < h / k; y++) {
    const py = oy + y;
    if (py < 0 || py >= outH) continue;
    for (let x = 0; x < w / k; x++) {
      const px = ox + x;
      if (px < 0 || px >= outW) continue;
      let r = 0;
      let g = 0;
      let b = 0;
      for (let j = 0; j < k; j++) {
        for (let i = 0; i < k; i++) {
          const s = ((y * k + j) * srcW + x * k + i) * 4;
          r += src[s];
          g += src[s + 1];
          b += src[s + 2];
        }
      }
      const d = (py * outW + px) * 4;
      out[d] = r / n;
      out[d + 1] = g / n;
      out[d + 2] = b / n;
      out[d + 3] = 255;
    }
  }
}

function plot(out: Uint8Array, w: number, h: number, x: number, y: number, color: number): void {
  const px = Math.round(x);
  const py = Math.round(y);
  if (px < 0 || py < 0 || px >= w || py >= h) return;
  const d = (py * w + px) * 4;
  out[d] = (color >> 16) & 255;
  out[d + 1] = (color >> 8) & 255;
  out[d + 2] = color & 255;
  out[d + 3] = 255;
}

function drawSegment(
  out: Uint8Array,
  w: number,
  h: number,
  a: MapPoint,
  b: MapPoint,
  color: number,
  width: number,
): void {
  const steps = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y)));
  const r = (width - 1) / 2;
  for (let s = 0; s <= steps; s++) {
    const x = a.x + ((b.x - a.x) * s) / steps;
    const y = a.y + ((b.y - a.y) * s) / steps;
    for (let dy = -r; dy <= r; dy++) for (let dx = -r; dx <= r; dx++) plot(out, w, h, x + dx, y + dy, color);
  }
}

function drawRing(out: Uint8Array, w: number, h: number, c: MapPoint, radius: number, color: number): void {
  const steps = Math.ceil(radius * 8);
  for (let s = 0; s < steps; s++) {
    const a = (s / steps) * 2 * Math.PI;
    for (let t = 0; t < 2; t++)
      plot(out, w, h, c.x + (radius - t) * Math.cos(a), c.y + (radius - t) * Math.sin(a), color);
  }
}
