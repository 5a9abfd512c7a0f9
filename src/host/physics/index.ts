// The physics platform in one import: everything game code may use, nothing of the engine behind it.

export { Arbiter } from "./Arbiter.ts";
export { BeginListener } from "./BeginListener.ts";
export { Body } from "./Body.ts";
export { BodyType } from "./BodyType.ts";
export { CallbackTag } from "./CallbackTag.ts";
export { Circle } from "./Circle.ts";
export { Constraint } from "./Constraint.ts";
export { DistanceJoint } from "./DistanceJoint.ts";
export { GeomPoly } from "./GeomPoly.ts";
export { hypot } from "./hypot.ts";
export { InteractionCallback } from "./InteractionCallback.ts";
export { InteractionFilter } from "./InteractionFilter.ts";
export { InteractionType } from "./InteractionType.ts";
export { Material } from "./Material.ts";
export { MotorJoint } from "./MotorJoint.ts";
export { PivotJoint } from "./PivotJoint.ts";
export { Polygon } from "./Polygon.ts";
export { PreCallback } from "./PreCallback.ts";
export { PreFlag } from "./PreFlag.ts";
export { PreListener } from "./PreListener.ts";
export { RayResult } from "./RayResult.ts";
export { Shape } from "./Shape.ts";
export type { UserData } from "./UserData.ts";
export { Vec2, type Vec2Like } from "./Vec2.ts";
export { World } from "./World.ts";
