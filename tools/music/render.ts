// Turns the score into one loop of stereo audio: every note is rendered by its instrument and added
// into a loop-long bus (its tail wrapping round to the start), then the delay and reverb run over
// the loop as if it had been playing already, so the end flows into the beginning.

import {
  addWrapped,
  DcBlocker,
  makeRng,
  makeStereo,
  midiToHz,
  PingPongDelay,
  processLoop,
  Reverb,
  SAMPLE_RATE,
  type Stereo,
} from "./dsp.ts";
import {
  bass,
  bell,
  clap,
  crash,
  flute,
  hat,
  kick,
  type Note,
  pad,
  pluck,
  type Rng,
  shaker,
  snare,
  squareLead,
} from "./instruments.ts";
import {
  BEATS_PER_BAR,
  BPM,
  type DrumName,
  type LeadVoice,
  SECTIONS,
  STEPS_PER_BAR,
  TOTAL_BARS,
  TRANSPOSE,
} from "./score.ts";
import {
  type Chord,
  parseBar,
  parseChord,
  parseOffset,
  parsePattern,
  parsePitch,
  pitchAtOrAbove,
  thirdBelow,
  voiceChord,
} from "./theory.ts";

export const SAMPLES_PER_BEAT = (SAMPLE_RATE * 60) / BPM;
export const SAMPLES_PER_BAR = SAMPLES_PER_BEAT * BEATS_PER_BAR;
/** The length of the loop: a whole number of bars. */
export const LOOP_SAMPLES = SAMPLES_PER_BAR * TOTAL_BARS;

const SECONDS_PER_EIGHTH = 30 / BPM;
const SAMPLES_PER_EIGHTH = SAMPLES_PER_BEAT / 2;
const SAMPLES_PER_STEP = SAMPLES_PER_BAR / STEPS_PER_BAR;

export type TrackName =
  "lead" | "harmony" | "flute" | "bell" | "doubling" | "bass" | "comp" | "arp" | "pad" | DrumName;

interface Channel {
  gain: number;
  /** -1 left to 1 right. */
  pan: number;
  reverb: number;
  delay: number;
}

/** The mix: level, place in the stereo field and effect sends of every track. */
export const MIX: Record<TrackName, Channel> = {
  lead: { gain: 0.28, pan: 0, reverb: 0.25, delay: 0.3 },
  harmony: { gain: 0.1, pan: 0.35, reverb: 0.3, delay: 0.2 },
  flute: { gain: 0.25, pan: 0.05, reverb: 0.4, delay: 0.3 },
  bell: { gain: 0.29, pan: -0.05, reverb: 0.5, delay: 0.35 },
  doubling: { gain: 0.11, pan: -0.3, reverb: 0.4, delay: 0.2 },
  bass: { gain: 0.46, pan: 0, reverb: 0, delay: 0 },
  comp: { gain: 0.25, pan: -0.35, reverb: 0.25, delay: 0 },
  arp: { gain: 0.092, pan: 0, reverb: 0.45, delay: 0.15 },
  pad: { gain: 0.1, pan: 0, reverb: 0.4, delay: 0 },
  kick: { gain: 0.58, pan: 0, reverb: 0, delay: 0 },
  snare: { gain: 0.76, pan: 0.05, reverb: 0.3, delay: 0 },
  clap: { gain: 0.6, pan: -0.1, reverb: 0.35, delay: 0 },
  hat: { gain: 0.58, pan: 0.3, reverb: 0.05, delay: 0 },
  openHat: { gain: 0.22, pan: 0.3, reverb: 0.1, delay: 0 },
  shaker: { gain: 0.25, pan: -0.35, reverb: 0.1, delay: 0 },
  crash: { gain: 0.17, pan: 0.2, reverb: 0.2, delay: 0 },
};

const TRACKS = Object.keys(MIX) as TrackName[];

/** Range of the lowest note of the accompaniment's triads, and of the bass roots. */
const CHORD_LOW = 55;
const BASS_LOW = 33;
const PAD_ROOT_LOW = 45;
/** Strummed chords roll from the lowest string up. */
const STRUM_SECONDS = 0.007;
const ECHO_SAMPLES = Math.round(SAMPLES_PER_BEAT * 0.75);
/** Arpeggio steps as indices into root, third, fifth, root + 12, third + 12: up and back down. */
const ARP_ORDER = [0, 1, 2, 3, 4, 3, 2, 1];

const LEADS: Record<
  LeadVoice,
  { track: TrackName; play: (note: Note, rng: Rng) => Float64Array; legato: number }
> = {
  square: { track: "lead", play: squareLead, legato: 0.9 },
  flute: { track: "flute", play: flute, legato: 0.97 },
  bell: { track: "bell", play: bell, legato: 1 },
};

interface Buses {
  dry: Stereo;
  reverb: Stereo;
  delay: Stereo;
}

class Mixer {
  readonly buses: Buses = {
    dry: makeStereo(LOOP_SAMPLES),
    reverb: makeStereo(LOOP_SAMPLES),
    delay: makeStereo(LOOP_SAMPLES),
  };
  /** One generator per track, so soloing a track renders it exactly as in the full mix. */
  readonly rngs = new Map<TrackName, Rng>(TRACKS.map((t, i) => [t, makeRng(0x5eed + 977 * i)]));

  constructor(private readonly only: TrackName | null) {}

  rng(track: TrackName): Rng {
    return this.rngs.get(track)!;
  }

  add(track: TrackName, sound: Float64Array, start: number, gain = 1, panOffset = 0): void {
    if (this.only !== null && this.only !== track) return;
    const ch = MIX[track];
    const pan = Math.max(-1, Math.min(1, ch.pan + panOffset));
    const angle = ((pan + 1) * Math.PI) / 4;
    const l = Math.cos(angle) * Math.SQRT2 * ch.gain * gain;
    const r = Math.sin(angle) * Math.SQRT2 * ch.gain * gain;
    const at = Math.round(start);
    const { dry, reverb, delay } = this.buses;
    addWrapped(dry.left, sound, at, l);
    addWrapped(dry.right, sound, at, r);
    if (ch.reverb > 0) {
      addWrapped(reverb.left, sound, at, l * ch.reverb);
      addWrapped(reverb.right, sound, at, r * ch.reverb);
    }
    if (ch.delay > 0) {
      addWrapped(delay.left, sound, at, l * ch.delay);
      addWrapped(delay.right, sound, at, r * ch.delay);
    }
  }

  /** Skips the synthesis of tracks that are not being rendered. */
  wants(track: TrackName): boolean {
    return this.only === null || this.only === track;
  }
}

/** Small, repeatable unevenness in loudness so repeated hits do not sound machine-stamped. */
function humanize(velocity: number, rng: Rng): number {
  return velocity * (0.9 + 0.1 * rng());
}

function playLead(
  mixer: Mixer,
  voice: LeadVoice,
  bar: string,
  barStart: number,
  harmony: boolean,
  doubling: boolean,
): void {
  const lead = LEADS[voice];
  for (const n of parseBar(bar, parsePitch)) {
    if (n.pitch === null) continue;
    const start = barStart + n.start * SAMPLES_PER_EIGHTH;
    const seconds = n.length * SECONDS_PER_EIGHTH * lead.legato;
    // Notes on the beat speak a little louder than the ones between.
    const velocity = n.start % 2 === 0 ? 1 : 0.85;
    if (mixer.wants(lead.track)) {
      const note = { hz: midiToHz(n.pitch + TRANSPOSE), seconds, velocity };
      mixer.add(lead.track, lead.play(note, mixer.rng(lead.track)), start);
    }
    if (harmony && mixer.wants("harmony")) {
      const note = { hz: midiToHz(thirdBelow(n.pitch) + TRANSPOSE), seconds, velocity };
      mixer.add("harmony", squareLead(note, mixer.rng("harmony")), start);
    }
    if (doubling && mixer.wants("doubling")) {
      const note = { hz: midiToHz(n.pitch + TRANSPOSE), seconds, velocity };
      mixer.add("doubling", bell(note, mixer.rng("doubling")), start);
    }
  }
}

function playBass(mixer: Mixer, bar: string, chord: Chord, barStart: number): void {
  if (!mixer.wants("bass")) return;
  const root = pitchAtOrAbove(chord.root, BASS_LOW);
  for (const n of parseBar(bar, parseOffset)) {
    if (n.pitch === null) continue;
    const gate = n.length >= 2 ? 0.95 : 0.8;
    const velocity = n.start % 2 === 0 ? 1 : 0.8;
    const note = { hz: midiToHz(root + n.pitch), seconds: n.length * SECONDS_PER_EIGHTH * gate, velocity };
    mixer.add("bass", bass(note, mixer.rng("bass")), barStart + n.start * SAMPLES_PER_EIGHTH);
  }
}

function playComp(mixer: Mixer, pattern: string, voicing: number[], barStart: number): void {
  if (!mixer.wants("comp")) return;
  const hits = parsePattern(pattern);
  const rng = mixer.rng("comp");
  hits.forEach(([step, velocity], k) => {
    const next = k + 1 < hits.length ? hits[k + 1][0] : STEPS_PER_BAR;
    const seconds = Math.min(0.3, ((next - step) * SAMPLES_PER_STEP) / SAMPLE_RATE);
    voicing.forEach((pitch, string) => {
      const note = { hz: midiToHz(pitch), seconds, velocity: humanize(velocity, rng) };
      const start = barStart + step * SAMPLES_PER_STEP + string * STRUM_SECONDS * SAMPLE_RATE;
      mixer.add("comp", pluck(note, rng), start);
    });
  });
}

function playArp(mixer: Mixer, pattern: string, voicing: number[], barStart: number): void {
  if (!mixer.wants("arp")) return;
  const tones = [...voicing, voicing[0] + 12, voicing[1] + 12].map((p) => p + 12);
  const rng = mixer.rng("arp");
  parsePattern(pattern).forEach(([step, velocity], k) => {
    const note = {
      hz: midiToHz(tones[ARP_ORDER[k % ARP_ORDER.length]]),
      seconds: 0.2,
      velocity: humanize(velocity, rng),
    };
    // Alternate sides so the arpeggio sparkles across the stereo field.
    mixer.add("arp", bell(note, rng), barStart + step * SAMPLES_PER_STEP, 1, k % 2 === 0 ? -0.45 : 0.45);
  });
}

function playPad(mixer: Mixer, voicing: number[], chord: Chord, barStart: number): void {
  if (!mixer.wants("pad")) return;
  const rng = mixer.rng("pad");
  const notes = [pitchAtOrAbove(chord.root, PAD_ROOT_LOW), ...voicing];
  const seconds = SAMPLES_PER_BAR / SAMPLE_RATE;
  // Two slightly different takes of the chord, one each side, make the pad wide.
  for (const side of [-0.7, 0.7]) {
    for (const pitch of notes) {
      const note = { hz: midiToHz(pitch) * (side < 0 ? 0.9985 : 1.0015), seconds, velocity: 1 };
      mixer.add("pad", pad(note, rng), barStart, 0.7, side);
    }
  }
}

const DRUMS: Record<DrumName, (velocity: number, rng: Rng) => Float64Array> = {
  kick,
  snare,
  clap,
  hat: (v, rng) => hat(v, false, rng),
  openHat: (v, rng) => hat(v, true, rng),
  shaker,
  crash,
};

function playDrums(mixer: Mixer, bar: Partial<Record<DrumName, string>>, barStart: number): void {
  for (const name of Object.keys(bar) as DrumName[]) {
    if (!mixer.wants(name)) continue;
    const rng = mixer.rng(name);
    for (const [step, velocity] of parsePattern(bar[name]!)) {
      mixer.add(name, DRUMS[name](humanize(velocity, rng), rng), barStart + step * SAMPLES_PER_STEP);
    }
  }
}

/** The score laid out into the dry and send buses, before any effect. */
function perform(only: TrackName | null): Buses {
  const mixer = new Mixer(only);
  let barIndex = 0;
  let voicing: number[] | null = null;
  for (const section of SECTIONS) {
    section.chords.forEach((name, i) => {
      const barStart = (barIndex + i) * SAMPLES_PER_BAR;
      const chord = parseChord(name, TRANSPOSE);
      voicing = voiceChord(chord, CHORD_LOW, voicing);
      if (section.lead) {
        const { voice, bars, harmony = false, bell: doubling = false } = section.lead;
        playLead(mixer, voice, bars[i], barStart, harmony, doubling);
      }
      playBass(mixer, section.bass[i], chord, barStart);
      playComp(mixer, section.comp[i], voicing, barStart);
      playArp(mixer, section.arp[i], voicing, barStart);
      if (section.pad) playPad(mixer, voicing, chord, barStart);
      playDrums(mixer, section.drums[i], barStart);
    });
    barIndex += section.chords.length;
  }
  return mixer.buses;
}

const REVERB_RETURN = 1;
const DELAY_RETURN = 0.55;
/** Part of the echoes that also goes into the room, so they sit in the same space. */
const DELAY_INTO_REVERB = 0.35;

/**
 * Renders the whole loop, or a single track of it for checking the balance. The result is the
 * unmastered mix, exactly LOOP_SAMPLES long, already seamless.
 */
export function renderLoop(only: TrackName | null = null): Stereo {
  const { dry, reverb, delay } = perform(only);
  const echoes = processLoop(delay, new PingPongDelay(ECHO_SAMPLES, 0.38));
  for (let i = 0; i < LOOP_SAMPLES; i++) {
    reverb.left[i] += echoes.left[i] * DELAY_INTO_REVERB;
    reverb.right[i] += echoes.right[i] * DELAY_INTO_REVERB;
  }
  const room = processLoop(reverb, new Reverb(0.83, 0.3, Math.round(0.02 * SAMPLE_RATE)));
  const sum = makeStereo(LOOP_SAMPLES);
  for (let i = 0; i < LOOP_SAMPLES; i++) {
    sum.left[i] = dry.left[i] + room.left[i] * REVERB_RETURN + echoes.left[i] * DELAY_RETURN;
    sum.right[i] = dry.right[i] + room.right[i] * REVERB_RETURN + echoes.right[i] * DELAY_RETURN;
  }
  return processLoop(sum, new DcBlocker());
}

export const TRACK_NAMES: readonly TrackName[] = TRACKS;
