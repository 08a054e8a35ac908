import { forgetTransportSession } from "@/core/platform/http";
import { secureStore } from "@/core/platform/secure_store";
import { trackSecret } from "@/core/leaf/developer_log";
import { SECRET_KEYS, type SessionKey } from "@/core/utils/session_keys";

/** One change of the session store: the text to store under the key, or null to delete it. */
export type SessionChange = readonly [key: SessionKey, value: string | null];

/** The only access to the session store. */
export class StorageHelper {
  /** Counts every change of "session_id", so that a reader can tell it was overtaken. */
  static sessionChanges = 0;

  static async get(key: SessionKey): Promise<string | null> {
    const value = await secureStore().get(key);
    if (SECRET_KEYS.includes(key)) trackSecret(key, value);
    return value;
  }

  static store(key: SessionKey, value: string): Promise<void> {
    return StorageHelper.write([[key, value]]);
  }

  static delete(key: SessionKey): Promise<void> {
    return StorageHelper.write([[key, null]]);
  }

  /** Deletes the keys one after the other, in their order. */
  static async deleteAll(keys: readonly SessionKey[]): Promise<void> {
    for (const key of keys) await StorageHelper.delete(key);
  }

  /**
   * The changes in their order as one write of the store, which on a failure keeps none of them
   * where the platform allows (the browser's does).
   */
  static async write(changes: readonly SessionChange[]): Promise<void> {
    for (const [key, value] of changes) {
      if (key === "session_id") {
        StorageHelper.sessionChanges++;
        // Whoever ends the session, the browser's cookie goes with it, even if the store then fails.
        if (value === null) forgetTransportSession();
      }
      if (value !== null && SECRET_KEYS.includes(key)) trackSecret(key, value);
    }
    await secureStore().apply(changes);
    for (const [key, value] of changes)
      if (value === null && SECRET_KEYS.includes(key)) trackSecret(key, null);
  }
}
