// One current interaction between two shapes of two bodies, copied out of the engine's contact
// (which the engine reuses, so it is never kept). Arbiters are reused too: read them before the
// next step, or before the same list is asked for again.

import type { Contact, WorldManifold } from "planck";
import type { Body } from "./Body.ts";
import { InteractionType } from "./InteractionType.ts";
import type { Shape } from "./Shape.ts";
import { PIXELS_PER_METRE } from "./units.ts";
import { Vec2 } from "./Vec2.ts";

export class Arbiter {
  type = InteractionType.COLLISION;
  body1!: Body;
  body2!: Body;
  shape1!: Shape;
  shape2!: Shape;
  /** How many of `contacts` hold points: up to 2 for a collision, 0 for a sensor overlap. */
  contactCount = 0;
  /** Contact points in world pixels; only the first `contactCount` are meaningful. */
  readonly contacts: readonly [Vec2, Vec2] = [new Vec2(), new Vec2()];

  get isCollision(): boolean {
    return this.type === InteractionType.COLLISION;
  }

  get isSensor(): boolean {
    return this.type === InteractionType.SENSOR;
  }

  /** @internal Copies the contact, with body1 as the given body's side. */
  _fill(contact: Contact, first: Body, scratch: WorldManifold): this {
    const fixtureA = contact.getFixtureA();
    const fixtureB = contact.getFixtureB();
    const shapeA = fixtureA.getUserData() as Shape;
    const shapeB = fixtureB.getUserData() as Shape;
    const aFirst = shapeA._body === first;
    this.shape1 = aFirst ? shapeA : shapeB;
    this.shape2 = aFirst ? shapeB : shapeA;
    this.body1 = this.shape1._body!;
    this.body2 = this.shape2._body!;
    const sensor = fixtureA.isSensor() || fixtureB.isSensor();
    this.type = sensor ? InteractionType.SENSOR : InteractionType.COLLISION;
    this.contactCount = 0;
    if (!sensor && contact.getManifold().pointCount > 0) {
      contact.getWorldManifold(scratch);
      this.contactCount = scratch.pointCount;
      for (let i = 0; i < scratch.pointCount; i++) {
        const point = this.contacts[i];
        point.x = scratch.points[i].x * PIXELS_PER_METRE;
        point.y = scratch.points[i].y * PIXELS_PER_METRE;
      }
    }
    return this;
  }
}
