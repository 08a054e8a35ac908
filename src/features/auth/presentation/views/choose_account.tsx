/*
 * Draws the account chooser from the state of the user hive bloc: a progress indicator while
 * loading, then the accounts or a text saying there are none. Opening or adding an account pushes
 * a screen over the chooser. A removal goes from the row menu to the dialog and then to the road,
 * which has the same bloc read the list again, so the rows update through the state this component
 * already watches.
 */
import { CircularProgress } from "@/common_widgets/circular_progress";
import { ElevatedButtonCustom } from "@/common_widgets/elevated_button_custom";
import { useState } from "react";
import { showToast } from "@/common_widgets/toast_notice";
import { useBlocState } from "@/core/bloc/react";
import { RouteNames } from "@/core/navigation/route_names";
import { useNavigator } from "@/core/navigation/screen_context";
import {
  UserHiveCompleted,
  UserHiveLoading,
} from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_state";
import styles from "@/features/auth/presentation/views/choose_account.module.css";
import type { ChoosedAccountArgs } from "@/features/auth/presentation/views/choosed_account";
import type { UserModel } from "@/features/auth/domain/entities/user_model";
import { useForgetAccountRoad } from "@/features/auth/presentation/roads/use_forget_account_road";
import { AccountListWidget } from "@/features/auth/presentation/views/widgets/account_list_widget";
import { AccountRowMenu } from "@/features/auth/presentation/views/widgets/account_row_menu";
import { ForgetAccountDialog } from "@/features/auth/presentation/views/widgets/forget_account_dialog";
import { UserHiveBlocKey } from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import { SignInBanner } from "@/features/auth/presentation/views/widgets/sign_in_banner";
import { useAuthMessages } from "@/features/auth/presentation/messages/auth_messages";

/** The remembered accounts of the current database; the splash screen asked for them. */
export function ChooseAccount() {
  const navigator = useNavigator();
  const state = useBlocState(UserHiveBlocKey);
  // This object is new on each render, but the road keeps the one from the first. Functions passed
  // here must therefore not rely on values that change between renders.
  const road = useForgetAccountRoad({
    showToast,
    // Replaces instead of pushing, so back from the login cannot return to a chooser with no
    // accounts.
    openLogin: () => navigator.replaceAll(RouteNames.login),
  });
  // The account whose removal awaits confirmation; undefined keeps the dialog closed. The whole
  // model is kept because the dialog shows its name and the road needs the user itself.
  const [asking, setAsking] = useState<UserModel>();
  const texts = useAuthMessages();

  return (
    <div className={styles.screen}>
      <main className={styles.content}>
        <SignInBanner />
        <h1 className={styles.title}>{texts.chooseAccount}</h1>
        {state instanceof UserHiveLoading && (
          <div className={styles.loading}>
            <CircularProgress color="var(--accent)" />
          </div>
        )}
        {state instanceof UserHiveCompleted &&
          (state.users.length === 0 ? (
            <p className={styles.empty}>{texts.noAccount}</p>
          ) : (
            <ul className={styles.accounts}>
              {state.users.map((user) => (
                <li key={user.id}>
                  <AccountListWidget
                    title={user.name}
                    subtitle=""
                    onTap={() =>
                      navigator.push(RouteNames.choosedAccount, {
                        userName: user.name,
                      } satisfies ChoosedAccountArgs)
                    }
                    menu={(titleId) => (
                      <AccountRowMenu describedBy={titleId} onRemove={() => setAsking(user)} />
                    )}
                  />
                </li>
              ))}
            </ul>
          ))}
        <div className={styles.addAccount}>
          <ElevatedButtonCustom
            label={texts.addAccount}
            padding={18}
            onPressed={() => navigator.push(RouteNames.login)}
          />
        </div>
      </main>
      {asking && (
        <ForgetAccountDialog
          userName={asking.name}
          onCancel={() => setAsking(undefined)}
          onRemove={() => {
            // The dialog closes at once, before the outcome is known; a failure shows later as a
            // toast.
            setAsking(undefined);
            // The setter only schedules a render, so asking still holds the account here. The road
            // ignores the call while an earlier removal is running, which works because the same
            // road instance survives between renders.
            road.remove(asking);
          }}
        />
      )}
      <footer className={styles.bottomBar}>
        <span className={styles.line} />
        <button type="button" className={styles.cancel} onClick={() => navigator.closeApp()}>
          {texts.cancel}
        </button>
        <span className={styles.line} />
      </footer>
    </div>
  );
}
