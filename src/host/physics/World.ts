// The physics world: gravity, the bodies and constraints in it, the listeners, stepping, and the
// point and ray queries, all in pixels, seconds and radians.
//
// Structural changes asked for while the world steps (bodies and constraints in or out, shapes,
// positions, rotations, align, clear), from a listener's handler say, are applied in order when
// the step ends, because the engine would silently drop them mid-step.

import { AABB, type Contact, World as EngineWorld, type Fixture } from "planck";
import { BeginListener } from "./BeginListener.ts";
import { Body } from "./Body.ts";
import { BodyType } from "./BodyType.ts";
import type { Constraint } from "./Constraint.ts";
import { ContactTracker } from "./ContactTracker.ts";
import { checkFinite, checkFiniteVec } from "./checks.ts";
import { hypot } from "./hypot.ts";
import { PreListener } from "./PreListener.ts";
import { RayCaster } from "./RayCaster.ts";
import { RayResult } from "./RayResult.ts";
import { rollingFriction } from "./rollingFriction.ts";
import type { Shape } from "./Shape.ts";
import { PIXELS_PER_METRE } from "./units.ts";
import { Vec2, type Vec2Like } from "./Vec2.ts";

/** Half the side of the box searched around a queried point, in metres. */
const POINT_QUERY_MARGIN = 1e-6;

export class World {
  /** Iterations per step that keep a dozen stacked boxes standing at 30 steps a second. */
  static readonly VELOCITY_ITERATIONS = 10;
  static readonly POSITION_ITERATIONS = 10;

  /**
   * The bodies of the worlds cleared last, with their shapes and materials, a few worlds' worth.
   * Optimised code holds the shapes in memory of the objects it has met only weakly: were a left
   * level's objects all collected before a later level's took the same shapes, the step's optimised
   * code would be thrown away and run unoptimised again, boxing every number it works out. Some
   * shapes come only in a few levels, so more than the last world's are kept.
   */
  static readonly KEPT_WORLDS = 8;
  static readonly lastCleared: (readonly Body[])[] = [];
  private static nextKept = 0;

  /** The world's own static body at the origin, for joints to a fixed point. It is not in `bodies`. */
  readonly staticBody: Body;

  private readonly engine: EngineWorld;
  private readonly tracker: ContactTracker;
  private readonly _bodies: Body[] = [];
  private readonly _constraints: Constraint[] = [];
  private readonly beginListeners: BeginListener[] = [];
  private readonly preListeners: PreListener[] = [];
  private readonly deferred: (() => void)[] = [];
  private stepping = false;
  private nextOrder = 1;

  private readonly gravityOut = new Vec2();
  private readonly rayResult = new RayResult();
  private readonly queryBox = new AABB();
  private readonly queryPoint = { x: 0, y: 0 };
  private queryOut: Body[] = [];
  private readonly rayCaster = new RayCaster();

  constructor(gravity: Vec2Like = { x: 0, y: 0 }) {
    checkFiniteVec("gravity", gravity);
    this.engine = new EngineWorld({
      gravity: { x: gravity.x / PIXELS_PER_METRE, y: gravity.y / PIXELS_PER_METRE },
    });
    this.tracker = new ContactTracker(this.engine, this.beginListeners, this.preListeners);
    this.staticBody = new Body(BodyType.STATIC);
    this.enterBody(this.staticBody);
    RayCaster.warmUp();
  }

  /** Pixels per second squared. */
  get gravity(): Vec2 {
    const g = this.engine.getGravity();
    return this.gravityOut.set(g.x * PIXELS_PER_METRE, g.y * PIXELS_PER_METRE);
  }
  set gravity(g: Vec2Like) {
    checkFiniteVec("gravity", g);
    this.engine.setGravity({ x: g.x / PIXELS_PER_METRE, y: g.y / PIXELS_PER_METRE });
  }

  /** The bodies in the order they were added (the static body excepted). */
  get bodies(): readonly Body[] {
    return this._bodies;
  }

  get constraints(): readonly Constraint[] {
    return this._constraints;
  }

  /** True from the start of `step` to the end of its listeners' handlers. */
  get isStepping(): boolean {
    return this.stepping;
  }

  addBody(body: Body): void {
    this.whenUnlocked(() => {
      if (body._world === this) return;
      if (body._world) throw new Error("body is in another world");
      this.enterBody(body);
      this._bodies.push(body);
    });
  }

  /** Takes the body out, and with it every constraint that holds it. Does nothing for a body not in this world. */
  removeBody(body: Body): void {
    if (body === this.staticBody) throw new Error("the world's static body cannot be removed");
    this.whenUnlocked(() => this.leaveBody(body));
  }

  addConstraint(constraint: Constraint): void {
    this.whenUnlocked(() => {
      if (constraint._world === this) return;
      if (constraint._world) throw new Error("constraint is in another world");
      if (constraint.body1._world !== this || constraint.body2._world !== this) {
        throw new Error("both bodies of a constraint must be in its world first");
      }
      constraint._joint = this.engine.createJoint(constraint._makeEngineJoint());
      constraint._world = this;
      this._constraints.push(constraint);
      constraint.body1._constraints.push(constraint);
      constraint.body2._constraints.push(constraint);
    });
  }

  /** Does nothing for a constraint not in this world. */
  removeConstraint(constraint: Constraint): void {
    this.whenUnlocked(() => this.leaveConstraint(constraint));
  }

  /** Removes every constraint and body; the static body stays, the listeners too. */
  clear(): void {
    this.whenUnlocked(() => {
      World.lastCleared[World.nextKept] = this._bodies.slice();
      World.nextKept = (World.nextKept + 1) % World.KEPT_WORLDS;
      while (this._constraints.length > 0)
        this.leaveConstraint(this._constraints[this._constraints.length - 1]);
      while (this._bodies.length > 0) this.leaveBody(this._bodies[this._bodies.length - 1]);
      this.tracker.reset();
    });
  }

  addListener(listener: BeginListener | PreListener): void {
    if (listener instanceof BeginListener) this.beginListeners.push(listener);
    else if (listener instanceof PreListener) this.preListeners.push(listener);
  }

  removeListener(listener: BeginListener | PreListener): void {
    const list: (BeginListener | PreListener)[] =
      listener instanceof BeginListener ? this.beginListeners : this.preListeners;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  /**
   * Advances the world by dt seconds. The begin listeners run after the engine's step and before
   * this returns; changes they ask for are applied last.
   */
  step(
    dt: number,
    velocityIterations = World.VELOCITY_ITERATIONS,
    positionIterations = World.POSITION_ITERATIONS,
  ): void {
    if (this.stepping) throw new Error("the world is already stepping");
    if (!Number.isFinite(dt) || dt <= 0)
      throw new Error(`step time must be a finite number above 0, got ${dt}`);
    // The engine would quietly use its own defaults for anything else.
    if (!Number.isInteger(velocityIterations) || velocityIterations < 1) {
      throw new Error(`velocity iterations must be a whole number above 0, got ${velocityIterations}`);
    }
    if (!Number.isInteger(positionIterations) || positionIterations < 1) {
      throw new Error(`position iterations must be a whole number above 0, got ${positionIterations}`);
    }
    for (const body of this._bodies) {
      // The engine gives a massless dynamic body a mass of 1 instead.
      if (body.type === BodyType.DYNAMIC && body.shapes.length === 0) {
        throw new Error("a dynamic body in the world has no shapes");
      }
    }
    this.stepping = true;
    try {
      this.engine.step(dt, velocityIterations, positionIterations);
      rollingFriction(this.engine, this.tracker);
      this.tracker.dispatch();
    } finally {
      this.tracker.clearQueue();
      this.stepping = false;
      this.applyDeferred();
    }
  }

  /**
   * The bodies with a shape that contains the point, sensors and static bodies included, each once,
   * in the order they were added to the world. Fills and returns output.
   */
  bodiesUnderPoint(point: Vec2Like, output: Body[] = []): Body[] {
    checkFiniteVec("query point", point);
    output.length = 0;
    const x = point.x / PIXELS_PER_METRE;
    const y = point.y / PIXELS_PER_METRE;
    this.queryPoint.x = x;
    this.queryPoint.y = y;
    this.queryBox.lowerBound.x = x - POINT_QUERY_MARGIN;
    this.queryBox.lowerBound.y = y - POINT_QUERY_MARGIN;
    this.queryBox.upperBound.x = x + POINT_QUERY_MARGIN;
    this.queryBox.upperBound.y = y + POINT_QUERY_MARGIN;
    this.queryOut = output;
    this.engine.queryAABB(this.queryBox, this.pointVisitor);
    this.queryOut = [];
    // Insertion sort: the lists are short and usually nearly in order.
    for (let i = 1; i < output.length; i++) {
      const body = output[i];
      let j = i - 1;
      while (j >= 0 && output[j]._order > body._order) {
        output[j + 1] = output[j];
        j--;
      }
      output[j + 1] = body;
    }
    return output;
  }

  /**
   * The nearest shape that a ray from origin along direction meets within maxDistance pixels, or null.
   * Shapes that contain the origin are not met. Sensors count. Fills and returns result, or the
   * world's own reused result.
   */
  rayCast(
    origin: Vec2Like,
    direction: Vec2Like,
    maxDistance: number,
    result = this.rayResult,
  ): RayResult | null {
    checkFiniteVec("ray origin", origin);
    checkFiniteVec("ray direction", direction);
    checkFinite("ray length", maxDistance);
    const length = hypot(direction.x, direction.y);
    if (length === 0) throw new Error("ray direction must not be (0, 0)");
    if (maxDistance <= 0) throw new Error(`ray length must be above 0, got ${maxDistance}`);
    const scale = maxDistance / length;
    const caster = this.rayCaster;
    caster.x1 = origin.x / PIXELS_PER_METRE;
    caster.y1 = origin.y / PIXELS_PER_METRE;
    caster.x2 = (origin.x + direction.x * scale) / PIXELS_PER_METRE;
    caster.y2 = (origin.y + direction.y * scale) / PIXELS_PER_METRE;
    caster.cast(this.engine);
    const fixture = caster.fixture;
    caster.fixture = null;
    if (fixture === null) return null;
    result.shape = fixture.getUserData() as Shape;
    result.distance = caster.fraction * maxDistance;
    result.normal.x = caster.normalX;
    result.normal.y = caster.normalY;
    return result;
  }

  /** @internal */
  _defer(change: () => void): void {
    this.deferred.push(change);
  }

  /** @internal */
  _isIgnored(contact: Contact): boolean {
    return this.tracker.isIgnored(contact);
  }

  private readonly pointVisitor = (fixture: Fixture): boolean => {
    if (fixture.testPoint(this.queryPoint)) {
      const body = (fixture.getUserData() as Shape)._body!;
      if (!this.queryOut.includes(body)) this.queryOut.push(body);
    }
    return true;
  };

  private enterBody(body: Body): void {
    const engine = this.engine.createBody({ type: body.type, userData: body });
    body._enter(this, engine, this.nextOrder++);
  }

  private leaveBody(body: Body): void {
    if (body._world !== this) return;
    while (body._constraints.length > 0)
      this.leaveConstraint(body._constraints[body._constraints.length - 1]);
    const i = this._bodies.indexOf(body);
    if (i >= 0) this._bodies.splice(i, 1);
    this.engine.destroyBody(body._leave());
  }

  private leaveConstraint(constraint: Constraint): void {
    if (constraint._world !== this) return;
    this.engine.destroyJoint(constraint._joint!);
    constraint._joint = null;
    constraint._world = null;
    removeItem(this._constraints, constraint);
    removeItem(constraint.body1._constraints, constraint);
    removeItem(constraint.body2._constraints, constraint);
  }

  private whenUnlocked(change: () => void): void {
    if (this.stepping) this.deferred.push(change);
    else change();
  }

  private applyDeferred(): void {
    const deferred = this.deferred;
    let failure: unknown = null;
    for (let i = 0; i < deferred.length; i++) {
      try {
        deferred[i]();
      } catch (error) {
        failure ??= error;
      }
    }
    deferred.length = 0;
    if (failure !== null) throw failure;
  }
}

function removeItem<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
