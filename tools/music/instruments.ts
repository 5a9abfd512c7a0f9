// The track's instruments, each a function that renders one note or hit as a mono buffer. All of
// them are plain synthesis (oscillators, noise, filters, envelopes); noise comes from the seeded
// generator passed in, so a render is the same every time.

import { OnePoleHighpass, Oscillator, SAMPLE_RATE, Svf } from "./dsp.ts";

export type Rng = () => number;

/** Everything a pitched voice needs to render one note. */
export interface Note {
  hz: number;
  /** Time from the note's start to its release, in seconds. */
  seconds: number;
  velocity: number;
}

/** A buffer long enough for `seconds` plus a release, ending at a sample boundary. */
function buffer(seconds: number): Float64Array {
  return new Float64Array(Math.ceil(seconds * SAMPLE_RATE));
}

/** Attack, decay to sustain, hold until the gate closes, then an exponential-like release. */
function adsr(
  t: number,
  gate: number,
  attack: number,
  decay: number,
  sustain: number,
  release: number,
): number {
  const held = (x: number) => {
    if (x < attack) return x / attack;
    return sustain + (1 - sustain) * Math.exp(-(x - attack) / decay);
  };
  if (t < gate) return held(t);
  const r = (t - gate) / release;
  return r >= 1 ? 0 : held(gate) * (1 - r) * (1 - r);
}

/** Slow pitch wobble that only sets in once a note has been held for a moment. */
function vibrato(t: number, delay: number, rate: number, cents: number): number {
  if (t < delay) return 1;
  const depth = Math.min(1, (t - delay) / 0.25) * cents;
  return 2 ** ((depth * Math.sin(2 * Math.PI * rate * (t - delay))) / 1200);
}

/** The main lead: two slightly detuned pulses, warm but bright, with a soft filter bloom. */
export function squareLead(note: Note, rng: Rng): Float64Array {
  const release = 0.09;
  const out = buffer(note.seconds + release);
  const a = new Oscillator(rng());
  const b = new Oscillator(rng());
  const filter = new Svf();
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const hz = note.hz * vibrato(t, 0.18, 5.5, 14);
    const raw = 0.55 * a.pulse(hz * 1.0023, 0.5) + 0.45 * b.pulse(hz * 0.9977, 0.3);
    const cutoff = Math.max(2000, hz * (3.5 + 4 * Math.exp(-t / 0.12)));
    filter.process(raw, cutoff, 0.75);
    out[i] = filter.low * adsr(t, note.seconds, 0.006, 0.22, 0.62, release) * note.velocity;
  }
  return out;
}

/** A breathy, rounder lead for the gentler sections: mostly sine, a touch of overtones and air. */
export function flute(note: Note, rng: Rng): Float64Array {
  const release = 0.14;
  const out = buffer(note.seconds + release);
  const osc = new Oscillator(0);
  const breath = new Svf();
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const hz = note.hz * vibrato(t, 0.22, 5, 12);
    const p = osc.step(hz) * 2 * Math.PI;
    const tone = Math.sin(p) + 0.22 * Math.sin(2 * p) + 0.07 * Math.sin(3 * p);
    breath.process(rng() * 2 - 1, note.hz * 2, 2);
    const chiff = 0.25 + 0.6 * Math.exp(-t / 0.05);
    const env = adsr(t, note.seconds, 0.035, 0.3, 0.8, release);
    out[i] = (0.8 * tone + chiff * 0.35 * breath.band) * env * note.velocity;
  }
  return out;
}

/** A music-box bell: harmonic partials that die away faster the higher they are. */
export function bell(note: Note, _rng: Rng): Float64Array {
  const partials: Array<[ratio: number, amp: number, decay: number]> = [
    [1, 1, 0.9],
    [2, 0.35, 0.45],
    [3, 0.12, 0.22],
    [4.01, 0.1, 0.09],
    [6.02, 0.05, 0.05],
  ];
  const length = Math.max(note.seconds + 0.3, 1.6);
  const out = buffer(length);
  for (const [ratio, amp, decay] of partials) {
    const hz = note.hz * ratio;
    if (hz > SAMPLE_RATE * 0.4) continue;
    const w = (2 * Math.PI * hz) / SAMPLE_RATE;
    for (let i = 0; i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      out[i] += amp * Math.sin(w * i) * Math.exp(-t / decay);
    }
  }
  const fadeStart = out.length - Math.floor(0.05 * SAMPLE_RATE);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.002);
    const fade = i > fadeStart ? (out.length - i) / (out.length - fadeStart) : 1;
    out[i] *= attack * fade * note.velocity * 0.6;
  }
  return out;
}

/** Round, bouncy bass: a filtered saw over a sine an octave below, gently saturated. */
export function bass(note: Note, rng: Rng): Float64Array {
  const release = 0.05;
  const out = buffer(note.seconds + release);
  const saw = new Oscillator(rng());
  const sub = new Oscillator(0);
  const filter = new Svf();
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const cutoff = 260 + 1100 * Math.exp(-t / 0.1);
    filter.process(saw.saw(note.hz), cutoff, 1.1);
    const body = filter.low + 0.5 * sub.sine(note.hz);
    const env = adsr(t, note.seconds, 0.004, 0.25, 0.65, release);
    out[i] = Math.tanh(1.6 * body) * 0.7 * env * note.velocity;
  }
  return out;
}

/** Short, bright pluck for the off-beat chords and the arpeggios. */
export function pluck(note: Note, rng: Rng): Float64Array {
  const release = 0.08;
  const out = buffer(Math.min(note.seconds, 0.6) + release);
  const a = new Oscillator(rng());
  const b = new Oscillator(rng());
  const filter = new Svf();
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const raw = 0.5 * a.saw(note.hz * 1.004) + 0.5 * b.pulse(note.hz * 0.996, 0.4);
    const cutoff = note.hz * 1.5 + 3800 * Math.exp(-t / 0.07);
    filter.process(raw, cutoff, 0.9);
    const env = adsr(t, Math.min(note.seconds, 0.6), 0.002, 0.16, 0.0, release);
    out[i] = filter.low * env * note.velocity;
  }
  return out;
}

/** Soft sustained chord tone: three detuned saws under a low filter, slow to swell. */
export function pad(note: Note, rng: Rng): Float64Array {
  const release = 0.7;
  const out = buffer(note.seconds + release);
  const detune = [0.9948, 1, 1.0052];
  const oscs = detune.map(() => new Oscillator(rng()));
  const filter = new Svf();
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let raw = 0;
    for (let k = 0; k < oscs.length; k++) raw += oscs[k].saw(note.hz * detune[k]);
    filter.process(raw / 3, 1500 + 300 * Math.sin(2 * Math.PI * 0.3 * t), 0.6);
    out[i] = filter.low * adsr(t, note.seconds, 0.35, 1.5, 0.8, release) * note.velocity;
  }
  return out;
}

// ---- drums: each takes a velocity and returns one hit ----

// The kick settles on A and the snare's body rings on A and E, the key's tonic and fifth, so the
// drums never rub against the chords.

export function kick(velocity: number, rng: Rng): Float64Array {
  const out = buffer(0.45);
  const osc = new Oscillator(0);
  const click = new Svf();
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const hz = 55 + 120 * Math.exp(-t / 0.03);
    const body = osc.sine(hz) * Math.exp(-t / 0.16) * Math.min(1, t / 0.001);
    click.process(rng() * 2 - 1, 3000, 0.7);
    const snap = click.low * Math.exp(-t / 0.004) * 0.5;
    const fade = t > 0.4 ? (0.45 - t) / 0.05 : 1;
    out[i] = Math.tanh(1.4 * (body + snap)) * fade * velocity;
  }
  return out;
}

export function snare(velocity: number, rng: Rng): Float64Array {
  const out = buffer(0.32);
  const low = new Oscillator(0);
  const high = new Oscillator(0);
  const noise = new Svf();
  const body = new OnePoleHighpass(900);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const tone = 0.5 * low.sine(220) * Math.exp(-t / 0.05) + 0.25 * high.sine(330) * Math.exp(-t / 0.03);
    noise.process(rng() * 2 - 1, 6500, 0.7);
    const hiss = body.process(noise.low) * Math.exp(-t / 0.1);
    const fade = t > 0.27 ? (0.32 - t) / 0.05 : 1;
    out[i] = (tone + 0.75 * hiss) * Math.min(1, t / 0.0008) * fade * velocity;
  }
  return out;
}

export function clap(velocity: number, rng: Rng): Float64Array {
  const out = buffer(0.3);
  const filter = new Svf();
  const bursts = [0, 0.009, 0.018];
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let env = 0;
    for (const b of bursts) if (t >= b && t < b + 0.009) env = Math.max(env, Math.exp(-(t - b) / 0.003));
    if (t >= 0.026) env = Math.max(env, 0.8 * Math.exp(-(t - 0.026) / 0.07));
    filter.process(rng() * 2 - 1, 1250, 1.3);
    const fade = t > 0.25 ? (0.3 - t) / 0.05 : 1;
    out[i] = filter.band * env * fade * velocity * 1.6;
  }
  return out;
}

/** Hi-hat: high-passed noise with a metallic edge; `open` lets it ring. */
export function hat(velocity: number, open: boolean, rng: Rng): Float64Array {
  const decay = open ? 0.2 : 0.028;
  const out = buffer(open ? 0.5 : 0.12);
  const filter = new Svf();
  const metal = [3150, 4630, 5670, 7550].map(() => new Oscillator(rng()));
  const metalHz = [3150, 4630, 5670, 7550];
  const bright = new OnePoleHighpass(6000);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let m = 0;
    for (let k = 0; k < metal.length; k++) m += metal[k].pulse(metalHz[k], 0.5);
    filter.process(rng() * 2 - 1 + 0.15 * m, 10500, 0.8);
    const fade = i > out.length - 800 ? (out.length - i) / 800 : 1;
    out[i] = bright.process(filter.low) * Math.exp(-t / decay) * fade * velocity;
  }
  return out;
}

/** Tambourine-like shake: a softer attack than the hat and jingles that ring a little. */
export function shaker(velocity: number, rng: Rng): Float64Array {
  const out = buffer(0.15);
  const filter = new Svf();
  const jingles = [5400, 7100, 8800];
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    filter.process(rng() * 2 - 1, 7000, 1.2);
    let j = 0;
    for (const hz of jingles) j += Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE);
    const env = Math.min(1, t / 0.006) * Math.exp(-t / 0.045);
    const fade = i > out.length - 600 ? (out.length - i) / 600 : 1;
    out[i] = (filter.band + 0.06 * j) * env * fade * velocity;
  }
  return out;
}

export function crash(velocity: number, rng: Rng): Float64Array {
  const out = buffer(2.6);
  const filter = new Svf();
  const bright = new OnePoleHighpass(3500);
  const metal = [2330, 3410, 4870, 6120, 7930].map(() => new Oscillator(rng()));
  const metalHz = [2330, 3410, 4870, 6120, 7930];
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let m = 0;
    for (let k = 0; k < metal.length; k++) m += metal[k].pulse(metalHz[k] * (1 + 0.02 * Math.exp(-t)), 0.5);
    filter.process(rng() * 2 - 1 + 0.1 * m, 9500, 0.6);
    const env = Math.min(1, t / 0.002) * (0.6 * Math.exp(-t / 0.12) + 0.4 * Math.exp(-t / 0.9));
    const fade = t > 2.3 ? (2.6 - t) / 0.3 : 1;
    out[i] = bright.process(filter.low) * env * fade * velocity;
  }
  return out;
}
