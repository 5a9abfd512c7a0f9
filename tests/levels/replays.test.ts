// Every level can be won: its replay, flown by the real root and play screen on the headless host,
// reaches the finish hangar with the stars the replay records, on the frame it records; and it is
// a track a person could press, not only a program.

import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import type { Main } from "../../src/Main.ts";
import { bootGame, Flight } from "../../tools/sim/game.ts";
import { personFaults, pressStats } from "../../tools/sim/presses.ts";
import { buttonFrames, readReplay } from "../../tools/sim/replay.ts";
import { fly } from "../../tools/sim/sim.ts";

const LEVELS = Array.from({ length: 10 }, (_, i) => i + 1);

let main: Main;

beforeAll(async () => {
  main = await bootGame();
});

function replayFile(level: number): string {
  return fileURLToPath(new URL(`../replays/level-${String(level).padStart(2, "0")}.json`, import.meta.url));
}

describe.each(LEVELS)("level %i", (level) => {
  it("is won by its replay, with every star", () => {
    const replay = readReplay(replayFile(level));
    expect(replay.level).toBe(level);
    expect([replay.result, replay.stars]).toEqual(["win", 3]);
    const outcome = fly(
      new Flight(main, level),
      buttonFrames(replay.presses, replay.frames),
      replay.frames + 90,
    );
    expect(outcome).toEqual({ level, result: "win", stars: replay.stars, frames: replay.frames });
  });

  it("is pressed as a person could: no press under 2 frames, median 4 or more, 4 a second at most", () => {
    const replay = readReplay(replayFile(level));
    expect(personFaults(pressStats(replay.presses, replay.frames))).toEqual([]);
  });
});

describe("a flight", () => {
  it("that never presses the button sits on the start hangar until the time runs out", () => {
    const outcome = fly(new Flight(main, 1), [], 120);
    expect(outcome).toEqual({ level: 1, result: "timeout", stars: 0, frames: 120 });
  });

  it("that holds the button all the way loops back into the ground and is lost", () => {
    const outcome = fly(new Flight(main, 1), new Array<boolean>(600).fill(true), 600);
    expect(outcome.result).toBe("lose");
  });
});
