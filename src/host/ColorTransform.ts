// The colour change applied to a transformed draw; the game only ever scales opacity.

export class ColorTransform {
  constructor(public alphaMultiplier = 1) {}
}
