// A level that cannot be built, chosen through the real screen change: the game logs why, releases
// what the half-built level made and goes back to level select.

import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Globals } from "../../src/Globals.ts";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { type Body, World } from "../../src/host/physics/index.ts";
import { setTraceSink } from "../../src/host/trace.ts";
import { Xml } from "../../src/host/Xml.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { KuvTween } from "../../src/kuv/KuvTween.ts";
import { Xu } from "../../src/kuv/Xu.ts";
import { StateLevels } from "../../src/states/StateLevels.ts";
import { StatePlay } from "../../src/states/StatePlay.ts";
import { loadPackageImages } from "../helpers/game.ts";
import { startGame } from "../helpers/menus.ts";
import { liveParticles } from "../helpers/objects.ts";

beforeAll(loadPackageImages);

// The clock and the trace sink are shared by the whole module, so a running game or an old log
// must not reach into the next test.
afterEach(() => {
  FrameClock.stop();
  setTraceSink(null);
  vi.restoreAllMocks();
});

/** Frames for a screen change of the play screen and level select's slide-in to be over. */
const SETTLE = 80;

/**
 * Looks up the shared definition of a type. A change to it affects every object of that type in
 * whichever level is built next.
 */
const blueprint = (type: string) =>
  Xu.cwav(Xu.fc(Globals.definitionsXML, "objects"), "object", "type", type)!;
const firstLevel = () => Xu.cwav(Globals.levelsXML, "level", "name", "1")!;
/** Where the first object of a type stands among level 1's objects, as the error names it. */
const firstOf = (type: string) =>
  `object ${Xml.children(firstLevel(), "object").findIndex((o) => Xml.attr(o, "type") === type)}`;

describe("a level that fails to build", () => {
  // Each row holds a function that breaks the data and one that gives the expected message. They
  // run inside the test, where their order can be controlled.
  it.each([
    [
      "without its finish hangar, found out once every object is built",
      () => Xml.remove(firstLevel(), Xu.cwav(firstLevel(), "object", "type", "hangarfinish")!),
      () => "No start and/or end base",
    ],
    [
      "whose hints are drawn in depth layer 5",
      () => Xml.setAttr(Xu.fc(blueprint("hand"), "graphics")!, "depth", "5"),
      () => `graphics depth must be 0, 1 or 2, got "5" (level "1", ${firstOf("hand")}, type "hand", no id)`,
    ],
    [
      "whose stars name a material that does not exist",
      () => Xml.setAttr(Xu.fc(blueprint("flyingstar"), "body")!, "material", "stardust"),
      () =>
        `body material "stardust" names no material (level "1", ${firstOf("flyingstar")}, type "flyingstar", no id)`,
    ],
  ])("%s: logs why, releases what it made and shows level select", async (_name, breakIt, reason) => {
    // Worked out before anything is broken, so the object's index is counted in the intact level.
    const why = reason();
    const { main, tick } = await startGame({ logo: false });
    const log: string[] = [];
    setTraceSink((message, values) => log.push([message, ...values].join(" ")));
    // Level select is brought up first because the failure ends there too. The sprite and tween
    // counts taken now are therefore comparable with those at the end.
    main.requestStateChange(() => new StateLevels(), 0);
    tick(SETTLE);
    expect(main.s).toBeInstanceOf(StateLevels);
    const sprites = KuvSprite.FreeId;
    const tweens = KuvTween.NumTweens;

    breakIt();
    const bodies: Body[] = [];
    const addBody = World.prototype.addBody;
    // Collects each body that joins a world and still adds it, so that the half-built level's
    // bodies can be found after the level itself is gone.
    vi.spyOn(World.prototype, "addBody").mockImplementation(function (this: World, body: Body) {
      bodies.push(body);
      addBody.call(this, body);
    });
    Globals.currentLevel = 0;
    main.requestStateChange(StateLevels.createPlay, 0);
    tick(SETTLE);

    expect(log).toContain(`level failed to build ${why}`);
    expect(main.s).toBeInstanceOf(StateLevels);
    // A single child, and it is level select's doc: the failed screen left no picture behind.
    expect(main.stateSprite.numChildren()).toBe(1);
    expect(main.stateSprite.child).toBe(main.s!.doc);
    // Proves that the build got far enough to make bodies; without that, the release check after
    // it would pass on an empty list.
    expect(bodies.length).toBeGreaterThan(0);
    expect(bodies.filter((b) => b.world !== null)).toEqual([]);
    // Equal counts mean that the failed level gave back its sprites and tweens.
    expect([KuvSprite.FreeId, KuvTween.NumTweens, liveParticles().length]).toEqual([sprites, tweens, 0]);
    expect(StatePlay.instance).toBeNull();
  });

  // The counterpart to the failures: the same path with intact data has to end in the play screen,
  // so a game that fell back every time would not pass.
  it("is built and flown when nothing is wrong with it", async () => {
    const { main, tick } = await startGame({ logo: false });
    Globals.currentLevel = 0;
    main.requestStateChange(StateLevels.createPlay, 0);
    tick(SETTLE);
    expect(main.s).toBeInstanceOf(StatePlay);
  });
});
