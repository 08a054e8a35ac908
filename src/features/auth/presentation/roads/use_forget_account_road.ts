import { useState } from "react";
import { useBloc } from "@/core/bloc/react";
import {
  ForgetAccountRoad,
  type AccountChooserScreen,
} from "@/features/auth/presentation/roads/forget_account_road";
import {
  ForgetAccountBlocKey,
  UserHiveBlocKey,
} from "@/features/auth/presentation/bloc/auth_state_holder_keys";

/** The chooser's road over the root's state holders; the screen's functions are taken once. */
export function useForgetAccountRoad(screen: AccountChooserScreen): ForgetAccountRoad {
  const forget = useBloc(ForgetAccountBlocKey);
  const users = useBloc(UserHiveBlocKey);
  const [road] = useState(() => new ForgetAccountRoad({ forget, users }, screen));
  return road;
}
