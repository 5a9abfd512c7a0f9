// Conversions between the game's units (pixels, seconds, radians) and the engine's metres.
// The engine is tuned for bodies of 0.1 to 10 m, so a level's 10 to 300 px objects are scaled down.

import { Settings } from "planck";

export const PIXELS_PER_METRE = 30;

/** A game density d gives A px² a mass of A × d / 1000 in the engine's kilograms. */
export const ENGINE_DENSITY_PER_DENSITY = (PIXELS_PER_METRE * PIXELS_PER_METRE) / 1000;

/** Rotational inertia is mass × length², so angular impulses scale by the square. */
export const PIXELS_PER_METRE_SQUARED = PIXELS_PER_METRE * PIXELS_PER_METRE;

/** The engine keeps at most this many vertices in one convex polygon. */
export const MAX_POLYGON_VERTICES = 12;

/** Smallest polygon area, in px², that a shape may have: the square of the engine's contact slop. */
export const MIN_POLYGON_AREA = (Settings.linearSlop * PIXELS_PER_METRE) ** 2;
