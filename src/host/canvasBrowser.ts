// Browser backends of the canvas factory and the image loader: canvases of the page, and pictures
// decoded by the page's image element.

import { BitmapData } from "./BitmapData.ts";
import type { HostCanvas } from "./CanvasFactory.ts";

export function createBrowserCanvas(width: number, height: number): HostCanvas {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The page's own screen canvas, sized for the screen bitmap. */
export function browserScreenCanvas(screen: HostCanvas, width: number, height: number): HostCanvas {
  screen.width = width;
  screen.height = height;
  return screen;
}

export function loadBrowserImage(path: string): Promise<BitmapData> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Pictures from other hosts must stay readable once drawn into the screen bitmap.
    if (/^https?:/i.test(path)) image.crossOrigin = "anonymous";
    image.onload = () => resolve(BitmapData.fromImage(image));
    image.onerror = () => reject(new Error(`cannot load ${path}`));
    image.src = path;
  });
}
