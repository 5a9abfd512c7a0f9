/*
 * Exercises the particle pool, the ring of live particles and the motion made by UpdateAll. A live
 * particle is in two structures at once: a slot of the Particles array, where records below FreeId
 * are in use, and a ring of next and prev links that starts and ends at Head. Emit takes a record
 * and a sprite and joins both; disposal gives both back. The pool, the ring and the sprites are
 * static, so they are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ClipRecord } from "../../src/kuv/ClipRecord.ts";
import { KuvParticle } from "../../src/kuv/KuvParticle.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";

const clip = new ClipRecord("cmcStar", 0, [0]);
let parent: KuvSprite;

beforeEach(() => {
  KuvSprite.StaticInit();
  KuvParticle.StaticInit();
  parent = KuvSprite.New();
});

/** The live particles in ring order, oldest first. */
function ring(): KuvParticle[] {
  const out: KuvParticle[] = [];
  // The walk ends when it comes round to the head again; the null check ends it too if a link is
  // missing.
  for (let p = KuvParticle.Head.next; p !== null && p !== KuvParticle.Head; p = p.next) out.push(p);
  return out;
}

/** Every record sits in the slot its PoolId names. */
function expectPoolConsistent(): void {
  KuvParticle.Particles.forEach((p, i) => {
    expect(p.PoolId).toBe(i);
  });
  // Together with the slot check this shows that swaps lose no record and leave none in two slots.
  expect(new Set(KuvParticle.Particles).size).toBe(KuvParticle.MAX_PARTICLES);
}

describe("the pool and the ring", () => {
  it("the head takes the first record of the pool and links to itself", () => {
    const head = KuvParticle.Head;
    expect(head.type).toBe(KuvParticle.HEAD);
    expect(head.PoolId).toBe(0);
    // Slot 0 is taken by the head, so FreeId, the first unused slot, is 1 even with no particles.
    expect(KuvParticle.FreeId).toBe(1);
    expect([head.next, head.prev]).toEqual([head, head]);
    expectPoolConsistent();
  });

  it("Emit puts a state-bound picture sprite last under the parent; it never takes a press", () => {
    // After the clip come duration, x, y and rotation, then the velocities of x, y, rotation and
    // alpha, then the accelerations of x and y.
    const p = KuvParticle.Emit(parent, clip, 5, 10, 20, 30, 1, 2, 3, 0.1, 0.5, 0.25);
    const s = p.sprite!;
    expect(s.parent).toBe(parent);
    // The first child's prev leads to the last child, so this checks the place at the end.
    expect(parent.child!.prev).toBe(s);
    expect([s.mc, s.x, s.y, s.rotation, s.alpha, s.mouseEnabled, s.stateBound]).toEqual([
      clip,
      10,
      20,
      30,
      1,
      false,
      true,
    ]);
    expect([p.duration, p.velX, p.velY, p.velRot, p.velAlpha, p.accelX, p.accelY]).toEqual([
      5, 1, 2, 3, 0.1, 0.5, 0.25,
    ]);
    expect(ring()).toEqual([p]);
  });

  it("particles join the ring at the tail, oldest first after the head", () => {
    const a = KuvParticle.Emit(parent, clip, 5);
    const b = KuvParticle.Emit(parent, clip, 5);
    const c = KuvParticle.Emit(parent, clip, 5);
    expect(ring()).toEqual([a, b, c]);
    expect(KuvParticle.Head.prev).toBe(c);
  });

  it("RemoveStateBounds on an empty ring does nothing; after it only the head is in use", () => {
    KuvParticle.RemoveStateBounds();
    expect(KuvParticle.FreeId).toBe(1);
    for (let i = 0; i < 4; i++) KuvParticle.Emit(parent, clip, 20);
    const sprites = KuvSprite.FreeId;
    KuvParticle.RemoveStateBounds();
    expect(KuvParticle.FreeId).toBe(1);
    expect(ring()).toEqual([]);
    // Each particle gives its sprite back to the sprite pool, so the four emitted here lower that
    // pool's FreeId by four.
    expect(KuvSprite.FreeId).toBe(sprites - 4);
    expect(parent.numChildren()).toBe(0);
    expectPoolConsistent();
  });

  it("disposing a particle in the middle moves the last used record into its slot", () => {
    const [a, b, c] = [1, 2, 3].map(() => KuvParticle.Emit(parent, clip, 5));
    const slot = a.PoolId;
    KuvParticle.Dispose(a);
    // The three particles hold slots 1, 2 and 3. Freeing slot 1 moves c from slot 3 into it and
    // puts a in slot 3, so used records stay packed. The ring is linked separately and keeps its
    // order b, c.
    expect(KuvParticle.Particles[slot]).toBe(c);
    expect(c.PoolId).toBe(slot);
    expect(a.PoolId).toBe(3);
    expect([a.sprite, a.next, a.prev]).toEqual([null, null, null]);
    expect(ring()).toEqual([b, c]);
    expectPoolConsistent();
  });
});

describe("motion", () => {
  it("a particle of duration 20 moves 21 times and is gone in the 22nd pass", () => {
    const p = KuvParticle.Emit(parent, clip, 20, 0, 0, 0, 2);
    // The sprite is kept apart because the particle drops its own reference when it expires.
    const s = p.sprite!;
    for (let i = 0; i < 21; i++) KuvParticle.UpdateAll();
    // 21 moves of 2 make 42. The 22nd pass finds the count above the duration and removes the
    // particle before moving it, so x is still 42 afterwards.
    expect(s.x).toBe(42);
    expect(p.cnt).toBe(21);
    expect(ring()).toEqual([p]);
    KuvParticle.UpdateAll();
    expect(ring()).toEqual([]);
    expect(s.parent).toBeNull();
    expect(s.x).toBe(42);
  });

  it("the position takes the velocity before the frame's acceleration: up 12, 11, 10 … then down", () => {
    const p = KuvParticle.Emit(parent, clip, 30, 0, 100, 0, 0, -12, 0, 0, 0, 1);
    const s = p.sprite!;
    const steps: number[] = [];
    for (let i = 0; i < 15; i++) {
      const y = s.y;
      KuvParticle.UpdateAll();
      steps.push(s.y - y);
    }
    // The first move uses the full starting velocity of -12; the acceleration of 1 shows only from
    // the second move on.
    expect(steps).toEqual([-12, -11, -10, -9, -8, -7, -6, -5, -4, -3, -2, -1, 0, 1, 2]);
  });

  it("spin and fade are added each frame, unclamped", () => {
    const p = KuvParticle.Emit(parent, clip, 4, 0, 0, 350, 0, 0, 5, -0.3);
    for (let i = 0; i < 5; i++) KuvParticle.UpdateAll();
    // Five moves of 5 from 350 give 375 with no wrap at 360, and 1 - 5 * 0.3 gives an alpha of
    // -0.5 with no stop at 0.
    expect(p.sprite!.rotation).toBe(375);
    expect(p.sprite!.alpha).toBeCloseTo(-0.5, 12);
  });

  it("a particle that expires mid-pass does not stop the walk", () => {
    // With duration 0 it moves once and goes in the second pass. Disposal clears its links, so the
    // walk needs the next particle without reading it from the disposed record; the second
    // particle still gets both moves, x = 2.
    const short = KuvParticle.Emit(parent, clip, 0, 0, 0, 0, 1);
    const after = KuvParticle.Emit(parent, clip, 10, 0, 0, 0, 1);
    KuvParticle.UpdateAll();
    KuvParticle.UpdateAll();
    expect(ring()).toEqual([after]);
    expect(short.sprite).toBeNull();
    expect(after.sprite!.x).toBe(2);
  });

  it("the head is never moved or disposed", () => {
    const head = KuvParticle.Head;
    KuvParticle.Emit(parent, clip, 0);
    for (let i = 0; i < 3; i++) KuvParticle.UpdateAll();
    KuvParticle.RemoveStateBounds();
    expect([head.cnt, head.sprite, head.PoolId, head.type]).toEqual([0, null, 0, KuvParticle.HEAD]);
    expect([head.next, head.prev]).toEqual([head, head]);
  });
});

describe("EmitInCircle and Shoot", () => {
  it.each([15, 8, 1])("%i particles fly clockwise on screen from straight right, evenly spread", (count) => {
    KuvParticle.EmitInCircle(parent, clip, 5, 6, 0.1, count, 80, 20);
    const ps = ring();
    expect(ps).toHaveLength(count);
    ps.forEach((p, i) => {
      // The circle is divided by the count, so the last particle stops one step short of the
      // first. The speed is distance over duration, 80 / 20 = 4.
      const angle = (i / count) * 2 * Math.PI;
      expect(p.velX).toBeCloseTo(4 * Math.cos(angle), 12);
      expect(p.velY).toBeCloseTo(4 * Math.sin(angle), 12);
      expect([p.accelX, p.accelY, p.velRot, p.velAlpha, p.duration]).toEqual([0, 0, 0, 0, 20]);
      expect([p.sprite!.x, p.sprite!.y, p.sprite!.rotation, p.sprite!.alpha]).toEqual([5, 6, 0.1, 1]);
    });
    if (count === 15) {
      // Steps of 24 degrees turn towards positive y, which points down the screen.
      expect(Math.atan2(ps[4].velY, ps[4].velX) * (180 / Math.PI)).toBeCloseTo(96, 10);
      expect(ps[0].velY).toBe(0);
    }
  });

  it("a count of 0 emits nothing", () => {
    KuvParticle.EmitInCircle(parent, clip, 0, 0, 0, 0, 80, 20);
    expect(ring()).toEqual([]);
    expect(parent.numChildren()).toBe(0);
  });

  it("a star ring travels (d + 1) / d of its distance and fades from 1 to 0.055", () => {
    KuvParticle.EmitInCircle(parent, clip, 0, 0, 0.1, 15, 80, 20, 0.1);
    const first = ring()[0];
    const s = first.sprite!;
    // The fade is spread over the duration: (0.1 - 1) / 20 = -0.045 a frame. Since 21 moves are
    // made, the distance comes to 84 instead of 80 and the alpha to 1 - 0.945 = 0.055.
    expect(first.velAlpha).toBeCloseTo(-0.045, 12);
    for (let i = 0; i < 21; i++) KuvParticle.UpdateAll();
    expect(s.x).toBeCloseTo(84, 10);
    expect(s.alpha).toBeCloseTo(0.055, 10);
  });

  it("without an end alpha the sprites stay opaque throughout", () => {
    KuvParticle.EmitInCircle(parent, clip, 0, 0, 0, 3, 30, 10);
    const sprites = ring().map((p) => p.sprite!);
    for (let i = 0; i < 11; i++) KuvParticle.UpdateAll();
    expect(sprites.map((s) => s.alpha)).toEqual([1, 1, 1]);
  });

  it("Shoot aims one particle to reach its target after duration moves", () => {
    KuvParticle.Shoot(parent, clip, 10, 20, 0, 50, -20, 8, 0, 1);
    const [p] = ring();
    // The way to the target is divided by the duration: (50 - 10) / 8 = 5 and (-20 - 20) / 8 = -5,
    // and the fade from 1 to 0 takes -0.125 a move.
    expect([p.velX, p.velY, p.velAlpha]).toEqual([5, -5, -0.125]);
    for (let i = 0; i < 8; i++) KuvParticle.UpdateAll();
    expect([p.sprite!.x, p.sprite!.y, p.sprite!.alpha]).toEqual([50, -20, 0]);
  });
});
