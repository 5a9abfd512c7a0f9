// Review pictures of the menu screens as a new player meets them: the game booted headless with the
// sponsor logo, walked from the splash through the title menu, level select and credits by presses
// on their buttons, and the screen bitmap written out at chosen frames, for windows 640 and 854 wide.
// `npx tsx tools/screens/review.ts` writes review/screens-<width>.png, a contact sheet per width, and
// every picture on its own under review/screens/ (not committed).

import { Globals } from "../../src/Globals.ts";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { Headless } from "../../src/host/headless.ts";
import { Stage } from "../../src/host/Stage.ts";
import type { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { bootGame, grab, onScreen, type Shot, writeShots } from "../reviewShots.ts";

async function walk(width: number): Promise<Shot[]> {
  const main = await bootGame(width);
  const shots: Shot[] = [];
  const tick = (frames: number) => Headless.clock.tick(frames);
  const shoot = (name: string) => shots.push(grab(main, name));
  const press = (name: string, parent: KuvSprite = main.s!.doc) => {
    const sprite = parent.getChild(name) ?? parent.getChildAt(Number(name));
    if (sprite === null) throw new Error(`no sprite ${name} on this screen`);
    const [x, y] = onScreen(sprite);
    Stage.dispatch({ type: "mouseDown", pageX: x, pageY: y });
    Stage.dispatch({ type: "mouseUp", pageX: x, pageY: y });
  };

  // Some progress, so that level select shows every face of its buttons.
  Globals.levelScores.splice(0, 4, 3, 0, 2, 1);

  tick(1); // the start
  tick(5);
  shoot("splash");
  tick(90);
  shoot("fade to menu");
  tick(20);
  shoot("menu sliding in");
  tick(40);
  shoot("menu");
  press("btnPlay");
  // The press pulse takes 7 frames, the fade peaks 20 frames later.
  tick(20);
  shoot("menu sliding out");
  tick(20);
  shoot("levels sliding in");
  tick(40);
  shoot("levels");
  press("btnBack");
  tick(80);
  press("btnCredits");
  tick(40);
  shoot("credits sliding in");
  tick(40);
  shoot("credits");
  FrameClock.stop();
  return shots;
}

for (const width of [640, 854]) writeShots("screens", width, await walk(width));
