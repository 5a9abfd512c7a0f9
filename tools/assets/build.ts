// Rebuilds every generated picture and table of the game, byte for byte: `npm run assets`.
// Each step writes its own files under the repository root; keep this a plain list of steps.

import { fileURLToPath } from "node:url";
import { writeFont } from "./font.ts";
import { writeLogos } from "./logos.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));

writeFont(root);
writeLogos(root);
