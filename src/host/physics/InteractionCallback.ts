// What a begin listener's handler receives; one object reused for every call.

import type { Arbiter } from "./Arbiter.ts";
import type { Body } from "./Body.ts";

export class InteractionCallback {
  /** The body that carries the listener's first tag. */
  body1!: Body;
  /** The body that carries the listener's second tag. */
  body2!: Body;
  /** The current interactions between the two bodies, of either kind; valid during the call. */
  readonly arbiters: Arbiter[] = [];
}
