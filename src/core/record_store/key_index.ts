import { compareKeys, type StoreKey } from "@/core/record_store/store_key";

/** The last frame written for a live key. */
export interface StoredEntry {
  readonly value: unknown;
  readonly offset: number;
  readonly length: number;
}

/** The live keys of a store in key order, each with its last frame. */
export class KeyIndex {
  private readonly entries = new Map<StoreKey, StoredEntry>();
  // Keys in order; dropped when a key arrives out of order and sorted again when next asked for.
  private ordered: StoreKey[] | undefined = [];

  get length(): number {
    return this.entries.size;
  }

  has(key: StoreKey): boolean {
    return this.entries.has(key);
  }

  get(key: StoreKey): StoredEntry | undefined {
    return this.entries.get(key);
  }

  /** Returns the entry it replaces, if any. */
  set(key: StoreKey, entry: StoredEntry): StoredEntry | undefined {
    const previous = this.entries.get(key);
    this.entries.set(key, entry);
    if (previous === undefined && this.ordered) {
      const last = this.ordered[this.ordered.length - 1];
      if (last === undefined || compareKeys(last, key) < 0) this.ordered.push(key);
      else this.ordered = undefined;
    }
    return previous;
  }

  /** Returns the entry it removes, if any. */
  delete(key: StoreKey): StoredEntry | undefined {
    const previous = this.entries.get(key);
    if (previous !== undefined) {
      this.entries.delete(key);
      this.ordered = undefined;
    }
    return previous;
  }

  keys(): readonly StoreKey[] {
    this.ordered ??= [...this.entries.keys()].sort(compareKeys);
    return this.ordered;
  }

  keyAt(position: number): StoreKey | undefined {
    return this.keys()[position];
  }

  values(): unknown[] {
    return this.keys().map((key) => this.entries.get(key)!.value);
  }

  /** Live entries in the order of their frames in the file. */
  byOffset(): [StoreKey, StoredEntry][] {
    return [...this.entries].sort(([, a], [, b]) => a.offset - b.offset);
  }
}
