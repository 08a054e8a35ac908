/*
 * Gives the auth state holders typed keys for the registry. The imports are types and leave
 * nothing at run time, so a key knows its holder by the name string; renaming a class does not
 * change that string.
 */
import { StateHolderKey } from "@/core/services/registry_keys";
import type { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import type { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import type { DBListBloc } from "@/features/auth/presentation/bloc/db_list_bloc/db_list_bloc";
import type { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import type { ForgetAccountBloc } from "@/features/auth/presentation/bloc/forget_account_bloc/forget_account_bloc";

// Keys rather than the classes, so that looking a state holder up does not load its code.
export const AuthBlocKey = new StateHolderKey<AuthBloc>("AuthBloc", { place: 1 });
export const EmployeeStatusBlocKey = new StateHolderKey<EmployeeStatusBloc>("EmployeeStatusBloc", {
  place: 2,
});
export const DBListBlocKey = new StateHolderKey<DBListBloc>("DBListBloc", { place: 3 });
export const UserHiveBlocKey = new StateHolderKey<UserHiveBloc>("UserHiveBloc", { place: 4 });
/**
 * Places are numbered apart from those of the use case keys: forgetting an account is 26 here and
 * 28 there.
 */
export const ForgetAccountBlocKey = new StateHolderKey<ForgetAccountBloc>("ForgetAccountBloc", {
  place: 26,
});
