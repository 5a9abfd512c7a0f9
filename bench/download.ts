// The download size of the built game: every file of the build output, raw and gzip-compressed (zlib's
// default level, about what a web server applies on the fly), by kind.

import { readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { build, Rolldown } from "vite";

export interface BuiltFile {
  /** Path inside the build output, with forward slashes. */
  path: string;
  kind: FileKind;
  raw: number;
  gzip: number;
}

export type FileKind = "JS" | "pictures" | "music" | "page";

export interface SizeRow {
  kind: FileKind | "total";
  files: number;
  raw: number;
  gzip: number;
}

const KINDS: [FileKind, RegExp][] = [
  ["JS", /^\.m?js$/],
  ["pictures", /^\.(png|jpe?g|webp|gif|svg)$/],
  ["music", /^\.(ogg|mp3|m4a|wav)$/],
];

function kindOf(path: string): FileKind {
  const ext = extname(path).toLowerCase();
  return KINDS.find(([, re]) => re.test(ext))?.[0] ?? "page";
}

/** Every file under dir (source maps left out: players never fetch them). */
export function builtFiles(dir: string): BuiltFile[] {
  const out: BuiltFile[] = [];
  const walk = (at: string): void => {
    for (const name of readdirSync(at).sort()) {
      const full = join(at, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (!name.endsWith(".map")) {
        const bytes = readFileSync(full);
        const path = relative(dir, full).split("\\").join("/");
        out.push({ path, kind: kindOf(path), raw: bytes.length, gzip: gzipSync(bytes).length });
      }
    }
  };
  walk(dir);
  return out;
}

/** Sums by kind, in a fixed order, and the total. */
export function sizeRows(files: readonly BuiltFile[]): SizeRow[] {
  const rows: SizeRow[] = (["JS", "pictures", "music", "page"] as const).map((kind) => ({
    kind,
    files: 0,
    raw: 0,
    gzip: 0,
  }));
  const total: SizeRow = { kind: "total", files: 0, raw: 0, gzip: 0 };
  for (const f of files) {
    for (const row of [rows.find((r) => r.kind === f.kind)!, total]) {
      row.files++;
      row.raw += f.raw;
      row.gzip += f.gzip;
    }
  }
  return [...rows, total];
}

export interface JsSource {
  /** A package of node_modules, or a folder of ours. */
  source: string;
  /** Characters of the bundle's code that came from it, before minification. */
  chars: number;
}

/**
 * What the bundle's code is made of, by package or folder, from the bundler's account of each
 * module (lengths before minification, so only the shares mean much: text such as the level
 * document is not shortened by minifying, code is).
 */
export function jsSources(modules: Iterable<[string, { renderedLength: number }]>, root: string): JsSource[] {
  const by = new Map<string, number>();
  for (const [id, module] of modules) {
    const path = id.replace(/\?.*$/, "");
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
    const source = pkg !== null ? pkg[1] : relative(root, path).replace(/[^/]*$/, "") || "./";
    by.set(source, (by.get(source) ?? 0) + module.renderedLength);
  }
  return [...by.entries()].map(([source, chars]) => ({ source, chars })).sort((a, b) => b.chars - a.chars);
}

/** The sources of the one JS chunk of the game's build. */
export function jsSourcesOf(output: Awaited<ReturnType<typeof build>>): JsSource[] {
  const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((o) => ("output" in o ? o.output : [])).filter((o) => o.type === "chunk");
  return jsSources(
    chunks.flatMap((c) => (c.type === "chunk" ? Object.entries(c.modules) : [])),
    process.cwd(),
  );
}
