// Keeps the distance between a point of one body and a point of another within [jointMin, jointMax];
// equal limits make a rigid rod. The joined bodies still collide unless told otherwise.

import { DistanceJoint as EngineDistanceJoint, type Joint } from "planck";
import type { Body } from "./Body.ts";
import { Constraint } from "./Constraint.ts";
import { finiteCopy } from "./checks.ts";
import { DistanceRangeSolver } from "./DistanceRangeSolver.ts";
import { PIXELS_PER_METRE } from "./units.ts";
import type { Vec2, Vec2Like } from "./Vec2.ts";

export class DistanceJoint extends Constraint {
  /** The joined point in body1's frame. */
  readonly anchor1: Vec2;
  /** The joined point in body2's frame. */
  readonly anchor2: Vec2;

  constructor(
    body1: Body,
    body2: Body,
    anchor1: Vec2Like,
    anchor2: Vec2Like,
    readonly jointMin: number,
    readonly jointMax: number,
  ) {
    super(body1, body2);
    this.anchor1 = finiteCopy("anchor1", anchor1);
    this.anchor2 = finiteCopy("anchor2", anchor2);
    if (!Number.isFinite(jointMin) || !Number.isFinite(jointMax) || jointMin < 0 || jointMax < jointMin) {
      throw new Error(`distance limits must be finite with 0 <= min <= max, got ${jointMin} and ${jointMax}`);
    }
  }

  /** @internal */
  _makeEngineJoint(): Joint {
    const engine1 = this.body1._engineBody();
    const engine2 = this.body2._engineBody();
    const localAnchorA = { x: this.anchor1.x / PIXELS_PER_METRE, y: this.anchor1.y / PIXELS_PER_METRE };
    const localAnchorB = { x: this.anchor2.x / PIXELS_PER_METRE, y: this.anchor2.y / PIXELS_PER_METRE };
    if (this.jointMin === this.jointMax) {
      return new EngineDistanceJoint({
        bodyA: engine1,
        bodyB: engine2,
        collideConnected: !this.ignoreCollisions,
        localAnchorA,
        localAnchorB,
        length: this.jointMin / PIXELS_PER_METRE,
        frequencyHz: 0,
        dampingRatio: 0,
      });
    }
    return new DistanceRangeSolver(
      engine1,
      engine2,
      localAnchorA,
      localAnchorB,
      this.jointMin / PIXELS_PER_METRE,
      this.jointMax / PIXELS_PER_METRE,
      !this.ignoreCollisions,
    );
  }
}
