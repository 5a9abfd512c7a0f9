import { describe, expect, it } from "vitest";
import { drawBothWays, EXPECTED_DRAWN } from "../support/drawBothWays.ts";

describe("BitmapData.draw's shortcuts", () => {
  const result = drawBothWays();

  it("draws the scene byte for byte as the bare canvas calls do, after every draw", () => {
    expect(result.oursSteps).toEqual(result.bareSteps);
    expect(result.ours.length).toBe(result.width * result.height * 4);
    let differing = 0;
    for (let i = 0; i < result.ours.length; i++) if (result.ours[i] !== result.bare[i]) differing++;
    expect(differing).toBe(0);
  });

  it("draws kept enlarged copies where they stand in, and nothing for draws off the screen", () => {
    expect(result.drawn).toEqual(EXPECTED_DRAWN);
  });
});
