// The engine side of MotorJoint: a velocity-only constraint on the two bodies' turning speeds,
// C' = ratio × w2 − w1 − rate, solved with the engine's other joints by sequential impulses.

import { type Body as EngineBody, Vec2 as EngineVec2, Joint, type TimeStep } from "planck";
import { solverBody } from "./engineInternals.ts";
import type { MotorJoint } from "./MotorJoint.ts";

/**
 * Steers ratio × w2 − w1 towards the motor's rate by trading angular impulse between the bodies.
 * For each step the engine calls initVelocityConstraints first, then solveVelocityConstraints
 * repeatedly, which relies on the inverse inertias and effective mass cached there. The
 * accumulated impulse carries into the next step and also yields the reaction torque.
 */
export class AngularMotorSolver extends Joint {
  private impulse = 0;
  private effectiveMass = 0;
  private invInertia1 = 0;
  private invInertia2 = 0;
  // The answers of the anchor and force queries, reused: read them before asking again.
  private readonly anchorA = EngineVec2.zero();
  private readonly anchorB = EngineVec2.zero();
  private readonly force = EngineVec2.zero();

  constructor(
    private readonly motor: MotorJoint,
    body1: EngineBody,
    body2: EngineBody,
    collideConnected: boolean,
  ) {
    super({ collideConnected }, body1, body2);
  }

  getAnchorA(): EngineVec2 {
    const p = this.getBodyA().getPosition();
    const out = this.anchorA;
    out.x = p.x;
    out.y = p.y;
    return out;
  }

  getAnchorB(): EngineVec2 {
    const p = this.getBodyB().getPosition();
    const out = this.anchorB;
    out.x = p.x;
    out.y = p.y;
    return out;
  }

  getReactionForce(): EngineVec2 {
    const out = this.force;
    out.x = 0;
    out.y = 0;
    return out;
  }

  getReactionTorque(invDt: number): number {
    return this.impulse * invDt;
  }

  initVelocityConstraints(step: TimeStep): void {
    const a = solverBody(this.getBodyA());
    const b = solverBody(this.getBodyB());
    const ratio = this.motor.ratio;
    this.invInertia1 = a.m_invI;
    this.invInertia2 = b.m_invI;
    // With ratio 2 and both inverse inertias 1, k is 5 and the effective mass 0.2. If neither body
    // can turn, k is 0 and the mass stays 0, so no impulse is applied.
    const k = this.invInertia1 + ratio * ratio * this.invInertia2;
    this.effectiveMass = k > 0 ? 1 / k : 0;
    if (step.warmStarting) {
      // An impulse is torque × time, so last step's total is rescaled when the step length
      // changes.
      this.impulse *= step.dtRatio;
      a.c_velocity.w -= this.invInertia1 * this.impulse;
      b.c_velocity.w += ratio * this.invInertia2 * this.impulse;
    } else {
      this.impulse = 0;
    }
  }

  solveVelocityConstraints(): void {
    const a = solverBody(this.getBodyA());
    const b = solverBody(this.getBodyB());
    const ratio = this.motor.ratio;
    // Continuing that example from rest with rate 10: cdot is −10 and lambda 2, giving w1 = −2 and
    // w2 = 4, so 2 × 4 + 2 = 10.
    const cdot = ratio * b.c_velocity.w - a.c_velocity.w - this.motor.rate;
    const lambda = -this.effectiveMass * cdot;
    this.impulse += lambda;
    a.c_velocity.w -= this.invInertia1 * lambda;
    b.c_velocity.w += ratio * this.invInertia2 * lambda;
  }

  solvePositionConstraints(): boolean {
    // Angles are never constrained, so there is no position error to report.
    return true;
  }

  _reset(): void {}
}
