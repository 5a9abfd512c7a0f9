// A headless root with the fixture sheet and blueprints, and play states built from small levels,
// for the level-object tests.

import { readFileSync } from "node:fs";
import { Globals } from "../../src/Globals.ts";
import { KuvObject } from "../../src/gameplay/KuvObject.ts";
import { Xml, type XmlElement } from "../../src/host/Xml.ts";
import type { ClipRecord } from "../../src/kuv/ClipRecord.ts";
import { KuvParticle } from "../../src/kuv/KuvParticle.ts";
import { KuvTween } from "../../src/kuv/KuvTween.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { type Booted, bootMain } from "./game.ts";
import { registerObjectSheet } from "./objectSheet.ts";

const DEFINITIONS = readFileSync(new URL("../fixtures/objects/definitions.xml", import.meta.url), "utf8");
const LEVEL = readFileSync(new URL("../fixtures/objects/level.xml", import.meta.url), "utf8");

/** Hangars, and the craft every level needs, far below everything else, for levels about other objects. */
export const HANGARS =
  '<object type="hangarstart" x="0" y="5000" rot="0"/><object type="hangarfinish" x="400" y="5000" rot="0"/>' +
  '<object type="player" x="0" y="5000" rot="0"/>';

export interface ObjectScene extends Booted {
  clips: Map<string, ClipRecord>;
}

/** A fresh root, the fixture sheet, the fixture blueprints, no progress and no play state yet. */
export function startScene(): ObjectScene {
  const booted = bootMain();
  const clips = registerObjectSheet();
  Globals.definitionsXML = parse(DEFINITIONS);
  Globals.levelsXML = parse(`<levels>${LEVEL}</levels>`);
  Globals.currentLevel = 0;
  Globals.checkpoints.fill(0);
  Globals.gottenStars.fill(0);
  StatePlay.instance = null;
  StatePlay.tileMap = null;
  KuvObject.tileInfos.clear();
  return { ...booted, clips };
}

export function parse(text: string): XmlElement {
  const root = Xml.firstElement(text);
  if (root === null) throw new Error(`not well-formed: ${text}`);
  return root;
}

/** A play state of a level made of these object elements, by default with hangars out of the way. */
export function playLevel(objects: string, withHangars = true): StatePlay {
  return new StatePlay(parse(`<level name="test">${withHangars ? HANGARS : ""}${objects}</level>`));
}

/** The play state of the fixture level, which has one object of every kind of graphics. */
export function playFixtureLevel(): StatePlay {
  return new StatePlay();
}

/** The objects of a play state whose blueprint has this type name, in level order. */
export function objectsOf(play: StatePlay, type: string): KuvObject[] {
  return play.objects.filter((o) => o.bluePrint !== null && Xml.attr(o.bluePrint, "type") === type);
}

export function objectOf(play: StatePlay, type: string, index = 0): KuvObject {
  const o = objectsOf(play, type)[index];
  if (o === undefined) throw new Error(`no object of type ${type} at ${index}`);
  return o;
}

/** Runs n frames of the root's loop for a play state: its play frame, then the tweens, particles and drawing. */
export function frames(scene: ObjectScene, play: StatePlay, n = 1): void {
  for (let i = 0; i < n; i++) {
    play.update();
    KuvTween.UpdateAll();
    KuvParticle.UpdateAll();
    scene.main.draw();
  }
}

/** The live particles, oldest first. */
export function liveParticles(): KuvParticle[] {
  const out: KuvParticle[] = [];
  for (let p = KuvParticle.Head.next!; p !== KuvParticle.Head; p = p.next!) out.push(p);
  return out;
}
