import { appLock } from "@/core/app_lock/app_lock";
import { log } from "@/core/leaf/developer_log";
import type { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { LOGOUT_KEYS } from "@/core/utils/session_keys";
import { StorageHelper } from "@/core/utils/storage_helper";

/**
 * Forgets the session and every unsaved note and turns the app lock off, then leaves for the
 * login, or the server selection when no database is known.
 */
export async function logout(navigator: AppNavigator): Promise<void> {
  await StorageHelper.deleteAll(LOGOUT_KEYS);
  // Loaded here: the drafts' code stays out of the first screen.
  await import("@/core/drafts/drafts")
    .then(({ forgetAllDrafts }) => forgetAllDrafts())
    .catch((error: unknown) => log("drafts not forgotten", { error }));
  await appLock().turnOff();
  const dbName = (await StorageHelper.get("dbName")) ?? "";
  navigator.replaceAll(dbName !== "" ? RouteNames.login : RouteNames.databaseSelection);
}
