/*
 * Describes what AuthBloc can be asked for: a login, with the user name and password it needs.
 */
import { Value } from "@/core/values/value";

export abstract class AuthEvent extends Value {}

export class DoLoginEvent extends AuthEvent {
  /** Both already trimmed by the screen. */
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
