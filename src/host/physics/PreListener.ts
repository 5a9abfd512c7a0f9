// Asked once when two solid shapes, one of a body tagged tag1 and one of a body tagged tag2, begin
// to touch; its answer holds until they separate. Sensor overlaps are never asked about.

import type { CallbackTag } from "./CallbackTag.ts";
import type { PreCallback } from "./PreCallback.ts";
import type { PreFlag } from "./PreFlag.ts";

export class PreListener {
  constructor(
    readonly tag1: CallbackTag,
    readonly tag2: CallbackTag,
    readonly handler: (callback: PreCallback) => PreFlag,
  ) {}
}
