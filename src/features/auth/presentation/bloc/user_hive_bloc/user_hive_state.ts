import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";
import type { UserModel } from "@/features/auth/domain/entities/user_model";

export abstract class UserHiveState extends FieldlessValue {}

export class UserHiveInitial extends UserHiveState {}

export class UserHiveLoading extends UserHiveState {}

export class UserHiveCompleted extends UserHiveState {
  constructor(readonly users: readonly UserModel[]) {
    super();
  }

  // Lists of accounts are the same when they hold the same ids in the same order.
  protected override get props(): readonly unknown[] {
    return [this.users.map((user) => user.id)];
  }
}

export class UserHiveError extends withMessage(UserHiveState) {}
