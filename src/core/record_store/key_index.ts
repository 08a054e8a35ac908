import type { StoreKey } from "@/core/record_store/store_key";

/** The last frame written for a live key. */
export interface StoredEntry {
  readonly value: unknown;
  readonly offset: number;
  readonly length: number;
}

/** Makes the entry of a frame that was indexed by its offset alone. */
export type EntryAt = (offset: number) => StoredEntry;

// In `frameOffsets`: the key's entry is made and kept in `entries`.
const MADE = -1;

/**
 * The live keys of a store in key order (integer keys ascending, then text keys by UTF-16 code
 * units), each with its last frame: sorted arrays, which a replay and every add extend at the end,
 * the cheap way. A replay indexes frames by their offsets and an entry is made when first asked
 * for; integer keys and offsets sit in typed arrays: opening a store allocates nothing per key and
 * grows no large array of JavaScript values.
 */
export class KeyIndex {
  // Integer keys run from 0 to 2³²−1.
  private integerKeys: Uint32Array<ArrayBuffer>;
  private integerCount = 0;
  private readonly textKeys: string[] = [];
  // By position, over integer keys then text keys: the frame to make the entry from, or MADE.
  private frameOffsets: Float64Array<ArrayBuffer>;
  private readonly entries = new Map<StoreKey, StoredEntry>();
  private entryAt: EntryAt | undefined;
  // Offsets not yet made into entries: with none left, `entryAt` and the file it holds can go.
  private offsets = 0;

  /** `capacity`: how many keys to make room for before the arrays first grow. */
  constructor(capacity = 16) {
    this.integerKeys = new Uint32Array(capacity);
    this.frameOffsets = new Float64Array(capacity);
  }

  get length(): number {
    return this.integerCount + this.textKeys.length;
  }

  has(key: StoreKey): boolean {
    return this.keyAt(this.positionOf(key)) === key;
  }

  get(key: StoreKey): StoredEntry | undefined {
    const position = this.positionOf(key);
    return this.keyAt(position) === key ? this.entryAtPosition(position, key) : undefined;
  }

  /** Returns the entry it replaces, if any. */
  set(key: StoreKey, entry: StoredEntry): StoredEntry | undefined {
    const position = this.positionOf(key);
    let previous: StoredEntry | undefined;
    if (this.keyAt(position) === key) {
      previous = this.entryAtPosition(position, key);
    } else {
      this.insert(position, key, MADE);
    }
    this.entries.set(key, entry);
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
    if (this.keyAt(position) !== key) {
      this.insert(position, key, offset);
      return false;
    }
    if (this.frameOffsets[position] === MADE) this.entries.delete(key);
    else this.offsets--;
    this.frameOffsets[position] = offset;
    return true;
  }

  /** Returns whether the key was there. */
  delete(key: StoreKey): boolean {
    const position = this.positionOf(key);
    if (this.keyAt(position) !== key) return false;
    if (this.frameOffsets[position] === MADE) this.entries.delete(key);
    else this.offsetGone();
    const length = this.length;
    this.frameOffsets.copyWithin(position, position + 1, length);
    if (typeof key === "number") {
      this.integerKeys.copyWithin(position, position + 1, this.integerCount);
      this.integerCount--;
    } else {
      this.textKeys.splice(position - this.integerCount, 1);
    }
    return true;
  }

  keys(): StoreKey[] {
    const keys: StoreKey[] = Array.from(this.integerKeys.subarray(0, this.integerCount));
    return keys.concat(this.textKeys);
  }

  keyAt(position: number): StoreKey | undefined {
    if (position < this.integerCount) return position >= 0 ? this.integerKeys[position] : undefined;
    return this.textKeys[position - this.integerCount];
  }

  values(): unknown[] {
    return this.allEntries().map((entry) => entry.value);
  }

  /** Live entries in the order of their frames in the file. */
  byOffset(): StoredEntry[] {
    return this.allEntries().sort((a, b) => a.offset - b.offset);
  }

  private allEntries(): StoredEntry[] {
    return this.keys().map((key, position) => this.entryAtPosition(position, key));
  }

  private insert(position: number, key: StoreKey, frameOffset: number): void {
    const length = this.length;
    if (length === this.frameOffsets.length) this.frameOffsets = grown(this.frameOffsets);
    // Appending, the usual case, moves nothing: a copyWithin call would cost more than the key.
    if (position < length) this.frameOffsets.copyWithin(position + 1, position, length);
    this.frameOffsets[position] = frameOffset;
    if (typeof key === "number") {
      if (this.integerCount === this.integerKeys.length) this.integerKeys = grown(this.integerKeys);
      if (position < this.integerCount) {
        this.integerKeys.copyWithin(position + 1, position, this.integerCount);
      }
      this.integerKeys[position] = key;
      this.integerCount++;
    } else if (position === length) {
      this.textKeys.push(key);
    } else {
      this.textKeys.splice(position - this.integerCount, 0, key);
    }
  }

  private entryAtPosition(position: number, key: StoreKey): StoredEntry {
    const offset = this.frameOffsets[position]!;
    if (offset === MADE) return this.entries.get(key)!;
    const entry = this.entryAt!(offset);
    this.frameOffsets[position] = MADE;
    this.entries.set(key, entry);
    this.offsetGone();
    return entry;
  }

  private offsetGone(): void {
    if (--this.offsets === 0) this.entryAt = undefined;
  }

  /** Where the key is, or else where it would go. */
  private positionOf(key: StoreKey): number {
    if (typeof key === "number") {
      const count = this.integerCount;
      // A replay's usual key, past the last one, found without a call.
      if (count === 0 || this.integerKeys[count - 1]! < key) return count;
      return insertionPoint(this.integerKeys, count, key);
    }
    return this.integerCount + insertionPoint(this.textKeys, this.textKeys.length, key);
  }
}

/** Where `key` is in the sorted `keys[0, count)`, or else where it would go. */
function insertionPoint<K extends number | string>(
  keys: ArrayLike<K>,
  count: number,
  key: K,
): number {
  // Keys mostly arrive in order, and a replaced key is mostly a recent one: the search starts past
  // the last key and gallops back from there before it halves.
  if (count === 0 || keys[count - 1]! < key) return count;
  let high = count - 1;
  let step = 1;
  while (high - step >= 0 && !(keys[high - step]! < key)) {
    high -= step;
    step *= 2;
  }
  let low = Math.max(0, high - step);
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (keys[middle]! < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

function grown<T extends Uint32Array<ArrayBuffer> | Float64Array<ArrayBuffer>>(array: T): T {
  const larger = new (array.constructor as new (length: number) => T)(
    Math.max(16, array.length * 2),
  );
  larger.set(array);
  return larger;
}
