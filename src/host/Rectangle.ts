// An axis-aligned rectangle on a raster surface, in pixels.

export class Rectangle {
  // Number fields rather than constructor parameters keep them unboxed for the per-quad rewrites.
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.setTo(x, y, width, height);
  }

  setTo(x: number, y: number, width: number, height: number): void {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
}
