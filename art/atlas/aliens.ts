// The aliens, their cartoon remains when they pop (limbs, a brain, ribs, a knot of tummy, skulls with
// cross eyes, bits of saucer), and the two little souls that float away.

import { type ClipArt, centred, clip, type Picture, picture } from "../clip.ts";
import { Palette, type Tone } from "../palette.ts";
import {
  circlePath,
  el,
  ellipsePath,
  line,
  outline,
  Path,
  roundRect,
  type Svg,
  shaded,
  stops,
} from "../svg.ts";

/**
 * Every builder that draws alien flesh reads this one tone, and so do the loose arms and legs 1
 * and 2, so a change here recolours whole aliens and their parts together.
 */
const SKIN = Palette.alien;
/**
 * Drawing scale handed to the picture builders. Sizes and pivots are given in picture units, but
 * the drawing code works in units half as big: alien1 asks for 44 by 48 and draws on 88 by 96.
 * Coordinates are written for a scale of 2, so changing this number alone would leave the art
 * filling the wrong share of its cell.
 */
const Z = 2;

/**
 * Draws white, pupil and glint, back to front. The parts scale with r, except for the fixed ink
 * line. A positive look moves the pupil right by that share of r. The pupil's radius is half of r,
 * so look must stay a little under 0.5 or the pupil leaves the white. With r 14 and look 0.3 the
 * pupil sits 4.2 right and 1.4 down, with radius 7.
 */
function eye(s: Svg, cx: number, cy: number, r: number, look = 0.3): void {
  s.add(el("circle", { cx, cy, r, fill: Palette.white, stroke: Palette.ink, "stroke-width": 2.4 }));
  s.add(el("circle", { cx: cx + r * look, cy: cy + r * 0.1, r: r * 0.5, fill: Palette.ink }));
  // The glint is placed from the pupil's shifted centre, not the eye's, so it travels with the
  // gaze.
  s.add(el("circle", { cx: cx + r * look - r * 0.18, cy: cy - r * 0.12, r: r * 0.16, fill: Palette.white }));
}

/**
 * The stalk runs from its root (x0, y0) to the ball at (x1, y1). The curve's control point is the
 * midpoint moved 4 left, which gives a slight bend whichever way the stalk points.
 */
function antenna(s: Svg, x0: number, y0: number, x1: number, y1: number, tone: Tone): void {
  const d = new Path()
    .M(x0, y0)
    .Q((x0 + x1) / 2 - 4, (y0 + y1) / 2, x1, y1)
    .toString();
  // The same curve is stroked twice: ink 5 wide, then colour 2 wide, which leaves 1.5 of ink
  // showing on each side. Swapping the two would bury the colour.
  s.add(line(d, 5, Palette.ink), line(d, 2, tone.dark));
  s.add(
    el("circle", {
      cx: x1,
      cy: y1,
      r: 4.5,
      fill: Palette.pink.base,
      stroke: Palette.ink,
      "stroke-width": 2.4,
    }),
  );
  s.add(el("circle", { cx: x1 - 1.3, cy: y1 - 1.4, r: 1.4, fill: Palette.white }));
}

/** Alien 1: a round green blob with one big eye. */
function alien1(): Picture {
  return centred(
    44,
    48,
    (s) => {
      // Drawn before the body on purpose: the root at y 24 lies below the body's top at y 20, so
      // the body hides the stalk's cut end.
      antenna(s, 44, 24, 52, 8, SKIN);
      const body = new Path()
        .M(44, 20)
        .C(66, 20, 80, 40, 80, 62)
        .C(80, 82, 64, 92, 44, 92)
        .C(24, 92, 8, 82, 8, 62)
        .C(8, 40, 22, 20, 44, 20)
        .Z()
        .toString();
      // The box given to shaded repeats the extremes of the path, x 8 to 80 and y 20 to 92, so
      // reshaping the body means updating both. The outline is multiplied by Z to come out 3 wide
      // in picture units.
      s.add(
        shaded(s, body, { x: 8, y: 20, w: 72, h: 72 }, SKIN, {
          outline: 3 * Z,
          band: 7,
          lean: 0.7,
          gloss: ellipsePath(30, 36, 12, 6),
        }),
      );
      eye(s, 44, 52, 14);
      s.add(line(new Path().M(34, 76).Q(44, 83, 54, 76).toString(), 3, Palette.ink));
      // Little feet.
      for (const x of [28, 60])
        s.add(
          el("path", {
            d: ellipsePath(x, 91, 9, 4.5),
            fill: SKIN.dark,
            stroke: Palette.ink,
            "stroke-width": 2.6,
          }),
        );
    },
    Z,
  );
}

/** Alien 2: a taller alien with two eyes and a purple helmet. */
function alien2(): Picture {
  return centred(
    40,
    54,
    (s) => {
      const helmet = new Path().M(10, 42).Q(10, 8, 40, 8).Q(70, 8, 70, 42).Z().toString();
      // The glass goes down first and the body then covers its middle, so the helmet shows as a
      // rim around the head instead of tinting the face.
      s.add(
        el("path", {
          d: helmet,
          fill: s.linear(stops([Palette.glass.light, 0, 0.8], [Palette.glass.base, 1, 0.5])),
          stroke: Palette.ink,
          "stroke-width": 5,
        }),
      );
      const body = roundRect(16, 22, 48, 76, 22);
      s.add(
        shaded(s, body, { x: 16, y: 22, w: 48, h: 76 }, SKIN, {
          outline: 3 * Z,
          band: 6,
          lean: 0.7,
          gloss: ellipsePath(30, 34, 8, 5),
        }),
      );
      // Suit across the lower half.
      const suit = new Path()
        .M(16, 64)
        .L(64, 64)
        .L(64, 78)
        .Q(64, 98, 40, 98)
        .Q(16, 98, 16, 78)
        .Z()
        .toString();
      // The suit has the same left, right and bottom limits as the body (x 16 to 64, down to y
      // 98), so it replaces the lower part, and its own outline draws the waist at y 64. Gloss and
      // glint are off, which leaves the highlight on the head alone.
      s.add(
        shaded(s, suit, { x: 16, y: 64, w: 48, h: 34 }, Palette.purple, {
          outline: 3 * Z,
          band: 5,
          lean: 0.7,
          gloss: false,
          glint: false,
        }),
      );
      s.add(
        el("circle", {
          cx: 40,
          cy: 76,
          r: 4,
          fill: Palette.gold.base,
          stroke: Palette.ink,
          "stroke-width": 2,
        }),
      );
      eye(s, 31, 42, 7.5, 0.25);
      eye(s, 49, 42, 7.5, 0.25);
      s.add(line(new Path().M(34, 55).Q(40, 59, 46, 55).toString(), 2.6, Palette.ink));
      // This highlight comes last but stays above the body's top at y 22, so it reads as a
      // reflection on the glass.
      s.add(
        el("path", {
          d: new Path().M(20, 20).Q(26, 12, 36, 11).toString(),
          fill: "none",
          stroke: Palette.white,
          "stroke-width": 3,
          "stroke-linecap": "round",
          "stroke-opacity": 0.8,
        }),
      );
    },
    Z,
  );
}

/** Alien 3: a small alien riding a flying saucer. */
function alien3(): Picture {
  return centred(
    72,
    50,
    (s) => {
      // Dome with the pilot.
      const dome = new Path().M(44, 48).Q(44, 12, 72, 12).Q(100, 12, 100, 48).Z().toString();
      const head = new Path().M(55, 50).Q(55, 20, 72, 20).Q(89, 20, 89, 50).Z().toString();
      // Unlike alien 2, the head and face are painted before the glass, so the dome tints them.
      // The head's lower edge at y 50 is left plain because the saucer covers it later.
      s.add(
        shaded(s, head, { x: 55, y: 20, w: 34, h: 30 }, SKIN, {
          outline: 4,
          band: 2,
          lean: 0.6,
          gloss: false,
          glint: false,
        }),
      );
      eye(s, 65.5, 33, 5.4, 0.3);
      eye(s, 78.5, 33, 5.4, 0.3);
      s.add(line(new Path().M(68, 42).Q(72, 45, 76, 42).toString(), 2.2, Palette.ink));
      // The fill must stay translucent, from opacity 0.5 down to 0.2, or the pilot would vanish.
      // The ink edge is added separately, at full strength, over it.
      s.add(
        el("path", {
          d: dome,
          fill: s.linear(stops([Palette.glass.light, 0, 0.5], [Palette.glass.base, 1, 0.2])),
        }),
      );
      s.add(outline(dome, 5));
      s.add(
        el("path", {
          d: new Path().M(52, 32).Q(56, 18, 68, 16).toString(),
          fill: "none",
          stroke: Palette.white,
          "stroke-width": 3.5,
          "stroke-linecap": "round",
          "stroke-opacity": 0.85,
        }),
      );
      // The saucer.
      const saucer = new Path()
        .M(6, 62)
        .Q(10, 46, 72, 44)
        .Q(134, 46, 138, 62)
        .Q(134, 80, 72, 80)
        .Q(10, 80, 6, 62)
        .Z()
        .toString();
      // The lights are gathered as markup and not added to the picture straight away, because
      // shaded takes them as the saucer's detail.
      let lights = "";
      for (let k = 0; k < 5; k++) {
        // Five lights 21 apart, at x 30, 51, 72, 93 and 114, centred on the saucer's middle at 72.
        // The two end ones sit at y 63 and the rest at y 65, a hint of the hull's curve; colours
        // alternate, with gold at both ends.
        const x = 30 + k * 21;
        lights += el("circle", {
          cx: x,
          cy: 64 + (k === 0 || k === 4 ? -1 : 1),
          r: 4.2,
          fill: k % 2 === 0 ? Palette.gold.light : Palette.pink.light,
          stroke: Palette.ink,
          "stroke-width": 2,
        });
      }
      // Painted after the dome and head to hide their bases: near x 44 the saucer's top edge is at
      // about y 46, above the dome's base at y 48.
      s.add(
        shaded(s, saucer, { x: 6, y: 44, w: 132, h: 36 }, Palette.steel, {
          outline: 3 * Z,
          band: 6,
          lean: 0.3,
          detail: lights,
          gloss: new Path().M(20, 54).Q(72, 44, 124, 54).Q(72, 50, 20, 57).Z().toString(),
        }),
      );
      // The path is left open: SVG fills it as if closed but strokes only the curve, so no ink
      // line runs across the top. The control point at y 96 pulls the curve down to y 88 at its
      // middle.
      const rim = new Path().M(40, 80).Q(72, 96, 104, 80).toString();
      s.add(
        el("path", {
          d: rim,
          fill: Palette.steel.dark,
          stroke: Palette.ink,
          "stroke-width": 4,
          "stroke-linejoin": "round",
        }),
      );
    },
    Z,
  );
}

/**
 * Builds either kind of limb from one thick stroked curve plus an end piece. The sizes w and h and
 * the pivot (px, py) are in picture units; the pivot may lie outside the picture, as with cmcArm,
 * whose px of -5 puts it 5 left of the edge. The glove colour also paints the boot of a leg.
 */
function limb(
  w: number,
  h: number,
  px: number,
  py: number,
  kind: "arm" | "leg",
  tone: Tone,
  glove: string,
): Picture {
  return picture(
    w,
    h,
    px,
    py,
    (s) => {
      const W = w * Z;
      const H = h * Z;
      if (kind === "arm") {
        // The sleeve's thickness follows H, while the glove has fixed radii and is placed from the
        // right edge. For a 30 by 14 arm, W is 60 and H is 28: the curve runs from (4, 14) to (46,
        // 14), bowed upwards, with strokes of 19, 14 and about 3.9.
        const d = new Path()
          .M(4, H / 2)
          .Q(W * 0.45, H * 0.22, W - 14, H / 2)
          .toString();
        s.add(
          line(d, H * 0.5 + 5, Palette.ink),
          line(d, H * 0.5, tone.base),
          line(d, H * 0.14, tone.light, 0.8),
        );
        // Three-fingered glove.
        const hx = W - 11;
        const hy = H / 2;
        // The fingers go down before the palm, whose circle then covers their inner sides and
        // joins them into one hand.
        for (const [dx, dy] of [
          [6, -5],
          [8, 0],
          [6, 5],
        ] as const) {
          s.add(
            el("circle", {
              cx: hx + dx,
              cy: hy + dy,
              r: 3.6,
              fill: glove,
              stroke: Palette.ink,
              "stroke-width": 2.2,
            }),
          );
        }
        s.add(el("circle", { cx: hx, cy: hy, r: 7, fill: glove, stroke: Palette.ink, "stroke-width": 2.4 }));
        s.add(el("circle", { cx: hx - 2, cy: hy - 2.5, r: 2, fill: Palette.white, "fill-opacity": 0.8 }));
      } else {
        // The leg runs down the picture, with its thickness taken from W and its knee bowed to the
        // left. It ends at H - 12, inside the boot drawn next, which starts at H - 14 and so
        // covers the end.
        const d = new Path()
          .M(W / 2, 4)
          .Q(W * 0.3, H * 0.45, W / 2, H - 12)
          .toString();
        s.add(
          line(d, W * 0.42 + 5, Palette.ink),
          line(d, W * 0.42, tone.base),
          line(d, W * 0.12, tone.light, 0.8),
        );
        // The boot points right: for a 12 by 24 leg it spans x 4 to 22, while the shin is centred
        // on x 12. Mirroring it means mirroring the bow of the leg too.
        const foot = new Path()
          .M(W / 2 - 8, H - 4)
          .Q(W / 2 - 8, H - 14, W / 2 + 2, H - 14)
          .Q(W - 2, H - 14, W - 2, H - 6)
          .Q(W - 2, H - 3, W - 5, H - 3)
          .L(W / 2 - 6, H - 3)
          .Z()
          .toString();
        s.add(
          el("path", {
            d: foot,
            fill: glove,
            stroke: Palette.ink,
            "stroke-width": 2.6,
            "stroke-linejoin": "round",
          }),
        );
      }
    },
    Z,
  );
}

/** A cartoon skull in the shape of one alien's head, with crossed-out eyes. */
function skull(kind: 1 | 2 | 3): Picture {
  return centred(
    24,
    22,
    (s) => {
      // A local tone with the same four fields as the palette's, so shaded can treat bone like any
      // other material. The line colour is reused for the teeth.
      const bone: Tone = { light: "#ffffff", base: "#f2ecdd", dark: "#d3c7ae", line: "#b9aa8c" };
      const head =
        kind === 1
          ? circlePath(24, 20, 17)
          : kind === 2
            ? roundRect(9, 4, 30, 34, 13)
            : new Path()
                .M(6, 30)
                .Q(6, 4, 24, 4)
                .Q(42, 4, 42, 30)
                .Q(42, 38, 24, 38)
                .Q(6, 38, 6, 30)
                .Z()
                .toString();
      // One box serves all three heads: it spans x 6 to 42 and y 3 to 39. The circle reaches x 7
      // to 41 and y 3 to 37, and the other two also fit. A larger head would need a larger box.
      s.add(
        shaded(s, head, { x: 6, y: 3, w: 36, h: 36 }, bone, {
          outline: 3.4,
          band: 4,
          lean: 0.7,
          gloss: ellipsePath(18, 11, 6, 3),
        }),
      );
      // Each cross is one path with two separate strokes, reaching r from the centre in both
      // directions.
      const crossEye = (cx: number, cy: number, r: number) => {
        const d = new Path()
          .M(cx - r, cy - r)
          .L(cx + r, cy + r)
          .M(cx + r, cy - r)
          .L(cx - r, cy + r)
          .toString();
        s.add(line(d, 3.2, Palette.ink));
      };
      // The number of crosses matches the eyes of the living alien: one large cross for kind 1,
      // two small ones for the others.
      if (kind === 1) crossEye(24, 19, 5.5);
      else {
        crossEye(18, 19, 3.6);
        crossEye(30, 19, 3.6);
      }
      // The mouth is a line from x 18 to 30 at y 31 with three short ticks across it, all in one
      // path.
      s.add(
        line(
          new Path()
            .M(18, 31)
            .L(30, 31)
            .M(21, 29)
            .L(21, 33)
            .M(24, 29)
            .L(24, 33)
            .M(27, 29)
            .L(27, 33)
            .toString(),
          1.6,
          bone.line,
        ),
      );
    },
    Z,
  );
}

function brain(): Picture {
  return centred(
    22,
    18,
    (s) => {
      // The control points reach further out than the outline itself, since a Bezier curve bends
      // towards them without touching them. That is why the box below can start at x 5 although a
      // control point lies at x 4.
      const d = new Path()
        .M(8, 22)
        .C(4, 10, 14, 4, 22, 6)
        .C(28, 2, 40, 6, 38, 16)
        .C(42, 26, 34, 33, 24, 31)
        .C(16, 34, 6, 30, 8, 22)
        .Z()
        .toString();
      // One wavy line down the middle parts the two halves, with a shorter fold on each side. They
      // are passed as detail, to be drawn with the body's shading.
      const folds = line(
        new Path()
          .M(22, 7)
          .Q(19, 18, 23, 30)
          .M(12, 15)
          .Q(17, 17, 15, 23)
          .M(30, 12)
          .Q(26, 17, 31, 22)
          .toString(),
        1.8,
        Palette.pink.line,
        0.9,
      );
      s.add(
        shaded(s, d, { x: 5, y: 3, w: 37, h: 31 }, Palette.pink, {
          outline: 3,
          band: 3,
          lean: 0.7,
          detail: folds,
          gloss: ellipsePath(15, 11, 5, 2.6),
        }),
      );
    },
    Z,
  );
}

function ribs(): Picture {
  return centred(
    22,
    20,
    (s) => {
      const bone = "#f2ecdd";
      const spine = new Path().M(22, 4).L(22, 36).toString();
      const curves: string[] = [];
      for (let k = 0; k < 3; k++) {
        const y = 9 + k * 9;
        // Each rib pair starts at the spine and curves out to both sides, mirrored about x 22. The
        // pairs start at y 9, 18 and 27, and their tips hang 6 lower.
        curves.push(
          new Path()
            .M(22, y)
            .Q(8, y - 2, 6, y + 6)
            .M(22, y)
            .Q(36, y - 2, 38, y + 6)
            .toString(),
        );
      }
      // All ink strokes are laid before any bone stroke. Inking and filling each bone in turn
      // would leave dark lines across the joints; in two passes the bones merge, with 1.8 of ink
      // around them.
      for (const d of [spine, ...curves]) s.add(line(d, 7, Palette.ink));
      for (const d of [spine, ...curves]) s.add(line(d, 3.4, bone));
      s.add(el("circle", { cx: 22, cy: 4, r: 3.4, fill: bone, stroke: Palette.ink, "stroke-width": 2 }));
    },
    Z,
  );
}

function intestine(): Picture {
  return centred(
    26,
    14,
    (s) => {
      const d = new Path()
        .M(6, 16)
        .C(6, 4, 18, 4, 18, 14)
        .C(18, 24, 30, 24, 30, 14)
        .C(30, 4, 42, 4, 44, 12)
        .C(46, 20, 40, 24, 38, 20)
        .toString();
      // Three strokes of one curve make a rounded tube: 10 of ink, 6 of pink, then a thin light
      // along the centre.
      s.add(line(d, 10, Palette.ink), line(d, 6, Palette.pink.base), line(d, 2, Palette.pink.light, 0.9));
    },
    Z,
  );
}

function saucerPart(): Picture {
  return centred(
    28,
    14,
    (s) => {
      // The left end keeps a smooth hull curve, while the straight zigzag on the right makes the
      // broken edge. Steel tone, a lean of 0.3 and a gold light tie it to the saucer of alien 3.
      const d = new Path()
        .M(4, 18)
        .Q(8, 6, 30, 6)
        .L(52, 9)
        .L(48, 16)
        .L(36, 14)
        .L(30, 22)
        .Q(14, 24, 4, 18)
        .Z()
        .toString();
      const light = el("circle", {
        cx: 22,
        cy: 15,
        r: 3.4,
        fill: Palette.gold.light,
        stroke: Palette.ink,
        "stroke-width": 1.8,
      });
      s.add(
        shaded(s, d, { x: 4, y: 6, w: 48, h: 18 }, Palette.steel, {
          outline: 3,
          band: 3,
          lean: 0.3,
          detail: light,
          gloss: roundRect(10, 8, 22, 2.6, 1.3),
          glint: false,
        }),
      );
    },
    Z,
  );
}

/** A little soul with a halo, floating up. */
function soul(girl: boolean): Picture {
  return centred(
    32,
    40,
    (s) => {
      const tone = girl ? Palette.pink : Palette.blue;
      // The halo is this ink ring with a thinner gold one over it, so 1.3 of ink shows on both the
      // inner and outer edge.
      s.add(
        el("ellipse", {
          cx: 32,
          cy: 10,
          rx: 13,
          ry: 4.5,
          fill: "none",
          stroke: Palette.ink,
          "stroke-width": 5,
        }),
      );
      s.add(
        el("ellipse", {
          cx: 32,
          cy: 10,
          rx: 13,
          ry: 4.5,
          fill: "none",
          stroke: Palette.gold.light,
          "stroke-width": 2.4,
        }),
      );
      // The hem is four scoops whose ends all lie at y 76 and whose control points are higher, so
      // the cloth rises between the points.
      const body = new Path()
        .M(32, 18)
        .C(48, 18, 54, 30, 52, 48)
        .C(52, 60, 56, 70, 58, 76)
        .Q(50, 72, 46, 76)
        .Q(40, 70, 34, 76)
        .Q(28, 70, 22, 76)
        .Q(16, 72, 8, 76)
        .C(12, 68, 12, 58, 12, 48)
        .C(10, 30, 16, 18, 32, 18)
        .Z()
        .toString();
      // Opacity is set on the group, so the shaded body fades as one image and its overlapping
      // layers do not show through each other. The tone is moved one step lighter, with white as
      // its light. Halo and face stay outside the group and remain fully opaque.
      s.add(
        el(
          "g",
          { opacity: 0.92 },
          shaded(
            s,
            body,
            { x: 8, y: 18, w: 50, h: 58 },
            { light: Palette.white, base: tone.light, dark: tone.base, line: tone.line },
            { outline: 3.6, band: 5, lean: 0.7, gloss: ellipsePath(24, 30, 6, 4) },
          ),
        ),
      );
      for (const x of [25, 39]) s.add(el("ellipse", { cx: x, cy: 40, rx: 2.6, ry: 3.6, fill: Palette.ink }));
      s.add(line(new Path().M(28, 48).Q(32, 51, 36, 48).toString(), 2.2, Palette.ink));
      if (girl) {
        // Two triangles meet at (40, 22). The group then moves them 8 right, so the knot ends up
        // at x 48, on the side of the head.
        const bow = new Path().M(40, 22).L(50, 16).L(50, 28).Z().M(40, 22).L(30, 16).L(30, 28).Z().toString();
        s.add(
          el(
            "g",
            { transform: "translate(8 0)" },
            el("path", {
              d: bow,
              fill: Palette.red.base,
              stroke: Palette.ink,
              "stroke-width": 2.2,
              "stroke-linejoin": "round",
            }),
          ),
        );
      } else {
        // A crescent over the brow: its upper curve peaks at y 19 and its lower one at y 22, so it
        // is 3 thick in the middle and pointed at the ends.
        s.add(
          el("path", {
            d: new Path().M(20, 24).Q(32, 14, 44, 24).Q(32, 20, 20, 24).Z().toString(),
            fill: tone.base,
            stroke: Palette.ink,
            "stroke-width": 2.2,
          }),
        );
      }
    },
    Z,
  );
}

const GLOVE = Palette.white;
const BOOT = Palette.purple.base;

/**
 * The builders run while this array is being created, so the constants they read, Z and SKIN as
 * well as GLOVE and BOOT, must be set above it. Limbs of the same kind differ in tone and glove
 * colour, and set 3 uses teal in place of SKIN.
 */
export const alienClips: ClipArt[] = [
  clip("cmcAlien1", alien1()),
  clip("cmcAlien2", alien2()),
  clip("cmcAlien3", alien3()),
  clip("cmcArm", limb(30, 14, -5, 7, "arm", SKIN, GLOVE)),
  clip("cmcArm1", limb(24, 12, 12, 6, "arm", SKIN, GLOVE)),
  clip("cmcArm2", limb(24, 12, 12, 6, "arm", SKIN, Palette.purple.light)),
  clip("cmcArm3", limb(24, 12, 12, 6, "arm", Palette.teal, Palette.gold.light)),
  clip("cmcBrain", brain()),
  clip("cmcIntestine", intestine()),
  clip("cmcLeg1", limb(12, 24, 6, 12, "leg", SKIN, BOOT)),
  clip("cmcLeg2", limb(12, 24, 6, 12, "leg", SKIN, Palette.purple.dark)),
  clip("cmcLeg3", limb(12, 24, 6, 12, "leg", Palette.teal, Palette.steel.base)),
  clip("cmcRibs", ribs()),
  clip("cmcSaucerPart", saucerPart()),
  clip("cmcSkull1", skull(1)),
  clip("cmcSkull2", skull(2)),
  clip("cmcSkull3", skull(3)),
  clip("cmcSoulBoy", soul(false)),
  clip("cmcSoulGirl", soul(true)),
];
