// Builds the sprite atlas from the art modules: numbers the rows clip by clip, puts the fixed rows in
// their places, packs the other cells around them, renders every picture at its exact cell size and
// writes the sheet and the generated catalogue table.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { ATLAS_ART } from "../../art/atlas/index.ts";
import { type ClipArt, type Picture, svgOf } from "../../art/clip.ts";
import { RENDER_FONT } from "../../art/text.ts";
import type { FrameRect } from "../../src/kuv/ClipRecord.ts";
import {
  BITMAP_NAME,
  CLIPS,
  EMPTY_ROW,
  EMPTY_ROW_TRY_STARS,
  FIXED_ROWS,
  GAP,
  GROWN_NAME,
  GROWTH,
  ROW_COUNT,
  SHEET_HEIGHT,
  SHEET_WIDTH,
} from "./catalogue.ts";
import { pack } from "./packer.ts";
import { type WeightedCell, writePalettePng } from "./palettePng.ts";

export interface AtlasClip {
  name: string;
  rows: number[];
}

/** One distinct picture on the sheet and the rows that show it. */
export interface AtlasCell {
  key: string;
  clip: string;
  picture: Picture;
  rows: number[];
  x: number;
  y: number;
}

export interface Atlas {
  width: number;
  height: number;
  frames: FrameRect[];
  clips: AtlasClip[];
  cells: AtlasCell[];
  /** The pictures as rendered, before quantising: straight (not premultiplied) RGBA, row by row. */
  rendered: Uint8Array;
  /** The sheet as the PNG holds it, quantised to its palette: straight RGBA, row by row. */
  rgba: Uint8Array;
  png: Uint8Array;
  /** Colours in the palette. */
  colours: number;
  table: string;
}

/** Renders one picture to straight RGBA at its cell size. */
export function renderPicture(p: Picture): Uint8Array {
  const img = new Resvg(svgOf(p), { font: RENDER_FONT, fitTo: { mode: "original" } }).render();
  if (img.width !== p.w || img.height !== p.h) {
    throw new Error(`rendered ${img.width} x ${img.height}, expected ${p.w} x ${p.h}`);
  }
  const src = img.pixels;
  const out = new Uint8Array(p.w * p.h * 4);
  for (let i = 0; i < out.length; i += 4) {
    const a = src[i + 3]!;
    if (a === 0) continue;
    out[i] = Math.min(255, Math.round((src[i]! * 255) / a));
    out[i + 1] = Math.min(255, Math.round((src[i + 1]! * 255) / a));
    out[i + 2] = Math.min(255, Math.round((src[i + 2]! * 255) / a));
    out[i + 3] = a;
  }
  return out;
}

function sameRect(a: FrameRect, b: FrameRect): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * The smooth pictures that the game draws enlarged or many times over, with the screen pixels each
 * of their pixels covers: the palette gives them shades in proportion, so that they show no bands.
 */
export const ENLARGED: ReadonlyMap<string, number> = new Map([
  ["cmcBGSolid", 9], // scale 3
  ["cmcBGLumo", 142], // 17.79 by 8
  ["cmcDialogBG", 142],
  ["cmcCloudMedium", 6], // six copies side by side, their feet fading into the sky
]);

export async function buildAtlas(art: readonly ClipArt[]): Promise<Atlas> {
  const byName = new Map<string, ClipArt>();
  for (const c of art) {
    if (byName.has(c.name)) throw new Error(`clip ${c.name} is drawn twice`);
    byName.set(c.name, c);
  }
  for (const name of byName.keys()) {
    if (!CLIPS.some(([n]) => n === name)) throw new Error(`clip ${name} is not in the catalogue`);
  }

  const frames: (FrameRect | undefined)[] = [];
  const clips: AtlasClip[] = [];
  const cells: AtlasCell[] = [];
  let row = 0;
  for (const [name, count] of CLIPS) {
    const c = byName.get(name);
    if (!c) throw new Error(`clip ${name} has no art`);
    if (c.frames.length !== count)
      throw new Error(`clip ${name} has ${c.frames.length} frames, wants ${count}`);
    const rows: number[] = [];
    const cellOfFrame: (AtlasCell | undefined)[] = [];
    c.frames.forEach((f, i) => {
      const r = row++;
      rows.push(r);
      if (f.kind === "empty") {
        const base = name === "cmcTryStars" ? EMPTY_ROW_TRY_STARS : EMPTY_ROW;
        frames[r] = [base[0]!, base[1]!, 0, 0, f.pivotX, f.pivotY];
        cellOfFrame.push(undefined);
      } else if (f.kind === "repeat") {
        const cell = cellOfFrame[f.of];
        if (!cell) throw new Error(`${name} frame ${i + 1} repeats a frame that has no picture`);
        cell.rows.push(r);
        cellOfFrame.push(cell);
      } else {
        const cell: AtlasCell = { key: `${name}#${i + 1}`, clip: name, picture: f, rows: [r], x: -1, y: -1 };
        cells.push(cell);
        cellOfFrame.push(cell);
      }
    });
    clips.push({ name, rows });
  }
  if (row !== ROW_COUNT) throw new Error(`the table has ${row} rows, wants ${ROW_COUNT}`);

  // Fixed rows first, then the rest around them.
  const fixed: { cell: { x: number; y: number; w: number; h: number }; margin: number }[] = [];
  const loose: AtlasCell[] = [];
  for (const cell of cells) {
    const given = cell.rows.map((r) => FIXED_ROWS.get(r)).find((g) => g !== undefined);
    const margin = cell.clip.includes(GROWN_NAME) ? GROWTH : 0;
    const p = cell.picture;
    if (given) {
      const [x, y, w, h, px, py] = given as [number, number, number, number, number, number];
      if (w !== p.w || h !== p.h || px !== p.pivotX || py !== p.pivotY) {
        throw new Error(
          `${cell.key} is ${p.w} x ${p.h} pivot (${p.pivotX}, ${p.pivotY}); the catalogue fixes ${given}`,
        );
      }
      cell.x = x;
      cell.y = y;
      fixed.push({ cell: { x, y, w, h }, margin });
    } else {
      loose.push(cell);
    }
  }
  const placed = pack(
    SHEET_WIDTH,
    SHEET_HEIGHT,
    GAP,
    fixed,
    loose.map((c) => ({
      key: c.key,
      w: c.picture.w,
      h: c.picture.h,
      margin: c.clip.includes(GROWN_NAME) ? GROWTH : 0,
    })),
  );
  for (const cell of loose) {
    const at = placed.get(cell.key)!;
    cell.x = at.x;
    cell.y = at.y;
  }
  for (const cell of cells) {
    const p = cell.picture;
    for (const r of cell.rows) frames[r] = [cell.x, cell.y, p.w, p.h, p.pivotX, p.pivotY];
  }
  for (const [r, given] of FIXED_ROWS) {
    if (!sameRect(frames[r]!, given))
      throw new Error(`row ${r} is ${frames[r]}, the catalogue fixes ${given}`);
  }

  const width = SHEET_WIDTH;
  const height = SHEET_HEIGHT;
  const rendered = new Uint8Array(width * height * 4);
  for (const cell of cells) {
    const p = cell.picture;
    const px = renderPicture(p);
    for (let y = 0; y < p.h; y++) {
      const from = y * p.w * 4;
      rendered.set(px.subarray(from, from + p.w * 4), ((cell.y + y) * width + cell.x) * 4);
    }
  }
  const weighted: WeightedCell[] = [];
  for (const [name, weight] of ENLARGED) {
    const cell = cells.find((c) => c.clip === name);
    if (!cell) throw new Error(`enlarged clip ${name} has no cell`);
    weighted.push({ x: cell.x, y: cell.y, w: cell.picture.w, h: cell.picture.h, weight });
  }
  const { png, rgba, colours } = await writePalettePng(rendered, width, height, weighted);
  const done = frames as FrameRect[];
  return {
    width,
    height,
    frames: done,
    clips,
    cells,
    rendered,
    rgba,
    png,
    colours,
    table: objectsTable(done, clips),
  };
}

const LINE_WIDTH = 110;

/** One clip's member, wrapped the way the formatter wraps it. */
function clipLines(c: AtlasClip): string[] {
  const one = `  static readonly ${c.name} = new ClipRecord("${c.name}", -1, [${c.rows.join(", ")}]);`;
  if (one.length <= LINE_WIDTH) return [one];
  const out = [`  static readonly ${c.name} = new ClipRecord(`, `    "${c.name}",`, "    -1,"];
  const rows = `    [${c.rows.join(", ")}],`;
  if (rows.length <= LINE_WIDTH) out.push(rows);
  else {
    out.push("    [");
    let current = "     ";
    for (const r of c.rows) {
      const next = `${current} ${r},`;
      if (next.length > LINE_WIDTH) {
        out.push(current);
        current = `      ${r},`;
      } else current = next;
    }
    out.push(current, "    ],");
  }
  out.push("  );");
  return out;
}

/** The text of src/Objects.ts. */
export function objectsTable(frames: readonly FrameRect[], clips: readonly AtlasClip[]): string {
  const owner: string[] = [];
  for (const c of clips) for (const r of c.rows) owner[r] = c.name;
  const lines: string[] = [];
  lines.push(
    "// Generated by tools/assets/build.ts (npm run assets) from the art in art/atlas/; do not edit.",
  );
  lines.push("// The catalogue of the sprite atlas: its frame table and one record per named clip.");
  lines.push("");
  lines.push('import { ClipRecord, type FrameRect } from "./kuv/ClipRecord.ts";');
  lines.push('import { KuvSprite } from "./kuv/KuvSprite.ts";');
  lines.push("");
  lines.push("export class Objects {");
  lines.push(`  static readonly BitmapName = "${BITMAP_NAME}";`);
  lines.push("");
  lines.push(
    "  /** [x, y, width, height, pivotX, pivotY] per row; registration grows the rows of cmcPlayer. */",
  );
  lines.push("  static readonly Frames: FrameRect[] = [");
  frames.forEach((f, r) => {
    lines.push(`    [${f.join(", ")}], // ${r} ${owner[r]}`);
  });
  lines.push("  ];");
  lines.push("");
  for (const c of clips) lines.push(...clipLines(c));
  lines.push("");
  lines.push("  /** The clips in catalogue order; filled by Register. */");
  lines.push("  static MovieClips: ClipRecord[] = [];");
  lines.push("");
  lines.push("  static Register(): void {");
  lines.push("    Objects.MovieClips = [");
  for (const c of clips) lines.push(`      Objects.${c.name},`);
  lines.push("    ];");
  lines.push("    KuvSprite.RegisterTilesheet(Objects.BitmapName, Objects.MovieClips, Objects.Frames);");
  lines.push("  }");
  lines.push("}");
  lines.push("");
  return lines.join("\n");
}

export const ATLAS_PNG = "public/assets/Objects.png";
export const ATLAS_TABLE = "src/Objects.ts";

/** Builds the atlas from the art and writes the sheet and its table under the repository root. */
export async function writeAtlas(root: string): Promise<Atlas> {
  const atlas = await buildAtlas(ATLAS_ART);
  mkdirSync(dirname(join(root, ATLAS_PNG)), { recursive: true });
  writeFileSync(join(root, ATLAS_PNG), atlas.png);
  writeFileSync(join(root, ATLAS_TABLE), atlas.table);
  console.log(
    `${ATLAS_PNG}: ${atlas.width} x ${atlas.height}, ${atlas.cells.length} cells, ${atlas.frames.length} rows, ` +
      `${atlas.colours} colours, ${(atlas.png.length / 1024).toFixed(0)} KiB`,
  );
  return atlas;
}
