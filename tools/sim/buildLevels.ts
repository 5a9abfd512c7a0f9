// Writes the level document src/data/levels.xml from the level sources: `npm run levels`.

import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { levelsDocument } from "./levels/index.ts";

const file = fileURLToPath(new URL("../../src/data/levels.xml", import.meta.url));
writeFileSync(file, levelsDocument());
console.log(`wrote ${file}`);
