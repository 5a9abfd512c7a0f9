// Signal-processing building blocks for the music renderer: a seeded noise source, band-limited
// oscillators, filters, and the loop-aware effects that let the track wrap around without a seam.

export const SAMPLE_RATE = 44100;

/** Small seeded generator (mulberry32): every render of the track draws the same noise. */
export function makeRng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

export function dbToGain(db: number): number {
  return 10 ** (db / 20);
}

/** Correction that removes the step of a naive saw or pulse at a wrap (polynomial band-limited step). */
function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** Saw and pulse oscillators without the aliasing of their naive forms, driven one sample at a time. */
export class Oscillator {
  phase: number;

  constructor(phase = 0) {
    this.phase = phase;
  }

  saw(hz: number): number {
    const dt = hz / SAMPLE_RATE;
    const t = this.phase;
    const out = 2 * t - 1 - polyBlep(t, dt);
    this.advance(dt);
    return out;
  }

  pulse(hz: number, width: number): number {
    const dt = hz / SAMPLE_RATE;
    const t = this.phase;
    let out = t < width ? 1 : -1;
    out += polyBlep(t, dt);
    let t2 = t - width;
    if (t2 < 0) t2 += 1;
    out -= polyBlep(t2, dt);
    this.advance(dt);
    // Remove the offset of an uneven pulse so voices do not carry DC.
    return out - (2 * width - 1);
  }

  sine(hz: number): number {
    const out = Math.sin(2 * Math.PI * this.phase);
    this.advance(hz / SAMPLE_RATE);
    return out;
  }

  /** The phase before this sample, in turns; for voices that shape their own wave. */
  step(hz: number): number {
    const out = this.phase;
    this.advance(hz / SAMPLE_RATE);
    return out;
  }

  private advance(dt: number): void {
    this.phase += dt;
    if (this.phase >= 1) this.phase -= Math.floor(this.phase);
  }
}

/**
 * Trapezoidal state-variable filter: stays stable while its cutoff sweeps every sample, which the
 * plucks and the bass rely on.
 */
export class Svf {
  private ic1 = 0;
  private ic2 = 0;
  low = 0;
  band = 0;
  high = 0;

  process(x: number, cutoff: number, q: number): void {
    const fc = Math.min(cutoff, SAMPLE_RATE * 0.45);
    const g = Math.tan((Math.PI * fc) / SAMPLE_RATE);
    const k = 1 / q;
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const v3 = x - this.ic2;
    const v1 = a1 * this.ic1 + a2 * v3;
    const v2 = this.ic2 + a2 * this.ic1 + a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    this.low = v2;
    this.band = v1;
    this.high = x - k * v1 - v2;
  }
}

export class OnePoleLowpass {
  private y = 0;
  private readonly a: number;

  constructor(cutoff: number) {
    this.a = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  }

  process(x: number): number {
    this.y += this.a * (x - this.y);
    return this.y;
  }
}

export class OnePoleHighpass {
  private readonly low: OnePoleLowpass;

  constructor(cutoff: number) {
    this.low = new OnePoleLowpass(cutoff);
  }

  process(x: number): number {
    return x - this.low.process(x);
  }
}

/** A stereo signal exactly one loop long. */
export interface Stereo {
  left: Float64Array;
  right: Float64Array;
}

export function makeStereo(length: number): Stereo {
  return { left: new Float64Array(length), right: new Float64Array(length) };
}

/**
 * Adds a mono sound into a loop-long buffer from `start`, wrapping whatever runs past the end of the
 * loop around to its beginning: the tail of the last notes then rings on into the first bar.
 */
export function addWrapped(target: Float64Array, sound: Float64Array, start: number, gain: number): void {
  const n = target.length;
  let j = ((start % n) + n) % n;
  for (let i = 0; i < sound.length; i++) {
    target[j] += sound[i] * gain;
    if (++j === n) j = 0;
  }
}

/** A stateful stereo effect fed one frame at a time; it writes its output into `out`. */
export interface StereoEffect {
  process(left: number, right: number, out: [number, number]): void;
}

/**
 * Runs an effect over a loop as if the loop had already been playing: the loop is fed twice and only
 * the second pass is kept, so the state the effect carries into the first sample (a reverb tail, a
 * delay's echoes) is the one the last sample leaves behind.
 */
export function processLoop(input: Stereo, effect: StereoEffect): Stereo {
  const n = input.left.length;
  const output = makeStereo(n);
  const frame: [number, number] = [0, 0];
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < n; i++) {
      effect.process(input.left[i], input.right[i], frame);
      if (pass === 1) {
        output.left[i] = frame[0];
        output.right[i] = frame[1];
      }
    }
  }
  return output;
}

/** Echoes that alternate between the channels, darkening on every repeat. */
export class PingPongDelay implements StereoEffect {
  private readonly bufL: Float64Array;
  private readonly bufR: Float64Array;
  private pos = 0;
  private readonly toneL = new OnePoleLowpass(3200);
  private readonly toneR = new OnePoleLowpass(3200);

  constructor(
    delaySamples: number,
    private readonly feedback: number,
  ) {
    this.bufL = new Float64Array(delaySamples);
    this.bufR = new Float64Array(delaySamples);
  }

  process(left: number, right: number, out: [number, number]): void {
    const dl = this.bufL[this.pos];
    const dr = this.bufR[this.pos];
    // The input enters on the left only; the cross-feed then bounces it from side to side.
    this.bufL[this.pos] = this.toneL.process((left + right) * 0.5 + dr * this.feedback);
    this.bufR[this.pos] = this.toneR.process(dl * this.feedback);
    if (++this.pos === this.bufL.length) this.pos = 0;
    out[0] = dl;
    out[1] = dr;
  }
}

class Comb {
  private readonly buf: Float64Array;
  private pos = 0;
  private store = 0;

  constructor(
    length: number,
    private readonly feedback: number,
    private readonly damp: number,
  ) {
    this.buf = new Float64Array(length);
  }

  process(x: number): number {
    const y = this.buf[this.pos];
    this.store = y * (1 - this.damp) + this.store * this.damp;
    this.buf[this.pos] = x + this.store * this.feedback;
    if (++this.pos === this.buf.length) this.pos = 0;
    return y;
  }
}

class Allpass {
  private readonly buf: Float64Array;
  private pos = 0;

  constructor(length: number) {
    this.buf = new Float64Array(length);
  }

  process(x: number): number {
    const b = this.buf[this.pos];
    this.buf[this.pos] = x + b * 0.5;
    if (++this.pos === this.buf.length) this.pos = 0;
    return b - x;
  }
}

const COMB_LENGTHS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASS_LENGTHS = [556, 441, 341, 225];
const STEREO_SPREAD = 23;

/** A plain comb-and-allpass room, with a pre-delay and a low cut so the reverb stays out of the bass. */
export class Reverb implements StereoEffect {
  private readonly combsL: Comb[];
  private readonly combsR: Comb[];
  private readonly allL: Allpass[];
  private readonly allR: Allpass[];
  private readonly pre: Float64Array;
  private prePos = 0;
  private readonly lowCut = new OnePoleHighpass(220);
  private readonly highCut = new OnePoleLowpass(6500);

  constructor(feedback: number, damp: number, preDelaySamples: number) {
    this.combsL = COMB_LENGTHS.map((n) => new Comb(n, feedback, damp));
    this.combsR = COMB_LENGTHS.map((n) => new Comb(n + STEREO_SPREAD, feedback, damp));
    this.allL = ALLPASS_LENGTHS.map((n) => new Allpass(n));
    this.allR = ALLPASS_LENGTHS.map((n) => new Allpass(n + STEREO_SPREAD));
    this.pre = new Float64Array(preDelaySamples);
  }

  process(left: number, right: number, out: [number, number]): void {
    const delayed = this.pre[this.prePos];
    this.pre[this.prePos] = this.highCut.process(this.lowCut.process((left + right) * 0.5));
    if (++this.prePos === this.pre.length) this.prePos = 0;
    const x = delayed * 0.05;
    let l = 0;
    let r = 0;
    for (let i = 0; i < this.combsL.length; i++) {
      l += this.combsL[i].process(x);
      r += this.combsR[i].process(x);
    }
    for (let i = 0; i < this.allL.length; i++) {
      l = this.allL[i].process(l);
      r = this.allR[i].process(r);
    }
    out[0] = l;
    out[1] = r;
  }
}

/** Removes DC and sub-sonic rumble from the mix bus. */
export class DcBlocker implements StereoEffect {
  private readonly l = new OnePoleHighpass(20);
  private readonly r = new OnePoleHighpass(20);

  process(left: number, right: number, out: [number, number]): void {
    out[0] = this.l.process(left);
    out[1] = this.r.process(right);
  }
}

/**
 * Look-ahead peak limiter over a whole loop. The gain each sample needs is taken as the minimum
 * over the coming `lookahead` samples, released smoothly, then averaged over `lookahead` samples,
 * so the gain has reached its floor by the time the peak arrives and never moves in a step.
 * Every index is taken modulo the loop, so the gain curve is itself a loop.
 */
export function limitLoop(input: Stereo, ceiling: number, lookahead: number, releaseSeconds: number): Stereo {
  const n = input.left.length;
  const need = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const peak = Math.max(Math.abs(input.left[i]), Math.abs(input.right[i]));
    need[i] = peak > ceiling ? ceiling / peak : 1;
  }
  const ahead = slidingMin(need, lookahead);
  const release = 1 - Math.exp(-1 / (releaseSeconds * SAMPLE_RATE));
  const held = new Float64Array(n);
  let g = 1;
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < n; i++) {
      g = Math.min(ahead[i], g + (1 - g) * release);
      held[i] = g;
    }
  }
  const output = makeStereo(n);
  let sum = 0;
  for (let k = 0; k <= lookahead; k++) sum += held[(n - k) % n];
  for (let i = 0; i < n; i++) {
    // Mean of held[i - lookahead .. i]; each of those is at most need[i], as they all look ahead to i.
    const gain = sum / (lookahead + 1);
    output.left[i] = input.left[i] * gain;
    output.right[i] = input.right[i] * gain;
    sum += held[(i + 1) % n] - held[(i - lookahead + n) % n];
  }
  return output;
}

/** out[i] = min(values[i .. i + width]), indices wrapping around the loop. */
function slidingMin(values: Float64Array, width: number): Float64Array {
  const n = values.length;
  const out = new Float64Array(n);
  const queue = new Int32Array(n + width + 1);
  let head = 0;
  let tail = 0;
  for (let j = n + width - 1; j >= 0; j--) {
    const v = values[j % n];
    while (tail > head && values[queue[tail - 1] % n] >= v) tail--;
    queue[tail++] = j;
    while (queue[head] > j + width) head++;
    if (j < n) out[j] = values[queue[head] % n];
  }
  return out;
}

export function gainStereo(input: Stereo, gain: number): Stereo {
  const output = makeStereo(input.left.length);
  for (let i = 0; i < input.left.length; i++) {
    output.left[i] = input.left[i] * gain;
    output.right[i] = input.right[i] * gain;
  }
  return output;
}
