// A simple (non-crossing) polygon outline and its split into convex pieces small enough for
// Polygon shapes. Degenerate outlines are errors here rather than odd shapes later.

import { Settings } from "planck";
import {
  type Polygon as DecompPolygon,
  isSimple,
  makeCCW,
  quickDecomp,
  removeCollinearPoints,
} from "poly-decomp-es";
import { signedArea } from "./polygonMath.ts";
import { MAX_POLYGON_VERTICES, MIN_POLYGON_AREA, PIXELS_PER_METRE } from "./units.ts";
import { Vec2, type Vec2Like } from "./Vec2.ts";

/** The engine's welding distance, in pixels: closer points count as one. */
const WELD_DISTANCE = 0.5 * Settings.linearSlop * PIXELS_PER_METRE;
/** Pieces may lose or gain this fraction of the outline's area to rounding. */
const AREA_TOLERANCE = 1e-6;

export class GeomPoly {
  private readonly _vertices: Vec2[];
  private _pieces: Vec2[][] | null = null;

  constructor(vertices: readonly Vec2Like[]) {
    this._vertices = vertices.map((v) => new Vec2(v.x, v.y));
  }

  /** From parallel coordinate lists, as a geometry stores them. */
  static fromXY(xs: readonly number[], ys: readonly number[]): GeomPoly {
    if (xs.length !== ys.length) throw new Error(`polygon has ${xs.length} x and ${ys.length} y coordinates`);
    return new GeomPoly(xs.map((x, i) => ({ x, y: ys[i] })));
  }

  /** The outline as given; read only. */
  get vertices(): readonly Vec2[] {
    return this._vertices;
  }

  get size(): number {
    return this._vertices.length;
  }

  /**
   * Convex pieces of at most 12 vertices that together cover the outline exactly, each ready for a
   * Polygon shape. Made once and kept; throws when the outline has no area or crosses itself.
   */
  convexDecomposition(): readonly (readonly Vec2[])[] {
    this._pieces ??= decompose(this._vertices);
    return this._pieces;
  }
}

function decompose(vertices: readonly Vec2[]): Vec2[][] {
  for (const v of vertices) {
    if (!Number.isFinite(v.x) || !Number.isFinite(v.y)) {
      throw new Error(`polygon vertex must be finite, got (${v.x}, ${v.y})`);
    }
  }
  const outline: DecompPolygon = withoutRepeats(vertices.map((v) => [v.x, v.y]));
  removeCollinearPoints(outline, 0);
  if (outline.length < 3) {
    throw new Error(
      `polygon needs at least 3 distinct vertices that are not in a line, got ${outline.length}`,
    );
  }
  if (!isSimple(outline)) throw new Error("polygon crosses itself");
  const area = Math.abs(signedArea(toVec(outline)));
  if (!(area >= MIN_POLYGON_AREA)) throw new Error(`polygon is too thin: area ${area} px²`);
  makeCCW(outline);
  const pieces: Vec2[][] = [];
  let covered = 0;
  for (const raw of quickDecomp(outline)) {
    const piece = withoutRepeats(raw);
    removeCollinearPoints(piece, 0);
    if (piece.length < 3) continue;
    const vs = toVec(piece);
    const pieceArea = Math.abs(signedArea(vs));
    covered += pieceArea;
    // A sliver cut off along a nearly straight run is invisible and too thin for a shape.
    if (pieceArea >= MIN_POLYGON_AREA) splitFan(vs, pieces);
  }
  // The decomposition gives up quietly on outlines it cannot handle; a missing piece shows in the area.
  if (Math.abs(covered - area) > AREA_TOLERANCE * area) {
    throw new Error(`polygon could not be split into convex pieces (covered ${covered} of ${area} px²)`);
  }
  return pieces;
}

/** Drops points that the engine would weld to their neighbour, the last one against the first too. */
function withoutRepeats(points: DecompPolygon): DecompPolygon {
  const out: DecompPolygon = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (!last || Math.hypot(p[0] - last[0], p[1] - last[1]) >= WELD_DISTANCE) out.push([p[0], p[1]]);
  }
  while (out.length > 1) {
    const first = out[0];
    const last = out[out.length - 1];
    if (Math.hypot(first[0] - last[0], first[1] - last[1]) >= WELD_DISTANCE) break;
    out.pop();
  }
  return out;
}

function toVec(points: DecompPolygon): Vec2[] {
  return points.map((p) => new Vec2(p[0], p[1]));
}

/** A convex piece over the vertex limit becomes a fan of smaller convex pieces around its first vertex. */
function splitFan(piece: Vec2[], out: Vec2[][]): void {
  if (piece.length <= MAX_POLYGON_VERTICES) {
    out.push(piece);
    return;
  }
  const step = MAX_POLYGON_VERTICES - 2;
  for (let start = 1; start < piece.length - 1; start += step) {
    const end = Math.min(start + step, piece.length - 1);
    out.push([piece[0], ...piece.slice(start, end + 1)].map((v) => v.clone()));
  }
}
