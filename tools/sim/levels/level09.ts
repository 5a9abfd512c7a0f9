// Level 9, "saucers": aliens have landed. Saucers hover across the sky, aliens stand guard on brick
// pillars, a platform carries a band of them to and fro under a low roof, and in the last tunnel
// saucers hang high and low in turn. Stars: under the first saucer, over the riders, in the tunnel.

import { LevelBuilder } from "./LevelBuilder.ts";

/** An alien of kind 1 or 2 standing on a surface at height `surfaceY`. */
function alien(b: LevelBuilder, kind: 1 | 2, x: number, surfaceY: number): void {
  b.object(`alien${kind}`, x, surfaceY - (kind === 1 ? 22 : 25));
}

export function level09(): LevelBuilder {
  const b = new LevelBuilder("9", "saucers");
  const t = b.terrain;
  const G = "tileGrass";
  const B = "tileBrick";
  t.fill(G, 0, -12, 2, 18);
  t.fill(G, 2, 0, 104, 6);
  // Pillars of the guards.
  t.fill(B, 15, -3, 2, 3);
  t.fill(B, 25, -3, 2, 3);
  // The low roof over the riding aliens.
  t.fill(B, 36, -20, 13, 17);
  // The tunnel of saucers.
  t.fill(B, 60, -20, 24, 16);
  t.carve(70, -6, 3, 2);
  t.slope(G, "up", 102, -2, 2, 0);
  t.fill(G, 104, -2, 2, 2);
  b.emitTerrain();

  b.start(600, 0);
  alien(b, 1, 1200, -225);
  b.object("alien3", 1550, -330);
  b.star(1550, -230);
  alien(b, 2, 1950, -225);
  b.object("alien3", 2250, -130);
  b.object("alien3", 2450, -420);
  // The riders.
  b.path("ride", 2900, -12, [0, 0, 450, 0, 0, 0]);
  b.mover("platform200", "ride", true);
  alien(b, 1, 2840, -24);
  alien(b, 2, 2900, -24);
  alien(b, 1, 2960, -24);
  b.star(3300, -170);
  b.checkpoint(4100, 0);
  // The tunnel: saucers high and low in turn, leaving a band between them.
  alien(b, 2, 4560, 0);
  for (let i = 0; i < 7; i++) b.object("alien3", 4750 + i * 200, i % 2 === 0 ? -232 : -68);
  b.star(5350, -150);
  b.finish(7300, 0);

  b.fly(
    { x: 1000, y: -130 },
    { x: 1350, y: -260 },
    { x: 1550, y: -230, near: 30 },
    { x: 1750, y: -260 },
    { x: 1950, y: -380 },
    { x: 2200, y: -280 },
    { x: 2600, y: -200 },
    { x: 2950, y: -160 },
    { x: 3300, y: -170, near: 30 },
    { x: 3700, y: -150 },
    { x: 4000, y: -5, near: 20 },
    { x: 4450, y: -150 },
    { x: 4850, y: -150 },
    { x: 5350, y: -150, near: 30 },
    { x: 5850, y: -150 },
    { x: 6300, y: -150 },
    { x: 6600, y: -150 },
    { x: 7100, y: -60 },
    { x: 7300, y: -5, near: 20 },
  );
  return b;
}
