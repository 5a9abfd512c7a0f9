import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The game's build (made before the browser tests run) against packages that only Node or the
// benchmark page may use.
const ASSETS = new URL("../../dist/assets/", import.meta.url);

describe("the built game", () => {
  const scripts = readdirSync(ASSETS)
    .filter((f) => f.endsWith(".js"))
    .map((f) => readFileSync(new URL(f, ASSETS), "utf8"));

  it("has its script", () => {
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.join("")).toContain("new DOMParser");
  });

  it.each([
    ["the Node XML package", /xmldom/i],
    ["the benchmark's peer renderer", /pixi/i],
  ])("carries nothing of %s", (_, mark) => {
    for (const s of scripts) expect(s).not.toMatch(mark);
  });
});
