// Backgrounds: the menu sky with its clouds and hills, the plain sky behind play (drawn three times
// larger), the two small gradients that are stretched over the whole screen, and the plain rectangles.

import { type ClipArt, clip, type Picture, picture } from "../clip.ts";
import { Palette } from "../palette.ts";
import { el, hash, Path, type Svg, stops } from "../svg.ts";
import { bank, bumps, CLOUD_FLOOR, wrap } from "./clouds.ts";

/** A rolling line of hills from x0 to x1: a smooth curve through seeded heights. */
function hillPath(
  x0: number,
  x1: number,
  base: number,
  amp: number,
  n: number,
  seed: number,
  bottom: number,
): string {
  const p = new Path().M(x0, bottom);
  const pts: [number, number][] = [];
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    pts.push([x, base - amp * (0.3 + 0.7 * hash(seed, i))]);
  }
  p.L(pts[0]![0], pts[0]![1]);
  for (let i = 0; i < n; i++) {
    const [ax, ay] = pts[i]!;
    const [bx, by] = pts[i + 1]!;
    const mx = (ax + bx) / 2;
    p.C(mx, ay, mx, by, bx, by);
  }
  return p.L(x1, bottom).Z().toString();
}

function menuBackground(): Picture {
  const W = 859;
  const H = 486;
  return picture(W, H, 107, 3, (s) => {
    s.add(
      el("rect", {
        x: 0,
        y: 0,
        width: W,
        height: H,
        fill: s.linear(stops(Palette.skyTop, [Palette.skyMid, 0.45], [Palette.skyBottom, 0.75])),
      }),
    );
    // Sun glow at the top left.
    s.add(
      el("circle", {
        cx: 190,
        cy: 70,
        r: 260,
        fill: s.radial(stops(["#fffbe6", 0, 0.75], ["#fff6c8", 0.25, 0.35], ["#ffffff", 1, 0]), 190, 70, 260),
      }),
    );
    // Far, faint cloud bank.
    bank(s, wrap(bumps(W, 13, 240, 60, 36, 56, 5), W), -20, W + 20, {
      top: "#f3f9ff",
      bottom: "#d2e9fa",
      outline: "#bcdcf4",
      outlineWidth: 3,
      highlight: 0.45,
      base: H,
      gradTop: 250,
      gradBottom: 400,
    });
    // Near cloud bank.
    bank(s, wrap(bumps(W, 12, 312, 50, 40, 58, 12), W), -20, W + 20, {
      top: Palette.white,
      bottom: CLOUD_FLOOR,
      outline: Palette.cloudLine,
      outlineWidth: 3,
      highlight: 0.9,
      base: H,
      gradTop: 320,
      gradBottom: 440,
    });
    // Two small floating clouds high up.
    for (const [cx, cy, k, seed] of [
      [70, 150, 1, 3],
      [790, 105, 0.8, 9],
    ] as const) {
      bank(
        s,
        [
          { x: cx - 34 * k, y: cy + 6 * k, r: 18 * k },
          { x: cx - 6 * k, y: cy - 8 * k, r: 26 * k },
          { x: cx + 26 * k, y: cy + 2 * k, r: 20 * k },
        ],
        cx - 34 * k,
        cx + 26 * k,
        {
          top: Palette.white,
          bottom: "#e8f4fd",
          outline: Palette.cloudLine,
          outlineWidth: 2.5,
          highlight: 0.9,
          base: cy + 24 * k,
          gradTop: cy - 34 * k,
          gradBottom: cy + 24 * k,
        },
      );
      void seed;
    }
    // Hills: a far blue-green ridge, a middle one and a near grassy one along the bottom.
    const far = hillPath(-10, W + 10, 430, 60, 6, 31, H + 5);
    s.add(
      el("path", {
        d: far,
        fill: s.linear(stops("#b9e3a4", "#95cf83")),
        stroke: "#7dbd74",
        "stroke-width": 3,
      }),
    );
    const mid = hillPath(-10, W + 10, 458, 44, 8, 53, H + 5);
    s.add(
      el("path", {
        d: mid,
        fill: s.linear(stops("#9edb6c", "#6fbf4a"), 0, 410, 0, 486, true),
        stroke: Palette.green.dark,
        "stroke-width": 3,
      }),
    );
    const near = hillPath(-10, W + 10, 482, 26, 10, 77, H + 5);
    s.add(
      el("path", {
        d: near,
        fill: s.linear(stops(Palette.green.light, Palette.green.base), 0, 450, 0, 486, true),
        stroke: Palette.green.line,
        "stroke-width": 3,
      }),
    );
    // Small bushes on the middle ridge and light tufts on the near one.
    for (let i = 0; i < 9; i++) {
      const x = 40 + i * 96 + hash(8, i) * 40;
      const y = 452 + hash(10, i) * 12;
      const r = 7 + hash(12, i) * 5;
      s.add(
        el("circle", {
          cx: x - r * 0.8,
          cy: y + 2,
          r: r * 0.8,
          fill: Palette.green.base,
          stroke: Palette.green.line,
          "stroke-width": 2,
        }),
      );
      s.add(
        el("circle", {
          cx: x,
          cy: y - 1,
          r,
          fill: Palette.green.base,
          stroke: Palette.green.line,
          "stroke-width": 2,
        }),
      );
      s.add(
        el("circle", {
          cx: x - r * 0.3,
          cy: y - r * 0.35,
          r: r * 0.4,
          fill: Palette.green.light,
          "fill-opacity": 0.8,
        }),
      );
    }
    for (let i = 0; i < 26; i++) {
      const x = 10 + i * 33 + hash(2, i) * 12;
      const r = 3 + hash(4, i) * 3;
      s.add(
        el("ellipse", {
          cx: x,
          cy: 478 + hash(6, i) * 5,
          rx: r * 1.6,
          ry: r,
          fill: Palette.green.light,
          "fill-opacity": 0.7,
        }),
      );
    }
  });
}

/** The sky behind play, drawn at scale 3 from 108 pixels left of the canvas: a smooth gradient. */
function playSky(): Picture {
  return picture(286, 160, 36, 0, (s) => {
    // The big cloud strip stands on y 356 of the screen (row 118.7 here); below it, its floor colour.
    s.add(
      el("rect", {
        x: 0,
        y: 0,
        width: 286,
        height: 160,
        fill: s.linear(
          stops(
            Palette.skyTop,
            [Palette.skyMid, 0.32],
            [Palette.skyBottom, 0.6],
            [CLOUD_FLOOR, 0.72],
            [CLOUD_FLOOR, 1],
          ),
        ),
      }),
    );
  });
}

/** A 48 x 60 gradient that a screen stretches to 854 x 480: smooth everywhere, edges included. */
function stretched(draw: (s: Svg) => void): Picture {
  return picture(48, 60, 24, 30, draw);
}

export const backgroundClips: ClipArt[] = [
  clip("cmcBG", menuBackground()),
  clip(
    "cmcBGLumo",
    stretched((s) => {
      s.add(el("rect", { x: 0, y: 0, width: 48, height: 60, fill: Palette.white }));
      s.add(
        el("rect", {
          x: 0,
          y: 0,
          width: 48,
          height: 60,
          fill: s.radialBox(
            stops("#ffffff", [Palette.skyBottom, 0.8], [Palette.skyMid, 1.0]),
            0.5,
            0.5,
            0.72,
          ),
        }),
      );
    }),
  ),
  clip("cmcBGSolid", playSky()),
  clip(
    "cmcDialogBG",
    stretched((s) => {
      s.add(
        el("rect", {
          x: 0,
          y: 0,
          width: 48,
          height: 60,
          fill: s.radialBox(
            stops([Palette.shadow, 0, 0.45], [Palette.shadow, 0.7, 0.62], [Palette.shadow, 1, 0.78]),
            0.5,
            0.5,
            0.72,
          ),
        }),
      );
    }),
  ),
  clip(
    "cmcWhiteRect",
    picture(88, 50, 12, 1, (s) =>
      s.add(el("rect", { x: 0, y: 0, width: 88, height: 50, fill: Palette.white })),
    ),
  ),
  clip(
    "sysRectBlack",
    picture(88, 50, 44, 25, (s) =>
      s.add(el("rect", { x: 0, y: 0, width: 88, height: 50, fill: Palette.ink, "fill-opacity": 0.75 })),
    ),
  ),
];
