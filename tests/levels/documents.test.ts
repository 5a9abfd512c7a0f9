// The game's two documents: the level document is what its sources write, every level builds in a
// real play state with sound references and the furniture play needs, and the definitions give every
// kind of object a blueprint whose clips, materials, property defaults and shapes hold together.

import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { Globals } from "../../src/Globals.ts";
import { KuvObject } from "../../src/gameplay/KuvObject.ts";
import { Xml, type XmlElement } from "../../src/host/Xml.ts";
import { Xu } from "../../src/kuv/Xu.ts";
import type { Main } from "../../src/Main.ts";
import { Objects } from "../../src/Objects.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { bootGame, Flight } from "../../tools/sim/game.ts";
import { levelsDocument } from "../../tools/sim/levels/index.ts";

const LEVELS = Array.from({ length: 10 }, (_, i) => i + 1);
/** The tile map's grid, world pixels: 512 columns and 256 rows of 75 from (-450, -4500). */
const GRID = { left: -450, top: -4500, right: -450 + 512 * 75, bottom: -4500 + 256 * 75 };

let main: Main;

beforeAll(async () => {
  main = await bootGame();
});

/**
 * Reads the global on each call, so call it from inside a test, once beforeAll has booted the
 * game, and not while the describe blocks are being collected.
 */
function root(name: "levels" | "definitions"): XmlElement {
  return name === "levels" ? Globals.levelsXML : Globals.definitionsXML;
}

/**
 * Throws instead of returning null, so that a lost level fails with its number and not with an
 * obscure error further on.
 */
function levelElement(n: number): XmlElement {
  const level = Xu.cwav(root("levels"), "level", "name", String(n));
  if (level === null) throw new Error(`no level ${n}`);
  return level;
}

function blueprints(): XmlElement[] {
  return Xml.children(Xu.fc(root("definitions"), "objects")!, "object");
}

/**
 * Gives null for a type the definitions lack; the test of blueprint names depends on that to list
 * the unknown ones.
 */
function blueprintOf(type: string): XmlElement | null {
  return Xu.cwav(Xu.fc(root("definitions"), "objects"), "object", "type", type);
}

/**
 * Asserts that the object has a blueprint, which the field's type does not promise; the joint
 * check below therefore tests bluePrint for null before it calls this for its message.
 */
function typeOf(o: KuvObject): string {
  return Xml.attr(o.bluePrint!, "type")!;
}

/**
 * An element without a properties child gives an empty record, so looking up an undeclared name
 * yields undefined, which the link filter below counts as no link.
 */
function propsOf(element: XmlElement): Record<string, string> {
  const props = Xu.fc(element, "properties");
  const out: Record<string, string> = {};
  if (props === null) return out;
  for (const a of Array.from(props.attributes)) out[a.name] = a.value;
  return out;
}

describe("the level document", () => {
  it("is the text its sources write, byte for byte", () => {
    const committed = readFileSync(new URL("../../src/data/levels.xml", import.meta.url), "utf8");
    // Compares to a boolean first, so that a mismatch reports a plain false and not a diff of the
    // two whole documents.
    expect(committed === levelsDocument()).toBe(true);
  });

  it("holds ten levels named 1 to 10 in order, each with a title, the first one's 'first'", () => {
    const levels = Xml.children(root("levels"), "level");
    expect(levels.map((l) => Xml.attr(l, "name"))).toEqual(LEVELS.map(String));
    expect(levels.every((l) => (Xml.attr(l, "title") ?? "").length > 0)).toBe(true);
    expect(Xml.attr(levels[0], "title")).toBe("first");
  });
});

describe.each(LEVELS)("level %i", (n) => {
  it("names only blueprints that exist, with unique ids and links that find their objects", () => {
    const elements = Xml.children(levelElement(n), "object");
    const missing = elements.map((e) => Xml.attr(e, "type")!).filter((t) => blueprintOf(t) === null);
    expect(missing).toEqual([]);
    // Ids are optional, so elements without one are dropped before counting. Ids a, a, b would
    // make a set of 2 against a list of 3 and fail.
    const ids = elements.map((e) => Xml.attr(e, "id")).filter((id): id is string => id !== null);
    expect(new Set(ids).size).toBe(ids.length);
    const links = elements.map((e) => propsOf(e).link).filter((l) => l !== undefined && l !== "");
    expect(links.filter((l) => !ids.includes(l))).toEqual([]);
  });

  it("builds with one start, one finish, one craft, three stars and checkpoints numbered from 1", () => {
    const play = new Flight(main, n).play;
    const codes = play.objects.map((o) => o.type);
    const count = (code: number) => codes.filter((c) => c === code).length;
    expect([count(KuvObject.HANGAR_START), count(KuvObject.HANGAR_FINISH), count(KuvObject.PLAYER)]).toEqual([
      1, 1, 1,
    ]);
    const stars = play.objects.filter((o) => o.type === KuvObject.FLYING_STAR).map((o) => o.position);
    // Matching the exact list settles count and numbering together: a fourth star, or two stars
    // sharing a position, would fail. The default sort compares as text, which is enough for
    // single digits.
    expect(stars.sort()).toEqual([0, 1, 2]);
    const orders = play.objects.filter((o) => o.type === KuvObject.HANGAR_CHECKPOINT).map((o) => o.order);
    // The expected list is built from the length alone: orders 3, 1, 2 sort to 1, 2, 3 and pass,
    // while 1, 3 is held against 1, 2 and fails. With no checkpoints both sides are empty, which
    // levels 1 and 2 are allowed.
    expect(orders.sort((a, b) => a - b)).toEqual(orders.map((_, i) => i + 1));
    if (n >= 3) expect(orders.length).toBeGreaterThanOrEqual(1);
    expect(play.curCheckpoint).toBe(play.startBase);
  });

  it("joins every pin and chain, links every mover to its path and every switch to a mover", () => {
    const play = new Flight(main, n).play;
    // Collected as type names, not counted, so that a failure shows which kinds of object died
    // while the level was built.
    const dead = play.objects.filter((o) => o.dead).map(typeOf);
    expect(dead).toEqual([]);
    for (const o of play.objects) {
      // A joint element in the blueprint is what marks an object as needing a joint, so new joined
      // kinds are covered without naming them here.
      if (o.bluePrint !== null && Xu.fc(o.bluePrint, "joint") !== null)
        expect(o.joint, typeOf(o)).not.toBeNull();
      const link = o.getProperty("link");
      if (link === null || link === "") continue;
      expect(o.linkedObject, `${typeOf(o)} -> ${link}`).not.toBeNull();
      const target = o.linkedObject!.type;
      // The allowed target depends on the kind of source: a switch must point at one of four
      // kinds, a TELEPORT_IN only has to be linked to something, and whatever else carries a link
      // must lead to a path.
      if (o.type === KuvObject.SWITCH) {
        expect([
          KuvObject.PLATFORM,
          KuvObject.TELEPORT_OUT,
          KuvObject.RUBBER_PLATFORM,
          KuvObject.BLOCK_METAL,
        ]).toContain(target);
      } else if (o.type !== KuvObject.TELEPORT_IN) {
        expect(target).toBe(KuvObject.PATH);
      }
    }
  });

  it("keeps every object inside the tile map's grid", () => {
    const play = new Flight(main, n).play;
    // One array is reused: getMinMaxXY writes minX, minY, maxX, maxY into it for each object, so
    // the four checks must come before the next call.
    const box = [0, 0, 0, 0];
    for (const o of play.objects) {
      o.geometry!.getMinMaxXY(box);
      expect(box[0], typeOf(o)).toBeGreaterThanOrEqual(GRID.left);
      expect(box[1], typeOf(o)).toBeGreaterThanOrEqual(GRID.top);
      expect(box[2], typeOf(o)).toBeLessThanOrEqual(GRID.right);
      expect(box[3], typeOf(o)).toBeLessThanOrEqual(GRID.bottom);
    }
  });

  it("puts the craft at rest on its start hangar, not inside anything", () => {
    const flight = new Flight(main, n);
    const body = flight.play.player!.body!;
    // The two numbers are copied out because the body goes on moving; holding on to the position
    // object itself could compare it with itself and always find no drift.
    const start = { x: body.position.x, y: body.position.y };
    // The button stays up throughout, so any drift comes from how the craft was placed: one that
    // started inside the hangar would be pushed out, and one placed too high would drop.
    for (let i = 0; i < 30; i++) flight.step(false);
    expect(flight.result).toBeNull();
    expect(Math.abs(body.position.x - start.x)).toBeLessThan(10);
    expect(Math.abs(body.position.y - start.y)).toBeLessThan(10);
  });
});

describe("the definitions document", () => {
  const graphicsOf = (b: XmlElement): XmlElement => KuvObject.GetGFXXML(b);
  // Runs while the tests are collected, before the game boots, so it can use only what Objects
  // holds on import. A clip whose name starts with a new prefix has to be added to the pattern, or
  // pictures using it are reported as wrong.
  const clipNames = new Set(Object.keys(Objects).filter((k) => /^(bmp|btn|cbtn|cmc|sponsor|sys)/.test(k)));

  it("names a clip of the atlas in every picture and gives every picture a depth of 0 to 2", () => {
    const wrong: string[] = [];
    for (const b of blueprints()) {
      const g = graphicsOf(b);
      const type = Xml.attr(b, "type")!;
      const depth = Number(Xml.attr(g, "depth"));
      // Written as a negated range so that text which is no number fails too: it becomes NaN, for
      // which depth < 0 || depth > 2 would be false and let it pass.
      if (!(depth >= 0 && depth <= 2)) wrong.push(`${type} depth`);
      for (const key of ["src", "end"]) {
        const clip = Xml.attr(g, key);
        if (clip !== null && !clipNames.has(clip)) wrong.push(`${type} ${key} ${clip}`);
      }
      // The loop above accepts an absent src or end, since end is optional; src is required here,
      // except for pictures of type path.
      if (Xml.attr(g, "type") !== "path" && Xml.attr(g, "src") === null) wrong.push(`${type} src`);
    }
    expect(wrong).toEqual([]);
  });

  it("gives every declared property a default and every body's material an entry", () => {
    const defs = root("definitions");
    const defaults = new Set(
      Xml.children(Xu.fc(defs, "properties")!, "property").map((p) => Xml.attr(p, "name")),
    );
    const materials = new Set(
      Xml.children(Xu.fc(defs, "materials")!, "material").map((m) => Xml.attr(m, "name")),
    );
    const wrong: string[] = [];
    for (const b of blueprints()) {
      for (const p of Xml.children(b, "property"))
        if (!defaults.has(Xml.attr(p, "name"))) wrong.push(`${Xml.attr(b, "type")} ${Xml.attr(p, "name")}`);
      const body = Xu.fc(b, "body");
      // A blueprint without a body, or a body that names no material, has nothing to look up and
      // is passed over.
      const material = body === null ? null : Xml.attr(body, "material");
      if (material !== null && !materials.has(material)) wrong.push(`${Xml.attr(b, "type")} ${material}`);
    }
    expect(wrong).toEqual([]);
  });

  it("keeps every sprite's shape inside its picture and spanning most of its width", () => {
    const wrong: string[] = [];
    for (const b of blueprints()) {
      const g = graphicsOf(b);
      // The nested call relies on fc answering null for a null parent, so a blueprint without a
      // body ends as a null shape and is skipped.
      const shape = Xu.fc(Xu.fc(b, "body"), "geometry");
      if (Xml.attr(g, "type") !== "sprite" || shape === null) continue;
      const clip = Objects[Xml.attr(g, "src") as keyof typeof Objects] as { frames: number[] };
      // The clip's first frame picks the row; its third to sixth entries serve as width, height
      // and the pivot's x and y, and the first two are not needed.
      const [, , w, h, px, py] = Objects.Frames[clip.frames[0]];
      const [x0, y0, x1, y1] = bounds(shape);
      const type = Xml.attr(b, "type");
      const slack = 2;
      // Shape coordinates are measured from the pivot, so the picture runs from -px to w - px. A
      // picture 100 wide with px 50 covers -50 to 50, and with the slack a shape may reach from
      // -52 to 52.
      if (x0 < -px - slack || y0 < -py - slack || x1 > w - px + slack || y1 > h - py + slack) {
        wrong.push(`${type} sticks out: ${[x0, y0, x1, y1]} in ${[-px, -py, w - px, h - py]}`);
      }
      if (x1 - x0 < 0.7 * w) wrong.push(`${type} is narrow: ${x1 - x0} of ${w}`);
    }
    expect(wrong).toEqual([]);
  });

  it("has a blueprint for every kind of object, each building into its own type code", () => {
    const objects = blueprints()
      .map((b, i) => sampleElement(Xml.attr(b, "type")!, Xml.attr(graphicsOf(b), "type")!, i))
      .join("");
    main.disposeState();
    // The level is made up here and has no number for Flight to take, so the play state is built
    // by hand and handed to main before its objects are read.
    const play = new StatePlay(Xml.firstElement(`<level name="all">${objects}</level>`)!);
    main.changeState(play);
    const codes = new Set(play.objects.map((o) => o.type));
    // Derives the kinds from KuvObject itself: numeric members with upper-case names, less the
    // flags and the six listed names. A newly added type code is thus demanded of the definitions
    // without a change here.
    const kinds = Object.entries(KuvObject)
      .filter(([name, v]) => typeof v === "number" && /^[A-Z_0-9]+$/.test(name) && !name.startsWith("FLAG"))
      .filter(([name]) => !["REMOVE", "DASHED_CIRCLE", "METAL", "GREEN", "PURPLE", "PINK"].includes(name));
    expect(kinds.filter(([, code]) => !codes.has(code as number)).map(([name]) => name)).toEqual([]);
    expect(play.objects.filter((o) => o.dead).map(typeOf)).toEqual([]);
  });
});

/** [minX, minY, maxX, maxY] of a blueprint's body shape around its origin. */
function bounds(geometry: XmlElement): [number, number, number, number] {
  const n = (key: string) => Number(Xml.attr(geometry, key));
  switch (Xml.attr(geometry, "type")) {
    case "rect":
      return [
        n("x") - n("halfWidth"),
        n("y") - n("halfHeight"),
        n("x") + n("halfWidth"),
        n("y") + n("halfHeight"),
      ];
    case "circ":
      return [n("x") - n("radius"), n("y") - n("radius"), n("x") + n("radius"), n("y") + n("radius")];
    // Other shapes carry a flat list of alternating x and y. "0,0,60,0,0,60" splits into xs 0, 60,
    // 0 and ys 0, 0, 60, giving the box 0, 0, 60, 60.
    default: {
      const v = (Xml.attr(geometry, "vertices") ?? "").split(",").map(Number);
      const xs = v.filter((_, i) => i % 2 === 0);
      const ys = v.filter((_, i) => i % 2 === 1);
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    }
  }
}

/** One object of a blueprint, far from the others, with what its kind needs to be whole. */
function sampleElement(type: string, graphics: string, i: number): string {
  // The blueprint's index spaces the samples 400 apart, so the sixth, with i = 5, stands at x =
  // 2000.
  const x = i * 400;
  const y = 2000;
  const at = `type="${type}" x="${x}" y="${y}" rot="0"`;
  // Tested before the graphics, so these three stay bare elements whatever kind of picture they
  // have.
  if (type === "hangarfinish" || type === "hangarstart" || type === "player") return `<object ${at}/>`;
  if (graphics === "tile") {
    return `<object ${at} tileFrame="1"><geometry type="rect" x="0" y="0" degrees="0" halfWidth="75" halfHeight="75"/></object>`;
  }
  if (graphics === "fill") {
    return `<object ${at}><geometry type="poly" x="0" y="0" degrees="0" nVertices="3" vertices="0,0,60,0,0,60"/></object>`;
  }
  if (type === "path") {
    return `<object ${at} id="path${i}"><geometry type="path" x="0" y="0" degrees="0" nVertices="2" vertices="0,0,50,0"/></object>`;
  }
  // A pin needs a body to hold, so a crate is written at the same point, ahead of the pin. The
  // chain below gets one too, at the end where its line starts.
  if (type === "pin") return `<object type="crate" x="${x}" y="${y}" rot="0"/><object ${at}/>`;
  if (type === "chain") {
    return `<object type="crate" x="${x}" y="${y}" rot="0"/><object ${at}><geometry type="line" x="0" y="0" x1="0" y1="0" x2="0" y2="-80"/></object>`;
  }
  return `<object ${at}/>`;
}
