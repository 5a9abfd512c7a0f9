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
  /** Calls `changed` with a slot's name whenever another page writes it; null: every slot may have changed. */
  listen(changed: (name: string | null) => void): void;
}

class NoStore implements LocalStoreBackend {
  read(): string | null {
    throw new Error("no local store on this host");
  }
  write(): FlushStatus {
    throw new Error("no local store on this host");
  }
  listen(): void {}
}

export class LocalStore {
  static readonly BYTE_ORDER_MARK = 0xfeff;
  private static backend: LocalStoreBackend = new NoStore();

  private static readonly watchers = new Map<string, () => void>();

  static setBackend(backend: LocalStoreBackend): void {
    LocalStore.backend = backend;
    LocalStore.watchers.clear();
    backend.listen(LocalStore.changed);
  }

  /** `onChange` runs whenever another page writes the slot; a later watcher of the slot replaces it. */
  static watch(name: string, onChange: () => void): void {
    LocalStore.watchers.set(name, onChange);
  }

  private static changed(name: string | null): void {
    if (name !== null) LocalStore.watchers.get(name)?.();
    else for (const onChange of LocalStore.watchers.values()) onChange();
  }

  /**
   * Opens a slot with what the store holds for it: empty data when it was never written. Throws
   * when the store can't be read or its text is not a JSON object.
   */
  static getLocal(name: string): StoreSlot {
    const slot = LocalStore.blank(name);
    const text = LocalStore.backend.read(name);
    if (text === null || text === "") return slot;
    // Text that went through an editor or another tool may carry a byte-order mark, which JSON rejects.
    const data: unknown = JSON.parse(
      text.charCodeAt(0) === LocalStore.BYTE_ORDER_MARK ? text.slice(1) : text,
    );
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
