/*
 * The steps of a removal: not started, running, then done with the user or failed with a message.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";
import type { UserModel } from "@/features/auth/domain/entities/user_model";

export abstract class ForgetAccountState extends FieldlessValue {}

export class ForgetAccountInitial extends ForgetAccountState {}

export class ForgettingAccount extends ForgetAccountState {}

export class AccountForgotten extends ForgetAccountState {
  constructor(readonly user: UserModel) {
    super();
  }

  /**
   * The user is part of the value, so forgetting 7 and then 9 gives two states that differ.
   */
  protected override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class ErrorForgettingAccount extends withMessage(ForgetAccountState) {}
