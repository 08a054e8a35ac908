import { RecordStoreError } from "@/core/record_store/record_store_error";

/** An integer key from 0 to 2³²−1, or a text key of at most 255 bytes of UTF-8. */
export type StoreKey = number | string;

export const MAX_INTEGER_KEY = 0xffff_ffff;

export function checkKey(key: StoreKey): void {
  if (typeof key === "string") return;
  if (typeof key !== "number" || !Number.isInteger(key) || key < 0 || key > MAX_INTEGER_KEY) {
    throw new RecordStoreError(
      `key ${String(key)} is neither a text nor an integer from 0 to ${MAX_INTEGER_KEY}`,
    );
  }
}
