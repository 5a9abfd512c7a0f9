// The game's 2D vector: positions, velocities, impulses and path points, in pixels.
// Small and mutable so that scratch vectors can be reused instead of allocated.

import { hypot } from "./hypot.ts";

/** Anything with a readable x and y; every input of the physics layer accepts it. */
export interface Vec2Like {
  readonly x: number;
  readonly y: number;
}

export class Vec2 {
  // Fields start as numbers, not as constructor parameters (which begin undefined): the engine then
  // keeps them as doubles written in place, where a field that once held undefined boxes every
  // fractional number stored into it.
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  static distance(a: Vec2Like, b: Vec2Like): number {
    return hypot(b.x - a.x, b.y - a.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copy(v: Vec2Like): this {
    this.x = v.x;
    this.y = v.y;
    return this;
  }

  add(v: Vec2Like): this {
    this.x += v.x;
    this.y += v.y;
    return this;
  }

  sub(v: Vec2Like): this {
    this.x -= v.x;
    this.y -= v.y;
    return this;
  }

  scale(factor: number): this {
    this.x *= factor;
    this.y *= factor;
    return this;
  }

  /** Turns the vector about the origin; a positive angle turns +x towards +y (clockwise on screen). */
  rotate(radians: number): this {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    const x = this.x;
    this.x = c * x - s * this.y;
    this.y = s * x + c * this.y;
    return this;
  }

  get length(): number {
    return hypot(this.x, this.y);
  }

  get lengthSquared(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** Direction in radians from +x, in (-π, π]. */
  get angle(): number {
    return Math.atan2(this.y, this.x);
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
}
