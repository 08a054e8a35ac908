/*
 * Models the leave type fetch as one class per stage, so a reader tells the stages apart by class
 * and finds the list only on the loaded one.
 */
import { FieldlessValue } from "@/core/values/fieldless_value";
import { withMessage } from "@/core/values/with_message";
import type { LeaveType } from "@/features/time_off/domain/entities/leave_type";

export abstract class LeaveTypeState extends FieldlessValue {}

export class LeaveTypeInitial extends LeaveTypeState {}

export class GettingLeaveType extends LeaveTypeState {}

export class LeaveTypeLoaded extends LeaveTypeState {
  constructor(readonly leaveTypes: readonly LeaveType[]) {
    super();
  }

  /** Compared by the leave types' ids, in order. */
  protected override get props(): readonly unknown[] {
    // A type that was merely renamed leaves the state equal to the old one.
    return [this.leaveTypes.map((type) => type.id)];
  }
}

export class ErrorLeaveType extends withMessage(LeaveTypeState) {}
