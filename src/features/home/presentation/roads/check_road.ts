import { nextState } from "@/core/bloc/next_state";
import { log } from "@/core/leaf/developer_log";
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

const { loading, checkOutPhaseOne, statusCheckInSuccess, statusCheckOutSuccess, statusCheckError } =
  AttendanceHomeStatus;

const SETTLED = new Set([statusCheckInSuccess, statusCheckOutSuccess, statusCheckError]);

class RoadAbandoned extends Error {
  override readonly name = "RoadAbandoned";
}

/**
 * One check-in or check-out, from the tap to the status refresh after it. Taps while a road runs
 * are ignored; the road keeps its own address and finishes whichever tab is shown.
 */
export class CheckRoad {
  private running = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly holders: CheckRoadHolders,
    private readonly timeoutMs = ROAD_TIMEOUT_MS,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  tap(): void {
    if (this.running) return;
    this.setRunning(true);
    const abandon = new AbortController();
    const timer = setTimeout(
      () => abandon.abort(new RoadAbandoned("the road waited too long")),
      this.timeoutMs,
    );
    void this.run(abandon.signal)
      .catch((error: unknown) => log("check road ended", { error }))
      .finally(() => {
        clearTimeout(timer);
        this.setRunning(false);
      });
  }

  private setRunning(running: boolean): void {
    this.running = running;
    for (const listener of [...this.listeners]) listener();
  }

  private async run(signal: AbortSignal): Promise<void> {
    const { location } = this.holders;
    const located = await nextState<LocationState>(
      location,
      () => location.add(new GetLocationEvent(false)),
      (state) =>
        (state instanceof LocationLoaded && !state.forWeather) || state instanceof ErrorLocation,
      signal,
    );
    if (!(located instanceof LocationLoaded)) return;
    const { fullAddress: address, accuracy } = located.locationInfo;
    log(address, { name: "locationFullAddress in LocationLoaded" });
    const status = await this.settledStatus(signal);
    if (status === statusCheckOutSuccess) await this.checkIn(address, accuracy, signal);
    else if (status === statusCheckInSuccess || status === AttendanceHomeStatus.checkInSuccess)
      await this.checkOut(address, accuracy, signal);
    // Not knowing whether the employee is in or out, the road sends nothing and asks again.
    else this.holders.attendance.add(new GetEmployeeCheckStatusEvent());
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
    address: string,
    accuracy: number | null,
    signal: AbortSignal,
  ): Promise<void> {
    const { attendance } = this.holders;
    const answer = await nextState<AttendanceHomeState>(
      attendance,
      () => attendance.add(new CheckInEvent(address, accuracy)),
      (state) =>
        state.status === AttendanceHomeStatus.checkInSuccess ||
        state.status === AttendanceHomeStatus.checkInError,
      signal,
    );
    if (answer.status === AttendanceHomeStatus.checkInSuccess) await this.refresh(signal);
  }

  private async checkOut(
    address: string,
    accuracy: number | null,
    signal: AbortSignal,
  ): Promise<void> {
    const { attendance, utcTime } = this.holders;
    const time = await nextState<UTCTimeState>(
      utcTime,
      () => utcTime.add(new GetUTCTimeEvent()),
      (state) => state instanceof UTCTimeLoaded || state instanceof ErrorUTCTime,
      signal,
    );
    // A failed time fetch ends the check-out without a message.
    if (!(time instanceof UTCTimeLoaded)) return;
    log(time.utcTime, { name: "utc time in GetUTCTimeBloc listener" });
    const answer = await nextState<AttendanceHomeState>(
      attendance,
      () => attendance.add(new CheckOutEvent(address, time.utcTime, accuracy)),
      (state) =>
        state.status === checkOutPhaseOne || state.status === AttendanceHomeStatus.checkOutError,
      signal,
    );
    if (answer.status === checkOutPhaseOne) await this.refresh(signal);
  }

  /** Fresh times and the day's list; the road ends once the status has settled. */
  private async refresh(signal: AbortSignal): Promise<void> {
    const { attendance, todayHistory } = this.holders;
    log("call employee status API");
    await nextState<AttendanceHomeState>(
      attendance,
      () => {
        attendance.add(new GetEmployeeCheckStatusEvent());
        todayHistory.add(new GetTodayAttendanceHistoryEvent());
      },
      (state) => SETTLED.has(state.status),
      signal,
    );
  }
}
