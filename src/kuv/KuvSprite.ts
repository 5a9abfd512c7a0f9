// The display node of the game. This is the smallest form that lets the application root build its
// tree and run frames: pool, tree, visibility and alpha. Drawing and the clip registry come later.

import { Main } from "../Main.ts";
import type { ClipRecord } from "./ClipRecord.ts";
import { SpriteType } from "./SpriteType.ts";

export class KuvSprite {
  static readonly MAX_SPRITES = 400;
  static readonly PAD_HORIZONTAL_HALF = 64;

  static Sprites: KuvSprite[] = [];
  static FreeId = 0;
  static TilesheetId = -1;
  static BitmapsIds: number[] = [];
  static BitmapsNames: string[] = [];
  private static toRemove: KuvSprite[] = [];

  name: string | null = null;
  startX = 0;
  startY = 0;
  padFlags = 0;
  stateBound = true;
  parent: KuvSprite | null = null;
  child: KuvSprite | null = null;
  next: KuvSprite = this;
  prev: KuvSprite = this;
  mc: ClipRecord | null = null;
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  type: SpriteType = SpriteType.EMPTY;
  alpha = 1;
  visible = true;
  mouseEnabled = true;
  currentFrame = 1;
  playing = true;
  text = "";
  PoolId = -1;

  constructor(mc: ClipRecord | null = null, type: SpriteType = SpriteType.EMPTY) {
    this.reset();
    this.mc = mc;
    this.type = mc !== null ? SpriteType.BITMAP : type;
  }

  static StaticInit(): void {
    KuvSprite.Sprites = [];
    for (let i = 0; i < KuvSprite.MAX_SPRITES; i++) {
      const sprite = new KuvSprite();
      sprite.PoolId = i;
      KuvSprite.Sprites.push(sprite);
    }
    KuvSprite.FreeId = 0;
    KuvSprite.toRemove = [];
    KuvSprite.BitmapsIds = [];
    KuvSprite.BitmapsNames = [];
    KuvSprite.TilesheetId = -1;
  }

  static New(
    mc: ClipRecord | null = null,
    type: SpriteType = SpriteType.EMPTY,
    stateBound = true,
  ): KuvSprite {
    const sprite = KuvSprite.Sprites[KuvSprite.FreeId++];
    sprite.reset();
    sprite.stateBound = stateBound;
    sprite.mc = mc;
    sprite.type = mc !== null ? SpriteType.BITMAP : type;
    return sprite;
  }

  static Dispose(sprite: KuvSprite): void {
    sprite.parent?.removeChild(sprite);
    sprite.next = sprite;
    sprite.prev = sprite;
    if (sprite.PoolId < 0) return;
    const last = KuvSprite.FreeId - 1;
    const slot = sprite.PoolId;
    const moved = KuvSprite.Sprites[last];
    KuvSprite.Sprites[slot] = moved;
    KuvSprite.Sprites[last] = sprite;
    moved.PoolId = slot;
    sprite.PoolId = last;
    KuvSprite.FreeId--;
  }

  static RemoveStateBounds(): void {
    for (let slot = 0; slot < KuvSprite.FreeId; slot++) {
      while (slot < KuvSprite.FreeId && KuvSprite.Sprites[slot].stateBound)
        KuvSprite.Dispose(KuvSprite.Sprites[slot]);
    }
  }

  static RemoveRequested(): void {
    for (const sprite of KuvSprite.toRemove) KuvSprite.Dispose(sprite);
    KuvSprite.toRemove.length = 0;
  }

  static Flush(): void {}

  reset(): void {
    this.name = null;
    this.startX = 0;
    this.startY = 0;
    this.padFlags = 0;
    this.stateBound = true;
    this.parent = null;
    this.child = null;
    this.next = this;
    this.prev = this;
    this.mc = null;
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
  }

  removeMe(): void {
    KuvSprite.toRemove.push(this);
  }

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

  removeChild(c: KuvSprite): void {
    if (c.parent !== this) return;
    if (c.next === c) {
      this.child = null;
    } else {
      if (this.child === c) this.child = c.next;
      c.prev.next = c.next;
      c.next.prev = c.prev;
    }
    c.next = c;
    c.prev = c;
    c.parent = null;
  }

  setFluid(flags: number): void {
    this.padFlags = flags;
    this.startX = this.x;
    this.startY = this.y;
  }

  adjustAllLayouts(): void {
    if ((this.padFlags & KuvSprite.PAD_HORIZONTAL_HALF) !== 0) {
      const dW = Main.WIDTH - Main.WIDTH_MIN;
      this.x = Math.floor(this.startX + dW / 2 + 0.5);
    }
    let c = this.child;
    if (c === null) return;
    do {
      c.adjustAllLayouts();
      c = c.next;
    } while (c !== this.child && this.child !== null);
  }

  draw(): void {}
}
