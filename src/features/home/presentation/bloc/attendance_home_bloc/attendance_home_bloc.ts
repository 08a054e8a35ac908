/*
 * Turns attendance events into one running state: a status read, a check-in or a check-out each
 * emits loading, awaits its use case and then emits either an error or a success status. Every
 * change goes through copyWith, so values not named in a change, such as the tile times, carry
 * over from the state before. A status read fills in the times, worked hours and record id, while
 * the two posts mainly change the status and note the place that was sent. After a post, the times
 * therefore stay those of the last status read until another read is made.
 */
import { Bloc, type Emitter } from "@/core/bloc/bloc";
import { log } from "@/core/leaf/developer_log";
import { textForm } from "@/core/values/value";
import {
  parseUtc,
  STATUS_TIME_PATTERN,
  statusTimeText,
  workingTimeText,
} from "@/features/home/domain/rules/attendance_time";
import type { EmployeeStatusCheck } from "@/features/home/domain/entities/employee_status_check";
import { CheckInParams, type CheckInUseCase } from "@/features/home/domain/usecases/check_in";
import { CheckOutParams, type CheckOutUseCase } from "@/features/home/domain/usecases/check_out";
import type { GetEmployeeCheckStatusUseCase } from "@/features/home/domain/usecases/employee_check_status";
import {
  CheckInEvent,
  CheckOutEvent,
  GetEmployeeCheckStatusEvent,
  type AttendanceHomeEvent,
} from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_event";
import {
  AttendanceHomeState,
  AttendanceHomeStatus,
} from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";

export class AttendanceHomeBloc extends Bloc<AttendanceHomeEvent, AttendanceHomeState> {
  constructor(
    private readonly checkInUseCase: CheckInUseCase,
    private readonly checkOutUseCase: CheckOutUseCase,
    private readonly getEmployeeCheckStatusUseCase: GetEmployeeCheckStatusUseCase,
  ) {
    super(new AttendanceHomeState());
    this.on(GetEmployeeCheckStatusEvent, (_event, emit) =>
      this._getEmployeeCheckStatusFetchHandler(emit),
    );
    this.on(CheckInEvent, (event, emit) => this._checkInPostHandler(event, emit));
    this.on(CheckOutEvent, (event, emit) => this._checkOutPostHandler(event, emit));
  }

  private async _getEmployeeCheckStatusFetchHandler(
    emit: Emitter<AttendanceHomeState>,
  ): Promise<void> {
    log("_getEmployeeCheckStatusFetchHandler hit");
    // Loading replaces the status but keeps the times on the tiles. While it lasts, isCheckedIn is
    // false even for an employee who is checked in, so callers must wait for the answer before
    // choosing a direction.
    emit(this.state.copyWith(AttendanceHomeStatus.loading));
    const outcome = await this.getEmployeeCheckStatusUseCase.call();
    log(outcome.toString(), { name: "result getEmployeeCheckStatus" });
    outcome.fold(
      () => {
        log("getEmployeeCheckStatus failed", { kind: "failure" });
        emit(this.state.copyWith(AttendanceHomeStatus.statusCheckError));
      },
      (check) => {
        log(textForm(check), { name: "getEmployeeCheckStatus success" });
        emit(this.settledState(check));
      },
    );
  }

  private settledState(check: EmployeeStatusCheck): AttendanceHomeState {
    // Splits decimal hours for the log: 7.5 gives 7 hours and Math.round(0.5 * 60) = 30 minutes.
    const hours = Math.floor(check.hour);
    log(`${hours} hours and ${Math.round((check.hour - hours) * 60)} minutes`);
    const workingTime = workingTimeText(check.hour);
    log(`${workingTime.replace(":", " hours and ")} minutes`);
    // No time yet, or one that cannot be read: the tile shows a placeholder and "status" alone
    // decides the button, so an odd time never blocks a check.
    const checkInTime = statusTimeText(check.checkIn, "--:--");
    // An open record has no check-out time and gets an empty text. copyWith falls back only on
    // null or undefined, so the empty text does replace an earlier record's time.
    const checkOutTime = statusTimeText(check.checkOut, "");
    log(checkInTime, { name: "checkInTimeString" });
    log(checkOutTime, { name: "checkOutTimeString" });
    // Only the exact text "out" counts as checked out; any other value leads to the checked-in
    // status.
    const status =
      check.status === "out"
        ? AttendanceHomeStatus.statusCheckOutSuccess
        : AttendanceHomeStatus.statusCheckInSuccess;
    // The null for an unreadable check-in time matters: copyWith takes undefined as "keep the old
    // one", so without it forgottenCheckIn could judge by an earlier record's moment.
    return this.state.copyWith(status, {
      checkOutId: check.recordId,
      checkInTime,
      checkOutTime,
      workingTime,
      checkInAt: parseUtc(check.checkIn, STATUS_TIME_PATTERN) ?? null,
    });
  }

  private async _checkInPostHandler(
    event: CheckInEvent,
    emit: Emitter<AttendanceHomeState>,
  ): Promise<void> {
    log("_checkInPostHandler hit");
    emit(this.state.copyWith(AttendanceHomeStatus.loading));
    const outcome = await this.checkInUseCase.call(new CheckInParams(event.checkInLocation));
    log(outcome.toString(), { name: "result post check in" });
    outcome.fold(
      () => {
        log("post check in failed", { kind: "failure" });
        emit(this.state.copyWith(AttendanceHomeStatus.checkInError));
      },
      (id) => {
        log(String(id), { name: "get post check in success" });
        // Empties the check-out time, which belonged to the previous record. The new id is only
        // logged: checkOutId, checkInTime and checkInAt change with the next status read.
        emit(
          this.state.copyWith(AttendanceHomeStatus.checkInSuccess, {
            checkOutTime: "",
            recorded: {
              address: event.checkInLocation,
              accuracy: event.accuracy,
              attribution: event.attribution,
            },
          }),
        );
      },
    );
  }

  private async _checkOutPostHandler(
    event: CheckOutEvent,
    emit: Emitter<AttendanceHomeState>,
  ): Promise<void> {
    log("_checkOutPostHandler hit");
    emit(this.state.copyWith(AttendanceHomeStatus.loading));
    const outcome = await this.checkOutUseCase.call(
      new CheckOutParams(event.checkOutLocation, event.utcTime),
    );
    log(outcome.toString(), { name: "result post check out" });
    outcome.fold(
      () => {
        log("post check out failed", { kind: "failure" });
        emit(this.state.copyWith(AttendanceHomeStatus.checkOutError));
      },
      (answer) => {
        log(answer ? "true" : "false", { name: "get post check out success" });
        // The boolean answer is only logged, and the check-out time is not set here; it arrives
        // with the next status read.
        emit(
          this.state.copyWith(AttendanceHomeStatus.checkOutPhaseOne, {
            recorded: {
              address: event.checkOutLocation,
              accuracy: event.accuracy,
              attribution: event.attribution,
            },
          }),
        );
      },
    );
  }
}
