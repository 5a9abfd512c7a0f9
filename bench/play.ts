// The play frame's benchmark: the review level flown by its autopilot, headless in Node, one
// `update` of the play state per frame (control, physics step and contacts, object updates,
// removal, camera, clouds, pictures; no drawing). It reports the time per frame and the bytes
// allocated per frame from V8's sampling heap profiler (collected objects included), split by where
// the allocation was made: the play state, the level objects, the physics layer, the engine.
//
//   npx tsx bench/play.ts [flights] [--detail]     (--detail: the busiest allocation sites too)
//
// The profiler names the outermost function that was not inlined: what an object's update or
// drawing allocates after the optimiser has inlined it shows up under the play state's update.

import { Session } from "node:inspector/promises";
import { Audio } from "../src/Audio.ts";
import { DocumentClass } from "../src/DocumentClass.ts";
import { Globals } from "../src/Globals.ts";
import { GorvelAPI } from "../src/GorvelAPI.ts";
import { FrameClock } from "../src/host/FrameClock.ts";
import { Headless, installHeadlessHost } from "../src/host/headless.ts";
import { setTraceSink } from "../src/host/trace.ts";
import { Xml, type XmlElement } from "../src/host/Xml.ts";
import { Input } from "../src/Input.ts";
import { Main } from "../src/Main.ts";
import { StatePlay } from "../src/states/StatePlay.ts";
import { DEFINITIONS, LEVEL, wantsButton } from "../tools/play/reviewLevel.ts";
import { forEachAllocation, type ProfileNode, samplingParameters } from "./heapProfile.ts";

const args = process.argv.slice(2);
const showDetail = args.includes("--detail");
const flights = Number(args.find((a) => /^\d+$/.test(a)) ?? 5);
const SAMPLING_BYTES = 32;
const MAX_FRAMES = 1800;

const PLACES: [string, RegExp][] = [
  ["StatePlay", /\/src\/states\/StatePlay\.ts/],
  ["KuvObject", /\/src\/gameplay\//],
  ["physics layer", /\/src\/host\/physics\//],
  ["sprites and tweens", /\/src\/kuv\//],
  ["engine", /planck/],
];

const detail = new Map<string, number>();

/** Allocated bytes by the innermost frame of a known place; the rest as "other". */
function attribute(head: ProfileNode): Map<string, number> {
  const out = new Map<string, number>();
  const placeOf = (node: ProfileNode) => PLACES.find(([, re]) => re.test(node.callFrame.url))?.[0] ?? null;
  forEachAllocation(head, placeOf, (node, here) => {
    out.set(here, (out.get(here) ?? 0) + node.selfSize);
    if (showDetail) {
      const k = `${here}: ${node.callFrame.functionName || "(anonymous)"} in ${node.callFrame.url.split("/").pop()}`;
      detail.set(k, (detail.get(k) ?? 0) + node.selfSize);
    }
  });
  return out;
}

function element(text: string): XmlElement {
  const e = Xml.firstElement(text);
  if (e === null) throw new Error("review document is not well-formed");
  return e;
}

installHeadlessHost();
setTraceSink(() => {});
Main.started = false;
Audio.loaded = true;
GorvelAPI.hideLogo = true;
const main = new DocumentClass();
FrameClock.start();
Headless.clock.tick(2);
Globals.levelsXML = element(`<levels>${LEVEL}</levels>`);
Globals.definitionsXML = element(DEFINITIONS);

/** A fresh run of the level, installed as the screen change would install it. */
function newFlight(): StatePlay {
  Globals.checkpoints.fill(0);
  Globals.gottenStars.fill(0);
  main.disposeState();
  const play = new StatePlay();
  main.changeState(play);
  return play;
}

/** Flies the level to its end; gives the frames flown. */
function fly(play: StatePlay, landX: number): number {
  let n = 0;
  while (play.state === StatePlay.NORMAL && n < MAX_FRAMES) {
    Input.mdown = wantsButton(play, landX);
    play.update();
    n++;
  }
  Input.mdown = false;
  return n;
}

const landXOf = (play: StatePlay) => play.finishBase!.body!.position.x - 240;

// Warm-up: one whole flight, so that the engine's pools and the optimiser have settled.
{
  const play = newFlight();
  fly(play, landXOf(play));
}

const session = new Session();
session.connect();
let frames = 0;
let ms = 0;
const bytes = new Map<string, number>();
for (let f = 0; f < flights; f++) {
  const play = newFlight();
  const landX = landXOf(play);
  await session.post("HeapProfiler.startSampling", samplingParameters(SAMPLING_BYTES));
  const start = performance.now();
  frames += fly(play, landX);
  ms += performance.now() - start;
  const { profile } = (await session.post("HeapProfiler.stopSampling")) as { profile: { head: ProfileNode } };
  for (const [k, v] of attribute(profile.head)) bytes.set(k, (bytes.get(k) ?? 0) + v);
}
session.disconnect();
if (showDetail) {
  for (const [k, v] of [...detail.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`${Math.round(v / frames)} B/frame  ${k}`);
}
FrameClock.stop();

const perFrame: Record<string, number> = {};
for (const [k, v] of [...bytes.entries()].sort((a, b) => b[1] - a[1])) perFrame[k] = Math.round(v / frames);
console.log(
  JSON.stringify({ flights, frames, msPerFrame: +(ms / frames).toFixed(3), bytesPerFrame: perFrame }),
);
