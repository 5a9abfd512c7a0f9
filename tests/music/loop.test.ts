// The machinery that makes the music loop seamless: sounds and effects wrap around the loop point,
// and the limiter's gain is itself a loop.

import { describe, expect, it } from "vitest";
import {
  addWrapped,
  limitLoop,
  makeRng,
  makeStereo,
  processLoop,
  Reverb,
  type Stereo,
  type StereoEffect,
} from "../../tools/music/dsp.ts";

/** A plain delay line, so the expected output can be written down exactly. */
class Delay implements StereoEffect {
  /**
   * Each buffer is exactly as long as the delay, so one shared position serves both channels and
   * always marks the oldest sample.
   */
  private readonly l: Float64Array;
  private readonly r: Float64Array;
  private pos = 0;

  constructor(samples: number) {
    this.l = new Float64Array(samples);
    this.r = new Float64Array(samples);
  }

  process(left: number, right: number, out: [number, number]): void {
    // The stored samples must be read before the new ones overwrite the same slots; the other way
    // round the input would come straight out. With a length of 1 the position stays at 0 and each
    // call returns the input of the call before.
    out[0] = this.l[this.pos];
    out[1] = this.r[this.pos];
    this.l[this.pos] = left;
    this.r[this.pos] = right;
    this.pos = (this.pos + 1) % this.l.length;
  }
}

function noise(length: number, seed: number): Stereo {
  const rng = makeRng(seed);
  const s = makeStereo(length);
  for (let i = 0; i < length; i++) {
    s.left[i] = rng() * 2 - 1;
    s.right[i] = rng() * 2 - 1;
  }
  return s;
}

describe("sounds wrap around the loop point", () => {
  it("a note that runs past the loop's end carries on at its start", () => {
    const loop = new Float64Array(10);
    // From index 8 of 10 the four samples land on 8, 9, 0 and 1, each halved: 0.5 and 1 at the
    // end, 1.5 and 2 at the start.
    addWrapped(loop, Float64Array.from([1, 2, 3, 4]), 8, 0.5);
    expect(Array.from(loop)).toEqual([1.5, 2, 0, 0, 0, 0, 0, 0, 0.5, 1]);
  });

  it("a note longer than the loop wraps round more than once", () => {
    const loop = new Float64Array(3);
    // Seven ones from index 1 fall on 1, 2, 0, 1, 2, 0, 1, so the slots collect 2, 3 and 2 of
    // them.
    addWrapped(loop, new Float64Array(7).fill(1), 1, 1);
    expect(Array.from(loop)).toEqual([2, 3, 2]);
  });
});

describe("effects run over the loop as if it had been playing already", () => {
  it.each([1, 37, 999])("a loop through a delay of %i samples comes out rotated, not cut", (delay) => {
    const input = noise(1000, delay);
    const output = processLoop(input, new Delay(delay));
    for (let i = 0; i < 1000; i++) {
      // With a delay of 37, output sample 0 must be input sample 963. A delay line that started
      // out empty would give 37 zeros there instead.
      const from = (i - delay + 1000) % 1000;
      expect(output.left[i]).toBe(input.left[from]);
      expect(output.right[i]).toBe(input.right[from]);
    }
  });

  it("the reverb of a sound at the end of the loop rings on at its start", () => {
    const n = 44100;
    const input = makeStereo(n);
    // Only the last 200 samples sound, so whatever is heard at the start of the output is reverb
    // carried over the loop point.
    for (let i = n - 200; i < n; i++) input.left[i] = input.right[i] = Math.sin(i * 0.3);
    const output = processLoop(input, new Reverb(0.83, 0.3, 882));
    const energy = (s: Stereo, from: number, to: number) => {
      let e = 0;
      for (let i = from; i < to; i++) e += s.left[i] ** 2 + s.right[i] ** 2;
      return e;
    };
    expect(energy(output, 0, 4410)).toBeGreaterThan(0.1 * energy(output, 0, n));
    // Joined up: the step across the loop point is no bigger than the tail's own steps.
    let largest = 0;
    for (let i = 1; i < 4410; i++) largest = Math.max(largest, Math.abs(output.left[i] - output.left[i - 1]));
    expect(Math.abs(output.left[0] - output.left[n - 1])).toBeLessThanOrEqual(largest);
  });
});

describe("the limiter over a loop", () => {
  const n = 4000;
  const lookahead = 60;

  // Peaks at 0, 1, 30 and 3999 lie within one look-ahead of the loop point, so their glides have
  // to wrap; 2000 is the plain case in the middle.
  it.each([0, 1, 30, 2000, 3999])("holds a peak at sample %i under the ceiling, gliding into it", (at) => {
    const input = makeStereo(n);
    input.left.fill(0.5);
    input.right.fill(-0.5);
    input.left[at] = 2;
    const output = limitLoop(input, 1, lookahead, 0.001);
    // The right channel is a steady -0.5 and never zero, so dividing by it reads the gain off at
    // every sample, although the peak is in the left channel.
    const gain = Array.from(output.right, (v, i) => v / input.right[i]);
    expect(Math.max(...output.left.map(Math.abs))).toBeLessThanOrEqual(1 + 1e-12);
    // The gain changes by at most one look-ahead's share a sample, across the loop point too.
    for (let i = 0; i < n; i++) {
      // A peak of 2 under a ceiling of 1 needs a gain of 0.5. That drop of 0.5 spread over 60
      // samples allows about 0.0083 a sample.
      expect(Math.abs(gain[(i + 1) % n] - gain[i])).toBeLessThanOrEqual(0.5 / lookahead + 1e-12);
    }
    // Half a loop away from the peak the gain must have recovered fully.
    expect(gain[(at + n / 2) % n]).toBeCloseTo(1, 6);
  });
});
