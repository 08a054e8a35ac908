import type { ReactNode } from "react";
import { DeferredCode } from "@/core/leaf/deferred_code";
import { lazyScreen, type LazyScreen } from "@/core/navigation/lazy_screen";
import type { TabKey } from "@/features/home/presentation/views/bottom_bar/tab_page_code";

const TAB_KEYS: readonly TabKey[] = ["home", "time_off", "attendance", "settings", "notes"];

const tabPageCode = new DeferredCode(
  () => import("@/features/home/presentation/views/bottom_bar/tab_page_code"),
);

// The tabs arrive during the splash, beside the other screens: none is drawn before the main screen.
export const TAB_SCREENS: readonly LazyScreen[] = TAB_KEYS.map((key) =>
  lazyScreen(() => tabPageCode.load().then(({ TAB_PAGE_CODE }) => TAB_PAGE_CODE[key]())),
);

/** The five tab pages, in tab-bar order. */
export function buildTabPages(): readonly ReactNode[] {
  return TAB_SCREENS.map(({ Screen }, index) => <Screen key={TAB_KEYS[index]} />);
}
