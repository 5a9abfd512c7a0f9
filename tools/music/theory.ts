// Reading the score's notation: note names, lines of timed notes, chords and their voicings.

import { BEATS_PER_BAR, STEPS_PER_BAR } from "./score.ts";

const EIGHTHS_PER_BAR = BEATS_PER_BAR * 2;
const LETTER_PITCH: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const C_MAJOR = [0, 2, 4, 5, 7, 9, 11];

/** One note of a line; `pitch` is null for a rest. Times are in eighth notes from the bar's start. */
export interface TimedNote {
  pitch: number | null;
  start: number;
  length: number;
}

/** "C4" is MIDI note 60; sharps "#" and flats "b" follow the letter. */
export function parsePitch(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note name: "${name}"`);
  const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return LETTER_PITCH[m[1]] + accidental + 12 * (Number(m[3]) + 1);
}

/**
 * Parses one bar of "pitch:length" tokens. `readPitch` turns the pitch part into a number (note
 * names for melodies, semitone offsets for the bass). The bar must add up to exactly one bar.
 */
export function parseBar(bar: string, readPitch: (token: string) => number): TimedNote[] {
  const notes: TimedNote[] = [];
  let start = 0;
  for (const token of bar.trim().split(/\s+/)) {
    const m = /^([^:]+):(\d+(?:\.\d+)?)$/.exec(token);
    if (!m) throw new Error(`not a "pitch:length" token: "${token}"`);
    const length = Number(m[2]);
    notes.push({ pitch: m[1] === "r" ? null : readPitch(m[1]), start, length });
    start += length;
  }
  if (start !== EIGHTHS_PER_BAR)
    throw new Error(`bar "${bar}" lasts ${start} eighths, not ${EIGHTHS_PER_BAR}`);
  return notes;
}

export function parseOffset(token: string): number {
  if (!/^-?\d+$/.test(token)) throw new Error(`not a semitone offset: "${token}"`);
  return Number(token);
}

const VELOCITY: Record<string, number> = { X: 1, x: 0.72, o: 0.48, "-": 0.3 };

/** The hits of a sixteenth-note pattern as [step, velocity] pairs. */
export function parsePattern(pattern: string): Array<[step: number, velocity: number]> {
  if (pattern.length !== STEPS_PER_BAR) throw new Error(`pattern "${pattern}" is not ${STEPS_PER_BAR} steps`);
  const hits: Array<[number, number]> = [];
  for (let step = 0; step < pattern.length; step++) {
    const c = pattern[step];
    if (c === ".") continue;
    const v = VELOCITY[c];
    if (v === undefined) throw new Error(`unknown hit "${c}" in pattern "${pattern}"`);
    hits.push([step, v]);
  }
  return hits;
}

export interface Chord {
  /** Pitch class of the root, 0 = C. */
  root: number;
  /** Pitch classes of root, third and fifth. */
  tones: number[];
}

export function parseChord(name: string, transpose: number): Chord {
  const m = /^([A-G])([#b]?)(m?)$/.exec(name);
  if (!m) throw new Error(`not a chord name: "${name}"`);
  const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  const root = (((LETTER_PITCH[m[1]] + accidental + transpose) % 12) + 12) % 12;
  const third = m[3] === "m" ? 3 : 4;
  return { root, tones: [root, (root + third) % 12, (root + 7) % 12] };
}

/** The lowest note of pitch class `pc` at or above `low`. */
export function pitchAtOrAbove(pc: number, low: number): number {
  return low + ((((pc - low) % 12) + 12) % 12);
}

/**
 * A close triad whose lowest note lies in [low, low + 12), chosen to move as little as possible from
 * the previous voicing, so the accompaniment glides rather than jumps.
 */
export function voiceChord(chord: Chord, low: number, previous: number[] | null): number[] {
  let best: number[] = [];
  let bestCost = Number.POSITIVE_INFINITY;
  for (let inversion = 0; inversion < 3; inversion++) {
    const bottom = pitchAtOrAbove(chord.tones[inversion], low);
    const voicing = [0, 1, 2].map((k) => pitchAtOrAbove(chord.tones[(inversion + k) % 3], bottom));
    const cost = previous
      ? voicing.reduce((sum, note, k) => sum + Math.abs(note - previous[k]), 0)
      : Math.abs(voicing[1] - (low + 7));
    if (cost < bestCost) {
      bestCost = cost;
      best = voicing;
    }
  }
  return best;
}

/** The note a diatonic third below `pitch` in C major (the key the score is written in). */
export function thirdBelow(pitch: number): number {
  const pc = ((pitch % 12) + 12) % 12;
  const degree = C_MAJOR.indexOf(pc);
  if (degree < 0) throw new Error(`note ${pitch} is not in C major`);
  const target = C_MAJOR[(degree + 5) % 7];
  return pitch - ((((pc - target) % 12) + 12) % 12);
}
