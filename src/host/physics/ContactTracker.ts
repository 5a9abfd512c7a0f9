// Turns the engine's contact events, which come per pair of shapes, into begin events per pair of
// bodies and kind: a body resting on another with three shapes begins once, and begins again only
// after all three have let go. Begins are queued during the engine's step and handed to the
// listeners after it, when the engine is consistent again. Also picks each contact's friction
// (static while it barely slips, dynamic otherwise) and asks the pre-listeners.

import { type Contact, type World as EngineWorld, WorldManifold } from "planck";
import { Arbiter } from "./Arbiter.ts";
import type { BeginListener } from "./BeginListener.ts";
import type { Body } from "./Body.ts";
import { InteractionCallback } from "./InteractionCallback.ts";
import { InteractionType } from "./InteractionType.ts";
import { MATERIAL_DYNAMIC_FRICTION, MATERIAL_STATIC_FRICTION } from "./Material.ts";
import { PreCallback } from "./PreCallback.ts";
import { PreFlag } from "./PreFlag.ts";
import type { PreListener } from "./PreListener.ts";
import type { Shape } from "./Shape.ts";
import { PIXELS_PER_METRE } from "./units.ts";

/** Below this sliding speed (px/s) a contact holds with static friction. */
export const STATIC_FRICTION_SPEED = 1;
const STATIC_FRICTION_SPEED_ENGINE = STATIC_FRICTION_SPEED / PIXELS_PER_METRE;

/** Body ids stay below this (2^26), so that a pair and its kind fit one exact float key. */
const ID_RANGE = 0x4000000;
const KIND_SENSOR = 1;

export class ContactTracker {
  /** Touching shape pairs per body pair and kind. */
  private readonly counts = new Map<number, number>();
  /** The key each touching contact was counted under; deleted when the contact ends. */
  private readonly contactKeys = new Map<Contact, number>();
  /** Contacts a pre-listener told us to ignore, until they end. */
  private readonly ignored = new Set<Contact>();

  private readonly queueA: Body[] = [];
  private readonly queueB: Body[] = [];
  private readonly queueKind: InteractionType[] = [];
  private queued = 0;

  private readonly callback = new InteractionCallback();
  private readonly preCallback = new PreCallback();
  private readonly arbiterPool: Arbiter[] = [];
  private readonly manifold = new WorldManifold();

  constructor(
    engine: EngineWorld,
    private readonly beginListeners: readonly BeginListener[],
    private readonly preListeners: readonly PreListener[],
  ) {
    engine.on("begin-contact", (contact: Contact) => this.onBegin(contact));
    engine.on("end-contact", (contact: Contact) => this.onEnd(contact));
    engine.on("pre-solve", (contact: Contact) => this.onPreSolve(contact));
  }

  isIgnored(contact: Contact): boolean {
    return this.ignored.has(contact);
  }

  /** Calls the begin listeners for everything that began since the last call. */
  dispatch(): void {
    const listeners = this.beginListeners;
    for (let i = 0; i < this.queued; i++) {
      const a = this.queueA[i];
      const b = this.queueB[i];
      const kind = this.queueKind[i];
      for (let j = 0; j < listeners.length; j++) {
        const listener = listeners[j];
        if (listener.type !== kind) continue;
        if (a.tags.has(listener.tag1) && b.tags.has(listener.tag2)) this.call(listener, a, b);
        else if (b.tags.has(listener.tag1) && a.tags.has(listener.tag2)) this.call(listener, b, a);
      }
    }
    this.clearQueue();
  }

  clearQueue(): void {
    for (let i = 0; i < this.queued; i++) {
      this.queueA[i] = this.queueB[i] = undefined as unknown as Body;
    }
    this.queued = 0;
  }

  /** Forgets every pair; for a world whose bodies have all gone. */
  reset(): void {
    this.counts.clear();
    this.contactKeys.clear();
    this.ignored.clear();
    this.clearQueue();
  }

  private call(listener: BeginListener, body1: Body, body2: Body): void {
    const cb = this.callback;
    cb.body1 = body1;
    cb.body2 = body2;
    const list = cb.arbiters;
    let n = 0;
    const engine1 = body1._engine;
    const engine2 = body2._engine;
    if (engine1 && engine2) {
      for (let edge = engine1.getContactList(); edge; edge = edge.next) {
        if (edge.other !== engine2 || !edge.contact.isTouching() || this.ignored.has(edge.contact)) continue;
        let arbiter = this.arbiterPool[n];
        if (!arbiter) {
          arbiter = new Arbiter();
          this.arbiterPool.push(arbiter);
        }
        list[n++] = arbiter._fill(edge.contact, body1, this.manifold);
      }
    }
    list.length = n;
    listener.handler(cb);
  }

  private onBegin(contact: Contact): void {
    const fixtureA = contact.getFixtureA();
    const fixtureB = contact.getFixtureB();
    const shapeA = fixtureA.getUserData() as Shape;
    const shapeB = fixtureB.getUserData() as Shape;
    const bodyA = shapeA._body!;
    const bodyB = shapeB._body!;
    const sensor = fixtureA.isSensor() || fixtureB.isSensor();
    if (!sensor && this.preListeners.length > 0 && this.askPreListeners(shapeA, shapeB) === PreFlag.IGNORE) {
      this.ignored.add(contact);
      return;
    }
    const key = pairKey(bodyA, bodyB) * 2 + (sensor ? KIND_SENSOR : 0);
    this.contactKeys.set(contact, key);
    const count = this.counts.get(key) ?? 0;
    this.counts.set(key, count + 1);
    if (count > 0) return;
    const i = this.queued++;
    this.queueA[i] = bodyA;
    this.queueB[i] = bodyB;
    this.queueKind[i] = sensor ? InteractionType.SENSOR : InteractionType.COLLISION;
  }

  private onEnd(contact: Contact): void {
    if (this.ignored.delete(contact)) return;
    const key = this.contactKeys.get(contact);
    if (key === undefined) return;
    this.contactKeys.delete(contact);
    const count = (this.counts.get(key) ?? 1) - 1;
    if (count > 0) this.counts.set(key, count);
    else this.counts.delete(key);
  }

  private askPreListeners(shapeA: Shape, shapeB: Shape): PreFlag {
    const a = shapeA._body!;
    const b = shapeB._body!;
    const cb = this.preCallback;
    for (const listener of this.preListeners) {
      if (a.tags.has(listener.tag1) && b.tags.has(listener.tag2)) {
        cb.body1 = a;
        cb.body2 = b;
        cb.shape1 = shapeA;
        cb.shape2 = shapeB;
      } else if (b.tags.has(listener.tag1) && a.tags.has(listener.tag2)) {
        cb.body1 = b;
        cb.body2 = a;
        cb.shape1 = shapeB;
        cb.shape2 = shapeA;
      } else {
        continue;
      }
      if (listener.handler(cb) === PreFlag.IGNORE) return PreFlag.IGNORE;
    }
    return PreFlag.ACCEPT;
  }

  private onPreSolve(contact: Contact): void {
    if (this.ignored.has(contact)) {
      contact.setEnabled(false);
      return;
    }
    const fixtureA = contact.getFixtureA();
    const fixtureB = contact.getFixtureB();
    const a = (fixtureA.getUserData() as Shape).material._values;
    const b = (fixtureB.getUserData() as Shape).material._values;
    const slot = this.isSlipping(contact) ? MATERIAL_DYNAMIC_FRICTION : MATERIAL_STATIC_FRICTION;
    contact.setFriction(Math.sqrt(a[slot] * b[slot]));
  }

  /**
   * Whether the two surfaces slide past each other at STATIC_FRICTION_SPEED or faster at any of the
   * contact's points. Answers a flag rather than the speed: a fractional result would be boxed.
   */
  private isSlipping(contact: Contact): boolean {
    if (contact.getManifold().pointCount === 0) return false;
    const wm = this.manifold;
    contact.getWorldManifold(wm);
    const bodyA = contact.getFixtureA().getBody();
    const bodyB = contact.getFixtureB().getBody();
    const vA = bodyA.getLinearVelocity();
    const vB = bodyB.getLinearVelocity();
    const wA = bodyA.getAngularVelocity();
    const wB = bodyB.getAngularVelocity();
    const cA = bodyA.getWorldCenter();
    const cB = bodyB.getWorldCenter();
    const tx = wm.normal.y;
    const ty = -wm.normal.x;
    for (let i = 0; i < wm.pointCount; i++) {
      const p = wm.points[i];
      const dvx = vB.x - wB * (p.y - cB.y) - (vA.x - wA * (p.y - cA.y));
      const dvy = vB.y + wB * (p.x - cB.x) - (vA.y + wA * (p.x - cA.x));
      if (Math.abs(dvx * tx + dvy * ty) >= STATIC_FRICTION_SPEED_ENGINE) return true;
    }
    return false;
  }
}

function pairKey(a: Body, b: Body): number {
  const lo = Math.min(a._id, b._id);
  const hi = Math.max(a._id, b._id);
  if (hi >= ID_RANGE) throw new Error("too many bodies made in this run for the contact table");
  return lo * ID_RANGE + hi;
}
