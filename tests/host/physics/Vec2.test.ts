/*
 * Checks in-place vector arithmetic: chained calls change and return one object, positive rotation
 * turns +x towards +y, and a cloned or copied vector is separate from its source. Each test builds
 * its own vectors, so none depends on another.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../../src/host/physics/Vec2.ts";

describe("Vec2", () => {
  it("changes itself in place and returns itself for chaining", () => {
    const v = new Vec2(3, 4);
    // (3, 4) becomes (4, 5), then (8, 10), then (0, 10).
    const same = v.add({ x: 1, y: 1 }).scale(2).sub({ x: 8, y: 0 });
    expect(same).toBe(v);
    expect([v.x, v.y]).toEqual([0, 10]);
  });

  it.each([
    { angle: Math.PI / 2, to: [0, 1] },
    { angle: -Math.PI / 2, to: [0, -1] },
    { angle: Math.PI, to: [-1, 0] },
  ])("rotate by $angle turns +x towards +y for positive angles", ({ angle, to }) => {
    const v = new Vec2(1, 0).rotate(angle);
    expect(v.x).toBeCloseTo(to[0], 12);
    expect(v.y).toBeCloseTo(to[1], 12);
  });

  it("reports length, angle and distance", () => {
    // 3, 4 and 5 form a right triangle, so the expected length is a whole number.
    const v = new Vec2(-3, 4);
    expect(v.length).toBe(5);
    expect(v.lengthSquared).toBe(25);
    expect(new Vec2(0, 2).angle).toBeCloseTo(Math.PI / 2, 12);
    expect(Vec2.distance({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
  });

  it("clone and copy make independent vectors", () => {
    const a = new Vec2(1, 2);
    const b = a.clone();
    b.x = 9;
    expect(a.x).toBe(1);
    expect(new Vec2().copy(a)).toEqual(new Vec2(1, 2));
  });
});
