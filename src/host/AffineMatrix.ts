// The raster surface's affine transform: x' = a x + c y + tx, y' = b x + d y + ty.

export class AffineMatrix {
  // Fields start as numbers (not as constructor parameters, which begin undefined) so that the
  // engine keeps them as unboxed doubles: the renderer rewrites one of these for every quad.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.setTo(a, b, c, d, tx, ty);
  }

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  identity(): void {
    this.setTo(1, 0, 0, 1, 0, 0);
  }
}
