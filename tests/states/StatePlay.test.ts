/*
 * Checks how the play state builds a level from XML, what it does with broken ones, and what it
 * sets up and tears down. The tests hand a level to playFixtureLevel or playLevel, or to the
 * StatePlay constructor directly, and then look at the objects, bodies, joints, layers and tile
 * map that result. Some then run frames to see the world move and the pixels drawn. Stored
 * checkpoints and stars in Globals have to be set before the level is built, since they decide
 * where the craft starts and which stars are dead. The tile map and the collision filters are
 * statics that outlive a play state, which is why two tests start from leftovers on purpose.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "../../src/Globals.ts";
import { KuvGeometry } from "../../src/gameplay/KuvGeometry.ts";
import { KuvObject } from "../../src/gameplay/KuvObject.ts";
import { DistanceJoint, MotorJoint, PivotJoint } from "../../src/host/physics/index.ts";
import { Xml } from "../../src/host/Xml.ts";
import { KuvTileMap } from "../../src/kuv/KuvTileMap.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { Main } from "../../src/Main.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { frameColor, TILE } from "../helpers/objectSheet.ts";
import {
  frames,
  HANGARS,
  type ObjectScene,
  objectOf,
  objectsOf,
  parse,
  playFixtureLevel,
  playLevel,
  startScene,
} from "../helpers/objects.ts";

let scene: ObjectScene;

beforeEach(() => {
  scene = startScene();
});

/**
 * Reads the kind from the object's blueprint and not from its element in the level. The assertion
 * expects each blueprint to have graphics with a type.
 */
function graphicsType(o: KuvObject): string {
  return Xml.attr(KuvObject.GetGFXXML(o.bluePrint), "type")!;
}

describe("the fixture level", () => {
  it("builds one object per element, with every kind of graphics", () => {
    const play = playFixtureLevel();
    expect(StatePlay.instance).toBe(play);
    // The expected number is read from the first level of the loaded XML, so the fixture can gain
    // or lose objects without a change here.
    expect(play.objects.length).toBe(
      Xml.children(Globals.levelsXML.getElementsByTagName("level")[0], "object").length,
    );
    // Compared as sets, so order and repeats don't matter, but a kind that is missing or new to
    // the list fails.
    expect(new Set(play.objects.map(graphicsType))).toEqual(
      new Set(["sprite", "fill", "line", "tile", "path"]),
    );
    expect([play.startBase, play.finishBase, play.player].map((o) => o?.type)).toEqual([301, 303, 200]);
    expect(play.objects.some((o) => o.dead)).toBe(false);
  });

  it("joins its pin with a motor, hangs its chain and puts its mover on the path", () => {
    const play = playFixtureLevel();
    expect(objectOf(play, "pin").joint).toBeInstanceOf(PivotJoint);
    expect(play.world.constraints.some((c) => c instanceof MotorJoint)).toBe(true);
    expect(objectOf(play, "chain").joint).toBeInstanceOf(DistanceJoint);
    const platform = objectOf(play, "platformSmall");
    expect(platform.linkedObject).toBe(objectOf(play, "path"));
    // No frame has run yet, so this is the place where building put the platform, before any
    // movement along the path.
    expect([platform.body!.position.x, platform.body!.position.y]).toEqual([2000, 300]);
    expect(objectOf(play, "rock").body!.shapes.length).toBeGreaterThanOrEqual(2);
    expect(objectOf(play, "ground").body!.shapes.length).toBeGreaterThanOrEqual(3);
  });

  it("writes its tiles, slopes included, into the tile map", () => {
    playFixtureLevel();
    const map = StatePlay.tileMap!;
    // Turns a world point into a cell: take off the map's offset, divide by the cell size and
    // round down. The data is indexed by row first, then column. A point above or below the map
    // has no row and would throw, so the points used must lie within it.
    const kindAt = (x: number, y: number) =>
      KuvTileMap.GetTileType(
        map.data![Math.floor((y - map.offsetY) / TILE)][Math.floor((x - map.offsetX) / TILE)],
      );
    expect(kindAt(3010, 310)).toBe(KuvTileMap.FULL);
    expect(kindAt(3240, 385)).toBe(KuvTileMap.DOWN45);
    expect(kindAt(2990, 385)).toBe(KuvTileMap.UP45);
    expect(kindAt(3500, 200)).toBe(KuvTileMap.EMPTY);
  });

  it("puts the layers in order: depth 0, the tiles, depths 1 and 2", () => {
    const play = playFixtureLevel();
    // The tile layer sits between depth 0 and depth 1, so objects of depth 0 are drawn behind the
    // tiles and those of depths 1 and 2 in front.
    const layers = [0, 1, 2, 3].map((i) => play.objectSprite.getChildAt(i));
    expect(layers).toEqual([
      play.objectSpriteDepths[0],
      play.tileSprite,
      play.objectSpriteDepths[1],
      play.objectSpriteDepths[2],
    ]);
    expect(play.tileSprite.type).toBe(SpriteType.TILEMAP);
    for (const o of play.objects) {
      if (o.sprite !== null) expect(o.sprite.parent).toBe(play.objectSpriteDepths[o.depth]);
    }
  });

  it("steps and draws for two seconds with every body in a sound place", () => {
    const play = playFixtureLevel();
    // High above the level the craft falls for the whole two seconds without crashing into anything.
    play.player!.body!.setPosition(-400, -3000);
    // Sixty frames stand for two seconds, so a frame is a thirtieth of a second. The counter
    // checked at the end goes up by one for each.
    frames(scene, play, 60);
    expect(play.state).toBe(StatePlay.NORMAL);
    for (const o of play.objects) {
      if (o.body === null) continue;
      // A NaN or infinite coordinate would not fail the comparisons of the other objects below, so
      // it is looked for in each body.
      expect(Number.isFinite(o.body.position.x) && Number.isFinite(o.body.position.y)).toBe(true);
    }
    const rock = objectOf(play, "rock").body!;
    // y grows downwards, so a larger y means that the rock, and below it the crate, has sunk under
    // gravity.
    expect(rock.position.y).toBeGreaterThan(330);
    const crate = objectOf(play, "crate").body!;
    expect(crate.position.y).toBeGreaterThan(150);
    expect(objectOf(play, "plank").body!.rotation).toBeLessThan(-3);
    expect(play.cnt).toBe(60);
  });

  it("shows the tiles and the pictures where the camera looks", () => {
    const play = playFixtureLevel();
    // The camera follows the craft, so moving the craft brings the tiles into view. With the craft
    // a quarter of the way across a 640-pixel screen, the view runs from about x 2940 to 3580,
    // which holds the points read below.
    play.player!.body!.setPosition(3100, 200);
    Main.instance.clearScreenBMD();
    frames(scene, play, 1);
    const screen = Main.instance.ScreenBMD;
    // Reads the camera at the moment of the call, so it has to be used after the frame that places
    // the camera. It rounds because pixels are read at whole coordinates.
    const toScreen = (x: number, y: number): [number, number] => [
      Math.round(x + play.objectSprite.x),
      Math.round(y + play.objectSprite.y),
    ];
    const bricks = scene.clips.get("cmcBrickTiles")!;
    expect(screen.getPixel32(...toScreen(3005, 305))).toBe(frameColor(bricks.frames[0]));
    expect(screen.getPixel32(...toScreen(3155, 380))).toBe(frameColor(bricks.frames[5]));
    expect(screen.getPixel32(...toScreen(3240, 385))).toBe(frameColor(bricks.frames[9]));
    const player = scene.clips.get("cmcPlayer")!;
    const p = play.player!.body!.position;
    // The craft may be showing either of its first two frames by now, so both colours are
    // accepted.
    expect([frameColor(player.frames[0]), frameColor(player.frames[1])]).toContain(
      screen.getPixel32(...toScreen(p.x, p.y)),
    );
  });
});

describe("starting places", () => {
  // Brings its own hangars and player, which is why playLevel is called with false below;
  // otherwise it puts a set of its own in front. The player's element says (0, 0), so a craft
  // found elsewhere was moved by the start logic.
  const LEVEL =
    '<object type="hangarstart" x="100" y="400" rot="0"/><object type="player" x="0" y="0" rot="0"/>' +
    '<object type="hangarcheckpoint" x="900" y="400" rot="0"><properties order="1"/></object>' +
    '<object type="hangarcheckpoint" x="1500" y="300" rot="0"><properties order="2"/></object>' +
    '<object type="flyingstar" x="600" y="250" rot="0"><properties position="0"/></object>' +
    '<object type="flyingstar" x="1200" y="250" rot="0"><properties position="1"/></object>' +
    '<object type="hangarfinish" x="2000" y="400" rot="0"/>';

  it("on a first run clears the banked stars and puts the player 20 pixels above the start hangar", () => {
    // The mask 3 banks both stars. With no checkpoint stored this counts as a new run, so the mask
    // must drop to 0 and both stars must be alive.
    Globals.gottenStars[0] = 3;
    const play = playLevel(LEVEL, false);
    expect([Globals.gottenStars[0], play.starsSoFar, play.curClick]).toEqual([0, 0, 0]);
    expect(play.curCheckpoint).toBe(play.startBase);
    expect([play.player!.body!.position.x, play.player!.body!.position.y]).toEqual([100, 380]);
    expect(objectsOf(play, "flyingstar").map((s) => s.dead)).toEqual([false, false]);
  });

  it("at a stored checkpoint starts there with its banked stars gone from the level", () => {
    Globals.checkpoints[0] = 2;
    // The mask 2 has bit 1 set, which is the star with position 1. starsSoFar takes over the mask
    // itself, so the 2 expected below is not a number of stars.
    Globals.gottenStars[0] = 2;
    const play = playLevel(LEVEL, false);
    expect(play.curCheckpoint).toBe(objectOf(play, "hangarcheckpoint", 1));
    // The second checkpoint hangar stands at (1500, 300), and the craft starts 20 above it, at y
    // 280.
    expect([play.player!.body!.position.x, play.player!.body!.position.y]).toEqual([1500, 280]);
    expect([play.starsSoFar, play.curClick]).toEqual([2, 2]);
    expect(objectsOf(play, "flyingstar").map((s) => s.dead)).toEqual([false, true]);
    // The first checkpoint was not the one stored, yet it shows frame 1 as well: those before the
    // stored one count as reached.
    expect(objectsOf(play, "hangarcheckpoint").map((h) => h.sprite!.currentFrame)).toEqual([1, 1]);
  });

  it("falls back to the start hangar for a checkpoint the level does not have", () => {
    // The level has checkpoints of order 1 and 2, so 3 matches none.
    Globals.checkpoints[0] = 3;
    Globals.gottenStars[0] = 1;
    const play = playLevel(LEVEL, false);
    expect(scene.lines).toContain("ERROR: Checkpoint +3 not found");
    expect(play.curCheckpoint).toBe(play.startBase);
    // Only the starting place falls back. The banked star is kept, and curClick still holds the
    // stored number 3, unlike on a first run.
    expect([play.starsSoFar, Globals.gottenStars[0], play.curClick]).toEqual([1, 1, 3]);
  });
});

describe("broken levels", () => {
  it("builds every object and then stops without a start hangar", () => {
    const built: string[] = [];
    const fromXML = KuvObject.prototype.fromXML;
    // Wraps the method for all objects to record the order of building. It has to be a function
    // and not an arrow, so that `this` is the object being built. The type is noted after the real
    // call returns, so an object that fails to build is left out.
    KuvObject.prototype.fromXML = function (this: KuvObject, ...args: Parameters<typeof fromXML>) {
      fromXML.apply(this, args);
      built.push(Xml.attr(args[0], "type")!);
    };
    try {
      expect(() =>
        playLevel(
          '<object type="hangarfinish" x="0" y="0" rot="0"/><object type="crate" x="0" y="0" rot="0"/>',
          false,
        ),
      ).toThrow("No start and/or end base");
    } finally {
      // The prototype is shared by the later tests, so the real method goes back even when the
      // expectation fails.
      KuvObject.prototype.fromXML = fromXML;
    }
    // Both types are listed, so the check for the hangars comes after the loop over the objects
    // and does not cut it short.
    expect(built).toEqual(["hangarfinish", "crate"]);
  });

  /** The message of what the call raises. */
  function raised(build: () => unknown): string {
    try {
      build();
    } catch (error) {
      return (error as Error).message;
    }
    // Stands outside the try, so that its own catch cannot swallow it and return it as the
    // message.
    throw new Error("nothing was raised");
  }

  /** A blueprint "odd": a dynamic body with these attributes and child elements. */
  const odd = (attributes: string, inner: string): string =>
    `<object type="odd"><body type="dynamic"${attributes}>${inner}</body></object>`;
  const BOX = '<geometry type="rect" x="0" y="0" degrees="0" halfWidth="10" halfHeight="10"/>';
  const CRATE = '<graphics type="sprite" src="cmcCrate" depth="1"/>';
  const PLACED = '<object type="odd" x="0" y="0" rot="0" id="o1"/>';
  // After the three objects every test level starts with.
  const WHERE = '(level "test", object 3, type "odd", id "o1")';

  // Each row gives a name, a blueprint to add, the element placed in the level and the full
  // message. The index in the message counts from 0: the three objects that playLevel puts first
  // are 0 to 2, so the placed one is object 3.
  it.each([
    [
      "a graphics depth above 2",
      odd("", `${BOX}<graphics type="sprite" src="cmcCrate" depth="3"/>`),
      PLACED,
      `graphics depth must be 0, 1 or 2, got "3" ${WHERE}`,
    ],
    [
      "a negative graphics depth",
      odd("", `${BOX}<graphics type="path" depth="-1"/>`),
      PLACED,
      `graphics depth must be 0, 1 or 2, got "-1" ${WHERE}`,
    ],
    [
      "graphics without a depth",
      odd("", `${BOX}<graphics type="sprite" src="cmcCrate"/>`),
      PLACED,
      `graphics depth must be 0, 1 or 2, got none ${WHERE}`,
    ],
    [
      "a body material that names no material",
      odd(' material="steel"', BOX + CRATE),
      PLACED,
      `body material "steel" names no material ${WHERE}`,
    ],
    ["a blueprint without graphics", odd("", BOX), PLACED, `can't find graphics at initGFX ${WHERE}`],
    [
      "a geometry of no known kind",
      odd("", CRATE),
      '<object type="odd" x="0" y="0" rot="0" id="o1"><geometry type="square" x="0" y="0"/></object>',
      `Invalid shape Xml type ${WHERE}`,
    ],
    [
      "an unreadable position, which the physics engine refuses",
      odd("", BOX + CRATE),
      '<object type="odd" x="left" y="0" rot="0" id="o1"/>',
      `body x must be a finite number, got NaN ${WHERE}`,
    ],
    [
      "an object without an id, of a type that has no blueprint",
      "",
      '<object type="nonesuch" x="0" y="0" rot="0"/>',
      `can't find graphics at initGFX (level "test", object 3, type "nonesuch", no id)`,
    ],
  ])("names the level and the object after what is wrong: %s", (_name, blueprint, element, message) => {
    // The blueprint must be among the definitions before the level is built, since building looks
    // it up by type.
    if (blueprint !== "")
      Globals.definitionsXML.getElementsByTagName("objects")[0].appendChild(parse(blueprint));
    // Compares the whole message. toThrow with a string would accept any message that contains it,
    // and so miss extra or repeated text.
    expect(raised(() => playLevel(element))).toBe(message);
  });

  it("stops without a player, naming the level", () => {
    expect(
      raised(() =>
        playLevel(
          '<object type="hangarstart" x="0" y="0" rot="0"/><object type="hangarfinish" x="500" y="0" rot="0"/>',
          false,
        ),
      ),
    ).toBe('no player in level "test": no object has type "player"');
  });

  it("stops at a second finish hangar", () => {
    // Called without false, so playLevel has already put a finish hangar in the level and this one
    // is the second.
    expect(() => playLevel('<object type="hangarfinish" x="0" y="0" rot="0"/>')).toThrow(
      "two or more finish bases",
    );
  });
});

describe("the play state's lifetime", () => {
  it("reads the title's name and throws, and gives a level without a title six and three", () => {
    const titled = playFixtureLevel();
    expect([titled.levelTitle, titled.numGrenades, titled.goldGrenades]).toEqual(["fixture", 4, 2]);
    expect(scene.lines).toContain("my name is");
    const untitled = playLevel("");
    expect([untitled.numGrenades, untitled.goldGrenades]).toEqual([6, 3]);
  });

  it("makes the tile map once and leaves no cell of an earlier level in it", () => {
    playFixtureLevel();
    // Kept from the first level to show that the second one reuses the same object and does not
    // merely make an equal one.
    const map = StatePlay.tileMap!;
    playLevel("");
    expect(StatePlay.tileMap).toBe(map);
    expect(map.data!.every((row) => row.every((cell) => cell === 0))).toBe(true);
  });

  it("sets the player's and the bullets' filters for the level", () => {
    // The filters are statics that an earlier play state may have set already.
    KuvObject.playerFilter.collisionGroup = 1;
    KuvObject.bulletFilter.collisionMask = -1;
    playLevel("");
    // The mask −3 has all bits set except the one worth 2, so 2 & −3 is 0: the bullets' mask
    // leaves out the player's group.
    expect([KuvObject.playerFilter.collisionGroup, KuvObject.bulletFilter.collisionMask]).toEqual([2, -3]);
  });

  it("clears the world when it is destroyed", () => {
    const play = playFixtureLevel();
    play.destroy();
    expect([play.world.bodies.length, play.world.constraints.length]).toEqual([0, 0]);
    expect(scene.lines).toContain("we destroyed the world");
    expect(play.doc.parent).toBeNull();
  });

  it("uses a level element of its own in place of the current level", () => {
    // Calls the constructor directly, so the objects can only come from this element: three from
    // HANGARS, then the crate, in the order of the XML.
    const play = new StatePlay(parse(`<level>${HANGARS}<object type="crate" x="0" y="0" rot="0"/></level>`));
    expect(play.objects.map((o) => o.geometry!.type)).toEqual([
      KuvGeometry.RECTANGLE,
      KuvGeometry.RECTANGLE,
      KuvGeometry.CIRCLE,
      KuvGeometry.RECTANGLE,
    ]);
  });
});
