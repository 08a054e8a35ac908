/*
 * Declares the typed keys under which the home feature's state holders are looked up. Each key
 * pairs a name with a place number, and some also carry a flag for session data. The classes are
 * imported as types only, which vanish when compiled, so importing a key does not pull in the
 * holder's module. Place numbers are not repeated among these keys; keep it so when adding one.
 */
import { StateHolderKey } from "@/core/services/registry_keys";
import type { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import type { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import type { GetAllTagsBloc } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_bloc";
import type { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import type { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import type { TagBloc } from "@/features/home/presentation/bloc/tag_bloc/tag_bloc";
import type { NoteBloc } from "@/features/home/presentation/bloc/note_bloc/note_bloc";
import type { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import type { ConnectivityBloc } from "@/features/home/presentation/bloc/connectivity_bloc";
import type { WeatherBloc } from "@/features/home/presentation/bloc/weather_bloc/weather_bloc";
import type { LocationBloc } from "@/features/home/presentation/bloc/location_bloc/location_bloc";
import type { CheckInOutRecordBloc } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_bloc";
import type { GetUTCTimeBloc } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_bloc";
import type { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import type { UpdateTimerCubit } from "@/features/home/presentation/bloc/time_cubit/time_cubit";

// Keys rather than the classes, so that looking a state holder up does not load its code.
export const BottomNavigationBlocKey = new StateHolderKey<BottomNavigationBloc>(
  "BottomNavigationBloc",
  { place: 5 },
);
export const UserProfileBlocKey = new StateHolderKey<UserProfileBloc>("UserProfileBloc", {
  place: 6,
  holdsSessionData: true,
});
export const GetAllTagsBlocKey = new StateHolderKey<GetAllTagsBloc>("GetAllTagsBloc", {
  place: 7,
  holdsSessionData: true,
});
export const GetAllStagesBlocKey = new StateHolderKey<GetAllStagesBloc>("GetAllStagesBloc", {
  place: 8,
  holdsSessionData: true,
});
export const GetAllNotesBlocKey = new StateHolderKey<GetAllNotesBloc>("GetAllNotesBloc", {
  place: 9,
  holdsSessionData: true,
});
/**
 * The tag and note holders keep only the outcome of the latest request, such as a new id or an
 * error message, and carry no session flag, unlike the three list holders above.
 */
export const TagBlocKey = new StateHolderKey<TagBloc>("TagBloc", { place: 10 });
export const NoteBlocKey = new StateHolderKey<NoteBloc>("NoteBloc", { place: 11 });
/**
 * The flag fits the state: it holds one employee's check times, record id and last recorded
 * address, and copyWith would carry them on from state to state.
 */
export const AttendanceHomeBlocKey = new StateHolderKey<AttendanceHomeBloc>("AttendanceHomeBloc", {
  place: 12,
  holdsSessionData: true,
});
/**
 * The state is just connected or disconnected and says nothing about the employee, so there is no
 * flag.
 */
export const ConnectivityBlocKey = new StateHolderKey<ConnectivityBloc>("ConnectivityBloc", {
  place: 13,
});
export const WeatherBlocKey = new StateHolderKey<WeatherBloc>("WeatherBloc", { place: 14 });
export const LocationBlocKey = new StateHolderKey<LocationBloc>("LocationBloc", { place: 15 });
export const CheckInOutRecordBlocKey = new StateHolderKey<CheckInOutRecordBloc>(
  "CheckInOutRecordBloc",
  { place: 16, holdsSessionData: true },
);
export const GetUTCTimeBlocKey = new StateHolderKey<GetUTCTimeBloc>("GetUTCTimeBloc", {
  place: 17,
});
export const TodayAttendanceHistoryBlocKey = new StateHolderKey<TodayAttendanceHistoryBloc>(
  "TodayAttendanceHistoryBloc",
  { place: 18, holdsSessionData: true },
);
/**
 * Places 19 and 20 are not used by the keys here. The state is only the clock's text.
 */
export const UpdateTimerCubitKey = new StateHolderKey<UpdateTimerCubit>("UpdateTimerCubit", {
  place: 21,
});
