// One game of the maker's cross-promotion list: its names, the address of its page, and the picture
// once it has loaded, registered as a clip of its own.

import type { BitmapData } from "../host/BitmapData.ts";
import type { ClipRecord } from "./ClipRecord.ts";

export class GameAdRecord {
  /** The loaded picture; null before. */
  bmd: BitmapData | null = null;
  /** The clip made from the picture, "kuva" + name; null before. */
  movieClip: ClipRecord | null = null;

  constructor(
    /** The game's short name; also the file name of its picture. */
    readonly name: string,
    readonly title: string,
    /** The address of the game's page. */
    readonly link: string,
    /** Takes this record's loaded picture. */
    readonly complete: (bmd: BitmapData) => void,
  ) {}
}
