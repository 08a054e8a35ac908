import type { KeyedStore } from "@/core/record_store/keyed_store";

let openedLoginBox: KeyedStore | undefined;

/** Kept by start-up once "loginBox" is open, on whichever thread its file is written. */
export function keepLoginBox(store: KeyedStore): void {
  openedLoginBox = store;
}

/** The remembered accounts, one record per database; opened at start-up. */
export function loginBox(): KeyedStore {
  if (!openedLoginBox) throw new Error('the store "loginBox" is not open');
  return openedLoginBox;
}
