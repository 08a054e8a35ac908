/*
 * Gives the auth use cases typed keys for the registry; a key's type parameter ties it to its use
 * case.
 */
import { UseCaseKey } from "@/core/services/registry_keys";
import type { LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import type { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import type { UserHiveUseCase } from "@/features/auth/domain/usecases/user_hive_usecase";
import type { ForgetAccountUseCase } from "@/features/auth/domain/usecases/forget_account_usecase";

// Keys rather than the classes, so that the registry's first-screen code holds no use case.
export const LoginUseCaseKey = new UseCaseKey<LoginUseCase>("LoginUseCase", { place: 1 });
export const EmployeeStatusUseCaseKey = new UseCaseKey<EmployeeStatusUseCase>(
  "EmployeeStatusUseCase",
  { place: 2 },
);
/**
 * The places here are 1, 2, 4 and 28, so the place for a new key cannot be found by counting this
 * list.
 */
export const UserHiveUseCaseKey = new UseCaseKey<UserHiveUseCase>("UserHiveUseCase", { place: 4 });
export const ForgetAccountUseCaseKey = new UseCaseKey<ForgetAccountUseCase>(
  "ForgetAccountUseCase",
  { place: 28 },
);
