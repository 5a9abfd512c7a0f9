// The base of every screen: its own root sprite under the application's state layer, and a count
// of the frames it has been updated.

import { KuvSprite } from "../kuv/KuvSprite.ts";
import { Main } from "../Main.ts";

export class State {
  readonly p: Main;
  readonly doc: KuvSprite;
  cnt = 0;

  constructor() {
    this.p = Main.instance;
    this.doc = new KuvSprite();
    this.p.stateSprite.addChild(this.doc);
  }

  update(): void {
    this.cnt++;
  }

  /** Takes the screen's root out of the tree; its pooled children are released by the root's dispose. */
  destroy(): void {
    this.doc.parent?.removeChild(this.doc);
  }
}
