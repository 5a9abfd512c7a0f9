// A pre-listener's answer for a collision that is about to begin.

export enum PreFlag {
  ACCEPT = "accept",
  /** The two shapes pass through each other until they separate; no begin listener hears of it. */
  IGNORE = "ignore",
}
