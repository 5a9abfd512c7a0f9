// Review pictures of the menu screens as a new player meets them: the game booted headless with the
// sponsor logo, walked from the splash through the title menu, level select and credits by presses
// on their buttons, and the screen bitmap written out at chosen frames, for windows 640 and 854 wide.
// `npx tsx tools/screens/review.ts` writes review/screens-<width>.png, a contact sheet per width, and
// every picture on its own under review/screens/ (not committed).

import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { encode } from "fast-png";
import { Audio } from "../../src/Audio.ts";
import { Boot } from "../../src/Boot.ts";
import { DocumentClass } from "../../src/DocumentClass.ts";
import { Globals } from "../../src/Globals.ts";
import { GorvelAPI } from "../../src/GorvelAPI.ts";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { Headless, installHeadlessHost } from "../../src/host/headless.ts";
import { Images } from "../../src/host/Images.ts";
import { Stage } from "../../src/host/Stage.ts";
import { setTraceSink } from "../../src/host/trace.ts";
import type { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { Main } from "../../src/Main.ts";

const HEIGHT = 480;
const COLUMNS = 3;
const root = fileURLToPath(new URL("../..", import.meta.url));

interface Shot {
  name: string;
  pixels: Uint8ClampedArray;
}

/** The logical screen position of a sprite's origin, through all its ancestors. */
function onScreen(sprite: KuvSprite): [number, number] {
  let x = 0;
  let y = 0;
  for (let s: KuvSprite | null = sprite; s !== null; s = s.parent) {
    x += s.x;
    y += s.y;
  }
  return [x, y];
}

async function walk(width: number): Promise<Shot[]> {
  installHeadlessHost();
  setTraceSink(() => {});
  Headless.stage.width = width;
  Headless.stage.height = HEIGHT;
  for (const path of Boot.IMAGES) {
    if (Images.get(path) === null && (await Images.load(path)) === null)
      throw new Error(`cannot load ${path}`);
  }
  const logo = await Images.load("preassets/gorvellogo.png");
  if (logo === null) throw new Error("cannot load the sponsor logo");
  Main.started = false;
  Audio.loaded = true;
  Audio.hasMusic = true;
  GorvelAPI.hideLogo = false;
  GorvelAPI.logoBmd = logo;
  GorvelAPI.MC = null;

  const main = new DocumentClass();
  FrameClock.start();
  const shots: Shot[] = [];
  const tick = (frames: number) => Headless.clock.tick(frames);
  const shoot = (name: string) => {
    const all = main.ScreenBMD.getPixels();
    const pixels = new Uint8ClampedArray(Main.WIDTH * HEIGHT * 4);
    for (let y = 0; y < HEIGHT; y++) {
      pixels.set(
        all.subarray(y * Main.WIDTH_MAX * 4, (y * Main.WIDTH_MAX + Main.WIDTH) * 4),
        y * Main.WIDTH * 4,
      );
    }
    shots.push({ name, pixels });
  };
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

function sheet(width: number, shots: Shot[]): Uint8Array {
  const rows = Math.ceil(shots.length / COLUMNS);
  const out = new Uint8Array(width * COLUMNS * HEIGHT * rows * 4);
  shots.forEach((shot, i) => {
    const ox = (i % COLUMNS) * width;
    const oy = Math.floor(i / COLUMNS) * HEIGHT;
    for (let y = 0; y < HEIGHT; y++) {
      out.set(
        shot.pixels.subarray(y * width * 4, (y + 1) * width * 4),
        ((oy + y) * width * COLUMNS + ox) * 4,
      );
    }
  });
  return out;
}

mkdirSync(join(root, "review/screens"), { recursive: true });
for (const width of [640, 854]) {
  const shots = await walk(width);
  const rows = Math.ceil(shots.length / COLUMNS);
  const png = encode({
    width: width * COLUMNS,
    height: HEIGHT * rows,
    data: sheet(width, shots),
    channels: 4,
    depth: 8,
  });
  const file = `review/screens-${width}.png`;
  writeFileSync(join(root, file), png);
  for (const shot of shots) {
    const one = encode({ width, height: HEIGHT, data: shot.pixels, channels: 4, depth: 8 });
    writeFileSync(join(root, "review/screens", `${width}-${shot.name.replaceAll(" ", "-")}.png`), one);
  }
  console.log(file, shots.map((s) => s.name).join(", "));
}
