// The framework's 3 x 3 affine matrix and the fixed stack of them that drawing walks down the sprite
// tree. Points are column vectors: x' = m00 x + m01 y + m02, y' = m10 x + m11 y + m12.

import type { AffineMatrix } from "../host/AffineMatrix.ts";

export class KuvMatrix {
  static readonly MAX_MATRICES = 200;

  static matrixStack: KuvMatrix[] = [];
  static matrixId = 0;
  /** The operand of the Post* and pre-multiplying operations. */
  static um: KuvMatrix = new KuvMatrix();
  static DEG2RAD = Math.PI / 180;
  static RAD2DEG = 180 / Math.PI;

  m00 = 1;
  m01 = 0;
  m02 = 0;
  m10 = 0;
  m11 = 1;
  m12 = 0;
  m20 = 0;
  m21 = 0;
  m22 = 1;
  transformed = false;

  identity(): void {
    this.m00 = 1;
    this.m01 = 0;
    this.m02 = 0;
    this.m10 = 0;
    this.m11 = 1;
    this.m12 = 0;
    this.m20 = 0;
    this.m21 = 0;
    this.m22 = 1;
    this.transformed = false;
  }

  /** Copies the nine entries of m; `transformed` stays as it was. */
  copy(m: KuvMatrix): void {
    this.m00 = m.m00;
    this.m01 = m.m01;
    this.m02 = m.m02;
    this.m10 = m.m10;
    this.m11 = m.m11;
    this.m12 = m.m12;
    this.m20 = m.m20;
    this.m21 = m.m21;
    this.m22 = m.m22;
  }

  /** this = this × T(x, y). */
  PostTranslate(x: number, y: number): void {
    KuvMatrix.um.Translation(x, y);
    KuvMatrix.Multiply(this, this, KuvMatrix.um);
  }

  /** this = this × S(sx, sy). */
  PostScale(sx: number, sy: number): void {
    KuvMatrix.um.Scaling(sx, sy);
    KuvMatrix.Multiply(this, this, KuvMatrix.um);
  }

  /** this = this × R(degrees). */
  PostRotate(degrees: number): void {
    KuvMatrix.um.Rotation(degrees);
    KuvMatrix.Multiply(this, this, KuvMatrix.um);
  }

  /** this = T(x, y) × this. */
  translate(x: number, y: number): void {
    KuvMatrix.um.Translation(x, y);
    KuvMatrix.Multiply(this, KuvMatrix.um, this);
  }

  /** this = S(sx, sy) × this. */
  scale(sx: number, sy: number): void {
    KuvMatrix.um.Scaling(sx, sy);
    KuvMatrix.Multiply(this, KuvMatrix.um, this);
  }

  /** this = R(degrees) × this. */
  rotate(degrees: number): void {
    KuvMatrix.um.Rotation(degrees);
    KuvMatrix.Multiply(this, KuvMatrix.um, this);
  }

  toString(): string {
    return (
      `Matrix Transformed = ${this.transformed}\n` +
      `{${this.m00}:${this.m01}:${this.m02}}\n` +
      `{${this.m10}:${this.m11}:${this.m12}}\n` +
      `{${this.m20}:${this.m21}:${this.m22}}\n`
    );
  }

  /** Sets this to the rotation by degrees, clockwise on screen since y points down. */
  Rotation(degrees: number): void {
    const r = degrees * KuvMatrix.DEG2RAD;
    const c = Math.cos(r);
    const s = Math.sin(r);
    this.m00 = c;
    this.m01 = -s;
    this.m02 = 0;
    this.m10 = s;
    this.m11 = c;
    this.m12 = 0;
    this.m20 = 0;
    this.m21 = 0;
    this.m22 = 1;
    this.transformed = true;
  }

  Translation(x: number, y: number): void {
    this.identity();
    this.m02 = x;
    this.m12 = y;
  }

  Scaling(sx: number, sy: number): void {
    this.identity();
    this.m00 = sx;
    this.m11 = sy;
    this.transformed = true;
  }

  fromMatrix(m: AffineMatrix): void {
    this.m00 = m.a;
    this.m10 = m.b;
    this.m01 = m.c;
    this.m11 = m.d;
    this.m02 = m.tx;
    this.m12 = m.ty;
    this.m20 = 0;
    this.m21 = 0;
    this.m22 = 1;
    this.transformed = true;
  }

  toMatrix(m: AffineMatrix): void {
    m.a = this.m00;
    m.b = this.m10;
    m.c = this.m01;
    m.d = this.m11;
    m.tx = this.m02;
    m.ty = this.m12;
  }

  static getCurrentMatrix(): KuvMatrix {
    return KuvMatrix.matrixStack[KuvMatrix.matrixId];
  }

  static InitPool(): void {
    KuvMatrix.matrixStack = [];
    for (let i = 0; i < KuvMatrix.MAX_MATRICES; i++) KuvMatrix.matrixStack.push(new KuvMatrix());
    KuvMatrix.matrixId = 0;
    KuvMatrix.DEG2RAD = Math.PI / 180;
    KuvMatrix.RAD2DEG = 180 / Math.PI;
    KuvMatrix.um = new KuvMatrix();
  }

  /** top = m × top. */
  static PreMatrixMultiply(m: KuvMatrix): void {
    const top = KuvMatrix.getCurrentMatrix();
    KuvMatrix.Multiply(top, m, top);
  }

  /** top = top × m. */
  static PostMatrixMultiply(m: KuvMatrix): void {
    const top = KuvMatrix.getCurrentMatrix();
    KuvMatrix.Multiply(top, top, m);
  }

  static PushMatrix(): void {
    const stack = KuvMatrix.matrixStack;
    stack[KuvMatrix.matrixId + 1].copy(stack[KuvMatrix.matrixId]);
    KuvMatrix.matrixId++;
  }

  static PopMatrix(): void {
    KuvMatrix.matrixId--;
  }

  /** The slot n above the top: scratch space that the next push overwrites. */
  static getTemp(n: number): KuvMatrix {
    return KuvMatrix.matrixStack[KuvMatrix.matrixId + n];
  }

  /** out = a × b; every entry of a and b is read before out is written, so out may be either. */
  static Multiply(out: KuvMatrix, a: KuvMatrix, b: KuvMatrix): void {
    const a00 = a.m00;
    const a01 = a.m01;
    const a02 = a.m02;
    const a10 = a.m10;
    const a11 = a.m11;
    const a12 = a.m12;
    const a20 = a.m20;
    const a21 = a.m21;
    const a22 = a.m22;
    const b00 = b.m00;
    const b01 = b.m01;
    const b02 = b.m02;
    const b10 = b.m10;
    const b11 = b.m11;
    const b12 = b.m12;
    const b20 = b.m20;
    const b21 = b.m21;
    const b22 = b.m22;
    out.m00 = a00 * b00 + a01 * b10 + a02 * b20;
    out.m01 = a00 * b01 + a01 * b11 + a02 * b21;
    out.m02 = a00 * b02 + a01 * b12 + a02 * b22;
    out.m10 = a10 * b00 + a11 * b10 + a12 * b20;
    out.m11 = a10 * b01 + a11 * b11 + a12 * b21;
    out.m12 = a10 * b02 + a11 * b12 + a12 * b22;
    out.m20 = a20 * b00 + a21 * b10 + a22 * b20;
    out.m21 = a20 * b01 + a21 * b11 + a22 * b21;
    out.m22 = a20 * b02 + a21 * b12 + a22 * b22;
    out.transformed = true;
  }
}
