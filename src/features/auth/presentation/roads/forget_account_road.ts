import { onNextState } from "@/core/bloc/next_state";
import { log } from "@/core/leaf/developer_log";
import type { UserModel } from "@/features/auth/domain/entities/user_model";
import type { ForgetAccountBloc } from "@/features/auth/presentation/bloc/forget_account_bloc/forget_account_bloc";
import { ForgetAccountRequested } from "@/features/auth/presentation/bloc/forget_account_bloc/forget_account_event";
import {
  AccountForgotten,
  ErrorForgettingAccount,
  type ForgetAccountState,
} from "@/features/auth/presentation/bloc/forget_account_bloc/forget_account_state";
import type { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import { GetHiveUsersEvent } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_event";
import {
  UserHiveCompleted,
  UserHiveError,
  type UserHiveState,
} from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_state";

export interface ForgetAccountHolders {
  forget: ForgetAccountBloc;
  users: UserHiveBloc;
  /** Deletes the unsaved notes the account left on this phone. */
  forgetDrafts(user: UserModel): Promise<void>;
}

/** What the road asks of the account chooser it serves. */
export interface AccountChooserScreen {
  showToast(text: string): void;
  /** The database has no account left: its login screen takes the chooser's place. */
  openLogin(): void;
}

type ForgetAnswer = AccountForgotten | ErrorForgettingAccount;
type ListAnswer = UserHiveCompleted | UserHiveError;

const isForgetAnswer = (state: ForgetAccountState): state is ForgetAnswer =>
  state instanceof AccountForgotten || state instanceof ErrorForgettingAccount;

const isListAnswer = (state: UserHiveState): state is ListAnswer =>
  state instanceof UserHiveCompleted || state instanceof UserHiveError;

/**
 * A confirmed removal of a remembered account, from the store to the chooser's new list: one
 * removal at a time, and the login screen once the database has no account left.
 */
export class ForgetAccountRoad {
  private removing = false;

  constructor(
    private readonly holders: ForgetAccountHolders,
    private readonly screen: AccountChooserScreen,
  ) {}

  /** Ignored while a removal is under way: a second confirmation would act on a stale list. */
  remove(user: UserModel): void {
    if (this.removing) return;
    this.removing = true;
    const { forget } = this.holders;
    onNextState(
      forget,
      () => forget.add(new ForgetAccountRequested(user)),
      isForgetAnswer,
      (answer) => this.answered(answer),
    );
  }

  private answered(answer: ForgetAnswer): void {
    if (answer instanceof ErrorForgettingAccount) {
      this.removing = false;
      this.screen.showToast(answer.message);
      return;
    }
    const { users, forgetDrafts } = this.holders;
    // The account is gone either way: drafts left behind only take room, and are unreadable to anyone else.
    forgetDrafts(answer.user).catch((error: unknown) => log("drafts not forgotten", { error }));
    onNextState(
      users,
      () => users.add(new GetHiveUsersEvent()),
      isListAnswer,
      (list) => {
        this.removing = false;
        if (list instanceof UserHiveCompleted && list.users.length === 0) this.screen.openLogin();
      },
    );
  }
}
