/*
 * Asks for one account's removal, carrying the whole user, not just the id, so that the answer can
 * name it.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import type { UserModel } from "@/features/auth/domain/entities/user_model";

export abstract class ForgetAccountEvent extends FieldlessValue {}

export class ForgetAccountRequested extends ForgetAccountEvent {
  constructor(readonly user: UserModel) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.user];
  }
}
