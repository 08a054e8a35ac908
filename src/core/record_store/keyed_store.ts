import type { StoreKey } from "@/core/record_store/store_key";

/**
 * What the app does with an open store, wherever its file is written: reads answer from memory at
 * once, writes resolve once their frame is in the file.
 */
export interface KeyedStore {
  readonly name: string;
  readonly length: number;
  /** The values in key order. */
  readonly values: unknown[];
  readonly keys: StoreKey[];
  containsKey(key: StoreKey): boolean;
  get(key: StoreKey): unknown;
  keyAt(position: number): StoreKey;
  /** Stores the value under the next automatic key and returns that key. */
  add(value: unknown): Promise<number>;
  put(key: StoreKey, value: unknown): Promise<void>;
  putAt(position: number, value: unknown): Promise<void>;
  delete(key: StoreKey): Promise<void>;
}

/** The stores opened at start-up, let go together. */
export interface OpenedStores {
  /** Waits for the writes already asked for, then lets the files and their locks go. */
  close(): Promise<void>;
}
