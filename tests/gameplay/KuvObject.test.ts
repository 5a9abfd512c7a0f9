/*
 * Checks how a game object is put together from a level element and a blueprint, how it behaves
 * once built, and how it is written back as a level element. Most tests go through build, which
 * parses the element, lets fromXML merge it with a blueprint, adds a body on request and places
 * the object in the running level; ofKind does the same with a bare blueprint made on the spot.
 * The scene and the play state are shared variables that are renewed before each test. Set-up
 * reads the play state and Globals while the object is being built, so a test that depends on such
 * a value sets it before calling build.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Globals } from "../../src/Globals.ts";
import { KuvGeometry } from "../../src/gameplay/KuvGeometry.ts";
import { KuvObject } from "../../src/gameplay/KuvObject.ts";
import type { CallbackTag } from "../../src/host/physics/index.ts";
import { Xml, type XmlElement } from "../../src/host/Xml.ts";
import { KuvTween } from "../../src/kuv/KuvTween.ts";
import { Xu } from "../../src/kuv/Xu.ts";
import type { StatePlay } from "../../src/states/StatePlay.ts";
import { type ObjectScene, parse, playLevel, startScene } from "../helpers/objects.ts";

let scene: ObjectScene;
let play: StatePlay;

beforeEach(() => {
  scene = startScene();
  play = playLevel("");
});

/**
 * Searches the definitions at the time of the call, so it sees the document that is current in the
 * running test. The result can be null, and fromXML then gets no blueprint at all.
 */
function blueprintOf(type: string): XmlElement | null {
  return Xu.cwav(Xu.fc(Globals.definitionsXML, "objects"), "object", "type", type);
}

/** An object built from a level element and a blueprint (the fixture's by default), optionally with its body. */
function build(element: string, blueprint: string | null = null, physics = false): KuvObject {
  const e = parse(element);
  const o = new KuvObject();
  o.fromXML(
    e,
    blueprint === null ? blueprintOf(Xml.attr(e, "type")!) : parse(blueprint),
    Globals.definitionsXML,
  );
  // The body comes after fromXML, which reads the geometry and the blueprint that it is made from.
  // Tests of documents and properties leave it out.
  if (physics) o.initPhysics(play.world);
  // findById looks among the placed objects, so the order of build calls decides which of two
  // equal ids is found first.
  play.objects.push(o);
  return o;
}

/**
 * The geometry sits inside the body element, where fromXML looks first, so a level element built
 * on this needs no shape of its own. Half sizes of 5 give a box of 10 by 10.
 */
const BODY =
  '<body type="static"><geometry type="rect" x="0" y="0" degrees="0" halfWidth="5" halfHeight="5"/></body>';

/** An object of a bare blueprint of this type name: no picture, a small static box unless told otherwise. */
function ofKind(type: string, properties = "", withBody = true): KuvObject {
  // Without a body there is no geometry to read, and fromXML would throw. The editor="dot" in the
  // second form makes it fall back to a dot at the element's place.
  const blueprint = withBody
    ? `<object type="${type}" size="7">${BODY}<graphics type="path" depth="0"/></object>`
    : `<object type="${type}" size="7" editor="dot"><graphics type="path" depth="0"/></object>`;
  return build(
    `<object type="${type}" x="0" y="0" rot="0"><properties ${properties}/></object>`,
    blueprint,
    true,
  );
}

describe("type codes", () => {
  // The rows also fix how names are matched. Some kinds accept a suffix (dog1, zombie2, path3),
  // while bombs gets 0 although bomb is 205, and Platform gets 0 because case counts. An unknown
  // name is no error: it gives 0, as hangarx does.
  it.each([
    ["dog1", 1],
    ["cat", 2],
    ["capdog", 3],
    ["capcat9", 4],
    ["barrel", 5],
    ["clickpolygon", 6],
    ["hand", 100],
    ["instructions", 102],
    ["player", 200],
    ["zombie2", 201],
    ["woodplank", 202],
    ["explosivecrate", 204],
    ["bomb", 205],
    ["platformSmall", 206],
    ["path3", 207],
    ["switch", 208],
    ["teleportin", 209],
    ["teleportout", 210],
    ["rubberplatform", 211],
    ["bullet", 212],
    ["alien1", 213],
    ["alien2", 214],
    ["alien7", 215],
    ["iceplatform100", 216],
    ["spikewheel", 217],
    ["hangarcheckpoint", 302],
    ["flyingstar", 304],
    ["blockmetal2", 305],
    ["hangarx", 0],
    ["ground6", 0],
    ["pin", 0],
    ["Platform", 0],
    ["bombs", 0],
  ])("the blueprint %s gives the code %d", (type, code) => {
    expect(ofKind(type).type).toBe(code);
  });

  it("makes the hangars and the player known to the play state", () => {
    // The level started in beforeEach already has both hangars, and a second one of either kind
    // throws. Emptying the two fields lets this test build its own.
    play.startBase = null;
    play.finishBase = null;
    const start = ofKind("hangarstart");
    const finish = ofKind("hangarfinish");
    const player = ofKind("player");
    expect([start.type, finish.type, player.type]).toEqual([301, 303, 200]);
    expect([play.startBase, play.finishBase, play.player]).toEqual([start, finish, player]);
  });

  // No hangar is built beforehand here: the first ones come from the level that beforeEach
  // started, so a single further one is already the second.
  it("refuses a second start or finish hangar", () => {
    expect(() => ofKind("hangarfinish")).toThrow("two or more finish bases");
    expect(() => ofKind("hangarstart")).toThrow(/start bases/);
  });

  it("sets up pets, zombies and the cat's log line", () => {
    const cat = ofKind("cat");
    const zombie = ofKind("zombie");
    expect([cat.cnt, cat.size, zombie.cnt, zombie.scared]).toEqual([3, 7, 11, false]);
    // The blink time is tested as a range, with 80 and 140 both allowed, so the test does not
    // depend on one exact value.
    for (const o of [cat, zombie]) {
      expect(o.nextBlink).toBeGreaterThanOrEqual(80);
      expect(o.nextBlink).toBeLessThanOrEqual(140);
    }
    // The zombie is built in the same scene, so a count of exactly one also shows that it does not
    // write the cat's line.
    expect(scene.lines.filter((l) => l === "it's a cat")).toHaveLength(1);
    expect([cat.lastThrow, cat.activationFrame, cat.frameProcessed]).toEqual([-1, -1, -1]);
  });

  it.each([
    ["hangarcheckpoint", "hangarCT"],
    ["player", "planeCT"],
    ["flyingstar", "starCT"],
    ["hangarx", "collideableCT"],
    ["bomb", "collideableCT"],
  ])("gives a %s body the tag %s and no other", (type, tag) => {
    const o = ofKind(type);
    // The table holds the name of a static field of KuvObject, which is looked up here. Comparing
    // the whole list of tags, not just looking for one, makes an extra tag fail the test.
    expect([...o.body!.tags]).toEqual([KuvObject[tag as keyof typeof KuvObject] as CallbackTag]);
  });

  // initPhysics still runs here, since ofKind asks for it every time. With no body element in the
  // blueprint it must leave body null and not throw, although the same type with a body is tagged
  // collideableCT.
  it("tags nothing for an object without a body", () => {
    const o = ofKind("hangarx", "", false);
    expect(o.body).toBeNull();
  });

  it("tells the aliens and the player apart", () => {
    expect(["alien1", "alien2", "alien3", "bomb"].map((t) => ofKind(t).isBad())).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(["player", "alien1"].map((t) => ofKind(t).isGood())).toEqual([true, false]);
  });
});

describe("flags", () => {
  // Flags add up: 1 is FLAG_ON, and a loop adds 2, which gives 3. The words are compared exactly,
  // so "TRUE" does not loop and "On" leaves a switch at 0.
  it.each([
    ["platformSmall", 'loop="true"', 3],
    ["platformSmall", 'loop="false"', 1],
    ["platformSmall", 'loop="TRUE"', 1],
    ["platformSmall", "", 1],
    ["rubberplatform", 'loop="true"', 3],
    ["blockmetal", 'loop="true"', 3],
    ["teleportout", "", 1],
    ["switch", 'onoff="on"', 1],
    ["switch", 'onoff="off"', 0],
    ["switch", 'onoff="On"', 0],
  ])("a %s with %s starts with flags %d", (type, properties, flags) => {
    // The bare blueprints declare nothing: an absent property counts as not the word.
    expect(ofKind(type, properties).flags).toBe(flags);
  });

  // 7 is binary 111, so clearing FLAG_ON leaves 6, and two toggles cancel out. In the last step
  // 0x1000004 holds the bit 4 and one bit above the lower 24; clearing FLAG_STOPPED removes the 4
  // and the cut to 24 bits drops the other, which leaves 0.
  it("clears, sets and toggles single bits within 24 bits", () => {
    const o = new KuvObject();
    o.flags = 7;
    o.clear(KuvObject.FLAG_ON);
    expect(o.flags).toBe(6);
    o.toggle(KuvObject.FLAG_ON);
    o.toggle(KuvObject.FLAG_ON);
    expect(o.flags).toBe(6);
    o.set(KuvObject.FLAG_ON);
    expect([o.flags, o.is(KuvObject.FLAG_LOOP), o.is(8)]).toEqual([7, true, false]);
    o.flags = 0x1000004;
    o.clear(KuvObject.FLAG_STOPPED);
    expect(o.flags).toBe(0);
  });
});

describe("stars and checkpoints at set-up", () => {
  it("a star banked earlier is dead from the start, the others live", () => {
    // The number is a set of bits, one per star position: 2 is binary 10, so position 1 is banked
    // and position 0 is not. Read as a count of stars it would make both dead.
    play.starsSoFar = 2;
    const banked = build('<object type="flyingstar" x="0" y="0" rot="0"><properties position="1"/></object>');
    const fresh = build('<object type="flyingstar" x="0" y="0" rot="0"><properties position="0"/></object>');
    expect([banked.position, banked.dead, fresh.position, fresh.dead]).toEqual([1, true, 0, false]);
  });

  it("with checkpoint 2 stored, hangar 2 is the current one and hangars up to 2 show reached", () => {
    // Checkpoints are stored per level and read while a hangar is set up, so this has to come
    // before the builds. Orders 1 and 2 are not above 2 and show frame 1; order 3 shows frame 2.
    // Only the hangar whose order equals the stored number becomes curCheckpoint.
    Globals.checkpoints[Globals.currentLevel] = 2;
    const hangars = [1, 2, 3].map((order) =>
      build(`<object type="hangarcheckpoint" x="0" y="0" rot="0"><properties order="${order}"/></object>`),
    );
    expect(hangars.map((h) => h.sprite!.currentFrame)).toEqual([1, 1, 2]);
    expect(play.curCheckpoint).toBe(hangars[1]);
  });

  // One row each for a zero, a negative and a positive rotation. The frame does not grow with the
  // number: 3 gives frame 2, while -2 gives frame 3.
  it.each([
    ["0", 1],
    ["-2", 3],
    ["3", 2],
  ])("a pin of rotation %s shows frame %d", (rotation, frame) => {
    const pin = build(`<object type="pin" x="0" y="0" rot="0"><properties rotation="${rotation}"/></object>`);
    expect(pin.sprite!.currentFrame).toBe(frame);
  });

  it("an instructions picture stops on the frame it names", () => {
    const o = build('<object type="instructions" x="0" y="0" rot="0"><properties frame="2"/></object>');
    expect([o.type, o.sprite!.currentFrame, o.sprite!.playing]).toEqual([102, 2, false]);
  });

  it("teleports carry their label as a child", () => {
    const entry = build('<object type="teleportin" x="0" y="0" rot="0"/>');
    const exit = build('<object type="teleportout" x="0" y="0" rot="0"/>');
    expect(entry.sprite!.child!.mc!.name).toBe("cmcInLabel");
    expect(exit.sprite!.child!.mc!.name).toBe("cmcOutLabel");
  });
});

describe("hint tweens", () => {
  function hand(rot: number, pointType: string): KuvObject {
    return build(
      `<object type="hand" x="100" y="200" rot="${rot}"><properties pointtype="${pointType}"/></object>`,
    );
  }

  /** The hint's place after each of the given numbers of tween passes. */
  function track(o: KuvObject, passes: number[]): number[][] {
    const out: number[][] = [];
    let done = 0;
    for (const n of passes) {
      // This advances the tweens of all objects together, not just those of the object being
      // tracked.
      for (; done < n; done++) KuvTween.UpdateAll();
      out.push([Math.round(o.geometry!.x * 100) / 100, Math.round(o.geometry!.y * 100) / 100]);
    }
    return out;
  }

  // The first pass shows the starting place, so pass n stands for n - 1 elapsed frames. Pass 31 is
  // frame 30, the far end at 150; pass 61 is frame 60, back at 100; pass 91 is the far end again.
  it("a pointing hand at 90 degrees swings 50 pixels right and back every 60 frames", () => {
    const o = hand(90, "point");
    expect(track(o, [1, 16, 31, 46, 61, 91])).toEqual([
      [100, 200],
      [125, 200],
      [150, 200],
      [125, 200],
      [100, 200],
      [150, 200],
    ]);
  });

  // Screen y grows downwards, so going up takes 200 to 150. Rotation 0 therefore means up and 90
  // means right.
  it("a pointing hand at 0 degrees swings upwards", () => {
    expect(track(hand(0, "point"), [31])).toEqual([[100, 150]]);
  });

  // Both axes gain 50 in 60 frames. Pass 31 gives 30 × 50 / 60 = 25 and pass 60 gives 59 × 50 / 60
  // = 49.17. The end is reached on pass 61, and pass 62 is already one frame into the next round,
  // at 0.83, so the starting place is not shown a second time.
  it("a dragging hand slides right and down, then starts again", () => {
    expect(track(hand(0, "drag"), [1, 31, 60, 61, 62])).toEqual([
      [100, 200],
      [125, 225],
      [149.17, 249.17],
      [150, 250],
      [100.83, 200.83],
    ]);
  });

  it("other hands do not move, and every hint tween is endless and bound to the screen", () => {
    const still = hand(0, "wave");
    expect([still.tween1, still.tween2]).toEqual([null, null]);
    const moving = hand(0, "drag");
    for (const t of [moving.tween1!, moving.tween2!])
      expect([t.duration, t.repeat, t.stateBound]).toEqual([60, -1, true]);
  });
});

describe("reading the documents", () => {
  const RECT_BODY =
    '<object type="box"><body type="static"><geometry type="rect" x="10" y="0" degrees="15" halfWidth="5" halfHeight="5"/><graphics type="path" depth="0"/></body></object>';

  // The parts are simply added: 100 + 10, 50 + 0 and 30 + 15. The offset of 10 is not turned by
  // the element's rotation of 30, which would have given about 108.66 and 55.
  it("places the blueprint's geometry by the element's x, y and rot", () => {
    const o = build('<object type="box" x="100" y="50" rot="30"/>', RECT_BODY);
    expect([o.geometry!.x, o.geometry!.y, o.geometry!.degrees]).toEqual([110, 50, 45]);
  });

  it("takes the body's geometry over the element's, and the element's stays in the copy", () => {
    const o = build(
      '<object type="box" x="0" y="0" rot="0"><geometry type="circ" x="0" y="0" degrees="0" radius="3"/></object>',
      RECT_BODY,
    );
    expect(o.geometry!.type).toBe(KuvGeometry.RECTANGLE);
    expect(Xu.fc(o.attributes, "geometry")).not.toBeNull();
  });

  // The joint's dot lands at 5 + 1 and 5 + 2. In the second case the element's own circle is used
  // and is taken out of attributes, unlike the unused one in the test above; toXML later appends
  // the current shape itself.
  it("takes the joint's geometry when the body has none, then the element's, which leaves the copy", () => {
    const joint = build(
      '<object type="j" x="1" y="2" rot="0"><geometry type="circ" x="0" y="0" degrees="0" radius="3"/></object>',
      '<object type="j"><joint type="pivot"><geometry type="dot" x="5" y="5"/><graphics type="path" depth="0"/></joint></object>',
    );
    expect([joint.geometry!.type, joint.geometry!.x, joint.geometry!.y]).toEqual([KuvGeometry.DOT, 6, 7]);
    const own = build(
      '<object type="j" x="1" y="2" rot="0"><geometry type="circ" x="0" y="0" degrees="0" radius="3"/></object>',
      '<object type="j"><joint type="pivot"><graphics type="path" depth="0"/></joint></object>',
    );
    expect(own.geometry!.type).toBe(KuvGeometry.CIRCLE);
    expect(Xu.fc(own.attributes, "geometry")).toBeNull();
  });

  it("makes a dot at the element's place for an editor dot without geometry", () => {
    const o = build(
      '<object type="d" x="30" y="40" rot="0"/>',
      '<object type="d" editor="dot"><joint type="pivot"><graphics type="path" depth="0"/></joint></object>',
    );
    expect([o.geometry!.type, o.geometry!.x, o.geometry!.y]).toEqual([KuvGeometry.DOT, 30, 40]);
  });

  // The second row has neither graphics nor geometry and reports the graphics, so those are looked
  // for first. The first row has graphics but no shape, and no editor dot to stand in for one.
  it.each([
    ['<object type="n"><graphics type="path" depth="0"/></object>', "ERROR CAN'T FIND GEOMETRY FROM Xml"],
    ['<object type="n"><body type="static"/></object>', "can't find graphics at initGFX"],
    [null, "can't find graphics at initGFX"],
    ['<object type="n" editor="dot"><graphics type="movie" depth="0"/></object>', "Todo: if not sprite"],
  ])("stops building for the blueprint %s", (blueprint, message) => {
    const o = new KuvObject();
    expect(() =>
      o.fromXML(
        parse('<object type="n" x="0" y="0" rot="0"/>'),
        blueprint === null ? null : parse(blueprint),
        Globals.definitionsXML,
      ),
    ).toThrow(message);
  });

  // Leading spaces, exponents and trailing letters are accepted, so "12px" is 12 and " 3.5e1" is
  // 35. A text with no number at the front becomes NaN, which survives the addition to the shape's
  // own degrees and raises no error.
  it("reads the placement leniently, and an unreadable one spoils the position", () => {
    const o = build(
      '<object type="d" x="12px" y=" 3.5e1" rot="oops"/>',
      '<object type="d" editor="dot"><graphics type="path" depth="0"/></object>',
    );
    expect([o.geometry!.x, o.geometry!.y]).toEqual([12, 35]);
    expect(o.geometry!.degrees).toBeNaN();
  });

  // The offsets count only as a pair: if one is missing or hugely negative, the other is ignored
  // too, so 5 with -2000000 moves nothing. -999999 is still a real offset.
  it.each([
    [5, undefined, [0, 0]],
    [5, -2000000, [0, 0]],
    [5, 7, [5, 7]],
    [-999999, 0, [-999999, 0]],
  ])("with offsets %s and %s the object moves by %j", (dx, dy, moved) => {
    const o = new KuvObject();
    o.fromXML(
      parse('<object type="crate" x="0" y="0" rot="0"/>'),
      blueprintOf("crate"),
      Globals.definitionsXML,
      dx,
      dy,
    );
    expect([o.geometry!.x, o.geometry!.y]).toEqual(moved);
  });

  // The element is parsed here and not by build, so that the test keeps hold of it and can write
  // it out after the change.
  it("works on a copy: changes never reach the level element", () => {
    const element = parse('<object type="crate" x="0" y="0" rot="0"><properties a="1"/></object>');
    const o = new KuvObject();
    o.fromXML(element, blueprintOf("crate"), Globals.definitionsXML);
    o.setProperty("a", "2");
    expect(Xml.write(element)).toBe('<object type="crate" x="0" y="0" rot="0"><properties a="1"/></object>');
    expect(o.getProperty("a")).toBe("2");
  });
});

describe("properties", () => {
  // The element leaves out loop, so the default "false" is filled in. A value already given, as
  // link is, stays, and so does colour, which the blueprint does not declare.
  it("completes the declared properties from the defaults and keeps the others", () => {
    const o = build(
      '<object type="platformSmall" x="0" y="0" rot="0"><properties link="p1" colour="red"/></object>',
    );
    expect([o.getProperty("loop"), o.getProperty("link"), o.getProperty("colour")]).toEqual([
      "false",
      "p1",
      "red",
    ]);
  });

  // Defaults come from the definitions document, not from the blueprint, and it has one for loop
  // only. The element has no properties child, so one is made to hold the value.
  it("leaves a declared property without a default absent", () => {
    const o = build(
      '<object type="x" x="0" y="0" rot="0"/>',
      '<object type="x" editor="dot"><graphics type="path" depth="0"/><property name="nothing"/><property name="loop"/></object>',
    );
    expect([o.getProperty("nothing"), o.getProperty("loop")]).toEqual([null, "false"]);
  });

  it("has no properties when neither the element nor the blueprint has any", () => {
    const o = build('<object type="crate" x="0" y="0" rot="0"/>');
    expect(Xu.fc(o.attributes, "properties")).toBeNull();
    expect(o.getProperty("loop")).toBeNull();
  });

  it("moves the geometry for x, y and degrees and sets any other property, making the element if needed", () => {
    const o = build('<object type="crate" x="0" y="0" rot="0"/>');
    o.setProperty("x", "12.5");
    o.setProperty("y", "-3");
    o.setProperty("degrees", "90");
    o.setProperty("link", "p9");
    expect([o.geometry!.x, o.geometry!.y, o.geometry!.degrees, o.getProperty("link")]).toEqual([
      12.5,
      -3,
      90,
      "p9",
    ]);
    // Setting x changes only the geometry; the attribute keeps the old text until toXML writes the
    // placement back.
    expect(Xml.attr(o.attributes!, "x")).toBe("0");
  });

  it("finds the first object placed with an id, and nothing for no id", () => {
    const first = build('<object type="crate" x="0" y="0" rot="0" id="twin"/>');
    build('<object type="crate" x="0" y="0" rot="0" id="twin"/>');
    // This one has no id at all. It is there so that a search for null has an object it could
    // wrongly match.
    build('<object type="crate" x="0" y="0" rot="0"/>');
    expect(KuvObject.findById("twin")).toBe(first);
    expect(KuvObject.findById("none")).toBeNull();
    expect(KuvObject.findById(null)).toBeNull();
  });
});

describe("writing the level element", () => {
  // The shape's offset is folded into the object: x becomes 100 + 10, and the geometry is written
  // at 0, 0 with 0 degrees. Vertices are rounded to two decimals, so 30.125 becomes 30.13.
  it("writes the placement into x, y and rot and the shape, unplaced, as the last child", () => {
    const o = build(
      '<object type="rock" x="100" y="50" rot="45" id="r"><properties a="1"/><geometry type="poly" x="10" y="0" degrees="0" vertices="0,0,30,0,0,30.125"/></object>',
    );
    expect([o.geometry!.x, o.geometry!.y, o.geometry!.degrees]).toEqual([110, 50, 45]);
    expect(Xml.write(o.toXML())).toBe(
      '<object type="rock" x="110" y="50" rot="45" id="r"><properties a="1"/><geometry type="poly" x="0" y="0" degrees="0" nVertices="3" vertices="0,0,30,0,0,30.13"/></object>',
    );
  });

  // Since the written shape carries no offset, reading it again adds nothing and the object stays
  // put over repeated saves. The rotation comes back as -30, not as 330.
  it("reads back what it wrote", () => {
    const o = build(
      '<object type="rock" x="100.25" y="50" rot="-30"><geometry type="poly" x="0" y="0" degrees="0" vertices="0,0,30,0,0,30"/></object>',
    );
    const again = build(Xml.write(o.toXML()));
    expect(again.geometry).toMatchObject({ x: 100.25, y: 50, degrees: -30, vx: [0, 30, 0], vy: [0, 0, 30] });
  });

  // The element does bring a geometry, so its absence from the output is due to the blueprint and
  // not to a lack of data.
  it.each(["pin", "path"])("writes no shape for a %s, whose blueprint's editor says so", (type) => {
    const o = build(
      `<object type="${type}" x="5" y="6" rot="0"><geometry type="path" x="0" y="0" degrees="0" vertices="0,0,9,9"/></object>`,
    );
    expect(Xu.fc(o.toXML(), "geometry")).toBeNull();
  });
});
