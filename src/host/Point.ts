// A position on a raster surface, in pixels.

export class Point {
  // Number fields rather than constructor parameters keep them unboxed for the per-quad rewrites.
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.setTo(x, y);
  }

  setTo(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
}
