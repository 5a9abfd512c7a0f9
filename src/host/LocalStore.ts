// The key-value local store: named slots of JSON data that survive the page. Reading and writing
// raise on any failure (no store, private browsing, quota, unreadable text); callers decide what
// a failure means for the game.

import { StoreSlot } from "./StoreSlot.ts";

/** What the store says about a write: done, or held until the player grants permission. */
export type FlushStatus = "flushed" | "pending";

export interface LocalStoreBackend {
  /** The slot's stored text, or null when it was never written. Throws when the store can't be read. */
  read(name: string): string | null;
  /** Stores the slot's text. Throws when the store refuses it. */
  write(name: string, text: string): FlushStatus;
}

class NoStore implements LocalStoreBackend {
  read(): string | null {
    throw new Error("no local store on this host");
  }
  write(): FlushStatus {
    throw new Error("no local store on this host");
  }
}

export class LocalStore {
  private static backend: LocalStoreBackend = new NoStore();

  static setBackend(backend: LocalStoreBackend): void {
    LocalStore.backend = backend;
  }

  /**
   * Opens a slot with what the store holds for it: empty data when it was never written. Throws
   * when the store can't be read or its text is not a JSON object.
   */
  static getLocal(name: string): StoreSlot {
    const slot = LocalStore.blank(name);
    const text = LocalStore.backend.read(name);
    if (text === null || text === "") return slot;
    const data: unknown = JSON.parse(text);
    if (typeof data !== "object" || data === null || Array.isArray(data))
      throw new Error(`slot ${name} does not hold a JSON object`);
    slot.data = data as Record<string, unknown>;
    return slot;
  }

  /** A slot with empty data, for writing over whatever the store holds under that name. */
  static blank(name: string): StoreSlot {
    return new StoreSlot(name, LocalStore.backend);
  }
}
