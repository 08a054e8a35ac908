/*
 * Gives each of the six time-off state holders a typed key for lookup. The type parameter ties a
 * key to its class, so a screen that passes a key to useBloc or useBlocState gets the right type
 * without a cast. The bloc imports are types only and vanish at compile time.
 */
import { ServiceKey } from "@/core/services/service_locator";
import type { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";
import type { GetLeaveTypesBloc } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_bloc";
import type { GetTimeOffHistoryBloc } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_bloc";
import type { TimeOffHalfDayCheckboxCubit } from "@/features/time_off/presentation/bloc/time_off_half_day_cubit";
import type { RequestTimeOffBloc } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_bloc";
import type { GetDateTimeInfoBloc } from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_bloc";

// Keys rather than the classes, so that looking a state holder up does not load its code.
export const TotalLeavesBlocKey = new ServiceKey<TotalLeavesBloc>("TotalLeavesBloc");
export const GetLeaveTypesBlocKey = new ServiceKey<GetLeaveTypesBloc>("GetLeaveTypesBloc");
export const GetTimeOffHistoryBlocKey = new ServiceKey<GetTimeOffHistoryBloc>(
  "GetTimeOffHistoryBloc",
);
/**
 * Leads to a cubit, not a bloc: callers change its state with changeValue instead of adding
 * events.
 */
export const TimeOffHalfDayCheckboxCubitKey = new ServiceKey<TimeOffHalfDayCheckboxCubit>(
  "TimeOffHalfDayCheckboxCubit",
);
export const RequestTimeOffBlocKey = new ServiceKey<RequestTimeOffBloc>("RequestTimeOffBloc");
export const GetDateTimeInfoBlocKey = new ServiceKey<GetDateTimeInfoBloc>("GetDateTimeInfoBloc");
