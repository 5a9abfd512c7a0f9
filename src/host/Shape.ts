// A vector shape: recorded path commands with a line style and a solid or repeating-bitmap fill,
// replayed into a bitmap's canvas whenever the shape is drawn (BitmapData.draw).

import type { AffineMatrix } from "./AffineMatrix.ts";
import type { BitmapData } from "./BitmapData.ts";
import { CanvasFactory, type HostContext } from "./CanvasFactory.ts";
import { cssColor } from "./cssColor.ts";

const LINE_STYLE = 1;
const NO_LINE = 2;
const SOLID_FILL = 3;
const BITMAP_FILL = 4;
const END_FILL = 5;
const MOVE_TO = 6;
const LINE_TO = 7;
const CIRCLE = 8;
const RECT = 9;

type Style = string | CanvasPattern;

export class Shape {
  /** Opcodes with their numeric operands, one after the other. */
  private readonly ops: number[] = [];
  /** Styles referred to by index from ops: colour texts and patterns. */
  private readonly styles: Style[] = [];
  /**
   * What `measure` found: left, top, right and bottom of everything recorded, strokes included, in
   * the shape's own units; left above right when nothing is. A typed array, so that reading it boxes
   * nothing.
   */
  readonly bounds = new Float64Array([Infinity, Infinity, -Infinity, -Infinity]);
  // How many numbers of ops the bounds take in, and the widest line among them.
  private measured = 0;
  private widestLine = 0;

  clear(): void {
    this.ops.length = 0;
    this.styles.length = 0;
    this.measured = 0;
    this.widestLine = 0;
    this.bounds[0] = this.bounds[1] = Infinity;
    this.bounds[2] = this.bounds[3] = -Infinity;
  }

  /**
   * Brings `bounds` up to date with the commands recorded since the last call (commands are only ever
   * added, or all cleared). The box is that of every point, circle and rectangle, widened by half
   * the widest line: round caps and joins reach no farther.
   */
  measure(): void {
    const ops = this.ops;
    if (this.measured === ops.length) return;
    const b = this.bounds;
    // The box without the line's reach: take the old reach back off first.
    const oldReach = this.widestLine / 2;
    let left = b[0] + oldReach;
    let top = b[1] + oldReach;
    let right = b[2] - oldReach;
    let bottom = b[3] - oldReach;
    let i = this.measured;
    while (i < ops.length) {
      const op = ops[i];
      if (op === MOVE_TO || op === LINE_TO) {
        // A line drawn before any point starts from the origin, where the pen begins.
        if (op === LINE_TO && left === Infinity) {
          left = right = 0;
          top = bottom = 0;
        }
        left = Math.min(left, ops[i + 1]);
        right = Math.max(right, ops[i + 1]);
        top = Math.min(top, ops[i + 2]);
        bottom = Math.max(bottom, ops[i + 2]);
        i += 3;
      } else if (op === CIRCLE) {
        const r = Math.abs(ops[i + 3]);
        left = Math.min(left, ops[i + 1] - r);
        right = Math.max(right, ops[i + 1] + r);
        top = Math.min(top, ops[i + 2] - r);
        bottom = Math.max(bottom, ops[i + 2] + r);
        i += 4;
      } else if (op === RECT) {
        const x2 = ops[i + 1] + ops[i + 3];
        const y2 = ops[i + 2] + ops[i + 4];
        left = Math.min(left, ops[i + 1], x2);
        right = Math.max(right, ops[i + 1], x2);
        top = Math.min(top, ops[i + 2], y2);
        bottom = Math.max(bottom, ops[i + 2], y2);
        i += 5;
      } else if (op === LINE_STYLE) {
        this.widestLine = Math.max(this.widestLine, ops[i + 1]);
        i += 3;
      } else if (op === SOLID_FILL) {
        i += 2;
      } else if (op === BITMAP_FILL) {
        i += 3;
      } else {
        i += 1;
      }
    }
    this.measured = ops.length;
    const reach = this.widestLine / 2;
    b[0] = left - reach;
    b[1] = top - reach;
    b[2] = right + reach;
    b[3] = bottom + reach;
  }

  /** Starts stroking later segments; a thickness that is not a number stops stroking. */
  lineStyle(thickness = Number.NaN, color = 0, alpha = 1): void {
    if (Number.isNaN(thickness)) {
      this.ops.push(NO_LINE);
      return;
    }
    // A thickness of 0 is the thinnest visible line.
    this.ops.push(LINE_STYLE, thickness > 0 ? thickness : 1, this.addStyle(cssColor(color, alpha)));
  }

  beginFill(color: number, alpha = 1): void {
    this.ops.push(SOLID_FILL, this.addStyle(cssColor(color, alpha)));
  }

  /**
   * Fills later paths with bitmap, repeated in both directions, placed by matrix in the shape's own
   * coordinates (its top-left at the origin when none), smoothed when asked.
   */
  beginBitmapFill(
    bitmap: BitmapData,
    matrix: AffineMatrix | null = null,
    repeat = true,
    smooth = false,
  ): void {
    const pattern = CanvasFactory.scratchContext().createPattern(
      bitmap.canvas,
      repeat ? "repeat" : "no-repeat",
    );
    if (pattern === null) return;
    if (matrix !== null) {
      pattern.setTransform({
        a: matrix.a,
        b: matrix.b,
        c: matrix.c,
        d: matrix.d,
        e: matrix.tx,
        f: matrix.ty,
      });
    }
    this.ops.push(BITMAP_FILL, this.addStyle(pattern), smooth ? 1 : 0);
  }

  endFill(): void {
    this.ops.push(END_FILL);
  }

  moveTo(x: number, y: number): void {
    this.ops.push(MOVE_TO, x, y);
  }

  lineTo(x: number, y: number): void {
    this.ops.push(LINE_TO, x, y);
  }

  drawCircle(x: number, y: number, radius: number): void {
    this.ops.push(CIRCLE, x, y, radius);
  }

  drawRect(x: number, y: number, width: number, height: number): void {
    this.ops.push(RECT, x, y, width, height);
  }

  /** Whether nothing has been recorded since the last clear. */
  isEmpty(): boolean {
    return this.ops.length === 0;
  }

  /**
   * Replays the commands into ctx under its current transform and opacity. Every change of style
   * paints the path built so far: its fill (even-odd, open outlines closed) and then its stroke.
   */
  render(ctx: HostContext, smoothing: boolean): void {
    const ops = this.ops;
    const styles = this.styles;
    let line: Style | null = null;
    let lineWidth = 1;
    let fill: Style | null = null;
    let fillSmooth = false;
    let drawn = false;
    let open = false;
    // The pen survives style changes: a line right after one starts where the last command ended.
    let penX = 0;
    let penY = 0;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.beginPath();
    let i = 0;
    while (i < ops.length) {
      const op = ops[i];
      if (op === MOVE_TO || op === LINE_TO) {
        if (op === MOVE_TO) {
          if (open && fill !== null) ctx.closePath();
          ctx.moveTo(ops[i + 1], ops[i + 2]);
        } else {
          if (!open) ctx.moveTo(penX, penY);
          ctx.lineTo(ops[i + 1], ops[i + 2]);
        }
        penX = ops[i + 1];
        penY = ops[i + 2];
        open = true;
        drawn = true;
        i += 3;
        continue;
      }
      if (op === CIRCLE) {
        if (open && fill !== null) ctx.closePath();
        const x = ops[i + 1];
        const y = ops[i + 2];
        const r = ops[i + 3];
        ctx.moveTo(x + r, y);
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.closePath();
        penX = x + r;
        penY = y;
        open = false;
        drawn = true;
        i += 4;
        continue;
      }
      if (op === RECT) {
        if (open && fill !== null) ctx.closePath();
        penX = ops[i + 1];
        penY = ops[i + 2];
        ctx.rect(ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4]);
        i += 5;
        open = false;
        drawn = true;
        continue;
      }
      // Every other command changes a style: paint what was built under the old one first.
      if (drawn) {
        Shape.paint(ctx, fill, fillSmooth, line, lineWidth, open, smoothing);
        ctx.beginPath();
        drawn = false;
        open = false;
      }
      if (op === LINE_STYLE) {
        lineWidth = ops[i + 1];
        line = styles[ops[i + 2]];
        i += 3;
      } else if (op === NO_LINE) {
        line = null;
        i += 1;
      } else if (op === SOLID_FILL) {
        fill = styles[ops[i + 1]];
        fillSmooth = smoothing;
        i += 2;
      } else if (op === BITMAP_FILL) {
        fill = styles[ops[i + 1]];
        fillSmooth = ops[i + 2] === 1;
        i += 3;
      } else {
        fill = null;
        i += 1;
      }
    }
    if (drawn) Shape.paint(ctx, fill, fillSmooth, line, lineWidth, open, smoothing);
    ctx.beginPath();
  }

  private static paint(
    ctx: HostContext,
    fill: Style | null,
    fillSmooth: boolean,
    line: Style | null,
    lineWidth: number,
    open: boolean,
    smoothing: boolean,
  ): void {
    if (fill !== null) {
      if (open) ctx.closePath();
      ctx.imageSmoothingEnabled = fillSmooth;
      ctx.fillStyle = fill;
      ctx.fill("evenodd");
      ctx.imageSmoothingEnabled = smoothing;
    }
    if (line !== null) {
      ctx.lineWidth = lineWidth;
      ctx.strokeStyle = line;
      ctx.stroke();
    }
  }

  private addStyle(style: Style): number {
    this.styles.push(style);
    return this.styles.length - 1;
  }
}
