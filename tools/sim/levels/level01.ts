// Level 1, "first": a sunny meadow that teaches the button. The first card says hold to climb, and
// a star floats above a round hill; the second card says release to dive, and a star waits low in
// the dip behind it; the last star sits over a mound before the finish, where a hand points at
// the hangar's slab to touch down on.

import { LevelBuilder } from "./LevelBuilder.ts";

export function level01(): LevelBuilder {
  const b = new LevelBuilder("1", "first");
  const t = b.terrain;
  const G = "tileGrass";
  // The meadow, six rows deep from y 0, with a wall at the far left.
  t.fill(G, 2, 0, 60, 6);
  t.fill(G, 0, -12, 2, 18);
  // A round hill: up two rows, a flat top, down again.
  t.slope(G, "up", 20, -2, 2, 0);
  t.fill(G, 22, -2, 4, 2);
  t.slope(G, "down", 26, -2, 2, 0);
  // The dip, two rows deep.
  t.carve(30, 0, 8, 2);
  t.slope(G, "down", 30, 0, 2, 6);
  t.slope(G, "up", 36, 0, 2, 6);
  // A mound with the last star over it.
  t.slope(G, "up", 41, -2, 2, 0);
  t.fill(G, 43, -2, 2, 2);
  t.slope(G, "down", 45, -2, 2, 0);
  // The rise beyond the finish.
  t.slope(G, "up", 55, -2, 2, 0);
  t.fill(G, 57, -2, 5, 2);
  b.emitTerrain();

  b.start(600, 0);
  b.instructions(900, -170, 1);
  b.star(1800, -330);
  b.hand(1800, -250, 0, 0);
  b.instructions(2250, -200, 2);
  b.star(2550, 60);
  b.star(3300, -310);
  b.finish(3750, 0);
  b.hand(3750, -190, 180, 0);

  b.fly(
    { x: 950, y: -120 },
    { x: 1800, y: -330 },
    { x: 2200, y: -160 },
    { x: 2550, y: 60 },
    { x: 2900, y: -120 },
    { x: 3300, y: -310 },
    { x: 3600, y: -60 },
    { x: 3750, y: -5, near: 20 },
  );
  return b;
}
