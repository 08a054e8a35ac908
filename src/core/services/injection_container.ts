import { httpTransport, type HttpTransport } from "@/core/platform/http";
import { reachability } from "@/core/platform/reachability";
import { ServiceKey, ServiceLocator } from "@/core/services/service_locator";
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from "@/features/home/data/database/home_remote_data_source";
import { HomeRepositoryImpl } from "@/features/home/data/repository/home_repository_impl";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";
import { GetDBListUseCase } from "@/features/home/domain/usecases/get_db_list_usecase";
import { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { DBListBloc } from "@/features/auth/presentation/bloc/db_list_bloc/db_list_bloc";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { GetAllTagsBloc } from "@/features/home/presentation/bloc/all_tags_bloc/all_tags_bloc";
import { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import { TagBloc } from "@/features/home/presentation/bloc/tag_bloc/tag_bloc";
import { NoteBloc } from "@/features/home/presentation/bloc/note_bloc/note_bloc";
import { GetAllTagUseCase } from "@/features/home/domain/usecases/tag";
import { GetAllStageUseCase } from "@/features/home/domain/usecases/stage";
import { GetAllNoteUseCase } from "@/features/home/domain/usecases/note";
import { CreateTagUseCase } from "@/features/home/domain/usecases/create_tag";
import { UpdateTagUseCase } from "@/features/home/domain/usecases/update_tag";
import { DeleteTagUseCase } from "@/features/home/domain/usecases/delete_tag";
import { CreateNoteUseCase } from "@/features/home/domain/usecases/create_note";
import { UpdateNoteUseCase } from "@/features/home/domain/usecases/update_note";
import { DeleteNoteUseCase } from "@/features/home/domain/usecases/delete_note";
import { buildTabPages } from "@/features/home/presentation/views/bottom_bar/tab_pages";
import { CheckInUseCase } from "@/features/home/domain/usecases/check_in";
import { CheckOutUseCase } from "@/features/home/domain/usecases/check_out";
import { GetEmployeeCheckStatusUseCase } from "@/features/home/domain/usecases/employee_check_status";
import { GetWeatherUseCase } from "@/features/home/domain/usecases/weather";
import { GetLocationUseCase } from "@/features/home/domain/usecases/location";
import { GetCheckInOutRecordUseCase } from "@/features/home/domain/usecases/check_in_out_record";
import { GetUTCTimeUseCase } from "@/features/home/domain/usecases/utc_time";
import { GetTodayAttendanceHistoryUseCase } from "@/features/home/domain/usecases/today_attendance_history";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { ConnectivityBloc } from "@/features/home/presentation/bloc/connectivity_bloc";
import { WeatherBloc } from "@/features/home/presentation/bloc/weather_bloc/weather_bloc";
import { LocationBloc } from "@/features/home/presentation/bloc/location_bloc/location_bloc";
import { CheckInOutRecordBloc } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_bloc";
import { GetUTCTimeBloc } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_bloc";
import { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { UpdateTimerCubit } from "@/features/home/presentation/bloc/time_cubit/time_cubit";
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from "@/features/auth/data/database/auth_local_data_source";
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepositoryImpl } from "@/features/auth/data/repository/auth_repository_impl";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import {
  TimeOffRemoteDataSource,
  TimeOffRemoteDataSourceImpl,
} from "@/features/time_off/data/database/time_off_remote_data_source";
import { TimeOffRepositoryImpl } from "@/features/time_off/data/repository/time_off_repository_impl";
import { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";
import { GetDateTimeInfoUseCase } from "@/features/time_off/domain/usecases/date_time_info";
import { GetLeaveTypeUseCase } from "@/features/time_off/domain/usecases/leave_type";
import { RequestTimeOffUseCase } from "@/features/time_off/domain/usecases/request_time_off";
import { GetTimeOffHistoryUseCase } from "@/features/time_off/domain/usecases/time_off_history";
import { GetTotalLeaveUseCase } from "@/features/time_off/domain/usecases/total_leaves";
import { GetDateTimeInfoBloc } from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_bloc";
import { GetLeaveTypesBloc } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_bloc";
import { RequestTimeOffBloc } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_bloc";
import { GetTimeOffHistoryBloc } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_bloc";
import { TimeOffHalfDayCheckboxCubit } from "@/features/time_off/presentation/bloc/time_off_half_day_cubit";
import { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";

/** The plain HTTP client; only the login request uses it, every other call goes through HttpHelper. */
export const HttpClient = new ServiceKey<HttpTransport>("HttpClient");

export const sl = new ServiceLocator();

/** Fills the registry; nothing is built here, every constructor runs on its first lookup. */
export function init(locator: ServiceLocator = sl): void {
  const get = locator.get.bind(locator);

  locator.registerLazySingleton(HttpClient, () => httpTransport());

  // State holders: a new one per lookup; the root asks once per type.
  locator.registerFactory(AuthBloc, () => new AuthBloc(get(LoginUseCase)));
  locator.registerFactory(
    EmployeeStatusBloc,
    () => new EmployeeStatusBloc(get(EmployeeStatusUseCase)),
  );
  locator.registerFactory(DBListBloc, () => new DBListBloc(get(GetDBListUseCase)));
  locator.registerFactory(UserHiveBloc, () => new UserHiveBloc(get(UserHiveUseCase)));
  locator.registerFactory(BottomNavigationBloc, () => new BottomNavigationBloc(buildTabPages));
  locator.registerFactory(UserProfileBloc, () => new UserProfileBloc(get(GetUserProfileUseCase)));
  locator.registerFactory(GetAllTagsBloc, () => new GetAllTagsBloc(get(GetAllTagUseCase)));
  locator.registerFactory(GetAllStagesBloc, () => new GetAllStagesBloc(get(GetAllStageUseCase)));
  locator.registerFactory(GetAllNotesBloc, () => new GetAllNotesBloc(get(GetAllNoteUseCase)));
  locator.registerFactory(
    TagBloc,
    () => new TagBloc(get(CreateTagUseCase), get(UpdateTagUseCase), get(DeleteTagUseCase)),
  );
  locator.registerFactory(
    NoteBloc,
    () => new NoteBloc(get(CreateNoteUseCase), get(UpdateNoteUseCase), get(DeleteNoteUseCase)),
  );
  locator.registerFactory(
    AttendanceHomeBloc,
    () =>
      new AttendanceHomeBloc(
        get(CheckInUseCase),
        get(CheckOutUseCase),
        get(GetEmployeeCheckStatusUseCase),
      ),
  );
  locator.registerFactory(ConnectivityBloc, () => new ConnectivityBloc(reachability()));
  locator.registerFactory(WeatherBloc, () => new WeatherBloc(get(GetWeatherUseCase)));
  locator.registerFactory(LocationBloc, () => new LocationBloc(get(GetLocationUseCase)));
  locator.registerFactory(
    CheckInOutRecordBloc,
    () => new CheckInOutRecordBloc(get(GetCheckInOutRecordUseCase)),
  );
  locator.registerFactory(GetUTCTimeBloc, () => new GetUTCTimeBloc(get(GetUTCTimeUseCase)));
  locator.registerFactory(
    TodayAttendanceHistoryBloc,
    () => new TodayAttendanceHistoryBloc(get(GetTodayAttendanceHistoryUseCase)),
  );
  locator.registerFactory(TotalLeavesBloc, () => new TotalLeavesBloc(get(GetTotalLeaveUseCase)));
  locator.registerFactory(GetLeaveTypesBloc, () => new GetLeaveTypesBloc(get(GetLeaveTypeUseCase)));
  locator.registerFactory(UpdateTimerCubit, () => new UpdateTimerCubit());
  locator.registerFactory(
    GetTimeOffHistoryBloc,
    () => new GetTimeOffHistoryBloc(get(GetTimeOffHistoryUseCase)),
  );
  locator.registerFactory(TimeOffHalfDayCheckboxCubit, () => new TimeOffHalfDayCheckboxCubit());
  locator.registerFactory(
    RequestTimeOffBloc,
    () => new RequestTimeOffBloc(get(RequestTimeOffUseCase)),
  );
  locator.registerFactory(
    GetDateTimeInfoBloc,
    () => new GetDateTimeInfoBloc(get(GetDateTimeInfoUseCase)),
  );

  // Use cases.
  locator.registerLazySingleton(LoginUseCase, () => new LoginUseCase(get(AuthRepository)));
  locator.registerLazySingleton(
    EmployeeStatusUseCase,
    () => new EmployeeStatusUseCase(get(AuthRepository)),
  );
  locator.registerLazySingleton(GetDBListUseCase, () => new GetDBListUseCase(get(HomeRepository)));
  locator.registerLazySingleton(UserHiveUseCase, () => new UserHiveUseCase(get(AuthRepository)));
  locator.registerLazySingleton(
    GetUserProfileUseCase,
    () => new GetUserProfileUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(GetAllTagUseCase, () => new GetAllTagUseCase(get(HomeRepository)));
  locator.registerLazySingleton(
    GetAllStageUseCase,
    () => new GetAllStageUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetAllNoteUseCase,
    () => new GetAllNoteUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(CreateTagUseCase, () => new CreateTagUseCase(get(HomeRepository)));
  locator.registerLazySingleton(UpdateTagUseCase, () => new UpdateTagUseCase(get(HomeRepository)));
  locator.registerLazySingleton(DeleteTagUseCase, () => new DeleteTagUseCase(get(HomeRepository)));
  locator.registerLazySingleton(
    CreateNoteUseCase,
    () => new CreateNoteUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    UpdateNoteUseCase,
    () => new UpdateNoteUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    DeleteNoteUseCase,
    () => new DeleteNoteUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(CheckInUseCase, () => new CheckInUseCase(get(HomeRepository)));
  locator.registerLazySingleton(CheckOutUseCase, () => new CheckOutUseCase(get(HomeRepository)));
  locator.registerLazySingleton(
    GetWeatherUseCase,
    () => new GetWeatherUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetLocationUseCase,
    () => new GetLocationUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetCheckInOutRecordUseCase,
    () => new GetCheckInOutRecordUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetEmployeeCheckStatusUseCase,
    () => new GetEmployeeCheckStatusUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetUTCTimeUseCase,
    () => new GetUTCTimeUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetTodayAttendanceHistoryUseCase,
    () => new GetTodayAttendanceHistoryUseCase(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetDateTimeInfoUseCase,
    () => new GetDateTimeInfoUseCase(get(TimeOffRepository)),
  );
  locator.registerLazySingleton(
    GetTotalLeaveUseCase,
    () => new GetTotalLeaveUseCase(get(TimeOffRepository)),
  );
  locator.registerLazySingleton(
    GetLeaveTypeUseCase,
    () => new GetLeaveTypeUseCase(get(TimeOffRepository)),
  );
  locator.registerLazySingleton(
    GetTimeOffHistoryUseCase,
    () => new GetTimeOffHistoryUseCase(get(TimeOffRepository)),
  );
  locator.registerLazySingleton(
    RequestTimeOffUseCase,
    () => new RequestTimeOffUseCase(get(TimeOffRepository)),
  );

  // Repositories.
  locator.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(get(AuthRemoteDataSource), get(AuthLocalDataSource)),
  );
  locator.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(get(HomeRemoteDataSource)),
  );
  locator.registerLazySingleton(
    TimeOffRepository,
    () => new TimeOffRepositoryImpl(get(TimeOffRemoteDataSource)),
  );

  // Data sources.
  locator.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImpl(get(HttpClient), get(AuthLocalDataSource)),
  );
  locator.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl());
  locator.registerLazySingleton(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl());
  locator.registerLazySingleton(TimeOffRemoteDataSource, () => new TimeOffRemoteDataSourceImpl());
}
