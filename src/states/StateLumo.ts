// The sponsor splash: the portal's logo on a full-screen backdrop for three seconds, then the title
// menu. Every press on it is a press on the backdrop or the logo, and both run the more-games action.

import { Globals } from "../Globals.ts";
import { KuvEvent } from "../kuv/KuvEvent.ts";
import { ObjectsLayouts } from "../ObjectsLayouts.ts";
import { MenuScreens } from "./MenuScreens.ts";
import { State } from "./State.ts";
import { StateMenu } from "./StateMenu.ts";

export class StateLumo extends State {
  /** Frames the splash is shown before the fade to the title menu starts. */
  static readonly SHOW_FRAMES = 90;

  constructor() {
    super();
    ObjectsLayouts.cmcLumo(this.doc);
    const bg = this.doc.getChild("bg")!;
    bg.addEventListener(KuvEvent.DOWN, Globals.moreGames);
    const sponsor = this.doc.getChild("sponsor")!;
    MenuScreens.showLogo(sponsor);
    sponsor.addEventListener(KuvEvent.DOWN, Globals.moreGames);
    this.doc.adjustAllLayouts();
  }

  override update(): void {
    super.update();
    if (this.cnt >= StateLumo.SHOW_FRAMES && !this.p.transition) {
      this.p.requestStateChange(StateLumo.toMenu, 0);
    }
  }

  private static toMenu(): State {
    return new StateMenu();
  }
}
