// Makes the 2D canvases behind every bitmap. The backend is installed once at boot: page canvases in
// the browser, @napi-rs/canvas in Node, both driven through the same Canvas 2D calls.

/** Both backends are addressed through the browser's Canvas 2D types. */
export type HostCanvas = HTMLCanvasElement;
export type HostContext = CanvasRenderingContext2D;
/** Anything a 2D context can draw from: a canvas or a decoded image of the same backend. */
export type HostImage = CanvasImageSource & { readonly width: number; readonly height: number };

export type CanvasMaker = (width: number, height: number) => HostCanvas;

export class CanvasFactory {
  private static maker: CanvasMaker | null = null;
  private static screenMaker: CanvasMaker | null = null;
  private static scratch: HostContext | null = null;

  /** screenMaker gives the canvas the player sees (the page's own); other canvases by default. */
  static setBackend(maker: CanvasMaker, screenMaker: CanvasMaker | null = null): void {
    CanvasFactory.maker = maker;
    CanvasFactory.screenMaker = screenMaker;
    CanvasFactory.scratch = null;
  }

  static create(width: number, height: number): HostCanvas {
    const maker = CanvasFactory.maker;
    if (maker === null) throw new Error("no canvas backend installed");
    return maker(width, height);
  }

  /** The canvas of the screen bitmap, the one shown to the player. */
  static createScreen(width: number, height: number): HostCanvas {
    const maker = CanvasFactory.screenMaker;
    return maker === null ? CanvasFactory.create(width, height) : maker(width, height);
  }

  /** A tiny context of the backend, for objects that need one to be made (patterns). */
  static scratchContext(): HostContext {
    if (CanvasFactory.scratch === null) {
      const ctx = CanvasFactory.create(1, 1).getContext("2d");
      if (ctx === null) throw new Error("no 2d context");
      CanvasFactory.scratch = ctx;
    }
    return CanvasFactory.scratch;
  }
}
