import { secureStore } from "@/core/platform/secure_store";
import { trackSecret } from "@/core/utils/developer_log";

/** Keys whose values must never appear in the log. */
const SECRET_KEYS = new Set(["session_id", "token"]);

/** The only access to the session store. */
export class StorageHelper {
  static async get(key: string): Promise<string | null> {
    const value = await secureStore().get(key);
    if (SECRET_KEYS.has(key)) trackSecret(key, value);
    return value;
  }

  static async store(key: string, value: string): Promise<void> {
    if (SECRET_KEYS.has(key)) trackSecret(key, value);
    await secureStore().set(key, value);
  }

  static async delete(key: string): Promise<void> {
    await secureStore().remove(key);
    if (SECRET_KEYS.has(key)) trackSecret(key, null);
  }
}
