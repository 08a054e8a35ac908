/** One change of a batch: the text to store under the key, or null to remove the key. */
export type SecureStoreChange = readonly [key: string, value: string | null];

/** A key-value store of texts that the device keeps encrypted. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * The changes in their order as one write: after a failure, which rejects, none of them is
   * stored where the platform can write them together, else those before the failing one are.
   */
  apply(changes: readonly SecureStoreChange[]): Promise<void>;
}

let installed: SecureStore | undefined;

export function installSecureStore(store: SecureStore): void {
  installed = store;
}

export function secureStore(): SecureStore {
  if (!installed) throw new Error("no secure store installed");
  return installed;
}
