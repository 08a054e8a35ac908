import { describe, expect, it } from "vitest";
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
import { ServiceLocator, type ServiceKey, type ServiceType } from "@/core/services/service_locator";
import { AuthLocalDataSource } from "@/features/auth/data/database/auth_local_data_source";
import { AuthRemoteDataSource } from "@/features/auth/data/database/auth_remote_data_source";
import { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";
import { HomeRemoteDataSource } from "@/features/home/data/database/home_remote_data_source";
import { HomeRepository } from "@/features/home/domain/repositories/home_repository";
import { TimeOffRemoteDataSource } from "@/features/time_off/data/database/time_off_remote_data_source";
import { TimeOffRepository } from "@/features/time_off/domain/repositories/time_off_repository";

installNodePlatform();

// Fetched while the file loads, as static imports would be: under a full run it outlasts a hook's time.
await loadImplementations();

function filledRegistry(): ServiceLocator {
  const locator = new ServiceLocator();
  init(locator);
  return locator;
}

const useCases: ServiceKey<unknown>[] = [
  LoginUseCaseKey,
  EmployeeStatusUseCaseKey,
  GetDBListUseCaseKey,
  UserHiveUseCaseKey,
  GetUserProfileUseCaseKey,
  GetAllTagUseCaseKey,
  GetAllStageUseCaseKey,
  GetAllNoteUseCaseKey,
  CreateTagUseCaseKey,
  UpdateTagUseCaseKey,
  DeleteTagUseCaseKey,
  CreateNoteUseCaseKey,
  UpdateNoteUseCaseKey,
  DeleteNoteUseCaseKey,
  CheckInUseCaseKey,
  CheckOutUseCaseKey,
  GetWeatherUseCaseKey,
  GetLocationUseCaseKey,
  GetCheckInOutRecordUseCaseKey,
  GetEmployeeCheckStatusUseCaseKey,
  GetUTCTimeUseCaseKey,
  GetTodayAttendanceHistoryUseCaseKey,
  GetDateTimeInfoUseCaseKey,
  GetTotalLeaveUseCaseKey,
  GetLeaveTypeUseCaseKey,
  GetTimeOffHistoryUseCaseKey,
  RequestTimeOffUseCaseKey,
];

const singletons: ServiceType<unknown>[] = [
  HttpClient,
  ...useCases,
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

  it.each(useCases.map((type) => [type.name, type] as const))(
    "builds %s from the later code",
    (_name, type) => {
      expect(filledRegistry().get(type)?.constructor.name).toBe(type.name);
    },
  );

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
      locator.get(LoginUseCaseKey),
      locator.get(EmployeeStatusUseCaseKey),
      locator.get(UserHiveUseCaseKey),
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
