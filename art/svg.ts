// A small SVG writer for the art modules: fixed-rounding numbers, per-picture ids for gradients, clips
// and filters, path building, and the house look (shaded bodies, gloss, ink outlines, outlined text).
// Every picture is text that depends only on its inputs, so the atlas comes out byte for byte the same.

import { Palette, type Tone } from "./palette.ts";

/** Numbers in SVG text: two decimals at most, no trailing zeros, never "-0". */
export function fmt(v: number): string {
  const r = Math.round(v * 100) / 100;
  if (Object.is(r, -0) || r === 0) return "0";
  return String(Number(r.toFixed(2)));
}

/** Attribute text from a record; undefined values are left out, numbers get fixed rounding. */
export function attrs(a: Record<string, string | number | undefined>): string {
  let out = "";
  for (const key of Object.keys(a)) {
    const v = a[key];
    if (v === undefined) continue;
    out += ` ${key}="${typeof v === "number" ? fmt(v) : v}"`;
  }
  return out;
}

/** A deterministic hash of a seed and an index to [0, 1): the only source of variation in the art. */
export function hash(seed: number, i = 0): number {
  let h = (Math.imul(seed | 0, 0x9e3779b1) ^ Math.imul((i | 0) + 0x7f4a7c15, 0x85ebca6b)) >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x21f0aaad) >>> 0;
  h ^= h >>> 15;
  h = Math.imul(h, 0x735a2d97) >>> 0;
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

/** A path in the usual commands; each method appends one command with fixed-rounding numbers. */
export class Path {
  private readonly parts: string[] = [];

  M(x: number, y: number): this {
    this.parts.push(`M${fmt(x)} ${fmt(y)}`);
    return this;
  }
  L(x: number, y: number): this {
    this.parts.push(`L${fmt(x)} ${fmt(y)}`);
    return this;
  }
  Q(cx: number, cy: number, x: number, y: number): this {
    this.parts.push(`Q${fmt(cx)} ${fmt(cy)} ${fmt(x)} ${fmt(y)}`);
    return this;
  }
  C(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.parts.push(`C${fmt(c1x)} ${fmt(c1y)} ${fmt(c2x)} ${fmt(c2y)} ${fmt(x)} ${fmt(y)}`);
    return this;
  }
  A(rx: number, ry: number, rot: number, large: 0 | 1, sweep: 0 | 1, x: number, y: number): this {
    this.parts.push(`A${fmt(rx)} ${fmt(ry)} ${fmt(rot)} ${large} ${sweep} ${fmt(x)} ${fmt(y)}`);
    return this;
  }
  Z(): this {
    this.parts.push("Z");
    return this;
  }
  toString(): string {
    return this.parts.join("");
  }
}

export interface Stop {
  at: number;
  color: string;
  opacity?: number;
}

export function stops(...colors: (string | [string, number] | [string, number, number])[]): Stop[] {
  const last = Math.max(1, colors.length - 1);
  return colors.map((c, i) => {
    if (typeof c === "string") return { at: i / last, color: c };
    return { at: c[1], color: c[0], opacity: c[2] };
  });
}

/** One picture being written: its size, the zoom of its view box, its defs and its body. */
export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private next = 0;

  /** `w` x `h` is the picture's size in pixels; drawing happens in view-box units of `w * zoom`. */
  constructor(
    readonly w: number,
    readonly h: number,
    readonly zoom = 1,
  ) {}

  /** Width and height in drawing units. */
  get W(): number {
    return this.w * this.zoom;
  }
  get H(): number {
    return this.h * this.zoom;
  }

  id(prefix: string): string {
    this.next++;
    return `${prefix}${this.next}`;
  }

  def(text: string): void {
    this.defs.push(text);
  }

  add(...parts: string[]): void {
    for (const p of parts) this.body.push(p);
  }

  /** A linear gradient, by default top to bottom over each shape's bounding box. */
  linear(s: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false): string {
    const id = this.id("g");
    const units = user ? ' gradientUnits="userSpaceOnUse"' : "";
    this.def(
      `<linearGradient id="${id}"${attrs({ x1, y1, x2, y2 })}${units}>${stopText(s)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient in user space (drawing units). */
  radial(s: Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = this.id("r");
    this.def(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse"${attrs({ cx, cy, r, fx, fy })}>${stopText(s)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient stretched over each shape's bounding box. */
  radialBox(s: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.id("r");
    this.def(`<radialGradient id="${id}"${attrs({ cx, cy, r, fx, fy })}>${stopText(s)}</radialGradient>`);
    return `url(#${id})`;
  }

  /** A clip path made of the given markup; returns the attribute value. */
  clip(markup: string): string {
    const id = this.id("c");
    this.def(`<clipPath id="${id}">${markup}</clipPath>`);
    return `url(#${id})`;
  }

  /** A gentle Gaussian blur; the filter region grows so that the blur is not cut square. */
  blur(std: number): string {
    const id = this.id("f");
    this.def(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${fmt(std)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  toString(): string {
    const defs = this.defs.length > 0 ? `<defs>${this.defs.join("")}</defs>` : "";
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" ` +
      `viewBox="0 0 ${fmt(this.W)} ${fmt(this.H)}">${defs}${this.body.join("")}</svg>`
    );
  }
}

function stopText(s: Stop[]): string {
  return s
    .map((st) => `<stop${attrs({ offset: st.at, "stop-color": st.color, "stop-opacity": st.opacity })}/>`)
    .join("");
}

// ---------------------------------------------------------------------------------------------------
// Shapes

export function el(name: string, a: Record<string, string | number | undefined>, inner = ""): string {
  return inner === "" ? `<${name}${attrs(a)}/>` : `<${name}${attrs(a)}>${inner}</${name}>`;
}

export function group(a: Record<string, string | number | undefined>, ...inner: string[]): string {
  return `<g${attrs(a)}>${inner.join("")}</g>`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  if (rr === 0)
    return new Path()
      .M(x, y)
      .L(x + w, y)
      .L(x + w, y + h)
      .L(x, y + h)
      .Z()
      .toString();
  return new Path()
    .M(x + rr, y)
    .L(x + w - rr, y)
    .A(rr, rr, 0, 0, 1, x + w, y + rr)
    .L(x + w, y + h - rr)
    .A(rr, rr, 0, 0, 1, x + w - rr, y + h)
    .L(x + rr, y + h)
    .A(rr, rr, 0, 0, 1, x, y + h - rr)
    .L(x, y + rr)
    .A(rr, rr, 0, 0, 1, x + rr, y)
    .Z()
    .toString();
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return new Path()
    .M(cx - rx, cy)
    .A(rx, ry, 0, 1, 1, cx + rx, cy)
    .A(rx, ry, 0, 1, 1, cx - rx, cy)
    .Z()
    .toString();
}

export function circlePath(cx: number, cy: number, r: number): string {
  return ellipsePath(cx, cy, r, r);
}

export function polygonPath(points: readonly (readonly [number, number])[]): string {
  const p = new Path();
  points.forEach(([x, y], i) => {
    if (i === 0) p.M(x, y);
    else p.L(x, y);
  });
  return p.Z().toString();
}

/** A star's corner points, the first tip straight up unless turned. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips = 5,
  turnDeg = 0,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < tips * 2; i++) {
    const a = ((-90 + turnDeg + (i * 180) / tips) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A star with rounded tips and inner corners: each corner is cut by a quadratic curve. */
export function starPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips = 5,
  round = 0.18,
): string {
  return roundedPolygon(starPoints(cx, cy, outer, inner, tips), round);
}

/** A closed polygon whose corners are rounded off by a fraction of the adjoining edges. */
export function roundedPolygon(pts: readonly (readonly [number, number])[], round: number): string {
  const p = new Path();
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const [x0, y0] = pts[(i + n - 1) % n]!;
    const [x1, y1] = pts[i]!;
    const [x2, y2] = pts[(i + 1) % n]!;
    const ax = x1 + (x0 - x1) * round;
    const ay = y1 + (y0 - y1) * round;
    const bx = x1 + (x2 - x1) * round;
    const by = y1 + (y2 - y1) * round;
    if (i === 0) p.M(ax, ay);
    else p.L(ax, ay);
    p.Q(x1, y1, bx, by);
  }
  return p.Z().toString();
}

/** A closed blob through points around a centre, smoothed with Catmull-Rom curves. */
export function smoothClosed(pts: readonly (readonly [number, number])[], tension = 1): string {
  const p = new Path();
  const n = pts.length;
  p.M(pts[0]![0], pts[0]![1]);
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i + n - 1) % n]!;
    const p1 = pts[i]!;
    const p2 = pts[(i + 1) % n]!;
    const p3 = pts[(i + 2) % n]!;
    const t = tension / 6;
    p.C(
      p1[0] + (p2[0] - p0[0]) * t,
      p1[1] + (p2[1] - p0[1]) * t,
      p2[0] - (p3[0] - p1[0]) * t,
      p2[1] - (p3[1] - p1[1]) * t,
      p2[0],
      p2[1],
    );
  }
  return p.Z().toString();
}

/** A puffy outline: `n` round bumps around an ellipse, radii varied by the seed. */
export function puffPath(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  bumps: number,
  depth: number,
  seed: number,
  turn = 0,
): string {
  const p = new Path();
  const pts: [number, number][] = [];
  for (let i = 0; i < bumps; i++) {
    const a = turn + (i / bumps) * Math.PI * 2;
    const k = 1 - depth * (0.6 + 0.4 * hash(seed, i));
    pts.push([cx + rx * k * Math.cos(a), cy + ry * k * Math.sin(a)]);
  }
  p.M(pts[0]![0], pts[0]![1]);
  for (let i = 0; i < bumps; i++) {
    const a0 = pts[i]!;
    const a1 = pts[(i + 1) % bumps]!;
    const mid = turn + ((i + 0.5) / bumps) * Math.PI * 2;
    const bulge = 1 + depth * (0.7 + 0.6 * hash(seed, i + 100));
    const cxp = cx + rx * bulge * Math.cos(mid);
    const cyp = cy + ry * bulge * Math.sin(mid);
    p.Q(cxp, cyp, a1[0], a1[1]);
    void a0;
  }
  return p.Z().toString();
}

// ---------------------------------------------------------------------------------------------------
// The house look

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ShadeOptions {
  /** Ink outline width in drawing units; 0 for none. */
  outline?: number;
  outlineColor?: string;
  /** Depth of the hard shadow band at the bottom right, in drawing units. */
  band?: number;
  /** How the band leans: the lit copy is moved up by `band` and left by `band * lean`. */
  lean?: number;
  /** Gloss highlight: a path in drawing units, or true for an ellipse over the top left of the box. */
  gloss?: string | boolean;
  glossOpacity?: number;
  /** A small bright glint near the top left; true places it from the box. */
  glint?: boolean | [number, number, number];
  /** Gradient of the lit part; by default the tone's light to base, top to bottom. */
  fill?: string;
  /** Extra markup clipped to the shape, drawn between the body and the gloss (seams, texture). */
  detail?: string;
}

/**
 * A body in the house style: a vertical gradient lit from the top left, a hard shadow band at the
 * bottom right, a white gloss highlight with a small glint, all clipped to the shape, then the ink
 * outline on top.
 */
export function shaded(s: Svg, d: string, box: Box, tone: Tone, o: ShadeOptions = {}): string {
  const size = Math.min(box.w, box.h);
  const band = o.band ?? Math.max(1, size * 0.12);
  const lean = o.lean ?? 0.5;
  const fill = o.fill ?? s.linear(stops(tone.light, tone.base));
  const clip = s.clip(`<path d="${d}"/>`);
  let inner = el("path", { d, fill, transform: `translate(${fmt(-band * lean)} ${fmt(-band)})` });
  if (o.detail) inner += o.detail;
  const gloss = o.gloss ?? true;
  if (gloss !== false) {
    const gd =
      typeof gloss === "string"
        ? gloss
        : ellipsePath(box.x + box.w * 0.36, box.y + box.h * 0.24, box.w * 0.26, box.h * 0.12);
    inner += el("path", {
      d: gd,
      fill: Palette.white,
      "fill-opacity": o.glossOpacity ?? Palette.glossOpacity,
    });
  }
  const glint = o.glint ?? true;
  if (glint !== false) {
    const [gx, gy, gr] =
      glint === true ? [box.x + box.w * 0.2, box.y + box.h * 0.24, Math.max(0.8, size * 0.05)] : glint;
    inner += el("circle", {
      cx: gx,
      cy: gy,
      r: gr,
      fill: Palette.white,
      "fill-opacity": Palette.glintOpacity,
    });
  }
  const outline = o.outline ?? 0;
  const stroke =
    outline > 0
      ? el("path", {
          d,
          fill: "none",
          stroke: o.outlineColor ?? Palette.ink,
          "stroke-width": outline,
          "stroke-linejoin": "round",
          "stroke-linecap": "round",
        })
      : "";
  return el("path", { d, fill: tone.dark }) + group({ "clip-path": clip }, inner) + stroke;
}

/** An ink outline of a path. */
export function outline(d: string, width: number, color: string = Palette.ink): string {
  return el("path", {
    d,
    fill: "none",
    stroke: color,
    "stroke-width": width,
    "stroke-linejoin": "round",
    "stroke-linecap": "round",
  });
}

/** A detail line in a darker shade of the fill. */
export function line(d: string, width: number, color: string, opacity = 1): string {
  return el("path", {
    d,
    fill: "none",
    stroke: color,
    "stroke-width": width,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
    "stroke-opacity": opacity === 1 ? undefined : opacity,
  });
}

/** A soft ambient shadow: a blurred ink ellipse. */
export function softShadow(s: Svg, cx: number, cy: number, rx: number, ry: number, opacity = 0.25): string {
  return el("ellipse", {
    cx,
    cy,
    rx,
    ry,
    fill: Palette.shadow,
    "fill-opacity": opacity,
    filter: s.blur(Math.max(0.5, Math.min(rx, ry) * 0.45)),
  });
}

/** A rivet: a small lit dome with a dark rim. */
export function rivet(s: Svg, cx: number, cy: number, r: number, tone: Tone): string {
  const fill = s.radial(stops(tone.light, tone.base, tone.dark), cx - r * 0.35, cy - r * 0.35, r * 1.3);
  return (
    el("circle", { cx, cy, r, fill, stroke: tone.line, "stroke-width": Math.max(0.6, r * 0.35) }) +
    el("circle", { cx: cx - r * 0.3, cy: cy - r * 0.3, r: r * 0.3, fill: Palette.white, "fill-opacity": 0.8 })
  );
}
