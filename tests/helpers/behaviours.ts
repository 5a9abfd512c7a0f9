// The level-object scene with the behaviour blueprints and their clips, and play frames run as the
// application root runs them.

import { readFileSync } from "node:fs";
import { Globals } from "../../src/Globals.ts";
import { Xml } from "../../src/host/Xml.ts";
import type { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { type ClipPlan, registerObjectSheet } from "./objectSheet.ts";
import { frames, type ObjectScene, parse, startScene } from "./objects.ts";

export { liveParticles } from "./objects.ts";

const BLUEPRINTS = readFileSync(new URL("../fixtures/objects/behaviours.xml", import.meta.url), "utf8");

const small = (name: string): ClipPlan => ({ name, frames: 1, w: 12, h: 12 });

const CLIPS: readonly ClipPlan[] = [
  { name: "cmcBomb", frames: 3, w: 26, h: 39, px: 13, py: 26 },
  { name: "cmcBoomOneThird", frames: 20, w: 40, h: 40 },
  { name: "cmcBarrel", frames: 1, w: 30, h: 40 },
  { name: "cmcAlien1", frames: 1, w: 30, h: 30 },
  { name: "cmcAlien2", frames: 1, w: 30, h: 30 },
  { name: "cmcAlien3", frames: 1, w: 30, h: 30 },
  { name: "cmcIcePlatform100x24", frames: 1, w: 100, h: 24 },
  { name: "cmcBullet", frames: 1, w: 8, h: 8 },
  { name: "cmcRubberPlatform", frames: 1, w: 100, h: 24 },
  { name: "cmcBlueMetalSmall", frames: 1, w: 27, h: 27 },
  ...[
    "cmcIntestine",
    "cmcBrain",
    "cmcRibs",
    "cmcArm1",
    "cmcLeg1",
    "cmcSkull1",
    "cmcSkull2",
    "cmcSkull3",
    "cmcSaucerPart",
    "cmcIceFragment1",
    "cmcIceFragment2",
    "cmcIceFragment3",
    "cmcIceFragment4",
  ].map(small),
];

/** The level-object scene, its sheet widened by the behaviours' clips and its definitions by their blueprints. */
export function startBehaviourScene(): ObjectScene {
  const scene = startScene();
  const clips = registerObjectSheet(CLIPS);
  const objects = Globals.definitionsXML.getElementsByTagName("objects")[0];
  for (const blueprint of Xml.children(parse(BLUEPRINTS), "object")) objects.appendChild(blueprint);
  return { ...scene, clips };
}

/** n frames of the root's loop for a play state. */
export const playFrames = frames;

/** The children of a sprite that show the named clip. */
export function childrenShowing(parent: KuvSprite, clip: string): KuvSprite[] {
  const out: KuvSprite[] = [];
  for (let i = 0; i < parent.numChildren(); i++) {
    const c = parent.getChildAt(i)!;
    if (c.mc?.name === clip) out.push(c);
  }
  return out;
}
