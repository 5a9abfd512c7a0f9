/*
 * Checks two vector helpers against tables of cases. maxVector shortens the vector it is given in
 * place, while AverageContactPoint reduces a list of arbiters to one weighted point, which it
 * writes into a vector supplied by the caller. The arbiters are made by hand, so no physics world
 * has to run.
 */
import { describe, expect, it } from "vitest";
import { PhysUtil } from "../../src/gameplay/PhysUtil.ts";
import { Arbiter, InteractionType, Vec2 } from "../../src/host/physics/index.ts";

describe("maxVector", () => {
  // [300, 400] has length 500, so a limit of 250 halves it; [-600, -800] has length 1000 and
  // shrinks to a tenth. The zero row guards against a division by the length.
  it.each([
    ["longer: scaled to the limit, direction kept", [300, 400], 250, [150, 200]],
    ["exactly at the limit: unchanged", [150, 200], 250, [150, 200]],
    ["shorter: unchanged", [-30, 40], 250, [-30, 40]],
    ["zero: unchanged", [0, 0], 250, [0, 0]],
    ["pointing left and up", [-600, -800], 100, [-60, -80]],
  ])("%s", (_name, [x, y], max, [ex, ey]) => {
    const v = new Vec2(x, y);
    PhysUtil.maxVector(v, max);
    expect(v.x).toBeCloseTo(ex, 10);
    expect(v.y).toBeCloseTo(ey, 10);
  });
});

function arbiter(type: InteractionType, points: [number, number][]): Arbiter {
  const a = new Arbiter();
  a.type = type;
  // The contact objects already exist in a new arbiter and are filled in place; this count tells
  // how many of them are valid.
  a.contactCount = points.length;
  points.forEach(([x, y], i) => {
    a.contacts[i].set(x, y);
  });
  return a;
}

describe("AverageContactPoint", () => {
  const C = InteractionType.COLLISION;
  const S = InteractionType.SENSOR;

  it.each([
    ["no arbiters", [], null],
    ["only a sensor overlap", [arbiter(S, [])], null],
    ["a collision without points", [arbiter(C, [])], null],
    ["one point", [arbiter(C, [[10, 20]])], [10, 20]],
    [
      "a pair: its midpoint",
      [
        arbiter(C, [
          [0, 0],
          [10, 0],
        ]),
      ],
      [5, 0],
    ],
    // The edge of length 10 weighs a hundred times the single corner (0.1): (5 × 10 + 510 × 0.1) / 10.1.
    [
      "an edge against a corner",
      [
        arbiter(C, [
          [0, 0],
          [10, 0],
        ]),
        arbiter(C, [[510, 0]]),
      ],
      [10, 0],
    ],
    // A pair closer than 0.1 still weighs 0.1, as much as a single point.
    [
      "a tiny pair against a point",
      [
        arbiter(C, [
          [0, 0],
          [0.02, 0],
        ]),
        arbiter(C, [[10, 10]]),
      ],
      [5.005, 5],
    ],
    ["a sensor beside a collision adds nothing", [arbiter(S, []), arbiter(C, [[4, 8]])], [4, 8]],
  ] as [string, Arbiter[], [number, number] | null][])("%s", (_name, arbiters, expected) => {
    // The values -1 and -1 are a marker: when the result is null, they must still be there, so a
    // caller's vector is not touched.
    const out = new Vec2(-1, -1);
    const result = PhysUtil.AverageContactPoint(arbiters, out);
    if (expected === null) {
      expect(result).toBeNull();
      expect([out.x, out.y]).toEqual([-1, -1]);
    } else {
      // The same object has to come back, not an equal copy.
      expect(result).toBe(out);
      expect(out.x).toBeCloseTo(expected[0], 10);
      expect(out.y).toBeCloseTo(expected[1], 10);
    }
  });
});
