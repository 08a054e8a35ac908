/** A key-value store of texts that the device keeps encrypted. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let installed: SecureStore | undefined;

export function installSecureStore(store: SecureStore): void {
  installed = store;
}

export function secureStore(): SecureStore {
  if (!installed) throw new Error("no secure store installed");
  return installed;
}
