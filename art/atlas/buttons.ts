// Buttons: glossy pills with labels, round icon buttons, the sound toggle, the generic share and
// store badges, the level-select faces and the page arrows. Every face sits on a darker rim that
// reads as its thickness; the pivot is the centre of the face.

import { type ClipArt, clip, type Picture, picture } from "../clip.ts";
import { Palette, type Tone } from "../palette.ts";
import {
  circlePath,
  el,
  Path,
  polygonPath,
  roundedPolygon,
  roundRect,
  type Svg,
  starPath,
  stops,
} from "../svg.ts";
import { fitSize, label } from "../text.ts";
import { drawStar } from "./stars.ts";

/**
 * Drawing units of ink. buttonBody and roundBody grow their silhouettes by half of it, so the
 * outline reaches 2 units beyond the box or radius they are given. Callers must leave room for
 * that: the 3-unit margin in pill, roundButton and badge keeps 1 unit clear.
 */
export const UI_INK = 4;

/** Face box of a button in drawing units: where labels and icons go. */
export interface Face {
  /**
   * The top left corner, not the centre: callers add half of w and h to centre a label or icon.
   */
  x: number;
  y: number;
  w: number;
  /**
   * Height without the rim, so content centred in this box sits in the middle of the lit face
   * rather than of the whole body.
   */
  h: number;
}

/**
 * A rounded face on its rim: ink all round, the rim below in the tone's dark shade, the face lit
 * from the top, a gloss band over its upper half and a glint at the top left.
 */
export function buttonBody(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  rim: number,
  r: number,
  tone: Tone,
): Face {
  const o = UI_INK / 2;
  // Face and body share the same top, width and corner radius, and the face is merely shorter by
  // the rim. Painted over the body, it leaves the dark shade showing as a strip along the bottom.
  const faceH = h - rim;
  s.add(el("path", { d: roundRect(x - o, y - o, w + 2 * o, h + 2 * o, r + o), fill: Palette.ink }));
  s.add(el("path", { d: roundRect(x, y, w, h, r), fill: s.linear(stops(tone.dark, tone.line)) }));
  s.add(
    el("path", {
      d: roundRect(x, y, w, faceH, r),
      fill: s.linear(stops(tone.light, [tone.base, 0.55], [tone.base, 0.8], tone.dark)),
    }),
  );
  // Lit inner edge along the top.
  s.add(
    el("path", {
      d: roundRect(x + 2, y + 2, w - 4, faceH - 4, Math.max(1, r - 2)),
      fill: "none",
      stroke: Palette.white,
      "stroke-opacity": 0.35,
      "stroke-width": 2,
    }),
  );
  // The gloss starts 8% down the face and is 40% tall, so it ends at 48%, just above the middle.
  // Its side inset is the smaller of 0.6 r and a tenth of the width, which keeps it inside the
  // round ends without shrinking much on small corners.
  const gh = faceH * 0.4;
  s.add(
    el("path", {
      d: roundRect(
        x + Math.min(r * 0.6, w * 0.1),
        y + faceH * 0.08,
        w - 2 * Math.min(r * 0.6, w * 0.1),
        gh,
        Math.min(r, gh / 2),
      ),
      fill: s.linear(stops([Palette.white, 0, 0.65], [Palette.white, 1, 0.12])),
    }),
  );
  // The Math.max floors keep the glint visible on small faces: below a face height of about 29 the
  // horizontal radius stays at 2, and below 30 the vertical one stays at 1.5.
  s.add(
    el("ellipse", {
      cx: x + Math.min(r, w * 0.2) * 0.9,
      cy: y + faceH * 0.26,
      rx: Math.max(2, faceH * 0.07),
      ry: Math.max(1.5, faceH * 0.05),
      fill: Palette.white,
      "fill-opacity": 0.9,
    }),
  );
  // The caller gets the face, not the whole body it asked for: a height of 48 with a rim of 8
  // comes back as 40.
  return { x, y, w, h: faceH };
}

/** A round face on its rim. */
export function roundBody(s: Svg, cx: number, cy: number, r: number, rim: number, tone: Tone): Face {
  const o = UI_INK / 2;
  // The ink silhouette is a circle at the face, a second one lowered by the rim, and a rectangle
  // joining them. Without the rectangle the sides would show a notch where the two circles curve
  // away from each other. The rim colour below is built in the same way, without the extra ink
  // width.
  s.add(el("path", { d: circlePath(cx, cy, r + o), fill: Palette.ink }));
  s.add(el("path", { d: circlePath(cx, cy + rim, r + o), fill: Palette.ink }));
  s.add(el("rect", { x: cx - r - o, y: cy, width: 2 * r + 2 * o, height: rim, fill: Palette.ink }));
  s.add(el("path", { d: circlePath(cx, cy + rim, r), fill: tone.line }));
  s.add(el("rect", { x: cx - r, y: cy, width: 2 * r, height: rim, fill: tone.line }));
  s.add(
    el("path", { d: circlePath(cx, cy, r), fill: s.linear(stops(tone.light, [tone.base, 0.55], tone.dark)) }),
  );
  s.add(
    el("path", {
      d: circlePath(cx, cy, r - 2),
      fill: "none",
      stroke: Palette.white,
      "stroke-opacity": 0.35,
      "stroke-width": 2,
    }),
  );
  s.add(
    el("ellipse", {
      cx,
      cy: cy - r * 0.45,
      rx: r * 0.68,
      ry: r * 0.38,
      fill: s.linear(stops([Palette.white, 0, 0.7], [Palette.white, 1, 0.1])),
    }),
  );
  s.add(
    el("ellipse", {
      cx: cx - r * 0.55,
      cy: cy - r * 0.42,
      rx: r * 0.09,
      ry: r * 0.07,
      fill: Palette.white,
      "fill-opacity": 0.9,
    }),
  );
  // The square around the face circle; the rim hangs below it.
  return { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r };
}

/** A white icon with an ink outline and a soft drop, from a path in drawing units. */
export function icon(s: Svg, d: string, ink = 3, fillRule: "nonzero" | "evenodd" = "nonzero"): string {
  // Shared by the three stacked layers: a faint copy shifted down by 3, the ink, and the white
  // fill. The ink stroke is twice `ink` wide because a stroke straddles its path and the fill then
  // covers the inner half, so ink 3 draws a 6-unit stroke of which 3 show. As all ink lies under
  // all white, overlapping shapes in one path merge with no line between them. The markup is
  // returned, not added, so the caller must pass it to s.add.
  const join = { "stroke-linejoin": "round", "stroke-linecap": "round", "fill-rule": fillRule };
  return (
    el("path", {
      d,
      fill: Palette.shadow,
      stroke: Palette.shadow,
      "stroke-width": ink * 2,
      ...join,
      opacity: 0.35,
      transform: "translate(0 3)",
    }) +
    el("path", { d, fill: Palette.ink, stroke: Palette.ink, "stroke-width": ink * 2, ...join }) +
    el("path", { d, fill: s.linear(stops(Palette.white, Palette.cream.base)), ...join })
  );
}

/** How a pill sits in its cell when it does not simply fill it. */
type PillFit =
  /** Centred on a pivot that the catalogue fixes. */
  | { pivotX: number; pivotY: number }
  /**
   * A body this many pixels high, centred in the cell: for a button whose layout place is so low on
   * the screen that a full-height body would run past its bottom edge.
   */
  | { bodyHeight: number };

/**
 * A pill button: its body fills the cell less a 3-pixel margin for the ink, rim and soft shadow,
 * unless `fit` says otherwise.
 */
function pill(w: number, h: number, tone: Tone, text: string, fit?: PillFit): Picture {
  // The rim follows the cell height, not the body height, so a pill with a reduced body keeps the
  // rim of a full one: the 64-high cell of "BACK" gives 8, leaving a 40-high face on its 48-high
  // body.
  const rim = Math.round(h * 0.12);
  // Both stay undefined when there is no fit or when it gives a body height; the later choices and
  // fallbacks depend on that.
  const px = fit && "pivotX" in fit ? fit.pivotX : undefined;
  const py = fit && "pivotY" in fit ? fit.pivotY : undefined;
  const x = 3;
  // With a fixed pivot the body, rim included, is mirrored around it from the 3-unit margin. For
  // "PLAY" the pivot (150, 44) gives a height of 2 * (44 - 3) = 82 and a width of 2 * (150 - 3) =
  // 294. Otherwise the height is the requested one, or the cell less both margins.
  const fh = py !== undefined ? 2 * (py - 3) : fit && "bodyHeight" in fit ? fit.bodyHeight : h - 6;
  const y = py !== undefined ? 3 : Math.round((h - fh) / 2);
  const fw = px === undefined ? w - 6 : 2 * (px - x);
  // Stops a body that would run into the margin, which holds its outline. The left side needs no
  // test because x is fixed at 3. "PLAY" ends at 297 of an allowed 301 across and at 85 of 88
  // down. Since the clip list below calls pill as the module loads, a bad size fails on import.
  if (x + fw > w - 3 || y < 3 || y + fh > h - 3) throw new Error(`a pill ${w} x ${h} does not fit its cell`);
  const pivotX = px ?? Math.round(x + fw / 2);
  // Without a fixed pivot this is the middle of the face, rim left out: "BACK" has y = (64 - 48) /
  // 2 = 8 and a 40-high face, so the pivot is at 28.
  const pivotY = py ?? Math.round(y + (fh - rim) / 2);
  return picture(w, h, pivotX, pivotY, (s) => {
    const face = buttonBody(s, x, y, fw, fh, rim, (fh - rim) / 2, tone);
    // The text is fitted to 78% of the face's width and 56% of its height, leaving room for the
    // round ends and the outline. Outline and drop are fractions of the resulting size, so long
    // and short captions keep the same proportions.
    const size = fitSize(text, face.w * 0.78, face.h * 0.56);
    s.add(
      label(s, text, face.x + face.w / 2, face.y + face.h / 2, size, {
        outline: size * 0.13,
        drop: size * 0.07,
      }),
    );
  });
}

/** A round button of diameter `d` with an icon drawn by `draw` around the face's centre. */
function roundButton(
  d: number,
  tone: Tone,
  draw: (s: Svg, cx: number, cy: number, r: number) => void,
): Picture {
  const rim = Math.round(d * 0.07);
  // Taking the margins and the rim from the diameter before halving makes face plus rim fill the
  // cell exactly. For d = 108 the rim is 8, r is 47 and cy is 50, so the rim ends at 50 + 47 + 8 =
  // 105, 3 short of the edge.
  const r = (d - 6 - rim) / 2;
  const cx = d / 2;
  const cy = 3 + r;
  return picture(d, d, Math.round(cx), Math.round(cy), (s) => {
    roundBody(s, cx, cy, r, rim, tone);
    draw(s, cx, cy, r);
  });
}

// --- icons, each drawn around (cx, cy) for a face of radius r --------------------------------------

function playIcon(s: Svg, cx: number, cy: number, r: number): void {
  // The tip reaches 1.05 a to the right but the base just 0.7 a to the left. This puts the
  // triangle's centre of mass close to cx, where centring its bounding box would make it look
  // shifted to the left.
  const a = r * 0.46;
  s.add(
    icon(
      s,
      roundedPolygon(
        [
          [cx - a * 0.7, cy - a],
          [cx + a * 1.05, cy],
          [cx - a * 0.7, cy + a],
        ],
        0.16,
      ),
      r * 0.07,
    ),
  );
}

function pauseIcon(s: Svg, cx: number, cy: number, r: number): void {
  const w = r * 0.26;
  const h = r * 0.9;
  // The bars run from 0.45 w to 1.45 w on either side of cx, so the gap between them is 0.9 w and
  // the pair stays centred.
  const d =
    roundRect(cx - w * 1.45, cy - h / 2, w, h, w * 0.3) + roundRect(cx + w * 0.45, cy - h / 2, w, h, w * 0.3);
  s.add(icon(s, d, r * 0.08));
}

function restartIcon(s: Svg, cx: number, cy: number, r: number): void {
  // R is the radius of the ring's middle line and t its thickness, so the edges lie at R plus and
  // minus t / 2.
  const R = r * 0.5;
  const t = r * 0.2;
  // With y pointing down, angles grow clockwise on screen. The ring runs from -60 degrees at the
  // upper right through the bottom to 230 degrees at the upper left, a sweep of 290 that leaves a
  // 70 degree gap at the top. Being over 180, it needs the large-arc flag on both arcs, and the
  // inner one sweeps backwards to close the band.
  const a0 = (-60 * Math.PI) / 180;
  const a1 = (230 * Math.PI) / 180;
  const pt = (rad: number, a: number): [number, number] => [cx + rad * Math.cos(a), cy + rad * Math.sin(a)];
  const [ox0, oy0] = pt(R + t / 2, a0);
  const [ox1, oy1] = pt(R + t / 2, a1);
  const [ix1, iy1] = pt(R - t / 2, a1);
  const [ix0, iy0] = pt(R - t / 2, a0);
  const ring = new Path()
    .M(ox0, oy0)
    .A(R + t / 2, R + t / 2, 0, 1, 1, ox1, oy1)
    .L(ix1, iy1)
    .A(R - t / 2, R - t / 2, 0, 1, 0, ix0, iy0)
    .Z()
    .toString();
  // Arrow head at the upper right end of the ring, pointing clockwise.
  const [hx, hy] = pt(R, a0);
  const head = polygonPath([
    [hx - t * 1.35, hy - t * 0.75],
    [hx + t * 1.3, hy - t * 1.0],
    [hx + t * 0.25, hy + t * 1.5],
  ]);
  // Ring and head go into one path and wind the same way, so the nonzero rule fills their overlap
  // and no ink line divides them.
  s.add(icon(s, ring + head, r * 0.07));
}

function levelsIcon(s: Svg, cx: number, cy: number, r: number): void {
  const k = r * 0.27;
  const g = r * 0.09;
  let d = "";
  for (let j = 0; j < 3; j++)
    for (let i = 0; i < 3; i++) {
      // Gives the tile's left edge: -1.5 k - g, -0.5 k and 0.5 k + g for the three columns. The
      // grid is 3 k + 2 g wide, about 0.99 r, and centred on cx; rows work alike.
      const x = cx + (i - 1.5) * k + (i - 1) * g;
      const y = cy + (j - 1.5) * k + (j - 1) * g;
      d += roundRect(x, y, k, k, k * 0.22);
    }
  s.add(icon(s, d, r * 0.06));
}

function nextIcon(s: Svg, cx: number, cy: number, r: number): void {
  const a = r * 0.4;
  // The second triangle is the first moved right by 1.05 a. The first one's tip, at 0.45 a,
  // reaches past the second one's base at -0.15 a, so the two fuse into one white shape.
  const d =
    roundedPolygon(
      [
        [cx - a * 1.2, cy - a],
        [cx + a * 0.45, cy],
        [cx - a * 1.2, cy + a],
      ],
      0.14,
    ) +
    roundedPolygon(
      [
        [cx - a * 0.15, cy - a],
        [cx + a * 1.5, cy],
        [cx - a * 0.15, cy + a],
      ],
      0.14,
    );
  s.add(icon(s, d, r * 0.07));
}

function crossIcon(s: Svg, cx: number, cy: number, r: number): void {
  const a = r * 0.42;
  const t = r * 0.14;
  // Returns the corners of a bar 2 a long and 2 t thick, turned by `deg` around the centre; here k
  // is the sine.
  const arm = (deg: number): [number, number][] => {
    const c = Math.cos((deg * Math.PI) / 180);
    const k = Math.sin((deg * Math.PI) / 180);
    const corners: [number, number][] = [
      [-a, -t],
      [a, -t],
      [a, t],
      [-a, t],
    ];
    return corners.map(([x, y]) => [cx + x * c - y * k, cy + x * k + y * c]);
  };
  // A rotation keeps the corner order, so both bars wind the same way and their crossing stays
  // filled under the nonzero rule. With evenodd it would be a hole.
  s.add(icon(s, roundedPolygon(arm(45), 0.25) + roundedPolygon(arm(-45), 0.25), r * 0.07));
}

function speakerPath(cx: number, cy: number, r: number): string {
  const k = r * 0.3;
  return roundedPolygon(
    [
      [cx - k * 1.9, cy - k * 0.6],
      [cx - k * 0.9, cy - k * 0.6],
      [cx + k * 0.4, cy - k * 1.6],
      [cx + k * 0.4, cy + k * 1.6],
      [cx - k * 0.9, cy + k * 0.6],
      [cx - k * 1.9, cy + k * 0.6],
    ],
    0.12,
  );
}

function soundIcon(s: Svg, cx: number, cy: number, r: number, muted: boolean): void {
  // Moves the speaker left so that its front edge, 0.4 * 0.3 r = 0.12 r right of its own centre,
  // lands exactly on cx. The right half of the face is then free for the waves or the cross.
  const dx = -r * 0.12;
  s.add(icon(s, speakerPath(cx + dx, cy, r), r * 0.07));
  if (!muted) {
    const w1 = new Path()
      .M(cx + r * 0.3, cy - r * 0.22)
      .Q(cx + r * 0.44, cy, cx + r * 0.3, cy + r * 0.22)
      .toString();
    const w2 = new Path()
      .M(cx + r * 0.48, cy - r * 0.42)
      .Q(cx + r * 0.74, cy, cx + r * 0.48, cy + r * 0.42)
      .toString();
    // Each wave is stroked twice, wide ink under narrow white, which leaves an ink edge of (0.26 -
    // 0.1) / 2 = 0.08 r on both sides.
    for (const w of [w1, w2]) {
      s.add(
        el("path", {
          d: w,
          fill: "none",
          stroke: Palette.ink,
          "stroke-width": r * 0.26,
          "stroke-linecap": "round",
        }),
      );
      s.add(
        el("path", {
          d: w,
          fill: "none",
          stroke: Palette.white,
          "stroke-width": r * 0.1,
          "stroke-linecap": "round",
        }),
      );
    }
  } else {
    // The cross spans 0.42 r both ways, since h is half of that, so its strokes lie at 45 degrees.
    const x0 = cx + r * 0.3;
    const x1 = cx + r * 0.72;
    const h = r * 0.21;
    for (const d of [
      new Path()
        .M(x0, cy - h)
        .L(x1, cy + h)
        .toString(),
      new Path()
        .M(x0, cy + h)
        .L(x1, cy - h)
        .toString(),
    ]) {
      s.add(
        el("path", {
          d,
          fill: "none",
          stroke: Palette.ink,
          "stroke-width": r * 0.28,
          "stroke-linecap": "round",
        }),
      );
    }
    // Red goes on in a second loop, after both ink strokes. In a single loop the second stroke's
    // ink would cut through the red of the first where they cross.
    for (const d of [
      new Path()
        .M(x0, cy - h)
        .L(x1, cy + h)
        .toString(),
      new Path()
        .M(x0, cy + h)
        .L(x1, cy - h)
        .toString(),
    ]) {
      s.add(
        el("path", {
          d,
          fill: "none",
          stroke: Palette.red.base,
          "stroke-width": r * 0.12,
          "stroke-linecap": "round",
        }),
      );
    }
  }
}

function arrowIcon(s: Svg, cx: number, cy: number, r: number, dir: 1 | -1): void {
  const a = r * 0.42;
  const pts: [number, number][] = [
    [cx - dir * a * 0.9, cy - a * 0.32],
    [cx + dir * a * 0.05, cy - a * 0.32],
    [cx + dir * a * 0.05, cy - a * 0.9],
    [cx + dir * a * 1.05, cy],
    [cx + dir * a * 0.05, cy + a * 0.9],
    [cx + dir * a * 0.05, cy + a * 0.32],
    [cx - dir * a * 0.9, cy + a * 0.32],
  ];
  // Mirroring with dir = -1 would turn the corners the other way round, so the list is reversed to
  // keep one winding for both arrows. It is copied first because reverse works in place.
  s.add(icon(s, roundedPolygon(dir === 1 ? pts : [...pts].reverse(), 0.1), r * 0.07));
}

// --- badges ------------------------------------------------------------------------------------------

/** A rounded-square badge. */
function badge(size: number, tone: Tone, draw: (s: Svg, cx: number, cy: number, r: number) => void): Picture {
  // For size 50 the rim is 4 and the face 40 high from y = 3, so its middle is 23, the same as the
  // pivot's (50 - 4) / 2. Body, rim and pivot must change together.
  const rim = Math.round(size * 0.08);
  return picture(size, size, Math.round(size / 2), Math.round((size - rim) / 2), (s) => {
    const face = buttonBody(s, 3, 3, size - 6, size - 6, rim, (size - 6) * 0.24, tone);
    // The icon radius is half the face's height, the shorter side, so icons stay inside the face.
    draw(s, face.x + face.w / 2, face.y + face.h / 2, face.h / 2);
  });
}

function shareIcon(s: Svg, cx: number, cy: number, r: number): void {
  const k = r * 0.42;
  const a: [number, number] = [cx - k, cy];
  const b: [number, number] = [cx + k * 0.8, cy - k * 0.8];
  const c: [number, number] = [cx + k * 0.8, cy + k * 0.8];
  // One line from b through a to c, so the corner at a is a proper join. It is stroked before the
  // discs are added, and they hide its ends.
  const link = new Path().M(b[0], b[1]).L(a[0], a[1]).L(c[0], c[1]).toString();
  s.add(
    el("path", {
      d: link,
      fill: "none",
      stroke: Palette.ink,
      "stroke-width": r * 0.3,
      "stroke-linejoin": "round",
    }),
  );
  s.add(
    el("path", {
      d: link,
      fill: "none",
      stroke: Palette.white,
      "stroke-width": r * 0.12,
      "stroke-linejoin": "round",
    }),
  );
  s.add(
    icon(
      s,
      circlePath(a[0], a[1], r * 0.22) + circlePath(b[0], b[1], r * 0.22) + circlePath(c[0], c[1], r * 0.22),
      r * 0.07,
    ),
  );
}

function bubbleIcon(s: Svg, cx: number, cy: number, r: number): void {
  const w = r * 1.2;
  const h = r * 0.85;
  // The body reaches from h / 2 + 0.08 r above cy to 0.42 h below it. The tail is three points on
  // the bottom edge's left part, with its tip at 0.78 h.
  const d = new Path()
    .M(cx - w / 2 + h * 0.3, cy - h / 2 - r * 0.08)
    .L(cx + w / 2 - h * 0.3, cy - h / 2 - r * 0.08)
    .Q(cx + w / 2, cy - h / 2 - r * 0.08, cx + w / 2, cy - h * 0.2)
    .L(cx + w / 2, cy + h * 0.12)
    .Q(cx + w / 2, cy + h * 0.42, cx + w / 2 - h * 0.3, cy + h * 0.42)
    .L(cx - w * 0.05, cy + h * 0.42)
    .L(cx - w * 0.32, cy + h * 0.78)
    .L(cx - w * 0.28, cy + h * 0.42)
    .Q(cx - w / 2, cy + h * 0.42, cx - w / 2, cy + h * 0.12)
    .L(cx - w / 2, cy - h * 0.2)
    .Q(cx - w / 2, cy - h / 2 - r * 0.08, cx - w / 2 + h * 0.3, cy - h / 2 - r * 0.08)
    .Z()
    .toString();
  s.add(icon(s, d, r * 0.07));
  for (let i = -1; i <= 1; i++)
    s.add(el("circle", { cx: cx + i * r * 0.3, cy: cy - r * 0.12, r: r * 0.08, fill: Palette.blue.dark }));
}

/** The store badge: a shopping bag with a down arrow, and a short caption. */
function storeBadge(): Picture {
  const size = 72;
  // The pivot (36, 33) is the centre of the face drawn below: 3 + 66 / 2 across and 3 + (66 - 6) /
  // 2 down. A new body size or rim needs a new pivot.
  return picture(size, size, 36, 33, (s) => {
    const face = buttonBody(s, 3, 3, 66, 66, 6, 15, Palette.teal);
    const cx = face.x + face.w / 2;
    const top = face.y + 8;
    const bag = new Path()
      .M(cx - 15, top + 11)
      .L(cx + 15, top + 11)
      .L(cx + 17, top + 34)
      .Q(cx + 17, top + 37, cx + 14, top + 37)
      .L(cx - 14, top + 37)
      .Q(cx - 17, top + 37, cx - 17, top + 34)
      .Z()
      .toString();
    // The ends stop 2 units below the bag's top edge, and the bag is added later, so it covers the
    // stroke's round caps and the handle seems to come out of it.
    const handle = new Path()
      .M(cx - 7, top + 13)
      .L(cx - 7, top + 7)
      .Q(cx - 7, top + 1, cx, top + 1)
      .Q(cx + 7, top + 1, cx + 7, top + 7)
      .L(cx + 7, top + 13)
      .toString();
    s.add(
      el("path", {
        d: handle,
        fill: "none",
        stroke: Palette.ink,
        "stroke-width": 6,
        "stroke-linecap": "round",
      }),
    );
    s.add(
      el("path", {
        d: handle,
        fill: "none",
        stroke: Palette.white,
        "stroke-width": 2.4,
        "stroke-linecap": "round",
      }),
    );
    s.add(icon(s, bag, 2.2));
    const arrow = roundedPolygon(
      [
        [cx - 3, top + 17],
        [cx + 3, top + 17],
        [cx + 3, top + 24],
        [cx + 8, top + 24],
        [cx, top + 32],
        [cx - 8, top + 24],
        [cx - 3, top + 24],
      ],
      0.1,
    );
    s.add(
      el("path", {
        d: arrow,
        fill: Palette.teal.base,
        stroke: Palette.teal.line,
        "stroke-width": 1.2,
        "stroke-linejoin": "round",
      }),
    );
    s.add(label(s, "GET IT", cx, face.y + face.h - 8, 12, { outline: 2, drop: 1 }));
  });
}

// --- level select -------------------------------------------------------------------------------------

function levelFace(kind: "stars" | "open" | "locked", stars = 0): Picture {
  return picture(103, 100, 50, 48, (s) => {
    // The tone depends on kind alone; `stars` is read just for "stars" and ignored for the other
    // two.
    const tone = kind === "locked" ? Palette.grey : kind === "open" ? Palette.green : Palette.blue;
    const face = buttonBody(s, 6, 4, 94, 90, 9, 20, tone);
    const cx = face.x + face.w / 2;
    if (kind === "stars") {
      // Star row across the bottom of the face; missing stars are dim slots.
      for (let i = 0; i < 3; i++) {
        const x = cx + (i - 1) * 25;
        // The middle star sits 3 units higher than its neighbours, giving the row a slight arch.
        const y = face.y + face.h - 14 + (i === 1 ? -3 : 0);
        // Stars fill from the left: with stars = 2 the left and middle ones are gold and the right
        // one is a slot. With 0 there are three slots.
        if (i < stars) drawStar(s, x, y, 12, Palette.gold, 2.6);
        else {
          const d = starPath(x, y, 11, 5.5, 5, 0.2);
          s.add(
            el("path", {
              d,
              fill: Palette.ink,
              "fill-opacity": 0.3,
              stroke: tone.line,
              "stroke-width": 1.6,
              "stroke-linejoin": "round",
            }),
          );
        }
      }
    } else if (kind === "open") {
      // Two sparkles tell a level that waits to be flown.
      for (const [x, y, r] of [
        [face.x + 15, face.y + face.h - 14, 6],
        [face.x + face.w - 16, face.y + 14, 4.5],
      ] as const) {
        // An inner radius of 30% of the outer one makes the four points thin, so this reads as a
        // glint rather than as a score star.
        const d = starPath(x, y, r, r * 0.3, 4, 0.12);
        s.add(el("path", { d, fill: Palette.white, "fill-opacity": 0.85 }));
      }
    } else {
      // Padlock.
      const ly = face.y + face.h / 2 + 6;
      // The legs end at ly - 6, inside the lock body that starts at ly - 8 and is painted
      // afterwards, so their round caps stay hidden.
      const shackle = new Path()
        .M(cx - 11, ly - 6)
        .L(cx - 11, ly - 14)
        .Q(cx - 11, ly - 26, cx, ly - 26)
        .Q(cx + 11, ly - 26, cx + 11, ly - 14)
        .L(cx + 11, ly - 6)
        .toString();
      s.add(
        el("path", {
          d: shackle,
          fill: "none",
          stroke: Palette.ink,
          "stroke-width": 11,
          "stroke-linecap": "round",
        }),
      );
      // Steel 5 wide over ink 11 wide leaves 3 units of ink on each side, matching the 3 that show
      // of the 6-unit stroke around the lock body.
      s.add(
        el("path", {
          d: shackle,
          fill: "none",
          stroke: s.linear(stops(Palette.steel.light, Palette.steel.dark)),
          "stroke-width": 5,
          "stroke-linecap": "round",
        }),
      );
      const body = roundRect(cx - 18, ly - 8, 36, 28, 6);
      s.add(
        el("path", {
          d: body,
          fill: Palette.ink,
          stroke: Palette.ink,
          "stroke-width": 6,
          "stroke-linejoin": "round",
        }),
      );
      s.add(
        el("path", {
          d: body,
          fill: s.linear(stops(Palette.gold.light, Palette.gold.base, Palette.gold.dark)),
        }),
      );
      s.add(
        el("rect", {
          x: cx - 15,
          y: ly - 6,
          width: 30,
          height: 6,
          rx: 3,
          fill: Palette.white,
          "fill-opacity": 0.45,
        }),
      );
      // The slot starts at the circle's centre, so the two overlap and read as one keyhole. It
      // ends at ly + 13, above the body's bottom at ly + 20.
      s.add(
        el("path", {
          d: circlePath(cx, ly + 4, 4) + roundRect(cx - 2, ly + 4, 4, 9, 2),
          fill: Palette.gold.line,
        }),
      );
    }
  });
}

/**
 * The order of pictures within a clip carries meaning: "cbtnAudio" has sound on, then muted, and
 * the level button has its star faces at positions 0 to 3, equal to their star count, then open at
 * 4 and locked at 5. Inserting a picture in between would shift the later ones.
 */
export const buttonClips: ClipArt[] = [
  clip("btnBack", pill(190, 64, Palette.purple, "BACK", { bodyHeight: 48 })),
  clip("btnCancel", roundButton(62, Palette.red, crossIcon)),
  clip("btnCredits", pill(220, 62, Palette.blue, "CREDITS", { bodyHeight: 50 })),
  clip("btnIconPlay", roundButton(108, Palette.green, playIcon)),
  clip("btnLevels", roundButton(108, Palette.blue, levelsIcon)),
  clip("btnMoreGames", pill(262, 68, Palette.orange, "MORE GAMES")),
  clip("btnNext", roundButton(108, Palette.green, nextIcon)),
  clip("btnPause", roundButton(58, Palette.blue, pauseIcon)),
  clip("btnPlay", pill(304, 91, Palette.green, "PLAY", { pivotX: 150, pivotY: 44 })),
  clip("btnRestart", roundButton(108, Palette.orange, restartIcon)),
  clip(
    "cbtnAudio",
    roundButton(62, Palette.blue, (s, cx, cy, r) => soundIcon(s, cx, cy, r, false)),
    roundButton(62, Palette.grey, (s, cx, cy, r) => soundIcon(s, cx, cy, r, true)),
  ),
  clip("cbtnFacebook", badge(50, Palette.blue, shareIcon)),
  clip("cbtnTwitter", badge(50, Palette.teal, bubbleIcon)),
  clip("cmcGooglePlay", storeBadge()),
  clip(
    "cmcLevelSelectButton",
    levelFace("stars", 0),
    levelFace("stars", 1),
    levelFace("stars", 2),
    levelFace("stars", 3),
    levelFace("open"),
    levelFace("locked"),
  ),
  clip(
    "cmcLevelsLeft",
    roundButton(60, Palette.blue, (s, cx, cy, r) => arrowIcon(s, cx, cy, r, -1)),
  ),
  clip(
    "cmcLevelsRight",
    roundButton(60, Palette.blue, (s, cx, cy, r) => arrowIcon(s, cx, cy, r, 1)),
  ),
];
