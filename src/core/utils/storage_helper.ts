import { forgetTransportSession } from "@/core/platform/http";
import { secureStore } from "@/core/platform/secure_store";
import { trackSecret } from "@/core/utils/developer_log";
import { SECRET_KEYS, type SessionKey } from "@/core/utils/session_keys";

/** The only access to the session store. */
export class StorageHelper {
  /** Counts every change of "session_id", so that a reader can tell it was overtaken. */
  static sessionChanges = 0;

  static async get(key: SessionKey): Promise<string | null> {
    const value = await secureStore().get(key);
    if (SECRET_KEYS.includes(key)) trackSecret(key, value);
    return value;
  }

  static async store(key: SessionKey, value: string): Promise<void> {
    if (key === "session_id") StorageHelper.sessionChanges++;
    if (SECRET_KEYS.includes(key)) trackSecret(key, value);
    await secureStore().set(key, value);
  }

  static async delete(key: SessionKey): Promise<void> {
    // Whoever ends the session, the browser's cookie goes with it, even if the store then fails.
    if (key === "session_id") {
      StorageHelper.sessionChanges++;
      forgetTransportSession();
    }
    await secureStore().remove(key);
    if (SECRET_KEYS.includes(key)) trackSecret(key, null);
  }

  /** Deletes the keys one after the other, in their order. */
  static async deleteAll(keys: readonly SessionKey[]): Promise<void> {
    for (const key of keys) await StorageHelper.delete(key);
  }
}
