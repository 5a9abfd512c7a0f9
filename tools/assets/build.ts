// Rebuilds every generated picture and table of the game, byte for byte: `npm run assets`.
// Each step writes its own files under the repository root; keep this a plain list of steps.

import { fileURLToPath } from "node:url";
import { writeAtlas } from "./atlas.ts";
import { writeFont } from "./font.ts";
import { writeLogos } from "./logos.ts";
import { writeReview } from "./review.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));

const atlas = await writeAtlas(root); // public/assets/Objects.png and src/Objects.ts
writeFont(root);
writeLogos(root);
writeReview(root, atlas); // review/ (not committed): contact sheet, tiles 3 x 3, composed screens
