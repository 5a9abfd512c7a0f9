// Checks of the committed music files: they decode to the loop's exact length, play at the target
// loudness under the peak limit, and loop without a click or a jump in level. Decoding and
// measuring need ffmpeg; without it these checks are skipped, except in CI, which installs it.

import { statSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import {
  type DecodedAudio,
  decode,
  hasFfmpeg,
  MAX_BYTES,
  measureBand,
  measureLoudness,
} from "../../tools/music/ffmpeg.ts";
import { LOOP_SAMPLES } from "../../tools/music/render.ts";

const FILES = ["main.ogg", "main.mp3"] as const;
const DIR = join(import.meta.dirname, "../../public/audioassets");
const RATE = 44100;
/** How far the two files' lengths may stray from the loop and from each other. */
const LENGTH_TOLERANCE = Math.round(0.005 * RATE);
const WINDOW = Math.round(0.1 * RATE);

const FFMPEG = hasFfmpeg();
const IN_CI = process.env.CI === "true";

if (!FFMPEG && !IN_CI) {
  console.warn("tests/music: ffmpeg is not on PATH, so the checks of the encoded music files are skipped");
}

describe.runIf(!FFMPEG && IN_CI)("music files in CI", () => {
  it("have ffmpeg on PATH to be checked with", () => {
    expect.fail("ffmpeg is not on PATH: CI must install it to check the music files");
  });
});

function percentile(values: Float64Array, p: number): number {
  const sorted = Float64Array.from(values).sort();
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

function rmsDb(samples: Float32Array, from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i++) sum += samples[i] * samples[i];
  return 10 * Math.log10(sum / (to - from));
}

function mono(audio: DecodedAudio): Float32Array {
  const [l, r] = audio.data;
  return l.map((v, i) => (v + r[i]) / 2);
}

describe.skipIf(!FFMPEG)(`the music track "main"${FFMPEG ? "" : " (skipped: ffmpeg is not on PATH)"}`, () => {
  const decoded = new Map<string, DecodedAudio>();

  beforeAll(() => {
    for (const file of FILES) decoded.set(file, decode(join(DIR, file)));
  });

  it.each(FILES)("%s decodes as 44.1 kHz stereo, 60 to 90 s, at the loop's length", (file) => {
    const audio = decoded.get(file)!;
    expect(audio.sampleRate).toBe(RATE);
    expect(audio.channels).toBe(2);
    const frames = audio.data[0].length;
    expect(frames / RATE).toBeGreaterThanOrEqual(60);
    expect(frames / RATE).toBeLessThanOrEqual(90);
    expect(Math.abs(frames - LOOP_SAMPLES)).toBeLessThanOrEqual(LENGTH_TOLERANCE);
  });

  it("the Ogg and the MP3 file decode to the same length", () => {
    const [ogg, mp3] = FILES.map((f) => decoded.get(f)!.data[0].length);
    expect(Math.abs(ogg - mp3)).toBeLessThanOrEqual(LENGTH_TOLERANCE);
  });

  it.each([
    ["main.ogg", MAX_BYTES.ogg, 700 * 1024],
    ["main.mp3", MAX_BYTES.mp3, 900 * 1024],
  ] as const)("%s fits its download budget", (file, budget, most) => {
    expect(budget).toBeLessThanOrEqual(most);
    expect(statSync(join(DIR, file)).size).toBeLessThanOrEqual(budget);
  });

  // The files are cut to their budgets by the encoders' low-pass filters; the band below them must
  // survive in both, or the fallback would sound duller than the Ogg.
  it("the Ogg and the MP3 keep the same 8-12 kHz and 12-16 kHz bands to within 3 dB", () => {
    for (const [low, high] of [
      [8000, 12000],
      [12000, 16000],
    ]) {
      const [ogg, mp3] = FILES.map((f) => measureBand(join(DIR, f), low, high));
      expect(Number.isFinite(ogg)).toBe(true);
      expect(Math.abs(ogg - mp3)).toBeLessThanOrEqual(3);
    }
  });

  it.each(FILES)("%s plays at about -16 LUFS with its true peak below -1 dBTP", (file) => {
    const { integrated, truePeak } = measureLoudness(join(DIR, file));
    expect(Math.abs(integrated - -16)).toBeLessThanOrEqual(1);
    expect(truePeak).toBeLessThan(-1);
  });

  it.each(FILES)(
    "%s steps from its last sample to its first no more than the music steps anywhere",
    (file) => {
      for (const channel of decoded.get(file)!.data) {
        const n = channel.length;
        const steps = new Float64Array(n - 1);
        for (let i = 1; i < n; i++) steps[i - 1] = Math.abs(channel[i] - channel[i - 1]);
        const seam = Math.abs(channel[0] - channel[n - 1]);
        expect(seam).toBeLessThanOrEqual(percentile(steps, 0.99));
      }
    },
  );

  it.each(FILES)("%s keeps its level across the loop point: no gap, no jump", (file) => {
    const signal = mono(decoded.get(file)!);
    const n = signal.length;
    const levels = new Float64Array(Math.floor(n / WINDOW));
    for (let w = 0; w < levels.length; w++) levels[w] = rmsDb(signal, w * WINDOW, (w + 1) * WINDOW);
    const changes = levels.subarray(1).map((v, w) => Math.abs(v - levels[w]));
    const end = rmsDb(signal, n - WINDOW, n);
    const start = rmsDb(signal, 0, WINDOW);
    // A gap or a fade at either side of the loop point would show as a near-silent window.
    expect(Math.min(start, end)).toBeGreaterThan(-40);
    expect(Math.abs(start - end)).toBeLessThanOrEqual(percentile(changes, 0.99));
  });
});
