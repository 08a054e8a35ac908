import type { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { ApiSupport } from "@/core/utils/api_support";
import { log } from "@/core/utils/developer_log";
import { StorageHelper } from "@/core/utils/storage_helper";

export interface SplashRouting {
  navigator: AppNavigator;
  /** Whether the splash screen is still in the screen tree. */
  isShown: () => boolean;
  /** Starts reading the remembered accounts, so they are on their way while the next screen opens. */
  loadAccounts: () => void;
}

/** Where a start leads, by what the session store holds. */
export async function routeFromSplash({
  navigator,
  isShown,
  loadAccounts,
}: SplashRouting): Promise<void> {
  let signedIn: boolean;
  let serverKnown: boolean;
  let dbName: string;
  try {
    const baseUrl = (await StorageHelper.get("base_url")) ?? "";
    ApiSupport.baseUrl = baseUrl;
    serverKnown = baseUrl !== "";
    const uid = await StorageHelper.get("uid");
    const sessionId = await StorageHelper.get("session_id");
    signedIn = uid !== null || sessionId !== null;
    dbName = (await StorageHelper.get("dbName")) ?? "";
  } catch (error) {
    // Without a readable session the only way on is to choose the server again.
    log("reading the session failed", { error });
    if (isShown()) navigator.replaceAll(RouteNames.databaseSelection);
    return;
  }
  if (!isShown()) return;
  if (signedIn) {
    navigator.replaceAll(RouteNames.bottomNavigation);
    return;
  }
  loadAccounts();
  log("ChooseAccount navigated");
  // The chooser's login needs the ERP server too: without its address, choose it again.
  navigator.replaceAll(
    dbName !== "" && serverKnown ? RouteNames.chooseAccount : RouteNames.databaseSelection,
  );
}
