// Level 1, "first": a sunny meadow that teaches the button. The flight starts on a tall bluff; the
// first card says hold to climb, and the stars float along a crossing high over the meadow; at its
// end the second card says release to dive, and the craft falls into a hollow onto the finish, where
// a hand points at the hangar's slab. Nothing stands in the sky, so a crossing a little too high or
// too low still gets there, and the long fall straightens out a craft that drifted.

import { LevelBuilder } from "./LevelBuilder.ts";

export function level01(): LevelBuilder {
  const b = new LevelBuilder("1", "first");
  const t = b.terrain;
  const G = "tileGrass";
  // The meadow, six rows deep from y 0, with a wall at the far left and the start on a bluff by
  // it, so that the ground falls away ahead of a craft that has just left the slab.
  t.fill(G, 2, 0, 52, 6);
  t.fill(G, 0, -16, 2, 22);
  t.fill(G, 2, -8, 8, 8);
  // A dip under the climb, a row deep.
  t.carve(15, 0, 6, 1);
  t.slope(G, "down", 15, 0, 1, 6);
  t.slope(G, "up", 20, 0, 1, 6);
  // The hollow the finish stands in, two rows deep, so that the drop onto it is a long one.
  t.carve(33, 0, 12, 2);
  t.slope(G, "down", 33, 0, 2, 6);
  t.slope(G, "up", 43, 0, 2, 6);
  // The rise beyond the finish.
  t.slope(G, "up", 46, -2, 2, 0);
  t.fill(G, 48, -2, 6, 2);
  b.emitTerrain();

  b.start(553, -600);
  b.instructions(820, -800, 1);
  b.star(1050, -760);
  b.hand(1050, -680, 0, 0);
  b.star(1800, -720);
  b.instructions(2750, -820, 2);
  b.star(2600, -670);
  b.finish(2900, 150);
  b.hand(2900, -40, 180, 0);

  // The route ends at the second card: from there the craft falls onto the slab unpressed.
  b.fly({ x: 1050, y: -760 }, { x: 1800, y: -720 }, { x: 2600, y: -670 }, { x: 2800, y: -650, near: 80 });
  return b;
}
