/*
 * Tests what happens when the craft or a bullet touches something: stars, scenery, hangars,
 * aliens, switches, ice, barrels and teleports. Some tests drop the craft and let the physics
 * engine find the contact; others build a callback and call the handler directly, which fixes the
 * order of contacts and needs no frames. Stars are bit masks: starsSoFar holds those carried in
 * the current run, and Globals.gottenStars those banked at a hangar. A crash cuts the first back
 * to the second, while a checkpoint or the finish copies the first into the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Audio } from "../../src/Audio.ts";
import { Globals } from "../../src/Globals.ts";
import { KuvObject } from "../../src/gameplay/KuvObject.ts";
import { Headless } from "../../src/host/headless.ts";
import { Body, BodyType, InteractionCallback } from "../../src/host/physics/index.ts";
import { Xml } from "../../src/host/Xml.ts";
import { Input } from "../../src/Input.ts";
import type { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { Xu } from "../../src/kuv/Xu.ts";
import { Objects } from "../../src/Objects.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { liveParticles as particles } from "../helpers/objects.ts";
import { at, checkpoint, FINISH_FAR, type PlayScene, START, star, startPlayScene } from "../helpers/play.ts";

let scene: PlayScene;

beforeEach(() => {
  scene = startPlayScene();
});

afterEach(() => {
  // Input state is static, so a mouse button left down would carry into the next test.
  Input.mdown = false;
  vi.restoreAllMocks();
});

/** Sums up the particles as (clip, parent, start x, start y, count, speed). */
function bursts(parent: KuvSprite) {
  // Filtering by parent separates bursts in the scene's object layer from those attached to a
  // hangar. The speed is the length of the velocity, so particles flying in different directions
  // compare alike.
  const mine = particles().filter((p) => p.sprite!.parent === parent);
  return mine.map((p) => ({
    clip: p.sprite!.mc!.name,
    speed: Math.hypot(p.velX, p.velY),
    fade: p.velAlpha,
    rotation: p.sprite!.rotation,
    duration: p.duration,
  }));
}

/** The craft put at (x, y) at rest, to fall from there onto what lies below. */
function dropAt(play: StatePlay, x: number, y: number): void {
  // Speed, spin and tilt are cleared as well as the position, otherwise the craft would keep its
  // earlier motion and might miss what lies below.
  const body = play.player!.body!;
  body.setPosition(x, y);
  body.setVelocity(0, 0);
  body.angularVelocity = 0;
  body.rotation = 0;
}

/** Frames until the test holds, at most n. */
function tickUntil(n: number, done: () => boolean): void {
  // The test is asked before every tick, so nothing runs if it already holds. When the limit is
  // reached the loop just ends, and the expectations after it have to notice.
  for (let i = 0; i < n && !done(); i++) scene.tick();
}

/** A begin callback as the engine hands it to a handler: the first tag's body first. */
function callback(a: KuvObject, b: KuvObject): InteractionCallback {
  const c = new InteractionCallback();
  c.body1 = a.body!;
  c.body2 = b.body!;
  return c;
}

/** 15 of them, 80 pixels in 20 frames, fading from 1 towards 0.1. */
const STAR_RING = {
  clip: "cmcStarGold",
  speed: expect.closeTo(4, 9),
  fade: expect.closeTo(-0.045, 9),
  rotation: expect.closeTo(0.1, 9),
  duration: 20,
};

describe("a flying star", () => {
  it("is collected when the craft flies through it: counted, gone after the step, a ring where it was", () => {
    const sound = vi.spyOn(Audio, "PlaySound");
    const play = scene.play(START + star(500, 300, 2) + FINISH_FAR);
    // The start hangar and the craft take indexes 0 and 1, so the first object a test adds stands
    // at index 2.
    const theStar = play.objects[2];
    // The place is saved now because the star is removed from the level once it is collected.
    const where = [theStar.sprite!.x, theStar.sprite!.y];
    dropAt(play, 500, 250);
    tickUntil(10, () => play.starsSoFar !== 0);
    // Star number 2 sets bit 2, giving 0b100, while the display counts stars and therefore shows
    // 1.
    expect(play.starsSoFar).toBe(0b100);
    expect(play.nextSprite.text).toBe("1");
    expect(play.objects).not.toContain(theStar);
    expect(theStar.body).toBeNull();
    // Collecting is not banking: the stored mask stays empty until a checkpoint or the finish is
    // touched.
    expect(Globals.gottenStars[0]).toBe(0);
    expect(scene.lines).toContain("plane star");
    expect(scene.lines).toContain("plane star 2");
    expect(sound).toHaveBeenCalledWith("star");
    const ring = bursts(play.objectSprite);
    expect(ring).toHaveLength(15);
    for (const p of ring) expect(p).toEqual(STAR_RING);
    // The first particle leaves straight right from the star's place, a move already made.
    const first = particles().find((p) => p.sprite!.parent === play.objectSprite)!;
    // The ring's particles move 4 pixels a frame, so taking 4 * cnt off x leads back to where this
    // one began.
    expect(first.sprite!.x - first.cnt * 4).toBeCloseTo(where[0], 9);
    expect(first.sprite!.y).toBeCloseTo(where[1], 9);
  });

  it("a dead star or a dead craft collects nothing", () => {
    const play = scene.play(START + star(500, 300, 0) + FINISH_FAR);
    const [, player, theStar] = play.objects;
    theStar.dead = true;
    play.planeStar(callback(player, theStar));
    theStar.dead = false;
    player.dead = true;
    play.planeStar(callback(player, theStar));
    expect(play.starsSoFar).toBe(0);
    // The first trace line is written before the dead checks and the second after them, so two of
    // the former and none of the latter show that both calls stopped at the checks.
    expect(scene.lines.filter((l) => l === "plane star")).toHaveLength(2);
    expect(scene.lines).not.toContain("plane star 2");
  });
});

describe("a crash", () => {
  it("into scenery loses the level and throws away the stars collected since the last hangar", () => {
    Globals.checkpoints[0] = 1;
    // Star 0 counts as banked from an earlier run, so the crash must leave it alone.
    Globals.gottenStars[0] = 0b001;
    const play = scene.play(
      START +
        checkpoint(-600, 400, 1) +
        star(500, 300, 1) +
        star(500, 250, 2) +
        at("hangarx", 500, 420) +
        FINISH_FAR,
    );
    // Falling from y = 200, the craft passes the stars at 250 and 300 before it hits the block at
    // 420, so it carries 0b111 when it crashes.
    dropAt(play, 500, 200);
    tickUntil(60, () => play.state !== StatePlay.NORMAL);
    expect(play.state).toBe(StatePlay.LOSE);
    expect(scene.lines).toContain("difSum");
    expect(play.starsSoFar).toBe(0b001);
    expect(play.nextSprite.text).toBe("1");
    const lost = bursts(play.objectSprite).filter((p) => p.clip === "cmcGoldStar");
    // 0b111 cut back to the banked 0b001 loses two stars, and one gold star is thrown for each.
    expect(lost).toHaveLength(2);
    for (const p of lost) expect(p.speed).toBeCloseTo(10, 9);
    expect(play.dialogSprite.getChild("btnRestart")).not.toBeNull();
  });

  it("with nothing unbanked throws no stars, and a second crash in the same step does nothing", () => {
    const play = scene.play(START + at("hangarx", 500, 420) + FINISH_FAR);
    const [, player, block] = play.objects;
    play.crashPlane(callback(player, block));
    const dialog = play.dialogSprite.child;
    play.crashPlane(callback(player, block));
    expect(play.state).toBe(StatePlay.LOSE);
    // Identity matters here: a second crash that built the dialog anew would leave a different
    // child object.
    expect(play.dialogSprite.child).toBe(dialog);
    expect(bursts(play.objectSprite).filter((p) => p.clip === "cmcGoldStar")).toEqual([]);
  });
});

describe("the hangars", () => {
  /** A floor whose centre of mass lies 4.5 pixels above the hangar's origin, as in the game's hangars. */
  const OFF_CENTRE = "-60,-11,60,-11,60,2,-60,2";
  // Three numbered checkpoints and the finish, set 1000 pixels apart so that a dropped craft meets
  // one hangar at a time.
  const LEVEL =
    START +
    checkpoint(1000, 400, 1) +
    checkpoint(2000, 400, 2) +
    checkpoint(3000, 400, 3) +
    at("hangarfinish", 4000, 400);

  function hangars(play: StatePlay) {
    // Objects stand in the order of the level text, so whatever a test appends to LEVEL comes
    // after the finish, from index 6 on.
    const [start, player, c1, c2, c3, finish] = play.objects;
    return { start, player, c1, c2, c3, finish };
  }

  it("bank the run's stars at a checkpoint, which becomes the stored one with a blue ring and a sound", () => {
    const sound = vi.spyOn(Audio, "PlaySound");
    const play = scene.play(LEVEL + star(1000, 300, 0));
    const { c1 } = hangars(play);
    // A checkpoint not yet reached shows frame 2 and turns to frame 1 when it is stored.
    expect(c1.sprite!.currentFrame).toBe(2);
    // The fall from 250 goes through the star at 300 before it ends on the hangar at 400, so the
    // star is already carried when the checkpoint banks.
    dropAt(play, 1000, 250);
    tickUntil(30, () => Globals.checkpoints[0] !== 0);
    expect([Globals.checkpoints[0], Globals.gottenStars[0], play.curClick]).toEqual([1, 0b1, 1]);
    expect(c1.sprite!.currentFrame).toBe(1);
    expect(scene.lines).toContain("stars so far!");
    expect(sound).toHaveBeenCalledWith("star");
    const ring = particles().filter((p) => p.sprite!.parent === c1.sprite);
    expect(ring).toHaveLength(15);
    expect(ring.every((p) => p.sprite!.mc === Objects.cmcBlueStar)).toBe(true);
    // In the hangar's own frame: from (0, -87), each moving 4 pixels a frame.
    expect(ring[0].sprite!.x - 4 * ring[0].cnt).toBeCloseTo(0, 9);
    expect(ring[0].sprite!.y).toBeCloseTo(-87, 9);
    expect(play.state).toBe(StatePlay.NORMAL);
  });

  // The columns are the hangars touched in order, the checkpoint stored at the end, the tutorial
  // step, and the blue rings with their sounds. Only a number above the stored one counts as
  // progress: after 3, touching 2 leaves 3 stored and adds no ring.
  it.each([
    ["1 then 3: each is stored and steps the tutorial on", ["c1", "c3"], 3, 2, 2],
    ["3 then 2: the lower one only banks", ["c3", "c2"], 3, 1, 1],
    ["the same one twice", ["c1", "c1"], 1, 1, 1],
  ] as const)("checkpoints %s", (_name, order, stored, clicks, rings) => {
    const play = scene.play(LEVEL);
    const h = hangars(play);
    const sound = vi.spyOn(Audio, "PlaySound");
    for (const name of order) {
      // Adds a star bit picked by the hangar's order before the touch, so in the 3-then-2 case the
      // second hangar has something new to bank and the mask comparison below can show that it
      // did.
      play.starsSoFar |= 1 << h[name].order;
      play.planeHangar(callback(h.player, h[name]));
    }
    expect(Globals.checkpoints[0]).toBe(stored);
    expect(play.curClick).toBe(clicks);
    expect(Globals.gottenStars[0]).toBe(play.starsSoFar);
    // No frame passes between the touches, so the particles of an earlier ring are still alive and
    // add up to 15 for each ring.
    expect(particles().filter((p) => p.sprite!.mc === Objects.cmcBlueStar)).toHaveLength(15 * rings);
    expect(sound.mock.calls.filter(([id]) => id === "star")).toHaveLength(rings);
  });

  it("the start hangar banks nothing", () => {
    const play = scene.play(LEVEL);
    const h = hangars(play);
    play.starsSoFar = 0b11;
    play.planeHangar(callback(h.player, h.start));
    expect([Globals.gottenStars[0], Globals.checkpoints[0], play.curClick]).toEqual([0, 0, 0]);
  });

  it("the finish banks the stars collected since the last checkpoint before it counts them, and wins", () => {
    Globals.checkpoints[0] = 1;
    Globals.gottenStars[0] = 0b001;
    const play = scene.play(LEVEL);
    const h = hangars(play);
    play.starsSoFar = 0b111;
    play.planeHangar(callback(h.player, h.finish));
    expect(play.state).toBe(StatePlay.WIN);
    // A score of 3 depends on the order of the steps: counting before banking would see just the
    // stored 0b001 and give 1. Winning also sets the stored checkpoint back to 0.
    expect([Globals.gottenStars[0], Globals.levelScores[0], Globals.checkpoints[0]]).toEqual([0b111, 3, 0]);
    const ring = particles().filter((p) => p.sprite!.parent === h.finish.sprite);
    expect(ring).toHaveLength(15);
    expect(ring[0].sprite!.x - 4 * ring[0].cnt).toBeCloseTo(12, 9);
    expect(ring[0].sprite!.y).toBeCloseTo(-82, 9);
  });

  it.each([
    ["a checkpoint, its shape centred", "hangarcheckpoint", null, Objects.cmcBlueStar, 0, -87],
    [
      "a checkpoint, its centre of mass 4.5 px up",
      "hangarcheckpoint",
      OFF_CENTRE,
      Objects.cmcBlueStar,
      0,
      -87,
    ],
    ["the finish, its shape centred", "hangarfinish", null, Objects.cmcStarGold, 12, -82],
    ["the finish, its centre of mass 4.5 px up", "hangarfinish", OFF_CENTRE, Objects.cmcStarGold, 12, -82],
  ] as const)(
    "the ring of %s starts at its point of the hangar's sprite",
    (_name, type, vertices, clip, x, y) => {
      // The definition has to be changed before scene.play builds the hangars from it. The
      // shiftCOM check further down confirms that the new outline reached the object.
      if (vertices !== null) {
        const blueprint = Xu.cwav(Xu.fc(Globals.definitionsXML, "objects"), "object", "type", type);
        const shape = Xu.fc(Xu.fc(blueprint, "body"), "geometry")!;
        Xml.setAttr(shape, "type", "poly");
        Xml.setAttr(shape, "vertices", vertices);
      }
      const play = scene.play(START + checkpoint(1000, 400, 1) + at("hangarfinish", 2000, 400));
      const hangar = play.objects[type === "hangarfinish" ? 3 : 2];
      expect(hangar.shiftCOM).toBe(vertices !== null);
      play.planeHangar(callback(play.objects[1], hangar));
      const ring = particles().filter((p) => p.sprite!.mc === clip);
      expect(ring).toHaveLength(15);
      for (const p of ring) expect(p.sprite!.parent).toBe(hangar.sprite);
      // Each star is 4 pixels a frame out from the point, round a circle.
      const centreX = ring.reduce((sum, p) => sum + p.sprite!.x, 0) / ring.length;
      const centreY = ring.reduce((sum, p) => sum + p.sprite!.y, 0) / ring.length;
      // The directions are spread evenly round the circle, so the outward offsets cancel and the
      // mean of the 15 positions is the ring's starting point, however far the stars have flown.
      expect(centreX).toBeCloseTo(x, 6);
      expect(centreY).toBeCloseTo(y, 6);
    },
  );

  it("is won by landing on the finish", () => {
    const play = scene.play(START + at("hangarfinish", 600, 400));
    dropAt(play, 600, 330);
    tickUntil(30, () => play.state !== StatePlay.NORMAL);
    expect(play.state).toBe(StatePlay.WIN);
    expect(Globals.levelScores[0]).toBe(0);
    // The win is written to the store once, even with a score of 0.
    expect(Headless.store.writes).toBe(1);
  });

  it.each([
    [
      "a crash and then the finish: lost, and the finish banks only what the crash left",
      "crash",
      StatePlay.LOSE,
      0b001,
    ],
    ["the finish and then a crash: won with every star", "finish", StatePlay.WIN, 0b011],
  ])("in one step, %s", (_name, first, state, banked) => {
    Globals.checkpoints[0] = 1;
    Globals.gottenStars[0] = 0b001;
    const play = scene.play(LEVEL + at("hangarx", 4000, 500));
    const h = hangars(play);
    const block = play.objects[6];
    // One star is banked and one is merely carried, so the result tells whether the carried one
    // survived.
    play.starsSoFar = 0b011;
    // The two handlers run back to back without a tick, as two contacts found in the same physics
    // step would.
    const crash = () => play.crashPlane(callback(h.player, block));
    const finish = () => play.planeHangar(callback(h.player, h.finish));
    if (first === "crash") {
      crash();
      finish();
    } else {
      finish();
      crash();
    }
    expect(play.state).toBe(state);
    // After a crash the finish still banks, but the carried mask has already been cut to 0b001.
    // With the finish first, 0b011 is banked before the crash arrives, and the crash then changes
    // neither mask nor outcome.
    expect(Globals.gottenStars[0]).toBe(banked);
    expect(play.dialogSprite.getChild(state === StatePlay.WIN ? "btnNext" : "btnRestart")).not.toBeNull();
  });
});

describe("progress across runs of a level", () => {
  it("a star lost in a crash comes back in the next run, one banked at a checkpoint does not", () => {
    const LEVEL =
      START +
      star(300, 300, 0) +
      checkpoint(1000, 400, 1) +
      star(1300, 300, 1) +
      at("hangarx", 1300, 420) +
      FINISH_FAR;
    let play = scene.play(LEVEL);
    // The craft is set down three times: through star 0, onto the checkpoint that banks it, then
    // through star 1 and into the block at 420, which loses that star again.
    dropAt(play, 300, 250);
    tickUntil(10, () => play.starsSoFar !== 0);
    dropAt(play, 1000, 300);
    tickUntil(30, () => Globals.checkpoints[0] !== 0);
    dropAt(play, 1300, 250);
    tickUntil(60, () => play.state !== StatePlay.NORMAL);
    expect(play.state).toBe(StatePlay.LOSE);
    expect([Globals.checkpoints[0], Globals.gottenStars[0]]).toEqual([1, 0b01]);
    // Nothing of it has been written.
    expect(Headless.store.writes).toBe(0);

    // The second run is built from the same level text, so any difference from the first comes
    // from the progress kept in Globals.
    play = scene.play(LEVEL);
    // The banked star was dead from the start and left with the first frame.
    const stars = play.objects.filter((o) => o.type === KuvObject.FLYING_STAR);
    expect(stars.map((s) => [s.position, s.dead])).toEqual([[1, false]]);
    expect(play.curCheckpoint?.type).toBe(KuvObject.HANGAR_CHECKPOINT);
    // The new run begins with the banked mask, its count on the display and the tutorial one step
    // on, as if the checkpoint had just been reached.
    expect([play.starsSoFar, play.nextSprite.text, play.curClick]).toEqual([0b01, "1", 1]);
  });
});

describe("a thrown bullet", () => {
  /** Two stand-in objects with bodies of their own, of the given type codes. */
  function pair(play: StatePlay, type: number) {
    const make = (code: number) => {
      const o = new KuvObject();
      o.type = code;
      o.body = new Body(BodyType.DYNAMIC);
      // The handlers receive bodies, so each body needs this link back to its object.
      o.body.userData.object = o;
      return o;
    };
    void play;
    return [make(KuvObject.BULLET), make(type)] as const;
  }

  // Each row names the handler, the type of the other object, the method expected to be called on
  // that object, and the dead flags of bullet and target afterwards.
  it.each([
    ["an alien: it dies, and both are dead", "bulletAlien", KuvObject.ALIEN1, "dieAlien", [true, true]],
    [
      "a switch: it flips, the bullet is spent",
      "bulletSwitch",
      KuvObject.SWITCH,
      "toggleSwitch",
      [true, false],
    ],
    ["ice: it breaks, the bullet is spent", "bulletIce", KuvObject.ICE_PLATFORM, "destroyIce", [true, false]],
    [
      "a barrel: the bullet is spent and the barrel explodes",
      "bulletBarrel",
      KuvObject.BARREL,
      "explode",
      [true, false],
    ],
  ] as const)("meeting %s", (_name, handler, type, effect, [bulletDead, otherDead]) => {
    const play = scene.play(START + FINISH_FAR);
    const [bullet, other] = pair(play, type);
    const called: KuvObject[] = [];
    // The effect is replaced by a stub that notes its object, so the dead flags checked below are
    // set by the handler alone. It has to be a plain function, as an arrow function would not
    // receive the object as this.
    vi.spyOn(KuvObject.prototype, effect).mockImplementation(function (this: KuvObject) {
      called.push(this);
    });
    play[handler](callback(bullet, other));
    expect(called).toEqual([other]);
    expect([bullet.dead, other.dead]).toEqual([bulletDead, otherDead]);
    // Nothing happens a second time once the bullet is spent.
    play[handler](callback(bullet, other));
    expect(called).toHaveLength(1);
  });

  it("is sent from a teleport entry to its exit", () => {
    const sound = vi.spyOn(Audio, "PlaySound");
    const play = scene.play(START + FINISH_FAR);
    const [bullet, entry] = pair(play, KuvObject.TELEPORT_IN);
    const [, exit] = pair(play, KuvObject.TELEPORT_OUT);
    exit.body!.setPosition(700, -40);
    // The entry knows its exit through linkedObject, and the bullet is expected exactly at the
    // position of the exit's body.
    entry.linkedObject = exit;
    play.teleportBomb(callback(bullet, entry));
    expect([bullet.body!.position.x, bullet.body!.position.y]).toEqual([700, -40]);
    expect(sound).toHaveBeenCalledWith("pop");
  });
});
