// The composition of the track "main": tempo, chords, melodies, bass lines, accompaniment and drum
// patterns, section by section. Written in C major and transposed on rendering.
//
// Form (40 bars of 4/4 at 120 beats a minute, 80 seconds, then it starts over):
//   intro 4 | A 8 | B 8 | A' 8 | bridge 8 | lift 4
// The lift ends on the dominant with a snare run, which the intro's first downbeat resolves.
//
// Notation:
//   melody and bass: space-separated "pitch:length", length in eighth notes; "r" is a rest; bass
//   pitches are semitones above the chord's root.
//   patterns: 16 characters per bar, one per sixteenth note, giving the velocity of a hit:
//   "X" accent, "x" normal, "o" soft, "-" ghost, "." nothing.

export const BPM = 120;
export const BEATS_PER_BAR = 4;
export const STEPS_PER_BAR = 16;
/** Written in C, sounding in A major: puts the lead in a comfortable A4 to C#6. */
export const TRANSPOSE = -3;

export type LeadVoice = "square" | "flute" | "bell";
export type DrumName = "kick" | "snare" | "clap" | "hat" | "openHat" | "shaker" | "crash";
export type DrumBar = Partial<Record<DrumName, string>>;

export interface Lead {
  voice: LeadVoice;
  bars: string[];
  /** A second, quieter square voice a diatonic third below. */
  harmony?: boolean;
  /** A bell doubling the melody in unison for sparkle. */
  bell?: boolean;
}

export interface Section {
  name: string;
  /** One chord a bar: a root letter, "m" for minor. */
  chords: string[];
  lead?: Lead;
  bass: string[];
  /** Off-beat or strummed chord plucks, one pattern a bar. */
  comp: string[];
  /** Sixteenth-note bell arpeggio over the chord, one pattern a bar. */
  arp: string[];
  pad: boolean;
  drums: DrumBar[];
}

const REST_BAR = "r:8";
const SILENT = "................";

function bars<T>(count: number, bar: T): T[] {
  return Array.from({ length: count }, () => bar);
}

/** `count` bars of `main`, the last replaced by `last`. */
function endingWith<T>(count: number, main: T, last: T): T[] {
  return [...bars(count - 1, main), last];
}

// ---- melodies ----

const MELODY_A = [
  "C5:1 E5:1 G5:2 E5:1 G5:1 A5:1 G5:1",
  "G5:3 F5:1 D5:2 B4:2",
  "C5:1 E5:1 A5:2 G5:1 A5:1 C6:2",
  "B5:3 A5:1 G5:2 E5:2",
  "F5:1 A5:1 C6:2 A5:1 F5:1 A5:1 C6:1",
  "G5:3 E5:1 C5:2 E5:2",
  "F5:1 E5:1 D5:1 F5:1 A5:2 F5:1 D5:1",
  "B4:1 D5:1 G5:4 r:2",
];

// The return of A climbs at the end, into the bridge's high C.
const MELODY_A2 = [...MELODY_A.slice(0, 7), "B4:1 D5:1 G5:2 A5:2 B5:2"];

const MELODY_B = [
  "r:1 C5:1 F5:1 G5:1 A5:3 G5:1",
  "r:1 D5:1 G5:1 A5:1 B5:3 A5:1",
  "G5:2 E5:2 B4:2 E5:1 G5:1",
  "A5:4 C6:2 A5:2",
  "r:1 C5:1 F5:1 G5:1 A5:3 C6:1",
  "D6:3 C6:1 B5:2 G5:2",
  "C6:2 G5:1 E5:1 G5:2 C6:2",
  "B5:2 A5:1 G5:1 F5:1 E5:1 D5:2",
];

const MELODY_BRIDGE = [
  "C6:6 B5:1 A5:1",
  "C6:4 A5:2 F5:2",
  "G5:6 E5:1 G5:1",
  "D6:2 C6:1 B5:1 G5:4",
  "E6:6 D6:1 C6:1",
  "C6:4 A5:2 F5:2",
  "F5:2 A5:2 D6:4",
  "B5:2 G5:2 D5:2 r:2",
];

const MELODY_LIFT = [
  "C6:2 A5:1 F5:1 A5:2 C6:2",
  "B5:2 G5:1 D5:1 G5:2 B5:2",
  "C6:2 A5:1 E5:1 A5:2 C6:2",
  "D6:2 B5:2 G5:1 F5:1 E5:1 D5:1",
];

// ---- bass lines ----

const BASS_BOUNCE = "0:1.5 0:0.5 12:1 0:1 r:0.5 0:0.5 7:1 12:1 7:1";
const BASS_SYNCOPATED = "0:1.5 0:1.5 7:1 12:1.5 0:1.5 7:1";
const BASS_HALF = "0:3 0:1 r:1 7:1 12:2";
const BASS_DRIVE = "0:1 0:1 12:1 0:1 0:1 12:1 7:1 12:1";

// ---- accompaniment ----

const OFFBEATS = "..x...x...x...x.";
const STRUM = "x.....x.....x...";
const ARP_16THS = "xoxoxoxoxoxoxoxo";

// ---- drums ----

const GROOVE_A: DrumBar = {
  kick: "X.......X.x.....",
  snare: "....X.......X...",
  hat: "o.x.o.x.o.x.o.x.",
};
const GROOVE_A_OPEN: DrumBar = {
  kick: "X.......X.x.....",
  snare: "....X.......X...",
  hat: "o.x.o.x.o.x.o...",
  openHat: "..............x.",
};
const FILL_A: DrumBar = {
  kick: "X.......X.......",
  snare: "....X.....o.X.xX",
  hat: "o.x.o.x.o.x.....",
};
const GROOVE_B: DrumBar = {
  kick: "X.....x.X.......",
  snare: "....X.......X...",
  clap: "....x.......x...",
  hat: "xoxoxoxoxoxoxoxo",
  shaker: "....x.......x...",
};
const FILL_B: DrumBar = {
  kick: "X.....x.X.....x.",
  snare: "....X.......X.xx",
  clap: "....x.......x...",
  hat: "xoxoxoxoxoxo....",
  openHat: "............x...",
};
const GROOVE_A2: DrumBar = { ...GROOVE_A, clap: "....o.......o...", shaker: "x-o-x-o-x-o-x-o-" };
const GROOVE_A2_OPEN: DrumBar = { ...GROOVE_A_OPEN, clap: "....o.......o...", shaker: "x-o-x-o-x-o-x-o-" };
const FILL_A2: DrumBar = { ...FILL_A, snare: "....X...o.x.XxXX", shaker: "x-o-x-o-x-o-...." };
const GROOVE_BRIDGE: DrumBar = {
  kick: "X.........x.....",
  snare: "........x.......",
  hat: "o...o...o...o...",
  shaker: "..o...o...o...o.",
};
const BUILD_BRIDGE: DrumBar = {
  kick: "X.......X.......",
  snare: "x...x...x.x.xxXX",
  hat: "o.o.o.o.o.o.o.o.",
};
const GROOVE_LIFT: DrumBar = {
  kick: "X...X...X...X...",
  snare: "....X.......X...",
  clap: "....x.......x...",
  hat: "x...x...x...x...",
  openHat: "..x...x...x...x.",
  shaker: "-o-o-o-o-o-o-o-o",
};
const FILL_LIFT: DrumBar = {
  kick: "X...X...X...X...",
  snare: "....X...x.x.xxXX",
  clap: "....x...........",
  hat: "x...x...x.......",
  openHat: "..x...x.........",
  shaker: "-o-o-o-o-o-o-o-o",
};

const withCrash = (bar: DrumBar): DrumBar => ({ ...bar, crash: "X..............." });

export const SECTIONS: Section[] = [
  {
    name: "intro",
    chords: ["C", "Am", "F", "G"],
    lead: { voice: "square", bars: ["C5:4 r:4", REST_BAR, REST_BAR, "r:4 G4:1 A4:1 B4:1 D5:1"] },
    bass: ["0:8", "0:6 7:2", "0:2 r:1 0:1 12:2 7:2", "0:2 r:1 0:1 12:2 7:2"],
    comp: [SILENT, SILENT, OFFBEATS, OFFBEATS],
    arp: bars(4, SILENT),
    pad: true,
    drums: [
      { kick: "X...............", crash: "X...............", hat: "..o...o...o...o." },
      { hat: "..o...o...o...o.", shaker: "..o...o...o...o." },
      { kick: "X.......X.......", hat: "o.x.o.x.o.x.o.x." },
      { kick: "X.......X.......", snare: "............o.xx", hat: "o.x.o.x.o.x....." },
    ],
  },
  {
    name: "A",
    chords: ["C", "G", "Am", "Em", "F", "C", "Dm", "G"],
    lead: { voice: "square", bars: MELODY_A },
    bass: bars(8, BASS_BOUNCE),
    comp: bars(8, OFFBEATS),
    arp: bars(8, SILENT),
    pad: false,
    drums: [
      withCrash(GROOVE_A),
      GROOVE_A_OPEN,
      GROOVE_A,
      GROOVE_A_OPEN,
      GROOVE_A,
      GROOVE_A_OPEN,
      GROOVE_A,
      FILL_A,
    ],
  },
  {
    name: "B",
    chords: ["F", "G", "Em", "Am", "F", "G", "C", "G"],
    lead: { voice: "flute", bars: MELODY_B },
    bass: bars(8, BASS_SYNCOPATED),
    comp: bars(8, STRUM),
    arp: bars(8, SILENT),
    pad: true,
    drums: [withCrash(GROOVE_B), ...endingWith(7, GROOVE_B, FILL_B)],
  },
  {
    name: "A2",
    chords: ["C", "G", "Am", "Em", "F", "C", "Dm", "G"],
    lead: { voice: "square", bars: MELODY_A2, harmony: true, bell: true },
    bass: bars(8, BASS_BOUNCE),
    comp: bars(8, OFFBEATS),
    arp: bars(8, SILENT),
    pad: true,
    drums: [
      withCrash(GROOVE_A2),
      GROOVE_A2_OPEN,
      GROOVE_A2,
      GROOVE_A2_OPEN,
      GROOVE_A2,
      GROOVE_A2_OPEN,
      GROOVE_A2,
      FILL_A2,
    ],
  },
  {
    name: "bridge",
    chords: ["Am", "F", "C", "G", "Am", "F", "Dm", "G"],
    lead: { voice: "bell", bars: MELODY_BRIDGE },
    bass: bars(8, BASS_HALF),
    comp: bars(8, SILENT),
    arp: bars(8, ARP_16THS),
    pad: true,
    drums: [withCrash(GROOVE_BRIDGE), ...endingWith(7, GROOVE_BRIDGE, BUILD_BRIDGE)],
  },
  {
    name: "lift",
    chords: ["F", "G", "Am", "G"],
    lead: { voice: "square", bars: MELODY_LIFT },
    bass: bars(4, BASS_DRIVE),
    comp: bars(4, OFFBEATS),
    arp: [SILENT, SILENT, ARP_16THS, ARP_16THS],
    pad: true,
    drums: [withCrash(GROOVE_LIFT), GROOVE_LIFT, GROOVE_LIFT, FILL_LIFT],
  },
];

export const TOTAL_BARS = SECTIONS.reduce((sum, s) => sum + s.chords.length, 0);
