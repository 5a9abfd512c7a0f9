// Plain polygon arithmetic on vertex lists, shared by the convex shape and the decomposition.

import type { Vec2Like } from "./Vec2.ts";

/** The signed area: positive when the outline turns from +x towards +y. */
export function signedArea(vertices: readonly Vec2Like[]): number {
  const n = vertices.length;
  const ox = vertices[0].x;
  const oy = vertices[0].y;
  let sum = 0;
  for (let i = 1; i + 1 < n; i++) {
    const ax = vertices[i].x - ox;
    const ay = vertices[i].y - oy;
    const bx = vertices[i + 1].x - ox;
    const by = vertices[i + 1].y - oy;
    sum += ax * by - ay * bx;
  }
  return sum / 2;
}

/** Centre of the area; measured from the first vertex so that far-off polygons keep their precision. */
export function centroidOf(vertices: readonly Vec2Like[], out: { x: number; y: number }): void {
  const n = vertices.length;
  const ox = vertices[0].x;
  const oy = vertices[0].y;
  let area = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 1; i + 1 < n; i++) {
    const ax = vertices[i].x - ox;
    const ay = vertices[i].y - oy;
    const bx = vertices[i + 1].x - ox;
    const by = vertices[i + 1].y - oy;
    const a = ax * by - ay * bx;
    area += a;
    cx += a * (ax + bx);
    cy += a * (ay + by);
  }
  out.x = ox + cx / (3 * area);
  out.y = oy + cy / (3 * area);
}

/** Sine of the smallest turn that still counts as a corner rather than a straight run. */
const STRAIGHT_SINE = 1e-9;
const FULL_TURN = 2 * Math.PI;
const TURN_TOLERANCE = 1e-6;

/**
 * True when the outline turns one way only and goes round exactly once. Nearly straight corners pass:
 * they do not change the shape.
 */
export function isConvexOutline(vertices: readonly Vec2Like[]): boolean {
  const n = vertices.length;
  const sign = Math.sign(signedArea(vertices));
  if (sign === 0) return false;
  let turning = 0;
  for (let i = 0; i < n; i++) {
    const a = vertices[(i + n - 1) % n];
    const b = vertices[i];
    const c = vertices[(i + 1) % n];
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    const fx = c.x - b.x;
    const fy = c.y - b.y;
    const cross = ex * fy - ey * fx;
    if (cross * sign < -STRAIGHT_SINE * Math.hypot(ex, ey) * Math.hypot(fx, fy)) return false;
    turning += Math.atan2(cross, ex * fx + ey * fy);
  }
  return Math.abs(turning - sign * FULL_TURN) < TURN_TOLERANCE;
}
