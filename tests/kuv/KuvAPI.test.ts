/*
 * Drives KuvAPI through its whole course: Init requests the list, the reply becomes records, each
 * record asks for its picture, and each loaded picture becomes a clip whose press opens the game's
 * page. Nothing answers by itself: Headless.http holds the list request and PictureLoads holds the
 * picture loads until a test answers them, so a test picks the order and the failures. After an
 * answer the test awaits settle() before it looks at the result. KuvAPI and KuvSprite keep their
 * state in static fields, which is why it is all reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BitmapData } from "../../src/host/BitmapData.ts";
import { Headless, installHeadlessHost } from "../../src/host/headless.ts";
import { Images } from "../../src/host/Images.ts";
import { setTraceSink } from "../../src/host/trace.ts";
import { KuvAPI } from "../../src/kuv/KuvAPI.ts";
import { KuvEvent } from "../../src/kuv/KuvEvent.ts";
import { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { KuvUtil } from "../../src/kuv/KuvUtil.ts";

const HOST = "https://maker.example";

/** Picture loads that wait for the test: each answers with a bitmap or fails. */
class PictureLoads {
  /**
   * Every address asked for, in order and with repeats, so a second round of loads can be told
   * from the first by slicing.
   */
  readonly requested: string[] = [];
  /**
   * A queue for each address, because the same picture can be asked for again while an earlier
   * load of it still waits.
   */
  private pending = new Map<string, { resolve(b: BitmapData): void; reject(e: Error): void }[]>();

  readonly loader = (address: string): Promise<BitmapData> => {
    this.requested.push(address);
    return new Promise((resolve, reject) => {
      this.pending.set(address, [...(this.pending.get(address) ?? []), { resolve, reject }]);
    });
  };

  answer(name: string, ok = true): void {
    // The oldest load of that address is taken first. An address never asked for and a queue
    // already emptied both give undefined, so a test that answers too much fails here with a clear
    // message.
    const waiting = this.pending.get(`${HOST}/ads/imgs/${name}.png`)?.shift();
    if (waiting === undefined) throw new Error(`no load of ${name} waiting`);
    if (ok) waiting.resolve(new BitmapData(40, 30));
    else waiting.reject(new Error("404"));
  }
}

/**
 * setImmediate runs after the promise callbacks already queued and those they queue in turn, so
 * handlers chained on an answered load have finished when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let lines: string[];
let pictures: PictureLoads;

beforeEach(() => {
  installHeadlessHost();
  KuvSprite.StaticInit();
  pictures = new PictureLoads();
  Images.setBackend(pictures.loader);
  // Init reads and changes static state, so what one test leaves would reach the next: a list
  // request already made would keep the next test's Init from sending its own.
  KuvAPI.makerHost = HOST;
  KuvAPI.initFirst = false;
  KuvAPI.requestInitted = false;
  KuvAPI.numTries = 0;
  KuvAPI.gameAds = [];
  KuvAPI.numAdsLoaded = 0;
  KuvAPI.numAdsFailed = 0;
  KuvAPI.adDataXml = null;
  KuvAPI.xmlLoader = null;
  lines = [];
  setTraceSink((message) => lines.push(message));
});

afterEach(() => {
  setTraceSink(null);
  vi.restoreAllMocks();
});

/**
 * A null html5 leaves the attribute out altogether, which is how a game without a page is written.
 * The values go into the XML unescaped, so a name must not hold a double quote.
 */
const game = (name: string, html5: string | null = `https://games.example/${name}`) =>
  `<game name="${name}" title="${name.toUpperCase()}"${html5 === null ? "" : ` html5="${html5}"`}/>`;

/** Init, then the list arrives with these games. */
async function listOf(...games: string[]): Promise<void> {
  // Init comes first because there must be a request for the answer to reach. The extra "other"
  // element has a name and an html5 too, so each test that counts records also shows that only
  // game elements become records.
  KuvAPI.Init();
  Headless.http.answer(`<ads>${games.join("")}<other name="x" html5="y"/></ads>`);
  await settle();
}

describe("the list request", () => {
  it("asks the maker's host for the list once, with a cache-busting number below 10000", async () => {
    // The largest case: 0.99995 * 10000 is 9999.5, which must be cut down to 9999; rounding would
    // give 10000.
    vi.spyOn(Math, "random").mockReturnValue(0.99995);
    KuvAPI.Init();
    KuvAPI.Init();
    expect(Headless.http.requested).toEqual([`${HOST}/ads/addata.xml?secret=9999`]);
    expect([KuvAPI.requestInitted, KuvAPI.numTries, KuvAPI.initFirst]).toEqual([true, 1, true]);
  });

  it.each([
    ["no host", ""],
    ["a host that is not a web address", "javascript:alert(1)"],
    ["a file address", "file:///etc"],
  ])("with %s requests nothing", (_name, host) => {
    KuvAPI.makerHost = host;
    KuvAPI.Init();
    expect(Headless.http.requested).toEqual([]);
    expect(KuvAPI.requestInitted).toBe(false);
  });

  it("a list that never comes leaves the loader requested; later calls ask nothing more", async () => {
    KuvAPI.Init();
    Headless.http.fail();
    await settle();
    KuvAPI.Init();
    expect([KuvAPI.requestInitted, KuvAPI.adDataXml, Headless.http.requested.length]).toEqual([
      true,
      null,
      1,
    ]);
  });

  it("a reply that is not XML is taken as no list", async () => {
    KuvAPI.Init();
    // The reply breaks off inside a tag, so parsing fails; adDataXml has to stay null rather than
    // hold half a list.
    Headless.http.answer("<ads><game");
    await settle();
    expect([KuvAPI.adDataXml, KuvAPI.gameAds.length, pictures.requested.length]).toEqual([null, 0, 0]);
  });
});

describe("the records", () => {
  it("skip games without a page or named as this game, keeping the list order of the others", async () => {
    // "vol-antra" is the name this game goes by, so its own entry is left out along with the one
    // that has no page.
    await listOf(game("alpha"), game("nopage", null), game("vol-antra"), game("beta"), game("gamma"));
    expect(KuvAPI.gameAds.map((r) => [r.name, r.title, r.link])).toEqual([
      ["alpha", "ALPHA", "https://games.example/alpha"],
      ["beta", "BETA", "https://games.example/beta"],
      ["gamma", "GAMMA", "https://games.example/gamma"],
    ]);
    expect(pictures.requested).toEqual([
      `${HOST}/ads/imgs/alpha.png`,
      `${HOST}/ads/imgs/beta.png`,
      `${HOST}/ads/imgs/gamma.png`,
    ]);
  });

  it.each([
    ["a parent folder", "../../secret"],
    ["a folder", "a/b"],
    ["another host", "//evil.example/x"],
    ["a query", "x?y=1"],
    ["an encoded path", "%2e%2e%2fx"],
    ["a backslash", "a\\b"],
    ["no name", ""],
  ])("skip a name with %s: it could lead the picture's path elsewhere", async (_why, name) => {
    // A good name follows the bad one to show that only the bad record is skipped, not the rest of
    // the list, and that underscores, hyphens and digits are accepted.
    await listOf(game(name.replaceAll('"', "")), game("safe_name-2"));
    expect(KuvAPI.gameAds.map((r) => r.name)).toEqual(["safe_name-2"]);
    expect(pictures.requested).toEqual([`${HOST}/ads/imgs/safe_name-2.png`]);
  });

  it("a list with no promotable game makes no records and requests no pictures", async () => {
    await listOf(game("vol-antra"), game("x", null));
    expect([KuvAPI.gameAds.length, pictures.requested.length]).toEqual([0, 0]);
    // The list itself was read and kept; it just yields no records, unlike a reply that fails to
    // parse.
    expect(KuvAPI.adDataXml).not.toBeNull();
  });
});

describe("the pictures", () => {
  it("each loaded picture becomes the clip kuva + name, found by name", async () => {
    await listOf(game("alpha"), game("beta"));
    // Only the second picture arrives, so the clip must go to the record it was loaded for and not
    // to the first one still waiting.
    pictures.answer("beta");
    await settle();
    const beta = KuvAPI.gameAds[1];
    expect(beta.bmd).not.toBeNull();
    expect(beta.movieClip?.name).toBe("kuvabeta");
    // BitmapsNames is in sorted order and BitmapsIds runs parallel to it: the index found by name
    // gives the clip's index in Bitmaps.
    const i = KuvUtil.FindStringId(KuvSprite.BitmapsNames, "kuvabeta");
    expect(KuvSprite.Bitmaps[KuvSprite.BitmapsIds[i]]).toBe(beta.movieClip);
    expect(KuvAPI.gameAds[0].movieClip).toBeNull();
    expect([KuvAPI.numAdsLoaded, KuvAPI.numAdsFailed]).toEqual([1, 0]);
    expect(lines).toContain("we loaded");
  });

  it("after one of three fails, Init waits for every load to end, then asks for all three again", async () => {
    await listOf(game("a1"), game("b2"), game("c3"));
    pictures.answer("a1");
    pictures.answer("b2", false);
    await settle();
    expect(lines).toContain("FAILED BMD LOAD");
    // The load of c3 is still open here, so this Init must not start a new round and the request
    // count stays at 3.
    KuvAPI.Init();
    expect(pictures.requested).toHaveLength(3);
    pictures.answer("c3");
    await settle();
    KuvAPI.Init();
    // Starting the new round clears the count of failures but keeps the two loads that succeeded,
    // so three more successes bring numAdsLoaded to 5.
    expect([KuvAPI.numAdsLoaded, KuvAPI.numAdsFailed]).toEqual([2, 0]);
    expect(pictures.requested.slice(3)).toEqual([
      `${HOST}/ads/imgs/a1.png`,
      `${HOST}/ads/imgs/b2.png`,
      `${HOST}/ads/imgs/c3.png`,
    ]);
    for (const name of ["a1", "b2", "c3"]) pictures.answer(name);
    await settle();
    expect(KuvAPI.numAdsLoaded).toBe(5);
    // a1 loaded in both rounds and is registered each time, so its name stands in the list twice.
    expect(KuvSprite.BitmapsNames.filter((n) => n === "kuvaa1")).toHaveLength(2);
    expect(KuvAPI.gameAds[1].movieClip?.name).toBe("kuvab2");
    expect(Headless.http.requested).toHaveLength(1);
  });

  it("a list of 3000 games keeps the first 100, says so, and places each picture's name without a full sort", async () => {
    // 7919 shares no factor with 3000, so the 3000 names are all different and come out of order:
    // g0, g1919, g838 and so on.
    const names = Array.from({ length: 3000 }, (_n, i) => `g${(i * 7919) % 3000}`);
    // The spy only counts calls; the real sort would still run if it were called.
    const sort = vi.spyOn(KuvUtil, "SortIdsByName");
    // The skipped game in front shows that the limit of 100 counts records made, not entries read.
    await listOf(game("vol-antra"), ...names.map((n) => game(n)));
    expect(KuvAPI.gameAds.map((r) => r.name)).toEqual(names.slice(0, 100));
    expect(pictures.requested).toHaveLength(100);
    expect(lines).toContain("ad list holds more than 100 games, dropped");
    for (const name of names.slice(0, 100).reverse()) pictures.answer(name);
    await settle();
    expect(KuvAPI.numAdsLoaded).toBe(100);
    expect(sort).not.toHaveBeenCalled();
    // The default sort compares text, so "kuvag10" belongs before "kuvag2"; the lookup by name
    // depends on this order.
    expect(KuvSprite.BitmapsNames).toEqual(KuvSprite.BitmapsNames.slice().sort());
    for (const record of KuvAPI.gameAds) {
      const i = KuvUtil.FindStringId(KuvSprite.BitmapsNames, `kuva${record.name}`);
      expect(KuvSprite.Bitmaps[KuvSprite.BitmapsIds[i]]).toBe(record.movieClip);
    }
  });

  it("with every picture in, Init does nothing more", async () => {
    await listOf(game("a1"));
    pictures.answer("a1");
    await settle();
    KuvAPI.Init();
    expect(pictures.requested).toHaveLength(1);
  });
});

describe("the places on the screens", () => {
  it("SpriteToMoreGames hides a given sprite and accepts none", () => {
    const sprite = KuvSprite.New();
    KuvAPI.SpriteToMoreGames(sprite);
    expect(sprite.visible).toBe(false);
    expect(() => KuvAPI.SpriteToMoreGames(null)).not.toThrow();
  });

  it("a press on a game's picture opens its page; other pictures and unsafe links open nothing", async () => {
    // The second game's link is not a web address, yet its record is made and its picture loads;
    // the link is refused only at the press.
    await listOf(game("alpha"), game("beta", "javascript:alert(1)"));
    pictures.answer("alpha");
    pictures.answer("beta");
    await settle();
    const [alpha, beta] = KuvAPI.gameAds;
    KuvAPI.goToAdLink(new KuvEvent(KuvSprite.New(alpha.movieClip)));
    expect(Headless.opened).toEqual(["https://games.example/alpha"]);
    KuvAPI.goToAdLink(new KuvEvent(KuvSprite.New(beta.movieClip)));
    // A sprite with no clip at all must match no record.
    KuvAPI.goToAdLink(new KuvEvent(KuvSprite.New()));
    const other = KuvSprite.AddRuntimeBitmapData(new BitmapData(2, 2), "other");
    KuvAPI.goToAdLink(new KuvEvent(KuvSprite.New(other)));
    expect(Headless.opened).toEqual(["https://games.example/alpha"]);
  });
});
