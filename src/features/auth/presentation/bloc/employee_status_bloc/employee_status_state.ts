/*
 * Models the course of the employee check: not started, running, answered with a flag, or failed
 * with a message.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";

export abstract class EmployeeStatusState extends FieldlessValue {}

export class EmployeeStatusInitial extends EmployeeStatusState {}

export class GettingEmployeeStatus extends EmployeeStatusState {}

export class EmployeeStatusLoaded extends EmployeeStatusState {
  constructor(readonly isEmployee: boolean) {
    super();
  }

  /**
   * Makes the flag part of the state's value, so true and false answers differ.
   */
  protected override get props(): readonly unknown[] {
    return [this.isEmployee];
  }
}

export class ErrorEmployeeStatus extends withMessage(EmployeeStatusState) {}
