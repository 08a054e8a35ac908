import {
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
} from "react";
import type { AppNavigator, BackInterceptor } from "@/core/navigation/navigator";
import { ScreenFailureBoundary } from "@/core/navigation/screen_failure_boundary";
import { NavigatorContext, ScreenContext } from "@/core/navigation/screen_context";
import styles from "@/core/navigation/navigator_view.module.css";
import { useCommonMessages } from "@/core/i18n/common_messages";

export type RouteTable = Readonly<Record<string, ComponentType>>;

/**
 * Draws the screen stack. Screens below the top stay mounted, so they keep what was typed into
 * them, but are hidden.
 */
export function NavigatorView(props: { navigator: AppNavigator; routes: RouteTable }) {
  const { navigator, routes } = props;
  const stack = useSyncExternalStore(
    (changed) => navigator.subscribe(changed),
    () => navigator.stack,
  );
  const exited = useSyncExternalStore(
    (changed) => navigator.subscribe(changed),
    () => navigator.hasExited,
  );
  const texts = useCommonMessages();
  if (exited) {
    // Seen only where closing cannot end the app (a browser tab): a reload starts it as before.
    return (
      <div className={styles.closed}>
        <p>{texts.closedTab}</p>
        <button type="button" className={styles.reopen} onClick={() => window.location.reload()}>
          {texts.openAgain}
        </button>
      </div>
    );
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => {
        const Screen = routes[entry.route];
        if (!Screen) throw new Error(`no screen for route ${entry.route}`);
        const isTop = index === stack.length - 1;
        return (
          <ScreenContext.Provider key={entry.id} value={{ navigator, entry }}>
            <div className={styles.screen} hidden={!isTop} aria-hidden={!isTop}>
              <ScreenFailureBoundary>
                <Suspense fallback={null}>
                  <Screen />
                </Suspense>
              </ScreenFailureBoundary>
            </div>
          </ScreenContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/**
 * Lets the enclosing screen decide what the back button does while it is on top; with `overlay`, a
 * dialog over the screen is asked first.
 */
export function useBackInterceptor(interceptor: BackInterceptor, overlay = false): void {
  const screen = useContext(ScreenContext);
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => {
    if (!screen) return undefined;
    return screen.navigator.intercept(screen.entry.id, () => latest.current(), overlay);
  }, [screen, overlay]);
}
