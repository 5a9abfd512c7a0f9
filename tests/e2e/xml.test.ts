/*
 * Feeds the same XML texts to the game's XML layer in Node and, as a bundled script, in a Chromium
 * page, and expects equal results. Well-formed texts must give equal readings and survive being
 * written and read again; ill-formed ones must give null on both sides. The served browser and the
 * page's reader are set up once and shared by the tests, which reach the page through inChromium.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bundleEntry } from "../support/bundle.ts";
import { readXml, type XmlReading } from "../support/xmlReading.ts";
import { hasBrowser, openScriptPage, type Served, serveGame } from "./browser.ts";

const ORIGIN = "http://xml-engines.test/";

const shipped = (name: string) => readFileSync(new URL(`../../src/data/${name}`, import.meta.url), "utf8");

// A cross-promotion list as a portal serves it: a declaration, escaped addresses, a game without a
// link, an element the game passes over, a comment, character references and a replacement
// character (a list served in the wrong encoding).
const PROMOTION_LIST = `<?xml version="1.0" encoding="UTF-8"?>
<ads>
  <!-- games to promote, in order -->
  <game name="rocketRun" title="Rocket Run" html5="https://games.example/rocket?src=x&amp;to=y"/>
  <game name="ownGame" title="Caf&#233; &lt;2&gt; Caf\uFFFD"/>
  <other name="x" html5="y"/>
  <game name="tiles" title="&quot;Tiles&quot;" html5="https://games.example/tiles"><![CDATA[<b>]]></game>
</ads>
`;

const WELL_FORMED: [string, string][] = [
  ["levels.xml", shipped("levels.xml")],
  ["definitions.xml", shipped("definitions.xml")],
  ["a cross-promotion list", PROMOTION_LIST],
];

/**
 * Each text must be refused as a whole, with null and not a partial tree. The HTML page breaks XML
 * in two ways: its doctype is in lower case and its <p> is not closed.
 */
const ILL_FORMED: [string, string][] = [
  ["an empty text", ""],
  ["plain words", "not xml"],
  ["an unclosed element", "<levels><level></levels>"],
  ["a cut-off document", shipped("levels.xml").slice(0, 2000)],
  ["two roots", "<ads/><ads/>"],
  ["an unquoted attribute", "<ads><game name=x/></ads>"],
  ["a repeated attribute", '<game name="a" name="b"/>'],
  ["a bare ampersand", '<game title="a & b"/>'],
  ["an undeclared entity", "<game>&nbsp;</game>"],
  ['a "<" in an attribute', '<game title="a < b"/>'],
  ["an attribute without a value", "<game hidden/>"],
  ["attributes without a space between", '<game a="1"b="2"/>'],
  ["an end tag with more in it", '<ads></ads x="1">'],
  ["a mismatched end tag", "<ads></Ads>"],
  ["an unclosed comment", "<ads><!-- list</ads>"],
  ["text after the root", "<ads/>more"],
  ["an undeclared prefix", "<ads><p:game/></ads>"],
  ["an HTML page", "<!doctype html><html><body><p>Not found</body></html>"],
];

async function bundleReader(): Promise<string> {
  return bundleEntry(new URL("./xml/xmlEntry.ts", import.meta.url), "xml");
}

describe.skipIf(!hasBrowser)("the browser's XML parser against the Node one", () => {
  let served: Served;
  let inChromium: (texts: string[]) => Promise<(XmlReading | null)[]>;

  beforeAll(async () => {
    served = await serveGame();
    const script = await bundleReader();
    const { page, errors } = await openScriptPage(served, ORIGIN, "xml", script);
    await page.waitForFunction(() => window.readXmlTexts !== undefined);
    // The page's error list is checked after each reading, so a script error there fails the test
    // that caused it.
    inChromium = async (texts) => {
      const readings = await page.evaluate((t) => window.readXmlTexts!(t), texts);
      expect(errors).toEqual([]);
      return readings;
    };
  });
  afterAll(async () => {
    await served?.close();
  });

  // If the Node parser were bundled into the page, the comparisons below would set that parser
  // against itself and pass without testing the browser's own.
  it("the page reads with the browser's parser, not a bundled one", async () => {
    const script = await bundleReader();
    expect(script).toContain("new DOMParser()");
    expect(script).not.toMatch(/xmldom/i);
  });

  it.each(WELL_FORMED)("reads %s to the same tree and writes it back the same", async (_, text) => {
    const node = readXml(text);
    expect(node).not.toBeNull();
    const [browser] = await inChromium([text]);
    expect(browser).toEqual(node);
    // What the layer writes reads back to the same elements, in either engine.
    const [again] = await inChromium([browser!.written]);
    expect(again!.walk).toEqual(node!.walk);
    expect(again!.written).toBe(browser!.written);
  });

  it.each(ILL_FORMED)("refuses %s in both", async (_, text) => {
    expect(readXml(text)).toBeNull();
    expect(await inChromium([text])).toEqual([null]);
  });
});
