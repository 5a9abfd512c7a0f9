// What an art module hands to the atlas generator: for each clip its frames, each frame a picture of
// an exact cell size and pivot, an empty frame, or a repeat of an earlier picture of the same clip.

import { Svg } from "./svg.ts";

export interface Picture {
  kind: "picture";
  w: number;
  h: number;
  pivotX: number;
  pivotY: number;
  /** Drawing units per pixel of the view box; small sprites are drawn at twice their size. */
  zoom: number;
  draw: (s: Svg) => void;
}

export interface EmptyFrame {
  kind: "empty";
  pivotX: number;
  pivotY: number;
}

/** The same cell as picture number `of` (0-based, among this clip's frames). */
export interface RepeatFrame {
  kind: "repeat";
  of: number;
}

export type FrameArt = Picture | EmptyFrame | RepeatFrame;

export interface ClipArt {
  name: string;
  frames: FrameArt[];
}

export function picture(
  w: number,
  h: number,
  pivotX: number,
  pivotY: number,
  draw: (s: Svg) => void,
  zoom = 1,
): Picture {
  return { kind: "picture", w, h, pivotX, pivotY, zoom, draw };
}

/** A picture whose pivot is at the cell's centre (halves rounded up). */
export function centred(w: number, h: number, draw: (s: Svg) => void, zoom = 1): Picture {
  return picture(w, h, Math.round(w / 2), Math.round(h / 2), draw, zoom);
}

export function empty(pivotX: number, pivotY: number): EmptyFrame {
  return { kind: "empty", pivotX, pivotY };
}

export function repeat(of: number): RepeatFrame {
  return { kind: "repeat", of };
}

export function clip(name: string, ...frames: FrameArt[]): ClipArt {
  return { name, frames };
}

/** Picture `index` held for `hold` frames each: the rows of a slow animation. */
export function held(pictures: Picture[], hold: number): FrameArt[] {
  const out: FrameArt[] = [];
  pictures.forEach((p, i) => {
    out.push(p);
    for (let k = 1; k < hold; k++) out.push(repeat(i * hold));
  });
  return out;
}

/** The SVG text of a picture. */
export function svgOf(p: Picture): string {
  const s = new Svg(p.w, p.h, p.zoom);
  p.draw(s);
  return s.toString();
}
