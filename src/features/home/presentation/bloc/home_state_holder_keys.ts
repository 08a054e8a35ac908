/*
 * Gives each state holder of the home feature a key for finding it in the service locator. The
 * type argument ties a key to its holder's class, and the text names it. The holders are brought
 * in with import type, which leaves nothing behind at run time, so they must stay type imports for
 * a lookup to remain light.
 */
import { ServiceKey } from "@/core/services/service_locator";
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
export const BottomNavigationBlocKey = new ServiceKey<BottomNavigationBloc>("BottomNavigationBloc");
/**
 * The compiler checks the type argument but not the text, so a renamed class needs its text
 * changed by hand.
 */
export const UserProfileBlocKey = new ServiceKey<UserProfileBloc>("UserProfileBloc");
export const GetAllTagsBlocKey = new ServiceKey<GetAllTagsBloc>("GetAllTagsBloc");
export const GetAllStagesBlocKey = new ServiceKey<GetAllStagesBloc>("GetAllStagesBloc");
export const GetAllNotesBlocKey = new ServiceKey<GetAllNotesBloc>("GetAllNotesBloc");
export const TagBlocKey = new ServiceKey<TagBloc>("TagBloc");
/**
 * One holder serves both creating and updating notes; its listeners tell the two apart by the
 * class of the state.
 */
export const NoteBlocKey = new ServiceKey<NoteBloc>("NoteBloc");
export const AttendanceHomeBlocKey = new ServiceKey<AttendanceHomeBloc>("AttendanceHomeBloc");
export const ConnectivityBlocKey = new ServiceKey<ConnectivityBloc>("ConnectivityBloc");
export const WeatherBlocKey = new ServiceKey<WeatherBloc>("WeatherBloc");
/**
 * Shared by the weather and by check-in and check-out; the forWeather flag on a loaded state tells
 * whose request was answered.
 */
export const LocationBlocKey = new ServiceKey<LocationBloc>("LocationBloc");
/**
 * This holder waits 300 ms after an event before it fetches, so a loading state does not follow at
 * once.
 */
export const CheckInOutRecordBlocKey = new ServiceKey<CheckInOutRecordBloc>("CheckInOutRecordBloc");
export const GetUTCTimeBlocKey = new ServiceKey<GetUTCTimeBloc>("GetUTCTimeBloc");
export const TodayAttendanceHistoryBlocKey = new ServiceKey<TodayAttendanceHistoryBloc>(
  "TodayAttendanceHistoryBloc",
);
/**
 * Creating this holder starts its one-second timer, so a second instance would mean a second clock
 * ticking.
 */
export const UpdateTimerCubitKey = new ServiceKey<UpdateTimerCubit>("UpdateTimerCubit");
