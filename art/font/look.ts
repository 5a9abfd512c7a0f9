// How the bitmap font's glyphs look: a white face with a soft cool shade, a dark ink outline and a
// one-pixel drop below it, so that digits stay legible on any button, sky or ground behind them.

import { Palette } from "../palette.ts";

export const FONT_FILE = "art/fonts/Fredoka-Bold.ttf";
export const FONT_FAMILY = "Fredoka";
export const FONT_WEIGHT = 700;

/** Pixel size of the TTF text before a cell squeezes it: capitals come out 15 px tall, 20 with the outline. */
export const GLYPH_FONT_SIZE = 21.5;
/** Horizontal stretch of the TTF outline: the cells are wide, and chunky letters fill them better. */
export const WIDEN = 1.25;
/** Outline width outside the letter, in sheet pixels. */
export const OUTLINE = 2;
/** How far the dark drop sits below the outline, in sheet pixels. */
export const DROP = 1;
/** A narrow cell may squeeze a glyph sideways this far before the glyph shrinks as a whole. */
export const MAX_SQUEEZE = 0.8;
/** Cells this narrow hold plain strokes ("i", "!", ":"), which may be squeezed without limit. */
export const NARROW_CELL = 8;

export const INK = Palette.ink;
export const FACE_TOP = Palette.white;
/** The face cools towards the baseline, like the clouds' shaded side. */
export const FACE_BOTTOM = Palette.cloud.dark;
/** Opacity of the one-pixel bars that stand in for the codes the font has no character for. */
export const BAR_OPACITY = 0.6;
