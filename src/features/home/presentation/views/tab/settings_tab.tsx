/*
 * Draws the settings tab from the profile bloc's state and starts no fetch of its own. The tab
 * reads the state once and uses it for both the profile's part and the logout button, so the two
 * change in the same render. Logging out passes through a dialog: the button opens it, and
 * confirming runs logout with this screen's navigator.
 */
import { useCustomDialog } from "@/common_widgets/custom_dialog";
import { LogoutIcon } from "@/common_widgets/icons";
import { PageFrame, PageMessage, PageSpinner } from "@/common_widgets/page_frame";
import { colors } from "@/common_widgets/theme";
import { showToast } from "@/common_widgets/toast_notice";
import { useBlocState } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigation/screen_context";
import { log } from "@/core/leaf/developer_log";
import {
  ErrorUserProfile,
  GettingUserProfile,
  UserProfileLoaded,
  type UserProfileState,
} from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_state";
import { logout } from "@/features/home/presentation/views/tab/logout";
import styles from "@/features/home/presentation/views/tab/settings_tab.module.css";
import { AppSettingsRows } from "@/features/home/presentation/views/widgets/app_settings_rows";
import { SettingsPageDataWidget } from "@/features/home/presentation/views/widgets/settings_page_data_widget";
import { Ui } from "@/features/home/presentation/views/widgets/ui";
import { UserProfileBlocKey } from "@/features/home/presentation/bloc/home_state_holder_keys";
import { useHomeMessages } from "@/features/home/presentation/messages/home_messages";
import { commonMessages } from "@/core/i18n/common_messages";

/** The profile's part of the tab, drawn from its state. */
function ProfilePart({ state }: { state: UserProfileState }) {
  const texts = useHomeMessages();
  if (state instanceof GettingUserProfile) return <PageSpinner top={24} />;
  if (state instanceof ErrorUserProfile)
    return <PageMessage top={12}>{texts.errorOccured}</PageMessage>;
  // Any state left over, such as the one before the first fetch, draws nothing. The check also
  // narrows the type, so the profile can be read below.
  if (!(state instanceof UserProfileLoaded)) return null;
  return (
    <>
      <SettingsPageDataWidget label={texts.userName} value={state.profile.userName} />
      {state.profile.mobile !== "" && (
        <SettingsPageDataWidget label={texts.phone} value={state.profile.mobile} />
      )}
      {state.profile.email !== "" && (
        <SettingsPageDataWidget label={texts.email} value={state.profile.email} />
      )}
    </>
  );
}

/**
 * The profile, the app's own settings and the logout; the tab bar asks for the profile whenever this
 * tab is chosen. The app's settings show in every profile state, the logout only with a profile.
 */
export function SettingsTab() {
  const texts = useHomeMessages();
  const state = useBlocState(UserProfileBlocKey);
  const navigator = useNavigator();
  const { showCustomDialog, customDialog } = useCustomDialog();

  // The first callback runs on Yes, the second on No, which has nothing to do. The catch turns a
  // failed logout into a log entry with the error and a general toast, so the rejection does not
  // go unhandled. The toast's text comes from commonMessages, not a hook, because this code runs
  // outside rendering.
  const confirmLogout = () =>
    showCustomDialog(
      () =>
        logout(navigator).catch((error: unknown) => {
          log("logout failed", { error });
          showToast(commonMessages().somethingWentWrong);
        }),
      () => {},
    );

  // The dialog's element sits beside the column, not inside it, so it is not laid out as one of
  // the cards.
  return (
    <PageFrame bar={{ title: texts.settings, onProfileTap: () => {} }}>
      <div className={styles.column}>
        <ProfilePart state={state} />
        <AppSettingsRows />
        {state instanceof UserProfileLoaded && (
          <button
            type="button"
            className={styles.logout}
            style={Ui.getBoxDecoration(colors.grey, 15)}
            onClick={confirmLogout}
          >
            <LogoutIcon />
            {texts.logOut}
          </button>
        )}
      </div>
      {customDialog}
    </PageFrame>
  );
}
