// Cost of one 1/30 s world step for a level-sized scene: 150 static blocks and 40 loose bodies
// that fall and pile up (the first three seconds), then settle and sleep.
// Run with `npx tsx bench/physicsStep.ts`.

import { Body } from "../src/host/physics/Body.ts";
import { BodyType } from "../src/host/physics/BodyType.ts";
import { Circle } from "../src/host/physics/Circle.ts";
import { Polygon } from "../src/host/physics/Polygon.ts";
import { World } from "../src/host/physics/World.ts";
import { median, round } from "./stats.ts";

const STATIC_BLOCKS = 150;
const LOOSE_BODIES = 40;
const BLOCKS_PER_ROW = 50;
const TILE = 75;
const FALLING_STEPS = 90;
const SETTLED_STEPS = 600;
const RUNS = 5;
const STEP = 1 / 30;

function scene(): World {
  const world = new World({ x: 0, y: 500 });
  for (let i = 0; i < STATIC_BLOCKS; i++) {
    const row = Math.floor(i / BLOCKS_PER_ROW);
    const block = new Body(BodyType.STATIC, { x: (i % BLOCKS_PER_ROW) * TILE, y: 400 + row * TILE });
    block.addShape(Polygon.box(TILE, TILE));
    world.addBody(block);
  }
  for (let i = 0; i < LOOSE_BODIES; i++) {
    const body = new Body(BodyType.DYNAMIC, { x: 100 + (i % 10) * 60, y: 300 - Math.floor(i / 10) * 50 });
    body.addShape(i % 2 === 0 ? Polygon.box(30, 20) : new Circle(12));
    world.addBody(body);
  }
  return world;
}

const falling: number[] = [];
const settled: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const world = scene();
  for (let i = 0; i < FALLING_STEPS + SETTLED_STEPS; i++) {
    const start = performance.now();
    world.step(STEP);
    (i < FALLING_STEPS ? falling : settled).push(performance.now() - start);
  }
}
console.log(
  JSON.stringify({
    bench: "physicsStep",
    staticBodies: STATIC_BLOCKS,
    looseBodies: LOOSE_BODIES,
    fallingMedianMs: round(median(falling)),
    settledMedianMs: round(median(settled)),
  }),
);
