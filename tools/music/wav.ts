// Writes a stereo loop as a 32-bit float WAV file, the lossless hand-over to the encoders.

import { writeFileSync } from "node:fs";
import { SAMPLE_RATE, type Stereo } from "./dsp.ts";

export function writeWav(path: string, audio: Stereo): void {
  const frames = audio.left.length;
  const dataBytes = frames * 2 * 4;
  const out = Buffer.alloc(44 + dataBytes);
  out.write("RIFF", 0, "ascii");
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write("WAVE", 8, "ascii");
  out.write("fmt ", 12, "ascii");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(3, 20); // IEEE float
  out.writeUInt16LE(2, 22);
  out.writeUInt32LE(SAMPLE_RATE, 24);
  out.writeUInt32LE(SAMPLE_RATE * 2 * 4, 28);
  out.writeUInt16LE(2 * 4, 32);
  out.writeUInt16LE(32, 34);
  out.write("data", 36, "ascii");
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < frames; i++) {
    out.writeFloatLE(audio.left[i], 44 + i * 8);
    out.writeFloatLE(audio.right[i], 48 + i * 8);
  }
  writeFileSync(path, out);
}
