// Moving parts and machinery: wheels (round in physics), the spiked wheel, the chain that a joint draws
// as a repeating bar with pins at its ends, the pivot pin, the switch, the two teleports, the bullet
// and the aiming marks.

import { type ClipArt, centred, clip, type Picture, picture } from "../clip.ts";
import { Palette, type Tone } from "../palette.ts";
import {
  circlePath,
  el,
  ellipsePath,
  group,
  line,
  outline,
  Path,
  polygonPath,
  rivet,
  roundRect,
  shaded,
  starPoints,
  stops,
} from "../svg.ts";

/**
 * Outline width for the larger parts; small parts drawn at a multiple of their size give their own
 * widths.
 */
const INK = 3;

/**
 * Both wheels share size, rim and shine and differ in tone and in the detail gathered before the
 * body is drawn, since shaded takes that detail as one string.
 */
function wheel(kind: "metal" | "wood"): Picture {
  const D = 60;
  return centred(D, D, (s) => {
    const c = D / 2;
    // The radius leaves room for the outer half of the outline: 28.5 + 1.5 = 30, exactly the
    // picture's edge.
    const r = c - INK / 2;
    const tone: Tone = kind === "metal" ? Palette.steel : Palette.wood;
    let detail = "";
    if (kind === "metal") {
      detail += el("circle", {
        cx: c,
        cy: c,
        r: r * 0.72,
        fill: s.linear(stops(tone.dark, tone.light)),
        stroke: tone.line,
        "stroke-width": 1.6,
      });
      for (let k = 0; k < 5; k++) {
        // Starting a quarter turn back puts the first of the five holes at the top, and the rest
        // follow 72 degrees apart.
        const a = (k / 5) * Math.PI * 2 - Math.PI / 2;
        detail += el("circle", {
          cx: c + Math.cos(a) * r * 0.45,
          cy: c + Math.sin(a) * r * 0.45,
          r: r * 0.14,
          fill: Palette.ink,
          "fill-opacity": 0.75,
        });
      }
      detail += rivet(s, c, c, r * 0.18, tone);
    } else {
      // The dark disc and the spokes share the factor 0.74, so the spokes end on the disc's edge.
      detail += el("circle", {
        cx: c,
        cy: c,
        r: r * 0.74,
        fill: tone.dark,
        stroke: tone.line,
        "stroke-width": 1.6,
      });
      for (let k = 0; k < 6; k++) {
        const a = (k / 6) * Math.PI * 2;
        const d = new Path()
          .M(c, c)
          .L(c + Math.cos(a) * r * 0.74, c + Math.sin(a) * r * 0.74)
          .toString();
        // The wider dark line under the lighter one leaves a 1-unit edge on both sides of each
        // spoke.
        detail += line(d, 5, tone.line) + line(d, 3, tone.light);
      }
      // The hub is added after the spokes to cover the spot where they meet.
      detail += el("circle", {
        cx: c,
        cy: c,
        r: r * 0.2,
        fill: s.linear(stops(Palette.steel.light, Palette.steel.dark)),
        stroke: Palette.ink,
        "stroke-width": 1.6,
      });
    }
    s.add(
      shaded(s, circlePath(c, c, r), { x: c - r, y: c - r, w: 2 * r, h: 2 * r }, tone, {
        outline: INK,
        band: 4,
        lean: 0.8,
        detail,
        gloss: false,
        glint: false,
      }),
    );
    // The shine is added after the body because it has to lie over the detail.
    s.add(
      el("path", {
        d: new Path()
          .M(c - r * 0.75, c - r * 0.45)
          .A(r * 0.88, r * 0.88, 0, 0, 1, c - r * 0.1, c - r * 0.86)
          .toString(),
        fill: "none",
        stroke: Palette.white,
        "stroke-width": 3,
        "stroke-linecap": "round",
        "stroke-opacity": 0.6,
      }),
    );
  });
}

/**
 * turn is in degrees and rotates both the spikes and the rivets, so the pictures of the clip show
 * the same wheel in different positions.
 */
function spikeWheel(turn: number): Picture {
  const D = 80;
  return centred(D, D, (s) => {
    const c = D / 2;
    // Tips reach 38 and the outline adds 1.5, which stays inside the 40 available. The notches lie
    // at 40 * 0.62 = 24.8.
    const tips = starPoints(c, c, c - 2, c * 0.62, 10, turn);
    const spikes = polygonPath(tips);
    s.add(
      el("path", {
        d: spikes,
        fill: s.linear(stops(Palette.grey.light, Palette.grey.dark)),
        stroke: Palette.ink,
        "stroke-width": INK,
        "stroke-linejoin": "round",
      }),
    );
    // 26.4, more than the 24.8 of the notches, so the disc drawn over the spikes hides their
    // roots. A smaller factor than 0.62 would show gaps.
    const r = c * 0.66;
    let detail = el("circle", {
      cx: c,
      cy: c,
      r: r * 0.62,
      fill: "none",
      stroke: Palette.rust.line,
      "stroke-width": 2,
    });
    detail += rivet(s, c, c, r * 0.2, Palette.steel);
    for (let k = 0; k < 4; k++) {
      // Math.cos and Math.sin need radians, hence the conversion of turn. The rivets use the same
      // r * 0.62 as the ring above and therefore sit on it.
      const a = (k / 4) * Math.PI * 2 + (turn * Math.PI) / 180;
      detail += rivet(s, c + Math.cos(a) * r * 0.62, c + Math.sin(a) * r * 0.62, 2, Palette.steel);
    }
    s.add(
      shaded(s, circlePath(c, c, r), { x: c - r, y: c - r, w: 2 * r, h: 2 * r }, Palette.rust, {
        outline: INK,
        band: 4,
        lean: 0.8,
        detail,
        gloss: ellipsePath(c - r * 0.3, c - r * 0.5, r * 0.35, r * 0.16),
      }),
    );
  });
}

/** The chain: one bar that repeats along its length, a flat link and an edge-on link. */
function chain(): Picture {
  const W = 32;
  const H = 14;
  return picture(
    W,
    H,
    0,
    0,
    (s) => {
      // Drawing units per picture unit, the same 2 that is passed to picture below. The repeat is
      // therefore W * z = 64 units long here.
      const z = 2;
      const cy = (H / 2) * z;
      const k = Palette.steel;
      // Edge-on link across the repeat's edges, drawn twice so it wraps.
      for (const x of [0, W * z]) {
        // The link is 36 long and centred on each edge, so the picture shows 0 to 18 on the left
        // and 46 to 64 on the right. Laid end to end, the halves join into a whole link; moving
        // only one of them would break the seam.
        const d = roundRect(x - 9 * z, cy - 2 * z, 18 * z, 4 * z, 2 * z);
        s.add(
          el("path", { d, fill: s.linear(stops(k.light, k.dark)), stroke: Palette.ink, "stroke-width": 2.4 }),
        );
      }
      // Flat link in the middle.
      const outer = roundRect(5 * z, cy - 5.5 * z, 22 * z, 11 * z, 5.5 * z);
      const inner = roundRect(10 * z, cy - 2 * z, 12 * z, 4 * z, 2 * z);
      // The second outline in the same path becomes a hole through the even-odd rule. The link's
      // rims cover 10 to 20 and 44 to 54, so drawing it last hides the edge-on link's ends at 18
      // and 46.
      s.add(
        el("path", {
          d: outer + inner,
          "fill-rule": "evenodd",
          fill: s.linear(stops(k.light, k.base, k.dark)),
          stroke: Palette.ink,
          "stroke-width": 2.6,
        }),
      );
      s.add(
        el("path", {
          d: new Path()
            .M(9 * z, cy - 4 * z)
            .L(22 * z, cy - 4 * z)
            .toString(),
          stroke: Palette.white,
          "stroke-width": 2,
          "stroke-linecap": "round",
          "stroke-opacity": 0.7,
        }),
      );
    },
    2,
  );
}

function chainPin(): Picture {
  return centred(
    16,
    16,
    (s) => {
      // The middle of a drawing that is 32 units across, twice the picture's 16.
      const c = 16;
      const r = 12;
      s.add(
        shaded(s, circlePath(c, c, r), { x: c - r, y: c - r, w: 2 * r, h: 2 * r }, Palette.gold, {
          outline: 3.4,
          band: 3,
          lean: 0.8,
          gloss: ellipsePath(c - 4, c - 5, 5, 2.6),
          glint: false,
        }),
      );
      s.add(el("circle", { cx: c, cy: c, r: 3.4, fill: Palette.gold.line }));
    },
    2,
  );
}

/** The pin: a bolt head seen straight on, or a bolt with a curved arrow for its turning direction. */
function pinDot(): Picture {
  return picture(
    9,
    8,
    5,
    4,
    (s) => {
      // The middle of the 36 by 32 drawing, four units to each picture unit. The box given to
      // shaded is this ellipse's own: 18 - 14.5 = 3.5 and 16 - 13 = 3.
      const c: [number, number] = [18, 16];
      s.add(
        shaded(s, ellipsePath(c[0], c[1], 14.5, 13), { x: 3.5, y: 3, w: 29, h: 26 }, Palette.steel, {
          outline: 4,
          band: 3,
          lean: 0.8,
          gloss: ellipsePath(14, 11, 6, 3),
          glint: false,
        }),
      );
      s.add(line(new Path().M(12, 16).L(24, 16).toString(), 3, Palette.steel.line));
    },
    4,
  );
}

/**
 * The bolt sits on the pivot in both versions: at x = 11, or at 20 - 11 = 9 when mirrored. The
 * arrow reaches over it and changes sides.
 */
function pinTurn(mirror: boolean): Picture {
  return picture(
    20,
    17,
    mirror ? 9 : 11,
    13,
    (s) => {
      const z = 4;
      // Returns the markup instead of adding it, so that the mirrored version can be wrapped in a
      // group first.
      const body = () => {
        const cx = 11 * z;
        const cy = 13 * z;
        let out = shaded(
          s,
          circlePath(cx, cy, 3.2 * z),
          { x: cx - 3.2 * z, y: cy - 3.2 * z, w: 6.4 * z, h: 6.4 * z },
          Palette.steel,
          { outline: 4, band: 2.5, lean: 0.8, gloss: false, glint: false },
        );
        // A curved arrow over the bolt, turning anticlockwise: the way a pin with a positive rotation
        // spins (the mirrored frame, for negative rotations, turns clockwise).
        const arc = new Path()
          .M(19 * z, 11 * z)
          .Q(18 * z, 2.5 * z, 10 * z, 2.5 * z)
          .Q(5 * z, 3 * z, 4 * z, 8 * z)
          .toString();
        // The same curve twice, 10.4 wide in ink and 4.4 in gold, which leaves a dark edge of 3 on
        // both sides.
        out += line(arc, 2.6 * z, Palette.ink) + line(arc, 1.1 * z, Palette.gold.base);
        const head = polygonPath([
          [7 * z, 8.4 * z],
          [2.4 * z, 6.8 * z],
          [3.2 * z, 12.2 * z],
        ]);
        // The head comes after the curve and covers its end at (4, 8) in picture units; its
        // longest point is aimed down the left side of the bolt.
        out += el("path", {
          d: head,
          fill: Palette.gold.base,
          stroke: Palette.ink,
          "stroke-width": 4,
          "stroke-linejoin": "round",
        });
        return out;
      };
      // Mirroring maps x to 80 - x, so the bolt's centre moves from 44 to 36, which is 9 picture
      // units and matches the mirrored pivot.
      s.add(mirror ? group({ transform: `translate(${20 * z} 0) scale(-1 1)` }, body()) : body());
    },
    4,
  );
}

function toggle(on: boolean): Picture {
  return centred(44, 44, (s) => {
    // Lever first, so the box covers its root.
    const pivot: [number, number] = [22, 27];
    // The angle is measured from straight up, so sine gives x and cosine is subtracted from y.
    // Switched on, the tip is at about (32.9, 11.4); switched off, it leans left to about (11.1,
    // 11.4).
    const a = ((on ? 35 : -35) * Math.PI) / 180;
    const tip: [number, number] = [pivot[0] + Math.sin(a) * 19, pivot[1] - Math.cos(a) * 19];
    const lever = new Path().M(pivot[0], pivot[1]).L(tip[0], tip[1]).toString();
    s.add(line(lever, 6, Palette.ink) + line(lever, 2.6, Palette.steel.light));
    s.add(
      el("circle", {
        cx: tip[0],
        cy: tip[1],
        r: 4.6,
        fill: on ? Palette.green.base : Palette.red.base,
        stroke: Palette.ink,
        "stroke-width": 2.4,
      }),
    );
    s.add(
      el("circle", { cx: tip[0] - 1.4, cy: tip[1] - 1.5, r: 1.4, fill: Palette.white, "fill-opacity": 0.8 }),
    );
    // The top edge at y = 22 is above the lever's pivot at 27, so the box hides the lower end of
    // the lever.
    const box = roundRect(4, 22, 36, 19.5, 5);
    let detail = el("circle", {
      cx: 33,
      cy: 31.5,
      r: 3.6,
      fill: on ? Palette.green.light : Palette.red.dark,
      stroke: Palette.ink,
      "stroke-width": 1.6,
    });
    // Only the lit lamp gets a glow, laid half transparent over the lamp and a little beyond it.
    if (on)
      detail += el("circle", { cx: 33, cy: 31.5, r: 6, fill: Palette.green.light, "fill-opacity": 0.4 });
    detail += el("rect", { x: 9, y: 28.5, width: 14, height: 6, rx: 3, fill: Palette.steel.line });
    s.add(
      shaded(s, box, { x: 4, y: 22, w: 36, h: 19.5 }, Palette.steel, {
        outline: INK,
        band: 3,
        lean: 0.8,
        detail,
        gloss: roundRect(8, 24, 20, 3, 1.5),
        glint: false,
      }),
    );
  });
}

/** A teleport: a ring with a swirl that shows it turning; the entry and the exit turn opposite ways. */
function teleport(tone: Tone, dir: 1 | -1): Picture {
  const D = 76;
  return centred(D, D, (s) => {
    const c = D / 2;
    // The outline's outer half just fits: 36.5 + 1.5 = 38, half of the picture.
    const R = c - INK / 2;
    s.add(
      el("circle", {
        cx: c,
        cy: c,
        r: R,
        fill: s.radial(stops(Palette.white, [tone.light, 0.35], [tone.base, 0.75], tone.dark), c, c, R),
      }),
    );
    // Swirl arms.
    for (let k = 0; k < 3; k++) {
      // Three arms, a third of a turn apart.
      const a0 = (k / 3) * Math.PI * 2;
      const p = new Path().M(c, c);
      for (let t = 1; t <= 8; t++) {
        const f = t / 8;
        // Angle and distance both grow with f, which bends the arm into a spiral of 2.2 radians,
        // about 126 degrees. As y points down, dir = 1 winds clockwise on the way out and -1 the
        // other way.
        const a = a0 + dir * f * 2.2;
        p.L(c + Math.cos(a) * R * 0.86 * f, c + Math.sin(a) * R * 0.86 * f);
      }
      s.add(
        el("path", {
          d: p.toString(),
          fill: "none",
          stroke: Palette.white,
          "stroke-width": 4.5,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
          "stroke-opacity": 0.75,
        }),
      );
    }
    // Covers the centre, where the three arms start together.
    s.add(el("circle", { cx: c, cy: c, r: R * 0.16, fill: Palette.white }));
    // The ring.
    s.add(el("circle", { cx: c, cy: c, r: R - 4, fill: "none", stroke: tone.dark, "stroke-width": 8 }));
    // Light dashes along the middle of the 8-wide band beneath. That band covers R - 8 to R, about
    // 28.5 to 36.5, and so hides the arms' outer ends at 0.86 * R, about 31.4.
    s.add(
      el("circle", {
        cx: c,
        cy: c,
        r: R - 4,
        fill: "none",
        stroke: tone.light,
        "stroke-width": 3,
        "stroke-dasharray": "10 8",
      }),
    );
    // This outline and the next follow the band's outer and inner edges, R and R - 8, and have to
    // change with the band's width.
    s.add(outline(circlePath(c, c, R), INK));
    s.add(outline(circlePath(c, c, R - 8), 2, tone.line));
    s.add(
      el("path", {
        d: new Path()
          .M(c - R * 0.72, c - R * 0.42)
          .A(R * 0.85, R * 0.85, 0, 0, 1, c - R * 0.2, c - R * 0.82)
          .toString(),
        fill: "none",
        stroke: Palette.white,
        "stroke-width": 3,
        "stroke-linecap": "round",
        "stroke-opacity": 0.8,
      }),
    );
  });
}

function bullet(): Picture {
  return centred(
    16,
    10,
    (s) => {
      // Flat at the left and rounded at the right, so the bullet points along positive x. It is
      // symmetric about y = 10, the middle of the 20-unit height.
      const body = new Path().M(4, 5).L(18, 5).Q(30, 6, 30, 10).Q(30, 14, 18, 15).L(4, 15).Z().toString();
      s.add(
        shaded(s, body, { x: 4, y: 5, w: 26, h: 10 }, Palette.gold, {
          outline: 2.6,
          band: 2,
          lean: 0,
          gloss: roundRect(8, 6.5, 14, 2, 1),
          glint: false,
        }),
      );
      // Comes after the body to cover its flat end: the band spans x = 2 to 8 and the body starts
      // at 4.
      s.add(
        el("rect", {
          x: 2,
          y: 4,
          width: 6,
          height: 12,
          rx: 1.5,
          fill: s.linear(stops(Palette.orange.light, Palette.orange.dark)),
          stroke: Palette.ink,
          "stroke-width": 2.4,
        }),
      );
    },
    2,
  );
}

function aimBall(): Picture {
  return centred(
    10,
    10,
    (s) => {
      s.add(
        el("circle", { cx: 20, cy: 20, r: 14, fill: Palette.white, stroke: Palette.ink, "stroke-width": 5 }),
      );
      s.add(el("circle", { cx: 16, cy: 16, r: 4, fill: Palette.white }));
    },
    4,
  );
}

function crossHair(): Picture {
  return centred(40, 40, (s) => {
    const c = 20;
    const ring = circlePath(c, c, 13);
    // The broad stroke goes first and the thin red one lies on it, leaving an edge of 1.7 on both
    // sides; the ticks below are built the same way.
    s.add(outline(ring, 6), outline(ring, 2.6, Palette.red.light));
    // The ticks cross the ring, which lies at 7 and 33 on each axis, and stop 10 units from the
    // centre to keep the space round the dot free.
    for (const [x0, y0, x1, y1] of [
      [c, 2, c, 10],
      [c, 30, c, 38],
      [2, c, 10, c],
      [30, c, 38, c],
    ] as const) {
      const d = new Path().M(x0, y0).L(x1, y1).toString();
      s.add(line(d, 6, Palette.ink) + line(d, 2.6, Palette.white));
    }
    s.add(
      el("circle", {
        cx: c,
        cy: c,
        r: 2.6,
        fill: Palette.red.base,
        stroke: Palette.ink,
        "stroke-width": 1.6,
      }),
    );
  });
}

/**
 * Picture order matters where a clip has several: the switch is on, then off; the dot is plain,
 * then turning anticlockwise, then clockwise. The spiked wheel's second picture is turned by 18
 * degrees, half the 36 between its ten tips, so tips and notches change places.
 */
export const mechanicClips: ClipArt[] = [
  clip("cmcAimBall", aimBall()),
  clip("cmcBullet", bullet()),
  clip("cmcChain", chain()),
  clip("cmcChainPin", chainPin()),
  clip("cmcCrossHair", crossHair()),
  clip("cmcDot", pinDot(), pinTurn(false), pinTurn(true)),
  clip("cmcMetalWheel", wheel("metal")),
  clip("cmcSpikeWheel", spikeWheel(0), spikeWheel(18)),
  clip("cmcSwitch", toggle(true), toggle(false)),
  clip("cmcTeleportIn", teleport(Palette.teal, 1)),
  clip("cmcTeleportOut", teleport(Palette.orange, -1)),
  clip("cmcWoodenWheel", wheel("wood")),
];
