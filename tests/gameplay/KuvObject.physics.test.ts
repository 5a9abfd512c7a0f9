/*
 * Checks the physics side of level objects: materials, bodies, pin and chain joints, links between
 * objects, and removal from the world. A test plays a level from an XML string, looks objects up
 * by type, and compares body, joint and flags with the numbers in the XML. Where behaviour over
 * time matters, it steps play.world directly, so no drawing or game logic runs in between. World y
 * grows downwards, so a falling body's y increases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "../../src/Globals.ts";
import { KuvObject } from "../../src/gameplay/KuvObject.ts";
import {
  Body,
  BodyType,
  DistanceJoint,
  MotorJoint,
  PivotJoint,
  Polygon,
  Vec2,
} from "../../src/host/physics/index.ts";
import type { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { KuvTween } from "../../src/kuv/KuvTween.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import type { StatePlay } from "../../src/states/StatePlay.ts";
import { objectOf, parse, playLevel, startScene } from "../helpers/objects.ts";

/**
 * The time of one step in seconds, so 30 steps make one simulated second.
 */
const STEP = 1 / 30;

beforeEach(() => {
  startScene();
});

function addBlueprint(xml: string): void {
  // Has to run before playLevel, which looks blueprints up by type while it builds the objects.
  Globals.definitionsXML.getElementsByTagName("objects")[0].appendChild(parse(xml));
}

function step(play: StatePlay, n: number): void {
  for (let i = 0; i < n; i++) play.world.step(STEP);
}

/** The world position of a picture's origin, from the sprite's own and its wrappers' placements. */
function worldOfPicture(sprite: KuvSprite, stopAt: KuvSprite): Vec2 {
  const p = new Vec2(0, 0);
  // Walks from the picture outwards and stops before stopAt, whose own placement is not counted.
  for (let s: KuvSprite | null = sprite; s !== null && s !== stopAt; s = s.parent) {
    // Turn first, then shift: a sprite's x and y are measured in its parent's frame, so its own
    // rotation must not turn them. The parent's rotation does so in the next round.
    p.rotate((s.rotation * Math.PI) / 180);
    p.x += s.x;
    p.y += s.y;
  }
  return p;
}

describe("materials", () => {
  it("takes the attributes given and the defaults for the rest", () => {
    const m = KuvObject.ParseMaterial(parse('<material name="m" staticFriction="0.5" density="3"/>'))!;
    // Static friction and density come from the XML. The others are the parser's defaults:
    // elasticity 0, dynamic friction 1 and rolling friction 0.001.
    expect([m.elasticity, m.dynamicFriction, m.staticFriction, m.density, m.rollingFriction]).toEqual([
      0, 1, 0.5, 3, 0.001,
    ]);
    expect(KuvObject.ParseMaterial(null)).toBeNull();
  });

  it("refuses values the engine cannot use", () => {
    // A bad number throws at parsing, so it does not reach the simulation. One case is out of
    // range and the other is not a number at all.
    expect(() => KuvObject.ParseMaterial(parse('<material density="-1"/>'))).toThrow();
    expect(() => KuvObject.ParseMaterial(parse('<material elasticity="soft"/>'))).toThrow();
  });

  it("gives the body's shapes the named material, or the engine's default when it names none", () => {
    addBlueprint(
      '<object type="odd"><body type="dynamic"><geometry type="circ" x="0" y="0" degrees="0" radius="10"/><graphics type="sprite" src="cmcCrate" depth="1"/></body></object>',
    );
    const play = playLevel(
      '<object type="crate" x="0" y="0" rot="0"/><object type="odd" x="100" y="0" rot="0"/>',
    );
    const crate = objectOf(play, "crate");
    expect(crate.material!.density).toBe(0.5);
    // The shape holds the very material object of the crate, not an equal one.
    expect(crate.body!.shapes[0].material).toBe(crate.material);
    // A 40 by 40 box at density 0.5 gives 1600 * 0.5 / 1000 = 0.8.
    expect(crate.body!.mass).toBeCloseTo((40 * 40 * 0.5) / 1000, 10);
    const odd = objectOf(play, "odd");
    expect(odd.material).toBeNull();
    // An object that names no material keeps null and its shape has the engine's rolling friction
    // of 0.01, which differs from the 0.001 that ParseMaterial fills in.
    expect(odd.body!.shapes[0].material.rollingFriction).toBe(0.01);
  });
});

describe("bodies", () => {
  it.each([
    ["hangarstart", BodyType.STATIC],
    ["crate", BodyType.DYNAMIC],
    ["platformSmall", BodyType.KINEMATIC],
  ])("a %s gets a %s body in the world that points back to it", (type, kind) => {
    // The start hangar is in the level even when the given XML is empty, so it is not placed a
    // second time.
    const play = playLevel(type === "hangarstart" ? "" : `<object type="${type}" x="0" y="0" rot="0"/>`);
    const o = objectOf(play, type);
    expect(o.body!.type).toBe(kind);
    expect(o.body!.world).toBe(play.world);
    // Lookups in the world find bodies, and userData.object leads from a body back to its game
    // object.
    expect(o.body!.userData.object).toBe(o);
  });

  it("makes every shape of a sensor body a sensor and no body for init false", () => {
    const play = playLevel('<object type="ghost" x="0" y="0" rot="0"/>');
    expect(play.startBase!.body!.shapes.every((s) => s.sensorEnabled)).toBe(true);
    const ghost = objectOf(play, "ghost");
    // An object without a body still gets its picture.
    expect([ghost.body, ghost.sprite !== null]).toEqual([null, true]);
  });

  it("places a box or circle body at its geometry, without a wrapper", () => {
    const play = playLevel(
      '<object type="crate" x="30" y="40" rot="90"/><object type="spikewheel" x="-5" y="6" rot="0"/>',
    );
    for (const o of [objectOf(play, "crate"), objectOf(play, "spikewheel")]) {
      // Boxes and circles have their centre of mass at the geometry's origin, so no shift is
      // needed and the sprite is the clip itself.
      expect(o.shiftCOM).toBe(false);
      expect(o.sprite!.type).toBe(SpriteType.BITMAP);
      const p = o.body!.position;
      expect([p.x, p.y]).toEqual([o.geometry!.x, o.geometry!.y]);
    }
    expect(objectOf(play, "crate").body!.rotation).toBeCloseTo(Math.PI / 2, 12);
  });

  it("moves a polygon body's origin to its centre of mass, turned with the body, and wraps its picture", () => {
    // A 40 × 20 rectangle from x = −10 to 30: its centre of mass is (10, 0) in its own frame.
    const play = playLevel(
      '<object type="rock" x="300" y="200" rot="90"><geometry type="poly" x="0" y="0" degrees="0" vertices="-10,-10,30,-10,30,10,-10,10"/></object>',
    );
    const rock = objectOf(play, "rock");
    expect(rock.shiftCOM).toBe(true);
    // The offset is kept in the polygon's own frame, before the object's turn of 90 degrees.
    expect([rock.comOffset!.x, rock.comOffset!.y]).toEqual([10, 0]);
    const p = rock.body!.position;
    expect(p.x).toBeCloseTo(300, 10);
    // Turned by 90 degrees the offset (10, 0) becomes (0, 10), so the body's origin moves from
    // (300, 200) to (300, 210).
    expect(p.y).toBeCloseTo(210, 10);
    const wrapper = rock.sprite!;
    const picture = wrapper.child!;
    // The picture sits at the negated offset inside its wrapper. Negating 0 gives -0, which
    // toEqual tells apart from 0, hence the odd sign.
    expect([wrapper.numChildren(), picture.x, picture.y, picture.rotation]).toEqual([1, -10, -0, 0]);
    expect(wrapper.parent).toBe(play.objectSpriteDepths[1]);
    rock.drawPlay();
    // The wrapper at (300, 210) turns the child's (-10, 0) into (0, -10), so the picture's origin
    // is back at the placed (300, 200).
    const shown = worldOfPicture(picture, play.objectSpriteDepths[1]);
    expect(shown.x).toBeCloseTo(300, 10);
    expect(shown.y).toBeCloseTo(200, 10);
  });

  it("keeps every corner of a shifted polygon where it was designed, whatever the blueprint's own turn", () => {
    // The blueprint turns the geometry by 30 degrees and the level turns the object by 60, so both
    // must add up to the quarter turn used for the expected corners.
    addBlueprint(
      '<object type="wedge"><body type="dynamic"><geometry type="poly" x="0" y="0" degrees="30" vertices="0,0,60,0,0,30"/><graphics type="fill" src="bmpMud" depth="1"/></body></object>',
    );
    const play = playLevel('<object type="wedge" x="100" y="100" rot="60"/>');
    const body = objectOf(play, "wedge").body!;
    // Corners are gathered from all the shapes, since a polygon may be cut into several, and are
    // taken to world space by the body's own position and angle.
    const corners = body.shapes.flatMap((s) =>
      (s as Polygon).vertices.map((v) => body.localPointToWorld(v, new Vec2())),
    );
    // The expected corners are (100, 100), (100, 160) and (70, 100).
    const designed = [
      [0, 0],
      [60, 0],
      [0, 30],
    ].map(([x, y]) => new Vec2(x, y).rotate(Math.PI / 2).add({ x: 100, y: 100 }));
    for (const d of designed) {
      // Each designed corner is searched for among all of them, so the test does not depend on
      // vertex order or on how the shape is cut.
      expect(corners.some((c) => Vec2.distance(c, d) < 1e-9)).toBe(true);
    }
  });

  it("splits a concave body into convex pieces that fall as one", () => {
    // An L shape with an inward corner at (20, 20), so one convex piece cannot cover it.
    const play = playLevel(
      '<object type="rock" x="0" y="0" rot="0"><geometry type="poly" x="0" y="0" degrees="0" vertices="0,0,60,0,60,20,20,20,20,60,0,60"/></object>',
    );
    const body = objectOf(play, "rock").body!;
    expect(body.shapes.length).toBeGreaterThanOrEqual(2);
    // Cloned so that the start position is kept while the body moves.
    const before = body.position.clone();
    step(play, 15);
    expect(body.position.y).toBeGreaterThan(before.y + 10);
    // The fall is straight down. Pieces with a wrongly placed common centre could drift sideways.
    expect(body.position.x).toBeCloseTo(before.x, 6);
  });
});

describe("pins", () => {
  it("pins a plank alone to the world, and a motor turns it at minus the rate", () => {
    const play = playLevel(
      '<object type="plank" x="0" y="0" rot="0"/><object type="pin" x="0" y="0" rot="0"><properties rotation="2"/></object>',
    );
    const pin = objectOf(play, "pin");
    const plank = objectOf(play, "plank").body!;
    expect(pin.joint).toBeInstanceOf(PivotJoint);
    // With one body under the pin, the second side of the joint is the world's static body.
    expect([pin.joint!.body1, pin.joint!.body2]).toEqual([plank, play.world.staticBody]);
    expect(pin.joint!.ignoreCollisions).toBe(true);
    expect(pin.joint!.userData.object).toBe(pin);
    // The motor is a separate constraint beside the pivot. Its userData.object stays unset, while
    // the pivot's points to the pin.
    const motor = play.world.constraints.find((c) => c instanceof MotorJoint) as MotorJoint;
    expect([motor.rate, motor.ratio, motor.userData.object]).toEqual([2, 1, undefined]);
    step(play, 30);
    // The property's rate of 2 turns the plank at -2 radians a second. After one second it is near
    // that speed and has turned by more than 1.5 radians, while its centre stays on the pin.
    expect(plank.angularVelocity).toBeCloseTo(-2, 3);
    expect(plank.position.x).toBeCloseTo(0, 3);
    expect(plank.position.y).toBeCloseTo(0, 3);
    expect(plank.rotation).toBeLessThan(-1.5);
  });

  it("lets a plank pinned off its centre swing freely without a motor", () => {
    const play = playLevel(
      '<object type="plank" x="0" y="0" rot="0"/><object type="pin" x="-90" y="0" rot="0"/>',
    );
    // The single constraint is the pivot. Without a rotation property no motor is made.
    expect(play.world.constraints.length).toBe(1);
    const plank = objectOf(play, "plank").body!;
    step(play, 20);
    // The plank's centre is 90 to the right of the pin, so its weight pulls it down and round in
    // the positive direction.
    expect(plank.rotation).toBeGreaterThan(0.3);
    const end = plank.localPointToWorld({ x: -90, y: 0 }, new Vec2());
    // The pinned point may stray a little during the swing, since the solver corrects it step by
    // step, but it must stay within half a pixel.
    expect(Vec2.distance(end, { x: -90, y: 0 })).toBeLessThan(0.5);
  });

  it("pins two bodies to each other, never to the world, and adds no motor", () => {
    const play = playLevel(
      '<object type="ground" x="0" y="0" rot="0"><geometry type="rect" x="0" y="0" degrees="0" halfWidth="50" halfHeight="50"/></object>' +
        '<object type="plank" x="40" y="0" rot="0"/><object type="pin" x="0" y="0" rot="0"><properties rotation="3"/></object>',
    );
    const pin = objectOf(play, "pin");
    // Both bodies cover the point (0, 0), and the joint takes them in the order in which the level
    // places them.
    expect([pin.joint!.body1, pin.joint!.body2]).toEqual([
      objectOf(play, "ground").body,
      objectOf(play, "plank").body,
    ]);
    // A rotation of 3 is given, yet the pivot is the one constraint: a motor needs a body pinned
    // alone to the world.
    expect(play.world.constraints.length).toBe(1);
  });

  it("passes over sensors and bodies of no object when it looks under the pin", () => {
    const play = playLevel(
      '<object type="flyingstar" x="0" y="0" rot="0"/><object type="plank" x="0" y="0" rot="0"/><object type="pin" x="0" y="0" rot="0"/>',
    );
    expect(objectOf(play, "pin").joint!.body1).toBe(objectOf(play, "plank").body);
    // This body covers the point too but has no object in its userData, so the searches below must
    // neither return it nor count it.
    const stranger = new Body(BodyType.DYNAMIC);
    stranger.addShape(Polygon.box(10, 10));
    play.world.addBody(stranger);
    expect(KuvObject.GetObjectAtPoint(play.world, 0, 0)).toBe(objectOf(play, "plank"));
    expect(KuvObject.GetObjectAtPoint(play.world, 0, 0, 0, false)).toBe(objectOf(play, "plank"));
    // With both flags false the star is found first. Leaving either flag true, as in the calls
    // around this one, is enough to pass over it.
    expect(KuvObject.GetObjectAtPoint(play.world, 0, 0, 0, false, false)).toBe(objectOf(play, "flyingstar"));
    // The fourth argument says how many matches to skip: 0 gives the star, 1 the plank, and 2
    // gives null because the stranger does not count as a third.
    expect(KuvObject.GetObjectAtPoint(play.world, 0, 0, 1, false, false)).toBe(objectOf(play, "plank"));
    expect(KuvObject.GetObjectAtPoint(play.world, 0, 0, 2, false, false)).toBeNull();
    expect(KuvObject.GetObjectAtPoint(play.world, 0, 0, 0, true, false)).toBe(objectOf(play, "plank"));
    expect(KuvObject.GetObjectAtPoint(play.world, 0, 5000)).toBeNull();
    expect(KuvObject.GetObjectAtPoint(play.world, 0, 5000, 0, false)).toBeNull();
    // The start base lies at this point, but its shapes are sensors, so the search finds it only
    // with the filters off.
    expect(KuvObject.GetObjectAtPoint(play.world, 0, 5000, 0, false, false)).toBe(play.startBase);
  });

  it("is dead when there is nothing under it, and the level goes on", () => {
    const play = playLevel('<object type="pin" x="0" y="-500" rot="0"/>');
    const pin = objectOf(play, "pin");
    // A pin over empty space marks itself dead and leaves its joint null. It does not throw, so
    // playLevel returns normally.
    expect([pin.dead, pin.joint]).toEqual([true, null]);
  });
});

describe("chains", () => {
  it("hangs a body from the fixed world point over nothing at the line's length", () => {
    // The chain's own place is added to the line: the ends are (0, -10), on the crate, and (80,
    // -70), over nothing.
    const play = playLevel(
      '<object type="crate" x="0" y="0" rot="0"/><object type="chain" x="0" y="-10" rot="0"><geometry type="line" x="0" y="0" x1="0" y1="0" x2="80" y2="-60"/></object>',
    );
    const chain = objectOf(play, "chain");
    const joint = chain.joint as DistanceJoint;
    expect(joint).toBeInstanceOf(DistanceJoint);
    expect([joint.body1, joint.body2]).toEqual([objectOf(play, "crate").body, play.world.staticBody]);
    // The ends are 80 and 60 apart, so the length is 100. Equal limits make the joint a rigid rod
    // that can neither slacken nor stretch.
    expect([joint.jointMin, joint.jointMax]).toEqual([100, 100]);
    expect(joint.userData.object).toBe(chain);
    step(play, 60);
    const crate = objectOf(play, "crate").body!;
    const hook = crate.localPointToWorld(joint.anchor1, new Vec2());
    // Measured from the hooked point on the crate, not its centre. Precision 0 allows an error of
    // up to half a pixel after two seconds of swinging.
    expect(Vec2.distance(hook, { x: 80, y: -70 })).toBeCloseTo(100, 0);
    expect(crate.position.y).toBeGreaterThan(0);
  });

  // Both points of the first case lie inside the 40 by 40 crate. A chain needs two different
  // sides, at most one of them the world.
  it.each([
    ["both ends on one body", "0", "0", "10", "10"],
    ["both ends over nothing", "300", "300", "400", "400"],
  ])("is dead with %s", (_case, x1, y1, x2, y2) => {
    const play = playLevel(
      `<object type="crate" x="0" y="0" rot="0"/><object type="chain" x="0" y="0" rot="0"><geometry type="line" x="0" y="0" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/></object>`,
    );
    expect(objectOf(play, "chain").dead).toBe(true);
    // No constraint is left behind, so a dead chain has no effect on the crate.
    expect(play.world.constraints.length).toBe(0);
  });
});

describe("links", () => {
  const PATH =
    '<object type="path" x="300" y="200" rot="0" id="p1"><geometry type="path" x="0" y="0" degrees="0" vertices="0,0,100,0"/></object>';

  it("puts a mover at the start of its path, wherever it was placed", () => {
    // The platform comes before its path in the XML, so the link has to be resolved after the path
    // exists.
    const play = playLevel(
      `<object type="platformSmall" x="-50" y="900" rot="0"><properties link="p1"/></object>${PATH}`,
    );
    const platform = objectOf(play, "platformSmall");
    expect(platform.linkedObject).toBe(objectOf(play, "path"));
    // The path's first vertex is 0, 0 from its own place, so the mover starts at (300, 200) and
    // its placed position is dropped.
    expect([platform.body!.position.x, platform.body!.position.y]).toEqual([300, 200]);
    expect(platform.is(KuvObject.FLAG_ON)).toBe(true);
  });

  it("stops a mover whose path is not found where it was placed", () => {
    const play = playLevel(
      '<object type="platformSmall" x="-50" y="900" rot="0"><properties link="p9"/></object>',
    );
    const platform = objectOf(play, "platformSmall");
    // With no path to follow, all flags are clear, so the mover is off, and it stays at its placed
    // height.
    expect([platform.linkedObject, platform.flags, platform.body!.position.y]).toEqual([null, 0, 900]);
  });

  it.each([
    ["before", true],
    ["after", true],
    ["before", false],
    ["after", false],
  ])("a switch placed %s its platform passes on its state (on: %s)", (where, on) => {
    const sw = `<object type="switch" x="0" y="0" rot="0"><properties onoff="${on ? "on" : "off"}" link="plat"/></object>`;
    // The platform has a valid path, which by itself would switch it on. The off cases therefore
    // show that the switch's state wins, whichever of the two comes first.
    const platform = `<object type="platformSmall" x="0" y="100" rot="0" id="plat"><properties link="p1"/></object>`;
    const play = playLevel(where === "before" ? sw + platform + PATH : platform + sw + PATH);
    expect(objectOf(play, "switch").linkedObject).toBe(objectOf(play, "platformSmall"));
    expect(objectOf(play, "platformSmall").is(KuvObject.FLAG_ON)).toBe(on);
  });

  it("links a teleport entry to its exit", () => {
    // The entry names an exit that comes later in the XML.
    const play = playLevel(
      '<object type="teleportin" x="0" y="0" rot="0"><properties link="out"/></object><object type="teleportout" x="500" y="0" rot="0" id="out"/>',
    );
    expect(objectOf(play, "teleportin").linkedObject).toBe(objectOf(play, "teleportout"));
  });
});

describe("removal", () => {
  it("takes the body out of the world and forgets it, leaving the picture when asked", () => {
    const play = playLevel('<object type="crate" x="0" y="0" rot="0"/>');
    const crate = objectOf(play, "crate");
    // Body and sprite are held in locals, because destroy sets the object's own fields to null.
    const body = crate.body!;
    const sprite = crate.sprite!;
    crate.destroy(false);
    // The link is cut on both sides: the object drops the body, and the body's userData no longer
    // leads to the object.
    expect([crate.body, body.world, body.userData.object]).toEqual([null, null, undefined]);
    expect([crate.sprite, sprite.parent]).toEqual([sprite, play.objectSpriteDepths[1]]);
    // A second call on an object whose body is already gone must work, and this one takes the
    // picture too.
    crate.destroy();
    expect([crate.sprite, sprite.parent]).toEqual([null, null]);
  });

  it("takes a joint out of the world and stops a hint's tweens at once", () => {
    const play = playLevel(
      '<object type="plank" x="0" y="0" rot="0"/><object type="pin" x="0" y="0" rot="0"/><object type="hand" x="0" y="0" rot="0"/>',
    );
    const pin = objectOf(play, "pin");
    // This pin has no motor, so once its joint is gone the world must hold no constraints.
    const joint = pin.joint!;
    pin.destroy();
    expect([pin.joint, joint.world, joint.userData.object, play.world.constraints.length]).toEqual([
      null,
      null,
      undefined,
      0,
    ]);
    // The count covers all running tweens, so it is read just before the hint is destroyed. It
    // must fall by the hint's two at once, without waiting for a tween update.
    const tweens = KuvTween.NumTweens;
    const hand = objectOf(play, "hand");
    hand.destroy();
    expect([hand.tween1, hand.tween2, KuvTween.NumTweens]).toEqual([null, null, tweens - 2]);
  });

  it("takes every shape off the body", () => {
    // The L shape is split into at least two pieces, so more than one shape has to be removed.
    const play = playLevel(
      '<object type="rock" x="0" y="0" rot="0"><geometry type="poly" x="0" y="0" degrees="0" vertices="0,0,60,0,60,20,20,20,20,60,0,60"/></object>',
    );
    const rock = objectOf(play, "rock");
    rock.destroyShapes();
    // The body itself stays with the object and is merely left without shapes.
    expect(rock.body!.shapes.length).toBe(0);
  });
});
