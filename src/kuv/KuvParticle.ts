// Short-lived decorative sprites (star rings, lost-star bursts, falling fragments): each particle
// moves its own pooled sprite by fixed per-frame velocities and accelerations, then disposes it.

import type { ClipRecord } from "./ClipRecord.ts";
import { KuvSprite } from "./KuvSprite.ts";

export class KuvParticle {
  static readonly MAX_PARTICLES = 500;
  static readonly HEAD = -1;
  static readonly CIRCLE = 1;
  static readonly LINE = 2;

  static Particles: KuvParticle[] = [];
  static FreeId = 0;
  /** A pool record serving as the sentinel of the ring; the ring holds the live particles, oldest first. */
  static Head: KuvParticle;

  type = 0;
  next: KuvParticle | null = null;
  prev: KuvParticle | null = null;
  duration = 0;
  cnt = 0;
  sprite: KuvSprite | null = null;
  velX = 0;
  velY = 0;
  accelX = 0;
  accelY = 0;
  velRot = 0;
  velAlpha = 0;
  PoolId = 0;

  static StaticInit(): void {
    const particles: KuvParticle[] = new Array(KuvParticle.MAX_PARTICLES);
    for (let i = 0; i < KuvParticle.MAX_PARTICLES; i++) {
      const particle = new KuvParticle();
      particle.PoolId = i;
      particles[i] = particle;
    }
    KuvParticle.Particles = particles;
    KuvParticle.FreeId = 0;
    const head = KuvParticle.New();
    head.type = KuvParticle.HEAD;
    head.next = head;
    head.prev = head;
    KuvParticle.Head = head;
  }

  static New(): KuvParticle {
    const particle = KuvParticle.Particles[KuvParticle.FreeId++];
    particle.reset();
    return particle;
  }

  reset(): void {
    this.type = 0;
    this.next = null;
    this.prev = null;
    this.duration = 0;
    this.cnt = 0;
    this.sprite = null;
    this.velX = 0;
    this.velY = 0;
    this.accelX = 0;
    this.accelY = 0;
    this.velRot = 0;
    this.velAlpha = 0;
  }

  /** Links the particle in at the tail of the ring, just before the head. */
  static Add(particle: KuvParticle): void {
    const head = KuvParticle.Head;
    const tail = head.prev!;
    particle.prev = tail;
    particle.next = head;
    tail.next = particle;
    head.prev = particle;
  }

  static Dispose(particle: KuvParticle): void {
    if (particle.sprite !== null) KuvSprite.Dispose(particle.sprite);
    particle.sprite = null;
    if (particle.prev !== null && particle.next !== null) {
      particle.prev.next = particle.next;
      particle.next.prev = particle.prev;
    }
    particle.next = null;
    particle.prev = null;
    if (particle.PoolId < 0) return;
    const last = KuvParticle.FreeId - 1;
    const slot = particle.PoolId;
    const moved = KuvParticle.Particles[last];
    KuvParticle.Particles[slot] = moved;
    KuvParticle.Particles[last] = particle;
    moved.PoolId = slot;
    particle.PoolId = last;
    KuvParticle.FreeId--;
  }

  /** One frame: the position moves by the velocity before this frame's acceleration is added. */
  update(): void {
    if (this.cnt > this.duration) {
      KuvParticle.Dispose(this);
      return;
    }
    const sprite = this.sprite!;
    sprite.x += this.velX;
    sprite.y += this.velY;
    this.velX += this.accelX;
    this.velY += this.accelY;
    sprite.alpha += this.velAlpha;
    sprite.rotation += this.velRot;
    this.cnt++;
  }

  static UpdateAll(): void {
    const head = KuvParticle.Head;
    let particle = head.next!;
    while (particle !== head) {
      const next = particle.next!;
      particle.update();
      particle = next;
    }
  }

  /** Every particle belongs to the screen: all of them go, with their sprites, on a screen change. */
  static RemoveStateBounds(): void {
    const head = KuvParticle.Head;
    let particle = head.next!;
    while (particle !== head) {
      const next = particle.next!;
      KuvParticle.Dispose(particle);
      particle = next;
    }
  }

  static Emit(
    parent: KuvSprite,
    clip: ClipRecord,
    duration: number,
    x = 0,
    y = 0,
    rotation = 0,
    velX = 0,
    velY = 0,
    velRot = 0,
    velAlpha = 0,
    accelX = 0,
    accelY = 0,
  ): KuvParticle {
    const particle = KuvParticle.New();
    particle.duration = duration;
    const sprite = KuvSprite.New(clip);
    parent.addChild(sprite);
    sprite.x = x;
    sprite.y = y;
    sprite.rotation = rotation;
    sprite.mouseEnabled = false;
    particle.sprite = sprite;
    particle.velX = velX;
    particle.velY = velY;
    particle.velRot = velRot;
    particle.velAlpha = velAlpha;
    particle.accelX = accelX;
    particle.accelY = accelY;
    KuvParticle.Add(particle);
    return particle;
  }

  /** `count` particles from one point, evenly round the circle, clockwise on screen from straight right. */
  static EmitInCircle(
    parent: KuvSprite,
    clip: ClipRecord,
    x: number,
    y: number,
    rotation: number,
    count: number,
    distance: number,
    duration: number,
    alphaEnd = -1,
    alphaStart = 1,
  ): void {
    const speed = distance / duration;
    const velAlpha = alphaEnd >= 0 ? (alphaEnd - alphaStart) / duration : 0;
    for (let i = 0; i < count; i++) {
      const angle = (i / count) * 2 * Math.PI;
      KuvParticle.Emit(
        parent,
        clip,
        duration,
        x,
        y,
        rotation,
        Math.cos(angle) * speed,
        Math.sin(angle) * speed,
        0,
        velAlpha,
      );
    }
  }

  /** One particle from (x, y) that reaches (targetX, targetY) after `duration` moves. */
  static Shoot(
    parent: KuvSprite,
    clip: ClipRecord,
    x: number,
    y: number,
    rotation: number,
    targetX: number,
    targetY: number,
    duration: number,
    alphaEnd = -1,
    alphaStart = 1,
  ): void {
    const velAlpha = alphaEnd >= 0 ? (alphaEnd - alphaStart) / duration : 0;
    KuvParticle.Emit(
      parent,
      clip,
      duration,
      x,
      y,
      rotation,
      (targetX - x) / duration,
      (targetY - y) / duration,
      0,
      velAlpha,
    );
  }
}
