// Review screens composed from the atlas the way the game places its pieces: the menu screens from
// their layouts, and two play scenes put together from level pieces. Only for looking at.

import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Atlas } from "./atlas.ts";
import type { cutFrames } from "./review.ts";

const WIDTH = 854;
const HEIGHT = 480;
/** The 640-wide design canvas is centred on the 854-wide screen. */
const ROOT_X = (WIDTH - 640) / 2;

/**
 * Indexed by atlas row, with undefined for a row that has no area. The type-only import matters:
 * review.ts imports this module, and a real import back would make a cycle.
 */
type Frames = ReturnType<typeof cutFrames>;

interface Place {
  /**
   * Degrees, clockwise on screen because y grows downwards.
   */
  rot?: number;
  sx?: number;
  /**
   * Falls back to `sx`, so giving `sx` alone scales both axes.
   */
  sy?: number;
  alpha?: number;
}

/**
 * One review screen being painted. Every call draws straight onto the canvas, so later calls cover
 * earlier ones and the scenes must list their pieces from back to front.
 */
class Stage {
  readonly canvas: Canvas;
  readonly ctx: SKRSContext2D;

  constructor(
    private readonly atlas: Atlas,
    private readonly frames: Frames,
  ) {
    this.canvas = createCanvas(WIDTH, HEIGHT);
    this.ctx = this.canvas.getContext("2d");
    this.ctx.fillStyle = "#000000";
    this.ctx.fillRect(0, 0, WIDTH, HEIGHT);
  }

  width(name: string, n = 1): number {
    return this.atlas.frames[this.row(name, n)]![2]!;
  }

  /**
   * Turns a clip's frame number, counted from 1, into its atlas row. An unknown name throws, so a
   * renamed clip stops the review; a number past the clip's end gives undefined, for which clip()
   * draws nothing.
   */
  private row(name: string, n: number): number {
    const c = this.atlas.clips.find((k) => k.name === name);
    if (!c) throw new Error(`no clip ${name}`);
    return c.rows[n - 1]!;
  }

  /** Draws frame n of a clip with its pivot at (x, y) of the screen. */
  clip(name: string, n: number, x: number, y: number, p: Place = {}): void {
    const f = this.frames[this.row(name, n)];
    if (!f) return;
    const [, , , , px, py] = f.rect as [number, number, number, number, number, number];
    const ctx = this.ctx;
    ctx.save();
    ctx.globalAlpha = p.alpha ?? 1;
    // The order matters: the origin moves to (x, y) first, then turns and scales, and the picture
    // is drawn shifted back by its pivot. The pivot therefore lands exactly on (x, y) whatever the
    // rotation or scale.
    ctx.translate(x, y);
    ctx.rotate(((p.rot ?? 0) * Math.PI) / 180);
    ctx.scale(p.sx ?? 1, p.sy ?? p.sx ?? 1);
    ctx.drawImage(f.canvas, -px, -py);
    ctx.restore();
  }

  /** A layout child: design-canvas coordinates, moved onto the centred canvas. */
  layout(name: string, x: number, y: number, sx = 1, sy = sx, n = 1): void {
    // Layout x 320, the middle of the design canvas, becomes 107 + 320 = 427, the middle of the
    // screen.
    this.clip(name, n, ROOT_X + x, y, { sx, sy });
  }

  /** Text as the bitmap font draws it: white face, ink outline. */
  text(t: string, x: number, y: number, size = 26): void {
    const ctx = this.ctx;
    // ReviewFont is registered by review.ts when that module loads, so it must be loaded before
    // any text is drawn.
    ctx.font = `${size}px ReviewFont`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.lineWidth = 5;
    ctx.strokeStyle = "#2b2240";
    // The outline goes first so that the face covers its inner half; of the 5 pixel stroke about
    // 2.5 stay visible around the letters.
    ctx.strokeText(t, x, y);
    ctx.fillStyle = "#ffffff";
    ctx.fillText(t, x, y);
  }

  /** The play backdrop and the three cloud strips at a camera x. */
  sky(cameraX: number): void {
    this.clip("cmcBGSolid", 1, ROOT_X, 0, { sx: 3 });
    const strips: [string, number, number][] = [
      ["cmcCloudSmall", 103, 60 / 300],
      ["cmcCloudMedium", 220, 201 / 300],
      ["cmcCloudBig", 356, 1],
    ];
    // Each strip moves at its own share of the camera's movement, which gives the depth: camera x
    // -140 shifts them by -28, -93.8 and -140 before wrapping.
    for (const [name, y, rate] of strips) {
      const w = this.width(name);
      let off = (cameraX * rate) % w;
      // The remainder keeps the sign of `cameraX`, so a positive one is moved back a strip. The
      // offset then lies above -w and at most 0, and the extra copy in the loop below fills the
      // right end. The -107 cancels ROOT_X, so the copies start from the screen's left edge.
      if (off > 0) off -= w;
      for (let i = 0; i < Math.ceil(WIDTH / w + 1); i++) this.clip(name, 1, ROOT_X + off - 107 + i * w, y);
    }
  }

  /** A tile block: scale9 frames when `nine`, top-left cell at (x, y). */
  tiles(name: string, x: number, y: number, cols: number, rows: number, nine = true, frameNo = 5): void {
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        let f = frameNo;
        if (nine) {
          // Frames 1 to 9 are a 3 x 3 set of corners, edges and middle. A block 6 wide and 2 high
          // uses 1 2 2 2 2 3 and then 7 8 8 8 8 9. The first row or column wins over the last, so
          // a block one row high gets only the top frames.
          const row = r === 0 ? 0 : r === rows - 1 ? 2 : 1;
          const col = c === 0 ? 0 : c === cols - 1 ? 2 : 1;
          f = row * 3 + col + 1;
        }
        this.clip(name, f, x + c * 75, y + r * 75);
      }
    }
  }

  /** A slope of D cells; its square's top-left corner at (x, y). */
  slope(
    name: string,
    x: number,
    y: number,
    D: number,
    dir: "down" | "up",
    diag: number,
    under: number,
  ): void {
    for (let r = 0; r < D; r++) {
      // "down" steps the diagonal to the right on each row, "up" steps it to the left. With D = 2
      // and "up" at (420, 255), the diagonals are at (495, 255) and (420, 330), and the `under`
      // cell is at (495, 330), directly below the first diagonal. Each row after the first gets
      // one such cell; any further in are not drawn.
      const dc = dir === "down" ? r : D - 1 - r;
      this.clip(name, diag, x + dc * 75, y + r * 75);
      if (r > 0) this.clip(name, under, x + (dir === "down" ? dc - 1 : dc + 1) * 75, y + r * 75);
    }
  }

  /**
   * Uses screen coordinates instead of layout(), so the pieces keep to the edges of the wide
   * screen: the sponsor logo stays 640 - 583 = 57 pixels from the right. Call it after the
   * scenery, or the scenery covers it.
   */
  hud(stars: number): void {
    this.clip("btnPause", 1, 31, 447);
    this.clip("cmcStarGold", 1, 19, 18);
    this.text(String(stars), 19 + 20 + 6, 18 - 20 + 16, 24);
    this.clip("sponsorLumo", 1, WIDTH - (640 - 583), 458, { sx: 0.4230499267578125 });
  }
}

/**
 * Also the background of the paused and lost screens, so a change here shows in three pictures.
 * Each call builds a new stage, so what those screens paint on top does not reach the others.
 */
function playScene(atlas: Atlas, frames: Frames): Stage {
  const s = new Stage(atlas, frames);
  s.sky(-140);
  // Ground: grass on earth along the bottom, a slope up to a raised field on the right.
  s.tiles("cmcTileGrassMud", -30, 405, 6, 2);
  // The pieces join on the 75 pixel grid: the ground ends at -30 + 6 * 75 = 420, where the slope
  // starts, and the slope ends at 420 + 2 * 75 = 570, where the raised field starts. Moving one
  // means moving its neighbours.
  s.slope("cmcTileGrassMud", 420, 255, 2, "up", 12, 13);
  s.tiles("cmcTileGrassMud", 420, 405, 2, 2, false, 15);
  // Larger than the visible part on purpose of the edges: the fifth column starts at 870 and the
  // fourth row at 480, so the right and bottom border frames fall outside the screen and the field
  // seems to go on.
  s.tiles("cmcTileGrassMud", 570, 255, 5, 4);
  s.clip("cmcHangarStart", 1, 180, 409);
  // A brick wall with a crate and a barrel on it.
  s.tiles("cmcBrickTiles", 650, 105, 2, 2);
  s.clip("cmcWoodenCrate", 1, 700, 80);
  s.clip("cmcBarrel", 1, 745, 80);
  s.clip("cmcMetalPlatform200x24", 1, 470, 150);
  s.clip("cmcBlueMetalMedium", 1, 430, 113);
  s.clip("cmcRedMetalSmall", 1, 510, 125);
  // Stars to collect on an arc.
  for (let i = 0; i < 3; i++) s.clip("cmcFlyingStar", 1, 360 + i * 55, 210 - Math.sin((i + 1) * 0.9) * 30);
  // The craft with its smoke trail.
  const cx = 290;
  const cy = 250;
  for (let k = 1; k <= 12; k++) {
    // Puffs further behind show later frames: the first is frame 5, 29 pixels back, and the
    // twelfth is 128 pixels back. The cap holds the last two at frame 51, where k * 5 would give
    // 55 and 60.
    const f = Math.min(51, k * 5);
    s.clip("cmcSmoke", f, cx - 20 - k * 9, cy + 6 + k * 3);
  }
  s.clip("cmcPlayer", 1, cx, cy, { rot: -14 });
  // An explosion over the raised field.
  s.clip("cmcBoomOneThird", 3, 760, 210, { alpha: 1 });
  s.clip("cmcGround200x25", 1, 110, 140);
  s.clip("cmcSnowPlatform100x25", 1, 300, 90);
  s.hud(1);
  return s;
}

/**
 * Also the background of the won screen.
 */
function playScene2(atlas: Atlas, frames: Frames): Stage {
  const s = new Stage(atlas, frames);
  s.sky(-520);
  s.tiles("cmcCloudTiles", 560, 60, 3, 2);
  s.tiles("cmcBrickTiles", -20, 405, 4, 2);
  s.slope("cmcBrickTiles", 280, 255, 2, "down", 10, 11);
  s.tiles("cmcBrickTiles", 280, 405, 2, 1, false, 15);
  s.clip("cmcGround650x60", 1, 760, 440);
  s.clip("cmcHangarCheckPoint", 1, 690, 410);
  s.clip("cmcHangarCheckPoint", 2, 250, 170, { sx: 0.5 });
  s.clip("cmcIcePlatform150x24", 1, 470, 300);
  s.clip("cmcAlien1", 1, 450, 264);
  s.clip("cmcAlien2", 1, 500, 261);
  s.clip("cmcAlien3", 1, 400, 200);
  s.clip("cmcTeleportIn", 1, 140, 200);
  s.clip("cmcInLabel", 1, 140, 200);
  s.clip("cmcTeleportOut", 1, 560, 200);
  s.clip("cmcOutLabel", 1, 560, 200);
  s.clip("cmcSpikeWheel", 1, 60, 330);
  s.clip("cmcChainPin", 1, 60, 250);
  for (let i = 0; i < 4; i++) s.clip("cmcChain", 1, 60, 268 + i * 32 * 0 + i * 14, { rot: 90 });
  s.clip("cmcSwitch", 1, 420, 380);
  s.clip("cmcBomb", 3, 360, 390);
  s.clip("cmcExplosiveCrate", 1, 470, 380);
  s.clip("cmcMetalCrate", 1, 520, 380);
  s.clip("cmcCrate", 1, 560, 385);
  s.clip("cmcMetalWheel", 1, 615, 375);
  s.clip("cmcWoodenWheel", 1, 310, 130);
  s.clip("cmcHand", 1, 190, 320);
  s.clip("cmcDashedCircle", 1, 190, 320);
  s.clip("cmcInstructions", 1, 330, 40, { sx: 0.8 });
  s.clip("cmcPlayer", 2, 240, 250, { rot: 12 });
  s.clip("cmcStarGreen", 1, 620, 250);
  s.clip("cmcStarPink", 1, 660, 250);
  s.clip("cmcStarPurple", 1, 700, 250);
  s.clip("cmcPlatform160x25", 1, 760, 180);
  s.clip("cmcRubberPlatform", 1, 790, 320);
  s.hud(2);
  return s;
}

function menu(atlas: Atlas, frames: Frames): Stage {
  const s = new Stage(atlas, frames);
  s.layout("cmcBG", 0, 0);
  s.layout("cmcSuperTrellTitle", 324, 97);
  s.layout("btnPlay", 311, 310);
  s.layout("btnMoreGames", 311, 385);
  s.layout("btnCredits", 312, 448);
  // Adds 107 a second time to reach the edge of the wide screen: 107 + 603 + 107 = 817 is 37
  // pixels from the right, just as 603 is on the 640-wide canvas.
  s.clip("cbtnAudio", 1, ROOT_X + 603 + 107, 36);
  s.layout("sponsorLumo", 599, 398, 0.71221923828125);
  s.layout("cmcGooglePlay", 602, 310);
  return s;
}

function levels(atlas: Atlas, frames: Frames): Stage {
  const s = new Stage(atlas, frames);
  s.layout("cmcBG", 0, 0);
  s.layout("btnBack", 320, 449);
  s.layout("cmcSelectALevel", 320, 55);
  s.layout("sponsorLumo", 576, 455, 0.4674224853515625);
  // The button frame for each level in order; frame 6 is the one that gets no number.
  const faces = [4, 3, 2, 1, 5, 6, 6, 6, 6, 6];
  faces.forEach((f, i) => {
    // Five buttons to a row: index 7 is column 2 of the second row, at x 312 and y 326.
    const x = 50 + 131 * (i % 5);
    const y = 186 + 140 * Math.floor(i / 5);
    s.layout("cmcLevelSelectButton", x, y, 1, 1, f);
    // text() takes screen coordinates, so ROOT_X is added here, while layout() adds it by itself.
    if (f !== 6) s.text(String(i + 1), ROOT_X + x + 5, y - 21.6 + 18, 30);
  });
  return s;
}

function credits(atlas: Atlas, frames: Frames): Stage {
  const s = new Stage(atlas, frames);
  s.layout("cmcBG", 0, 0);
  s.layout("cmcCreditsText", 166, -8);
  s.layout("btnBack", 321, 435);
  s.layout("sponsorLumo", 556, 456, 0.6493072509765625);
  return s;
}

function lumo(atlas: Atlas, frames: Frames): Stage {
  const s = new Stage(atlas, frames);
  // Both scales are given because `sx` alone would also stretch the height almost 18 times.
  s.layout("cmcBGLumo", 320, 240, 17.79168701171875, 8);
  s.layout("sponsorLumo", 327, 244, 1.6802978515625, 1.6800537109375);
  return s;
}

function paused(atlas: Atlas, frames: Frames): Stage {
  const s = playScene(atlas, frames);
  // Painted over the finished play scene, HUD included, so it has to come before the buttons and
  // the text.
  s.layout("cmcDialogBG", 320, 240, 17.791641235351562, 8);
  s.layout("btnLevels", 392, 264);
  s.layout("cmcPausedText", 320, 151);
  s.layout("btnIconPlay", 248, 264);
  s.layout("btnMoreGames", 320, 366);
  s.clip("cbtnAudio", 2, ROOT_X + 591 + 107, 435);
  return s;
}

function won(atlas: Atlas, frames: Frames): Stage {
  const s = playScene2(atlas, frames);
  s.layout("cmcYouWinText", 314, 59);
  s.layout("btnLevels", 223, 351);
  s.layout("btnNext", 383, 351);
  s.layout("btnMoreGames", 300, 445);
  // The scales are spelled out only to reach the frame number. Two stars use frame 1 and the third
  // frame 2, in step with the count of 2 that playScene2 puts in the HUD.
  s.layout("cmcGoldStar", 250, 111, 1, 1, 1);
  s.layout("cmcGoldStar", 305, 110, 1, 1, 1);
  s.layout("cmcGoldStar", 359, 110, 1, 1, 2);
  s.layout("cmcGooglePlay", 300, 237);
  return s;
}

function lost(atlas: Atlas, frames: Frames): Stage {
  const s = playScene(atlas, frames);
  s.layout("btnRestart", 245, 346);
  s.layout("btnLevels", 529, 346);
  s.layout("btnMoreGames", 320, 434);
  s.layout("cmcYouLoseText", 316, 60);
  return s;
}

/** Every review screen by file name. */
export function scenes(atlas: Atlas, frames: Frames): [string, Canvas][] {
  // The names are file names inside the review folder, so they must differ or one picture
  // overwrites another.
  return [
    ["scene-play.png", playScene(atlas, frames).canvas],
    ["scene-play-2.png", playScene2(atlas, frames).canvas],
    ["screen-menu.png", menu(atlas, frames).canvas],
    ["screen-levels.png", levels(atlas, frames).canvas],
    ["screen-credits.png", credits(atlas, frames).canvas],
    ["screen-splash.png", lumo(atlas, frames).canvas],
    ["screen-paused.png", paused(atlas, frames).canvas],
    ["screen-win.png", won(atlas, frames).canvas],
    ["screen-lose.png", lost(atlas, frames).canvas],
  ];
}
