// The 75 x 75 tile sets of grass on earth and of brick. Each set is drawn as one endless scene whose
// texture repeats every 75 pixels; a frame is a window onto it, so any two frames meet without a seam.
// Frames 1 to 9 are the nine parts of a block (corners, edges, middle); 10 and 11 are the diagonal and
// the cell beneath it of a slope that falls to the right, 12 and 13 the same for a slope that rises;
// 14 is a single block with every edge, 15 the plain middle; bricks add 16, an old mossy middle.

import { type ClipArt, clip, type Picture, picture } from "../clip.ts";
import { Palette } from "../palette.ts";
import { el, group, hash, line, Path, polygonPath, roundRect, type Svg, stops } from "../svg.ts";

export const TILE = 75;
const INK = 3;
const CORNER = 10;

interface Edges {
  top: boolean;
  left: boolean;
  right: boolean;
  bottom: boolean;
}

type Window = { kind: "block"; edges: Edges } | { kind: "slope"; dir: "down" | "up"; under: boolean };

/** The nine parts in reading order. */
export const NINE: Edges[] = [
  { top: true, left: true, right: false, bottom: false },
  { top: true, left: false, right: false, bottom: false },
  { top: true, left: false, right: true, bottom: false },
  { top: false, left: true, right: false, bottom: false },
  { top: false, left: false, right: false, bottom: false },
  { top: false, left: false, right: true, bottom: false },
  { top: false, left: true, right: false, bottom: true },
  { top: false, left: false, right: false, bottom: true },
  { top: false, left: false, right: true, bottom: true },
];
const SINGLE: Edges = { top: true, left: true, right: true, bottom: true };
const PLAIN: Edges = { top: false, left: false, right: false, bottom: false };

/** A set's look: its repeating texture, its cap along the top, and its tones at the edges. */
interface Material {
  /** The texture, drawn over the whole scene (clipped later): must repeat every 75 pixels. */
  texture: (s: Svg, variant: number) => string;
  base: string;
  light: string;
  dark: string;
  /** Thickness of the cap across the top surface, and its look. */
  capDepth: number;
  cap: (s: Svg, shape: string, band: string, edge: string, flat: boolean) => string;
}

/** Where the scene lies in the cell's coordinates: the window's shift and the solid shape. */
function solidShape(w: Window): { shape: string; dx: number; dy: number } {
  if (w.kind === "block") {
    const e = w.edges;
    const x0 = e.left ? INK / 2 : -20;
    const x1 = e.right ? TILE - INK / 2 : TILE + 20;
    const y0 = e.top ? INK / 2 : -20;
    const y1 = e.bottom ? TILE - INK / 2 : TILE + 20;
    return { shape: roundRect(x0, y0, x1 - x0, y1 - y0, CORNER), dx: 0, dy: 0 };
  }
  // Slope scenes are drawn in the diagonal cell's coordinates; the cell beneath looks at the scene
  // one tile to the left (falling slope) or right (rising slope).
  const dx = w.under ? (w.dir === "down" ? -TILE : TILE) : 0;
  const big = 4 * TILE;
  const shape =
    w.dir === "down"
      ? polygonPath([
          [-big, -big],
          [big, big],
          [-big, big],
        ])
      : polygonPath([
          [-big + TILE, big],
          [big + TILE, -big],
          [big + TILE, big],
        ]);
  return { shape, dx, dy: 0 };
}

/** The cap band along the slope's surface, `depth` thick, with a wavy lower edge repeating along it. */
function slopeBand(dir: "down" | "up", depth: number, wave: number): { band: string; edge: string } {
  // Work along the diagonal with u from -3 tiles to +3; (ox, oy) is the surface point, n the inward normal.
  const s2 = Math.SQRT1_2;
  const surface = (u: number): [number, number] =>
    dir === "down" ? [u * s2, u * s2] : [u * s2, TILE - u * s2];
  const normal: [number, number] = dir === "down" ? [-s2, s2] : [s2, s2];
  const L = TILE * Math.SQRT2;
  const period = L / 3;
  const u0 = -3 * L;
  const u1 = 4 * L;
  const band = new Path();
  const edge = new Path();
  const [ax, ay] = surface(u0);
  band.M(ax, ay);
  const [bx, by] = surface(u1);
  band.L(bx, by);
  const at = (u: number, d: number): [number, number] => {
    const [x, y] = surface(u);
    return [x + normal[0] * d, y + normal[1] * d];
  };
  const [ex, ey] = at(u1, depth);
  band.L(ex, ey);
  edge.M(ex, ey);
  for (let u = u1; u > u0; u -= period) {
    const [cx, cy] = at(u - period / 2, depth + wave);
    const [nx, ny] = at(u - period, depth);
    band.Q(cx, cy, nx, ny);
    edge.Q(cx, cy, nx, ny);
  }
  band.Z();
  return { band: band.toString(), edge: edge.toString() };
}

/** The cap band across a flat top: from y = 1.5 down to `depth`, with a wavy lower edge every 25 pixels. */
function flatBand(depth: number, wave: number): { band: string; edge: string } {
  const band = new Path()
    .M(-30, INK / 2)
    .L(TILE + 30, INK / 2)
    .L(TILE + 30, depth);
  const edge = new Path().M(TILE + 30, depth);
  const period = TILE / 3;
  for (let x = TILE + 25; x > -30; x -= period) {
    band.Q(x - period / 2, depth + wave, x - period, depth);
    edge.Q(x - period / 2, depth + wave, x - period, depth);
  }
  band.Z();
  return { band: band.toString(), edge: edge.toString() };
}

function tileFrame(m: Material, w: Window, variant = 0): Picture {
  return picture(TILE, TILE, 0, 0, (s) => {
    const { shape, dx, dy } = solidShape(w);
    const solidClip = s.clip(`<path d="${shape}"/>`);
    let scene = el("rect", { x: -300, y: -300, width: 700, height: 700, fill: m.base });
    scene += m.texture(s, variant);
    // Edge shading inside the outline: light along the left, dark along the right and the bottom.
    if (w.kind === "block") {
      const e = w.edges;
      if (e.left)
        scene += el("rect", { x: 0, y: -20, width: 7, height: 120, fill: m.light, "fill-opacity": 0.55 });
      if (e.right)
        scene += el("rect", {
          x: TILE - 9,
          y: -20,
          width: 9,
          height: 120,
          fill: m.dark,
          "fill-opacity": 0.6,
        });
      if (e.bottom)
        scene += el("rect", {
          x: -20,
          y: TILE - 10,
          width: 120,
          height: 10,
          fill: m.dark,
          "fill-opacity": 0.7,
        });
    }
    let cap = "";
    let outline = "";
    if (w.kind === "block") {
      if (w.edges.top) {
        const { band, edge } = flatBand(m.capDepth, 6);
        cap = m.cap(s, shape, band, edge, true);
      }
      outline = el("path", {
        d: shape,
        fill: "none",
        stroke: Palette.ink,
        "stroke-width": INK,
        "stroke-linejoin": "round",
      });
    } else {
      const { band, edge } = slopeBand(w.dir, m.capDepth * 0.9, 6);
      cap = m.cap(s, shape, band, edge, false);
      // The surface line sits just inside the solid side, so it is never cut at the cells' corners.
      const k = (INK / 2) * Math.SQRT2;
      const d =
        w.dir === "down"
          ? new Path()
              .M(-300, -300 + k)
              .L(300, 300 + k)
              .toString()
          : new Path()
              .M(-300 + TILE, 300 + k)
              .L(300 + TILE, -300 + k)
              .toString();
      outline = el("path", { d, fill: "none", stroke: Palette.ink, "stroke-width": INK });
    }
    // The picture's own edges cut the endless scene down to the cell.
    s.add(
      group(
        { transform: `translate(${-dx} ${-dy})` },
        group({ "clip-path": solidClip }, scene, cap),
        outline,
      ),
    );
  });
}

/** Draws `one` at every 75-pixel repeat that can reach a window of the scene. */
function tiled(one: (ox: number, oy: number) => string): string {
  let out = "";
  for (let j = -3; j <= 3; j++) for (let i = -3; i <= 3; i++) out += one(i * TILE, j * TILE);
  return out;
}

// --- grass on earth ------------------------------------------------------------------------------------

/** Pebbles of one 75-pixel repeat, placed by hand so the repeat does not read as a grid. */
const PEBBLES: [number, number, number][] = [
  [15, 33, 5.4],
  [48, 20, 3.2],
  [60, 53, 5.8],
  [29, 64, 3.0],
  [6, 55, 2.2],
  [39, 44, 2.4],
  [68, 29, 2.0],
];

function earthTexture(s: Svg): string {
  const pebble = s.linear(stops(Palette.pebble.light, Palette.pebble.base));
  return tiled((ox, oy) => {
    let out = "";
    // Soft patches of darker and lighter earth under the pebbles.
    for (const [x, y, rx, ry, dark] of [
      [22, 14, 16, 7, true],
      [55, 38, 14, 6, false],
      [12, 70, 18, 6, true],
      [44, 66, 10, 4, false],
    ] as const) {
      out += el("ellipse", {
        cx: ox + x,
        cy: oy + y,
        rx,
        ry,
        fill: dark ? Palette.mud.dark : Palette.mud.light,
        "fill-opacity": 0.28,
      });
    }
    for (const [x, y, r] of PEBBLES) {
      out += el("ellipse", {
        cx: ox + x,
        cy: oy + y + r * 0.3,
        rx: r * 1.4,
        ry: r * 0.9,
        fill: Palette.mud.line,
        "fill-opacity": 0.7,
      });
      out += el("ellipse", { cx: ox + x, cy: oy + y, rx: r * 1.3, ry: r * 0.8, fill: pebble });
      if (r > 3)
        out += el("ellipse", {
          cx: ox + x - r * 0.4,
          cy: oy + y - r * 0.3,
          rx: r * 0.45,
          ry: r * 0.25,
          fill: Palette.white,
          "fill-opacity": 0.45,
        });
    }
    // Little roots and specks.
    out += line(
      new Path()
        .M(ox + 20, oy + 38)
        .Q(ox + 24, oy + 44, ox + 21, oy + 50)
        .toString(),
      1.5,
      Palette.mud.line,
      0.8,
    );
    out += line(
      new Path()
        .M(ox + 58, oy + 10)
        .Q(ox + 54, oy + 15, ox + 57, oy + 22)
        .toString(),
      1.5,
      Palette.mud.line,
      0.8,
    );
    for (let i = 0; i < 6; i++)
      out += el("circle", {
        cx: ox + hash(311, i) * TILE,
        cy: oy + hash(312, i) * TILE,
        r: 1,
        fill: Palette.mud.light,
        "fill-opacity": 0.8,
      });
    return out;
  });
}

function grassCap(s: Svg, _shape: string, band: string, edge: string, flat: boolean): string {
  const g = Palette.green;
  const fill = flat ? s.linear(stops(g.light, g.base), 0, 0, 0, 20, true) : g.base;
  let out = el("path", { d: band, fill });
  // A lighter strip just under the surface.
  out += el("path", {
    d: band,
    fill: "none",
    stroke: g.light,
    "stroke-width": flat ? 0 : 8,
    "stroke-opacity": 0.5,
  });
  out += el("path", { d: edge, fill: "none", stroke: g.line, "stroke-width": 2.2 });
  // Dark soil shadow just beneath the grass edge.
  out += el("path", {
    d: edge,
    fill: "none",
    stroke: Palette.mud.dark,
    "stroke-width": 3,
    transform: "translate(0 2.5)",
    "stroke-opacity": 0.55,
  });
  if (flat) {
    out += el("rect", { x: -20, y: 4, width: 120, height: 3, fill: Palette.white, "fill-opacity": 0.35 });
    for (let i = 0; i < 6; i++) {
      const x = 6 + i * 12.5;
      out += line(
        new Path()
          .M(x, 11)
          .L(x + 1.5, 8)
          .toString(),
        1.3,
        g.line,
        0.7,
      );
    }
  }
  return out;
}

const EARTH: Material = {
  texture: (s) => earthTexture(s),
  base: Palette.mud.base,
  light: Palette.mud.light,
  dark: Palette.mud.dark,
  capDepth: 20,
  cap: grassCap,
};

// --- brick --------------------------------------------------------------------------------------------

const BW = TILE / 2;
const BH = TILE / 4;

function brickTexture(s: Svg, variant: number): string {
  const b = Palette.brick;
  const face = s.linear(stops(b.light, b.base), 0, 0, 0, 1);
  return tiled((ox, oy) => {
    let out = el("rect", { x: ox, y: oy, width: TILE, height: TILE, fill: Palette.mortar });
    for (let r = 0; r < 4; r++) {
      const shift = r % 2 === 0 ? 0 : BW / 2;
      for (let c = -1; c < 3; c++) {
        const x = ox + c * BW + shift;
        const y = oy + r * BH;
        const tint = hash(401, r * 4 + c + 1);
        out += el("rect", {
          x: x + 1.4,
          y: y + 1.4,
          width: BW - 2.8,
          height: BH - 2.8,
          rx: 2.5,
          fill: b.dark,
        });
        out += el("rect", {
          x: x + 1.4,
          y: y + 1.4,
          width: BW - 4.4,
          height: BH - 4.6,
          rx: 2.5,
          fill: face,
          "fill-opacity": 0.85 + 0.15 * tint,
        });
        out += el("rect", {
          x: x + 3.5,
          y: y + 2.8,
          width: BW * 0.45,
          height: 1.6,
          rx: 0.8,
          fill: Palette.white,
          "fill-opacity": 0.35,
        });
        if (tint > 0.6)
          out += el("circle", {
            cx: x + BW * 0.7,
            cy: y + BH * 0.55,
            r: 0.9,
            fill: b.line,
            "fill-opacity": 0.8,
          });
      }
    }
    if (variant === 1) {
      // Moss on the joints and a crack.
      out += el("ellipse", {
        cx: ox + 20,
        cy: oy + 37.5,
        rx: 9,
        ry: 3,
        fill: Palette.green.base,
        "fill-opacity": 0.85,
      });
      out += el("ellipse", {
        cx: ox + 56,
        cy: oy + 18.75,
        rx: 6,
        ry: 2.4,
        fill: Palette.green.base,
        "fill-opacity": 0.85,
      });
      out += el("ellipse", {
        cx: ox + 18,
        cy: oy + 36.5,
        rx: 4,
        ry: 1.2,
        fill: Palette.green.light,
        "fill-opacity": 0.8,
      });
      out += line(
        new Path()
          .M(ox + 44, oy + 42)
          .L(ox + 48, oy + 48)
          .L(ox + 45, oy + 53)
          .toString(),
        1.3,
        b.line,
      );
    }
    return out;
  });
}

function stoneCap(s: Svg, _shape: string, band: string, edge: string, flat: boolean): string {
  const k = Palette.stone;
  let out = el("path", {
    d: band,
    fill: flat ? s.linear(stops(k.light, k.base), 0, 0, 0, 14, true) : k.base,
  });
  out += el("path", { d: edge, fill: "none", stroke: k.line, "stroke-width": 2.4 });
  out += el("path", {
    d: edge,
    fill: "none",
    stroke: Palette.brick.line,
    "stroke-width": 3,
    transform: "translate(0 2.5)",
    "stroke-opacity": 0.5,
  });
  if (flat) {
    out += el("rect", { x: -20, y: 4, width: 120, height: 2.5, fill: Palette.white, "fill-opacity": 0.5 });
    for (const x of [18.75, 56.25]) out += line(new Path().M(x, 2).L(x, 12).toString(), 1.6, k.line);
  }
  return out;
}

const BRICK: Material = {
  texture: brickTexture,
  base: Palette.mortar,
  light: Palette.brick.light,
  dark: Palette.brick.line,
  capDepth: 13,
  cap: (s, shape, band, edge, flat) => stoneCap(s, shape, band, edge, flat),
};

function tileSet(m: Material): Picture[] {
  return [
    ...NINE.map((edges) => tileFrame(m, { kind: "block", edges })),
    tileFrame(m, { kind: "slope", dir: "down", under: false }),
    tileFrame(m, { kind: "slope", dir: "down", under: true }),
    tileFrame(m, { kind: "slope", dir: "up", under: false }),
    tileFrame(m, { kind: "slope", dir: "up", under: true }),
    tileFrame(m, { kind: "block", edges: SINGLE }),
    tileFrame(m, { kind: "block", edges: PLAIN }),
  ];
}

export const tileClips: ClipArt[] = [
  clip("cmcBrickTiles", ...tileSet(BRICK), tileFrame(BRICK, { kind: "block", edges: PLAIN }, 1)),
  clip("cmcTileGrassMud", ...tileSet(EARTH)),
];
