// The title menu: the game's title, the play and credits buttons that lead on, more games, the music
// toggle, the sponsor's logo and the store badge. Its controls slide in one after another when it
// opens and slide out when it is left; it asks for the music each time it is built.

import { Audio } from "../Audio.ts";
import { Globals } from "../Globals.ts";
import { trace } from "../host/trace.ts";
import { KuvAPI } from "../kuv/KuvAPI.ts";
import type { KuvEvent } from "../kuv/KuvEvent.ts";
import { KuvSprite } from "../kuv/KuvSprite.ts";
import { Main } from "../Main.ts";
import { Objects } from "../Objects.ts";
import { ObjectsLayouts } from "../ObjectsLayouts.ts";
import { MenuScreens } from "./MenuScreens.ts";
import { State } from "./State.ts";
import { StateCredits } from "./StateCredits.ts";
import { StateLevels } from "./StateLevels.ts";

export class StateMenu extends State {
  static readonly SLIDE_IN_FRAMES = 40;
  static readonly SLIDE_OUT_FRAMES = 30;
  /** Where the slid-out controls wait: above, left of and right of the screen. */
  static readonly OFF_TOP = -400;
  static readonly OFF_LEFT = -200;
  static readonly OFF_RIGHT = 850;
  /** The right-hand controls go this far past the right edge. */
  static readonly OFF_RIGHT_MARGIN = 100;
  /** The plane runs between these x, a pixel a frame. */
  static readonly PLANE_MIN_X = 50;
  static readonly PLANE_MAX_X = 640;
  static readonly PLANE_Y = 50;

  /** Title menus created so far. */
  static Shown = 0;

  readonly title: KuvSprite;
  readonly btnPlay: KuvSprite;
  readonly btnMore: KuvSprite;
  readonly btnCredits: KuvSprite;
  readonly btnAudio: KuvSprite;
  readonly sponsor: KuvSprite;
  readonly crossGames: KuvSprite;
  readonly btnFacebook: KuvSprite;
  readonly btnTwitter: KuvSprite;
  readonly googlePlay: KuvSprite;
  /** An invisible plane that runs back and forth. */
  readonly plane: KuvSprite;
  deltaX = 1;

  constructor() {
    super();
    const doc = this.doc;
    ObjectsLayouts.cmcMenu(doc);
    this.title = doc.getChild("title")!;
    this.btnPlay = doc.getChild("btnPlay")!;
    this.btnMore = doc.getChild("btnMore")!;
    this.btnCredits = doc.getChild("btnCredits")!;
    this.btnAudio = doc.getChild("btnAudio")!;
    this.sponsor = doc.getChild("sponsor")!;
    this.crossGames = doc.getChild("crossGames")!;
    this.btnFacebook = doc.getChild("btnFacebook")!;
    this.btnTwitter = doc.getChild("btnTwitter")!;
    this.googlePlay = doc.getChild("googlePlay")!;

    // The music toggle keeps its distance from the right edge on wider windows.
    this.btnAudio.setFluid(KuvSprite.PAD_HORIZONTAL_HALF);
    doc.adjustAllLayouts();

    this.btnFacebook.visible = false;
    this.btnTwitter.visible = false;

    this.btnCredits.makeButton(this.goToCredits);
    this.btnPlay.makeButton(this.goToLevels);
    // A button that leads nowhere reads as broken: without an address it is not there at all.
    if (Globals.hasMoreGames()) this.btnMore.makeButton(Globals.moreGames);
    else this.btnMore.visible = false;
    this.btnAudio.makeButton(this.toggleMute);
    this.btnAudio.setFrameOnBool(Audio.muteMusic);
    if (!Audio.hasMusic) this.btnAudio.visible = false;

    const frames = StateMenu.SLIDE_IN_FRAMES;
    const left = StateMenu.OFF_LEFT;
    MenuScreens.slideY(this.title, StateMenu.OFF_TOP, this.title.y, frames, 0);
    MenuScreens.slideX(this.btnPlay, left, this.btnPlay.x, frames, 0);
    MenuScreens.slideX(this.btnMore, left, this.btnMore.x, frames, 3);
    MenuScreens.slideX(this.btnCredits, left, this.btnCredits.x, frames, 6);
    MenuScreens.slideX(this.crossGames, left, this.crossGames.x, frames, 12);
    MenuScreens.slideX(
      this.btnAudio,
      StateMenu.offRightEdge(),
      this.btnAudio.x,
      frames,
      12,
      this.anchorAudio,
    );
    MenuScreens.slideX(this.btnFacebook, left, this.btnFacebook.x, frames, 18);
    MenuScreens.slideX(this.btnTwitter, left, this.btnTwitter.x, frames, 24);

    MenuScreens.showLogo(this.sponsor);
    this.sponsor.makeLink(Globals.moreGames);
    if (Globals.hasStore()) this.googlePlay.makeLink(Globals.android);
    else this.googlePlay.visible = false;

    MenuScreens.slideX(this.sponsor, StateMenu.OFF_RIGHT, this.sponsor.x, frames, 6);
    MenuScreens.slideX(this.googlePlay, StateMenu.OFF_RIGHT, this.googlePlay.x, frames, 6);

    Audio.PlayMusic("main");
    trace("tt", 6);
    KuvAPI.SpriteToMoreGames(this.crossGames);
    StateMenu.Shown++;

    this.plane = KuvSprite.New(Objects.cmcPlayer);
    doc.addChild(this.plane);
    this.plane.setxy(StateMenu.PLANE_MIN_X, StateMenu.PLANE_Y);
    this.deltaX = 1;
    this.plane.visible = false;
  }

  override update(): void {
    super.update();
    const plane = this.plane;
    if (this.deltaX > 0 && plane.x > StateMenu.PLANE_MAX_X) this.deltaX = -this.deltaX;
    if (this.deltaX < 0 && plane.x < StateMenu.PLANE_MIN_X) this.deltaX = -this.deltaX;
    plane.x += this.deltaX;
  }

  /**
   * The slide-in aims at the music toggle's place for the width the menu was built at; a window
   * fitted again meanwhile (a phone turned) has moved that place, so put it where it now belongs.
   */
  private readonly anchorAudio = (): void => {
    this.btnAudio.adjustLayout();
  };

  readonly goToLevels = (_event?: KuvEvent): void => {
    this.initAudioTouch();
    this.hideGUI();
    this.p.requestStateChange(StateMenu.toLevels, MenuScreens.FADE_DELAY);
  };

  readonly goToCredits = (_event?: KuvEvent): void => {
    this.initAudioTouch();
    this.hideGUI();
    this.p.requestStateChange(StateMenu.toCredits, MenuScreens.FADE_DELAY);
  };

  /** Slides every control off the screen from wherever it is. */
  hideGUI(): void {
    const frames = StateMenu.SLIDE_OUT_FRAMES;
    const left = StateMenu.OFF_LEFT;
    MenuScreens.slideY(this.title, this.title.y, StateMenu.OFF_TOP, frames);
    MenuScreens.slideX(this.btnPlay, this.btnPlay.x, left, frames);
    MenuScreens.slideX(this.btnMore, this.btnMore.x, left, frames);
    MenuScreens.slideX(this.btnCredits, this.btnCredits.x, left, frames);
    MenuScreens.slideX(this.crossGames, this.crossGames.x, left, frames);
    MenuScreens.slideX(this.btnFacebook, this.btnFacebook.x, left, frames);
    MenuScreens.slideX(this.btnTwitter, this.btnTwitter.x, left, frames);
    MenuScreens.slideX(this.sponsor, this.sponsor.x, StateMenu.OFF_RIGHT, frames);
    MenuScreens.slideX(this.googlePlay, this.googlePlay.x, StateMenu.OFF_RIGHT, frames);
    MenuScreens.slideX(this.btnAudio, this.btnAudio.x, StateMenu.offRightEdge(), frames);
  }

  readonly toggleMute = (_event?: KuvEvent): void => {
    Audio.ToggleMuteMusic();
    Audio.ToggleMuteSound();
    this.btnAudio.setFrameOnBool(Audio.muteMusic);
  };

  /** From now on music may play, on devices that would otherwise stay silent too. */
  initAudioTouch(): void {
    if (!Audio.initted) Audio.initted = true;
  }

  private static offRightEdge(): number {
    return Main.WIDTH + StateMenu.OFF_RIGHT_MARGIN;
  }

  private static toLevels(): State {
    return new StateLevels();
  }

  private static toCredits(): State {
    return new StateCredits();
  }
}
