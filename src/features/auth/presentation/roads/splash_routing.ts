import type { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { ApiSupport } from "@/core/utils/api_support";
import { log } from "@/core/leaf/developer_log";
import { StorageHelper } from "@/core/utils/storage_helper";
import { isStoredId } from "@/core/utils/stored_id";
import {
  EmployeeStatusLoaded,
  type EmployeeStatusState,
} from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";
import { employeeCheckToast } from "@/features/auth/presentation/roads/employee_check_toast";

export interface SplashRouting {
  navigator: AppNavigator;
  /** Whether the splash screen is still in the screen tree. */
  isShown: () => boolean;
  /** Starts reading the remembered accounts, so they are on their way while the next screen opens. */
  loadAccounts: () => void;
  /** Runs the employee check of the stored session and gives its answer or its failure. */
  checkEmployee: () => Promise<EmployeeStatusState>;
  showToast: (text: string) => void;
}

interface StoredSession {
  signedIn: boolean;
  /** The employee check passed for this session: it stored a number as the employee id. */
  checked: boolean;
  serverKnown: boolean;
  dbName: string;
}

async function readStoredSession(): Promise<StoredSession> {
  const baseUrl = await ApiSupport.restoreServer();
  const uid = await StorageHelper.get("uid");
  const sessionId = await StorageHelper.get("session_id");
  const signedIn = uid !== null || sessionId !== null;
  const dbName = (await StorageHelper.get("dbName")) ?? "";
  // No session: whatever the transport still keeps of an old one goes too.
  if (!signedIn) await StorageHelper.delete("session_id");
  const employeeId = signedIn ? await StorageHelper.get("employee_id") : null;
  return {
    signedIn,
    checked: employeeId !== null && isStoredId(employeeId),
    serverKnown: baseUrl !== "",
    dbName,
  };
}

/** Where a start leads, by what the session store holds; an unchecked session is checked first. */
export async function routeFromSplash(routing: SplashRouting): Promise<void> {
  const { navigator, isShown } = routing;
  let session: StoredSession;
  try {
    session = await readStoredSession();
  } catch (error) {
    // Without a readable session the only way on is to choose the server again.
    log("reading the session failed", { error });
    if (isShown()) navigator.replaceAll(RouteNames.databaseSelection);
    return;
  }
  if (!isShown()) return;
  if (session.checked) {
    navigator.replaceAll(RouteNames.bottomNavigation);
    return;
  }
  if (session.signedIn) {
    const answer = await routing.checkEmployee();
    if (!isShown()) return;
    if (answer instanceof EmployeeStatusLoaded && answer.isEmployee) {
      navigator.replaceAll(RouteNames.bottomNavigation);
      return;
    }
    const toast = employeeCheckToast(answer);
    if (toast) routing.showToast(toast);
  }
  routing.loadAccounts();
  log("ChooseAccount navigated");
  // The chooser's login needs the ERP server too: without its address, choose it again.
  navigator.replaceAll(
    session.dbName !== "" && session.serverKnown
      ? RouteNames.chooseAccount
      : RouteNames.databaseSelection,
  );
}
