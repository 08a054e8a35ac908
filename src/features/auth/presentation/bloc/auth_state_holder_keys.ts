import { ServiceKey } from "@/core/services/service_locator";
import type { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import type { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import type { DBListBloc } from "@/features/auth/presentation/bloc/db_list_bloc/db_list_bloc";
import type { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";

// Keys rather than the classes, so that looking a state holder up does not load its code.
export const AuthBlocKey = new ServiceKey<AuthBloc>("AuthBloc");
export const EmployeeStatusBlocKey = new ServiceKey<EmployeeStatusBloc>("EmployeeStatusBloc");
export const DBListBlocKey = new ServiceKey<DBListBloc>("DBListBloc");
export const UserHiveBlocKey = new ServiceKey<UserHiveBloc>("UserHiveBloc");
