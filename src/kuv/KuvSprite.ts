// The display node of the game, its pool of 400 and the clip registry. A sprite groups its children
// and shows one frame of a clip, a line of bitmap text, a vector shape or the tile layer; the whole
// tree is drawn each frame in batches of quads into the screen bitmap, and presses find the top-most
// picture under the pointer.

import { Globals } from "../Globals.ts";
import { AffineMatrix } from "../host/AffineMatrix.ts";
import { BitmapData } from "../host/BitmapData.ts";
import { ColorTransform } from "../host/ColorTransform.ts";
import { Images } from "../host/Images.ts";
import { Point } from "../host/Point.ts";
import { Rectangle } from "../host/Rectangle.ts";
import { Shape } from "../host/Shape.ts";
import { trace } from "../host/trace.ts";
import { Input } from "../Input.ts";
import { Main } from "../Main.ts";
import { ClipRecord, type FrameRect } from "./ClipRecord.ts";
import { KuvEvent } from "./KuvEvent.ts";
import type { KuvFont } from "./KuvFont.ts";
import { KuvMatrix } from "./KuvMatrix.ts";
import { KuvTween } from "./KuvTween.ts";
import { KuvUtil } from "./KuvUtil.ts";
import { SpriteType } from "./SpriteType.ts";
import { TextAlign } from "./TextAlign.ts";
import type { TileLayer } from "./TileLayer.ts";

export type KuvEventHandler = (event: KuvEvent) => void;

const FLAGS_MASK = 16777215;
const SPACE = 32;
const NEWLINE = 10;
/** Effective alphas below this are not drawn at all. */
const DRAW_ALPHA_MIN = 0.001;
/** Above this a picture is drawn opaque, below it through the alpha batch; at it the mode stays. */
const OPAQUE_ALPHA = 0.999;
/** Own alphas below this take a sprite and its subtree out of hit testing. */
const HIT_ALPHA_MIN = 0.0001;
/** An `adjustLine` segment shorter than this (squared) keeps the old rotation. */
const LINE_MIN_LENGTH_SQ = 0.0001;
/** Below this the setFluid anchor is taken from the current position. */
const ANCHOR_FROM_POSITION = -99999;
const PULSE_FRAMES = 6;
const PULSE_SCALE = 0.95;
/** Quads hold tx, ty, row, a, b, c, d, and in alpha mode the alpha. */
const QUAD_OPAQUE = 7;
const QUAD_ALPHA = 8;

export class KuvSprite {
  static readonly MAX_SPRITES = 400;
  static readonly FLAG_LINK = 1;

  static readonly PAD_VERTICAL = 1;
  static readonly PAD_VERTICAL_HALF = 2;
  static readonly PAD_MINUS_VERTICAL = 4;
  static readonly PAD_MINUS_VERTICAL_HALF = 8;
  static readonly PAD_VERTICAL_CENTER = 16;
  static readonly PAD_HORIZONTAL = 32;
  static readonly PAD_HORIZONTAL_HALF = 64;
  static readonly PAD_MINUS_HORIZONTAL = 128;
  static readonly PAD_MINUS_HORIZONTAL_HALF = 256;
  static readonly PAD_HORIZONTAL_CENTER = 512;

  // The pool: slots below FreeId hold the live sprites.
  static Sprites: KuvSprite[] = [];
  static FreeId = 0;
  static toRemove: KuvSprite[] = [];
  static toRemoveId = 0;

  // The clip registry, by sheet id in registration order.
  static Tilesheets: (BitmapData | null)[] = [];
  static Bitmaps: ClipRecord[] = [];
  static BitmapsIds: number[] = [];
  static BitmapsNames: string[] = [];
  static TilesheetFrames: FrameRect[][] = [];
  static TilesheetBitmapDatas: (BitmapData | null)[][] = [];
  /** Every frame table ever registered, as it was given: the registry grows some rows in place. */
  private static readonly GivenFrames = new WeakMap<FrameRect[], FrameRect[]>();

  // The batch of the renderer.
  static TilesheetId = -1;
  static DrawingAlpha = false;
  static DrawArray: number[] = [];
  static DrawArrayLength = 0;
  static DrawMatrix = new AffineMatrix();
  static DrawPoint = new Point();
  static DrawRect = new Rectangle();
  static AlphaColorTransform = new ColorTransform();
  /** Effective alphas by matrix-stack depth while drawing. */
  static Alphas = new Float64Array(KuvMatrix.MAX_MATRICES + 1);
  /** The line shift of the text being laid out. */
  static TextShift = new Float64Array(1);
  /** adjustLine's two ends (x1, y1, x2, y2) and stretch base. */
  static LineEnds = new Float64Array(5);

  name: string | null = null;
  eventListeners: Map<number, KuvEventHandler> | null = null;
  startX = 0;
  startY = 0;
  flags = 0;
  padFlags = 0;
  stateBound = true;
  parent: KuvSprite | null = null;
  child: KuvSprite | null = null;
  next: KuvSprite = this;
  prev: KuvSprite = this;
  mc: ClipRecord | null = null;
  /** Called each time the clip's last frame is drawn. */
  funcEnd: (() => void) | null = null;
  x = 0;
  y = 0;
  /** Degrees, clockwise on screen. */
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  type: SpriteType = SpriteType.EMPTY;
  alpha = 1;
  visible = true;
  mouseEnabled = true;
  currentFrame = 1;
  playing = true;
  tileMap: TileLayer | null = null;
  flSprite: Shape | null = null;
  font: KuvFont | null = null;
  text = "";
  textAlign: TextAlign = TextAlign.LEFT;
  buttonFunc: KuvEventHandler | null = null;
  startScaleX = 1;
  startScaleY = 1;
  endScaleX = 1;
  endScaleY = 1;
  PoolId = -1;

  constructor(mc: ClipRecord | null = null, type: SpriteType = SpriteType.EMPTY) {
    this.reset();
    this.PoolId = -1;
    this.mc = mc;
    this.type = mc !== null ? SpriteType.BITMAP : type;
    this.initKind(type);
  }

  // ---- Pool ----

  static StaticInit(): void {
    KuvSprite.Sprites = [];
    for (let i = 0; i < KuvSprite.MAX_SPRITES; i++) {
      const sprite = new KuvSprite();
      sprite.PoolId = i;
      KuvSprite.Sprites.push(sprite);
    }
    KuvSprite.FreeId = 0;
    KuvSprite.toRemove = [];
    KuvSprite.toRemoveId = 0;
    KuvSprite.Tilesheets = [];
    KuvSprite.Bitmaps = [];
    KuvSprite.BitmapsIds = [];
    KuvSprite.BitmapsNames = [];
    KuvSprite.TilesheetFrames = [];
    KuvSprite.TilesheetBitmapDatas = [];
    KuvSprite.TilesheetId = -1;
    KuvSprite.DrawingAlpha = false;
    KuvSprite.DrawArrayLength = 0;
  }

  /**
   * A live sprite from the pool. With a clip it is a BITMAP sprite, showing the edition's variant of
   * the clip when there is one. When all 400 are live it logs and hands out a sprite outside the pool.
   */
  static New(
    mc: ClipRecord | null = null,
    type: SpriteType = SpriteType.EMPTY,
    stateBound = true,
    useExt = true,
  ): KuvSprite {
    let sprite: KuvSprite;
    if (KuvSprite.FreeId < KuvSprite.Sprites.length) {
      sprite = KuvSprite.Sprites[KuvSprite.FreeId++];
      sprite.reset();
    } else {
      trace("sprite pool exhausted", KuvSprite.MAX_SPRITES);
      sprite = new KuvSprite();
    }
    sprite.stateBound = stateBound;
    if (mc !== null) {
      if (useExt && Globals.ext !== "") {
        const i = KuvUtil.FindStringId(KuvSprite.BitmapsNames, mc.name + Globals.ext);
        if (i >= 0) mc = KuvSprite.Bitmaps[KuvSprite.BitmapsIds[i]];
      }
      sprite.mc = mc;
      sprite.type = SpriteType.BITMAP;
    } else {
      sprite.type = type;
    }
    sprite.initKind(type);
    return sprite;
  }

  /**
   * Detaches the sprite and returns it to the pool by swapping it with the last live sprite. Its own
   * children stay linked to it. A sprite that is already free is left alone.
   */
  static Dispose(sprite: KuvSprite): void {
    sprite.parent?.removeChild(sprite);
    sprite.flSprite = null;
    sprite.buttonFunc = null;
    sprite.funcEnd = null;
    sprite.next = sprite;
    sprite.prev = sprite;
    const slot = sprite.PoolId;
    if (slot < 0 || slot >= KuvSprite.FreeId) return;
    const last = KuvSprite.FreeId - 1;
    const moved = KuvSprite.Sprites[last];
    KuvSprite.Sprites[slot] = moved;
    KuvSprite.Sprites[last] = sprite;
    moved.PoolId = slot;
    sprite.PoolId = last;
    KuvSprite.FreeId--;
  }

  /** Disposes the sprites that asked to be removed while the frame was drawn, in queue order. */
  static RemoveRequested(): void {
    const queue = KuvSprite.toRemove;
    for (let i = 0; i < KuvSprite.toRemoveId; i++) {
      const sprite = queue[i];
      sprite.parent?.removeChild(sprite);
      KuvSprite.Dispose(sprite);
    }
    KuvSprite.toRemoveId = 0;
  }

  /** Disposes every live pooled sprite that is state-bound. */
  static RemoveStateBounds(): void {
    for (let slot = 0; slot < KuvSprite.FreeId; slot++) {
      while (slot < KuvSprite.FreeId && KuvSprite.Sprites[slot].stateBound) {
        KuvSprite.Dispose(KuvSprite.Sprites[slot]);
      }
    }
  }

  reset(): void {
    this.name = null;
    this.eventListeners = null;
    this.startX = 0;
    this.startY = 0;
    this.flags = 0;
    this.padFlags = 0;
    this.stateBound = true;
    this.parent = null;
    this.child = null;
    this.next = this;
    this.prev = this;
    this.mc = null;
    this.funcEnd = null;
    this.x = 0;
    this.y = 0;
    this.rotation = 0;
    this.scaleX = 1;
    this.scaleY = 1;
    this.type = SpriteType.EMPTY;
    this.alpha = 1;
    this.visible = true;
    this.mouseEnabled = true;
    this.currentFrame = 1;
    this.playing = true;
    this.tileMap = null;
  }

  /** Queues the sprite for disposal after the frame's drawing; made to be a one-shot clip's funcEnd. */
  readonly removeMe = (): void => {
    KuvSprite.toRemove[KuvSprite.toRemoveId++] = this;
  };

  private initKind(type: SpriteType): void {
    if (type === SpriteType.POLYGON) {
      this.flSprite = new Shape();
    } else if (type === SpriteType.TEXT) {
      this.textAlign = TextAlign.LEFT;
      this.text = "";
    }
  }

  // ---- Clip registry ----

  /**
   * Registers a sheet: its image (bitmap, else the loaded package image "assets/" + bitmapName), its
   * frame table and its clips, and cuts one bitmap per non-empty frame. Returns the new sheet id.
   *
   * Registering is idempotent: a table already in the registry is not registered again (its sheet
   * id is returned), and a table that an earlier registry grew (a second root in the same page) is
   * put back as it was first given before its "Player" rows grow, so they grow once, not once per root.
   */
  static RegisterTilesheet(
    bitmapName: string,
    clips: readonly ClipRecord[],
    frames: FrameRect[],
    bitmap: BitmapData | null = null,
  ): number {
    const registered = KuvSprite.TilesheetFrames.indexOf(frames);
    if (registered >= 0) return registered;
    const given = KuvSprite.GivenFrames.get(frames);
    if (given === undefined || given.length !== frames.length) {
      KuvSprite.GivenFrames.set(
        frames,
        frames.map((f) => [...f]),
      );
    } else {
      for (let r = 0; r < frames.length; r++) {
        const f = frames[r];
        const g = given[r];
        for (let k = 0; k < f.length; k++) f[k] = g[k];
      }
    }
    const image = bitmap ?? Images.get(`assets/${bitmapName}`);
    if (image === null) trace("missing sheet image", bitmapName);
    const id = KuvSprite.Tilesheets.length;
    for (const clip of clips) {
      clip.tilesheetId = id;
      KuvSprite.Bitmaps.push(clip);
      KuvSprite.BitmapsIds.push(KuvSprite.Bitmaps.length - 1);
      KuvSprite.BitmapsNames.push(clip.name);
      // The craft is drawn rotated and smoothed: a transparent border of the sheet keeps its edges soft.
      if (clip.name.includes("Player")) {
        for (const row of clip.frames) {
          const f = frames[row];
          f[0] -= 2;
          f[1] -= 2;
          f[2] += 4;
          f[3] += 4;
          f[4] += 2;
          f[5] += 2;
        }
      }
    }
    KuvSprite.Tilesheets.push(image);
    KuvSprite.TilesheetFrames.push(frames);
    const cuts: (BitmapData | null)[] = [];
    KuvSprite.TilesheetBitmapDatas.push(cuts);
    for (const f of frames) {
      if (f[2] >= 1 && f[3] >= 1) {
        const cut = new BitmapData(f[2], f[3]);
        // Without its image a sheet still has frames of the right sizes; they show nothing.
        if (image !== null) {
          KuvSprite.DrawRect.setTo(f[0], f[1], f[2], f[3]);
          KuvSprite.DrawPoint.setTo(0, 0);
          cut.copyPixels(image, KuvSprite.DrawRect, KuvSprite.DrawPoint, false);
        }
        cuts.push(cut);
      } else {
        cuts.push(null);
      }
    }
    return id;
  }

  /** Registers a bitmap made at run time as a one-frame sheet of its own, pivot at its centre. */
  static AddRuntimeBitmapData(bitmap: BitmapData, name: string): ClipRecord {
    const clip = new ClipRecord(name, -1, [0]);
    const frame: FrameRect = [0, 0, bitmap.width, bitmap.height, bitmap.width / 2, bitmap.height / 2];
    KuvSprite.RegisterTilesheet(name, [clip], [frame], bitmap);
    return clip;
  }

  /** The width of the cut bitmap of the clip's frame number frame (from 1); 0 for an empty frame. */
  static GetMCWidth(clip: ClipRecord, frame = 1): number {
    return KuvSprite.frameBitmap(clip, frame)?.width ?? 0;
  }

  /** The height of the cut bitmap of the clip's frame number frame (from 1); 0 for an empty frame. */
  static GetMCHeight(clip: ClipRecord, frame = 1): number {
    return KuvSprite.frameBitmap(clip, frame)?.height ?? 0;
  }

  /** The cut bitmap of the clip's first frame. */
  static GetBitmapData(clip: ClipRecord): BitmapData | null {
    return KuvSprite.frameBitmap(clip, 1);
  }

  private static frameBitmap(clip: ClipRecord, frame: number): BitmapData | null {
    const cuts = KuvSprite.TilesheetBitmapDatas[clip.tilesheetId];
    if (cuts === undefined) return null;
    return cuts[clip.frames[frame - 1]] ?? null;
  }

  private static frameRect(clip: ClipRecord, frame: number): FrameRect | undefined {
    return KuvSprite.TilesheetFrames[clip.tilesheetId]?.[clip.frames[frame - 1]];
  }

  // ---- Tree ----

  /** Makes c the last (top-most) child, moving it when it is a child already. */
  addChild(c: KuvSprite | null): void {
    if (c === null) return;
    c.parent?.removeChild(c);
    c.parent = this;
    const first = this.child;
    if (first === null) {
      this.child = c;
      c.next = c;
      c.prev = c;
    } else {
      const last = first.prev;
      c.prev = last;
      c.next = first;
      last.next = c;
      first.prev = c;
    }
  }

  removeChild(c: KuvSprite | null): void {
    if (c === null || c.parent !== this) return;
    if (this.child === c) this.child = c.next === c ? null : c.next;
    c.prev.next = c.next;
    c.next.prev = c.prev;
    c.next = c;
    c.prev = c;
    c.parent = null;
  }

  /** The first direct child with this name. */
  getChild(name: string): KuvSprite | null {
    const first = this.child;
    if (first === null) return null;
    let c = first;
    do {
      if (c.name !== null && c.name === name) return c;
      c = c.next;
    } while (c !== first);
    return null;
  }

  getChildAt(i: number): KuvSprite | null {
    const first = this.child;
    if (first === null || i < 0) return null;
    let c = first;
    for (let k = 0; k < i; k++) {
      c = c.next;
      if (c === first) return null;
    }
    return c;
  }

  numChildren(): number {
    const first = this.child;
    if (first === null) return 0;
    let n = 0;
    let c = first;
    do {
      n++;
      c = c.next;
    } while (c !== first);
    return n;
  }

  /** Returns the whole subtree below the sprite to the pool, deepest first. */
  clearChildren(): void {
    while (this.child !== null) {
      const c = this.child;
      c.clearChildren();
      KuvSprite.Dispose(c);
    }
  }

  clear(): void {
    this.clearChildren();
    this.mc = null;
    this.type = SpriteType.EMPTY;
  }

  getTotalRotation(): number {
    let sum = 0;
    for (let s: KuvSprite | null = this; s !== null; s = s.parent) sum += s.rotation;
    return sum;
  }

  setxy(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /** A hook for sprites that want one; the framework calls it nowhere. */
  init(): void {}

  // ---- Flags ----

  is(bits: number): boolean {
    return (this.flags & bits) !== 0;
  }

  set(bits: number): void {
    this.flags |= bits;
  }

  clr(bits: number): void {
    this.flags &= FLAGS_MASK ^ bits;
  }

  toggle(bits: number): void {
    this.flags ^= bits;
  }

  // ---- Frames ----

  gotoAndStop(n: number): void {
    this.gotoFrame(n);
    this.playing = false;
  }

  gotoAndPlay(n: number): void {
    this.gotoFrame(n);
    this.playing = true;
  }

  stop(): void {
    this.playing = false;
  }

  play(): void {
    this.playing = true;
  }

  changeMC(clip: ClipRecord): void {
    this.mc = clip;
    this.currentFrame = 1;
  }

  /** Shows clip instead, scaled uniformly to fit the box the old picture filled. */
  changeMCToFit(clip: ClipRecord): void {
    const bw = this.scaleX * this.width();
    const bh = this.scaleY * this.height();
    const nw = KuvSprite.GetMCWidth(clip, this.currentFrame);
    const nh = KuvSprite.GetMCHeight(clip, this.currentFrame);
    const s = nw / nh < bw / bh ? bh / nh : bw / nw;
    this.scaleX = s;
    this.scaleY = s;
    this.changeMC(clip);
  }

  private gotoFrame(n: number): void {
    const count = this.mc === null ? 0 : this.mc.frames.length;
    if (n < 1 || n > count) trace("Error! Invalid frame", n);
    else this.currentFrame = n;
  }

  // ---- Size ----

  /** The unscaled width of the current frame for a BITMAP sprite; 1 for every other kind. */
  width(): number {
    if (this.mc !== null) trace("ids", KuvSprite.Tilesheets.length, this.mc.tilesheetId, this.currentFrame);
    else trace("ids", KuvSprite.Tilesheets.length, this.currentFrame);
    if (this.type !== SpriteType.BITMAP || this.mc === null) return 1;
    return KuvSprite.GetMCWidth(this.mc, this.currentFrame);
  }

  height(): number {
    if (this.type !== SpriteType.BITMAP || this.mc === null) return 1;
    return KuvSprite.GetMCHeight(this.mc, this.currentFrame);
  }

  fitWidth(w: number): void {
    this.scaleX = w / this.width();
  }

  fitHeight(h: number): void {
    this.scaleY = h / this.height();
  }

  // ---- Line sprites ----

  /** Makes the vector shape a w × h bar centred on the origin, filled with bitmap repeating. */
  createLineGFX(bitmap: BitmapData, h = -1, w = 10): void {
    if (h < 0) h = bitmap.height;
    const shape = this.flSprite ?? new Shape();
    shape.clear();
    // One period of the pattern spans the bar's height exactly.
    KuvSprite.DrawMatrix.setTo(1, 0, 0, 1, 0, h / 2);
    shape.beginBitmapFill(bitmap, KuvSprite.DrawMatrix, true, true);
    shape.drawRect(-w / 2, -h / 2, w, h);
    shape.endFill();
    this.flSprite = shape;
  }

  /** Places the sprite on the segment, pointing from the second point to the first. */
  adjustLine(x1: number, y1: number, x2: number, y2: number, stretch = false, base = 10): void {
    const ends = KuvSprite.LineEnds;
    ends[0] = x1;
    ends[1] = y1;
    ends[2] = x2;
    ends[3] = y2;
    ends[4] = base;
    this.placeOnLine(stretch);
  }

  /**
   * `adjustLine` from point a to point b, unstretched. For lines placed every frame: numbers read
   * from the points here need no boxing on the way in, as fractional arguments of a call may.
   */
  adjustLineBetween(
    a: { readonly x: number; readonly y: number },
    b: { readonly x: number; readonly y: number },
  ): void {
    const ends = KuvSprite.LineEnds;
    ends[0] = a.x;
    ends[1] = a.y;
    ends[2] = b.x;
    ends[3] = b.y;
    this.placeOnLine(false);
  }

  /** adjustLine's work, on the ends and base in LineEnds. */
  private placeOnLine(stretch: boolean): void {
    const ends = KuvSprite.LineEnds;
    const x1 = ends[0];
    const y1 = ends[1];
    const x2 = ends[2];
    const y2 = ends[3];
    this.x = (x1 + x2) / 2;
    this.y = (y1 + y2) / 2;
    const dx = x1 - x2;
    const dy = y1 - y2;
    const lengthSq = dx * dx + dy * dy;
    if (lengthSq > LINE_MIN_LENGTH_SQ) this.rotation = Math.atan2(dy, dx) * KuvUtil.RAD2DEG;
    if (stretch) this.scaleX = Math.sqrt(lengthSq) / ends[4];
    // End caps keep their own orientation on screen.
    const first = this.child;
    if (first !== null && first.next !== first && first.next.next === first) {
      first.rotation = 0.1 - this.rotation;
      first.next.rotation = 0.1 - this.rotation;
    }
  }

  // ---- Layout ----

  setFluid(flags = 0, sx = -1000000, sy = -1000000): void {
    this.padFlags = flags;
    this.startX = sx <= ANCHOR_FROM_POSITION ? this.x : sx;
    this.startY = sy <= ANCHOR_FROM_POSITION ? this.y : sy;
  }

  setFluidChildren(flags = 0, sx = -1000000, sy = -1000000): void {
    const first = this.child;
    if (first === null) return;
    let c = first;
    do {
      c.setFluid(flags, sx, sy);
      c = c.next;
    } while (c !== first);
  }

  adjustAllLayouts(): void {
    if (this.padFlags > 0) this.adjustLayout();
    const first = this.child;
    if (first === null) return;
    let c = first;
    do {
      c.adjustAllLayouts();
      c = c.next;
    } while (c !== first);
  }

  /**
   * Where PAD_HORIZONTAL_HALF puts a sprite anchored at startX on the current screen: half the extra
   * width over, at a whole pixel (halves upwards). The root of the tree is anchored at 0 this way, and
   * the tile layer takes the root's shift back by this same rule, so that tiles and pictures agree.
   */
  static PadHorizontalHalf(startX: number): number {
    return Math.round(startX + (Main.WIDTH - Main.WIDTH_MIN) / 2);
  }

  /** Moves the sprite from its anchors by its PAD_* flags for the current screen size. */
  adjustLayout(): void {
    const f = this.padFlags;
    const dH = Main.HEIGHT - Main.HEIGHT_MIN;
    if (f & KuvSprite.PAD_VERTICAL) this.y = Math.round(this.startY + dH);
    else if (f & KuvSprite.PAD_VERTICAL_HALF) this.y = Math.round(this.startY + dH / 2);
    else if (f & KuvSprite.PAD_MINUS_VERTICAL) this.y = Math.round(this.startY - dH);
    else if (f & KuvSprite.PAD_MINUS_VERTICAL_HALF) this.y = Math.round(this.startY - dH / 2);
    else if (f & KuvSprite.PAD_VERTICAL_CENTER) this.y = Math.round(Main.HEIGHT / 2);
    const dW = Main.WIDTH - Main.WIDTH_MIN;
    if (f & KuvSprite.PAD_HORIZONTAL) {
      this.x = Math.round(this.startX + dW);
    } else if (f & KuvSprite.PAD_HORIZONTAL_HALF) {
      this.x = KuvSprite.PadHorizontalHalf(this.startX);
      trace("yep", this.x, this.startX, dW, Main.WIDTH, Main.WIDTH_MIN);
    } else if (f & KuvSprite.PAD_MINUS_HORIZONTAL) {
      this.x = Math.round(this.startX - dW);
    } else if (f & KuvSprite.PAD_MINUS_HORIZONTAL_HALF) {
      this.x = Math.round(this.startX - dW / 2);
    } else if (f & KuvSprite.PAD_HORIZONTAL_CENTER) {
      this.x = Math.round(Main.WIDTH / 2);
    }
  }

  /** The pointer's x in the design coordinates of this sprite's layout. */
  mx(): number {
    const back = this.layoutBackX();
    return this.parent === null ? Input.mx + back : this.parent.mx() + back;
  }

  /** The pointer's y in the design coordinates of this sprite's layout. */
  my(): number {
    const back = this.layoutBackY();
    return this.parent === null ? Math.round(Input.my + back) : this.parent.my() + back;
  }

  private layoutBackX(): number {
    const f = this.padFlags;
    const dW = Main.WIDTH - Main.WIDTH_MIN;
    if (f & KuvSprite.PAD_HORIZONTAL) return -dW;
    if (f & KuvSprite.PAD_HORIZONTAL_HALF) return -dW / 2;
    if (f & KuvSprite.PAD_MINUS_HORIZONTAL) return dW;
    if (f & KuvSprite.PAD_MINUS_HORIZONTAL_HALF) return dW / 2;
    if (f & KuvSprite.PAD_HORIZONTAL_CENTER) return -dW / 2;
    return 0;
  }

  private layoutBackY(): number {
    const f = this.padFlags;
    const dH = Main.HEIGHT - Main.HEIGHT_MIN;
    if (f & KuvSprite.PAD_VERTICAL) return -dH;
    if (f & KuvSprite.PAD_VERTICAL_HALF) return -dH / 2;
    if (f & KuvSprite.PAD_MINUS_VERTICAL) return dH;
    if (f & KuvSprite.PAD_MINUS_VERTICAL_HALF) return dH / 2;
    if (f & KuvSprite.PAD_VERTICAL_CENTER) return -dH / 2;
    return 0;
  }

  // ---- Numbers ----

  /** Fills target with one stopped digit sprite of digitClip per decimal digit of value. */
  static makeNumber(
    target: KuvSprite,
    digitClip: ClipRecord,
    value: number,
    align = TextAlign.CENTER,
    gap = 3,
  ): void {
    target.clear();
    const w = KuvSprite.GetMCWidth(digitClip, 1);
    let v = Math.max(0, Math.floor(value));
    let n = 0;
    do {
      const digit = KuvSprite.New(digitClip);
      digit.gotoAndStop((v % 10) + 1);
      digit.x = -w - n * (w + gap);
      target.addChild(digit);
      v = Math.floor(v / 10);
      n++;
    } while (v > 0);
    const total = n * w + (n - 1) * gap;
    const shift = align === TextAlign.CENTER ? total / 2 : align === TextAlign.LEFT ? total : 0;
    const first = target.child;
    if (first === null || shift === 0) return;
    let c = first;
    do {
      c.x += shift;
      c = c.next;
    } while (c !== first);
  }

  // ---- Drawing ----

  /** Draws the sprite and its subtree into the screen bitmap, batching pictures and glyphs. */
  draw(parentAlpha = 1): void {
    KuvSprite.Alphas[KuvMatrix.matrixId] = parentAlpha;
    this.drawNode();
  }

  // Drawing hands no fractional number from one function to another: the engine would box each one
  // on the way. Effective alphas travel in Alphas, indexed by the matrix stack's depth, and every
  // helper reads the sprite's own fields.

  /** draw with the parent's effective alpha in Alphas[matrixId]. */
  private drawNode(): void {
    const a = KuvSprite.Alphas[KuvMatrix.matrixId] * this.alpha;
    if (!this.visible || a < DRAW_ALPHA_MIN) return;
    KuvMatrix.PushMatrix();
    const depth = KuvMatrix.matrixId;
    KuvSprite.Alphas[depth] = a;
    switch (this.type) {
      case SpriteType.EMPTY:
        this.rotation %= 360;
        this.transformTop(false);
        break;
      case SpriteType.BITMAP:
        this.drawPicture(depth);
        break;
      case SpriteType.POLYGON:
        this.drawShape(depth);
        break;
      case SpriteType.TEXT:
        this.drawText(depth);
        break;
      case SpriteType.TILEMAP:
        this.tileMap?.draw(this);
        break;
    }
    const first = this.child;
    if (first !== null) {
      let c = first;
      do {
        // A child's draw leaves its own alpha one slot up; ours stays in this slot.
        c.drawNode();
        c = c.next;
      } while (c !== first);
    }
    KuvMatrix.PopMatrix();
  }

  /** Draws and empties the batch: plain copies for opaque unrotated unscaled quads, else transforms. */
  static Flush(): void {
    const length = KuvSprite.DrawArrayLength;
    if (length === 0) return;
    const screen = Main.instance.ScreenBMD;
    const cuts = KuvSprite.TilesheetBitmapDatas[KuvSprite.TilesheetId];
    const q = KuvSprite.DrawArray;
    const m = KuvSprite.DrawMatrix;
    if (KuvSprite.DrawingAlpha) {
      const ct = KuvSprite.AlphaColorTransform;
      for (let i = 0; i < length; i += QUAD_ALPHA) {
        const bmp = cuts[Math.trunc(q[i + 2])];
        if (bmp === null || bmp === undefined) continue;
        m.a = q[i + 3];
        m.b = q[i + 4];
        m.c = q[i + 5];
        m.d = q[i + 6];
        m.tx = q[i];
        m.ty = q[i + 1];
        ct.alphaMultiplier = q[i + 7];
        screen.draw(bmp, m, ct, true);
      }
    } else {
      const rect = KuvSprite.DrawRect;
      const point = KuvSprite.DrawPoint;
      for (let i = 0; i < length; i += QUAD_OPAQUE) {
        const bmp = cuts[Math.trunc(q[i + 2])];
        if (bmp === null || bmp === undefined) continue;
        if (q[i + 3] === 1 && q[i + 6] === 1 && q[i + 4] === 0 && q[i + 5] === 0) {
          rect.x = 0;
          rect.y = 0;
          rect.width = bmp.width;
          rect.height = bmp.height;
          point.x = q[i];
          point.y = q[i + 1];
          screen.copyPixels(bmp, rect, point, true);
        } else {
          m.a = q[i + 3];
          m.b = q[i + 4];
          m.c = q[i + 5];
          m.d = q[i + 6];
          m.tx = q[i];
          m.ty = q[i + 1];
          screen.draw(bmp, m, null, true);
        }
      }
    }
    KuvSprite.DrawArrayLength = 0;
  }

  /** The advance width of the text from start to the end of its line, in the font's pixels. */
  getLineLength(start = 0): number {
    const font = this.font;
    if (font === null) return 0;
    const text = this.text;
    let sum = 0;
    for (let i = start; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === NEWLINE) break;
      const g = font.chars[code];
      if (g === undefined) continue;
      sum += g.xOffset + g.xAdvance;
      if (i > 0) sum += font.kerning(text.charCodeAt(i - 1), code);
    }
    return sum;
  }

  /**
   * top = top × T(x + shift, y) × R(rotation) × S(scaleX, scaleY), the shift being TextShift when
   * asked. Written out so that a sprite without rotation or scale keeps the linear part exactly.
   */
  private transformTop(withShift: boolean): KuvMatrix {
    const top = KuvMatrix.getCurrentMatrix();
    const x = withShift ? this.x + KuvSprite.TextShift[0] : this.x;
    const y = this.y;
    const r = this.rotation * KuvMatrix.DEG2RAD;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const sx = this.scaleX;
    const sy = this.scaleY;
    // The local part T × R × S.
    const l00 = cos * sx;
    const l01 = -sin * sy;
    const l10 = sin * sx;
    const l11 = cos * sy;
    const a00 = top.m00;
    const a01 = top.m01;
    const a10 = top.m10;
    const a11 = top.m11;
    const a20 = top.m20;
    const a21 = top.m21;
    top.m02 = a00 * x + a01 * y + top.m02;
    top.m12 = a10 * x + a11 * y + top.m12;
    top.m22 = a20 * x + a21 * y + top.m22;
    top.m00 = a00 * l00 + a01 * l10;
    top.m01 = a00 * l01 + a01 * l11;
    top.m10 = a10 * l00 + a11 * l10;
    top.m11 = a10 * l01 + a11 * l11;
    top.m20 = a20 * l00 + a21 * l10;
    top.m21 = a20 * l01 + a21 * l11;
    top.transformed = true;
    return top;
  }

  private drawPicture(depth: number): void {
    const mc = this.mc;
    if (mc === null) return;
    KuvSprite.useSheet(mc.tilesheetId);
    KuvSprite.useMode(depth, true);
    this.rotation %= 360;
    const top = this.transformTop(false);
    const row = mc.frames[this.currentFrame - 1];
    const f = KuvSprite.TilesheetFrames[mc.tilesheetId][row];
    // The quad's matrix is top × T(-pivotX, -pivotY), in the scratch slot above the top.
    const quad = KuvMatrix.getTemp(1);
    quad.copy(top);
    const px = f[4];
    const py = f[5];
    quad.m02 = top.m02 - (top.m00 * px + top.m01 * py);
    quad.m12 = top.m12 - (top.m10 * px + top.m11 * py);
    KuvSprite.pushQuad(quad, row, depth);
    const count = mc.frames.length;
    if (this.currentFrame === count && this.funcEnd !== null) this.funcEnd();
    if (this.playing) this.currentFrame = (this.currentFrame % count) + 1;
  }

  private drawShape(depth: number): void {
    KuvSprite.Flush();
    this.rotation %= 360;
    KuvSprite.useMode(depth, false);
    const top = this.transformTop(false);
    const shape = this.flSprite;
    if (shape === null) return;
    top.toMatrix(KuvSprite.DrawMatrix);
    let ct: ColorTransform | null = null;
    if (KuvSprite.DrawingAlpha) {
      ct = KuvSprite.AlphaColorTransform;
      ct.alphaMultiplier = KuvSprite.Alphas[depth];
    }
    Main.instance.ScreenBMD.draw(shape, KuvSprite.DrawMatrix, ct, true);
  }

  private drawText(depth: number): void {
    const font = this.font;
    if (font === null) return;
    KuvSprite.useSheet(font.tilesheetId);
    KuvSprite.useMode(depth, true);
    KuvMatrix.PushMatrix();
    const length = this.getLineLength();
    const align = this.textAlign;
    KuvSprite.TextShift[0] =
      align === TextAlign.CENTER ? -length / 2 : align === TextAlign.RIGHT ? -length : 0;
    const pen = this.transformTop(true);
    this.rotation %= 360;
    const text = this.text;
    let prevCode = -1;
    let prevAdvance = 0;
    let prevYOffset = 0;
    // One line only: the layout stops at the first line break, as the line length does.
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === NEWLINE) break;
      const g = font.chars[code];
      if (g === undefined) continue;
      let dx = g.xOffset;
      if (prevCode >= 0) dx += prevAdvance + font.kerning(prevCode, code);
      const dy = g.yOffset - prevYOffset;
      // pen = pen × T(dx, dy)
      pen.m02 = pen.m00 * dx + pen.m01 * dy + pen.m02;
      pen.m12 = pen.m10 * dx + pen.m11 * dy + pen.m12;
      if (code !== SPACE && g.movieClip !== null) KuvSprite.pushQuad(pen, g.movieClip.frames[0], depth);
      prevCode = code;
      prevAdvance = g.xAdvance;
      prevYOffset = g.yOffset;
    }
    KuvMatrix.PopMatrix();
  }

  /** Opens the sheet's batch, flushing the batch of another sheet first. */
  private static useSheet(id: number): void {
    if (KuvSprite.TilesheetId !== id) {
      if (KuvSprite.TilesheetId !== -1) KuvSprite.Flush();
      KuvSprite.TilesheetId = id;
    }
  }

  /** Switches between the opaque and the alpha batch for the alpha at depth, flushing first when asked. */
  private static useMode(depth: number, flush: boolean): void {
    const a = KuvSprite.Alphas[depth];
    if (KuvSprite.DrawingAlpha ? a > OPAQUE_ALPHA : a < OPAQUE_ALPHA) {
      if (flush) KuvSprite.Flush();
      KuvSprite.DrawingAlpha = !KuvSprite.DrawingAlpha;
    }
  }

  private static pushQuad(m: KuvMatrix, row: number, depth: number): void {
    const q = KuvSprite.DrawArray;
    let n = KuvSprite.DrawArrayLength;
    q[n++] = m.m02;
    q[n++] = m.m12;
    q[n++] = row;
    q[n++] = m.m00;
    q[n++] = m.m10;
    q[n++] = m.m01;
    q[n++] = m.m11;
    if (KuvSprite.DrawingAlpha) q[n++] = KuvSprite.Alphas[depth];
    KuvSprite.DrawArrayLength = n;
  }

  // ---- Hit testing and buttons ----

  /**
   * The top-most mouse-enabled picture of sprite's subtree whose unrotated frame box holds (px, py).
   * (ox, oy) is the screen position of the origin of sprite's parent and (sx, sy) the product of its
   * ancestors' scales.
   */
  static GetSpriteAtPoint(
    sprite: KuvSprite,
    px: number,
    py: number,
    ox = 0,
    oy = 0,
    sx = 1,
    sy = 1,
  ): KuvSprite | null {
    if (sprite.alpha < HIT_ALPHA_MIN || !sprite.visible) return null;
    const X = ox + sprite.x * sx;
    const Y = oy + sprite.y * sy;
    const csx = sx * sprite.scaleX;
    const csy = sy * sprite.scaleY;
    const first = sprite.child;
    if (first !== null) {
      let c = first.prev;
      for (;;) {
        const hit = KuvSprite.GetSpriteAtPoint(c, px, py, X, Y, csx, csy);
        if (hit !== null) return hit;
        if (c === first) break;
        c = c.prev;
      }
    }
    if (sprite.type !== SpriteType.BITMAP || !sprite.mouseEnabled || sprite.mc === null) return null;
    const f = KuvSprite.frameRect(sprite.mc, sprite.currentFrame);
    if (f === undefined) return null;
    const left = X - f[4] * csx;
    const right = X + (f[2] - f[4]) * csx;
    const top = Y - f[5] * csy;
    const bottom = Y + (f[3] - f[5]) * csy;
    return px >= left && px <= right && py >= top && py <= bottom ? sprite : null;
  }

  addEventListener(code: number, handler: KuvEventHandler): void {
    if (this.eventListeners === null) this.eventListeners = new Map();
    this.eventListeners.set(code, handler);
  }

  /** A button pulses when pressed and acts when the pulse is over; the more-games action links. */
  makeButton(action: KuvEventHandler): void {
    if (action === Globals.moreGames) {
      this.makeLink(action);
      return;
    }
    this.buttonFunc = action;
    this.addEventListener(KuvEvent.DOWN, this.buttonClick);
  }

  /** A link acts at the press itself. */
  makeLink(action: KuvEventHandler): void {
    this.set(KuvSprite.FLAG_LINK);
    this.buttonFunc = action;
    this.addEventListener(KuvEvent.DOWN, this.buttonClick);
  }

  readonly buttonClick = (event: KuvEvent): void => {
    if (this.is(KuvSprite.FLAG_LINK)) {
      this.buttonFunc?.(event);
      return;
    }
    const tween = KuvTween.New();
    tween.duration = PULSE_FRAMES;
    tween.cnt = 0;
    tween.repeat = 0;
    tween.stateBound = false;
    this.startScaleX = this.scaleX;
    this.startScaleY = this.scaleY;
    this.endScaleX = PULSE_SCALE * this.scaleX;
    this.endScaleY = PULSE_SCALE * this.scaleY;
    tween.updateFunc = this.tweenScale;
    tween.endFunc = this.voidButtonFunc;
    KuvTween.Add(tween);
  };

  /** Shrinks towards the end scale in the first half of the pulse and returns in the second. */
  readonly tweenScale = (t: number): void => {
    if (t >= 0.5) t = 1 - t;
    t *= 2;
    this.scaleX = this.startScaleX * (1 - t) + this.endScaleX * t;
    this.scaleY = this.startScaleY * (1 - t) + this.endScaleY * t;
  };

  readonly voidButtonFunc = (): void => {
    this.buttonFunc?.(new KuvEvent(this));
  };

  /** Frame 2 for on, frame 1 for off. */
  setFrameOnBool(on: boolean): void {
    this.gotoAndStop(on ? 2 : 1);
  }
}
