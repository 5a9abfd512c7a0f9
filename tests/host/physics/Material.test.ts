/*
 * Checks the default values and the limits of Material and InteractionFilter, which reject a bad
 * number at the moment it is set and name the offending field in the error.
 */
import { describe, expect, it } from "vitest";
import { InteractionFilter } from "../../../src/host/physics/InteractionFilter.ts";
import { Material } from "../../../src/host/physics/Material.ts";

describe("Material", () => {
  it("starts from the engine's defaults, and a shape's default rolls stiffer", () => {
    const m = new Material();
    expect([m.elasticity, m.dynamicFriction, m.staticFriction, m.density, m.rollingFriction]).toEqual([
      0, 1, 2, 1, 0.001,
    ]);
    expect(Material.shapeDefault().rollingFriction).toBe(0.01);
  });

  // Zero is refused for density but not listed for the frictions, where only negative or NaN
  // values appear.
  it.each([
    ["elasticity", Number.NaN],
    ["elasticity", Number.POSITIVE_INFINITY],
    ["dynamicFriction", -0.1],
    ["dynamicFriction", Number.NaN],
    ["staticFriction", -1],
    ["density", 0],
    ["density", -2],
    ["density", Number.NaN],
    ["rollingFriction", -0.001],
  ] as const)("refuses %s = %s", (field, value) => {
    const m = new Material();
    expect(() => {
      m[field] = value;
    }).toThrow(field);
  });

  it("refuses bad values given to the constructor", () => {
    expect(() => new Material(0, 1, 2, Number.NaN)).toThrow("density");
  });
});

describe("InteractionFilter", () => {
  it("keeps 32-bit masks, reading them back as signed numbers", () => {
    // 0xfffffffd is 4294967293, and as a signed 32-bit number that is 4294967293 − 2^32 = -3.
    const f = new InteractionFilter(2, 0xfffffffd);
    expect(f.collisionGroup).toBe(2);
    expect(f.collisionMask).toBe(-3);
  });

  // Bitwise operators would quietly turn these into 1, 0 and 0, which are valid but different
  // masks, so they are refused before any conversion.
  it.each([1.5, 2 ** 32, Number.NaN])("refuses the mask %s", (bits) => {
    expect(() => new InteractionFilter(1, bits)).toThrow("collisionMask");
  });
});
