/*
 * Draws both ways once, during collection, and hands the checks that single result.
 */
import { describe } from "vitest";
import { checkBothWays } from "../support/bothWaysChecks.ts";
import { drawBothWays } from "../support/drawBothWays.ts";

describe("BitmapData.draw's shortcuts", () => {
  const result = drawBothWays();
  checkBothWays(() => result);
});
