// The benchmark scene of the framework: 300 sprites from the test sheet, a mix like a busy screen of
// the game: opaque plain copies, rotated and scaled pictures, translucent ones, playing clips, lines
// of text and pattern-filled shapes, a tenth of them moving by fractions of a pixel every frame.

import { KuvSprite } from "../src/kuv/KuvSprite.ts";
import { SpriteType } from "../src/kuv/SpriteType.ts";
import { TextAlign } from "../src/kuv/TextAlign.ts";
import { type DemoSheet, drawFrame, paintSky, useScreen } from "../tests/support/demoScene.ts";

export const BENCH_SPRITES = 300;
export const BENCH_W = 854;
export const BENCH_H = 480;

export interface BenchScene {
  root: KuvSprite;
  /** Moves the moving sprites and draws one frame. */
  frame(n: number): void;
}

export function buildBenchScene({ clips, font }: DemoSheet): BenchScene {
  paintSky(useScreen(BENCH_W, BENCH_H));
  const root = KuvSprite.New(null, SpriteType.EMPTY, false);
  const moving: KuvSprite[] = [];
  const pictures = [clips.cmcBox, clips.cmcBall, clips.cmcAnim, clips.bmpFill];
  const bricks = KuvSprite.GetBitmapData(clips.bmpFill);
  for (let i = 0; KuvSprite.FreeId < BENCH_SPRITES; i++) {
    const kind = i % 10;
    let s: KuvSprite;
    if (kind === 9) {
      s = KuvSprite.New(null, SpriteType.TEXT);
      s.font = font;
      s.text = String(1000 + i);
      s.textAlign = TextAlign.CENTER;
    } else if (kind === 8 && i % 40 === 8 && bricks !== null) {
      s = KuvSprite.New(null, SpriteType.POLYGON);
      s.flSprite?.beginBitmapFill(bricks, null, true, true);
      s.flSprite?.drawCircle(0, 0, 20);
      s.flSprite?.endFill();
    } else {
      s = KuvSprite.New(pictures[kind % 4]);
      if (kind === 1 || kind === 5) s.rotation = i * 7;
      if (kind === 2) s.scaleX = s.scaleY = 1.25;
      if (kind === 3) s.alpha = 0.6;
      if (kind === 6) moving.push(s);
    }
    s.setxy((i * 37) % 820, (i * 53) % 450);
    root.addChild(s);
  }
  return {
    root,
    frame(n: number): void {
      for (let k = 0; k < moving.length; k++) {
        const s = moving[k];
        s.x = (s.x + 0.7) % BENCH_W;
        s.rotation += n % 3;
      }
      drawFrame(root);
    },
  };
}
