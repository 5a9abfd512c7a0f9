// The nearest shape a ray hit; the world reuses one unless the caller passes its own.

import type { Shape } from "./Shape.ts";
import { Vec2 } from "./Vec2.ts";

export class RayResult {
  shape!: Shape;
  /** Pixels from the ray's start to the hit. */
  distance = 0;
  /** The hit surface's outward normal. */
  readonly normal = new Vec2();
}
