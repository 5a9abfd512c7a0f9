// The game's one source of random fractions for play (screen shakes, bursts, thrown remains). It is
// seeded, so that a recorded flight replays to the same picture in tests, tools and the simulator.

export class KuvRandom {
  static readonly DEFAULT_SEED = 0x2f6b1d3;

  private static state = KuvRandom.DEFAULT_SEED;

  /** Starts the sequence again from this seed (any whole number). */
  static Seed(seed: number = KuvRandom.DEFAULT_SEED): void {
    KuvRandom.state = seed >>> 0;
  }

  /** The next fraction in [0, 1). */
  static Next(): number {
    // mulberry32: small, fast and good enough for anything a player sees.
    KuvRandom.state = (KuvRandom.state + 0x6d2b79f5) >>> 0;
    let t = KuvRandom.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
