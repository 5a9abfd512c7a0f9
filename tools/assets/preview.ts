// Quick look at a few clips while drawing them: `npx tsx tools/assets/preview.ts cmcPlayer cmcSmoke [--zoom 4]`
// renders their pictures, enlarged on a checkerboard, to review/preview.png without building the atlas.

import { createCanvas, ImageData } from "@napi-rs/canvas";
import { ATLAS_ART } from "../../art/atlas/index.ts";
import { renderPicture } from "./atlas.ts";
import { saveCanvas } from "./review.ts";

const args = process.argv.slice(2);
/**
 * Without --zoom this is -1, which the name filter has to test for: otherwise `zi + 1` would be 0
 * and the first name would be dropped.
 */
const zi = args.indexOf("--zoom");
const zoom = zi >= 0 ? Number(args[zi + 1]) : 2;
const names = args.filter((a, i) => !a.startsWith("--") && (zi < 0 || i !== zi + 1));
/**
 * Names match as prefixes, so one argument can select several clips, and with no names the whole
 * catalogue is shown.
 */
const clips = ATLAS_ART.filter((c) => names.length === 0 || names.some((n) => c.name.startsWith(n)));

const pics = clips.flatMap((c) =>
  c.frames.filter((f) => f.kind === "picture").map((p) => ({ name: c.name, p })),
);
const W = 2000;
let x = 10;
let y = 10;
let rowH = 0;
const spots = pics.map(({ name, p }) => {
  const w = p.w * zoom;
  const h = p.h * zoom;
  // The 24 pixels added between rows hold the names, whose baseline is 13 pixels below each
  // picture.
  if (x + w > W - 10) {
    x = 10;
    y += rowH + 24;
    rowH = 0;
  }
  const spot = { name, p, x, y, w, h };
  x += w + 12;
  rowH = Math.max(rowH, h);
  return spot;
});
/**
 * The canvas can only be made now, because its height comes from the finished layout.
 */
const canvas = createCanvas(W, y + rowH + 30);
const ctx = canvas.getContext("2d");
ctx.fillStyle = "#9a96b0";
ctx.fillRect(0, 0, canvas.width, canvas.height);
ctx.imageSmoothingEnabled = false;
for (const s of spots) {
  for (let j = 0; j < s.h; j += 8)
    for (let i = 0; i < s.w; i += 8) {
      ctx.fillStyle = ((i + j) / 8) % 2 === 0 ? "#d9d9e3" : "#f1f1f6";
      ctx.fillRect(s.x + i, s.y + j, Math.min(8, s.w - i), Math.min(8, s.h - j));
    }
  // putImageData overwrites pixels and ignores scaling, so the picture goes onto a canvas of its
  // own size first; drawImage then enlarges it and lets the checkerboard show through.
  const px = renderPicture(s.p);
  const c = createCanvas(s.p.w, s.p.h);
  c.getContext("2d").putImageData(new ImageData(new Uint8ClampedArray(px), s.p.w, s.p.h), 0, 0);
  ctx.drawImage(c, s.x, s.y, s.w, s.h);
  ctx.fillStyle = "#2b2240";
  ctx.font = "12px sans-serif";
  ctx.fillText(s.name, s.x, s.y + s.h + 13);
}
console.log(saveCanvas(canvas, "preview.png"));
