/*
 * Compares RayCaster with planck's own World.rayCast on repeatable random worlds, on tied hits and
 * in an empty world. The caster takes its ray from the fields x1, y1, x2 and y2, and cast leaves
 * the result in its other fields. The engine's answer is reduced to the same form, so the two can
 * be compared exactly.
 */
import { Box, Circle, type Fixture, Polygon, Vec2, World } from "planck";
import { describe, expect, it } from "vitest";
import { RayCaster } from "../../../src/host/physics/RayCaster.ts";

/** A small repeatable generator of numbers in [0, 1). */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so the
    // state stays below 2^32 and the quotient below 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A world of boxes, convex polygons and circles (some off their body's origin), overlapping here and there. */
function scatteredWorld(seed: number, count: number): World {
  const rnd = random(seed);
  const world = new World({ x: 0, y: 10 });
  for (let i = 0; i < count; i++) {
    const body = world.createBody({
      type: i % 3 === 0 ? "static" : "dynamic",
      position: { x: rnd() * 40 - 20, y: rnd() * 30 - 15 },
      angle: rnd() * 7 - 3.5,
    });
    // The fourth kind puts a sensor and an off-centre box on one body. The reference cast does not
    // filter sensors, so the caster has to report them too.
    const kind = i % 4;
    if (kind === 0)
      body.createFixture(new Box(0.2 + rnd() * 2, 0.2 + rnd(), { x: rnd() - 0.5, y: rnd() - 0.5 }, rnd()));
    else if (kind === 1)
      body.createFixture(new Circle({ x: rnd() * 2 - 1, y: rnd() * 2 - 1 }, 0.1 + rnd() * 1.5));
    else if (kind === 2) {
      const points: Vec2[] = [];
      // Gives 3 to 7 points at uneven radii. They need not form a convex outline, because planck
      // builds the polygon from their convex hull.
      for (let k = 0; k < 3 + (i % 5); k++) {
        const a = (k / (3 + (i % 5))) * 2 * Math.PI;
        const r = 0.5 + rnd() * 1.5;
        points.push(new Vec2(Math.cos(a) * r, Math.sin(a) * r));
      }
      body.createFixture(new Polygon(points));
    } else {
      body.createFixture({ shape: new Circle(0.3 + rnd()), isSensor: true });
      body.createFixture(new Box(0.5, 0.3, { x: 1, y: 0 }, 0.4));
    }
  }
  // A few steps move the dynamic bodies, so the tree has moved and refitted proxies too.
  for (let i = 0; i < 20; i++) world.step(1 / 30);
  return world;
}

interface Hit {
  fixture: Fixture | null;
  fraction: number;
  normal: [number, number];
}

/** The nearest hit by the engine's own ray cast, the first of equals kept. */
function engineHit(world: World, x1: number, y1: number, x2: number, y2: number): Hit {
  const hit: Hit = { fixture: null, fraction: 1, normal: [0, 0] };
  world.rayCast(new Vec2(x1, y1), new Vec2(x2, y2), (fixture, _point, normal, fraction) => {
    // The null test lets a first hit at fraction 1 count, and the strict comparison keeps the
    // earlier of two equal hits.
    if (hit.fixture === null || fraction < hit.fraction) {
      hit.fixture = fixture;
      hit.fraction = fraction;
      hit.normal = [normal.x, normal.y];
    }
    // The returned fraction shortens the ray to the nearest hit so far, so the engine can skip
    // whatever lies beyond it.
    return hit.fraction;
  });
  return hit;
}

describe("RayCaster", () => {
  it.each([
    // seed, bodies, shortest and longest ray
    [1, 60, 0.5, 4.5],
    [2, 150, 5, 35],
    [3, 20, 20, 60],
  ])(
    "meets the same shape at the same fraction with the same normal as the engine (seed %d, %d bodies, rays %d to %d m)",
    (seed, count, shortest, longest) => {
      const world = scatteredWorld(seed, count);
      const caster = new RayCaster();
      // Rays draw from their own seed, so their positions do not repeat the numbers that placed
      // the bodies.
      const rnd = random(seed * 7919);
      let hits = 0;
      for (let i = 0; i < 400; i++) {
        const x1 = rnd() * 44 - 22;
        const y1 = rnd() * 34 - 17;
        const a = rnd() * 2 * Math.PI;
        const reach = shortest + rnd() * (longest - shortest);
        const x2 = x1 + Math.cos(a) * reach;
        const y2 = y1 + Math.sin(a) * reach;
        const expected = engineHit(world, x1, y1, x2, y2);
        // One caster serves all 400 rays, so cast must clear the previous result. A miss has to
        // read as null, fraction 1 and normal (0, 0), just as engineHit starts out.
        Object.assign(caster, { x1, y1, x2, y2 });
        caster.cast(world);
        const got: Hit = {
          fixture: caster.fixture,
          fraction: caster.fraction,
          normal: [caster.normalX, caster.normalY],
        };
        expect(got).toEqual(expected);
        // toEqual would accept a different fixture with equal contents, so identity is checked
        // separately.
        expect(got.fixture).toBe(expected.fixture);
        if (expected.fixture !== null) hits++;
      }
      // The comparison means something only if many rays meet something and many do not.
      expect(hits).toBeGreaterThan(40);
      // The two bounds are a tenth and nine tenths of the 400 rays.
      expect(hits).toBeLessThan(360);
    },
  );

  it("keeps the shape the engine keeps where two are met at the same fraction", () => {
    const world = new World();
    // Six identical boxes cover x from 2 to 4, so the first ray enters them all at fraction 1/3.
    // Which one is kept then depends on the visiting order alone, and the caster has to follow the
    // engine's.
    for (let i = 0; i < 6; i++) world.createBody({ position: { x: 3, y: 0 } }).createFixture(new Box(1, 1));
    const caster = new RayCaster();
    for (const [x1, y1, x2, y2] of [
      [0, 0, 6, 0],
      [6, 0.5, 0, 0.5],
      [3, -4, 3, 4],
    ]) {
      const expected = engineHit(world, x1, y1, x2, y2);
      Object.assign(caster, { x1, y1, x2, y2 });
      caster.cast(world);
      expect(expected.fixture).not.toBeNull();
      expect(caster.fixture).toBe(expected.fixture);
      expect(caster.fraction).toBe(expected.fraction);
    }
  });

  it("meets nothing in an empty world", () => {
    const caster = new RayCaster();
    Object.assign(caster, { x1: 0, y1: 0, x2: 5, y2: 5 });
    caster.cast(new World());
    expect(caster.fixture).toBeNull();
  });
});
