/*
 * Checks the timing, order and record keeping of pooled tweens. A tween is taken with New, given
 * its count, duration and functions, linked in with Add, and then advanced by one count in each
 * UpdateAll pass until it ends and its record goes back to the pool. The list and the pool are
 * static state shared by all tests, so Init has to run before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KuvTween } from "../../src/kuv/KuvTween.ts";

/** A tween that records, per pass, what it was handed. */
function recorded(cnt: number, duration: number, repeat = 0) {
  const log: string[] = [];
  let pass = 0;
  const tween = KuvTween.New();
  tween.cnt = cnt;
  tween.duration = duration;
  tween.repeat = repeat;
  tween.updateFunc = (t) => log.push(`${pass}:u${t.toFixed(2)}`);
  tween.endFunc = () => log.push(`${pass}:end`);
  KuvTween.Add(tween);
  const run = (passes: number) => {
    for (let i = 0; i < passes; i++) {
      // Counted up before the update, so the log numbers passes from 1: count 0 is seen on pass 1
      // and duration 10 is reached on pass 11.
      pass++;
      KuvTween.UpdateAll();
    }
  };
  return { tween, log, run };
}

function listed(): KuvTween[] {
  const out: KuvTween[] = [];
  let t = KuvTween.Head;
  // Bounded by NumTweens as well as null, so the walk ends even if the last tween's next leads
  // back to Head.
  for (let n = 0; n < KuvTween.NumTweens && t !== null; n++, t = t.next) out.push(t);
  return out;
}

beforeEach(() => KuvTween.Init());

describe("tween timing", () => {
  it("a tween of duration 10 updates 11 times and ends on the 11th pass", () => {
    const { log, run } = recorded(0, 10);
    run(12);
    const updates = log.filter((e) => e.includes(":u"));
    expect(updates).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => `${i + 1}:u${(i / 10).toFixed(2)}`),
    );
    expect(log.filter((e) => e.endsWith("end"))).toEqual(["11:end"]);
    expect(log.indexOf("11:end")).toBe(log.indexOf("11:u1.00") + 1);
    expect(KuvTween.NumTweens).toBe(0);
    expect(KuvTween.FreeId).toBe(0);
  });

  it("a start count of -10 delays the first update to pass 11 and the end to pass 21", () => {
    const { log, run } = recorded(-10, 10);
    run(10);
    expect(log).toEqual([]);
    run(11);
    expect(log[0]).toBe("11:u0.00");
    expect(log.at(-1)).toBe("21:end");
    expect(KuvTween.NumTweens).toBe(0);
  });

  // The first run shows counts 0 to 10, but later runs start at 1, since the end of one run takes
  // the place of the next one's 0. That makes 11 + 10 + 10 = 31 updates.
  it("repeat 2 ends three times and shows t = 0 only on the first pass", () => {
    const { log, run } = recorded(0, 10, 2);
    run(40);
    expect(log.filter((e) => e.endsWith("end"))).toEqual(["11:end", "21:end", "31:end"]);
    const updates = log.filter((e) => e.includes(":u"));
    expect(updates).toHaveLength(31);
    expect(updates.filter((e) => e.endsWith("u0.00"))).toEqual(["1:u0.00"]);
    expect(KuvTween.NumTweens).toBe(0);
  });

  it("a negative repeat runs until the state-bound release", () => {
    const { tween, log, run } = recorded(0, 5, -1);
    tween.stateBound = true;
    run(100);
    const ends = log.filter((e) => e.endsWith("end"));
    // Runs end on passes 6, 11 and so on to 96, every 5 passes, which gives 19; the next would
    // fall on pass 101. RemoveStateBounds then only flags the tween, and the following pass takes
    // it out.
    expect(ends).toHaveLength(19);
    expect([ends[0], ends[1], ends.at(-1)]).toEqual(["6:end", "11:end", "96:end"]);
    KuvTween.RemoveStateBounds();
    expect(KuvTween.NumTweens).toBe(1);
    run(1);
    expect(KuvTween.NumTweens).toBe(0);
  });

  it.each([
    [40, 41],
    [0, 1],
  ])("DelayedCall(f, %i) runs f on pass %i", (frames, pass) => {
    let calledOn = -1;
    let passes = 0;
    KuvTween.DelayedCall(() => {
      calledOn = passes;
    }, frames);
    while (passes < 50) {
      passes++;
      KuvTween.UpdateAll();
    }
    expect(calledOn).toBe(pass);
    // The call is long over, but its record still lies in slot 0 with its old flag, which shows
    // that DelayedCall makes its tweens state-bound.
    expect(KuvTween.Tweens[0].stateBound).toBe(true);
  });
});

describe("tweens added or flagged during a pass", () => {
  it("a tween added from an end function runs with its starting count in the same pass", () => {
    const seen: number[] = [];
    KuvTween.DelayedCall(() => {
      const t = KuvTween.New();
      t.duration = 4;
      t.updateFunc = (p) => seen.push(p);
      KuvTween.Add(t);
    }, 0);
    KuvTween.UpdateAll();
    expect(seen).toEqual([0]);
  });

  it("RemoveStateBounds from an end function skips later state-bound tweens but not later additions", () => {
    const calls: string[] = [];
    const make = (name: string, stateBound: boolean) => {
      const t = KuvTween.New();
      t.duration = 100;
      t.stateBound = stateBound;
      t.updateFunc = () => calls.push(name);
      KuvTween.Add(t);
    };
    make("before", true);
    KuvTween.DelayedCall(() => {
      KuvTween.RemoveStateBounds();
      make("added", true);
    }, 0);
    make("after", true);
    make("free", false);
    KuvTween.UpdateAll();
    // "before" had its turn ahead of the flagging, "after" is flagged and skipped, and "free" is
    // not bound. "added" is created after the flagging, so it keeps its place and runs in this
    // same pass at the end of the list.
    expect(calls).toEqual(["before", "free", "added"]);
    expect(listed()).toHaveLength(2);
    KuvTween.UpdateAll();
    expect(calls.slice(3)).toEqual(["free", "added"]);
  });

  it("tweens run in the order they were added", () => {
    const order: number[] = [];
    for (let i = 0; i < 5; i++) KuvTween.DelayedCall(() => order.push(i), 2);
    for (let i = 0; i < 3; i++) KuvTween.UpdateAll();
    expect(order).toEqual([0, 1, 2, 3, 4]);
  });
});

describe("the list and the pool", () => {
  it("removing the only tween empties the list; removing Head makes its next the Head", () => {
    expect(KuvTween.GetLast()).toBeNull();
    const a = KuvTween.New();
    KuvTween.Add(a);
    KuvTween.Remove(a);
    expect(KuvTween.Head).toBeNull();
    const [b, c, d] = [KuvTween.New(), KuvTween.New(), KuvTween.New()];
    for (const t of [b, c, d]) KuvTween.Add(t);
    expect(KuvTween.GetLast()).toBe(d);
    KuvTween.Remove(b);
    expect(KuvTween.Head).toBe(c);
    expect(listed()).toEqual([c, d]);
    // Head's prev points to the last tween, so it must be renewed when Head is removed.
    expect(c.prev).toBe(d);
  });

  it("Remove swaps the last used record into the freed slot", () => {
    const tweens = [KuvTween.New(), KuvTween.New(), KuvTween.New()];
    for (const t of tweens) KuvTween.Add(t);
    KuvTween.Remove(tweens[0]);
    // Records in use fill the slots below FreeId. Freeing slot 0 of three moves the record from
    // slot 2 into the gap, and both PoolIds must follow, since a record is found again by its
    // slot.
    expect(KuvTween.FreeId).toBe(2);
    expect(KuvTween.Tweens[0]).toBe(tweens[2]);
    expect(tweens[2].PoolId).toBe(0);
    expect(tweens[0].PoolId).toBe(2);
    expect(KuvTween.Tweens.every((t, slot) => t.PoolId === slot)).toBe(true);
  });

  it("a timer without an update function only counts and ends", () => {
    let ended = 0;
    const t = KuvTween.New();
    t.duration = 3;
    t.endFunc = () => ended++;
    KuvTween.Add(t);
    for (let i = 0; i < 3; i++) KuvTween.UpdateAll();
    expect(ended).toBe(0);
    KuvTween.UpdateAll();
    expect(ended).toBe(1);
    expect(KuvTween.Head).toBeNull();
  });
});

describe("the fraction handed to the update function", () => {
  const max = KuvTween.MAX_SHARED_DURATION;
  // Start 9 with duration 7 gives 9/7, 10/7 and 11/7: the fraction is not held at 1. Duration 0
  // gives 0/0, NaN, which toEqual accepts as equal to NaN. The last two rows stand on either side
  // of the limit for shared tables and must give the same quotients.
  it.each([
    { duration: 1, start: 0, passes: 2 },
    { duration: 7, start: 0, passes: 8 },
    { duration: 7, start: -3, passes: 11 },
    { duration: 7, start: 9, passes: 3 },
    { duration: 0, start: 0, passes: 1 },
    { duration: 2.5, start: 0, passes: 4 },
    { duration: max, start: max - 2, passes: 3 },
    { duration: max + 1, start: max - 1, passes: 3 },
  ])("duration $duration from count $start is exactly count / duration", ({ duration, start, passes }) => {
    const handed: number[] = [];
    const tween = KuvTween.New();
    tween.cnt = start;
    tween.duration = duration;
    tween.updateFunc = (t) => handed.push(t);
    KuvTween.Add(tween);
    const expected: number[] = [];
    for (let i = 0; i < passes; i++) {
      const cnt = start + i;
      if (cnt >= 0) expected.push(cnt / duration);
      KuvTween.UpdateAll();
    }
    expect(handed).toEqual(expected);
  });

  it("a duration's fractions are made once and outlive a reset of the pool", () => {
    const first = KuvTween.fractionsOf(12);
    KuvTween.Init();
    // The same array is handed out again, so a write to it would change the fractions for later
    // tweens of that duration.
    expect(KuvTween.fractionsOf(12)).toBe(first);
    expect(first).toEqual(Array.from({ length: 13 }, (_, cnt) => cnt / 12));
  });
});
