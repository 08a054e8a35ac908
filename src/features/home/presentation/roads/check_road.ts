import { nextState } from "@/core/bloc/next_state";
import { homeMessages } from "@/features/home/presentation/messages/home_messages";
import { log } from "@/core/leaf/developer_log";
import type { LocationInfo } from "@/features/home/domain/entities/location_info";
import type { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import {
  CheckInEvent,
  CheckOutEvent,
  GetEmployeeCheckStatusEvent,
} from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_event";
import {
  AttendanceHomeStatus,
  type AttendanceHomeState,
} from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import type { LocationBloc } from "@/features/home/presentation/bloc/location_bloc/location_bloc";
import { GetLocationEvent } from "@/features/home/presentation/bloc/location_bloc/location_event";
import {
  ErrorLocation,
  LocationLoaded,
  type LocationState,
} from "@/features/home/presentation/bloc/location_bloc/location_state";
import type { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { GetTodayAttendanceHistoryEvent } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_event";
import type { GetUTCTimeBloc } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_bloc";
import { GetUTCTimeEvent } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_event";
import {
  ErrorUTCTime,
  UTCTimeLoaded,
  type UTCTimeState,
} from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_state";

export interface CheckRoadHolders {
  location: LocationBloc;
  attendance: AttendanceHomeBloc;
  utcTime: GetUTCTimeBloc;
  todayHistory: TodayAttendanceHistoryBloc;
}

/** Longer than every wait on the road put together; only a state that never comes reaches it. */
export const ROAD_TIMEOUT_MS = 180_000;

/** Taps this soon after a road ended hit a button that has just changed its label: a burst's tail. */
export const TAP_QUIET_MS = 1_000;

export interface CheckRoadOptions {
  /** How the road tells the employee that a check went through. */
  tell?: (message: string) => void;
  /** A monotonic clock in milliseconds. */
  now?: () => number;
  /** The device's wall clock, for the day a record was opened on. */
  today?: () => Date;
  timeoutMs?: number;
}

/** A check-out tapped on a record open since an earlier day, waiting for the employee's answer. */
export interface CheckOutQuestion {
  checkedInAt: Date;
  /** When the tap came: the hours the check-out would record run to it. */
  askedAt: Date;
}

const { loading, checkOutPhaseOne, statusCheckInSuccess, statusCheckOutSuccess, statusCheckError } =
  AttendanceHomeStatus;

const SETTLED = new Set([statusCheckInSuccess, statusCheckOutSuccess, statusCheckError]);

class RoadAbandoned extends Error {
  override readonly name = "RoadAbandoned";
}

/**
 * One check-in or check-out, from the tap to the status refresh after it. Taps while a road runs,
 * and for a moment after it, are ignored; the road keeps its own address and finishes whichever
 * tab is shown. Whatever way it fails, it asks the server for the status, which then decides the
 * button and the next tap.
 */
export class CheckRoad {
  private running = false;
  private asking: CheckOutQuestion | null = null;
  private endedAt = Number.NEGATIVE_INFINITY;
  private readonly listeners = new Set<() => void>();
  private readonly tell: (message: string) => void;
  private readonly now: () => number;
  private readonly today: () => Date;
  private readonly timeoutMs: number;

  constructor(
    private readonly holders: CheckRoadHolders,
    options: CheckRoadOptions = {},
  ) {
    this.tell = options.tell ?? (() => {});
    this.now = options.now ?? (() => performance.now());
    this.today = options.today ?? (() => new Date());
    this.timeoutMs = options.timeoutMs ?? ROAD_TIMEOUT_MS;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** The forgotten check-out being asked about, or null. */
  get question(): CheckOutQuestion | null {
    return this.asking;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  tap(): void {
    if (this.running || this.asking || this.now() - this.endedAt < TAP_QUIET_MS) return;
    const askedAt = this.today();
    const checkedInAt = this.holders.attendance.state.forgottenCheckIn(askedAt);
    // A long day is recorded only once the employee has seen how long it is.
    if (checkedInAt) this.setAsking({ checkedInAt, askedAt });
    else this.start();
  }

  /** "Check out": the road starts. */
  checkOutAnyway(): void {
    if (!this.asking) return;
    this.setAsking(null);
    this.start();
  }

  /** "Cancel": nothing is sent. */
  keepCheckedIn(): void {
    this.setAsking(null);
  }

  private setAsking(question: CheckOutQuestion | null): void {
    this.asking = question;
    this.notify();
  }

  private start(): void {
    this.setRunning(true);
    const abandon = new AbortController();
    const timer = setTimeout(
      () => abandon.abort(new RoadAbandoned("the road waited too long")),
      this.timeoutMs,
    );
    void this.run(abandon.signal)
      .catch((error: unknown) => {
        log("check road ended", { error });
        return undefined;
      })
      .then((settled) => {
        if (settled) this.confirm(settled);
        else this.askStatus();
      })
      .finally(() => {
        clearTimeout(timer);
        this.endedAt = this.now();
        this.setRunning(false);
      });
  }

  private setRunning(running: boolean): void {
    this.running = running;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The status that settles a check that went through; undefined when the road failed. */
  private async run(signal: AbortSignal): Promise<AttendanceHomeState | undefined> {
    const { location } = this.holders;
    const located = await nextState<LocationState>(
      location,
      () => location.add(new GetLocationEvent(false)),
      (state) =>
        (state instanceof LocationLoaded && !state.forWeather) || state instanceof ErrorLocation,
      signal,
    );
    if (!(located instanceof LocationLoaded)) return undefined;
    const place = located.locationInfo;
    log(place.fullAddress, { name: "locationFullAddress in LocationLoaded" });
    const status = await this.settledStatus(signal);
    if (status === statusCheckOutSuccess) return this.checkIn(place, signal);
    if (status === statusCheckInSuccess || status === AttendanceHomeStatus.checkInSuccess)
      return this.checkOut(place, signal);
    // Not knowing whether the employee is in or out, the road sends nothing.
    return undefined;
  }

  /** "Checked in at HH:mm" as the tiles show it, once the server's status confirms the check. */
  private confirm(settled: AttendanceHomeState): void {
    if (settled.status === statusCheckInSuccess)
      this.tell(homeMessages().checkedInAt(settled.checkInTime));
    if (settled.status === statusCheckOutSuccess)
      this.tell(homeMessages().checkedOutAt(settled.checkOutTime));
  }

  // A lost answer or a refused write may leave the record other than the app last saw it.
  private askStatus(): void {
    const { attendance, todayHistory } = this.holders;
    log("call employee status API");
    attendance.add(new GetEmployeeCheckStatusEvent());
    todayHistory.add(new GetTodayAttendanceHistoryEvent());
  }

  /** The status now, or the next settled one while a request is under way. */
  private async settledStatus(signal: AbortSignal): Promise<AttendanceHomeStatus> {
    const { attendance } = this.holders;
    const status = attendance.state.status;
    if (status !== loading && status !== checkOutPhaseOne) return status;
    const settled = await nextState<AttendanceHomeState>(
      attendance,
      () => {},
      (state) => SETTLED.has(state.status),
      signal,
    );
    return settled.status;
  }

  private async checkIn(
    place: LocationInfo,
    signal: AbortSignal,
  ): Promise<AttendanceHomeState | undefined> {
    const { attendance } = this.holders;
    const answer = await nextState<AttendanceHomeState>(
      attendance,
      () => attendance.add(new CheckInEvent(place.fullAddress, place.accuracy, place.attribution)),
      (state) =>
        state.status === AttendanceHomeStatus.checkInSuccess ||
        state.status === AttendanceHomeStatus.checkInError,
      signal,
    );
    return answer.status === AttendanceHomeStatus.checkInSuccess ? this.refresh(signal) : undefined;
  }

  private async checkOut(
    place: LocationInfo,
    signal: AbortSignal,
  ): Promise<AttendanceHomeState | undefined> {
    const { attendance, utcTime } = this.holders;
    const time = await nextState<UTCTimeState>(
      utcTime,
      () => utcTime.add(new GetUTCTimeEvent()),
      (state) => state instanceof UTCTimeLoaded || state instanceof ErrorUTCTime,
      signal,
    );
    // A failed time fetch ends the check-out without a message of its own.
    if (!(time instanceof UTCTimeLoaded)) return undefined;
    log(time.utcTime, { name: "utc time in GetUTCTimeBloc listener" });
    const answer = await nextState<AttendanceHomeState>(
      attendance,
      () =>
        attendance.add(
          new CheckOutEvent(place.fullAddress, time.utcTime, place.accuracy, place.attribution),
        ),
      (state) =>
        state.status === checkOutPhaseOne || state.status === AttendanceHomeStatus.checkOutError,
      signal,
    );
    return answer.status === checkOutPhaseOne ? this.refresh(signal) : undefined;
  }

  /** Fresh times and the day's list; the road ends once the status has settled. */
  private refresh(signal: AbortSignal): Promise<AttendanceHomeState> {
    return nextState<AttendanceHomeState>(
      this.holders.attendance,
      () => this.askStatus(),
      (state) => SETTLED.has(state.status),
      signal,
    );
  }
}
