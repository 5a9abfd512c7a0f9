// Drives the menu screens of a booted game: the game started with the sponsor logo, presses on
// sprites by their place on the screen, and the count of more-games and store actions taken.

import { GorvelAPI } from "../../src/GorvelAPI.ts";
import { FrameClock } from "../../src/host/FrameClock.ts";
import { Headless } from "../../src/host/headless.ts";
import { Images } from "../../src/host/Images.ts";
import { Stage } from "../../src/host/Stage.ts";
import type { KuvSprite } from "../../src/kuv/KuvSprite.ts";
import { Main } from "../../src/Main.ts";
import { PlatformWindow } from "../../src/platforms/PlatformWindow.ts";
import { type Booted, bootMain } from "./game.ts";

export const LOGO_PATH = "preassets/gorvellogo.png";

/** A started game whose window is `width` logical pixels wide; with the sponsor logo unless told. */
export async function startGame(options: { width?: number; logo?: boolean } = {}): Promise<Booted> {
  const logo = options.logo ?? true;
  const bitmap = logo ? (Images.get(LOGO_PATH) ?? (await Images.load(LOGO_PATH))) : null;
  // A clock still running from an earlier boot would never tick the new one.
  FrameClock.stop();
  const booted = bootMain({ hideLogo: !logo });
  if (options.width !== undefined) {
    Headless.stage.width = options.width;
    Headless.stage.height = Main.HEIGHT;
    booted.main.onResize();
  }
  GorvelAPI.logoBmd = bitmap;
  booted.tick();
  return booted;
}

/** Where a sprite's origin is on the logical screen: the sum of its own and its ancestors' places. */
export function onScreen(sprite: KuvSprite): [number, number] {
  let x = 0;
  let y = 0;
  for (let s: KuvSprite | null = sprite; s !== null; s = s.parent) {
    x += s.x;
    y += s.y;
  }
  return [x, y];
}

/** A press and its release at the sprite's origin, as the window delivers them. */
export function press(sprite: KuvSprite): void {
  const [x, y] = onScreen(sprite);
  const main = Main.instance;
  const pageX = PlatformWindow.offsetX + x * main.scaleX;
  const pageY = PlatformWindow.offsetY + y * main.scaleY;
  Stage.dispatch({ type: "mouseDown", pageX, pageY });
  Stage.dispatch({ type: "mouseUp", pageX, pageY });
}

/** How many times the more-games action ran, by its log line (this edition has no address for it). */
export const moreGamesRuns = (lines: readonly string[]): number =>
  lines.filter((l) => l === "no more games address in this edition").length;
