// Level 2, "crates": a quarry of mud and stone. Loose crates stand in the way: a stack on a wooden
// fence to fly over, then two piles on the ground with a star over the gap between them. Past the checkpoint
// a boulder sits in a hollow and a rubber bumper glides to and fro over the last star; a wooden
// stockade closes the quarry behind the finish.

import { LevelBuilder } from "./LevelBuilder.ts";
import { crateStack, groundUnder, outline, shuttle } from "./scenery.ts";

export function level02(): LevelBuilder {
  const b = new LevelBuilder("2", "crates");
  const bottom = 450;
  // The quarry's stone face behind the start, then the mud floor: flat under the hangars, a bank
  // up to the fence, a hollow for the boulder and a rise beyond the finish.
  outline(b, "stone", [
    [-300, -1050],
    [60, -1050],
    [130, -700],
    [90, -380],
    [175, -230],
    [200, -150],
    [200, bottom],
    [-300, bottom],
  ]);
  groundUnder(
    b,
    "ground",
    [
      [200, -150],
      [753, -150],
      [903, 0],
      [1100, 0],
      [3650, 0],
      [3800, 60],
      [4100, 60],
      [4250, 0],
      [5700, 0],
    ],
    bottom,
  );

  b.start(556, -150);
  // A wooden fence with crates on top: the first star floats over them.
  outline(b, "woodwall", [
    [1870, 0],
    [1870, -100],
    [1930, -100],
    [1930, 0],
  ]);
  crateStack(b, 1900, -100, ["woodcrate", "crate"]);
  b.star(1900, -400);
  // Two crate piles on the ground with the second star low between them.
  crateStack(b, 2400, 0, ["woodcrate", "woodcrate", "crate"]);
  crateStack(b, 2450, 0, ["crate"]);
  crateStack(b, 2800, 0, ["woodcrate", "crate"]);
  b.star(2600, -330);
  b.checkpoint(3400, 0);
  // A boulder resting in the hollow.
  outline(b, "rock", [
    [3870, 59],
    [3850, -20],
    [3910, -110],
    [4010, -120],
    [4070, -40],
    [4050, 59],
  ]);
  // The bumper glides over the last star.
  shuttle(b, "rubberplatform", "bumper", [4500, -310], [4900, -310], 0.25);
  b.star(4700, -140);
  b.finish(5050, 0);
  // The stockade that closes the quarry.
  outline(b, "woodwall", [
    [5450, 0],
    [5450, -330],
    [5490, -380],
    [5530, -330],
    [5570, -380],
    [5610, -330],
    [5650, -380],
    [5700, -330],
    [5700, 0],
  ]);

  b.fly(
    { x: 1000, y: -250 },
    { x: 1500, y: -380 },
    { x: 1900, y: -400, near: 40 },
    { x: 2250, y: -360 },
    { x: 2600, y: -330, near: 40 },
    { x: 2950, y: -260 },
    { x: 3150, y: -260 },
    { x: 3400, y: -280 },
    { x: 3900, y: -320 },
    { x: 4250, y: -200 },
    { x: 4700, y: -140, near: 40 },
    { x: 5050, y: -5, near: 20 },
  );
  return b;
}
