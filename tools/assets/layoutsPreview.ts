// Review pictures of the screen layouts, drawn by the game's own renderer from the committed atlas,
// font sheet and sponsor logo: each layout on an 854-wide screen with the 640-wide canvas centred, the
// logo fitted into every sponsor box and digits in the places the screens write them.
// `npx tsx tools/assets/layoutsPreview.ts` writes review/layouts.png (not committed).

import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { encode } from "fast-png";
import { BitmapData } from "../../src/host/BitmapData.ts";
import { installHeadlessHost } from "../../src/host/headless.ts";
import { Images } from "../../src/host/Images.ts";
import { KuvMatrix } from "../../src/kuv/KuvMatrix.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { KuvUtil } from "../../src/kuv/KuvUtil.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { TextAlign } from "../../src/kuv/TextAlign.ts";
import { Main } from "../../src/Main.ts";
import { Objects } from "../../src/Objects.ts";
import { ObjectsLayouts } from "../../src/ObjectsLayouts.ts";
import { SuperTrell1 } from "../../src/SuperTrell1.ts";

const WIDTH = 854;
const HEIGHT = 480;
const root = fileURLToPath(new URL("../..", import.meta.url));

/**
 * One step that adds children to the sprite it is given. The steps of a screen share one parent,
 * so their order is the order of the children.
 */
type Build = (parent: KuvSprite) => void;

/**
 * Needs `SuperTrell1.Register()` to have run, since that is what sets `SuperTrell1.Font`.
 */
function text(parent: KuvSprite, value: string, x: number, y: number, align = TextAlign.CENTER): void {
  const s = KuvSprite.New(null, SpriteType.TEXT);
  s.font = SuperTrell1.Font;
  s.text = value;
  s.textAlign = align;
  s.setxy(x, y);
  parent.addChild(s);
}

/** What the screens add after building: the logo in every sponsor box, level buttons, counters. */
function dress(doc: KuvSprite, logo: ReturnType<typeof KuvSprite.AddRuntimeBitmapData>): void {
  // Only direct children are matched by name. The count is read anew on each pass, so the text
  // sprites appended here are visited as well.
  for (let i = 0; i < doc.numChildren(); i++) {
    const c = doc.getChildAt(i)!;
    if (c.name === "sponsor") c.changeMCToFit(logo);
    if (c.name === "starCounter") text(doc, "2", c.x + 16, c.y - 18, TextAlign.LEFT);
    if (c.name === "star3") c.gotoAndStop(2);
    if (c.name === "btnAudio") c.gotoAndStop(1);
  }
}

function levelButtons(doc: KuvSprite): void {
  for (let n = 0; n < 10; n++) {
    const b = KuvSprite.New(Objects.cmcLevelSelectButton);
    // Five buttons to a row: n = 7 falls in column 2 of row 1, at x = 58 + 262 = 320 and y = 300.
    b.setxy(58 + (n % 5) * 131, 160 + Math.floor(n / 5) * 140);
    // n = 0, 1, 2 show frames 2, 3, 4; n = 3 shows frame 5 and the rest frame 6, the clip's last.
    b.gotoAndStop(n < 3 ? 2 + n : n === 3 ? 5 : 6);
    doc.addChild(b);
    if (n <= 3) text(doc, String(n + 1), b.x, b.y - 36 * 0.6);
  }
}

async function main(): Promise<void> {
  // The host goes in before the first image is loaded, and the clips and font are registered
  // before a layout is built.
  installHeadlessHost();
  for (const path of ["assets/Objects.png", "assets/SuperTrell1_0.png"]) {
    if ((await Images.load(path)) === null) throw new Error(`cannot load ${path}`);
  }
  const logoBitmap = await Images.load("preassets/gorvellogo.png");
  if (logoBitmap === null) throw new Error("cannot load the sponsor logo");
  KuvSprite.StaticInit();
  KuvMatrix.InitPool();
  Objects.Register();
  SuperTrell1.Register();
  const logo = KuvSprite.AddRuntimeBitmapData(logoBitmap, "GorvelLogo");
  // Sorted after the logo is added, so that nothing is registered behind the sort.
  KuvUtil.SortIdsByName(KuvSprite.BitmapsIds, KuvSprite.BitmapsNames);

  const screens: [string, Build[]][] = [
    ["cmcLumo", [ObjectsLayouts.cmcLumo]],
    ["cmcMenu", [ObjectsLayouts.cmcMenu]],
    ["cmcLevels", [ObjectsLayouts.cmcLevels, levelButtons]],
    ["cmcCredits", [ObjectsLayouts.cmcCredits]],
    ["cmcPlay", [ObjectsLayouts.cmcPlay]],
    ["cmcPaused", [ObjectsLayouts.cmcPlay, ObjectsLayouts.cmcPaused]],
    ["cmcYouWin", [ObjectsLayouts.cmcPlay, ObjectsLayouts.cmcYouWin]],
    ["cmcYouLose", [ObjectsLayouts.cmcPlay, ObjectsLayouts.cmcYouLose]],
  ];
  const cols = 2;
  const rows = Math.ceil(screens.length / cols);
  // Eight screens in two columns make four rows: 1708 x 1920 pixels of four bytes.
  const sheet = new Uint8Array(WIDTH * cols * HEIGHT * rows * 4);
  screens.forEach(([name, builds], i) => {
    const screen = new BitmapData(WIDTH, HEIGHT);
    // Gives an object with Main's methods without running its constructor; `ScreenBMD` is the one
    // field set on it.
    const main = Object.create(Main.prototype) as Main;
    main.ScreenBMD = screen;
    Main.instance = main;
    const doc = KuvSprite.New(null, SpriteType.EMPTY, false);
    // (854 - 640) / 2 leaves 107 pixels on either side of the canvas.
    doc.x = (WIDTH - 640) / 2;
    for (const build of builds) build(doc);
    dress(doc, logo);
    // This is static and would otherwise carry over from the previous screen.
    KuvSprite.TilesheetId = -1;
    doc.draw();
    KuvSprite.Flush();
    KuvSprite.RemoveStateBounds();
    KuvSprite.Dispose(doc);
    // Read after `Flush`, when the drawing is complete; the bitmap is separate from the disposed
    // `doc`.
    const px = screen.getPixels();
    const ox = (i % cols) * WIDTH;
    const oy = Math.floor(i / cols) * HEIGHT;
    for (let y = 0; y < HEIGHT; y++) {
      // Copies one row at a time, because a sheet row is two screens wide. Screen i = 3 has ox =
      // 854 and oy = 480, so its first row starts at pixel 480 * 1708 + 854 = 820694.
      sheet.set(px.subarray(y * WIDTH * 4, (y + 1) * WIDTH * 4), ((oy + y) * WIDTH * cols + ox) * 4);
    }
    console.log(`drew ${name}`);
  });
  mkdirSync(join(root, "review"), { recursive: true });
  const png = encode({ width: WIDTH * cols, height: HEIGHT * rows, data: sheet, channels: 4, depth: 8 });
  writeFileSync(join(root, "review/layouts.png"), png);
  console.log("review/layouts.png");
}

await main();
