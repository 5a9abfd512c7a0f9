// An autopilot that flies a level along the route of its source the way a player would: it presses
// the button while the craft's nose points below the way to the next route point and lets go while
// it points above, and it sits still on a hangar where the route says to wait. Its gains are set per
// route leg, so that a search (tools/sim/solve.ts) can change the way it flies one leg without
// changing how it reached it.

import type { Flight } from "./game.ts";
import type { RoutePoint } from "./levels/LevelBuilder.ts";

/** How the autopilot flies towards one route point. */
export interface Leg {
  /** Seconds of the craft's turning that the pilot looks ahead when it judges the nose. */
  lead: number;
  /** Share of the nose (against the velocity) in the heading that is steered. */
  nose: number;
  /** Pixels added to the point's height while aiming at it (negative: aim higher). */
  lift: number;
  /** Share of the following point mixed into the aim. */
  blend: number;
  /** Frames to sit on the hangar before the leg starts (read on the first leg: the start hangar). */
  pause: number;
}

export const DEFAULT_LEG: Leg = { lead: 0.12, nose: 0.5, lift: 0, blend: 0, pause: 0 };

/** The thrust leaves the nose turned this far anticlockwise. */
const THRUST_TURN = 0.3;
const NEAR = 60;
const TAKE_OFF_SPEED = 60;

function wrap(a: number): number {
  while (a > Math.PI) a -= 2 * Math.PI;
  while (a < -Math.PI) a += 2 * Math.PI;
  return a;
}

export class Pilot {
  /** The route point aimed at; point 0 is where the craft starts. */
  target = 1;
  private waited = 0;
  private paused = 0;
  private readonly route: readonly RoutePoint[];
  /** Leg i flies from route point i to point i + 1. */
  private readonly legs: readonly Leg[];

  constructor(start: RoutePoint, route: readonly RoutePoint[], legs: readonly Leg[]) {
    this.route = [start, ...route];
    this.legs = legs;
  }

  get points(): readonly RoutePoint[] {
    return this.route;
  }

  /** How far along the route the craft has come: the index of the point aimed at plus the share of its leg. */
  progress(x: number, y: number): number {
    const i = this.target;
    if (i >= this.route.length) return this.route.length;
    const to = this.route[i];
    const from = this.route[i - 1];
    const lx = to.x - from.x;
    const ly = to.y - from.y;
    const len2 = lx * lx + ly * ly;
    const t = len2 === 0 ? 1 : ((x - from.x) * lx + (y - from.y) * ly) / len2;
    return i - 1 + Math.max(0, Math.min(1, t));
  }

  /** Whether to hold the button in the next frame. */
  decide(flight: Flight): boolean {
    const body = flight.play.player?.body ?? null;
    if (body === null) return false;
    const p = body.position;
    const px = p.x;
    const py = p.y;
    const touching = body.arbiters.length > 0;
    this.advance(px, py);
    if (this.target >= this.route.length) return false;
    const point = this.route[this.target];
    if (point.wait !== undefined && touching && Math.abs(px - point.x) < 200 && this.waited < point.wait) {
      this.waited++;
      return false;
    }
    const v = body.velocity;
    if (this.target === 1 && this.paused < (this.legs[0]?.pause ?? 0)) {
      this.paused++;
      return false;
    }
    // Standing on something, only thrust gets the craft going.
    if (touching && Math.hypot(v.x, v.y) < TAKE_OFF_SPEED) return true;
    const leg = this.legs[this.target - 1] ?? DEFAULT_LEG;
    const next = this.route[this.target + 1] ?? point;
    const ax = point.x * (1 - leg.blend) + next.x * leg.blend;
    const ay = point.y * (1 - leg.blend) + next.y * leg.blend + leg.lift;
    const want = Math.atan2(ay - py, ax - px);
    const r = body.rotation;
    const w = body.angularVelocity;
    const nose = r - THRUST_TURN;
    const moving = Math.hypot(v.x, v.y) > 40 ? Math.atan2(v.y, v.x) : nose;
    const heading = nose + wrap(moving - nose) * (1 - leg.nose) + w * leg.lead;
    // The button turns the nose anticlockwise: press while the way lies anticlockwise of the heading.
    return wrap(want - heading) < 0;
  }

  private advance(px: number, py: number): void {
    while (this.target < this.route.length) {
      const point = this.route[this.target];
      const near = point.near ?? NEAR;
      const d = Math.hypot(point.x - px, point.y - py);
      if (point.wait !== undefined) {
        if (this.waited < point.wait) return;
      } else if (d > near && this.progress(px, py) < this.target) {
        return;
      }
      this.target++;
      this.waited = 0;
    }
  }
}
