// The explosion: a fireball that bursts to its full size on the third picture, cools through orange to
// a purple-grey cloud of smoke and shrinks away; then eight empty frames run out the sprite's life.

import { type ClipArt, centred, clip, empty, type Picture } from "../clip.ts";
import { Palette } from "../palette.ts";
import { el, hash, puffPath, type Svg, starPath, stops } from "../svg.ts";

/** Sizes of the twelve pictures: the third is the largest, the last 86 x 81. */
export const BOOM_SIZES: readonly [number, number][] = [
  [54, 53],
  [128, 127],
  [214, 215],
  [176, 175],
  [146, 144],
  [124, 121],
  [110, 106],
  [100, 96],
  [94, 90],
  [90, 86],
  [88, 83],
  [86, 81],
];

function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i]! - v) * t)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

function boom(i: number): Picture {
  const [w, h] = BOOM_SIZES[i]!;
  return centred(w, h, (s: Svg) => {
    const cx = w / 2;
    const cy = h / 2;
    // 0 while it burns, rising to 1 as it turns to smoke.
    const cool = Math.max(0, Math.min(1, (i - 3) / 5));
    const ink = Math.max(2, Math.min(3.5, w / 60));
    const R = Math.min(w, h) / 2 - ink;
    const turn = i * 0.37;
    const sparks = i < 6 ? 1 - i / 6 : 0;
    // Sparks and rays first, so the ball covers their roots.
    if (sparks > 0 && i > 0) {
      for (let k = 0; k < 10; k++) {
        const a = turn + (k / 10) * Math.PI * 2 + hash(i, k) * 0.3;
        const d = R * (0.88 + 0.08 * hash(i, k + 20));
        const x = cx + Math.cos(a) * d;
        const y = cy + Math.sin(a) * d;
        const r = Math.max(2, R * 0.08 * (0.6 + hash(i, k + 40)));
        s.add(
          el("path", {
            d: starPath(x, y, r, r * 0.35, 4, 0.1),
            fill: Palette.fireYellow,
            stroke: Palette.fireOrange,
            "stroke-width": 1,
            opacity: sparks,
            transform: `rotate(${(a * 180) / Math.PI} ${x} ${y})`,
          }),
        );
      }
    }
    // A soft glow while it is hot.
    if (cool < 1) {
      s.add(
        el("circle", {
          cx,
          cy,
          r: R,
          fill: s.radial(
            stops([Palette.fireYellow, 0, 0.6], [Palette.fireOrange, 0.7, 0.25], [Palette.fireOrange, 1, 0]),
            cx,
            cy,
            R,
          ),
          opacity: 1 - cool,
        }),
      );
    }
    const outerR = R * (0.84 - 0.04 * cool);
    const outer = puffPath(cx, cy, outerR, outerR, 9, 0.13, 31 + i, turn);
    const outerFill = mix(Palette.fireRed, Palette.smokeDark, cool);
    const midFill = mix(Palette.fireOrange, Palette.smoke, cool);
    const coreFill = mix(Palette.fireYellow, Palette.smokeLight, cool);
    s.add(
      el("path", {
        d: outer,
        fill: outerFill,
        stroke: Palette.ink,
        "stroke-width": ink,
        "stroke-linejoin": "round",
        "fill-opacity": 1 - cool * 0.1,
      }),
    );
    const mid = puffPath(
      cx - R * 0.06,
      cy - R * 0.08,
      outerR * 0.78,
      outerR * 0.76,
      8,
      0.14,
      51 + i,
      turn + 0.3,
    );
    s.add(el("path", { d: mid, fill: midFill }));
    const core = puffPath(
      cx - R * 0.12,
      cy - R * 0.14,
      outerR * 0.5,
      outerR * 0.48,
      7,
      0.16,
      71 + i,
      turn + 0.7,
    );
    s.add(el("path", { d: core, fill: coreFill }));
    if (cool < 0.6) {
      s.add(
        el("path", {
          d: puffPath(cx - R * 0.16, cy - R * 0.2, outerR * 0.26, outerR * 0.24, 6, 0.15, 91 + i, turn),
          fill: Palette.fireCore,
          opacity: 1 - cool / 0.6,
        }),
      );
    }
    // Puffs of smoke gather on the ball as it cools; embers glow through them.
    if (cool > 0) {
      for (let k = 0; k < 5; k++) {
        const a = turn + k * 1.26;
        const d = outerR * 0.42;
        const x = cx + Math.cos(a) * d;
        const y = cy + Math.sin(a) * d;
        const r = outerR * (0.22 + 0.1 * hash(i, k + 60));
        s.add(
          el("circle", {
            cx: x,
            cy: y,
            r,
            fill: k % 2 === 0 ? Palette.smoke : Palette.smokeLight,
            "fill-opacity": 0.7 * cool,
          }),
        );
      }
      for (let k = 0; k < 3; k++) {
        const a = turn + 0.6 + k * 2.1;
        const x = cx + Math.cos(a) * outerR * 0.3;
        const y = cy + Math.sin(a) * outerR * 0.3;
        s.add(
          el("circle", {
            cx: x,
            cy: y,
            r: Math.max(1.5, outerR * 0.06),
            fill: Palette.fireOrange,
            opacity: 1 - cool * 0.7,
          }),
        );
      }
    }
    // Highlight on the upper left.
    s.add(
      el("ellipse", {
        cx: cx - outerR * 0.38,
        cy: cy - outerR * 0.42,
        rx: outerR * 0.22,
        ry: outerR * 0.12,
        fill: Palette.white,
        "fill-opacity": 0.55,
        transform: `rotate(-35 ${cx - outerR * 0.38} ${cy - outerR * 0.42})`,
      }),
    );
  });
}

export const explosionClips: ClipArt[] = [
  clip(
    "cmcBoomOneThird",
    ...BOOM_SIZES.map((_, i) => boom(i)),
    ...Array.from({ length: 8 }, () => empty(0, 0)),
  ),
];
