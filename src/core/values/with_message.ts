import type { Value } from "@/core/values/value";

/**
 * A member of a record family that carries only a message and compares by it:
 * `class LoginError extends withMessage(AuthState) {}` stays an `AuthState`.
 */
export function withMessage<Family extends Value>(family: abstract new () => Family) {
  abstract class MessageValue extends (family as abstract new () => Value) {
    constructor(readonly message: string) {
      super();
    }

    protected override get props(): readonly unknown[] {
      return [this.message];
    }
  }
  return MessageValue as unknown as abstract new (
    message: string,
  ) => Family & { readonly message: string };
}
