// The page side of the game benchmark. It boots the game through the page's own entry, then, once the
// title menu is up, stops the display's frame clock so that Node runs the frames: levels flown with
// their button tracks, each frame timed in its parts, and one heavy frame drawn both by our renderer
// and by a bare loop of Canvas 2D calls. Parts are timed by wrapping the game's functions from here;
// the game itself is not changed.

import "../src/entry.ts";
import type { AffineMatrix } from "../src/host/AffineMatrix.ts";
import { BitmapData } from "../src/host/BitmapData.ts";
import type { HostCanvas, HostContext } from "../src/host/CanvasFactory.ts";
import type { ColorTransform } from "../src/host/ColorTransform.ts";
import { cssColor } from "../src/host/cssColor.ts";
import { FrameClock } from "../src/host/FrameClock.ts";
import type { Point } from "../src/host/Point.ts";
import { World } from "../src/host/physics/World.ts";
import type { Rectangle } from "../src/host/Rectangle.ts";
import { Shape } from "../src/host/Shape.ts";
import { Input } from "../src/Input.ts";
import { KuvSprite } from "../src/kuv/KuvSprite.ts";
import { Main } from "../src/Main.ts";
import type { StatePlay } from "../src/states/StatePlay.ts";
import { type Result, resultOf, starsOf, startLevel } from "../tools/sim/level.ts";
import { PixiPeer, type SheetPlace } from "./pixiPeer.ts";

export interface PageInfo {
  crossOriginIsolated: boolean;
  /** The smallest step of performance.now() seen, in ms: the finest time the page can tell. */
  timerStepMs: number;
  /** The logical screen width the window fitting chose, and the screen bitmap's size. */
  width: number;
  screen: [number, number];
}

export interface FlightReport {
  level: number;
  result: Result;
  stars: number;
  frames: number;
}

/** Milliseconds per frame of a timed flight; update is the frame less physics and draw. */
export interface TimedFlight extends FlightReport {
  total: number[];
  update: number[];
  physics: number[];
  draw: number[];
}

/** What each frame of a flight drew into the screen bitmap. */
export interface ScannedFlight extends FlightReport {
  /** Pictures, fills and shapes drawn. */
  draws: number[];
  /** Screen pixels they covered, overlaps counted again (shapes not counted). */
  pixels: number[];
}

export interface DrawTimes {
  /** Issuing the canvas calls. */
  js: number[];
  /** Issuing them and the rasteriser finishing them. */
  total: number[];
}

/** The frame's draws of one kind, and what the bare loop takes to draw only them. */
export interface DrawKind {
  kind: BareDraw["kind"];
  draws: number;
  /** Screen pixels covered, overlaps counted again (not counted for shapes). */
  pixels: number;
  /** ms, finished. */
  bare: number[];
}

/** PixiJS's Canvas 2D renderer on the same frame, from the atlas. */
export interface PeerTimes extends DrawTimes {
  /** Bytes of its screen that differ from ours, and those that differ by more than FAR_APART. */
  differingBytes: number;
  farBytes: number;
  /** Draws it left out (vector shapes), and pictures in no sheet that it drew from their canvas. */
  skipped: number;
  unsheeted: number;
}

export interface RendererComparison {
  level: number;
  frame: number;
  kinds: DrawKind[];
  /** Bytes of the screen that differ between the two ways of drawing the frame. */
  differingBytes: number;
  ours: DrawTimes;
  bare: DrawTimes;
  pixiCanvas: PeerTimes;
}

export interface GameBench {
  /** Resolves once the title menu stands and the frame clock has been stopped. */
  ready: Promise<PageInfo>;
  /** Makes level `level` (from 1) the current screen, fresh. */
  enter(level: number): void;
  /** Runs frames with the button as `held` says (index 0 is the first frame) until the flight ends. */
  fly(held: readonly boolean[], maxFrames: number): FlightReport;
  flyTimed(held: readonly boolean[], maxFrames: number): TimedFlight;
  flyScanned(held: readonly boolean[], maxFrames: number): ScannedFlight;
  /** Draws the frame on show `repeats` times by our renderer, by the bare loop, by the bare loop one
   * kind of draw at a time and by PixiJS, in turn; the world stands still meanwhile. */
  compareRenderers(repeats: number): Promise<RendererComparison>;
}

declare global {
  interface Window {
    gameBench?: GameBench;
  }
}

let play: StatePlay | null = null;
let level = 0;
let frame = 0;

const main = (): Main => Main.instance;

/** Makes the rasteriser finish what has been drawn, as showing the frame would. */
function finishDrawing(): void {
  main().ScreenBMD.context.getImageData(0, 0, 1, 1);
}

function timerStep(): number {
  let step = Number.POSITIVE_INFINITY;
  let last = performance.now();
  for (let i = 0; i < 100000 && step > 0.001; i++) {
    const now = performance.now();
    if (now > last) step = Math.min(step, now - last);
    last = now;
  }
  return step;
}

function whenMenuStands(): Promise<PageInfo> {
  return new Promise((resolve) => {
    const poll = (): void => {
      const m = Main.started ? Main.instance : undefined;
      if (m?.s?.doc.getChild("title") != null && !m.whiteRect.visible && !m.transition) {
        FrameClock.stop();
        resolve({
          crossOriginIsolated: window.crossOriginIsolated,
          timerStepMs: timerStep(),
          width: Main.WIDTH,
          screen: [m.ScreenBMD.width, m.ScreenBMD.height],
        });
      } else {
        setTimeout(poll, 50);
      }
    };
    poll();
  });
}

/** Runs frames until the flight ends; `around` runs each one (it must call `runFrame`). */
function flyWith(
  held: readonly boolean[],
  maxFrames: number,
  around: (runFrame: () => void, index: number) => void,
): FlightReport {
  const p = play;
  if (p === null) throw new Error("no level entered");
  while (frame < maxFrames && resultOf(p) === null) {
    // A paused root skips its frames: the figures would be of nothing.
    if (Main.systemPaused) throw new Error("the game paused itself: the page lost its focus");
    Input.mdown = held[frame] ?? false;
    around(FrameClock.runFrame, frame);
    frame++;
  }
  Input.mdown = false;
  return { level, result: resultOf(p) ?? "timeout", stars: starsOf(p, level), frames: frame };
}

// ---- Timing the parts of a frame ----

let physicsMs = 0;
let drawMs = 0;

/** Runs `body` with the world step and the root's draw timed into physicsMs and drawMs. */
function withPartsTimed<T>(body: () => T): T {
  const step = World.prototype.step;
  const draw = Main.prototype.draw;
  World.prototype.step = function (this: World, dt: number, velocity?: number, position?: number): void {
    const started = performance.now();
    step.call(this, dt, velocity, position);
    physicsMs += performance.now() - started;
  };
  Main.prototype.draw = function (this: Main): void {
    const started = performance.now();
    draw.call(this);
    finishDrawing();
    drawMs += performance.now() - started;
  };
  try {
    return body();
  } finally {
    World.prototype.step = step;
    Main.prototype.draw = draw;
  }
}

function flyTimed(held: readonly boolean[], maxFrames: number): TimedFlight {
  const n = maxFrames - frame;
  const total = new Float64Array(n);
  const physics = new Float64Array(n);
  const draw = new Float64Array(n);
  const first = frame;
  const report = withPartsTimed(() =>
    flyWith(held, maxFrames, (runFrame, index) => {
      physicsMs = 0;
      drawMs = 0;
      const started = performance.now();
      runFrame();
      total[index - first] = performance.now() - started;
      physics[index - first] = physicsMs;
      draw[index - first] = drawMs;
    }),
  );
  const flown = report.frames - first;
  const update = total.map((t, i) => t - physics[i] - draw[i]);
  return {
    ...report,
    total: Array.from(total.subarray(0, flown)),
    update: Array.from(update.subarray(0, flown)),
    physics: Array.from(physics.subarray(0, flown)),
    draw: Array.from(draw.subarray(0, flown)),
  };
}

// ---- What the screen is drawn with ----

/** One draw into the screen bitmap, with everything a bare Canvas 2D call needs to do the same. */
export type BareDraw =
  | {
      kind: "copy";
      image: HostCanvas;
      sx: number;
      sy: number;
      sw: number;
      sh: number;
      dx: number;
      dy: number;
    }
  | { kind: "picture"; image: HostCanvas; m: Float64Array; alpha: number; smoothing: boolean }
  | { kind: "shape"; shape: Shape; m: Float64Array; alpha: number; smoothing: boolean }
  | { kind: "fill"; x: number; y: number; w: number; h: number; style: string | null };

interface DrawSink {
  copy(source: BitmapData, rect: Rectangle, dest: Point, mergeAlpha: boolean): void;
  draw(
    source: BitmapData | Shape,
    matrix: AffineMatrix | null,
    colorTransform: ColorTransform | null,
    smoothing: boolean,
  ): void;
  fill(rect: Rectangle, color: number): void;
}

/** Runs `body` with every draw into the screen bitmap also told to `sink`. */
function withScreenDraws<T>(sink: DrawSink, body: () => T): T {
  const proto = BitmapData.prototype;
  const { copyPixels, draw, fillRect } = proto;
  const screen = main().ScreenBMD;
  proto.copyPixels = function (this: BitmapData, source, rect, dest, mergeAlpha = false): void {
    if (this === screen) sink.copy(source, rect, dest, mergeAlpha);
    copyPixels.call(this, source, rect, dest, mergeAlpha);
  };
  proto.draw = function (this: BitmapData, source, matrix = null, colorTransform = null, smoothing = false) {
    if (this === screen) sink.draw(source, matrix, colorTransform, smoothing);
    draw.call(this, source, matrix, colorTransform, smoothing);
  };
  proto.fillRect = function (this: BitmapData, rect, color): void {
    if (this === screen) sink.fill(rect, color);
    fillRect.call(this, rect, color);
  };
  try {
    return body();
  } finally {
    proto.copyPixels = copyPixels;
    proto.draw = draw;
    proto.fillRect = fillRect;
  }
}

const alphaOf = (ct: ColorTransform | null): number =>
  ct === null ? 1 : Math.min(1, Math.max(0, ct.alphaMultiplier));

const matrixOf = (m: AffineMatrix | null): Float64Array =>
  m === null ? Float64Array.of(1, 0, 0, 1, 0, 0) : Float64Array.of(m.a, m.b, m.c, m.d, m.tx, m.ty);

/** Counts the draws of a frame and the pixels they cover. */
class CountingSink implements DrawSink {
  draws = 0;
  pixels = 0;

  copy(source: BitmapData, rect: Rectangle): void {
    this.draws++;
    this.pixels += Math.min(rect.width, source.width) * Math.min(rect.height, source.height);
  }

  draw(source: BitmapData | Shape, m: AffineMatrix | null): void {
    this.draws++;
    if (source instanceof BitmapData) {
      const det = m === null ? 1 : Math.abs(m.a * m.d - m.b * m.c);
      this.pixels += det * source.width * source.height;
    }
  }

  fill(rect: Rectangle): void {
    this.draws++;
    this.pixels += rect.width * rect.height;
  }
}

/** Keeps the draws of a frame as bare draws, at whole pixels where the bitmap places them so. */
class RecordingSink implements DrawSink {
  readonly draws: BareDraw[] = [];

  copy(source: BitmapData, rect: Rectangle, dest: Point, mergeAlpha: boolean): void {
    if (!mergeAlpha) throw new Error("a replacing copy into the screen: the bare loop does not clear first");
    this.draws.push({
      kind: "copy",
      image: source.canvas,
      sx: Math.trunc(rect.x),
      sy: Math.trunc(rect.y),
      sw: Math.trunc(rect.width),
      sh: Math.trunc(rect.height),
      dx: Math.trunc(dest.x),
      dy: Math.trunc(dest.y),
    });
  }

  draw(
    source: BitmapData | Shape,
    matrix: AffineMatrix | null,
    ct: ColorTransform | null,
    smoothing: boolean,
  ): void {
    const m = matrixOf(matrix);
    const alpha = alphaOf(ct);
    if (source instanceof Shape) this.draws.push({ kind: "shape", shape: source, m, alpha, smoothing });
    else this.draws.push({ kind: "picture", image: source.canvas, m, alpha, smoothing });
  }

  fill(rect: Rectangle, color: number): void {
    const alpha = (color >>> 24) / 255;
    this.draws.push({
      kind: "fill",
      x: rect.x,
      y: rect.y,
      w: rect.width,
      h: rect.height,
      style: alpha === 0 ? null : cssColor(color & 0xffffff, alpha),
    });
  }
}

function flyScanned(held: readonly boolean[], maxFrames: number): ScannedFlight {
  const draws: number[] = [];
  const pixels: number[] = [];
  const sink = new CountingSink();
  const report = withScreenDraws(sink, () =>
    flyWith(held, maxFrames, (runFrame) => {
      sink.draws = 0;
      sink.pixels = 0;
      runFrame();
      draws.push(sink.draws);
      pixels.push(Math.round(sink.pixels));
    }),
  );
  return { ...report, draws, pixels };
}

// ---- One frame, two renderers ----

/** The tree draw and flush of the root's draw, without the removals that would change the frame. */
function drawOurs(): void {
  KuvSprite.TilesheetId = -1;
  main().doc.draw();
  KuvSprite.Flush();
}

/** The same pictures at the same places, straight from a list: the least a Canvas 2D frame can cost. */
function drawBare(ctx: HostContext, draws: readonly BareDraw[]): void {
  ctx.save();
  let alpha = ctx.globalAlpha;
  let smoothing = ctx.imageSmoothingEnabled;
  for (let i = 0; i < draws.length; i++) {
    const d = draws[i];
    if (d.kind === "copy" || d.kind === "fill") {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      if (alpha !== 1) ctx.globalAlpha = alpha = 1;
    } else {
      const m = d.m;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      if (alpha !== d.alpha) ctx.globalAlpha = alpha = d.alpha;
      if (smoothing !== d.smoothing) ctx.imageSmoothingEnabled = smoothing = d.smoothing;
    }
    switch (d.kind) {
      case "copy":
        ctx.drawImage(d.image, d.sx, d.sy, d.sw, d.sh, d.dx, d.dy, d.sw, d.sh);
        break;
      case "picture":
        ctx.drawImage(d.image, 0, 0);
        break;
      case "shape":
        d.shape.render(ctx, d.smoothing);
        break;
      case "fill":
        ctx.clearRect(d.x, d.y, d.w, d.h);
        if (d.style !== null) {
          ctx.fillStyle = d.style;
          ctx.fillRect(d.x, d.y, d.w, d.h);
        }
        break;
    }
  }
  // The bitmap remembers the context's state it last set; hand the context back as it was.
  ctx.restore();
}

/** Drawing advances playing clips and may queue one-shot clips for removal; this undoes both. */
function freezeFrame(): () => void {
  const live = KuvSprite.Sprites.slice(0, KuvSprite.FreeId);
  const frames = Int32Array.from(live, (s) => s.currentFrame);
  const queued = KuvSprite.toRemoveId;
  return () => {
    for (let i = 0; i < live.length; i++) live[i].currentFrame = frames[i];
    KuvSprite.toRemoveId = queued;
  };
}

function pixelsOf(d: BareDraw): number {
  switch (d.kind) {
    case "copy":
      return d.sw * d.sh;
    case "picture":
      return Math.abs(d.m[0] * d.m[3] - d.m[1] * d.m[2]) * d.image.width * d.image.height;
    case "fill":
      return d.w * d.h;
    case "shape":
      return 0;
  }
}

function differingBytes(a: Uint8ClampedArray, b: Uint8ClampedArray, by = 0): number {
  let n = 0;
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > by) n++;
  return n;
}

/** How far apart two renderers' bytes may be and still show the same (rounding, filtering). */
const FAR_APART = 8;

/** Where each picture of the registered sheets was cut from, by the picture's canvas. */
function sheetPlaces(): Map<HostCanvas, SheetPlace> {
  const places = new Map<HostCanvas, SheetPlace>();
  KuvSprite.TilesheetBitmapDatas.forEach((cuts, id) => {
    const sheet = KuvSprite.Tilesheets[id];
    if (sheet === null || sheet === undefined) return;
    const frames = KuvSprite.TilesheetFrames[id];
    cuts.forEach((cut, row) => {
      if (cut !== null) places.set(cut.canvas, { sheet: sheet.canvas, x: frames[row][0], y: frames[row][1] });
    });
  });
  return places;
}

async function compareRenderers(repeats: number): Promise<RendererComparison> {
  const screen = main().ScreenBMD;
  const ctx = screen.context;
  const thaw = freezeFrame();
  const recorder = new RecordingSink();
  withScreenDraws(recorder, drawOurs);
  thaw();
  const draws = recorder.draws;
  const kinds: DrawKind[] = [];
  const subsets: BareDraw[][] = [];
  for (const kind of ["copy", "picture", "shape", "fill"] as const) {
    const subset = draws.filter((d) => d.kind === kind);
    if (subset.length === 0) continue;
    kinds.push({
      kind,
      draws: subset.length,
      pixels: Math.round(subset.reduce((n, d) => n + pixelsOf(d), 0)),
      bare: [],
    });
    subsets.push(subset);
  }

  drawOurs();
  thaw();
  const oursPixels = screen.getPixels();
  drawBare(ctx, draws);
  const differing = differingBytes(oursPixels, screen.getPixels());

  const places = sheetPlaces();
  const peer = await PixiPeer.create(screen.width, screen.height, draws, (image) => places.get(image));
  peer.clear();
  peer.draw();
  const peerPixels = peer.pixels();
  const pixiCanvas: PeerTimes = {
    js: [],
    total: [],
    differingBytes: differingBytes(oursPixels, peerPixels),
    farBytes: differingBytes(oursPixels, peerPixels, FAR_APART),
    skipped: peer.skipped,
    unsheeted: peer.unsheeted,
  };

  const ours: DrawTimes = { js: [], total: [] };
  const bare: DrawTimes = { js: [], total: [] };
  // Draws, finishes and undoes what drawing changed; notes the times unless warming up.
  const time = (into: DrawTimes | null, drawFrame: () => void, finish = finishDrawing): void => {
    const started = performance.now();
    drawFrame();
    const issued = performance.now();
    finish();
    const finished = performance.now();
    thaw();
    into?.js.push(issued - started);
    into?.total.push(finished - started);
  };
  const byKind: DrawTimes[] = kinds.map(() => ({ js: [], total: [] }));
  const warmUp = Math.ceil(repeats / 10);
  for (let i = -warmUp; i < repeats; i++) {
    const keep = i >= 0;
    time(keep ? ours : null, drawOurs);
    time(keep ? bare : null, () => drawBare(ctx, draws));
    for (let k = 0; k < subsets.length; k++) time(keep ? byKind[k] : null, () => drawBare(ctx, subsets[k]));
    time(
      keep ? pixiCanvas : null,
      () => peer.draw(),
      () => peer.finish(),
    );
  }
  peer.destroy();
  for (let k = 0; k < kinds.length; k++) kinds[k].bare = byKind[k].total;
  return {
    level,
    frame,
    kinds,
    differingBytes: differing,
    ours,
    bare,
    pixiCanvas,
  };
}

window.gameBench = {
  ready: whenMenuStands(),
  enter(n: number): void {
    level = n;
    frame = 0;
    play = startLevel(main(), n);
  },
  fly: (held, maxFrames) => flyWith(held, maxFrames, (runFrame) => runFrame()),
  flyTimed,
  flyScanned,
  compareRenderers,
};
