import { compareKeys, type StoreKey } from "@/core/record_store/store_key";

/** The last frame written for a live key. */
export interface StoredEntry {
  readonly value: unknown;
  readonly offset: number;
  readonly length: number;
}

/** Makes the entry of a frame that was indexed by its offset alone. */
export type EntryAt = (offset: number) => StoredEntry;

/**
 * The live keys of a store in key order, each with its last frame: a sorted array, which a replay
 * and every add extend at the end, the cheap way. A replay indexes frames by their offsets, and an
 * entry is made when first asked for: opening a store allocates nothing per key.
 */
export class KeyIndex {
  private readonly sortedKeys: StoreKey[] = [];
  // The entry of each key, at the key's position, or the offset of the frame to make it from.
  private readonly slots: (StoredEntry | number)[] = [];
  private entryAt: EntryAt | undefined;
  // Offsets in `slots`: with none left, `entryAt` and the file it holds can go.
  private offsets = 0;

  get length(): number {
    return this.sortedKeys.length;
  }

  has(key: StoreKey): boolean {
    return this.sortedKeys[this.positionOf(key)] === key;
  }

  get(key: StoreKey): StoredEntry | undefined {
    const position = this.positionOf(key);
    return this.sortedKeys[position] === key ? this.entryAtPosition(position) : undefined;
  }

  /** Returns the entry it replaces, if any. */
  set(key: StoreKey, entry: StoredEntry): StoredEntry | undefined {
    const position = this.positionOf(key);
    if (this.sortedKeys[position] !== key) {
      this.insert(position, key, entry);
      return undefined;
    }
    const previous = this.entryAtPosition(position);
    this.slots[position] = entry;
    return previous;
  }

  /**
   * Indexes the frame at `offset` under its key; `entryAt` makes its entry when first asked for.
   * Returns whether it replaces an entry.
   */
  setFrame(key: StoreKey, offset: number, entryAt: EntryAt): boolean {
    const position = this.positionOf(key);
    this.entryAt = entryAt;
    this.offsets++;
    if (this.sortedKeys[position] !== key) {
      this.insert(position, key, offset);
      return false;
    }
    if (typeof this.slots[position] === "number") this.offsets--;
    this.slots[position] = offset;
    return true;
  }

  /** Returns whether the key was there. */
  delete(key: StoreKey): boolean {
    const position = this.positionOf(key);
    if (this.sortedKeys[position] !== key) return false;
    this.sortedKeys.splice(position, 1);
    const [slot] = this.slots.splice(position, 1);
    if (typeof slot === "number") this.offsetGone();
    return true;
  }

  keys(): readonly StoreKey[] {
    return this.sortedKeys;
  }

  keyAt(position: number): StoreKey | undefined {
    return this.sortedKeys[position];
  }

  values(): unknown[] {
    return this.sortedKeys.map((_, position) => this.entryAtPosition(position).value);
  }

  /** Live entries in the order of their frames in the file. */
  byOffset(): StoredEntry[] {
    const entries = this.sortedKeys.map((_, position) => this.entryAtPosition(position));
    return entries.sort((a, b) => a.offset - b.offset);
  }

  private insert(position: number, key: StoreKey, slot: StoredEntry | number): void {
    if (position === this.sortedKeys.length) {
      this.sortedKeys.push(key);
      this.slots.push(slot);
    } else {
      this.sortedKeys.splice(position, 0, key);
      this.slots.splice(position, 0, slot);
    }
  }

  private entryAtPosition(position: number): StoredEntry {
    const slot = this.slots[position]!;
    if (typeof slot !== "number") return slot;
    const entry = this.entryAt!(slot);
    this.slots[position] = entry;
    this.offsetGone();
    return entry;
  }

  private offsetGone(): void {
    if (--this.offsets === 0) this.entryAt = undefined;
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
