/*
 * Defines the registry keys under which the time-off state holders are looked up, typed through
 * imports that leave nothing behind at run time. Each key pairs a name text with a place, and no
 * place is used twice here. The keys of holders that fetch or send time-off data are also marked
 * as holding session data.
 */
import { StateHolderKey } from "@/core/services/registry_keys";
import type { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";
import type { GetLeaveTypesBloc } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_bloc";
import type { GetTimeOffHistoryBloc } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_bloc";
import type { TimeOffHalfDayCheckboxCubit } from "@/features/time_off/presentation/bloc/time_off_half_day_cubit";
import type { RequestTimeOffBloc } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_bloc";
import type { GetDateTimeInfoBloc } from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_bloc";

// Keys rather than the classes, so that looking a state holder up does not load its code.
export const TotalLeavesBlocKey = new StateHolderKey<TotalLeavesBloc>("TotalLeavesBloc", {
  place: 19,
  holdsSessionData: true,
});
export const GetLeaveTypesBlocKey = new StateHolderKey<GetLeaveTypesBloc>("GetLeaveTypesBloc", {
  place: 20,
  holdsSessionData: true,
});
export const GetTimeOffHistoryBlocKey = new StateHolderKey<GetTimeOffHistoryBloc>(
  "GetTimeOffHistoryBloc",
  { place: 22, holdsSessionData: true },
);
/**
 * Carries no session mark: its state is a single boolean, the half-day choice, with no fetched
 * data in it. The places here go from 20 to 22, so they are not a gapless run.
 */
export const TimeOffHalfDayCheckboxCubitKey = new StateHolderKey<TimeOffHalfDayCheckboxCubit>(
  "TimeOffHalfDayCheckboxCubit",
  { place: 23 },
);
export const RequestTimeOffBlocKey = new StateHolderKey<RequestTimeOffBloc>("RequestTimeOffBloc", {
  place: 24,
  holdsSessionData: true,
});
export const GetDateTimeInfoBlocKey = new StateHolderKey<GetDateTimeInfoBloc>(
  "GetDateTimeInfoBloc",
  { place: 25, holdsSessionData: true },
);
