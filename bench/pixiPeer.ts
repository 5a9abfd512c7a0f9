// The peer our renderer is measured against: PixiJS 8's Canvas 2D renderer drawing a recorded frame
// of the game, each picture a sprite of the atlas it was cut from, at the same place, scale, rotation
// and alpha. Only the benchmark page bundles it; the game never does.

import {
  CanvasRenderer,
  CanvasSource,
  Container,
  Graphics,
  Matrix,
  Rectangle,
  Sprite,
  Texture,
  type TextureSource,
} from "pixi.js";
import type { HostCanvas } from "../src/host/CanvasFactory.ts";
import type { BareDraw } from "./gamePage.ts";

/** Where a picture the game draws was cut from: a sheet and the rectangle of it. */
export interface SheetPlace {
  sheet: HostCanvas;
  x: number;
  y: number;
}

export class PixiPeer {
  private readonly sources = new Map<HostCanvas, TextureSource>();
  private readonly smoothSources = new Map<HostCanvas, TextureSource>();
  private readonly stage = new Container();
  /** Draws of the frame the peer leaves out: vector shapes, which it would have to trace again. */
  skipped = 0;
  /** Pictures drawn from their own canvas, being in no sheet (made at run time). */
  unsheeted = 0;

  private constructor(private readonly renderer: CanvasRenderer) {}

  /**
   * A renderer of the screen's size with the frame's draws as its scene. `placeOf` tells where in a
   * sheet a picture lies; pictures it does not know (made at run time) are their own sheet.
   */
  static async create(
    width: number,
    height: number,
    draws: readonly BareDraw[],
    placeOf: (image: HostCanvas) => SheetPlace | undefined,
  ): Promise<PixiPeer> {
    const renderer = new CanvasRenderer();
    // Our screen is not cleared between frames either: the backdrop covers it.
    await renderer.init({
      width,
      height,
      resolution: 1,
      antialias: false,
      backgroundAlpha: 0,
      clearBeforeRender: false,
    });
    const peer = new PixiPeer(renderer);
    for (const d of draws) peer.add(d, placeOf);
    return peer;
  }

  /** Renders the scene; the canvas calls are issued, the rasteriser may still be busy. */
  draw(): void {
    this.renderer.render({ container: this.stage, clear: false });
  }

  /** Makes the rasteriser finish, as showing the frame would. */
  finish(): void {
    this.context().getImageData(0, 0, 1, 1);
  }

  pixels(): Uint8ClampedArray {
    const c = this.renderer.canvas as HostCanvas;
    return this.context().getImageData(0, 0, c.width, c.height).data;
  }

  /** Empties the canvas, so that a check of the pixels sees only what the scene draws. */
  clear(): void {
    const c = this.renderer.canvas as HostCanvas;
    this.context().clearRect(0, 0, c.width, c.height);
  }

  destroy(): void {
    this.stage.destroy({ children: true });
    this.renderer.destroy();
  }

  private context(): CanvasRenderingContext2D {
    const ctx = (this.renderer.canvas as HostCanvas).getContext("2d");
    if (ctx === null) throw new Error("the peer's canvas has no 2D context");
    return ctx;
  }

  private sourceOf(sheet: HostCanvas, smoothing: boolean): TextureSource {
    const cache = smoothing ? this.smoothSources : this.sources;
    let source = cache.get(sheet);
    if (source === undefined) {
      source = new CanvasSource({ resource: sheet, scaleMode: smoothing ? "linear" : "nearest" });
      cache.set(sheet, source);
    }
    return source;
  }

  private sprite(
    image: HostCanvas,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    smoothing: boolean,
    placeOf: (image: HostCanvas) => SheetPlace | undefined,
  ): Sprite {
    let place = placeOf(image);
    if (place === undefined) {
      place = { sheet: image, x: 0, y: 0 };
      this.unsheeted++;
    }
    const frame = new Rectangle(place.x + sx, place.y + sy, sw, sh);
    return new Sprite(new Texture({ source: this.sourceOf(place.sheet, smoothing), frame }));
  }

  private add(d: BareDraw, placeOf: (image: HostCanvas) => SheetPlace | undefined): void {
    switch (d.kind) {
      case "copy": {
        const s = this.sprite(d.image, d.sx, d.sy, d.sw, d.sh, false, placeOf);
        s.position.set(d.dx, d.dy);
        this.stage.addChild(s);
        break;
      }
      case "picture": {
        const s = this.sprite(d.image, 0, 0, d.image.width, d.image.height, d.smoothing, placeOf);
        const m = d.m;
        s.setFromMatrix(new Matrix(m[0], m[1], m[2], m[3], m[4], m[5]));
        s.alpha = d.alpha;
        this.stage.addChild(s);
        break;
      }
      case "fill": {
        // PixiJS has no fill that replaces what is under it: an opaque one looks the same blended,
        // and one that only clears is left out.
        if (d.style === null) break;
        this.stage.addChild(new Graphics().rect(d.x, d.y, d.w, d.h).fill(d.style));
        break;
      }
      case "shape":
        this.skipped++;
        break;
    }
  }
}
