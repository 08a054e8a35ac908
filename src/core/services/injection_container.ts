import { httpTransport, type HttpTransport } from "@/core/platform/http";
import { reachability } from "@/core/platform/reachability";
import { ServiceKey, ServiceLocator } from "@/core/services/service_locator";
import { DeferredCode } from "@/core/utils/deferred_code";
import { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";
import { GetDBListUseCase } from "@/features/home/domain/usecases/get_db_list_usecase";
import { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import { LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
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
import { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import { TimeOffRemoteDataSource } from "@/features/time_off/data/database/time_off_remote_data_source";
import { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";
import { GetDateTimeInfoUseCase } from "@/features/time_off/domain/usecases/date_time_info";
import { GetLeaveTypeUseCase } from "@/features/time_off/domain/usecases/leave_type";
import { RequestTimeOffUseCase } from "@/features/time_off/domain/usecases/request_time_off";
import { GetTimeOffHistoryUseCase } from "@/features/time_off/domain/usecases/time_off_history";
import { GetTotalLeaveUseCase } from "@/features/time_off/domain/usecases/total_leaves";
import {
  AuthBlocKey,
  DBListBlocKey,
  EmployeeStatusBlocKey,
  UserHiveBlocKey,
} from "@/features/auth/presentation/bloc/auth_state_holder_keys";
import {
  AttendanceHomeBlocKey,
  BottomNavigationBlocKey,
  CheckInOutRecordBlocKey,
  ConnectivityBlocKey,
  GetAllNotesBlocKey,
  GetAllStagesBlocKey,
  GetAllTagsBlocKey,
  GetUTCTimeBlocKey,
  LocationBlocKey,
  NoteBlocKey,
  TagBlocKey,
  TodayAttendanceHistoryBlocKey,
  UpdateTimerCubitKey,
  UserProfileBlocKey,
  WeatherBlocKey,
} from "@/features/home/presentation/bloc/home_state_holder_keys";
import {
  GetDateTimeInfoBlocKey,
  GetLeaveTypesBlocKey,
  GetTimeOffHistoryBlocKey,
  RequestTimeOffBlocKey,
  TimeOffHalfDayCheckboxCubitKey,
  TotalLeavesBlocKey,
} from "@/features/time_off/presentation/bloc/time_off_state_holder_keys";

/** The plain HTTP client; only the login request uses it, every other call goes through HttpHelper. */
export const HttpClient = new ServiceKey<HttpTransport>("HttpClient");

export const sl = new ServiceLocator();

const implementationCode = new DeferredCode(
  () => import("@/core/services/injection_container_implementations"),
);

/**
 * Fetches the code the registry builds from; every entry but the HTTP client and the tab holder
 * needs it, and the first screen needs none of them.
 */
export function loadImplementations(): Promise<void> {
  return implementationCode.load().then(() => undefined);
}

function implementations() {
  const code = implementationCode.current;
  if (!code) throw new Error("the registry was asked for an instance before its code had loaded");
  return code;
}

/** Fills the registry; nothing is built here, every constructor runs on its first lookup. */
export function init(locator: ServiceLocator = sl): void {
  const get = locator.get.bind(locator);

  locator.registerLazySingleton(HttpClient, () => httpTransport());

  // State holders: a new one per lookup; the root asks once per type.
  locator.registerFactory(AuthBlocKey, () => new (implementations().AuthBloc)(get(LoginUseCase)));
  locator.registerFactory(
    EmployeeStatusBlocKey,
    () => new (implementations().EmployeeStatusBloc)(get(EmployeeStatusUseCase)),
  );
  locator.registerFactory(
    DBListBlocKey,
    () => new (implementations().DBListBloc)(get(GetDBListUseCase)),
  );
  locator.registerFactory(
    UserHiveBlocKey,
    () => new (implementations().UserHiveBloc)(get(UserHiveUseCase)),
  );
  locator.registerFactory(BottomNavigationBlocKey, () => new BottomNavigationBloc(buildTabPages));
  locator.registerFactory(
    UserProfileBlocKey,
    () => new (implementations().UserProfileBloc)(get(GetUserProfileUseCase)),
  );
  locator.registerFactory(
    GetAllTagsBlocKey,
    () => new (implementations().GetAllTagsBloc)(get(GetAllTagUseCase)),
  );
  locator.registerFactory(
    GetAllStagesBlocKey,
    () => new (implementations().GetAllStagesBloc)(get(GetAllStageUseCase)),
  );
  locator.registerFactory(
    GetAllNotesBlocKey,
    () => new (implementations().GetAllNotesBloc)(get(GetAllNoteUseCase)),
  );
  locator.registerFactory(
    TagBlocKey,
    () =>
      new (implementations().TagBloc)(
        get(CreateTagUseCase),
        get(UpdateTagUseCase),
        get(DeleteTagUseCase),
      ),
  );
  locator.registerFactory(
    NoteBlocKey,
    () =>
      new (implementations().NoteBloc)(
        get(CreateNoteUseCase),
        get(UpdateNoteUseCase),
        get(DeleteNoteUseCase),
      ),
  );
  locator.registerFactory(
    AttendanceHomeBlocKey,
    () =>
      new (implementations().AttendanceHomeBloc)(
        get(CheckInUseCase),
        get(CheckOutUseCase),
        get(GetEmployeeCheckStatusUseCase),
      ),
  );
  locator.registerFactory(
    ConnectivityBlocKey,
    () => new (implementations().ConnectivityBloc)(reachability()),
  );
  locator.registerFactory(
    WeatherBlocKey,
    () => new (implementations().WeatherBloc)(get(GetWeatherUseCase)),
  );
  locator.registerFactory(
    LocationBlocKey,
    () => new (implementations().LocationBloc)(get(GetLocationUseCase)),
  );
  locator.registerFactory(
    CheckInOutRecordBlocKey,
    () => new (implementations().CheckInOutRecordBloc)(get(GetCheckInOutRecordUseCase)),
  );
  locator.registerFactory(
    GetUTCTimeBlocKey,
    () => new (implementations().GetUTCTimeBloc)(get(GetUTCTimeUseCase)),
  );
  locator.registerFactory(
    TodayAttendanceHistoryBlocKey,
    () => new (implementations().TodayAttendanceHistoryBloc)(get(GetTodayAttendanceHistoryUseCase)),
  );
  locator.registerFactory(
    TotalLeavesBlocKey,
    () => new (implementations().TotalLeavesBloc)(get(GetTotalLeaveUseCase)),
  );
  locator.registerFactory(
    GetLeaveTypesBlocKey,
    () => new (implementations().GetLeaveTypesBloc)(get(GetLeaveTypeUseCase)),
  );
  locator.registerFactory(UpdateTimerCubitKey, () => new (implementations().UpdateTimerCubit)());
  locator.registerFactory(
    GetTimeOffHistoryBlocKey,
    () => new (implementations().GetTimeOffHistoryBloc)(get(GetTimeOffHistoryUseCase)),
  );
  locator.registerFactory(
    TimeOffHalfDayCheckboxCubitKey,
    () => new (implementations().TimeOffHalfDayCheckboxCubit)(),
  );
  locator.registerFactory(
    RequestTimeOffBlocKey,
    () => new (implementations().RequestTimeOffBloc)(get(RequestTimeOffUseCase)),
  );
  locator.registerFactory(
    GetDateTimeInfoBlocKey,
    () => new (implementations().GetDateTimeInfoBloc)(get(GetDateTimeInfoUseCase)),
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
    () =>
      new (implementations().AuthRepositoryImpl)(
        get(AuthRemoteDataSource),
        get(AuthLocalDataSource),
      ),
  );
  locator.registerLazySingleton(
    HomeRepository,
    () => new (implementations().HomeRepositoryImpl)(get(HomeRemoteDataSource)),
  );
  locator.registerLazySingleton(
    TimeOffRepository,
    () => new (implementations().TimeOffRepositoryImpl)(get(TimeOffRemoteDataSource)),
  );

  // Data sources.
  locator.registerLazySingleton(
    AuthRemoteDataSource,
    () =>
      new (implementations().AuthRemoteDataSourceImpl)(get(HttpClient), get(AuthLocalDataSource)),
  );
  locator.registerLazySingleton(
    AuthLocalDataSource,
    () => new (implementations().AuthLocalDataSourceImpl)(),
  );
  locator.registerLazySingleton(
    HomeRemoteDataSource,
    () => new (implementations().HomeRemoteDataSourceImpl)(),
  );
  locator.registerLazySingleton(
    TimeOffRemoteDataSource,
    () => new (implementations().TimeOffRemoteDataSourceImpl)(),
  );
}
