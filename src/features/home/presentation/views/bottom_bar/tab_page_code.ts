/*
 * Maps each tab key to a loader that imports that tab's page when called and resolves to its
 * component; building the table itself loads no page.
 */
import type { ComponentType } from "react";

export type TabKey = "home" | "time_off" | "attendance" | "settings" | "notes";

/** Where each tab page's code is fetched from; fetched itself once the splash is painted. */
export const TAB_PAGE_CODE: Record<TabKey, () => Promise<ComponentType>> = {
  // `then` picks the named export, because `import()` resolves to the whole module.
  home: () => import("@/features/home/presentation/views/tab/home_tab").then((m) => m.HomeTab),
  time_off: () =>
    import("@/features/home/presentation/views/tab/time_off_tab").then((m) => m.TimeOffTab),
  attendance: () =>
    import("@/features/home/presentation/views/tab/attendance_tab").then((m) => m.AttendanceTab),
  settings: () =>
    import("@/features/home/presentation/views/tab/settings_tab").then((m) => m.SettingsTab),
  notes: () =>
    import("@/features/home/presentation/views/tab/notes_tab_page").then((m) => m.NotesTabPage),
};
