// Tutorial pieces: the pointing hand (its pivot at the fingertip), the dashed target ring, the two
// instruction cards (hold to climb, release to dive), and two small marks, a cross and a chequered flag.

import { type ClipArt, centred, clip, type Picture, picture } from "../clip.ts";
import { Palette } from "../palette.ts";
import {
  circlePath,
  el,
  line,
  outline,
  Path,
  polygonPath,
  roundRect,
  type Svg,
  shaded,
  stops,
} from "../svg.ts";
import { label } from "../text.ts";
import { drawCraft } from "./craft.ts";

/** A white cartoon glove pointing up, its fingertip at (x, y) in drawing units, `k` times its size. */
export function drawHand(s: Svg, x: number, y: number, k: number, pressed = false): void {
  // Maps the glove's own coordinates, where the fingertip is (22, 3), to the drawing. The tip
  // lands on (x, y) for any k; with k = 0.56, the point (27, 8) lands 2.8 right of it and 2.8
  // below.
  const P = (px: number, py: number): [number, number] => [x + (px - 22) * k, y + (py - 3) * k];
  const path = new Path();
  const pts: [number, number][] = [[22, 3]];
  void pts;
  const m = (px: number, py: number) => P(px, py);
  const [ax, ay] = m(17, 8);
  path.M(ax, ay);
  // Control points and end point are given in glove coordinates and mapped here, so the outline's
  // numbers stay the same at every size.
  const curve = (c1: [number, number], c2: [number, number], e: [number, number]) => {
    const [c1x, c1y] = m(...c1);
    const [c2x, c2y] = m(...c2);
    const [ex, ey] = m(...e);
    path.C(c1x, c1y, c2x, c2y, ex, ey);
  };
  const to = (px: number, py: number) => {
    const [lx, ly] = m(px, py);
    path.L(lx, ly);
  };
  // The outline runs clockwise from the left side of the fingertip. This curve peaks at a quarter
  // of 8 plus three quarters of 1, y = 2.75, which is why (22, 3) serves as the tip.
  curve([17, 1], [27, 1], [27, 8]);
  to(27, 26);
  // Three humps for the curled fingers, meeting at x = 36 and 44; the crease lines further down
  // start below these meeting points.
  curve([29, 22], [36, 22], [36, 28]);
  curve([38, 25], [44, 26], [44, 31]);
  curve([46, 29], [51, 30], [51, 35]);
  to(51, 46);
  curve([51, 56], [45, 62], [36, 62]);
  to(24, 62);
  // From the wrist round the thumb and back to the side of the pointing finger.
  curve([17, 62], [13, 58], [10, 53]);
  to(3, 41);
  curve([1, 37], [4, 33], [8, 35]);
  to(17, 41);
  path.Z();
  const d = path.toString();
  const glove = { light: Palette.white, base: "#f4f1fb", dark: "#cfc8e2", line: "#aaa1c4" };
  // Creases as one path with three separate strokes. Widths do not pass through m, so they have to
  // be multiplied by k by hand, like the other sizes below.
  let detail = line(
    new Path()
      .M(...m(27, 30))
      .L(...m(27, 38))
      .M(...m(36, 32))
      .L(...m(36, 39))
      .M(...m(44, 35))
      .L(...m(44, 41))
      .toString(),
    1.8 * k,
    glove.line,
  );
  // A shadow above the wrist. It runs from x = 14 to 54, past the glove's right edge at 51, and is
  // handed over as part of the glove's detail.
  detail += el("rect", {
    x: m(14, 52)[0],
    y: m(14, 52)[1],
    width: 40 * k,
    height: 4 * k,
    fill: glove.dark,
    "fill-opacity": 0.6,
  });
  s.add(
    shaded(s, d, { x: m(1, 1)[0], y: m(1, 1)[1], w: 50 * k, h: 61 * k }, glove, {
      outline: 3.2 * k,
      band: 3 * k,
      lean: 0.8,
      detail,
      gloss: false,
      glint: [m(20, 9)[0], m(20, 9)[1], 1.6 * k],
    }),
  );
  // The cuff.
  const cuff = roundRect(m(20, 62)[0], m(20, 62)[1] - 1 * k, 20 * k, 8 * k, 3 * k);
  // Added after the glove and starting one unit above its lower edge, so it covers the seam at the
  // wrist. Its colour is the only thing that pressed changes.
  s.add(
    el("path", {
      d: cuff,
      fill: pressed ? Palette.gold.base : Palette.blue.base,
      stroke: Palette.ink,
      "stroke-width": 3 * k,
      "stroke-linejoin": "round",
    }),
  );
}

function hand(): Picture {
  // The pivot repeats the fingertip position given to drawHand; the two must stay equal for the
  // hand to point at the spot where it is placed.
  return picture(56, 74, 22, 3, (s) => drawHand(s, 22, 3, 1));
}

function dashedCircle(): Picture {
  return centred(80, 80, (s) => {
    // Radius 34 plus half of the 8-wide stroke reaches 38, just inside the 40 available.
    const ring = circlePath(40, 40, 34);
    s.add(el("path", { d: ring, fill: Palette.white, "fill-opacity": 0.15 }));
    s.add(
      el("path", {
        d: ring,
        fill: "none",
        stroke: Palette.ink,
        "stroke-width": 8,
        "stroke-dasharray": "14 9",
        "stroke-linecap": "round",
        "stroke-opacity": 0.8,
      }),
    );
    // The same path and dash pattern as the ink below keep the two in step. Round caps lengthen a
    // dash by the stroke width, so ink dashes of 14 + 8 leave gaps of 1, while white ones of 14 +
    // 4 leave gaps of 5.
    s.add(
      el("path", {
        d: ring,
        fill: "none",
        stroke: Palette.white,
        "stroke-width": 4,
        "stroke-dasharray": "14 9",
        "stroke-linecap": "round",
      }),
    );
  });
}

/** An instruction card: the hand on the button (or lifted off it), the craft on its curve, the words. */
function instructions(climb: boolean): Picture {
  const W = 224;
  const H = 110;
  return centred(W, H, (s) => {
    // Border width. The ink plate grows by it on each side and its corner radius grows by the same
    // amount, which keeps the border even round the corners.
    const o = 2;
    s.add(
      el("path", { d: roundRect(4 - o, 4 - o, W - 8 + 2 * o, H - 8 + 2 * o, 22 + o), fill: Palette.ink }),
    );
    s.add(el("path", { d: roundRect(4, 4, W - 8, H - 8, 22), fill: Palette.cream.dark }));
    // This face is 6 units shorter than the darker plate beneath, leaving a darker lip along the
    // card's lower edge.
    s.add(
      el("path", {
        d: roundRect(4, 4, W - 8, H - 14, 22),
        fill: s.linear(stops(Palette.cream.light, Palette.cream.base)),
      }),
    );
    s.add(el("path", { d: roundRect(14, 9, W - 28, 12, 6), fill: Palette.white, "fill-opacity": 0.5 }));
    // Left: a round button, pressed by the hand or let go.
    const bx = 48;
    const by = 64;
    // One tone for the button and the caption, so the words match the button they explain.
    const k = climb ? Palette.green : Palette.orange;
    s.add(
      el("ellipse", {
        cx: bx,
        cy: by + 6,
        rx: 24,
        ry: 9,
        fill: k.line,
        stroke: Palette.ink,
        "stroke-width": 3,
      }),
    );
    // The pressed cap sits 4 units lower than the released one, closer to its base; the highlight
    // that follows moves by the same 4 and must stay in step.
    s.add(
      el("ellipse", {
        cx: bx,
        cy: by + (climb ? 3 : -1),
        rx: 22,
        ry: 8,
        fill: s.linear(stops(k.light, k.base)),
        stroke: Palette.ink,
        "stroke-width": 3,
      }),
    );
    s.add(
      el("ellipse", {
        cx: bx - 7,
        cy: by + (climb ? 0 : -4),
        rx: 8,
        ry: 2.6,
        fill: Palette.white,
        "fill-opacity": 0.6,
      }),
    );
    // The hand points down at the button: the pointing glove turned over about its fingertip.
    const tipY = climb ? by - 4 : by - 17;
    // The turn is about the same point that drawHand receives as fingertip, so the tip stays put
    // and the glove swings above it. Pressed, the tip is at y = 60, on a cap that spans 59 to 75;
    // lifted, it is at 47, 8 above a cap whose top is at 55. The group is closed by a separate
    // add, so only the hand may come between.
    s.add(`<g transform="rotate(180 ${bx} ${tipY})">`);
    drawHand(s, bx, tipY, 0.56, climb);
    s.add("</g>");
    if (!climb) {
      // Little lift marks between the finger and the button.
      for (const dx of [-10, 10]) {
        s.add(
          line(
            new Path()
              .M(bx + dx, by - 9)
              .L(bx + dx * 1.4, by - 14)
              .toString(),
            2.6,
            Palette.blue.base,
          ),
        );
      }
    }
    // Right: the craft's curve, up or down, ending in an arrow.
    const path = climb ? new Path().M(96, 72).Q(150, 70, 182, 24) : new Path().M(96, 22).Q(150, 24, 182, 70);
    // With round caps, dashes of 1.5 on a 4-wide line look like a row of dots.
    s.add(
      el("path", {
        d: path.toString(),
        fill: "none",
        stroke: Palette.blue.base,
        "stroke-width": 4,
        "stroke-dasharray": "1.5 8",
        "stroke-linecap": "round",
      }),
    );
    // The two cards' curves, arrowheads and turning centres mirror each other about y = 47: paired
    // y values add up to 94, such as 12 and 82 or 22 and 72. Change them in pairs to keep the
    // cards matched.
    const arrow = climb
      ? polygonPath([
          [190, 12],
          [176, 22],
          [190, 30],
        ])
      : polygonPath([
          [190, 82],
          [176, 72],
          [190, 64],
        ]);
    s.add(
      el("path", {
        d: arrow,
        fill: Palette.blue.base,
        stroke: Palette.ink,
        "stroke-width": 2.4,
        "stroke-linejoin": "round",
        transform: climb ? "rotate(-35 183 21)" : "rotate(35 183 73)",
      }),
    );
    // Transforms apply from right to left: the craft's point (45, 30) moves to the origin, is
    // scaled and tilted there, and then lands on (142, 52) or (142, 42). Negative angles turn
    // anticlockwise on screen, which lifts the right-hand end for the climb.
    s.add(
      `<g transform="translate(${climb ? 142 : 142} ${climb ? 52 : 42}) rotate(${climb ? -30 : 28}) scale(0.8) translate(-45 -30)">`,
    );
    drawCraft(s, 0);
    s.add("</g>");
    s.add(
      label(s, climb ? "HOLD TO CLIMB" : "RELEASE TO DIVE", W / 2, 94, 17, {
        tone: k,
        outline: 3,
        drop: 1.5,
      }),
    );
  });
}

function cross(): Picture {
  return centred(
    32,
    32,
    (s) => {
      // Half the length and half the thickness of an arm. The drawing is 64 units across for a
      // 32-unit picture, which makes (32, 32) its middle.
      const a = 22;
      const t = 7;
      const arm = (deg: number) =>
        `<g transform="rotate(${deg} 32 32)">${el("rect", { x: 32 - a, y: 32 - t, width: 2 * a, height: 2 * t, rx: t })}</g>`;
      // The bars carry no fill of their own and take it from the group round them, so one shape
      // serves for the ink and the red. The ink's 7-wide stroke leaves a rim of 3.5 round the red.
      const shape = arm(45) + arm(-45);
      s.add(`<g fill="${Palette.ink}" stroke="${Palette.ink}" stroke-width="7">${shape}</g>`);
      s.add(`<g fill="${Palette.red.base}">${shape}</g>`);
      s.add(`<g fill="${Palette.red.light}" transform="translate(-1.5 -2)" opacity="0.6">${arm(45)}</g>`);
    },
    2,
  );
}

/** A chequered flag on a short pole, waving. */
function chess(): Picture {
  return centred(
    44,
    42,
    (s) => {
      // Matches the 2 passed to centred at the end: lengths multiplied by z are in the picture's
      // own units, the bare ones in drawing units. Both numbers must change together.
      const z = 2;
      const pole = roundRect(6 * z, 3 * z, 3 * z, 37 * z, 1.5 * z);
      s.add(
        shaded(s, pole, { x: 6 * z, y: 3 * z, w: 3 * z, h: 37 * z }, Palette.steel, {
          outline: 2.6,
          band: 1.5,
          lean: 1,
          gloss: false,
          glint: false,
        }),
      );
      s.add(
        el("circle", {
          cx: 7.5 * z,
          cy: 3.5 * z,
          r: 2.6 * z,
          fill: Palette.gold.base,
          stroke: Palette.ink,
          "stroke-width": 2.6,
        }),
      );
      // The flag: a 4 x 3 board that waves along its length.
      const x0 = 9 * z;
      const y0 = 6 * z;
      const fw = 32 * z;
      const fh = 22 * z;
      // Vertical shift of the cloth at x: one full sine over the flag's length, at most 4.4 units.
      // It is zero at both ends and, as y grows downwards, lowest a quarter of the way along.
      const wave = (x: number) => Math.sin(((x - x0) / fw) * Math.PI * 2) * 2.2 * z;
      const cols = 4;
      const rows = 3;
      // Neighbouring squares take their shared corners from the same wave values, so they meet
      // without gaps. The squares have straight sides and follow the wave only at their corners.
      for (let r = 0; r < rows; r++) {
        for (let c = 0; c < cols; c++) {
          const xa = x0 + (fw * c) / cols;
          const xb = x0 + (fw * (c + 1)) / cols;
          const ya = y0 + (fh * r) / rows;
          const yb = y0 + (fh * (r + 1)) / rows;
          const d = polygonPath([
            [xa, ya + wave(xa)],
            [xb, ya + wave(xb)],
            [xb, yb + wave(xb)],
            [xa, yb + wave(xa)],
          ]);
          s.add(el("path", { d, fill: (r + c) % 2 === 0 ? Palette.white : Palette.ink }));
        }
      }
      // Goes out along the top and back along the bottom, sampling the wave twice per square.
      // Between corners it leaves the squares' straight edge by about 0.9 (3.1 against 2.2), which
      // half of the 3-wide outline covers.
      const edge = new Path().M(x0, y0 + wave(x0));
      for (let i = 1; i <= 8; i++) edge.L(x0 + (fw * i) / 8, y0 + wave(x0 + (fw * i) / 8));
      for (let i = 8; i >= 0; i--) edge.L(x0 + (fw * i) / 8, y0 + fh + wave(x0 + (fw * i) / 8));
      edge.Z();
      s.add(outline(edge.toString(), 3));
      s.add(
        el("path", {
          d: new Path()
            .M(x0 + 4, y0 + 4)
            .L(x0 + fw * 0.5, y0 + 3)
            .toString(),
          stroke: Palette.white,
          "stroke-width": 2,
          "stroke-opacity": 0.5,
        }),
      );
    },
    2,
  );
}

/**
 * The climbing card comes first and the diving card second, so the order of the two instruction
 * pictures carries meaning.
 */
export const hintClips: ClipArt[] = [
  clip("cmcChess", chess()),
  clip("cmcCross", cross()),
  clip("cmcDashedCircle", dashedCircle()),
  clip("cmcHand", hand()),
  clip("cmcInstructions", instructions(true), instructions(false)),
];
