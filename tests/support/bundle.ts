// Bundles one page script in memory, for pages that the browser checks and benchmarks open.

import { build, type Rolldown } from "vite";

export interface Bundle {
  code: string;
  /** The source map (version 3) of code, or null when none was asked for. */
  map: Rolldown.SourceMap | null;
}

export async function bundleEntry(entry: URL, name: string): Promise<string> {
  return (await bundleEntryWithMap(entry, name, false)).code;
}

/** The bundle and, when asked, its source map: what lets a profile of the page name our files. */
export async function bundleEntryWithMap(entry: URL, name: string, sourcemap = true): Promise<Bundle> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      sourcemap,
      lib: { entry: entry.pathname, formats: ["es"], fileName: name },
      // A page is served as one script: what a package loads later must come inside it.
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((o) => o.type === "chunk");
  if (chunks.length !== 1) throw new Error(`${name} bundled into ${chunks.length} scripts, not one`);
  const chunk = chunks[0];
  return { code: chunk.code, map: chunk.map ?? null };
}
