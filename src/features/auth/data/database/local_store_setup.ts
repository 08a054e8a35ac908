import { files, type Files } from "@/core/platform/files";
import type { RecordAdapter } from "@/core/record_store/record_adapter";
import { StoreDirectory } from "@/core/record_store/store_directory";
import { openOrSetAside } from "@/core/record_store/set_aside";
import { keepLoginBox } from "@/features/auth/data/database/login_box";
import { LoginHiveModel } from "@/features/auth/data/models/login_hive_model";
import { LoginHiveModelAdapter } from "@/features/auth/data/models/login_hive_model_adapter";
import { UserHiveModelAdapter } from "@/features/auth/data/models/user_hive_model_adapter";

/** The app's record types, in the order start-up registers them. */
export function recordAdapters(): RecordAdapter<object>[] {
  return [new LoginHiveModelAdapter(), new UserHiveModelAdapter()];
}

/**
 * Start-up's store steps: the record store in the documents directory, its record types, then
 * "loginBox" and "userBox". Nothing reads "userBox"; it is opened so that it exists. A store that
 * cannot be read is set aside and starts empty: it only saves typing a user name.
 */
export async function openLocalStore(
  documentsDirectory: string,
  fileSystem: Files = files(),
): Promise<StoreDirectory> {
  const recordStore = new StoreDirectory(documentsDirectory, fileSystem);
  for (const adapter of recordAdapters()) recordStore.registerAdapter(adapter);
  try {
    const login = await openOrSetAside(recordStore, "loginBox", {
      holds: (value) => value instanceof LoginHiveModel,
    });
    await openOrSetAside(recordStore, "userBox");
    keepLoginBox(login);
    return recordStore;
  } catch (error) {
    // A start that stops here holds no lock: another tab or a later start can have the stores.
    await recordStore.close().catch(() => undefined);
    throw error;
  }
}
