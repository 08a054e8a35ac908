import type { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { onSessionExpired } from "@/core/utils/session_end";
import { commonMessages } from "@/core/i18n/common_messages";

/** Screens with no session to end: they show the failure of their own calls themselves. */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.splash,
  RouteNames.databaseSelection,
  RouteNames.login,
  RouteNames.chooseAccount,
  RouteNames.choosedAccount,
]);

export interface SessionEndScreens {
  navigator: AppNavigator;
  /** A toast that the failures of the closed screens cannot hide. */
  showLastingToast: (text: string) => void;
}

/**
 * An ERP answer "Session expired" to any call leads to the login screen, once: the first replaces
 * the pages with the login screen, and from there the rest find a sign-in screen and do nothing.
 */
export function endSessionOnExpiry({ navigator, showLastingToast }: SessionEndScreens): () => void {
  return onSessionExpired(() => {
    const top = navigator.top;
    if (top === undefined || SIGN_IN_ROUTES.has(top.route)) return;
    showLastingToast(commonMessages().sessionExpired);
    navigator.replaceAll(RouteNames.login);
  });
}
