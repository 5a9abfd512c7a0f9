// The application root: builds every service in a fixed order, owns the screen bitmap, the root
// sprite tree and the current screen, and runs the 30-frame loop with its system pause.

import { Audio } from "./Audio.ts";
import { Globals } from "./Globals.ts";
import { GorvelAPI } from "./GorvelAPI.ts";
import { BitmapData } from "./host/BitmapData.ts";
import { BitmapView } from "./host/BitmapView.ts";
import { Device } from "./host/Device.ts";
import { Rectangle } from "./host/Rectangle.ts";
import { RepeatingTimer } from "./host/RepeatingTimer.ts";
import { Stage } from "./host/Stage.ts";
import type { StageEvent } from "./host/StageEvent.ts";
import { trace } from "./host/trace.ts";
import { Input } from "./Input.ts";
import { KuvMatrix } from "./kuv/KuvMatrix.ts";
import { KuvParticle } from "./kuv/KuvParticle.ts";
import { KuvSprite } from "./kuv/KuvSprite.ts";
import { KuvTween } from "./kuv/KuvTween.ts";
import { KuvUtil } from "./kuv/KuvUtil.ts";
import { SpriteType } from "./kuv/SpriteType.ts";
import { Objects } from "./Objects.ts";
import { PlatformWindow } from "./platforms/PlatformWindow.ts";
import { SuperTrell1 } from "./SuperTrell1.ts";
import { settings } from "./settings.ts";
import type { State } from "./states/State.ts";
import { StateLumo } from "./states/StateLumo.ts";
import { StateMenu } from "./states/StateMenu.ts";

export class Main {
  static readonly WIDTH_MIN = 640;
  static readonly WIDTH_MAX = 854;
  static readonly HEIGHT = 480;
  static readonly HEIGHT_MIN = 480;
  static readonly HEIGHT_MAX = 480;
  static readonly FPS = 30;
  static readonly FPS_INTERVAL_MS = 1000;
  /** Frames of every white fade of a screen change. */
  static readonly FADE_FRAMES = 10;

  static WIDTH = 640;
  static RESIZE_WIDTH = 640;
  static RESIZE_HEIGHT = 480;
  static instance: Main;
  static started = false;
  static systemPaused = false;
  static hadSound = true;
  static isMobile = false;

  ScreenBMD: BitmapData;
  ScreenBitmap: BitmapView;
  doc: KuvSprite;
  stateSprite: KuvSprite;
  whiteRect: KuvSprite;
  debugSprite: KuvSprite;
  debugText: KuvSprite;
  rotateDeviceSprite: KuvSprite;
  s: State | null = null;
  transition = false;
  frameCount: number;
  oldFrames: number;
  /** The fitting scale, the same in both axes. */
  scaleX = 1;
  scaleY = 1;

  /** Frames the start gate has waited, out of the system pause. */
  private gateFrames = 0;
  private fpsTimer: RepeatingTimer | null = null;
  private clearRect: Rectangle | null = null;

  constructor() {
    this.frameCount = 0;
    this.oldFrames = 0;

    this.ScreenBMD = BitmapData.screen(Main.WIDTH_MAX, Main.HEIGHT);
    this.ScreenBitmap = new BitmapView(this.ScreenBMD, "auto", true);

    Main.RESIZE_WIDTH = Main.WIDTH;
    Main.RESIZE_HEIGHT = Main.HEIGHT;
    Main.instance = this;

    trace("before inits");
    KuvTween.Init();
    trace("before globals");
    Globals.Init();
    trace("before audio");
    Audio.Init();
    trace("before spriteinit");
    KuvSprite.StaticInit();
    trace("before particle init");
    KuvParticle.StaticInit();
    trace("before matrixinit");
    KuvMatrix.InitPool();
    trace("before objectsinit");
    Objects.Register();
    trace("before supertrellinit");
    SuperTrell1.Register();
    trace("before sortinit");
    KuvUtil.SortIdsByName(KuvSprite.BitmapsIds, KuvSprite.BitmapsNames);
    trace("before inputinit");
    Input.init(this);

    Main.isMobile = this.MobileCheck();

    this.doc = KuvSprite.New(null, SpriteType.EMPTY, false);
    this.stateSprite = KuvSprite.New(null, SpriteType.EMPTY, false);
    this.doc.addChild(this.stateSprite);
    this.whiteRect = KuvSprite.New(Objects.cmcWhiteRect, SpriteType.BITMAP, false);
    this.whiteRect.scaleX = 10;
    this.whiteRect.scaleY = 10;
    this.whiteRect.visible = false;
    this.doc.addChild(this.whiteRect);
    this.debugSprite = KuvSprite.New(null, SpriteType.EMPTY, false);
    this.debugSprite.x = Main.WIDTH - 50;
    this.doc.addChild(this.debugSprite);
    this.debugText = KuvSprite.New(null, SpriteType.TEXT, false);
    this.debugText.font = SuperTrell1.Font;
    this.debugText.text = "0";
    this.debugSprite.addChild(this.debugText);
    this.debugSprite.setFluid(KuvSprite.PAD_HORIZONTAL_HALF);
    this.debugSprite.visible = false;

    this.doc.setFluid(KuvSprite.PAD_HORIZONTAL_HALF);
    this.doc.adjustAllLayouts();

    Stage.addEventListener("blur", Main.Deactivate);
    Stage.addEventListener("focus", Main.Activate);
    Stage.addEventListener("deactivate", Main.Deactivate);
    Stage.addEventListener("activate", Main.Activate);
    Stage.addEventListener("enterFrame", this.update);

    this.rotateDeviceSprite = new KuvSprite();
    this.doc.addChild(this.rotateDeviceSprite);
    this.rotateDeviceSprite.visible = false;

    this.onResize();
  }

  MobileCheck(): boolean {
    return Device.mobilecheck();
  }

  /** The frame handler of the stage's "enterFrame". */
  readonly update = (_event?: StageEvent): void => {
    if (!Main.started) trace("started = ", Main.started);
    if (Main.systemPaused) return;
    if (!Main.started) {
      this.gateFrames++;
      if (this.gateFrames === Main.gateLimitFrames()) Main.stopWaiting();
      if (Audio.loaded && (GorvelAPI.logoBmd !== null || GorvelAPI.hideLogo)) {
        Main.started = true;
        this.start();
      }
      return;
    }
    this.frameCount++;
    if (this.frameCount === 1 || PlatformWindow.invalidRect()) this.onResize();
    if (this.rotateDeviceSprite.visible) {
      this.draw();
      return;
    }
    this.s?.update();
    KuvTween.UpdateAll();
    KuvParticle.UpdateAll();
    this.draw();
  };

  private static gateLimitFrames(): number {
    return Math.max(1, Math.round(settings.startGateSeconds * Main.FPS));
  }

  /**
   * The start has waited long enough: music still loading counts as failed (the game plays silent),
   * and the portal's part counts as absent. A slow network must not hold the player on a blank
   * screen.
   */
  private static stopWaiting(): void {
    if (!Audio.loaded) {
      trace("music not loaded in time, playing silent");
      Audio.loaded = true;
    }
    GorvelAPI.StopWaiting();
  }

  start(): void {
    trace("we start");
    Stage.addEventListener("mouseDown", Audio.FirstPressInit);
    GorvelAPI.ConvertGorvelLogoToMC();
    trace("after audio init start");
    this.s = this.createFirstState();
    this.fpsTimer = new RepeatingTimer(Main.FPS_INTERVAL_MS, this.measureFPS);
    this.fpsTimer.start();
    Stage.addEventListener("resize", this.onResize);
    Audio.PlayMusic("main");
  }

  /** The sponsor splash opens the game when there is a sponsor logo to show, else the title menu. */
  private createFirstState(): State {
    return GorvelAPI.MC !== null ? new StateLumo() : new StateMenu();
  }

  readonly onResize = (_event?: StageEvent): void => {
    PlatformWindow.resize();
    this.doc.adjustAllLayouts();
  };

  draw(): void {
    KuvSprite.TilesheetId = -1;
    this.doc.draw();
    KuvSprite.Flush();
    KuvSprite.RemoveRequested();
  }

  readonly measureFPS = (): void => {
    this.debugText.text = String(this.frameCount - this.oldFrames);
    this.oldFrames = this.frameCount;
  };

  clearScreenBMD(colour = 0): void {
    if (this.clearRect === null) this.clearRect = new Rectangle(0, 0, Main.WIDTH, Main.HEIGHT);
    this.ScreenBMD.fillRect(this.clearRect, colour);
  }

  /** At the peak of a fade: the old screen and everything bound to it go. */
  disposeState(): void {
    if (this.s === null) return;
    this.whiteRect.visible = false;
    this.s.destroy();
    Main.ReleaseStateBounds();
    this.s = null;
  }

  /** Releases every state-bound tween (at the end of the tween pass), every particle, then every state-bound sprite. */
  static ReleaseStateBounds(): void {
    KuvTween.RemoveStateBounds();
    KuvParticle.RemoveStateBounds();
    KuvSprite.RemoveStateBounds();
  }

  /** Makes `state` current under full white and fades the overlay out over `frames`. */
  transitionChangeState(state: State, frames: number): void {
    this.s = state;
    state.update();
    const white = this.whiteRect;
    white.visible = true;
    white.alpha = 1;
    const tween = KuvTween.New();
    tween.startValue = 1;
    tween.endValue = 0;
    tween.duration = frames;
    tween.cnt = 0;
    tween.updateFunc = (t) => {
      const e = t * t;
      white.alpha = (1 - e) * tween.startValue + e * tween.endValue;
    };
    tween.repeat = 0;
    tween.endFunc = () => {
      white.visible = false;
    };
    tween.stateBound = true;
    KuvTween.Add(tween);
  }

  /** A change without a fade. */
  changeState(state: State): void {
    if (this.s !== null) this.disposeState();
    this.s = state;
    this.doc.adjustAllLayouts();
    state.update();
  }

  /**
   * The protocol every screen follows to leave: drop the request while a change runs, else fade
   * the overlay in (after `delay` frames), swap screens at the peak and fade out. `next` builds the
   * new screen after the old one is gone, so nothing it makes is released with it.
   */
  requestStateChange(next: () => State, delay: number): void {
    if (this.transition) return;
    this.transition = true;
    const white = this.whiteRect;
    white.visible = true;
    white.alpha = 0;
    const tween = KuvTween.New();
    tween.startValue = white.alpha;
    tween.endValue = 1;
    tween.duration = Main.FADE_FRAMES;
    tween.cnt = -delay;
    tween.updateFunc = (t) => {
      const u = t * (2 - t);
      white.alpha = (1 - u) * tween.startValue + u * tween.endValue;
    };
    tween.repeat = 0;
    tween.stateBound = true;
    tween.gameBound = false;
    tween.endFunc = () => {
      this.disposeState();
      this.transition = false;
      this.transitionChangeState(next(), Main.FADE_FRAMES);
    };
    KuvTween.Add(tween);
  }

  static fnPause(): void {
    if (!Main.systemPaused) {
      Main.systemPaused = true;
      Main.hadSound = !Audio.muteMusic;
      if (Main.hadSound) Audio.ToggleMuteMusic();
    }
    trace("fnPause");
  }

  static fnResume(): void {
    if (Main.systemPaused) {
      Main.systemPaused = false;
      if (Main.hadSound) Audio.ToggleMuteMusic();
    }
    trace("fnResume");
  }

  static Deactivate(_event?: StageEvent): void {
    Main.fnPause();
  }

  static Activate(_event?: StageEvent): void {
    Main.fnResume();
  }
}
