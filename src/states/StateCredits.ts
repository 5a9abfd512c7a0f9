// The credits screen: the credits card, a back button to the title menu and the sponsor's logo,
// which runs the more-games action. Its three sprites slide in when it opens and out when it is left.

import { Globals } from "../Globals.ts";
import type { KuvEvent } from "../kuv/KuvEvent.ts";
import { KuvSprite } from "../kuv/KuvSprite.ts";
import { ObjectsLayouts } from "../ObjectsLayouts.ts";
import { MenuScreens } from "./MenuScreens.ts";
import { State } from "./State.ts";
import { StateMenu } from "./StateMenu.ts";

export class StateCredits extends State {
  static readonly SLIDE_IN_FRAMES = 40;
  static readonly SLIDE_OUT_FRAMES = 20;
  /** Where each sprite waits off the screen. */
  static readonly SPONSOR_OFF_X = 800;
  static readonly BACK_OFF_X = -100;
  static readonly AUTHOR_OFF_X = -200;

  readonly author: KuvSprite;
  readonly btnBack: KuvSprite;
  readonly sponsor: KuvSprite;

  constructor() {
    super();
    const doc = this.doc;
    ObjectsLayouts.cmcCredits(doc);
    const bg = doc.getChild("bg")!;
    this.author = doc.getChild("author")!;
    this.btnBack = doc.getChild("btnBack")!;
    this.sponsor = doc.getChild("sponsor")!;

    doc.setFluidChildren(KuvSprite.PAD_VERTICAL_HALF);
    bg.setFluid(KuvSprite.PAD_VERTICAL);
    doc.adjustAllLayouts();

    this.btnBack.makeButton(this.goToMenu);
    MenuScreens.showLogo(this.sponsor);
    this.sponsor.makeLink(Globals.moreGames);

    const frames = StateCredits.SLIDE_IN_FRAMES;
    MenuScreens.slideX(this.sponsor, StateCredits.SPONSOR_OFF_X, this.sponsor.x, frames);
    MenuScreens.slideX(this.btnBack, StateCredits.BACK_OFF_X, this.btnBack.x, frames);
    MenuScreens.slideX(this.author, StateCredits.AUTHOR_OFF_X, this.author.x, frames);
  }

  readonly goToMenu = (_event?: KuvEvent): void => {
    this.hideGUI();
    this.p.requestStateChange(StateCredits.toMenu, MenuScreens.FADE_DELAY);
  };

  hideGUI(): void {
    const frames = StateCredits.SLIDE_OUT_FRAMES;
    MenuScreens.slideX(this.sponsor, this.sponsor.x, StateCredits.SPONSOR_OFF_X, frames);
    MenuScreens.slideX(this.btnBack, this.btnBack.x, StateCredits.BACK_OFF_X, frames);
    MenuScreens.slideX(this.author, this.author.x, StateCredits.AUTHOR_OFF_X, frames);
  }

  private static toMenu(): State {
    return new StateMenu();
  }
}
