// An RGBA raster surface over a 2D canvas: fill, copy of a rectangle at whole pixels, and a draw of
// another bitmap or a vector shape through an affine matrix. Every picture of the game ends up here.

import type { AffineMatrix } from "./AffineMatrix.ts";
import { CanvasFactory, type HostCanvas, type HostContext, type HostImage } from "./CanvasFactory.ts";
import type { ColorTransform } from "./ColorTransform.ts";
import { cssColor } from "./cssColor.ts";
import type { Point } from "./Point.ts";
import type { Rectangle } from "./Rectangle.ts";
import type { Shape } from "./Shape.ts";

/** The largest bitmap whose pictures may keep enlarged copies, in pixels (about five screens). */
const MAX_ENLARGED_PIXELS = 1 << 21;
/** Screen pixels around a transformed draw that smoothing and edge antialiasing may still touch. */
const DRAW_MARGIN = 1;

export class BitmapData {
  readonly width: number;
  readonly height: number;
  readonly canvas: HostCanvas;
  readonly context: HostContext;
  private fillColor = -1;
  private fillStyle = "";
  // The context's state as last set, so that runs of similar draws make no redundant calls.
  private identity = true;
  private alpha = 1;
  private smoothing = true;
  /** Counts the changes of the pixels, so that what is worked out from them knows when it is stale. */
  private changes = 0;
  // Whether every pixel is fully opaque, as of change count opaqueAt.
  private opaque = false;
  private opaqueAt = -1;
  // A picture drawn enlarged, fully opaque and at whole pixels, again and again at the same place, is
  // drawn from a copy enlarged once (through the matrix (enlargedA, 0, 0, enlargedD, enlargedTx,
  // enlargedTy) with the smoothing enlargedSmoothing, as of change count enlargedAt, used
  // enlargedUses times since): a plain copy costs a fraction of a smoothed enlargement.
  private enlarged: BitmapData | null = null;
  private enlargedA = 0;
  private enlargedD = 0;
  private enlargedTx = 0;
  private enlargedTy = 0;
  private enlargedSmoothing = false;
  private enlargedAt = -1;
  private enlargedUses = 0;
  private enlargeRefused = false;
  /** The local rectangle (left, top, right, bottom) of the draw being placed, for `misses`. */
  private static readonly box = new Float64Array(4);

  /** A bitmap of whole pixels (sizes are rounded down), filled with the 0xAARRGGBB colour. */
  constructor(width: number, height: number, fillColor = 0, onScreen = false) {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    this.canvas = onScreen
      ? CanvasFactory.createScreen(this.width, this.height)
      : CanvasFactory.create(this.width, this.height);
    const ctx = this.canvas.getContext("2d");
    if (ctx === null) throw new Error("no 2d context");
    this.context = ctx;
    if (fillColor >>> 24 !== 0) this.fillArea(0, 0, this.width, this.height, fillColor);
  }

  /** The transparent screen bitmap, on the canvas the player sees. */
  static screen(width: number, height: number): BitmapData {
    return new BitmapData(width, height, 0, true);
  }

  /** A bitmap holding a copy of a decoded image. */
  static fromImage(image: HostImage): BitmapData {
    const bmp = new BitmapData(image.width, image.height);
    if (bmp.width > 0 && bmp.height > 0) bmp.context.drawImage(image, 0, 0);
    bmp.changes++;
    return bmp;
  }

  /** Sets every pixel of the rectangle to the 0xAARRGGBB colour, alpha included (no blending). */
  fillRect(rect: Rectangle, color: number): void {
    this.fillArea(rect.x, rect.y, rect.width, rect.height, color);
  }

  /**
   * Copies a rectangle of source with its top-left corner at destPoint, both placed at whole pixels by
   * dropping their fractions towards zero. Without mergeAlpha the copied pixels replace the
   * destination's, alpha included; with it they are blended over it by their own alpha. Only the part
   * of the rectangle that lies inside source is copied.
   */
  copyPixels(source: BitmapData, sourceRect: Rectangle, destPoint: Point, mergeAlpha = false): void {
    let sx = Math.trunc(sourceRect.x);
    let sy = Math.trunc(sourceRect.y);
    let sw = Math.trunc(sourceRect.width);
    let sh = Math.trunc(sourceRect.height);
    let dx = Math.trunc(destPoint.x);
    let dy = Math.trunc(destPoint.y);
    if (sx < 0) {
      sw += sx;
      dx -= sx;
      sx = 0;
    }
    if (sy < 0) {
      sh += sy;
      dy -= sy;
      sy = 0;
    }
    if (sx + sw > source.width) sw = source.width - sx;
    if (sy + sh > source.height) sh = source.height - sy;
    if (sw <= 0 || sh <= 0) return;
    // Nothing of it would land inside (or a number is not one): the canvas is not asked at all.
    if (!(dx < this.width && dy < this.height && dx + sw > 0 && dy + sh > 0)) return;
    // All whole numbers within the bitmaps' reach now: handed over as small integers, which the
    // engine passes as they are, where fractional-typed numbers may be boxed on the way.
    sx |= 0;
    sy |= 0;
    sw |= 0;
    sh |= 0;
    dx |= 0;
    dy |= 0;
    const ctx = this.context;
    this.plain();
    if (!mergeAlpha) ctx.clearRect(dx, dy, sw, sh);
    ctx.drawImage(source.canvas, sx, sy, sw, sh, dx, dy, sw, sh);
    this.changes++;
  }

  /**
   * Draws a bitmap or a vector shape into this bitmap through matrix (identity when none), with the
   * opacity of colorTransform and, for bitmaps, smoothing when asked. A bitmap that would land wholly
   * outside this one is not drawn at all.
   */
  draw(
    source: BitmapData | Shape,
    matrix: AffineMatrix | null = null,
    colorTransform: ColorTransform | null = null,
    smoothing = false,
  ): void {
    const box = BitmapData.box;
    if (source instanceof BitmapData) {
      if (source.width === 0 || source.height === 0) return;
      if (matrix !== null) {
        box[0] = 0;
        box[1] = 0;
        box[2] = source.width;
        box[3] = source.height;
        if (this.misses(matrix)) return;
        const opaque = colorTransform === null || colorTransform.alphaMultiplier >= 1;
        if (opaque && this.drawEnlarged(source, matrix, smoothing)) return;
      }
    } else {
      source.measure();
      const bounds = source.bounds;
      // Nothing recorded draws nothing.
      if (!(bounds[0] <= bounds[2] && bounds[1] <= bounds[3])) return;
      box[0] = bounds[0];
      box[1] = bounds[1];
      box[2] = bounds[2];
      box[3] = bounds[3];
      if (this.misses(matrix)) return;
      this.transform(matrix, colorTransform, smoothing);
      source.render(this.context, smoothing);
      this.changes++;
      return;
    }
    this.drawThrough(source, matrix, colorTransform, smoothing);
  }

  /**
   * The draw itself, as the canvas does it, with the context's state set as needed. (The opacity
   * travels in its colour transform: a fractional number handed to a call may be boxed.)
   */
  private drawThrough(
    source: BitmapData,
    matrix: AffineMatrix | null,
    colorTransform: ColorTransform | null,
    smoothing: boolean,
  ): void {
    this.transform(matrix, colorTransform, smoothing);
    this.context.drawImage(source.canvas, 0, 0);
    this.changes++;
  }

  /**
   * Sets the context's transform, opacity and smoothing for a draw. (Pictures and shapes each have
   * their own caller, so that neither's draws find the optimiser unprepared for the other kind.)
   */
  private transform(
    matrix: AffineMatrix | null,
    colorTransform: ColorTransform | null,
    smoothing: boolean,
  ): void {
    const ctx = this.context;
    const alpha = colorTransform === null ? 1 : Math.min(1, Math.max(0, colorTransform.alphaMultiplier));
    if (matrix === null) {
      this.useIdentity();
    } else {
      ctx.setTransform(matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx, matrix.ty);
      this.identity = false;
    }
    if (alpha !== this.alpha) {
      ctx.globalAlpha = alpha;
      this.alpha = alpha;
    }
    if (smoothing !== this.smoothing) {
      ctx.imageSmoothingEnabled = smoothing;
      this.smoothing = smoothing;
    }
  }

  /** Whether the local rectangle `box` drawn through matrix (identity when none) lies wholly outside this bitmap. */
  private misses(matrix: AffineMatrix | null): boolean {
    const box = BitmapData.box;
    let left = box[0];
    let top = box[1];
    let right = box[2];
    let bottom = box[3];
    if (matrix !== null) {
      // The bounding box of the rectangle's four corners.
      const ax = matrix.a * box[0];
      const aw = matrix.a * box[2];
      const bx = matrix.b * box[0];
      const bw = matrix.b * box[2];
      const cy = matrix.c * box[1];
      const ch = matrix.c * box[3];
      const dy = matrix.d * box[1];
      const dh = matrix.d * box[3];
      left = matrix.tx + Math.min(ax, aw) + Math.min(cy, ch);
      right = matrix.tx + Math.max(ax, aw) + Math.max(cy, ch);
      top = matrix.ty + Math.min(bx, bw) + Math.min(dy, dh);
      bottom = matrix.ty + Math.max(bx, bw) + Math.max(dy, dh);
    }
    return (
      right <= -DRAW_MARGIN ||
      bottom <= -DRAW_MARGIN ||
      left >= this.width + DRAW_MARGIN ||
      top >= this.height + DRAW_MARGIN
    );
  }

  /**
   * Draws source enlarged by matrix from its kept enlarged copy, when the draw is one that copy can
   * stand for pixel for pixel: no rotation or shear, enlarged to whole pixels, at a whole-pixel place,
   * and source fully opaque (so that what lies below cannot show through anywhere). Answers whether
   * it drew.
   */
  private drawEnlarged(source: BitmapData, matrix: AffineMatrix, smoothing: boolean): boolean {
    if (matrix.b !== 0 || matrix.c !== 0 || matrix.a < 1 || matrix.d < 1) return false;
    if (matrix.a === 1 && matrix.d === 1) return false;
    const tx = matrix.tx;
    const ty = matrix.ty;
    if (!Number.isInteger(tx) || !Number.isInteger(ty)) return false;
    const w = source.width * matrix.a;
    const h = source.height * matrix.d;
    // A fractional edge would be antialiased, letting what lies below show through it.
    if (!Number.isInteger(w) || !Number.isInteger(h)) return false;
    const copy = source.enlargedCopy(this, matrix, smoothing);
    if (copy === null) return false;
    // The enlargement's footprint on this bitmap, whole pixels all (as small integers, see copyPixels).
    const left = Math.max(tx, 0) | 0;
    const top = Math.max(ty, 0) | 0;
    const right = Math.min(tx + w, this.width) | 0;
    const bottom = Math.min(ty + h, this.height) | 0;
    this.plain();
    this.context.drawImage(
      copy.canvas,
      left,
      top,
      right - left,
      bottom - top,
      left,
      top,
      right - left,
      bottom - top,
    );
    this.changes++;
    return true;
  }

  /**
   * This bitmap drawn through matrix into a transparent bitmap of target's size, kept for the next
   * draws through the same matrix; null when none may stand in. The copy is as large as the target
   * and drawn at the very same place because the rasteriser's smoothed enlargement is not the same
   * at every place: only the same draw into a canvas of the same size gives the same pixels.
   */
  private enlargedCopy(target: BitmapData, matrix: AffineMatrix, smoothing: boolean): BitmapData | null {
    if (this.enlargeRefused) return null;
    let copy = this.enlarged;
    const same =
      copy !== null &&
      copy.width === target.width &&
      copy.height === target.height &&
      this.enlargedA === matrix.a &&
      this.enlargedD === matrix.d &&
      this.enlargedTx === matrix.tx &&
      this.enlargedTy === matrix.ty &&
      this.enlargedSmoothing === smoothing;
    if (same && this.enlargedAt === this.changes) {
      this.enlargedUses++;
      return copy;
    }
    // A picture that moves or changes before its copy served twice is drawn the plain way for good.
    if (copy !== null && this.enlargedUses === 0) {
      this.enlarged = null;
      this.enlargeRefused = true;
      return null;
    }
    if (target.width * target.height > MAX_ENLARGED_PIXELS || !this.isOpaque()) return null;
    if (copy === null || copy.width !== target.width || copy.height !== target.height) {
      copy = new BitmapData(target.width, target.height);
    } else {
      copy.fillArea(0, 0, copy.width, copy.height, 0);
    }
    copy.drawThrough(this, matrix, null, smoothing);
    this.enlarged = copy;
    this.enlargedA = matrix.a;
    this.enlargedD = matrix.d;
    this.enlargedTx = matrix.tx;
    this.enlargedTy = matrix.ty;
    this.enlargedSmoothing = smoothing;
    this.enlargedAt = this.changes;
    this.enlargedUses = 0;
    return copy;
  }

  /** Whether every pixel has full alpha; worked out again only after a change. */
  private isOpaque(): boolean {
    if (this.opaqueAt !== this.changes) {
      const pixels = this.getPixels();
      let opaque = true;
      for (let i = 3; i < pixels.length; i += 4) {
        if (pixels[i] !== 255) {
          opaque = false;
          break;
        }
      }
      this.opaque = opaque;
      this.opaqueAt = this.changes;
    }
    return this.opaque;
  }

  /** The pixel at (x, y) as 0xAARRGGBB, not premultiplied; 0 outside the bitmap. */
  getPixel32(x: number, y: number): number {
    x = Math.floor(x);
    y = Math.floor(y);
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return 0;
    const d = this.context.getImageData(x, y, 1, 1).data;
    return ((d[3] << 24) | (d[0] << 16) | (d[1] << 8) | d[2]) >>> 0;
  }

  /** A copy of all pixels, RGBA rows from the top, not premultiplied. */
  getPixels(): Uint8ClampedArray {
    if (this.width === 0 || this.height === 0) return new Uint8ClampedArray(0);
    return this.context.getImageData(0, 0, this.width, this.height).data;
  }

  /** Untransformed and fully opaque drawing, as copies and fills need. */
  private plain(): void {
    this.useIdentity();
    if (this.alpha !== 1) {
      this.context.globalAlpha = 1;
      this.alpha = 1;
    }
  }

  private useIdentity(): void {
    if (!this.identity) {
      this.context.setTransform(1, 0, 0, 1, 0, 0);
      this.identity = true;
    }
  }

  private fillArea(x: number, y: number, w: number, h: number, color: number): void {
    const ctx = this.context;
    this.plain();
    this.changes++;
    ctx.clearRect(x, y, w, h);
    const alpha = (color >>> 24) / 255;
    if (alpha === 0) return;
    if (color !== this.fillColor) {
      this.fillColor = color;
      this.fillStyle = cssColor(color & 0xffffff, alpha);
    }
    ctx.fillStyle = this.fillStyle;
    ctx.fillRect(x, y, w, h);
  }
}
