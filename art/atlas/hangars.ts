// The hangars: an arched shed on a concrete slab that stands on the bottom of its picture, its pivot at
// the middle four pixels above the bottom. Start, checkpoint (reached and not yet) and finish differ in
// roof colour, sign, lamps and the emblem over the door, from which the star bursts fly.

import { type ClipArt, clip, type Picture, picture } from "../clip.ts";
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
  type Svg,
  shaded,
  stops,
} from "../svg.ts";
import { label } from "../text.ts";
import { drawStar } from "./stars.ts";

/**
 * Main outline width. Half of it, 1.5 units, falls outside the shape and has to fit inside the
 * picture.
 */
const INK = 3;
const W = 402;
const CX = 201;
/**
 * Ground line: arch, wall, door and pillars end at this y, and the slab begins one unit above it
 * to cover their lower edges.
 */
const BASE = 136;

/**
 * The two checkpoint states share roof colour, sign text and stripes, because the code choosing
 * those tests only for start and finish and lets both fall through.
 */
type Kind = "start" | "reached" | "waiting" | "finish";

/**
 * Returns the band above the sign as a string for the caller to add. The pattern may run past the
 * rectangle and is trimmed by the clip, so neither loop has to end exactly at the edge.
 */
function hazard(s: Svg, x: number, y: number, w: number, h: number, chequer: boolean): string {
  const clipId = s.clip(el("rect", { x, y, width: w, height: h }));
  let out = el("rect", { x, y, width: w, height: h, fill: chequer ? Palette.white : Palette.hazard });
  if (chequer) {
    // Squares half the band's height give exactly two rows. For the 184 by 12 band drawn below, k
    // is 6 and the last column, i = 30, spans 180 to 186, of which the clip removes 2 units.
    const k = h / 2;
    for (let i = 0; i * k < w; i++)
      for (let j = 0; j < 2; j++)
        if ((i + j) % 2 === 0)
          out += el("rect", { x: x + i * k, y: y + j * k, width: k, height: k, fill: Palette.ink });
  } else {
    // Stripes lean right by h, so counting starts left of the band. With h = 12, stripe -1 begins
    // at x - 14 on the bottom edge but covers x - 2 to x + 5 on the top edge; without it the upper
    // left corner would lose its stripe.
    for (let i = -2; i * 14 < w + h; i++) {
      const x0 = x + i * 14;
      out += el("path", {
        d: polygonPath([
          [x0, y + h],
          [x0 + 7, y + h],
          [x0 + 7 + h, y],
          [x0 + h, y],
        ]),
        fill: Palette.ink,
      });
    }
  }
  // The outline stays outside the clipped group, otherwise the outer half of its stroke would be
  // cut away.
  return group({ "clip-path": clipId }, out) + outline(roundRect(x, y, w, h, 0), 2.6);
}

/**
 * Paints one hangar from back to front, so the order of the add calls decides what covers what.
 * The kinds share the geometry and differ only where kind is tested.
 */
function hangar(kind: Kind): Picture {
  // The waiting picture is 4 units larger each way, but its pivot stays at (201, 146) and the
  // drawing never reads w or h, so both checkpoint pictures line up on the pivot.
  const w = kind === "waiting" ? 406 : W;
  const h = kind === "waiting" ? 154 : 150;
  return picture(w, h, 201, 146, (s) => {
    const roof: Tone = kind === "finish" ? Palette.gold : kind === "start" ? Palette.red : Palette.blue;
    // Soft ground shadow.
    s.add(
      el("ellipse", {
        cx: CX + 4,
        cy: BASE + 10,
        rx: 196,
        ry: 6,
        fill: Palette.shadow,
        "fill-opacity": 0.25,
        filter: s.blur(2),
      }),
    );
    // The arch: roof band, then the front wall inside it.
    const rx = 178;
    const ry = 124;
    // Half an ellipse over the top, from x = 23 to x = 379 on the ground line, with its crown at y
    // = 136 - 124 = 12.
    const arch = new Path()
      .M(CX - rx, BASE)
      .A(rx, ry, 0, 0, 1, CX + rx, BASE)
      .Z()
      .toString();
    s.add(
      shaded(s, arch, { x: CX - rx, y: BASE - ry, w: 2 * rx, h: ry }, roof, {
        outline: INK,
        band: 6,
        lean: 0.6,
        gloss: new Path()
          .M(CX - rx + 18, BASE - 30)
          .A(rx - 18, ry - 14, 0, 0, 1, CX - 40, BASE - ry + 13)
          .A(rx - 26, ry - 20, 0, 0, 0, CX - rx + 26, BASE - 30)
          .Z()
          .toString(),
        glossOpacity: 0.45,
        glint: [CX - 100, BASE - ry + 36, 3],
      }),
    );
    // Roof ribs.
    for (let k = 1; k < 8; k++) {
      // Eight steps from left (pi) to right (0), without the two ends, which would lie on the
      // ground line. For k = 4 the rib runs straight down from (201, 13) to (201, 27).
      const a = Math.PI - (k / 8) * Math.PI;
      const x0 = CX + Math.cos(a) * (rx - 1);
      const y0 = BASE - Math.sin(a) * (ry - 1);
      const x1 = CX + Math.cos(a) * (rx - 15);
      const y1 = BASE - Math.sin(a) * (ry - 15);
      s.add(line(new Path().M(x0, y0).L(x1, y1).toString(), 2, roof.line, 0.8));
    }
    // The same 15 units as the ribs' inner ends, so the ribs stop where the front wall begins.
    const irx = rx - 15;
    const iry = ry - 15;
    const wall = new Path()
      .M(CX - irx, BASE)
      .A(irx, iry, 0, 0, 1, CX + irx, BASE)
      .Z()
      .toString();
    const wallTone = Palette.steel;
    let ribs = "";
    // Each line runs from the wall's crown height to the ground, even near the sides where the
    // arch is lower. The lines go to shaded as the wall's detail and are not added on their own.
    for (let x = CX - irx + 14; x < CX + irx; x += 14)
      ribs +=
        line(
          new Path()
            .M(x, BASE - iry)
            .L(x, BASE)
            .toString(),
          2,
          wallTone.base,
          0.9,
        ) +
        line(
          new Path()
            .M(x + 2, BASE - iry)
            .L(x + 2, BASE)
            .toString(),
          1.2,
          wallTone.light,
          0.8,
        );
    s.add(
      shaded(
        s,
        wall,
        { x: CX - irx, y: BASE - iry, w: 2 * irx, h: iry },
        { ...wallTone, light: "#d9e6f4", base: "#a9bfdb" },
        { outline: INK, band: 5, lean: 0.3, detail: ribs, gloss: false, glint: false },
      ),
    );
    // Door frame pillars with small windows, and the dark opening between them.
    const doorX = CX - 58;
    // With doorX half this width left of CX, the door spans x = 143 to 259; change both numbers
    // together to keep it centred.
    const doorW = 116;
    const doorTop = 84;
    const opening = roundRect(doorX, doorTop, doorW, BASE - doorTop, 0);
    s.add(el("path", { d: opening, fill: s.linear(stops("#3a3158", "#5a5178")) }));
    // Light falling in from the door's top.
    for (const [x0, x1] of [
      [doorX + 22, doorX + 40],
      [doorX + 76, doorX + 94],
    ] as const) {
      // Each beam widens by 10 on both sides towards the floor, the first from 165-183 to 155-193.
      // Both stay within the door's 143 to 259, so they need no clip.
      s.add(
        el("path", {
          d: polygonPath([
            [x0, doorTop],
            [x1, doorTop],
            [x1 + 10, BASE],
            [x0 - 10, BASE],
          ]),
          fill: Palette.white,
          "fill-opacity": 0.14,
        }),
      );
    }
    s.add(outline(opening, INK));
    // The left pillar ends at the opening's left edge and the right one starts at its right edge,
    // so neither narrows the door.
    for (const px of [doorX - 30, doorX + doorW]) {
      const pillar = roundRect(px, 78, 30, BASE - 78, 3);
      const win = roundRect(px + 6, 92, 18, 12, 3);
      const detail = el("path", {
        d: win,
        fill: s.linear(stops(Palette.glass.light, Palette.glass.base)),
        stroke: Palette.ink,
        "stroke-width": 2,
      });
      s.add(
        shaded(s, pillar, { x: px, y: 78, w: 30, h: BASE - 78 }, Palette.cream, {
          outline: INK,
          band: 3,
          lean: 0.8,
          detail,
          gloss: false,
          glint: false,
        }),
      );
    }
    // Sign board across the top of the door, with warning stripes or a chequered band above it.
    s.add(hazard(s, doorX - 34, 64, doorW + 68, 12, kind === "finish"));
    // The board covers y = 79 to 97 and overlaps the door's top edge at 84, so it has to come
    // after the opening.
    const sign = roundRect(doorX + 4, 79, doorW - 8, 18, 5);
    s.add(
      shaded(s, sign, { x: doorX + 4, y: 79, w: doorW - 8, h: 18 }, Palette.cream, {
        outline: 2.6,
        band: 2,
        gloss: false,
        glint: false,
      }),
    );
    // Both checkpoint kinds get the same word. Its ten letters are set at 12.5, while START and
    // FINISH, at most six letters long, use 14.
    const text = kind === "start" ? "START" : kind === "finish" ? "FINISH" : "CHECKPOINT";
    s.add(label(s, text, CX, 88, text.length > 6 ? 12.5 : 14, { face: Palette.ink, outline: 0, drop: 0 }));
    // Port-holes.
    for (const x of [CX - 128, CX + 128]) {
      s.add(
        el("circle", {
          cx: x,
          cy: 104,
          r: 13,
          fill: Palette.steel.base,
          stroke: Palette.ink,
          "stroke-width": INK,
        }),
      );
      s.add(
        el("circle", {
          cx: x,
          cy: 104,
          r: 8,
          fill: s.linear(stops(Palette.glass.light, Palette.glass.dark)),
          stroke: Palette.ink,
          "stroke-width": 2,
        }),
      );
      s.add(el("path", { d: ellipsePath(x - 2.5, 101, 3, 1.8), fill: Palette.white, "fill-opacity": 0.85 }));
    }
    // Lamps on the pillars: green when the way is open, red for a checkpoint not reached yet.
    const lampOn = kind !== "waiting";
    // 15 is half a pillar's width, which puts the lamps on the pillars' axes at x = 128 and 274.
    for (const x of [doorX - 15, doorX + doorW + 15]) {
      const lampTone = lampOn ? Palette.green : Palette.red;
      // The halo of a red lamp is still written, but with zero opacity.
      s.add(el("circle", { cx: x, cy: 118, r: 8, fill: lampTone.light, "fill-opacity": lampOn ? 0.45 : 0 }));
      s.add(
        el("circle", {
          cx: x,
          cy: 118,
          r: 5,
          fill: s.linear(stops(lampTone.light, lampTone.base)),
          stroke: Palette.ink,
          "stroke-width": 2,
        }),
      );
      s.add(el("circle", { cx: x - 1.5, cy: 116.5, r: 1.4, fill: Palette.white }));
    }
    // The emblem over the door: the star bursts leave from its middle.
    // Its middle is where the game starts the star bursts: 87 above the pivot for a checkpoint, 82 for
    // the finish (whose burst also starts 12 to the right; the badge stays on the door's axis).
    const ey = 8 + (kind === "finish" ? 64 : 59);
    // The badge's centre is ey - 8: a checkpoint gives 67 - 8 = 59, and 146 - 59 is the 87 above
    // the pivot. The symbols are placed from ey too, so the whole emblem moves with it.
    const er = 16.5;
    s.add(el("circle", { cx: CX, cy: ey - 8, r: er + 1.5, fill: Palette.ink }));
    s.add(
      el("circle", { cx: CX, cy: ey - 8, r: er, fill: s.linear(stops(Palette.white, Palette.cream.dark)) }),
    );
    s.add(
      el("circle", { cx: CX, cy: ey - 8, r: er - 4, fill: "none", stroke: roof.base, "stroke-width": 2.4 }),
    );
    if (kind === "waiting") {
      const d = new Path()
        .M(CX, ey - 20)
        .L(CX + 3.5, ey - 11)
        .L(CX + 12, ey - 11)
        .L(CX + 5, ey - 5.5)
        .L(CX + 8, ey + 3)
        .L(CX, ey - 2)
        .L(CX - 8, ey + 3)
        .L(CX - 5, ey - 5.5)
        .L(CX - 12, ey - 11)
        .L(CX - 3.5, ey - 11)
        .Z()
        .toString();
      s.add(
        el("path", {
          d,
          fill: Palette.grey.base,
          stroke: Palette.grey.dark,
          "stroke-width": 2,
          "stroke-linejoin": "round",
        }),
      );
    } else if (kind === "start") {
      // A flag on the emblem.
      s.add(el("rect", { x: CX - 8, y: ey - 22, width: 3, height: 26, rx: 1.2, fill: Palette.ink }));
      s.add(
        el("path", {
          d: new Path()
            .M(CX - 5, ey - 21)
            .Q(CX + 4, ey - 25, CX + 12, ey - 18)
            .Q(CX + 4, ey - 14, CX - 5, ey - 10)
            .Z()
            .toString(),
          fill: Palette.green.base,
          stroke: Palette.ink,
          "stroke-width": 2.2,
          "stroke-linejoin": "round",
        }),
      );
    } else {
      // Only the reached checkpoint and the finish get here; they differ in the star's colour.
      drawStar(s, CX, ey - 7.5, 11.5, kind === "reached" ? Palette.blue : Palette.gold, 2.6);
    }
    // The slab.
    const slab = roundRect(4, BASE - 1, W - 8, 148.5 - (BASE - 1), 4);
    // Joints at x = 40, 94 and so on to 364, and a rivet near each end, are gathered first because
    // shaded takes them as one detail string.
    let joints = "";
    for (let x = 40; x < W - 20; x += 54)
      joints += line(
        new Path()
          .M(x, BASE + 1)
          .L(x, 146)
          .toString(),
        1.6,
        Palette.stone.line,
        0.8,
      );
    for (const x of [20, W - 20]) joints += rivet(s, x, BASE + 6, 2.2, Palette.stone);
    // Comes after the wall, door and pillars to hide their lower outlines. The slab ends at y =
    // 148.5, and half the outline brings it to 150, the height of the normal picture.
    s.add(
      shaded(s, slab, { x: 4, y: BASE - 1, w: W - 8, h: 13.5 }, Palette.stone, {
        outline: INK,
        band: 3.5,
        lean: 0.1,
        detail: joints,
        gloss: roundRect(12, BASE + 1, W - 24, 2.6, 1.3),
        glint: false,
      }),
    );
    if (kind === "finish") {
      // Chequered pennants on the roof's shoulders.
      for (const [x, y, dir] of [
        [CX - 126, 52, -1],
        [CX + 126, 52, 1],
      ] as const) {
        s.add(el("rect", { x: x - 1.5, y: y - 30, width: 3, height: 32, rx: 1.5, fill: Palette.ink }));
        // dir mirrors the flag, so each pennant points away from the middle of the roof.
        const flag = polygonPath([
          [x, y - 30],
          [x + dir * 24, y - 24],
          [x, y - 16],
        ]);
        s.add(
          el("path", {
            d: flag,
            fill: Palette.white,
            stroke: Palette.ink,
            "stroke-width": 2.4,
            "stroke-linejoin": "round",
          }),
        );
        // The dark patch fits the flag's slopes: halfway along, the flag's upper edge is at y - 27
        // and its lower edge at y - 20, exactly where the patch has its two far corners.
        s.add(
          el("path", {
            d: polygonPath([
              [x, y - 30],
              [x + dir * 12, y - 27],
              [x + dir * 12, y - 20],
              [x, y - 23],
            ]),
            fill: Palette.ink,
          }),
        );
      }
    }
    void circlePath;
  });
}

/**
 * The checkpoint clip holds the reached picture first and the waiting one second; whatever picks
 * them by position depends on this order.
 */
export const hangarClips: ClipArt[] = [
  clip("cmcHangarCheckPoint", hangar("reached"), hangar("waiting")),
  clip("cmcHangarFinish", hangar("finish")),
  clip("cmcHangarStart", hangar("start")),
];
