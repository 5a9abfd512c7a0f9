/*
 * Checks static helpers against tables of small inputs and results: number lists from text, a
 * sorted name index, rounding and bit counts, a stopwatch, plane geometry and dashed lines. Some
 * helpers change the arrays they are given, so tables shared between tests are copied first. With
 * y pointing down, positive angles and areas run clockwise. The stopwatch reads a clock moved by
 * hand, and dashLine draws on a shape that only logs the pen.
 */
import { describe, expect, it } from "vitest";
import { Clock, type ClockBackend } from "../../src/host/Clock.ts";
import { Shape } from "../../src/host/Shape.ts";
import { KuvUtil } from "../../src/kuv/KuvUtil.ts";

describe("StringToIntArray", () => {
  // Empty parts are dropped rather than read as 0, null counts as an empty text, and a number ends
  // at the first character that is not a digit.
  it.each([
    ["1,2,,3,", [1, 2, 3]],
    ["", []],
    [null, []],
    [" 4, -5,+6", [4, -5, 6]],
    ["12px,7", [12, 7]],
  ])("%j gives %j", (text, expected) => {
    expect(KuvUtil.StringToIntArray(text)).toEqual(expected);
  });
});

describe("the sorted name index", () => {
  it("sorts names by code units and moves the ids with them", () => {
    const ids = [0, 1, 2];
    const names = ["b", "A", "a"];
    KuvUtil.SortIdsByName(ids, names);
    expect(names).toEqual(["A", "a", "b"]);
    expect(ids).toEqual([1, 2, 0]);
  });

  it("keeps the order of equal names and puts a prefix first", () => {
    const ids = [0, 1, 2, 3];
    const names = ["zT-?", "cmcBG", "zT-?", "cmcBGSolid"];
    KuvUtil.SortIdsByName(ids, names);
    expect(names).toEqual(["cmcBG", "cmcBGSolid", "zT-?", "zT-?"]);
    expect(ids).toEqual([1, 3, 0, 2]);
  });

  // SortLastIdByName expects all names but the last to be sorted already. The new name has the
  // highest id, so a stable sort puts it behind its equals: b added to a, b, b, c gives the ids 0,
  // 1, 2, 4, 3.
  it.each([
    ["into an index of one", ["b"], "a"],
    ["before everything", ["b", "c", "d"], "a"],
    ["after everything", ["a", "b", "c"], "z"],
    ["in the middle", ["a", "c", "e", "g"], "d"],
    ["after its equals", ["a", "b", "b", "c"], "b"],
    ["by code units, capitals first", ["Z", "a", "b"], "B"],
    ["a prefix of a name", ["cmcBGSolid", "zT"], "cmcBG"],
  ])("placing the last name %s gives what a full sort gives", (_name, sortedNames, added) => {
    const names = [...sortedNames, added];
    const ids = names.map((_n, i) => i);
    const fullNames = names.slice();
    const fullIds = ids.slice();
    KuvUtil.SortIdsByName(fullIds, fullNames);
    KuvUtil.SortLastIdByName(ids, names);
    expect([names, ids]).toEqual([fullNames, fullIds]);
  });

  it("placing the last name of an index with none or one entry changes nothing", () => {
    const ids = [7];
    const names = ["x"];
    KuvUtil.SortLastIdByName(ids, names);
    KuvUtil.SortLastIdByName([], []);
    expect([ids, names]).toEqual([[7], ["x"]]);
  });

  const sorted = ["Alpha", "Beta", "alpha", "beta", "gamma"];
  // Capitals sort before small letters, so the misses fall before the first name (AAA), after the
  // last (zzz) and between two (Bz, after Beta and before alpha).
  it.each([
    ["Alpha", 0],
    ["alpha", 2],
    ["gamma", 4],
    ["AAA", -1],
    ["zzz", -1],
    ["Bz", -1],
  ])("FindStringId of %s is %i", (name, index) => {
    expect(KuvUtil.FindStringId(sorted, name)).toBe(index);
  });

  it("finds nothing in an empty index", () => {
    expect(KuvUtil.FindStringId([], "a")).toBe(-1);
  });
});

describe("numbers", () => {
  // Halves go up towards positive infinity, so -2.5 becomes -2. Negative digits round left of the
  // point: 1234.5 with -2 is 12.345 hundreds, then 1200.
  it.each([
    [-2.5, 0, -2],
    [2.5, 0, 3],
    [1.23456, 2, 1.23],
    [-1.005, 1, -1],
    [1234.5, -2, 1200],
  ])("round(%d, %d) is %d", (value, digits, expected) => {
    expect(KuvUtil.round(value, digits)).toBe(expected);
  });

  it("rounds to two decimals by default", () => {
    expect(KuvUtil.round(1.23456)).toBe(1.23);
  });

  // Bitwise operators would cut 2 ** 40 + 1 down to its low 32 bits and find one bit; both must be
  // counted. Negative values give 0.
  it.each([
    [5, 2],
    [7, 3],
    [0, 0],
    [-3, 0],
    [2 ** 40 + 1, 2],
  ])("BitCount(%d) is %d", (value, bits) => {
    expect(KuvUtil.BitCount(value)).toBe(bits);
  });

  // With the bounds reversed the upper one wins: 1 is raised to 5, then lowered to 2.
  it.each([
    [3, -2.5, 2.5, 2.5],
    [-3, -2.5, 2.5, -2.5],
    [1, 5, 2, 2],
  ])("MinMax(%d, %d, %d) is %d", (v, lo, hi, expected) => {
    expect(KuvUtil.MinMax(v, lo, hi)).toBe(expected);
  });

  it("RandomInt stays from low to high - 1", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 500; i++) seen.add(KuvUtil.RandomInt(-2, 2));
    // sort without a comparer orders numbers as text, which puts -1 before -2. With 500 draws from
    // four values, missing one is practically impossible.
    expect([...seen].sort()).toEqual([-1, -2, 0, 1]);
  });

  it("IndexOfInt and indexOfInt give the first index or -1", () => {
    expect(KuvUtil.IndexOfInt([4, 5, 4], 4)).toBe(0);
    expect(KuvUtil.indexOfInt([4, 5, 4], 5)).toBe(1);
    expect(KuvUtil.IndexOfInt([4, 5], 6)).toBe(-1);
  });

  it("PointInsideSegment includes both ends and does not reorder them", () => {
    expect(KuvUtil.PointInsideSegment(1, 1, 2)).toBe(true);
    expect(KuvUtil.PointInsideSegment(2, 1, 2)).toBe(true);
    expect(KuvUtil.PointInsideSegment(1.5, 2, 1)).toBe(false);
  });
});

describe("the stopwatch", () => {
  it("measures seconds of the host clock since the last stamp", () => {
    let ms = 1000;
    const clock: ClockBackend = {
      now: () => ms,
      requestFrames: () => {},
      cancelFrames: () => {},
      setInterval: () => 0,
      clearInterval: () => {},
    };
    Clock.setBackend(clock);
    KuvUtil.TimeStamp();
    ms += 2500;
    expect(KuvUtil.TimeElapsed()).toBeCloseTo(2.5, 9);
  });
});

describe("angles and distances", () => {
  // The angle is that of the vector from the second point to the first: (0, 0) seen from (10, 0)
  // lies to the left, 180. Two equal points give 0.
  it.each([
    [0, 0, 10, 0, 180],
    [10, 0, 0, 0, 0],
    [0, 10, 0, 0, 90],
    [3, 3, 3, 3, 0],
  ])("AngleFromSegment(%d, %d, %d, %d) is %d", (x1, y1, x2, y2, deg) => {
    expect(KuvUtil.AngleFromSegment(x1, y1, x2, y2)).toBeCloseTo(deg, 9);
  });

  it("rotateAroundPoint turns clockwise on the screen", () => {
    const out = [0, 0];
    KuvUtil.rotateAroundPoint(1, 0, 90, 0, 0, out);
    expect(out[0]).toBeCloseTo(0, 12);
    expect(out[1]).toBeCloseTo(1, 12);
    KuvUtil.rotateAroundPoint(12, 10, -90, 10, 10, out);
    expect(out[0]).toBeCloseTo(10, 12);
    expect(out[1]).toBeCloseTo(8, 12);
  });

  // The angle is measured at the middle point, and an arm of no length gives 0. The quotient must
  // be held to the range -1 to 1, as Math.acos returns NaN beyond it.
  it.each([
    [1, 0, 0, 0, 0, 1, 90],
    [1, 0, 0, 0, 1, 0, 0],
    [1, 0, 0, 0, -1, 0, 180],
    [0, 0, 0, 0, 1, 1, 0],
    // Opposite sides whose cosine quotient rounds to -1.0000000000000002.
    [29.5, 22.8, 0.3, 0.7, -81.46000000000001, -61.18000000000001, 180],
  ])("AnglePoints(%d, %d, %d, %d, %d, %d) is %d", (ax, ay, bx, by, cx, cy, deg) => {
    expect(KuvUtil.AnglePoints(ax, ay, bx, by, cx, cy)).toBeCloseTo(deg, 6);
  });

  it("dot and cross products", () => {
    expect(KuvUtil.DotPoints(0, 0, 2, 0, 1, 1, 1, 4)).toBe(0);
    expect(KuvUtil.DotPoints(0, 0, 2, 1, 0, 0, 3, 4)).toBe(10);
    expect(KuvUtil.CrossPoints(0, 0, 1, 0, 0, 1)).toBe(1);
    expect(KuvUtil.CrossPoints(0, 0, 0, 1, 1, 0)).toBe(-1);
  });

  // With the segment flag, a point past an end is measured to that end: (-3, 4) is 5 from (0, 0).
  // Without it the line runs on, so (15, 0) lies on it.
  it.each([
    [5, 5, false, 5],
    [15, 0, true, 5],
    [15, 0, false, 0],
    [-3, 4, true, 5],
    [5, -2, true, 2],
  ])("PointLineDistance of (%d, %d) from (0,0)-(10,0), segment %s, is %d", (px, py, segment, d) => {
    expect(KuvUtil.PointLineDistance(0, 0, 10, 0, px, py, segment)).toBeCloseTo(d, 12);
  });

  it("DistancePoints is Euclidean", () => {
    expect(KuvUtil.DistancePoints(1, 1, 4, 5)).toBe(5);
  });
});

describe("segment meeting tests", () => {
  // The points are A, B, C, D in order. LineSegmentCross is not symmetric: C touching AB counts as
  // a crossing, A touching CD does not. LineSegmentCrossOrLie accepts both, and collinear segments
  // too when they overlap.
  it.each([
    ["a plain crossing", [0, 0, 10, 0, 5, -5, 5, 5], true, true],
    ["C lying on AB", [0, 0, 10, 0, 5, 0, 5, 5], true, true],
    ["A lying on CD", [5, 0, 10, 0, 5, -5, 5, 5], false, true],
    ["parallel apart", [0, 0, 10, 0, 0, 1, 10, 1], false, false],
    ["collinear overlapping", [0, 0, 10, 0, 5, 0, 15, 0], false, true],
    ["collinear apart", [0, 0, 4, 0, 5, 0, 15, 0], false, false],
    ["same side of AB", [0, 0, 10, 0, 2, 1, 8, 3], false, false],
    ["boxes apart", [0, 0, 1, 1, 5, 5, 6, 4], false, false],
  ])("%s: cross %s, cross or lie %s", (_name, p, cross, crossOrLie) => {
    const [ax, ay, bx, by, cx, cy, dx, dy] = p as number[];
    expect(KuvUtil.LineSegmentCross(ax, ay, bx, by, cx, cy, dx, dy)).toBe(cross);
    expect(KuvUtil.LineSegmentCrossOrLie(ax, ay, bx, by, cx, cy, dx, dy)).toBe(crossOrLie);
  });
});

describe("polygons", () => {
  const sx = [0, 10, 10, 0];
  const sy = [0, 0, 10, 10];

  it("DoublePolygonArea is twice the signed area, positive clockwise on screen", () => {
    expect(KuvUtil.DoublePolygonArea([0, 1, 1, 0], [0, 0, 1, 1])).toBe(2);
    expect(KuvUtil.DoublePolygonArea([0, 0, 1, 1], [0, 1, 1, 0])).toBe(-2);
  });

  it("ReverseVerticesOrder reverses both lists in place", () => {
    const xs = [1, 2, 3];
    const ys = [4, 5, 6];
    KuvUtil.ReverseVerticesOrder(xs, ys);
    expect(xs).toEqual([3, 2, 1]);
    expect(ys).toEqual([6, 5, 4]);
  });

  it.each([
    [5, 5, true],
    [15, 5, false],
    [5, -1, false],
  ])("PointInsidePolygon(%d, %d) of a square is %s in either vertex order", (px, py, inside) => {
    expect(KuvUtil.PointInsidePolygon(px, py, sx, sy)).toBe(inside);
    // reverse works in place, so it is given copies; the square is shared by the other rows of the
    // table.
    expect(KuvUtil.PointInsidePolygon(px, py, [...sx].reverse(), [...sy].reverse())).toBe(inside);
  });

  it("PointInsidePolygon of a concave polygon: the notch is outside", () => {
    // The vertex (5, 3) cuts a notch into the lower side, so (5, 8) is outside although it lies
    // within the bounding box.
    const xs = [0, 10, 10, 5, 0];
    const ys = [0, 0, 10, 3, 10];
    expect(KuvUtil.PointInsidePolygon(5, 8, xs, ys)).toBe(false);
    expect(KuvUtil.PointInsidePolygon(5, 1, xs, ys)).toBe(true);
  });

  // Each row gives the x and y lists, then those expected after cleaning. In the last one (1, 0)
  // and (2, 0) lie between (0, 0) and (3, 0) and go, leaving three corners.
  it.each([
    [
      "a square with a vertex in the middle of a side",
      [0, 5, 10, 10, 0],
      [0, 0, 0, 10, 10],
      [0, 10, 10, 0],
      [0, 0, 10, 10],
    ],
    ["a triangle", [0, 10, 0], [0, 0, 10], [0, 10, 0], [0, 0, 10]],
    ["a duplicated corner", [0, 10, 10, 10, 0], [0, 0, 0, 10, 10], [0, 10, 10, 0], [0, 0, 10, 10]],
    ["collinear runs down to a triangle", [0, 1, 2, 3, 3], [0, 0, 0, 0, 3], [0, 3, 3], [0, 0, 3]],
  ])("CleanPolygonCollinears of %s", (_name, xs, ys, ex, ey) => {
    const x = [...xs];
    const y = [...ys];
    KuvUtil.CleanPolygonCollinears(x, y);
    expect(x).toEqual(ex);
    expect(y).toEqual(ey);
  });
});

/** A shape that records the pen's commands for the dashed-line tests. */
class PenLog extends Shape {
  readonly log: string[] = [];
  /**
   * Nothing is passed on to Shape, so no drawing takes place. Rounding to six decimals removes
   * floating-point noise, and the unary plus drops trailing zeros: 5.500000 is logged as 5.5.
   */
  override moveTo(x: number, y: number): void {
    this.log.push(`M${+x.toFixed(6)},${+y.toFixed(6)}`);
  }
  override lineTo(x: number, y: number): void {
    this.log.push(`L${+x.toFixed(6)},${+y.toFixed(6)}`);
  }
}

describe("dashLine", () => {
  // The arguments are dash, gap, inverted and offset on a line from 0 to 10. Offset 4 first walks
  // back from 4, a gap to 2 and a dash cut short at 0, then returns to 4 and goes forward with a
  // dash to 7. Offset 12 starts back from 10, the line's end, so nothing is left to draw forward.
  it.each([
    ["dash 3 gap 2 ends with a zero-length line", [3, 2, false, 0], "M0,0 L3,0 M5,0 L8,0 M10,0 L10,0"],
    ["a rest shorter than a dash ends with a line to P2", [3, 1, false, 0], "M0,0 L3,0 M4,0 L7,0 M8,0 L10,0"],
    ["a rest of a dash or more draws one more dash", [4, 1.5, false, 0], "M0,0 L4,0 M5.5,0 L9.5,0"],
    ["inverted draws the gaps", [3, 2, true, 0], "M0,0 M3,0 L5,0 M8,0 L10,0"],
    ["no gap is one line", [3, 0, false, 0], "M0,0 L10,0"],
    ["an offset runs the pattern back to P1", [3, 2, false, 4], "M4,0 M2,0 L0,0 M4,0 L7,0 M9,0 L10,0"],
    ["an offset beyond the line draws only the way back", [3, 2, false, 12], "M10,0 M8,0 L5,0 M3,0 L0,0"],
  ])("%s", (_name, args, expected) => {
    const [dash, gap, inverted, offset] = args as [number, number, boolean, number];
    const pen = new PenLog();
    KuvUtil.dashLine(pen, 0, 0, 10, 0, dash, gap, inverted, offset);
    expect(pen.log.join(" ")).toBe(expected);
  });

  it("a line of no length stays at its point", () => {
    const pen = new PenLog();
    // Equal ends make the length 0, and dividing by it to get a direction would put NaN into the
    // log.
    KuvUtil.dashLine(pen, 2, 3, 2, 3, 3, 2);
    expect(pen.log.join(" ")).toBe("M2,3 L2,3");
  });
});
