// Static helpers shared by the framework and the game: the sorted clip-name index, number lists from
// attribute texts, plane geometry on loose coordinate pairs, polygons, dashed lines, rounding,
// clamping, random whole numbers, bit counts and a stopwatch.

import { Clock } from "../host/Clock.ts";
import type { Shape } from "../host/Shape.ts";

export class KuvUtil {
  /** Below this, lengths count as zero for the angle functions. */
  static readonly EPS = 0.000001;
  /** A vertex this close to the segment between its neighbours is collinear with them. */
  static readonly COLLINEAR_EPS = 0.0001;
  static readonly RAD2DEG = 180 / Math.PI;
  static readonly DEG2RAD = Math.PI / 180;

  /** Seconds of the clock at the last TimeStamp. */
  static loggedMoment = 0;

  static TimeStamp(): void {
    KuvUtil.loggedMoment = Clock.seconds();
  }

  static TimeElapsed(): number {
    return Clock.seconds() - KuvUtil.loggedMoment;
  }

  static IndexOfInt(array: readonly number[], value: number): number {
    for (let i = 0; i < array.length; i++) if (array[i] === value) return i;
    return -1;
  }

  static indexOfInt(array: readonly number[], value: number): number {
    return KuvUtil.IndexOfInt(array, value);
  }

  /**
   * The whole numbers of a comma-separated text, in order; empty items are skipped and an item that
   * does not start with a number reads as 0.
   */
  static StringToIntArray(text: string | null | undefined): number[] {
    const out: number[] = [];
    if (text === null || text === undefined) return out;
    for (const item of text.split(",")) {
      if (item.length === 0) continue;
      const n = Number.parseInt(item, 10);
      out.push(Number.isNaN(n) ? 0 : n);
    }
    return out;
  }

  /** Bubble-sorts names ascending by code units, moving ids with them; equal names keep their order. */
  static SortIdsByName(ids: number[], names: string[]): void {
    for (let d = names.length - 1; d >= 0; d--) {
      for (let c = 0; c < d; c++) {
        if (names[c] > names[c + 1]) {
          const name = names[c];
          names[c] = names[c + 1];
          names[c + 1] = name;
          const id = ids[c];
          ids[c] = ids[c + 1];
          ids[c + 1] = id;
        }
      }
    }
  }

  /**
   * Moves the last entry of an index that is sorted but for it into its sorted place, after every
   * equal name, and its id with it: what `SortIdsByName` gives for one name added, without a full sort.
   */
  static SortLastIdByName(ids: number[], names: string[]): void {
    const last = names.length - 1;
    if (last < 1) return;
    const name = names[last];
    const id = ids[last];
    let lo = 0;
    let hi = last;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (names[mid] <= name) lo = mid + 1;
      else hi = mid;
    }
    for (let i = last; i > lo; i--) {
      names[i] = names[i - 1];
      ids[i] = ids[i - 1];
    }
    names[lo] = name;
    ids[lo] = id;
  }

  /** The index of name in the sorted names by halving, or -1. */
  static FindStringId(names: readonly string[], name: string): number {
    let lo = -1;
    let hi = names.length;
    while (hi - lo > 1) {
      const mid = Math.floor((lo + hi) / 2);
      const here = names[mid];
      if (here < name) lo = mid;
      else if (here > name) hi = mid;
      else return mid;
    }
    return -1;
  }

  static PointInsideSegment(x: number, a: number, b: number): boolean {
    return a <= x && x <= b;
  }

  /** value rounded to digits decimals, halves towards positive infinity. */
  static round(value: number, digits = 2): number {
    const f = 10 ** digits;
    return Math.round(value * f) / f;
  }

  /** (x, y) turned by degrees (clockwise on screen) around (cx, cy), written into out[0], out[1]. */
  static rotateAroundPoint(
    x: number,
    y: number,
    degrees: number,
    cx: number,
    cy: number,
    out: number[],
  ): void {
    const r = degrees * KuvUtil.DEG2RAD;
    const s = Math.sin(r);
    const c = Math.cos(r);
    const dx = x - cx;
    const dy = y - cy;
    out[0] = cx + dx * c - dy * s;
    out[1] = cy + dy * c + dx * s;
  }

  /** AB · CD. */
  static DotPoints(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    cx: number,
    cy: number,
    dx: number,
    dy: number,
  ): number {
    return (bx - ax) * (dx - cx) + (by - ay) * (dy - cy);
  }

  /** AB × AC. */
  static CrossPoints(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
    return (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
  }

  /** The direction from point 2 to point 1 in degrees, -180 to 180; 0 for coincident points. */
  static AngleFromSegment(x1: number, y1: number, x2: number, y2: number): number {
    const dx = x1 - x2;
    const dy = y1 - y2;
    if (dx * dx + dy * dy < KuvUtil.EPS) return 0;
    return Math.atan2(dy, dx) * KuvUtil.RAD2DEG;
  }

  /** The angle at B between BA and BC in degrees, 0 to 180; 0 when either side has no length. */
  static AnglePoints(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
    const lengths = KuvUtil.DistancePoints(ax, ay, bx, by) * KuvUtil.DistancePoints(bx, by, cx, cy);
    if (Math.abs(lengths) < KuvUtil.EPS) return 0;
    const cos = KuvUtil.DotPoints(bx, by, ax, ay, bx, by, cx, cy) / lengths;
    // Rounding can push the quotient of nearly collinear sides just past 1.
    return Math.acos(Math.min(1, Math.max(-1, cos))) * KuvUtil.RAD2DEG;
  }

  static DistancePoints(x1: number, y1: number, x2: number, y2: number): number {
    const dx = x2 - x1;
    const dy = y2 - y1;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** The distance of P from the line AB, or with segment set from the segment AB. A and B must differ. */
  static PointLineDistance(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    px: number,
    py: number,
    segment: boolean,
  ): number {
    if (segment) {
      if (KuvUtil.DotPoints(ax, ay, bx, by, bx, by, px, py) > 0)
        return KuvUtil.DistancePoints(bx, by, px, py);
      if (KuvUtil.DotPoints(bx, by, ax, ay, ax, ay, px, py) > 0)
        return KuvUtil.DistancePoints(ax, ay, px, py);
    }
    return Math.abs(KuvUtil.CrossPoints(ax, ay, bx, by, px, py)) / KuvUtil.DistancePoints(ax, ay, bx, by);
  }

  /** Whether the segments AB and CD meet, touching and overlapping included. */
  static LineSegmentCrossOrLie(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    cx: number,
    cy: number,
    dx: number,
    dy: number,
  ): boolean {
    if (!KuvUtil.segmentsMayMeet(ax, ay, bx, by, cx, cy, dx, dy)) return false;
    return KuvUtil.CrossPoints(cx, cy, dx, dy, ax, ay) * KuvUtil.CrossPoints(cx, cy, dx, dy, bx, by) <= 0;
  }

  /** As LineSegmentCrossOrLie, but an end of AB lying on the line CD is no crossing. */
  static LineSegmentCross(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    cx: number,
    cy: number,
    dx: number,
    dy: number,
  ): boolean {
    if (!KuvUtil.segmentsMayMeet(ax, ay, bx, by, cx, cy, dx, dy)) return false;
    return KuvUtil.CrossPoints(cx, cy, dx, dy, ax, ay) * KuvUtil.CrossPoints(cx, cy, dx, dy, bx, by) < 0;
  }

  /** Twice the signed area; positive when the vertices run clockwise on the screen. */
  static DoublePolygonArea(xs: readonly number[], ys: readonly number[]): number {
    const n = xs.length;
    let sum = 0;
    for (let i = 0; i < n; i++) {
      const j = i + 1 === n ? 0 : i + 1;
      sum += xs[i] * ys[j] - xs[j] * ys[i];
    }
    return sum;
  }

  static ReverseVerticesOrder(xs: number[], ys: number[]): void {
    xs.reverse();
    ys.reverse();
  }

  /** Winding-number test: true when the winding number of the polygon around P is not 0. */
  static PointInsidePolygon(px: number, py: number, xs: readonly number[], ys: readonly number[]): boolean {
    const n = xs.length;
    let winding = 0;
    for (let i = 0; i < n; i++) {
      const j = i + 1 === n ? 0 : i + 1;
      if (ys[i] <= py) {
        if (ys[j] > py && KuvUtil.CrossPoints(px, py, xs[i], ys[i], xs[j], ys[j]) > 0) winding++;
      } else if (ys[j] <= py && KuvUtil.CrossPoints(px, py, xs[i], ys[i], xs[j], ys[j]) < 0) {
        winding--;
      }
    }
    return winding !== 0;
  }

  /** Removes, in place, the vertices on the segment between their neighbours; never below 3 vertices. */
  static CleanPolygonCollinears(xs: number[], ys: number[]): void {
    let c = 0;
    let run = 0;
    while (run < xs.length && xs.length > 3) {
      const n = xs.length;
      const p = (c - 1 + n) % n;
      const q = (c + 1) % n;
      const d = KuvUtil.PointLineDistance(xs[p], ys[p], xs[q], ys[q], xs[c], ys[c], true);
      if (d < KuvUtil.COLLINEAR_EPS) {
        xs.splice(c, 1);
        ys.splice(c, 1);
        run = 0;
        c %= xs.length;
      } else {
        c = (c + 1) % n;
        run++;
      }
    }
  }

  /**
   * Draws a dashed line from P1 to P2 with the shape's move and line commands: dashes of length dash
   * and gaps of length gap; inverted swaps which of the two is drawn; offset starts the pattern that far
   * from P1, running it on backwards from there so that a dash starts exactly at the offset.
   */
  static dashLine(
    graphics: Shape,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    dash = 0,
    gap = 0,
    inverted = false,
    offset = 0,
  ): void {
    const length = KuvUtil.DistancePoints(x1, y1, x2, y2);
    // A line of no length has no direction: everything stays at P1.
    const ux = length > 0 ? (x2 - x1) / length : 0;
    const uy = length > 0 ? (y2 - y1) / length : 0;
    const start = Math.min(offset, length);
    const sx = x1 + start * ux;
    const sy = y1 + start * uy;
    if (offset > 0) {
      KuvUtil.dashLine(graphics, sx, sy, x1, y1, gap, dash, true, 0);
      if (offset > length) return;
    }
    graphics.moveTo(sx, sy);
    if (gap === 0) {
      graphics.lineTo(x2, y2);
      return;
    }
    const period = dash + gap;
    const n = Math.floor((length - offset) / period);
    const rest = length - offset - n * period;
    let t = 0;
    for (let i = 0; i < n; i++) {
      t += dash;
      if (inverted) graphics.moveTo(sx + t * ux, sy + t * uy);
      else graphics.lineTo(sx + t * ux, sy + t * uy);
      t += gap;
      if (inverted) graphics.lineTo(sx + t * ux, sy + t * uy);
      else graphics.moveTo(sx + t * ux, sy + t * uy);
    }
    if (!inverted) {
      if (rest >= dash) {
        t += dash;
        graphics.lineTo(sx + t * ux, sy + t * uy);
      } else {
        graphics.lineTo(x2, y2);
      }
    } else if (rest >= dash) {
      t += dash;
      graphics.moveTo(sx + t * ux, sy + t * uy);
      graphics.lineTo(x2, y2);
    }
  }

  /** A whole number from low to high - 1. */
  static RandomInt(low: number, high: number): number {
    return low + Math.floor(Math.random() * (high - low));
  }

  /** value clamped to min..max; max wins when min exceeds it. */
  static MinMax(value: number, min: number, max: number): number {
    return Math.min(max, Math.max(min, value));
  }

  /** The number of 1 bits of a positive whole number; 0 for 0 and negative values. */
  static BitCount(value: number): number {
    let v = Math.floor(value);
    let count = 0;
    while (v > 0) {
      count += v % 2;
      v = Math.floor(v / 2);
    }
    return count;
  }

  private static segmentsMayMeet(
    ax: number,
    ay: number,
    bx: number,
    by: number,
    cx: number,
    cy: number,
    dx: number,
    dy: number,
  ): boolean {
    if (Math.max(ax, bx) < Math.min(cx, dx) || Math.min(ax, bx) > Math.max(cx, dx)) return false;
    if (Math.max(ay, by) < Math.min(cy, dy) || Math.min(ay, by) > Math.max(cy, dy)) return false;
    return KuvUtil.CrossPoints(ax, ay, bx, by, cx, cy) * KuvUtil.CrossPoints(ax, ay, bx, by, dx, dy) <= 0;
  }
}
