// How the craft feels under the one button, measured on the real play state: a hold from rest on a
// start hangar, a release from level flight, a person's steady rhythm of presses in level flight (also
// with its press edges slipped by a frame), and the drop onto and the take-off from each start hangar.
// `npm run sim -- --feel` prints these figures; tests/levels/feel.test.ts holds them to their bounds.

import type { Body } from "../../src/host/physics/Body.ts";
import { PIXELS_PER_METRE_SQUARED } from "../../src/host/physics/units.ts";
import type { Main } from "../../src/Main.ts";
import { Flight } from "./game.ts";
import { LEVELS } from "./levels/index.ts";
import { Random } from "./random.ts";

const FPS = 30;
const DEG = 180 / Math.PI;
/** Level flight for the free-flight figures: this speed, this far above level 1's start hangar. */
const CRUISE_SPEED = 240;
const CRUISE_HEIGHT = 1500;
/** The rhythm keeps the height within this band, for this long. */
const BAND = 50;
const RHYTHM_FRAMES = 6 * FPS;
/** The rhythms a person presses: a press of 4 to 8 frames, 2 to 4 presses a second. */
const MIN_PRESS = 4;
const MAX_PRESS = 8;
/** The nose a person learns to hold for level flight: up, so that thrust and lift carry the weight. */
const CRUISE_NOSE = -0.5;
const MID_PRESS = 6;
/** Frames of press added for every radian the nose is below where the person wants it. */
const PRESS_PER_RADIAN = 10;
/** Frames between one press and the next: 4 presses a second at most, 2 at least. */
const MIN_PERIOD = 8;
const MAX_GAP = 15;
/** A person sees the craft this many frames late and judges where it goes this far ahead (s). */
const REACTION = 5;
const LOOK_AHEAD = 0.3;
/** How steeply the person climbs back towards the height: radians of nose a pixel, and at most. */
const PITCH_PER_PX = 0.005;
const MAX_PITCH = 0.3;
const SLIP_TRIES = 20;
/** The craft is at rest when it moves and turns less than this. */
const REST_SPEED = 2;
const REST_SPIN = 0.05;
const SETTLE_FRAMES = 90;
/** A touch-down: released this high over the slab's middle, this fast forwards and down, nose level. */
const LANDING = { height: 60, vx: 120, vy: 120 } as const;

export interface CraftFigures {
  mass: number;
  /** About the centre of mass, in mass × px². */
  inertia: number;
  /** Inertia over mass, px². */
  inertiaPerMass: number;
  pieces: number;
}

export interface HoldFigures {
  /** Height gained by 30 held frames from rest on level 1's start hangar, px. */
  climb: number;
  /** The furthest the nose came up, in degrees above level. */
  maxNoseUp: number;
  result: string;
}

export interface ReleaseFigures {
  /** The nose's angle below level after 30 released frames from level flight, degrees. */
  noseDown: number;
  /** The furthest it went down within them. */
  maxNoseDown: number;
}

export interface RhythmFigures {
  /** The largest distance from the starting height in 6 s with the edges where meant, px. */
  drift: number;
  medianPress: number;
  minPress: number;
  maxPress: number;
  pressesPerSecond: number;
  /** Seeded tries with every press edge slipped by −1, 0 or +1 frame, and how many kept the band. */
  slipTries: number;
  slipHeld: number;
}

export interface HangarFigures {
  level: number;
  /** Touch-downs after the first while the craft settles from its spawn. */
  bounces: number;
  rests: boolean;
  /** A 1 s hold from rest leaves the slab without touching any scenery. */
  takesOff: boolean;
  /** The same for a touch-down from a glide onto the slab (see `LANDING`). */
  landingBounces: number;
  landingRests: boolean;
}

export interface FeelFigures {
  craft: CraftFigures;
  hold: HoldFigures;
  release: ReleaseFigures;
  rhythm: RhythmFigures;
  hangars: HangarFigures[];
}

function playerBody(flight: Flight): Body {
  const body = flight.play.player?.body ?? null;
  if (body === null) throw new Error(`level ${flight.level} has no craft`);
  return body;
}

export function craftFigures(main: Main): CraftFigures {
  const body = playerBody(new Flight(main, 1));
  const engine = body._engine;
  if (engine === null) throw new Error("the craft has no engine body");
  const mass = body.mass;
  const inertia = engine.getInertia() * PIXELS_PER_METRE_SQUARED;
  return { mass, inertia, inertiaPerMass: inertia / mass, pieces: body.shapes.length };
}

const resting = (body: Body): boolean =>
  body.arbiters.length > 0 &&
  Math.hypot(body.velocity.x, body.velocity.y) < REST_SPEED &&
  Math.abs(body.angularVelocity) < REST_SPIN;

/** Lets the craft drop onto its hangar; counts the touch-downs after the first. */
function settle(flight: Flight): { bounces: number; rests: boolean } {
  const body = playerBody(flight);
  let touchDowns = 0;
  let was = false;
  let still = 0;
  for (let i = 0; i < SETTLE_FRAMES && flight.result === null; i++) {
    flight.step(false);
    const touching = body.arbiters.length > 0;
    if (touching && !was) touchDowns++;
    was = touching;
    still = resting(body) ? still + 1 : 0;
    if (still >= 5) break;
  }
  return { bounces: Math.max(0, touchDowns - 1), rests: still >= 5 };
}

export function holdFigures(main: Main): HoldFigures {
  const flight = new Flight(main, 1);
  settle(flight);
  const body = playerBody(flight);
  const y0 = body.position.y;
  let maxUp = -Infinity;
  for (let i = 0; i < FPS && flight.result === null; i++) {
    flight.step(true);
    maxUp = Math.max(maxUp, -body.rotation * DEG);
  }
  return { climb: y0 - body.position.y, maxNoseUp: maxUp, result: flight.result ?? "flying" };
}

/** A flight of level 1 with the craft put high in its sky, nose level, at cruising speed. */
function cruise(main: Main): Flight {
  const flight = new Flight(main, 1);
  const body = playerBody(flight);
  const p = body.position;
  body.setPosition(p.x, p.y - CRUISE_HEIGHT);
  body.rotation = 0;
  body.setVelocity(CRUISE_SPEED, 0);
  body.angularVelocity = 0;
  flight.play.prevControl = 0;
  return flight;
}

export function releaseFigures(main: Main): ReleaseFigures {
  const flight = cruise(main);
  const body = playerBody(flight);
  let maxDown = -Infinity;
  for (let i = 0; i < FPS; i++) {
    flight.step(false);
    maxDown = Math.max(maxDown, body.rotation * DEG);
  }
  return { noseDown: body.rotation * DEG, maxNoseDown: maxDown };
}

/**
 * A person holding level flight: a reaction time late they see the craft's height, climb, nose and
 * spin, and when its way leads below the height they started at they press, for longer the further
 * the nose is from where they want it (4 to 8 frames). They press at most 4 and at least 2 times a
 * second. A random generator slips every press edge by −1, 0 or +1 frame.
 */
export function personFlight(main: Main, random: Random | null): { drift: number; presses: number[] } {
  const flight = cruise(main);
  const body = playerBody(flight);
  const y0 = body.position.y;
  const seenY = new Float64Array(RHYTHM_FRAMES).fill(y0);
  const seenVy = new Float64Array(RHYTHM_FRAMES).fill(body.velocity.y);
  const seenNose = new Float64Array(RHYTHM_FRAMES);
  const seenSpin = new Float64Array(RHYTHM_FRAMES);
  const slip = (): number => (random === null ? 0 : Math.floor(random.next() * 3) - 1);
  const presses: number[] = [];
  let drift = 0;
  let lastDown = -MAX_GAP;
  let down = -1;
  let up = -1;
  for (let f = 0; f < RHYTHM_FRAMES; f++) {
    if (down < 0 && f - lastDown >= MIN_PERIOD) {
      const seen = Math.max(0, f - REACTION);
      // Below the starting height or sinking, the person wants the nose up, and the other way round.
      const sink = seenY[seen] - y0 + seenVy[seen] * LOOK_AHEAD;
      const wantNose = CRUISE_NOSE - Math.max(-MAX_PITCH, Math.min(MAX_PITCH, sink * PITCH_PER_PX));
      const miss = seenNose[seen] + seenSpin[seen] * LOOK_AHEAD - wantNose;
      if (miss > 0 || f - lastDown >= MAX_GAP) {
        const press = Math.round(
          Math.max(MIN_PRESS, Math.min(MAX_PRESS, MID_PRESS + miss * PRESS_PER_RADIAN)),
        );
        down = f + 1 + slip();
        up = Math.max(down + 1, f + 1 + press + slip());
        presses.push(up - down);
        lastDown = f;
      }
    }
    const held = down >= 0 && f >= down && f < up;
    if (down >= 0 && f >= up - 1) down = -1;
    flight.step(held);
    if (flight.result !== null) return { drift: Infinity, presses };
    seenY[f] = body.position.y;
    seenVy[f] = body.velocity.y;
    seenNose[f] = body.rotation;
    seenSpin[f] = body.angularVelocity;
    drift = Math.max(drift, Math.abs(body.position.y - y0));
  }
  return { drift, presses };
}

export function rhythmFigures(main: Main, seed = 1): RhythmFigures {
  const { drift, presses } = personFlight(main, null);
  const random = new Random(seed);
  let slipHeld = 0;
  for (let t = 0; t < SLIP_TRIES; t++) if (personFlight(main, random).drift <= BAND) slipHeld++;
  const sorted = [...presses].sort((x, y) => x - y);
  return {
    drift,
    medianPress: sorted[Math.floor(sorted.length / 2)] ?? 0,
    minPress: sorted[0] ?? 0,
    maxPress: sorted[sorted.length - 1] ?? 0,
    pressesPerSecond: (presses.length * FPS) / RHYTHM_FRAMES,
    slipTries: SLIP_TRIES,
    slipHeld,
  };
}

export function hangarFigure(main: Main, level: number): HangarFigures {
  const flight = new Flight(main, level);
  const { bounces, rests } = settle(flight);
  const body = playerBody(flight);
  for (let f = 0; f < FPS && flight.result === null; f++) flight.step(true);
  const takesOff = flight.result === null && body.arbiters.length === 0;

  const landing = new Flight(main, level);
  const craft = playerBody(landing);
  const p = craft.position;
  craft.setPosition(p.x - LANDING.vx / 2, p.y - LANDING.height);
  craft.rotation = 0;
  craft.setVelocity(LANDING.vx, LANDING.vy);
  craft.angularVelocity = 0;
  const touchDown = settle(landing);
  return {
    level,
    bounces,
    rests,
    takesOff,
    landingBounces: touchDown.bounces,
    landingRests: touchDown.rests && landing.result === null,
  };
}

export function feelFigures(main: Main): FeelFigures {
  return {
    craft: craftFigures(main),
    hold: holdFigures(main),
    release: releaseFigures(main),
    rhythm: rhythmFigures(main),
    hangars: LEVELS.map((_, i) => hangarFigure(main, i + 1)),
  };
}
