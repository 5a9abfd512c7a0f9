// The engine side of a DistanceJoint whose limits differ: a slack rod that pushes only when the
// anchors come closer than min and pulls only when they get further apart than max. The engine's
// own distance joint serves the rigid case.

import {
  type Body as EngineBody,
  Vec2 as EngineVec2,
  Joint,
  Settings,
  type TimeStep,
  type Vec2Value,
} from "planck";
import { type SolverBody, solverBody } from "./engineInternals.ts";
import { hypot } from "./hypot.ts";

/**
 * Applies two one-sided impulses along the line between the anchors, one for each limit.
 * `initVelocityConstraints` prepares the direction, arms, length and effective mass;
 * `solveVelocityConstraints` relies on them while correcting speeds, so it must run afterwards.
 * `solvePositionConstraints` measures the geometry again, because positions have moved, but reuses
 * the mass. Lengths and anchors share the engine's units, not pixels.
 */
export class DistanceRangeSolver extends Joint {
  private readonly anchorAx: number;
  private readonly anchorAy: number;
  private readonly anchorBx: number;
  private readonly anchorBy: number;
  /**
   * Both totals stay at or above zero and carry over between steps for warm starting. The net push
   * along the rod is lower minus upper.
   */
  private lowerImpulse = 0;
  private upperImpulse = 0;
  private mass = 0;
  private length = 0;
  // Per step: direction from anchor A to anchor B and the anchors' arms from the centres of mass.
  private ux = 0;
  private uy = 0;
  private rAx = 0;
  private rAy = 0;
  private rBx = 0;
  private rBy = 0;

  constructor(
    bodyA: EngineBody,
    bodyB: EngineBody,
    localAnchorA: Vec2Value,
    localAnchorB: Vec2Value,
    private readonly minLength: number,
    private readonly maxLength: number,
    collideConnected: boolean,
  ) {
    super({ collideConnected }, bodyA, bodyB);
    // Copied as plain numbers, so later changes to the caller's anchor objects have no effect
    // here.
    this.anchorAx = localAnchorA.x;
    this.anchorAy = localAnchorA.y;
    this.anchorBx = localAnchorB.x;
    this.anchorBy = localAnchorB.y;
  }

  getAnchorA(): EngineVec2 {
    return this.getBodyA().getWorldPoint({ x: this.anchorAx, y: this.anchorAy });
  }

  getAnchorB(): EngineVec2 {
    return this.getBodyB().getWorldPoint({ x: this.anchorBx, y: this.anchorBy });
  }

  getReactionForce(invDt: number): EngineVec2 {
    const impulse = this.lowerImpulse - this.upperImpulse;
    return new EngineVec2(impulse * this.ux * invDt, impulse * this.uy * invDt);
  }

  getReactionTorque(): number {
    return 0;
  }

  initVelocityConstraints(step: TimeStep): void {
    const a = solverBody(this.getBodyA());
    const b = solverBody(this.getBodyB());
    this.measure(a, b);
    // Nearly coincident anchors give no reliable direction. A zero direction makes every velocity
    // impulse vanish instead of dividing by a tiny length.
    if (this.length > Settings.linearSlop) {
      this.ux /= this.length;
      this.uy /= this.length;
    } else {
      this.ux = 0;
      this.uy = 0;
    }
    const crA = this.rAx * this.uy - this.rAy * this.ux;
    const crB = this.rBx * this.uy - this.rBy * this.ux;
    // How readily the anchors separate per unit of impulse, turning included. With inverse masses
    // of 0.5 each and no lever arm this is 1, so mass is 1; if neither body can move, mass is 0
    // and no impulse results.
    const invMass = a.m_invMass + a.m_invI * crA * crA + b.m_invMass + b.m_invI * crB * crB;
    this.mass = invMass !== 0 ? 1 / invMass : 0;
    if (step.warmStarting) {
      // Rescales the last step's impulses to the new step length before applying them as a first
      // guess.
      this.lowerImpulse *= step.dtRatio;
      this.upperImpulse *= step.dtRatio;
      this.applyImpulse(a, b, this.lowerImpulse - this.upperImpulse);
    } else {
      this.lowerImpulse = 0;
      this.upperImpulse = 0;
    }
  }

  solveVelocityConstraints(step: TimeStep): void {
    const a = solverBody(this.getBodyA());
    const b = solverBody(this.getBodyB());
    // Not closer than min: bias lets a gap above min close within the step, no faster.
    {
      // With length 5, min 4 and inv_dt 60, bias is 60. If mass is 1 and the anchors close at 90,
      // the impulse is 30, leaving 60: just enough to reach min. Below min the bias is 0, and the
      // position pass corrects the shortfall.
      const bias = Math.max(0, this.length - this.minLength) * step.inv_dt;
      const impulse = -this.mass * (this.separationSpeed(a, b) + bias);
      // Clamps the running total, not the increment, so a later iteration can take back an earlier
      // push: a total of 3 with an impulse of -5 becomes 0, applying -3.
      const total = Math.max(0, this.lowerImpulse + impulse);
      this.applyImpulse(a, b, total - this.lowerImpulse);
      this.lowerImpulse = total;
    }
    // Not further than max.
    {
      const bias = Math.max(0, this.maxLength - this.length) * step.inv_dt;
      // Reads the speeds again, as the lower limit may just have changed them. The sign is flipped
      // because this limit resists separation.
      const impulse = -this.mass * (-this.separationSpeed(a, b) + bias);
      const total = Math.max(0, this.upperImpulse + impulse);
      this.applyImpulse(a, b, -(total - this.upperImpulse));
      this.upperImpulse = total;
    }
  }

  /**
   * Returns true when the length is within limits or the clamped error is under the slop.
   */
  solvePositionConstraints(): boolean {
    const a = solverBody(this.getBodyA());
    const b = solverBody(this.getBodyB());
    this.measure(a, b);
    const length = this.length;
    let c: number;
    if (length < this.minLength) c = length - this.minLength;
    else if (length > this.maxLength) c = length - this.maxLength;
    else return true;
    if (length > 0) {
      this.ux /= length;
      this.uy /= length;
    }
    c = Math.max(-Settings.maxLinearCorrection, Math.min(Settings.maxLinearCorrection, c));
    // At length 3.9 and min 4, c is -0.1, so the impulse is positive and moves the anchors apart.
    const impulse = -this.mass * c;
    const px = impulse * this.ux;
    const py = impulse * this.uy;
    a.c_position.c.x -= a.m_invMass * px;
    a.c_position.c.y -= a.m_invMass * py;
    a.c_position.a -= a.m_invI * (this.rAx * py - this.rAy * px);
    b.c_position.c.x += b.m_invMass * px;
    b.c_position.c.y += b.m_invMass * py;
    b.c_position.a += b.m_invI * (this.rBx * py - this.rBy * px);
    return Math.abs(c) < Settings.linearSlop;
  }

  _reset(): void {}

  /** Arms and the unnormalised anchor-to-anchor vector from the solver's positions. */
  private measure(a: SolverBody, b: SolverBody): void {
    const cosA = Math.cos(a.c_position.a);
    const sinA = Math.sin(a.c_position.a);
    const cosB = Math.cos(b.c_position.a);
    const sinB = Math.sin(b.c_position.a);
    // Solver positions are centres of mass, so anchors given from the body origin must be shifted
    // before rotating.
    const lax = this.anchorAx - a.m_sweep.localCenter.x;
    const lay = this.anchorAy - a.m_sweep.localCenter.y;
    const lbx = this.anchorBx - b.m_sweep.localCenter.x;
    const lby = this.anchorBy - b.m_sweep.localCenter.y;
    this.rAx = cosA * lax - sinA * lay;
    this.rAy = sinA * lax + cosA * lay;
    this.rBx = cosB * lbx - sinB * lby;
    this.rBy = sinB * lbx + cosB * lby;
    this.ux = b.c_position.c.x + this.rBx - a.c_position.c.x - this.rAx;
    this.uy = b.c_position.c.y + this.rBy - a.c_position.c.y - this.rAy;
    this.length = hypot(this.ux, this.uy);
  }

  /** Rate at which the anchors move apart along the rod. */
  private separationSpeed(a: SolverBody, b: SolverBody): number {
    const va = a.c_velocity;
    const vb = b.c_velocity;
    // Spin adds (-w × ry, w × rx) to a point's velocity: w = 2 with arm (0, 3) adds (-6, 0).
    const vAx = va.v.x - va.w * this.rAy;
    const vAy = va.v.y + va.w * this.rAx;
    const vBx = vb.v.x - vb.w * this.rBy;
    const vBy = vb.v.y + vb.w * this.rBx;
    return this.ux * (vBx - vAx) + this.uy * (vBy - vAy);
  }

  /** Impulse along the rod: positive pushes the anchors apart. */
  private applyImpulse(a: SolverBody, b: SolverBody, impulse: number): void {
    const px = impulse * this.ux;
    const py = impulse * this.uy;
    // Equal and opposite impulses keep total momentum; a zero inverse mass leaves that body's
    // linear velocity unchanged.
    a.c_velocity.v.x -= a.m_invMass * px;
    a.c_velocity.v.y -= a.m_invMass * py;
    a.c_velocity.w -= a.m_invI * (this.rAx * py - this.rAy * px);
    b.c_velocity.v.x += b.m_invMass * px;
    b.c_velocity.v.y += b.m_invMass * py;
    b.c_velocity.w += b.m_invI * (this.rBx * py - this.rBy * px);
  }
}
