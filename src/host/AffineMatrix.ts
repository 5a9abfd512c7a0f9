// The raster surface's affine transform: x' = a x + c y + tx, y' = b x + d y + ty.

export class AffineMatrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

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
