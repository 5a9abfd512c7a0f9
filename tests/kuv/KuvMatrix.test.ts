/*
 * Pins down the arithmetic of KuvMatrix: which side each operation multiplies on, when the
 * transformed flag changes, and how the shared matrix stack moves. Results are read either as raw
 * entries or by sending a point through the matrix. The stack is static, so InitPool rebuilds it
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AffineMatrix } from "../../src/host/AffineMatrix.ts";
import { KuvMatrix } from "../../src/kuv/KuvMatrix.ts";

function entries(m: KuvMatrix): number[] {
  return [m.m00, m.m01, m.m02, m.m10, m.m11, m.m12, m.m20, m.m21, m.m22];
}

/**
 * Takes the point as the column (x, y, 1), so m02 and m12 are the shift; the bottom row is left
 * out.
 */
function apply(m: KuvMatrix, x: number, y: number): [number, number] {
  return [m.m00 * x + m.m01 * y + m.m02, m.m10 * x + m.m11 * y + m.m12];
}

beforeEach(() => KuvMatrix.InitPool());

describe("KuvMatrix", () => {
  it("Rotation(0) into a pure translation keeps the linear part exactly", () => {
    const m = new KuvMatrix();
    m.Translation(10.7, -3.2);
    // Zero rotation has to give exact ones and zeros, so the entries are compared without
    // tolerance.
    m.PostRotate(0);
    m.PostScale(1, 1);
    expect([m.m00, m.m10, m.m01, m.m11]).toEqual([1, 0, 0, 1]);
    expect([m.m02, m.m12]).toEqual([10.7, -3.2]);
  });

  it("Rotation(90) is not exactly a quarter turn in floating point", () => {
    const m = new KuvMatrix();
    m.Rotation(90);
    expect(m.m00).not.toBe(0);
    // The cosine of a quarter turn in double precision is a tiny rest near 6.1e-17, not zero, so
    // code that compares entries with 0 sees a difference.
    expect(m.m00).toBeCloseTo(6.1e-17, 18);
    expect(m.m10).toBe(1);
  });

  it("a positive rotation turns the x axis towards y: clockwise on screen", () => {
    const m = new KuvMatrix();
    m.Rotation(90);
    const [x, y] = apply(m, 1, 0);
    expect(x).toBeCloseTo(0, 12);
    expect(y).toBeCloseTo(1, 12);
  });

  it("Multiply(m, m, m) squares m", () => {
    const m = new KuvMatrix();
    m.m00 = 1;
    m.m01 = 2;
    m.m02 = 3;
    m.m10 = 4;
    m.m11 = 5;
    m.m12 = 6;
    // The target is also both operands, so the old entries must all be read before the first is
    // overwritten. First row: 1*1 + 2*4 = 9, 1*2 + 2*5 = 12, 1*3 + 2*6 + 3 = 18.
    KuvMatrix.Multiply(m, m, m);
    expect(entries(m)).toEqual([9, 12, 18, 24, 33, 48, 0, 0, 1]);
    expect(m.transformed).toBe(true);
  });

  it("Post operations apply first to the point, pre operations last", () => {
    const post = new KuvMatrix();
    post.Translation(100, 0);
    post.PostScale(2, 2);
    // The point is scaled to (2, 2) and then shifted by 100; below, scale() acts after the shift,
    // so (1 + 100) * 2 gives 202.
    expect(apply(post, 1, 1)).toEqual([102, 2]);
    const pre = new KuvMatrix();
    pre.Translation(100, 0);
    pre.scale(2, 2);
    expect(apply(pre, 1, 1)).toEqual([202, 2]);
    const turned = new KuvMatrix();
    turned.Translation(10, 0);
    turned.rotate(90);
    const [x, y] = apply(turned, 0, 0);
    expect(x).toBeCloseTo(0, 12);
    expect(y).toBeCloseTo(10, 12);
    turned.identity();
    turned.translate(5, 6);
    turned.PostRotate(180);
    const [u, v] = apply(turned, 1, 0);
    expect(u).toBeCloseTo(4, 12);
    expect(v).toBeCloseTo(6, 12);
  });

  it("transformed: copy keeps its own, Translation clears it, Scaling and Rotation set it", () => {
    const a = new KuvMatrix();
    const b = new KuvMatrix();
    b.Scaling(2, 3);
    a.copy(b);
    // copy takes over the entries but not the flag, so a holds b's scale of 2 while still marked
    // as untransformed.
    expect(a.transformed).toBe(false);
    expect(a.m00).toBe(2);
    a.Rotation(10);
    expect(a.transformed).toBe(true);
    a.Translation(1, 2);
    expect(a.transformed).toBe(false);
    // The flag follows the operation and not the values: even a scale of 1 sets it.
    a.Scaling(1, 1);
    expect(a.transformed).toBe(true);
  });

  it("toString of the identity is four lines", () => {
    expect(new KuvMatrix().toString()).toBe("Matrix Transformed = false\n{1:0:0}\n{0:1:0}\n{0:0:1}\n");
  });

  it("maps to and from the platform's (a, b, c, d, tx, ty)", () => {
    const m = new KuvMatrix();
    m.fromMatrix(new AffineMatrix(1, 2, 3, 4, 5, 6));
    // The platform's b and c lie across the diagonal: b = 2 becomes m10 and c = 3 becomes m01.
    expect(entries(m)).toEqual([1, 3, 5, 2, 4, 6, 0, 0, 1]);
    const out = new AffineMatrix();
    m.toMatrix(out);
    expect([out.a, out.b, out.c, out.d, out.tx, out.ty]).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("the stack: push copies the top, pop returns to the slot below, getTemp is above the top", () => {
    expect(KuvMatrix.matrixId).toBe(0);
    KuvMatrix.PushMatrix();
    KuvMatrix.getCurrentMatrix().PostTranslate(5, 0);
    KuvMatrix.PushMatrix();
    expect(KuvMatrix.getCurrentMatrix().m02).toBe(5);
    KuvMatrix.PostMatrixMultiply(scaled(2));
    expect(KuvMatrix.getCurrentMatrix().m00).toBe(2);
    KuvMatrix.PreMatrixMultiply(scaled(3));
    // The shift of 5 was untouched by the multiplication on the post side; on the pre side the
    // scale of 3 acts on it too and makes it 15.
    expect(KuvMatrix.getCurrentMatrix().m02).toBe(15);
    // The top is slot 2 after two pushes, so one above it is slot 3.
    expect(KuvMatrix.getTemp(1)).toBe(KuvMatrix.matrixStack[3]);
    KuvMatrix.PopMatrix();
    KuvMatrix.PopMatrix();
    expect(KuvMatrix.matrixId).toBe(0);
    // The changes were made on pushed copies, so the bottom slot is still the identity.
    expect(entries(KuvMatrix.getCurrentMatrix())).toEqual([1, 0, 0, 0, 1, 0, 0, 0, 1]);
    expect(KuvMatrix.matrixStack).toHaveLength(KuvMatrix.MAX_MATRICES);
  });
});

function scaled(s: number): KuvMatrix {
  const m = new KuvMatrix();
  m.Scaling(s, s);
  return m;
}
