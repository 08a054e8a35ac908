import type { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { StorageHelper } from "@/core/utils/storage_helper";

// "base_url" stays with "dbName": the account chooser's login needs the server after a logout.
const SESSION_KEYS = [
  "uid",
  "session_id",
  "token",
  "user_name",
  "checkout_id",
  "employee_id",
  "time_zone_name",
];

/** Forgets the session, then leaves for the login, or the server selection when no database is known. */
export async function logout(navigator: AppNavigator): Promise<void> {
  for (const key of SESSION_KEYS) await StorageHelper.delete(key);
  const dbName = (await StorageHelper.get("dbName")) ?? "";
  navigator.replaceAll(dbName !== "" ? RouteNames.login : RouteNames.databaseSelection);
}
