import { startOfDay } from "date-fns";
import { Value } from "@/core/values/value";

export enum AttendanceHomeStatus {
  initial = "initial",
  loading = "loading",
  statusCheckInSuccess = "statusCheckInSuccess",
  statusCheckOutSuccess = "statusCheckOutSuccess",
  statusCheckError = "statusCheckError",
  checkInSuccess = "checkInSuccess",
  checkInError = "checkInError",
  checkOutPhaseOne = "checkOutPhaseOne",
  checkOutError = "checkOutError",
}

/** The address sent with the last check-in or check-out, the accuracy of its fix, its source's notice. */
export interface RecordedPlace {
  address: string;
  accuracy: number | null;
  attribution?: string | null;
}

export interface AttendanceHomeChanges {
  checkInTime?: string;
  checkOutTime?: string;
  workingTime?: string;
  checkOutId?: number;
  checkInAt?: Date | null;
  recorded?: RecordedPlace;
}

export class AttendanceHomeState extends Value {
  constructor(
    readonly status: AttendanceHomeStatus = AttendanceHomeStatus.initial,
    readonly checkInTime = "--:--",
    readonly checkOutTime = "--:--",
    readonly workingTime = "00:00",
    readonly checkOutId = 0,
    /** The moment of the status's check-in; null when it has none or it cannot be read. */
    readonly checkInAt: Date | null = null,
    readonly recorded: RecordedPlace | null = null,
  ) {
    super();
  }

  /**
   * Since ?? falls back on null and undefined only, a checkOutId of 0 or an empty text does
   * replace the old value.
   */
  copyWith(status: AttendanceHomeStatus, changes: AttendanceHomeChanges = {}): AttendanceHomeState {
    // checkInAt is tested against undefined instead of using ??, because null means something
    // there: passing null clears the moment, leaving it out keeps it.
    return new AttendanceHomeState(
      status,
      changes.checkInTime ?? this.checkInTime,
      changes.checkOutTime ?? this.checkOutTime,
      changes.workingTime ?? this.workingTime,
      changes.checkOutId ?? this.checkOutId,
      changes.checkInAt === undefined ? this.checkInAt : changes.checkInAt,
      changes.recorded ?? this.recorded,
    );
  }

  /** Checked in, as the button and the tiles read it. */
  get isCheckedIn(): boolean {
    // Every other status gives false, loading and the errors included, even while checkInTime
    // still holds a time.
    return (
      this.status === AttendanceHomeStatus.checkInSuccess ||
      this.status === AttendanceHomeStatus.statusCheckInSuccess
    );
  }

  /**
   * The check-in of a record that the status says is open since a day before `now`'s, else null.
   * Only the status answer counts: right after a check-in the state still holds the last record's.
   */
  forgottenCheckIn(now: Date): Date | null {
    if (this.status !== AttendanceHomeStatus.statusCheckInSuccess) return null;
    const since = this.checkInAt;
    return since && since < startOfDay(now) ? since : null;
  }

  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.checkInTime,
      this.checkOutTime,
      this.workingTime,
      this.checkOutId,
      this.checkInAt?.getTime(),
      this.recorded?.address,
      this.recorded?.accuracy,
      this.recorded?.attribution,
    ];
  }

  override toString(): string {
    return (
      `AttendanceHomeState { status: AttendanceHomeStatus.${this.status}, ` +
      `checkInTime: ${this.checkInTime}, checkOutTime: ${this.checkOutTime}, ` +
      `workingTime: ${this.workingTime}}, checkOutId: ${this.checkOutId}`
    );
  }
}
