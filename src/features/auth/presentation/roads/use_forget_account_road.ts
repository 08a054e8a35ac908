import { useState } from "react";
import { useBloc } from "@/core/bloc/react";
import type { UserModel } from "@/features/auth/domain/entities/user_model";
import {
  ForgetAccountRoad,
  type AccountChooserScreen,
} from "@/features/auth/presentation/roads/forget_account_road";
import {
  ForgetAccountBlocKey,
  UserHiveBlocKey,
} from "@/features/auth/presentation/bloc/auth_state_holder_keys";

/** The drafts' code stays out of the first screen: loaded only when an account goes. */
async function forgetDrafts(user: UserModel): Promise<void> {
  const { forgetDraftsOf, rememberedAccount } = await import("@/core/drafts/drafts");
  const account = await rememberedAccount(user.id);
  if (account !== undefined) await forgetDraftsOf(account);
}

/** The chooser's road over the root's state holders; the screen's functions are taken once. */
export function useForgetAccountRoad(screen: AccountChooserScreen): ForgetAccountRoad {
  const forget = useBloc(ForgetAccountBlocKey);
  const users = useBloc(UserHiveBlocKey);
  const [road] = useState(() => new ForgetAccountRoad({ forget, users, forgetDrafts }, screen));
  return road;
}
