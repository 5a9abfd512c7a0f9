// Argument checks shared by the physics classes: a NaN or an infinity handed to the engine would
// spread through its broad phase and every body it touches, so they stop at the door.

import { Vec2, type Vec2Like } from "./Vec2.ts";

export function checkFinite(name: string, value: number): number {
  if (!Number.isFinite(value)) throw new Error(`${name} must be a finite number, got ${value}`);
  return value;
}

export function checkFiniteVec(name: string, v: Vec2Like): Vec2Like {
  if (!Number.isFinite(v.x) || !Number.isFinite(v.y))
    throw new Error(`${name} must be finite, got (${v.x}, ${v.y})`);
  return v;
}

export function finiteCopy(name: string, v: Vec2Like): Vec2 {
  checkFiniteVec(name, v);
  return new Vec2(v.x, v.y);
}
