// Pins a point of one body to a point of another so that they turn about it.

import { type Joint, RevoluteJoint } from "planck";
import type { Body } from "./Body.ts";
import { Constraint } from "./Constraint.ts";
import { finiteCopy } from "./checks.ts";
import { PIXELS_PER_METRE } from "./units.ts";
import type { Vec2, Vec2Like } from "./Vec2.ts";

export class PivotJoint extends Constraint {
  /** The pinned point in body1's frame. */
  readonly anchor1: Vec2;
  /** The pinned point in body2's frame. */
  readonly anchor2: Vec2;

  constructor(body1: Body, body2: Body, anchor1: Vec2Like, anchor2: Vec2Like) {
    super(body1, body2);
    this.anchor1 = finiteCopy("anchor1", anchor1);
    this.anchor2 = finiteCopy("anchor2", anchor2);
  }

  /** @internal */
  _makeEngineJoint(): Joint {
    return new RevoluteJoint({
      bodyA: this.body1._engineBody(),
      bodyB: this.body2._engineBody(),
      collideConnected: !this.ignoreCollisions,
      localAnchorA: { x: this.anchor1.x / PIXELS_PER_METRE, y: this.anchor1.y / PIXELS_PER_METRE },
      localAnchorB: { x: this.anchor2.x / PIXELS_PER_METRE, y: this.anchor2.y / PIXELS_PER_METRE },
    });
  }
}
