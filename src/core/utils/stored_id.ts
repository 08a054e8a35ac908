import type { SessionKey } from "@/core/utils/session_keys";
import { StorageHelper } from "@/core/utils/storage_helper";

const DECIMAL_INTEGER = /^-?\d+$/;

/**
 * A stored id's text as the integer the server wants: decimal digits (a minus allowed) whose value is
 * a safe integer, since a larger one would reach the server as another id. Anything else throws, so
 * the call fails before it is sent.
 */
export function storedIdValue(text: string, key: SessionKey): number {
  if (!isStoredId(text)) throw new TypeError(`stored ${key} is not a decimal integer: "${text}"`);
  return Number(text);
}

/** Whether a stored text passes as an id. */
export function isStoredId(text: string): boolean {
  return DECIMAL_INTEGER.test(text) && Number.isSafeInteger(Number(text));
}

/** The id stored under `key`; an absent one reads as `whenAbsent`. */
export async function readStoredId(key: SessionKey, whenAbsent = ""): Promise<number> {
  return storedIdValue((await StorageHelper.get(key)) ?? whenAbsent, key);
}
