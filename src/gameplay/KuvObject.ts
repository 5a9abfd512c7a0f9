// One object of a level: the craft, a hangar, a star, a block of ground, a platform, a pin or chain,
// a hint. Built from its level element and its blueprint into a shape, a picture or tile cells and a
// physics body or joint whose user data points back to it; its type code selects its behaviour.

import { Audio } from "../Audio.ts";
import { Globals } from "../Globals.ts";
import type { BitmapData } from "../host/BitmapData.ts";
import {
  Body,
  BodyType,
  CallbackTag,
  DistanceJoint,
  hypot,
  InteractionFilter,
  Material,
  MotorJoint,
  PivotJoint,
  Polygon,
  type PreCallback,
  PreFlag,
  Vec2,
  type World,
} from "../host/physics/index.ts";
import { trace } from "../host/trace.ts";
import { Xml, type XmlElement } from "../host/Xml.ts";
import type { ClipRecord } from "../kuv/ClipRecord.ts";
import { KuvParticle } from "../kuv/KuvParticle.ts";
import { KuvRandom } from "../kuv/KuvRandom.ts";
import { KuvSprite } from "../kuv/KuvSprite.ts";
import { KuvTileMap } from "../kuv/KuvTileMap.ts";
import { KuvTween } from "../kuv/KuvTween.ts";
import { KuvUtil } from "../kuv/KuvUtil.ts";
import { SpriteType } from "../kuv/SpriteType.ts";
import { Xu } from "../kuv/Xu.ts";
import { Main } from "../Main.ts";
import { StatePlay } from "../states/StatePlay.ts";
import { KuvGeometry } from "./KuvGeometry.ts";
import { KuvTileInfo } from "./KuvTileInfo.ts";

declare module "../host/physics/UserData.ts" {
  interface UserData {
    /** The level object that owns the body or joint. */
    object?: KuvObject;
  }
}

/** The offsets' default: any value below NO_OFFSET_BELOW means no offset. */
const NO_OFFSET = -10000001;
const NO_OFFSET_BELOW = -1000000;
/** A centre of mass nearer than this to the body's origin needs no shift. */
const COM_EPSILON = 0.0001;
/** How far a hand hint travels, in pixels, and the frames of one cycle. */
const HINT_TRAVEL = 50;
const HINT_FRAMES = 60;
const BLINK_MIN = 80;
const BLINK_SPREAD = 60;
const PET_START_CNT = 3;
const ZOMBIE_START_CNT = 11;
const BULLET_MIN_SPEED = 0.0001;

// ---- Behaviours ----
/** A flying bullet slower than this becomes a stub; while it flies it is held at BULLET_SPEED. */
const BULLET_STUB_SPEED = 400;
const BULLET_SPEED = 800;
const STUB_WIDTH = 4;
const STUB_HEIGHT = 2;
/** Updates a stub lies about before it goes. */
const STUB_LIFE = 90;
/** A bomb goes off on this update. */
const BOMB_FUSE = 90;
/** An armed crate goes off this many updates after it was armed. */
const CRATE_FUSE = 32;
const CRATE_IDLE_FRAME = 1;
const CRATE_ARMED_FRAME = 2;
/** Pixels of path a mover covers per update. */
const MOVER_SPEED = 2;
/** Radians a teleport turns per update. */
const TELEPORT_SPIN = 0.05;

// ---- Explosions ----
const EXPLOSION_RAYS = 50;
const EXPLOSION_REACH = 80;
/**
 * The explosion's ray directions, worked out once: an explosion comes too seldom for the optimiser
 * to compile it, and unoptimised code boxes every fractional number it works out, fifty rays' worth
 * of angles, cosines and sines in one frame.
 */
const EXPLOSION_DIRECTIONS: readonly Vec2[] = Array.from({ length: EXPLOSION_RAYS }, (_, i) => {
  const a = (i / EXPLOSION_RAYS) * 2 * Math.PI;
  return new Vec2(Math.cos(a), Math.sin(a));
});
/** Velocity changes in px/s, applied as impulses of that many times the body's mass. */
const CRATE_HOP = 500;
const EXPLOSION_PUSH = 1000;
/** Frames the screen shakes after an explosion. */
const SHAKE_FRAMES = 15;
const BOOM_CLIP = "cmcBoomOneThird";
/** Frames a limb or a fragment flies. */
const REMAINS_LIFE = 90;
/** Pixels per frame per frame. */
const REMAINS_GRAVITY = 1;
/** A limb leaves at −LIMB_SPREAD / 2 to LIMB_SPREAD / 2 across and LIMB_RISE to LIMB_RISE + LIMB_RISE_SPREAD up. */
const LIMB_SPREAD = 10;
const LIMB_RISE = -12;
const LIMB_RISE_SPREAD = 4;
/** Degrees of spin per pixel of a limb's sideways speed. */
const LIMB_SPIN = 4;
/** A fragment drifts offset / FRAGMENT_DRIFT pixels and spins offset / FRAGMENT_SPIN degrees per frame. */
const FRAGMENT_DRIFT = 25;
const FRAGMENT_SPIN = 5;
const ALIEN_REMAINS = ["cmcIntestine", "cmcBrain", "cmcRibs", "cmcArm1", "cmcArm1", "cmcLeg1", "cmcLeg1"];
const ICE_FRAGMENTS = ["cmcIceFragment1", "cmcIceFragment2", "cmcIceFragment3", "cmcIceFragment4"];
const ICE_FRAGMENT_OFFSETS = [-75, -25, 25, 75];

// ---- Clicks ----
const PET_SELECTED_FRAME = 3;
const PET_IDLE_FRAME = 1;
const BARREL_CLICK_REACH = 160;
const BARREL_CLICK_PUSH = 750;
/** A body nearer than this to a clicked barrel is pushed to the right. */
const BARREL_CLICK_NEAR = 0.1;

export class KuvObject {
  // ---- Type codes ----
  static readonly REMOVE = -1;
  static readonly DOG = 1;
  static readonly CAT = 2;
  static readonly DOG_CAP = 3;
  static readonly CAT_CAP = 4;
  static readonly BARREL = 5;
  static readonly CLICKPOLYGON = 6;
  static readonly HAND = 100;
  static readonly DASHED_CIRCLE = 101;
  static readonly INSTRUCTIONS = 102;
  static readonly PLAYER = 200;
  static readonly ZOMBIE = 201;
  static readonly WOOD = 202;
  static readonly METAL = 203;
  static readonly EXPLOSIVE_CRATE = 204;
  static readonly BOMB = 205;
  static readonly PLATFORM = 206;
  static readonly PATH = 207;
  static readonly SWITCH = 208;
  static readonly TELEPORT_IN = 209;
  static readonly TELEPORT_OUT = 210;
  static readonly RUBBER_PLATFORM = 211;
  static readonly BULLET = 212;
  static readonly ALIEN1 = 213;
  static readonly ALIEN2 = 214;
  static readonly ALIEN3 = 215;
  static readonly ICE_PLATFORM = 216;
  static readonly SPIKE_WHEEL = 217;
  static readonly HANGAR_START = 301;
  static readonly HANGAR_CHECKPOINT = 302;
  static readonly HANGAR_FINISH = 303;
  static readonly FLYING_STAR = 304;
  static readonly BLOCK_METAL = 305;

  // ---- Flags ----
  static readonly FLAG_ON = 1;
  static readonly FLAG_LOOP = 2;
  static readonly FLAG_STOPPED = 4;
  static readonly FLAGS_MASK = 16777215;

  static readonly GREEN = 0;
  static readonly PURPLE = 1;
  static readonly PINK = 2;

  // ---- Callback tags for the play state's contact listeners ----
  static readonly bombCT = new CallbackTag("bomb");
  static readonly teleportInCT = new CallbackTag("teleportIn");
  static readonly alienCT = new CallbackTag("alien");
  static readonly bulletCT = new CallbackTag("bullet");
  static readonly switchCT = new CallbackTag("switch");
  static readonly iceCT = new CallbackTag("ice");
  static readonly barrelCT = new CallbackTag("barrel");
  static readonly spikeCT = new CallbackTag("spike");
  static readonly hangarCT = new CallbackTag("hangar");
  static readonly planeCT = new CallbackTag("plane");
  static readonly starCT = new CallbackTag("star");
  static readonly collideableCT = new CallbackTag("collideable");

  /** A bullet stub's filter; the play state makes its mask miss the player's group. */
  static readonly bulletFilter = new InteractionFilter();
  /** The player's filter; the play state sets its group. */
  static readonly playerFilter = new InteractionFilter();

  /** Tile blueprints by type name, parsed once for the whole run. */
  static readonly tileInfos = new Map<string, KuvTileInfo>();

  static readonly tempVec1 = new Vec2();
  static readonly tempVec2 = new Vec2();
  static readonly pointVec = new Vec2();
  /**
   * The play frame's per-step impulses on flying bullets and on saucer aliens. Neither gets one in
   * this game: a bullet's own update holds its speed, and a saucer falls like any body.
   */
  static readonly bulletGVec = new Vec2(0, 0);
  static readonly alien3GVec = new Vec2(0, 0);

  private static readonly underPoint: Body[] = [];

  // ---- Fields ----
  type = 0;
  cnt = 0;
  dead = false;
  name: string | null = null;
  linkedObject: KuvObject | null = null;
  body: Body | null = null;
  geometry: KuvGeometry | null = null;
  bluePrint: XmlElement | null = null;
  attributes: XmlElement | null = null;
  flags = 0;
  isTile = false;
  sprite: KuvSprite | null = null;
  depth = 0;
  joint: PivotJoint | DistanceJoint | null = null;
  material: Material | null = null;
  order = 0;
  position = 0;
  activationFrame = -1;
  frameProcessed = -1;
  lastThrow = -1;
  tween1: KuvTween | null = null;
  tween2: KuvTween | null = null;
  shiftCOM = false;
  comOffset: Vec2 | null = null;
  nextBlink = 0;
  scared = false;
  size = 0;
  /** Tiles: which slope the block is (KuvTileMap.DOWN45 or UP45), EMPTY for a full block. */
  private slope = KuvTileMap.EMPTY;

  // ---- Flags ----

  is(bit: number): boolean {
    return (this.flags & bit) !== 0;
  }

  set(bit: number): void {
    this.flags |= bit;
  }

  clear(bit: number): void {
    this.flags &= KuvObject.FLAGS_MASK ^ bit;
  }

  toggle(bit: number): void {
    this.flags ^= bit;
  }

  isBad(): boolean {
    return this.type === KuvObject.ALIEN1 || this.type === KuvObject.ALIEN2 || this.type === KuvObject.ALIEN3;
  }

  isGood(): boolean {
    return this.type === KuvObject.PLAYER;
  }

  // ---- Documents ----

  /**
   * Builds the object from its level element and its blueprint: a private copy of the element, the
   * geometry placed by the element, the property defaults, then the graphics and the type set-up.
   */
  fromXML(
    element: XmlElement,
    bluePrint: XmlElement | null,
    definitions: XmlElement,
    offsetX = NO_OFFSET,
    offsetY = NO_OFFSET,
  ): void {
    const copy = Xml.firstElement(Xml.write(element))!;
    const g = KuvObject.GetGFXXML(bluePrint);
    const blueprint = bluePrint!;

    this.slope = KuvTileMap.EMPTY;
    if (Xml.attr(g, "type") === "tile") {
      const info = KuvObject.GetTileInfo(blueprint);
      const frame = KuvObject.tileFrameOf(copy);
      if (info.tileDown45.includes(frame)) this.slope = KuvTileMap.DOWN45;
      else if (info.tileUp45.includes(frame)) this.slope = KuvTileMap.UP45;
    }

    const geometry = new KuvGeometry();
    const body = Xu.fc(blueprint, "body");
    const joint = Xu.fc(blueprint, "joint");
    const own = Xu.fc(copy, "geometry");
    if (this.slope !== KuvTileMap.EMPTY) {
      // The element's rect gives the block; the body is the slope's triangle inside it.
      if (own === null) throw new Error("ERROR CAN'T FIND GEOMETRY FROM Xml");
      const block = new KuvGeometry();
      block.fromXML(own);
      Xml.remove(copy, own);
      trace("we change for this", element);
      this.makeSlopeGeometry(geometry, block.halfWidth, block.halfHeight, KuvObject.TileSize(g, true));
    } else if (Xu.fc(body, "geometry") !== null) {
      geometry.fromXML(Xu.fc(body, "geometry")!);
    } else if (Xu.fc(joint, "geometry") !== null) {
      geometry.fromXML(Xu.fc(joint, "geometry")!);
    } else if (own !== null) {
      geometry.fromXML(own);
      Xml.remove(copy, own);
    } else if (Xml.attr(blueprint, "editor") === "dot") {
      geometry.init(KuvGeometry.DOT, 0, 0);
    } else {
      throw new Error("ERROR CAN'T FIND GEOMETRY FROM Xml");
    }

    geometry.x += KuvGeometry.pf(Xml.attr(element, "x"));
    geometry.y += KuvGeometry.pf(Xml.attr(element, "y"));
    geometry.degrees += KuvGeometry.pf(Xml.attr(element, "rot"));
    if (offsetX >= NO_OFFSET_BELOW && offsetY >= NO_OFFSET_BELOW) {
      geometry.x += offsetX;
      geometry.y += offsetY;
    }

    this.attributes = copy;
    this.bluePrint = blueprint;
    this.geometry = geometry;

    const declared = Xml.children(blueprint, "property");
    if (declared.length > 0) {
      let properties = Xu.fc(copy, "properties");
      if (properties === null) {
        properties = Xml.create("properties", copy);
        Xml.add(copy, properties);
      }
      const defaults = Xu.fc(definitions, "properties");
      for (const p of declared) {
        const name = Xml.attr(p, "name");
        if (name === null || Xml.hasAttr(properties, name)) continue;
        const entry = Xu.cwav(defaults, "property", "name", name);
        const value = entry === null ? null : Xml.attr(entry, "default");
        if (value !== null) Xml.setAttr(properties, name, value);
      }
    }

    this.initGFX();
    this.gameSpecInit();
  }

  /** The tile frame a tile element asks for: its `tileFrame`, 1 when it gives none. */
  private static tileFrameOf(element: XmlElement): number {
    return KuvGeometry.pi(Xml.attr(element, "tileFrame")) ?? 1;
  }

  /**
   * The slope's collision triangle: the half of its square (D × S pixels, hanging from the block's
   * top edge at the block's right for a down slope, at its left for an up slope) under the diagonal.
   */
  private makeSlopeGeometry(geometry: KuvGeometry, hw: number, hh: number, size: number): void {
    const rows = Math.round(Math.round(2 * hh) / size);
    const cols = Math.round(Math.round(2 * hw) / size);
    const L = Math.min(rows, cols) * size;
    const vx = this.slope === KuvTileMap.DOWN45 ? [hw - L, hw, hw - L] : [L - hw, L - hw, -hw];
    const vy = [-hh, L - hh, L - hh];
    geometry.init(KuvGeometry.POLYGON, 0, 0, 0, 0, 0, vx, vy, false);
    geometry.halfWidth = hw;
    geometry.halfHeight = hh;
  }

  /** The value of the named property, or null. */
  getProperty(name: string): string | null {
    const properties = Xu.fc(this.attributes, "properties");
    return properties === null ? null : Xml.attr(properties, name);
  }

  /** Sets a property; "x", "y" and "degrees" move the geometry instead. */
  setProperty(name: string, value: string): void {
    const geometry = this.geometry!;
    if (name === "x") geometry.x = KuvGeometry.pf(value);
    else if (name === "y") geometry.y = KuvGeometry.pf(value);
    else if (name === "degrees") geometry.degrees = KuvGeometry.pf(value);
    else {
      const attributes = this.attributes!;
      let properties = Xu.fc(attributes, "properties");
      if (properties === null) {
        properties = Xml.create("properties", attributes);
        Xml.add(attributes, properties);
      }
      Xml.setAttr(properties, name, value);
    }
  }

  /** The first object of the level whose element has this id; null for no id. */
  static findById(id: string | null): KuvObject | null {
    if (id === null) return null;
    const play = StatePlay.instance;
    if (play === null) return null;
    for (const o of play.objects) {
      if (o.attributes !== null && Xml.attr(o.attributes, "id") === id) return o;
    }
    return null;
  }

  /** The graphics element of a blueprint: its joint's, else its body's, else its own. */
  static GetGFXXML(bluePrint: XmlElement | null): XmlElement {
    const g =
      Xu.fc(Xu.fc(bluePrint, "joint"), "graphics") ??
      Xu.fc(Xu.fc(bluePrint, "body"), "graphics") ??
      Xu.fc(bluePrint, "graphics");
    if (g === null) throw new Error("can't find graphics at initGFX");
    return g;
  }

  /** The object written back as a level element, its placement in `x`, `y` and `rot`. */
  toXML(): XmlElement {
    const e = Xml.firstElement(Xml.write(this.attributes!))!;
    const geometry = this.geometry!;
    Xml.setAttr(e, "x", String(geometry.x));
    Xml.setAttr(e, "y", String(geometry.y));
    Xml.setAttr(e, "rot", String(geometry.degrees));
    const editor = Xml.attr(this.bluePrint!, "editor");
    if (editor !== "dot" && editor !== "none") {
      let g: XmlElement;
      if (this.slope !== KuvTileMap.EMPTY) {
        // A slope is read from its block's rect, so that is what is written back.
        const block = new KuvGeometry();
        block.init(KuvGeometry.RECTANGLE, 0, 0, 0, geometry.halfWidth, geometry.halfHeight);
        g = block.toXML();
      } else {
        g = geometry.toXML();
      }
      Xml.setAttr(g, "x", "0");
      Xml.setAttr(g, "y", "0");
      if (Xml.hasAttr(g, "degrees")) Xml.setAttr(g, "degrees", "0");
      Xml.add(e, Xml.firstElement(Xml.write(g))!);
    }
    return e;
  }

  // ---- Type set-up ----

  /** Gives the object its type code and the set-up of its kind, from its blueprint's type name. */
  gameSpecInit(): void {
    const name = Xml.attr(this.bluePrint!, "type") ?? "";
    const play = StatePlay.instance!;
    this.lastThrow = -1;
    this.activationFrame = -1;
    this.frameProcessed = -1;

    if (name.startsWith("hangar")) {
      if (name === "hangarstart") {
        this.type = KuvObject.HANGAR_START;
        if (play.startBase !== null) throw new Error("two or more start bases");
        play.startBase = this;
      } else if (name === "hangarcheckpoint") {
        this.type = KuvObject.HANGAR_CHECKPOINT;
        this.order = this.intProperty("order");
        const stored = Globals.checkpoints[Globals.currentLevel];
        if (this.order === stored) play.curCheckpoint = this;
        this.sprite?.gotoAndStop(stored >= this.order ? 1 : 2);
      } else if (name === "hangarfinish") {
        this.type = KuvObject.HANGAR_FINISH;
        if (play.finishBase !== null) throw new Error("two or more finish bases");
        play.finishBase = this;
      }
    } else if (name === "flyingstar") {
      this.type = KuvObject.FLYING_STAR;
      this.position = this.intProperty("position");
      if ((play.starsSoFar & (1 << this.position)) !== 0) this.dead = true;
    } else if (name.startsWith("blockmetal")) {
      this.type = KuvObject.BLOCK_METAL;
      this.startMover();
    } else if (name.startsWith("zombie")) {
      this.type = KuvObject.ZOMBIE;
      this.nextBlink = KuvObject.randomBlink();
      this.cnt = ZOMBIE_START_CNT;
      this.scared = false;
    } else if (name.startsWith("alien")) {
      this.type =
        name === "alien1" ? KuvObject.ALIEN1 : name === "alien2" ? KuvObject.ALIEN2 : KuvObject.ALIEN3;
    } else if (name === "bomb") {
      this.type = KuvObject.BOMB;
    } else if (name === "bullet") {
      this.type = KuvObject.BULLET;
    } else if (name.startsWith("wood")) {
      this.type = KuvObject.WOOD;
    } else if (name === "explosivecrate") {
      this.type = KuvObject.EXPLOSIVE_CRATE;
      this.sprite?.gotoAndStop(1);
    } else if (name === "player") {
      this.type = KuvObject.PLAYER;
      play.player = this;
    }

    if (name.startsWith("cat")) {
      this.initPet(KuvObject.CAT, true);
    } else if (name.startsWith("capcat")) {
      this.initPet(KuvObject.CAT_CAP, true);
    } else if (name.startsWith("dog")) {
      this.initPet(KuvObject.DOG, false);
    } else if (name.startsWith("capdog")) {
      this.initPet(KuvObject.DOG_CAP, false);
    } else if (name === "clickpolygon") {
      this.type = KuvObject.CLICKPOLYGON;
    } else if (name === "barrel") {
      this.type = KuvObject.BARREL;
    } else if (name === "switch") {
      this.type = KuvObject.SWITCH;
      if (this.getProperty("onoff") === "on") this.set(KuvObject.FLAG_ON);
    } else if (name.startsWith("path")) {
      this.type = KuvObject.PATH;
    } else if (name.startsWith("platform")) {
      this.type = KuvObject.PLATFORM;
      this.startMover();
    } else if (name.startsWith("iceplatform")) {
      this.type = KuvObject.ICE_PLATFORM;
    } else if (name === "teleportin") {
      this.type = KuvObject.TELEPORT_IN;
      this.sprite?.addChild(KuvSprite.New(KuvObject.GetMovieClipNamed("cmcInLabel")));
    } else if (name === "teleportout") {
      this.type = KuvObject.TELEPORT_OUT;
      this.startMover();
      this.sprite?.addChild(KuvSprite.New(KuvObject.GetMovieClipNamed("cmcOutLabel")));
    } else if (name === "spikewheel") {
      this.type = KuvObject.SPIKE_WHEEL;
      this.sprite?.gotoAndStop(1);
    } else if (name === "rubberplatform") {
      this.type = KuvObject.RUBBER_PLATFORM;
      this.startMover();
    } else if (name === "instructions") {
      this.type = KuvObject.INSTRUCTIONS;
      this.sprite?.gotoAndStop(this.intProperty("frame"));
    } else if (name === "hand") {
      this.type = KuvObject.HAND;
      this.position = this.intProperty("position");
      this.initHintTweens();
    } else if (name === "pin") {
      const r = this.intProperty("rotation");
      this.sprite?.gotoAndStop(r === 0 ? 1 : r < 0 ? 3 : 2);
    }
  }

  /** A property read as a whole number; 0 when neither the element nor the defaults give one. */
  private intProperty(name: string): number {
    return KuvGeometry.pi(this.getProperty(name)) ?? 0;
  }

  private startMover(): void {
    if (this.getProperty("loop") === "true") this.set(KuvObject.FLAG_LOOP);
    this.set(KuvObject.FLAG_ON);
  }

  private initPet(code: number, cat: boolean): void {
    this.type = code;
    this.nextBlink = KuvObject.randomBlink();
    this.cnt = PET_START_CNT;
    this.size = KuvGeometry.pi(Xml.attr(this.bluePrint!, "size")) ?? 0;
    if (cat) trace("it's a cat");
  }

  private static randomBlink(): number {
    return Math.round(BLINK_SPREAD * Math.random() + BLINK_MIN);
  }

  /** Two endless tweens that move a hand hint's geometry: to and fro along its direction, or a drag. */
  private initHintTweens(): void {
    const geometry = this.geometry!;
    const pointType = this.getProperty("pointtype");
    if (pointType !== "point" && pointType !== "drag") return;
    const x0 = geometry.x;
    const y0 = geometry.y;
    let x1 = x0 + HINT_TRAVEL;
    let y1 = y0 + HINT_TRAVEL;
    if (pointType === "point") {
      // 0 degrees points straight up.
      const a = (geometry.degrees - 90) * KuvUtil.DEG2RAD;
      x1 = x0 + HINT_TRAVEL * Math.cos(a);
      y1 = y0 + HINT_TRAVEL * Math.sin(a);
    }
    const swing = pointType === "point";
    this.tween1 = KuvObject.addHintTween(geometry, true, KuvObject.hintCourse(x0, x1, swing));
    this.tween2 = KuvObject.addHintTween(geometry, false, KuvObject.hintCourse(y0, y1, swing));
  }

  /**
   * Where a hint's coordinate stands at each count of its cycle, worked out once from the fractions
   * the tween itself hands on. Kept in a list that holds boxed numbers, so the frame's tween reads
   * back the same box and stores it without making a heap number, optimised or not.
   */
  private static hintCourse(from: number, to: number, swing: boolean): readonly number[] {
    const fractions = KuvTween.fractionsOf(HINT_FRAMES)!;
    const course: (number | null)[] = new Array(HINT_FRAMES + 1).fill(null);
    for (let cnt = 0; cnt <= HINT_FRAMES; cnt++) {
      const t = fractions[cnt];
      const s = swing ? (t < 0.5 ? 2 * t : 2 * (1 - t)) : t;
      course[cnt] = (1 - s) * from + s * to;
    }
    return course as number[];
  }

  private static addHintTween(
    geometry: KuvGeometry,
    alongX: boolean,
    course: readonly number[],
  ): KuvTween | null {
    const tween = KuvTween.New();
    tween.cnt = 0;
    tween.duration = HINT_FRAMES;
    tween.repeat = -1;
    tween.endFunc = null;
    tween.stateBound = true;
    // The tween's count is the index of the fraction it hands on, so it picks the place directly.
    tween.updateFunc = alongX
      ? () => {
          geometry.x = course[tween.cnt];
        }
      : () => {
          geometry.y = course[tween.cnt];
        };
    KuvTween.Add(tween);
    return KuvTween.GetLast();
  }

  /** Tags the body for the contact listeners: hangars, the player, stars, and everything else solid. */
  gameSpecPhysInit(): void {
    const body = this.body;
    if (body === null) return;
    switch (this.type) {
      case KuvObject.HANGAR_START:
      case KuvObject.HANGAR_CHECKPOINT:
      case KuvObject.HANGAR_FINISH:
        body.tags.add(KuvObject.hangarCT);
        break;
      case KuvObject.PLAYER:
        body.tags.add(KuvObject.planeCT);
        break;
      case KuvObject.FLYING_STAR:
        body.tags.add(KuvObject.starCT);
        break;
      default:
        body.tags.add(KuvObject.collideableCT);
    }
  }

  // ---- Graphics ----

  /** The picture from the blueprint's graphics element: a clip, a filled outline, a bar, tiles or none. */
  initGFX(): void {
    const g = KuvObject.GetGFXXML(this.bluePrint);
    this.depth = KuvObject.DepthOf(g);
    const geometry = this.geometry!;
    switch (Xml.attr(g, "type")) {
      case "sprite":
        this.sprite = KuvObject.GetBitmap(g);
        break;
      case "fill": {
        const bitmap = KuvObject.GetBitmapData(g);
        this.sprite ??= KuvSprite.New(null, SpriteType.POLYGON);
        const shape = this.sprite.flSprite!;
        shape.clear();
        const lineWidth = KuvGeometry.pi(Xml.attr(g, "linewidth"));
        if (lineWidth !== null) {
          shape.lineStyle(lineWidth, Number.parseInt(Xml.attr(g, "linecolor") ?? "0", 16) || 0);
        }
        shape.beginBitmapFill(bitmap, null, true, true);
        geometry.drawLocalOutline(shape);
        shape.endFill();
        break;
      }
      case "line": {
        const bitmap = KuvObject.GetBitmapData(g);
        this.sprite ??= KuvSprite.New(null, SpriteType.POLYGON);
        const thickness = KuvGeometry.pi(Xml.attr(g, "linewidth")) ?? bitmap.height;
        const { x1, y1, x2, y2 } = geometry;
        const length = KuvUtil.DistancePoints(x1, y1, x2, y2);
        this.sprite.createLineGFX(bitmap, thickness, length);
        this.sprite.rotation = KuvUtil.AngleFromSegment(x1, y1, x2, y2);
        const end = Xml.attr(g, "end");
        if (end !== null) {
          const first = KuvObject.GetBitmap(null, end);
          first.x = -length / 2;
          this.sprite.addChild(first);
          const second = KuvObject.GetBitmap(null, end);
          second.x = length / 2;
          this.sprite.addChild(second);
          trace("init nc", this.sprite.numChildren());
        }
        break;
      }
      case "tile":
        this.initTiles(g);
        break;
      case "path":
        this.sprite = null;
        break;
      default:
        throw new Error("Todo: if not sprite");
    }
  }

  /** The play state's depth layer that the graphics name: 0, 1 or 2. */
  private static DepthOf(g: XmlElement): number {
    const text = Xml.attr(g, "depth");
    const depth = KuvGeometry.pi(text);
    if (depth === null || depth < 0 || depth >= StatePlay.DEPTHS) {
      throw new Error(`graphics depth must be 0, 1 or 2, got ${text === null ? "none" : `"${text}"`}`);
    }
    return depth;
  }

  /** A block of tile cells, into the shared tile map or, for a moving block, as child sprites. */
  private initTiles(g: XmlElement): void {
    this.isTile = true;
    const info = KuvObject.GetTileInfo(this.bluePrint!);
    const geometry = this.geometry!;
    const S = KuvObject.TileSize(g, false);
    const hw = geometry.halfWidth;
    const hh = geometry.halfHeight;
    const w = Math.round(2 * hw);
    const h = Math.round(2 * hh);
    const cols = Math.round(w / S);
    const rows = Math.round(h / S);
    const left = Math.round(geometry.x - hw);
    const top = Math.round(geometry.y - hh);
    const D = Math.min(rows, cols);
    const F = KuvObject.tileFrameOf(this.attributes!);
    const clip = KuvObject.GetMovieClip(g);

    const inMap = Xml.attr(g, "staticTile") !== "false";
    const map = inMap ? KuvObject.requireTileMap() : null;
    let row0 = 0;
    let col0 = 0;
    if (map !== null) {
      this.sprite = null;
      row0 = Math.round((top - map.offsetY) / S);
      col0 = Math.round((left - map.offsetX) / S);
    } else {
      this.sprite ??= KuvSprite.New(null, SpriteType.EMPTY);
      this.sprite.x = left;
      this.sprite.y = top;
    }
    const place = (r: number, c: number, kind: number, frame: number): void => {
      if (map !== null) {
        if (map.ok(row0 + r, col0 + c)) map.setTile(row0 + r, col0 + c, kind, clip, frame);
        return;
      }
      const cell = KuvObject.GetBitmap(g);
      cell.x = Math.round(c * S);
      cell.y = Math.round(r * S);
      cell.gotoAndStop(frame);
      this.sprite!.addChild(cell);
    };

    if (info.tileDown45.includes(F)) {
      const o = cols - D;
      for (let r = 0; r < rows; r++) {
        for (let c = o; c < cols; c++) {
          const q = c - o;
          if (q === r) place(r, c, KuvTileMap.DOWN45, info.tileDown45[0]);
          else if (q === r - 1) place(r, c, KuvTileMap.DOWN45, info.tileDown45[1]);
        }
      }
    } else if (info.tileUp45.includes(F)) {
      for (let r = 0; r < rows; r++) {
        for (let c = 0; c < D; c++) {
          const s = D - c - 1;
          if (r === s) place(r, c, KuvTileMap.UP45, info.tileUp45[0]);
          else if (s === r - 1) place(r, c, KuvTileMap.UP45, info.tileUp45[1]);
        }
      }
    } else {
      const scale9 = info.scale9.includes(F);
      for (let r = 0; r < rows; r++) {
        for (let c = 0; c < cols; c++) {
          place(r, c, KuvTileMap.FULL, scale9 ? KuvTileMap.GetScale9Frame(r, c, rows, cols) : F);
        }
      }
    }
  }

  /**
   * The `size` of tile graphics, read as a real for a slope's triangle and as a whole number for the
   * cells. A size that is absent, unreadable or not above 0 would make the cell counts infinite.
   */
  private static TileSize(g: XmlElement, real: boolean): number {
    const text = Xml.attr(g, "size");
    const whole = KuvGeometry.pi(text);
    const size = real ? KuvGeometry.pf(text) : whole;
    if (whole === null || whole < 1 || size === null || !Number.isFinite(size)) {
      throw new Error(
        `tile graphics size must be a whole number above 0, got ${text === null ? "none" : `"${text}"`}`,
      );
    }
    return size;
  }

  private static requireTileMap(): KuvTileMap {
    const map = StatePlay.tileMap;
    if (map === null) throw new Error("tile graphics need the play state's tile map");
    return map;
  }

  /** Places the picture on the body, the joint or the geometry for this frame. */
  drawPlay(): void {
    const sprite = this.sprite;
    if (sprite === null) return;
    const body = this.body;
    const joint = this.joint;
    if (body !== null) {
      const p = body.position;
      if (this.isTile) {
        const geometry = this.geometry!;
        sprite.x = Math.round(p.x - geometry.halfWidth);
        sprite.y = Math.round(p.y - geometry.halfHeight);
      } else {
        sprite.x = p.x;
        sprite.y = p.y;
        sprite.rotation = body.rotation * KuvUtil.RAD2DEG;
      }
    } else if (joint !== null) {
      const a = joint.body1.localPointToWorld(joint.anchor1, KuvObject.tempVec1);
      if (joint instanceof PivotJoint) {
        sprite.x = a.x;
        sprite.y = a.y;
      } else {
        const b = joint.body2.localPointToWorld(joint.anchor2, KuvObject.tempVec2);
        sprite.adjustLineBetween(a, b);
      }
    } else {
      const geometry = this.geometry!;
      sprite.x = geometry.x;
      sprite.y = geometry.y;
      sprite.rotation = geometry.degrees;
    }
    this.drawCustom();
  }

  /** Display details of a few kinds: hints show at their tutorial step, switches and bullets. */
  drawCustom(): void {
    const sprite = this.sprite;
    if (sprite === null) return;
    switch (this.type) {
      case KuvObject.HAND:
      case KuvObject.DASHED_CIRCLE:
        sprite.visible = StatePlay.instance?.curClick === this.position;
        break;
      case KuvObject.SWITCH:
        // A wrapper has no clip of its own: the frame belongs to the picture inside it.
        this.picture()?.gotoAndStop(this.is(KuvObject.FLAG_ON) ? 1 : 2);
        break;
      case KuvObject.BULLET: {
        const body = this.body;
        if (body === null || this.is(KuvObject.FLAG_STOPPED)) break;
        const v = body.velocity;
        if (v.lengthSquared > BULLET_MIN_SPEED ** 2) sprite.rotation = v.angle * KuvUtil.RAD2DEG;
        break;
      }
    }
  }

  /** The clip an element's `src` names. */
  static GetMovieClip(element: XmlElement): ClipRecord {
    return KuvObject.GetMovieClipNamed(Xml.attr(element, "src") ?? "");
  }

  private static GetMovieClipNamed(name: string): ClipRecord {
    const i = KuvUtil.FindStringId(KuvSprite.BitmapsNames, name);
    if (i < 0) throw new Error(`can't find clip "${name}"`);
    return KuvSprite.Bitmaps[KuvSprite.BitmapsIds[i]];
  }

  /** The cut bitmap of the first frame of the clip an element's `src` names. */
  static GetBitmapData(element: XmlElement): BitmapData {
    const clip = KuvObject.GetMovieClip(element);
    const bitmap = KuvSprite.GetBitmapData(clip);
    if (bitmap === null) throw new Error(`clip "${clip.name}" has no picture in its first frame`);
    return bitmap;
  }

  /** A new pooled sprite of the clip an element's `src` names, or of clipName when there is no element. */
  static GetBitmap(element: XmlElement | null, clipName = ""): KuvSprite {
    const clip = element === null ? KuvObject.GetMovieClipNamed(clipName) : KuvObject.GetMovieClip(element);
    return KuvSprite.New(clip);
  }

  /** The tile blueprint's frame lists, parsed on the first request for its type name. */
  static GetTileInfo(bluePrint: XmlElement): KuvTileInfo {
    const name = Xml.attr(bluePrint, "type") ?? "";
    const known = KuvObject.tileInfos.get(name);
    if (known !== undefined) return known;
    const g = KuvObject.GetGFXXML(bluePrint);
    const info = new KuvTileInfo(
      name,
      KuvUtil.StringToIntArray(Xml.attr(g, "tileUp45")),
      KuvUtil.StringToIntArray(Xml.attr(g, "tileDown45")),
      KuvUtil.StringToIntArray(Xml.attr(g, "scale9")),
    );
    KuvObject.tileInfos.set(name, info);
    trace("we create new tileinfo");
    return info;
  }

  // ---- Physics ----

  /** The body: kind, material, shapes, sensors, centre of mass, placement; then the listener tag. */
  initPhysics(world: World): void {
    const element = Xu.fc(this.bluePrint, "body");
    if (element !== null && Xml.attr(element, "init") !== "false") {
      const kind = Xml.attr(element, "type");
      const body =
        this.body ??
        new Body(
          kind === "static" ? BodyType.STATIC : kind === "dynamic" ? BodyType.DYNAMIC : BodyType.KINEMATIC,
        );
      this.body = body;
      const materials = Xu.fc(Globals.definitionsXML, "materials");
      const materialName = Xml.attr(element, "material");
      this.material = null;
      if (materialName !== null) {
        const entry = Xu.cwav(materials, "material", "name", materialName);
        // A misspelt name would quietly fly on the engine's default material.
        if (entry === null) throw new Error(`body material "${materialName}" names no material`);
        this.material = KuvObject.ParseMaterial(entry);
      }
      const geometry = this.geometry!;
      geometry.makePhysics(body, this.material);
      if (Xml.attr(element, "sensor") === "true") {
        for (const shape of body.shapes) shape.sensorEnabled = true;
      }

      const com = body.localCOM;
      const cx = com.x;
      const cy = com.y;
      if (Math.abs(cx) > COM_EPSILON || Math.abs(cy) > COM_EPSILON) {
        this.shiftCOM = true;
        this.comOffset = new Vec2(cx, cy);
        this.wrapSprite(cx, cy);
        body.align();
        // The centre of mass turns with the whole body, so that every shape stays where it was drawn.
        const p = KuvGeometry.temp2;
        KuvUtil.rotateAroundPoint(cx, cy, geometry.degrees, 0, 0, p);
        body.setPosition(geometry.x + p[0], geometry.y + p[1]);
      } else {
        body.setPosition(geometry.x, geometry.y);
      }
      body.rotation = geometry.degrees * KuvUtil.DEG2RAD;
      world.addBody(body);
      body.userData.object = this;
    }
    this.gameSpecPhysInit();
  }

  /** Puts the picture inside a wrapper placed at the centre of mass, the picture at (−cx, −cy) in it. */
  private wrapSprite(cx: number, cy: number): void {
    const inner = this.sprite;
    if (inner === null) return;
    const wrapper = KuvSprite.New(null, SpriteType.EMPTY);
    inner.parent?.addChild(wrapper);
    wrapper.x = inner.x;
    wrapper.y = inner.y;
    wrapper.rotation = inner.rotation;
    wrapper.addChild(inner);
    inner.x = -cx;
    inner.y = -cy;
    inner.rotation = 0;
    this.sprite = wrapper;
  }

  /** Joints to the bodies under the object's point or line ends, links by id, movers onto their paths. */
  initPhysics2(world: World): void {
    const element = Xu.fc(this.bluePrint, "joint");
    const geometry = this.geometry!;
    if (element !== null) {
      const kind = Xml.attr(element, "type");
      if (geometry.type === KuvGeometry.DOT && kind === "pivot")
        this.makePivot(world, geometry.x, geometry.y);
      else if (geometry.type === KuvGeometry.LINE && kind === "distance") this.makeDistance(world, geometry);
      if (this.joint !== null) this.joint.userData.object = this;
    }

    switch (this.type) {
      case KuvObject.TELEPORT_IN:
        this.linkedObject = KuvObject.findById(this.getProperty("link"));
        break;
      case KuvObject.PLATFORM:
      case KuvObject.TELEPORT_OUT:
      case KuvObject.RUBBER_PLATFORM:
      case KuvObject.BLOCK_METAL: {
        const path = KuvObject.findById(this.getProperty("link"));
        this.linkedObject = path;
        if (path === null) {
          this.clear(KuvObject.FLAG_ON);
        } else if (this.body !== null) {
          const start = path.geometry!.getPathPosition(0, KuvObject.tempVec1, true);
          this.body.setPosition(start.x, start.y);
        }
        break;
      }
      case KuvObject.SWITCH: {
        const target = KuvObject.findById(this.getProperty("link"));
        this.linkedObject = target;
        if (target !== null) {
          if (this.is(KuvObject.FLAG_ON)) target.set(KuvObject.FLAG_ON);
          else target.clear(KuvObject.FLAG_ON);
        }
        break;
      }
    }
  }

  private makePivot(world: World, px: number, py: number): void {
    const a = KuvObject.GetObjectAtPoint(world, px, py, 0, false);
    if (a === null) {
      this.dead = true;
      return;
    }
    const b = KuvObject.GetObjectAtPoint(world, px, py, 1, false);
    const p = KuvObject.pointVec.set(px, py);
    const bodyA = a.body!;
    const bodyB = b === null ? world.staticBody : b.body!;
    const pivot = new PivotJoint(
      bodyA,
      bodyB,
      bodyA.worldPointToLocal(p, new Vec2()),
      bodyB.worldPointToLocal(p, new Vec2()),
    );
    pivot.ignoreCollisions = true;
    world.addConstraint(pivot);
    this.joint = pivot;
    if (b !== null) return;
    const rate = KuvGeometry.pi(this.getProperty("rotation")) ?? 0;
    if (rate !== 0) {
      trace("we add a motor", rate);
      world.addConstraint(new MotorJoint(bodyA, world.staticBody, rate, 1));
    }
  }

  private makeDistance(world: World, geometry: KuvGeometry): void {
    const e1x = geometry.x + geometry.x1;
    const e1y = geometry.y + geometry.y1;
    const e2x = geometry.x + geometry.x2;
    const e2y = geometry.y + geometry.y2;
    const a = KuvObject.GetObjectAtPoint(world, e1x, e1y, 0, false);
    const b = KuvObject.GetObjectAtPoint(world, e2x, e2y, 0, false);
    if ((a === null && b === null) || a === b) {
      this.dead = true;
      return;
    }
    const bodyA = a === null ? world.staticBody : a.body!;
    const bodyB = b === null ? world.staticBody : b.body!;
    const length = KuvUtil.DistancePoints(e1x, e1y, e2x, e2y);
    this.joint = new DistanceJoint(
      bodyA,
      bodyB,
      bodyA.worldPointToLocal(KuvObject.pointVec.set(e1x, e1y), new Vec2()),
      bodyB.worldPointToLocal(KuvObject.pointVec.set(e2x, e2y), new Vec2()),
      length,
      length,
    );
    world.addConstraint(this.joint);
  }

  /** An engine material from a `material` element: its attributes over the defaults; null for none. */
  static ParseMaterial(element: XmlElement | null): Material | null {
    if (element === null) return null;
    const m = new Material();
    const read = (name: string): number | null =>
      Xml.hasAttr(element, name) ? KuvGeometry.pf(Xml.attr(element, name)) : null;
    const elasticity = read("elasticity");
    if (elasticity !== null) m.elasticity = elasticity;
    const dynamicFriction = read("dynamicFriction");
    if (dynamicFriction !== null) m.dynamicFriction = dynamicFriction;
    const staticFriction = read("staticFriction");
    if (staticFriction !== null) m.staticFriction = staticFriction;
    const density = read("density");
    if (density !== null) m.density = density;
    const rollingFriction = read("rollingFriction");
    if (rollingFriction !== null) m.rollingFriction = rollingFriction;
    return m;
  }

  /**
   * The object of the index-th body under (x, y), counted from 0 in the engine's order, passing over
   * static bodies and bodies whose first shape is a sensor when asked, and bodies of no object.
   */
  static GetObjectAtPoint(
    world: World,
    x: number,
    y: number,
    index = 0,
    skipStatic = true,
    skipSensor = true,
  ): KuvObject | null {
    const bodies = world.bodiesUnderPoint(KuvObject.pointVec.set(x, y), KuvObject.underPoint);
    let n = 0;
    let found: KuvObject | null = null;
    for (const body of bodies) {
      if (skipStatic && body.isStatic()) continue;
      if (skipSensor && body.shapes.length > 0 && body.shapes[0].sensorEnabled) continue;
      const object = body.userData.object;
      if (object === undefined) continue;
      if (n === index) {
        found = object;
        break;
      }
      n++;
    }
    bodies.length = 0;
    return found;
  }

  /** A pre-contact handler that lets every pair it is asked about pass through. */
  static collideIgnore(_callback: PreCallback): PreFlag {
    return PreFlag.IGNORE;
  }

  // ---- Behaviours ----

  /** One frame of the object's own behaviour; the play frame calls it after the world's step. */
  update(): void {
    this.cnt++;
    if (this.type === KuvObject.BULLET) this.updateBullet();
    switch (this.type) {
      case KuvObject.BOMB:
        // Not only on the fuse's last update: another explosion that reached the bomb in that same
        // frame holds it back for the frame, and it must still go off.
        if (this.cnt >= BOMB_FUSE) this.fuseOut();
        break;
      case KuvObject.EXPLOSIVE_CRATE:
        if (
          this.picture()?.currentFrame === CRATE_ARMED_FRAME &&
          this.cnt >= this.activationFrame + CRATE_FUSE
        ) {
          this.fuseOut();
        }
        break;
      case KuvObject.PLATFORM:
      case KuvObject.TELEPORT_OUT:
      case KuvObject.RUBBER_PLATFORM:
      case KuvObject.BLOCK_METAL:
        this.updateMover();
        break;
    }
    if (this.type === KuvObject.TELEPORT_IN) this.spin(TELEPORT_SPIN);
    else if (this.type === KuvObject.TELEPORT_OUT) this.spin(-TELEPORT_SPIN);
  }

  /** A bomb's or a crate's own explosion, which is heard; a chain explosion is not. */
  private fuseOut(): void {
    if (this.dead) return;
    this.explode();
    if (this.dead) Audio.PlaySound("boom");
  }

  /** A flying bullet keeps its speed until something slows it down; then it lies as a small stub a while. */
  private updateBullet(): void {
    const body = this.body;
    if (body !== null && !this.is(KuvObject.FLAG_STOPPED)) {
      const v = body.velocity;
      // Squared: no root needed to compare lengths.
      if (v.lengthSquared < BULLET_STUB_SPEED ** 2) {
        this.set(KuvObject.FLAG_STOPPED);
        this.cnt = 0;
        this.destroyShapes();
        body.addShape(Polygon.box(STUB_WIDTH, STUB_HEIGHT, this.material, KuvObject.bulletFilter));
      } else {
        const a = v.angle;
        body.setVelocity(BULLET_SPEED * Math.cos(a), BULLET_SPEED * Math.sin(a));
        body.angularVelocity = 0;
      }
    }
    if (this.is(KuvObject.FLAG_STOPPED) && this.cnt > STUB_LIFE) this.dead = true;
  }

  /**
   * A mover that is on heads for the point of its path MOVER_SPEED × cnt along, at the velocity that
   * reaches it in the next step; one that is off stands still and holds its count, so it carries on
   * from the same place when it is switched on again.
   */
  private updateMover(): void {
    const body = this.body;
    const path = this.linkedObject?.geometry ?? null;
    if (this.is(KuvObject.FLAG_ON) && path !== null) {
      if (body === null) return;
      const d = MOVER_SPEED * this.cnt;
      const loop = this.is(KuvObject.FLAG_LOOP);
      const target = path.getPathPosition(d, KuvObject.tempVec1, loop);
      const total = path.pathLength();
      if (loop && total > 0 && Math.floor(d / total) !== Math.floor((d - MOVER_SPEED) / total)) {
        // Back from the end of the path to its start: the engine caps how far a body travels in one
        // step, far below a path's length, so the body is put there and waits out the step.
        body.setPosition(target.x, target.y);
        body.setVelocity(0, 0);
      } else {
        const p = body.position;
        body.setVelocity((target.x - p.x) * Main.FPS, (target.y - p.y) * Main.FPS);
      }
    } else {
      body?.setVelocity(0, 0);
      this.cnt--;
    }
  }

  /** Turns a teleport; its label turns back so that it stays upright on screen. */
  private spin(radians: number): void {
    const body = this.body;
    if (body === null) return;
    body.rotation += radians;
    const label = this.picture()?.child ?? null;
    if (label !== null) label.rotation = -body.rotation * KuvUtil.RAD2DEG;
  }

  /** The sprite showing the clip: inside its wrapper when the body's origin was moved to its centre of mass. */
  private picture(): KuvSprite | null {
    const sprite = this.sprite;
    return this.shiftCOM && sprite !== null && sprite.child !== null ? sprite.child : sprite;
  }

  /** Where the object is: its body's origin, or its geometry's place when it has no body. */
  private placeOf(out: Vec2): Vec2 {
    const body = this.body;
    if (body !== null) return out.copy(body.position);
    const geometry = this.geometry!;
    return out.set(geometry.x, geometry.y);
  }

  // ---- Explosions ----

  /**
   * The object blows up: a fan of rays sets off barrels, kills aliens, arms crates, breaks ice, flips
   * switches and pushes loose bodies away, each at most once a frame; then the blast and the shake.
   * It does nothing to an object that is already dead or that an explosion reached this frame.
   */
  explode(): void {
    const play = StatePlay.instance;
    if (play === null || this.dead || this.frameProcessed === play.cnt) return;
    this.dead = true;
    this.frameProcessed = play.cnt;
    const world = this.body?.world ?? play.world;
    const from = this.placeOf(KuvObject.tempVec2);
    const ox = from.x;
    const oy = from.y;
    for (let i = 0; i < EXPLOSION_RAYS; i++) {
      // A chain explosion inside this loop reuses the scratch vector and the world's ray result.
      from.set(ox, oy);
      const hit = world.rayCast(from, EXPLOSION_DIRECTIONS[i], EXPLOSION_REACH);
      const other = hit?.shape.body?.userData.object;
      if (other !== undefined) other.blast(ox, oy, play.cnt);
    }
    KuvObject.boom(play, ox, oy, true);
  }

  /** One ray of an explosion at (ox, oy) reaches the object in the play frame `frame`. */
  private blast(ox: number, oy: number, frame: number): void {
    if (this.dead || this.frameProcessed === frame) return;
    if (this.type === KuvObject.BARREL) {
      this.explode();
      return;
    }
    this.frameProcessed = frame;
    const body = this.body;
    const picture = this.picture();
    if (this.isBad()) {
      this.dieAlien();
    } else if (
      this.type === KuvObject.EXPLOSIVE_CRATE &&
      picture !== null &&
      picture.currentFrame === CRATE_IDLE_FRAME
    ) {
      picture.gotoAndStop(CRATE_ARMED_FRAME);
      if (body !== null) {
        // The crate hops along its own up.
        const up = body.rotation - Math.PI / 2;
        const j = CRATE_HOP * body.mass;
        body.applyImpulse(KuvObject.tempVec1.set(j * Math.cos(up), j * Math.sin(up)));
      }
      this.activationFrame = this.cnt;
    } else if (this.type === KuvObject.ICE_PLATFORM) {
      this.destroyIce();
    } else if (this.type === KuvObject.SWITCH) {
      this.toggleSwitch();
    } else if (body?.isDynamic()) {
      KuvObject.pushAway(body, ox, oy, EXPLOSION_PUSH);
    }
  }

  /** An impulse of speed × the body's mass, away from (ox, oy); to the right from that very point. */
  private static pushAway(body: Body, ox: number, oy: number, speed: number, near = 0): void {
    const p = body.position;
    let dx = p.x - ox;
    let dy = p.y - oy;
    const d = hypot(dx, dy);
    if (d >= near && d > 0) {
      dx /= d;
      dy /= d;
    } else {
      dx = 1;
      dy = 0;
    }
    const j = speed * body.mass;
    body.applyImpulse(KuvObject.tempVec1.set(j * dx, j * dy));
  }

  /**
   * The blast picture at (x, y) of the world layer, gone when its animation has played, and the
   * world layer's shake, which puts the layer back where the camera last put it when it ends if
   * `settle` is set.
   */
  private static boom(play: StatePlay, x: number, y: number, settle: boolean): void {
    const layer = play.objectSprite;
    const blast = KuvSprite.New(KuvObject.GetMovieClipNamed(BOOM_CLIP));
    blast.x = x;
    blast.y = y;
    blast.funcEnd = blast.removeMe;
    layer.addChild(blast);
    play.shake(SHAKE_FRAMES, settle ? play.normaliseObjectSprite : null);
  }

  /** The alien dies and throws its remains: innards, arms and legs, its skull, a saucer's parts. */
  dieAlien(): void {
    this.dead = true;
    for (let i = 0; i < ALIEN_REMAINS.length; i++) this.emitLimb(ALIEN_REMAINS[i]);
    switch (this.type) {
      case KuvObject.ALIEN1:
        this.emitLimb("cmcSkull1");
        break;
      case KuvObject.ALIEN2:
        this.emitLimb("cmcSkull2");
        break;
      case KuvObject.ALIEN3:
        this.emitLimb("cmcSkull3");
        this.emitLimb("cmcSaucerPart");
        this.emitLimb("cmcSaucerPart");
        break;
    }
  }

  /** One limb of the clip named `clip`, thrown up and to a random side, spinning the way it flies. */
  emitLimb(clip: string): void {
    const play = StatePlay.instance;
    if (play === null) return;
    const p = this.placeOf(KuvObject.tempVec2);
    const v = LIMB_SPREAD * KuvRandom.Next() - LIMB_SPREAD / 2;
    const up = LIMB_RISE + LIMB_RISE_SPREAD * KuvRandom.Next();
    KuvParticle.Emit(
      play.objectSprite,
      KuvObject.GetMovieClipNamed(clip),
      REMAINS_LIFE,
      p.x,
      p.y,
      0,
      v,
      up,
      LIMB_SPIN * v,
      0,
      0,
      REMAINS_GRAVITY,
    );
  }

  /**
   * One fragment of the clip named `clip`, from `offset` pixels along the object's own x axis; it
   * falls, drifting and spinning outwards the more the further out it came from.
   */
  emitFragment(clip: string, offset = 0): void {
    const play = StatePlay.instance;
    if (play === null) return;
    const theta = this.body?.rotation ?? this.geometry!.degrees * KuvUtil.DEG2RAD;
    const p = this.placeOf(KuvObject.tempVec2);
    KuvParticle.Emit(
      play.objectSprite,
      KuvObject.GetMovieClipNamed(clip),
      REMAINS_LIFE,
      p.x + offset * Math.cos(theta),
      p.y + offset * Math.sin(theta),
      0,
      offset / FRAGMENT_DRIFT,
      0,
      offset / FRAGMENT_SPIN,
      0,
      0,
      REMAINS_GRAVITY,
    );
  }

  /** The ice platform breaks into four fragments along its length. */
  destroyIce(): void {
    this.dead = true;
    for (let i = 0; i < ICE_FRAGMENTS.length; i++)
      this.emitFragment(ICE_FRAGMENTS[i], ICE_FRAGMENT_OFFSETS[i]);
  }

  /** Flips the switch, and with it the object it is linked to. */
  toggleSwitch(): void {
    this.toggle(KuvObject.FLAG_ON);
    this.linkedObject?.toggle(KuvObject.FLAG_ON);
  }

  // ---- Clicks ----

  /**
   * A click on one of the puzzle kinds: a dog or cat is selected, or swaps places with the selected
   * one; a click polygon goes; a barrel blows everything loose nearby away. False for other kinds.
   */
  clickOnMe(): boolean {
    const play = StatePlay.instance;
    if (play === null) return false;
    switch (this.type) {
      case KuvObject.DOG:
      case KuvObject.CAT:
        this.clickPet(play);
        return true;
      case KuvObject.CLICKPOLYGON:
        this.dead = true;
        return true;
      case KuvObject.BARREL:
        this.clickBarrel(play);
        return true;
      default:
        return false;
    }
  }

  private clickPet(play: StatePlay): void {
    const selected = play.clickedObject;
    if (selected === null) {
      play.clickedObject = this;
      this.picture()?.gotoAndStop(PET_SELECTED_FRAME);
      return;
    }
    if (selected !== this && this.body !== null && selected.body !== null) {
      KuvObject.swapMotion(this.body, selected.body);
    }
    selected.picture()?.gotoAndStop(PET_IDLE_FRAME);
    play.clickedObject = null;
  }

  /** The two bodies trade places, velocities and rotational velocities. */
  private static swapMotion(a: Body, b: Body): void {
    const pa = a.position;
    const ax = pa.x;
    const ay = pa.y;
    const pb = b.position;
    const bx = pb.x;
    const by = pb.y;
    const va = a.velocity;
    const avx = va.x;
    const avy = va.y;
    const vb = b.velocity;
    const bvx = vb.x;
    const bvy = vb.y;
    const aw = a.angularVelocity;
    a.setPosition(bx, by);
    b.setPosition(ax, ay);
    a.setVelocity(bvx, bvy);
    b.setVelocity(avx, avy);
    a.angularVelocity = b.angularVelocity;
    b.angularVelocity = aw;
  }

  private clickBarrel(play: StatePlay): void {
    const world = this.body?.world ?? play.world;
    const p = this.placeOf(KuvObject.tempVec2);
    const ox = p.x;
    const oy = p.y;
    const bodies = world.bodies;
    for (let i = 0; i < bodies.length; i++) {
      const body = bodies[i];
      if (body.isStatic()) continue;
      const q = body.position;
      if (hypot(q.x - ox, q.y - oy) >= BARREL_CLICK_REACH) continue;
      KuvObject.pushAway(body, ox, oy, BARREL_CLICK_PUSH, BARREL_CLICK_NEAR);
    }
    this.dead = true;
    KuvObject.boom(play, ox, oy, false);
  }

  // ---- Removal ----

  /** Takes every shape off the body. */
  destroyShapes(): void {
    const body = this.body;
    if (body === null) return;
    for (let i = body.shapes.length - 1; i >= 0; i--) body.removeShape(body.shapes[i]);
  }

  /** Forgets the body: its back reference cleared, out of its world. */
  destroyBody(): void {
    const body = this.body;
    if (body === null) return;
    body.userData.object = undefined;
    body.world?.removeBody(body);
    this.body = null;
  }

  /** Takes the object out of the world and, unless told otherwise, off the screen; stops its tweens. */
  destroy(removeSprite = true): void {
    this.destroyBody();
    const joint = this.joint;
    if (joint !== null) {
      joint.userData.object = undefined;
      joint.world?.removeConstraint(joint);
      this.joint = null;
    }
    if (removeSprite && this.sprite !== null) {
      this.sprite.parent?.removeChild(this.sprite);
      this.sprite = null;
    }
    if (this.tween1 !== null) {
      KuvTween.Remove(this.tween1);
      this.tween1 = null;
    }
    if (this.tween2 !== null) {
      KuvTween.Remove(this.tween2);
      this.tween2 = null;
    }
  }
}
