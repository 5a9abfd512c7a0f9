/*
 * Checks the throwing weapon, the search for the fastest object and the bursts of gold stars. The
 * weapon tests share aimAt, which puts the craft at rest far from anything and sets the pointer;
 * they then call shoot and look at the bullet and the counters it changed. The pointer is in
 * screen coordinates and the bodies in world coordinates, so the camera layer's position links the
 * two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Audio } from "../../src/Audio.ts";
import { KuvObject } from "../../src/gameplay/KuvObject.ts";
import { Input } from "../../src/Input.ts";
import { Main } from "../../src/Main.ts";
import { Objects } from "../../src/Objects.ts";
import { liveParticles } from "../helpers/objects.ts";
import { at, FINISH_FAR, type PlayScene, START, startPlayScene } from "../helpers/play.ts";

let scene: PlayScene;

beforeEach(() => {
  scene = startPlayScene();
});

afterEach(() => {
  // The flag is a static, so a touch screen set by one test would otherwise carry over to the
  // next. The sound spy is taken off for the same reason.
  Main.isMobile = false;
  vi.restoreAllMocks();
});

/** The craft high in the sky at rest, the pointer at (x, y) of the screen. */
function aimAt(title: string, x: number, y: number) {
  const play = scene.play(START + FINISH_FAR, { title });
  const body = play.player!.body!;
  body.setPosition(500, -2000);
  body.setVelocity(0, 0);
  // One frame brings the camera to the craft's new place. Without it the pointer would be turned
  // into a world point with the old camera position.
  scene.tick();
  Input.mx = x;
  Input.my = y;
  return play;
}

describe("the throwing weapon", () => {
  it("throws a bullet from the craft towards the pointer at 800 pixels a second", () => {
    const sound = vi.spyOn(Audio, "PlaySound");
    const play = aimAt("hill-2-1", 0, 0);
    const body = play.player!.body!;
    // The pointer, in the world: the screen point less the camera.
    const target = [0 - play.objectSprite.x, 0 - play.objectSprite.y];
    const from = [body.position.x, body.position.y];
    const length = Math.hypot(target[0] - from[0], target[1] - from[1]);
    // On a screen 640 wide the craft is about 160 right of and 240 below the pointer. The length
    // is then about 288.4, the direction (−0.555, −0.832) and the bullet's velocity about (−444,
    // −666).
    const dir = [(target[0] - from[0]) / length, (target[1] - from[1]) / length];
    const count = play.objects.length;
    play.shoot();
    expect(play.objects.length).toBe(count + 1);
    const bullet = play.objects[count];
    expect(bullet.type).toBe(KuvObject.BULLET);
    expect(play.lastGrenade).toBe(bullet);
    expect(bullet.sprite!.parent).toBe(play.objectSpriteDepths[bullet.depth]);
    const p = bullet.body!.position;
    expect(p.x).toBeCloseTo(from[0] + 30 * dir[0], 6);
    expect(p.y).toBeCloseTo(from[1] + 30 * dir[1], 6);
    const v = bullet.body!.velocity;
    expect(v.x).toBeCloseTo(800 * dir[0], 6);
    expect(v.y).toBeCloseTo(800 * dir[1], 6);
    // The title gave 2 throws, so 1 is left.
    expect([play.numGrenades, play.aiming, play.curClick]).toEqual([1, false, 1]);
    expect(play.player!.lastThrow).toBe(play.player!.cnt);
    expect(sound).toHaveBeenCalledWith("swing");
  });

  it("aims at the cross-hair on a touch screen", () => {
    Main.isMobile = true;
    const play = aimAt("hill-2-1", 0, 0);
    expect([play.touch, play.aiming]).toEqual([true, false]);
    // The cross-hair is placed straight below the craft while the pointer stays at the top left
    // corner. A velocity of (0, 800) therefore shows that the pointer was ignored.
    play.crossSprite.x = play.player!.body!.position.x;
    play.crossSprite.y = play.player!.body!.position.y + 100;
    play.shoot();
    const v = play.lastGrenade!.body!.velocity;
    expect(v.x).toBeCloseTo(0, 6);
    expect(v.y).toBeCloseTo(800, 6);
  });

  // In the second row the throws part of the title is not a number, and it must count as none
  // instead of letting a throw through.
  it.each([
    ["no throws left", "hill-0-1"],
    ["a title without a number of throws", "hill-many-1"],
  ])("throws nothing with %s", (_name, title) => {
    const play = aimAt(title, 0, 0);
    const count = play.objects.length;
    play.shoot();
    expect(play.objects.length).toBe(count);
    expect(play.lastGrenade).toBeNull();
  });

  it("takes the last bullet away at the next frame", () => {
    const play = aimAt("hill-2-1", 0, 0);
    play.shoot();
    const bullet = play.lastGrenade!;
    play.removeLastGrenade();
    // The bullet is just marked dead here and its reference dropped. It stays in the object list
    // until the next frame sweeps it out.
    expect([bullet.dead, play.lastGrenade]).toEqual([true, null]);
    scene.tick();
    expect(play.objects).not.toContain(bullet);
  });
});

describe("the fastest object", () => {
  it("is the live one with a body that moves fastest, and nothing moving gives 0", () => {
    const play = scene.play(START + at("crate", 800, -500) + at("crate", 900, -500) + FINISH_FAR);
    // The objects keep the order of the level, so the start hangar comes first and is skipped.
    const [, player, a, b] = play.objects;
    player.body!.setVelocity(0, 0);
    a.body!.setVelocity(30, 40);
    b.body!.setVelocity(0, 100);
    // The result is the square of the speed: 0² + 100² = 10000 for b, against 30² + 40² = 2500 for
    // a. Once b is dead it no longer counts, though its body still has its velocity.
    expect(play.getHighestVelocitySquared()).toBeCloseTo(10000, 6);
    b.dead = true;
    expect(play.getHighestVelocitySquared()).toBeCloseTo(2500, 6);
    a.body!.setVelocity(0, 0);
    expect(play.getHighestVelocitySquared()).toBe(0);
  });
});

describe("shooting stars", () => {
  it("are a ring of 15 gold stars from somewhere on the screen, clear of its edges", () => {
    const play = scene.play(START + FINISH_FAR);
    // The place is chosen afresh at each call, so twenty calls test the margins better than one.
    // No frame runs in between, so the positions read below are those the stars were created with.
    for (let n = 0; n < 20; n++) play.shootingStars();
    const all = liveParticles();
    expect(all).toHaveLength(20 * 15);
    for (const p of all) {
      expect(p.sprite!.parent).toBe(play.doc);
      expect(p.sprite!.mc).toBe(Objects.cmcStarGold);
      expect(p.sprite!.x).toBeGreaterThanOrEqual(50);
      expect(p.sprite!.x).toBeLessThanOrEqual(Main.WIDTH - 50);
      expect(p.sprite!.y).toBeGreaterThanOrEqual(50);
      expect(p.sprite!.y).toBeLessThanOrEqual(Main.HEIGHT - 50);
    }
    // Not all in one place.
    expect(new Set(all.map((p) => Math.round(p.sprite!.x))).size).toBeGreaterThan(1);
  });
});
