/*
 * Checks what the play state puts on the screen: its layers, cloud strips, side furniture, camera,
 * tile drawing and the stars of a stored checkpoint. A fresh scene is made before each test, and a
 * test that needs another width or level state sets it before calling scene.play, since building
 * the state is what reads it. From there the tests read the sprites directly, or run frames with
 * scene.tick and compare positions and pixels. The scene, the Globals arrays, Input and the tile
 * map are shared between the tests and the game, so the order of setting, playing and ticking
 * matters.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../src/Globals.ts";
import { GorvelAPI } from "../../src/GorvelAPI.ts";
import { BitmapData } from "../../src/host/BitmapData.ts";
import { Headless } from "../../src/host/headless.ts";
import { Input } from "../../src/Input.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { Main } from "../../src/Main.ts";
import { Objects } from "../../src/Objects.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { frameColor } from "../helpers/objectSheet.ts";
import {
  checkpoint,
  FINISH_FAR,
  type PlayScene,
  START,
  screenPoint,
  star,
  startPlayScene,
} from "../helpers/play.ts";

let scene: PlayScene;

beforeEach(() => {
  scene = startPlayScene();
});

/**
 * Gives the children in index order, which the layer test relies on as the stacking order. The
 * non-null assertion holds because i stays below numChildren.
 */
function children(sprite: KuvSprite): KuvSprite[] {
  const out: KuvSprite[] = [];
  for (let i = 0; i < sprite.numChildren(); i++) out.push(sprite.getChildAt(i)!);
  return out;
}

/**
 * Counts the descendants and leaves the sprite itself out, so a leaf gives 0. A sprite with two
 * children, one of which has a child of its own, gives (1 + 1) + (1 + 0) = 3.
 */
function subtreeSize(sprite: KuvSprite): number {
  return children(sprite).reduce((n, c) => n + 1 + subtreeSize(c), 0);
}

describe("the screen's layers", () => {
  it("stack from the backdrop to the dialogs, with only the backdrop left in the layout sprite", () => {
    const play = scene.play(START + FINISH_FAR);
    expect(children(play.doc)).toEqual([
      play.menuSprite,
      play.cloudSprites,
      play.objectSprite,
      play.hoverSprite,
      play.crossSprite,
      play.aimSprite,
      play.clockSprite,
      play.btnPause,
      play.starCounter,
      play.sponsor,
      play.dialogSprite,
    ]);
    expect(children(play.menuSprite).map((c) => c.name)).toEqual(["bg"]);
    expect(play.menuSprite.PoolId).toBe(-1);
    expect(play.hoverSprite.alpha).toBe(0.7);
    expect([play.crossSprite.visible, play.aimSprite.visible]).toEqual([false, false]);
    expect(play.aimBalls).toHaveLength(15);
    expect(play.aimBalls.every((b) => b.mc === Objects.cmcAimBall && b.rotation === 1)).toBe(true);
    expect(children(play.dialogSprite)).toEqual([]);
  });

  it("takes 60 sprites of the pool for itself, besides what the level's objects take", () => {
    // The running state is disposed before the counter is read, so that the difference below holds
    // just what the new play state takes.
    scene.main.disposeState();
    const released = KuvSprite.FreeId;
    const play = scene.play(START + FINISH_FAR);
    const objects = play.objectSpriteDepths.reduce((n, layer) => n + subtreeSize(layer), 0);
    // FreeId rises by one for each sprite taken. If the level's objects used 5, it would have
    // risen by 65, and taking those 5 off leaves the state's own 60.
    expect(KuvSprite.FreeId - released - objects).toBe(60);
  });

  // Each row gives the strip's field, its y, its clip, the clip's width and the number of copies.
  // The copies must span the widest screen plus one whole width of slack for the scrolling: 16 ×
  // 60 = 960 covers 854 + 60, 6 × 201 = 1206 covers 854 + 201, and 4 × 300 = 1200 covers 854 +
  // 300.
  it.each([
    ["cloudSprite1", 103, Objects.cmcCloudSmall, 60, 16],
    ["cloudSprite2", 220, Objects.cmcCloudMedium, 201, 6],
    ["cloudSprite3", 356, Objects.cmcCloudBig, 300, 4],
  ] as const)("%s: copies of its clip side by side at y %d", (field, y, clip, w, copies) => {
    const play = scene.play(START + FINISH_FAR);
    const strip = play[field];
    expect(strip.parent).toBe(play.cloudSprites);
    expect(strip.y).toBe(y);
    expect(KuvSprite.GetMCWidth(clip)).toBe(w);
    const copiesOf = children(strip);
    expect(copiesOf.map((c) => c.x)).toEqual(Array.from({ length: copies }, (_, i) => i * w));
    expect(copiesOf.every((c) => c.mc === clip)).toBe(true);
  });

  it("shows the run's stars beside the star icon and wipes the held button", () => {
    // A stored checkpoint is needed here, because a run that starts without one clears the banked
    // stars.
    Globals.checkpoints[0] = 1;
    // A bit mask with one bit per star: bits 0 and 2 are set, so the counter shows 2, the number
    // of bits and not the mask's value of 5.
    Globals.gottenStars[0] = 0b101;
    // Both flags are raised before the level starts, so the false values checked below show that
    // starting it lowered them.
    Input.mdown = true;
    Input.mup = true;
    const play = scene.play(START + checkpoint(500, 400, 1) + FINISH_FAR);
    expect(play.nextSprite.parent).toBe(play.starCounter);
    expect([play.nextSprite.type, play.nextSprite.x, play.nextSprite.y]).toEqual([SpriteType.TEXT, 20, -20]);
    expect(play.nextSprite.text).toBe("2");
    expect([Input.mdown, Input.mup]).toEqual([false, false]);
  });

  it("starts flying, unpaused, aiming the unused weapon only without a touch screen", () => {
    // The title carries three parts split by hyphens: the name, the number of throws and the
    // number for gold.
    const play = scene.play(START + FINISH_FAR, { title: "hill-4-2" });
    expect([play.state, play.paused, play.prevControl]).toEqual([StatePlay.NORMAL, false, 0]);
    expect([play.levelTitle, play.numGrenades, play.goldGrenades, play.aiming]).toEqual(["hill", 4, 2, true]);
    // 100 right of and below where the craft was put: 20 above the start hangar at (0, 400).
    expect([play.crossSprite.x, play.crossSprite.y]).toEqual([100, 480]);
    // With 0 throws there is nothing to aim, so aiming stays off even without a touch screen.
    expect(scene.play(START + FINISH_FAR, { title: "hill-0-2" }).aiming).toBe(false);
  });
});

describe("the sponsor's place", () => {
  it("stays empty without a portal logo", () => {
    const play = scene.play(START + FINISH_FAR);
    expect(play.sponsor.visible).toBe(false);
  });

  it("holds the portal logo fitted to its box, and opens more games at the press", () => {
    // Set before the level is played, because the state picks the logo up while it is built. At
    // 572 × 180 the logo is twice the box in both directions, so its scale comes to half the
    // layout's, about 0.2115.
    GorvelAPI.MC = KuvSprite.AddRuntimeBitmapData(new BitmapData(572, 180), "GorvelLogo");
    const play = scene.play(START + FINISH_FAR);
    expect(play.sponsor.visible).toBe(true);
    expect(play.sponsor.mc).toBe(GorvelAPI.MC);
    // The box is 286 × 90 at the layout's scale; the logo has the same shape, so it fills it exactly.
    expect(572 * play.sponsor.scaleX).toBeCloseTo(286 * 0.4230499267578125, 6);
    expect(play.sponsor.is(KuvSprite.FLAG_LINK)).toBe(true);
    expect(play.sponsor.buttonFunc).toBe(Globals.moreGames);
  });
});

describe("the screen at the narrowest and the widest width", () => {
  // The wider screen adds 854 − 640 = 214 pixels. What keeps to the left edge stays at 31 and 19,
  // while the sponsor moves by the whole 214, from 583 to 797.
  it.each([
    [640, 31, 19, 583],
    [854, 31, 19, 583 + 214],
  ])(
    "at %d the pause button and the star counter keep to the left edge, the sponsor to the right",
    (width, pauseX, starX, sponsorX) => {
      // Takes the place of the scene from beforeEach, which was started without this width.
      scene = startPlayScene(width);
      expect(Main.WIDTH).toBe(width);
      const play = scene.play(START + FINISH_FAR);
      scene.tick();
      expect(screenPoint(play.btnPause)[0]).toBe(pauseX);
      expect(screenPoint(play.starCounter)[0]).toBe(starX);
      expect(screenPoint(play.sponsor)[0]).toBe(sponsorX);
    },
  );

  it.each([640, 854])("at %d the craft sits a quarter of the way across and half way down", (width) => {
    scene = startPlayScene(width);
    const play = scene.play(START + FINISH_FAR);
    scene.tick(3);
    // Read after the frames, because the craft keeps flying and the camera follows it. The sum of
    // the layer's and the craft's position is what stays fixed: 160 across at width 640, 213.5 at
    // 854.
    const p = play.player!.body!.position;
    expect(play.objectSprite.x + p.x).toBeCloseTo(width / 4, 9);
    expect(play.objectSprite.y + p.y).toBeCloseTo(240, 9);
    // The design area is centred on the screen, so on screen the craft is a further (width − 640) / 2 over.
    expect(screenPoint(play.objectSprite)[0] + p.x).toBeCloseTo(width / 4 + (width - 640) / 2, 9);
  });
});

describe("tiles and pictures", () => {
  // The + 1 keeps the widest width in the list, so 640 to 854 gives 215 widths.
  const WIDTHS = Array.from({ length: Main.WIDTH_MAX - Main.WIDTH_MIN + 1 }, (_, i) => Main.WIDTH_MIN + i);
  /** A one-cell block with its left edge at world x 150, and a 40-pixel crate picture whose left edge is there too. */
  const LEVEL = `${START}${FINISH_FAR}<object type="bricks" x="187.5" y="37.5" rot="0" tileFrame="2"><geometry type="rect" x="0" y="0" degrees="0" halfWidth="37.5" halfHeight="37.5"/></object><object type="hangarx" x="170" y="300" rot="0"/>`;
  // World rows that cut through the two things: the block spans y 0 to 75 and the crate 280 to
  // 320. The camera below adds about 100 to both.
  const TILE_ROW = 37;
  const CRATE_ROW = 300;

  /** The first screen column at row y showing the colour, or −1. */
  function leftEdge(y: number, colour: number): number {
    const screen = Main.instance.ScreenBMD;
    for (let x = 0; x < Main.WIDTH; x++) if (screen.getPixel32(x, y) === colour) return x;
    return -1;
  }

  /** The first screen row at column x showing the colour, or −1. */
  function topEdge(x: number, colour: number): number {
    const screen = Main.instance.ScreenBMD;
    for (let y = 0; y < Main.HEIGHT; y++) if (screen.getPixel32(x, y) === colour) return y;
    return -1;
  }

  it("stand on the same screen column and row at every width from 640 to 854, wherever the camera stops", () => {
    const play = scene.play(LEVEL);
    // tileFrame counts from 1 and the frames array from 0, so tileFrame 2 is frames[1].
    const tileColour = frameColor(scene.clips.get("cmcBrickTiles")!.frames[1]);
    const crateColour = frameColor(scene.clips.get("cmcCrate")!.frames[0]);
    // Only the world layer is drawn, so that nothing else can share the two colours.
    play.menuSprite.visible = false;
    play.cloudSprites.visible = false;
    // Mismatches are collected instead of asserted one by one, so a failure lists each width and
    // camera fraction that is off.
    const apart: string[] = [];
    for (const width of WIDTHS) {
      Headless.stage.width = width;
      scene.main.onResize();
      // The fraction moves x and y in opposite directions: 0.25 gives x −49.75 and y 99.75. Tiles
      // and pictures that round such positions differently would come apart by a pixel.
      for (const fraction of [0, 0.25, 0.5, 0.75]) {
        play.objectSprite.x = -50 + fraction;
        play.objectSprite.y = 100 - fraction;
        // Without clearing, pixels of the previous width or fraction could be found as the edge.
        // The drawing is then called directly, as a full frame would put the camera back on the
        // craft.
        scene.main.clearScreenBMD();
        scene.main.draw();
        const tile = leftEdge(TILE_ROW + 100, tileColour);
        const crate = leftEdge(CRATE_ROW + 100, crateColour);
        // The block's top is at world y 0, the crate's 280 pixels lower.
        const tileTop = topEdge(tile + 5, tileColour);
        const crateTop = topEdge(crate + 5, crateColour) - 280;
        // A missing tile gives −1 and makes the column searched for its top meaningless, but tile
        // < 0 reports it anyway. A missing crate differs from any tile that was found, so it is
        // reported too.
        if (tile < 0 || tile !== crate || tileTop < 0 || tileTop !== crateTop) {
          apart.push(
            `${width}, camera fraction ${fraction}: tile at ${tile}, ${tileTop}; crate at ${crate}, ${crateTop}`,
          );
        }
      }
    }
    expect(apart).toEqual([]);
  });
});

describe("the tile layer's first frame", () => {
  it.each([640, 854])("at %d paints at most one new row and column: the level painted the view", (width) => {
    scene = startPlayScene(width);
    scene.play(START + FINISH_FAR);
    const buffer = StatePlay.tileMap!.bmdBuffer;
    // The spies go on after the level has painted its view and before the frame, so they count the
    // frame's work alone. They still call the real methods.
    const copies = vi.spyOn(buffer, "copyPixels");
    const clears = vi.spyOn(buffer, "fillRect");
    scene.tick();
    // One cell more than fits, for a view that starts inside a cell. With cells of 75 pixels,
    // width 640 gives 9 + 1 columns and 7 + 1 rows, so at most 18 cells are painted.
    const cols = Math.ceil(width / StatePlay.TILE_SIZE) + 1;
    const rows = Math.ceil(480 / StatePlay.TILE_SIZE) + 1;
    expect(copies.mock.calls.length + clears.mock.calls.length).toBeLessThanOrEqual(cols + rows);
  });
});

describe("the cloud strips", () => {
  /** v brought into (−w, 0] by whole widths, written another way than the game writes it. */
  const wrap = (v: number, w: number) => v - w * Math.ceil(v / w);

  it.each([-1000, -300, 0, 250, 12345.5])(
    "follow the camera at x %d at a fifth, two thirds and the full speed",
    (x) => {
      const play = scene.play(START + FINISH_FAR);
      // Where the camera will put the world layer for a craft this far along, give or take one frame's flight.
      play.player!.body!.setPosition(Main.WIDTH / 4 - x, 0);
      scene.tick();
      const X = play.objectSprite.x;
      // A precision of −1 allows a difference of up to 5 pixels, which covers the one frame of
      // flight. The exact checks below therefore start from the measured X and not from x.
      expect(X).toBeCloseTo(x, -1);
      // The 107 is (854 − 640) / 2, the part of the widest screen left of the design area. For an
      // X of exactly 250 the first strip has moved 50, which wraps to −10 and puts it at −117; the
      // second lands at −140.5 and the third at −157.
      expect(play.cloudSprite1.x).toBeCloseTo(wrap((X * 60) / 300, 60) - 107, 9);
      expect(play.cloudSprite2.x).toBeCloseTo(wrap((X * 201) / 300, 201) - 107, 9);
      expect(play.cloudSprite3.x).toBeCloseTo(wrap(X, 300) - 107, 9);
      for (const [strip, w] of [
        [play.cloudSprite1, 60],
        [play.cloudSprite2, 201],
        [play.cloudSprite3, 300],
      ] as const) {
        // Left end at or beyond the widest screen's left edge, right end beyond its right edge.
        expect(strip.x).toBeLessThanOrEqual(-107);
        expect(strip.x).toBeGreaterThan(-107 - w);
        // The widest screen's right edge in design coordinates is 640 + 107 = 747. In the worst
        // case the first strip ends at −167 + 960 = 793.
        expect(strip.x + strip.numChildren() * w).toBeGreaterThanOrEqual(747);
      }
      expect([play.cloudSprite1.y, play.cloudSprite2.y, play.cloudSprite3.y]).toEqual([103, 220, 356]);
    },
  );
});

describe("a stored checkpoint", () => {
  it("leaves the star banked there out of the level and counts it", () => {
    Globals.checkpoints[0] = 1;
    // Bit 1 stands for the star with position 1, so the star with position 0 is the one that must
    // remain.
    Globals.gottenStars[0] = 0b10;
    const play = scene.play(
      START + star(200, 300, 0) + star(300, 300, 1) + checkpoint(500, 400, 1) + FINISH_FAR,
    );
    expect(play.nextSprite.text).toBe("1");
    expect(play.curClick).toBe(1);
    scene.tick();
    // The banked star is dead from the start and leaves the level after the first frame.
    expect(play.objects.filter((o) => o.type === 304).map((o) => o.position)).toEqual([0]);
  });
});
