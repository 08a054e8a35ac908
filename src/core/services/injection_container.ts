/*
 * Wires the app's object graph by registering, for every key, a function that builds its instance.
 * A lookup starts at a state holder and pulls in its use case, then a repository, then a data
 * source, each fetched from the same locator. State holders are made afresh on each lookup, while
 * the layers beneath them are built once and shared. Nearly all concrete classes come from one
 * dynamically imported module, so loadImplementations must have resolved before those keys are
 * looked up. Filling the registry does not need that module and may happen earlier.
 */
import { httpTransport, type HttpTransport } from "@/core/platform/http";
import { reachability } from "@/core/platform/reachability";
import { ServiceKey, ServiceLocator } from "@/core/services/service_locator";
import { DeferredCode } from "@/core/utils/deferred_code";
import { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { buildTabPages } from "@/features/home/presentation/views/bottom_bar/tab_pages";
import { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { TimeOffRemoteDataSource } from "@/features/time_off/data/database/time_off_remote_data_source";
import { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";
import {
  EmployeeStatusUseCaseKey,
  LoginUseCaseKey,
  UserHiveUseCaseKey,
} from "@/features/auth/domain/usecases/auth_use_case_keys";
import {
  CheckInUseCaseKey,
  CheckOutUseCaseKey,
  CreateNoteUseCaseKey,
  CreateTagUseCaseKey,
  DeleteNoteUseCaseKey,
  DeleteTagUseCaseKey,
  GetAllNoteUseCaseKey,
  GetAllStageUseCaseKey,
  GetAllTagUseCaseKey,
  GetCheckInOutRecordUseCaseKey,
  GetDBListUseCaseKey,
  GetEmployeeCheckStatusUseCaseKey,
  GetLocationUseCaseKey,
  GetTodayAttendanceHistoryUseCaseKey,
  GetUTCTimeUseCaseKey,
  GetUserProfileUseCaseKey,
  GetWeatherUseCaseKey,
  UpdateNoteUseCaseKey,
  UpdateTagUseCaseKey,
} from "@/features/home/domain/usecases/home_use_case_keys";
import {
  GetDateTimeInfoUseCaseKey,
  GetLeaveTypeUseCaseKey,
  GetTimeOffHistoryUseCaseKey,
  GetTotalLeaveUseCaseKey,
  RequestTimeOffUseCaseKey,
} from "@/features/time_off/domain/usecases/time_off_use_case_keys";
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

/**
 * The locator init fills when it is given none. It starts empty, so a lookup before init throws
 * "is not registered".
 */
export const sl = new ServiceLocator();

/**
 * The implementation classes are reached through this import() alone. A static import of the same
 * module here would load it together with the registry and undo the deferral.
 */
const implementationCode = new DeferredCode(
  () => import("@/core/services/injection_container_implementations"),
);

/**
 * Fetches the code the registry builds from; every entry but the HTTP client and the tab holder
 * needs it, and the first screen needs none of them.
 */
export function loadImplementations(): Promise<void> {
  // The module is dropped from the result, so callers learn only that loading is finished and
  // still get their instances from the locator. A failed load rejects this promise too, as no
  // rejection handler is attached.
  return implementationCode.load().then(() => undefined);
}

/**
 * Gives the loaded module synchronously, because get cannot wait. Call it inside the registered
 * functions, never directly in init: there it would run at registration time and throw whenever
 * init comes before the load.
 */
function implementations() {
  const code = implementationCode.current;
  // A throw here leaves a singleton's entry unmarked as created, so the same lookup can succeed
  // once the code has loaded.
  if (!code) throw new Error("the registry was asked for an instance before its code had loaded");
  return code;
}

/** Fills the registry; nothing is built here, every constructor runs on its first lookup. */
export function init(locator: ServiceLocator = sl): void {
  // Bound because get reads the locator's own entries through this. It also ties every function
  // below to the locator passed in, so a second locator gets a graph of its own instead of sharing
  // instances with sl. As get is called only inside those functions, registrations may stand in
  // any order.
  const get = locator.get.bind(locator);

  // Does not touch implementations(), so it can be looked up before the deferred code arrives.
  // Being the first registration, it is also where a second init on the same locator throws, since
  // keys cannot be registered twice.
  locator.registerLazySingleton(HttpClient, () => httpTransport());

  // State holders: a new one per lookup; the root asks once per type.
  locator.registerFactory(
    AuthBlocKey,
    () => new (implementations().AuthBloc)(get(LoginUseCaseKey)),
  );
  // Two lookups of this key give two holders around one and the same use case, because the use
  // case is a lazy singleton.
  locator.registerFactory(
    EmployeeStatusBlocKey,
    () => new (implementations().EmployeeStatusBloc)(get(EmployeeStatusUseCaseKey)),
  );
  // The key belongs to the auth feature, but its use case is built on HomeRepository, so a lookup
  // here builds the home data source and none of the auth ones.
  locator.registerFactory(
    DBListBlocKey,
    () => new (implementations().DBListBloc)(get(GetDBListUseCaseKey)),
  );
  locator.registerFactory(
    UserHiveBlocKey,
    () => new (implementations().UserHiveBloc)(get(UserHiveUseCaseKey)),
  );
  // This holder is imported statically, so it can be built before the deferred code is there.
  // buildTabPages is handed over as a function and is not called here.
  locator.registerFactory(BottomNavigationBlocKey, () => new BottomNavigationBloc(buildTabPages));
  locator.registerFactory(
    UserProfileBlocKey,
    () => new (implementations().UserProfileBloc)(get(GetUserProfileUseCaseKey)),
  );
  locator.registerFactory(
    GetAllTagsBlocKey,
    () => new (implementations().GetAllTagsBloc)(get(GetAllTagUseCaseKey)),
  );
  locator.registerFactory(
    GetAllStagesBlocKey,
    () => new (implementations().GetAllStagesBloc)(get(GetAllStageUseCaseKey)),
  );
  locator.registerFactory(
    GetAllNotesBlocKey,
    () => new (implementations().GetAllNotesBloc)(get(GetAllNoteUseCaseKey)),
  );
  // The three use cases are matched by position: create, update, delete. The first lookup builds
  // all three, and they share one HomeRepository.
  locator.registerFactory(
    TagBlocKey,
    () =>
      new (implementations().TagBloc)(
        get(CreateTagUseCaseKey),
        get(UpdateTagUseCaseKey),
        get(DeleteTagUseCaseKey),
      ),
  );
  // Same argument order as for tags: create, update, delete.
  locator.registerFactory(
    NoteBlocKey,
    () =>
      new (implementations().NoteBloc)(
        get(CreateNoteUseCaseKey),
        get(UpdateNoteUseCaseKey),
        get(DeleteNoteUseCaseKey),
      ),
  );
  // Check-in comes first, then check-out, then the status lookup. That last key is not
  // EmployeeStatusUseCaseKey, which is served by AuthRepository.
  locator.registerFactory(
    AttendanceHomeBlocKey,
    () =>
      new (implementations().AttendanceHomeBloc)(
        get(CheckInUseCaseKey),
        get(CheckOutUseCaseKey),
        get(GetEmployeeCheckStatusUseCaseKey),
      ),
  );
  // Takes its source straight from the platform module, with no use case between. reachability()
  // is called again for each holder, and as it is not registered, it cannot be swapped through the
  // locator.
  locator.registerFactory(
    ConnectivityBlocKey,
    () => new (implementations().ConnectivityBloc)(reachability()),
  );
  locator.registerFactory(
    WeatherBlocKey,
    () => new (implementations().WeatherBloc)(get(GetWeatherUseCaseKey)),
  );
  locator.registerFactory(
    LocationBlocKey,
    () => new (implementations().LocationBloc)(get(GetLocationUseCaseKey)),
  );
  locator.registerFactory(
    CheckInOutRecordBlocKey,
    () => new (implementations().CheckInOutRecordBloc)(get(GetCheckInOutRecordUseCaseKey)),
  );
  locator.registerFactory(
    GetUTCTimeBlocKey,
    () => new (implementations().GetUTCTimeBloc)(get(GetUTCTimeUseCaseKey)),
  );
  locator.registerFactory(
    TodayAttendanceHistoryBlocKey,
    () =>
      new (implementations().TodayAttendanceHistoryBloc)(get(GetTodayAttendanceHistoryUseCaseKey)),
  );
  locator.registerFactory(
    TotalLeavesBlocKey,
    () => new (implementations().TotalLeavesBloc)(get(GetTotalLeaveUseCaseKey)),
  );
  locator.registerFactory(
    GetLeaveTypesBlocKey,
    () => new (implementations().GetLeaveTypesBloc)(get(GetLeaveTypeUseCaseKey)),
  );
  // Needs nothing from the registry, yet still has to wait for the deferred code, since its class
  // lives there.
  locator.registerFactory(UpdateTimerCubitKey, () => new (implementations().UpdateTimerCubit)());
  locator.registerFactory(
    GetTimeOffHistoryBlocKey,
    () => new (implementations().GetTimeOffHistoryBloc)(get(GetTimeOffHistoryUseCaseKey)),
  );
  locator.registerFactory(
    TimeOffHalfDayCheckboxCubitKey,
    () => new (implementations().TimeOffHalfDayCheckboxCubit)(),
  );
  // The first lookup runs down four levels: RequestTimeOffBloc, RequestTimeOffUseCase,
  // TimeOffRepositoryImpl, TimeOffRemoteDataSourceImpl. A second lookup builds only a new bloc,
  // because the other three are kept.
  locator.registerFactory(
    RequestTimeOffBlocKey,
    () => new (implementations().RequestTimeOffBloc)(get(RequestTimeOffUseCaseKey)),
  );
  locator.registerFactory(
    GetDateTimeInfoBlocKey,
    () => new (implementations().GetDateTimeInfoBloc)(get(GetDateTimeInfoUseCaseKey)),
  );

  // Use cases.
  locator.registerLazySingleton(
    LoginUseCaseKey,
    () => new (implementations().LoginUseCase)(get(AuthRepository)),
  );
  // Shares its AuthRepository instance with the login and user hive use cases.
  locator.registerLazySingleton(
    EmployeeStatusUseCaseKey,
    () => new (implementations().EmployeeStatusUseCase)(get(AuthRepository)),
  );
  locator.registerLazySingleton(
    GetDBListUseCaseKey,
    () => new (implementations().GetDBListUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    UserHiveUseCaseKey,
    () => new (implementations().UserHiveUseCase)(get(AuthRepository)),
  );
  // From here to the attendance history use case, everything is built on the one HomeRepository
  // instance.
  locator.registerLazySingleton(
    GetUserProfileUseCaseKey,
    () => new (implementations().GetUserProfileUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetAllTagUseCaseKey,
    () => new (implementations().GetAllTagUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetAllStageUseCaseKey,
    () => new (implementations().GetAllStageUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetAllNoteUseCaseKey,
    () => new (implementations().GetAllNoteUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    CreateTagUseCaseKey,
    () => new (implementations().CreateTagUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    UpdateTagUseCaseKey,
    () => new (implementations().UpdateTagUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    DeleteTagUseCaseKey,
    () => new (implementations().DeleteTagUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    CreateNoteUseCaseKey,
    () => new (implementations().CreateNoteUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    UpdateNoteUseCaseKey,
    () => new (implementations().UpdateNoteUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    DeleteNoteUseCaseKey,
    () => new (implementations().DeleteNoteUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    CheckInUseCaseKey,
    () => new (implementations().CheckInUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    CheckOutUseCaseKey,
    () => new (implementations().CheckOutUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetWeatherUseCaseKey,
    () => new (implementations().GetWeatherUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetLocationUseCaseKey,
    () => new (implementations().GetLocationUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetCheckInOutRecordUseCaseKey,
    () => new (implementations().GetCheckInOutRecordUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetEmployeeCheckStatusUseCaseKey,
    () => new (implementations().GetEmployeeCheckStatusUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetUTCTimeUseCaseKey,
    () => new (implementations().GetUTCTimeUseCase)(get(HomeRepository)),
  );
  locator.registerLazySingleton(
    GetTodayAttendanceHistoryUseCaseKey,
    () => new (implementations().GetTodayAttendanceHistoryUseCase)(get(HomeRepository)),
  );
  // From here on the use cases draw on TimeOffRepository, this date and time lookup included,
  // whereas the UTC time one above goes through HomeRepository.
  locator.registerLazySingleton(
    GetDateTimeInfoUseCaseKey,
    () => new (implementations().GetDateTimeInfoUseCase)(get(TimeOffRepository)),
  );
  locator.registerLazySingleton(
    GetTotalLeaveUseCaseKey,
    () => new (implementations().GetTotalLeaveUseCase)(get(TimeOffRepository)),
  );
  locator.registerLazySingleton(
    GetLeaveTypeUseCaseKey,
    () => new (implementations().GetLeaveTypeUseCase)(get(TimeOffRepository)),
  );
  locator.registerLazySingleton(
    GetTimeOffHistoryUseCaseKey,
    () => new (implementations().GetTimeOffHistoryUseCase)(get(TimeOffRepository)),
  );
  locator.registerLazySingleton(
    RequestTimeOffUseCaseKey,
    () => new (implementations().RequestTimeOffUseCase)(get(TimeOffRepository)),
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
  // The imported HomeRepository itself is the map key, so callers must ask with that same value.
  // Asking for HomeRepositoryImpl would throw, as it is never registered under its own name.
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
  // One instance serves both AuthRepositoryImpl and AuthRemoteDataSourceImpl. Building the
  // repository first builds the remote source, which creates this one; the repository's second
  // argument then finds it already made. Registered as a factory, it would give each of them a
  // separate object.
  locator.registerLazySingleton(
    AuthLocalDataSource,
    () => new (implementations().AuthLocalDataSourceImpl)(),
  );
  // Is handed no HttpClient, unlike the auth remote source.
  locator.registerLazySingleton(
    HomeRemoteDataSource,
    () => new (implementations().HomeRemoteDataSourceImpl)(),
  );
  // Dependencies run one way and end at the data sources. If this function asked for
  // TimeOffRepository, the two would call each other until the stack overflowed, because get marks
  // a singleton as created only after its function returns.
  locator.registerLazySingleton(
    TimeOffRemoteDataSource,
    () => new (implementations().TimeOffRemoteDataSourceImpl)(),
  );
}
