/*
 * Checks how the play screen flies the craft, frame by frame, and how it updates the objects
 * around it. The control tests put a craft high in the sky, wrap its body to log every impulse and
 * the state entering the physics step, and run a single update. The flight tests let the scene
 * tick for many frames and look at climb, speed and smoke. The order inside a frame is what
 * matters throughout: control and limits first, then the world step, then the objects' updates and
 * the removal of dead ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KuvObject } from "../../src/gameplay/KuvObject.ts";
import { Arbiter, type Body, type Vec2Like } from "../../src/host/physics/index.ts";
import { Input } from "../../src/Input.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { Objects } from "../../src/Objects.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { at, FINISH_FAR, type PlayScene, START, startPlayScene } from "../helpers/play.ts";

let scene: PlayScene;

beforeEach(() => {
  scene = startPlayScene();
});

afterEach(() => {
  Input.mdown = false;
  vi.restoreAllMocks();
});

/** What the control asks of the craft's body in one frame, in order, and its state entering the step. */
interface Record {
  /**
   * True only if the first spin written in the frame is exactly half the old one and comes before
   * any impulse.
   */
  halved: boolean;
  turns: number[];
  pushes: [number, number][];
  /**
   * Stays null when the frame never reaches the world step.
   */
  atStep: { w: number; vx: number; vy: number } | null;
}

/** Watches the craft's body for one play frame. `touching` stands in for its current interactions. */
function watch(play: StatePlay, body: Body, touching: boolean): Record {
  const record: Record = { halved: false, turns: [], pushes: [], atStep: null };
  // The accessor lives on the prototype. An own property on this one body shadows it and passes
  // every read and write on, so the physics still work and other bodies are not watched.
  const proto = Object.getPrototypeOf(body) as Body;
  const spin = Object.getOwnPropertyDescriptor(proto, "angularVelocity")!;
  let before: number | null = null;
  Object.defineProperty(body, "angularVelocity", {
    configurable: true,
    get: () => spin.get!.call(body),
    set: (w: number) => {
      // Only the first write can be the halving: the spin limit comes after the turns.
      if (before === null) {
        before = spin.get!.call(body) as number;
        record.halved = record.turns.length === 0 && record.pushes.length === 0 && w === before / 2;
      }
      spin.set!.call(body, w);
    },
  });
  if (touching) {
    const contact = new Arbiter();
    // Only the touching case replaces the list; otherwise the body reports its real contacts.
    Object.defineProperty(body, "arbiters", { configurable: true, get: () => [contact] });
  }
  const push = body.applyImpulse.bind(body);
  body.applyImpulse = (impulse: Vec2Like, point?: Vec2Like) => {
    record.pushes.push([impulse.x, impulse.y]);
    push(impulse, point);
  };
  const turn = body.applyAngularImpulse.bind(body);
  body.applyAngularImpulse = (impulse: number) => {
    // Logged before the real call, so that a spin written inside it finds the turn already listed
    // and is not taken for the halving.
    record.turns.push(impulse);
    turn(impulse);
  };
  const step = play.world.step.bind(play.world);
  play.world.step = (dt, vi, pi) => {
    const v = body.velocity;
    // Read after the control has done its work and before the engine changes anything.
    record.atStep = { w: spin.get!.call(body) as number, vx: v.x, vy: v.y };
    step(dt, vi, pi);
  };
  return record;
}

/** A craft alone high in the sky, turned to r, spinning at w, with the button as it was last frame. */
function inTheSky(r: number, w: number, prevControl: number) {
  const play = scene.play(START + FINISH_FAR);
  const body = play.player!.body!;
  body.setPosition(1000, -3000);
  // One step for the engine to notice that the craft has left the hangar it stood on.
  play.world.step(1 / 30);
  // Set after that step, which would otherwise have altered the turn, the speed and the spin
  // before the frame under test.
  body.rotation = r;
  body.setVelocity(0, 0);
  body.angularVelocity = w;
  play.prevControl = prevControl;
  return { play, body };
}

/**
 * A push of 100 aimed 0.3 rad off the nose. As y grows downwards, this is above the nose for a
 * level craft: r = 0 gives about (95.5, -29.6).
 */
const thrust = (r: number): [number, number] => [100 * Math.cos(r - 0.3), 100 * Math.sin(r - 0.3)];

describe("one frame of the control", () => {
  // Holding the button turns by -80 and pushes twice, thrust and then lift. Letting go in the air
  // turns by +80 while the nose points right and by -80 while it points left, by the sign of cos
  // r: cos 2 is about -0.42, hence -80. Contact adds -180, and when released it replaces the air
  // turn. In these rows the spin is halved where the button changed since the last frame and
  // nothing is touched.
  it.each([
    // name, held, prevControl, r, touching, halved, turns, pushes
    ["a press after a release", true, 0, 0, false, true, [-80], [thrust(0), [0, -30]]],
    ["holding on", true, 1, 0.5, false, false, [-80], [thrust(0.5), [0, -30]]],
    ["holding on while touching", true, 1, 0, true, false, [-80, -180], [thrust(0), [0, -30]]],
    ["a release in the air, flying right", false, 1, 0, false, true, [80], []],
    ["still released in the air, flying right", false, 0, -1, false, false, [80], []],
    ["released in the air, flying left", false, 0, Math.PI, false, false, [-80], []],
    ["released in the air, nose down and back", false, 1, 2, false, true, [-80], []],
    ["a release while touching", false, 1, 0, true, false, [-180], []],
  ] as const)("%s", (_name, down, prev, r, touching, halved, turns, pushes) => {
    const { play, body } = inTheSky(r, 2, prev);
    const record = watch(play, body, touching);
    Input.mdown = down;
    play.update();
    expect(record.halved).toBe(halved);
    expect(record.turns).toEqual(turns);
    expect(record.pushes.length).toBe(pushes.length);
    record.pushes.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(pushes[i][0], 9);
      expect(y).toBeCloseTo(pushes[i][1], 9);
    });
    // The button of this frame becomes the previous one for the next, which is how a change is
    // noticed.
    expect(play.prevControl).toBe(down ? 1 : 0);
  });

  it("limits the spin before the step, but the contact spin comes after the limit", () => {
    const { play, body } = inTheSky(0, 10, 0);
    const record = watch(play, body, false);
    play.update();
    // Released in the air: +80 on top of 10 rad/s, then clamped.
    expect(record.atStep!.w).toBe(2.5);

    // Starts just inside the limit. The contact turn pushes the spin beyond -2.5 and nothing
    // clamps it afterwards in this frame.
    const touching = inTheSky(0, -2.4, 0);
    const onGround = watch(touching.play, touching.body, true);
    touching.play.update();
    expect(onGround.atStep!.w).toBeLessThan(-2.5);
  });

  it("limits the speed to 250 before the lift, so the craft enters the step a little faster", () => {
    const { play, body } = inTheSky(0, 0, 1);
    body.setVelocity(1000, 0);
    // An impulse changes the velocity by itself divided by the mass, so the expected numbers need
    // the real mass.
    const mass = body.mass;
    const record = watch(play, body, false);
    Input.mdown = true;
    play.update();
    const [tx, ty] = thrust(0);
    const vx = 1000 + tx / mass;
    const vy = ty / mass;
    const speed = Math.hypot(vx, vy);
    // The limit scales both parts by 250 / speed, keeping the direction. The lift comes after it,
    // so only vy gets the extra -30 / mass.
    expect(record.atStep!.vx).toBeCloseTo((vx * 250) / speed, 6);
    expect(record.atStep!.vy).toBeCloseTo((vy * 250) / speed - 30 / mass, 6);
  });

  it("does nothing at all while paused, won or lost", () => {
    for (const [paused, state] of [
      [true, StatePlay.NORMAL],
      [false, StatePlay.WIN],
      [false, StatePlay.LOSE],
    ] as const) {
      const { play, body } = inTheSky(0, 1, 0);
      // One normal frame with the button up places the camera and leaves prevControl at 0; the
      // values below are taken from there.
      play.update();
      const { x, y } = body.position;
      const [cnt, cameraX, cameraY] = [play.cnt, play.objectSprite.x, play.objectSprite.y];
      play.paused = paused;
      play.state = state;
      Input.mdown = true;
      play.update();
      expect([play.cnt, body.position.x, body.position.y]).toEqual([cnt, x, y]);
      // prevControl is still 0 although the button is down, so the stopped frame did not even read
      // the control.
      expect([play.objectSprite.x, play.objectSprite.y, play.prevControl]).toEqual([cameraX, cameraY, 0]);
      // Released inside the loop, or the first frame of the next round would fly with the button
      // held.
      Input.mdown = false;
    }
  });
});

describe("a flight", () => {
  it("climbs while the button is held, never entering a step much faster than 250, and dips when let go", () => {
    const play = scene.play(START + FINISH_FAR);
    const body = play.player!.body!;
    body.setPosition(0, -1000);
    const speeds: number[] = [];
    const step = play.world.step.bind(play.world);
    play.world.step = (dt, vi, pi) => {
      speeds.push(body.velocity.length);
      step(dt, vi, pi);
    };
    Input.mdown = true;
    scene.tick(15);
    expect(body.position.y).toBeLessThan(-1100);
    // Nose up but still facing right.
    expect(Math.cos(body.rotation)).toBeGreaterThan(0);
    // Exactly the limit: each held frame turns by -80 and is clamped again.
    expect(body.angularVelocity).toBe(-2.5);
    // The lift is added after the limit and can lengthen the velocity by 30 / mass at most; the
    // last term allows for rounding.
    expect(Math.max(...speeds)).toBeLessThanOrEqual(250 + 30 / body.mass + 1e-9);
    Input.mdown = false;
    scene.tick(5);
    // Let go, the nose tips down again: the craft turns the other way.
    expect(body.angularVelocity).toBeGreaterThan(0);
    expect(play.state).toBe(StatePlay.NORMAL);
  });

  it("leaves a puff of smoke in the layer below the craft every second frame, each gone once it has played", () => {
    const play = scene.play(START + FINISH_FAR);
    // Smoke goes one depth layer below the craft, so it is drawn behind it.
    const layer = play.objectSpriteDepths[play.player!.depth - 1];
    const puffs = () => {
      const out: KuvSprite[] = [];
      for (let i = 0; i < layer.numChildren(); i++) {
        const c = layer.getChildAt(i)!;
        if (c.mc === Objects.cmcSmoke) out.push(c);
      }
      return out;
    };
    // The screen change ran the first frame (cnt 1): no puff yet.
    expect([play.cnt, puffs().length]).toEqual([1, 0]);
    scene.tick();
    const [first] = puffs();
    expect(puffs()).toHaveLength(1);
    // The sprite's end-of-clip function is its own removal, so nobody else has to keep track of
    // it.
    expect(first.funcEnd).toBe(first.removeMe);
    const craft = play.player!.sprite!;
    // The count goes from 2 to 5, and the even counts 2 and 4 each made a puff.
    scene.tick(3);
    expect(puffs()).toHaveLength(2);
    expect(craft.parent).toBe(play.objectSpriteDepths[play.player!.depth]);
    // A puff lives for the 60 frames of its clip: thirty at a time, and the pool does not run dry.
    scene.tick(59);
    expect(puffs().length).toBe(30);
    const used = KuvSprite.FreeId;
    scene.tick(20);
    // New puffs are taken as fast as old ones are given back, so the pool's mark does not move.
    expect([puffs().length, KuvSprite.FreeId]).toEqual([30, used]);
  });

  it("leaves no smoke for a craft in the lowest layer", () => {
    const play = scene.play(START + FINISH_FAR);
    play.player!.depth = 0;
    const before = KuvSprite.FreeId;
    // Four frames cover two even counts, but depth 0 has no layer below it, so no sprite is taken.
    scene.tick(4);
    expect(KuvSprite.FreeId).toBe(before);
  });
});

describe("the objects in the frame", () => {
  it("update once each after the step, in list order, and the dead ones leave the level", () => {
    const play = scene.play(START + at("crate", 300, 0) + at("crate", 400, 0) + FINISH_FAR);
    const order: KuvObject[] = [];
    let stepped = false;
    const step = play.world.step.bind(play.world);
    play.world.step = (dt, vi, pi) => {
      expect(order).toEqual([]);
      step(dt, vi, pi);
      stepped = true;
    };
    // Fetched before the spy takes its place, so that each object still gets its real update.
    const update = KuvObject.prototype.update;
    vi.spyOn(KuvObject.prototype, "update").mockImplementation(function (this: KuvObject) {
      expect(stepped).toBe(true);
      order.push(this);
      update.call(this);
    });
    const [, , crate1, crate2] = play.objects;
    crate1.dead = true;
    const picture = crate1.sprite!;
    play.update();
    // The dead crate still has its update in this frame and leaves afterwards. The list is then
    // one shorter, so index 3 is now the finish hangar, which was at 4 during the updates.
    expect(order).toEqual([play.objects[0], play.objects[1], crate1, crate2, play.objects[3]]);
    expect(play.objects).not.toContain(crate1);
    expect(play.objects).toContain(crate2);
    expect([crate1.body, picture.parent]).toEqual([null, null]);
    expect(play.world.bodies.length).toBe(4);
  });

  it("put their pictures where their bodies went, after the camera moved", () => {
    const play = scene.play(START + at("crate", 300, 0) + FINISH_FAR);
    scene.tick(5);
    const crate = play.objects[2];
    // The picture uses world coordinates unchanged; the camera moves the layer that holds it.
    expect(crate.sprite!.x).toBe(crate.body!.position.x);
    expect(crate.sprite!.y).toBe(crate.body!.position.y);
  });

  it("sees the world layer put back where the camera last put it after a shake", () => {
    const play = scene.play(START + FINISH_FAR);
    scene.tick(3);
    const placed = [play.objectSprite.x, play.objectSprite.y];
    // Guards the test: a camera still at the origin would prove little about being put back.
    expect(placed).not.toEqual([0, 0]);
    play.objectSprite.x = 17;
    play.objectSprite.y = -4;
    play.normaliseObjectSprite();
    expect([play.objectSprite.x, play.objectSprite.y]).toEqual(placed);
  });
});
