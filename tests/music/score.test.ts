// The score of the track and the notation it is written in.

import { describe, expect, it } from "vitest";
import { SECTIONS } from "../../tools/music/score.ts";
import {
  parseBar,
  parseChord,
  parseOffset,
  parsePattern,
  parsePitch,
  thirdBelow,
  voiceChord,
} from "../../tools/music/theory.ts";

/**
 * Semitones above C, to be compared with a MIDI pitch modulo 12.
 */
const C_MAJOR = new Set([0, 2, 4, 5, 7, 9, 11]);

describe("the score", () => {
  it.each(SECTIONS.map((s) => [s.name, s] as const))(
    "section %s gives every part one entry a bar",
    (_, s) => {
      const bars = s.chords.length;
      expect(s.bass).toHaveLength(bars);
      expect(s.comp).toHaveLength(bars);
      expect(s.arp).toHaveLength(bars);
      expect(s.drums).toHaveLength(bars);
      if (s.lead) expect(s.lead.bars).toHaveLength(bars);
    },
  );

  it.each(SECTIONS.map((s) => [s.name, s] as const))(
    "section %s fills each bar exactly, in C major",
    (_, s) => {
      // The parsers throw on a bar or pattern of the wrong length, so merely reading an entry
      // without an error checks that it is filled.
      for (const chord of s.chords) expect(() => parseChord(chord, 0)).not.toThrow();
      for (const bar of s.bass) expect(() => parseBar(bar, parseOffset)).not.toThrow();
      for (const pattern of [...s.comp, ...s.arp, ...s.drums.flatMap((d) => Object.values(d))]) {
        expect(() => parsePattern(pattern)).not.toThrow();
      }
      for (const bar of s.lead?.bars ?? []) {
        for (const note of parseBar(bar, parsePitch)) {
          // Rests stay in the parsed list with a null pitch, so they have to be passed over before
          // the scale check.
          if (note.pitch !== null) expect(C_MAJOR.has(note.pitch % 12)).toBe(true);
        }
      }
    },
  );
});

describe("the notation", () => {
  it.each([
    ["C4", 60],
    ["A4", 69],
    ["F#5", 78],
    ["Bb3", 58],
    ["C-1", 0],
  ])("note %s is MIDI note %i", (name, midi) => {
    // Octave -1 starts at 0, so a pitch is 12 * (octave + 1) plus the semitone: F#5 is 72 + 6 = 78
    // and Bb3 is 48 + 10 = 58.
    expect(parsePitch(name)).toBe(midi);
  });

  it.each([
    ["C5:1 E5:1 G5:2 r:4", [0, 1, 2, 4]],
    ["0:1.5 0:0.5 12:6", [0, 1.5, 2]],
  ])("bar %s starts its notes at %j eighths", (bar, starts) => {
    // Reads both kinds of bar: a token that ends in a digit but is no plain integer is a note
    // name, and a plain integer is an offset.
    const read = (t: string) => (/\d$/.test(t) && !/^-?\d+$/.test(t) ? parsePitch(t) : Number(t));
    expect(parseBar(bar, read).map((n) => n.start)).toEqual(starts);
  });

  // These add up to 7 and 9 eighths instead of 8, hold a token without a length, and name a note
  // that does not exist.
  it.each(["C5:4 D5:3", "C5:4 D5:4 E5:1", "C5:8 x", "H5:8"])("bar %s is refused", (bar) => {
    expect(() => parseBar(bar, parsePitch)).toThrow();
  });

  // The first pattern is too short and the second holds an unknown mark.
  it.each(["x...", "x..............?"])("pattern %s is refused", (pattern) => {
    expect(() => parsePattern(pattern)).toThrow();
  });

  it("a pattern gives each hit its step and velocity", () => {
    expect(parsePattern("X...x...o...-...")).toEqual([
      [0, 1],
      [4, 0.72],
      [8, 0.48],
      [12, 0.3],
    ]);
  });

  it.each([
    ["E5", "C5"],
    ["C5", "A4"],
    ["B4", "G4"],
    ["F5", "D5"],
    ["D6", "B5"],
  ])("a third below %s is %s", (note, third) => {
    // The step stays inside the C major scale, so it is 4 semitones from E5 to C5 but 3 from C5 to
    // A4.
    expect(thirdBelow(parsePitch(note))).toBe(parsePitch(third));
  });

  it("chords are transposed with their root", () => {
    // Tones are pitch classes and wrap at 12: A is 9, moved down 3 it is 6, and its fifth 6 + 7 =
    // 13 becomes 1.
    expect(parseChord("Am", -3)).toEqual({ root: 6, tones: [6, 9, 1] });
    expect(parseChord("C", 2)).toEqual({ root: 2, tones: [2, 6, 9] });
  });

  it.each([
    ["F", [60, 65, 69]],
    ["G", [59, 62, 67]],
    ["Am", [60, 64, 69]],
    ["Dm", [62, 65, 69]],
  ])("from C major (60 64 67) the chord %s is voiced %j, the smallest move", (name, voicing) => {
    // For G the voices move by 1, 2 and 0 semitones, which puts the chord's third at the bottom
    // instead of its root.
    expect(voiceChord(parseChord(name, 0), 55, [60, 64, 67])).toEqual(voicing);
  });
});
