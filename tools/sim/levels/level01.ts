// Level 1, "first": a sunny meadow that teaches the button. The flight starts on a tall bluff; the
// first card says hold to climb, and a star floats high over the meadow; the second card says
// release to dive, and a star waits lower down over a dip; the last star floats high again before
// the finish, where a hand points at the hangar's slab to touch down on.

import { LevelBuilder } from "./LevelBuilder.ts";

export function level01(): LevelBuilder {
  const b = new LevelBuilder("1", "first");
  const t = b.terrain;
  const G = "tileGrass";
  // The meadow, six rows deep from y 0, with a wall at the far left and the start on a bluff by
  // it, so that the ground falls away ahead of a craft that has just left the slab.
  t.fill(G, 2, 0, 64, 6);
  t.fill(G, 0, -16, 2, 22);
  t.fill(G, 2, -4, 8, 4);
  // The dip, a row deep.
  t.carve(31, 0, 6, 1);
  t.slope(G, "down", 31, 0, 1, 6);
  t.slope(G, "up", 36, 0, 1, 6);
  // The rise beyond the finish.
  t.slope(G, "up", 59, -2, 2, 0);
  t.fill(G, 61, -2, 5, 2);
  b.emitTerrain();

  b.start(553, -300);
  b.instructions(950, -480, 1);
  b.star(1725, -450);
  b.hand(1725, -370, 0, 0);
  b.instructions(2250, -380, 2);
  b.star(2550, -300);
  b.star(3300, -430);
  b.finish(3750, 0);
  b.hand(3750, -190, 180, 0);

  b.fly(
    { x: 1000, y: -420 },
    { x: 1400, y: -450 },
    { x: 1725, y: -450 },
    { x: 2150, y: -380 },
    { x: 2550, y: -300 },
    { x: 2950, y: -380 },
    { x: 3300, y: -430 },
    { x: 3600, y: -200 },
    { x: 3750, y: -5, near: 20 },
  );
  return b;
}
