// Stars of every colour: the collectable star, the counter icon and burst sparks, the win dialog's
// earned and missing stars, the rating stars, the coloured variants, and the heart.

import { type ClipArt, centred, clip, empty, picture } from "../clip.ts";
import { Palette, type Tone } from "../palette.ts";
import { el, ellipsePath, outline, Path, type Svg, shaded, starPath, stops } from "../svg.ts";

/** A glossy star centred at (cx, cy) with outer radius r, in drawing units. */
export function drawStar(s: Svg, cx: number, cy: number, r: number, tone: Tone, ink: number, glow = 0): void {
  if (glow > 0) {
    s.add(
      el("circle", {
        cx,
        cy,
        r: r * 1.05,
        fill: s.radial(
          stops([tone.light, 0, 0.8], [tone.light, 0.55, 0.35], [tone.light, 1, 0]),
          cx,
          cy,
          r * 1.05,
        ),
        opacity: glow,
      }),
    );
  }
  const d = starPath(cx, cy, r, r * 0.5, 5, 0.2);
  const lit = starPath(cx - r * 0.05, cy - r * 0.09, r * 0.86, r * 0.42, 5, 0.22);
  s.add(el("path", { d, fill: tone.dark }));
  s.add(el("path", { d: lit, fill: s.linear(stops(tone.light, [tone.base, 0.75])) }));
  // Facets: the lit side of each arm, lighter towards the top left.
  const facet = new Path()
    .M(cx, cy - r * 0.78)
    .L(cx - r * 0.12, cy - r * 0.22)
    .L(cx - r * 0.62, cy - r * 0.2)
    .L(cx - r * 0.1, cy + r * 0.02)
    .Z()
    .toString();
  s.add(el("path", { d: facet, fill: Palette.white, "fill-opacity": 0.35 }));
  s.add(
    el("path", {
      d: ellipsePath(cx - r * 0.18, cy - r * 0.36, r * 0.12, r * 0.2),
      fill: Palette.white,
      "fill-opacity": 0.85,
      transform: `rotate(30 ${cx} ${cy})`,
    }),
  );
  s.add(outline(d, ink));
}

function star(size: number, tone: Tone, glow = 0): ReturnType<typeof centred> {
  const zoom = size <= 24 ? 4 : 2;
  return centred(
    size,
    size,
    (s) => {
      const c = s.W / 2;
      const ink = 1.6 * zoom;
      drawStar(s, c, c * 1.04, c - ink * 0.7, tone, ink, glow);
    },
    zoom,
  );
}

/** The not-yet-earned star of the win dialog: a dim slot in the star's shape. */
function missingStar(size: number): ReturnType<typeof centred> {
  return centred(
    size,
    size,
    (s) => {
      const c = s.W / 2;
      const r = c - 3.2;
      const d = starPath(c, c * 1.04, r, r * 0.5, 5, 0.2);
      s.add(el("path", { d, fill: s.linear(stops(Palette.grey.dark, Palette.stone.line)) }));
      const inner = starPath(c + r * 0.04, c * 1.04 + r * 0.08, r * 0.8, r * 0.4, 5, 0.22);
      s.add(el("path", { d: inner, fill: Palette.shadow, "fill-opacity": 0.35 }));
      s.add(outline(d, 4.4));
    },
    2,
  );
}

function tryStars(count: number): ReturnType<typeof picture> {
  const h = 28 + (count - 1) * 21;
  return picture(
    37,
    h,
    18,
    Math.round(h / 2),
    (s) => {
      for (let i = 0; i < count; i++) {
        const cy = (14 + i * 21) * 4;
        drawStar(s, 18.5 * 4, cy, 13 * 4, Palette.gold, 6.4);
      }
    },
    4,
  );
}

function heart(): ReturnType<typeof centred> {
  return centred(
    30,
    27,
    (s) => {
      const d = new Path()
        .M(30, 50)
        .C(18, 41, 4, 32, 4, 18)
        .C(4, 8, 12, 3, 19, 3)
        .C(25, 3, 28.5, 7, 30, 11)
        .C(31.5, 7, 35, 3, 41, 3)
        .C(48, 3, 56, 8, 56, 18)
        .C(56, 32, 42, 41, 30, 50)
        .Z()
        .toString();
      s.add(
        shaded(s, d, { x: 4, y: 3, w: 52, h: 47 }, Palette.red, {
          outline: 3.2,
          band: 5,
          lean: 0.6,
          gloss: ellipsePath(17, 14, 7, 4.5),
          glint: [12, 21, 1.8],
        }),
      );
    },
    2,
  );
}

export const starClips: ClipArt[] = [
  clip("cmcBlueStar", star(24, Palette.blue)),
  clip("cmcFlyingStar", star(44, Palette.gold, 0.7)),
  clip("cmcGoldStar", star(50, Palette.gold), missingStar(50)),
  clip("cmcHeart", heart()),
  clip(
    "cmcStarGold",
    picture(
      21,
      21,
      12,
      12,
      (s) => {
        // Centred on the fixed pivot (12, 12), which lies right of and below the cell's centre, so
        // the star is a little smaller than the cell and its points sit a little low.
        drawStar(s, 12 * 4, 12.65 * 4, 9.3 * 4, Palette.gold, 5.6);
      },
      4,
    ),
  ),
  clip("cmcStarGreen", star(36, Palette.green)),
  clip("cmcStarPink", star(36, Palette.pink)),
  clip("cmcStarPurple", star(36, Palette.purple)),
  clip("cmcTryStars", tryStars(3), tryStars(2), tryStars(1), empty(1, 0)),
  clip("sysRateStar", star(34, Palette.gold), missingStar(34)),
];
