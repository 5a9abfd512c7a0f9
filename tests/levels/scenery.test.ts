// The free-form scenery helpers: outlines placed by their first point, crate stacks that start apart,
// and shuttles whose looping path starts part of the way along their lap.

import { describe, expect, it } from "vitest";
import { LevelBuilder } from "../../tools/sim/levels/LevelBuilder.ts";
import { crateStack, groundUnder, outline, shuttle } from "../../tools/sim/levels/scenery.ts";

/** The objects of a builder's level as [type, x, y, vertices] rows. */
function objects(b: LevelBuilder): { type: string; x: number; y: number; vertices: number[] }[] {
  return [
    ...b
      .toXml()
      .matchAll(
        /<object type="(\w+)" x="([-\d.]+)" y="([-\d.]+)"[^>]*>(?:\s*<geometry[^>]*vertices="([^"]*)")?/g,
      ),
  ].map((m) => ({
    type: m[1],
    x: Number(m[2]),
    y: Number(m[3]),
    vertices: m[4] === undefined ? [] : m[4].split(",").map(Number),
  }));
}

/** The world points of an object's vertex list. */
function worldPoints(o: { x: number; y: number; vertices: number[] }): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < o.vertices.length; i += 2) out.push([o.x + o.vertices[i], o.y + o.vertices[i + 1]]);
  return out;
}

describe("outlines", () => {
  it("keep every point where the level gives it, the body standing on the first", () => {
    const b = new LevelBuilder("t", "test");
    outline(b, "stone", [
      [100, 50],
      [300, 50],
      [200, -80],
    ]);
    const [o] = objects(b);
    expect([o.type, o.x, o.y]).toEqual(["stone", 100, 50]);
    expect(worldPoints(o)).toEqual([
      [100, 50],
      [300, 50],
      [200, -80],
    ]);
  });

  it("close ground along its bottom edge under the surface", () => {
    const b = new LevelBuilder("t", "test");
    groundUnder(
      b,
      "ground",
      [
        [0, 0],
        [200, -40],
        [400, 0],
      ],
      300,
    );
    expect(worldPoints(objects(b)[0])).toEqual([
      [0, 0],
      [200, -40],
      [400, 0],
      [400, 300],
      [0, 300],
    ]);
  });

  it.each([
    [
      "an outline of two points",
      () =>
        outline(new LevelBuilder("t", "t"), "stone", [
          [0, 0],
          [1, 1],
        ]),
    ],
    ["ground under one point", () => groundUnder(new LevelBuilder("t", "t"), "ground", [[0, 0]], 100)],
    ["a stack of something that is no crate", () => crateStack(new LevelBuilder("t", "t"), 0, 0, ["barrel"])],
  ])("refuse %s", (_, make) => {
    expect(make).toThrow(/level t/);
  });
});

describe("crate stacks", () => {
  it("stand bottom first on the ground, each crate clear of the one below, and tell where the top is", () => {
    const b = new LevelBuilder("t", "test");
    const top = crateStack(b, 10, 0, ["woodcrate", "crate"]);
    const [low, high] = objects(b);
    expect([low.type, low.x, high.type, high.x]).toEqual(["woodcrate", 10, "crate", 10]);
    // A woodcrate is 50 high and a crate 40: bottoms and tops must not touch or overlap.
    expect(low.y + 25).toBeLessThanOrEqual(0);
    expect(high.y + 20).toBeLessThan(low.y - 25);
    expect(top).toBeLessThanOrEqual(high.y - 20);
  });
});

describe("shuttles", () => {
  it.each([
    [0, [0, 0]],
    [0.25, [100, 0]],
    [0.5, [200, 0]],
    [0.75, [100, 0]],
  ])("with phase %f start at %j and pass both ends on a lap that closes where it began", (phase, start) => {
    const b = new LevelBuilder("t", "test");
    shuttle(b, "platform100", "s", [0, 0], [200, 0], phase);
    const [path, mover] = objects(b);
    expect([path.type, mover.type]).toEqual(["path", "platform100"]);
    const points = worldPoints(path);
    expect(points[0]).toEqual(start);
    expect(points[points.length - 1]).toEqual(start);
    expect(points).toContainEqual([0, 0]);
    expect(points).toContainEqual([200, 0]);
    // A lap is out and back: 400 pixels whatever the phase.
    let length = 0;
    for (let i = 1; i < points.length; i++)
      length += Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]);
    expect(length).toBe(400);
    // The mover heads for the far end first when it starts on the way out.
    const next = points[1];
    expect(next).toEqual(phase < 0.5 ? [200, 0] : [0, 0]);
    expect(b.toXml()).toContain('link="s" loop="true"');
  });
});
