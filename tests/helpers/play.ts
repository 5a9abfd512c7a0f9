// Play screens flown by the real application root on the headless host: the level-object fixture
// blueprints with hangars the craft can land on, small levels placed by hand, and presses given to
// the stage as a player would.

import { Globals } from "../../src/Globals.ts";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { Headless } from "../../src/host/headless.ts";
import { Stage } from "../../src/host/Stage.ts";
import { Xml } from "../../src/host/Xml.ts";
import type { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { Xu } from "../../src/kuv/Xu.ts";
import { Main } from "../../src/Main.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { onScreen } from "./menus.ts";
import { type ObjectScene, parse, startScene } from "./objects.ts";

export interface PlayScene extends ObjectScene {
  /** The play state of this level, made current as a screen change would. */
  play(objects: string, options?: { title?: string }): StatePlay;
}

/**
 * A started root (window `width` wide) with the fixture blueprints, in which the hangars are solid
 * (the craft lands on them) and a throwable bullet exists.
 */
export function startPlayScene(width = Main.WIDTH_MIN): PlayScene {
  // A clock left running by an earlier scene would keep the new one from ticking.
  FrameClock.stop();
  const scene = startScene();
  Headless.stage.width = width;
  // The first frame starts the root, the second fits it to the window.
  scene.tick(2);
  const blueprints = Xu.fc(Globals.definitionsXML, "objects")!;
  for (const type of ["hangarstart", "hangarcheckpoint", "hangarfinish"]) {
    const body = Xu.fc(Xu.cwav(blueprints, "object", "type", type), "body")!;
    Xml.setAttr(body, "sensor", "false");
  }
  Xml.add(
    blueprints,
    parse(
      '<object type="bullet"><body type="dynamic" material="wood">' +
        '<geometry type="circ" x="0" y="0" degrees="0" radius="4"/>' +
        '<graphics type="sprite" src="cmcDot" depth="1"/></body></object>',
    ),
  );
  return {
    ...scene,
    play: (objects, options = {}) => {
      const title = options.title === undefined ? "" : ` title="${options.title}"`;
      const level = parse(`<level name="1"${title}>${objects}</level>`);
      scene.main.disposeState();
      const play = new StatePlay(level);
      scene.main.changeState(play);
      return play;
    },
  };
}

/** A start hangar at (0, 400) with the craft above it and a finish hangar far away at (3000, 400). */
export const START =
  '<object type="hangarstart" x="0" y="400" rot="0"/><object type="player" x="0" y="0" rot="0"/>';
export const FINISH_FAR = '<object type="hangarfinish" x="3000" y="400" rot="0"/>';

export function star(x: number, y: number, position: number): string {
  return `<object type="flyingstar" x="${x}" y="${y}" rot="0"><properties position="${position}"/></object>`;
}

export function checkpoint(x: number, y: number, order: number): string {
  return `<object type="hangarcheckpoint" x="${x}" y="${y}" rot="0"><properties order="${order}"/></object>`;
}

export function at(type: string, x: number, y: number): string {
  return `<object type="${type}" x="${x}" y="${y}" rot="0"/>`;
}

/** Where a sprite is drawn on the screen; in window pixels as well, the play scenes' window being 1:1. */
export const screenPoint = onScreen;

/** A press at a window point, held until `release`. */
export function press(x: number, y: number): void {
  Stage.dispatch({ type: "mouseDown", pageX: x, pageY: y });
}

export function release(): void {
  Stage.dispatch({ type: "mouseUp", pageX: 0, pageY: 0 });
}

/** A tap on a sprite: a press at its place, and the release in the next frame. */
export function tap(scene: ObjectScene, sprite: KuvSprite): void {
  press(...screenPoint(sprite));
  scene.tick();
  release();
}
