// The length of (x, y) exactly as the browser's Math.hypot works it out (the larger magnitude
// divided out, the squares summed with Kahan's compensation, the root scaled back), bit for bit.
// Math.hypot itself takes its arguments as a list and allocates one on every call, which matters
// where a length is taken every frame; this one allocates nothing.

export function hypot(x: number, y: number): number {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  const nanX = Number.isNaN(x);
  const nanY = Number.isNaN(y);
  let max = 0;
  if (!nanX && ax > max) max = ax;
  if (!nanY && ay > max) max = ay;
  if (max === Number.POSITIVE_INFINITY) return Number.POSITIVE_INFINITY;
  if (nanX || nanY) return Number.NaN;
  if (max === 0) return 0;
  let sum = 0;
  let compensation = 0;
  const nx = ax / max;
  let summand = nx * nx - compensation;
  let preliminary = sum + summand;
  compensation = preliminary - sum - summand;
  sum = preliminary;
  const ny = ay / max;
  summand = ny * ny - compensation;
  preliminary = sum + summand;
  sum = preliminary;
  return Math.sqrt(sum) * max;
}
