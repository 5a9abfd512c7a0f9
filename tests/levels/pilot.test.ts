// The autopilot sees the craft a reaction time late and presses as a person could.

import { describe, expect, it } from "vitest";
import type { Flight } from "../../tools/sim/game.ts";
import { DEFAULT_LEG, Pilot } from "../../tools/sim/pilot.ts";
import { pressesOf } from "../../tools/sim/replay.ts";
import { FREE_RULES, PERSON_RULES } from "../../tools/sim/shaper.ts";

/** A stand-in flight whose craft floats in the air at a chosen pose, frame by frame. */
function fakeFlight(): { flight: Flight; pose: (frame: number) => void } {
  const body = {
    position: { x: 0, y: 0 },
    velocity: { x: 200, y: 0 },
    rotation: 0,
    angularVelocity: 0,
    arbiters: [] as unknown[],
  };
  const flight = { play: { player: { body } } } as unknown as Flight;
  return {
    flight,
    // The craft's way swings up and down, so that the way to the route point lies now above it,
    // now below.
    pose: (frame) => {
      const a = 0.5 * Math.sin(frame / 4);
      body.velocity.x = 200 * Math.cos(a);
      body.velocity.y = 200 * Math.sin(a);
      body.position.x = frame;
    },
  };
}

const route = [{ x: 5000, y: 0 }];
const legs = [{ ...DEFAULT_LEG }];

function decisions(reaction: number, rules = FREE_RULES, frames = 120): boolean[] {
  const { flight, pose } = fakeFlight();
  const pilot = new Pilot({ x: 0, y: 0 }, route, legs, { reaction, rules });
  const out: boolean[] = [];
  for (let f = 0; f < frames; f++) {
    pose(f);
    out.push(pilot.decide(flight));
  }
  return out;
}

describe("the autopilot", () => {
  it.each([1, 4, 7])(
    "with a reaction of %i frames decides what it would have decided that much earlier",
    (r) => {
      const now = decisions(0);
      const late = decisions(r);
      expect(now.some((d) => d) && now.some((d) => !d)).toBe(true);
      expect(late.slice(r)).toEqual(now.slice(0, now.length - r));
    },
  );

  it("keeps to a person's presses", () => {
    const presses = pressesOf(decisions(4, PERSON_RULES));
    expect(presses.length).toBeGreaterThan(2);
    for (const [down, up] of presses.slice(0, -1))
      expect(up - down).toBeGreaterThanOrEqual(PERSON_RULES.minPress);
    for (let i = 1; i < presses.length; i++) {
      expect(presses[i][0] - presses[i - 1][1]).toBeGreaterThanOrEqual(PERSON_RULES.minGap);
      expect(presses[i][0] - presses[i - 1][0]).toBeGreaterThanOrEqual(PERSON_RULES.minPeriod);
    }
  });

  it("refuses a negative reaction", () => {
    expect(() => new Pilot({ x: 0, y: 0 }, route, legs, { reaction: -1, rules: FREE_RULES })).toThrow(
      /reaction/,
    );
  });
});
