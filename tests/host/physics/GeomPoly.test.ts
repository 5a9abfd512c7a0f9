/*
 * Checks that GeomPoly splits an outline into convex pieces that Polygon accepts, and that it
 * refuses outlines it cannot split. Outlines come from small helpers, the pieces go into Polygon
 * or onto a Body, and the result is judged by total area and by point queries in a World. The
 * decomposition is computed once per GeomPoly and then shared between callers.
 */
import { describe, expect, it } from "vitest";
import { Body } from "../../../src/host/physics/Body.ts";
import { BodyType } from "../../../src/host/physics/BodyType.ts";
import { GeomPoly } from "../../../src/host/physics/GeomPoly.ts";
import { Polygon } from "../../../src/host/physics/Polygon.ts";
import type { Vec2Like } from "../../../src/host/physics/Vec2.ts";
import { World } from "../../../src/host/physics/World.ts";

/** Shoelace area of a closed outline. */
function area(outline: readonly Vec2Like[]): number {
  let sum = 0;
  for (let i = 0; i < outline.length; i++) {
    const a = outline[i];
    // The index wraps, so the last edge runs back to the first point. Without it the outline would
    // stay open and the sum would be wrong.
    const b = outline[(i + 1) % outline.length];
    sum += a.x * b.y - b.x * a.y;
  }
  // The sum is negative for one of the two windings, so the absolute value lets the reversed L be
  // measured like the others.
  return Math.abs(sum) / 2;
}

function pts(...xy: number[]): Vec2Like[] {
  const out: Vec2Like[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
}

/**
 * Two arms 30 wide meeting at the origin: 100 × 30 plus 30 × 70 gives an area of 5100.
 */
const ell = pts(0, 0, 100, 0, 100, 30, 30, 30, 30, 100, 0, 100);
const circle = (n: number, r: number) =>
  Array.from({ length: n }, (_, i) => ({
    x: r * Math.cos((2 * Math.PI * i) / n),
    y: r * Math.sin((2 * Math.PI * i) / n),
  }));
const star = Array.from({ length: 10 }, (_, i) => {
  // Alternating radii put an inward corner between neighbouring tips, so the star cannot remain
  // one piece.
  const r = i % 2 === 0 ? 100 : 40;
  return { x: r * Math.cos((Math.PI * i) / 5), y: r * Math.sin((Math.PI * i) / 5) };
});
const stairs = pts(
  0,
  0,
  200,
  0,
  200,
  20,
  160,
  20,
  160,
  40,
  120,
  40,
  120,
  60,
  80,
  60,
  80,
  80,
  40,
  80,
  40,
  100,
  0,
  100,
);

describe("GeomPoly convex decomposition", () => {
  // The 30-sided circle is already convex and is here for the vertex limit alone. The reversed L
  // shows that the winding does not matter.
  it.each([
    { name: "an L", outline: ell },
    { name: "a 30-sided circle", outline: circle(30, 80) },
    { name: "a five-pointed star", outline: star },
    { name: "a staircase", outline: stairs },
    { name: "an L drawn the other way round", outline: [...ell].reverse() },
  ])("splits $name into convex shapes of at most 12 vertices covering it exactly", ({ outline }) => {
    const pieces = new GeomPoly(outline).convexDecomposition();
    let covered = 0;
    for (const piece of pieces) {
      expect(piece.length).toBeLessThanOrEqual(12);
      // Polygon throws on a dented outline, so building one from each piece also tests that the
      // piece is convex.
      covered += new Polygon(piece).area;
    }
    expect(covered).toBeCloseTo(area(outline), 6);
  });

  // Equal area alone would not notice pieces in the wrong place. The points (60, 60) and (99, 99)
  // lie in the notch, beyond 30 on both axes, and must hit nothing.
  it("puts the shapes exactly where the outline is, notch excluded", () => {
    const world = new World();
    const body = new Body(BodyType.STATIC);
    for (const piece of new GeomPoly(ell).convexDecomposition()) body.addShape(new Polygon(piece));
    world.addBody(body);
    for (const [x, y, inside] of [
      [10, 10, true],
      [90, 20, true],
      [20, 90, true],
      [60, 60, false],
      [99, 99, false],
    ] as const) {
      expect(world.bodiesUnderPoint({ x, y }).length > 0, `(${x}, ${y})`).toBe(inside);
    }
  });

  it("drops repeated and in-line points before splitting, a closing repeat of the first point too", () => {
    const outline = pts(0, 0, 50, 0, 100, 0, 100, 0, 100, 100, 0, 100, 0, 0);
    const pieces = new GeomPoly(outline).convexDecomposition();
    expect(pieces).toHaveLength(1);
    // The in-line (50, 0), the second (100, 0) and the closing (0, 0) go, which leaves the four
    // corners of a square.
    expect(pieces[0]).toHaveLength(4);
  });

  it("is made once and then kept", () => {
    const poly = GeomPoly.fromXY([0, 100, 100, 30, 30, 0], [0, 0, 30, 30, 100, 100]);
    expect(poly.size).toBe(6);
    // toBe compares identity: both calls return the same array, so a caller that changed it would
    // change it for later callers too.
    expect(poly.convexDecomposition()).toBe(poly.convexDecomposition());
  });

  it.each([
    { name: "no vertices", outline: [], message: "at least 3" },
    { name: "two vertices", outline: pts(0, 0, 10, 0), message: "at least 3" },
    { name: "three points in a line", outline: pts(0, 0, 10, 0, 20, 0), message: "too thin" },
    { name: "a bow tie", outline: pts(0, 0, 10, 10, 10, 0, 0, 10), message: "crosses itself" },
    { name: "a NaN", outline: pts(0, 0, 10, Number.NaN, 0, 10), message: "finite" },
    { name: "a sliver", outline: pts(0, 0, 100, 0, 50, 1e-4), message: "too thin" },
  ])("refuses $name", ({ outline, message }) => {
    // Construction and splitting run inside one function, so a refusal may come from either of
    // them.
    expect(() => new GeomPoly(outline).convexDecomposition()).toThrow(message);
  });

  it("refuses coordinate lists of different lengths", () => {
    expect(() => GeomPoly.fromXY([0, 1, 2], [0, 1])).toThrow("3 x and 2 y");
  });
});
