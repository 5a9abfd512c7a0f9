// Turns an autopilot's wish to hold the button, frame by frame, into presses a person could make: a
// press lasts at least `minPress` frames, a gap at least `minGap`, and a new press starts no sooner
// than `minPeriod` frames after the last one began. With `maxPress` a press is let go after that many
// frames (unless the pilot asks for a long one, as for a take-off): short presses at a steady pace
// keep the craft's swings small, so a track slipped by a frame drifts less.

export interface PressRules {
  minPress: number;
  minGap: number;
  minPeriod: number;
  maxPress?: number;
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
      if (v !== undefined && (!Number.isInteger(v) || v < 1))
        throw new Error(`press rule ${name} must be a whole number of frames from 1`);
    }
    this.rules = rules;
  }

  /** The button for the next frame, given whether the pilot wants it held (`long`: past `maxPress`). */
  shape(want: boolean, long = false): boolean {
    const r = this.rules;
    let next = this.held;
    if (this.held) {
      const tooLong = !long && r.maxPress !== undefined && this.inState >= r.maxPress;
      if ((!want || tooLong) && this.inState >= r.minPress) next = false;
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
