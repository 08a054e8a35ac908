import type { KeyedStore } from "@/core/record_store/keyed_store";
import type { RecordClass } from "@/core/record_store/record_adapter";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import { toWire } from "@/core/record_store/record_wire_form";
import type { StoreKey } from "@/core/record_store/store_key";
import type { StoreOperation } from "@/core/record_store/store_worker_messages";

/** Sends one operation to the store's worker; resolves, with an added value's key, once written. */
export type SendOperation = (operation: StoreOperation) => Promise<number | undefined>;

/**
 * A store whose file another thread writes: its entries are mirrored here, so that reads answer at
 * once, and each write changes the mirror once the file has it; a refused one changes nothing.
 */
export class MirroredStore implements KeyedStore {
  // Integer keys ascending, then text keys by UTF-16 code units: the file's own store's order.
  private readonly sortedKeys: StoreKey[];
  private readonly byKey: Map<StoreKey, unknown>;

  constructor(
    readonly name: string,
    entries: readonly (readonly [StoreKey, unknown])[],
    private readonly send: SendOperation,
    private readonly classes: readonly RecordClass[],
  ) {
    this.sortedKeys = entries.map(([key]) => key);
    this.byKey = new Map(entries);
  }

  get length(): number {
    return this.sortedKeys.length;
  }

  get values(): unknown[] {
    return this.sortedKeys.map((key) => this.byKey.get(key));
  }

  get keys(): StoreKey[] {
    return [...this.sortedKeys];
  }

  containsKey(key: StoreKey): boolean {
    return this.byKey.has(key);
  }

  get(key: StoreKey): unknown {
    return this.byKey.get(key);
  }

  keyAt(position: number): StoreKey {
    const key = Number.isInteger(position) ? this.sortedKeys[position] : undefined;
    if (key === undefined) {
      throw new RecordStoreError(`store ${this.name} has no position ${position}`);
    }
    return key;
  }

  async add(value: unknown): Promise<number> {
    const key = await this.send({ kind: "add", store: this.name, value: this.wire(value) });
    if (key === undefined) throw new RecordStoreError(`store ${this.name} gave no key`);
    this.set(key, value);
    return key;
  }

  async put(key: StoreKey, value: unknown): Promise<void> {
    await this.send({ kind: "put", store: this.name, key, value: this.wire(value) });
    this.set(key, value);
  }

  async putAt(position: number, value: unknown): Promise<void> {
    await this.put(this.keyAt(position), value);
  }

  async delete(key: StoreKey): Promise<void> {
    await this.send({ kind: "delete", store: this.name, key });
    if (!this.byKey.delete(key)) return;
    this.sortedKeys.splice(this.positionOf(key), 1);
  }

  private wire(value: unknown) {
    return toWire(value, this.classes);
  }

  private set(key: StoreKey, value: unknown): void {
    if (!this.byKey.has(key)) this.sortedKeys.splice(this.positionOf(key), 0, key);
    this.byKey.set(key, value);
  }

  /** Where `key` is, or would go. */
  private positionOf(key: StoreKey): number {
    let low = 0;
    let high = this.sortedKeys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareKeys(this.sortedKeys[middle]!, key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

function compareKeys(a: StoreKey, b: StoreKey): number {
  if (typeof a !== typeof b) return typeof a === "number" ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
