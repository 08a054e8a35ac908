/*
 * Gives the stages of a login: not started, running, completed with its Login, or failed.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";
import type { Login } from "@/features/auth/domain/entities/login";

export abstract class AuthState extends FieldlessValue {}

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

/**
 * The message comes from withMessage, so the class needs no constructor or props here.
 */
export class LoginError extends withMessage(AuthState) {}
