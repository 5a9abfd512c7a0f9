// The text resources of Node runs, read from the same source files the page bundles.

import { readFileSync } from "node:fs";
import type { TextResourceName, TextResourcesBackend } from "./TextResources.ts";

const FILES: Record<TextResourceName, URL> = {
  levels: new URL("../data/levels.xml", import.meta.url),
  definitions: new URL("../data/definitions.xml", import.meta.url),
};

export class HeadlessTextResources implements TextResourcesBackend {
  /** Texts that replace a resource, for tests that need other documents. */
  readonly overrides = new Map<TextResourceName, string>();
  private readonly cache = new Map<TextResourceName, string>();

  get(name: TextResourceName): string {
    const override = this.overrides.get(name);
    if (override !== undefined) return override;
    let text = this.cache.get(name);
    if (text === undefined) {
      text = readFileSync(FILES[name], "utf8");
      this.cache.set(name, text);
    }
    return text;
  }
}
