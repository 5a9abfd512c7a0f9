// Level 6, "mine": an old mine of mud under a roof of timber, with no tiles at all. Down the first gallery a wall of ice
// closes the way where the roof comes down; a bomb at its foot goes off as the craft comes down the gallery, its barrels
// carry the blast up the wall and its explosive crates hop and burst in the air. Through the cave to
// the checkpoint, then past a second ice wall (it blows as the craft leaves the checkpoint), over the
// barrel stacks of the lower pit and under the last overhang to the finish.

import { LevelBuilder } from "./LevelBuilder.ts";
import { ground, roof } from "./scenery.ts";

/**
 * A wall of ice 400 px high (two long slabs and a short one) standing on the ground at (x, groundY),
 * with its charge on the left: a bomb, a stack of barrels that carries the blast up the wall, and
 * explosive crates.
 */
function iceWall(b: LevelBuilder, x: number, groundY: number): void {
  b.object("iceplatform150", x, groundY - 75, { rot: 90 });
  b.object("iceplatform150", x, groundY - 225, { rot: 90 });
  b.object("iceplatform100", x, groundY - 350, { rot: 90 });
  for (let i = 0; i < 6; i++) b.object("barrel", x - 50, groundY - 24 - i * 48);
  b.object("bomb", x - 100, groundY - 12);
  b.object("explosivecrate", x - 160, groundY - 25);
  b.object("explosivecrate", x - 160, groundY - 75);
}

export function level06(): LevelBuilder {
  const b = new LevelBuilder("6", "mine");

  // The floor of the mine, from the back wall behind the start to the far wall.
  ground(
    b,
    "ground",
    [
      -400, -1400, 100, -1400, 140, -200, 700, -200, 720, 0, 2700, 0, 3000, 40, 3300, -20, 3600, -60, 3900,
      20, 4200, 0, 5600, 0, 6000, 120, 6300, 150, 7100, 150, 7400, 60, 7700, 0, 8900, 0, 9000, -1400, 9400,
      -1400,
    ],
    500,
  );
  // The roof of timber: high over the start and the first gallery, low over the first wall of ice, open to
  // the sky over the lower pit.
  roof(
    b,
    "woodwall",
    [
      100, -700, 800, -700, 1300, -600, 1800, -520, 2170, -400, 2330, -400, 2700, -450, 3000, -420, 3300,
      -500, 3600, -540, 3900, -470, 4200, -520, 4500, -560, 5100, -560, 5400, -400, 5600, -400, 5850, -500,
      5900, -1400,
    ],
    -1400,
  );
  roof(
    b,
    "woodwall",
    [6950, -1400, 7000, -420, 7450, -340, 7800, -320, 8100, -360, 8500, -450, 9000, -470],
    -1400,
  );
  // Stacks of barrels and crates in the lower pit.
  for (let i = 0; i < 4; i++) b.object("barrel", 6500, 126 - i * 48);
  for (let i = 0; i < 2; i++) b.object("explosivecrate", 6900, 125 - i * 50);

  iceWall(b, 2250, 0);
  iceWall(b, 5500, 0);

  b.start(450, -200);
  b.star(3000, -190);
  b.checkpoint(4800, 0);
  b.star(6500, -180);
  b.star(7900, -150);
  b.finish(8500, 0);

  b.fly(
    { x: 900, y: -380 },
    { x: 1400, y: -300 },
    { x: 1900, y: -240 },
    { x: 2250, y: -200 },
    { x: 2700, y: -210 },
    { x: 3000, y: -190, near: 30 },
    { x: 3300, y: -240 },
    { x: 3600, y: -280 },
    { x: 3900, y: -220 },
    { x: 4300, y: -200 },
    { x: 4700, y: -5, near: 20, wait: 30 },
    { x: 5100, y: -200 },
    { x: 5700, y: -200 },
    { x: 6200, y: -200 },
    { x: 6500, y: -180, near: 30 },
    { x: 7000, y: -150 },
    { x: 7500, y: -150 },
    { x: 7900, y: -150, near: 30 },
    { x: 8200, y: -120 },
    { x: 8500, y: -5, near: 20 },
  );
  return b;
}
