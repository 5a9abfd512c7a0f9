// Start-up: the preloader goes up, the three package pictures load (at most eight loads in flight),
// the bar follows their completions, and when all are in the application root is created.

import { DocumentClass } from "./DocumentClass.ts";
import { FrameClock } from "./host/FrameClock.ts";
import { Images } from "./host/Images.ts";
import { trace } from "./host/trace.ts";
import type { Main } from "./Main.ts";
import { Preloader } from "./Preloader.ts";

export class Boot {
  static readonly FRAME_RATE = 30;
  static readonly MAX_LOADS_IN_FLIGHT = 8;
  static readonly IMAGES: readonly string[] = [
    "preassets/tarvologo.png",
    "assets/Objects.png",
    "assets/SuperTrell1_0.png",
  ];

  completed = 0;
  total = 0;
  preloader: Preloader | null = null;
  private readonly queue: string[] = [];

  constructor(private readonly onMain: (main: Main) => void) {}

  run(): void {
    this.completed = 0;
    this.total = 0;
    FrameClock.frameRate = Boot.FRAME_RATE;
    this.preloader = new Preloader();
    this.preloader.onInit();
    this.queue.push(...Boot.IMAGES);
    this.total = this.queue.length;
    for (let i = 0; i < Boot.MAX_LOADS_IN_FLIGHT; i++) this.loadNext();
  }

  private loadNext(): void {
    const path = this.queue.shift();
    if (path === undefined) return;
    void Images.load(path).then((bitmap) => {
      // A picture that cannot be loaded still counts, so the game starts; its sheet then shows
      // nothing and the registry says so.
      if (bitmap === null) trace("couldnt load image", path);
      this.onComplete();
    });
  }

  private onComplete(): void {
    this.completed++;
    const preloader = this.preloader!;
    preloader.onUpdate(this.completed, this.total);
    if (this.completed === this.total) this.finish(preloader);
    else this.loadNext();
  }

  private finish(preloader: Preloader): void {
    const onPreloaderComplete = (): void => {
      preloader.removeCompleteListener(onPreloaderComplete);
      this.preloader = null;
      const main = new DocumentClass();
      this.onMain(main);
      FrameClock.start();
    };
    preloader.addCompleteListener(onPreloaderComplete);
    preloader.onLoaded();
  }
}
