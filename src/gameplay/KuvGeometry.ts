// The shape and placement of one level object: its kind, position, rotation and sizes or vertices.
// It reads and writes the `geometry` element, builds the object's physics shapes, draws its outline
// for filled graphics and, as a path, gives the point at any distance along itself for movers.

import type { Body, Material } from "../host/physics/index.ts";
import { Circle, GeomPoly, Polygon, type Vec2 } from "../host/physics/index.ts";
import type { Shape } from "../host/Shape.ts";
import { Xml, type XmlElement } from "../host/Xml.ts";
import { KuvUtil } from "../kuv/KuvUtil.ts";

/** Leading real: optional sign, digits with an optional point (or a point and digits), optional exponent. */
const REAL_PATTERN = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
/** Leading whole number: hexadecimal after 0x, else decimal digits, with an optional sign. */
const INT_PATTERN = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))/;
/** Above this every double is a whole number and the default printing would use an exponent. */
const EXPONENT_FROM = 1e21;

export class KuvGeometry {
  static readonly RECTANGLE = 1;
  static readonly CIRCLE = 2;
  static readonly POLYGON = 3;
  static readonly LINE = 4;
  static readonly DOT = 5;
  static readonly TRIANGLE = 6;
  static readonly PATH = 7;

  static readonly MAX_OBJECTS = 10000;
  static readonly oo = 2000000;
  /** How near, in pixels, a line, path or dot must be to a point to be selected by it. */
  static readonly SELECT_DISTANCE = 5;
  /** The radius of a dot's outline and half its bounding box. */
  static readonly DOT_RADIUS = 3;

  /** The `type` text of each kind, by kind value. */
  static readonly XML_TYPES: readonly string[] = ["", "rect", "circ", "poly", "line", "dot", "tri", "path"];

  static temp2: number[] = [0, 0];
  static freePointers: KuvGeometry[] = [];
  static freePointerId = 0;

  type = 0;
  x = 0;
  y = 0;
  /** Clockwise on screen, about (x, y). */
  degrees = 0;
  halfWidth = 0;
  halfHeight = 0;
  radius = 0;
  vx: number[] = [];
  vy: number[] = [];
  x1 = 0;
  y1 = 0;
  x2 = 0;
  y2 = 0;
  /** Paths: the length of the polyline from vertex 0 to each vertex. */
  pathLengths: number[] = [];
  /** Polygons: the engine's outline, made on the first makePhysics and kept. */
  geomPoly: GeomPoly | null = null;

  // ---- Numbers ----

  /** The leading real of text; NaN when there is none or no text. */
  static pf(text: string | null | undefined): number {
    if (text === null || text === undefined) return Number.NaN;
    const m = REAL_PATTERN.exec(text);
    return m === null ? Number.NaN : Number(m[0]);
  }

  /** The leading whole number of text (hexadecimal after 0x); null when there is none or no text. */
  static pi(text: string | null | undefined): number | null {
    if (text === null || text === undefined) return null;
    const m = INT_PATTERN.exec(text);
    if (m === null) return null;
    const magnitude = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number.parseInt(m[3], 10);
    return m[1] === "-" ? -magnitude : magnitude;
  }

  /** value rounded to two decimals (halves upwards) in its shortest decimal text, never an exponent. */
  static _f(value: number): string {
    const r = Math.round(value * 100) / 100;
    if (r === 0) return "0";
    if (Math.abs(r) >= EXPONENT_FROM && Number.isFinite(r)) return BigInt(r).toString();
    return String(r);
  }

  // ---- Pool (for editing tools) ----

  static InitPool(size = -1): void {
    const n = size < 0 ? KuvGeometry.MAX_OBJECTS : size;
    const pool: KuvGeometry[] = new Array(n);
    for (let i = 0; i < n; i++) pool[i] = new KuvGeometry();
    KuvGeometry.freePointers = pool;
    KuvGeometry.freePointerId = 0;
  }

  static GetNew(): KuvGeometry {
    return KuvGeometry.freePointers[KuvGeometry.freePointerId++];
  }

  static Release(geometry: KuvGeometry): void {
    KuvGeometry.freePointers[--KuvGeometry.freePointerId] = geometry;
  }

  // ---- Set-up ----

  /**
   * Sets the kind, the placement and the fields of the kind. Without copy the geometry adopts the
   * vertex lists themselves. A line's ends are set before this is called.
   */
  init(
    kind: number,
    x: number,
    y: number,
    degrees = 0,
    size1 = 0,
    size2 = 0,
    vx: number[] | null = null,
    vy: number[] | null = null,
    copy = true,
  ): void {
    this.type = kind;
    this.x = x;
    this.y = y;
    this.degrees = degrees;
    switch (kind) {
      case KuvGeometry.RECTANGLE:
      case KuvGeometry.TRIANGLE:
        this.halfWidth = size1;
        this.halfHeight = size2;
        break;
      case KuvGeometry.CIRCLE:
        this.radius = size1;
        break;
      case KuvGeometry.POLYGON:
      case KuvGeometry.PATH:
        this.vx = vx === null ? [] : copy ? vx.slice() : vx;
        this.vy = vy === null ? [] : copy ? vy.slice() : vy;
        this.geomPoly = null;
        if (kind === KuvGeometry.PATH) this.computePathLengths();
        break;
    }
  }

  private computePathLengths(): void {
    const n = this.vx.length;
    const lengths: number[] = new Array(n);
    if (n > 0) lengths[0] = 0;
    for (let i = 1; i < n; i++) {
      lengths[i] =
        lengths[i - 1] + KuvUtil.DistancePoints(this.vx[i - 1], this.vy[i - 1], this.vx[i], this.vy[i]);
    }
    this.pathLengths = lengths;
  }

  // ---- The geometry element ----

  fromXML(element: XmlElement): void {
    const kind = KuvGeometry.XML_TYPES.indexOf(Xml.attr(element, "type") ?? "");
    if (kind < 1) throw new Error("Invalid shape Xml type");
    const pf = KuvGeometry.pf;
    const x = pf(Xml.attr(element, "x"));
    const y = pf(Xml.attr(element, "y"));
    switch (kind) {
      case KuvGeometry.RECTANGLE:
      case KuvGeometry.TRIANGLE:
        this.init(
          kind,
          x,
          y,
          pf(Xml.attr(element, "degrees")),
          pf(Xml.attr(element, "halfWidth")),
          pf(Xml.attr(element, "halfHeight")),
        );
        break;
      case KuvGeometry.CIRCLE:
        this.init(kind, x, y, pf(Xml.attr(element, "degrees")), pf(Xml.attr(element, "radius")));
        break;
      case KuvGeometry.POLYGON:
      case KuvGeometry.PATH: {
        // The vertex count written beside the vertices is not trusted: the list itself decides.
        KuvGeometry.pi(Xml.attr(element, "nVertices"));
        const vx: number[] = [];
        const vy: number[] = [];
        const text = Xml.attr(element, "vertices");
        if (text !== null) {
          const fields = text.split(",");
          const n = Math.floor(fields.length / 2);
          for (let i = 0; i < n; i++) {
            vx.push(pf(fields[2 * i]));
            vy.push(pf(fields[2 * i + 1]));
          }
        }
        this.init(kind, x, y, pf(Xml.attr(element, "degrees")), 0, 0, vx, vy, false);
        break;
      }
      case KuvGeometry.LINE:
        this.x1 = pf(Xml.attr(element, "x1"));
        this.y1 = pf(Xml.attr(element, "y1"));
        this.x2 = pf(Xml.attr(element, "x2"));
        this.y2 = pf(Xml.attr(element, "y2"));
        this.init(kind, x, y, 0);
        break;
      case KuvGeometry.DOT:
        this.init(kind, x, y, 0);
        break;
    }
  }

  /** A new `geometry` element with this geometry's kind and values, numbers to two decimals. */
  toXML(): XmlElement {
    const f = KuvGeometry._f;
    const e = Xml.create("geometry");
    Xml.setAttr(e, "type", KuvGeometry.XML_TYPES[this.type] ?? "");
    Xml.setAttr(e, "x", f(this.x));
    Xml.setAttr(e, "y", f(this.y));
    switch (this.type) {
      case KuvGeometry.RECTANGLE:
      case KuvGeometry.TRIANGLE:
        Xml.setAttr(e, "degrees", f(this.degrees));
        Xml.setAttr(e, "halfWidth", f(this.halfWidth));
        Xml.setAttr(e, "halfHeight", f(this.halfHeight));
        break;
      case KuvGeometry.CIRCLE:
        Xml.setAttr(e, "degrees", f(this.degrees));
        Xml.setAttr(e, "radius", f(this.radius));
        break;
      case KuvGeometry.POLYGON:
      case KuvGeometry.PATH: {
        Xml.setAttr(e, "degrees", f(this.degrees));
        Xml.setAttr(e, "nVertices", String(this.vx.length));
        const parts: string[] = [];
        for (let i = 0; i < this.vx.length; i++) parts.push(f(this.vx[i]), f(this.vy[i]));
        Xml.setAttr(e, "vertices", parts.join(","));
        break;
      }
      case KuvGeometry.LINE:
        Xml.setAttr(e, "x1", f(this.x1));
        Xml.setAttr(e, "y1", f(this.y1));
        Xml.setAttr(e, "x2", f(this.x2));
        Xml.setAttr(e, "y2", f(this.y2));
        break;
    }
    return e;
  }

  // ---- Physics ----

  /** Adds this kind's shapes to the body, in the body's frame around its origin, unrotated. */
  makePhysics(body: Body, material: Material | null): void {
    switch (this.type) {
      case KuvGeometry.RECTANGLE:
        body.addShape(Polygon.box(2 * this.halfWidth, 2 * this.halfHeight, material));
        return;
      case KuvGeometry.CIRCLE:
        body.addShape(new Circle(this.radius, { x: 0, y: 0 }, material));
        return;
      case KuvGeometry.POLYGON: {
        this.geomPoly ??= GeomPoly.fromXY(this.vx, this.vy);
        for (const piece of this.geomPoly.convexDecomposition()) body.addShape(new Polygon(piece, material));
        return;
      }
      default:
        throw new Error(
          `geometry "${KuvGeometry.XML_TYPES[this.type] ?? this.type}" is not supported by the physics engine`,
        );
    }
  }

  /** Replaces the vertices with those of an engine outline, in its order. */
  verticesFromGeomPoly(poly: GeomPoly): void {
    const vx: number[] = [];
    const vy: number[] = [];
    for (const v of poly.vertices) {
      vx.push(v.x);
      vy.push(v.y);
    }
    this.vx = vx;
    this.vy = vy;
  }

  // ---- Paths ----

  pathLength(): number {
    return this.pathLengths[this.pathLengths.length - 1];
  }

  /**
   * The point at distance d along the path, written into out: clamped to the path's ends, or with
   * loop wrapped so that negative distances run back from the end. The path is followed unrotated.
   * A path without two vertices or without length gives its first vertex (its position when empty).
   */
  getPathPosition(d: number, out: Vec2, loop = false): Vec2 {
    const lengths = this.pathLengths;
    const n = lengths.length;
    const total = lengths[n - 1];
    if (n < 2 || !(total > 0)) {
      return n === 0 ? out.set(this.x, this.y) : out.set(this.x + this.vx[0], this.y + this.vy[0]);
    }
    if (loop) d = ((d % total) + total) % total;
    else if (d < 0) d = 0;
    else if (d > total) d = total;
    let lo = 0;
    let hi = n - 1;
    while (lo + 1 < hi) {
      const mid = Math.floor((lo + hi) / 2);
      if (d <= lengths[mid]) hi = mid;
      else lo = mid;
    }
    const j = hi - 1;
    const ls = lengths[j];
    const le = lengths[hi];
    // A segment of no length is a single point: either end will do.
    const t = le > ls ? (d - ls) / (le - ls) : 1;
    return out.set(
      this.x + (1 - t) * this.vx[j] + t * this.vx[hi],
      this.y + (1 - t) * this.vy[j] + t * this.vy[hi],
    );
  }

  // ---- Outlines ----

  /** The outline in the geometry's own frame; the caller begins and ends the fill. */
  drawLocalOutline(graphics: Shape): void {
    const hw = this.halfWidth;
    const hh = this.halfHeight;
    switch (this.type) {
      case KuvGeometry.RECTANGLE:
        graphics.moveTo(-hw, -hh);
        graphics.lineTo(hw, -hh);
        graphics.lineTo(hw, hh);
        graphics.lineTo(-hw, hh);
        graphics.lineTo(-hw, -hh);
        break;
      case KuvGeometry.CIRCLE:
        graphics.drawCircle(0, 0, this.radius);
        break;
      case KuvGeometry.POLYGON:
      case KuvGeometry.PATH: {
        const n = this.vx.length;
        if (n === 0) break;
        graphics.moveTo(this.vx[0], this.vy[0]);
        for (let i = 1; i < n; i++) graphics.lineTo(this.vx[i], this.vy[i]);
        if (this.type === KuvGeometry.POLYGON) graphics.lineTo(this.vx[0], this.vy[0]);
        break;
      }
      case KuvGeometry.TRIANGLE:
        graphics.moveTo(-hw, hh);
        graphics.lineTo(0, -hh);
        graphics.lineTo(hw, hh);
        graphics.lineTo(-hw, hh);
        break;
    }
  }

  /** The outline in world coordinates shifted by the offset; corners and line ends also turned by extraDegrees. */
  drawGlobalOutline(graphics: Shape, offsetX = 0, offsetY = 0, extraDegrees = 0): void {
    const hw = this.halfWidth;
    const hh = this.halfHeight;
    const turn = this.degrees + extraDegrees;
    switch (this.type) {
      case KuvGeometry.RECTANGLE:
        this.outlinePoint(graphics, -hw, -hh, turn, offsetX, offsetY, true);
        this.outlinePoint(graphics, hw, -hh, turn, offsetX, offsetY, false);
        this.outlinePoint(graphics, hw, hh, turn, offsetX, offsetY, false);
        this.outlinePoint(graphics, -hw, hh, turn, offsetX, offsetY, false);
        this.outlinePoint(graphics, -hw, -hh, turn, offsetX, offsetY, false);
        break;
      case KuvGeometry.TRIANGLE:
        this.outlinePoint(graphics, -hw, hh, turn, offsetX, offsetY, true);
        this.outlinePoint(graphics, 0, -hh, turn, offsetX, offsetY, false);
        this.outlinePoint(graphics, hw, hh, turn, offsetX, offsetY, false);
        this.outlinePoint(graphics, -hw, hh, turn, offsetX, offsetY, false);
        break;
      case KuvGeometry.LINE:
        this.outlinePoint(graphics, this.x1, this.y1, turn, offsetX, offsetY, true);
        this.outlinePoint(graphics, this.x2, this.y2, turn, offsetX, offsetY, false);
        break;
      case KuvGeometry.POLYGON:
      case KuvGeometry.PATH: {
        const n = this.vx.length;
        for (let i = 0; i < n; i++)
          this.outlinePoint(graphics, this.vx[i], this.vy[i], this.degrees, offsetX, offsetY, i === 0);
        if (this.type === KuvGeometry.POLYGON && n > 0) {
          this.outlinePoint(graphics, this.vx[0], this.vy[0], this.degrees, offsetX, offsetY, false);
        }
        break;
      }
      case KuvGeometry.CIRCLE:
        graphics.drawCircle(this.x + offsetX, this.y + offsetY, this.radius);
        break;
      case KuvGeometry.DOT:
        graphics.drawCircle(this.x + offsetX, this.y + offsetY, KuvGeometry.DOT_RADIUS);
        break;
    }
  }

  /** A move or line to the point (px, py) of the shape's frame, turned by degrees and shifted. */
  private outlinePoint(
    graphics: Shape,
    px: number,
    py: number,
    degrees: number,
    offsetX: number,
    offsetY: number,
    move: boolean,
  ): void {
    const p = KuvGeometry.temp2;
    this.applyOriginRotation(this.x + px, this.y + py, degrees, p);
    if (move) graphics.moveTo(p[0] + offsetX, p[1] + offsetY);
    else graphics.lineTo(p[0] + offsetX, p[1] + offsetY);
  }

  // ---- Editing helpers ----

  /** Turns (px, py) by degrees about the geometry's position into out[0], out[1]. */
  applyOriginRotation(px: number, py: number, degrees: number, out: number[]): void {
    KuvUtil.rotateAroundPoint(px, py, degrees, this.x, this.y, out);
  }

  /** Widens box [minX, minY, maxX, maxY] to hold the point. */
  adjustMinMaxXY(box: number[], point: readonly number[]): void {
    if (point[0] < box[0]) box[0] = point[0];
    if (point[1] < box[1]) box[1] = point[1];
    if (point[0] > box[2]) box[2] = point[0];
    if (point[1] > box[3]) box[3] = point[1];
  }

  /** The world bounding box [minX, minY, maxX, maxY] of the shape. */
  getMinMaxXY(box: number[]): void {
    const oo = KuvGeometry.oo;
    box[0] = oo;
    box[1] = oo;
    box[2] = -oo;
    box[3] = -oo;
    const hw = this.halfWidth;
    const hh = this.halfHeight;
    switch (this.type) {
      case KuvGeometry.RECTANGLE:
        this.widenByTurned(box, -hw, -hh);
        this.widenByTurned(box, hw, -hh);
        this.widenByTurned(box, hw, hh);
        this.widenByTurned(box, -hw, hh);
        break;
      case KuvGeometry.TRIANGLE:
        this.widenByTurned(box, -hw, hh);
        this.widenByTurned(box, 0, -hh);
        this.widenByTurned(box, hw, hh);
        break;
      case KuvGeometry.POLYGON:
      case KuvGeometry.PATH:
        for (let i = 0; i < this.vx.length; i++) this.widenByTurned(box, this.vx[i], this.vy[i]);
        break;
      case KuvGeometry.LINE: {
        const p = KuvGeometry.temp2;
        p[0] = this.x + this.x1;
        p[1] = this.y + this.y1;
        this.adjustMinMaxXY(box, p);
        p[0] = this.x + this.x2;
        p[1] = this.y + this.y2;
        this.adjustMinMaxXY(box, p);
        break;
      }
      case KuvGeometry.CIRCLE:
        this.setBoxAround(box, this.radius);
        break;
      case KuvGeometry.DOT:
        this.setBoxAround(box, KuvGeometry.DOT_RADIUS);
        break;
    }
  }

  private widenByTurned(box: number[], px: number, py: number): void {
    const p = KuvGeometry.temp2;
    this.applyOriginRotation(this.x + px, this.y + py, this.degrees, p);
    this.adjustMinMaxXY(box, p);
  }

  private setBoxAround(box: number[], r: number): void {
    box[0] = this.x - r;
    box[1] = this.y - r;
    box[2] = this.x + r;
    box[3] = this.y + r;
  }

  /** Whether the world point (px, py) selects this shape. */
  pointSelects(px: number, py: number): boolean {
    const p = KuvGeometry.temp2;
    this.applyOriginRotation(px, py, -this.degrees, p);
    // The point in the shape's unrotated frame, relative to its position.
    const lx = p[0] - this.x;
    const ly = p[1] - this.y;
    const near = KuvGeometry.SELECT_DISTANCE;
    const hw = this.halfWidth;
    const hh = this.halfHeight;
    switch (this.type) {
      case KuvGeometry.RECTANGLE:
        return Math.abs(lx) < hw && Math.abs(ly) < hh;
      case KuvGeometry.CIRCLE:
        return lx * lx + ly * ly <= this.radius * this.radius;
      case KuvGeometry.POLYGON:
        return KuvUtil.PointInsidePolygon(lx, ly, this.vx, this.vy);
      case KuvGeometry.PATH:
        for (let i = 1; i < this.vx.length; i++) {
          const d = KuvUtil.PointLineDistance(
            this.vx[i - 1],
            this.vy[i - 1],
            this.vx[i],
            this.vy[i],
            lx,
            ly,
            true,
          );
          if (d < near) return true;
        }
        return false;
      case KuvGeometry.TRIANGLE:
        // Base-left, apex, base-right run clockwise on screen: inside lies right of every edge.
        return (
          KuvUtil.CrossPoints(-hw, hh, 0, -hh, lx, ly) >= 0 &&
          KuvUtil.CrossPoints(0, -hh, hw, hh, lx, ly) >= 0 &&
          KuvUtil.CrossPoints(hw, hh, -hw, hh, lx, ly) >= 0
        );
      case KuvGeometry.LINE:
        return KuvUtil.PointLineDistance(this.x1, this.y1, this.x2, this.y2, lx, ly, true) < near;
      case KuvGeometry.DOT:
        return Math.abs(lx) < near && Math.abs(ly) < near;
      default:
        return false;
    }
  }
}
