// The checks of a scene drawn both ways (tests/support/drawBothWays.ts), shared by the Node test and
// the Chromium one; `result` is read when the checks run, after the scene was drawn.

import { expect, it } from "vitest";
import { type BothWays, EXPECTED_DRAWN } from "./drawBothWays.ts";

export function checkBothWays(result: () => BothWays): void {
  it("draws the scene byte for byte as the bare canvas calls do, after every draw", () => {
    const { ours, bare, oursSteps, bareSteps, width, height } = result();
    expect(oursSteps).toEqual(bareSteps);
    expect(ours.length).toBe(width * height * 4);
    let differing = 0;
    for (let i = 0; i < ours.length; i++) if (ours[i] !== bare[i]) differing++;
    expect(differing).toBe(0);
  });

  it("draws kept enlarged copies where they stand in, and nothing for draws off the screen", () => {
    expect(result().drawn).toEqual(EXPECTED_DRAWN);
  });
}
