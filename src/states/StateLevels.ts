// Level select: one button per level in two rows of five, each showing the level's best stars, that
// it is open, or that it is locked; an open level's button starts the play screen for it. The back
// button returns to the title menu, and the sponsor's logo runs the more-games action.

import { Globals } from "../Globals.ts";
import { trace } from "../host/trace.ts";
import type { KuvEvent } from "../kuv/KuvEvent.ts";
import { KuvSprite } from "../kuv/KuvSprite.ts";
import { KuvTween } from "../kuv/KuvTween.ts";
import { SpriteType } from "../kuv/SpriteType.ts";
import { TextAlign } from "../kuv/TextAlign.ts";
import { Main } from "../Main.ts";
import { Objects } from "../Objects.ts";
import { ObjectsLayouts } from "../ObjectsLayouts.ts";
import { SuperTrell1 } from "../SuperTrell1.ts";
import { MenuScreens } from "./MenuScreens.ts";
import { State } from "./State.ts";
import { StateMenu } from "./StateMenu.ts";
import { StatePlay } from "./StatePlay.ts";

export class StateLevels extends State {
  static readonly NUMPAGES = 1;
  static readonly PER_PAGE = 10;
  static readonly PER_ROW = 5;
  /** Where the first button stands and how far apart the buttons are, in the button layer. */
  static readonly FIRST_X = 50;
  static readonly FIRST_Y = 186;
  static readonly STEP_X = 131;
  static readonly STEP_Y = 140;
  /** Faces of the level button: frames 1 to 4 for 0 to 3 stars, then open and locked. */
  static readonly FRAME_NO_STARS = 1;
  static readonly FRAME_OPEN = 5;
  static readonly FRAME_LOCKED = 6;
  /** The level number sits a little right of the button's centre, three fifths of a line up. */
  static readonly NUMBER_X = 5;
  static readonly NUMBER_LIFT_FIFTHS = 3;
  static readonly SLIDE_FRAMES = 30;
  static readonly SLIDE_OUT_FRAMES = 20;
  static readonly PAGE_FRAMES = 30;
  static readonly SELECT_OFF_Y = -100;
  static readonly BACK_OFF_X = -200;
  static readonly SPONSOR_OFF_MARGIN = 200;

  /** Builds the play screen for `currentLevel` at the peak of the fade; tests put a stand-in here. */
  static createPlay: () => State = () => StatePlay.Open();

  /** Level buttons by level index, locked ones included. */
  readonly buttons: KuvSprite[] = [];
  /** The layer of the level buttons: one move of it moves them all. */
  readonly buttonSprite: KuvSprite;
  readonly select: KuvSprite;
  readonly btnBack: KuvSprite;
  readonly sponsor: KuvSprite;
  /** A page slide is under way. */
  inTransition = false;
  /** The page of buttons on show. */
  private page = 0;

  constructor() {
    super();
    this.inTransition = false;
    // While the levels are on show there is no play screen.
    StatePlay.instance = null;
    const doc = this.doc;
    ObjectsLayouts.cmcLevels(doc);
    const bg = doc.getChild("bg")!;
    this.btnBack = doc.getChild("btnBack")!;
    this.select = doc.getChild("select")!;
    this.sponsor = doc.getChild("sponsor")!;
    this.btnBack.makeButton(this.goToMenu);

    this.buttonSprite = KuvSprite.New(null, SpriteType.EMPTY);
    doc.addChild(this.buttonSprite);

    doc.setFluidChildren(KuvSprite.PAD_VERTICAL_HALF);
    bg.setFluid(KuvSprite.PAD_VERTICAL);
    doc.adjustAllLayouts();

    trace("current level", Globals.currentLevel);

    for (let i = 0; i < Globals.NUMLEVELS; i++) this.buttons.push(this.makeLevelButton(i));

    const frames = StateLevels.SLIDE_FRAMES;
    MenuScreens.slideY(this.select, StateLevels.SELECT_OFF_Y, this.select.y, frames);
    MenuScreens.slideX(this.btnBack, StateLevels.BACK_OFF_X, this.btnBack.x, frames);
    MenuScreens.slideY(this.buttonSprite, -Main.HEIGHT, this.buttonSprite.y, frames);
    MenuScreens.slideX(this.sponsor, StateLevels.sponsorOffX(), this.sponsor.x, frames);

    MenuScreens.showLogo(this.sponsor);
    this.sponsor.makeLink(Globals.moreGames);

    this.page = Math.floor(Globals.currentLevel / StateLevels.PER_PAGE);
    this.buttonSprite.x = 0 - this.page * Main.WIDTH;
    this.endTransition();
  }

  /** The button of level i (from 0), placed on its page, with the face its progress gives it. */
  private makeLevelButton(i: number): KuvSprite {
    const onPage = i % StateLevels.PER_PAGE;
    const column = onPage % StateLevels.PER_ROW;
    const row = Math.floor(onPage / StateLevels.PER_ROW);
    const page = Math.floor(i / StateLevels.PER_PAGE);
    const button = KuvSprite.New(Objects.cmcLevelSelectButton);
    button.x = StateLevels.FIRST_X + StateLevels.STEP_X * column + page * Main.WIDTH;
    button.y = StateLevels.FIRST_Y + StateLevels.STEP_Y * row;
    this.buttonSprite.addChild(button);

    const score = Globals.levelScores[i];
    if (!Globals.isLevelOpen(i)) {
      button.gotoAndStop(StateLevels.FRAME_LOCKED);
      return button;
    }
    button.makeButton(this.goToPlay);
    button.gotoAndStop(score >= 0 ? StateLevels.FRAME_NO_STARS + score : StateLevels.FRAME_OPEN);
    const font = SuperTrell1.Font;
    const number = KuvSprite.New(null, SpriteType.TEXT);
    number.font = font;
    number.textAlign = TextAlign.CENTER;
    number.x = StateLevels.NUMBER_X;
    number.y = -((font.lineHeight / 5) * StateLevels.NUMBER_LIFT_FIFTHS);
    number.text = String(i + 1);
    button.addChild(number);
    return button;
  }

  /** Plays the level of the pressed button; a later press before the peak picks the level again. */
  readonly goToPlay = (event: KuvEvent): void => {
    const index = this.buttons.indexOf(event.target);
    if (index < 0) return;
    Globals.currentLevel = index;
    this.hideGUI();
    this.p.requestStateChange(StateLevels.createPlay, MenuScreens.FADE_DELAY);
  };

  readonly goToMenu = (_event?: KuvEvent): void => {
    this.hideGUI();
    this.p.requestStateChange(StateLevels.toMenu, MenuScreens.FADE_DELAY);
  };

  hideGUI(): void {
    const frames = StateLevels.SLIDE_OUT_FRAMES;
    MenuScreens.slideY(this.select, this.select.y, StateLevels.SELECT_OFF_Y, frames);
    MenuScreens.slideX(this.btnBack, this.btnBack.x, StateLevels.BACK_OFF_X, frames);
    MenuScreens.slideY(this.buttonSprite, this.buttonSprite.y, -Main.HEIGHT, frames);
    MenuScreens.slideX(this.sponsor, this.sponsor.x, StateLevels.sponsorOffX(), frames);
  }

  /** Shows the page before this one; there are no controls for it while the list fits one page. */
  readonly goLeft = (_event?: KuvEvent): void => {
    if (this.inTransition || this.page <= 0) return;
    this.slidePage(-1);
  };

  /** Shows the page after this one. */
  readonly goRight = (_event?: KuvEvent): void => {
    if (this.inTransition || this.page >= StateLevels.NUMPAGES - 1) return;
    this.slidePage(1);
    this.setPageControls(false);
  };

  /** A page slide has ended: the page controls take presses again. */
  readonly endTransition = (): void => {
    this.inTransition = false;
    this.setPageControls(true);
  };

  private slidePage(step: number): void {
    this.inTransition = true;
    this.page += step;
    const x = this.buttonSprite.x;
    MenuScreens.slideX(this.buttonSprite, x, x - step * Main.WIDTH, StateLevels.PAGE_FRAMES);
    KuvTween.DelayedCall(this.endTransition, StateLevels.PAGE_FRAMES);
  }

  private setPageControls(enabled: boolean): void {
    const left = this.doc.getChild("left");
    const right = this.doc.getChild("right");
    if (left !== null) left.mouseEnabled = enabled;
    if (right !== null) right.mouseEnabled = enabled;
  }

  private static sponsorOffX(): number {
    return Main.WIDTH + StateLevels.SPONSOR_OFF_MARGIN;
  }

  private static toMenu(): State {
    return new StateMenu();
  }
}
