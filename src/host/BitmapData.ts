// An RGBA raster surface over a 2D canvas: fill, copy of a rectangle at whole pixels, and a draw of
// another bitmap or a vector shape through an affine matrix. Every picture of the game ends up here.

import type { AffineMatrix } from "./AffineMatrix.ts";
import { CanvasFactory, type HostCanvas, type HostContext, type HostImage } from "./CanvasFactory.ts";
import type { ColorTransform } from "./ColorTransform.ts";
import { cssColor } from "./cssColor.ts";
import type { Point } from "./Point.ts";
import type { Rectangle } from "./Rectangle.ts";
import type { Shape } from "./Shape.ts";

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
    const ctx = this.context;
    this.plain();
    if (!mergeAlpha) ctx.clearRect(dx, dy, sw, sh);
    ctx.drawImage(source.canvas, sx, sy, sw, sh, dx, dy, sw, sh);
  }

  /**
   * Draws a bitmap or a vector shape into this bitmap through matrix (identity when none), with the
   * opacity of colorTransform and, for bitmaps, smoothing when asked.
   */
  draw(
    source: BitmapData | Shape,
    matrix: AffineMatrix | null = null,
    colorTransform: ColorTransform | null = null,
    smoothing = false,
  ): void {
    const ctx = this.context;
    if (matrix === null) {
      this.useIdentity();
    } else {
      ctx.setTransform(matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx, matrix.ty);
      this.identity = false;
    }
    const alpha = colorTransform === null ? 1 : Math.min(1, Math.max(0, colorTransform.alphaMultiplier));
    if (alpha !== this.alpha) {
      ctx.globalAlpha = alpha;
      this.alpha = alpha;
    }
    if (smoothing !== this.smoothing) {
      ctx.imageSmoothingEnabled = smoothing;
      this.smoothing = smoothing;
    }
    if (source instanceof BitmapData) {
      if (source.width > 0 && source.height > 0) ctx.drawImage(source.canvas, 0, 0);
    } else {
      source.render(ctx, smoothing);
    }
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
