// Bundles one page script in memory, for pages that the browser checks and benchmarks open.

import { build, type Rolldown } from "vite";

export async function bundleEntry(entry: URL, name: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: { entry: entry.pathname, formats: ["es"], fileName: name },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === "chunk");
  if (chunk === undefined || chunk.type !== "chunk") throw new Error(`${name} did not bundle`);
  return chunk.code;
}
