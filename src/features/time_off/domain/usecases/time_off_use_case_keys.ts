/*
 * Declares one typed key for each of the five use cases, so that code can name a use case without
 * loading it. The use case imports are type-only and vanish when compiled, which leaves the
 * service locator as the sole runtime import. Turning one of them into a value import would pull
 * that class into the bundles of the key's users.
 */
import { ServiceKey } from "@/core/services/service_locator";
import type { GetDateTimeInfoUseCase } from "@/features/time_off/domain/usecases/date_time_info";
import type { GetTotalLeaveUseCase } from "@/features/time_off/domain/usecases/total_leaves";
import type { GetLeaveTypeUseCase } from "@/features/time_off/domain/usecases/leave_type";
import type { GetTimeOffHistoryUseCase } from "@/features/time_off/domain/usecases/time_off_history";
import type { RequestTimeOffUseCase } from "@/features/time_off/domain/usecases/request_time_off";

// Keys rather than the classes, so that the registry's first-screen code holds no use case.
export const GetDateTimeInfoUseCaseKey = new ServiceKey<GetDateTimeInfoUseCase>(
  "GetDateTimeInfoUseCase",
);
export const GetTotalLeaveUseCaseKey = new ServiceKey<GetTotalLeaveUseCase>("GetTotalLeaveUseCase");
export const GetLeaveTypeUseCaseKey = new ServiceKey<GetLeaveTypeUseCase>("GetLeaveTypeUseCase");
export const GetTimeOffHistoryUseCaseKey = new ServiceKey<GetTimeOffHistoryUseCase>(
  "GetTimeOffHistoryUseCase",
);
export const RequestTimeOffUseCaseKey = new ServiceKey<RequestTimeOffUseCase>(
  "RequestTimeOffUseCase",
);
