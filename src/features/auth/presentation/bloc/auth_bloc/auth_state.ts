import { Value } from "@/core/values/value";
import type { Login } from "@/features/auth/domain/entities/login";

export abstract class AuthState extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoginInitial extends AuthState {}

export class LoginLoading extends AuthState {}

export class LoginCompleted extends AuthState {
  constructor(readonly login: Login) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.login];
  }
}

export class LoginError extends AuthState {
  constructor(readonly message: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}
