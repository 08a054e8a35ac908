import {
  Activity,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
} from "react";
import type { AppNavigator, BackInterceptor, ScreenEntry } from "@/core/navigation/navigator";
import { ScreenFailureBoundary } from "@/core/navigation/screen_failure_boundary";
import {
  NavigatorContext,
  PreparedScreenContext,
  ScreenContext,
} from "@/core/navigation/screen_context";
import styles from "@/core/navigation/navigator_view.module.css";
import { useCommonMessages } from "@/core/i18n/common_messages";

export type RouteTable = Readonly<Record<string, ComponentType>>;

type ScreenShown = "top" | "below" | "prepared";

/** One screen of the stack, or the one prepared out of sight. */
function ScreenSlot(props: {
  navigator: AppNavigator;
  Screen: ComponentType;
  entry: ScreenEntry;
  shown: ScreenShown;
}) {
  const { navigator, Screen, entry, shown } = props;
  const screen = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const prepared = shown === "prepared";
  return (
    <ScreenContext.Provider value={screen}>
      <PreparedScreenContext.Provider value={prepared}>
        {/* Hidden, it is drawn when the page has time and runs no effect until it is shown. */}
        <Activity mode={prepared ? "hidden" : "visible"}>
          <div className={styles.screen} hidden={shown !== "top"} aria-hidden={shown !== "top"}>
            <ScreenFailureBoundary>
              <Suspense fallback={null}>
                <Screen />
              </Suspense>
            </ScreenFailureBoundary>
          </div>
        </Activity>
      </PreparedScreenContext.Provider>
    </ScreenContext.Provider>
  );
}

/**
 * Draws the screen stack. Screens below the top stay mounted, so they keep what was typed into
 * them, but are hidden. A prepared screen is drawn after them, out of sight, keyed as it will be
 * once `replaceAll` puts it on the stack, so that what was drawn is kept.
 */
export function NavigatorView(props: { navigator: AppNavigator; routes: RouteTable }) {
  const { navigator, routes } = props;
  const stack = useSyncExternalStore(
    (changed) => navigator.subscribe(changed),
    () => navigator.stack,
  );
  const prepared = useSyncExternalStore(
    (changed) => navigator.subscribe(changed),
    () => navigator.prepared,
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
      {/* One list, so that a prepared screen keeps its place by key when it joins the stack. */}
      {[
        ...stack.map((entry, index) => ({
          entry,
          shown: index === stack.length - 1 ? ("top" as const) : ("below" as const),
        })),
        ...(prepared ? [{ entry: prepared, shown: "prepared" as const }] : []),
      ].map(({ entry, shown }) => {
        const Screen = routes[entry.route];
        if (!Screen) throw new Error(`no screen for route ${entry.route}`);
        return (
          <ScreenSlot
            key={entry.id}
            navigator={navigator}
            Screen={Screen}
            entry={entry}
            shown={shown}
          />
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
