// The headless simulator: `npm run sim -- --level N [--replay FILE] [--png FILE]` flies level N on the
// headless host with the real root and play state and prints one JSON line with the outcome.
//
//   --replay FILE    the button track to fly (tests/replays/level-NN.json); without it the button
//                    stays up and the craft sits on its hangar until the time runs out
//   --png FILE       a picture of the level's whole world, with the route of its source (blue) and the
//                    flown track (red, a ring where it ended)
//   --shrink K       shrink the picture by K (1, 2, 4 or 8; default 2)
//   --from X --to X  draw only this range of world x
//   --live           draw the world as the flight left it (moved crates, broken ice) instead of new
//   --frames N       the longest flight, in frames (default: the track's length and 3 seconds more)
//   --snap PREFIX --at F,F,...   also write the screen at these frames to PREFIX-F.png
//
// `npm run sim -- --feel` flies no level: it prints how the craft answers the button (feel.ts).

import { writeFileSync } from "node:fs";
import { encode } from "fast-png";
import type { Main } from "../../src/Main.ts";
import { feelFigures } from "./feel.ts";
import { bootGame, Flight, type Result } from "./game.ts";
import { LEVELS } from "./levels/index.ts";
import { type MapLine, type MapPoint, renderMap } from "./map.ts";
import { slipPresses } from "./presses.ts";
import type { Random } from "./random.ts";
import { buttonFrames, readReplay } from "./replay.ts";

/** Frames flown after the end of a track before the flight counts as timed out. */
export const GRACE = 90;
const IDLE_FRAMES = 900;

interface Args {
  level: number;
  replay?: string;
  png?: string;
  shrink: number;
  from?: number;
  to?: number;
  frames?: number;
  snap?: string;
  at: number[];
  live: boolean;
}

function parseArgs(argv: readonly string[]): Args {
  const args: Args = { level: 0, shrink: 2, at: [], live: false };
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i];
    const value = argv[i + 1];
    const need = (): string => {
      if (value === undefined) throw new Error(`${key} needs a value`);
      i++;
      return value;
    };
    const int = (): number => {
      const n = Number(need());
      if (!Number.isFinite(n)) throw new Error(`${key} needs a number`);
      return n;
    };
    switch (key) {
      case "--level":
        args.level = int();
        break;
      case "--replay":
        args.replay = need();
        break;
      case "--png":
        args.png = need();
        break;
      case "--shrink":
        args.shrink = int();
        break;
      case "--from":
        args.from = int();
        break;
      case "--to":
        args.to = int();
        break;
      case "--frames":
        args.frames = int();
        break;
      case "--snap":
        args.snap = need();
        break;
      case "--live":
        args.live = true;
        break;
      case "--at":
        args.at = need().split(",").map(Number);
        break;
      default:
        throw new Error(`unknown argument ${key}`);
    }
  }
  if (!Number.isInteger(args.level) || args.level < 1 || args.level > LEVELS.length) {
    throw new Error(`--level must be 1 to ${LEVELS.length}`);
  }
  if (![1, 2, 4, 8].includes(args.shrink)) throw new Error("--shrink must be 1, 2, 4 or 8");
  return args;
}

export interface Outcome {
  level: number;
  result: Result;
  stars: number;
  frames: number;
}

/** Flies a button track; `onFrame` sees the flight after each frame. */
export function fly(
  flight: Flight,
  held: readonly boolean[],
  maxFrames: number,
  onFrame: (flight: Flight) => void = () => {},
): Outcome {
  while (flight.frames < maxFrames && flight.result === null) {
    flight.step(held[flight.frames] ?? false);
    onFrame(flight);
  }
  return {
    level: flight.level,
    result: flight.result ?? "timeout",
    stars: flight.stars,
    frames: flight.frames,
  };
}

/** Flies a recorded track of `frames` frames with every press edge slipped by −1, 0 or +1 frame. */
export function flySlipped(
  main: Main,
  level: number,
  presses: readonly [number, number][],
  frames: number,
  random: Random,
): Outcome {
  const slipped = slipPresses(presses, random);
  return fly(new Flight(main, level), buttonFrames(slipped, frames + 1), frames + GRACE);
}

export async function simMain(argv: readonly string[]): Promise<void> {
  if (argv.includes("--feel")) {
    if (argv.length > 1) throw new Error("--feel takes no other arguments");
    console.log(JSON.stringify(feelFigures(await bootGame()), null, 2));
    return;
  }
  const args = parseArgs(argv);
  const root = await bootGame();
  const replay = args.replay === undefined ? null : readReplay(args.replay);
  if (replay !== null && replay.level !== args.level) {
    throw new Error(`${args.replay} is a track of level ${replay.level}, not ${args.level}`);
  }
  const held = replay === null ? [] : buttonFrames(replay.presses, replay.frames);
  const maxFrames = args.frames ?? (replay === null ? IDLE_FRAMES : replay.frames + GRACE);

  const track: MapPoint[] = [];
  const flight = new Flight(root, args.level);
  const shots = new Set(args.at);
  const outcome = fly(flight, held, maxFrames, (f) => {
    const body = f.play.player?.body ?? null;
    if (body !== null) track.push({ x: body.position.x, y: body.position.y });
    if (args.snap !== undefined && shots.has(f.frames)) {
      const screen = root.ScreenBMD;
      writeFileSync(
        `${args.snap}-${f.frames}.png`,
        encode({ width: screen.width, height: screen.height, data: screen.getPixels(), channels: 4 }),
      );
    }
  });
  console.log(JSON.stringify(outcome));

  if (args.png !== undefined) {
    const fresh = args.live ? flight : new Flight(root, args.level);
    const route = LEVELS[args.level - 1]().route;
    const start = track[0] ?? fresh.play.player?.body?.position;
    const lines: MapLine[] = [
      {
        points: start === undefined ? route : [{ x: start.x, y: start.y }, ...route],
        color: 0x2457c5,
        width: 3,
      },
    ];
    if (track.length > 1) lines.push({ points: track, color: 0xd8232a, width: 3 });
    const end = track[track.length - 1];
    const marks =
      end === undefined ? [] : [{ ...end, color: outcome.result === "win" ? 0x1f9e3a : 0xd8232a }];
    renderMap(root, fresh.play, args.png, {
      shrink: args.shrink,
      lines,
      marks,
      fromX: args.from,
      toX: args.to,
    });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  simMain(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
