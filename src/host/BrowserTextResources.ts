// The text resources bundled into the page by Vite.

import definitions from "../data/definitions.xml?raw";
import levels from "../data/levels.xml?raw";
import type { TextResourceName, TextResourcesBackend } from "./TextResources.ts";

export class BrowserTextResources implements TextResourcesBackend {
  get(name: TextResourceName): string {
    return name === "levels" ? levels : definitions;
  }
}
