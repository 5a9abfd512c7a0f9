/*
 * Checks KuvGeometry from its number parsing up to its use by physics, drawing and editing. Most
 * tests build a geometry from an XML element with read, or from a flat vertex list with path, and
 * call one method on it. Drawing is observed through PenRecorder, which stands in for a Shape and
 * logs pen commands as rounded strings. The last test works on the static pool that KuvGeometry
 * keeps.
 */
import { describe, expect, it } from "vitest";
import { KuvGeometry } from "../../src/gameplay/KuvGeometry.ts";
import { Body, BodyType, Circle, Material, type Polygon, Vec2 } from "../../src/host/physics/index.ts";
import type { Shape } from "../../src/host/Shape.ts";
import { Xml } from "../../src/host/Xml.ts";
import { parse } from "../helpers/objects.ts";

function read(xml: string): KuvGeometry {
  const g = new KuvGeometry();
  g.fromXML(parse(xml));
  return g;
}

/**
 * The flat list alternates x and y, so even indexes become vx and odd ones vy. The two zeros
 * passed to init are the half width and half height, which a path has no use for.
 */
function path(x: number, y: number, vertices: number[], degrees = 0): KuvGeometry {
  const g = new KuvGeometry();
  const vx = vertices.filter((_, i) => i % 2 === 0);
  const vy = vertices.filter((_, i) => i % 2 === 1);
  g.init(KuvGeometry.PATH, x, y, degrees, 0, 0, vx, vy);
  return g;
}

/** Records the path commands a geometry draws, in the order drawn. */
class PenRecorder {
  readonly ops: string[] = [];
  moveTo(x: number, y: number): void {
    this.ops.push(`M${round(x)},${round(y)}`);
  }
  lineTo(x: number, y: number): void {
    this.ops.push(`L${round(x)},${round(y)}`);
  }
  drawCircle(x: number, y: number, r: number): void {
    this.ops.push(`C${round(x)},${round(y)},${round(r)}`);
  }
  /**
   * The cast gets past the type check, but the recorder has just the three methods above: an
   * outline that called another Shape method would throw here.
   */
  asShape(): Shape {
    return this as unknown as Shape;
  }
}

function round(v: number): number {
  // Adding 0 turns -0 into 0. A value such as -0.0001 rounds to -0, which toEqual tells apart from
  // 0 when the bounds are compared.
  return Math.round(v * 1000) / 1000 + 0;
}

describe("numbers of the geometry element", () => {
  // Halves round towards positive infinity, as Math.round does: 0.125 gives 12.5 hundredths and
  // becomes 13, while -0.125 gives -12.5 and becomes -12. A small negative such as -0.004 must
  // come out as "0", without a sign.
  it.each([
    [0.125, "0.13"],
    [-0.125, "-0.12"],
    [3, "3"],
    [-3, "-3"],
    [2.5, "2.5"],
    [0.004, "0"],
    [-0.004, "0"],
    [1234.5678, "1234.57"],
  ])("_f writes %d as %s", (value, text) => {
    expect(KuvGeometry._f(value)).toBe(text);
  });

  // JavaScript's own conversion prints 5e22 and 1e-7 with an exponent, so these values show that
  // _f does not simply hand on that text.
  it.each([5e22, -5e22, 1e-7])("_f writes %d without an exponent", (value) => {
    const text = KuvGeometry._f(value);
    expect(text).toMatch(/^-?\d+(\.\d+)?$/);
    expect(Number(text)).toBeCloseTo(Math.round(value * 100) / 100, 0);
  });

  // Reading stops where the text no longer continues a number, and an exponent mark without digits
  // is dropped: "1e" gives 1. Leading spaces, a plus sign and a missing digit on either side of
  // the point are accepted.
  it.each([
    ["12.5px", 12.5],
    ["  -3e2", -300],
    [".5", 0.5],
    ["+7.", 7],
    ["1e", 1],
  ])("pf reads the leading real of %j as %d", (text, value) => {
    expect(KuvGeometry.pf(text)).toBe(value);
  });

  it.each([["px"], [""], ["-"], [null]])("pf of %j is not a number", (text) => {
    expect(KuvGeometry.pf(text)).toBeNaN();
  });

  // Unlike pf, which answers NaN, pi answers null when there is no leading integer. It also
  // understands a 0x prefix and cuts a fraction off: "3.9" gives 3.
  it.each([
    ["42", 42],
    [" -7x", -7],
    ["0x1F", 31],
    ["3.9", 3],
    ["abc", null],
    [null, null],
  ])("pi reads %j as %j", (text, value) => {
    expect(KuvGeometry.pi(text)).toBe(value);
  });
});

describe("reading and writing the geometry element", () => {
  it("reads each kind with its own fields", () => {
    const rect = read('<geometry type="rect" x="1" y="2" degrees="30" halfWidth="10" halfHeight="5"/>');
    expect(rect).toMatchObject({
      type: KuvGeometry.RECTANGLE,
      x: 1,
      y: 2,
      degrees: 30,
      halfWidth: 10,
      halfHeight: 5,
    });
    const circ = read('<geometry type="circ" x="1" y="2" degrees="3" radius="9"/>');
    expect(circ).toMatchObject({ type: KuvGeometry.CIRCLE, degrees: 3, radius: 9 });
    // A line and a dot have no turn of their own: the degrees="45" in these elements is ignored
    // and reads as 0.
    const line = read('<geometry type="line" x="1" y="2" degrees="45" x1="0" y1="1" x2="10" y2="11"/>');
    expect(line).toMatchObject({ type: KuvGeometry.LINE, degrees: 0, x1: 0, y1: 1, x2: 10, y2: 11 });
    const dot = read('<geometry type="dot" x="4" y="5" degrees="45"/>');
    expect(dot).toMatchObject({ type: KuvGeometry.DOT, x: 4, y: 5, degrees: 0 });
  });

  // The five numbers pair up as (1,2) and (3,4); the 5 has no y and goes. The nVertices of 7 plays
  // no part.
  it("takes a polygon's vertices from the list, not from nVertices, dropping an odd last field", () => {
    const g = read('<geometry type="poly" x="0" y="0" degrees="0" nVertices="7" vertices="1,2,3,4,5"/>');
    expect(g.vx).toEqual([1, 3]);
    expect(g.vy).toEqual([2, 4]);
  });

  it("raises on a kind it does not know", () => {
    expect(() => read('<geometry type="square" x="0" y="0"/>')).toThrow("Invalid shape Xml type");
    expect(() => read("<geometry/>")).toThrow("Invalid shape Xml type");
  });

  // The comparison is on the text, so the order of the attributes counts too, as does the absence
  // of degrees on the line and the dot.
  it.each([
    '<geometry type="rect" x="1.25" y="-2" degrees="15" halfWidth="10.5" halfHeight="5"/>',
    '<geometry type="tri" x="3" y="4" degrees="-90" halfWidth="37.5" halfHeight="20"/>',
    '<geometry type="circ" x="0" y="0" degrees="0" radius="14"/>',
    '<geometry type="poly" x="5" y="6" degrees="0" nVertices="3" vertices="0,0,10.5,0,0,-10"/>',
    '<geometry type="path" x="5" y="6" degrees="0" nVertices="2" vertices="0,0,100,0"/>',
    '<geometry type="line" x="1" y="1" x1="0" y1="0" x2="0" y2="-90"/>',
    '<geometry type="dot" x="-4" y="8"/>',
  ])("writes back what it read: %s", (xml) => {
    expect(Xml.write(read(xml).toXML())).toBe(xml);
  });

  it("writes numbers to two decimals", () => {
    const g = new KuvGeometry();
    g.init(KuvGeometry.TRIANGLE, 0.125, -0.125, 1 / 3, 10.005, 20);
    const again = new KuvGeometry();
    again.fromXML(g.toXML());
    expect(again).toMatchObject({
      type: KuvGeometry.TRIANGLE,
      x: 0.13,
      y: -0.12,
      degrees: 0.33,
      halfHeight: 20,
    });
    expect(again.halfWidth).toBeCloseTo(10.01, 10);
  });
});

describe("paths", () => {
  // In world coordinates this path runs from (10,20) to (110,20) and then down to (110,120), two
  // legs of 100 pixels each.
  const sample = path(10, 20, [0, 0, 100, 0, 100, 100]);

  it("knows the length to each vertex", () => {
    expect(sample.pathLengths).toEqual([0, 100, 200]);
    expect(sample.pathLength()).toBe(200);
  });

  // Without looping, a distance outside the path is held at the nearer end. With looping it wraps
  // round to the start: 250 becomes 50, giving (60,20), and -50 becomes 150, giving (110,70). The
  // full length of 200 wraps to 0, the first vertex.
  it.each([
    [150, false, 110, 70],
    [250, false, 110, 120],
    [250, true, 60, 20],
    [-50, false, 10, 20],
    [-50, true, 110, 70],
    [0, true, 10, 20],
    [100, false, 110, 20],
    [200, true, 10, 20],
  ])("at distance %d (loop %s) the point is (%d, %d)", (d, loop, x, y) => {
    const out = sample.getPathPosition(d, new Vec2(), loop);
    expect(out.x).toBeCloseTo(x, 10);
    expect(out.y).toBeCloseTo(y, 10);
  });

  it("is followed unrotated", () => {
    const turned = path(10, 20, [0, 0, 100, 0, 100, 100], 90);
    const out = turned.getPathPosition(150, new Vec2());
    expect([out.x, out.y]).toEqual([110, 70]);
  });

  // These paths hold a length of zero, as a whole or in one segment. A division or a remainder by
  // that length would give NaN, so a real point is expected: position (5,5) plus vertex (3,4) is
  // (8,9).
  it("gives a point for paths too short to follow, and for repeated vertices", () => {
    expect(path(5, 5, [3, 4]).getPathPosition(10, new Vec2())).toMatchObject({ x: 8, y: 9 });
    expect(path(5, 5, [3, 4, 3, 4]).getPathPosition(10, new Vec2(), true)).toMatchObject({ x: 8, y: 9 });
    const repeated = path(0, 0, [0, 0, 10, 0, 10, 0, 10, 10]);
    const out = repeated.getPathPosition(10, new Vec2());
    expect([out.x, out.y]).toEqual([10, 0]);
  });
});

describe("physics shapes", () => {
  it("makes an unrotated box, a circle and convex pieces of a concave polygon", () => {
    const rect = read('<geometry type="rect" x="50" y="50" degrees="90" halfWidth="20" halfHeight="5"/>');
    const body = new Body(BodyType.DYNAMIC);
    const material = new Material(0, 1, 2, 3);
    // The shapes are made in the body's own frame: neither the geometry's position (50,50) nor its
    // 90 degrees shows in the vertices.
    rect.makePhysics(body, material);
    const box = body.shapes[0] as Polygon;
    expect(box.vertices.map((v) => [v.x, v.y])).toEqual([
      [-20, -5],
      [20, -5],
      [20, 5],
      [-20, 5],
    ]);
    expect(box.material).toBe(material);

    const disc = new Body(BodyType.DYNAMIC);
    read('<geometry type="circ" x="0" y="0" degrees="0" radius="7"/>').makePhysics(disc, null);
    expect(disc.shapes[0]).toBeInstanceOf(Circle);
    expect((disc.shapes[0] as Circle).radius).toBe(7);
    // With null for the material, the shape falls back to one of density 1.
    expect(disc.shapes[0].material.density).toBe(1);

    const l = read(
      '<geometry type="poly" x="0" y="0" degrees="0" vertices="0,0,60,0,60,20,20,20,20,60,0,60"/>',
    );
    const lBody = new Body(BodyType.DYNAMIC);
    l.makePhysics(lBody, null);
    // The L is concave, so one convex shape cannot cover it. The pieces together must keep its
    // area without overlap: 1200 + 800 = 2000 square pixels, which gives a mass of 2 at density 1.
    expect(lBody.shapes.length).toBeGreaterThanOrEqual(2);
    expect(lBody.mass).toBeCloseTo((60 * 20 + 20 * 40) / 1000, 10);
    const engineOutline = l.geomPoly;
    l.makePhysics(new Body(BodyType.DYNAMIC), null);
    // A second body made from the same geometry reuses the outline object of the first.
    expect(l.geomPoly).toBe(engineOutline);
  });

  it.each([
    '<geometry type="line" x="0" y="0" x1="0" y1="0" x2="1" y2="1"/>',
    '<geometry type="dot" x="0" y="0"/>',
    '<geometry type="tri" x="0" y="0" degrees="0" halfWidth="5" halfHeight="5"/>',
    '<geometry type="path" x="0" y="0" degrees="0" vertices="0,0,5,5"/>',
  ])("refuses to make shapes of %s", (xml) => {
    expect(() => read(xml).makePhysics(new Body(), null)).toThrow(/not supported by the physics engine/);
  });

  // Unlike the kinds above, a polygon is supported, so this one gets past the check of the kind
  // and throws further on.
  it("fails in the decomposition for a polygon of two vertices", () => {
    expect(() =>
      read('<geometry type="poly" x="0" y="0" degrees="0" vertices="0,0,5,5"/>').makePhysics(
        new Body(),
        null,
      ),
    ).toThrow();
  });
});

describe("outlines", () => {
  // The local outline leaves out both position and degrees. Closed kinds end by returning to their
  // first vertex, a path stays open, and a line and a dot draw nothing.
  it.each([
    [
      '<geometry type="rect" x="9" y="9" degrees="30" halfWidth="2" halfHeight="1"/>',
      ["M-2,-1", "L2,-1", "L2,1", "L-2,1", "L-2,-1"],
    ],
    [
      '<geometry type="tri" x="9" y="9" degrees="0" halfWidth="2" halfHeight="1"/>',
      ["M-2,1", "L0,-1", "L2,1", "L-2,1"],
    ],
    ['<geometry type="circ" x="9" y="9" degrees="0" radius="3"/>', ["C0,0,3"]],
    [
      '<geometry type="poly" x="9" y="9" degrees="0" vertices="0,0,4,0,0,3"/>',
      ["M0,0", "L4,0", "L0,3", "L0,0"],
    ],
    ['<geometry type="path" x="9" y="9" degrees="0" vertices="0,0,4,0,0,3"/>', ["M0,0", "L4,0", "L0,3"]],
    ['<geometry type="line" x="9" y="9" x1="0" y1="0" x2="4" y2="0"/>', []],
    ['<geometry type="dot" x="9" y="9"/>', []],
  ])("the local outline of %s", (xml, ops) => {
    const pen = new PenRecorder();
    read(xml).drawLocalOutline(pen.asShape());
    expect(pen.ops).toEqual(ops);
  });

  // Corner (-2,-1) turned by 90 degrees is (1,-2), and the position (10,0) moves it to (11,-2).
  // The rectangle and the line add the extra degrees to their own, so 45 + 45 gives the same
  // result as 90; the polygon is drawn with its own 90 alone. The dot shows as a circle of radius
  // 3.
  it.each([
    [
      '<geometry type="rect" x="10" y="0" degrees="90" halfWidth="2" halfHeight="1"/>',
      0,
      ["M11,-2", "L11,2", "L9,2", "L9,-2", "L11,-2"],
    ],
    [
      '<geometry type="rect" x="10" y="0" degrees="45" halfWidth="2" halfHeight="1"/>',
      45,
      ["M11,-2", "L11,2", "L9,2", "L9,-2", "L11,-2"],
    ],
    [
      '<geometry type="poly" x="10" y="0" degrees="90" vertices="0,0,4,0,0,3"/>',
      45,
      ["M10,0", "L10,4", "L7,0", "L10,0"],
    ],
    ['<geometry type="line" x="10" y="0" x1="0" y1="0" x2="4" y2="0"/>', 90, ["M10,0", "L10,4"]],
    ['<geometry type="dot" x="10" y="0"/>', 0, ["C10,0,3"]],
  ])("the world outline of %s with %d extra degrees", (xml, extra, ops) => {
    const pen = new PenRecorder();
    read(xml).drawGlobalOutline(pen.asShape(), 0, 0, extra);
    expect(pen.ops).toEqual(ops);
  });

  it("shifts the world outline by the offset", () => {
    const pen = new PenRecorder();
    read('<geometry type="circ" x="1" y="2" degrees="0" radius="3"/>').drawGlobalOutline(
      pen.asShape(),
      10,
      20,
    );
    expect(pen.ops).toEqual(["C11,22,3"]);
  });
});

describe("editing helpers", () => {
  // Bounds come in the order minimum x, minimum y, maximum x, maximum y, after turning: the first
  // rectangle's half sizes change places, giving 10 ± 5 across and 10 ± 20 down. The box's former
  // contents are overwritten and not merged, as the polygon's minimum x of 6 shows against a
  // starting 0.
  it.each([
    ['<geometry type="rect" x="10" y="10" degrees="90" halfWidth="20" halfHeight="5"/>', [5, -10, 15, 30]],
    ['<geometry type="tri" x="0" y="0" degrees="0" halfWidth="20" halfHeight="5"/>', [-20, -5, 20, 5]],
    ['<geometry type="circ" x="1" y="2" degrees="0" radius="3"/>', [-2, -1, 4, 5]],
    ['<geometry type="dot" x="1" y="2"/>', [-2, -1, 4, 5]],
    ['<geometry type="line" x="1" y="2" x1="0" y1="0" x2="-4" y2="6"/>', [-3, 2, 1, 8]],
    ['<geometry type="poly" x="10" y="0" degrees="180" vertices="0,0,4,0,0,3"/>', [6, -3, 10, 0]],
  ])("the bounds of %s", (xml, bounds) => {
    const box = [0, 0, 0, 0];
    read(xml).getMinMaxXY(box);
    expect(box.map(round)).toEqual(bounds);
  });

  // Areas are tested after turning, with a circle's edge counted in: (3,4) lies exactly 5 from the
  // centre. The point (50,50) falls in the notch of the L. Paths and lines accept points less than
  // 5 pixels away. The dot takes a square: (5.9,-3.9) is 4.9 off on both axes and selects, though
  // it is nearly 7 pixels away.
  it.each([
    ['<geometry type="rect" x="10" y="10" degrees="90" halfWidth="20" halfHeight="5"/>', [10, 28], [28, 10]],
    ['<geometry type="circ" x="0" y="0" degrees="0" radius="5"/>', [3, 4], [4, 4]],
    [
      '<geometry type="poly" x="10" y="10" degrees="0" vertices="0,0,60,0,60,20,20,20,20,60,0,60"/>',
      [15, 60],
      [50, 50],
    ],
    ['<geometry type="tri" x="0" y="0" degrees="0" halfWidth="10" halfHeight="10"/>', [0, 9], [-9, -9]],
    ['<geometry type="path" x="0" y="0" degrees="0" vertices="0,0,100,0"/>', [50, 4.9], [50, 5.1]],
    ['<geometry type="line" x="100" y="0" x1="0" y1="0" x2="0" y2="50"/>', [104, 50], [100, 56]],
    ['<geometry type="dot" x="1" y="1"/>', [5.9, -3.9], [6, 1]],
  ])("%s is selected at %j and not at %j", (xml, inside, outside) => {
    const g = read(xml);
    expect(g.pointSelects(inside[0], inside[1])).toBe(true);
    expect(g.pointSelects(outside[0], outside[1])).toBe(false);
  });

  it("takes the vertices of an engine outline", () => {
    const g = read('<geometry type="poly" x="0" y="0" degrees="0" vertices="0,0,1,0,0,1"/>');
    const body = new Body();
    g.makePhysics(body, null);
    g.verticesFromGeomPoly(g.geomPoly!);
    expect([g.vx, g.vy]).toEqual([
      [0, 1, 0],
      [0, 0, 1],
    ]);
  });

  // The pool hands out the geometry released last before others. It is static, so the test ends by
  // filling it again to its default size, MAX_OBJECTS, and does not leave a pool of two behind.
  it("lends and takes back pooled geometries", () => {
    KuvGeometry.InitPool(2);
    const a = KuvGeometry.GetNew();
    const b = KuvGeometry.GetNew();
    expect(a).not.toBe(b);
    KuvGeometry.Release(b);
    expect(KuvGeometry.GetNew()).toBe(b);
    KuvGeometry.InitPool();
    expect(KuvGeometry.freePointers.length).toBe(KuvGeometry.MAX_OBJECTS);
  });
});
