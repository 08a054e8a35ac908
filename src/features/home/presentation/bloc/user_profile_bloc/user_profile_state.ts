/*
 * Holds the states of a profile fetch, from initial through loading to loaded or failed. The
 * loaded state carries the profile.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import type { UserProfile } from "@/features/home/domain/entities/user_profile";

export abstract class UserProfileState extends FieldlessValue {}

export class UserProfileInitial extends UserProfileState {}

export class GettingUserProfile extends UserProfileState {}

export class UserProfileLoaded extends UserProfileState {
  constructor(readonly profile: UserProfile) {
    super();
  }

  protected override get props(): readonly unknown[] {
    // The profile goes in as one object, not field by field.
    return [this.profile];
  }
}

/** The failure's message is dropped: the tab shows one fixed text. */
export class ErrorUserProfile extends UserProfileState {}
