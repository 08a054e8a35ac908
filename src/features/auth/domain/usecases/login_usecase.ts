/*
 * Bundles user name and password into one value and passes them to the repository, whose Outcome
 * it returns unchanged.
 */
import type { Outcome } from "@/core/usecase/outcome";
import type { UseCaseWithParams } from "@/core/usecase/usecase";
import { Value } from "@/core/values/value";
import type { Login } from "@/features/auth/domain/entities/login";
import type { AuthRepository } from "@/features/auth/domain/repositories/auth_repository";

export class LoginParams extends Value {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.userName, this.password];
  }
}

export class LoginUseCase implements UseCaseWithParams<Login, LoginParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginParams): Promise<Outcome<Login>> {
    // The order turns round here: LoginParams takes the user name first, the repository the
    // password, and the compiler cannot tell them apart.
    return this.repository.login(params.password, params.userName);
  }
}
