// A joint between two bodies. Made outside any world, it enters the engine when the world is given
// it; both bodies must be in that world by then.

import type { Joint } from "planck";
import type { Body } from "./Body.ts";
import type { UserData } from "./UserData.ts";
import type { World } from "./World.ts";

export abstract class Constraint {
  userData: UserData = {};
  /** When true the two joined bodies pass through each other. Read when the constraint enters a world. */
  ignoreCollisions = false;

  /** @internal */ _world: World | null = null;
  /** @internal */ _joint: Joint | null = null;

  protected constructor(
    readonly body1: Body,
    readonly body2: Body,
  ) {
    if (body1 === body2) throw new Error("a constraint needs two different bodies");
  }

  get world(): World | null {
    return this._world;
  }

  /** @internal */
  abstract _makeEngineJoint(): Joint;
}
