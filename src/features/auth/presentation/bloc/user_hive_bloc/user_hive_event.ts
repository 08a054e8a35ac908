import { Value } from "@/core/values/value";

export abstract class UserHiveEvent extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class GetHiveUsersEvent extends UserHiveEvent {}
