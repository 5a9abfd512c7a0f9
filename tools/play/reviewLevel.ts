// The review level of the play screen, of our own and drawn from the real atlas, and the autopilot
// that flies it through the one button: shared by the review pictures and the play benchmark.

import { Globals } from "../../src/Globals.ts";
import type { StatePlay } from "../../src/states/StatePlay.ts";

/** Blueprints of the review level, drawn from the real atlas. */
export const DEFINITIONS = `<definitions>
  <objects>
    <object type="player"><body type="dynamic" material="plane">
      <geometry type="poly" x="0" y="0" degrees="0" nVertices="7" vertices="-20,-10,6,-10,17,-6,21,2,16,9,3,14,-17,6"/>
      <graphics type="sprite" src="cmcPlayer" depth="2"/></body></object>
    <object type="hangarstart"><body type="static" material="concrete">
      <geometry type="poly" x="0" y="0" degrees="0" nVertices="4" vertices="-197,-11,197,-11,197,2,-197,2"/>
      <graphics type="sprite" src="cmcHangarStart" depth="0"/></body></object>
    <object type="hangarcheckpoint"><body type="static" material="concrete">
      <geometry type="poly" x="0" y="0" degrees="0" nVertices="4" vertices="-197,-11,197,-11,197,2,-197,2"/>
      <graphics type="sprite" src="cmcHangarCheckPoint" depth="0"/></body><property name="order"/></object>
    <object type="hangarfinish"><body type="static" material="concrete">
      <geometry type="poly" x="0" y="0" degrees="0" nVertices="4" vertices="-197,-11,197,-11,197,2,-197,2"/>
      <graphics type="sprite" src="cmcHangarFinish" depth="0"/></body></object>
    <object type="flyingstar"><body type="static" sensor="true">
      <geometry type="circ" x="0" y="0" degrees="0" radius="18"/>
      <graphics type="sprite" src="cmcFlyingStar" depth="1"/></body><property name="position"/></object>
    <object type="grass"><body type="static" material="ground">
      <graphics type="tile" src="cmcTileGrassMud" depth="0" size="75" scale9="1" tileDown45="10,11" tileUp45="12,13"/></body></object>
    <object type="ledge"><body type="static" material="ground">
      <geometry type="rect" x="0" y="0" degrees="0" halfWidth="100" halfHeight="12.5"/>
      <graphics type="sprite" src="cmcGround200x25" depth="1"/></body></object>
    <object type="crate"><body type="dynamic" material="wood">
      <geometry type="rect" x="0" y="0" degrees="0" halfWidth="25" halfHeight="25"/>
      <graphics type="sprite" src="cmcWoodenCrate" depth="1"/></body></object>
  </objects>
  <materials>
    <material name="plane" elasticity="0.1" dynamicFriction="0.4" staticFriction="0.6" density="4"/>
    <material name="concrete" elasticity="0" dynamicFriction="0.9" staticFriction="1.2" density="2"/>
    <material name="ground" elasticity="0.1" dynamicFriction="0.8" staticFriction="1" density="2"/>
    <material name="wood" elasticity="0.3" dynamicFriction="0.6" staticFriction="0.8" density="0.6"/>
  </materials>
  <properties>
    <property name="order" default="1"/>
    <property name="position" default="0"/>
  </properties>
</definitions>`;

function tile(x: number, y: number, w: number, h: number, frame = 1): string {
  return `<object type="grass" x="${x + w / 2}" y="${y + h / 2}" rot="0" tileFrame="${frame}"><geometry type="rect" x="0" y="0" degrees="0" halfWidth="${w / 2}" halfHeight="${h / 2}"/></object>`;
}

function star(x: number, y: number, position: number): string {
  return `<object type="flyingstar" x="${x}" y="${y}" rot="0"><properties position="${position}"/></object>`;
}

/**
 * The review level: ground all along, three stars in the air, a checkpoint on a plateau at flying
 * height, a hill to clear, a crate on a ledge and the finish at the far end.
 */
export const LEVEL = `<level name="1" title="review-6-3">
  ${tile(-450, 0, 4800, 300)}
  ${tile(1575, -150, 450, 150)}
  ${tile(2625, -150, 300, 150)}
  <object type="hangarstart" x="0" y="0" rot="0"/>
  <object type="player" x="0" y="-30" rot="0"/>
  ${star(700, -200, 0)}
  ${star(1250, -235, 1)}
  <object type="hangarcheckpoint" x="1800" y="-150" rot="0"><properties order="1"/></object>
  <object type="ledge" x="2300" y="-360" rot="0"/>
  <object type="crate" x="2300" y="-400" rot="0"/>
  ${star(2775, -250, 2)}
  <object type="hangarfinish" x="3600" y="0" rot="0"/>
</level>`;

/** The review level's flight path: heights the autopilot keeps, by distance along the level. */
const PATH: readonly [number, number][] = [
  [0, -200],
  [1500, -230],
  [1600, -150],
  [1960, -200],
  [2100, -240],
];

/** Once the checkpoint is reached, the autopilot climbs away from it at this height. */
const CLIMB_OUT = -240;

/** The height the autopilot keeps at x: the last point of the path at or before x. */
function cruiseAt(x: number, checkpointReached: boolean): number {
  if (checkpointReached) return CLIMB_OUT;
  let y = PATH[0][1];
  for (const [px, py] of PATH) if (x >= px) y = py;
  return y;
}

/**
 * The autopilot: it climbs (holds) while the nose is below the pitch it wants and lets go above it;
 * it wants the nose well up while the craft is below its cruising height, less so at it, level above
 * it, and down over the finish hangar.
 */
export function wantsButton(play: StatePlay, landX: number): boolean {
  const body = play.player!.body!;
  const p = body.position;
  const v = body.velocity;
  const cruise = cruiseAt(p.x, Globals.checkpoints[Globals.currentLevel] > 0);
  let pitch: number;
  if (p.x > landX) pitch = 0.3;
  else if (p.y > cruise + 30 || v.y > 120) pitch = -1.0;
  else if (p.y < cruise - 30) pitch = -0.2;
  else pitch = -0.6;
  return body.rotation > pitch;
}
