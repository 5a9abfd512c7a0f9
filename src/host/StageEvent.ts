// What the stage hands its listeners: one record type for focus, frame, pointer, wheel and key events.

export type StageEventType =
  | "blur"
  | "focus"
  | "deactivate"
  | "activate"
  | "enterFrame"
  | "resize"
  | "mouseMove"
  | "mouseDown"
  | "mouseUp"
  | "mouseWheel"
  | "keydown"
  | "keyup";

export interface StageEvent {
  readonly type: StageEventType;
  /** Pointer position in window pixels (pointer events). */
  readonly pageX?: number;
  readonly pageY?: number;
  /** Key code (key events). */
  readonly keyCode?: number;
  readonly ctrlKey?: boolean;
  readonly shiftKey?: boolean;
  /** Wheel step as the host reports it. */
  readonly delta?: number;
}

export type StageListener = (event: StageEvent) => void;
