import { beforeAll, describe, expect, it } from "vitest";
import { installNodePlatform } from "@/core/platform/install_node";
import { HttpClient, init, loadImplementations } from "@/core/services/injection_container";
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

import { ServiceLocator, type ServiceKey, type ServiceType } from "@/core/services/service_locator";
import { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import { LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";
import { GetDBListUseCase } from "@/features/home/domain/usecases/get_db_list_usecase";
import { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import { CheckInUseCase } from "@/features/home/domain/usecases/check_in";
import { CheckOutUseCase } from "@/features/home/domain/usecases/check_out";
import { GetWeatherUseCase } from "@/features/home/domain/usecases/weather";
import { GetLocationUseCase } from "@/features/home/domain/usecases/location";
import { GetCheckInOutRecordUseCase } from "@/features/home/domain/usecases/check_in_out_record";
import { GetEmployeeCheckStatusUseCase } from "@/features/home/domain/usecases/employee_check_status";
import { GetUTCTimeUseCase } from "@/features/home/domain/usecases/utc_time";
import { GetTodayAttendanceHistoryUseCase } from "@/features/home/domain/usecases/today_attendance_history";
import { TimeOffRemoteDataSource } from "@/features/time_off/data/database/time_off_remote_data_source";
import { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";
import { GetDateTimeInfoUseCase } from "@/features/time_off/domain/usecases/date_time_info";
import { GetLeaveTypeUseCase } from "@/features/time_off/domain/usecases/leave_type";
import { RequestTimeOffUseCase } from "@/features/time_off/domain/usecases/request_time_off";
import { GetTimeOffHistoryUseCase } from "@/features/time_off/domain/usecases/time_off_history";
import { GetTotalLeaveUseCase } from "@/features/time_off/domain/usecases/total_leaves";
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

beforeAll(loadImplementations);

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

const stateHolders: ServiceKey<unknown>[] = [
  AuthBlocKey,
  EmployeeStatusBlocKey,
  DBListBlocKey,
  UserHiveBlocKey,
  BottomNavigationBlocKey,
  UserProfileBlocKey,
  GetAllTagsBlocKey,
  GetAllStagesBlocKey,
  GetAllNotesBlocKey,
  TagBlocKey,
  NoteBlocKey,
  AttendanceHomeBlocKey,
  ConnectivityBlocKey,
  WeatherBlocKey,
  LocationBlocKey,
  CheckInOutRecordBlocKey,
  GetUTCTimeBlocKey,
  TodayAttendanceHistoryBlocKey,
  UpdateTimerCubitKey,
  TotalLeavesBlocKey,
  GetLeaveTypesBlocKey,
  GetTimeOffHistoryBlocKey,
  TimeOffHalfDayCheckboxCubitKey,
  RequestTimeOffBlocKey,
  GetDateTimeInfoBlocKey,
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
      const first = locator.get(type);
      expect(first?.constructor.name).toBe(type.name);
      expect(locator.get(type)).not.toBe(first);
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
