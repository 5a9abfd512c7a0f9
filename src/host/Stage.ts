// The host's stage: the source of every outside event (focus, frames, pointer, keys, resize) and the
// window's inner size. Listeners of one event type run in the order they were added.

import type { StageEvent, StageEventType, StageListener } from "./StageEvent.ts";

/** What a backend supplies: the window's inner size and keyboard focus. */
export interface StageBackend {
  innerWidth(): number;
  innerHeight(): number;
  hasKeyboardFocus(): boolean;
  takeKeyboardFocus(): void;
}

class NoWindow implements StageBackend {
  innerWidth(): number {
    return 640;
  }
  innerHeight(): number {
    return 480;
  }
  hasKeyboardFocus(): boolean {
    return true;
  }
  takeKeyboardFocus(): void {}
}

export class Stage {
  private static backend: StageBackend = new NoWindow();
  private static readonly listeners = new Map<StageEventType, StageListener[]>();

  static setBackend(backend: StageBackend): void {
    Stage.backend = backend;
  }

  static get stageWidth(): number {
    return Stage.backend.innerWidth();
  }

  static get stageHeight(): number {
    return Stage.backend.innerHeight();
  }

  static hasKeyboardFocus(): boolean {
    return Stage.backend.hasKeyboardFocus();
  }

  static takeKeyboardFocus(): void {
    Stage.backend.takeKeyboardFocus();
  }

  static addEventListener(type: StageEventType, listener: StageListener): void {
    let list = Stage.listeners.get(type);
    if (list === undefined) {
      list = [];
      Stage.listeners.set(type, list);
    }
    if (!list.includes(listener)) list.push(listener);
  }

  static removeEventListener(type: StageEventType, listener: StageListener): void {
    const list = Stage.listeners.get(type);
    if (list === undefined) return;
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  static hasEventListener(type: StageEventType): boolean {
    const list = Stage.listeners.get(type);
    return list !== undefined && list.length > 0;
  }

  /** Delivers an event to every listener of its type, over a copy so listeners may remove themselves. */
  static dispatch(event: StageEvent): void {
    const list = Stage.listeners.get(event.type);
    if (list === undefined || list.length === 0) return;
    if (list.length === 1) {
      list[0](event);
      return;
    }
    for (const listener of list.slice()) listener(event);
  }

  /** Drops every listener: a fresh stage for the next headless run. */
  static removeAllListeners(): void {
    Stage.listeners.clear();
  }
}
