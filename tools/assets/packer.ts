// A deterministic max-rectangles packer that also takes cells already in place: the atlas has rows
// whose positions are fixed, and everything else is packed into the space around them.
//
// Each cell occupies a footprint that reaches `gap` pixels beyond its right and bottom edges; two
// cells whose footprints do not overlap are at least `gap` apart, and the free space starts `gap`
// pixels from the top and left edges.

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PackItem {
  key: string;
  w: number;
  h: number;
  /** Transparent margin around the cell that belongs to no other cell. */
  margin?: number;
}

function intersects(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

function contains(a: Rect, b: Rect): boolean {
  return b.x >= a.x && b.y >= a.y && b.x + b.w <= a.x + a.w && b.y + b.h <= a.y + a.h;
}

export class Packer {
  private free: Rect[];

  constructor(
    readonly width: number,
    readonly height: number,
    readonly gap: number,
  ) {
    this.free = [{ x: gap, y: gap, w: width, h: height }];
  }

  /** Reserves a cell placed by hand (with its margin) so that nothing is packed near it. */
  occupy(cell: Rect, margin = 0): void {
    this.cut(this.footprint(cell, margin));
  }

  /** Places a cell of the item's size; returns its top-left corner, or undefined when it does not fit. */
  place(item: PackItem): { x: number; y: number } | undefined {
    const m = item.margin ?? 0;
    const fw = item.w + 2 * m + this.gap;
    const fh = item.h + 2 * m + this.gap;
    let best: Rect | undefined;
    let bestShort = Infinity;
    let bestLong = Infinity;
    for (const f of this.free) {
      if (f.w < fw || f.h < fh) continue;
      const short = Math.min(f.w - fw, f.h - fh);
      const long = Math.max(f.w - fw, f.h - fh);
      const better =
        short < bestShort ||
        (short === bestShort && long < bestLong) ||
        (short === bestShort &&
          long === bestLong &&
          best !== undefined &&
          (f.y < best.y || (f.y === best.y && f.x < best.x)));
      if (better) {
        best = { x: f.x, y: f.y, w: fw, h: fh };
        bestShort = short;
        bestLong = long;
      }
    }
    if (!best) return undefined;
    this.cut(best);
    return { x: best.x + m, y: best.y + m };
  }

  private footprint(cell: Rect, margin: number): Rect {
    return {
      x: cell.x - margin,
      y: cell.y - margin,
      w: cell.w + 2 * margin + this.gap,
      h: cell.h + 2 * margin + this.gap,
    };
  }

  private cut(used: Rect): void {
    const next: Rect[] = [];
    for (const f of this.free) {
      if (!intersects(f, used)) {
        next.push(f);
        continue;
      }
      if (used.x > f.x) next.push({ x: f.x, y: f.y, w: used.x - f.x, h: f.h });
      if (used.x + used.w < f.x + f.w)
        next.push({ x: used.x + used.w, y: f.y, w: f.x + f.w - (used.x + used.w), h: f.h });
      if (used.y > f.y) next.push({ x: f.x, y: f.y, w: f.w, h: used.y - f.y });
      if (used.y + used.h < f.y + f.h)
        next.push({ x: f.x, y: used.y + used.h, w: f.w, h: f.y + f.h - (used.y + used.h) });
    }
    this.free = next.filter(
      (r, i) => !next.some((o, j) => j !== i && contains(o, r) && (!contains(r, o) || j < i)),
    );
  }
}

/**
 * Packs the items around the fixed cells, largest first. Throws when something does not fit: the
 * sheet's size is part of the catalogue, so the art must be made to fit it.
 */
export function pack(
  width: number,
  height: number,
  gap: number,
  fixed: readonly { cell: Rect; margin?: number }[],
  items: readonly PackItem[],
): Map<string, { x: number; y: number }> {
  const packer = new Packer(width, height, gap);
  for (const f of fixed) packer.occupy(f.cell, f.margin ?? 0);
  const order = [...items].sort(
    (a, b) =>
      Math.max(b.w, b.h) - Math.max(a.w, a.h) ||
      b.w * b.h - a.w * a.h ||
      (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
  );
  const out = new Map<string, { x: number; y: number }>();
  for (const item of order) {
    const at = packer.place(item);
    if (!at) throw new Error(`atlas is full: no room for ${item.key} (${item.w} x ${item.h})`);
    out.set(item.key, at);
  }
  return out;
}
