import { createContext, useContext } from "react";
import type { AppNavigator, ScreenEntry } from "@/core/navigation/navigator";

export interface ScreenContextValue {
  navigator: AppNavigator;
  entry: ScreenEntry;
}

export const ScreenContext = createContext<ScreenContextValue | null>(null);

/** True around a screen drawn out of sight for a later `replaceAll` (`AppNavigator.prepare`). */
export const PreparedScreenContext = createContext(false);

export const NavigatorContext = createContext<AppNavigator | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside NavigatorView");
  return navigator;
}

/** Whether the screen that draws this is on top right now (false outside any screen). */
export function useIsTopScreenCheck(): () => boolean {
  const screen = useContext(ScreenContext);
  // Reads the top when called, not when drawn, so a kept callback sees later stack changes; with
  // no enclosing screen it answers true.
  return () => !screen || screen.navigator.top?.id === screen.entry.id;
}

/** Whether the screen that draws this is being prepared out of sight, not yet shown. */
export function useIsPreparedScreen(): boolean {
  return useContext(PreparedScreenContext);
}

/**
 * T is a plain cast with no check at run time; the result is undefined when the screen was opened
 * without args.
 */
export function useScreenArgs<T>(): T {
  const screen = useContext(ScreenContext);
  return screen?.entry.args as T;
}
