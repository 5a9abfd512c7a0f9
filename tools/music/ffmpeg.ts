// The few things the music build and its tests ask of Debian's ffmpeg: encoding, decoding back to
// samples, and loudness measurement (its EBU R128 meter with true peak).

import { spawnSync } from "node:child_process";

export interface DecodedAudio {
  sampleRate: number;
  channels: number;
  /** Per-channel samples. */
  data: Float32Array[];
}

export interface Loudness {
  /** Integrated loudness, LUFS. */
  integrated: number;
  /** True peak over all channels, dBTP. */
  truePeak: number;
}

const MAX_OUTPUT = 512 * 1024 * 1024;

export function hasFfmpeg(): boolean {
  const run = spawnSync("ffmpeg", ["-hide_banner", "-version"], { encoding: "utf8" });
  return run.status === 0;
}

function ffmpeg(args: string[]): { stdout: Buffer; stderr: string } {
  const run = spawnSync("ffmpeg", ["-hide_banner", "-nostdin", ...args], { maxBuffer: MAX_OUTPUT });
  const stderr = run.stderr?.toString("utf8") ?? "";
  if (run.error) throw run.error;
  if (run.status !== 0) throw new Error(`ffmpeg ${args.join(" ")} failed:\n${stderr}`);
  return { stdout: run.stdout, stderr };
}

export type Format = "ogg" | "mp3";

// Bit-exact flags keep encoder versions and random stream serials out of the files, so a rebuild
// with the same ffmpeg writes the same bytes.
// The rates are the lowest that keep the files under their download budget (`MAX_BYTES`) with
// headroom for changes to the score: Vorbis quality 0.5 (about 68 kbit/s, low-pass near 16.5 kHz),
// and LAME's average bit rate 88 kbit/s (about 15 kHz). The MP3 is only the fallback for browsers
// without Vorbis, so it gives up a little more of the top octave.
const ENCODERS: Record<Format, string[]> = {
  ogg: ["-c:a", "libvorbis", "-q:a", "0.5"],
  // libmp3lame writes a LAME header with the encoder delay and padding, which lets decoders trim
  // them and play the loop at its true length.
  mp3: ["-c:a", "libmp3lame", "-abr", "1", "-b:a", "88k", "-write_xing", "1", "-id3v2_version", "0"],
};

/** The most each encoded file may weigh: both are fetched before the game starts. */
export const MAX_BYTES: Record<Format, number> = {
  ogg: 700 * 1024,
  mp3: 900 * 1024,
};

/** Encodes `input`, turned up or down by `gainDb` on the way in. */
export function encode(input: string, output: string, format: Format, gainDb = 0): void {
  ffmpeg([
    "-loglevel",
    "error",
    "-y",
    "-i",
    input,
    "-map_metadata",
    "-1",
    ...(gainDb === 0 ? [] : ["-af", `volume=${gainDb.toFixed(2)}dB`]),
    ...ENCODERS[format],
    "-fflags",
    "+bitexact",
    "-flags:a",
    "+bitexact",
    output,
  ]);
}

/** Decodes a file to 32-bit float samples at its own rate and channel count. */
export function decode(file: string): DecodedAudio {
  const { stdout, stderr } = ffmpeg([
    "-i",
    file,
    "-map",
    "0:a:0",
    "-f",
    "f32le",
    "-c:a",
    "pcm_f32le",
    "pipe:1",
  ]);
  const stream = /Stream #0:\d+.*?: Audio: [^\n]*?(\d+) Hz, (mono|stereo)/.exec(stderr);
  if (!stream) throw new Error(`no audio stream found in ${file}`);
  const sampleRate = Number(stream[1]);
  const channels = stream[2] === "stereo" ? 2 : 1;
  const interleaved = new Float32Array(stdout.buffer, stdout.byteOffset, stdout.byteLength / 4);
  const frames = interleaved.length / channels;
  const data = Array.from({ length: channels }, () => new Float32Array(frames));
  for (let i = 0; i < frames; i++)
    for (let c = 0; c < channels; c++) data[c][i] = interleaved[i * channels + c];
  return { sampleRate, channels, data };
}

/** Integrated loudness and true peak of a file, from ffmpeg's EBU R128 meter. */
export function measureLoudness(file: string): Loudness {
  const { stderr } = ffmpeg(["-nostats", "-i", file, "-af", "ebur128=peak=true", "-f", "null", "-"]);
  const summary = stderr.slice(stderr.lastIndexOf("Summary:"));
  const integrated = /I:\s+(-?[\d.]+|-inf) LUFS/.exec(summary);
  const peak = /True peak:\s+Peak:\s+(-?[\d.]+|-inf) dBFS/.exec(summary);
  if (!integrated || !peak) throw new Error(`no loudness summary for ${file}:\n${summary}`);
  const read = (s: string) => (s === "-inf" ? Number.NEGATIVE_INFINITY : Number(s));
  return { integrated: read(integrated[1]), truePeak: read(peak[1]) };
}

/**
 * RMS level (dBFS, both channels mixed to one) of the band from `lowHz` to `highHz`, cut out by
 * eighth-order Butterworth filters: enough to compare what an encoder keeps of the top octaves.
 */
export function measureBand(file: string, lowHz: number, highHz: number): number {
  const steep = (kind: string, hz: number) => Array.from({ length: 4 }, () => `${kind}=f=${hz}`);
  const filters = [
    ...(lowHz > 0 ? steep("highpass", lowHz) : []),
    ...(highHz < 22050 ? steep("lowpass", highHz) : []),
    "pan=mono|c0=0.5*c0+0.5*c1",
    "astats=metadata=0:measure_overall=RMS_level:measure_perchannel=none",
  ];
  const { stderr } = ffmpeg(["-nostats", "-i", file, "-af", filters.join(","), "-f", "null", "-"]);
  const level = /RMS level dB:\s+(-?[\d.]+|-inf)/.exec(stderr);
  if (!level) throw new Error(`no band level for ${file}:\n${stderr}`);
  return level[1] === "-inf" ? Number.NEGATIVE_INFINITY : Number(level[1]);
}
