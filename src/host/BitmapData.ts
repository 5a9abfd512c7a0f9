// An RGBA raster surface. This first form only records its size; pixels come with the renderer.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class BitmapData {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly transparent = true,
    readonly fillColor = 0xffffffff,
  ) {}

  fillRect(_rect: Rect, _color: number): void {}
}
