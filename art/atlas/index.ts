// Every clip of the sprite atlas, gathered from the art modules (one module per family).

import type { ClipArt } from "../clip.ts";
import { alienClips } from "./aliens.ts";
import { backgroundClips } from "./backgrounds.ts";
import { blockClips } from "./blocks.ts";
import { buttonClips } from "./buttons.ts";
import { cloudClips } from "./clouds.ts";
import { craftClips } from "./craft.ts";
import { explosionClips } from "./explosion.ts";
import { fillClips } from "./fills.ts";
import { groundClips } from "./ground.ts";
import { hangarClips } from "./hangars.ts";
import { hintClips } from "./hints.ts";
import { mechanicClips } from "./mechanics.ts";
import { starClips } from "./stars.ts";
import { textClips } from "./texts.ts";
import { tileClips } from "./tiles.ts";

/**
 * One flat list, family by family, with each module's own order kept inside its part. A new family
 * needs both an import and a spread here; with the import alone its clips would not enter the
 * list. Nothing here checks for two clips with the same name.
 */
export const ATLAS_ART: readonly ClipArt[] = [
  ...alienClips,
  ...backgroundClips,
  ...blockClips,
  ...buttonClips,
  ...cloudClips,
  ...craftClips,
  ...explosionClips,
  ...fillClips,
  ...groundClips,
  ...hangarClips,
  ...hintClips,
  ...mechanicClips,
  ...starClips,
  ...textClips,
  ...tileClips,
];
