// Drives ratio × (angular velocity of body2) − (angular velocity of body1) to rate, with no limit on
// the torque it may use. With the world's static body as body2, body1 turns at −rate radians per
// second. It holds no positions: pair it with a pivot to turn a body about a point.

import type { Joint } from "planck";
import { AngularMotorSolver } from "./AngularMotorSolver.ts";
import type { Body } from "./Body.ts";
import { Constraint } from "./Constraint.ts";

export class MotorJoint extends Constraint {
  private _rate = 0;
  private _ratio = 1;

  constructor(body1: Body, body2: Body, rate = 0, ratio = 1) {
    super(body1, body2);
    this.rate = rate;
    this.ratio = ratio;
  }

  /** Radians per second; may be changed at any time. */
  get rate(): number {
    return this._rate;
  }
  set rate(value: number) {
    if (!Number.isFinite(value)) throw new Error(`motor rate must be finite, got ${value}`);
    this._rate = value;
  }

  get ratio(): number {
    return this._ratio;
  }
  set ratio(value: number) {
    if (!Number.isFinite(value)) throw new Error(`motor ratio must be finite, got ${value}`);
    this._ratio = value;
  }

  /** @internal */
  _makeEngineJoint(): Joint {
    return new AngularMotorSolver(
      this,
      this.body1._engineBody(),
      this.body2._engineBody(),
      !this.ignoreCollisions,
    );
  }
}
