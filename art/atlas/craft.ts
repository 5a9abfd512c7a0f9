// The player's craft, a little red propeller plane with its pilot, and the puffs of its smoke trail.

import { type ClipArt, centred, clip, held, type Picture } from "../clip.ts";
import { Palette } from "../palette.ts";
import {
  circlePath,
  el,
  ellipsePath,
  hash,
  line,
  outline,
  Path,
  puffPath,
  type Svg,
  shaded,
  stops,
} from "../svg.ts";

/** Draws the craft facing right in a 90 x 60 view box (the 45 x 30 cell at zoom 2). */
export function drawCraft(s: Svg, blade: 0 | 1): void {
  // The values in this function are view box units, so at zoom 2 an ink width of 3 comes out 1.5
  // pixels wide in the cell.
  const ink = 3;
  const red = Palette.red;
  // Tail fin.
  const fin = new Path()
    .M(9, 31)
    .L(6, 12)
    .Q(6, 7, 11, 8)
    .L(17, 10)
    .Q(21, 12, 24, 18)
    .L(30, 29)
    .Z()
    .toString();
  // Later pieces cover earlier ones, so the fin goes in before the fuselage, which then hides the
  // fin's foot between x = 9 and 30.
  s.add(
    shaded(s, fin, { x: 6, y: 7, w: 24, h: 24 }, red, { outline: ink, band: 3, gloss: false, glint: false }),
  );
  // Landing gear behind the fuselage.
  s.add(line(new Path().M(45, 40).L(47, 52).toString(), 3.4, Palette.ink));
  // Fuselage.
  const body = new Path()
    .M(7, 30)
    .Q(8, 24, 18, 24.5)
    .L(50, 20)
    .Q(68, 18, 75, 24)
    .L(76, 41)
    .Q(68, 47, 50, 46)
    .L(20, 41)
    .Q(8, 39, 7, 33)
    .Z()
    .toString();
  // A thin cream stripe along the body and a panel line behind the cockpit.
  const stripe = el("path", {
    d: new Path().M(13, 34.6).Q(44, 33.4, 75, 32).L(75, 34.6).Q(44, 36.2, 14, 37.4).Z().toString(),
    fill: Palette.cream.light,
  });
  // The box is typed by hand from the path's extreme points, control points included: x 7 to 76
  // and y 18 to 47. Move a point of the body and the box has to follow.
  s.add(
    shaded(s, body, { x: 7, y: 18, w: 69, h: 29 }, red, {
      outline: ink,
      band: 5,
      lean: 0.2,
      detail: stripe + line(new Path().M(60, 21.5).Q(61.5, 33, 60, 44.5).toString(), 1.5, red.line, 0.8),
      gloss: new Path()
        .M(22, 27.2)
        .Q(40, 22, 62, 22.4)
        .Q(66, 23.6, 61, 24.8)
        .Q(41, 25, 23, 28.8)
        .Z()
        .toString(),
      glossOpacity: 0.6,
      glint: [67, 24.6, 1.3],
    }),
  );
  // Tailplane.
  const tailplane = ellipsePath(16, 34, 9, 3.4);
  s.add(
    shaded(s, tailplane, { x: 7, y: 30, w: 18, h: 7 }, red, {
      outline: 2.4,
      band: 1.5,
      gloss: false,
      glint: false,
    }),
  );
  // Canopy with the pilot.
  const canopy = new Path().M(36, 22).Q(37, 8, 48, 8).Q(58, 9, 59, 21).Z().toString();
  // The glass goes in first without an edge. Head, hair, goggles and shine are laid over it, and
  // the canopy's ink line comes after them.
  s.add(el("path", { d: canopy, fill: s.linear(stops(Palette.glass.light, Palette.glass.base)) }));
  s.add(el("path", { d: circlePath(47.5, 15.5, 5.2), fill: "#f2c39a" }));
  s.add(
    el("path", {
      d: new Path().M(42, 15).Q(42.5, 9, 47.5, 9.5).Q(53, 9.5, 53.2, 15).Z().toString(),
      fill: "#7b4a24",
    }),
  );
  // The goggles span y 13 to 16.4 and so straddle the lower edge of the brown shape at y = 15,
  // which is why they are added after it.
  s.add(
    el("rect", {
      x: 44.5,
      y: 13,
      width: 7.6,
      height: 3.4,
      rx: 1.7,
      fill: Palette.glass.light,
      stroke: Palette.ink,
      "stroke-width": 1.2,
    }),
  );
  // The fill is switched off because SVG fills an open path with black by default, which would
  // turn this highlight into a dark sliver.
  s.add(
    el("path", {
      d: new Path().M(38.5, 13).Q(43, 10, 45, 11.5).toString(),
      fill: "none",
      stroke: Palette.white,
      "stroke-width": 1.6,
      "stroke-linecap": "round",
      "stroke-opacity": 0.85,
    }),
  );
  // This reuses the canopy path from the glass fill, so fill and edge cannot drift apart.
  s.add(outline(canopy, 2.4));
  // Wing across the lower body.
  const wing = new Path()
    .M(28, 40)
    .Q(30, 36, 42, 36.5)
    .L(60, 37.5)
    .Q(66, 39, 62, 42.5)
    .Q(50, 47, 33, 45.5)
    .Q(27, 44, 28, 40)
    .Z()
    .toString();
  s.add(
    shaded(s, wing, { x: 27, y: 36, w: 39, h: 11 }, Palette.gold, {
      outline: 2.6,
      band: 2.6,
      gloss: new Path().M(33, 39.5).Q(44, 37.5, 58, 39).Q(50, 40.5, 34, 41.5).Z().toString(),
      glint: false,
    }),
  );
  // Nose cowling.
  const cowl = new Path().M(72, 23).Q(79, 23, 80, 27).L(80, 38).Q(79, 42, 72, 42).Z().toString();
  // The cowl starts at x = 72, short of the fuselage's front at 75 to 76, and is added later, so
  // it caps the blunt nose.
  s.add(
    shaded(s, cowl, { x: 72, y: 23, w: 8, h: 19 }, Palette.steel, {
      outline: ink,
      band: 2,
      lean: 0.8,
      gloss: false,
      glint: [75, 27, 1],
    }),
  );
  // Wheel.
  s.add(el("circle", { cx: 47.5, cy: 53, r: 4.6, fill: Palette.ink }));
  // The tyre already hides the end of the gear leg at (47, 52), and this smaller disc must follow
  // it to show as a hub.
  s.add(el("circle", { cx: 47.5, cy: 53, r: 1.8, fill: Palette.grey.base }));
  // Propeller: a pale blur disc and one blade, which swaps ends between the two pictures.
  s.add(
    el("ellipse", {
      cx: 83.5,
      cy: 32.5,
      rx: 3.4,
      ry: 25,
      fill: Palette.grey.light,
      "fill-opacity": 0.55,
      stroke: Palette.grey.base,
      "stroke-width": 1,
      "stroke-opacity": 0.5,
    }),
  );
  // The long stroke is 22.5 units either way: up from 32 to 9.5 for picture 0, down from 33 to
  // 55.5 for picture 1. Both stay inside the blur disc, which reaches from 7.5 to 57.5.
  const blade0 = blade === 0 ? new Path().M(83.5, 32).L(83.5, 9.5) : new Path().M(83.5, 33).L(83.5, 55.5);
  // The short stroke is 11 units long and points opposite to the long one, so swapping the
  // pictures flips the whole propeller.
  const blade1 = blade === 0 ? new Path().M(83.5, 33).L(83.5, 44) : new Path().M(83.5, 32).L(83.5, 21);
  s.add(line(blade0.toString(), 3.6, Palette.grey.dark, 0.85));
  s.add(line(blade1.toString(), 3.6, Palette.grey.dark, 0.5));
  // The hub comes last because it has to cover the inner ends of both strokes and the gap between
  // y = 32 and 33.
  s.add(
    el("circle", {
      cx: 83.2,
      cy: 32.5,
      r: 3.2,
      fill: Palette.gold.base,
      stroke: Palette.ink,
      "stroke-width": 2,
    }),
  );
}

/**
 * The size is given in cell pixels while `drawCraft` works in doubled units, so the final 2 and
 * the coordinates there must change together.
 */
function craft(blade: 0 | 1): Picture {
  return centred(45, 30, (s) => drawCraft(s, blade), 2);
}

/** One puff of smoke drawn `size` pixels square; the smallest ones are drawn larger in the view box. */
function puff(size: number, index: number): Picture {
  // Sizes 18 and 15 get zoom 2, sizes 12 and 9 get 4, and sizes 6 and 3 get 8.
  const zoom = size <= 6 ? 8 : size <= 12 ? 4 : 2;
  return centred(
    size,
    size,
    (s) => {
      const c = s.W / 2;
      // A fifth of the half width is left free for the bumps and the stroke.
      const r = c * 0.8;
      const d = puffPath(c, c, r, r, 6, 0.16, 11 + index, 0.4);
      // The six puffs run from opacity 1 for index 0 down to 0.5 for index 5.
      const fade = 1 - index * 0.1;
      const lineW = Math.max(1, s.W * 0.06);
      s.add(
        el("path", {
          d,
          fill: s.linear(stops(Palette.white, Palette.smokeLight, Palette.smoke)),
          stroke: Palette.smoke,
          "stroke-width": lineW,
          "stroke-linejoin": "round",
          opacity: fade,
        }),
      );
      // The test is on the cell size, not the view box, so the puffs of 6 and 3 pixels go without
      // a shine.
      if (size >= 9) {
        s.add(
          el("ellipse", {
            cx: c * 0.75,
            cy: c * 0.72,
            rx: c * 0.28,
            ry: c * 0.18,
            fill: Palette.white,
            "fill-opacity": 0.7 * fade,
          }),
        );
      }
      void hash;
    },
    zoom,
  );
}

/**
 * The position in the size list also sets a puff's seed and fade, so reordering the sizes changes
 * their look as well as their order.
 */
export const craftClips: ClipArt[] = [
  clip("cmcPlayer", craft(0), craft(1)),
  clip(
    "cmcSmoke",
    ...held(
      [18, 15, 12, 9, 6, 3].map((size, i) => puff(size, i)),
      10,
    ),
  ),
];
