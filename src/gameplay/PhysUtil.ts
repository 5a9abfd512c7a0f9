// Vector helpers of the play screen's physics: the speed limit of the craft and the mean point where
// a body touches others. Both write into vectors the caller owns, so the play frame allocates nothing.

import type { Arbiter, Vec2 } from "../host/physics/index.ts";

export class PhysUtil {
  /** A single contact point counts this much, and a pair of points never less. */
  static readonly MIN_CONTACT_WEIGHT = 0.1;

  /** Shortens v in place to the length max when it is longer; a shorter v is left as it is. */
  static maxVector(v: Vec2, max: number): void {
    const x = v.x;
    const y = v.y;
    // Not Math.hypot: it takes its arguments as a list and allocates one on every call.
    const length = Math.sqrt(x * x + y * y);
    if (length > max) v.scale(max / length);
  }

  /**
   * The weighted mean contact point of the collision arbiters, written into out; null when none of
   * them has a contact point. A pair of points stands for the middle of its edge, weighted by the
   * edge's length, so a body resting on a long edge leans towards it rather than towards a corner.
   */
  static AverageContactPoint(arbiters: readonly Arbiter[], out: Vec2): Vec2 | null {
    let sumX = 0;
    let sumY = 0;
    let total = 0;
    for (let i = 0; i < arbiters.length; i++) {
      const arbiter = arbiters[i];
      if (!arbiter.isCollision || arbiter.contactCount === 0) continue;
      const a = arbiter.contacts[0];
      let x = a.x;
      let y = a.y;
      let weight = PhysUtil.MIN_CONTACT_WEIGHT;
      if (arbiter.contactCount >= 2) {
        const b = arbiter.contacts[1];
        x = (a.x + b.x) / 2;
        y = (a.y + b.y) / 2;
        const dx = b.x - a.x;
        const dy = b.y - a.y;
        weight = Math.max(Math.sqrt(dx * dx + dy * dy), PhysUtil.MIN_CONTACT_WEIGHT);
      }
      sumX += x * weight;
      sumY += y * weight;
      total += weight;
    }
    return total === 0 ? null : out.set(sumX / total, sumY / total);
  }
}
