/*
 * Carries the result of an operation as a value, so that a failure is returned instead of thrown
 * and fold makes the caller handle both arms.
 */
import type { Failure } from "@/core/errors/failure";
import { textForm } from "@/core/values/value";

/** Either a failure or a success value, never both. */
export class Outcome<T> {
  /**
   * Private, so the two static makers are the only way in and the kind always matches its payload.
   */
  private constructor(
    private readonly arm: { kind: "failure"; failure: Failure } | { kind: "success"; value: T },
  ) {}

  static success<T>(value: T): Outcome<T> {
    return new Outcome<T>({ kind: "success", value });
  }

  static failure<T = never>(failure: Failure): Outcome<T> {
    return new Outcome<T>({ kind: "failure", failure });
  }

  get isFailure(): boolean {
    return this.arm.kind === "failure";
  }

  fold<R>(onFailure: (failure: Failure) => R, onSuccess: (value: T) => R): R {
    return this.arm.kind === "failure" ? onFailure(this.arm.failure) : onSuccess(this.arm.value);
  }

  toString(): string {
    return this.arm.kind === "failure"
      ? `failure(${textForm(this.arm.failure)})`
      : `success(${textForm(this.arm.value)})`;
  }
}
