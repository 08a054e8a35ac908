import { Value } from "@/core/values/value";

export abstract class UserProfileEvent extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class GetUserProfileEvent extends UserProfileEvent {}
