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

/** A cloud of round puffs around (cx, cy), outlined once on the outside, lit from the top left. */
function smokeCloud(
  s: Svg,
  cx: number,
  cy: number,
  R: number,
  ink: number,
  seed: number,
  opacity: number,
): void {
  // The centre puff must stay first, because the small white glints below skip it by index.
  const puffs: [number, number, number][] = [[cx, cy, R * 0.5]];
  for (let k = 0; k < 6; k++) {
    // The seed turns the whole ring by 0.7 radians per step, so successive pictures do not show
    // the same cloud at another size.
    const a = seed * 0.7 + (k / 6) * Math.PI * 2;
    const d = R * (0.44 + 0.08 * hash(seed, k));
    // With hash between 0 and 1, distance and radius each reach at most 0.52 R, so a puff ends
    // within 1.04 R. The caller passes 0.9 of its own R, which keeps the cloud inside the picture.
    puffs.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d, R * (0.4 + 0.12 * hash(seed, k + 10))]);
  }
  let out = "";
  // The ink discs of the whole cloud are laid down before any fill. Outlining puff by puff would
  // leave ink arcs inside the cloud where puffs overlap.
  for (const [x, y, r] of puffs) out += el("circle", { cx: x, cy: y, r: r + ink / 2, fill: Palette.ink });
  for (const [x, y, r] of puffs) out += el("circle", { cx: x, cy: y, r, fill: Palette.smokeDark });
  for (const [x, y, r] of puffs)
    out += el("circle", { cx: x - r * 0.12, cy: y - r * 0.16, r: r * 0.86, fill: Palette.smoke });
  for (const [x, y, r] of puffs)
    out += el("circle", { cx: x - r * 0.3, cy: y - r * 0.36, r: r * 0.44, fill: Palette.smokeLight });
  for (const [x, y, r] of puffs.slice(1, 4))
    out += el("circle", {
      cx: x - r * 0.42,
      cy: y - r * 0.48,
      r: r * 0.14,
      fill: Palette.white,
      "fill-opacity": 0.8,
    });
  // Opacity sits on the group so the cloud fades as one piece. Set on the single circles, it would
  // let the overlaps show through.
  s.add(el("g", { opacity }, out));
}

/** The fireball: rings of flame from red to a white-hot core, with a scalloped ink edge. */
function fireball(s: Svg, cx: number, cy: number, R: number, ink: number, seed: number, turn: number): void {
  s.add(
    el("path", {
      d: puffPath(cx, cy, R, R, 9, 0.13, 31 + seed, turn),
      fill: Palette.fireRed,
      stroke: Palette.ink,
      "stroke-width": ink,
      "stroke-linejoin": "round",
    }),
  );
  // Each inner ring sits further to the upper left than the one around it, and has its own seed
  // offset and fewer lobes, so the bumps of the rings do not line up.
  s.add(
    el("path", {
      d: puffPath(cx - R * 0.06, cy - R * 0.08, R * 0.78, R * 0.76, 8, 0.14, 51 + seed, turn + 0.3),
      fill: Palette.fireOrange,
    }),
  );
  s.add(
    el("path", {
      d: puffPath(cx - R * 0.12, cy - R * 0.14, R * 0.52, R * 0.5, 7, 0.16, 71 + seed, turn + 0.7),
      fill: Palette.fireYellow,
    }),
  );
  s.add(
    el("path", {
      d: puffPath(cx - R * 0.16, cy - R * 0.2, R * 0.28, R * 0.26, 6, 0.15, 91 + seed, turn),
      fill: Palette.fireCore,
    }),
  );
  // The rotation names the ellipse's own centre, since a plain rotate would swing it around the
  // view box origin.
  s.add(
    el("ellipse", {
      cx: cx - R * 0.4,
      cy: cy - R * 0.44,
      rx: R * 0.2,
      ry: R * 0.11,
      fill: Palette.white,
      "fill-opacity": 0.6,
      transform: `rotate(-35 ${cx - R * 0.4} ${cy - R * 0.44})`,
    }),
  );
}

function boom(i: number): Picture {
  const [w, h] = BOOM_SIZES[i]!;
  return centred(w, h, (s: Svg) => {
    const cx = w / 2;
    const cy = h / 2;
    // A width of 54 is raised to 2.2, a width of 176 gives about 2.9, and 214 is held at 3.5.
    const ink = Math.max(2.2, Math.min(3.5, w / 60));
    const R = Math.min(w, h) / 2 - ink;
    const turn = i * 0.37;
    // Sparks fly out while it burns.
    const sparks = i >= 1 && i <= 5 ? 1 - (i - 1) / 5 : 0;
    // The strength is 1, 0.8, 0.6, 0.4 and 0.2 for pictures 1 to 5 and zero for the rest, which
    // skip the loop.
    if (sparks > 0) {
      for (let k = 0; k < 10; k++) {
        // The directions are about 0.63 radians apart and the jitter is below 0.3, so neighbouring
        // sparks cannot swap or meet.
        const a = turn + (k / 10) * Math.PI * 2 + hash(i, k) * 0.3;
        const d = R * (0.86 + 0.1 * hash(i, k + 20));
        const x = cx + Math.cos(a) * d;
        const y = cy + Math.sin(a) * d;
        const r = Math.max(2.2, R * 0.08 * (0.6 + hash(i, k + 40)));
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
    // Pictures 0 to 3 burn and 4 to 11 cool. The 4 and 7 used in the other branch depend on this
    // split and on there being twelve sizes.
    if (i <= 3) {
      // Burning: a glow around the ball.
      s.add(
        el("circle", {
          cx,
          cy,
          r: R,
          fill: s.radial(
            stops([Palette.fireYellow, 0, 0.55], [Palette.fireOrange, 0.7, 0.22], [Palette.fireOrange, 1, 0]),
            cx,
            cy,
            R,
          ),
        }),
      );
      fireball(s, cx, cy, R * (i === 0 ? 0.92 : 0.84), ink, i, turn);
    } else {
      // Cooling: the smoke gathers and the fire sinks into it.
      const k = (i - 4) / 7;
      // Here k runs from 0 at picture 4 to 1 at picture 11, so the cloud thins from opacity 1 to
      // 0.75.
      smokeCloud(s, cx, cy, R * 0.9, ink, i, 1 - k * 0.25);
      // This gives 1, 2/3 and 1/3 for pictures 4 to 6. From picture 7 on it is zero and no fire is
      // drawn.
      const fire = Math.max(0, 1 - (i - 4) / 3);
      if (fire > 0) {
        // The glow shrinks from 0.67 R through about 0.49 R to 0.30 R. The fixed 0.12 R keeps it
        // from closing to a point while it is still visible.
        const fr = R * 0.55 * fire + R * 0.12;
        s.add(
          el("circle", {
            cx: cx - R * 0.05,
            cy: cy + R * 0.05,
            r: fr,
            fill: s.radial(
              stops(
                [Palette.fireCore, 0, 1],
                [Palette.fireYellow, 0.45, 1],
                [Palette.fireOrange, 0.8, 0.9],
                [Palette.fireRed, 1, 0],
              ),
              cx - R * 0.05,
              cy + R * 0.05,
              fr,
            ),
            opacity: fire,
          }),
        );
      }
      // Embers.
      for (let e = 0; e < 3; e++) {
        // A step of 2.1 radians is close to a third of a turn, which spreads the three embers
        // around the centre.
        const a = turn + 0.6 + e * 2.1;
        const x = cx + Math.cos(a) * R * 0.36;
        const y = cy + Math.sin(a) * R * 0.36;
        // The fade outruns k: picture 9 still shows embers at about 0.14, while pictures 10 and 11
        // would go below zero and are clamped.
        s.add(
          el("circle", {
            cx: x,
            cy: y,
            r: Math.max(1.6, R * 0.06),
            fill: Palette.fireOrange,
            stroke: Palette.fireRed,
            "stroke-width": 1,
            opacity: Math.max(0, 1 - k * 1.2),
          }),
        );
      }
    }
  });
}

/**
 * Twelve drawn pictures and eight empty ones make twenty frames. The map index is what `boom` uses
 * to pick its size and phase.
 */
export const explosionClips: ClipArt[] = [
  clip(
    "cmcBoomOneThird",
    ...BOOM_SIZES.map((_, i) => boom(i)),
    ...Array.from({ length: 8 }, () => empty(0, 0)),
  ),
];
