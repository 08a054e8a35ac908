// The home and attendance tabs over state holders with instant answers, for the render benchmark.
import { createRoot } from "react-dom/client";
import "@/common_widgets/global.css";
import { StateHolderProvider } from "@/core/bloc/provider";
import { BlocProvider } from "@/core/bloc/react";
import type { AnyStateHolder } from "@/core/bloc/state_holder";
import { installBuildSettings } from "@/core/config/build_settings";
import { AppNavigator } from "@/core/navigation/navigator";
import { NavigatorView } from "@/core/navigation/navigator_view";
import { installSecureStore } from "@/core/platform/secure_store";
import { MemorySecureStore } from "@/core/platform/secure_store.node.ts";
import { Outcome } from "@/core/usecase/outcome";
import { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";
import { EmployeeStatusCheck } from "@/features/home/domain/entities/employee_status_check";
import { LocationInfo } from "@/features/home/domain/entities/location_info";
import { Weather, WeatherMain } from "@/features/home/domain/entities/weather";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { CheckInOutRecordBloc } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_bloc";
import { GetCheckInOutRecordsEvent } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_event";
import { ConnectivityBloc } from "@/features/home/presentation/bloc/connectivity_bloc";
import { LocationBloc } from "@/features/home/presentation/bloc/location_bloc/location_bloc";
import {
  UpdateTimerCubit,
  UpdateTimerUIState,
} from "@/features/home/presentation/bloc/time_cubit/time_cubit";
import { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { GetUTCTimeBloc } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_bloc";
import { WeatherBloc } from "@/features/home/presentation/bloc/weather_bloc/weather_bloc";
import { AttendanceTab } from "@/features/home/presentation/views/tab/attendance_tab";
import { HomeTab } from "@/features/home/presentation/views/tab/home_tab";
import { ATTENDANCE_ROWS_PAGE_SIZE } from "@/features/home/presentation/views/widgets/attendance_rows";
import { holderOfType } from "@/test_support/holder_of_type";

/** A clock the benchmark ticks itself. */
class BenchClock extends UpdateTimerCubit {
  /**
   * Emits the text as a new state directly, so the redraw comes exactly when the benchmark asks
   * for it.
   */
  tick(text: string): void {
    this.emit(new UpdateTimerUIState(text));
  }
}

/**
 * Builds a use case that succeeds with whatever `answer` returns, computed afresh on each call.
 * The `never` type lets one helper fit the differing constructor parameters of the blocs below.
 */
const answering = <T,>(answer: () => T) =>
  ({ call: async () => Outcome.success(answer()) }) as never;

/** `count` records of working days, two a day: 500 are about a year. */
function workingDays(firstId: number, count: number): CheckInOutRecord[] {
  const records: CheckInOutRecord[] = [];
  // Ends on the number of records, not of days. With a count of 4, Thursday 1 and Friday 2 January
  // give two records each; a count of 6 skips the weekend and goes on with Monday 5 January.
  // `count` has to be even, since a day adds two records at once.
  for (let day = 0; records.length < count; day++) {
    // A day number past the end of January rolls over into the following months, so no month
    // arithmetic is needed.
    const date = new Date(2026, 0, 1 + day);
    if (date.getDay() === 0 || date.getDay() === 6) continue;
    const ymd = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
    records.push(
      new CheckInOutRecord(firstId + records.length, `${ymd} 08:02:11`, `${ymd} 12:01:40`),
    );
    // The length has grown by one since the morning record, so the ids run on without gaps: 10000
    // for the morning, 10001 for the afternoon.
    records.push(
      new CheckInOutRecord(firstId + records.length, `${ymd} 13:00:05`, `${ymd} 17:04:59`),
    );
  }
  return records;
}

// Names under `.invalid` are reserved and never resolve, so a request made to one of these
// addresses would reach no host.
installBuildSettings({
  loginServiceUrl: "https://login.invalid",
  weatherApiUrl: "https://weather.invalid",
  weatherIconUrl: "https://icons.invalid",
  weatherApiKey: "0".repeat(32),
  geocoderUrl: "https://geocoder.invalid",
});
installSecureStore(new MemorySecureStore());

/**
 * The moment the record use case last answered, in `performance.now()` time; 0 means that no
 * answer has come for the current round.
 */
let answered = 0;
/**
 * What the record use case will answer. `pickRange` has to set it before adding its event, because
 * it is read at the time of the call.
 */
let answer: CheckInOutRecord[] = [];
const clock = new BenchClock();
/**
 * Unlike the other use cases, this one notes the time just before it answers, so making the
 * records and dispatching the event stay out of the measurement.
 */
const recordBloc = new CheckInOutRecordBloc({
  call: async () => {
    answered = performance.now();
    return Outcome.success(answer);
  },
} as never);
const holders: AnyStateHolder[] = [
  recordBloc,
  clock,
  new AttendanceHomeBloc(
    answering(() => 1),
    answering(() => true),
    answering(() => new EmployeeStatusCheck("in", 3, "20-12-2026 08:00:00", "", 2.5)),
  ),
  new LocationBloc(answering(() => new LocationInfo("Town Region Main Street Land", 1, 2))),
  new WeatherBloc(answering(() => new Weather([], new WeatherMain(280)))),
  new GetUTCTimeBloc(answering(() => "2026-12-20 16:00:00")),
  new TodayAttendanceHistoryBloc(answering(() => [])),
  new ConnectivityBloc(),
  new BottomNavigationBloc(() => []),
  new UserProfileBloc(answering(() => undefined)),
];
/**
 * Looks each holder up by its type. A screen that asks for a type not in the list fails with that
 * type's name, so a new dependency of a tab has to be added above.
 */
const provider = new StateHolderProvider((type) => {
  const holder = holderOfType(holders, type);
  if (!holder) throw new Error(`the benchmark offers no ${type.name}`);
  return holder as never;
});

const navigator = new AppNavigator(() => {});
/**
 * The page's address picks the tab, as in `?screen=attendance`; the value has to be a key of the
 * routes given to the navigator view below.
 */
const screen = new URLSearchParams(location.search).get("screen") ?? "home";
navigator.push(screen);
/** Installed by the benchmark before React loads (see render_commits.ts). */
const commits = (window as unknown as { benchCommits: { clear(): void; drawn(): string[] } })
  .benchCommits;
createRoot(document.getElementById("root")!).render(
  <BlocProvider provider={provider}>
    <NavigatorView navigator={navigator} routes={{ home: HomeTab, attendance: AttendanceTab }} />
  </BlocProvider>,
);

/**
 * Resolves in the callback the browser runs just before it paints its next frame.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// Put on `window` so that code run in the page from outside can call them by name.
Object.assign(window, {
  /** From the range's answer of `count` records to the frame that shows its first rows, in ms. */
  async pickRange(round: number, count: number): Promise<number> {
    // Rounds get separate id ranges, 10000 and up for round 1, 20000 and up for round 2, as long
    // as a round has no more than 10,000 records.
    answer = workingDays(round * 10_000, count);
    const firstPage = Math.min(count, ATTENDANCE_ROWS_PAGE_SIZE);
    // The day of the first record with a dash: "2026-01-01 08:02:11" gives "01-". This needs at
    // least one record, so `count` may not be 0.
    const firstCell = `${answer[0]!.checkIn.slice(8, 10)}-`;
    // The year of the records, so the hours chart draws its weeks too; the seconds tell rounds apart.
    const second = String(round % 60).padStart(2, "0");
    // Round 7 asks from 00:00:07, so its event differs from that of round 6. The seconds repeat
    // after 60 rounds.
    recordBloc.add(
      new GetCheckInOutRecordsEvent(`2026-01-01 00:00:${second}`, "2026-12-31 23:59:00"),
    );
    // Looks once a frame and has no time limit: the promise stays pending until all the conditions
    // below hold in the same frame.
    for (;;) {
      await nextFrame();
      const table = document.querySelector("[aria-label='Attendance records'] [role=table]");
      const rows = table?.querySelectorAll("[role=row]:has([role=cell])") ?? [];
      // A nonzero `answered` keeps rows left from an earlier round from ending the wait before the
      // new answer is in. The row count includes the header, so 500 records must read 501, while
      // the rows in the document are only the first page; the selector leaves the header out
      // because it holds no `cell`.
      if (
        answered > 0 &&
        table?.getAttribute("aria-rowcount") === String(count + 1) &&
        rows.length === firstPage &&
        rows[0]?.textContent?.startsWith(firstCell)
      ) {
        const painted = performance.now() - answered;
        // Back to "no answer yet", or the next round could take the old time for its own.
        answered = 0;
        return painted;
      }
    }
  },
  /** The components drawn again for one clock tick, and how long the tick took to paint. */
  async tick(text: string): Promise<{ drawn: string[]; ms: number }> {
    // Starts from a fresh frame, and clears the list only then, so that components drawn earlier
    // are not counted for this tick.
    await nextFrame();
    commits.clear();
    const start = performance.now();
    clock.tick(text);
    await nextFrame();
    return { drawn: commits.drawn(), ms: performance.now() - start };
  },
});
