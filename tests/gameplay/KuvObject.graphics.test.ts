/*
 * Checks how level objects get their pictures and where those pictures are placed. A test starts
 * from a new scene, adds or alters blueprints in Globals.definitionsXML when it needs to, and then
 * plays a level from an XML string, so blueprint changes have to come before playLevel. Static
 * tile blocks are read back as cells of the static StatePlay.tileMap, which belongs to the level
 * played last. Other pictures are read from the object's sprite, usually after moving the body or
 * geometry and calling drawPlay by hand, since nothing here runs a frame loop.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "../../src/Globals.ts";
import { KuvGeometry } from "../../src/gameplay/KuvGeometry.ts";
import { KuvObject } from "../../src/gameplay/KuvObject.ts";
import { Xml } from "../../src/host/Xml.ts";
import type { ClipRecord } from "../../src/kuv/ClipRecord.ts";
import { KuvTileMap } from "../../src/kuv/KuvTileMap.ts";
import { SpriteType } from "../../src/kuv/SpriteType.ts";
import { Main } from "../../src/Main.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { frameColor, TILE } from "../helpers/objectSheet.ts";
import { type ObjectScene, objectOf, parse, playLevel, startScene } from "../helpers/objects.ts";

let scene: ObjectScene;
let bricks: ClipRecord;

beforeEach(() => {
  scene = startScene();
  // Taken again from each new scene, because mapFrames finds a frame's number by looking the frame
  // object up in this clip's own list.
  bricks = scene.clips.get("cmcBrickTiles")!;
});

/** A tile blueprint whose slope frames are 3, 4 (down) and 5, 6 (up), with a border set for frame 1. */
function slopes(extra = ""): string {
  // The extra text goes in as raw attributes. An attribute named there must not repeat one already
  // written, as XML does not allow duplicates.
  return `<object type="slopes"><body type="static"><graphics type="tile" src="cmcBrickTiles" depth="0" size="75" scale9="1" tileDown45="3,4" tileUp45="5,6" ${extra}/></body></object>`;
}

/** A level of one tile block from its top-left corner, its size and its tile frame. */
function tileLevel(left: number, top: number, w: number, h: number, frame: number, extra = ""): StatePlay {
  // The blueprint has to be in the definitions before the level that names it is played.
  Globals.definitionsXML.getElementsByTagName("objects")[0].appendChild(parse(slopes(extra)));
  // The object's x and y are the block's centre, so a corner of 75, 150 with a size of 150 by 150
  // is written as x 150, y 225 with half sizes of 75.
  return playLevel(
    `<object type="slopes" x="${left + w / 2}" y="${top + h / 2}" rot="0" tileFrame="${frame}"><geometry type="rect" x="0" y="0" degrees="0" halfWidth="${w / 2}" halfHeight="${h / 2}"/></object>`,
  );
}

/** The tile frames of the map's cells under a block, by rows, 0 for an empty cell. */
function mapFrames(left: number, top: number, cols: number, rows: number): number[][] {
  const map = StatePlay.tileMap!;
  const out: number[][] = [];
  for (let r = 0; r < rows; r++) {
    const row: number[] = [];
    for (let c = 0; c < cols; c++) {
      // Pixels become cell indexes by subtracting the map's offset and dividing by the tile size,
      // and the row index comes first. Rounding keeps a fractional quotient from becoming an
      // invalid array index.
      const cell =
        map.data![Math.round((top - map.offsetY) / TILE) + r][Math.round((left - map.offsetX) / TILE) + c];
      // Frame numbers in levels count from 1 while the array counts from 0, hence the added 1. A
      // frame that is not in the clip would give -1 + 1 = 0 and so look like an empty cell.
      row.push(cell === 0 ? 0 : bricks.frames.indexOf(KuvTileMap.GetTileFrame(cell)) + 1);
    }
    out.push(row);
  }
  return out;
}

function mapKinds(left: number, top: number, cols: number, rows: number): number[] {
  const map = StatePlay.tileMap!;
  // A set keeps one entry per kind, so a result with a single kind proves that the filled cells
  // under the block all share it.
  const kinds = new Set<number>();
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const cell =
        map.data![Math.round((top - map.offsetY) / TILE) + r][Math.round((left - map.offsetX) / TILE) + c];
      if (cell !== 0) kinds.add(KuvTileMap.GetTileType(cell));
    }
  }
  return [...kinds];
}

function vertices(o: KuvObject): number[][] {
  // Pairs up the two parallel coordinate arrays. The points are relative to the geometry's own x
  // and y, not world positions.
  return o.geometry!.vx.map((x, i) => [x, o.geometry!.vy[i]]);
}

describe("tiles", () => {
  it("writes a block with a border set as frames 1 to 9, and a block of another frame all in that frame", () => {
    // 225 pixels at 75 a tile make 3 by 3 cells, the smallest block that shows four corners, four
    // edges and a middle.
    const play = tileLevel(0, 0, 225, 225, 1);
    expect(mapFrames(0, 0, 3, 3)).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ]);
    expect(mapKinds(0, 0, 3, 3)).toEqual([KuvTileMap.FULL]);
    const block = objectOf(play, "slopes");
    // A static block lives in the map alone, so it has no sprite of its own, yet it keeps its
    // rectangle as geometry.
    expect([block.isTile, block.sprite, block.geometry!.type]).toEqual([true, null, KuvGeometry.RECTANGLE]);

    // Frame 7 is not listed in scale9, so the block is filled with it instead of being given a
    // border.
    tileLevel(0, 0, 225, 225, 7);
    expect(mapFrames(0, 0, 3, 3)).toEqual([
      [7, 7, 7],
      [7, 7, 7],
      [7, 7, 7],
    ]);
  });

  it("lays out a square down slope and gives it the triangle under its diagonal", () => {
    const play = tileLevel(75, 150, 150, 150, 3);
    // The first frame of the pair lies on the diagonal and the second fills below it. The cell
    // above the diagonal stays empty.
    expect(mapFrames(75, 150, 2, 2)).toEqual([
      [3, 0],
      [4, 3],
    ]);
    expect(mapKinds(75, 150, 2, 2)).toEqual([KuvTileMap.DOWN45]);
    const slope = objectOf(play, "slopes");
    // Relative to the centre, the diagonal runs from the top left (-75, -75) to the bottom right
    // (75, 75), and the right angle sits at the bottom left.
    expect(vertices(slope)).toEqual([
      [-75, -75],
      [75, 75],
      [-75, 75],
    ]);
    expect(slope.geometry).toMatchObject({
      type: KuvGeometry.POLYGON,
      x: 150,
      y: 225,
      degrees: 0,
      halfWidth: 75,
      halfHeight: 75,
    });
  });

  it("lays out a square up slope and gives it the triangle under its diagonal", () => {
    // The block names 6, the second frame of the up pair, and still gets both frames laid out.
    // Either number of a pair selects the whole slope.
    const play = tileLevel(75, 150, 150, 150, 6);
    expect(mapFrames(75, 150, 2, 2)).toEqual([
      [0, 5],
      [5, 6],
    ]);
    expect(mapKinds(75, 150, 2, 2)).toEqual([KuvTileMap.UP45]);
    expect(vertices(objectOf(play, "slopes"))).toEqual([
      [75, -75],
      [75, 75],
      [-75, 75],
    ]);
  });

  it("puts the square of a wide down slope at the block's right", () => {
    // The block is 300 wide but 150 high, so the slope takes a 150 square. Columns 0 and 1 stay
    // empty, and the triangle's local x runs from 0 to 150 instead of from -75 to 75.
    const play = tileLevel(0, 0, 300, 150, 4);
    expect(mapFrames(0, 0, 4, 2)).toEqual([
      [0, 0, 3, 0],
      [0, 0, 4, 3],
    ]);
    expect(vertices(objectOf(play, "slopes"))).toEqual([
      [0, -75],
      [150, 75],
      [0, 75],
    ]);
  });

  it("gives a slope's body the mass and the centre of mass of its triangle", () => {
    const play = tileLevel(75, 150, 150, 150, 3);
    const body = objectOf(play, "slopes").body!;
    // Half of a 150 by 150 square is 11250 square pixels, which at density 1 and a divisor of 1000
    // gives a mass of 11.25.
    expect(body.mass).toBeCloseTo((150 * 150) / 2 / 1000, 10);
    // The triangle's centre of mass, a third of the way in from its right angle.
    expect(body.position.x).toBeCloseTo(150 - 25, 10);
    // The corners average to (-25, 25) from the block's centre at (150, 225), so the body's origin
    // is at (125, 250) and not at the centre of the rect.
    expect(body.position.y).toBeCloseTo(225 + 25, 10);
  });

  it("takes a slope's own rect even when the blueprint's body has a geometry", () => {
    Globals.definitionsXML
      .getElementsByTagName("objects")[0]
      .appendChild(
        parse(
          `<object type="slopes"><body type="static"><geometry type="circ" x="0" y="0" degrees="0" radius="5"/><graphics type="tile" src="cmcBrickTiles" depth="0" size="75" tileDown45="3,4"/></body></object>`,
        ),
      );
    // The slope's rect has an offset of 40, 40 and a turn of 10 degrees, so that the test can tell
    // whether its placement is used. The second object's frame 8 is in no slope list, which makes
    // it a plain block.
    const play = playLevel(
      '<object type="slopes" x="0" y="0" rot="0" tileFrame="3"><geometry type="rect" x="40" y="40" degrees="10" halfWidth="75" halfHeight="75"/></object>' +
        '<object type="slopes" x="0" y="0" rot="0" tileFrame="8"><geometry type="rect" x="0" y="0" degrees="0" halfWidth="75" halfHeight="75"/></object>',
    );
    const [slope, block] = [objectOf(play, "slopes", 0), objectOf(play, "slopes", 1)];
    // The rect's offset is dropped: the triangle is placed at the object's own 0, 0.
    expect([slope.geometry!.type, slope.geometry!.x, slope.geometry!.y]).toEqual([KuvGeometry.POLYGON, 0, 0]);
    expect(scene.lines).toContain("we change for this");
    // A plain block keeps the blueprint's circle even though the level gives it a rect, so the
    // exception holds for slopes alone.
    expect(block.geometry!.type).toBe(KuvGeometry.CIRCLE);
  });

  it("writes a slope back as its block's rect, which reads back to the same slope", () => {
    const play = tileLevel(75, 150, 150, 150, 5);
    const written = objectOf(play, "slopes").toXML();
    // The geometry held in memory is a triangle by now, so writing its points would lose the
    // block. The rect and the frame are enough to build the slope again.
    expect(Xml.write(written)).toBe(
      '<object type="slopes" x="150" y="225" rot="0" tileFrame="5"><geometry type="rect" x="0" y="0" degrees="0" halfWidth="75" halfHeight="75"/></object>',
    );
    const again = playLevel(Xml.write(written));
    expect(vertices(objectOf(again, "slopes"))).toEqual(vertices(objectOf(play, "slopes")));
    expect(mapFrames(75, 150, 2, 2)).toEqual([
      [0, 5],
      [5, 6],
    ]);
  });

  it("refuses a slope without its own rect", () => {
    Globals.definitionsXML.getElementsByTagName("objects")[0].appendChild(parse(slopes()));
    // The triangle is derived from the rect's size, so without a rect there is nothing to build
    // from and the level fails to load.
    expect(() => playLevel('<object type="slopes" x="0" y="0" rot="0" tileFrame="3"/>')).toThrow(
      "ERROR CAN'T FIND GEOMETRY FROM Xml",
    );
  });

  // The second column is a whole attribute, so an empty one leaves size out and the error says
  // none, while a bad value is quoted as written. Frames 1, 3 and 5 send the size through the
  // plain, down and up layouts, and one row does so for a sprite block.
  it.each([
    ["a block without a size", "", 1, "none"],
    ["a block of size 0", 'size="0"', 1, '"0"'],
    ["a block of a negative size", 'size="-75"', 1, '"-75"'],
    ["a block of size under one pixel", 'size="0.5"', 1, '"0.5"'],
    ["a block of an unreadable size", 'size="big"', 1, '"big"'],
    ["a moving block of size 0", 'size="0" staticTile="false"', 1, '"0"'],
    ["a down slope of an unreadable size", 'size="big"', 3, '"big"'],
    ["an up slope without a size", "", 5, "none"],
  ])("refuses %s with an error naming the size instead of building for ever", (_name, size, frame, got) => {
    const blueprint = `<object type="sized"><body type="static"><graphics type="tile" src="cmcBrickTiles" depth="0" ${size} scale9="1" tileDown45="3,4" tileUp45="5,6"/></body></object>`;
    Globals.definitionsXML.getElementsByTagName("objects")[0].appendChild(parse(blueprint));
    const block = `<object type="sized" x="75" y="75" rot="0" tileFrame="${frame}"><geometry type="rect" x="0" y="0" degrees="0" halfWidth="75" halfHeight="75"/></object>`;
    expect(() => playLevel(block)).toThrow(`tile graphics size must be a whole number above 0, got ${got}`);
  });

  it("skips the cells left of the map's origin and writes the rest", () => {
    // The block starts two tiles left of the origin and is five tiles wide, so three cells land in
    // the map. The fourth column read below is past its right end and stays 0.
    tileLevel(StatePlay.OffsetX - 150, 0, 375, 75, 2);
    expect(mapFrames(StatePlay.OffsetX, 0, 4, 1)).toEqual([[2, 2, 2, 0]]);
  });

  it("builds a moving block of its own cell sprites at its top-left corner", () => {
    const play = tileLevel(300, 150, 150, 75, 1, 'staticTile="false"');
    const block = objectOf(play, "slopes");
    const sprite = block.sprite!;
    // The blueprint turns staticTile off, so the 150 by 75 block becomes an empty sprite holding
    // two children, placed at the corner and not at the centre.
    expect([sprite.type, sprite.x, sprite.y, sprite.numChildren()]).toEqual([SpriteType.EMPTY, 300, 150, 2]);
    const cells = [sprite.getChildAt(0)!, sprite.getChildAt(1)!];
    // The cells carry border frames 1 and 3, the left and right ends of a top row, as the block is
    // one tile high. Their positions are relative to the parent sprite.
    expect(cells.map((c) => [c.x, c.y, c.currentFrame, c.mc!.name])).toEqual([
      [0, 0, 1, "cmcBrickTiles"],
      [75, 0, 3, "cmcBrickTiles"],
    ]);
    // A moving block must leave the map empty, or a still copy would stay behind when the body
    // moves.
    expect(mapFrames(300, 150, 2, 1)).toEqual([[0, 0]]);
    block.body!.setPosition(500.4, 300.6);
    block.drawPlay();
    // The corner is the body's centre less the half size: 500.4 - 75 = 425.4 and 300.6 - 37.5 =
    // 263.1, shown at the whole pixels 425 and 263.
    expect([sprite.x, sprite.y, sprite.rotation]).toEqual([425, 263, 0]);
  });

  it("parses a tile blueprint's lists once", () => {
    const play = tileLevel(0, 0, 75, 75, 1);
    const info = KuvObject.GetTileInfo(objectOf(play, "slopes").bluePrint!);
    expect(info).toMatchObject({ name: "slopes", tileDown45: [3, 4], tileUp45: [5, 6], scale9: [1] });
    // Identity and not equality is checked: a second call returns the stored object. The log line
    // counted next confirms that the lists were parsed once for the level and both calls together.
    expect(KuvObject.GetTileInfo(objectOf(play, "slopes").bluePrint!)).toBe(info);
    expect(scene.lines.filter((l) => l === "we create new tileinfo")).toHaveLength(1);
  });
});

describe("pictures", () => {
  it("makes a clip sprite in the blueprint's depth layer", () => {
    const play = playLevel('<object type="crate" x="10" y="20" rot="0"/>');
    const crate = objectOf(play, "crate");
    expect([crate.sprite!.type, crate.sprite!.mc!.name, crate.depth]).toEqual([
      SpriteType.BITMAP,
      "cmcCrate",
      1,
    ]);
    // The blueprint's depth is the index of the layer sprite that holds the picture, which decides
    // what it is drawn over.
    expect(crate.sprite!.parent).toBe(play.objectSpriteDepths[1]);
  });

  it("fills a shape's outline with its texture and strokes it", () => {
    const play = playLevel(
      '<object type="ground" x="100" y="100" rot="0"><geometry type="rect" x="0" y="0" degrees="0" halfWidth="40" halfHeight="20"/></object>',
    );
    const ground = objectOf(play, "ground");
    expect(ground.sprite!.type).toBe(SpriteType.POLYGON);
    // With the object layer at 0, 0, world coordinates equal screen coordinates, so pixels can be
    // read at the level's own numbers.
    play.objectSprite.setxy(0, 0);
    ground.drawPlay();
    // The order matters: drawPlay places the sprite, the screen is cleared, the whole scene is
    // drawn, and then pixels are read.
    Main.instance.clearScreenBMD();
    scene.main.draw();
    const screen = Main.instance.ScreenBMD;
    const mud = frameColor(scene.clips.get("bmpMud")!.frames[0]);
    // The rect spans x 60 to 140 and y 80 to 120. So (100, 100) is inside and shows the texture,
    // (60, 100) is on the left edge and shows the stroke, and (100, 130) is outside and stays
    // empty.
    expect(screen.getPixel32(100, 100)).toBe(mud);
    expect(screen.getPixel32(60, 100)).toBe(0xff2b2240);
    expect(screen.getPixel32(100, 130)).toBe(0);
  });

  it("makes a chain's bar as long as its line, turned along it, with an end cap at each end", () => {
    // The crate lies under the line's first end, because a chain with both ends over nothing is
    // dead.
    const play = playLevel(
      '<object type="crate" x="0" y="0" rot="0"/><object type="chain" x="0" y="0" rot="0"><geometry type="line" x="0" y="0" x1="0" y1="0" x2="30" y2="40"/></object>',
    );
    const chain = objectOf(play, "chain");
    const bar = chain.sprite!;
    expect(bar.type).toBe(SpriteType.POLYGON);
    // The angle is that of the direction from the second end back to the first, about -126.9
    // degrees for a line to (30, 40).
    expect(bar.rotation).toBeCloseTo((Math.atan2(-40, -30) * 180) / Math.PI, 10);
    expect(bar.numChildren()).toBe(2);
    // The line is 50 long (30, 40, 50), and the caps sit half of that to either side of the bar's
    // middle.
    expect([bar.getChildAt(0)!.x, bar.getChildAt(1)!.x]).toEqual([-25, 25]);
    expect(bar.getChildAt(0)!.mc!.name).toBe("cmcChainPin");
    expect(scene.lines).toContain("init nc");
  });

  it("complains of a clip that the sheet does not have", () => {
    Globals.definitionsXML
      .getElementsByTagName("objects")[0]
      .appendChild(
        parse(
          '<object type="odd" editor="dot"><graphics type="sprite" src="cmcNothing" depth="0"/></object>',
        ),
      );
    expect(() => playLevel('<object type="odd" x="0" y="0" rot="0"/>')).toThrow(/cmcNothing/);
  });
});

describe("placing pictures each frame", () => {
  it("puts a body's picture on the body, turned with it", () => {
    const play = playLevel('<object type="crate" x="10" y="20" rot="0"/>');
    const crate = objectOf(play, "crate");
    crate.body!.setPosition(55, 66);
    crate.body!.rotation = Math.PI / 2;
    crate.drawPlay();
    // The body's angle is in radians and the sprite's in degrees, so a quarter turn reads as 90.
    expect([crate.sprite!.x, crate.sprite!.y, crate.sprite!.rotation]).toEqual([55, 66, 90]);
  });

  it("puts a pin's picture on its anchor and a chain's bar between its anchors", () => {
    const play = playLevel(
      '<object type="plank" x="0" y="0" rot="0"/><object type="pin" x="50" y="0" rot="0"/>' +
        '<object type="crate" x="200" y="0" rot="0"/><object type="chain" x="200" y="0" rot="0"><geometry type="line" x="0" y="0" x1="0" y1="0" x2="0" y2="-100"/></object>',
    );
    const plank = objectOf(play, "plank").body!;
    plank.setPosition(10, 20);
    plank.rotation = Math.PI;
    const pin = objectOf(play, "pin");
    pin.drawPlay();
    // The pin holds the plank's local point (50, 0). Half a turn makes it (-50, 0), and the
    // plank's new place (10, 20) brings it to (-40, 20).
    expect(pin.sprite!.x).toBeCloseTo(-40, 10);
    expect(pin.sprite!.y).toBeCloseTo(20, 10);
    objectOf(play, "crate").body!.setPosition(260, 80);
    const chain = objectOf(play, "chain");
    chain.drawPlay();
    // The chain's ends are now the crate's centre (260, 80) and the fixed point (200, -100), so
    // the bar's middle is (230, -10). No world step runs in between, so the joint cannot pull the
    // crate back first.
    expect([chain.sprite!.x, chain.sprite!.y]).toEqual([230, -10]);
    expect(chain.sprite!.rotation).toBeCloseTo((Math.atan2(180, 60) * 180) / Math.PI, 10);
  });

  it("shows a hint only at its tutorial step", () => {
    const play = playLevel('<object type="hand" x="0" y="0" rot="0"><properties position="1"/></object>');
    const hand = objectOf(play, "hand");
    hand.drawPlay();
    expect(hand.sprite!.visible).toBe(false);
    // The hint's position property is compared with curClick at each drawing, so changing the
    // counter shows nothing until drawPlay runs again.
    play.curClick = 1;
    hand.drawPlay();
    expect(hand.sprite!.visible).toBe(true);
  });

  it.each([
    ["its box on the picture", null],
    ["an off-centre box, its picture wrapped at the centre of mass", "-18,-3,18,-3,18,18,-18,18"],
  ])("shows a switch's state from the next drawing on, with %s", (_case, vertices) => {
    // The second case rewrites the switch's blueprint before the level is played. Its box spans y
    // -3 to 18, so its centre of mass is at (0, 7.5) and the picture needs a wrapper.
    if (vertices !== null) {
      const blueprint = [...Globals.definitionsXML.getElementsByTagName("object")].find(
        (o) => o.getAttribute("type") === "switch",
      )!;
      const geometry = blueprint.getElementsByTagName("geometry")[0];
      for (const [name, value] of [
        ["type", "poly"],
        ["nVertices", "4"],
        ["vertices", vertices],
      ])
        geometry.setAttribute(name, value);
    }
    const play = playLevel('<object type="switch" x="0" y="0" rot="0"><properties onoff="on"/></object>');
    const sw = objectOf(play, "switch");
    expect(sw.shiftCOM).toBe(vertices !== null);
    // With a shifted centre of mass the sprite is a wrapper, and the clip whose frame changes is
    // its child.
    const picture = sw.shiftCOM ? sw.sprite!.child! : sw.sprite!;
    expect(picture.mc?.name).toBe("cmcSwitch");
    // The off state is drawn twice to show that the frame holds and does not flip or play on.
    for (const [flagOn, frame] of [
      [true, 1],
      [false, 2],
      [false, 2],
    ] as const) {
      if (sw.is(KuvObject.FLAG_ON) !== flagOn) sw.toggle(KuvObject.FLAG_ON);
      sw.drawPlay();
      expect([picture.currentFrame, picture.playing]).toEqual([frame, false]);
    }
  });

  it("turns a flying bullet's picture along its velocity", () => {
    Globals.definitionsXML
      .getElementsByTagName("objects")[0]
      .appendChild(
        parse(
          '<object type="bullet"><body type="dynamic"><geometry type="circ" x="0" y="0" degrees="0" radius="3"/><graphics type="sprite" src="cmcChainPin" depth="1"/></body></object>',
        ),
      );
    const play = playLevel('<object type="bullet" x="0" y="0" rot="0"/>');
    const bullet = objectOf(play, "bullet");
    bullet.body!.setVelocity(0, 10);
    bullet.drawPlay();
    expect(bullet.sprite!.rotation).toBeCloseTo(90, 10);
    // Once stopped, the picture follows the body's angle. The velocity (10, 0) would give 0
    // degrees and the body's 0.5 radians give about 28.6, so the two sources cannot be confused.
    bullet.set(KuvObject.FLAG_STOPPED);
    bullet.body!.setVelocity(10, 0);
    bullet.body!.rotation = 0.5;
    bullet.drawPlay();
    expect(bullet.sprite!.rotation).toBeCloseTo((0.5 * 180) / Math.PI, 10);
  });

  it("places the picture of an object without body or joint on its geometry", () => {
    const play = playLevel('<object type="instructions" x="7" y="8" rot="33"/>');
    const o = objectOf(play, "instructions");
    // Moving the geometry's x alone shows that it is read at each drawing, while y and the turn
    // stay as the level set them.
    o.geometry!.x = 70;
    o.drawPlay();
    expect([o.sprite!.x, o.sprite!.y, o.sprite!.rotation]).toEqual([70, 8, 33]);
  });

  it("draws nothing for a path", () => {
    const play = playLevel(
      '<object type="path" x="0" y="0" rot="0"><geometry type="path" x="0" y="0" degrees="0" vertices="0,0,9,0"/></object>',
    );
    const path = objectOf(play, "path");
    // A path is data for movers: it keeps its type but has neither a picture nor a body.
    expect([path.sprite, path.body, path.type]).toEqual([null, null, KuvObject.PATH]);
  });
});
