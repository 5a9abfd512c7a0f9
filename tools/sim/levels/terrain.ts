// Tile terrain painted on the 75-pixel grid of the play state's tile map, then cut into tile objects:
// every solid cell takes the border frame that its open sides ask for, runs of equal cells along a row
// become one object (one body), and 45-degree slopes become the slope objects of the tile blueprints.

/** The side of a tile cell and of the tile map's grid, pixels. */
export const TILE = 75;

/** Frames of the grass, brick and cloud tile sets (the nine parts of a box, then the extras). */
const FRAME_PLAIN = 15;
const FRAME_SINGLE = 14;
const FRAME_MOSS = 16;
export const FRAME_DOWN = 10;
export const FRAME_UP = 12;

export type TileSet = "tileGrass" | "tileBrick" | "tileCloud";

/** One tile object: a block of cells that all show `frame`, or a slope square. */
export interface TileBlock {
  type: TileSet;
  col: number;
  row: number;
  cols: number;
  rows: number;
  frame: number;
}

const EMPTY = 0;
const SOLID = 1;
/** A cell drawn by a slope object: the diagonal or the cell just beneath it. */
const SLOPE = 2;

interface Cell {
  state: number;
  set: TileSet;
}

/** A sparse grid of cells keyed by column and row (rows grow downwards, row 0 starts at y 0). */
export class Terrain {
  private readonly cells = new Map<string, Cell>();
  private readonly slopes: TileBlock[] = [];

  private static key(col: number, row: number): string {
    return `${col},${row}`;
  }

  private get(col: number, row: number): Cell | undefined {
    return this.cells.get(Terrain.key(col, row));
  }

  private put(col: number, row: number, state: number, set: TileSet): void {
    this.cells.set(Terrain.key(col, row), { state, set });
  }

  /** Fills a block of cells. */
  fill(set: TileSet, col: number, row: number, cols: number, rows: number): this {
    for (let r = row; r < row + rows; r++) for (let c = col; c < col + cols; c++) this.put(c, r, SOLID, set);
    return this;
  }

  /** Empties a block of cells (tunnels, windows), slopes included. */
  carve(col: number, row: number, cols: number, rows: number): this {
    for (let r = row; r < row + rows; r++)
      for (let c = col; c < col + cols; c++) this.cells.delete(Terrain.key(c, r));
    return this;
  }

  /**
   * Ground from row `top` of every column of [col, col + cols) down to row `bottom` (exclusive).
   * `tops` gives one top row per column.
   */
  columns(set: TileSet, col: number, tops: readonly number[], bottom: number): this {
    tops.forEach((top, i) => {
      this.fill(set, col + i, top, 1, bottom - top);
    });
    return this;
  }

  /**
   * A 45-degree slope in a square of `size` cells whose top-left cell is (col, row): "down" falls to
   * the right, "up" rises to the right. The solid part under the diagonal is filled down to `bottom`.
   */
  slope(set: TileSet, dir: "down" | "up", col: number, row: number, size: number, bottom: number): this {
    this.slopes.push({
      type: set,
      col,
      row,
      cols: size,
      rows: size,
      frame: dir === "down" ? FRAME_DOWN : FRAME_UP,
    });
    for (let r = 0; r < size; r++) {
      for (let q = 0; q < size; q++) {
        // q counts columns from the slope's high side: the left for "down", the right for "up".
        const c = dir === "down" ? col + q : col + size - 1 - q;
        if (q === r || q === r - 1) this.put(c, row + r, SLOPE, set);
        else if (q < r) this.put(c, row + r, SOLID, set);
        else this.cells.delete(Terrain.key(c, row + r));
      }
    }
    for (let r = row + size; r < bottom; r++) for (let q = 0; q < size; q++) this.put(col + q, r, SOLID, set);
    return this;
  }

  private solidAt(col: number, row: number): boolean {
    const cell = this.get(col, row);
    return cell !== undefined && cell.state !== EMPTY;
  }

  /** The frame of a solid cell by its open sides; a hash of the cell picks the occasional mossy brick. */
  private frameOf(col: number, row: number, set: TileSet): number {
    const top = !this.solidAt(col, row - 1);
    const bottom = !this.solidAt(col, row + 1);
    const left = !this.solidAt(col - 1, row);
    const right = !this.solidAt(col + 1, row);
    // The cloud set has only the nine parts of a box: a strip one cell high shows its top edge.
    if (top && bottom) return set === "tileCloud" ? 2 + (left ? -1 : right ? 1 : 0) : FRAME_SINGLE;
    const base = top ? 1 : bottom ? 7 : 4;
    const frame = base + (left ? 0 : right ? 2 : 1);
    if (frame === 5) {
      if (set === "tileBrick" && hash(col, row) % 7 === 0) return FRAME_MOSS;
      return set === "tileCloud" ? 5 : FRAME_PLAIN;
    }
    return frame;
  }

  /** The tile objects: slopes first, then the runs of equal cells, row by row from the top. */
  blocks(): TileBlock[] {
    const out: TileBlock[] = [...this.slopes];
    const solid = [...this.cells.entries()]
      .filter(([, cell]) => cell.state === SOLID)
      .map(([key, cell]) => {
        const [col, row] = key.split(",").map(Number);
        return { col, row, set: cell.set, frame: this.frameOf(col, row, cell.set) };
      })
      .sort((a, b) => a.row - b.row || a.col - b.col);
    let run: TileBlock | null = null;
    for (const cell of solid) {
      // Frame 1 is the blueprints' bordered-box frame: a run of it would be drawn as a box, so it stays single.
      const joins =
        run !== null &&
        run.row === cell.row &&
        run.col + run.cols === cell.col &&
        run.type === cell.set &&
        run.frame === cell.frame &&
        cell.frame !== 1;
      if (joins && run !== null) {
        run.cols++;
        continue;
      }
      run = { type: cell.set, col: cell.col, row: cell.row, cols: 1, rows: 1, frame: cell.frame };
      out.push(run);
    }
    return mergeRows(out);
  }
}

/** Stacks runs of the same columns and frame that lie on successive rows into one taller block. */
function mergeRows(blocks: TileBlock[]): TileBlock[] {
  const slopes = blocks.filter((b) => b.frame === FRAME_DOWN || b.frame === FRAME_UP);
  const rest = blocks.filter((b) => !slopes.includes(b) && b.frame !== 1);
  const singles = blocks.filter((b) => b.frame === 1);
  const open = new Map<string, TileBlock>();
  const merged: TileBlock[] = [];
  for (const b of rest) {
    const key = `${b.type}|${b.col}|${b.cols}|${b.frame}`;
    const above = open.get(key);
    if (above !== undefined && above.row + above.rows === b.row) {
      above.rows++;
      continue;
    }
    const copy = { ...b };
    open.set(key, copy);
    merged.push(copy);
  }
  return [...slopes, ...singles, ...merged];
}

/** A small deterministic hash of a cell, for variation without randomness. */
function hash(col: number, row: number): number {
  let h = (col * 374761393 + row * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}
