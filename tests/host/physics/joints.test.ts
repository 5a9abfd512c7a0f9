/*
 * Tests how pivot, distance and motor joints behave between two moving bodies or against the
 * world's static body. Each test builds a small world, adds its joints, steps it and then measures
 * positions or angular velocities against what the joint promises. Anchors are given in each
 * body's own coordinates, so points have to be converted between world and body both when a joint
 * is built and when its error is measured. Invalid limits and rates are expected to fail in the
 * constructor, before a joint reaches a world.
 */
import { describe, expect, it } from "vitest";
import { BodyType } from "../../../src/host/physics/BodyType.ts";
import { DistanceJoint } from "../../../src/host/physics/DistanceJoint.ts";
import { MotorJoint } from "../../../src/host/physics/MotorJoint.ts";
import { PivotJoint } from "../../../src/host/physics/PivotJoint.ts";
import { Vec2 } from "../../../src/host/physics/Vec2.ts";
import { World } from "../../../src/host/physics/World.ts";
import { ball, box, gravityWorld, STEP, steps } from "./scene.ts";

describe("PivotJoint", () => {
  it("holds a point of one body on a point of another while both move", () => {
    const world = gravityWorld();
    const base = box(world, BodyType.DYNAMIC, 0, 0, 80, 10);
    const arm = box(world, BodyType.DYNAMIC, 60, 0, 40, 6);
    // The base ends at x = 40, exactly where the arm begins, so the pin joins the two ends.
    const pin = new Vec2(40, 0);
    // Both anchors come from the same world point, so the joint starts without an error to
    // correct.
    const joint = new PivotJoint(
      base,
      arm,
      base.worldPointToLocal(pin, new Vec2()),
      arm.worldPointToLocal(pin, new Vec2()),
    );
    // The bodies touch at the pin, so contacts between them would work against the joint as they
    // turn.
    joint.ignoreCollisions = true;
    world.addConstraint(joint);
    base.applyImpulse({ x: 100 * base.mass, y: -200 * base.mass });
    arm.applyAngularImpulse(50);

    const a = new Vec2();
    const b = new Vec2();
    let worst = 0;
    for (let i = 0; i < 60; i++) {
      world.step(STEP);
      base.localPointToWorld(joint.anchor1, a);
      arm.localPointToWorld(joint.anchor2, b);
      worst = Math.max(worst, Vec2.distance(a, b));
    }
    expect(worst).toBeLessThan(0.5);
  });

  it.each([
    { ignore: true, apart: false },
    { ignore: false, apart: true },
  ])(
    "with ignoreCollisions $ignore two overlapping bodies pinned together are pushed apart: $apart",
    ({ ignore, apart }) => {
      const world = new World();
      const a = box(world, BodyType.DYNAMIC, 0, 0, 40, 40);
      const b = box(world, BodyType.DYNAMIC, 10, 0, 40, 40);
      // Both anchors fall on the world point (0, 30), below the two boxes, so the boxes can still
      // swing apart around it.
      const joint = new PivotJoint(a, b, { x: 0, y: 30 }, { x: -10, y: 30 });
      joint.ignoreCollisions = ignore;
      world.addConstraint(joint);
      steps(world, 30);
      // The boxes start 10 px apart with an overlap of 30. It drops below 5 only if the contact is
      // allowed to push them.
      const overlap = 40 - Math.abs(b.position.x - a.position.x);
      expect(overlap < 5).toBe(apart);
    },
  );
});

describe("DistanceJoint with a range", () => {
  it.each([
    { start: 140, settles: 100, name: "a weight below its slack falls to the maximum" },
    { start: 30, settles: 50, name: "a weight too close is pushed out to the minimum" },
  ])("$name", ({ start, settles }) => {
    const world = new World({ x: 0, y: 500 });
    const hook = new Vec2(0, 0);
    const weight = ball(world, BodyType.DYNAMIC, 0, start, 5);
    world.addConstraint(new DistanceJoint(weight, world.staticBody, { x: 0, y: 0 }, hook, 50, 100));
    // Without gravity the weight stays where the lower limit pushes it. Otherwise it would go on
    // falling through the slack towards 100.
    if (start < 50) world.gravity = { x: 0, y: 0 };
    steps(world, 90);
    expect(Vec2.distance(weight.position, hook)).toBeCloseTo(settles, 0);
  });

  it("leaves a weight inside its range alone", () => {
    const world = new World();
    const weight = ball(world, BodyType.DYNAMIC, 0, 70, 5);
    world.addConstraint(new DistanceJoint(weight, world.staticBody, { x: 0, y: 0 }, { x: 0, y: 0 }, 50, 100));
    weight.setVelocity(0, 20);
    steps(world, 30);
    // One second at 20 px/s leads from 70 to 90, still within 50 to 100, so the joint must not
    // have changed the speed.
    expect(weight.position.y).toBeCloseTo(90, 6);
  });

  it.each([
    [-1, 10],
    [20, 10],
    [0, Number.NaN],
  ])("refuses the limits %s and %s", (min, max) => {
    const world = new World();
    const a = box(world, BodyType.DYNAMIC, 0, 0, 10, 10);
    expect(() => new DistanceJoint(a, world.staticBody, { x: 0, y: 0 }, { x: 0, y: 0 }, min, max)).toThrow(
      "limits",
    );
  });
});

describe("MotorJoint", () => {
  it("drives ratio × w2 − w1 to the rate between two free wheels", () => {
    const world = new World();
    const w1 = ball(world, BodyType.DYNAMIC, 0, 0, 10);
    const w2 = ball(world, BodyType.DYNAMIC, 100, 0, 20);
    // Pins at the centres keep the wheels in place but leave them free to spin.
    for (const w of [w1, w2])
      world.addConstraint(new PivotJoint(w, world.staticBody, { x: 0, y: 0 }, w.position.clone()));
    const motor = new MotorJoint(w1, w2, 0.5, 2);
    world.addConstraint(motor);
    // The motor's sum starts at 2 × 3 − 0 = 6, far from the wanted 0.5, so both wheels have to
    // change speed.
    w2.angularVelocity = 3;
    steps(world, 10);
    expect(2 * w2.angularVelocity - w1.angularVelocity).toBeCloseTo(0.5, 6);
    // A new rate takes effect on a joint that is already in the world.
    motor.rate = -1;
    steps(world, 10);
    expect(2 * w2.angularVelocity - w1.angularVelocity).toBeCloseTo(-1, 6);
  });

  it("stands a body still at rate 0 against a push", () => {
    const world = gravityWorld();
    const wheel = ball(world, BodyType.DYNAMIC, 0, 0, 10);
    world.addConstraint(new PivotJoint(wheel, world.staticBody, { x: 0, y: 0 }, { x: 0, y: 0 }));
    world.addConstraint(new MotorJoint(wheel, world.staticBody, 0));
    // A downward push on the rim, 10 px from the centre, would set the wheel spinning. The motor
    // has to cancel that within a single step.
    wheel.applyImpulse({ x: 0, y: 50 }, { x: 10, y: 0 });
    world.step(STEP);
    expect(wheel.angularVelocity).toBeCloseTo(0, 9);
  });

  it("refuses a rate that is not a number", () => {
    const world = new World();
    const a = box(world, BodyType.DYNAMIC, 0, 0, 10, 10);
    expect(() => new MotorJoint(a, world.staticBody, Number.NaN)).toThrow("rate");
  });
});
