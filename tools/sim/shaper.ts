// Turns an autopilot's wish to hold the button, frame by frame, into presses a person could make: a
// press lasts at least `minPress` frames, a gap at least `minGap`, and a new press starts no sooner
// than `minPeriod` frames after the last one began.

export interface PressRules {
  minPress: number;
  minGap: number;
  minPeriod: number;
}

/** A press of 4 frames at least, a gap of 2, and at most 3.75 presses a second. */
export const PERSON_RULES: PressRules = { minPress: 4, minGap: 2, minPeriod: 8 };

/** No rules: the button follows the wish every frame. */
export const FREE_RULES: PressRules = { minPress: 1, minGap: 1, minPeriod: 1 };

export class PressShaper {
  private readonly rules: PressRules;
  private held = false;
  /** Frames the button has been in its present state, and since the last press began. */
  private inState = Number.POSITIVE_INFINITY;
  private sinceDown = Number.POSITIVE_INFINITY;

  constructor(rules: PressRules) {
    for (const [name, v] of Object.entries(rules)) {
      if (!Number.isInteger(v) || v < 1)
        throw new Error(`press rule ${name} must be a whole number of frames from 1`);
    }
    this.rules = rules;
  }

  /** The button for the next frame, given whether the pilot wants it held. */
  shape(want: boolean): boolean {
    const r = this.rules;
    let next = this.held;
    if (this.held) {
      if (!want && this.inState >= r.minPress) next = false;
    } else if (want && this.inState >= r.minGap && this.sinceDown >= r.minPeriod) {
      next = true;
    }
    if (next !== this.held) {
      this.held = next;
      this.inState = 0;
      if (next) this.sinceDown = 0;
    }
    this.inState++;
    this.sinceDown++;
    return next;
  }
}
