// The screen on which one level is flown: its physics world and contact handlers, the world layer
// with three depth layers around the tile layer, the level's objects built from the level and
// definitions documents, the one-button flight control and the camera, and the pause, win and lose
// dialogs with the way off the screen.
//
// Everything the play frame touches is made here, at build time: the scratch vector, the handlers
// and the sprites. A frame allocates nothing but the smoke puff, which is a pooled sprite.

import { Audio } from "../Audio.ts";
import { Globals } from "../Globals.ts";
import { GorvelAPI } from "../GorvelAPI.ts";
import { KuvGeometry } from "../gameplay/KuvGeometry.ts";
import { KuvObject } from "../gameplay/KuvObject.ts";
import { PhysUtil } from "../gameplay/PhysUtil.ts";
import {
  BeginListener,
  type Body,
  type CallbackTag,
  type InteractionCallback,
  InteractionType,
  Vec2,
  World,
} from "../host/physics/index.ts";
import { trace } from "../host/trace.ts";
import { Xml, type XmlElement } from "../host/Xml.ts";
import { Input } from "../Input.ts";
import type { ClipRecord } from "../kuv/ClipRecord.ts";
import { KuvAPI } from "../kuv/KuvAPI.ts";
import type { KuvEvent } from "../kuv/KuvEvent.ts";
import { KuvMobileUtils } from "../kuv/KuvMobileUtils.ts";
import { KuvParticle } from "../kuv/KuvParticle.ts";
import { KuvRandom } from "../kuv/KuvRandom.ts";
import { KuvSprite } from "../kuv/KuvSprite.ts";
import { KuvTileMap } from "../kuv/KuvTileMap.ts";
import { KuvTween } from "../kuv/KuvTween.ts";
import { KuvUtil } from "../kuv/KuvUtil.ts";
import { SpriteType } from "../kuv/SpriteType.ts";
import { Xu } from "../kuv/Xu.ts";
import { Main } from "../Main.ts";
import { Objects } from "../Objects.ts";
import { ObjectsLayouts } from "../ObjectsLayouts.ts";
import { SuperTrell1 } from "../SuperTrell1.ts";
import { State } from "./State.ts";
import { StateLevels } from "./StateLevels.ts";

export class StatePlay extends State {
  static readonly NORMAL = 0;
  /** Behaves exactly like NORMAL; nothing leads to it. */
  static readonly WAITING = 1;
  static readonly WIN = 2;
  static readonly LOSE = 3;
  static readonly OffsetX = -450;
  static readonly OffsetY = -4500;
  static readonly GRAVITY = 500;
  static readonly TILE_ROWS = 256;
  static readonly TILE_COLS = 512;
  static readonly TILE_SIZE = 75;
  /** The player starts this far above its hangar's body. */
  static readonly START_LIFT = 20;
  /** The weapon's throws when a level's title gives none. */
  static readonly DEFAULT_GRENADES = 6;
  static readonly DEFAULT_GOLD_GRENADES = 3;
  static readonly DEPTHS = 3;

  // ---- Flight control ----
  /** Thrust of a held frame, along the nose turned this far anticlockwise. */
  static readonly THRUST = 100;
  static readonly THRUST_ANGLE = 0.3;
  /** Rotational impulse of a held frame: the nose comes up. */
  static readonly HELD_TURN = -80;
  /** Rotational impulse of a released frame in the air, tipping the nose towards the ground. */
  static readonly RELEASED_TURN = 80;
  /** Rotational impulse of every frame in which the craft touches something. */
  static readonly CONTACT_SPIN = -180;
  /** Radians per second either way. */
  static readonly SPIN_LIMIT = 2.5;
  /** Pixels per second. */
  static readonly MAX_SPEED = 250;
  /** Upward impulse of a held frame, after the speed limit. */
  static readonly LIFT = -30;
  /** A saucer alien slower than this, in pixels per second, is stopped before its push. */
  static readonly ALIEN3_REST_SPEED = 1;

  // ---- Screen ----
  static readonly CLOUD_Y1 = 103;
  static readonly CLOUD_Y2 = 220;
  static readonly CLOUD_Y3 = 356;
  static readonly CLOUDS = 3;
  static readonly AIM_BALLS = 15;
  static readonly AIM_BALL_ROTATION = 1;
  static readonly HOVER_ALPHA = 0.7;
  static readonly NEXT_X = 20;
  static readonly NEXT_Y = -20;
  /** The cross-hair starts this far right of and below the craft. */
  static readonly CROSS_OFFSET = 100;

  // ---- Bursts ----
  static readonly BURST_ROTATION = 0.1;
  static readonly BURST_ALPHA_END = 0.1;
  static readonly BURST_FRAMES = 20;
  static readonly RING_COUNT = 15;
  static readonly RING_DISTANCE = 80;
  static readonly LOST_DISTANCE = 200;
  /** Where the finish hangar's and a checkpoint's rings start, in the frame of the hangar's sprite. */
  static readonly FINISH_BURST_X = 12;
  static readonly FINISH_BURST_Y = -82;
  static readonly CHECKPOINT_BURST_X = 0;
  static readonly CHECKPOINT_BURST_Y = -87;
  /** Hangar frames: reached, and not yet reached. */
  static readonly FRAME_REACHED = 1;

  // ---- Dialogs ----
  static readonly DIALOG_FADE_FRAMES = 10;
  /** Not quite 0, so that a fading dialog keeps taking the presses meant for the level below it. */
  static readonly DIALOG_ALPHA_MIN = 0.001;
  static readonly STAR_DELAYS: readonly number[] = [40, 55, 70];
  static readonly STAR_EARNED = 1;
  static readonly STAR_NOT_EARNED = 2;
  /** Levels with a higher index show the rating widget on the win dialog. */
  static readonly RATER_LEVEL = 9;
  /** The crash's shake; an explosion shakes longer. */
  static readonly SHAKE_FRAMES = 10;
  static readonly SHAKE_PIXELS = 3;

  // ---- Throwing weapon ----
  static readonly BULLET_TYPE = "bullet";
  /** The blueprint type of the craft, which every level has. */
  static readonly PLAYER_TYPE = "player";
  static readonly THROW_OFFSET = 30;
  static readonly THROW_SPEED = 800;
  static readonly STAR_MARGIN = 50;

  /** The play state being built or flown. */
  static instance: StatePlay | null = null;
  /** The one tile map of every play state. */
  static tileMap: KuvTileMap | null = null;

  world: World;
  objects: KuvObject[] = [];
  player: KuvObject | null = null;
  startBase: KuvObject | null = null;
  finishBase: KuvObject | null = null;
  curCheckpoint: KuvObject | null = null;
  state = StatePlay.NORMAL;
  paused = false;
  prevControl = 0;
  readonly speedVec = new Vec2();
  starsSoFar = 0;
  curClick = 0;
  touch = false;
  numGrenades: number | null = StatePlay.DEFAULT_GRENADES;
  goldGrenades: number | null = StatePlay.DEFAULT_GOLD_GRENADES;
  aiming = false;
  lastGrenade: KuvObject | null = null;
  /** The click kinds' selection; no control of this game selects anything. */
  clickedObject: KuvObject | null = null;
  levelTitle = "";
  /** Where the camera last put the world layer; the layer's origin until the first play frame. */
  cameraX = 0;
  cameraY = 0;
  /** The level element given in place of the current level's, kept for a restart. */
  readonly levelElement: XmlElement | null;

  /** The layout `cmcPlay`, beneath the level; only its backdrop stays in it. */
  readonly menuSprite: KuvSprite;
  readonly cloudSprites: KuvSprite;
  readonly cloudSprite1: KuvSprite;
  readonly cloudSprite2: KuvSprite;
  readonly cloudSprite3: KuvSprite;
  /** The world layer, placed by the camera: depth layer 0, the tile layer, depth layers 1 and 2. */
  readonly objectSprite: KuvSprite;
  readonly objectSpriteDepths: KuvSprite[] = [];
  readonly tileSprite: KuvSprite;
  readonly hoverSprite: KuvSprite;
  readonly crossSprite: KuvSprite;
  readonly aimSprite: KuvSprite;
  readonly aimBalls: KuvSprite[] = [];
  readonly clockSprite: KuvSprite;
  readonly btnPause: KuvSprite;
  readonly starCounter: KuvSprite;
  readonly nextSprite: KuvSprite;
  readonly sponsor: KuvSprite;
  readonly dialogSprite: KuvSprite;
  /** The pause dialog's sound toggle while the dialog is up. */
  btnAudio: KuvSprite | null = null;
  /** The win dialog's three stars while it is up. */
  readonly winStars: (KuvSprite | null)[] = [null, null, null];

  /**
   * The cloud strips start this far left of the design area: the left edge of the widest screen.
   * (Worked out per state: `Main` is not yet defined when this module is first evaluated.)
   */
  private readonly cloudShift = (Main.WIDTH_MAX - Main.WIDTH_MIN) / 2;
  /** The fixed step of the world, seconds; held in a field so that no frame makes the number anew. */
  private readonly stepTime = 1 / Main.FPS;
  /** The three strips from the smallest clouds to the biggest, and their clips' frame widths. */
  private readonly cloudStrips: KuvSprite[] = [];
  private readonly cloudWidths: number[] = [];

  /**
   * The play screen of a level, for a screen change to install. A level that cannot be built leads
   * back to level select instead of leaving a blank screen: the error is logged, and what the
   * half-built level made (bodies and joints, sprites, tweens, particles) is released.
   */
  static Open(levelElement: XmlElement | null = null): State {
    try {
      return new StatePlay(levelElement);
    } catch (error) {
      trace("level failed to build", error instanceof Error ? error.message : String(error));
      Main.ReleaseStateBounds();
      return new StateLevels();
    }
  }

  /** Builds the level: the given level element, else the level `currentLevel` of the level document. */
  constructor(levelElement: XmlElement | null = null) {
    KuvUtil.TimeStamp();
    super();
    this.levelElement = levelElement;
    const lvl = Globals.currentLevel;

    if (StatePlay.tileMap === null) {
      StatePlay.tileMap = new KuvTileMap(
        StatePlay.TILE_ROWS,
        StatePlay.TILE_COLS,
        StatePlay.OffsetX,
        StatePlay.OffsetY,
        StatePlay.TILE_SIZE,
      );
    } else {
      StatePlay.tileMap.reset();
    }

    this.prevControl = 0;
    StatePlay.instance = this;
    this.touch = Main.isMobile;

    this.curClick = Globals.checkpoints[lvl];
    if (Globals.checkpoints[lvl] === 0) Globals.gottenStars[lvl] = 0;
    this.starsSoFar = Globals.gottenStars[lvl];

    KuvObject.playerFilter.collisionGroup = 2;
    KuvObject.bulletFilter.collisionMask = -3;

    this.world = new World({ x: 0, y: StatePlay.GRAVITY });
    this.listen(InteractionType.SENSOR, KuvObject.bulletCT, KuvObject.teleportInCT, this.teleportBomb);
    this.listen(InteractionType.COLLISION, KuvObject.bulletCT, KuvObject.alienCT, this.bulletAlien);
    this.listen(InteractionType.COLLISION, KuvObject.bulletCT, KuvObject.switchCT, this.bulletSwitch);
    this.listen(InteractionType.COLLISION, KuvObject.bulletCT, KuvObject.iceCT, this.bulletIce);
    this.listen(InteractionType.COLLISION, KuvObject.bulletCT, KuvObject.barrelCT, this.bulletBarrel);
    this.listen(InteractionType.COLLISION, KuvObject.planeCT, KuvObject.collideableCT, this.crashPlane);
    this.listen(InteractionType.COLLISION, KuvObject.planeCT, KuvObject.hangarCT, this.planeHangar);
    this.listen(InteractionType.SENSOR, KuvObject.planeCT, KuvObject.starCT, this.planeStar);

    this.objects = [];

    const doc = this.doc;
    this.menuSprite = new KuvSprite();
    doc.addChild(this.menuSprite);
    ObjectsLayouts.cmcPlay(this.menuSprite);
    this.btnPause = this.menuSprite.getChild("btnPause")!;
    this.starCounter = this.menuSprite.getChild("starCounter")!;
    this.sponsor = this.menuSprite.getChild("sponsor")!;
    this.btnPause.makeButton(this.pause);

    this.cloudSprites = KuvSprite.New(null, SpriteType.EMPTY);
    doc.addChild(this.cloudSprites);

    this.objectSprite = KuvSprite.New(null, SpriteType.EMPTY);
    doc.addChild(this.objectSprite);
    this.tileSprite = KuvSprite.New(null, SpriteType.TILEMAP);
    this.tileSprite.tileMap = StatePlay.tileMap;
    for (let i = 0; i < StatePlay.DEPTHS; i++)
      this.objectSpriteDepths.push(KuvSprite.New(null, SpriteType.EMPTY));
    this.objectSprite.addChild(this.objectSpriteDepths[0]);
    this.objectSprite.addChild(this.tileSprite);
    this.objectSprite.addChild(this.objectSpriteDepths[1]);
    this.objectSprite.addChild(this.objectSpriteDepths[2]);

    this.hoverSprite = KuvSprite.New(null, SpriteType.EMPTY);
    this.hoverSprite.alpha = StatePlay.HOVER_ALPHA;
    doc.addChild(this.hoverSprite);

    this.crossSprite = KuvSprite.New(Objects.cmcCrossHair);
    this.crossSprite.visible = false;
    doc.addChild(this.crossSprite);

    this.aimSprite = KuvSprite.New(null, SpriteType.EMPTY);
    this.aimSprite.visible = false;
    doc.addChild(this.aimSprite);
    for (let i = 0; i < StatePlay.AIM_BALLS; i++) {
      const ball = KuvSprite.New(Objects.cmcAimBall);
      ball.rotation = StatePlay.AIM_BALL_ROTATION;
      this.aimSprite.addChild(ball);
      this.aimBalls.push(ball);
    }

    this.clockSprite = KuvSprite.New(null, SpriteType.EMPTY);
    doc.addChild(this.clockSprite);

    doc.addChild(this.btnPause);
    doc.addChild(this.starCounter);
    doc.addChild(this.sponsor);

    this.dialogSprite = KuvSprite.New(null, SpriteType.EMPTY);
    doc.addChild(this.dialogSprite);

    this.state = StatePlay.NORMAL;

    this.cloudSprite1 = this.cloudStrip(Objects.cmcCloudSmall, StatePlay.CLOUD_Y1);
    this.cloudSprite2 = this.cloudStrip(Objects.cmcCloudMedium, StatePlay.CLOUD_Y2);
    this.cloudSprite3 = this.cloudStrip(Objects.cmcCloudBig, StatePlay.CLOUD_Y3);

    const logo = GorvelAPI.MC;
    // Without a portal logo (none given, or this edition hides it) the sponsor's place stays empty.
    if (logo === null) this.sponsor.visible = false;
    else this.sponsor.changeMCToFit(logo);
    this.sponsor.makeButton(Globals.moreGames);
    this.sponsor.setFluid(KuvSprite.PAD_HORIZONTAL_HALF);
    this.btnPause.setFluid(KuvSprite.PAD_MINUS_HORIZONTAL_HALF);
    this.starCounter.setFluid(KuvSprite.PAD_MINUS_HORIZONTAL_HALF);
    doc.adjustAllLayouts();

    try {
      this.buildLevel(levelElement, lvl);
    } catch (error) {
      // The half-built level's bodies and joints leave with its world; its pooled sprites, tweens
      // and particles are state-bound and are released by whoever asked for the screen (Open).
      this.destroy();
      throw error;
    }
    const playerBody = this.player?.body ?? null;

    this.nextSprite = KuvSprite.New(null, SpriteType.TEXT);
    this.nextSprite.font = SuperTrell1.Font;
    this.nextSprite.x = StatePlay.NEXT_X;
    this.nextSprite.y = StatePlay.NEXT_Y;
    this.starCounter.addChild(this.nextSprite);
    this.drawNexts();

    if (playerBody !== null) {
      const p = playerBody.position;
      this.crossSprite.x = p.x + StatePlay.CROSS_OFFSET;
      this.crossSprite.y = p.y + StatePlay.CROSS_OFFSET;
    }
    this.aiming = !this.touch && (this.numGrenades ?? 0) > 0;

    Input.mdown = false;
    Input.mup = false;
    Input.reFocus();

    this.drawNexts();
    this.prepaintTiles(playerBody);
    trace("we loaded level in ", KuvUtil.TimeElapsed(), " seconds");
  }

  /**
   * Paints the tile buffer for about where the first frame's camera will stand (the camera of the
   * play frame, on the craft as it starts), so that the first frame paints only what came into view.
   */
  private prepaintTiles(playerBody: Body | null): void {
    const tiles = StatePlay.tileMap;
    if (tiles === null) return;
    if (playerBody === null) {
      tiles.prepaint(this.objectSprite.x, this.objectSprite.y);
      return;
    }
    const p = playerBody.position;
    tiles.prepaint(-p.x + Main.WIDTH / 4, -p.y + Main.HEIGHT / 2);
  }

  private listen(
    type: InteractionType,
    tag1: CallbackTag,
    tag2: CallbackTag,
    handler: (callback: InteractionCallback) => void,
  ): void {
    this.world.addListener(new BeginListener(type, tag1, tag2, handler));
  }

  /**
   * The level's objects, their joints and the craft at its starting hangar: the given level element,
   * else the level `lvl` of the level document. Raises what the level's data gets wrong.
   */
  private buildLevel(levelElement: XmlElement | null, lvl: number): void {
    const level = levelElement ?? Xu.cwav(Globals.levelsXML, "level", "name", String(lvl + 1));
    if (level === null) throw new Error(`no level named ${lvl + 1}`);
    this.readTitle(level);

    const definitions = Globals.definitionsXML;
    const blueprints = Xu.fc(definitions, "objects");
    const elements = Xml.children(level, "object");
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i];
      const o = new KuvObject();
      try {
        o.fromXML(
          element,
          Xu.cwav(blueprints, "object", "type", Xml.attr(element, "type") ?? ""),
          definitions,
        );
        o.initPhysics(this.world);
      } catch (error) {
        throw StatePlay.InLevel(error, level, i, element);
      }
      if (o.sprite !== null) this.objectSpriteDepths[o.depth].addChild(o.sprite);
      this.objects.push(o);
    }
    for (let i = this.objects.length - 1; i >= 0; i--) {
      try {
        this.objects[i].initPhysics2(this.world);
      } catch (error) {
        throw StatePlay.InLevel(error, level, i, elements[i]);
      }
    }

    if (this.startBase === null || this.finishBase === null) throw new Error("No start and/or end base");
    if (this.player === null) {
      throw new Error(
        `no player in ${StatePlay.LevelName(level)}: no object has type "${StatePlay.PLAYER_TYPE}"`,
      );
    }
    if (this.curCheckpoint === null && Globals.checkpoints[lvl] > 0) {
      trace(`ERROR: Checkpoint +${Globals.checkpoints[lvl]} not found`);
    }
    this.curCheckpoint ??= this.startBase;

    const playerBody = this.player.body;
    const base = this.curCheckpoint.body;
    if (playerBody !== null && base !== null) {
      const p = base.position;
      playerBody.setPosition(p.x, p.y - StatePlay.START_LIFT);
    }
  }

  /**
   * An error raised while an object of the level was built, its message followed by where: the
   * level, and the object's index among the level's objects (from 0), its type and its id.
   */
  private static InLevel(error: unknown, level: XmlElement, index: number, element: XmlElement): Error {
    const message = error instanceof Error ? error.message : String(error);
    const type = Xml.attr(element, "type");
    const id = Xml.attr(element, "id");
    const what = `type ${type === null ? "none" : `"${type}"`}, ${id === null ? "no id" : `id "${id}"`}`;
    return new Error(`${message} (${StatePlay.LevelName(level)}, object ${index}, ${what})`, {
      cause: error,
    });
  }

  private static LevelName(level: XmlElement): string {
    const name = Xml.attr(level, "name");
    return name === null ? "a level without a name" : `level "${name}"`;
  }

  /** A strip of copies of one cloud clip side by side, wide enough to wrap round the widest screen. */
  private cloudStrip(clip: ClipRecord, y: number): KuvSprite {
    const w = KuvSprite.GetMCWidth(clip);
    const strip = KuvSprite.New(null, SpriteType.EMPTY);
    strip.y = y;
    this.cloudSprites.addChild(strip);
    this.cloudStrips.push(strip);
    this.cloudWidths.push(w);
    const copies = w > 0 ? Math.ceil(Main.WIDTH_MAX / w + 1) : 0;
    for (let i = 0; i < copies; i++) {
      const cloud = KuvSprite.New(clip);
      cloud.x = i * w;
      strip.addChild(cloud);
    }
    return strip;
  }

  /** "name-…-throws-gold throws": the first part names the level, the last two give the weapon's throws. */
  private readTitle(level: XmlElement): void {
    const title = Xml.attr(level, "title");
    trace("my name is", title);
    if (title === null) {
      this.numGrenades = StatePlay.DEFAULT_GRENADES;
      this.goldGrenades = StatePlay.DEFAULT_GOLD_GRENADES;
      return;
    }
    const parts = title.split("-");
    this.levelTitle = parts[0];
    this.numGrenades = parts.length >= 2 ? KuvGeometry.pi(parts[parts.length - 2]) : null;
    this.goldGrenades = KuvGeometry.pi(parts[parts.length - 1]);
  }

  /** The star counter shows how many stars this run holds, banked ones included. */
  drawNexts(): void {
    this.nextSprite.text = String(KuvUtil.BitCount(this.starsSoFar));
  }

  private get flying(): boolean {
    return this.state === StatePlay.NORMAL || this.state === StatePlay.WAITING;
  }

  // ---- The play frame ----

  override update(): void {
    if (this.paused || this.state === StatePlay.WIN || this.state === StatePlay.LOSE) return;
    super.update();

    const player = this.player;
    const body = player?.body ?? null;
    if (player !== null && body !== null) this.control(player, body);

    const objects = this.objects;
    for (let i = 0; i < objects.length; i++) {
      const o = objects[i];
      const b = o.body;
      if (b === null) continue;
      if (o.type === KuvObject.BULLET) {
        if (!o.is(KuvObject.FLAG_STOPPED)) b.applyImpulse(KuvObject.bulletGVec);
      } else if (o.type === KuvObject.ALIEN3) {
        // Squared: no root needed to compare lengths.
        if (b.velocity.lengthSquared < StatePlay.ALIEN3_REST_SPEED ** 2) b.setVelocity(0, 0);
        b.applyImpulse(KuvObject.alien3GVec);
      }
    }

    this.world.step(this.stepTime);

    const present = objects.length;
    for (let i = 0; i < present && i < objects.length; i++) objects[i].update();
    for (let i = present - 1; i >= 0; i--) {
      if (i >= objects.length) continue;
      const o = objects[i];
      if (o.dead) this.removeObject(o);
    }

    if (body !== null) {
      const p = body.position;
      this.cameraX = -p.x + Main.WIDTH / 4;
      this.cameraY = -p.y + Main.HEIGHT / 2;
      this.objectSprite.x = this.cameraX;
      this.objectSprite.y = this.cameraY;
    }
    this.placeClouds();

    for (let i = 0; i < objects.length; i++) objects[i].drawPlay();
  }

  /** One frame of the one-button control: thrust and nose-up while held, nose-down when let go. */
  private control(player: KuvObject, body: Body): void {
    const r = body.rotation;
    const touching = body.arbiters.length > 0;
    if (Input.mdown) {
      const a = r - StatePlay.THRUST_ANGLE;
      this.speedVec.set(StatePlay.THRUST * Math.cos(a), StatePlay.THRUST * Math.sin(a));
      if (this.prevControl === 0) body.angularVelocity = body.angularVelocity / 2;
      body.applyImpulse(this.speedVec);
      body.applyAngularImpulse(StatePlay.HELD_TURN);
      this.prevControl = 1;
    } else {
      if (!touching) {
        if (this.prevControl === 1) body.angularVelocity = body.angularVelocity / 2;
        body.applyAngularImpulse(Math.cos(r) > 0 ? StatePlay.RELEASED_TURN : -StatePlay.RELEASED_TURN);
      }
      this.prevControl = 0;
    }
    const spin = body.angularVelocity;
    if (spin > StatePlay.SPIN_LIMIT) body.angularVelocity = StatePlay.SPIN_LIMIT;
    else if (spin < -StatePlay.SPIN_LIMIT) body.angularVelocity = -StatePlay.SPIN_LIMIT;
    const v = body.velocity;
    PhysUtil.maxVector(v, StatePlay.MAX_SPEED);
    body.setVelocity(v.x, v.y);
    if (this.prevControl === 1) {
      this.speedVec.set(0, StatePlay.LIFT);
      body.applyImpulse(this.speedVec);
    }
    if (this.cnt % 2 === 0) this.puff(player);
    if (touching) body.applyAngularImpulse(StatePlay.CONTACT_SPIN);
  }

  /** A smoke puff behind the craft, in the layer below it; it releases itself when it has played. */
  private puff(player: KuvObject): void {
    const picture = player.sprite;
    const layer = this.objectSpriteDepths[player.depth - 1];
    if (picture === null || layer === undefined) return;
    const smoke = KuvSprite.New(Objects.cmcSmoke);
    smoke.x = picture.x;
    smoke.y = picture.y;
    smoke.funcEnd = smoke.removeMe;
    layer.addChild(smoke);
  }

  /**
   * Each strip moves at its clip's share of the big cloud's width, so that far clouds drift slowly;
   * its offset stays within (−width, 0] so the copies always cover the screen. (Numbers stay inside
   * this function: handing fractions from call to call would box them every frame.)
   */
  private placeClouds(): void {
    const x = this.objectSprite.x;
    const strips = this.cloudStrips;
    const widths = this.cloudWidths;
    const wb = widths[StatePlay.CLOUDS - 1];
    for (let i = 0; i < StatePlay.CLOUDS; i++) {
      const w = widths[i];
      let r = 0;
      if (w > 0 && wb > 0) {
        // Truncating remainder: it keeps the sign of x, and a positive one is taken back a width.
        r = (i === StatePlay.CLOUDS - 1 ? x : (x * w) / wb) % w;
        if (r > 0) r -= w;
      }
      strips[i].x = r - this.cloudShift;
    }
  }

  /**
   * The world layer back where the camera last put it after a shake. The shake ends in the tween
   * pass, after this frame's camera and before the drawing, so the frame is drawn at the camera's
   * place; once the level is won or lost the camera stands still and the layer stays at its last place.
   */
  readonly normaliseObjectSprite = (): void => {
    this.objectSprite.x = this.cameraX;
    this.objectSprite.y = this.cameraY;
  };

  // ---- Contacts ----

  /** The level object that owns a body; none for a body that has left its object. */
  private static ownerOf(body: Body): KuvObject | null {
    return body.userData.object ?? null;
  }

  /** The hangar's picture: inside the wrapper that a shifted centre of mass puts round it. */
  private static pictureOf(o: KuvObject): KuvSprite | null {
    const sprite = o.sprite;
    if (sprite === null) return null;
    return o.shiftCOM && sprite.child !== null ? sprite.child : sprite;
  }

  readonly crashPlane = (callback: InteractionCallback): void => {
    const plane = StatePlay.ownerOf(callback.body1);
    const scenery = StatePlay.ownerOf(callback.body2);
    if (plane === null || scenery === null || plane.dead || scenery.dead) return;
    if (!this.flying) return;
    this.lose();
    const lvl = Globals.currentLevel;
    const banked = Globals.gottenStars[lvl];
    const lost = KuvUtil.BitCount(this.starsSoFar & ~banked);
    trace("difSum", lost);
    const picture = plane.sprite;
    if (picture !== null) {
      this.burst(this.objectSprite, Objects.cmcGoldStar, picture.x, picture.y, lost, StatePlay.LOST_DISTANCE);
    }
    this.starsSoFar = banked;
    this.drawNexts();
  };

  readonly planeHangar = (callback: InteractionCallback): void => {
    const plane = StatePlay.ownerOf(callback.body1);
    const hangar = StatePlay.ownerOf(callback.body2);
    if (plane === null || hangar === null || plane.dead || hangar.dead) return;
    const lvl = Globals.currentLevel;
    if (hangar.type !== KuvObject.HANGAR_START) {
      trace("stars so far!", this.starsSoFar);
      Globals.gottenStars[lvl] = this.starsSoFar;
    }
    if (hangar.type === KuvObject.HANGAR_FINISH) {
      if (this.flying) {
        this.win();
        this.ring(hangar, Objects.cmcStarGold, StatePlay.FINISH_BURST_X, StatePlay.FINISH_BURST_Y);
      }
    } else if (hangar.type === KuvObject.HANGAR_CHECKPOINT && hangar.order > Globals.checkpoints[lvl]) {
      this.curClick++;
      Globals.checkpoints[lvl] = hangar.order;
      StatePlay.pictureOf(hangar)?.gotoAndStop(StatePlay.FRAME_REACHED);
      this.ring(hangar, Objects.cmcBlueStar, StatePlay.CHECKPOINT_BURST_X, StatePlay.CHECKPOINT_BURST_Y);
      Audio.PlaySound("star");
    }
  };

  /**
   * A ring of stars from a point of the hangar's sprite, moving with it. The point is taken in the
   * sprite the body places (a centre-of-mass wrapper included), not in the picture inside it.
   */
  private ring(hangar: KuvObject, clip: ClipRecord, x: number, y: number): void {
    const sprite = hangar.sprite;
    if (sprite !== null) this.burst(sprite, clip, x, y);
  }

  /**
   * `count` stars flying `distance` pixels out of (x, y) of `parent`, evenly round a circle. Every
   * burst of the screen shares its turn, its length and its fade.
   */
  private burst(
    parent: KuvSprite,
    clip: ClipRecord,
    x: number,
    y: number,
    count = StatePlay.RING_COUNT,
    distance = StatePlay.RING_DISTANCE,
  ): void {
    KuvParticle.EmitInCircle(
      parent,
      clip,
      x,
      y,
      StatePlay.BURST_ROTATION,
      count,
      distance,
      StatePlay.BURST_FRAMES,
      StatePlay.BURST_ALPHA_END,
    );
  }

  readonly planeStar = (callback: InteractionCallback): void => {
    trace("plane star");
    const plane = StatePlay.ownerOf(callback.body1);
    const star = StatePlay.ownerOf(callback.body2);
    if (plane === null || star === null || plane.dead || star.dead) return;
    trace("plane star 2");
    this.starsSoFar |= 1 << star.position;
    this.drawNexts();
    star.dead = true;
    const picture = star.sprite;
    if (picture !== null) this.burst(this.objectSprite, Objects.cmcStarGold, picture.x, picture.y);
    Audio.PlaySound("star");
  };

  readonly teleportBomb = (callback: InteractionCallback): void => {
    const bullet = StatePlay.ownerOf(callback.body1);
    const entry = StatePlay.ownerOf(callback.body2);
    if (bullet === null || entry === null || bullet.dead || entry.dead) return;
    const exit = entry.linkedObject?.body ?? null;
    if (exit !== null) {
      const p = exit.position;
      callback.body1.setPosition(p.x, p.y);
    }
    Audio.PlaySound("pop");
  };

  readonly bulletAlien = (callback: InteractionCallback): void => {
    const bullet = StatePlay.ownerOf(callback.body1);
    const alien = StatePlay.ownerOf(callback.body2);
    if (bullet === null || alien === null || bullet.dead || alien.dead) return;
    alien.dieAlien();
    alien.dead = true;
    bullet.dead = true;
  };

  readonly bulletSwitch = (callback: InteractionCallback): void => {
    const bullet = StatePlay.ownerOf(callback.body1);
    const target = StatePlay.ownerOf(callback.body2);
    if (bullet === null || target === null || bullet.dead || target.dead) return;
    target.toggleSwitch();
    bullet.dead = true;
  };

  readonly bulletIce = (callback: InteractionCallback): void => {
    const bullet = StatePlay.ownerOf(callback.body1);
    const ice = StatePlay.ownerOf(callback.body2);
    if (bullet === null || ice === null || bullet.dead || ice.dead) return;
    ice.destroyIce();
    bullet.dead = true;
  };

  readonly bulletBarrel = (callback: InteractionCallback): void => {
    const bullet = StatePlay.ownerOf(callback.body1);
    const barrel = StatePlay.ownerOf(callback.body2);
    if (bullet === null || barrel === null || bullet.dead || barrel.dead) return;
    bullet.dead = true;
    barrel.explode();
  };

  // ---- Dialogs ----

  /** Fades the dialog layer from where it is to the given alpha over the dialogs' fade. */
  private fadeDialog(from: number, to: number): void {
    const dialog = this.dialogSprite;
    dialog.alpha = from;
    const tween = KuvTween.New();
    tween.startValue = from;
    tween.endValue = to;
    tween.duration = StatePlay.DIALOG_FADE_FRAMES;
    tween.cnt = 0;
    tween.repeat = 0;
    tween.stateBound = true;
    tween.updateFunc = (t) => {
      dialog.alpha = (1 - t) * tween.startValue + t * tween.endValue;
    };
    KuvTween.Add(tween);
  }

  private fadeDialogIn(): void {
    this.fadeDialog(StatePlay.DIALOG_ALPHA_MIN, 1);
  }

  /** Wires a named child of the dialog as a button; gives the child, or null when the layout lacks it. */
  private wire(name: string, action: (event: KuvEvent) => void): KuvSprite | null {
    const child = this.dialogSprite.getChild(name);
    child?.makeButton(action);
    return child;
  }

  /** A dialog's more-games button, shown only in an edition that has a more-games page. */
  private wireMoreGames(): void {
    const more = this.dialogSprite.getChild("btnMore");
    if (more === null) return;
    if (Globals.hasMoreGames()) more.makeButton(Globals.moreGames);
    else more.visible = false;
  }

  readonly pause = (_event?: KuvEvent): void => {
    if (!this.flying) return;
    this.paused = true;
    const dialog = this.dialogSprite;
    dialog.clear();
    ObjectsLayouts.cmcPaused(dialog);
    this.fadeDialogIn();
    this.wire("btnPlay", this.resume);
    this.wire("btnLevels", this.goToLevels);
    this.wireMoreGames();
    const audio = this.wire("btnAudio", this.toggleMute);
    this.btnAudio = audio;
    if (audio !== null) {
      this.showMute(audio);
      audio.visible = Audio.hasMusic;
      audio.setFluid(KuvSprite.PAD_HORIZONTAL_HALF);
    }
    dialog.adjustAllLayouts();
  };

  readonly resume = (_event?: KuvEvent): void => {
    this.fadeDialog(this.dialogSprite.alpha, StatePlay.DIALOG_ALPHA_MIN);
    KuvTween.DelayedCall(this.closePause, StatePlay.DIALOG_FADE_FRAMES);
  };

  private readonly closePause = (): void => {
    this.dialogSprite.clear();
    this.btnAudio = null;
    this.paused = false;
  };

  readonly toggleMute = (_event?: KuvEvent): void => {
    Audio.ToggleMuteMusic();
    Audio.ToggleMuteSound();
    if (this.btnAudio !== null) this.showMute(this.btnAudio);
  };

  private showMute(button: KuvSprite): void {
    button.gotoAndStop(Audio.muteMusic ? 2 : 1);
  }

  win(): void {
    GorvelAPI.RequestAd();
    this.state = StatePlay.WIN;
    const dialog = this.dialogSprite;
    dialog.clear();
    ObjectsLayouts.cmcYouWin(dialog);
    const store = dialog.getChild("googlePlay");
    if (store !== null) {
      if (Globals.hasStore()) store.makeLink(Globals.android);
      else store.visible = false;
    }
    for (let i = 0; i < this.winStars.length; i++) {
      const star = dialog.getChild(`star${i + 1}`);
      star?.gotoAndStop(StatePlay.STAR_NOT_EARNED);
      this.winStars[i] = star;
    }
    this.fadeDialogIn();
    this.wire("btnLevels", this.goToLevels);
    this.wire("btnNext", this.goNext);
    this.wireMoreGames();

    const lvl = Globals.currentLevel;
    Globals.checkpoints[lvl] = 0;
    const n = KuvUtil.BitCount(Globals.gottenStars[lvl]);
    if (n >= 1) KuvTween.DelayedCall(this.show1star, StatePlay.STAR_DELAYS[0]);
    if (n >= 2) KuvTween.DelayedCall(this.show2star, StatePlay.STAR_DELAYS[1]);
    if (n >= 3) KuvTween.DelayedCall(this.show3star, StatePlay.STAR_DELAYS[2]);
    Globals.levelScores[lvl] = Math.max(Globals.levelScores[lvl], n);
    Globals.save();
    Audio.PlaySound("win");

    const rater = dialog.getChild("rater");
    if (rater !== null) {
      if (lvl > StatePlay.RATER_LEVEL) KuvMobileUtils.MakeRater(rater);
      else rater.visible = false;
    }
    KuvAPI.SpriteToMoreGames(dialog.getChild("crossGames"));
  }

  readonly show1star = (): void => {
    this.showStar(0);
  };

  readonly show2star = (): void => {
    this.showStar(1);
  };

  readonly show3star = (): void => {
    this.showStar(2);
  };

  /** A ring of stars over the dialog where the earned star lights up. */
  private showStar(i: number): void {
    const star = this.winStars[i];
    if (star === null) return;
    this.burst(this.doc, Objects.cmcStarGold, this.dialogSprite.x + star.x, this.dialogSprite.y + star.y);
    star.gotoAndStop(StatePlay.STAR_EARNED);
    Audio.PlaySound("star");
  }

  lose(): void {
    this.shake(StatePlay.SHAKE_FRAMES);
    this.state = StatePlay.LOSE;
    const dialog = this.dialogSprite;
    dialog.clear();
    ObjectsLayouts.cmcYouLose(dialog);
    this.fadeDialogIn();
    this.wire("btnLevels", this.goToLevels);
    this.wire("btnRestart", this.goRestart);
    this.wireMoreGames();
    Audio.PlaySound("lose");
  }

  /**
   * The world layer jitters round the camera's place for `frames` frames, a fresh offset every frame;
   * `end` runs when the jitter is over, and without one the layer stays where the jitter left it.
   * The jitter follows the camera, which places the layer earlier in the same frame, so the view
   * never leaves it; once the level is won or lost the camera stands still and so does the jitter's
   * centre. Crashes and explosions both shake the screen this way.
   */
  shake(frames: number, end: (() => void) | null = null): void {
    const layer = this.objectSprite;
    const d = StatePlay.SHAKE_PIXELS;
    StatePlay.shakeTween(
      frames,
      (_t) => {
        layer.x = this.cameraX - d + 2 * d * KuvRandom.Next();
      },
      null,
    );
    StatePlay.shakeTween(
      frames,
      (_t) => {
        layer.y = this.cameraY - d + 2 * d * KuvRandom.Next();
      },
      end,
    );
  }

  private static shakeTween(frames: number, update: (t: number) => void, end: (() => void) | null): void {
    const tween = KuvTween.New();
    tween.duration = frames;
    tween.cnt = 0;
    tween.repeat = 0;
    tween.stateBound = true;
    tween.updateFunc = update;
    tween.endFunc = end;
    KuvTween.Add(tween);
  }

  // ---- Leaving the screen ----

  private readonly makeLevels = (): State => new StateLevels();
  private readonly makePlay = (): State => StatePlay.Open(this.levelElement);
  private readonly makeNext = (): State => StatePlay.Open();

  readonly goToLevels = (_event?: KuvEvent): void => {
    this.p.requestStateChange(this.makeLevels, 0);
  };

  readonly goRestart = (_event?: KuvEvent): void => {
    this.p.requestStateChange(this.makePlay, 0);
  };

  readonly goNext = (event?: KuvEvent): void => {
    if (Globals.currentLevel >= Globals.NUMLEVELS - 1) {
      this.goToLevels(event);
      return;
    }
    if (this.p.transition) return;
    Globals.currentLevel++;
    this.p.requestStateChange(this.makeNext, 0);
  };

  // ---- Removal ----

  /** Takes an object out of the level, and with a body also the joints that hold it. */
  removeObject(o: KuvObject, removeSprite = true): void {
    const objects = this.objects;
    const index = objects.indexOf(o);
    if (index < 0) return;
    if (o.joint !== null) {
      o.destroy(removeSprite);
      objects.splice(index, 1);
      return;
    }
    const body = o.body;
    if (body === null) {
      // Such an object is a joint that found nothing to hold; it may still have a picture.
      o.destroy(removeSprite);
      objects.splice(index, 1);
      return;
    }
    const constraints = body.constraints;
    while (constraints.length > 0) {
      const c = constraints[0];
      const owner = c.userData.object ?? null;
      if (owner !== null) {
        owner.destroy();
        owner.type = KuvObject.REMOVE;
      }
      // A constraint whose owner no longer holds it (a pin's motor) must still go, or this never ends.
      if (constraints[0] === c) this.world.removeConstraint(c);
    }
    o.destroy(removeSprite);
    o.type = KuvObject.REMOVE;
    for (let i = objects.length - 1; i >= 0; i--) {
      if (objects[i].type === KuvObject.REMOVE) objects.splice(i, 1);
    }
  }

  override destroy(): void {
    super.destroy();
    this.world.clear();
    trace("we destroyed the world");
  }

  // ---- The throwing weapon (no control of this game throws) ----

  /** Throws a bullet from the craft towards the aim point. */
  readonly shoot = (_event?: KuvEvent): void => {
    if ((this.numGrenades ?? 0) <= 0) return;
    const player = this.player;
    const from = player?.body ?? null;
    if (player === null || from === null) return;
    const blueprint = Xu.cwav(
      Xu.fc(Globals.definitionsXML, "objects"),
      "object",
      "type",
      StatePlay.BULLET_TYPE,
    );
    const shape = Xu.fc(Xu.fc(blueprint, "body"), "geometry");
    if (blueprint === null || shape === null) return;

    const p = from.position;
    const px = p.x;
    const py = p.y;
    const aim = this.aimPoint();
    const dir = this.speedVec.set(aim.x - px, aim.y - py);
    const length = dir.length;
    if (length > 0) dir.scale(1 / length);
    else dir.set(1, 0);
    const dx = dir.x;
    const dy = dir.y;

    const bullet = new KuvObject();
    bullet.bluePrint = blueprint;
    const geometry = new KuvGeometry();
    geometry.fromXML(shape);
    geometry.x += px + StatePlay.THROW_OFFSET * dx;
    geometry.y += py + StatePlay.THROW_OFFSET * dy;
    bullet.geometry = geometry;
    bullet.initGFX();
    bullet.gameSpecInit();
    bullet.initPhysics(this.world);
    if (bullet.sprite !== null) this.objectSpriteDepths[bullet.depth].addChild(bullet.sprite);
    this.objects.push(bullet);
    const body = bullet.body;
    if (body !== null) {
      const impulse = StatePlay.THROW_SPEED * body.mass;
      body.applyImpulse(this.speedVec.set(impulse * dx, impulse * dy));
    }

    player.lastThrow = player.cnt;
    this.aiming = false;
    this.lastGrenade = bullet;
    this.numGrenades = (this.numGrenades ?? 0) - 1;
    this.drawNexts();
    this.curClick++;
    Audio.PlaySound("swing");
  };

  /** The point thrown at: the cross-hair on touch screens, else the pointer, both in world pixels. */
  private aimPoint(): Vec2 {
    const layer = this.objectSprite;
    if (this.touch) return KuvObject.tempVec2.set(this.crossSprite.x, this.crossSprite.y);
    return KuvObject.tempVec2.set(this.doc.mx() - layer.x, this.doc.my() - layer.y);
  }

  removeLastGrenade(): void {
    if (this.lastGrenade !== null) this.lastGrenade.dead = true;
    this.lastGrenade = null;
  }

  /** The largest squared speed of the live objects with a body; 0 when there is none. */
  getHighestVelocitySquared(): number {
    let highest = 0;
    for (let i = 0; i < this.objects.length; i++) {
      const o = this.objects[i];
      if (o.body === null || o.dead) continue;
      highest = Math.max(highest, o.body.velocity.lengthSquared);
    }
    return highest;
  }

  /** A ring of stars somewhere on the screen. */
  shootingStars(): void {
    const m = StatePlay.STAR_MARGIN;
    const x = m + KuvRandom.Next() * (Main.WIDTH - 2 * m);
    const y = m + KuvRandom.Next() * (Main.HEIGHT - 2 * m);
    this.burst(this.doc, Objects.cmcStarGold, x, y);
  }
}
