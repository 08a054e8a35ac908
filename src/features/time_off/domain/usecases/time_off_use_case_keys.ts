/*
 * Defines the registry keys of the time-off use cases, each tied to its use case by a type
 * parameter. The imports are type-only and vanish when compiled, so a key carries just a name and
 * a place at run time. The compiler does not compare the name text with the type, so renaming a
 * class leaves the text to be changed by hand. The places run from 23 to 27 without a repeat.
 */
import { UseCaseKey } from "@/core/services/registry_keys";
import type { GetDateTimeInfoUseCase } from "@/features/time_off/domain/usecases/date_time_info";
import type { GetTotalLeaveUseCase } from "@/features/time_off/domain/usecases/total_leaves";
import type { GetLeaveTypeUseCase } from "@/features/time_off/domain/usecases/leave_type";
import type { GetTimeOffHistoryUseCase } from "@/features/time_off/domain/usecases/time_off_history";
import type { RequestTimeOffUseCase } from "@/features/time_off/domain/usecases/request_time_off";

// Keys rather than the classes, so that the registry's first-screen code holds no use case.
export const GetDateTimeInfoUseCaseKey = new UseCaseKey<GetDateTimeInfoUseCase>(
  "GetDateTimeInfoUseCase",
  { place: 23 },
);
export const GetTotalLeaveUseCaseKey = new UseCaseKey<GetTotalLeaveUseCase>(
  "GetTotalLeaveUseCase",
  { place: 24 },
);
export const GetLeaveTypeUseCaseKey = new UseCaseKey<GetLeaveTypeUseCase>("GetLeaveTypeUseCase", {
  place: 25,
});
export const GetTimeOffHistoryUseCaseKey = new UseCaseKey<GetTimeOffHistoryUseCase>(
  "GetTimeOffHistoryUseCase",
  { place: 26 },
);
export const RequestTimeOffUseCaseKey = new UseCaseKey<RequestTimeOffUseCase>(
  "RequestTimeOffUseCase",
  { place: 27 },
);
