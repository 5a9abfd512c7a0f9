// Pictures made of words: the title, the dialog captions, the level-select heading, the credits card,
// the little labels of the teleports and the counters, the rating caption and the sponsor placeholder.

import { type ClipArt, centred, clip, held, type Picture, picture } from "../clip.ts";
import { Palette, type Tone } from "../palette.ts";
import { el, ellipsePath, line, Path, roundRect, type Svg, stops } from "../svg.ts";
import { fitSize, label, measure } from "../text.ts";
import { UI_INK } from "./buttons.ts";
import { drawCraft } from "./craft.ts";
import { drawStar } from "./stars.ts";

/** A caption that fills its cell: face in `tone`, thick ink outline, soft drop below. */
function caption(w: number, h: number, text: string, tone: Tone, wave = 0): Picture {
  // The text is held to 86% of the width and 66% of the height. The rest of the cell is left for
  // the outline, the drop and the blur, which all grow with the font size.
  return centred(w, h, (s) => {
    const n = [...text].length;
    // The spread counts whole characters, spaces included, so the shape has one entry for each of
    // them. With no wave the object is empty, and scaleShape then passes on undefined lists.
    const shape = wave > 0 ? waveShape(n, wave) : {};
    const size0 = fitSize(text, w * 0.86, h * 0.66, 0, scaleShape(shape, 1));
    // The letter steps are written for size 100, but the right scale depends on the size being
    // sought. The first pass fits with unscaled steps, and this one fits again with steps scaled
    // to that result. If the first pass gave 50, a step of 3 counts as 1.5 here.
    const size = fitSize(text, w * 0.86, h * 0.66, 0, scaleShape(shape, size0 / 100));
    // Scaled once more, so the drawn steps match the final size and not the first estimate.
    const sh = scaleShape(shape, size / 100);
    s.add(
      label(s, text, w / 2, h * 0.47, size, {
        tone,
        outline: size * 0.12,
        drop: size * 0.09,
        dropOpacity: 0.5,
        dropBlur: size * 0.03,
        ...sh,
      }),
    );
  });
}

/** A gentle up-and-down run of letters with small alternating tilts. */
function waveShape(n: number, amount: number): { rotate: number[]; dy: number[] } {
  const rotate: number[] = [];
  const dy: number[] = [];
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const y = Math.sin(i * 1.3) * amount;
    // Each entry is the change from the letter before, not a height, so the running sum gives the
    // wave. With amount 3 the heights start 0, 2.89, 1.55 and the entries are 0, 2.89, -1.34.
    // Storing heights here would make the offsets pile up.
    dy.push(y - prev);
    prev = y;
    rotate.push((i % 2 === 0 ? -1 : 1) * amount * 0.9);
  }
  return { rotate, dy };
}

function scaleShape(
  g: { rotate?: number[]; dy?: number[] },
  k: number,
): { rotate?: number[]; dy?: number[] } {
  // Only the steps are lengths that must follow the font size; angles look the same at any size.
  // The input lists are left unchanged.
  return { rotate: g.rotate, dy: g.dy?.map((v) => v * k) };
}

/** The game's name, its letters bouncing, with the craft climbing away over it on a puff trail. */
function title(): Picture {
  const w = 460;
  const h = 164;
  // Later shapes cover earlier ones, so the order is trail, letters, craft, stars. This lets the
  // craft pass in front of the name.
  return centred(w, h, (s) => {
    // The trail: puffs along a curve, small and faint far behind, fuller near the craft.
    const n = 26;
    for (let i = 0; i < n; i++) {
      // Dividing by n - 1 makes t reach exactly 1 at the last puff. The trail therefore runs from
      // (30, 62) to about (366, 34), just short of the craft at (408, 33).
      const t = i / (n - 1);
      const x = 30 + (366 - 30) * t;
      const y = 62 - Math.sin(t * Math.PI * 0.85) * 40 - t * 10;
      const r = 2.5 + t * 6 + Math.sin(i * 1.7) * 0.8;
      // The tinted disc goes down first and is 1.5 larger, so it shows as a rim around the white
      // one.
      s.add(
        el("circle", { cx: x, cy: y, r: r + 1.5, fill: Palette.cloudLine, "fill-opacity": 0.35 + 0.5 * t }),
      );
      s.add(el("circle", { cx: x, cy: y, r, fill: Palette.white, "fill-opacity": 0.45 + 0.5 * t }));
    }
    const text = "VOL ANTRA";
    // Both lists hold nine entries, one for each character of the text including the space. A
    // different name needs lists of its own length.
    const shape = {
      rotate: [-7, 4, -4, 6, 0, -5, 4, -6, 7],
      dy: [0, -5, 8, -7, 0, 7, -8, 7, -7],
    };
    // The 2 matches the spacing given to the label below; change both together, or the fitted
    // width no longer describes what is drawn.
    const size = fitSize(text, w * 0.93, h * 0.56, 2, shape);
    const k = size / 100;
    const sh = { rotate: shape.rotate, dy: shape.dy.map((v) => v * k) };
    s.add(
      label(s, text, w / 2, h * 0.62, size, {
        tone: Palette.red,
        face: s.linear(
          stops(Palette.gold.light, [Palette.gold.base, 0.48], [Palette.orange.base, 0.64], Palette.red.base),
        ),
        outline: size * 0.1,
        drop: size * 0.1,
        dropOpacity: 0.55,
        dropBlur: 2,
        spacing: 2,
        ...sh,
      }),
    );
    // The craft, climbing at the end of its trail.
    s.add('<g transform="translate(408 33) rotate(-16) scale(0.9) translate(-45 -30)">');
    // Transforms apply from right to left: the craft's point (45, 30) moves to the origin, is
    // scaled and turned there, and then lands at (408, 33).
    drawCraftInto(s);
    // Closes the group opened as raw text; otherwise the stars below would take on the craft's
    // tilt and scale.
    s.add("</g>");
    for (const [x, y, r] of [
      [22, 128, 9],
      [440, 142, 8],
      [66, 20, 6],
    ] as const) {
      drawStar(s, x, y, r, Palette.gold, 2);
    }
  });
}

function drawCraftInto(s: Svg): void {
  drawCraft(s, 0);
}

/** The credits card: who made what, on a cream panel. */
function credits(): Picture {
  // 412 wide so that, hung from its pivot at the layout's place, the card is centred on the canvas.
  const w = 412;
  const h = 376;
  // The negative pivot height puts the pivot 14 units above the card's top edge.
  return picture(w, h, 52, -14, (s) => {
    // The rim is a larger plate behind the panel, not a stroke. Adding o to the corner radius as
    // well keeps its width even around the corners.
    const o = UI_INK / 2;
    s.add(
      el("path", { d: roundRect(4 - o, 4 - o, w - 8 + 2 * o, h - 10 + 2 * o, 28 + o), fill: Palette.ink }),
    );
    // This plate ends at y = 370 and the lighter one over it at 362, which leaves an 8 unit lip
    // along the bottom.
    s.add(el("path", { d: roundRect(4, 4, w - 8, h - 10, 28), fill: Palette.cream.dark }));
    s.add(
      el("path", {
        d: roundRect(4, 4, w - 8, h - 18, 28),
        fill: s.linear(stops(Palette.cream.light, Palette.cream.base)),
      }),
    );
    s.add(el("path", { d: roundRect(14, 12, w - 28, 40, 20), fill: Palette.white, "fill-opacity": 0.5 }));
    s.add(label(s, "CREDITS", w / 2, 46, 44, { tone: Palette.blue, outline: 5, drop: 3 }));
    const rows: [string, string][] = [
      ["GAME DESIGN & CODE", "Tarvo"],
      ["ART", "Tarvo"],
      ["MUSIC", "Tarvo"],
      ["PUBLISHED BY", "Gorvel"],
    ];
    // Rows start at 96, 158, 220 and 282, and y leaves the loop at 344. The rule and the font line
    // are placed from that value, so a fifth row would push the font line to 412, beyond the
    // card's height of 376.
    let y = 96;
    for (const [role, who] of rows) {
      s.add(label(s, role, w / 2, y, 17, { face: Palette.blue.dark, outline: 0, drop: 0 }));
      s.add(label(s, who, w / 2, y + 28, 30, { tone: Palette.red, outline: 4, drop: 2.5 }));
      y += 62;
    }
    s.add(
      line(
        new Path()
          .M(60, y - 12)
          .L(w - 60, y - 12)
          .toString(),
        2,
        Palette.cream.line,
      ),
    );
    s.add(
      label(s, "Font: Fredoka, SIL Open Font License 1.1", w / 2, y + 6, 13, {
        face: Palette.cream.line,
        outline: 0,
        drop: 0,
      }),
    );
    for (const [x, yy] of [
      [34, 46],
      [w - 34, 46],
    ] as const) {
      drawStar(s, x, yy, 13, Palette.gold, 2.6);
    }
  });
}

/** "Checking" followed by 0 to 3 dots, left-aligned on the same pivot. */
function checking(dots: number): Picture {
  const widths = [112, 117, 123, 129];
  // dots must be a whole number from 0 to 3. The exclamation mark only quiets the type checker, so
  // 4 would give an undefined width.
  const w = widths[dots]!;
  return picture(w, 25, 57, 14, (s) => {
    // Fitted to the bare word, so its size stays the same in every frame. With the fixed left edge
    // and pivot, the word stands still while the dots extend into the wider cell.
    const size = fitSize("Checking", 100, 21);
    const text = `Checking${".".repeat(dots)}`;
    const e = measure("Checking", size);
    void e;
    s.add(label(s, text, 4, 12.5, size, { anchor: "left", outline: 2.4, drop: 1.2, dropBlur: 0 }));
  });
}

/** A small pill with a word, for the teleports' labels. */
function tag(w: number, text: string, tone: Tone): Picture {
  const h = 24;
  return centred(w, h, (s) => {
    const o = 1.5;
    // The stroke is 3 wide and centred on a path inset by 1.5, so its outer side just touches the
    // cell's edge. A radius of half the height makes the ends fully round.
    s.add(
      el("path", {
        d: roundRect(1.5, 1.5, w - 3, h - 3, (h - 3) / 2),
        fill: s.linear(stops(tone.light, tone.base)),
        stroke: Palette.ink,
        "stroke-width": 2 * o,
      }),
    );
    s.add(el("path", { d: roundRect(5, 3.5, w - 10, 6, 3), fill: Palette.white, "fill-opacity": 0.45 }));
    s.add(label(s, text, w / 2, h / 2, 15, { outline: 2, drop: 1, dropBlur: 0 }));
  });
}

/** The sponsor's placeholder badge. */
function sponsor(): Picture {
  return picture(286, 90, 142, 48, (s) => {
    const o = UI_INK / 2;
    s.add(el("path", { d: roundRect(4 - o, 4 - o, 278 + 2 * o, 82 + 2 * o, 41 + o), fill: Palette.ink }));
    s.add(el("path", { d: roundRect(4, 4, 278, 82, 41), fill: Palette.purple.dark }));
    // Six units shorter than the plate beneath, with the radius again half the height, so a dark
    // lip shows below.
    s.add(
      el("path", {
        d: roundRect(4, 4, 278, 76, 38),
        fill: s.linear(stops(Palette.purple.light, Palette.purple.base)),
      }),
    );
    s.add(el("path", { d: roundRect(22, 9, 242, 26, 13), fill: Palette.white, "fill-opacity": 0.35 }));
    // A round emblem at the left.
    s.add(el("circle", { cx: 46, cy: 42, r: 26, fill: Palette.ink }));
    s.add(
      el("circle", { cx: 46, cy: 42, r: 23, fill: s.linear(stops(Palette.gold.light, Palette.gold.dark)) }),
    );
    s.add(label(s, "G", 46, 43, 34, { outline: 3.5, drop: 1.5, tone: Palette.purple }));
    s.add(label(s, "GORVEL", 170, 34, 40, { outline: 5, drop: 2.5 }));
    s.add(label(s, "GAMES", 170, 66, 20, { outline: 3.5, drop: 1.5, tone: Palette.gold }));
  });
}

/** A small dark counter plate with an icon on the left. */
function counter(drawIcon: (s: Svg) => void): Picture {
  return centred(72, 38, (s) => {
    s.add(
      el("path", {
        d: roundRect(2, 2, 68, 34, 14),
        fill: Palette.shadow,
        "fill-opacity": 0.55,
        stroke: Palette.ink,
        "stroke-width": 3,
      }),
    );
    s.add(el("path", { d: roundRect(6, 5, 60, 10, 5), fill: Palette.white, "fill-opacity": 0.12 }));
    // Drawn last to lie over the plate and its shine. Icons use the plate's own coordinates, where
    // the middle height is 19.
    drawIcon(s);
  });
}

/**
 * Pictures are passed in frame order, so the checking clip goes from no dots to three.
 */
export const textClips: ClipArt[] = [
  clip("cmcChecking", ...held([0, 1, 2, 3].map(checking), 5)),
  clip("cmcCreditsText", credits()),
  clip("cmcInLabel", tag(38, "IN", Palette.teal)),
  clip(
    "cmcNext",
    picture(65, 30, 71, -1, (s) => {
      s.add(label(s, "NEXT", 28, 15, 20, { outline: 3, drop: 1.5, tone: Palette.green }));
      const a = new Path().M(52, 8).L(61, 15).L(52, 22).Z().toString();
      s.add(
        el("path", {
          d: a,
          fill: Palette.white,
          stroke: Palette.ink,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }),
      );
    }),
  ),
  clip("cmcOutLabel", tag(50, "OUT", Palette.orange)),
  clip("cmcPausedText", caption(270, 76, "PAUSED", Palette.blue, 3)),
  clip("cmcSelectALevel", caption(400, 62, "SELECT A LEVEL", Palette.blue, 2)),
  clip(
    "cmcShotCounter",
    counter((s) => {
      // The curve's control point is at x = 36, but the nose itself reaches only x = 31, halfway
      // between 26 and 36.
      const b = new Path().M(12, 13).L(26, 13).Q(36, 19, 26, 25).L(12, 25).Z().toString();
      s.add(
        el("path", {
          d: b,
          fill: s.linear(stops(Palette.gold.light, Palette.gold.dark)),
          stroke: Palette.ink,
          "stroke-width": 2.5,
          "stroke-linejoin": "round",
        }),
      );
      // Added after the body so that it covers the body's flat back end at x = 12.
      s.add(
        el("rect", {
          x: 10,
          y: 12,
          width: 5,
          height: 14,
          rx: 1.5,
          fill: Palette.orange.dark,
          stroke: Palette.ink,
          "stroke-width": 2,
        }),
      );
    }),
  ),
  clip("cmcSuperTrellTitle", title()),
  clip(
    "cmcTryCounter",
    counter((s) => {
      // The outline starts and ends at the lower tip and mirrors around x = 21; its height, 9 to
      // 29, is centred on the plate.
      const d = new Path()
        .M(21, 29)
        .C(15, 25, 9, 21, 9, 15)
        .C(9, 11, 12, 9, 15, 9)
        .C(18, 9, 20, 11, 21, 13)
        .C(22, 11, 24, 9, 27, 9)
        .C(30, 9, 33, 11, 33, 15)
        .C(33, 21, 27, 25, 21, 29)
        .Z()
        .toString();
      s.add(
        el("path", {
          d,
          fill: s.linear(stops(Palette.red.light, Palette.red.dark)),
          stroke: Palette.ink,
          "stroke-width": 2.5,
          "stroke-linejoin": "round",
        }),
      );
      s.add(el("path", { d: ellipsePath(15.5, 14, 2.5, 1.8), fill: Palette.white, "fill-opacity": 0.8 }));
    }),
  ),
  clip("cmcYouLoseText", caption(310, 76, "YOU LOSE", Palette.red, 3)),
  clip("cmcYouWinText", caption(310, 76, "YOU WIN", Palette.gold, 3)),
  clip("sponsorLumo", sponsor()),
  clip(
    "sysRateUs",
    centred(130, 34, (s) => {
      // The fitting box is 12 narrower and 10 lower than the cell, leaving room for the outline
      // and drop.
      s.add(
        label(s, "RATE US!", 65, 17, fitSize("RATE US!", 118, 24), {
          outline: 3,
          drop: 1.5,
          tone: Palette.gold,
        }),
      );
    }),
  ),
];
