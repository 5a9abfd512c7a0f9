// Frame-counted tweens and timers: pooled records on an intrusive ring, advanced once per frame in
// the order they were added. A tween interpolates nothing itself; its update function is handed the
// progress and does its own easing.

export type TweenUpdate = (t: number) => void;
export type TweenEnd = () => void;

export class KuvTween {
  static readonly MAX_TWEENS = 500;
  /** Tweens at most this many frames long hand on fractions made once (see `fractionsOf`). */
  static readonly MAX_SHARED_DURATION = 3600;
  /** By duration: the fractions 0/d .. d/d, each boxed once, in a list that holds them boxed. */
  private static readonly SharedFractions: (readonly number[] | null)[] = new Array(
    KuvTween.MAX_SHARED_DURATION + 1,
  ).fill(null);

  static Tweens: KuvTween[] = [];
  static FreeId = 0;
  static Head: KuvTween | null = null;
  static NumTweens = 0;

  /** Frame count; the update function is called only from 0 on, so a negative start delays. */
  cnt = 0;
  duration = 0;
  /** 0: one run; positive: that many further runs; negative: for ever. */
  repeat = 0;
  updateFunc: TweenUpdate | null = null;
  endFunc: TweenEnd | null = null;
  stateBound = false;
  /** Marks a screen's own animations; kept for callers, acted on nowhere here. */
  gameBound = false;
  startValue = 0;
  endValue = 0;
  remove = false;
  next: KuvTween = this;
  prev: KuvTween = this;
  PoolId = 0;

  static Init(): void {
    const tweens: KuvTween[] = new Array(KuvTween.MAX_TWEENS);
    for (let i = 0; i < KuvTween.MAX_TWEENS; i++) {
      const tween = new KuvTween();
      tween.PoolId = i;
      tweens[i] = tween;
    }
    KuvTween.Tweens = tweens;
    KuvTween.Head = null;
    KuvTween.FreeId = 0;
    KuvTween.NumTweens = 0;
  }

  /** Takes a fresh record from the pool; it is not in the list until `Add`. */
  static New(): KuvTween {
    const tween = KuvTween.Tweens[KuvTween.FreeId++];
    tween.reset();
    return tween;
  }

  reset(): void {
    this.remove = false;
    this.next = this;
    this.prev = this;
    this.updateFunc = null;
    this.endFunc = null;
    this.stateBound = false;
    this.gameBound = false;
    this.cnt = 0;
    this.repeat = 0;
    this.duration = 0;
  }

  /** Appends at the tail, just before `Head`. */
  static Add(tween: KuvTween): void {
    const head = KuvTween.Head;
    if (head === null) {
      tween.next = tween;
      tween.prev = tween;
      KuvTween.Head = tween;
    } else {
      const tail = head.prev;
      tween.prev = tail;
      tween.next = head;
      tail.next = tween;
      head.prev = tween;
    }
    KuvTween.NumTweens++;
  }

  /** Unlinks a listed tween at once and returns it to the pool. */
  static Remove(tween: KuvTween): void {
    if (tween.next === tween) {
      KuvTween.Head = null;
    } else {
      if (KuvTween.Head === tween) KuvTween.Head = tween.next;
      tween.prev.next = tween.next;
      tween.next.prev = tween.prev;
    }
    tween.next = tween;
    tween.prev = tween;
    KuvTween.NumTweens--;
    KuvTween.Dispose(tween);
  }

  /** Frees the record by swapping it with the last used slot; records never move in memory. */
  static Dispose(tween: KuvTween): void {
    tween.updateFunc = null;
    tween.endFunc = null;
    const last = KuvTween.FreeId - 1;
    const slot = tween.PoolId;
    const moved = KuvTween.Tweens[last];
    KuvTween.Tweens[slot] = moved;
    KuvTween.Tweens[last] = tween;
    moved.PoolId = slot;
    tween.PoolId = last;
    KuvTween.FreeId--;
  }

  /** The frame's pass; tweens appended during it are visited in the same pass. */
  static UpdateAll(): void {
    const head = KuvTween.Head;
    if (head === null) return;
    let tween = head;
    do {
      if (!tween.remove) {
        const cnt = tween.cnt;
        if (cnt >= 0 && tween.updateFunc !== null) {
          const fractions = KuvTween.fractionsOf(tween.duration);
          tween.updateFunc(
            fractions !== null && cnt < fractions.length ? fractions[cnt] : cnt / tween.duration,
          );
        }
        if (tween.cnt === tween.duration) {
          if (tween.endFunc !== null) tween.endFunc();
          if (tween.repeat === 0) {
            tween.remove = true;
          } else {
            if (tween.repeat > 0) tween.repeat--;
            tween.cnt = 0;
          }
        }
        tween.cnt++;
      }
      tween = tween.next;
    } while (KuvTween.Head !== null && tween !== KuvTween.Head);
    KuvTween.RemoveRemove();
  }

  /**
   * The fractions cnt / duration for cnt 0 to duration, or null for a duration with no shared list.
   * A fraction handed to a function that is not inlined is boxed on the way, a new heap number a
   * tween a frame; a list that already holds objects keeps its numbers boxed, so reading one back
   * hands on the same box every time. Made the first time a duration is used.
   */
  static fractionsOf(duration: number): readonly number[] | null {
    if (!Number.isInteger(duration) || duration < 1 || duration > KuvTween.MAX_SHARED_DURATION) return null;
    const shared = KuvTween.SharedFractions[duration];
    if (shared !== null) return shared;
    // Started with a non-number so that the list's elements are tagged, never unboxed doubles.
    const fractions: (number | null)[] = new Array(duration + 1).fill(null);
    for (let cnt = 0; cnt <= duration; cnt++) fractions[cnt] = cnt / duration;
    const made = fractions as number[];
    KuvTween.SharedFractions[duration] = made;
    return made;
  }

  /** Runs `func` after `frames` passes (in the pass that finds the count equal to `frames`). */
  static DelayedCall(func: TweenEnd, frames: number, repeat = 0, stateBound = true): void {
    const tween = KuvTween.New();
    tween.endFunc = func;
    tween.duration = frames;
    tween.repeat = repeat;
    tween.stateBound = stateBound;
    KuvTween.Add(tween);
  }

  /** The tween added last, or null when the list is empty. */
  static GetLast(): KuvTween | null {
    return KuvTween.Head === null ? null : KuvTween.Head.prev;
  }

  /** Flags every state-bound tween; they leave the list at the end of the current or next pass. */
  static RemoveStateBounds(): void {
    let tween = KuvTween.Head;
    for (let n = KuvTween.NumTweens; n > 0 && tween !== null; n--) {
      if (tween.stateBound) tween.remove = true;
      tween = tween.next;
    }
  }

  /** Removes every flagged tween, looking at each listed tween exactly once even as `Head` moves. */
  static RemoveRemove(): void {
    let tween = KuvTween.Head;
    for (let n = KuvTween.NumTweens; n > 0 && tween !== null; n--) {
      const next = tween.next;
      if (tween.remove) KuvTween.Remove(tween);
      tween = next;
    }
  }
}
