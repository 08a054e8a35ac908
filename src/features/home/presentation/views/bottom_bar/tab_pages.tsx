import type { ReactNode } from "react";
import { lazyScreen, type LazyScreen } from "@/core/navigation/lazy_screen";

// The tabs arrive during the splash, beside the other screens: none is drawn before the main screen.
export const TAB_SCREENS: readonly LazyScreen[] = [
  lazyScreen(() =>
    import("@/features/home/presentation/views/tab/home_tab").then((m) => m.HomeTab),
  ),
  lazyScreen(() =>
    import("@/features/home/presentation/views/tab/time_off_tab").then((m) => m.TimeOffTab),
  ),
  lazyScreen(() =>
    import("@/features/home/presentation/views/tab/attendance_tab").then((m) => m.AttendanceTab),
  ),
  lazyScreen(() =>
    import("@/features/home/presentation/views/tab/settings_tab").then((m) => m.SettingsTab),
  ),
  lazyScreen(() =>
    import("@/features/home/presentation/views/tab/notes_tab_page").then((m) => m.NotesTabPage),
  ),
];

const TAB_KEYS = ["home", "time_off", "attendance", "settings", "notes"];

/** The five tab pages, in tab-bar order. */
export function buildTabPages(): readonly ReactNode[] {
  return TAB_SCREENS.map(({ Screen }, index) => <Screen key={TAB_KEYS[index]} />);
}
