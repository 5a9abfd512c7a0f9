/*
 * Plays small levels, written as object elements, and checks how the objects in them behave:
 * explosions and their remains, movers, teleports, bullets and clicks. Each test builds its level
 * with still, which turns gravity off, picks objects out with objectOf, and then either runs whole
 * frames with playFrames or calls a method such as explode directly. The scene is made anew before
 * each test and spies are undone after it. Several tests advance play.cnt by hand, because an
 * object an explosion has dealt with is passed over by others in the same frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Audio } from "../../src/Audio.ts";
import { Globals } from "../../src/Globals.ts";
import { KuvObject } from "../../src/gameplay/KuvObject.ts";
import { Polygon } from "../../src/host/physics/index.ts";
import { Xml } from "../../src/host/Xml.ts";
import { KuvTween } from "../../src/kuv/KuvTween.ts";
import { Xu } from "../../src/kuv/Xu.ts";
import { Main } from "../../src/Main.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { childrenShowing, liveParticles, playFrames, startBehaviourScene } from "../helpers/behaviours.ts";
import { type ObjectScene, objectOf, playLevel } from "../helpers/objects.ts";

let scene: ObjectScene;

beforeEach(() => {
  scene = startBehaviourScene();
});

afterEach(() => {
  vi.restoreAllMocks();
});

interface Placing {
  rot?: number;
  id?: string;
  /** Child elements: properties, an own geometry. */
  inner?: string;
}

/** An object element at (x, y). */
function at(type: string, x: number, y: number, { rot = 0, id, inner = "" }: Placing = {}): string {
  const idAttr = id === undefined ? "" : ` id="${id}"`;
  return `<object type="${type}" x="${x}" y="${y}" rot="${rot}"${idAttr}>${inner}</object>`;
}

/**
 * The path runs 300 pixels to the right of wherever its object is placed.
 */
const PATH_300 = '<geometry type="path" x="0" y="0" degrees="0" vertices="0,0,300,0"/>';

/** A level without gravity, so that what an explosion does is all that moves anything. */
function still(objects: string): StatePlay {
  const play = playLevel(objects);
  play.world.gravity = { x: 0, y: 0 };
  return play;
}

function velocityOf(o: KuvObject): [number, number] {
  const v = o.body!.velocity;
  return [v.x, v.y];
}

/**
 * The spy records the calls and still lets the real PlaySound run, so its call list counts the
 * booms asked for.
 */
function booms(): ReturnType<typeof vi.spyOn> {
  return vi.spyOn(Audio, "PlaySound");
}

describe("bombs and crates", () => {
  it("a bomb explodes on its 90th update, asks for one boom, and leaves a blast that plays once", () => {
    const sound = booms();
    const play = still(at("bomb", 0, 0));
    const bomb = objectOf(play, "bomb");
    playFrames(scene, play, 89);
    expect([bomb.dead, sound.mock.calls.length]).toEqual([false, 0]);
    playFrames(scene, play, 1);
    expect(bomb.dead).toBe(true);
    expect(play.objects.includes(bomb)).toBe(false);
    expect(sound.mock.calls).toEqual([["boom"]]);
    // Drawn once in the frame it went off; its 20th frame is drawn 19 frames later, and then it goes.
    expect(childrenShowing(play.objectSprite, "cmcBoomOneThird")).toHaveLength(1);
    playFrames(scene, play, 18);
    expect(childrenShowing(play.objectSprite, "cmcBoomOneThird")).toHaveLength(1);
    playFrames(scene, play, 1);
    expect(childrenShowing(play.objectSprite, "cmcBoomOneThird")).toHaveLength(0);
    expect(sound.mock.calls).toHaveLength(1);
  });

  it("a bomb that another explosion reaches on its fuse's last update still goes off, one update late", () => {
    const sound = booms();
    const play = still(at("bomb", 0, 0) + at("bomb", 50, 0));
    const [first, second] = [objectOf(play, "bomb", 0), objectOf(play, "bomb", 1)];
    // Both fuses run in step, so the first bomb's blast reaches the second within the frame of the
    // second's own 90th update. That frame must not swallow the second explosion, which follows on
    // update 91.
    playFrames(scene, play, 90);
    expect([first.dead, second.dead]).toEqual([true, false]);
    playFrames(scene, play, 1);
    expect(second.dead).toBe(true);
    expect(sound.mock.calls).toEqual([["boom"], ["boom"]]);
  });

  it("a crate reached by two explosions in one frame is armed once and explodes on its 32nd update after", () => {
    const sound = booms();
    const play = still(at("bomb", -50, 0) + at("bomb", 50, 0) + at("explosivecrate", 0, 0));
    const crate = objectOf(play, "explosivecrate");
    playFrames(scene, play, 89);
    expect(crate.sprite!.currentFrame).toBe(1);
    playFrames(scene, play, 1);
    // The bombs come first in the list: the crate is armed before its own 90th update.
    expect([crate.sprite!.currentFrame, crate.activationFrame]).toEqual([2, 89]);
    // The upward 500 is the hop from being armed. Had the second bomb also pushed the crate in
    // this frame, vx would be -1000, as it is for a later explosion in a test below.
    const [vx, vy] = velocityOf(crate);
    expect(vx).toBeCloseTo(0, 9);
    expect(vy).toBeCloseTo(-500, 6);
    expect(sound.mock.calls).toHaveLength(2);
    // The crate's own update in the arming frame counts as the first, so 1 + 30 leaves it alive
    // and one more makes 32.
    playFrames(scene, play, 30);
    expect(crate.dead).toBe(false);
    playFrames(scene, play, 1);
    expect(crate.dead).toBe(true);
    expect(sound.mock.calls).toHaveLength(3);
  });

  it("a crate hops along its own up, whatever its turn", () => {
    const play = still(at("bomb", 0, 50) + at("explosivecrate", 0, 0, { rot: 90 }));
    objectOf(play, "bomb").explode();
    const [vx, vy] = velocityOf(objectOf(play, "explosivecrate"));
    // Turned a quarter clockwise, the crate's up points to the screen's right.
    expect(vx).toBeCloseTo(500, 6);
    expect(vy).toBeCloseTo(0, 6);
  });

  it("an armed crate is not armed again by a later explosion but pushed like any loose body", () => {
    const play = still(at("bomb", -50, 0) + at("bomb", 50, 0) + at("explosivecrate", 0, 0));
    const crate = objectOf(play, "explosivecrate");
    objectOf(play, "bomb", 0).explode();
    expect(crate.activationFrame).toBe(0);
    // Two counts are moved on by hand. With the crate's own at 7, a second arming would no longer
    // leave activationFrame at 0. With play.cnt raised, the second bomb acts in a new frame; in
    // the same one it would pass the crate over.
    crate.cnt = 7;
    play.cnt++;
    objectOf(play, "bomb", 1).explode();
    expect([crate.sprite!.currentFrame, crate.activationFrame]).toEqual([2, 0]);
    const [vx, vy] = velocityOf(crate);
    // The second bomb stands on the right, so it pushes the crate left at 1000, while the 500
    // upwards from the first arming remains.
    expect(vx).toBeCloseTo(-1000, 6);
    expect(vy).toBeCloseTo(-500, 6);
  });

  it("a crate whose picture sits in a centre-of-mass wrapper is armed on the picture", () => {
    // An L-shaped crate: its body's origin moves to its centre of mass and its picture is wrapped.
    const blueprint = Xu.cwav(Xu.fc(Globals.definitionsXML, "objects"), "object", "type", "explosivecrate");
    const body = Xml.firstChild(blueprint!, "body")!;
    Xml.remove(body, Xml.firstChild(body, "geometry")!);
    const play = still(
      at("bomb", -60, 0) +
        at("explosivecrate", 0, 0, {
          inner:
            '<geometry type="poly" x="0" y="0" degrees="0" vertices="-20,-20,20,-20,20,0,0,0,0,20,-20,20"/>',
        }),
    );
    const crate = objectOf(play, "explosivecrate");
    expect(crate.shiftCOM).toBe(true);
    objectOf(play, "bomb").explode();
    // The sprite here is the wrapper, so the frame that shows the arming is found on its child.
    expect([crate.sprite!.child!.currentFrame, crate.activationFrame]).toEqual([2, 0]);
    // A count of 31 stands for 31 updates since the arming at 0, so the next update is the 32nd,
    // without playing the frames between.
    crate.cnt = 31;
    play.cnt++;
    crate.update();
    expect(crate.dead).toBe(true);
  });
});

describe("what an explosion does", () => {
  // The gain in speed is the same for the three masses, so the impulse must grow with mass: 800
  // for the crate of 0.8 and 7200 for the big box of 7.2.
  it.each([
    ["crate", 0.8],
    ["metalbox", 1.6],
    ["bigbox", 7.2],
  ])("a loose %s of mass %s, 50 pixels to the right, gains 1000 px/s to the right", (type, mass) => {
    const play = still(at("bomb", 0, 0) + at(type, 50, 0));
    const box = objectOf(play, type);
    expect(box.body!.mass).toBeCloseTo(mass, 9);
    objectOf(play, "bomb").explode();
    const [vx, vy] = velocityOf(box);
    expect(vx).toBeCloseTo(1000, 6);
    expect(vy).toBeCloseTo(0, 6);
  });

  it.each([
    ["static", "wall"],
    ["kinematic", "lift"],
  ])("a %s body is not moved", (_kind, type) => {
    const play = still(at("bomb", 0, 0) + at(type, 40, 0));
    objectOf(play, "bomb").explode();
    // A few frames are played so that a push that slipped through would also show as a change of
    // position.
    playFrames(scene, play, 3);
    const o = objectOf(play, type);
    expect(velocityOf(o)).toEqual([0, 0]);
    expect([o.body!.position.x, o.body!.position.y]).toEqual([40, 0]);
  });

  // The crate at 125 lies beyond the rays with nothing in between. The one at 70 is well within
  // their reach, as barrels up to 95 pixels away are set off elsewhere, so there it is the wall
  // that stops them.
  it.each([
    ["out of the rays' reach", at("crate", 125, 0)],
    ["behind a wall", at("wall", 30, 0) + at("crate", 70, 0)],
  ])("a body %s is not reached", (_case, objects) => {
    const play = still(at("bomb", 0, 0) + objects);
    objectOf(play, "bomb").explode();
    expect(velocityOf(objectOf(play, "crate"))).toEqual([0, 0]);
  });

  it("sets off a barrel at once, whose own rays reach a box first, so the bomb's do not push it again", () => {
    // The near barrel's rays turn clockwise from the right: the box below comes before the far barrel above.
    const play = still(at("bomb", 0, 0) + at("barrel", 60, 0) + at("barrel", 60, -60) + at("crate", 60, 50));
    const bomb = objectOf(play, "bomb");
    const [near, far] = [objectOf(play, "barrel", 0), objectOf(play, "barrel", 1)];
    // frameProcessed takes the value of play.cnt, so the three fives below show that all three
    // were dealt with in this one frame.
    play.cnt = 5;
    bomb.explode();
    expect([near.dead, far.dead]).toEqual([true, true]);
    expect([bomb.frameProcessed, near.frameProcessed, far.frameProcessed]).toEqual([5, 5, 5]);
    // The first ray of the bomb points right, at the near barrel, which pushes the box straight down.
    const [vx, vy] = velocityOf(objectOf(play, "crate"));
    // The near barrel stands directly above the box, so its push has no sideways part. A push from
    // the bomb at (0,0) would have added speed to the right.
    expect(vx).toBeCloseTo(0, 6);
    expect(vy).toBeCloseTo(1000, 6);
    expect(childrenShowing(play.objectSprite, "cmcBoomOneThird")).toHaveLength(3);
  });

  it("explodes a barrel once however many explosions reach it in a frame, and a dead object not at all", () => {
    // Each bomb's rays reach the barrel; the barrel's own do not reach the bombs.
    const play = still(at("bomb", 0, -95) + at("bomb", 0, 95) + at("barrel", 0, 0));
    const barrel = objectOf(play, "barrel");
    objectOf(play, "bomb", 0).explode();
    objectOf(play, "bomb", 1).explode();
    // The barrel is already dead by now; this direct call must add no third blast at (0,0)'s
    // place, so the list below holds one for the barrel and one for each bomb.
    barrel.explode();
    expect(barrel.dead).toBe(true);
    const blasts = childrenShowing(play.objectSprite, "cmcBoomOneThird").map((b) => [b.x, b.y]);
    // A chain explosion's blast comes before the blast of the explosion that set it off.
    expect(blasts).toEqual([
      [0, 0],
      [0, -95],
      [0, 95],
    ]);
  });

  it("flips a switch and its linked platform once, however many rays hit the switch", () => {
    // The path and the platform sit 1000 pixels away, beyond the rays, so the platform can change
    // only through its link to the switch.
    const play = still(
      at("bomb", 0, 0) +
        at("bomb", 0, 80) +
        at("switch", 40, 0, { inner: '<properties onoff="on" link="plat"/>' }) +
        at("path", 1000, 0, { id: "p", inner: PATH_300 }) +
        at("platformSmall", 1000, 0, { id: "plat", inner: '<properties link="p"/>' }),
    );
    const lever = objectOf(play, "switch");
    const platform = objectOf(play, "platformSmall");
    expect([lever.is(KuvObject.FLAG_ON), platform.is(KuvObject.FLAG_ON)]).toEqual([true, true]);
    objectOf(play, "bomb", 0).explode();
    expect([lever.is(KuvObject.FLAG_ON), platform.is(KuvObject.FLAG_ON)]).toEqual([false, false]);
    // A new frame lets the switch be flipped again. Within one frame a second hit is ignored;
    // otherwise an even number of rays would leave the switch as it was.
    play.cnt++;
    objectOf(play, "bomb", 1).explode();
    expect([lever.is(KuvObject.FLAG_ON), platform.is(KuvObject.FLAG_ON)]).toEqual([true, true]);
  });

  it("shakes the world layer by up to 3 pixels for 15 frames round the camera's place", () => {
    const play = still(at("bomb", 0, 0));
    play.cameraX = 100;
    play.cameraY = 50;
    const tweens = KuvTween.NumTweens;
    objectOf(play, "bomb").explode();
    expect(KuvTween.NumTweens).toBe(tweens + 2);
    const xs: number[] = [];
    for (let pass = 1; pass <= 15; pass++) {
      KuvTween.UpdateAll();
      xs.push(play.objectSprite.x);
      expect(Math.abs(play.objectSprite.x - 100)).toBeLessThanOrEqual(3);
      expect(Math.abs(play.objectSprite.y - 50)).toBeLessThanOrEqual(3);
    }
    // More than one x proves that the layer really moves; a layer left still would pass the
    // distance checks above.
    expect(new Set(xs).size).toBeGreaterThan(1);
    // The 15 passes above are the shaking ones. The 16th ends both tweens, and the count returns
    // to what it was before the explosion.
    KuvTween.UpdateAll();
    expect(KuvTween.NumTweens).toBe(tweens);
  });

  it.each([
    ["with the craft hanging still", 0, null],
    ["with the craft flying past", 150, null],
    ["when the level is won during the shake", 150, "win"],
    ["when the level is lost during the shake", 150, "lose"],
  ] as const)(
    "the view never leaves the camera's place %s: every frame drawn near it, the last ones on it",
    (_name, speed, outcome) => {
      // No gravity: the craft keeps the speed it is given, so the camera moves on while the screen shakes.
      const play = still(at("bomb", 0, 0));
      playFrames(scene, play, 1);
      const body = play.player!.body!;
      body.setVelocity(speed, -speed / 2);
      const drawn: { layer: number[]; camera: number[] }[] = [];
      // The places are recorded inside draw, because what counts is where the layer is when a
      // frame is shown, in whatever order the camera and the shake moved it before. The expected
      // place keeps the craft a quarter of the width from the left and at half height.
      vi.spyOn(scene.main, "draw").mockImplementation(() => {
        const p = body.position;
        drawn.push({
          layer: [play.objectSprite.x, play.objectSprite.y],
          camera: [-p.x + Main.WIDTH / 4, -p.y + Main.HEIGHT / 2],
        });
      });
      objectOf(play, "bomb").explode();
      for (let frame = 1; frame <= 20; frame++) {
        // Frame 5 falls in the middle of the shake, so the change of state happens while its
        // tweens are still running.
        if (frame === 5 && outcome === "win") play.win();
        if (frame === 5 && outcome === "lose") play.lose();
        playFrames(scene, play, 1);
      }
      expect(play.state).toBe(
        outcome === "win" ? StatePlay.WIN : outcome === "lose" ? StatePlay.LOSE : StatePlay.NORMAL,
      );
      for (const { layer, camera } of drawn) {
        expect(Math.abs(layer[0] - camera[0])).toBeLessThanOrEqual(3);
        expect(Math.abs(layer[1] - camera[1])).toBeLessThanOrEqual(3);
      }
      // The shake's 16 passes are over by the 17th frame: from then on the layer is exactly where the camera put it.
      for (const { layer, camera } of drawn.slice(16)) expect(layer).toEqual(camera);
    },
  );
});

describe("remains", () => {
  // The last column holds the parts that differ by alien. The other seven, with arm and leg twice
  // each, are common to all three and come first.
  it.each([
    ["alien1", ["cmcSkull1"]],
    ["alien2", ["cmcSkull2"]],
    ["alien7", ["cmcSkull3", "cmcSaucerPart", "cmcSaucerPart"]],
  ])("an explosion kills an %s, which throws its limbs up from its body", (type, last) => {
    const play = still(at("bomb", 0, 0) + at(type, 40, 10));
    const alien = objectOf(play, type);
    objectOf(play, "bomb").explode();
    expect(alien.dead).toBe(true);
    const limbs = liveParticles();
    expect(limbs.map((p) => p.sprite!.mc!.name)).toEqual([
      "cmcIntestine",
      "cmcBrain",
      "cmcRibs",
      "cmcArm1",
      "cmcArm1",
      "cmcLeg1",
      "cmcLeg1",
      ...last,
    ]);
    for (const p of limbs) {
      expect(p.sprite!.parent).toBe(play.objectSprite);
      // The limbs start at the alien's place (40,10), unturned, and last 90 frames.
      expect([p.sprite!.x, p.sprite!.y, p.sprite!.rotation, p.duration]).toEqual([40, 10, 0, 90]);
      // The speeds are drawn from ranges that include the lower end and exclude the upper. The
      // spin follows the sideways speed: 2.5 to the right gives 10 degrees a frame. With 1 added
      // to velY each frame, a limb thrown at -10 rises for about 10 frames and then falls.
      expect(p.velX).toBeGreaterThanOrEqual(-5);
      expect(p.velX).toBeLessThan(5);
      expect(p.velY).toBeGreaterThanOrEqual(-12);
      expect(p.velY).toBeLessThan(-8);
      expect(p.velRot).toBeCloseTo(4 * p.velX, 12);
      expect([p.velAlpha, p.accelX, p.accelY]).toEqual([0, 0, 1]);
    }
  });

  // The fragments' centres lie 50 pixels apart, evenly round the platform's centre. A quarter turn
  // moves these offsets from x to y: (25,200) becomes (100,125) for the first one.
  it.each([
    [0, [-75, -25, 25, 75].map((d) => [100 + d, 200])],
    [90, [-75, -25, 25, 75].map((d) => [100, 200 + d])],
  ])("an ice platform turned %s degrees breaks into four fragments along its length", (rot, places) => {
    const play = still(at("iceplatform100", 100, 200, { rot }));
    objectOf(play, "iceplatform100").destroyIce();
    const fragments = liveParticles();
    expect(fragments.map((p) => p.sprite!.mc!.name)).toEqual([
      "cmcIceFragment1",
      "cmcIceFragment2",
      "cmcIceFragment3",
      "cmcIceFragment4",
    ]);
    fragments.forEach((p, i) => {
      expect(p.sprite!.x).toBeCloseTo(places[i][0], 9);
      expect(p.sprite!.y).toBeCloseTo(places[i][1], 9);
    });
    // The outer ones drift 3 pixels a frame and spin 15 degrees a frame, outwards on each side.
    expect(fragments.map((p) => [p.velX, p.velY, p.velRot, p.accelY])).toEqual([
      [-3, 0, -15, 1],
      [-1, 0, -5, 1],
      [1, 0, 5, 1],
      [3, 0, 15, 1],
    ]);
  });

  it("an explosion breaks ice", () => {
    const play = still(at("bomb", 0, 0) + at("iceplatform100", 0, 40));
    objectOf(play, "bomb").explode();
    expect(objectOf(play, "iceplatform100").dead).toBe(true);
    expect(liveParticles()).toHaveLength(4);
  });
});

describe("movers", () => {
  // The mover is placed at 0 but its path starts at 1000, so its position is also proof that it
  // follows the path. The switch lies 300 pixels below, out of the way, and is linked to the mover
  // so that a test can stop it.
  const track = (loop: boolean, mover = "platformSmall"): StatePlay =>
    still(
      at("path", 1000, 0, { id: "p", inner: PATH_300 }) +
        at(mover, 0, 0, { id: "m", inner: `<properties loop="${loop}" link="p"/>` }) +
        at("switch", 0, 300, { inner: '<properties onoff="on" link="m"/>' }),
    );

  /** Where the mover's body is after the step that follows its n-th update. */
  function afterUpdates(play: StatePlay, mover: KuvObject, n: number): number {
    // One frame more than n is needed, because the position shows an update after the next step.
    // The count runs from the start of the level, so a later call plays just the frames still to
    // come: with 71 played, asking for 75 plays 5.
    playFrames(scene, play, n + 1 - play.cnt);
    const p = mover.body!.position;
    expect(p.y).toBeCloseTo(0, 9);
    return p.x - 1000;
  }

  // The mover covers 2 pixels per update. Looping wraps the distance at 300, so 160 updates give
  // 320 and thus 20, while without looping the mover waits at the end.
  it.each([
    [true, 75, 150],
    [true, 150, 0],
    [true, 160, 20],
    [false, 75, 150],
    [false, 150, 300],
    [false, 200, 300],
  ])("with loop %s, after %s updates the mover is %s pixels along its 300-pixel path", (loop, n, d) => {
    const play = track(loop);
    const mover = objectOf(play, "platformSmall");
    expect(afterUpdates(play, mover, n)).toBeCloseTo(d, 6);
  });

  it.each(["rubberplatform", "blockmetalSmall", "teleportout"])("a %s moves as a mover", (type) => {
    const play = track(false, type);
    expect(afterUpdates(play, objectOf(play, type), 50)).toBeCloseTo(100, 6);
  });

  it("a mover switched off at distance 80 keeps that place and carries on from it when switched on", () => {
    const play = track(false);
    const mover = objectOf(play, "platformSmall");
    const lever = objectOf(play, "switch");
    playFrames(scene, play, 40);
    lever.toggleSwitch();
    // The 31 frames played here while switched off add nothing to the distance.
    expect(afterUpdates(play, mover, 70)).toBeCloseTo(80, 6);
    // The mover's own count stands still at 40 while off. As the distance follows that count and
    // not the play's, it resumes at 80 without a jump.
    expect([mover.cnt, velocityOf(mover)]).toEqual([40, [0, 0]]);
    lever.toggleSwitch();
    // Five more frames show four updates' worth of movement: 80 + 4 × 2 = 88.
    expect(afterUpdates(play, mover, 75)).toBeCloseTo(88, 6);
  });

  it("a mover whose path was not found stands still", () => {
    const play = still(at("platformSmall", 10, 20, { inner: '<properties link="nowhere"/>' }));
    const mover = objectOf(play, "platformSmall");
    playFrames(scene, play, 5);
    // The count stays at 0 as well, so a mover without a path does not even build up a distance.
    expect([mover.body!.position.x, mover.body!.position.y, mover.cnt]).toEqual([10, 20, 0]);
  });
});

describe("teleports", () => {
  it.each([
    ["teleportin", 3],
    ["teleportout", -3],
  ])("a %s turns to %s radians in 60 updates while its label stays upright on screen", (type, turn) => {
    const play = still(at(type, 0, 0));
    const teleport = objectOf(play, type);
    // No physics step runs between these calls, so the turn comes from update itself: 3 radians in
    // 60 updates is 0.05 each.
    for (let i = 0; i < 60; i++) teleport.update();
    expect(teleport.body!.rotation).toBeCloseTo(turn, 9);
    // The sprite takes its angle from the body when drawn, and the label gets the opposite one:
    // about 171.9 and -171.9 degrees, adding up to 0.
    teleport.drawPlay();
    const label = teleport.sprite!.child!;
    expect(label.mc!.name).toBe(type === "teleportin" ? "cmcInLabel" : "cmcOutLabel");
    expect(teleport.sprite!.rotation).toBeCloseTo((turn * 180) / Math.PI, 9);
    expect(teleport.sprite!.rotation + label.rotation).toBeCloseTo(0, 9);
  });
});

describe("bullets", () => {
  const direction = 0.3;

  // The bullet gets a spin of 2 so that a test can see it taken away.
  function bulletAt(speed: number): [StatePlay, KuvObject] {
    const play = still(at("bullet", 0, 0));
    const bullet = objectOf(play, "bullet");
    bullet.body!.setVelocity(speed * Math.cos(direction), speed * Math.sin(direction));
    bullet.body!.angularVelocity = 2;
    return [play, bullet];
  }

  it("a bullet that slowed to 390 px/s becomes a 4 × 2 stub at once and goes 91 updates later", () => {
    const [play, bullet] = bulletAt(390);
    bullet.update();
    // The count starts again at 0 when the bullet stops, so the wait that follows is measured from
    // that moment and not from when it was fired.
    expect([bullet.is(KuvObject.FLAG_STOPPED), bullet.cnt]).toEqual([true, 0]);
    const shapes = bullet.body!.shapes;
    expect(shapes).toHaveLength(1);
    const stub = shapes[0] as Polygon;
    expect(stub).toBeInstanceOf(Polygon);
    expect(stub.vertices.map((v) => [v.x, v.y])).toEqual([
      [-2, -1],
      [2, -1],
      [2, 1],
      [-2, 1],
    ]);
    expect(stub.material).toBe(bullet.material);
    expect([stub.filter.collisionGroup, stub.filter.collisionMask]).toEqual([
      KuvObject.bulletFilter.collisionGroup,
      -3,
    ]);
    for (let i = 0; i < 90; i++) bullet.update();
    expect(bullet.dead).toBe(false);
    // 90 updates leave the stub in place and the 91st marks it dead. It is still in the play's
    // list, since update was called directly and no frame of the play has run to take it out.
    bullet.update();
    expect(bullet.dead).toBe(true);
    expect(play.objects.includes(bullet)).toBe(true);
  });

  it("a flying bullet at 500 px/s is set back to 800 along its direction every update, without spin", () => {
    const [play, bullet] = bulletAt(500);
    for (let i = 0; i < 3; i++) {
      playFrames(scene, play, 1);
      const v = bullet.body!.velocity;
      expect(v.length).toBeCloseTo(800, 6);
      expect(v.angle).toBeCloseTo(direction, 9);
      expect(bullet.body!.angularVelocity).toBe(0);
      expect(bullet.is(KuvObject.FLAG_STOPPED)).toBe(false);
      // Slowing the bullet again before the next frame makes the following round prove that the
      // speed is restored repeatedly and not just once.
      bullet.body!.setVelocity(500 * Math.cos(direction), 500 * Math.sin(direction));
    }
  });
});

describe("clicks", () => {
  it("a dog is selected by a click and swaps places and motion with the cat clicked next", () => {
    const play = still(at("dog", 0, 0) + at("cat", 100, 50));
    const [dog, cat] = [objectOf(play, "dog"), objectOf(play, "cat")];
    dog.body!.setVelocity(10, 20);
    dog.body!.angularVelocity = 1;
    cat.body!.setVelocity(-30, 0);
    // The first click only remembers the dog and shows it on frame 3. The second, on the cat, does
    // the swap and clears the selection.
    expect(dog.clickOnMe()).toBe(true);
    expect([play.clickedObject, dog.sprite!.currentFrame]).toEqual([dog, 3]);
    expect(cat.clickOnMe()).toBe(true);
    expect([play.clickedObject, dog.sprite!.currentFrame]).toEqual([null, 1]);
    expect([dog.body!.position.x, dog.body!.position.y, cat.body!.position.x, cat.body!.position.y]).toEqual([
      100, 50, 0, 0,
    ]);
    // Each pet takes over the other's velocity and spin along with the place, so the motion stays
    // with the spot and not with the animal.
    expect([velocityOf(dog), velocityOf(cat)]).toEqual([
      [-30, 0],
      [10, 20],
    ]);
    expect([dog.body!.angularVelocity, cat.body!.angularVelocity]).toEqual([0, 1]);
  });

  it("clicking the selected pet again only deselects it", () => {
    const play = still(at("cat", 30, 40));
    const cat = objectOf(play, "cat");
    cat.clickOnMe();
    cat.clickOnMe();
    expect([play.clickedObject, cat.sprite!.currentFrame, cat.body!.position.x]).toEqual([null, 1, 30]);
  });

  it("a click polygon goes; kinds without a click rule say so", () => {
    const play = still(at("clickpolygon", 0, 0) + at("capdog", 100, 0) + at("crate", 200, 0));
    expect(objectOf(play, "clickpolygon").clickOnMe()).toBe(true);
    expect(objectOf(play, "clickpolygon").dead).toBe(true);
    // False tells the caller that the click did nothing here, and the selection must stay empty.
    expect([objectOf(play, "capdog").clickOnMe(), objectOf(play, "crate").clickOnMe()]).toEqual([
      false,
      false,
    ]);
    expect(play.clickedObject).toBeNull();
  });

  it("a clicked barrel pushes every loose body within 160 pixels away at 750 px/s and shakes without settling", () => {
    // The distances lie on both sides of the limit: 100 and 150 are within 160, and 170 is not.
    // The lift is near enough at 50 but is not a loose body, so it stays at rest.
    const play = still(
      at("barrel", 0, 0) +
        at("crate", 0, -100) +
        at("bigbox", 150, 0) +
        at("metalbox", 170, 0) +
        at("lift", -50, 0),
    );
    play.cameraX = 100;
    const barrel = objectOf(play, "barrel");
    expect(barrel.clickOnMe()).toBe(true);
    expect(barrel.dead).toBe(true);
    const [cx, cy] = velocityOf(objectOf(play, "crate"));
    // The push points straight away from the barrel, so the crate directly above gains speed
    // upwards only.
    expect(cx).toBeCloseTo(0, 6);
    expect(cy).toBeCloseTo(-750, 6);
    expect(velocityOf(objectOf(play, "bigbox"))[0]).toBeCloseTo(750, 6);
    expect(velocityOf(objectOf(play, "metalbox"))).toEqual([0, 0]);
    expect(velocityOf(objectOf(play, "lift"))).toEqual([0, 0]);
    expect(childrenShowing(play.objectSprite, "cmcBoomOneThird")).toHaveLength(1);
    // After 16 passes the shake of an ordinary explosion is over. Here the layer is held only to
    // within 3 pixels of the camera's place, not to the exact spot.
    for (let pass = 0; pass < 16; pass++) KuvTween.UpdateAll();
    expect(Math.abs(play.objectSprite.x - 100)).toBeLessThanOrEqual(3);
  });
});
