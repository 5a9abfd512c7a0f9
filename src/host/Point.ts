// A position on a raster surface, in pixels.

export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  setTo(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
}
