// Text in pictures: the one display font, measured by the same renderer that draws it, set with a
// thick ink outline behind a lit face and a soft drop shadow below.

import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { Palette, type Tone } from "./palette.ts";
import { el, fmt, type Svg, stops } from "./svg.ts";

export const FONT_FILE = fileURLToPath(new URL("fonts/Fredoka-Bold.ttf", import.meta.url));
export const FONT_FAMILY = "Fredoka";
export const FONT_WEIGHT = 700;

/** Render options that load only our font, so that a missing glyph draws nothing instead of a fallback. */
export const RENDER_FONT: { fontFiles: string[]; loadSystemFonts: boolean; defaultFontFamily: string } = {
  fontFiles: [FONT_FILE],
  loadSystemFonts: false,
  defaultFontFamily: FONT_FAMILY,
};

export interface Extent {
  /** Left of the ink relative to the pen's start. */
  x: number;
  /** Top of the ink relative to the baseline (negative: above it). */
  y: number;
  width: number;
  height: number;
}

const measured = new Map<string, Extent>();

function escapeText(t: string): string {
  return t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function textElement(
  text: string,
  x: number,
  y: number,
  size: number,
  extra: Record<string, string | number | undefined>,
) {
  return el(
    "text",
    {
      x,
      y,
      "font-family": FONT_FAMILY,
      "font-weight": FONT_WEIGHT,
      "font-size": size,
      ...extra,
    },
    escapeText(text),
  );
}

/** The ink box of a line of text set at `size`, with the pen at (0, 0) on the baseline. */
export function measure(text: string, size: number, spacing = 0, shape: GlyphShape = {}): Extent {
  const key = `${size}|${spacing}|${shape.rotate ?? ""}|${shape.dy ?? ""}|${text}`;
  const hit = measured.get(key);
  if (hit) return hit;
  const pad = size * 4;
  const w = Math.ceil(pad * 2 + size * text.length * 1.2);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${Math.ceil(pad * 2)}">` +
    textElement(text, pad, pad, size, {
      "letter-spacing": spacing === 0 ? undefined : spacing,
      ...shapeAttrs(shape),
    }) +
    "</svg>";
  const box = new Resvg(svg, { font: RENDER_FONT }).getBBox();
  if (!box || box.width <= 0) throw new Error(`text did not render: "${text}"`);
  const e = { x: box.x - pad, y: box.y - pad, width: box.width, height: box.height };
  measured.set(key, e);
  return e;
}

/** Per-letter turns (degrees) and vertical shifts (drawing units), as SVG's rotate and dy lists. */
export interface GlyphShape {
  rotate?: readonly number[];
  dy?: readonly number[];
}

function shapeAttrs(g: GlyphShape): Record<string, string | undefined> {
  return {
    rotate: g.rotate ? g.rotate.map(fmt).join(" ") : undefined,
    dy: g.dy ? g.dy.map(fmt).join(" ") : undefined,
  };
}

export interface LabelOptions extends GlyphShape {
  /** Colour family of the face; the face runs from white through light to base. */
  tone?: Tone;
  /** Plain face colour instead of a tone. */
  face?: string;
  /** Ink outline width outside the letters, in drawing units. */
  outline?: number;
  outlineColor?: string;
  /** Drop shadow offset below the outline, in drawing units; 0 for none. */
  drop?: number;
  dropOpacity?: number;
  /** Blur of the drop shadow. */
  dropBlur?: number;
  spacing?: number;
  /** Horizontal placement of (x, y): the ink's centre (default), its left or its right. */
  anchor?: "center" | "left" | "right";
}

/**
 * A line of text whose ink is centred on (x, y) (or starts or ends there), set at `size` in drawing
 * units: drop shadow, then the outline, then the face.
 */
export function label(
  s: Svg,
  text: string,
  x: number,
  y: number,
  size: number,
  o: LabelOptions = {},
): string {
  const spacing = o.spacing ?? 0;
  const e = measure(text, size, spacing, o);
  const anchor = o.anchor ?? "center";
  const left = anchor === "center" ? x - e.width / 2 : anchor === "left" ? x : x - e.width;
  const px = left - e.x;
  const py = y - (e.y + e.height / 2);
  const outline = o.outline ?? size * 0.16;
  const extra = { "letter-spacing": spacing === 0 ? undefined : spacing, ...shapeAttrs(o) };
  const tone = o.tone;
  const face =
    o.face ??
    s.linear(
      tone
        ? stops(Palette.white, [tone.light, 0.45], [tone.base, 1])
        : stops(Palette.white, Palette.cream.base),
      0,
      0,
      0,
      1,
    );
  const joins = { "stroke-linejoin": "round", "stroke-linecap": "round" };
  let out = "";
  const drop = o.drop ?? size * 0.08;
  if (drop > 0) {
    out += textElement(text, px, py + drop, size, {
      ...extra,
      fill: Palette.shadow,
      stroke: Palette.shadow,
      "stroke-width": outline * 2,
      ...joins,
      "fill-opacity": o.dropOpacity ?? 0.45,
      "stroke-opacity": o.dropOpacity ?? 0.45,
      filter: o.dropBlur === 0 ? undefined : s.blur(o.dropBlur ?? size * 0.04),
    });
  }
  if (outline > 0) {
    out += textElement(text, px, py, size, {
      ...extra,
      fill: o.outlineColor ?? Palette.ink,
      stroke: o.outlineColor ?? Palette.ink,
      "stroke-width": outline * 2,
      ...joins,
    });
  }
  out += textElement(text, px, py, size, { ...extra, fill: face });
  return out;
}

/** The largest size at which the text's ink fits in a box of `w` by `h` drawing units. */
export function fitSize(text: string, w: number, h: number, spacing = 0, shape: GlyphShape = {}): number {
  const e = measure(text, 100, spacing, shape);
  return Math.floor(Math.min((w / e.width) * 100, (h / e.height) * 100) * 100) / 100;
}

export { fmt };
