// A rigid body: its kind, its shapes, its place and motion in pixels and radians, and its tags for
// the listeners. Made outside any world and put into one with World.addBody.
//
// Vectors read from a body (position, velocity, localCOM) are snapshots in the body's own scratch
// vectors, overwritten by the next read: change one and give it back with the setter. Structural
// changes asked for while its world steps (shapes, position, rotation, align) take effect when the
// step ends.

import { type Body as EngineBody, WorldManifold } from "planck";
import { Arbiter } from "./Arbiter.ts";
import { BodyType } from "./BodyType.ts";
import type { CallbackTag } from "./CallbackTag.ts";
import type { Constraint } from "./Constraint.ts";
import { checkFinite, checkFiniteVec } from "./checks.ts";
import type { Shape } from "./Shape.ts";
import type { UserData } from "./UserData.ts";
import { PIXELS_PER_METRE, PIXELS_PER_METRE_SQUARED } from "./units.ts";
import { Vec2, type Vec2Like } from "./Vec2.ts";
import type { World } from "./World.ts";

const scratchManifold = new WorldManifold();
const engineVec = { x: 0, y: 0 };
const WRITTEN_X = 0;
const WRITTEN_Y = 1;
const WRITTEN_MX = 2;
const WRITTEN_MY = 3;
const WRITTEN_VX = 4;
const WRITTEN_VY = 5;
const WRITTEN_MVX = 6;
const WRITTEN_MVY = 7;
const enginePoint = { x: 0, y: 0 };

export class Body {
  private static nextId = 1;

  /** @internal Identifies the body in the world's pair table. */
  readonly _id = Body.nextId++;
  readonly tags = new Set<CallbackTag>();
  userData: UserData = {};

  /** @internal */ _world: World | null = null;
  /** @internal */ _engine: EngineBody | null = null;
  /** @internal Place in its world's list, for a stable order of query results. */ _order = 0;
  /** @internal */ readonly _constraints: Constraint[] = [];

  private readonly _shapes: Shape[] = [];
  // The state while outside a world; inside one the engine holds it.
  private x = 0;
  private y = 0;
  private rot = 0;
  private vx = 0;
  private vy = 0;
  private w = 0;
  // The last pixels written to the engine and the metres they became: reading back an unmoved body
  // returns exactly what was written, not the value after a round trip through metres. Held in a
  // typed array (slots WRITTEN_*) so that choosing between a kept value and a computed one stays in
  // raw doubles: with plain fields the optimiser boxed the result on every read.
  private readonly written = new Float64Array([0, 0, Number.NaN, Number.NaN, 0, 0, Number.NaN, Number.NaN]);

  private readonly positionOut = new Vec2();
  private readonly velocityOut = new Vec2();
  /** Where setPosition and setVelocity put their numbers (see setVelocity). */
  private readonly positionIn = new Vec2();
  private readonly velocityIn = new Vec2();
  private readonly comOut = new Vec2();
  private readonly arbiterList: Arbiter[] = [];
  private readonly arbiterPool: Arbiter[] = [];

  constructor(
    readonly type: BodyType = BodyType.DYNAMIC,
    position: Vec2Like = { x: 0, y: 0 },
  ) {
    checkFiniteVec("body position", position);
    this.x = position.x;
    this.y = position.y;
  }

  get world(): World | null {
    return this._world;
  }

  get shapes(): readonly Shape[] {
    return this._shapes;
  }

  isStatic(): boolean {
    return this.type === BodyType.STATIC;
  }

  isDynamic(): boolean {
    return this.type === BodyType.DYNAMIC;
  }

  isKinematic(): boolean {
    return this.type === BodyType.KINEMATIC;
  }

  addShape(shape: Shape): void {
    if (shape._body) throw new Error("shape already belongs to a body");
    shape._body = this;
    this.whenUnlocked(() => {
      this._shapes.push(shape);
      if (this._engine) shape._attach(this._engine);
    });
  }

  removeShape(shape: Shape): void {
    if (shape._body !== this) throw new Error("shape does not belong to this body");
    this.whenUnlocked(() => {
      const i = this._shapes.indexOf(shape);
      if (i < 0) return;
      this._shapes.splice(i, 1);
      if (this._engine) shape._detach(this._engine);
      shape._body = null;
    });
  }

  /** The body's origin in world pixels. */
  get position(): Vec2 {
    // Fields are written one by one rather than through Vec2.set: a fractional number handed to a
    // call that is not inlined is boxed on the way, and this runs many times a frame.
    const out = this.positionOut;
    const engine = this._engine;
    if (!engine) {
      out.x = this.x;
      out.y = this.y;
      return out;
    }
    const p = engine.getPosition();
    const mx = p.x;
    const my = p.y;
    const w = this.written;
    out.x = mx === w[WRITTEN_MX] ? w[WRITTEN_X] : mx * PIXELS_PER_METRE;
    out.y = my === w[WRITTEN_MY] ? w[WRITTEN_Y] : my * PIXELS_PER_METRE;
    return out;
  }
  set position(p: Vec2Like) {
    this.movePosition(p);
  }

  setPosition(x: number, y: number): void {
    // Kept small enough to be inlined, for the reason given at setVelocity.
    const p = this.positionIn;
    p.x = x;
    p.y = y;
    this.movePosition(p);
  }

  private movePosition(position: Vec2Like): void {
    const x = position.x;
    const y = position.y;
    checkFinite("body x", x);
    checkFinite("body y", y);
    // Movers set positions every frame outside the step: only a change during a step needs a closure.
    if (this._world?.isStepping) this._world._defer(() => this.applyPosition(x, y));
    else this.applyPosition(x, y);
  }

  private applyPosition(x: number, y: number): void {
    if (!this._engine) {
      this.x = x;
      this.y = y;
      return;
    }
    this.writeEnginePosition(x, y, this._engine.getAngle());
  }

  /** Radians; a positive angle turns +x towards +y (clockwise on screen). */
  get rotation(): number {
    return this._engine ? this._engine.getAngle() : this.rot;
  }
  set rotation(radians: number) {
    checkFinite("body rotation", radians);
    if (this._world?.isStepping) this._world._defer(() => this.applyRotation(radians));
    else this.applyRotation(radians);
  }

  private applyRotation(radians: number): void {
    if (!this._engine) {
      this.rot = radians;
      return;
    }
    const p = this.position;
    this.writeEnginePosition(p.x, p.y, radians);
  }

  /** Pixels per second. Static bodies keep (0, 0). */
  get velocity(): Vec2 {
    const out = this.velocityOut;
    const engine = this._engine;
    if (!engine) {
      out.x = this.vx;
      out.y = this.vy;
      return out;
    }
    const v = engine.getLinearVelocity();
    const mx = v.x;
    const my = v.y;
    const w = this.written;
    out.x = mx === w[WRITTEN_MVX] ? w[WRITTEN_VX] : mx * PIXELS_PER_METRE;
    out.y = my === w[WRITTEN_MVY] ? w[WRITTEN_VY] : my * PIXELS_PER_METRE;
    return out;
  }
  set velocity(v: Vec2Like) {
    this.applyVelocity(v);
  }

  setVelocity(x: number, y: number): void {
    // The numbers go on in a vector of the body's own: setVelocity stays small enough to be inlined
    // wherever it is called, and the work below, which is not, is handed no fractional number to box.
    const v = this.velocityIn;
    v.x = x;
    v.y = y;
    this.applyVelocity(v);
  }

  private applyVelocity(velocity: Vec2Like): void {
    const x = velocity.x;
    const y = velocity.y;
    checkFinite("body velocity x", x);
    checkFinite("body velocity y", y);
    if (this.type === BodyType.STATIC) return;
    const engine = this._engine;
    if (!engine) {
      this.vx = x;
      this.vy = y;
      return;
    }
    engineVec.x = x / PIXELS_PER_METRE;
    engineVec.y = y / PIXELS_PER_METRE;
    engine.setLinearVelocity(engineVec);
    const v = engine.getLinearVelocity();
    const w = this.written;
    w[WRITTEN_VX] = x;
    w[WRITTEN_VY] = y;
    w[WRITTEN_MVX] = v.x;
    w[WRITTEN_MVY] = v.y;
  }

  /** Radians per second. Static bodies keep 0. */
  get angularVelocity(): number {
    return this._engine ? this._engine.getAngularVelocity() : this.w;
  }
  set angularVelocity(radiansPerSecond: number) {
    checkFinite("body angular velocity", radiansPerSecond);
    if (this.type === BodyType.STATIC) return;
    if (this._engine) this._engine.setAngularVelocity(radiansPerSecond);
    else this.w = radiansPerSecond;
  }

  /** Sum of the shapes' A × density / 1000, whatever the body's kind. */
  get mass(): number {
    let mass = 0;
    for (const shape of this._shapes) mass += shape.mass;
    return mass;
  }

  /** Centre of mass in the body's own frame; (0, 0) for a body without shapes. */
  get localCOM(): Vec2 {
    let mass = 0;
    let cx = 0;
    let cy = 0;
    const c = this.comOut;
    for (const shape of this._shapes) {
      const m = shape.mass;
      shape.centroid(c);
      mass += m;
      cx += m * c.x;
      cy += m * c.y;
    }
    return mass > 0 ? c.set(cx / mass, cy / mass) : c.set(0, 0);
  }

  /**
   * Moves the body's origin onto its centre of mass: the shapes shift by −COM within the body and
   * the body by +COM in the world, so nothing moves on screen. Joints would lose their anchors, so a
   * joined body cannot be aligned.
   */
  align(): void {
    if (this._constraints.length > 0) throw new Error("align a body before joining it to others");
    this.whenUnlocked(() => {
      const com = this.localCOM;
      const cx = com.x;
      const cy = com.y;
      if (cx === 0 && cy === 0) return;
      const engine = this._engine;
      if (engine) for (const shape of this._shapes) shape._detach(engine);
      for (const shape of this._shapes) shape._translate(-cx, -cy);
      if (engine) for (const shape of this._shapes) shape._attach(engine);
      const p = this.position;
      const r = this.rotation;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const x = p.x + c * cx - s * cy;
      const y = p.y + s * cx + c * cy;
      if (engine) this.writeEnginePosition(x, y, r);
      else {
        this.x = x;
        this.y = y;
      }
    });
  }

  /** An impulse in mass × px/s, at a world point or, without one, at the centre of mass. Moves only dynamic bodies. */
  applyImpulse(impulse: Vec2Like, point?: Vec2Like): void {
    checkFiniteVec("impulse", impulse);
    const engine = this.requireEngine("an impulse");
    engineVec.x = impulse.x / PIXELS_PER_METRE;
    engineVec.y = impulse.y / PIXELS_PER_METRE;
    if (point) {
      checkFiniteVec("impulse point", point);
      enginePoint.x = point.x / PIXELS_PER_METRE;
      enginePoint.y = point.y / PIXELS_PER_METRE;
      engine.applyLinearImpulse(engineVec, enginePoint, true);
    } else {
      engine.applyLinearImpulse(engineVec, engine.getWorldCenter(), true);
    }
  }

  /** A rotational impulse in mass × px² / s; positive turns clockwise on screen. Moves only dynamic bodies. */
  applyAngularImpulse(impulse: number): void {
    checkFinite("angular impulse", impulse);
    this.requireEngine("an angular impulse").applyAngularImpulse(impulse / PIXELS_PER_METRE_SQUARED, true);
  }

  /** A point of the body's frame in world pixels. out may be the input. */
  localPointToWorld(local: Vec2Like, out: Vec2): Vec2 {
    const p = this.position;
    const px = p.x;
    const py = p.y;
    const engine = this._engine;
    const r = engine ? engine.getAngle() : this.rot;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const lx = local.x;
    const ly = local.y;
    out.x = px + c * lx - s * ly;
    out.y = py + s * lx + c * ly;
    return out;
  }

  /** A world point in the body's frame. out may be the input. */
  worldPointToLocal(worldPoint: Vec2Like, out: Vec2): Vec2 {
    const p = this.position;
    const engine = this._engine;
    const r = engine ? engine.getAngle() : this.rot;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const dx = worldPoint.x - p.x;
    const dy = worldPoint.y - p.y;
    out.x = c * dx + s * dy;
    out.y = -s * dx + c * dy;
    return out;
  }

  /** The constraints in a world that hold this body. */
  get constraints(): readonly Constraint[] {
    return this._constraints;
  }

  /**
   * The body's current interactions with other bodies, collisions and sensor overlaps alike; empty
   * outside a world. The list and its arbiters are reused by the next call.
   */
  get arbiters(): readonly Arbiter[] {
    const list = this.arbiterList;
    let n = 0;
    const engine = this._engine;
    const world = this._world;
    if (engine && world) {
      for (let edge = engine.getContactList(); edge; edge = edge.next) {
        const contact = edge.contact;
        if (!contact.isTouching() || world._isIgnored(contact)) continue;
        let arbiter = this.arbiterPool[n];
        if (!arbiter) {
          arbiter = new Arbiter();
          this.arbiterPool.push(arbiter);
        }
        list[n++] = arbiter._fill(contact, this, scratchManifold);
      }
    }
    list.length = n;
    return list;
  }

  /** @internal */
  _engineBody(): EngineBody {
    return this.requireEngine("a constraint");
  }

  /** @internal Called by the world as the body enters it. */
  _enter(world: World, engine: EngineBody, order: number): void {
    this._world = world;
    this._engine = engine;
    this._order = order;
    const w = this.written;
    w[WRITTEN_MX] = w[WRITTEN_MY] = w[WRITTEN_MVX] = w[WRITTEN_MVY] = Number.NaN;
    this.writeEnginePosition(this.x, this.y, this.rot);
    this.setVelocity(this.vx, this.vy);
    this.angularVelocity = this.w;
    for (const shape of this._shapes) shape._attach(engine);
  }

  /** @internal Called by the world as the body leaves it; the body keeps its last state. */
  _leave(): EngineBody {
    const engine = this._engine!;
    const p = this.position;
    const v = this.velocity;
    this.x = p.x;
    this.y = p.y;
    this.rot = engine.getAngle();
    this.vx = v.x;
    this.vy = v.y;
    this.w = engine.getAngularVelocity();
    for (const shape of this._shapes) shape._fixture = null;
    this._world = null;
    this._engine = null;
    return engine;
  }

  private writeEnginePosition(x: number, y: number, rotation: number): void {
    const engine = this._engine!;
    enginePoint.x = x / PIXELS_PER_METRE;
    enginePoint.y = y / PIXELS_PER_METRE;
    engine.setTransform(enginePoint, rotation);
    const p = engine.getPosition();
    const w = this.written;
    w[WRITTEN_X] = x;
    w[WRITTEN_Y] = y;
    w[WRITTEN_MX] = p.x;
    w[WRITTEN_MY] = p.y;
  }

  private requireEngine(what: string): EngineBody {
    if (!this._engine) throw new Error(`${what} needs a body that is in a world`);
    return this._engine;
  }

  private whenUnlocked(change: () => void): void {
    const world = this._world;
    if (world?.isStepping) world._defer(change);
    else change();
  }
}
