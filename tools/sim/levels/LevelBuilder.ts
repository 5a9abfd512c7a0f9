// Writes one level of the level document from short calls: hangars, stars, tile terrain, scenery,
// movers with their paths, joints and tutorial pictures. The same source carries the route that the
// autopilot follows when it looks for a winning track (tools/sim/pilot.ts).

import { Terrain, TILE, type TileBlock, type TileSet } from "./terrain.ts";

/** A point of the route the autopilot flies along, in world pixels. */
export interface RoutePoint {
  x: number;
  y: number;
  /** Frames to sit still on a hangar before flying on (the route point is that hangar's slab). */
  wait?: number;
  /** How near, in pixels, the craft must pass before it aims at the next point; 60 when absent. */
  near?: number;
}

type Props = Record<string, string | number>;

interface ObjectOptions {
  rot?: number;
  id?: string;
  tileFrame?: number;
  geometry?: string;
  props?: Props;
}

/** The slab a hangar's craft lands on lies this far above the hangar's position. */
export const HANGAR_DECK = 11;

export function num(n: number): string {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

function attrs(pairs: [string, string | number | undefined][]): string {
  return pairs
    .filter((p): p is [string, string | number] => p[1] !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? num(v) : v}"`)
    .join("");
}

export function rectGeometry(hw: number, hh: number): string {
  return `<geometry${attrs([
    ["type", "rect"],
    ["x", 0],
    ["y", 0],
    ["degrees", 0],
    ["halfWidth", hw],
    ["halfHeight", hh],
  ])}/>`;
}

function pointList(points: readonly number[]): string {
  return points.map(num).join(",");
}

export function polyGeometry(kind: "poly" | "path", points: readonly number[]): string {
  return `<geometry${attrs([
    ["type", kind],
    ["x", 0],
    ["y", 0],
    ["degrees", 0],
    ["nVertices", Math.floor(points.length / 2)],
    ["vertices", pointList(points)],
  ])}/>`;
}

export function lineGeometry(x1: number, y1: number, x2: number, y2: number): string {
  return `<geometry${attrs([
    ["type", "line"],
    ["x", 0],
    ["y", 0],
    ["x1", x1],
    ["y1", y1],
    ["x2", x2],
    ["y2", y2],
  ])}/>`;
}

export class LevelBuilder {
  readonly name: string;
  readonly title: string;
  readonly route: RoutePoint[] = [];
  readonly terrain = new Terrain();
  private readonly elements: string[] = [];
  private stars = 0;
  /** Where the stars are, in the order of their `position`. */
  readonly starPoints: { x: number; y: number }[] = [];
  private checkpoints = 0;
  private hasTerrain = false;

  constructor(name: string, title: string) {
    this.name = name;
    this.title = title;
  }

  /** Any object of the definitions document. */
  object(type: string, x: number, y: number, options: ObjectOptions = {}): this {
    const head = `<object${attrs([
      ["type", type],
      ["x", x],
      ["y", y],
      ["rot", options.rot ?? 0],
      ["id", options.id],
      ["tileFrame", options.tileFrame],
    ])}`;
    const children: string[] = [];
    if (options.geometry !== undefined) children.push(options.geometry);
    if (options.props !== undefined)
      children.push(`<properties${attrs(Object.entries(options.props).map(([k, v]) => [k, String(v)]))}/>`);
    this.elements.push(
      children.length === 0 ? `${head}/>` : `${head}>\n\t\t\t${children.join("\n\t\t\t")}\n\t\t</object>`,
    );
    return this;
  }

  /** The start hangar standing on the ground at `groundY`, with the craft on its slab. */
  start(x: number, groundY: number): this {
    this.object("hangarstart", x, groundY);
    this.object("player", x, groundY - 40);
    return this;
  }

  /** The next checkpoint hangar, numbered in the order of the calls. */
  checkpoint(x: number, groundY: number): this {
    this.checkpoints++;
    return this.object("hangarcheckpoint", x, groundY, { props: { order: this.checkpoints } });
  }

  finish(x: number, groundY: number): this {
    return this.object("hangarfinish", x, groundY);
  }

  /** The next of the level's three stars. */
  star(x: number, y: number): this {
    if (this.stars >= 3) throw new Error(`level ${this.name} has more than three stars`);
    this.starPoints.push({ x, y });
    return this.object("flyingstar", x, y, { props: { position: this.stars++ } });
  }

  /** A block of cells of a tile set, its top-left cell at (col, row), all showing `frame`. */
  tiles(type: TileSet | "platformBricks", block: Omit<TileBlock, "type">, options: ObjectOptions = {}): this {
    const hw = (block.cols * TILE) / 2;
    const hh = (block.rows * TILE) / 2;
    return this.object(type, block.col * TILE + hw, block.row * TILE + hh, {
      ...options,
      tileFrame: block.frame,
      geometry: rectGeometry(hw, hh),
    });
  }

  /** A static outline of a fill blueprint ("ground", "stone", "brick" ...), vertices relative to (x, y). */
  fill(type: string, x: number, y: number, vertices: readonly number[], options: ObjectOptions = {}): this {
    return this.object(type, x, y, { ...options, geometry: polyGeometry("poly", vertices) });
  }

  /** A path for movers, vertices relative to (x, y). */
  path(id: string, x: number, y: number, vertices: readonly number[]): this {
    return this.object("path", x, y, { id, geometry: polyGeometry("path", vertices) });
  }

  /** A mover that follows the path `link` from its first point. */
  mover(
    type: string,
    link: string,
    loop: boolean,
    options: ObjectOptions & { x?: number; y?: number } = {},
  ): this {
    return this.object(type, options.x ?? 0, options.y ?? 0, {
      ...options,
      props: { ...options.props, link, loop: loop ? "true" : "false" },
    });
  }

  /** A pin that holds what lies under (x, y); a `rotation` drives a body pinned to the world. */
  pin(x: number, y: number, rotation = 0): this {
    return this.object("pin", x, y, { props: { rotation } });
  }

  /** A chain from (x1, y1) to (x2, y2). */
  chain(x1: number, y1: number, x2: number, y2: number): this {
    return this.object("chain", x1, y1, { geometry: lineGeometry(0, 0, x2 - x1, y2 - y1) });
  }

  instructions(x: number, y: number, frame: 1 | 2): this {
    return this.object("instructions", x, y, { props: { frame } });
  }

  /** A pointing hand shown at tutorial step `position`; `rot` 0 points up, 90 right. */
  hand(x: number, y: number, rot: number, position: number, pointtype: "point" | "drag" = "point"): this {
    return this.object("hand", x, y, { rot, props: { position, pointtype } });
  }

  /** Adds route points for the autopilot. */
  fly(...points: RoutePoint[]): this {
    this.route.push(...points);
    return this;
  }

  /** Writes the terrain's tile objects; called once, where they belong in the drawing order. */
  emitTerrain(): this {
    if (this.hasTerrain) throw new Error(`level ${this.name} emits its terrain twice`);
    this.hasTerrain = true;
    for (const b of this.terrain.blocks()) this.tiles(b.type, b);
    return this;
  }

  get starCount(): number {
    return this.stars;
  }

  get checkpointCount(): number {
    return this.checkpoints;
  }

  /** The `level` element as text, indented for the document. */
  toXml(): string {
    if (!this.hasTerrain) this.emitTerrain();
    const body = this.elements.map((e) => `\t\t${e}`).join("\n");
    return `\t<level${attrs([
      ["name", this.name],
      ["title", this.title],
    ])}>\n${body}\n\t</level>`;
  }
}
