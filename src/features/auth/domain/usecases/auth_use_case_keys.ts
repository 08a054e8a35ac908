import { ServiceKey } from "@/core/services/service_locator";
import type { LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import type { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import type { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";

// Keys rather than the classes, so that the registry's first-screen code holds no use case.
export const LoginUseCaseKey = new ServiceKey<LoginUseCase>("LoginUseCase");
export const EmployeeStatusUseCaseKey = new ServiceKey<EmployeeStatusUseCase>(
  "EmployeeStatusUseCase",
);
export const UserHiveUseCaseKey = new ServiceKey<UserHiveUseCase>("UserHiveUseCase");
