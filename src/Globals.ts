// The game's data: the level documents, the level in play and the saved progress.
// This first form holds only what the root and the sprites read.

export class Globals {
  static readonly NUMLEVELS = 10;
  static readonly ext = "";
  static currentLevel = 0;

  static Init(): void {}
}
