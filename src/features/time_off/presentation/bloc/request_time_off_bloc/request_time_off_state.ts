/*
 * Models the sending of a leave request as one class per stage; the id exists only after success
 * and the message only after a failure.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";

export abstract class RequestTimeOffState extends FieldlessValue {}

export class RequestTimeOffInitial extends RequestTimeOffState {}

export class GettingRequestTimeOff extends RequestTimeOffState {}

export class RequestTimeOffLoaded extends RequestTimeOffState {
  /** The id of the created leave request. */
  constructor(readonly requestId: number) {
    super();
  }

  /**
   * Two loaded states are equal only when they hold the same id.
   */
  protected override get props(): readonly unknown[] {
    return [this.requestId];
  }
}

export class ErrorRequestTimeOff extends withMessage(RequestTimeOffState) {}
