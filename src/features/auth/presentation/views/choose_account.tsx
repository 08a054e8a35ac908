import { CircularProgress } from "@/common_widgets/circular_progress";
import { ElevatedButtonCustom } from "@/common_widgets/elevated_button_custom";
import { useBlocState } from "@/core/bloc/react";
import { RouteNames } from "@/core/navigation/route_names";
import { useNavigator } from "@/core/navigation/screen_context";
import {
  UserHiveCompleted,
  UserHiveLoading,
} from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_state";
import styles from "@/features/auth/presentation/views/choose_account.module.css";
import type { ChoosedAccountArgs } from "@/features/auth/presentation/views/choosed_account";
import { AccountListWidget } from "@/features/auth/presentation/views/widgets/account_list_widget";
import { UserHiveBlocKey } from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import { SignInBanner } from "@/features/auth/presentation/views/widgets/sign_in_banner";

/** The remembered accounts of the current database; the splash screen asked for them. */
export function ChooseAccount() {
  const navigator = useNavigator();
  const state = useBlocState(UserHiveBlocKey);

  return (
    <div className={styles.screen}>
      <main className={styles.content}>
        <SignInBanner />
        <h1 className={styles.title}>Choose your account</h1>
        {state instanceof UserHiveLoading && (
          <div className={styles.loading}>
            <CircularProgress color="var(--accent)" />
          </div>
        )}
        {state instanceof UserHiveCompleted &&
          (state.users.length === 0 ? (
            <p className={styles.empty}>No account found. Please add account</p>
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
                  />
                </li>
              ))}
            </ul>
          ))}
        <div className={styles.addAccount}>
          <ElevatedButtonCustom
            label="Add Account"
            padding={18}
            onPressed={() => navigator.push(RouteNames.login)}
          />
        </div>
      </main>
      <footer className={styles.bottomBar}>
        <span className={styles.line} />
        <button type="button" className={styles.cancel} onClick={() => navigator.closeApp()}>
          Cancel
        </button>
        <span className={styles.line} />
      </footer>
    </div>
  );
}
