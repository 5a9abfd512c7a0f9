// Clouds: the three strips that scroll behind play (each repeats seamlessly at its own width and
// stands on its bottom edge), the nine-part cloud block of the tile sets, and the banks that the
// backgrounds are built from. Clouds take a light blue outline instead of ink, so that they recede.

import { type ClipArt, clip, type Picture, picture } from "../clip.ts";
import { Palette } from "../palette.ts";
import { el, hash, polygonPath, type Svg, stops } from "../svg.ts";

export interface Bump {
  x: number;
  y: number;
  r: number;
}

/** Round bumps along a line, repeating with `period`; their tops wander between `top` and `top + rise`. */
export function bumps(
  period: number,
  count: number,
  top: number,
  rise: number,
  rMin: number,
  rMax: number,
  seed: number,
): Bump[] {
  const out: Bump[] = [];
  for (let i = 0; i < count; i++) {
    const r = rMin + (rMax - rMin) * hash(seed, i);
    const x = ((i + 0.5) / count) * period + (hash(seed, i + 50) - 0.5) * (period / count) * 0.5;
    const t = top + rise * hash(seed, i + 90);
    out.push({ x, y: t + r, r });
  }
  return out;
}

/** The bumps again one period to the left and right, so that shapes crossing an edge continue. */
export function wrap(list: readonly Bump[], period: number, copies = 1): Bump[] {
  const out: Bump[] = [];
  for (let k = -copies; k <= copies; k++)
    for (const b of list) out.push({ x: b.x + k * period, y: b.y, r: b.r });
  return out;
}

export interface BankStyle {
  top: string;
  bottom: string;
  outline: string;
  outlineWidth: number;
  /** Opacity of the soft highlight on each bump. */
  highlight: number;
  /** Bottom of the filled body under the bumps. */
  base: number;
  /** Top and bottom of the body's gradient, in drawing units. */
  gradTop: number;
  gradBottom: number;
  /** Where the body fades out towards the bottom, if it does. */
  fadeFrom?: number;
  fadeTo?: number;
}

/** A cloud bank: bumps over a flat body, outlined only on the outside, lit from the top. */
export function bank(s: Svg, list: readonly Bump[], x0: number, x1: number, st: BankStyle): void {
  const fill = s.linear(stops(st.top, st.bottom), 0, st.gradTop, 0, st.gradBottom, true);
  let mask = "";
  if (st.fadeFrom !== undefined && st.fadeTo !== undefined) {
    const id = s.id("m");
    const fade = s.linear(
      stops([Palette.white, 0, 1], [Palette.white, 1, 0]),
      0,
      st.fadeFrom,
      0,
      st.fadeTo,
      true,
    );
    s.def(
      `<mask id="${id}"><rect x="${x0 - 10}" y="-1000" width="${x1 - x0 + 20}" height="3000" fill="${fade}"/></mask>`,
    );
    mask = ` mask="url(#${id})"`;
  }
  let outlines = "";
  let fills = "";
  let lights = "";
  for (const b of list) {
    outlines += el("circle", { cx: b.x, cy: b.y, r: b.r + st.outlineWidth / 2, fill: st.outline });
    fills += el("circle", { cx: b.x, cy: b.y, r: b.r, fill });
    lights += el("ellipse", {
      cx: b.x - b.r * 0.28,
      cy: b.y - b.r * 0.5,
      rx: b.r * 0.5,
      ry: b.r * 0.28,
      fill: Palette.white,
      "fill-opacity": st.highlight,
    });
  }
  // The body's top runs through the bumps' centres, which neighbouring bumps always cover.
  const sorted = [...list].sort((a, b) => a.x - b.x);
  const top = sorted.map((b) => [Math.min(x1, Math.max(x0, b.x)), b.y] as [number, number]);
  const bodyPath = polygonPath([[top[0]![0], st.base], ...top, [top[top.length - 1]![0], st.base]]);
  const body = el("path", { d: bodyPath, fill });
  const bodyLine = el("path", {
    d: bodyPath,
    fill: st.outline,
    stroke: st.outline,
    "stroke-width": st.outlineWidth,
    "stroke-linejoin": "round",
  });
  s.add(`<g${mask}>${outlines}${bodyLine}${fills}${body}${lights}</g>`);
}

const STRIP = {
  top: Palette.white,
  outline: Palette.cloudLine,
  highlight: 0.9,
};

/** The colour at the bottom of the big strip, which the play backdrop continues below it. */
export const CLOUD_FLOOR = "#e4f2fc";

/** The lowest strip: big white clouds on a solid floor that runs to the bottom edge. */
function cloudBig(): Picture {
  const W = 300;
  const H = 150;
  return picture(W, H, 0, 150, (s) => {
    const back = wrap(bumps(W, 7, 30, 30, 24, 34, 41), W);
    bank(s, back, -10, W + 10, {
      ...STRIP,
      top: "#f1f8fe",
      bottom: CLOUD_FLOOR,
      outline: Palette.cloud.line,
      outlineWidth: 3,
      highlight: 0.5,
      base: H + 5,
      gradTop: 20,
      gradBottom: 120,
    });
    const front = wrap(bumps(W, 6, 58, 30, 28, 40, 7), W);
    bank(s, front, -10, W + 10, {
      ...STRIP,
      bottom: CLOUD_FLOOR,
      outlineWidth: 3,
      base: H + 5,
      gradTop: 60,
      gradBottom: 140,
    });
  });
}

/**
 * The middle strip: paler, further clouds whose foot fades into the sky. The play screen places its
 * copies at whole pixels by truncation, which brings one copy a pixel closer to its neighbour; a
 * see-through foot drawn twice there would show as a light line, so each copy is a clump of its own
 * with a little clear sky at both ends.
 */
function cloudMedium(): Picture {
  const W = 201;
  const H = 119;
  const ends = 4;
  const line = 2.5;
  // A high middle, lower shoulders and small end puffs, all clear of the two end columns.
  const list: Bump[] = [
    { x: 24, y: 72, r: 15 },
    { x: 49, y: 52, r: 22 },
    { x: 85, y: 44, r: 26 },
    { x: 119, y: 58, r: 20 },
    { x: 149, y: 45, r: 25 },
    { x: 178, y: 68, r: 16 },
    // Low puffs under the ends round the clump's sides off as they fade.
    { x: 26, y: 96, r: 16 },
    { x: 176, y: 96, r: 17 },
  ];
  for (const b of list) {
    if (b.x - b.r - line / 2 < ends || b.x + b.r + line / 2 > W - ends)
      throw new Error("a puff of the middle cloud strip reaches its clear ends");
  }
  return picture(W, H, 0, 120, (s) => {
    bank(s, list, 0, W, {
      top: "#f8fcff",
      bottom: "#d9ecfa",
      outline: Palette.cloud.line,
      outlineWidth: line,
      highlight: 0.7,
      base: H + 5,
      gradTop: 20,
      gradBottom: 110,
      fadeFrom: 72,
      fadeTo: 116,
    });
  });
}

/** The highest strip: one small far cloudlet per copy. */
function cloudSmall(): Picture {
  const W = 60;
  const H = 30;
  return picture(
    W,
    H,
    0,
    30,
    (s) => {
      const z = s.zoom;
      const list: Bump[] = [
        { x: 18 * z, y: 20 * z, r: 6 * z },
        { x: 27 * z, y: 16 * z, r: 8.5 * z },
        { x: 37 * z, y: 19.5 * z, r: 6.5 * z },
        { x: 44 * z, y: 22 * z, r: 4.5 * z },
      ];
      bank(s, list, 12 * z, 48 * z, {
        top: "#fbfdff",
        bottom: "#dcedfa",
        outline: "#c2dff4",
        outlineWidth: 1.6 * z,
        highlight: 0.6,
        base: 26 * z,
        gradTop: 8 * z,
        gradBottom: 26 * z,
      });
      // Round off the flat foot.
      void el;
    },
    2,
  );
}

/**
 * One part of the nine-part cloud block, a solid obstacle: unlike the far clouds it has an ink outline.
 * `top`, `left`, `right`, `bottom` say which outer edges the part has; the puffs along an edge repeat
 * every 25 pixels, so neighbouring parts line up.
 */
function cloudTile(top: boolean, left: boolean, right: boolean, bottom: boolean): Picture {
  return picture(75, 75, 0, 0, (s) => {
    const ink = 3;
    const R = 13.5;
    const edge = ink / 2 + R;
    const along = [12.5, 37.5, 62.5];
    const circles: Bump[] = [];
    if (top) for (const x of along) circles.push({ x, y: edge, r: R });
    if (bottom) for (const x of along) circles.push({ x, y: 75 - edge, r: R });
    if (left) for (const y of along) circles.push({ x: edge, y, r: R });
    if (right) for (const y of along) circles.push({ x: 75 - edge, y, r: R });
    const x0 = left ? edge : -10;
    const x1 = right ? 75 - edge : 85;
    const y0 = top ? edge : -10;
    const y1 = bottom ? 75 - edge : 85;
    const shapes = (grow: number, fill: string) =>
      circles.map((c) => el("circle", { cx: c.x, cy: c.y, r: c.r + grow, fill })).join("") +
      el("rect", {
        x: x0 - (left ? grow : 0),
        y: y0 - (top ? grow : 0),
        width: x1 - x0 + (left ? grow : 0) + (right ? grow : 0),
        height: y1 - y0 + (top ? grow : 0) + (bottom ? grow : 0),
        fill,
      });
    const body = "#eef6fd";
    const shade = "#cfe2f4";
    s.add(shapes(ink / 2, Palette.ink));
    s.add(shapes(0, body));
    const clipId = s.clip(shapes(0, "#000"));
    let inner = "";
    // Soft puffs inside, the same in every part, so the middle repeats without seams.
    for (const [cx, cy, r] of [
      [20, 26, 13],
      [57, 58, 12],
      [60, 14, 8],
      [12, 64, 7],
    ] as const) {
      inner += el("circle", { cx: cx + 1.5, cy: cy + 2, r, fill: shade, "fill-opacity": 0.5 });
      inner += el("circle", { cx, cy, r, fill: Palette.white, "fill-opacity": 0.8 });
    }
    // Each edge puff is round: a cool rim at its lower right, a lit face, a highlight.
    if (bottom) inner += el("rect", { x: -10, y: 75 - edge, width: 95, height: 30, fill: shade });
    if (right)
      inner += el("rect", { x: 75 - edge, y: -10, width: 30, height: 95, fill: shade, "fill-opacity": 0.6 });
    for (const c of circles) inner += el("circle", { cx: c.x + 2, cy: c.y + 2.5, r: c.r, fill: shade });
    for (const c of circles)
      inner += el("circle", { cx: c.x - 1.2, cy: c.y - 1.6, r: c.r - 1.5, fill: "#f7fbff" });
    for (const c of circles)
      inner += el("ellipse", {
        cx: c.x - 4,
        cy: c.y - 5,
        rx: 5.5,
        ry: 3.2,
        fill: Palette.white,
        transform: `rotate(-25 ${c.x - 4} ${c.y - 5})`,
      });
    s.add(`<g clip-path="${clipId}">${inner}</g>`);
  });
}

export const cloudClips: ClipArt[] = [
  clip("cmcCloudBig", cloudBig()),
  clip("cmcCloudMedium", cloudMedium()),
  clip("cmcCloudSmall", cloudSmall()),
  clip(
    "cmcCloudTiles",
    cloudTile(true, true, false, false),
    cloudTile(true, false, false, false),
    cloudTile(true, false, true, false),
    cloudTile(false, true, false, false),
    cloudTile(false, false, false, false),
    cloudTile(false, false, true, false),
    cloudTile(false, true, false, true),
    cloudTile(false, false, false, true),
    cloudTile(false, false, true, true),
  ),
];
