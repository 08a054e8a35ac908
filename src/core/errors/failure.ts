/*
 * Base for failures that carry a message and a status code as a Value, with a subclass that copies
 * both from a caught APIException.
 */
import type { APIException } from "@/core/errors/exceptions";
import { Value } from "@/core/values/value";

export abstract class Failure extends Value {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }
}

export class APIFailure extends Failure {
  static fromException(exception: APIException): APIFailure {
    return new APIFailure(exception.message, exception.statusCode);
  }
}
