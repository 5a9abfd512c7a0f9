// Where the page shows the screen bitmap: its top-left corner in the window, the size of the area
// it fills and the scale it is shown at. The backend does the page work; headless runs record it.

export interface ScreenPlacement {
  /** Top-left corner of the shown area, window pixels. */
  x: number;
  y: number;
  /** Size of the shown area, window pixels; the bitmap is cut off beyond it. */
  width: number;
  height: number;
  /** Window pixels per screen bitmap pixel. */
  scale: number;
}

export interface ScreenViewBackend {
  place(placement: Readonly<ScreenPlacement>): void;
  /** Scrolls the page, which on some phone browsers tucks the address bar away. */
  scrollTo(x: number, y: number): void;
}

class NoScreen implements ScreenViewBackend {
  place(): void {}
  scrollTo(): void {}
}

export class ScreenView {
  private static backend: ScreenViewBackend = new NoScreen();
  private static readonly placement: ScreenPlacement = { x: 0, y: 0, width: 0, height: 0, scale: 1 };

  static setBackend(backend: ScreenViewBackend): void {
    ScreenView.backend = backend;
  }

  static place(x: number, y: number, width: number, height: number, scale: number): void {
    const p = ScreenView.placement;
    p.x = x;
    p.y = y;
    p.width = width;
    p.height = height;
    p.scale = scale;
    ScreenView.backend.place(p);
  }

  static scrollTo(x: number, y: number): void {
    ScreenView.backend.scrollTo(x, y);
  }
}
