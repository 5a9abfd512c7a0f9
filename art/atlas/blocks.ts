// Loose and fixed pieces that are boxes or round in physics: the blue and red metal blocks, the
// crates, the explosive crate (idle and set off), the barrel and the bomb with its burning fuse.

import { type ClipArt, centred, clip, type Picture, picture } from "../clip.ts";
import { Palette, type Tone } from "../palette.ts";
import {
  circlePath,
  el,
  group,
  line,
  Path,
  polygonPath,
  rivet,
  roundRect,
  shaded,
  starPath,
  stops,
} from "../svg.ts";

/**
 * Outline width in picture units. A stroke straddles its path, so the boxes below are inset by
 * half of this to keep the ink inside the cell.
 */
const INK = 3;

/** A riveted metal block `size` pixels square, filling its cell. */
function metalBlock(size: number, tone: Tone): Picture {
  // Small blocks are drawn at double scale to keep their detail. Code inside the callback must
  // therefore use S, or multiply by z, and not use size as a length: size 27 gives S 54, while 51
  // and 75 stay as they are.
  const zoom = size < 40 ? 2 : 1;
  return centred(
    size,
    size,
    (s) => {
      const z = zoom;
      // Half the outline, in drawing units. For size 27 it is 3, so the body is 48 wide inside 54
      // and the ink just reaches the cell's edge, letting stacked blocks meet without a gap.
      const o = (INK * z) / 2;
      const S = size * z;
      const w = S - 2 * o;
      const r = Math.max(3, S * 0.1);
      const body = roundRect(o, o, w, w, r);
      // Bevel: an inner plate a little darker than the rim, and rivets in the corners.
      const inset = Math.max(4 * z, S * 0.16);
      let detail = el("path", {
        d: roundRect(inset, inset, S - 2 * inset, S - 2 * inset, r * 0.6),
        fill: s.linear(stops(tone.base, tone.light)),
        stroke: tone.line,
        "stroke-width": 1.4 * z,
      });
      // A light line along the bottom and right of the plate, 1 inside its edge, makes the plate
      // look sunk into the rim.
      detail += el("path", {
        d: new Path()
          .M(inset + 1, S - inset - 1)
          .L(S - inset - 1, S - inset - 1)
          .L(S - inset - 1, inset + 1)
          .toString(),
        fill: "none",
        stroke: tone.light,
        "stroke-width": 1.2 * z,
        "stroke-opacity": 0.8,
      });
      // Detail is chosen by the size asked for, not by the scaled S: 27 gets the plain plate, 51
      // adds rivets, and 75 adds both rivets and the cross.
      if (size >= 40) {
        // Halfway between the outline's path and the plate's edge, which centres the rivets on the
        // rim. For size 75 that is (12 + 1.5) / 2 = 6.75 from each side.
        const k = inset / 2 + o / 2;
        for (const [x, y] of [
          [k, k],
          [S - k, k],
          [k, S - k],
          [S - k, S - k],
        ] as const) {
          detail += rivet(s, x, y, Math.max(1.8, S * 0.035), tone);
        }
        // A cross brace on the big ones.
        if (size >= 70) {
          // The cross keeps 6 clear of the plate's edge, from 18 to 57 on a block of 75. At half
          // opacity it looks like a pressed groove.
          detail += line(
            new Path()
              .M(inset + 6, inset + 6)
              .L(S - inset - 6, S - inset - 6)
              .M(S - inset - 6, inset + 6)
              .L(inset + 6, S - inset - 6)
              .toString(),
            4,
            tone.line,
            0.5,
          );
        }
      }
      s.add(
        shaded(s, body, { x: o, y: o, w, h: w }, tone, {
          outline: INK * z,
          band: Math.max(2 * z, S * 0.07),
          lean: 1,
          detail,
          gloss: roundRect(inset * 0.7, o + S * 0.04, S * 0.5, S * 0.08, S * 0.04),
          glint: [inset * 0.62, o + S * 0.08, Math.max(1, S * 0.025)],
        }),
      );
    },
    zoom,
  );
}

/** A crate `size` square: a frame of boards with a cross brace or planks. */
function crate(size: number, tone: Tone, style: "brace" | "planks" | "banded"): Picture {
  // No scale is passed, so one drawing unit is one picture unit here. The styles only change the
  // detail markup, which paints in the order it is appended; body, outline and shading are shared.
  return centred(size, size, (s) => {
    const o = INK / 2;
    const w = size - 2 * o;
    const body = roundRect(o, o, w, w, 4);
    const f = size * 0.17;
    let detail = "";
    // The banded style starts from the same panel and brace as the plain one, and its steel
    // corners are appended later to lie on top.
    if (style === "brace" || style === "banded") {
      const inner = roundRect(f, f, size - 2 * f, size - 2 * f, 2);
      detail += el("path", {
        d: inner,
        fill: tone.dark,
        "fill-opacity": 0.45,
        stroke: tone.line,
        "stroke-width": 1.6,
      });
      // A diagonal bar from top left to bottom right, with its ends cut across the panel's
      // corners. For size 40, f is 6.8 and the bar starts between (6.8, 10.8) and (10.8, 6.8),
      // about 5.7 wide.
      const brace = polygonPath([
        [f, f + 4],
        [f + 4, f],
        [size - f, size - f - 4],
        [size - f - 4, size - f],
      ]);
      detail += el("path", {
        d: brace,
        fill: s.linear(stops(tone.light, tone.base)),
        stroke: tone.line,
        "stroke-width": 1.6,
        "stroke-linejoin": "round",
      });
    }
    if (style === "planks") {
      // Three seams make four boards. For size 50, w is 47 and the seams lie at y 13.25, 25 and
      // 36.75.
      for (let i = 1; i < 4; i++) {
        const y = o + (w * i) / 4;
        detail += line(
          new Path()
            .M(o, y)
            .L(size - o, y)
            .toString(),
          1.6,
          tone.line,
        );
      }
      // Odd eighths of the height are the middles of the four boards, so each gets a nail at both
      // ends, clear of the seams. If the number of boards changes, these must change with it.
      for (const y of [o + w / 8, o + (3 * w) / 8, o + (5 * w) / 8, o + (7 * w) / 8]) {
        detail += el("circle", { cx: o + 5, cy: y, r: 1.3, fill: Palette.steel.dark });
        detail += el("circle", { cx: size - o - 5, cy: y, r: 1.3, fill: Palette.steel.dark });
      }
    }
    if (style === "banded") {
      // Steel corners over the boards.
      for (const [x, y, sx, sy] of [
        [o, o, 1, 1],
        [size - o, o, -1, 1],
        [o, size - o, 1, -1],
        [size - o, size - o, -1, -1],
      ] as const) {
        // Here sx and sy point inwards from the corner, so one formula draws all four triangles.
        // The rivet's offset of 4.2 is close to a third of the 13-long side, the triangle's centre
        // of mass.
        const d = polygonPath([
          [x, y],
          [x + sx * 13, y],
          [x, y + sy * 13],
        ]);
        detail += el("path", {
          d,
          fill: s.linear(stops(Palette.steel.light, Palette.steel.dark)),
          stroke: Palette.ink,
          "stroke-width": 1.4,
          "stroke-linejoin": "round",
        });
        detail += rivet(s, x + sx * 4.2, y + sy * 4.2, 1.4, Palette.steel);
      }
    }
    s.add(
      shaded(s, body, { x: o, y: o, w, h: w }, tone, {
        outline: INK,
        band: size * 0.07,
        lean: 1,
        detail,
        gloss: roundRect(f, o + 2, size * 0.5, size * 0.06, 1.5),
        glint: false,
      }),
    );
  });
}

/** The explosive crate: red boards with a flame mark; set off, it glows and sparks. */
function explosiveCrate(lit: boolean): Picture {
  const size = 50;
  return centred(size, size, (s) => {
    const o = INK / 2;
    const w = size - 2 * o;
    const body = roundRect(o, o, w, w, 4);
    // Both states share one geometry and differ in colours and extra layers, so the crate does not
    // shift when the picture changes.
    const tone = lit ? Palette.orange : Palette.red;
    let detail = "";
    for (let i = 1; i < 3; i++)
      detail += line(
        new Path()
          .M(o, o + (w * i) / 3)
          .L(size - o, o + (w * i) / 3)
          .toString(),
        1.6,
        tone.line,
      );
    // A warning plate with a flame.
    const plate = roundRect(12, 13, 26, 24, 5);
    detail += el("path", {
      d: plate,
      fill: lit ? Palette.fireCore : Palette.hazard,
      stroke: Palette.ink,
      "stroke-width": 2,
    });
    const flame = new Path()
      .M(25, 17)
      .Q(33, 24, 31, 30)
      .Q(29, 34, 25, 34)
      .Q(20, 34, 19, 30)
      .Q(18, 25, 22, 22)
      .Q(22, 26, 24, 26)
      .Q(23, 21, 25, 17)
      .Z()
      .toString();
    detail += el("path", {
      d: flame,
      fill: lit ? Palette.fireOrange : Palette.fireRed,
      stroke: Palette.ink,
      "stroke-width": 1.6,
      "stroke-linejoin": "round",
    });
    s.add(
      shaded(s, body, { x: o, y: o, w, h: w }, tone, {
        outline: INK,
        band: 3.5,
        lean: 1,
        detail,
        gloss: roundRect(7, o + 2, 24, 3, 1.5),
        glint: false,
      }),
    );
    if (lit) {
      // A thin yellow wash over the finished crate tints its plate and boards too. The sparks come
      // after it, which keeps them white.
      s.add(el("path", { d: body, fill: Palette.fireYellow, "fill-opacity": 0.25 }));
      for (const [x, y, r] of [
        [7, 7, 5],
        [43, 9, 4],
        [42, 42, 5],
        [8, 41, 3.5],
      ] as const) {
        s.add(
          el("path", {
            d: starPath(x, y, r, r * 0.35, 4, 0.1),
            fill: Palette.white,
            stroke: Palette.fireOrange,
            "stroke-width": 1,
          }),
        );
      }
    }
  });
}

/** The barrel: a red drum with steel hoops and a hazard mark. */
function barrel(): Picture {
  const W = 38;
  const H = 50;
  return centred(W, H, (s) => {
    const o = INK / 2;
    // The sides bow outwards by half of what their control points suggest: the right one goes from
    // x 33.5 to a control point at 37.5, so it peaks at 35.5.
    const body = new Path()
      .M(o + 3, o)
      .L(W - o - 3, o)
      .Q(W - o + 1, H / 2, W - o - 3, H - o)
      .L(o + 3, H - o)
      .Q(o - 1, H / 2, o + 3, o)
      .Z()
      .toString();
    let detail = "";
    // The hoops span the full width W, past the bowed sides at x 2.5 and 35.5, so they need no
    // curve of their own. Each has a dark line along its lower edge.
    for (const y of [8, H - 9]) {
      detail += el("rect", {
        x: 0,
        y: y - 2.5,
        width: W,
        height: 5,
        fill: s.linear(stops(Palette.steel.light, Palette.steel.dark)),
      });
      detail += line(
        new Path()
          .M(0, y + 2.5)
          .L(W, y + 2.5)
          .toString(),
        1.2,
        Palette.ink,
        0.8,
      );
    }
    const tri = polygonPath([
      [W / 2, 15],
      [W / 2 + 10, 33],
      [W / 2 - 10, 33],
    ]);
    detail += el("path", {
      d: tri,
      fill: Palette.hazard,
      stroke: Palette.ink,
      "stroke-width": 2,
      "stroke-linejoin": "round",
    });
    detail += el("rect", { x: W / 2 - 1.3, y: 20, width: 2.6, height: 7, rx: 1.3, fill: Palette.ink });
    detail += el("circle", { cx: W / 2, cy: 30, r: 1.5, fill: Palette.ink });
    s.add(
      shaded(s, body, { x: o, y: o, w: W - 2 * o, h: H - 2 * o }, Palette.red, {
        outline: INK,
        band: 4,
        lean: 1.3,
        detail,
        gloss: roundRect(7, 11, 5, 28, 2.5),
        glint: false,
      }),
    );
  });
}

/** The bomb: a dark round body, its bottom 13 pixels below the pivot, and a fuse whose spark grows. */
function bomb(frame: number): Picture {
  // Picture heights for frames 0, 1 and 2. No other frame is valid: the exclamation mark below
  // only quiets the type checker, and an undefined height would turn the coordinates into NaN.
  const heights = [36, 37, 39];
  const h = heights[frame]!;
  return picture(
    26,
    h,
    13,
    h - 13,
    (s) => {
      const z = 2;
      const cx = 13 * z;
      // The centre is tied to the pivot, 13 above the picture's bottom, so extra height goes to
      // the spark and the body stays put between frames. Radius 11.8 plus half the outline, 1.2,
      // gives exactly the 13 below the pivot.
      const cy = (h - 13) * z;
      const r = 11.8 * z;
      const dark: Tone = { light: "#6e6587", base: "#443a5c", dark: "#2f2744", line: "#241d36" };
      // Fuse cap and cord.
      s.add(
        el("rect", {
          x: cx - 4.5 * z,
          y: cy - r - 3 * z,
          width: 9 * z,
          height: 5 * z,
          rx: 1.5 * z,
          fill: s.linear(stops(Palette.steel.light, Palette.steel.dark)),
          stroke: Palette.ink,
          "stroke-width": 2.4,
        }),
      );
      const tipY = cy - r - 7 * z;
      const cord = new Path()
        .M(cx, cy - r - 3 * z)
        .Q(cx + 1 * z, cy - r - 6 * z, cx + 4 * z, tipY)
        .toString();
      s.add(line(cord, 4.4, Palette.ink));
      s.add(line(cord, 2, Palette.wood.light));
      s.add(
        shaded(s, circlePath(cx, cy, r), { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, dark, {
          outline: INK * z * 0.8,
          band: 4 * z,
          lean: 0.8,
          gloss: new Path()
            .M(cx - r * 0.7, cy - r * 0.15)
            .Q(cx - r * 0.6, cy - r * 0.75, cx - r * 0.05, cy - r * 0.78)
            .Q(cx - r * 0.45, cy - r * 0.45, cx - r * 0.7, cy - r * 0.15)
            .Z()
            .toString(),
          glossOpacity: 0.5,
          glint: [cx - r * 0.5, cy - r * 0.55, 1.6 * z],
        }),
      );
      // The spark at the fuse's tip grows with each picture.
      const sr = tipY - 1;
      const sx = cx + 4 * z;
      const sy = tipY;
      // The glow is 15 percent wider than the star and fades to nothing at its rim, so it has no
      // visible edge. It must stay beneath the star.
      s.add(
        el("circle", {
          cx: sx,
          cy: sy,
          r: sr * 1.15,
          fill: s.radial(
            stops([Palette.fireYellow, 0, 0.9], [Palette.fireOrange, 0.6, 0.5], [Palette.fireOrange, 1, 0]),
            sx,
            sy,
            sr * 1.15,
          ),
        }),
      );
      s.add(
        el("path", {
          d: starPath(sx, sy, sr, sr * 0.42, 6 + frame, 0.12),
          fill: Palette.fireCore,
          stroke: Palette.fireOrange,
          "stroke-width": 1.6,
          "stroke-linejoin": "round",
        }),
      );
      void group;
    },
    2,
  );
}

/**
 * A clip takes one or more pictures, and their order is the frame order: the bomb's spark grows
 * from first to last, and the explosive crate is idle first, then lit. The sizes given to
 * metalBlock also pick its scale and detail.
 */
export const blockClips: ClipArt[] = [
  clip("cmcBarrel", barrel()),
  clip("cmcBlueMetalBig", metalBlock(75, Palette.steel)),
  clip("cmcBlueMetalMedium", metalBlock(51, Palette.steel)),
  clip("cmcBlueMetalSmall", metalBlock(27, Palette.steel)),
  clip("cmcBomb", bomb(0), bomb(1), bomb(2)),
  clip("cmcCrate", crate(40, Palette.wood, "brace")),
  clip("cmcExplosiveCrate", explosiveCrate(false), explosiveCrate(true)),
  clip("cmcMetalCrate", crate(50, Palette.steel, "banded")),
  clip("cmcRedMetalBig", metalBlock(75, Palette.rust)),
  clip("cmcRedMetalMedium", metalBlock(51, Palette.rust)),
  clip("cmcRedMetalSmall", metalBlock(27, Palette.rust)),
  clip("cmcWoodenCrate", crate(50, Palette.wood, "planks")),
];
