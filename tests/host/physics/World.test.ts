/*
 * Exercises a physics world from the outside: changes asked for by a collision handler in the
 * middle of a step, constraints joining and leaving with their bodies, the order of the body list,
 * refused arguments and point queries. The handler tests share one scene in which a box drops onto
 * a floor, and compare what is seen inside the callback with what holds once the step has
 * returned. Changes made during a step are expected to wait for its end, in the order they were
 * asked for. The other tests build small worlds directly and read their lists back.
 */
import { describe, expect, it } from "vitest";
import { BeginListener } from "../../../src/host/physics/BeginListener.ts";
import { Body } from "../../../src/host/physics/Body.ts";
import { BodyType } from "../../../src/host/physics/BodyType.ts";
import { CallbackTag } from "../../../src/host/physics/CallbackTag.ts";
import { DistanceJoint } from "../../../src/host/physics/DistanceJoint.ts";
import { InteractionType } from "../../../src/host/physics/InteractionType.ts";
import { MotorJoint } from "../../../src/host/physics/MotorJoint.ts";
import { PivotJoint } from "../../../src/host/physics/PivotJoint.ts";
import { Polygon } from "../../../src/host/physics/Polygon.ts";
import { Vec2 } from "../../../src/host/physics/Vec2.ts";
import { World } from "../../../src/host/physics/World.ts";
import { ball, box, floor, gravityWorld, STEP, steps } from "./scene.ts";

/** A world in which `onLanding` runs inside the step in which a falling box lands on the floor. */
function landingWorld(onLanding: (world: World, faller: Body, ground: Body) => void) {
  const world = gravityWorld();
  const ground = floor(world, 100);
  // The box spans y 70 to 90, above the floor at 100, so it falls for a few steps before the
  // contact begins.
  const faller = box(world, BodyType.DYNAMIC, 0, 80, 20, 20);
  const a = new CallbackTag();
  const b = new CallbackTag();
  faller.tags.add(a);
  ground.tags.add(b);
  let landed = false;
  world.addListener(
    new BeginListener(InteractionType.COLLISION, a, b, () => {
      // Set before the callback runs, so the landing counts as seen even when onLanding throws.
      landed = true;
      onLanding(world, faller, ground);
    }),
  );
  return {
    world,
    faller,
    ground,
    // Returns right after the step in which the landing happened, so callers see the world just as
    // that step left it. The cap of 60 steps turns a contact that is missed into a failed
    // expectation instead of an endless loop.
    runUntilLanding() {
      for (let i = 0; i < 60 && !landed; i++) world.step(STEP);
      expect(landed).toBe(true);
    },
  };
}

describe("structural changes during a step", () => {
  it("a body removed by a handler stays until the step ends", () => {
    let seenDuring: readonly Body[] = [];
    let worldDuring: World | null = null;
    const scene = landingWorld((world, faller) => {
      world.removeBody(faller);
      // The spread takes a snapshot, so the check made after the step still sees the list as it
      // stood inside the handler.
      seenDuring = [...world.bodies];
      worldDuring = faller.world;
      expect(world.isStepping).toBe(true);
    });
    scene.runUntilLanding();
    expect(seenDuring).toContain(scene.faller);
    expect(worldDuring).toBe(scene.world);
    expect(scene.world.bodies).not.toContain(scene.faller);
    expect(scene.faller.world).toBeNull();
    expect(scene.world.isStepping).toBe(false);
  });

  it("a position set by a handler applies when the step ends, then the world goes on from there", () => {
    let during = 0;
    const scene = landingWorld((_world, faller) => {
      faller.setPosition(300, -200);
      // Read back at once: the old x of about 0 shows that the new position is still waiting.
      during = faller.position.x;
    });
    scene.runUntilLanding();
    expect(during).toBeCloseTo(0, 9);
    expect(scene.faller.position.x).toBe(300);
    expect(scene.faller.position.y).toBe(-200);
    scene.world.step(STEP);
    // y grows downwards, so a value above −200 means that gravity acts on the body from its new
    // place.
    expect(scene.faller.position.y).toBeGreaterThan(-200);
  });

  it("bodies, shapes and joints added by a handler arrive in the order asked, after the step", () => {
    // Built outside any world, so that the handler is what brings it in.
    const added = box(null, BodyType.DYNAMIC, 500, 0, 10, 10);
    const extra = Polygon.box(30, 4);
    let shapesDuring = -1;
    const scene = landingWorld((world, faller) => {
      world.addBody(added);
      // This joint depends on the addBody call before it, because a constraint needs both of its
      // bodies in its world. Applying the waiting requests in another order would make it fail.
      world.addConstraint(new PivotJoint(added, world.staticBody, { x: 0, y: 0 }, { x: 500, y: 0 }));
      faller.addShape(extra);
      shapesDuring = faller.shapes.length;
    });
    scene.runUntilLanding();
    expect(shapesDuring).toBe(1);
    expect(scene.faller.shapes).toContain(extra);
    expect(scene.world.bodies).toContain(added);
    expect(added.constraints).toHaveLength(1);
    steps(scene.world, 30);
    // The joint pins the body's centre at (500, 0). Thirty steps of free fall would carry it some
    // 250 px down, so staying near y = 0 proves that the joint took hold.
    expect(added.position.y).toBeCloseTo(0, 0);
  });

  it("clearing from a handler empties the world after the step", () => {
    const scene = landingWorld((world) => world.clear());
    scene.runUntilLanding();
    expect(scene.world.bodies).toHaveLength(0);
  });

  it("a step cannot start inside a step", () => {
    const scene = landingWorld((world) => world.step(STEP));
    // The inner step throws inside the handler, and the error leaves through the outer step. The
    // stepping flag has to be cleared on that path too, or the world could not be stepped again.
    expect(() => scene.runUntilLanding()).toThrow("already stepping");
    expect(scene.world.isStepping).toBe(false);
  });
});

describe("constraints in a world", () => {
  // Builds a plank pinned to the world by its centre and driven by a motor, with a second box held
  // by a rod from the plank's right end. That end is at x = 20 and the box at x = 100, so the rod
  // starts at exactly its length of 80.
  function twoPinned() {
    const world = gravityWorld();
    const a = box(world, BodyType.DYNAMIC, 0, 0, 40, 10);
    const b = box(world, BodyType.DYNAMIC, 100, 0, 40, 10);
    const pinA = new PivotJoint(a, world.staticBody, { x: 0, y: 0 }, { x: 0, y: 0 });
    const motorA = new MotorJoint(a, world.staticBody, 1);
    const rod = new DistanceJoint(a, b, { x: 20, y: 0 }, { x: 0, y: 0 }, 80, 80);
    for (const c of [pinA, motorA, rod]) world.addConstraint(c);
    return { world, a, b, pinA, motorA, rod };
  }

  it("each body lists the constraints that hold it, with their user data", () => {
    const { world, a, b, pinA, motorA, rod } = twoPinned();
    pinA.userData.label = "pin";
    // The lists follow the order in which the constraints were added, so the order of the loop in
    // twoPinned matters here.
    expect(a.constraints).toEqual([pinA, motorA, rod]);
    expect(b.constraints).toEqual([rod]);
    expect(world.staticBody.constraints).toEqual([pinA, motorA]);
    expect(a.constraints[0].userData.label).toBe("pin");
  });

  it("taking one constraint out leaves the others working", () => {
    const { world, a, b, motorA, rod } = twoPinned();
    world.removeConstraint(motorA);
    expect(motorA.world).toBeNull();
    expect(a.constraints).not.toContain(motorA);
    steps(world, 10);
    // Free of its motor (which would hold it at −1 rad/s), the plank swings down under the weight on its end.
    expect(a.angularVelocity).toBeGreaterThan(0.5);
    // The rod is anchored at the plank's local (20, 0), so its length must be measured from where
    // the turned plank has carried that point.
    const end = a.localPointToWorld({ x: 20, y: 0 }, new Vec2());
    expect(Math.abs(Vec2.distance(end, b.position) - 80)).toBeLessThan(0.5);
    // The pin sits at the origin and holds the plank's centre, so the centre's distance from the
    // origin is the error of the pin.
    expect(Math.hypot(a.position.x, a.position.y)).toBeLessThan(0.5);
    expect(world.constraints).not.toContain(motorA);
    expect(rod.world).toBe(world);
  });

  it("removing a body takes its constraints out with it", () => {
    const { world, a, pinA, rod } = twoPinned();
    world.removeBody(a);
    expect(pinA.world).toBeNull();
    expect(rod.world).toBeNull();
    // All three constraints hold body a, so none is left, although b stays in the world.
    expect(world.constraints).toHaveLength(0);
    expect(world.staticBody.constraints).toHaveLength(0);
  });

  it("clearing removes every body and constraint and keeps the static body", () => {
    const { world, a } = twoPinned();
    world.clear();
    expect(world.bodies).toHaveLength(0);
    expect(world.constraints).toHaveLength(0);
    expect(a.world).toBeNull();
    expect(world.staticBody.world).toBe(world);
    // The cleared world must still be usable: a new body gains downward speed in one step, so
    // gravity survived the clearing.
    const again = box(world, BodyType.DYNAMIC, 0, 0, 10, 10);
    world.step(STEP);
    expect(again.velocity.y).toBeGreaterThan(0);
  });

  it("a constraint needs both bodies in its world", () => {
    const world = new World();
    const inside = box(world, BodyType.DYNAMIC, 0, 0, 10, 10);
    const outside = box(null, BodyType.DYNAMIC, 0, 0, 10, 10);
    expect(() =>
      world.addConstraint(new PivotJoint(inside, outside, { x: 0, y: 0 }, { x: 0, y: 0 })),
    ).toThrow("must be in its world");
    // Two equal bodies are refused by the constructor itself, whereas a body outside the world is
    // refused only when the constraint is added.
    expect(() => new MotorJoint(inside, inside)).toThrow("two different bodies");
  });
});

describe("World bookkeeping", () => {
  it("lists bodies in the order they were added; adding twice is harmless, another world is not", () => {
    const world = new World();
    const a = box(world, BodyType.STATIC, 0, 0, 10, 10);
    const b = box(world, BodyType.DYNAMIC, 0, 0, 10, 10);
    // The second call must neither list the body twice nor move it behind b.
    world.addBody(a);
    expect(world.bodies).toEqual([a, b]);
    expect(() => new World().addBody(a)).toThrow("another world");
    expect(() => world.removeBody(world.staticBody)).toThrow("static body");
    // Removing a body that was never added is no error and leaves the list as it was.
    world.removeBody(box(null, BodyType.STATIC, 0, 0, 1, 1));
    expect(world.bodies).toEqual([a, b]);
  });

  it("converts gravity to and from pixels", () => {
    const world = new World({ x: 0, y: 500 });
    expect(world.gravity.y).toBeCloseTo(500, 12);
    world.gravity = { x: 30, y: 0 };
    const body = ball(world, BodyType.DYNAMIC, 0, 0, 5);
    // Thirty steps make one second, so 30 px/s² gives 30 px/s. The new gravity replaces both
    // components, hence no speed is left along y.
    steps(world, 30);
    expect(body.velocity.x).toBeCloseTo(30, 9);
    expect(body.velocity.y).toBe(0);
  });

  it.each([
    { name: "a zero step", run: (w: World) => w.step(0), message: "step time" },
    { name: "a NaN step", run: (w: World) => w.step(Number.NaN), message: "step time" },
    { name: "no velocity iterations", run: (w: World) => w.step(STEP, 0), message: "velocity iterations" },
    {
      name: "fractional position iterations",
      // The 10 velocity iterations are valid, so the complaint can only be about the fractional
      // 2.5.
      run: (w: World) => w.step(STEP, 10, 2.5),
      message: "position iterations",
    },
    {
      name: "a dynamic body without shapes",
      // Adding and stepping run in the same call, so the expectation holds whichever of the two
      // throws.
      run: (w: World) => {
        w.addBody(new Body(BodyType.DYNAMIC));
        w.step(STEP);
      },
      message: "no shapes",
    },
  ])("refuses to step with $name", ({ run, message }) => {
    expect(() => run(new World())).toThrow(message);
  });
});

describe("point queries", () => {
  it("list each body under the point once, in the order they were added, sensors and static ones too", () => {
    const world = new World();
    const ground = box(world, BodyType.STATIC, 0, 0, 200, 40);
    const elsewhere = box(world, BodyType.STATIC, 500, 0, 20, 20);
    const plank = box(world, BodyType.DYNAMIC, 10, 0, 60, 10);
    // A second shape on the same body, covering x 0 to 20 inside the plank's −20 to 40. The body
    // must still be listed once, not once per shape.
    plank.addShape(Polygon.box(20, 20));
    const star = ball(world, BodyType.STATIC, 0, 0, 15);
    star.shapes[0].sensorEnabled = true;

    expect(world.bodiesUnderPoint({ x: 0, y: 0 })).toEqual([ground, plank, star]);
    // x = 90 is within the ground's 100 px half width but beyond the plank's end at 40 and the
    // ball's radius of 15.
    expect(world.bodiesUnderPoint({ x: 90, y: 0 })).toEqual([ground]);
    expect(world.bodiesUnderPoint({ x: 500, y: 0 })).toEqual([elsewhere]);
    expect(world.bodiesUnderPoint({ x: 300, y: 0 })).toEqual([]);
  });

  it("fill and return the list they are given", () => {
    const world = new World();
    const ground = box(world, BodyType.STATIC, 0, 0, 20, 20);
    // Filled with stale entries on purpose: the query has to empty the list before it adds its
    // single result.
    const out = [ground, ground, ground];
    expect(world.bodiesUnderPoint({ x: 0, y: 0 }, out)).toBe(out);
    expect(out).toEqual([ground]);
  });
});

describe("ray cast arguments", () => {
  it.each([
    { name: "a zero direction", direction: { x: 0, y: 0 }, length: 10, message: "direction" },
    { name: "a zero length", direction: { x: 1, y: 0 }, length: 0, message: "length" },
    { name: "a NaN direction", direction: { x: Number.NaN, y: 0 }, length: 10, message: "direction" },
  ])("refuses $name", ({ direction, length, message }) => {
    // The world is empty, so the refusal depends on the arguments alone and not on a shape being
    // tested.
    expect(() => new World().rayCast({ x: 0, y: 0 }, direction, length)).toThrow(message);
  });
});
