// One named slot of the local store: its data in memory, written whole by `flush`.

import type { FlushStatus, LocalStoreBackend } from "./LocalStore.ts";

export class StoreSlot {
  data: Record<string, unknown> = {};

  constructor(
    readonly name: string,
    private readonly store: LocalStoreBackend,
  ) {}

  /** Writes the data as JSON. Throws when it can't be encoded or the store refuses it. */
  flush(): FlushStatus {
    return this.store.write(this.name, JSON.stringify(this.data));
  }
}
