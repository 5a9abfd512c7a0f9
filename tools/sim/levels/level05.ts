// Level 5, "windmills": things that swing and turn. Spiked balls swing on chains under a brick
// bridge, planks turn like windmill sails on brick posts, and in the last tunnel a ball swings
// across the way. The stars lie under the balls, over a sail and low in the tunnel.

import { LevelBuilder } from "./LevelBuilder.ts";
import { pendulum, windmill } from "./parts.ts";

export function level05(): LevelBuilder {
  const b = new LevelBuilder("5", "windmills");
  const t = b.terrain;
  const G = "tileGrass";
  const B = "tileBrick";
  t.fill(G, 0, -12, 2, 18);
  t.fill(G, 2, 0, 98, 6);
  // The bridge the first balls hang from.
  t.fill(B, 16, -8, 15, 2);
  // Posts of the windmills.
  t.fill(B, 35, -3, 1, 3);
  t.fill(B, 41, -4, 1, 4);
  // The tunnel.
  t.fill(B, 58, -20, 26, 20);
  t.carve(58, -5, 26, 5);
  t.carve(66, -7, 6, 2);
  t.fill(G, 84, -2, 4, 2);
  t.slope(G, "down", 88, -2, 2, 0);
  t.slope(G, "up", 98, -2, 2, 0);
  t.fill(G, 100, -2, 2, 8);
  b.emitTerrain();

  b.start(600, 0);
  pendulum(b, 1500, -450, 260, 50);
  pendulum(b, 2100, -450, 260, -50);
  b.star(1800, -95);
  windmill(b, 2662, -320, 1);
  windmill(b, 3112, -395, -1);
  b.star(3112, -540);
  b.checkpoint(3900, 0);
  pendulum(b, 4650, -375, 180, 60);
  pendulum(b, 5175, -525, 300, -45);
  b.star(5500, -45);
  b.finish(7100, 0);

  b.fly(
    { x: 1100, y: -150 },
    { x: 1500, y: -120 },
    { x: 1800, y: -95, near: 30 },
    { x: 2100, y: -120 },
    { x: 2450, y: -250 },
    { x: 2850, y: -450 },
    { x: 3112, y: -540, near: 30 },
    { x: 3450, y: -300 },
    { x: 3800, y: -5, near: 20 },
    { x: 4300, y: -160 },
    { x: 4800, y: -150 },
    { x: 5175, y: -150 },
    { x: 5500, y: -45, near: 30 },
    { x: 5900, y: -150 },
    { x: 6400, y: -250 },
    { x: 6900, y: -80 },
    { x: 7100, y: -5, near: 20 },
  );
  return b;
}
