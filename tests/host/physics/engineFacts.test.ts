// The engine facts the game is built on, each measured on a running world.

import { describe, expect, it } from "vitest";
import { BeginListener } from "../../../src/host/physics/BeginListener.ts";
import { Body } from "../../../src/host/physics/Body.ts";
import { BodyType } from "../../../src/host/physics/BodyType.ts";
import { CallbackTag } from "../../../src/host/physics/CallbackTag.ts";
import { Circle } from "../../../src/host/physics/Circle.ts";
import { DistanceJoint } from "../../../src/host/physics/DistanceJoint.ts";
import { InteractionType } from "../../../src/host/physics/InteractionType.ts";
import { Material } from "../../../src/host/physics/Material.ts";
import { MotorJoint } from "../../../src/host/physics/MotorJoint.ts";
import { PivotJoint } from "../../../src/host/physics/PivotJoint.ts";
import { Polygon } from "../../../src/host/physics/Polygon.ts";
import { Vec2 } from "../../../src/host/physics/Vec2.ts";
import { World } from "../../../src/host/physics/World.ts";
import { ball, box, floor, GRAVITY, gravityWorld, STEP, steps } from "./scene.ts";

describe("mass and impulses", () => {
  // Half of 30 × 20 is an area of 300, which at density 3 gives 300 × 3 / 1000 = 0.9.
  const triangle = [
    { x: 0, y: 0 },
    { x: 30, y: 0 },
    { x: 0, y: 20 },
  ];
  it.each([
    { name: "box 30 × 20, density 1", shape: () => Polygon.box(30, 20), mass: 0.6 },
    {
      name: "box 40 × 10, density 2.5",
      // The last argument is the density: 400 × 2.5 / 1000 = 1.
      shape: () => Polygon.box(40, 10, new Material(0, 1, 2, 2.5)),
      mass: 1,
    },
    { name: "circle r 10, density 1", shape: () => new Circle(10), mass: (Math.PI * 100) / 1000 },
    {
      name: "triangle 30 × 20 / 2, density 3",
      shape: () => new Polygon(triangle, new Material(0, 1, 2, 3)),
      mass: 0.9,
    },
  ])("a $name has mass A × d / 1000 and 1000 × mass gives 1000 px/s", ({ shape, mass }) => {
    const world = new World();
    const body = new Body(BodyType.DYNAMIC, { x: 100, y: 100 });
    body.addShape(shape());
    world.addBody(body);
    expect(body.mass).toBeCloseTo(mass, 12);

    // Velocity changes by impulse divided by mass, at once and without a step. For the first box
    // an impulse of 600 on a mass of 0.6 gives 1000 px/s.
    body.applyImpulse({ x: 1000 * body.mass, y: 0 });
    expect(body.velocity.x).toBeCloseTo(1000, 9);
    expect(body.velocity.y).toBe(0);
    const x0 = body.position.x;
    world.step(STEP);
    // One step moves the body by velocity times step time, about 33.3 px, so nothing has slowed it
    // on the way.
    expect(body.position.x - x0).toBeCloseTo(1000 * STEP, 9);
  });

  it("a body of two materials adds their masses, and the impulse rule still holds", () => {
    const world = new World();
    const body = new Body(BodyType.DYNAMIC, { x: 0, y: 0 });
    // An area of 400 at density 1 gives a mass of 0.4.
    body.addShape(Polygon.box(20, 20, new Material(0, 1, 2, 1)));
    // This part covers 40 × 20 to the right of the first, so its mass is 800 × 4 / 1000 = 3.2. Its
    // centre is at x = 30, which draws the common centre of mass to 3.2 × 30 / 3.6, about 26.7.
    const heavy = new Polygon(
      [
        { x: 10, y: -10 },
        { x: 50, y: -10 },
        { x: 50, y: 10 },
        { x: 10, y: 10 },
      ],
      new Material(0, 1, 2, 4),
    );
    body.addShape(heavy);
    world.addBody(body);
    expect(body.mass).toBeCloseTo(0.4 + 3.2, 12);

    // The impulse goes through the centre of mass, converted to world coordinates. Pushing at the
    // body's origin instead would also spin it, since the origin lies about 26.7 px to the side.
    body.applyImpulse({ x: 0, y: -1000 * body.mass }, body.localPointToWorld(body.localCOM, new Vec2()));
    expect(body.velocity.y).toBeCloseTo(-1000, 9);
    expect(body.angularVelocity).toBeCloseTo(0, 12);
  });

  it("gravity accelerates a falling body by 500 px/s every second", () => {
    const world = gravityWorld();
    const body = ball(world, BodyType.DYNAMIC, 0, 0, 10);
    // Thirty steps add up to one second, so the speed reached equals the acceleration.
    steps(world, 30);
    expect(body.velocity.y).toBeCloseTo(GRAVITY, 9);
  });
});

describe("begin listeners", () => {
  /** A comb of three 20 px teeth on one body: three shapes touch the floor at once. */
  function comb(world: World, y: number): Body {
    const body = new Body(BodyType.DYNAMIC, { x: 0, y });
    for (const x of [-40, 0, 40]) {
      body.addShape(
        new Polygon([
          { x: x - 10, y: -10 },
          { x: x + 10, y: -10 },
          { x: x + 10, y: 10 },
          { x: x - 10, y: 10 },
        ]),
      );
    }
    world.addBody(body);
    return body;
  }

  it("fire once for a body of several shapes landing, and not again while it rests", () => {
    const world = gravityWorld();
    const ground = floor(world, 100);
    // The teeth reach 10 px below the body's origin, so their lower edges start at y = 60, 40 px
    // above the floor. The fall takes about 0.4 seconds, well within the 30 steps below.
    const body = comb(world, 50);
    const mover = new CallbackTag("mover");
    const scenery = new CallbackTag("scenery");
    body.tags.add(mover);
    ground.tags.add(scenery);
    let begins = 0;
    world.addListener(new BeginListener(InteractionType.COLLISION, mover, scenery, () => begins++));

    steps(world, 30);
    expect(begins).toBe(1);
    // Collecting distinct shapes shows that three of them really are in contact, so the single
    // event is not due to a single tooth having landed.
    const touchingShapes = new Set(body.arbiters.map((a) => a.shape1));
    expect(touchingShapes.size).toBe(3);

    // Three more seconds at rest: a contact that merely lasts must not be reported as a new
    // beginning.
    steps(world, 90);
    expect(begins).toBe(1);

    // Lifting the body ends the contact, so the next landing is a new beginning and the count goes
    // to 2.
    body.setPosition(0, 40);
    steps(world, 30);
    expect(begins).toBe(2);
  });

  it("fire for a sensor overlap once, without pushing the body", () => {
    const world = gravityWorld();
    // The zone covers y 80 to 120, right in the ball's path.
    const zone = box(world, BodyType.STATIC, 0, 100, 200, 40);
    zone.shapes[0].sensorEnabled = true;
    const body = ball(world, BodyType.DYNAMIC, 0, 0, 10);
    const mover = new CallbackTag();
    const star = new CallbackTag();
    body.tags.add(mover);
    zone.tags.add(star);
    const heard: InteractionType[] = [];
    // Listening for both types lets the test prove two things at once: the overlap is heard as a
    // sensor event, and no collision is reported beside it.
    for (const type of [InteractionType.COLLISION, InteractionType.SENSOR]) {
      world.addListener(new BeginListener(type, mover, star, () => heard.push(type)));
    }

    steps(world, 60);
    expect(heard).toEqual([InteractionType.SENSOR]);
    // In free fall for two seconds: 0.5 × 500 × 2² = 1000 px, the zone notwithstanding.
    expect(body.position.y).toBeGreaterThan(900);
  });
});

describe("joints", () => {
  // The motor drives ratio × w2 − w1 to its rate. The second body is the static one with w2 = 0,
  // so the plank's own speed becomes −rate: a rate of 2 turns it at −2 rad/s.
  it.each([2, -1.5, 0.5])("a motor at a pivot to the world turns the body at −rate (rate %s)", (rate) => {
    const world = gravityWorld();
    // Pinned near one end, so that gravity pulls against the motor.
    const plank = box(world, BodyType.DYNAMIC, 200, 100, 120, 10);
    // The plank spans x 140 to 260, so the pin is 10 px from its left end and 50 px from its
    // centre, at local (−50, 0).
    const pin = new Vec2(150, 100);
    world.addConstraint(
      new PivotJoint(plank, world.staticBody, plank.worldPointToLocal(pin, new Vec2()), pin),
    );
    world.addConstraint(new MotorJoint(plank, world.staticBody, rate, 1));

    // The first steps let the motor bring the plank up to speed, so that the angle measured
    // afterwards covers steady turning only.
    steps(world, 10);
    const r0 = plank.rotation;
    steps(world, 60);
    expect(plank.angularVelocity).toBeCloseTo(-rate, 3);
    // Sixty steps last two seconds, hence twice the rate: −4 rad for a rate of 2.
    expect(plank.rotation - r0).toBeCloseTo(-rate * 2, 2);
    // The pin holds: the pinned point of the plank is still at the pin.
    const pinned = plank.localPointToWorld({ x: -50, y: 0 }, new Vec2());
    expect(Vec2.distance(pinned, pin)).toBeLessThan(0.5);
  });

  it("a rigid distance joint keeps a swinging weight at its length", () => {
    const world = gravityWorld();
    const hook = new Vec2(0, 0);
    const weight = ball(world, BodyType.DYNAMIC, 100, 0, 8);
    // Equal lower and upper limits leave no slack, which makes the joint rigid. The weight starts
    // 100 px to the side of the hook, so the joint is satisfied from the beginning.
    world.addConstraint(new DistanceJoint(weight, world.staticBody, { x: 0, y: 0 }, hook, 100, 100));

    let worst = 0;
    let lowest = 0;
    for (let i = 0; i < 120; i++) {
      world.step(STEP);
      // Keeps the largest error over all steps, because a look at the end alone would miss a
      // stretch in the middle of the swing.
      worst = Math.max(worst, Math.abs(Vec2.distance(weight.position, hook) - 100));
      lowest = Math.max(lowest, weight.position.y);
    }
    // Guards against an empty success: the weight must really have swung to the bottom, where y is
    // close to 100.
    expect(lowest).toBeGreaterThan(99);
    expect(worst).toBeLessThan(0.5);
  });

  it("a rigid distance joint holds two loose bodies at its length", () => {
    const world = gravityWorld();
    const a = box(world, BodyType.DYNAMIC, 0, 0, 20, 20);
    const b = box(world, BodyType.DYNAMIC, 60, -30, 20, 20);
    // The offset is (60, −30), so the length is √4500, about 67.1 px, and the joint starts without
    // error.
    const length = Vec2.distance(a.position, b.position);
    world.addConstraint(new DistanceJoint(a, b, { x: 0, y: 0 }, { x: 0, y: 0 }, length, length));
    // Gravity accelerates both boxes alike and would hardly load the joint. This push gives b
    // alone 300 px/s downwards, so the joint has to drag a along and turn the pair.
    b.applyImpulse({ x: 0, y: 300 * b.mass });

    let worst = 0;
    for (let i = 0; i < 60; i++) {
      world.step(STEP);
      worst = Math.max(worst, Math.abs(Vec2.distance(a.position, b.position) - length));
    }
    expect(worst).toBeLessThan(0.5);
  });
});

describe("centre of mass", () => {
  // A 60 × 20 bar from x = −20 to 40: its centre of mass is (10, 0).
  const bar = [
    { x: -20, y: -10 },
    { x: 40, y: -10 },
    { x: 40, y: 10 },
    { x: -20, y: 10 },
  ];

  it("an aligned body placed at the geometry plus COM turned by 90° shows where the unshifted body does", () => {
    // The reference body keeps its origin where the geometry has it, and is simply placed at (300,
    // 200) and turned by 90°.
    const plain = new Body(BodyType.STATIC);
    plain.addShape(new Polygon(bar));
    plain.setPosition(300, 200);
    plain.rotation = Math.PI / 2;

    const shifted = new Body(BodyType.STATIC);
    shifted.addShape(new Polygon(bar));
    // The clone keeps (10, 0) for the sums below, whatever align does to the body's own centre of
    // mass.
    const com = shifted.localCOM.clone();
    expect(com.x).toBeCloseTo(10, 12);
    expect(com.y).toBeCloseTo(0, 12);
    shifted.align();
    expect(shifted.localCOM.length).toBeLessThan(1e-9);
    // Turned by 90°, the offset (10, 0) becomes (0, 10). The aligned body therefore belongs at
    // (300, 210) to cover the same place as the plain one at (300, 200).
    const turned = com.clone().rotate(Math.PI / 2);
    shifted.setPosition(300 + turned.x, 200 + turned.y);
    shifted.rotation = Math.PI / 2;

    expect(shifted.position.x).toBeCloseTo(300, 9);
    expect(shifted.position.y).toBeCloseTo(210, 9);
    const a = new Vec2();
    const b = new Vec2();
    const shiftedVertices = (shifted.shapes[0] as Polygon).vertices;
    // Vertices are compared by index, so align must keep their order as well as their place in the
    // world.
    (plain.shapes[0] as Polygon).vertices.forEach((v, i) => {
      plain.localPointToWorld(v, a);
      shifted.localPointToWorld(shiftedVertices[i], b);
      expect(b.x).toBeCloseTo(a.x, 9);
      expect(b.y).toBeCloseTo(a.y, 9);
    });

    // In a world the engine finds the shifted body exactly where the plain one is.
    const worldA = new World();
    const worldB = new World();
    worldA.addBody(plain);
    worldB.addBody(shifted);
    // The turned bar covers x 290 to 310 and y 180 to 240. The first four points lie 5 px inside
    // or outside its two ends. The last is 2 px past its side and would be inside if the rotation
    // were ignored, since the unturned bar spans x 280 to 340.
    for (const [x, y, inside] of [
      [300, 185, true],
      [300, 235, true],
      [300, 175, false],
      [300, 245, false],
      [312, 200, false],
    ] as const) {
      expect(worldA.bodiesUnderPoint({ x, y }).length > 0).toBe(inside);
      expect(worldB.bodiesUnderPoint({ x, y }).length > 0).toBe(inside);
    }
  });

  it("align keeps the shapes in place in the world and moves the origin onto the COM", () => {
    const body = new Body(BodyType.DYNAMIC, { x: 50, y: 60 });
    body.addShape(new Polygon(bar));
    body.rotation = Math.PI / 2;
    // The corner (40, −10) turns to (10, 40) and lands at (60, 100). After align the same corner
    // is local (30, −10) on an origin at (50, 70), which again gives (60, 100).
    const corner = body.localPointToWorld(bar[1], new Vec2());
    body.align();
    expect(body.position.x).toBeCloseTo(50, 9);
    expect(body.position.y).toBeCloseTo(70, 9);
    const after = body.localPointToWorld((body.shapes[0] as Polygon).vertices[1], new Vec2());
    expect(after.x).toBeCloseTo(corner.x, 9);
    expect(after.y).toBeCloseTo(corner.y, 9);
  });
});

describe("ray casts", () => {
  it.each([
    { name: "a box", start: () => box(null, BodyType.STATIC, 0, 0, 40, 40) },
    { name: "a circle", start: () => ball(null, BodyType.STATIC, 0, 0, 20) },
  ])("a ray from inside $name passes its shape and reports the next one", ({ start }) => {
    const world = new World();
    const home = start();
    world.addBody(home);
    const target = box(world, BodyType.DYNAMIC, 100, 0, 40, 40);

    // The direction is deliberately not of unit length. The distance must still come out in
    // pixels: the target's near face is at 100 − 20 = 80.
    const hit = world.rayCast({ x: 0, y: 0 }, { x: 3, y: 0 }, 200);
    expect(hit?.shape.body).toBe(target);
    expect(hit?.distance).toBeCloseTo(80, 6);
    // The normal points back against the ray, out of the face that was hit.
    expect(hit?.normal.x).toBeCloseTo(-1, 9);
    // One pixel short of the face at 80, so there is no hit.
    expect(world.rayCast({ x: 0, y: 0 }, { x: 1, y: 0 }, 79)).toBeNull();
    // Nothing but the starting shape lies this way, so the ray leaving it from within must not
    // count as a hit.
    expect(world.rayCast({ x: 0, y: 0 }, { x: -1, y: 0 }, 200)).toBeNull();
  });

  it("reports the nearest of several shapes on the ray", () => {
    const world = new World();
    box(world, BodyType.STATIC, 200, 0, 20, 20);
    // Added between two boxes that lie further off, so neither the first nor the last body added
    // is the right answer. Its near side is at 120 − 10 = 110, against 190 and 290 for the boxes.
    const near = ball(world, BodyType.STATIC, 120, 0, 10);
    box(world, BodyType.STATIC, 300, 0, 20, 20);
    const hit = world.rayCast({ x: 0, y: 0 }, { x: 1, y: 0 }, 400);
    expect(hit?.shape.body).toBe(near);
    expect(hit?.distance).toBeCloseTo(110, 6);
  });
});

describe("stacks", () => {
  it("a dozen stacked boxes stand for ten seconds with the default iterations", () => {
    const world = gravityWorld();
    floor(world, 0);
    const boxes: Body[] = [];
    // The centres are 30.5 px apart for boxes 30 px high, so each starts half a pixel clear of the
    // one below and the stack settles under its own weight.
    for (let i = 0; i < 12; i++) boxes.push(box(world, BodyType.DYNAMIC, 0, -15 - 30.5 * i, 30, 30));
    steps(world, 300);
    const top = boxes[boxes.length - 1];
    expect(Math.abs(top.position.x)).toBeLessThan(1);
    // With no overlap at all the top centre would rest at −15 − 330 = −345. The 5 px allow for a
    // little sinking summed over the twelve contacts.
    expect(top.position.y).toBeLessThan(-15 - 30 * 11 + 5);
    expect(Math.abs(top.rotation)).toBeLessThan(0.01);
  });
});

describe("replay", () => {
  /** A scripted run touching most of the engine; returns every body's state at every step. */
  function scriptedRun(): { trace: Float64Array; events: string[]; world: World; advance: () => void } {
    const world = gravityWorld();
    const scenery = new CallbackTag();
    const mover = new CallbackTag();
    const ground = floor(world, 300);
    ground.tags.add(scenery);
    const bodies: Body[] = [];
    for (let i = 0; i < 6; i++) {
      // Every other box is shifted by 3 px, and the 21 px spacing leaves a gap of 1 px, so the
      // pile has uneven contacts to work out.
      const b = box(world, BodyType.DYNAMIC, -100 + (i % 2) * 3, 280 - 21 * i, 40, 20);
      b.tags.add(mover);
      bodies.push(b);
    }
    const wheel = ball(world, BodyType.DYNAMIC, 150, 200, 20, new Material(0.3, 0.5, 1, 2, 0.01));
    wheel.tags.add(mover);
    bodies.push(wheel);
    const plank = box(world, BodyType.DYNAMIC, 300, 150, 100, 8);
    world.addConstraint(new PivotJoint(plank, world.staticBody, { x: 0, y: 0 }, { x: 300, y: 150 }));
    world.addConstraint(new MotorJoint(plank, world.staticBody, 1.5));
    bodies.push(plank);
    const weight = ball(world, BodyType.DYNAMIC, 500, 100, 10);
    // The weight starts at an offset of (80, 40) from its anchor, about 89.4 px, just inside the
    // upper limit of 90. The joint is slack at first and pulls tight as the weight falls.
    world.addConstraint(
      new DistanceJoint(weight, world.staticBody, { x: 0, y: 0 }, { x: 420, y: 60 }, 60, 90),
    );
    bodies.push(weight);
    const events: string[] = [];
    let frame = 0;
    world.addListener(
      new BeginListener(InteractionType.COLLISION, mover, scenery, (cb) => {
        // Records the step, the body's place in the list and its number of arbiters, so a landing
        // that comes at another time, in another order or with other contacts changes the text.
        events.push(`${frame}:${bodies.indexOf(cb.body1)}:${cb.arbiters.length}`);
      }),
    );
    const trace: number[] = [];
    const advance = () => {
      frame++;
      // Scaling by the mass makes this a fixed change of velocity, (−40, −120) px/s, on each
      // seventh step.
      if (frame % 7 === 0) wheel.applyImpulse({ x: -40 * wheel.mass, y: -120 * wheel.mass });
      // The remainder of 6 picks only from the six boxes at the front of the list: step 11 spins
      // box 5, step 22 box 4.
      if (frame % 11 === 0) bodies[frame % 6].applyAngularImpulse(3);
      world.step(STEP);
      for (const b of bodies)
        trace.push(b.position.x, b.position.y, b.rotation, b.velocity.x, b.angularVelocity);
    };
    return {
      world,
      events,
      advance,
      // Each read copies everything recorded so far into a new array, so it should be read after
      // the last advance.
      get trace() {
        return Float64Array.from(trace);
      },
    };
  }

  // Compares raw bits, which also tells 0 from −0. The array made by Float64Array.from fills its
  // whole buffer, so no foreign bytes get in.
  function bytes(a: Float64Array): Buffer {
    return Buffer.from(a.buffer);
  }

  it("a scripted run replays bit for bit, alone or interleaved with another world", () => {
    const first = scriptedRun();
    for (let i = 0; i < 240; i++) first.advance();

    const second = scriptedRun();
    for (let i = 0; i < 240; i++) second.advance();

    const third = scriptedRun();
    const noise = scriptedRun();
    for (let i = 0; i < 240; i++) {
      // The other world is stepped both before and after each step of the third run. Any state
      // shared between worlds would then differ from a run made alone and show up in the trace.
      noise.advance();
      third.advance();
      noise.advance();
    }

    // These two checks make sure that the comparison is not between runs in which nothing
    // happened.
    expect(first.events.length).toBeGreaterThan(3);
    expect(first.trace.some((v, i) => i > 0 && v !== first.trace[0])).toBe(true);
    expect(bytes(second.trace).equals(bytes(first.trace))).toBe(true);
    expect(bytes(third.trace).equals(bytes(first.trace))).toBe(true);
    expect(second.events).toEqual(first.events);
    expect(third.events).toEqual(first.events);
  });
});
