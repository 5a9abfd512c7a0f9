// The scrolling layer of square tiles: a large grid of packed cells drawn through a ring-buffer
// bitmap one tile larger than the screen each way. Each frame only the cells that came into view
// are painted into the buffer, which is then copied onto the screen in at most four pieces.

import { BitmapData } from "../host/BitmapData.ts";
import { Point } from "../host/Point.ts";
import { Rectangle } from "../host/Rectangle.ts";
import { trace } from "../host/trace.ts";
import { Main } from "../Main.ts";
import type { ClipRecord } from "./ClipRecord.ts";
import { KuvSprite } from "./KuvSprite.ts";
import type { TileLayer } from "./TileLayer.ts";

/** Transparent white: what the buffer starts as and what an empty cell paints. */
const CLEAR_COLOR = 0x00ffffff;
const FRAME_MASK = 1023;
const SHEET_SHIFT = 10;
const SHEET_MASK = 63;
const KIND_SHIFT = 16;
const KIND_MASK = 15;

export class KuvTileMap implements TileLayer {
  static readonly EMPTY = 0;
  static readonly FULL = 1;
  static readonly DOWN45 = 2;
  static readonly UP45 = 3;

  /** The grid, one typed row per grid row; null until the first reset. */
  data: Int32Array[] | null = null;
  readonly rows: number;
  readonly cols: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly tileSize: number;
  readonly allocRows: number;
  readonly allocCols: number;
  readonly BufferTileW: number;
  readonly BufferTileH: number;
  readonly BufferPixelW: number;
  readonly BufferPixelH: number;
  readonly bmdBuffer: BitmapData;
  readonly bmdRect = new Rectangle();
  readonly bmdPoint = new Point();
  // The window of cells drawn last time: rows DSI to DEI − 1, columns DSJ to DEJ − 1.
  DSI = 0;
  DEI = 0;
  DSJ = 0;
  DEJ = 0;
  /** The world layer's place (x, y) for the next paint; handed over here, as numbers passed to calls get boxed. */
  private readonly view = new Float64Array(2);
  // The screen's top-left corner in grid pixels, as the last paint found it.
  private gx = 0;
  private gy = 0;

  constructor(
    rows: number,
    cols: number,
    offsetX: number,
    offsetY: number,
    tileSize: number,
    allocRows = 256,
    allocCols = 512,
  ) {
    this.rows = rows;
    this.cols = cols;
    this.offsetX = offsetX;
    this.offsetY = offsetY;
    this.tileSize = tileSize;
    this.allocRows = allocRows;
    this.allocCols = allocCols;
    const screen = Main.instance.ScreenBMD;
    this.BufferTileW = Math.ceil(screen.width / tileSize) + 1;
    this.BufferTileH = Math.ceil(screen.height / tileSize) + 1;
    this.BufferPixelW = this.BufferTileW * tileSize;
    this.BufferPixelH = this.BufferTileH * tileSize;
    this.bmdBuffer = new BitmapData(this.BufferPixelW, this.BufferPixelH, CLEAR_COLOR);
    this.reset();
  }

  /** Empties the grid and forgets the drawn window, so that the next draw paints every visible cell. */
  reset(): void {
    this.DSI = 0;
    this.DEI = 0;
    this.DSJ = 0;
    this.DEJ = 0;
    if (this.data === null) {
      trace("before data alloc", this.allocRows, "why?");
      const data: Int32Array[] = new Array(this.allocRows);
      for (let r = 0; r < this.allocRows; r++) data[r] = new Int32Array(this.allocCols);
      this.data = data;
      trace("after data alloc");
    } else {
      for (const row of this.data) row.fill(0);
    }
  }

  // ---- Cells ----

  static GetTileType(cell: number): number {
    return (cell >> KIND_SHIFT) & KIND_MASK;
  }

  static GetTileTileSheetId(cell: number): number {
    return (cell >> SHEET_SHIFT) & SHEET_MASK;
  }

  static GetTileFrame(cell: number): number {
    return cell & FRAME_MASK;
  }

  /** The frame (1 to 9) of a 3 × 3 border set for cell (row, col) of a rows × cols block. */
  static GetScale9Frame(row: number, col: number, rows: number, cols: number): number {
    const base = row === 0 ? 1 : row === rows - 1 ? 7 : 4;
    return base + (col === 0 ? 0 : col === cols - 1 ? 2 : 1);
  }

  ok(row: number, col: number): boolean {
    return row >= 0 && row < this.allocRows && col >= 0 && col < this.allocCols;
  }

  /** Stores a cell showing frame number frameNumber (from 1) of clip; the cell must lie in the grid. */
  setTile(row: number, col: number, kind: number, clip: ClipRecord, frameNumber: number): void {
    const frame = clip.frames[frameNumber - 1];
    this.data![row][col] = (kind << KIND_SHIFT) + (clip.tilesheetId << SHEET_SHIFT) + frame;
  }

  /**
   * Fills cols × rows cells from the cell under the world point (worldX, worldY), each with
   * frameNumber or, with scale9, its border-set frame. Cells outside the grid are skipped.
   */
  setTileBlock(
    worldX: number,
    worldY: number,
    cols: number,
    rows: number,
    kind: number,
    clip: ClipRecord,
    frameNumber: number,
    scale9 = false,
  ): void {
    const row0 = Math.round((worldY - this.offsetY) / this.tileSize);
    const col0 = Math.round((worldX - this.offsetX) / this.tileSize);
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < cols; j++) {
        if (!this.ok(row0 + i, col0 + j)) continue;
        const frame = scale9 ? KuvTileMap.GetScale9Frame(i, j, rows, cols) : frameNumber;
        this.setTile(row0 + i, col0 + j, kind, clip, frame);
      }
    }
  }

  // ---- Drawing ----

  /** Paints the cells newly in view into the buffer and copies the buffer onto the screen. */
  draw(sprite: KuvSprite): void {
    KuvSprite.Flush();
    const layer = sprite.parent;
    this.view[0] = layer === null ? 0 : layer.x;
    this.view[1] = layer === null ? 0 : layer.y;
    this.paintView();
    // Whole numbers, handed on as small integers (fractional-typed ones may be boxed on the way).
    const gx = this.gx | 0;
    const gy = this.gy | 0;
    const W = Main.WIDTH;
    const H = Main.HEIGHT;
    const bw = this.BufferPixelW;
    const bh = this.BufferPixelH;
    const sx = ((gx % bw) + bw) % bw;
    const sy = ((gy % bh) + bh) % bh;
    const w1 = Math.min(W, bw - sx);
    const h1 = Math.min(H, bh - sy);
    const w2 = W - w1;
    const h2 = H - h1;
    this.copyToScreen(sx, sy, w1, h1, 0, 0);
    if (w2 > 0) this.copyToScreen(0, sy, w2, h1, w1, 0);
    if (h2 > 0) this.copyToScreen(sx, 0, w1, h2, 0, h1);
    if (w2 > 0 && h2 > 0) this.copyToScreen(0, 0, w2, h2, w1, h1);
  }

  /**
   * Paints into the buffer what the screen will show with the world layer at (layerX, layerY), ahead
   * of the draw: a level paints its first view while it is built, and its first frame then paints
   * only the cells that came into view since.
   */
  prepaint(layerX: number, layerY: number): void {
    this.view[0] = layerX;
    this.view[1] = layerY;
    this.paintView();
    // A canvas may only record what it is asked to paint and carry it out when it is next drawn from:
    // reading a pixel back has it done now, not in the first frame.
    this.bmdBuffer.getPixel32(0, 0);
  }

  /** Paints the cells in view with the world layer at `view` that were not in view at the last paint. */
  private paintView(): void {
    const ts = this.tileSize;
    const W = Main.WIDTH;
    const H = Main.HEIGHT;
    const camX = this.view[0];
    const camY = this.view[1];
    // The root of the tree is shifted by half the extra width on wide screens: take back exactly the
    // shift it got. A picture at a fractional place is copied at its place rounded down (on screen),
    // so the grid is put at the camera's place rounded down too; rounding it to the nearest pixel
    // would set tiles a pixel off the pictures beside them whenever the camera stops past a half.
    const rootShift = KuvSprite.PadHorizontalHalf(0);
    const gx = Math.ceil(-camX - this.offsetX - rootShift);
    const gy = Math.ceil(-camY - this.offsetY);
    const row0 = Math.floor(gy / ts);
    const col0 = Math.floor(gx / ts);
    const oy = gy - row0 * ts;
    const ox = gx - col0 * ts;
    const ncols = Math.ceil((ox + W) / ts);
    const nrows = Math.ceil((oy + H) / ts);

    for (let row = row0; row < row0 + nrows; row++) {
      for (let col = col0; col < col0 + ncols; col++) {
        if (!this.ok(row, col)) continue;
        if (this.DSI <= row && row < this.DEI && this.DSJ <= col && col < this.DEJ) continue;
        this.paintCell(row, col);
      }
    }
    this.gx = gx;
    this.gy = gy;
    this.DSI = row0;
    this.DEI = row0 + nrows;
    this.DSJ = col0;
    this.DEJ = col0 + ncols;
  }

  private paintCell(row: number, col: number): void {
    const ts = this.tileSize;
    const slotX = (col % this.BufferTileW) * ts;
    const slotY = (row % this.BufferTileH) * ts;
    const cell = this.data![row][col];
    const cut =
      KuvTileMap.GetTileType(cell) === KuvTileMap.EMPTY
        ? null
        : KuvSprite.TilesheetBitmapDatas[KuvTileMap.GetTileTileSheetId(cell)]?.[
            KuvTileMap.GetTileFrame(cell)
          ];
    if (cut === null || cut === undefined) {
      // An empty cell, or a frame with no picture: the slot must not keep what it showed before.
      this.bmdRect.setTo(slotX, slotY, ts, ts);
      this.bmdBuffer.fillRect(this.bmdRect, CLEAR_COLOR);
      return;
    }
    this.bmdRect.setTo(0, 0, ts, ts);
    this.bmdPoint.setTo(slotX, slotY);
    this.bmdBuffer.copyPixels(cut, this.bmdRect, this.bmdPoint, false);
  }

  private copyToScreen(sx: number, sy: number, w: number, h: number, dx: number, dy: number): void {
    this.bmdRect.setTo(sx, sy, w, h);
    this.bmdPoint.setTo(dx, dy);
    Main.instance.ScreenBMD.copyPixels(this.bmdBuffer, this.bmdRect, this.bmdPoint, true);
  }
}
