// Level 2, "crates": a quarry of mud and stone that falls away in benches. The flight leaves a ledge
// high on the quarry's stone face, passes over a stack of loose crates on a wooden fence and comes
// down onto the checkpoint on the middle bench; from there it crosses the deep pit with its boulder
// and crate piles under a rubber bumper that glides to and fro, and drops onto the finish at the
// bottom, where a wooden stockade closes the quarry.

import { LevelBuilder } from "./LevelBuilder.ts";
import { crateStack, groundUnder, outline, shuttle } from "./scenery.ts";

export function level02(): LevelBuilder {
  const b = new LevelBuilder("2", "crates");
  const bottom = 900;
  const ledge = -450;
  const bench = -300;
  const pit = 380;
  // The quarry's stone face behind the start, then the mud: the start's ledge, the floor under the
  // fence, the checkpoint's bench, and the pit with a hollow for the boulder.
  outline(b, "stone", [
    [-300, -1350],
    [60, -1350],
    [130, -1000],
    [90, -680],
    [175, -530],
    [200, ledge],
    [200, bottom],
    [-300, bottom],
  ]);
  groundUnder(
    b,
    "ground",
    [
      [200, ledge],
      [760, ledge],
      [840, 0],
      [1040, 0],
      [1090, bench],
      [1510, bench],
      [1600, 0],
      [1900, 20],
      [2000, pit],
      [3400, pit],
    ],
    bottom,
  );

  b.start(556, ledge);
  // A wooden fence with crates on top, in the gap under the hop to the bench.
  outline(b, "woodwall", [
    [910, 0],
    [910, -120],
    [970, -120],
    [970, 0],
  ]);
  crateStack(b, 940, -120, ["woodcrate", "crate"]);
  b.star(900, -540);
  b.checkpoint(1300, bench);
  // A boulder and a pile of crates at the foot of the bench, under the way out.
  outline(b, "rock", [
    [1640, 5],
    [1620, -70],
    [1680, -150],
    [1770, -160],
    [1820, -80],
    [1805, 10],
  ]);
  crateStack(b, 1900, 20, ["woodcrate", "woodcrate", "crate"]);
  crateStack(b, 1950, 20, ["crate"]);
  // The bumper glides to and fro over the way out of the checkpoint, over the second star.
  shuttle(b, "rubberplatform", "bumper", [1500, -630], [1850, -630], 0.25);
  b.star(1700, -470);
  b.star(2200, -460);
  b.finish(2820, pit);
  // The stockade that closes the quarry.
  outline(b, "woodwall", [
    [3150, pit],
    [3150, pit - 330],
    [3190, pit - 380],
    [3230, pit - 330],
    [3270, pit - 380],
    [3310, pit - 330],
    [3350, pit - 380],
    [3400, pit - 330],
    [3400, pit],
  ]);

  b.fly(
    { x: 900, y: -540 },
    { x: 1300, y: bench - 11, wait: 25 },
    { x: 1700, y: -470 },
    { x: 2200, y: -460 },
    { x: 2600, y: -430 },
    { x: 2730, y: -420, near: 80 },
  );
  return b;
}
