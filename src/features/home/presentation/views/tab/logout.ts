import { appLock } from "@/core/app_lock/app_lock";
import { log } from "@/core/leaf/developer_log";
import type { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { LOGOUT_KEYS } from "@/core/utils/session_keys";
import { StorageHelper } from "@/core/utils/storage_helper";

/**
 * Forgets the session and every unsaved note, turns the app lock off and cancels the reminders,
 * then leaves for the login, or the server selection when no database is known.
 */
export async function logout(navigator: AppNavigator): Promise<void> {
  await StorageHelper.deleteAll(LOGOUT_KEYS);
  // Loaded here: the drafts' code stays out of the first screen.
  await import("@/core/drafts/drafts")
    .then(({ forgetAllDrafts }) => forgetAllDrafts())
    .catch((error: unknown) => log("drafts not forgotten", { error }));
  await appLock().turnOff();
  // The settings stay on the device; the reminders were this session's. Failing to cancel them
  // must not keep the employee signed in.
  await import("@/features/home/presentation/roads/reminders_of_the_run")
    .then((code) => code.endReminders())
    .catch((error: unknown) => log("reminders not cancelled", { error }));
  const dbName = (await StorageHelper.get("dbName")) ?? "";
  navigator.replaceAll(dbName !== "" ? RouteNames.login : RouteNames.databaseSelection);
}
