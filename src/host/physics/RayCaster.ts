// The engine's ray cast (through its broad-phase tree, then each shape met), written out so that it
// allocates nothing: the engine's own makes a handful of vectors for every tree node and shape it
// looks at, and an explosion casts fifty rays at once. The arithmetic is the engine's, step for step
// and in the same order, so that every ray meets the same shape at the same fraction as the engine's
// would (the tests compare both on many rays).

import { CircleShape, World as EngineWorld, type Fixture, PolygonShape } from "planck";
import {
  broadPhaseTree,
  type EngineCircle,
  type EnginePolygon,
  type EngineTreeNode,
} from "./engineInternals.ts";

/** The engine's threshold below which a length counts as zero. */
const EPSILON = 1e-9;
/** Rays cast at the warm-up: enough for the optimiser to compile the casts before the game needs them. */
const WARM_UP_RAYS = 600;
const MET_FRACTION = 0;
const MET_NORMAL_X = 1;
const MET_NORMAL_Y = 2;

export class RayCaster {
  private static warm = false;
  /** The warm-up's world, kept for the whole run (see `warmUp`). */
  static keptWorld: EngineWorld | null = null;

  /** The ray, from (x1, y1) to (x2, y2) in metres: set before `cast` (numbers handed to calls get boxed). */
  x1 = 0;
  y1 = 0;
  x2 = 0;
  y2 = 0;
  /** The shape met nearest, or null; then its fraction along the ray and the surface normal there. */
  fixture: Fixture | null = null;
  fraction = 1;
  normalX = 0;
  normalY = 0;

  private readonly stack: (EngineTreeNode | null)[] = [];
  // The shape test's question, how far along the ray to look, and its answer: whether it met, at
  // which fraction and with which normal.
  private limit = 1;
  private met = false;
  /** Fraction, normal x and y; in a typed array, which stores fractional numbers unboxed. */
  private readonly metAnswer = new Float64Array(3);

  /**
   * Casts rays through a small world of polygons and circles, once per run. Rays are cast only by
   * explosions, dozens in one frame and hardly ever otherwise: left cold, those casts would run
   * unoptimised, boxing every number they work out, and make the explosion's frame slow.
   */
  static warmUp(): void {
    if (RayCaster.warm) return;
    RayCaster.warm = true;
    const world = new EngineWorld();
    for (let i = 0; i < 12; i++) {
      // Built as the game builds its bodies and shapes, so that the engine's objects take the same
      // shapes in memory as a level's.
      const body = world.createBody({ type: i % 2 === 0 ? "static" : "dynamic", userData: null });
      // Half of them square to the axes, so that some rays run along their edges.
      body.setTransform({ x: (i % 4) * 2, y: Math.floor(i / 4) * 2 }, i % 2 === 0 ? 0 : i);
      body.createFixture({
        shape:
          i % 3 === 0
            ? new CircleShape({ x: 0.1, y: 0 }, 0.6)
            : new PolygonShape([
                { x: -0.5, y: -0.4 },
                { x: 0.6, y: -0.4 },
                { x: 0.6, y: 0.5 },
                { x: -0.5, y: 0.5 },
              ]),
        density: 1,
        friction: 0.5,
        restitution: 0,
        isSensor: false,
        filterGroupIndex: 0,
        filterCategoryBits: 1,
        filterMaskBits: 0xffff,
        userData: null,
      });
    }
    // Kept for the whole run: optimised code holds the shapes of the objects it has seen only weakly,
    // and once every object of a shape is gone (a level left and collected) the optimised casts are
    // thrown away, so that the next explosion's rays would run unoptimised again.
    RayCaster.keptWorld = world;
    const caster = new RayCaster();
    for (let i = 0; i < WARM_UP_RAYS; i++) {
      // Along either axis and aslant, from outside the shapes and from their very centres.
      const a = i % 4 === 0 ? 0 : i % 4 === 1 ? Math.PI / 2 : i * 0.37;
      const inside = i % 5 === 0;
      caster.x1 = inside ? (i % 4) * 2 : 3 + Math.cos(i) * 3;
      caster.y1 = inside ? (i % 3) * 2 : 2 + Math.sin(i * 1.3) * 3;
      caster.x2 = caster.x1 + Math.cos(a) * 3;
      caster.y2 = caster.y1 + Math.sin(a) * 3;
      caster.cast(world);
    }
  }

  /** Casts the ray through every shape of the engine's world. */
  cast(engine: EngineWorld): void {
    const x1 = this.x1;
    const y1 = this.y1;
    const x2 = this.x2;
    const y2 = this.y2;
    this.fixture = null;
    this.fraction = 1;
    this.normalX = 0;
    this.normalY = 0;
    const root = broadPhaseTree(engine).m_root;
    if (root === null) return;
    let rx = x2 - x1;
    let ry = y2 - y1;
    const length = Math.sqrt(rx * rx + ry * ry);
    if (length >= EPSILON) {
      const inv = 1 / length;
      rx *= inv;
      ry *= inv;
    }
    // The ray's normal and its absolute value: a node lies clear of the ray's line when its centre is
    // farther from it than its extents reach.
    const vx = -1 * ry;
    const vy = 1 * rx;
    const absVx = Math.abs(vx);
    const absVy = Math.abs(vy);
    let maxFraction = 1;
    let tx = (1 - maxFraction) * x1 + maxFraction * x2;
    let ty = (1 - maxFraction) * y1 + maxFraction * y2;
    let lowerX = Math.min(x1, tx);
    let lowerY = Math.min(y1, ty);
    let upperX = Math.max(x1, tx);
    let upperY = Math.max(y1, ty);
    const stack = this.stack;
    let n = 0;
    stack[n++] = root;
    while (n > 0) {
      const node = stack[--n];
      stack[n] = null;
      if (node === null) continue;
      const aabb = node.aabb;
      const lo = aabb.lowerBound;
      const up = aabb.upperBound;
      if (lowerX - up.x > 0 || lowerY - up.y > 0 || lo.x - upperX > 0 || lo.y - upperY > 0) continue;
      const cx = (lo.x + up.x) * 0.5;
      const cy = (lo.y + up.y) * 0.5;
      const hx = (up.x - lo.x) * 0.5;
      const hy = (up.y - lo.y) * 0.5;
      const separation = Math.abs(vx * (x1 - cx) + vy * (y1 - cy)) - (absVx * hx + absVy * hy);
      if (separation > 0) continue;
      if (node.child1 === null) {
        const proxy = node.userData;
        if (proxy === null) continue;
        this.limit = maxFraction;
        this.testShape(proxy.fixture);
        let value = maxFraction;
        if (this.met) {
          // The nearest so far; on a tie the shape met first stays.
          const answer = this.metAnswer;
          if (this.fixture === null || answer[MET_FRACTION] < this.fraction) {
            this.fixture = proxy.fixture;
            this.fraction = answer[MET_FRACTION];
            this.normalX = answer[MET_NORMAL_X];
            this.normalY = answer[MET_NORMAL_Y];
          }
          value = this.fraction;
        }
        if (value === 0) break;
        if (value > 0) {
          maxFraction = value;
          tx = (1 - maxFraction) * x1 + maxFraction * x2;
          ty = (1 - maxFraction) * y1 + maxFraction * y2;
          lowerX = Math.min(x1, tx);
          lowerY = Math.min(y1, ty);
          upperX = Math.max(x1, tx);
          upperY = Math.max(y1, ty);
        }
      } else {
        stack[n++] = node.child1;
        stack[n++] = node.child2;
      }
    }
    for (let i = 0; i < n; i++) stack[i] = null;
  }

  /**
   * The ray against the one shape of a fixture (circles and polygons have one child each), up to
   * `limit`; the answer in the `met` fields.
   */
  private testShape(fixture: Fixture): void {
    const x1 = this.x1;
    const y1 = this.y1;
    const x2 = this.x2;
    const y2 = this.y2;
    const maxFraction = this.limit;
    this.met = false;
    const shape = fixture.getShape();
    const xf = fixture.getBody().getTransform();
    const px = xf.p.x;
    const py = xf.p.y;
    const c = xf.q.c;
    const s = xf.q.s;
    if (shape instanceof PolygonShape) {
      const polygon = shape as unknown as EnginePolygon;
      const ax = x1 - px;
      const ay = y1 - py;
      const p1x = c * ax + s * ay;
      const p1y = -s * ax + c * ay;
      const bx = x2 - px;
      const by = y2 - py;
      const p2x = c * bx + s * by;
      const p2y = -s * bx + c * by;
      const dx = p2x - p1x;
      const dy = p2y - p1y;
      let lower = 0;
      let upper = maxFraction;
      let index = -1;
      const normals = polygon.m_normals;
      const vertices = polygon.m_vertices;
      for (let i = 0; i < polygon.m_count; ++i) {
        const normal = normals[i];
        const vertex = vertices[i];
        const numerator = normal.x * (vertex.x - p1x) + normal.y * (vertex.y - p1y);
        const denominator = normal.x * dx + normal.y * dy;
        if (denominator === 0) {
          if (numerator < 0) return;
        } else if (denominator < 0 && numerator < lower * denominator) {
          lower = numerator / denominator;
          index = i;
        } else if (denominator > 0 && numerator < upper * denominator) {
          upper = numerator / denominator;
        }
        if (upper < lower) return;
      }
      if (index >= 0) {
        const normal = normals[index];
        const answer = this.metAnswer;
        this.met = true;
        answer[MET_FRACTION] = lower;
        answer[MET_NORMAL_X] = c * normal.x - s * normal.y;
        answer[MET_NORMAL_Y] = s * normal.x + c * normal.y;
      }
    } else if (shape instanceof CircleShape) {
      const circle = shape as unknown as EngineCircle;
      const centre = circle.m_p;
      const ox = px + (c * centre.x - s * centre.y);
      const oy = py + (s * centre.x + c * centre.y);
      const sx = x1 - ox;
      const sy = y1 - oy;
      const radius = circle.m_radius;
      const b = sx * sx + sy * sy - radius * radius;
      const rx = x2 - x1;
      const ry = y2 - y1;
      const cc = sx * rx + sy * ry;
      const rr = rx * rx + ry * ry;
      const sigma = cc * cc - rr * b;
      if (sigma < 0 || rr < EPSILON) return;
      let a = -(cc + Math.sqrt(sigma));
      if (0 <= a && a <= maxFraction * rr) {
        a /= rr;
        let nx = sx + a * rx;
        let ny = sy + a * ry;
        const length = Math.sqrt(nx * nx + ny * ny);
        if (length >= EPSILON) {
          const inv = 1 / length;
          nx *= inv;
          ny *= inv;
        }
        const answer = this.metAnswer;
        this.met = true;
        answer[MET_FRACTION] = a;
        answer[MET_NORMAL_X] = nx;
        answer[MET_NORMAL_Y] = ny;
      }
    } else {
      throw new Error(`no ray test for the engine's ${shape.getType()} shapes`);
    }
  }
}
