// Rolling resistance, which the engine lacks: after each step every dynamic circle that presses on
// something gets an angular impulse against its spin relative to that thing, of at most
// coefficient × normal impulse × radius, and never more than stops the relative spin.

import { CircleShape, type World as EngineWorld, type Fixture } from "planck";
import type { ContactTracker } from "./ContactTracker.ts";
import { solverBody } from "./engineInternals.ts";
import { MATERIAL_ROLLING_FRICTION } from "./Material.ts";
import type { Shape } from "./Shape.ts";

// The current contact's impulse per unit of radius. Handed over in a typed array, as the impulse is
// written into the engine below: fractional numbers passed to or returned from calls get boxed.
const impulsePerRadius = new Float64Array(1);

export function rollingFriction(engine: EngineWorld, tracker: ContactTracker): void {
  for (let contact = engine.getContactList(); contact; contact = contact.getNext()) {
    if (!contact.isTouching() || tracker.isIgnored(contact)) continue;
    const fixtureA = contact.getFixtureA();
    const fixtureB = contact.getFixtureB();
    if (fixtureA.isSensor() || fixtureB.isSensor()) continue;
    const manifold = contact.getManifold();
    let normalImpulse = 0;
    for (let i = 0; i < manifold.pointCount; i++) normalImpulse += manifold.points[i].normalImpulse;
    if (normalImpulse <= 0) continue;
    const coefficient = Math.sqrt(
      (fixtureA.getUserData() as Shape).material._values[MATERIAL_ROLLING_FRICTION] *
        (fixtureB.getUserData() as Shape).material._values[MATERIAL_ROLLING_FRICTION],
    );
    if (coefficient === 0) continue;
    impulsePerRadius[0] = coefficient * normalImpulse;
    resistRolling(fixtureA, fixtureB);
    resistRolling(fixtureB, fixtureA);
  }
}

function resistRolling(roller: Fixture, ground: Fixture): void {
  const shape = roller.getShape();
  const body = roller.getBody();
  if (!(shape instanceof CircleShape) || !body.isDynamic()) return;
  const spin = body.getAngularVelocity() - ground.getBody().getAngularVelocity();
  if (spin === 0) return;
  const centre = body.getLocalCenter();
  const inertia = body.getInertia() - body.getMass() * (centre.x * centre.x + centre.y * centre.y);
  const impulse = Math.min(impulsePerRadius[0] * shape.getRadius(), Math.abs(spin) * inertia);
  // The engine's angular impulse without waking the body, written out.
  const solver = solverBody(body);
  if (solver.m_awakeFlag) solver.m_angularVelocity += solver.m_invI * (spin > 0 ? -impulse : impulse);
}
