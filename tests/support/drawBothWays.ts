// One scene of transformed picture draws, drawn twice on the installed canvas backend: through
// BitmapData.draw (which may stand a kept enlarged copy in for an enlargement, and leaves out draws
// that miss the screen) and by the bare Canvas 2D calls of a transformed draw. Node's tests and the
// page of the browser test both run it; the two screens must agree byte for byte.

import { AffineMatrix } from "../../src/host/AffineMatrix.ts";
import { BitmapData } from "../../src/host/BitmapData.ts";
import { ColorTransform } from "../../src/host/ColorTransform.ts";
import { Rectangle } from "../../src/host/Rectangle.ts";
import { Shape } from "../../src/host/Shape.ts";

export const SCREEN_W = 120;
export const SCREEN_H = 80;

/** A w × h picture of distinct colours, so that every smoothed sample shows where it was taken. */
function picture(w: number, h: number, alpha: number, seed: number): BitmapData {
  const b = new BitmapData(w, h);
  const r = new Rectangle();
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      r.setTo(x, y, 1, 1);
      const red = (x * 37 + seed * 11) & 255;
      const green = (y * 53 + x * 7) & 255;
      const blue = (x * y * 5 + seed * 29) & 255;
      b.fillRect(r, ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0);
    }
  }
  return b;
}

interface Pictures {
  /** Opaque, drawn enlarged ×3 at whole pixels: the case a kept copy stands in for. */
  backdrop: BitmapData;
  /** Opaque, enlarged by different factors across and down. */
  tall: BitmapData;
  /** Half transparent: enlarged, it must still be drawn the plain way. */
  glass: BitmapData;
  /** Opaque, but moved before its copy served. */
  twoSizes: BitmapData;
  /** Small, opaque, for the draws at the screen's edges. */
  chip: BitmapData;
  /** Opaque, enlarged to a fractional size. */
  odd: BitmapData;
}

/** a, b, c, d, tx, ty */
type Matrix = [number, number, number, number, number, number];

/** The vector shapes: a stroked zigzag from (0, 0), a filled ring of circles, an outlined box. */
interface Shapes {
  zigzag: Shape;
  dots: Shape;
  frame: Shape;
}

type Step =
  | { kind: "draw"; name: keyof Pictures; m: Matrix; alpha?: number }
  | { kind: "paint"; name: keyof Pictures }
  | { kind: "shape"; name: keyof Shapes; m: Matrix };

/** Turned by deg degrees and scaled by s, placed at (tx, ty). */
function turned(deg: number, s: number, tx: number, ty: number): Matrix {
  const r = (deg * Math.PI) / 180;
  return [Math.cos(r) * s, Math.sin(r) * s, -Math.sin(r) * s, Math.cos(r) * s, tx, ty];
}

/** The scene, in drawing order. */
export const STEPS: readonly Step[] = [
  { kind: "draw", name: "backdrop", m: [3, 0, 0, 3, 0, 0] },
  { kind: "draw", name: "tall", m: [2, 0, 0, 4, 70, 6] },
  { kind: "draw", name: "backdrop", m: [3, 0, 0, 3, 0, 0] },
  { kind: "draw", name: "glass", m: [3, 0, 0, 3, 9, 30] },
  { kind: "draw", name: "tall", m: [2, 0, 0, 4, 70, 6] },
  { kind: "draw", name: "tall", m: [2, 0, 0, 4, 70, 7] },
  { kind: "draw", name: "odd", m: [2.5, 0, 0, 2.5, 20, 21] },
  { kind: "draw", name: "odd", m: [2.5, 0, 0, 2.5, 20, 21] },
  { kind: "draw", name: "backdrop", m: [3, 0, 0, 3, 50.5, 40] },
  // Moved after its copy served: a copy for the new place, whose smoothed pixels differ.
  { kind: "draw", name: "backdrop", m: [3, 0, 0, 3, 40, -21] },
  { kind: "draw", name: "backdrop", m: [3, 0, 0, 3, 40, -21] },
  // One pixel across, then enlarged less across, then less down as well, each at the same place.
  { kind: "draw", name: "backdrop", m: [3, 0, 0, 3, 41, -21] },
  { kind: "draw", name: "backdrop", m: [3, 0, 0, 3, 41, -21] },
  { kind: "draw", name: "backdrop", m: [2, 0, 0, 3, 41, -21] },
  { kind: "draw", name: "backdrop", m: [2, 0, 0, 2, 41, -21] },
  { kind: "draw", name: "backdrop", m: [3, 0, 0, 3, 66, 34], alpha: 0.5 },
  // Moved before its copy served.
  { kind: "draw", name: "twoSizes", m: [3, 0, 0, 3, 2, 50] },
  { kind: "draw", name: "twoSizes", m: [3, 0, 0, 3, 5, 52] },
  { kind: "draw", name: "twoSizes", m: [3, 0, 0, 3, 2, 50] },
  // Changed after its copy was made: the next draw shows the change (nothing is drawn over it later).
  { kind: "draw", name: "tall", m: [2, 0, 0, 4, 70, 7] },
  { kind: "paint", name: "tall" },
  { kind: "draw", name: "tall", m: [2, 0, 0, 4, 70, 7] },
  // Shapes poking in by their line's half width, or by the part around their origin.
  { kind: "shape", name: "zigzag", m: [1, 0, 0, 1, -32.5, 40] },
  { kind: "shape", name: "zigzag", m: [0, 1, -1, 0, 30, -32] },
  { kind: "shape", name: "zigzag", m: [1, 0, 0, 1, SCREEN_W - 1, 20] },
  { kind: "shape", name: "dots", m: [1, 0, 0, 1, SCREEN_W + 12, 60] },
  { kind: "shape", name: "frame", m: [2, 0, 0, 2, 100, SCREEN_H + 18.5] },
  // Shapes wholly off the screen.
  { kind: "shape", name: "zigzag", m: [1, 0, 0, 1, -37, 40] },
  { kind: "shape", name: "dots", m: [1, 0, 0, 1, SCREEN_W + 14, 60] },
  { kind: "shape", name: "frame", m: [2, 0, 0, 2, 100, SCREEN_H + 21] },
  { kind: "shape", name: "frame", m: [0, -1, 1, 0, -11, 30] },
  // Wholly off each edge, some turned so that only their bounding box decides.
  { kind: "draw", name: "chip", m: [1, 0, 0, 1, -10, 20] },
  { kind: "draw", name: "chip", m: [2, 0, 0, 2, SCREEN_W + 1, 20] },
  { kind: "draw", name: "chip", m: [1, 0, 0, 1, 30, -9.5] },
  { kind: "draw", name: "chip", m: [1, 0, 0, 1, 30, SCREEN_H + 1] },
  { kind: "draw", name: "chip", m: turned(45, 1, -14, -14) },
  { kind: "draw", name: "chip", m: [-1, 0, 0, 1, -2, 40] },
  { kind: "draw", name: "chip", m: [1, 0, 0, -1, 50, -2] },
  // Poking in by a pixel or less at each edge.
  { kind: "draw", name: "chip", m: [1, 0, 0, 1, -7.5, 10] },
  { kind: "draw", name: "chip", m: turned(30, 1, SCREEN_W - 0.5, 30) },
  { kind: "draw", name: "chip", m: turned(-20, 1.5, 60, -8.2) },
  { kind: "draw", name: "chip", m: [1, 0, 0, 1, 90, SCREEN_H - 1] },
  { kind: "draw", name: "chip", m: [-1, 0, 0, 1, 0.5, 66] },
  { kind: "draw", name: "chip", m: turned(200, 1, 4, 2) },
];

function makeShapes(): Shapes {
  const zigzag = new Shape();
  zigzag.lineStyle(6, 0xffcc00);
  // No move first: the line starts where the pen begins, at the origin.
  zigzag.lineTo(10, 8);
  zigzag.lineTo(20, 0);
  zigzag.lineTo(30, 8);
  const dots = new Shape();
  dots.beginFill(0x3366ff, 0.8);
  for (let i = 0; i < 4; i++) dots.drawCircle(i * 7 - 10, 3, 3);
  dots.endFill();
  const frame = new Shape();
  frame.lineStyle(2, 0xffffff);
  frame.beginFill(0x802040);
  frame.drawRect(0, 0, 12, -9);
  frame.endFill();
  return { zigzag, dots, frame };
}

function makePictures(): Pictures {
  return {
    backdrop: picture(30, 20, 255, 1),
    tall: picture(12, 9, 255, 2),
    glass: picture(10, 8, 0x80, 3),
    twoSizes: picture(9, 7, 255, 4),
    chip: picture(8, 8, 255, 5),
    odd: picture(9, 7, 255, 6),
  };
}

/** FNV-1a over the bytes. */
function checksum(bytes: ArrayLike<number>): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) h = Math.imul(h ^ bytes[i], 0x01000193);
  return h >>> 0;
}

function paint(b: BitmapData): void {
  b.fillRect(new Rectangle(4, 3, 9, 5), 0xff20c040);
}

export interface BothWays {
  width: number;
  height: number;
  /** Drawn through BitmapData.draw. */
  ours: number[];
  /** Drawn by the bare canvas calls of every transformed draw. */
  bare: number[];
  /** A checksum of each screen after every step: a later draw may cover where an earlier one went wrong. */
  oursSteps: number[];
  bareSteps: number[];
  /** Per canvas drawImage of ours, the size of the picture it drew: "w×h". */
  drawn: string[];
}

export function drawBothWays(): BothWays {
  const pictures = makePictures();
  const barePictures = makePictures();
  const shapes = makeShapes();
  const ours = new BitmapData(SCREEN_W, SCREEN_H, 0xff102030);
  const bare = new BitmapData(SCREEN_W, SCREEN_H, 0xff102030);
  const drawn: string[] = [];
  const ctx = ours.context;
  const drawImage = ctx.drawImage.bind(ctx) as (...args: unknown[]) => void;
  (ctx as unknown as { drawImage: (...args: unknown[]) => void }).drawImage = (...args: unknown[]) => {
    const source = args[0] as { width: number; height: number };
    drawn.push(`${source.width}×${source.height}`);
    drawImage(...args);
  };
  const oursSteps: number[] = [];
  const bareSteps: number[] = [];
  const m = new AffineMatrix();
  const ct = new ColorTransform();
  const bareCtx = bare.context;
  const draw = (step: Step & { kind: "draw" }): void => {
    const [a, b, c, d, tx, ty] = step.m;
    m.setTo(a, b, c, d, tx, ty);
    ct.alphaMultiplier = step.alpha ?? 1;
    ours.draw(pictures[step.name], m, step.alpha === undefined ? null : ct, true);
    bareCtx.setTransform(a, b, c, d, tx, ty);
    bareCtx.globalAlpha = step.alpha ?? 1;
    bareCtx.imageSmoothingEnabled = true;
    bareCtx.drawImage(barePictures[step.name].canvas, 0, 0);
  };
  for (const shape of Object.values(shapes)) {
    const render = shape.render.bind(shape);
    shape.render = (context: CanvasRenderingContext2D, smoothing: boolean) => {
      if (context === ctx) drawn.push("shape");
      render(context, smoothing);
    };
  }
  for (const step of STEPS) {
    if (step.kind === "paint") {
      paint(pictures[step.name]);
      paint(barePictures[step.name]);
      continue;
    }
    if (step.kind === "shape") {
      const [a, b, c, d, tx, ty] = step.m;
      m.setTo(a, b, c, d, tx, ty);
      ours.draw(shapes[step.name], m, null, true);
      bareCtx.setTransform(a, b, c, d, tx, ty);
      bareCtx.globalAlpha = 1;
      bareCtx.imageSmoothingEnabled = true;
      shapes[step.name].render(bareCtx, true);
    } else {
      draw(step);
    }
    oursSteps.push(checksum(ours.getPixels()));
    bareSteps.push(checksum(bare.getPixels()));
  }
  return {
    width: SCREEN_W,
    height: SCREEN_H,
    ours: Array.from(ours.getPixels()),
    bare: Array.from(bare.getPixels()),
    oursSteps,
    bareSteps,
    drawn,
  };
}

/**
 * What drawImage calls ours must make, worked out by hand from the scene: one per draw that reaches
 * the screen; where a kept copy stands in, that copy (as large as the screen), else the picture.
 */
export const EXPECTED_DRAWN: readonly string[] = [
  "120×80", // backdrop ×3 at (0, 0): its copy, made
  "120×80", // tall ×2 across and ×4 down: its copy, made
  "120×80", // backdrop at (0, 0) again: its copy
  "10×8", // glass: not opaque
  "120×80", // tall at (70, 6) again: its copy
  "120×80", // one pixel down: a new copy
  "9×7", // odd: ×2.5 leaves its edges between pixels
  "9×7",
  "30×20", // backdrop at a fractional place
  "120×80", // backdrop at (40, -21): a new copy
  "120×80", // the same
  "120×80", // one pixel across: a new copy
  "120×80", // the same
  "120×80", // enlarged less across: a new copy
  "30×20", // moved (by its size) before it served: no copies from now on
  "30×20", // backdrop at half opacity
  "120×80", // twoSizes at (2, 50): its copy, made
  "9×7", // moved before it served: no copies from now on
  "9×7",
  "120×80", // tall at (70, 7) again: its copy
  "120×80", // after its change: the copy made again
  ...Array(5).fill("shape"), // the shapes poking in; the four off-screen ones make no call
  ...Array(6).fill("8×8"), // the chips poking in; the seven off-screen ones make no call
];
