// An in-memory local store for headless runs; tests can make it fail or ask for permission.

import type { FlushStatus, LocalStoreBackend } from "./LocalStore.ts";

export class HeadlessLocalStore implements LocalStoreBackend {
  readonly entries = new Map<string, string>();
  /** When set, reading throws, as a store blocked by private browsing does. */
  failRead = false;
  /** When set, writing throws, as a full store does. */
  failWrite = false;
  /** When set, writes are kept but reported as waiting for the player's permission. */
  askPermission = false;
  writes = 0;
  private changed: ((name: string | null) => void) | null = null;

  read(name: string): string | null {
    if (this.failRead) throw new Error("the store can't be read");
    return this.entries.get(name) ?? null;
  }

  write(name: string, text: string): FlushStatus {
    if (this.failWrite) throw new Error("quota exceeded");
    this.entries.set(name, text);
    this.writes++;
    return this.askPermission ? "pending" : "flushed";
  }

  listen(changed: (name: string | null) => void): void {
    this.changed = changed;
  }

  /** Another page of the game writes a slot: its text is stored and this page is told. */
  writeFromOtherPage(name: string, text: string): void {
    this.entries.set(name, text);
    this.changed?.(name);
  }
}
