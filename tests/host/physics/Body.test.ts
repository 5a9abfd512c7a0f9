/*
 * Checks Body both on its own and inside a World: conversion between body and world coordinates,
 * motion carried in and out of a world, impulses, and how shapes set mass and centre of mass. A
 * test builds a body by hand or with the scene helpers, may step the world, then reads values back
 * through Body. Lengths are pixels with y pointing down, so a positive angle turns clockwise, and
 * 30 steps make one second. Expected masses follow area × density / 1000.
 */
import { describe, expect, it } from "vitest";
import { Body } from "../../../src/host/physics/Body.ts";
import { BodyType } from "../../../src/host/physics/BodyType.ts";
import { Circle } from "../../../src/host/physics/Circle.ts";
import { Material } from "../../../src/host/physics/Material.ts";
import { MotorJoint } from "../../../src/host/physics/MotorJoint.ts";
import { Polygon } from "../../../src/host/physics/Polygon.ts";
import { Vec2 } from "../../../src/host/physics/Vec2.ts";
import { World } from "../../../src/host/physics/World.ts";
import { box, floor, gravityWorld, STEP, steps } from "./scene.ts";

describe("Body frames", () => {
  // The angle 7 is more than a full turn and -2.5 is negative, so the conversion may not depend on
  // a rotation kept within one range.
  it.each([0, Math.PI / 2, -2.5, 7])("world and body frames convert both ways at rotation %s", (rotation) => {
    const body = new Body(BodyType.DYNAMIC, { x: 120, y: -40 });
    body.rotation = rotation;
    const local = new Vec2(13, -7);
    const world = body.localPointToWorld(local, new Vec2());
    expect(Vec2.distance(world, body.position)).toBeCloseTo(local.length, 9);
    // The same vector is both input and output, so worldPointToLocal has to read both coordinates
    // before it writes either one.
    const back = body.worldPointToLocal(world, world);
    expect(back.x).toBeCloseTo(13, 9);
    expect(back.y).toBeCloseTo(-7, 9);
  });

  it("a quarter turn takes the body's +x axis to world +y", () => {
    const body = new Body(BodyType.STATIC, { x: 10, y: 20 });
    body.rotation = Math.PI / 2;
    // The local point (5, 0) turns to (0, 5), and adding the position (10, 20) gives (10, 25).
    const p = body.localPointToWorld({ x: 5, y: 0 }, new Vec2());
    expect(p.x).toBeCloseTo(10, 12);
    expect(p.y).toBeCloseTo(25, 12);
  });
});

describe("Body state", () => {
  it("carries its place and motion into a world and keeps them when it leaves", () => {
    const world = new World();
    const body = new Body(BodyType.DYNAMIC, { x: 10, y: 20 });
    body.addShape(Polygon.box(10, 10));
    body.rotation = 0.5;
    body.setVelocity(30, -60);
    body.angularVelocity = 2;
    world.addBody(body);
    expect([body.position.x, body.position.y, body.rotation]).toEqual([10, 20, 0.5]);
    expect([body.velocity.x, body.velocity.y, body.angularVelocity]).toEqual([30, -60, 2]);

    // One step is 1/30 s, so a velocity of (30, -60) moves the body by (1, -2), from (10, 20) to
    // (11, 18). A world made without arguments adds no gravity to this.
    world.step(STEP);
    const after = [body.position.x, body.position.y, body.rotation, body.velocity.x, body.angularVelocity];
    expect(after[0]).toBeCloseTo(11, 9);
    expect(after[1]).toBeCloseTo(18, 9);
    world.removeBody(body);
    expect(body.world).toBeNull();
    // Compared exactly with the values read before removal: leaving the world must neither reset
    // the state nor round it.
    expect([body.position.x, body.position.y, body.rotation, body.velocity.x, body.angularVelocity]).toEqual(
      after,
    );
  });

  // The checks use toBe, not toBeCloseTo, so a value that came back slightly rounded, for instance
  // after a change of units, would fail. 200.1 and x / 3 are there because they have no exact
  // binary form.
  it.each([-4090, 200.1, 1e-3, 123456.789])("reads back exactly the position %s it was given", (x) => {
    const world = new World();
    const body = box(world, BodyType.DYNAMIC, 0, 0, 10, 10);
    body.setPosition(x, -x);
    body.setVelocity(x, x / 3);
    expect(body.position.x).toBe(x);
    expect(body.position.y).toBe(-x);
    expect(body.velocity.x).toBe(x);
    expect(body.velocity.y).toBe(x / 3);
  });

  it("hands out snapshots: a changed vector reaches the body only when given back", () => {
    const world = new World();
    const body = box(world, BodyType.DYNAMIC, 0, 0, 10, 10);
    body.setVelocity(300, 400);
    const v = body.velocity;
    v.scale(0.5);
    // Halving the copy must leave the body at 300; only the assignment to body.velocity below
    // passes new numbers on.
    expect(body.velocity.x).toBe(300);
    v.set(150, 200);
    body.velocity = v;
    expect(body.velocity.y).toBe(200);
  });

  it("a static body keeps no motion; a kinematic one moves by its velocity alone", () => {
    const world = gravityWorld();
    const wall = box(world, BodyType.STATIC, 0, 0, 10, 10);
    // Setting motion on a static body does not throw. The values simply read back as zero, and the
    // body stays in place.
    wall.setVelocity(50, 0);
    wall.angularVelocity = 1;
    const lift = box(world, BodyType.KINEMATIC, 100, 0, 10, 10);
    lift.setVelocity(0, -60);
    // Thirty steps are one second, so the lift at -60 px/s ends at y = -60. Gravity acting on it
    // would have pulled it off that mark.
    steps(world, 30);
    expect([wall.position.x, wall.velocity.x, wall.angularVelocity]).toEqual([0, 0, 0]);
    expect(lift.position.x).toBe(100);
    expect(lift.position.y).toBeCloseTo(-60, 9);
  });

  it("impulses need a world, and move only dynamic bodies", () => {
    // Passing null as the world builds the body without adding it anywhere, which is the state in
    // which both impulse methods throw.
    const loose = box(null, BodyType.DYNAMIC, 0, 0, 10, 10);
    expect(() => loose.applyImpulse({ x: 1, y: 0 })).toThrow("in a world");
    expect(() => loose.applyAngularImpulse(1)).toThrow("in a world");
    const world = new World();
    const lift = box(world, BodyType.KINEMATIC, 0, 0, 10, 10);
    // On a kinematic body inside a world the impulse is ignored without an error, unlike the call
    // on a body that has no world.
    lift.applyImpulse({ x: 100, y: 0 });
    lift.applyAngularImpulse(100);
    expect([lift.velocity.x, lift.angularVelocity]).toEqual([0, 0]);
  });

  it("an impulse off the centre of mass also turns the body, clockwise for a push down on the right", () => {
    const world = new World();
    const body = box(world, BodyType.DYNAMIC, 0, 0, 40, 10);
    // The second argument is the point of application in world coordinates. The body sits at the
    // origin, so here it is also the lever arm from the centre of mass. With mass 0.4 the inertia
    // is about 56.7, and 200 / 56.7 gives roughly 3.5 rad/s.
    body.applyImpulse({ x: 0, y: 10 }, { x: 20, y: 0 });
    expect(body.angularVelocity).toBeGreaterThan(0);
    // Torque about the centre: r × J = 20 × 10; inertia of the box m (w² + h²) / 12.
    const inertia = (body.mass * (40 * 40 + 10 * 10)) / 12;
    expect(body.angularVelocity).toBeCloseTo(200 / inertia, 9);
  });

  it("a rotational impulse changes the angular velocity by impulse / inertia", () => {
    const world = new World();
    const disc = new Body(BodyType.DYNAMIC);
    // The fourth Material argument is the density. At density 2 the disc's mass is π × 225 × 2 /
    // 1000 ≈ 1.41 and its inertia about 159, so the impulse of -80 gives about -0.5 rad/s.
    disc.addShape(new Circle(15, { x: 0, y: 0 }, new Material(0, 1, 2, 2)));
    world.addBody(disc);
    disc.applyAngularImpulse(-80);
    const inertia = (disc.mass * 15 * 15) / 2;
    expect(disc.angularVelocity).toBeCloseTo(-80 / inertia, 9);
  });

  // Position, rotation, velocity and the constructor each have their own check, so a NaN is
  // stopped where it is handed in and not later during a step.
  it("refuses non-finite places and motions", () => {
    const body = new Body();
    expect(() => body.setPosition(Number.NaN, 0)).toThrow("finite");
    expect(() => {
      body.rotation = Number.POSITIVE_INFINITY;
    }).toThrow("finite");
    expect(() => body.setVelocity(0, Number.NaN)).toThrow("finite");
    expect(() => new Body(BodyType.STATIC, { x: Number.NaN, y: 0 })).toThrow("finite");
  });
});

describe("Body shapes and centre of mass", () => {
  it("weights the centre of mass by the shapes' masses", () => {
    const body = new Body();
    body.addShape(Polygon.box(10, 10, new Material(0, 1, 2, 3)));
    body.addShape(new Circle(5, { x: 30, y: 0 }, new Material(0, 1, 2, 1)));
    const m1 = 100 * 3;
    const m2 = Math.PI * 25;
    // The box weighs 300 and the circle about 78.5 before the division by 1000, which cancels out
    // of the ratio. The centre therefore lies at 30 × 78.5 / 378.5 ≈ 6.22. A body without shapes
    // reports (0, 0) and must not divide by a zero mass.
    expect(body.localCOM.x).toBeCloseTo((30 * m2) / (m1 + m2), 12);
    expect(new Body().localCOM).toEqual(new Vec2(0, 0));
  });

  it("a shape belongs to one body at a time", () => {
    const shape = Polygon.box(10, 10);
    const a = new Body();
    a.addShape(shape);
    expect(() => new Body().addShape(shape)).toThrow("already belongs");
    // Removal clears the shape's link to its body, which frees it for another one. Removing it a
    // second time throws and is not silently accepted.
    a.removeShape(shape);
    expect(shape.body).toBeNull();
    expect(() => a.removeShape(shape)).toThrow("does not belong");
  });

  it("shapes swapped on a body in a world take part at once", () => {
    const world = gravityWorld();
    floor(world, 100);
    const body = box(world, BodyType.DYNAMIC, 0, 85, 10, 10);
    steps(world, 30);
    // The loop runs over a copy because removeShape changes the set of shapes while the loop is
    // still going.
    for (const shape of [...body.shapes]) body.removeShape(shape);
    body.addShape(Polygon.box(4, 2));
    expect(body.mass).toBeCloseTo(0.008, 12);
    // The old box rested with its centre near 95. The new one is only 2 px high, so the body has
    // to fall again to about 99; one left resting where it was would miss by 4 px.
    steps(world, 30);
    // Resting on the floor at 100 with its new 2 px height, the engine's sub-pixel skin aside.
    expect(Math.abs(body.position.y - 99)).toBeLessThan(1);
  });

  it("a material given to a shape in a world changes the body's mass", () => {
    const world = new World();
    const body = box(world, BodyType.DYNAMIC, 0, 0, 10, 10);
    // The mass rises from 0.1 to 100 × 5 / 1000 = 0.5, so the impulse of 500 gives 1000 px/s. With
    // the old mass still in the engine it would give 5000.
    body.shapes[0].material = new Material(0, 1, 2, 5);
    expect(body.mass).toBeCloseTo(0.5, 12);
    body.applyImpulse({ x: 500, y: 0 });
    expect(body.velocity.x).toBeCloseTo(1000, 9);
  });

  it("aligning a body already in a world keeps its shapes where they were", () => {
    const world = new World();
    const body = new Body(BodyType.DYNAMIC, { x: 100, y: 100 });
    body.addShape(new Circle(5, { x: 20, y: 0 }));
    body.rotation = Math.PI / 2;
    world.addBody(body);
    expect(world.bodiesUnderPoint({ x: 100, y: 120 })).toEqual([body]);
    // Aligning moves the body's origin onto its centre of mass and shifts the shapes back by the
    // same amount. The quarter turn puts the circle's local (20, 0) at world (100, 120), so the
    // offset has to be rotated before it is added to the position.
    body.align();
    expect(body.position.x).toBeCloseTo(100, 9);
    expect(body.position.y).toBeCloseTo(120, 9);
    expect(world.bodiesUnderPoint({ x: 100, y: 120 })).toEqual([body]);
    expect(world.bodiesUnderPoint({ x: 100, y: 100 })).toEqual([]);
    // Pushed at its new origin, the body does not turn: the engine's centre of mass is there too.
    body.applyImpulse({ x: 10 * body.mass, y: 0 }, body.position);
    expect(body.angularVelocity).toBeCloseTo(0, 12);
    expect(body.velocity.x).toBeCloseTo(10, 9);
  });

  it("a joined body cannot be aligned", () => {
    const world = new World();
    const body = new Body();
    body.addShape(new Circle(5, { x: 10, y: 0 }));
    world.addBody(body);
    // The circle sits 10 px off the origin, so align would have a real shift to make. With the
    // joint attached it throws and does not move the origin.
    world.addConstraint(new MotorJoint(body, world.staticBody, 1));
    expect(() => body.align()).toThrow("before joining");
  });
});
