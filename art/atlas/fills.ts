// Fill textures that level objects repeat inside their outlines: brick, earth, stone, metal plate and
// wood. Every shape that crosses an edge is drawn again one texture over, so the fill has no seams.

import { type ClipArt, clip, type Picture, picture } from "../clip.ts";
import { Palette } from "../palette.ts";
import { el, hash, line, Path, rivet, type Svg, smoothClosed, stops } from "../svg.ts";

/** Draws `one` at the nine placements around the texture, so shapes over an edge wrap round. */
function wrapped(size: number, one: (ox: number, oy: number) => string): string {
  // The callback has to return the same shapes on each call, moved only by the offsets. A pebble
  // centred at x = 126 in a 128 texture is cut at the right edge, and its copy at offset -128 is
  // centred at -2 and supplies the missing part on the left.
  let out = "";
  for (let j = -1; j <= 1; j++) for (let i = -1; i <= 1; i++) out += one(i * size, j * size);
  return out;
}

/**
 * This is for drawings that fill the square themselves and close their own edges through
 * `wrapped`. Drawings with a border of their own go through `panelTexture` instead.
 */
function texture(size: number, draw: (s: Svg) => void): Picture {
  return picture(size, size, 0, 0, draw);
}

/**
 * A texture drawn as one whole panel and then moved (by default by half its size), so that the panel's own edges
 * (plate seams, plank joints) fall inside the picture and its borders run through the middle of panels.
 */
function panelTexture(size: number, draw: (s: Svg) => void, shiftX = size / 2, shiftY = size / 2): Picture {
  return picture(size, size, 0, 0, (s) => {
    // One copy starts at the shift and one a full size before it, so together they cover the
    // square for shifts from 0 to the size. With size 64 and the default shift, the copies start
    // at -32 and 32 on both axes.
    for (const dy of [shiftY - size, shiftY]) {
      for (const dx of [shiftX - size, shiftX]) {
        // The group is opened and closed by separate calls, so whatever `draw` adds in between is
        // moved with it. As `draw` runs four times, it must produce the same panel each time.
        s.add(`<g transform="translate(${dx} ${dy})">`);
        draw(s);
        s.add("</g>");
      }
    }
  });
}

function brick(): Picture {
  // The brick size must divide the texture size, here into eight rows of four. The number of rows
  // must also stay even, or a shifted row would meet another shifted row across the top and bottom
  // edges.
  const S = 128;
  const bw = 32;
  const bh = 16;
  return texture(S, (s) => {
    const b = Palette.brick;
    s.add(el("rect", { x: 0, y: 0, width: S, height: S, fill: Palette.mortar }));
    // The gradient is made once, outside the wrapped callback, so the nine copies share it.
    const face = s.linear(stops(b.light, b.base));
    s.add(
      wrapped(S, (ox, oy) => {
        let out = "";
        for (let r = 0; r < S / bh; r++) {
          // Odd rows move by 16, so their last brick runs from 112 to 144. The copy one texture to
          // the left fills -16 to 16 and completes it.
          const shift = r % 2 === 0 ? 0 : bw / 2;
          for (let c = 0; c < S / bw; c++) {
            const x = ox + c * bw + shift;
            const y = oy + r * bh;
            // The index leaves out the offsets, so a brick cut by an edge has the same tone on
            // both sides. Multiplying the row by 8 keeps the indices distinct while a row has at
            // most eight bricks.
            const t = hash(501, r * 8 + c);
            // The inset of 1.2 on each side leaves mortar joints 2.4 wide.
            out += el("rect", {
              x: x + 1.2,
              y: y + 1.2,
              width: bw - 2.4,
              height: bh - 2.4,
              rx: 2,
              fill: b.dark,
            });
            // The face starts at the same corner but is 1.4 smaller both ways, which leaves a dark
            // lip along the right and bottom of the brick.
            out += el("rect", {
              x: x + 1.2,
              y: y + 1.2,
              width: bw - 3.8,
              height: bh - 3.8,
              rx: 2,
              fill: face,
              "fill-opacity": 0.82 + 0.18 * t,
            });
            out += el("rect", {
              x: x + 3,
              y: y + 2.4,
              width: bw * 0.4,
              height: 1.4,
              rx: 0.7,
              fill: Palette.white,
              "fill-opacity": 0.35,
            });
            // The same random value sets the face's opacity, so the bricks with a speck are also
            // the more opaque ones, above about 0.95.
            if (t > 0.7) out += el("circle", { cx: x + bw * 0.66, cy: y + bh * 0.55, r: 0.8, fill: b.line });
          }
        }
        return out;
      }),
    );
  });
}

function mud(): Picture {
  const S = 128;
  return texture(S, (s) => {
    const m = Palette.mud;
    s.add(el("rect", { x: 0, y: 0, width: S, height: S, fill: m.base }));
    const pebble = s.linear(stops(Palette.pebble.light, Palette.pebble.base));
    // Places and radii, from 1.8 up to 5.4, are fixed once before wrapping, so a stone cut by an
    // edge matches its other half.
    const stones: [number, number, number][] = Array.from({ length: 22 }, (_, i) => [
      hash(601, i) * S,
      hash(602, i) * S,
      1.8 + hash(603, i) * 3.6,
    ]);
    s.add(
      wrapped(S, (ox, oy) => {
        let out = "";
        for (let i = 0; i < 14; i++) {
          out += el("ellipse", {
            cx: ox + hash(611, i) * S,
            cy: oy + hash(612, i) * S,
            rx: 9 + hash(613, i) * 10,
            ry: 5 + hash(614, i) * 5,
            fill: i % 2 === 0 ? m.light : m.dark,
            "fill-opacity": 0.25,
          });
        }
        for (const [x, y, r] of stones) {
          // The shadow is slightly larger and sits 0.3 r lower, so after the pebble is painted
          // over it a dark rim is left, mostly underneath.
          out += el("ellipse", {
            cx: ox + x,
            cy: oy + y + r * 0.3,
            rx: r * 1.4,
            ry: r * 0.9,
            fill: m.line,
            "fill-opacity": 0.7,
          });
          out += el("ellipse", { cx: ox + x, cy: oy + y, rx: r * 1.3, ry: r * 0.8, fill: pebble });
          if (r > 3)
            out += el("ellipse", {
              cx: ox + x - r * 0.4,
              cy: oy + y - r * 0.3,
              rx: r * 0.45,
              ry: r * 0.25,
              fill: Palette.white,
              "fill-opacity": 0.45,
            });
        }
        for (let i = 0; i < 20; i++)
          out += el("circle", {
            cx: ox + hash(621, i) * S,
            cy: oy + hash(622, i) * S,
            r: 0.9,
            fill: m.light,
          });
        return out;
      }),
    );
  });
}

function stone(): Picture {
  const S = 128;
  return texture(S, (s) => {
    const k = Palette.stone;
    s.add(el("rect", { x: 0, y: 0, width: S, height: S, fill: k.line }));
    // Cobbles in staggered rows of four, each row a different height, each stone its own width.
    const rows = [34, 28, 36, 30];
    const cobbles: { x: number; y: number; rx: number; ry: number; seed: number; tint: number }[] = [];
    let y = 0;
    rows.forEach((rh, j) => {
      // Odd rows start 16 further in and each row adds up to 8 more, so the joints of neighbouring
      // rows do not line up. Stones pushed past the right edge come back on the left through
      // `wrapped`.
      let x = (j % 2) * 16 + hash(705, j) * 8;
      const widths = [0, 1, 2, 3].map((i) => 24 + hash(706 + j, i) * 16);
      // Four raw widths of 24 to 40 rarely add up to the texture size, so they are scaled to fit.
      // If they sum to 120, the factor is about 1.07 and a stone of 30 becomes 32. Without this
      // the row would overlap itself or leave a gap at the edge.
      const scale = S / widths.reduce((a, b) => a + b, 0);
      widths.forEach((w0, i) => {
        const w = w0 * scale;
        const seed = j * 4 + i;
        // Taking 1.6 off each radius leaves joints about 3.2 wide, in which the dark background
        // shows.
        cobbles.push({
          x: x + w / 2,
          y: y + rh / 2 + (hash(702, seed) - 0.5) * 3,
          rx: w / 2 - 1.6,
          ry: rh / 2 - 1.6,
          seed,
          tint: hash(707, seed),
        });
        x += w;
      });
      // The row heights 34, 28, 36 and 30 add up to exactly 128. Any change to one has to be
      // balanced in the others, or the bottom row will not meet the top row of the next repeat.
      y += rh;
    });
    const faces = [
      s.linear(stops(k.light, k.base)),
      s.linear(stops("#e4e1ec", "#b7b2c8")),
      s.linear(stops("#cfcbdc", "#9d98b2")),
    ];
    s.add(
      wrapped(S, (ox, oy) => {
        let out = "";
        for (const c of cobbles) {
          const pts: [number, number][] = [];
          // A rounded, slightly lumpy block: a superellipse with a little wobble.
          for (let a = 0; a < 12; a++) {
            // The offset is about half a step, which puts the twelve points near 15, 45, 75
            // degrees and so on, evenly on both sides of each axis.
            const t = (a / 12) * Math.PI * 2 + 0.26;
            const k2 = 0.9 + 0.1 * hash(710 + c.seed, a);
            // A power below 1 pushes the diagonals outwards: at 45 degrees 0.71 becomes about
            // 0.83, giving a squarer stone than an ellipse. The sign is split off because a
            // negative number raised to a fraction gives NaN.
            const cx = Math.sign(Math.cos(t)) * Math.abs(Math.cos(t)) ** 0.55;
            const cy = Math.sign(Math.sin(t)) * Math.abs(Math.sin(t)) ** 0.55;
            pts.push([ox + c.x + cx * c.rx * k2, oy + c.y + cy * c.ry * k2]);
          }
          const d = smoothClosed(pts);
          out += el("path", { d, fill: k.dark, transform: "translate(0.8 1.2)" });
          // The tint picks one of three faces, with 0.5 giving index 1. This relies on the tint
          // staying below 1, as a full 1 would index past the list.
          out += el("path", { d, fill: faces[Math.floor(c.tint * 3)]! });
          out += el("ellipse", {
            cx: ox + c.x - c.rx * 0.3,
            cy: oy + c.y - c.ry * 0.4,
            rx: c.rx * 0.35,
            ry: c.ry * 0.16,
            fill: Palette.white,
            "fill-opacity": 0.4,
          });
        }
        return out;
      }),
    );
  });
}

function metal(): Picture {
  const S = 64;
  // The default shift of 32 brings the plate's corner to the middle of the picture: the rivet at
  // (5, 5) lands on (37, 37), and the one at (59, 59) on (27, 27).
  return panelTexture(S, (s) => {
    const k = Palette.steel;
    s.add(el("rect", { x: 0, y: 0, width: S, height: S, fill: s.linear(stops(k.light, k.base)) }));
    // One plate per texture: seams along two edges, rivets at the corners, a diamond tread.
    s.add(
      wrapped(S, (ox, oy) => {
        let out = "";
        for (let j = 0; j < 4; j++) {
          for (let i = 0; i < 4; i++) {
            // In odd rows the last mark is centred on x = 64 and crosses the edge, so the tread
            // has to be wrapped.
            const x = ox + 8 + i * 16 + (j % 2) * 8;
            const y = oy + 8 + j * 16;
            out += el("path", {
              d: new Path()
                .M(x - 4, y + 2)
                .L(x + 3, y - 3)
                .toString(),
              stroke: k.dark,
              "stroke-width": 3,
              "stroke-linecap": "round",
            });
            out += el("path", {
              d: new Path()
                .M(x - 4, y + 1.2)
                .L(x + 3, y - 3.8)
                .toString(),
              stroke: k.light,
              "stroke-width": 1.2,
              "stroke-linecap": "round",
            });
          }
        }
        return out;
      }),
    );
    // The seams are added after the tread and run over it unbroken. Light edges on the top and
    // left meet the dark bottom and right edges of the neighbouring plates, so each joint reads as
    // a step.
    s.add(el("rect", { x: 0, y: 0, width: S, height: 1.5, fill: k.light }));
    s.add(el("rect", { x: 0, y: 0, width: 1.5, height: S, fill: k.light }));
    s.add(el("rect", { x: 0, y: S - 1.5, width: S, height: 1.5, fill: k.line }));
    s.add(el("rect", { x: S - 1.5, y: 0, width: 1.5, height: S, fill: k.line }));
    for (const [x, y] of [
      [5, 5],
      [S - 5, 5],
      [5, S - 5],
      [S - 5, S - 5],
    ] as const) {
      s.add(rivet(s, x, y, 2.4, k));
    }
  });
}

function wood(): Picture {
  const S = 64;
  // The vertical shift is 16 rather than the default 32. The planks are 32 high, so half the
  // texture would move them by one whole plank and leave a seam on the picture's edge. With 16 the
  // seams fall at y = 13 to 16 and 45 to 48.
  return panelTexture(
    S,
    (s) => {
      const k = Palette.wood;
      const face = s.linear(stops(k.light, k.base));
      // Two planks, each with a seam below it and a grain that wraps round.
      for (let p = 0; p < 2; p++) {
        const y = p * 32;
        s.add(el("rect", { x: 0, y, width: S, height: 32, fill: face }));
        s.add(el("rect", { x: 0, y: y + 29, width: S, height: 3, fill: k.dark }));
        s.add(el("rect", { x: 0, y: y + 1, width: S, height: 2, fill: Palette.white, "fill-opacity": 0.3 }));
        s.add(
          wrapped(S, (ox) => {
            let out = "";
            for (let g = 0; g < 3; g++) {
              const gy = y + 8 + g * 7 + hash(801 + p, g) * 3;
              // Each grain line is exactly one texture long and ends at its starting height with
              // the same slope, so it runs on smoothly into its neighbouring copy.
              const x0 = ox + hash(811 + p, g) * S;
              out += line(
                new Path()
                  .M(x0, gy)
                  .Q(x0 + 16, gy - 2.5, x0 + 32, gy)
                  .Q(x0 + 48, gy + 2.5, x0 + 64, gy)
                  .toString(),
                1.3,
                k.line,
                0.6,
              );
            }
            return out;
          }),
        );
        // The plank's end joint, at a different place on each plank, with two nails.
        const jx = p === 0 ? 20 : 52;
        // The joint is 29 high and stops at the plank's seam. Joint and nails lie between x = 13
        // and 59 and touch no side edge, so they need no wrapping.
        s.add(el("rect", { x: jx - 1, y, width: 2.4, height: 29, fill: k.line }));
        for (const nx of [jx - 5, jx + 5]) {
          s.add(el("circle", { cx: nx, cy: y + 8, r: 1.6, fill: Palette.steel.dark }));
          s.add(el("circle", { cx: nx, cy: y + 21, r: 1.6, fill: Palette.steel.dark }));
        }
      }
    },
    0,
    16,
  );
}

export const fillClips: ClipArt[] = [
  clip("bmpBrick", brick()),
  clip("bmpMetal", metal()),
  clip("bmpMud", mud()),
  clip("bmpStone", stone()),
  clip("bmpWood", wood()),
];
