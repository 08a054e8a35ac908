import { compareKeys, type StoreKey } from "@/core/record_store/store_key";

/** The last frame written for a live key. */
export interface StoredEntry {
  readonly value: unknown;
  readonly offset: number;
  readonly length: number;
}

/**
 * The live keys of a store in key order, each with its last frame: a sorted array, which a replay
 * and every add extend at the end, the cheap way.
 */
export class KeyIndex {
  private readonly sortedKeys: StoreKey[] = [];
  // The entry of each key, at the key's position.
  private readonly entries: StoredEntry[] = [];

  get length(): number {
    return this.sortedKeys.length;
  }

  has(key: StoreKey): boolean {
    return this.sortedKeys[this.positionOf(key)] === key;
  }

  get(key: StoreKey): StoredEntry | undefined {
    const position = this.positionOf(key);
    return this.sortedKeys[position] === key ? this.entries[position] : undefined;
  }

  /** Returns the entry it replaces, if any. */
  set(key: StoreKey, entry: StoredEntry): StoredEntry | undefined {
    const position = this.positionOf(key);
    if (this.sortedKeys[position] === key) {
      const previous = this.entries[position];
      this.entries[position] = entry;
      return previous;
    }
    if (position === this.sortedKeys.length) {
      this.sortedKeys.push(key);
      this.entries.push(entry);
    } else {
      this.sortedKeys.splice(position, 0, key);
      this.entries.splice(position, 0, entry);
    }
    return undefined;
  }

  /** Returns the entry it removes, if any. */
  delete(key: StoreKey): StoredEntry | undefined {
    const position = this.positionOf(key);
    if (this.sortedKeys[position] !== key) return undefined;
    this.sortedKeys.splice(position, 1);
    return this.entries.splice(position, 1)[0];
  }

  keys(): readonly StoreKey[] {
    return this.sortedKeys;
  }

  keyAt(position: number): StoreKey | undefined {
    return this.sortedKeys[position];
  }

  values(): unknown[] {
    return this.entries.map((entry) => entry.value);
  }

  /** Live entries in the order of their frames in the file. */
  byOffset(): StoredEntry[] {
    return [...this.entries].sort((a, b) => a.offset - b.offset);
  }

  /** Where the key is, or else where it would go. */
  private positionOf(key: StoreKey): number {
    const keys = this.sortedKeys;
    let low = 0;
    let high = keys.length;
    // Keys mostly arrive in order: past the last key is checked first.
    if (high > 0 && compareKeys(keys[high - 1]!, key) < 0) return high;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareKeys(keys[middle]!, key) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
