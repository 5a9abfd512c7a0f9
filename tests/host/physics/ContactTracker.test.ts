// Listeners, pre-listeners, filters and the friction choice, as the world's contact handling shows them.

import { describe, expect, it } from "vitest";
import { BeginListener } from "../../../src/host/physics/BeginListener.ts";
import type { Body } from "../../../src/host/physics/Body.ts";
import { BodyType } from "../../../src/host/physics/BodyType.ts";
import { CallbackTag } from "../../../src/host/physics/CallbackTag.ts";
import { InteractionFilter } from "../../../src/host/physics/InteractionFilter.ts";
import { InteractionType } from "../../../src/host/physics/InteractionType.ts";
import { Material } from "../../../src/host/physics/Material.ts";
import { PreFlag } from "../../../src/host/physics/PreFlag.ts";
import { PreListener } from "../../../src/host/physics/PreListener.ts";
import { Vec2 } from "../../../src/host/physics/Vec2.ts";
import type { World } from "../../../src/host/physics/World.ts";
import { ball, box, floor, gravityWorld, steps } from "./scene.ts";

/**
 * Returns the body it was given, so a call can wrap the creation of a box or floor in one
 * expression.
 */
function tagged(body: Body, tag: CallbackTag): Body {
  body.tags.add(tag);
  return body;
}

describe("begin listeners", () => {
  // Both creation orders are tried because body1 and body2 must follow the listener's tag order,
  // not the order in which the bodies entered the world.
  it.each([
    { order: "plane added first", planeFirst: true },
    { order: "ground added first", planeFirst: false },
  ])("hand over the first tag's body first ($order)", ({ planeFirst }) => {
    const world = gravityWorld();
    const planeTag = new CallbackTag("plane");
    const groundTag = new CallbackTag("ground");
    let plane: Body;
    let ground: Body;
    if (planeFirst) {
      plane = tagged(box(world, BodyType.DYNAMIC, 0, 80, 20, 20), planeTag);
      ground = tagged(floor(world, 100), groundTag);
    } else {
      ground = tagged(floor(world, 100), groundTag);
      plane = tagged(box(world, BodyType.DYNAMIC, 0, 80, 20, 20), planeTag);
    }
    const calls: [Body, Body][] = [];
    world.addListener(
      new BeginListener(InteractionType.COLLISION, planeTag, groundTag, (cb) =>
        calls.push([cb.body1, cb.body2]),
      ),
    );
    steps(world, 20);
    // One entry after 20 steps also shows that a begin is reported once. The box has 10 px to
    // fall, which takes about 6 steps at 500 px/s², and it then stays in contact for the remaining
    // ones.
    expect(calls).toEqual([[plane, ground]]);
  });

  it("give the arbiters of the pair with the contact points of a box resting flat", () => {
    const world = gravityWorld();
    const a = new CallbackTag();
    const b = new CallbackTag();
    const crate = tagged(box(world, BodyType.DYNAMIC, 0, 89, 30, 20), a);
    tagged(floor(world, 100), b);
    const points: Vec2[] = [];
    let first: Body | null = null;
    world.addListener(
      new BeginListener(InteractionType.COLLISION, b, a, (cb) => {
        // The pair has a single arbiter although the box touches at two corners: the contact
        // points are held inside the arbiter and do not get one each.
        expect(cb.arbiters).toHaveLength(1);
        const arbiter = cb.arbiters[0];
        expect(arbiter.isCollision).toBe(true);
        first = arbiter.body1;
        // The points are cloned because they are examined only after the steps, when the arbiter's
        // own vectors may have changed.
        for (let i = 0; i < arbiter.contactCount; i++) points.push(arbiter.contacts[i].clone());
      }),
    );
    steps(world, 10);
    // The listener names the floor's tag first, and the arbiter's body1 is likewise not the crate,
    // even though the crate was created first.
    expect(first).not.toBe(crate);
    expect(points).toHaveLength(2);
    // At the crate's two bottom corners, give or take the engine's sub-pixel skin.
    const xs = points.map((p) => p.x).sort((p, q) => p - q);
    expect(Math.abs(xs[0] + 15)).toBeLessThan(1);
    expect(Math.abs(xs[1] - 15)).toBeLessThan(1);
    for (const p of points) expect(Math.abs(p.y - 100)).toBeLessThan(1);
  });

  it("list sensor overlaps among a body's arbiters, with no contact points", () => {
    const world = gravityWorld();
    const zone = box(world, BodyType.STATIC, 0, 0, 100, 100);
    zone.shapes[0].sensorEnabled = true;
    const body = ball(world, BodyType.DYNAMIC, 0, 0, 10);
    // The ball already lies inside the zone, yet nothing is listed: overlaps are found by a step,
    // not when bodies are added.
    expect(body.arbiters).toHaveLength(0);
    steps(world, 1);
    expect(body.arbiters).toHaveLength(1);
    expect(body.arbiters[0].isSensor).toBe(true);
    expect(body.arbiters[0].contactCount).toBe(0);
    // Seen from the ball's own list, the other body is body2, although the zone was created first.
    expect(body.arbiters[0].body2).toBe(zone);
  });

  it("stop when removed", () => {
    const world = gravityWorld();
    const a = new CallbackTag();
    const b = new CallbackTag();
    tagged(box(world, BodyType.DYNAMIC, 0, 80, 20, 20), a);
    tagged(floor(world, 100), b);
    let calls = 0;
    const listener = new BeginListener(InteractionType.COLLISION, a, b, () => calls++);
    world.addListener(listener);
    // The drop is the one that produces a begin in the order test above, so zero calls here comes
    // from the removal and not from a missed contact.
    world.removeListener(listener);
    steps(world, 20);
    expect(calls).toBe(0);
  });
});

describe("pre-listeners", () => {
  // Drops a 20 px box from 10 px above the floor with a pre-listener that gives a fixed answer,
  // and runs for two seconds. The pre-listener names the floor's tag first, so cb.body1 should be
  // the floor, while the begin listener names the tags the other way round.
  function dropOnFloor(answer: PreFlag) {
    const world = gravityWorld();
    const a = new CallbackTag();
    const b = new CallbackTag();
    const faller = tagged(box(world, BodyType.DYNAMIC, 0, 80, 20, 20), a);
    tagged(floor(world, 100), b);
    const asked: Body[] = [];
    let begins = 0;
    world.addListener(
      new PreListener(b, a, (cb) => {
        asked.push(cb.body1);
        return answer;
      }),
    );
    world.addListener(new BeginListener(InteractionType.COLLISION, a, b, () => begins++));
    steps(world, 60);
    return { faller, asked, begins };
  }

  it("that ignore let the shapes pass through without a begin", () => {
    const { faller, asked, begins } = dropOnFloor(PreFlag.IGNORE);
    expect(asked.length).toBeGreaterThan(0);
    expect(begins).toBe(0);
    // Free fall for two seconds covers about 500 × 2² / 2 = 1000 px, so a box that passes through
    // ends far below 200, while one held by the floor rests near 90.
    expect(faller.position.y).toBeGreaterThan(200);
    expect(faller.arbiters).toHaveLength(0);
  });

  it("that accept change nothing, and are asked once per touch", () => {
    const { faller, asked, begins } = dropOnFloor(PreFlag.ACCEPT);
    // The box lies on the floor for most of the 60 steps, so a question repeated on every step
    // would give many entries and not one.
    expect(asked).toHaveLength(1);
    expect(asked[0]).not.toBe(faller);
    expect(begins).toBe(1);
    expect(faller.position.y).toBeLessThan(100);
  });
});

// Two shapes collide only if the mask of one contains the group of the other. The mask -3 has
// every bit set except the one worth 2, so 2 & -3 is 0 and the boxes pass through each other,
// while 4 & -3 is 4 and they collide.
describe("interaction filters", () => {
  it.each([
    { name: "default filters", group: 1, mask: -1, collide: true },
    { name: "a mask without the other's group", group: 2, mask: -3, collide: false },
    { name: "a mask that has the other's group", group: 4, mask: -3, collide: true },
  ])("two falling boxes with $name collide: $collide", ({ group, mask, collide }) => {
    const world = gravityWorld();
    floor(world, 100);
    const lower = box(world, BodyType.DYNAMIC, 0, 89, 40, 20);
    lower.shapes[0].filter = new InteractionFilter(group, -1);
    const upper = box(world, BodyType.DYNAMIC, 0, 40, 20, 20);
    upper.shapes[0].filter = new InteractionFilter(1, mask);
    steps(world, 60);
    // The lower box rests with its top at 80, so an upper box that lands on it has its centre near
    // 70. One that passes through it comes to 90 or lower, and 75 separates the two outcomes.
    expect(upper.position.y < 75).toBe(collide);
  });
});

describe("friction", () => {
  // The slope's tangent is 1.5, halfway between the two friction coefficients. With y pointing
  // down, the normal needs a negative y to point out of the ramp, and downhill has a positive y.
  const angle = Math.atan(1.5);
  const normal = new Vec2(Math.sin(angle), -Math.cos(angle));
  const downhill = new Vec2(Math.cos(angle), Math.sin(angle));

  /**
   * A flat crate (too flat to tip over) on a slope steeper than dynamic friction 1 holds and gentler
   * than static friction 2.
   */
  function slope(material: Material | null): { world: World; crate: Body } {
    const world = gravityWorld();
    const ramp = box(world, BodyType.STATIC, 0, 0, 2000, 20, material);
    ramp.rotation = angle;
    // Half the ramp (10) and half the crate (5) plus a 0.3 px gap, so the crate starts just clear
    // of the surface. The clone is needed because scale changes the vector it is called on, and
    // normal is shared between tests.
    const at = normal.clone().scale(15.3);
    const crate = box(world, BodyType.DYNAMIC, at.x, at.y, 60, 10, material);
    crate.rotation = angle;
    return { world, crate };
  }

  it("a crate at rest keeps to a slope that only static friction can hold", () => {
    const { world, crate } = slope(null);
    const start = crate.position.clone();
    steps(world, 90);
    expect(Vec2.distance(crate.position, start)).toBeLessThan(1);
  });

  it("the same crate set sliding keeps sliding, with the weaker dynamic friction", () => {
    const { world, crate } = slope(null);
    // The crate first settles into contact, so the push below acts on a body already lying on the
    // ramp.
    steps(world, 10);
    crate.velocity = downhill.clone().scale(60);
    steps(world, 30);
    const v = crate.velocity;
    // g (sin − μ cos) = 500 × (0.832 − 0.555) ≈ 139 px/s² along the slope.
    expect(v.x * downhill.x + v.y * downhill.y).toBeGreaterThan(60 + 100);
  });

  it("a crate whose static friction is no more than its dynamic one slides from rest", () => {
    // With both coefficients at 1 the crate has nothing extra to hold it at rest. It accelerates
    // at about 139 px/s² and covers some 69 px in the second, well beyond the 20 asked for.
    const { world, crate } = slope(new Material(0, 1, 1));
    const start = crate.position.clone();
    steps(world, 30);
    expect(Vec2.distance(crate.position, start)).toBeGreaterThan(20);
  });
});

describe("rolling friction", () => {
  // Returns the horizontal speed left after the given time. Ground and wheel share one material,
  // so the coefficient under test is the same on both sides of the contact.
  function rollFor(rolling: number, seconds: number): number {
    const world = gravityWorld();
    const material = new Material(0, 1, 2, 1, rolling);
    const ground = floor(world, 100);
    ground.shapes[0].material = material;
    const wheel = ball(world, BodyType.DYNAMIC, 0, 84.7, 15, material);
    wheel.setVelocity(200, 0);
    // Spin equal to speed / radius means the wheel rolls without slipping from the start.
    // Otherwise ordinary friction would change its speed first and blur the measurement.
    wheel.angularVelocity = 200 / 15;
    steps(world, 30 * seconds);
    return wheel.velocity.x;
  }

  it("a rolling ball keeps its speed without rolling friction", () => {
    expect(rollFor(0, 3)).toBeCloseTo(200, 6);
  });

  it.each([0.01, 0.05])(
    "with rolling friction %s a disc slows by coefficient × g / 1.5 each second",
    (rolling) => {
      // Torque μ N R on a disc of inertia m R² / 2 rolling without slipping.
      const expectedLoss = (rolling * 500 * 3) / 1.5;
      // Over 3 s the expected loss is 10 px/s for 0.01 and 50 px/s for 0.05. Comparing the ratio
      // with 1 to one decimal allows both the same relative error of 5%.
      expect((200 - rollFor(rolling, 3)) / expectedLoss).toBeCloseTo(1, 1);
    },
  );

  it("stops a ball but never turns it back", () => {
    // At this coefficient the ball loses about 167 px/s each second and stops after some 1.2 s.
    // The remaining time would show a friction torque that went on to push it backwards.
    expect(rollFor(0.5, 6)).toBeCloseTo(0, 3);
  });
});
