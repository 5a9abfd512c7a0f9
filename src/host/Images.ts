// The registry of loaded pictures, keyed by their path ("assets/Objects.png") or address. The boot
// loads the package images into it; the sprite registry takes each sheet's image from it.

import type { BitmapData } from "./BitmapData.ts";

/** Loads one picture; rejects when it cannot be read or decoded. */
export type ImageLoader = (path: string) => Promise<BitmapData>;

export class Images {
  private static loader: ImageLoader | null = null;
  private static readonly loaded = new Map<string, BitmapData>();

  static setBackend(loader: ImageLoader): void {
    Images.loader = loader;
  }

  /** Loads the picture and keeps it under path; resolves to null when it cannot be loaded. */
  static async load(path: string): Promise<BitmapData | null> {
    const loader = Images.loader;
    if (loader === null) throw new Error("no image backend installed");
    try {
      const bitmap = await loader(path);
      Images.loaded.set(path, bitmap);
      return bitmap;
    } catch {
      return null;
    }
  }

  /** Keeps a bitmap made by other means under path. */
  static add(path: string, bitmap: BitmapData): void {
    Images.loaded.set(path, bitmap);
  }

  static get(path: string): BitmapData | null {
    return Images.loaded.get(path) ?? null;
  }
}
