import { lazy, Suspense, type ComponentType } from "react";
import { AppLockRow } from "@/features/home/presentation/views/widgets/app_lock_row";
import { CopyDiagnosticsRow } from "@/features/home/presentation/views/widgets/copy_diagnostics_row";
import { LicencesRow } from "@/features/home/presentation/views/widgets/licences_row";

// Kept out of the first screen's budget; a row that fails to load leaves the rest of the tab as it is.
const AppearanceRow = lazy<ComponentType>(() =>
  import("@/features/home/presentation/views/widgets/appearance_row").then(
    (module) => ({ default: module.AppearanceRow }),
    () => ({ default: () => null }),
  ),
);

const LanguageRow = lazy<ComponentType>(() =>
  import("@/features/home/presentation/views/widgets/language_row").then(
    (module) => ({ default: module.LanguageRow }),
    () => ({ default: () => null }),
  ),
);

const ReminderRows = lazy<ComponentType>(() =>
  import("@/features/home/presentation/views/widgets/reminder_rows").then(
    (module) => ({ default: module.ReminderRows }),
    () => ({ default: () => null }),
  ),
);

/**
 * The settings of the app itself rather than of the profile: shown whatever the profile's state
 * (loading, loaded or failed), above the logout. A new row of that kind joins this list.
 */
export function AppSettingsRows() {
  return (
    <>
      <AppLockRow />
      <Suspense fallback={null}>
        <ReminderRows />
      </Suspense>
      <Suspense fallback={null}>
        <AppearanceRow />
      </Suspense>
      <Suspense fallback={null}>
        <LanguageRow />
      </Suspense>
      <CopyDiagnosticsRow />
      <LicencesRow />
    </>
  );
}
