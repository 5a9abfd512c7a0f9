// Hears when an interaction of one kind begins between a body tagged tag1 and a body tagged tag2.
// It fires once per pair of bodies, however many of their shapes touch, and again only after every
// one of them has let go.

import type { CallbackTag } from "./CallbackTag.ts";
import type { InteractionCallback } from "./InteractionCallback.ts";
import type { InteractionType } from "./InteractionType.ts";

export class BeginListener {
  constructor(
    readonly type: InteractionType,
    readonly tag1: CallbackTag,
    readonly tag2: CallbackTag,
    readonly handler: (callback: InteractionCallback) => void,
  ) {}
}
