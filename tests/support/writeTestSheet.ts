// Writes tests/fixtures/TestSheet.png from the sheet's pixel rules: npx tsx tests/support/writeTestSheet.ts

import { writeFileSync } from "node:fs";
import { encode } from "fast-png";
import { SHEET_H, SHEET_W, testSheetPixels } from "./testSheet.ts";

const out = new URL("../fixtures/TestSheet.png", import.meta.url);
writeFileSync(
  out,
  encode({ width: SHEET_W, height: SHEET_H, data: testSheetPixels(), channels: 4, depth: 8 }),
);
console.log(`wrote ${out.pathname}`);
