/*
 * Carries the four members of a login answer as one value and lists all of them in props.
 */
import { Value } from "@/core/values/value";

export class Login extends Value {
  constructor(
    readonly data: boolean,
    readonly token: string,
    readonly sessionId: string,
    readonly uid: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.data, this.token, this.sessionId, this.uid];
  }
}
