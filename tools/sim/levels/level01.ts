// Level 1, "first": a sunny meadow that teaches the button. The first card says hold to climb, and
// a star floats above a round hill; the second card says release to dive, and a star waits low in
// the dip behind it; the last star sits on a tall mound before the finish.

import { LevelBuilder } from "./LevelBuilder.ts";

export function level01(): LevelBuilder {
  const b = new LevelBuilder("1", "first");
  const t = b.terrain;
  const G = "tileGrass";
  // The meadow, four rows deep from y 0, with a cliff at the far left and a rise after the finish.
  t.fill(G, -6, 0, 52, 4);
  t.fill(G, -6, -6, 3, 6);
  // A round hill: up two rows, a flat top, down again.
  t.slope(G, "up", 12, -2, 2, 0);
  t.fill(G, 14, -2, 4, 2);
  t.slope(G, "down", 18, -2, 2, 0);
  // The dip, two rows deep.
  t.carve(22, 0, 8, 2);
  t.slope(G, "down", 22, 0, 2, 4);
  t.slope(G, "up", 28, 0, 2, 4);
  // A tall mound with the last star over it.
  t.slope(G, "up", 33, -2, 2, 0);
  t.fill(G, 35, -2, 2, 2);
  t.slope(G, "down", 37, -2, 2, 0);
  // The rise beyond the finish.
  t.slope(G, "up", 44, -2, 2, 0);
  t.fill(G, 46, -2, 4, 2);
  b.emitTerrain();

  b.start(300, 0);
  b.instructions(700, -230, 1);
  b.star(1200, -330);
  b.hand(1200, -250, 0, 0);
  b.instructions(1650, -260, 2);
  b.star(1950, 95);
  b.star(2660, -310);
  b.finish(3100, 0);

  b.fly(
    { x: 650, y: -120 },
    { x: 1200, y: -330 },
    { x: 1600, y: -160 },
    { x: 1950, y: 95 },
    { x: 2300, y: -120 },
    { x: 2660, y: -310 },
    { x: 2950, y: -60 },
    { x: 3100, y: -11 },
  );
  return b;
}
