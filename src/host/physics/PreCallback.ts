// What a pre-listener's handler receives: the two shapes about to collide; reused for every call.

import type { Body } from "./Body.ts";
import type { Shape } from "./Shape.ts";

export class PreCallback {
  /** The body that carries the listener's first tag. */
  body1!: Body;
  /** The body that carries the listener's second tag. */
  body2!: Body;
  shape1!: Shape;
  shape2!: Shape;
}
