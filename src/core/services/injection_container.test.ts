import { describe, expect, it } from "vitest";
import { installNodePlatform } from "@/core/platform/install_node";
import { HttpClient, init } from "@/core/services/injection_container";
import { ServiceLocator, type ServiceType } from "@/core/services/service_locator";
import { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import { LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { DBListBloc } from "@/features/auth/presentation/bloc/db_list_bloc/db_list_bloc";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { UserHiveBloc } from "@/features/auth/presentation/bloc/user_hive_bloc/user_hive_bloc";
import { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";
import { GetDBListUseCase } from "@/features/home/domain/usecases/get_db_list_usecase";
import { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { CheckInUseCase } from "@/features/home/domain/usecases/check_in";
import { CheckOutUseCase } from "@/features/home/domain/usecases/check_out";
import { GetWeatherUseCase } from "@/features/home/domain/usecases/weather";
import { GetLocationUseCase } from "@/features/home/domain/usecases/location";
import { GetCheckInOutRecordUseCase } from "@/features/home/domain/usecases/check_in_out_record";
import { GetEmployeeCheckStatusUseCase } from "@/features/home/domain/usecases/employee_check_status";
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
import { TimeOffRemoteDataSource } from "@/features/time_off/data/database/time_off_remote_data_source";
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

installNodePlatform();

function filledRegistry(): ServiceLocator {
  const locator = new ServiceLocator();
  init(locator);
  return locator;
}

const singletons: ServiceType<unknown>[] = [
  HttpClient,
  LoginUseCase,
  EmployeeStatusUseCase,
  GetDBListUseCase,
  UserHiveUseCase,
  GetUserProfileUseCase,
  GetAllTagUseCase,
  GetAllStageUseCase,
  GetAllNoteUseCase,
  CreateTagUseCase,
  UpdateTagUseCase,
  DeleteTagUseCase,
  CreateNoteUseCase,
  UpdateNoteUseCase,
  DeleteNoteUseCase,
  CheckInUseCase,
  CheckOutUseCase,
  GetWeatherUseCase,
  GetLocationUseCase,
  GetCheckInOutRecordUseCase,
  GetEmployeeCheckStatusUseCase,
  GetUTCTimeUseCase,
  GetTodayAttendanceHistoryUseCase,
  GetDateTimeInfoUseCase,
  GetTotalLeaveUseCase,
  GetLeaveTypeUseCase,
  GetTimeOffHistoryUseCase,
  RequestTimeOffUseCase,
  AuthRepository,
  HomeRepository,
  TimeOffRepository,
  AuthRemoteDataSource,
  AuthLocalDataSource,
  HomeRemoteDataSource,
  TimeOffRemoteDataSource,
];

const stateHolders: (abstract new (...args: never[]) => unknown)[] = [
  AuthBloc,
  EmployeeStatusBloc,
  DBListBloc,
  UserHiveBloc,
  BottomNavigationBloc,
  UserProfileBloc,
  GetAllTagsBloc,
  GetAllStagesBloc,
  GetAllNotesBloc,
  TagBloc,
  NoteBloc,
  AttendanceHomeBloc,
  ConnectivityBloc,
  WeatherBloc,
  LocationBloc,
  CheckInOutRecordBloc,
  GetUTCTimeBloc,
  TodayAttendanceHistoryBloc,
  UpdateTimerCubit,
  TotalLeavesBloc,
  GetLeaveTypesBloc,
  GetTimeOffHistoryBloc,
  TimeOffHalfDayCheckboxCubit,
  RequestTimeOffBloc,
  GetDateTimeInfoBloc,
];

describe("the service registry", () => {
  it.each(singletons.map((type) => [type.name, type] as const))("holds one %s", (_name, type) => {
    const locator = filledRegistry();
    expect(locator.get(type)).toBe(locator.get(type));
  });

  it.each(stateHolders.map((type) => [type.name, type] as const))(
    "makes a new %s on each lookup",
    (_name, type) => {
      const locator = filledRegistry();
      const first = locator.get(type as ServiceType<unknown>);
      expect(first).toBeInstanceOf(type);
      expect(locator.get(type as ServiceType<unknown>)).not.toBe(first);
    },
  );

  it("shares the use cases' repository and the repositories' data sources", () => {
    const locator = filledRegistry();
    const holders = [
      locator.get(LoginUseCase),
      locator.get(EmployeeStatusUseCase),
      locator.get(UserHiveUseCase),
    ];
    const repositories = holders.map((useCase) => Reflect.get(useCase, "repository"));
    expect(new Set(repositories)).toEqual(new Set([locator.get(AuthRepository)]));
    expect(Reflect.get(locator.get(AuthRepository), "remote")).toBe(
      locator.get(AuthRemoteDataSource),
    );
    expect(Reflect.get(locator.get(AuthRepository), "local")).toBe(
      locator.get(AuthLocalDataSource),
    );
  });
});
