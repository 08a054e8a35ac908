/*
 * Runs four fetching blocs through one table of cases, then tests what is special to the location,
 * clock and connectivity blocs. Each row builds its bloc around a fixed answer, and the shared
 * test sends the row's event once with a success and once with a failure. The emitted states are
 * compared with the row's loading, loaded and error states, and the first log lines with its
 * names.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Bloc } from "@/core/bloc/bloc";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import type { Reachability } from "@/core/platform/reachability";
import { LocationInfo } from "@/features/home/domain/entities/location_info";
import { TodayAttendanceHistory } from "@/features/home/domain/entities/today_attendance_history";
import { Weather, WeatherElement, WeatherMain } from "@/features/home/domain/entities/weather";
import {
  ConnectivityBloc,
  ConnectivityStatus,
} from "@/features/home/presentation/bloc/connectivity_bloc";
import { LocationBloc } from "@/features/home/presentation/bloc/location_bloc/location_bloc";
import { GetLocationEvent } from "@/features/home/presentation/bloc/location_bloc/location_event";
import {
  ErrorLocation,
  GettingLocation,
  LocationLoaded,
} from "@/features/home/presentation/bloc/location_bloc/location_state";
import {
  UpdateTimerCubit,
  UpdateTimerUIState,
} from "@/features/home/presentation/bloc/time_cubit/time_cubit";
import { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { GetTodayAttendanceHistoryEvent } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_event";
import {
  ErrorTodayAttendanceHistory,
  GettingTodayAttendanceHistory,
  TodayAttendanceHistoryLoaded,
} from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_state";
import { GetUTCTimeBloc } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_bloc";
import { GetUTCTimeEvent } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_event";
import {
  ErrorUTCTime,
  GettingUTCTime,
  UTCTimeLoaded,
} from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_state";
import { WeatherBloc } from "@/features/home/presentation/bloc/weather_bloc/weather_bloc";
import { GetWeatherEvent } from "@/features/home/presentation/bloc/weather_bloc/weather_event";
import {
  ErrorWeather,
  GettingWeather,
  WeatherLoaded,
} from "@/features/home/presentation/bloc/weather_bloc/weather_state";
import { collectStates, settle } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { runEvents } from "@/test_support/run_events";

const info = new LocationInfo("Town Region Main Street Land", 10.5, 20.25);
const weather = new Weather([new WeatherElement(500, "light rain", "10d")], new WeatherMain(288.1));
const history = [new TodayAttendanceHistory("20-12-2026 08:00:00", "", 0)];
/**
 * Its message must match the text in the error states below; the time bloc's error state takes no
 * message, so that row has none.
 */
const failed = new APIFailure("Session expired", 200);

/**
 * One row of the table. value is the payload of the successful answer and must be what the row's
 * loaded state was built from.
 */
interface FetchCase {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each row holds a bloc of its own event type
  build: (answer: Outcome<never>) => Bloc<any, any>;
  event: object;
  value: unknown;
  /**
   * The order counts: the shared test takes the tuple apart by position.
   */
  states: [loading: unknown, loaded: unknown, error: unknown];
  /** The "hit" line and the result's log name. */
  logs: [string, string];
}

/**
 * To cover another fetching bloc, add a row; the test body needs no change as long as the bloc
 * emits one loading state and then one result.
 */
const CASES: FetchCase[] = [
  {
    name: "GetUTCTimeBloc",
    build: (answer) => new GetUTCTimeBloc(fakeUseCase(async () => answer)),
    event: new GetUTCTimeEvent(),
    value: "2026-12-20 16:00:00",
    states: [new GettingUTCTime(), new UTCTimeLoaded("2026-12-20 16:00:00"), new ErrorUTCTime()],
    logs: ["_getUTCTimeFetchHandler hit", "result getUTCTime"],
  },
  {
    name: "LocationBloc",
    build: (answer) => new LocationBloc(fakeUseCase(async () => answer)),
    event: new GetLocationEvent(false),
    value: info,
    states: [
      new GettingLocation(),
      new LocationLoaded(info, false),
      new ErrorLocation("Session expired"),
    ],
    logs: ["_getLocationFetchHandler hit", "result getLocation"],
  },
  {
    name: "WeatherBloc",
    build: (answer) => new WeatherBloc(fakeUseCase(async () => answer)),
    event: new GetWeatherEvent(10.5, 20.25),
    value: weather,
    states: [new GettingWeather(), new WeatherLoaded(weather), new ErrorWeather("Session expired")],
    logs: ["_getWeatherFetchHandler hit", "result getWeather"],
  },
  {
    name: "TodayAttendanceHistoryBloc",
    build: (answer) => new TodayAttendanceHistoryBloc(fakeUseCase(async () => answer)),
    event: new GetTodayAttendanceHistoryEvent(),
    value: history,
    states: [
      new GettingTodayAttendanceHistory(),
      new TodayAttendanceHistoryLoaded(history),
      new ErrorTodayAttendanceHistory("Session expired"),
    ],
    logs: ["_getTodayAttendanceHistoryFetchHandler hit", "result getTodayAttendanceHistory"],
  },
];

describe.each(CASES)("$name", ({ build, event, value, states: [loading, loaded, error], logs }) => {
  it("emits the loaded state, and the error state with the message where it keeps one", async () => {
    const success = await runEvents(build(Outcome.success(value) as Outcome<never>), event);
    expect(success.states).toEqual([loading, loaded]);
    // Only the first two lines are compared, and the second by its start, since the rest of the
    // text depends on the payload.
    expect(success.lines.slice(0, 2)).toEqual([
      [undefined, logs[0]],
      [logs[1], expect.stringMatching(/^success\(/)],
    ]);
    // The answer is fixed when a bloc is built, so the failure needs a second one, which also
    // starts from its own initial state.
    const failure = await runEvents(build(Outcome.failure(failed)), event);
    expect(failure.states).toEqual([loading, error]);
  });
});

describe("the location's purpose", () => {
  it("is carried from the event that asked into the loaded state", async () => {
    const bloc = new LocationBloc(fakeUseCase(async () => Outcome.success(info)));
    const { states } = await runEvents(bloc, new GetLocationEvent(true));
    expect(states.at(-1)).toEqual(new LocationLoaded(info, true));
    // The flag takes part in equality, so the same place loaded for the other purpose counts as a
    // different state.
    expect(new LocationLoaded(info, true).equals(new LocationLoaded(info, false))).toBe(false);
  });
});

describe("UpdateTimerCubit", () => {
  // Runs even after a failed expectation, so the fake timers cannot stay on for the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it("ticks every second from a second after creation, each tick a new state", () => {
    // Has to come before the cubit is built, because its ticks are counted from creation.
    vi.useFakeTimers();
    // The clock always answers 14:07 (month 11 is December), so every tick yields the same text,
    // "02:07 pm".
    const cubit = new UpdateTimerCubit(() => new Date(2026, 11, 20, 14, 7));
    const states = collectStates(cubit);
    // One millisecond short of the first tick; the next 2001 bring the total to 3000, which gives
    // ticks at 1000, 2000 and 3000.
    vi.advanceTimersByTime(999);
    expect(states).toEqual([]);
    vi.advanceTimersByTime(2001);
    expect(states).toHaveLength(3);
    expect(states.every((state) => state instanceof UpdateTimerUIState)).toBe(true);
    expect((states[2] as UpdateTimerUIState).currentTime).toBe("02:07 pm");
    // Same text, different objects: a tick is emitted even when the shown minute has not changed.
    expect(states[1]).not.toBe(states[2]);
  });
});

describe("ConnectivityBloc", () => {
  it("stays disconnected without a reachability source and follows one when there is", async () => {
    expect(new ConnectivityBloc().state).toBe(ConnectivityStatus.disconnected);
    // Replaced when the bloc registers its listener, which gives the test a handle to report
    // changes through.
    let change: (connected: boolean) => void = () => {};
    const reachability: Reachability = {
      isConnected: async () => true,
      onChange: (listener) => (change = listener),
    };
    const bloc = new ConnectivityBloc(reachability);
    // The first answer comes from the promise of isConnected, which has to resolve before the
    // state can follow it.
    await settle();
    expect(bloc.state).toBe(ConnectivityStatus.connected);
    change(false);
    expect(bloc.state).toBe(ConnectivityStatus.disconnected);
  });
});
