// An autopilot that flies a level along the route of its source the way a player would: it presses
// the button while the craft's nose points below the way to the next route point and lets go while
// it points above, and it sits still on a hangar where the route says to wait. Its gains are set per
// route leg, so that a search (tools/sim/solve.ts) can change the way it flies one leg without
// changing how it reached it. Like a person it sees the craft a reaction time late, and its presses
// keep to a person's lengths and pace (shaper.ts).

import type { Flight } from "./game.ts";
import type { RoutePoint } from "./levels/LevelBuilder.ts";
import { FREE_RULES, type PressRules, PressShaper } from "./shaper.ts";

export interface PilotOptions {
  /** Frames between what happens and what the pilot sees of it; 0 sees the present frame. */
  reaction: number;
  rules: PressRules;
}

/** A program's pilot: no reaction time, any press. */
export const MACHINE_PILOT: PilotOptions = { reaction: 0, rules: FREE_RULES };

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

export const DEFAULT_LEG: Leg = { lead: 0.12, nose: 0, lift: 0, blend: 0, pause: 0 };

/** The thrust leaves the nose turned this far anticlockwise. */
const THRUST_TURN = 0.3;
const NEAR = 60;
const TAKE_OFF_SPEED = 60;
/** A take-off holds the button until the craft is this far up, or its nose this far up (radians). */
const TAKE_OFF_CLIMB = 30;
const TAKE_OFF_NOSE = 0.5;
/** The steepest the nose is let climb or dive (radians from level), judged this far ahead (s). */
const STEEPEST_CLIMB = 1.2;
const STEEPEST_DIVE = 1.1;
const LOOK_AHEAD_NOSE = 0.35;
/** The fields kept of each frame: position, velocity, rotation, spin, touching (1 or 0). */
const SEEN_FIELDS = 7;

function wrap(a: number): number {
  while (a > Math.PI) a -= 2 * Math.PI;
  while (a < -Math.PI) a += 2 * Math.PI;
  return a;
}

export class Pilot {
  /** The route point aimed at; point 0 is where the craft starts. */
  target = 1;
  private waited = 0;
  /** While taking off: the height the craft left from. */
  private takeOffY: number | null = null;
  private paused = 0;
  private readonly route: readonly RoutePoint[];
  /** Leg i flies from route point i to point i + 1. */
  private readonly legs: readonly Leg[];
  private readonly shaper: PressShaper;
  /** Whether the last wish was part of a take-off, which may hold longer than the rules' longest press. */
  private takingOff = false;
  /** What the craft did in the last frames, oldest overwritten first: the pilot reads the delayed one. */
  private readonly seen: Float64Array[];
  private readonly delay: number;
  private frame = 0;

  constructor(
    start: RoutePoint,
    route: readonly RoutePoint[],
    legs: readonly Leg[],
    options: PilotOptions = MACHINE_PILOT,
  ) {
    if (!Number.isInteger(options.reaction) || options.reaction < 0) {
      throw new Error("the reaction time must be a whole number of frames from 0");
    }
    this.route = [start, ...route];
    this.legs = legs;
    this.shaper = new PressShaper(options.rules);
    this.delay = options.reaction;
    this.seen = Array.from({ length: SEEN_FIELDS }, () => new Float64Array(options.reaction + 1));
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
    if (body === null) return this.shaper.shape(false);
    // Remember this frame; before the first frames have passed the pilot sees the craft as it began.
    const n = this.delay + 1;
    const write = this.frame % n;
    const fill = this.frame === 0 ? n : 1;
    for (let k = 0; k < fill; k++) {
      const i = (write + k) % n;
      const s = this.seen;
      s[0][i] = body.position.x;
      s[1][i] = body.position.y;
      s[2][i] = body.velocity.x;
      s[3][i] = body.velocity.y;
      s[4][i] = body.rotation;
      s[5][i] = body.angularVelocity;
      s[6][i] = body.arbiters.length > 0 ? 1 : 0;
    }
    this.frame++;
    // The oldest entry is the frame `delay` frames ago.
    const at = this.frame % n;
    const want = this.want(at);
    return this.shaper.shape(want, this.takingOff);
  }

  private want(at: number): boolean {
    const s = this.seen;
    const px = s[0][at];
    const py = s[1][at];
    const vx = s[2][at];
    const vy = s[3][at];
    const r = s[4][at];
    const w = s[5][at];
    const touching = s[6][at] === 1;
    this.advance(px, py);
    if (this.target >= this.route.length) return false;
    const point = this.route[this.target];
    if (point.wait !== undefined && touching && Math.abs(px - point.x) < 200 && this.waited < point.wait) {
      this.waited++;
      return false;
    }
    if (this.target === 1 && this.paused < (this.legs[0]?.pause ?? 0)) {
      this.paused++;
      return false;
    }
    // Standing on something, only thrust gets the craft going; then it holds on until it is well
    // clear, as the first card says, rather than hopping back onto the slab.
    this.takingOff = false;
    if (touching && Math.hypot(vx, vy) < TAKE_OFF_SPEED) {
      this.takeOffY = py;
      this.takingOff = true;
      return true;
    }
    // A person lets go before the nose stands up and presses before it points at the ground: past
    // these the craft loops or dives whatever the way ahead.
    // (Facing right: facing left the button turns the nose the other way.)
    const ahead = wrap(r + w * LOOK_AHEAD_NOSE);
    if (Math.cos(r) > 0 && ahead < -STEEPEST_CLIMB) return false;
    if (Math.cos(r) > 0 && ahead > STEEPEST_DIVE) return true;
    if (this.takeOffY !== null) {
      if (py > this.takeOffY - TAKE_OFF_CLIMB && r > -TAKE_OFF_NOSE) {
        this.takingOff = true;
        return true;
      }
      this.takeOffY = null;
    }
    const leg = this.legs[this.target - 1] ?? DEFAULT_LEG;
    const next = this.route[this.target + 1] ?? point;
    const ax = point.x * (1 - leg.blend) + next.x * leg.blend;
    const ay = point.y * (1 - leg.blend) + next.y * leg.blend + leg.lift;
    const want = Math.atan2(ay - py, ax - px);
    const nose = r - THRUST_TURN;
    const moving = Math.hypot(vx, vy) > 40 ? Math.atan2(vy, vx) : nose;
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
