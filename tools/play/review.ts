// Review pictures of the play screen: the game booted headless with the real atlas and the sponsor
// logo, a level flown by a simple autopilot that holds and lets go of the one button, and the screen
// bitmap written out at chosen moments (flight, a star, a checkpoint, the pause dialog, the win with
// its stars, a crash with the lose dialog), for windows 640 and 854 wide.
//
//   npx tsx tools/play/review.ts            a small review level of our own (below)
//   npx tsx tools/play/review.ts --level 3  level 3 of the game's own level document
//
// Writes review/play-<width>.png, a contact sheet per width, and every picture on its own under
// review/play/ (not committed). Prints one line per flight.

import { Globals } from "../../src/Globals.ts";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { Headless } from "../../src/host/headless.ts";
import { Stage } from "../../src/host/Stage.ts";
import { Xml, type XmlElement } from "../../src/host/Xml.ts";
import { Input } from "../../src/Input.ts";
import type { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { Main } from "../../src/Main.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { bootGame, grab, onScreen, type Shot, writeShots } from "../reviewShots.ts";
import { DEFINITIONS, LEVEL, wantsButton } from "./reviewLevel.ts";

interface Options {
  /** The game's level number (from 1), or null for the review level. */
  level: number | null;
}

function parseOptions(args: readonly string[]): Options {
  const i = args.indexOf("--level");
  if (i < 0) return { level: null };
  const n = Number(args[i + 1]);
  if (!Number.isInteger(n) || n < 1 || n > Globals.NUMLEVELS) throw new Error("--level takes 1 to 10");
  return { level: n };
}

function element(text: string): XmlElement {
  const e = Xml.firstElement(text);
  if (e === null) throw new Error("review document is not well-formed");
  return e;
}

async function fly(width: number, options: Options): Promise<Shot[]> {
  const main = await bootGame(width);
  // The start, then the fit to the window.
  Headless.clock.tick(2);
  const shots: Shot[] = [];
  const tick = (frames = 1) => Headless.clock.tick(frames);
  const shoot = (name: string) => shots.push(grab(main, name));
  const tap = (sprite: KuvSprite) => {
    const [x, y] = onScreen(sprite);
    Stage.dispatch({ type: "mouseDown", pageX: x, pageY: y });
    Stage.dispatch({ type: "mouseUp", pageX: x, pageY: y });
  };
  const setButton = (down: boolean) => {
    if (down === Input.mdown) return;
    // An empty place of the sky: the press reaches no button.
    if (down) Stage.dispatch({ type: "mouseDown", pageX: Main.WIDTH / 2, pageY: 200 });
    else Stage.dispatch({ type: "mouseUp", pageX: Main.WIDTH / 2, pageY: 200 });
  };

  if (options.level === null) {
    Globals.levelsXML = element(`<levels>${LEVEL}</levels>`);
    Globals.definitionsXML = element(DEFINITIONS);
  }
  Globals.currentLevel = (options.level ?? 1) - 1;
  Globals.checkpoints.fill(0);
  Globals.gottenStars.fill(0);
  main.requestStateChange(() => new StatePlay(), 0);
  tick(11);
  shoot("start under the white");
  tick(10);
  const play = main.s as StatePlay;
  shoot("start");

  const landX = play.finishBase!.body!.position.x - 240;
  let frames = 0;
  const taken = new Set<string>();
  const once = (name: string, when: boolean) => {
    if (when && !taken.has(name)) {
      taken.add(name);
      shoot(name);
    }
  };
  let paused = false;
  while (play.state === StatePlay.NORMAL && frames < 30 * 60) {
    if (!play.paused) setButton(wantsButton(play, landX));
    tick();
    frames++;
    once("climbing", frames === 20);
    once("first star", play.starsSoFar !== 0 && frames > 0);
    once("checkpoint", Globals.checkpoints[Globals.currentLevel] > 0);
    // The pause comes high in the air past the checkpoint, where a few frames of falling do no harm.
    const body = play.player?.body ?? null;
    if (
      !paused &&
      taken.has("checkpoint") &&
      body !== null &&
      body.position.x > 2150 &&
      body.position.y < -230
    ) {
      paused = true;
      setButton(false);
      tap(play.btnPause);
      tick(10);
      shoot("pause dialog fading in");
      tick(12);
      shoot("paused");
      tap(play.dialogSprite.getChild("btnPlay")!);
      tick(12);
      shoot("pause dialog fading out");
      tick(10);
    }
    once("over the hill", (play.player?.body?.position.x ?? 0) > 2700);
  }
  setButton(false);
  const result = play.state === StatePlay.WIN ? "win" : play.state === StatePlay.LOSE ? "lose" : "timeout";
  tick(12);
  shoot(`${result} dialog`);
  tick(70);
  shoot(`${result} dialog later`);

  // A crash: a run from the checkpoint with one star banked, a short climb and a fall to the ground.
  const lvl = Globals.currentLevel;
  Globals.checkpoints[lvl] = 1;
  Globals.gottenStars[lvl] = 0b001;
  main.requestStateChange(() => new StatePlay(), 0);
  tick(21);
  const again = main.s as StatePlay;
  shoot("from the checkpoint");
  // Flown past the plateau, then let go: the craft noses down into the ground beyond it.
  for (let i = 0; i < 300 && (again.player?.body?.position.x ?? 0) < 2150; i++) {
    setButton(wantsButton(again, landX));
    tick();
  }
  setButton(false);
  // As if a star had been caught past the plateau, to be lost again in the crash.
  again.starsSoFar |= 0b110;
  again.drawNexts();
  let crashFrames = 0;
  while (again.state === StatePlay.NORMAL && crashFrames < 300) {
    tick();
    crashFrames++;
  }
  tick(4);
  shoot("crash shake and lost stars");
  tick(20);
  shoot("lose dialog");
  FrameClock.stop();
  console.log(
    JSON.stringify({ width, level: options.level ?? "review", result, frames, stars: play.starsSoFar }),
  );
  return shots;
}

const options = parseOptions(process.argv.slice(2));
for (const width of [640, 854]) writeShots("play", width, await fly(width, options));
