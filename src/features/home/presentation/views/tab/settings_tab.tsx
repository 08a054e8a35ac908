import { lazy, Suspense, type ComponentType } from "react";
import { useCustomDialog } from "@/common_widgets/custom_dialog";
import { LogoutIcon } from "@/common_widgets/icons";
import { PageFrame, PageMessage, PageSpinner } from "@/common_widgets/page_frame";
import { colors } from "@/common_widgets/theme";
import { showToast } from "@/common_widgets/toast";
import { useBlocState } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/screen_context";
import { log } from "@/core/leaf/developer_log";
import {
  ErrorUserProfile,
  GettingUserProfile,
  UserProfileLoaded,
} from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_state";
import { logout } from "@/features/home/presentation/views/tab/logout";
import styles from "@/features/home/presentation/views/tab/settings_tab.module.css";
import { SettingsPageDataWidget } from "@/features/home/presentation/views/widgets/settings_page_data_widget";
import { Ui } from "@/features/home/presentation/views/widgets/ui";
import { AppLockRow } from "@/features/home/presentation/views/widgets/app_lock_row";
import { UserProfileBlocKey } from "@/features/home/presentation/bloc/home_state_holder_keys";

// Kept out of the first screen's budget; a row that fails to load leaves the rest of the tab as it is.
const AppearanceRow = lazy<ComponentType>(() =>
  import("@/features/home/presentation/views/widgets/appearance_row").then(
    (module) => ({ default: module.AppearanceRow }),
    () => ({ default: () => null }),
  ),
);

const ReminderRows = lazy<ComponentType>(() =>
  import("@/features/home/presentation/views/widgets/reminder_rows").then(
    (module) => ({ default: module.ReminderRows }),
    () => ({ default: () => null }),
  ),
);

/** The profile, the app lock, the reminders, the appearance and the logout; the tab bar asks for the profile whenever this tab is chosen. */
export function SettingsTab() {
  const state = useBlocState(UserProfileBlocKey);
  const navigator = useNavigator();
  const { showCustomDialog, customDialog } = useCustomDialog();

  const confirmLogout = () =>
    showCustomDialog(
      () =>
        logout(navigator).catch((error: unknown) => {
          log("logout failed", { error });
          showToast("Something went wrong");
        }),
      () => {},
    );

  return (
    <PageFrame bar={{ title: "Settings", onProfileTap: () => {} }}>
      {state instanceof GettingUserProfile && <PageSpinner />}
      {state instanceof ErrorUserProfile && <PageMessage>Error Occured</PageMessage>}
      {state instanceof UserProfileLoaded && (
        <div className={styles.column}>
          <SettingsPageDataWidget label="USERNAME" value={state.profile.userName} />
          {state.profile.mobile !== "" && (
            <SettingsPageDataWidget label="PHONE" value={state.profile.mobile} />
          )}
          {state.profile.email !== "" && (
            <SettingsPageDataWidget label="EMAIL" value={state.profile.email} />
          )}
          <AppLockRow />
          <Suspense fallback={null}>
            <ReminderRows />
          </Suspense>
          <Suspense fallback={null}>
            <AppearanceRow />
          </Suspense>
          <button
            type="button"
            className={styles.logout}
            style={Ui.getBoxDecoration(colors.grey, 15)}
            onClick={confirmLogout}
          >
            <LogoutIcon />
            Log Out
          </button>
        </div>
      )}
      {customDialog}
    </PageFrame>
  );
}
