// Runs in the start-up benchmark's pages before the game's own script: notes when the root appears
// as window.main (the debug address hands it over) and, after each animation frame, what the frame
// drew. Times are ms since the navigation started.

import type { Main } from "../src/Main.ts";

export interface StartupMarks {
  domContentLoaded?: number;
  load?: number;
  root?: number;
  firstFrame?: number;
  menuDrawn?: number;
  menuShown?: number;
  /** Paths of the files the page fetched from the server before the menu was shown. */
  fetched?: string[];
}

declare global {
  interface Window {
    startupMarks?: StartupMarks;
  }
}

const marks: StartupMarks = {};
window.startupMarks = marks;
let root: Main | undefined;
Object.defineProperty(window, "main", {
  configurable: true,
  get: () => root,
  set: (value: Main) => {
    root = value;
    marks.root ??= performance.now();
  },
});
const request = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (callback) =>
  request((time) => {
    callback(time);
    if (root === undefined || root.frameCount === 0) return;
    marks.firstFrame ??= performance.now();
    if (root.s?.doc.getChild("title") == null) return;
    marks.menuDrawn ??= performance.now();
    if (!root.whiteRect.visible) marks.menuShown ??= performance.now();
  });
