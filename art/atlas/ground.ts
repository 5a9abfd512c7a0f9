// Ground pieces and platforms. A name's size is the piece's box in physics; the picture's body is that
// box (its outline centred on the box's edges), and grass or snow may overhang the ends by up to six
// pixels. Also the fragments that a broken ice platform and a smashed wooden piece fall apart into.

import { type ClipArt, centred, clip, type Picture } from "../clip.ts";
import { Palette, type Tone } from "../palette.ts";
import {
  el,
  ellipsePath,
  group,
  hash,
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

/**
 * The makers below start their bodies at half this width from the top, which leaves room for the
 * outer half of the outline.
 */
const INK = 3;

/** Pebbles scattered over a box, seeded; `density` pebbles per 1000 square pixels. */
export function pebbles(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  seed: number,
  density = 1.6,
): string {
  // A 92 x 11.25 box at density 1.4 gives one pebble, and a 642 x 27 box gives 24. The lower limit
  // keeps tiny boxes from ending up bare.
  const n = Math.max(1, Math.round((w * h * density) / 1000));
  let out = "";
  for (let i = 0; i < n; i++) {
    // Place and size read the hash at offsets 0, 500 and 900, which keeps the three values
    // independent for up to 400 pebbles. Only the centres are held inside the box, so a pebble can
    // stick out by about 6 pixels.
    const px = x + hash(seed, i) * w;
    const py = y + hash(seed, i + 500) * h;
    const r = 1.6 + hash(seed, i + 900) * 3.2;
    out += el("ellipse", {
      cx: px,
      cy: py + r * 0.25,
      rx: r * 1.35,
      ry: r * 0.85,
      fill: Palette.mud.line,
      "fill-opacity": 0.6,
    });
    out += el("ellipse", {
      cx: px,
      cy: py,
      rx: r * 1.3,
      ry: r * 0.8,
      fill: s.linear(stops(Palette.pebble.light, Palette.pebble.base)),
    });
    // Radii run from 1.6 to 4.8, and below this limit a shine would be too small to read.
    if (r > 2.6)
      out += el("ellipse", {
        cx: px - r * 0.4,
        cy: py - r * 0.3,
        rx: r * 0.45,
        ry: r * 0.25,
        fill: Palette.white,
        "fill-opacity": 0.5,
      });
  }
  void s;
  return out;
}

/** The lower edge of a cap (grass or snow): a wavy line from x0 to x1 around y, seeded. */
function capEdge(
  p: Path,
  x1: number,
  x0: number,
  y: number,
  depth: number,
  step: number,
  seed: number,
): void {
  // Walks right to left, since the cap path runs clockwise.
  const n = Math.max(2, Math.round((x1 - x0) / step));
  // The pen must already stand at (x1, y), because only curve ends are added here. The last step
  // ends at x0, where the caller goes on up the left side.
  for (let i = 1; i <= n; i++) {
    const xa = x1 - ((i - 1) * (x1 - x0)) / n;
    const xb = x1 - (i * (x1 - x0)) / n;
    const dip = depth * (0.55 + 0.45 * hash(seed, i));
    // A quadratic curve reaches only half way to its control point, so a wave hangs 0.8 of `dip`
    // below y. With a depth of 5, the waves are between 2.2 and 4 pixels deep.
    p.Q((xa + xb) / 2, y + dip * 1.6, xb, y);
    void xa;
  }
}

type SlabKind = "grass" | "snow";

/** A ground slab of nominal W x H: grass- or snow-capped, earth or rock underneath. */
function slab(W: number, H: number, kind: SlabKind, seed: number): Picture {
  // Six extra pixels at each end hold the overhanging cap, while the height needs only the
  // outline's 1.5 above and below.
  const cw = W + 12;
  const ch = H + 3;
  return centred(cw, ch, (s) => {
    const bx = 6;
    const by = INK / 2;
    // A slab 25 high gets corners of 9, and one 60 high is held at 10.
    const r = Math.min(10, H * 0.36);
    const body = roundRect(bx, by, W, H, r);
    const tone: Tone = kind === "grass" ? Palette.mud : Palette.stone;
    // Both textures stay in the lower part, because the cap will cover the top. Pebbles fill 45 to
    // 90 percent of the height and the rock cracks start at 55 percent.
    const texture =
      kind === "grass"
        ? pebbles(s, bx + 4, by + H * 0.45, W - 8, H * 0.45, seed, 1.4)
        : (() => {
            let out = "";
            const n = Math.max(1, Math.round(W / 34));
            for (let i = 0; i < n; i++) {
              // Each crack has an equal slot and strays by at most 5 from its middle. For W = 50
              // there is one slot, and the crack lands around x = 31, the middle of the slab.
              const x = bx + 10 + ((W - 20) * (i + 0.5)) / n + (hash(seed, i) - 0.5) * 10;
              const y = by + H * (0.55 + 0.25 * hash(seed, i + 7));
              out += line(
                new Path()
                  .M(x - 6, y)
                  .L(x, y - 3)
                  .L(x + 5, y + 1)
                  .toString(),
                1.5,
                Palette.stone.line,
                0.8,
              );
            }
            return out;
          })();
    s.add(
      shaded(s, body, { x: bx, y: by, w: W, h: H }, tone, {
        outline: INK,
        band: Math.max(3, H * 0.16),
        lean: 0.25,
        detail: texture,
        gloss: false,
        glint: false,
      }),
    );
    // The cap: a band across the top that overhangs the ends and dips in soft waves.
    const capH = Math.min(H * 0.5, kind === "grass" ? 13 : 11) + (H > 40 ? 4 : 0);
    // The cap's edge runs 1.5 inside the picture so that its outline just fits. That puts it 4.5
    // beyond the body, or 6 with the outer half of the ink.
    const x0 = 1.5;
    const x1 = cw - 1.5;
    // The cap is traced clockwise from the top left and stops on the right side at three quarters
    // of its height, which is the starting point `capEdge` expects.
    const cap = new Path()
      .M(x0 + 4, by)
      .L(x1 - 4, by)
      .Q(x1, by, x1, by + 4)
      .L(x1, by + capH * 0.75);
    // Snow takes longer waves than grass, 14 against 9 pixels. The shifted seed keeps the waves
    // from echoing the slab's other random values.
    capEdge(cap, x1, x0, by + capH * 0.75, capH * 0.4, kind === "grass" ? 9 : 14, seed + 3);
    cap
      .L(x0, by + 4)
      .Q(x0, by, x0 + 4, by)
      .Z();
    const capTone = kind === "grass" ? Palette.green : Palette.snow;
    const capD = cap.toString();
    // Only grass gets these short blades, about one per 14 pixels, so a 50 wide slab has four.
    // Snow passes an empty detail.
    const sparkle =
      kind === "grass"
        ? (() => {
            let out = "";
            const n = Math.round(W / 14);
            for (let i = 0; i < n; i++) {
              const x = x0 + 6 + ((x1 - x0 - 12) * (i + 0.5)) / n;
              const y = by + 3 + hash(seed, i + 40) * capH * 0.35;
              out += line(
                new Path()
                  .M(x, y + 2.5)
                  .L(x + 1.5, y)
                  .toString(),
                1.3,
                Palette.green.line,
                0.7,
              );
            }
            return out;
          })()
        : "";
    // The cap is added after the body so that it hides the body's straight upper outline.
    s.add(
      shaded(s, capD, { x: x0, y: by, w: x1 - x0, h: capH }, capTone, {
        outline: INK,
        band: 2.5,
        lean: 0,
        detail: sparkle,
        gloss: roundRect(x0 + 6, by + 2, x1 - x0 - 12, Math.max(2, capH * 0.22), capH * 0.11),
        glossOpacity: 0.55,
        glint: [x0 + 7, by + 3.2, 1.3],
        outlineColor: kind === "snow" ? Palette.ink : Palette.ink,
      }),
    );
    if (kind === "snow") {
      // Icicles under the snow cap.
      const n = Math.max(1, Math.round(W / 45));
      for (let i = 0; i < n; i++) {
        // The margin of 12 is twice the largest jitter, so even the outermost icicle hangs under
        // the body and not under the overhang.
        const x = bx + 12 + ((W - 24) * (i + 0.5)) / n + (hash(seed, i + 70) - 0.5) * 12;
        const top = by + capH * 0.8;
        // For a slab 25 high this gives lengths of 4 to 11.5. The limit tied to the height stops
        // icicles from growing past a thin slab.
        const len = 4 + hash(seed, i + 80) * Math.min(8, H * 0.3);
        const d = new Path()
          .M(x - 3, top)
          .L(x + 3, top)
          .L(x, top + len)
          .Z()
          .toString();
        s.add(
          el("path", {
            d,
            fill: s.linear(stops(Palette.ice.light, Palette.ice.base)),
            stroke: Palette.ink,
            "stroke-width": 2,
            "stroke-linejoin": "round",
          }),
        );
      }
    }
  });
}

/** A steel platform of nominal W x 24: a plate with a lit top edge and a row of rivets. */
function metalPlatform(W: number): Picture {
  const H = 24;
  return centred(W + 6, H + 3, (s) => {
    const bx = 3;
    const by = INK / 2;
    const body = roundRect(bx, by, W, H, 5);
    const k = Palette.steel;
    let detail = "";
    // Panel seams every 50 pixels or so, with two rivets each side.
    const panels = Math.max(1, Math.round(W / 50));
    // Seams lie only between panels, so the loop starts at 1. A width of 50 is a single panel
    // without a seam, and a width of 400 has eight panels and seven seams.
    for (let i = 1; i < panels; i++) {
      const x = bx + (W * i) / panels;
      detail += line(
        new Path()
          .M(x, by + 2)
          .L(x, by + H - 2)
          .toString(),
        1.6,
        k.line,
      );
      // A pale line just right of the dark one makes the seam look cut into the plate.
      detail += el("path", {
        d: new Path()
          .M(x + 1.2, by + 2)
          .L(x + 1.2, by + H - 2)
          .toString(),
        stroke: k.light,
        "stroke-width": 1,
        "stroke-opacity": 0.7,
      });
    }
    for (let i = 0; i < panels; i++) {
      const xa = bx + (W * i) / panels + 7;
      const xb = bx + (W * (i + 1)) / panels - 7;
      detail += rivet(s, xa, by + H / 2, 2.2, k) + rivet(s, xb, by + H / 2, 2.2, k);
    }
    // Yellow and ink warning bands at the ends.
    detail += stripes(s, bx, by, 8, H) + stripes(s, bx + W - 8, by, 8, H);
    // The details are layered in the order they were joined: seams, then rivets, then the end
    // bands over them.
    s.add(
      shaded(s, body, { x: bx, y: by, w: W, h: H }, k, {
        outline: INK,
        band: 4,
        lean: 0.2,
        detail,
        gloss: roundRect(bx + 10, by + 2.5, W - 20, 4, 2),
        glint: [bx + 12, by + 4.5, 1.4],
      }),
    );
  });
}

/** Diagonal warning stripes clipped to a box. */
function stripes(s: Svg, x: number, y: number, w: number, h: number): string {
  // The slanted bars are longer than the box is wide, so they need this clip. It is applied to the
  // group as a whole below.
  const clipId = s.clip(el("rect", { x, y, width: w, height: h }));
  let out = el("rect", { x, y, width: w, height: h, fill: Palette.hazard });
  // The count begins two bars early and runs past the far side so that both corners are filled.
  // For an 8 x 24 box, i goes from -2 to 7, and the last bar starts at x + 18, beyond the right
  // edge.
  for (let i = -2; i < (w + h) / 6 + 2; i++) {
    // Bars repeat every 6 pixels and are 3 wide. Each moves right by h over the height h, a slope
    // of 45 degrees, so its foot has to start h to the left.
    const x0 = x + i * 6 - h;
    out += el("path", {
      d: polygonPath([
        [x0, y + h],
        [x0 + 3, y + h],
        [x0 + 3 + h, y],
        [x0 + h, y],
      ]),
      fill: Palette.ink,
    });
  }
  return group({ "clip-path": clipId }, out);
}

/** An ice slab of nominal W x 24, translucent, with cracks and a bright top. */
function icePlatform(W: number, seed: number): Picture {
  const H = 24;
  return centred(W + 6, H + 3, (s) => {
    const bx = 3;
    const by = INK / 2;
    drawIce(s, roundRect(bx, by, W, H, 7), { x: bx, y: by, w: W, h: H }, seed);
  });
}

/**
 * Whole platforms and broken shards share this, so most measures are fractions of the box. Unlike
 * `pebbles`, it adds its result to the drawing itself and returns nothing.
 */
export function drawIce(
  s: Svg,
  d: string,
  box: { x: number; y: number; w: number; h: number },
  seed: number,
): void {
  let detail = "";
  // A slab 100 wide gets three cracks, one 150 wide gets four, and a shard about 36 wide gets one.
  const n = Math.max(1, Math.round(box.w / 40));
  for (let i = 0; i < n; i++) {
    const x = box.x + box.w * ((i + 0.5) / n) + (hash(seed, i) - 0.5) * 14;
    const y = box.y + box.h * 0.35;
    // The second M lifts the pen back to the knee of the crack, so the side branch starts there
    // and not at the crack's end.
    detail += line(
      new Path()
        .M(x, y)
        .L(x + 5, y + box.h * 0.25)
        .L(x + 2, y + box.h * 0.55)
        .M(x + 5, y + box.h * 0.25)
        .L(x + 11, y + box.h * 0.35)
        .toString(),
      1.3,
      Palette.ice.line,
      0.8,
    );
  }
  // Two light streaks across the face.
  detail += el("path", {
    d: polygonPath([
      [box.x + box.w * 0.18, box.y + box.h],
      [box.x + box.w * 0.26, box.y + box.h],
      [box.x + box.w * 0.34, box.y],
      [box.x + box.w * 0.26, box.y],
    ]),
    fill: Palette.white,
    "fill-opacity": 0.35,
  });
  // This streak is 3 percent of the width against 8 for the first. Both lean right by 8 percent,
  // so they look like one reflection.
  detail += el("path", {
    d: polygonPath([
      [box.x + box.w * 0.62, box.y + box.h],
      [box.x + box.w * 0.65, box.y + box.h],
      [box.x + box.w * 0.73, box.y],
      [box.x + box.w * 0.7, box.y],
    ]),
    fill: Palette.white,
    "fill-opacity": 0.3,
  });
  // The finished slab is made translucent as one group. Opacity on the separate layers would let
  // the cracks and bands show through each other.
  s.add(
    group(
      { opacity: 0.92 },
      shaded(s, d, box, Palette.ice, {
        outline: INK,
        band: Math.max(3, box.h * 0.18),
        lean: 0.3,
        detail,
        gloss: roundRect(
          box.x + 5,
          box.y + 2.5,
          Math.max(4, box.w - 10),
          Math.max(2, box.h * 0.18),
          box.h * 0.09,
        ),
        glossOpacity: 0.8,
        glint: [box.x + 6, box.y + 4, 1.4],
      }),
    ),
  );
}

/** A wooden plank platform with steel brackets at the ends. */
function plankPlatform(W: number): Picture {
  const H = 25;
  return centred(W + 6, H + 3, (s) => {
    const bx = 3;
    const by = INK / 2;
    const body = roundRect(bx, by, W, H, 6);
    const k = Palette.wood;
    let detail = line(
      new Path()
        .M(bx, by + H * 0.5)
        .L(bx + W, by + H * 0.5)
        .toString(),
      1.6,
      k.line,
    );
    // Marks start 26 apart plus up to 8 of jitter, and the loop stops where the right bracket
    // begins. At W = 100 the limit is x = 89, so the fourth mark, at 95 or more, is dropped. A
    // mark that begins just before the limit runs under the bracket, which is drawn later.
    for (let i = 0; i < Math.round(W / 26); i++) {
      const x = bx + 14 + i * 26 + hash(5, i) * 8;
      if (x > bx + W - 14) break;
      // Marks alternate between the upper and the lower plank, clear of the seam at half height.
      const y = by + (i % 2 === 0 ? H * 0.27 : H * 0.74);
      detail += line(
        new Path()
          .M(x, y)
          .Q(x + 6, y - 1.5, x + 12, y)
          .toString(),
        1.2,
        k.line,
        0.7,
      );
    }
    // Each bracket is 12 wide and set 2 in from its end. It reaches one pixel past the wood above
    // and below, so its own top and bottom strokes do not cross the planks.
    for (const x of [bx + 2, bx + W - 14]) {
      detail += el("rect", {
        x,
        y: by - 1,
        width: 12,
        height: H + 2,
        fill: s.linear(stops(Palette.steel.light, Palette.steel.dark)),
        stroke: Palette.steel.line,
        "stroke-width": 1.4,
      });
      detail +=
        rivet(s, x + 6, by + H * 0.28, 1.8, Palette.steel) +
        rivet(s, x + 6, by + H * 0.72, 1.8, Palette.steel);
    }
    s.add(
      shaded(s, body, { x: bx, y: by, w: W, h: H }, k, {
        outline: INK,
        band: 4,
        lean: 0.2,
        detail,
        gloss: roundRect(bx + 16, by + 2.5, W - 32, 3.5, 1.7),
        glint: false,
      }),
    );
  });
}

/** The rubber platform: a soft, glossy pad that bounces. */
function rubberPlatform(): Picture {
  const W = 100;
  const H = 24;
  return centred(W + 6, H + 3, (s) => {
    const bx = 3;
    const by = INK / 2;
    // A radius of half the height turns the ends into full half circles.
    const body = roundRect(bx, by, W, H, H / 2);
    let detail = "";
    // Four ribs divide the pad into five parts of 20 pixels. They stop 5 short of the top and
    // bottom edges.
    for (let i = 1; i < 5; i++) {
      const x = bx + (W * i) / 5;
      detail += line(
        new Path()
          .M(x, by + 5)
          .L(x, by + H - 5)
          .toString(),
        2,
        Palette.pink.line,
        0.6,
      );
    }
    s.add(
      shaded(s, body, { x: bx, y: by, w: W, h: H }, Palette.pink, {
        outline: INK,
        band: 5,
        lean: 0.2,
        detail,
        gloss: roundRect(bx + 10, by + 3, W - 20, 6, 3),
        glossOpacity: 0.7,
        glint: [bx + 11, by + 6, 1.6],
      }),
    );
  });
}

/** A shard of ice from a broken platform: an irregular chunk of the slab. */
function iceShard(points: [number, number][], seed: number): Picture {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  // Points are plain picture pixels, so the size is the furthest point plus room for the outline.
  // A shard reaching (38, 26) gets a 41 x 29 picture. The left and top margins must be in the
  // points themselves, which is why they start at 2.
  const w = Math.ceil(Math.max(...xs) + 3);
  const h = Math.ceil(Math.max(...ys) + 3);
  return centred(w, h, (s) => {
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    // The box fits the shard tightly and does not start at zero, so cracks and streaks are placed
    // relative to the chunk itself.
    drawIce(
      s,
      polygonPath(points),
      { x: minX, y: minY, w: Math.max(...xs) - minX, h: Math.max(...ys) - minY },
      seed,
    );
  });
}

/** A splinter of wood. */
function splinter(points: [number, number][]): Picture {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  // A margin of 2 is enough here, as the outline is 1.8 pixels wide and only half of it lies
  // outside the shape.
  const w = Math.ceil(Math.max(...xs) + 2);
  const h = Math.ceil(Math.max(...ys) + 2);
  return centred(
    w,
    h,
    (s) => {
      const z = s.zoom;
      // Points are given in cell pixels and must be scaled up to the view box by hand. The stroke
      // widths below take the same factor, so raising the zoom would add precision without
      // changing the look.
      const pts = points.map(([x, y]) => [x * z, y * z] as [number, number]);
      const minX = Math.min(...pts.map((p) => p[0]));
      const minY = Math.min(...pts.map((p) => p[1]));
      const box = {
        x: minX,
        y: minY,
        w: Math.max(...pts.map((p) => p[0])) - minX,
        h: Math.max(...pts.map((p) => p[1])) - minY,
      };
      // The grain line keeps 15 percent of the width free at each end, so it does not run into the
      // pointed tips.
      const grain = line(
        new Path()
          .M(box.x + box.w * 0.15, box.y + box.h * 0.5)
          .L(box.x + box.w * 0.85, box.y + box.h * 0.45)
          .toString(),
        1.4 * z,
        Palette.wood.line,
        0.8,
      );
      s.add(
        shaded(s, polygonPath(pts), box, Palette.wood, {
          outline: 1.8 * z,
          band: 2 * z,
          detail: grain,
          gloss: false,
          glint: false,
        }),
      );
    },
    2,
  );
}

/**
 * The measures in a ground name repeat the arguments of its maker, so the two must be changed
 * together. Slabs have a seed each, which keeps the lengths from sharing one pattern. Fragment
 * points are listed in order around the shape, since they are joined as they come.
 */
export const groundClips: ClipArt[] = [
  clip("cmcGround100x25", slab(100, 25, "grass", 11)),
  clip("cmcGround200x25", slab(200, 25, "grass", 12)),
  clip("cmcGround400x25", slab(400, 25, "grass", 13)),
  clip("cmcGround50x25", slab(50, 25, "grass", 14)),
  clip("cmcGround650x60", slab(650, 60, "grass", 15)),
  clip(
    "cmcIceFragment1",
    iceShard(
      [
        [2, 4],
        [30, 2],
        [38, 12],
        [33, 26],
        [4, 25],
      ],
      1,
    ),
  ),
  clip(
    "cmcIceFragment2",
    iceShard(
      [
        [2, 2],
        [34, 5],
        [40, 21],
        [26, 26],
        [6, 24],
      ],
      2,
    ),
  ),
  clip(
    "cmcIceFragment3",
    iceShard(
      [
        [4, 3],
        [38, 2],
        [36, 25],
        [12, 26],
        [2, 14],
      ],
      3,
    ),
  ),
  clip(
    "cmcIceFragment4",
    iceShard(
      [
        [2, 6],
        [14, 2],
        [39, 4],
        [37, 25],
        [3, 24],
      ],
      4,
    ),
  ),
  clip("cmcIcePlatform100x24", icePlatform(100, 5)),
  clip("cmcIcePlatform150x24", icePlatform(150, 6)),
  clip("cmcMetalPlatform100x24", metalPlatform(100)),
  clip("cmcMetalPlatform200x24", metalPlatform(200)),
  clip("cmcMetalPlatform400x24", metalPlatform(400)),
  clip("cmcMetalPlatform50x24", metalPlatform(50)),
  clip("cmcPlatform100x25", plankPlatform(100)),
  clip("cmcPlatform160x25", plankPlatform(160)),
  clip("cmcRubberPlatform", rubberPlatform()),
  clip("cmcSnowPlatform100x25", slab(100, 25, "snow", 21)),
  clip("cmcSnowPlatform200x25", slab(200, 25, "snow", 22)),
  clip("cmcSnowPlatform400x25", slab(400, 25, "snow", 23)),
  clip("cmcSnowPlatform50x25", slab(50, 25, "snow", 24)),
  clip(
    "cmcWoodFragment1",
    splinter([
      [1, 4],
      [20, 1],
      [26, 5],
      [22, 10],
      [3, 11],
    ]),
  ),
  clip(
    "cmcWoodFragment2",
    splinter([
      [1, 2],
      [14, 1],
      [18, 6],
      [12, 14],
      [2, 12],
    ]),
  ),
  clip(
    "cmcWoodFragment3",
    splinter([
      [1, 5],
      [28, 2],
      [30, 6],
      [6, 9],
    ]),
  ),
  clip(
    "cmcWoodFragment4",
    splinter([
      [2, 1],
      [12, 3],
      [16, 16],
      [9, 22],
      [3, 18],
    ]),
  ),
];

void ellipsePath;
void outline;
