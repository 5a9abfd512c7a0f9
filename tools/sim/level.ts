// Starting a level on a running application root and reading how its flight stands. Nothing here
// knows the host, so the simulator in Node and the benchmark page in Chromium fly levels alike.

import { Globals } from "../../src/Globals.ts";
import { Input } from "../../src/Input.ts";
import { KuvUtil } from "../../src/kuv/KuvUtil.ts";
import type { Main } from "../../src/Main.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";

export type Result = "win" | "lose" | "timeout";

/** A fresh play state of level `level` (from 1) with no progress stored, made current at once. */
export function startLevel(main: Main, level: number): StatePlay {
  const lvl = level - 1;
  Globals.currentLevel = lvl;
  Globals.checkpoints[lvl] = 0;
  Globals.gottenStars[lvl] = 0;
  Globals.levelScores[lvl] = -1;
  Input.mdown = false;
  // The old screen goes first: releasing its sprites would release the new screen's as well.
  main.disposeState();
  const play = new StatePlay();
  main.changeState(play);
  Input.mdown = false;
  return play;
}

/** How the flight ended, or null while it goes on. */
export function resultOf(play: StatePlay): Result | null {
  if (play.state === StatePlay.WIN) return "win";
  if (play.state === StatePlay.LOSE) return "lose";
  return null;
}

/** Stars of a flight of level `level`: banked ones once it is over, else those collected so far. */
export function starsOf(play: StatePlay, level: number): number {
  return KuvUtil.BitCount(resultOf(play) === null ? play.starsSoFar : Globals.gottenStars[level - 1]);
}
