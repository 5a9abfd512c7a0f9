// The screen on which one level is flown: its physics world, its world layer with three depth layers
// around the tile layer, and the level's objects built from the level and definitions documents.
//
// This is the part of the play screen that building a level needs: the menu layout, clouds, aiming
// display, star counter, contact handlers, flight control, removal and dialogs are still to come.

import { Globals } from "../Globals.ts";
import { KuvGeometry } from "../gameplay/KuvGeometry.ts";
import { KuvObject } from "../gameplay/KuvObject.ts";
import { World } from "../host/physics/index.ts";
import { trace } from "../host/trace.ts";
import { Xml, type XmlElement } from "../host/Xml.ts";
import { KuvSprite } from "../kuv/KuvSprite.ts";
import { KuvTileMap } from "../kuv/KuvTileMap.ts";
import { KuvUtil } from "../kuv/KuvUtil.ts";
import { SpriteType } from "../kuv/SpriteType.ts";
import { Xu } from "../kuv/Xu.ts";
import { Main } from "../Main.ts";
import { State } from "./State.ts";

export class StatePlay extends State {
  static readonly NORMAL = 0;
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
  starsSoFar = 0;
  curClick = 0;
  touch = false;
  numGrenades: number | null = StatePlay.DEFAULT_GRENADES;
  goldGrenades: number | null = StatePlay.DEFAULT_GOLD_GRENADES;
  levelTitle = "";

  /** The world layer, placed by the camera: depth layer 0, the tile layer, depth layers 1 and 2. */
  objectSprite: KuvSprite;
  objectSpriteDepths: KuvSprite[] = [];
  tileSprite: KuvSprite;

  /** Builds the level: the given level element, else the level `currentLevel` of the level document. */
  constructor(levelElement: XmlElement | null = null) {
    KuvUtil.TimeStamp();
    super();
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
    this.objects = [];

    this.objectSprite = KuvSprite.New(null, SpriteType.EMPTY);
    this.doc.addChild(this.objectSprite);
    this.tileSprite = KuvSprite.New(null, SpriteType.TILEMAP);
    this.tileSprite.tileMap = StatePlay.tileMap;
    for (let i = 0; i < StatePlay.DEPTHS; i++)
      this.objectSpriteDepths.push(KuvSprite.New(null, SpriteType.EMPTY));
    this.objectSprite.addChild(this.objectSpriteDepths[0]);
    this.objectSprite.addChild(this.tileSprite);
    this.objectSprite.addChild(this.objectSpriteDepths[1]);
    this.objectSprite.addChild(this.objectSpriteDepths[2]);

    this.state = StatePlay.NORMAL;

    const level = levelElement ?? Xu.cwav(Globals.levelsXML, "level", "name", String(lvl + 1));
    if (level === null) throw new Error(`no level named ${lvl + 1}`);
    this.readTitle(level);

    const definitions = Globals.definitionsXML;
    const blueprints = Xu.fc(definitions, "objects");
    for (const element of Xml.children(level, "object")) {
      const o = new KuvObject();
      o.fromXML(element, Xu.cwav(blueprints, "object", "type", Xml.attr(element, "type") ?? ""), definitions);
      o.initPhysics(this.world);
      if (o.sprite !== null) this.objectSpriteDepths[o.depth].addChild(o.sprite);
      this.objects.push(o);
    }
    for (let i = this.objects.length - 1; i >= 0; i--) this.objects[i].initPhysics2(this.world);

    if (this.startBase === null || this.finishBase === null) throw new Error("No start and/or end base");
    if (this.curCheckpoint === null && Globals.checkpoints[lvl] > 0) {
      trace(`ERROR: Checkpoint +${Globals.checkpoints[lvl]} not found`);
    }
    this.curCheckpoint ??= this.startBase;

    const playerBody = this.player?.body ?? null;
    const base = this.curCheckpoint.body;
    if (playerBody !== null && base !== null) {
      const p = base.position;
      playerBody.setPosition(p.x, p.y - StatePlay.START_LIFT);
    }

    trace("we loaded level in ", KuvUtil.TimeElapsed(), " seconds");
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

  /** For now the frame steps the world, follows the player and places every picture. */
  override update(): void {
    if (this.paused || this.state === StatePlay.WIN || this.state === StatePlay.LOSE) return;
    super.update();
    this.world.step(1 / Main.FPS);
    const body = this.player?.body ?? null;
    if (body !== null) {
      const p = body.position;
      this.objectSprite.x = -p.x + Main.WIDTH / 4;
      this.objectSprite.y = -p.y + Main.HEIGHT / 2;
    }
    const objects = this.objects;
    for (let i = 0; i < objects.length; i++) objects[i].drawPlay();
  }

  override destroy(): void {
    super.destroy();
    this.world.clear();
    trace("we destroyed the world");
  }
}
