// Builds the music track "main": renders the loop, masters it to the target loudness under a
// true-peak ceiling, encodes it to Ogg Vorbis and MP3 in public/audioassets/, and checks the files.
//
//   npm run music              rebuild public/audioassets/main.ogg and main.mp3
//   npm run music -- --levels  print the loudness of every track on its own (for balancing the mix)
//   npm run music -- --wav F   also keep the mastered loop as a float WAV file F (for listening)

import { mkdirSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { dbToGain, gainStereo, limitLoop, SAMPLE_RATE, type Stereo } from "./dsp.ts";
import { decode, encode, type Format, hasFfmpeg, MAX_BYTES, measureBand, measureLoudness } from "./ffmpeg.ts";
import { LOOP_SAMPLES, renderLoop, TRACK_NAMES } from "./render.ts";
import { writeWav } from "./wav.ts";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const OUT_DIR = join(ROOT, "public/audioassets");

export const TARGET_LUFS = -16;
/** The encoders add a little to the peaks, so the master stays further below the files' limit. */
const MASTER_TRUE_PEAK = -2.2;
const FILE_TRUE_PEAK = -1;
/** The bands compared with the master after encoding, in Hz; the last must stay close to it. */
const BANDS: readonly [number, number][] = [
  [0, 4000],
  [4000, 8000],
  [8000, 12000],
  [12000, 16000],
  [16000, 22050],
];
/** How far an encoded file's 12-16 kHz band may lie from the master's, in dB. */
const TOP_BAND_TOLERANCE = 3;
const LIMITER_LOOKAHEAD = Math.round(0.0015 * SAMPLE_RATE);
const LIMITER_RELEASE_SECONDS = 0.12;

function peak(audio: Stereo): number {
  let p = 0;
  for (let i = 0; i < audio.left.length; i++)
    p = Math.max(p, Math.abs(audio.left[i]), Math.abs(audio.right[i]));
  return p;
}

function master(mix: Stereo, work: string): { audio: Stereo; wav: string } {
  const wav = join(work, "main.wav");
  writeWav(wav, mix);
  let gainDb = TARGET_LUFS - measureLoudness(wav).integrated;
  let ceilingDb = MASTER_TRUE_PEAK - 0.8;
  for (let pass = 1; ; pass++) {
    const gained = gainStereo(mix, dbToGain(gainDb));
    const audio = limitLoop(gained, dbToGain(ceilingDb), LIMITER_LOOKAHEAD, LIMITER_RELEASE_SECONDS);
    writeWav(wav, audio);
    const { integrated, truePeak } = measureLoudness(wav);
    const reduction = Math.max(0, 20 * Math.log10(peak(gained)) - ceilingDb);
    console.log(
      `master pass ${pass}: gain ${gainDb.toFixed(2)} dB, ceiling ${ceilingDb.toFixed(2)} dBFS ` +
        `(limiting up to ${reduction.toFixed(1)} dB) -> ${integrated} LUFS, ${truePeak} dBTP`,
    );
    const loudnessOk = Math.abs(integrated - TARGET_LUFS) < 0.1;
    const peakOk = truePeak <= MASTER_TRUE_PEAK;
    if (loudnessOk && peakOk) return { audio, wav };
    if (pass === 8) throw new Error("mastering did not settle on the target loudness and peak");
    gainDb += TARGET_LUFS - integrated;
    if (!peakOk) ceilingDb -= truePeak - MASTER_TRUE_PEAK + 0.1;
  }
}

/**
 * Encodes and, where the encoder changes the level (LAME scales its input down slightly at lower
 * bit rates), encodes again with that change made up, so both files play equally loud.
 */
function encodeAtTarget(wav: string, file: string, format: Format): void {
  let trimDb = 0;
  for (let pass = 1; pass <= 3; pass++) {
    encode(wav, file, format, trimDb);
    const { integrated } = measureLoudness(file);
    if (Math.abs(integrated - TARGET_LUFS) < 0.1) return;
    trimDb += TARGET_LUFS - integrated;
    console.log(`${format}: ${integrated} LUFS after encoding, encoding again ${trimDb.toFixed(2)} dB up`);
  }
}

/** Each band's level in the file less the master's, in dB. */
function bandChanges(file: string, masterBands: readonly number[]): number[] {
  return BANDS.map(([low, high], i) => measureBand(file, low, high) - masterBands[i]);
}

function check(file: string, format: Format, masterBands: readonly number[]): void {
  const decoded = decode(file);
  const { integrated, truePeak } = measureLoudness(file);
  const frames = decoded.data[0].length;
  const bytes = statSync(file).size;
  console.log(
    `${file}: ${(bytes / 1024).toFixed(0)} KiB, ${decoded.sampleRate} Hz, ${decoded.channels} ch, ` +
      `${frames} frames (${((frames - LOOP_SAMPLES) / SAMPLE_RATE) * 1000} ms off), ${integrated} LUFS, ${truePeak} dBTP`,
  );
  const faults: string[] = [];
  if (decoded.sampleRate !== SAMPLE_RATE || decoded.channels !== 2) faults.push("not 44.1 kHz stereo");
  if (frames !== LOOP_SAMPLES) faults.push(`decodes to ${frames} frames, not ${LOOP_SAMPLES}`);
  if (Math.abs(integrated - TARGET_LUFS) > 0.5) faults.push(`loudness ${integrated} LUFS`);
  if (truePeak >= FILE_TRUE_PEAK) faults.push(`true peak ${truePeak} dBTP`);
  if (bytes > MAX_BYTES[format]) faults.push(`${bytes} bytes, over ${MAX_BYTES[format]}`);
  const changes = bandChanges(file, masterBands);
  console.log(
    `  band levels against the master: ${BANDS.map(([low, high], i) => `${low / 1000}-${Math.round(high / 1000)} kHz ${changes[i] >= 0 ? "+" : ""}${changes[i].toFixed(2)} dB`).join(", ")}`,
  );
  const top = changes[BANDS.findIndex(([low]) => low === 12000)];
  if (Math.abs(top) > TOP_BAND_TOLERANCE) faults.push(`12-16 kHz band ${top.toFixed(2)} dB off the master`);
  if (faults.length > 0) throw new Error(`${file}: ${faults.join(", ")}`);
}

function printLevels(work: string): void {
  for (const track of TRACK_NAMES) {
    const wav = join(work, `${track}.wav`);
    writeWav(wav, renderLoop(track));
    const { integrated, truePeak } = measureLoudness(wav);
    console.log(
      `${track.padEnd(10)} ${String(integrated).padStart(6)} LUFS  ${String(truePeak).padStart(6)} dBTP`,
    );
  }
}

function main(args: string[]): void {
  if (!hasFfmpeg()) throw new Error("the music build needs ffmpeg (with libvorbis and libmp3lame) on PATH");
  const work = mkdtempSync(join(tmpdir(), "music-"));
  try {
    if (args.includes("--levels")) {
      printLevels(work);
      return;
    }
    const started = Date.now();
    const mix = renderLoop();
    console.log(
      `rendered ${LOOP_SAMPLES / SAMPLE_RATE} s in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    const { audio, wav } = master(mix, work);
    const keep = args.indexOf("--wav");
    if (keep >= 0) {
      const path = resolve(args[keep + 1] ?? "review/music/main.wav");
      mkdirSync(dirname(path), { recursive: true });
      writeWav(path, audio);
      console.log(`wrote ${path}`);
    }
    mkdirSync(OUT_DIR, { recursive: true });
    const masterBands = BANDS.map(([low, high]) => measureBand(wav, low, high));
    for (const format of ["ogg", "mp3"] as Format[]) {
      const file = join(OUT_DIR, `main.${format}`);
      encodeAtTarget(wav, file, format);
      check(file, format, masterBands);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main(process.argv.slice(2));
