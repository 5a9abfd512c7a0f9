// Replay files: the button track of one flight of a level, as the frames at which the button goes
// down and comes up again, with the outcome that the flight is expected to have.

import { readFileSync, writeFileSync } from "node:fs";
import type { Result } from "./game.ts";

/**
 * Frames are counted from 1, the first frame after the play state was made current. The button is
 * held on frame f when some press [down, up] has down <= f < up.
 */
export interface Replay {
  level: number;
  result: Result;
  stars: number;
  /** The frame of the flight's last play frame. */
  frames: number;
  presses: [number, number][];
}

/** The button state of every frame 1 .. frames of a track, index 0 standing for frame 1. */
export function buttonFrames(presses: readonly (readonly [number, number])[], frames: number): boolean[] {
  const held = new Array<boolean>(frames).fill(false);
  for (const [down, up] of presses) {
    for (let f = Math.max(1, down); f < Math.min(up, frames + 1); f++) held[f - 1] = true;
  }
  return held;
}

/** The presses of a per-frame button track (index 0 standing for frame 1). */
export function pressesOf(held: readonly boolean[]): [number, number][] {
  const presses: [number, number][] = [];
  let down = -1;
  for (let i = 0; i <= held.length; i++) {
    const h = i < held.length && held[i];
    if (h && down < 0) down = i + 1;
    if (!h && down >= 0) {
      presses.push([down, i + 1]);
      down = -1;
    }
  }
  return presses;
}

export function readReplay(file: string): Replay {
  const data = JSON.parse(readFileSync(file, "utf8")) as Partial<Replay>;
  const { level, result, stars, frames, presses } = data;
  if (
    typeof level !== "number" ||
    (result !== "win" && result !== "lose" && result !== "timeout") ||
    typeof stars !== "number" ||
    typeof frames !== "number" ||
    !Array.isArray(presses) ||
    !presses.every((p) => Array.isArray(p) && p.length === 2 && p.every(Number.isInteger) && p[0] < p[1])
  ) {
    throw new Error(`${file} is not a replay`);
  }
  return { level, result, stars, frames, presses };
}

/** One line per press keeps the files short and their diffs readable. */
export function writeReplay(file: string, replay: Replay): void {
  const presses = replay.presses.map((p) => `    [${p[0]}, ${p[1]}]`).join(",\n");
  const text =
    `{\n  "level": ${replay.level},\n  "result": "${replay.result}",\n  "stars": ${replay.stars},\n` +
    `  "frames": ${replay.frames},\n  "presses": [\n${presses}\n  ]\n}\n`;
  writeFileSync(file, text);
}
