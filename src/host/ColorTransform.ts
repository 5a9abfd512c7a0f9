// The colour change applied to a transformed draw; the game only ever scales opacity.

export class ColorTransform {
  // A number field rather than a constructor parameter keeps it unboxed for the per-quad rewrites.
  alphaMultiplier = 1;

  constructor(alphaMultiplier = 1) {
    this.alphaMultiplier = alphaMultiplier;
  }
}
