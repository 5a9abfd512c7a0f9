/*
 * Checks the convex shapes a body can carry: Polygon takes an outline in either winding and
 * rejects what is dented, crossing, too thin, too dense or too large in vertex count, while Circle
 * needs a positive finite radius. Both give their area and write their centroid into a vector
 * supplied by the caller.
 */
import { describe, expect, it } from "vitest";
import { Circle } from "../../../src/host/physics/Circle.ts";
import { Polygon } from "../../../src/host/physics/Polygon.ts";
import { Vec2 } from "../../../src/host/physics/Vec2.ts";

const square = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 0, y: 10 },
];

describe("Polygon", () => {
  it("takes a convex outline in either winding, with its area and centroid", () => {
    // Reversing the outline flips the sign of its signed area, which must show neither in the area
    // nor in the centroid.
    for (const outline of [square, [...square].reverse()]) {
      const p = new Polygon(outline);
      expect(p.area).toBeCloseTo(100, 12);
      const c = p.centroid(new Vec2());
      expect(c.x).toBeCloseTo(5, 12);
      expect(c.y).toBeCloseTo(5, 12);
    }
  });

  it("builds a box centred on the origin", () => {
    const b = Polygon.box(4, 2);
    expect(b.area).toBe(8);
    expect(b.centroid(new Vec2()).length).toBeLessThan(1e-12);
    // The width comes first, so the half sizes are 2 and 1. The corner order is fixed too,
    // starting at the smallest x and y.
    expect(b.vertices.map((v) => [v.x, v.y])).toEqual([
      [-2, -1],
      [2, -1],
      [2, 1],
      [-2, 1],
    ]);
  });

  it("accepts a corner on a straight edge: it does not change the shape", () => {
    const p = new Polygon([square[0], { x: 5, y: 0 }, square[1], square[2], square[3]]);
    expect(p.area).toBeCloseTo(100, 12);
  });

  // Points evenly spaced on a circle of radius 50 are convex for any count from three up, so the
  // 13-sided case can fail only on the vertex limit.
  const regular = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      x: 50 * Math.cos((2 * Math.PI * i) / n),
      y: 50 * Math.sin((2 * Math.PI * i) / n),
    }));

  // The star visits five convex points in steps of two. Every corner turns the same way, so a
  // check of turn directions alone would accept it; only the total of two full turns gives it
  // away. The near-duplicate (10.05, 0.01) is about 0.05 px from its neighbour, and the sliver has
  // an area of just 0.005.
  it.each([
    { name: "two vertices", outline: square.slice(0, 2), message: "at least 3" },
    { name: "13 vertices", outline: regular(13), message: "at most 12" },
    { name: "a NaN", outline: [square[0], { x: Number.NaN, y: 0 }, square[2]], message: "finite" },
    {
      name: "a dent",
      outline: [square[0], square[1], { x: 5, y: 5 }, square[2], square[3]],
      message: "convex",
    },
    { name: "a bow tie", outline: [square[0], square[2], square[1], square[3]], message: "convex" },
    {
      name: "a five-pointed star drawn in one stroke",
      outline: [0, 2, 4, 1, 3].map((k) => regular(5)[k]),
      message: "convex",
    },
    { name: "points in a line", outline: [square[0], { x: 5, y: 0 }, square[1]], message: "convex" },
    { name: "a repeated point", outline: [square[0], square[1], square[1], square[2]], message: "too close" },
    {
      name: "points the engine would weld",
      outline: [square[0], square[1], { x: 10.05, y: 0.01 }, square[2]],
      message: "too close",
    },
    {
      name: "a sliver of next to no area",
      outline: [square[0], { x: 100, y: 0 }, { x: 50, y: 1e-4 }],
      message: "too thin",
    },
  ])("refuses $name", ({ outline, message }) => {
    expect(() => new Polygon(outline)).toThrow(message);
  });
});

describe("Circle", () => {
  it("has the area of its disc and its centre as centroid", () => {
    const c = new Circle(10, { x: 3, y: -4 });
    expect(c.area).toBeCloseTo(Math.PI * 100, 12);
    // The centroid is the offset given to the constructor, not the origin, since a circle may sit
    // away from its body's centre.
    expect(c.centroid(new Vec2())).toEqual(new Vec2(3, -4));
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])("refuses the radius %s", (r) => {
    expect(() => new Circle(r)).toThrow("radius");
  });
});
