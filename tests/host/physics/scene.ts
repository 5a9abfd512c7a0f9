// Small builders for physics tests: worlds, boxes and balls placed in one line each.

import { Body } from "../../../src/host/physics/Body.ts";
import { BodyType } from "../../../src/host/physics/BodyType.ts";
import { Circle } from "../../../src/host/physics/Circle.ts";
import type { Material } from "../../../src/host/physics/Material.ts";
import { Polygon } from "../../../src/host/physics/Polygon.ts";
import { World } from "../../../src/host/physics/World.ts";

/**
 * Each step is a thirtieth of the world's time unit, so thirty calls in steps() advance it by
 * about 1.
 */
export const STEP = 1 / 30;
export const GRAVITY = 500;

export function gravityWorld(): World {
  return new World({ x: 0, y: GRAVITY });
}

/**
 * With a null world the body is built with its shape but joined to no world, so a caller can use
 * it alone or add it itself.
 */
export function box(
  world: World | null,
  type: BodyType,
  x: number,
  y: number,
  width: number,
  height: number,
  material: Material | null = null,
): Body {
  const body = new Body(type, { x, y });
  body.addShape(Polygon.box(width, height, material));
  world?.addBody(body);
  return body;
}

export function ball(
  world: World | null,
  type: BodyType,
  x: number,
  y: number,
  radius: number,
  material: Material | null = null,
): Body {
  const body = new Body(type, { x, y });
  body.addShape(new Circle(radius, { x: 0, y: 0 }, material));
  world?.addBody(body);
  return body;
}

/** A static floor whose top surface is at y = top. */
export function floor(world: World, top: number): Body {
  // The box is 20 high and placed by its centre, so the centre lies 10 past the top surface: for
  // top = 100 it sits at y = 110 and spans 100 to 120. It reaches 2000 to either side of x = 0.
  return box(world, BodyType.STATIC, 0, top + 10, 4000, 20);
}

export function steps(world: World, count: number): void {
  for (let i = 0; i < count; i++) world.step(STEP);
}
