import type { SecureStore, SecureStoreChange } from "@/core/platform/secure_store";

const DATABASE = "velmora-secure-store";
const KEYS = "keys";
const VALUES = "values";
const MASTER_KEY = "master";

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const failed = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
    transaction.onerror = failed;
    transaction.onabort = failed;
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(VALUES);
  };
  return promised(request);
}

/**
 * Values sealed with AES-GCM under a key that WebCrypto will never export; the key itself sits in
 * IndexedDB as an opaque handle, so neither store holds anything readable.
 *
 * A value read or written once is answered from memory afterwards: the record store's lock lets
 * one page of the app run at a time, so nothing else changes the values under it.
 */
export class WebSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;
  private readonly known = new Map<string, Promise<string | null>>();

  get(key: string): Promise<string | null> {
    let value = this.known.get(key);
    if (!value) {
      value = this.unseal(key);
      this.known.set(key, value);
      // A failed read is not remembered: the next one asks the database again.
      value.catch(() => {
        if (this.known.get(key) === value) this.known.delete(key);
      });
    }
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return this.apply([[key, value]]);
  }

  remove(key: string): Promise<void> {
    return this.apply([[key, null]]);
  }

  /** One transaction: it commits every change or, failing, none. */
  async apply(changes: readonly SecureStoreChange[]): Promise<void> {
    for (const [key] of changes) this.known.delete(key);
    // Sealed before the transaction opens: it would commit on its own while WebCrypto works.
    const sealed = await Promise.all(
      changes.map(([key, value]) => (value === null ? null : this.seal(key, value))),
    );
    const transaction = (await this.db()).transaction(VALUES, "readwrite");
    const done = committed(transaction);
    try {
      const store = transaction.objectStore(VALUES);
      changes.forEach(([key], index) => {
        const value = sealed[index];
        if (value) store.put(value, key);
        else store.delete(key);
      });
    } catch (error) {
      // A request refused at once would otherwise leave the ones before it to commit.
      transaction.abort();
      done.catch(() => undefined);
      throw error;
    }
    await done;
    for (const [key, value] of changes) this.known.set(key, Promise.resolve(value));
  }

  private async seal(key: string, value: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: this.bound(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    return { iv, data };
  }

  private async unseal(key: string): Promise<string | null> {
    const sealed = await this.read<SealedValue>(VALUES, key);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv, additionalData: this.bound(key) },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  // Ties each sealed value to its key, so values cannot be swapped between keys.
  private bound(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(key);
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= openDatabase();
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey();
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.read<CryptoKey>(KEYS, MASTER_KEY);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await this.write(KEYS, MASTER_KEY, created);
    return created;
  }

  private async read<T>(storeName: string, key: string): Promise<T | undefined> {
    const store = (await this.db()).transaction(storeName, "readonly").objectStore(storeName);
    return (await promised(store.get(key))) as T | undefined;
  }

  private async write(storeName: string, key: string, value: unknown): Promise<void> {
    const store = (await this.db()).transaction(storeName, "readwrite").objectStore(storeName);
    await promised(store.put(value, key));
  }
}
