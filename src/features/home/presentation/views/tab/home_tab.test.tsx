/*
 * Renders the home tab with real blocs over fake use cases and checks what the user sees and what
 * is sent: the check-in button and tiles, the address line, the weather, the day's list with its
 * running total, and the toasts. Tests pass setup just the answers they care about, and defaults
 * of a checked-out day fill in the rest. The status answer feeds the button and tiles, the history
 * answer the list and its total, so a test that needs both to agree sets both. The clock is
 * pinned, with timeouts either real or advanced by the test.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import "@/common_widgets/global.css";
import { installBuildSettings } from "@/core/config/build_settings";
import { APIFailure } from "@/core/errors/failure";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { EmployeeStatusCheck } from "@/features/home/domain/entities/employee_status_check";
import { LocationInfo } from "@/features/home/domain/entities/location_info";
import { TodayAttendanceHistory } from "@/features/home/domain/entities/today_attendance_history";
import { Weather, WeatherElement, WeatherMain } from "@/features/home/domain/entities/weather";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { ConnectivityBloc } from "@/features/home/presentation/bloc/connectivity_bloc";
import { LocationBloc } from "@/features/home/presentation/bloc/location_bloc/location_bloc";
import { UpdateTimerCubit } from "@/features/home/presentation/bloc/time_cubit/time_cubit";
import { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { GetUTCTimeBloc } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_bloc";
import { WeatherBloc } from "@/features/home/presentation/bloc/weather_bloc/weather_bloc";
import { HomeTab } from "@/features/home/presentation/views/tab/home_tab";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { expectVisibleFocusRings } from "@/test_support/focus_rings";
import { deferred } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";
import { expectLayoutHolds } from "@/test_support/expect_layout_holds";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";
import { serverTime } from "@/test_support/server_times";
import { pinDeviceClock } from "@/test_support/pinned_clock";
import { testNow } from "@demo/test_support/test_now.ts";
import { format, startOfDay, subDays, subMinutes } from "date-fns";

// Installed once, before any test renders the tab. The icon test below builds its expected
// addresses on weatherIconUrl, so the two change together.
installBuildSettings({
  loginServiceUrl: "https://login.example",
  weatherApiUrl: "https://weather.example",
  weatherIconUrl: "https://icons.example",
  weatherApiKey: "0".repeat(32),
  geocoderUrl: "https://geocoder.example",
});

const here = new LocationInfo("Town Region Main Street Land", 10.5, 20.25);
/**
 * An Outcome of never fits wherever an Outcome is asked for, so one helper serves the location,
 * weather, history and check-in answers.
 */
const failed = (message: string) => Outcome.failure<never>(new APIFailure(message, 0));
/**
 * An empty check-out is passed on as it is, which leaves the record open. The last argument stays
 * 0, yet the list is expected to show 4:30 for 08:00:00 to 12:30:00, so the hours shown come from
 * the two times.
 */
const day = (checkedIn: string, checkedOut: string) =>
  new TodayAttendanceHistory(
    serverTime(`20-12-2026 ${checkedIn}`),
    checkedOut && serverTime(`20-12-2026 ${checkedOut}`),
    0,
  );

/**
 * Fields left out get setup's defaults. utcTime is a function returning a promise, unlike the
 * others, so that a test can hold the answer back and release it at a chosen moment.
 */
interface Answers {
  status?: Outcome<EmployeeStatusCheck>;
  location?: Outcome<LocationInfo>;
  weather?: Outcome<Weather>;
  history?: Outcome<TodayAttendanceHistory[]>;
  checkIn?: Outcome<number>;
  utcTime?: () => Promise<Outcome<string>>;
}

/** `timeouts: "test"` fakes the timeouts too, for the test to move the clock itself. */
async function setup(answers: Answers = {}, timeouts: "real" | "test" = "real") {
  if (timeouts === "real") {
    pinDeviceClock();
  } else {
    // Only the date and the timeouts are faked; other timers, such as animation frames, keep
    // running. Real timers are put back when the test finishes, even a failed one, because later
    // tests would otherwise wait on a clock that nobody moves.
    vi.useFakeTimers({ now: testNow(), toFake: ["Date", "setTimeout", "clearTimeout"] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
  }
  // The default weather has no elements, so no icon is drawn unless a test supplies one.
  const weatherCall = vi.fn(
    async (_params: { latitude: number; longitude: number }) =>
      answers.weather ?? Outcome.success(new Weather([], new WeatherMain(280))),
  );
  // The check-out succeeds in every test; what matters is how often it was called and with which
  // address and time.
  const checkOutCall = vi.fn(async (_params: { checkOutLocation: string; utcTime: string }) =>
    Outcome.success(true),
  );
  // The stored user name is the one the greeting test looks for. AttendanceHomeBloc takes its use
  // cases in the order check-in, check-out, status, and the default status is a finished record
  // from 08:00 to 12:30 with 4.5 hours.
  const harness = await renderScreen({
    route: RouteNames.bottomNavigation,
    asTab: true,
    screen: HomeTab,
    stored: { user_name: "alice" },
    holders: [
      new AttendanceHomeBloc(
        fakeUseCase(async () => answers.checkIn ?? Outcome.success(9)),
        fakeUseCase(checkOutCall),
        fakeUseCase(
          async () =>
            answers.status ??
            Outcome.success(
              new EmployeeStatusCheck(
                "out",
                7,
                serverTime("20-12-2026 08:00:00"),
                serverTime("20-12-2026 12:30:00"),
                4.5,
              ),
            ),
        ),
      ),
      new LocationBloc(fakeUseCase(async () => answers.location ?? Outcome.success(here))),
      new WeatherBloc(fakeUseCase(weatherCall)),
      new GetUTCTimeBloc(
        fakeUseCase(answers.utcTime ?? (async () => Outcome.success("2026-12-20 16:00:00"))),
      ),
      new TodayAttendanceHistoryBloc(
        fakeUseCase(async () => answers.history ?? Outcome.success([day("08:00:00", "12:30:00")])),
      ),
      new ConnectivityBloc(),
      new UpdateTimerCubit(),
    ],
  });
  const { screen } = harness;
  return {
    ...harness,
    weatherCall,
    checkOutCall,
    // The button and a tile can share the label "Check-In"; asking for the group role with the
    // exact name finds the tile alone.
    tile: (label: string) => screen.getByRole("group", { name: label, exact: true }),
  };
}

/** The status of a record open since `since`, as the server writes it. */
const checkedInSince = (since: Date) =>
  Outcome.success(
    new EmployeeStatusCheck("in", 8, serverTime(format(since, "dd-MM-yyyy HH:mm:ss")), "", 0),
  );

/**
 * Reads the computed colour, which the browser gives in rgb form, so the expected values are
 * written that way.
 */
const fill = (element: Element) => getComputedStyle(element).backgroundColor;

describe("HomeTab", () => {
  // The coloured tile follows the status: Check-Out while checked out, Check-In while checked in.
  // The 4.5 hours show as 04:30 only after a check-out; the open record carries 4.5 as well, but
  // its Working Hrs tile is expected to read 00:00.
  it.each([
    [
      "checked out",
      new EmployeeStatusCheck(
        "out",
        7,
        serverTime("20-12-2026 08:00:00"),
        serverTime("20-12-2026 12:30:00"),
        4.5,
      ),
      "Check-In",
      ["rgb(255, 255, 255)", "rgb(235, 72, 72)"],
      ["08:00", "12:30", "04:30"],
    ],
    [
      "checked in",
      new EmployeeStatusCheck("in", 8, serverTime("20-12-2026 13:00:00"), "", 4.5),
      "Check-Out",
      ["rgb(46, 171, 133)", "rgb(255, 255, 255)"],
      ["13:00", "", "00:00"],
    ],
  ])("draws the button and the tiles while %s", async (_case, status, label, fills, values) => {
    const page = await setup({ status: Outcome.success(status) });
    await expect.element(page.screen.getByRole("button", { name: label })).toBeVisible();
    const tiles = ["Check-In", "Check-Out", "Working Hrs"].map((name) => page.tile(name));
    // Waiting for the first tile's value lets the status arrive; the colours and texts after it
    // are read once, without retrying.
    await expect.element(tiles[0]!).toHaveTextContent(`${values[0]}Check-In`);
    expect(tiles.slice(0, 2).map((tile) => fill(tile.element()))).toEqual(fills);
    expect(tiles.map((tile) => tile.element().firstElementChild!.textContent)).toEqual(values);
  });

  /** A check-in at 22:40 on the day before the pinned today. */
  const lastNight = () => {
    // subDays returns a new date, so setting the hours does not touch the pinned one. The result
    // lies on the previous calendar day whatever the pinned time is.
    const since = subDays(testNow(), 1);
    since.setHours(22, 40, 0, 0);
    return { since, status: checkedInSince(since) };
  };

  it("warns above the button of a check-in left open since an earlier day", async () => {
    const { since, status } = lastNight();
    const page = await setup({ status });
    // Filtered by its text, so that another element with the status role would not be taken for
    // the banner.
    const banner = page.screen.getByRole("status").filter({ hasText: "still checked in" });
    await expect
      .element(banner)
      .toHaveTextContent(
        `You are still checked in since ${format(since, "EEEE, dd MMMM")} 22:40. Check out now, or ask HR to correct the day.`,
      );
    const button = page.screen.getByRole("button", { name: "Check-Out" });
    expect(banner.element().getBoundingClientRect().bottom).toBeLessThanOrEqual(
      button.element().getBoundingClientRect().top,
    );
  });

  it.each([
    ["Cancel", 0],
    ["Check out", 1],
  ])(
    "asks before checking out a record open since an earlier day; %s",
    async (answer, checkOuts) => {
      const { since, status } = lastNight();
      const page = await setup({ status });
      // For a record from an earlier day this tap opens the dialog and sends nothing yet; the
      // answer chosen in the dialog decides.
      await page.screen.getByRole("button", { name: "Check-Out" }).click();
      const dialog = page.screen.getByRole("dialog", { name: "Check out now?" });
      await expect
        .element(dialog)
        .toHaveTextContent(`You checked in on ${format(since, "EEEE, dd MMMM")} 22:40.`);
      // The number of hours depends on the pinned clock, so only its form is checked, such as
      // 15:20.
      expect(dialog.element().textContent).toMatch(
        /Checking out now records \d+:\d\d hours\. Ask HR to correct the day if that is wrong\./,
      );
      // The search is limited to the dialog. The calls are counted once it has closed: none after
      // Cancel, exactly one after Check out.
      await dialog.getByRole("button", { name: answer }).click();
      await expect.element(dialog).not.toBeInTheDocument();
      await expect.poll(() => page.checkOutCall.mock.calls.length).toBe(checkOuts);
    },
  );

  it.each([
    ["the public geocoder's", "© OpenStreetMap contributors", true],
    ["the demo's", null, false],
  ])(
    "shows %s notice beside the recorded address, if it asks for one, on any phone and text size",
    async (_case, attribution, shown) => {
      // The fourth value is the accuracy shown as ±12 m, the fifth the notice; null there means
      // that no notice is drawn.
      const page = await setup({
        location: Outcome.success(
          new LocationInfo("Main Street, Town", 10.5, 20.25, 12, attribution),
        ),
      });
      await page.screen.getByRole("button", { name: "Check-In" }).click();
      await expect.element(page.screen.getByText("Main Street, Town · ±12 m")).toBeVisible();
      const notice = page.screen.getByText("© OpenStreetMap contributors");
      // The address is already visible at this point, so a missing notice means that it was left
      // out, not that it is still to come.
      if (shown) await expect.element(notice).toBeVisible();
      else expect(notice.query()).toBeNull();
      // Runs for both cases, so the layout is checked with the notice and without it.
      await expectLayoutHolds();
    },
  );

  it("shows below the tiles where the check-in was recorded, once it is sent", async () => {
    const page = await setup({
      location: Outcome.success(new LocationInfo("Main Street, Town", 10.5, 20.25, 640)),
    });
    // The locator is looked up afresh at each use, so the same one serves for the absence before
    // the check-in and the text after it. Here 640 metres adds "low accuracy", which the 12 metres
    // above do not.
    const line = page.screen.getByText(/^Main Street, Town · /);
    // The position found for the weather on start is not a recorded one.
    await expect.poll(() => page.weatherCall.mock.calls.length).toBe(1);
    // The weather request needs the position, so once it has been made the position is known and
    // the missing line is a real result.
    expect(line.query()).toBeNull();
    await page.screen.getByRole("button", { name: "Check-In" }).click();
    await expect.element(line).toHaveTextContent("Main Street, Town · ±640 m · low accuracy");
    expect(line.element().getBoundingClientRect().top).toBeGreaterThanOrEqual(
      page.tile("Working Hrs").element().getBoundingClientRect().bottom,
    );
  });

  it("greets the user by name and asks for the weather at the position it found on start", async () => {
    const page = await setup();
    await expect.element(page.screen.getByText("alice")).toBeVisible();
    // Any of the three greetings passes, which keeps the test independent of the pinned time of
    // day.
    await expect
      .element(page.screen.getByRole("heading", { name: /^Good (Morning|Afternoon|Evening)$/ }))
      .toBeVisible();
    await expect.element(page.screen.getByRole("img", { name: "Not connected" })).toBeVisible();
    // Until the first call is made this gives undefined, which does not match, so the poll tries
    // again.
    await expect
      .poll(() => page.weatherCall.mock.calls[0]?.[0])
      .toMatchObject({ latitude: 10.5, longitude: 20.25 });
  });

  it.each([
    ["10d", "https://icons.example/img/w/10d.png"],
    ["../x?y", "https://icons.example/img/w/..%2Fx%3Fy.png"],
  ])("shows the icon %s from %s", async (icon, address) => {
    // The icon's name is encoded as a single path segment: in "../x?y" the slash becomes %2F and
    // the question mark %3F, so neither can change the address around it.
    const page = await setup({
      weather: Outcome.success(
        new Weather([new WeatherElement(500, "rain", icon)], new WeatherMain(280)),
      ),
    });
    await expect
      .element(page.screen.getByRole("img", { name: "Weather" }))
      .toHaveAttribute("src", address);
  });

  it("passes the axe check with thumb-sized targets, checked out and checked in", async () => {
    for (const status of [
      new EmployeeStatusCheck(
        "out",
        7,
        serverTime("20-12-2026 08:00:00"),
        serverTime("20-12-2026 12:30:00"),
        4.5,
      ),
      new EmployeeStatusCheck("in", 8, serverTime("20-12-2026 13:00:00"), "", 4.5),
    ]) {
      const page = await setup({ status: Outcome.success(status) });
      // The label differs between the two statuses, so the pattern accepts either. The checks
      // below need the drawn button.
      await expect
        .element(page.screen.getByRole("button", { name: /^Check-(In|Out)$/ }))
        .toBeVisible();
      await expectNoAxeViolations();
      // The same two focus stops are expected in both states and in this order, with nothing else
      // in the list.
      expect(await expectVisibleFocusRings()).toEqual(["scrolling box", "button"]);
      expectThumbSizedTargets();
      // The screen is taken down before the next round, as two tabs on one page would make the
      // role lookups ambiguous.
      await page.screen.unmount();
    }
  });

  it("keeps the icon's place empty for a weather answer without elements", async () => {
    const page = await setup();
    // The default answer must have been asked for first, since the icon is missing before any
    // weather arrives too.
    await expect.poll(() => page.weatherCall.mock.calls.length).toBe(1);
    await expect.element(page.screen.getByRole("img", { name: "Weather" })).not.toBeInTheDocument();
  });

  it.each([
    [1, 0.1],
    [2, 0.17],
  ])("sizes the day's list of %d records to %d of the screen", async (count, share) => {
    // The rows and the expected texts are cut to the same count, so the first case leaves out the
    // open record from both.
    const rows = [day("08:00:00", "12:30:00"), day("13:00:00", "")].slice(0, count);
    const page = await setup({ history: Outcome.success(rows) });
    const box = page.screen.getByRole("region", { name: "Today's attendance" });
    await expect.element(box).toBeVisible();
    // Precision 0 allows a difference of less than half a pixel. On a screen 800 pixels high, one
    // record gives 80 and two give 136.
    expect(box.element().getBoundingClientRect().height).toBeCloseTo(window.innerHeight * share, 0);
    expect(
      [...box.element().querySelectorAll("[role=row]:has([role=cell])")].map(
        (row) => row.textContent,
      ),
    ).toEqual(["20-12-2608:00 AM12:30 PM4:30", "20-12-2613:00 PM"].slice(0, count));
  });

  it("sums the day's records under the list, an open one counted up to now and each minute on, while Working Hrs keeps to the last record", async () => {
    // Gives a time the stated number of minutes before the pinned moment. The closed record runs
    // from 240 to 195 minutes ago and so adds a fixed 45 minutes.
    const at = (minutesAgo: number) =>
      serverTime(format(subMinutes(testNow(), minutesAgo), "dd-MM-yyyy HH:mm:ss"));
    const openSince = subMinutes(testNow(), 90);
    // Setting the seconds to 20 makes the count change on the record's own full minutes. With the
    // clock at 14:00:00 the record opens at 12:30:20 and has run 89 minutes and 40 seconds,
    // counted as 89; with the 45 closed minutes that is 134, shown as "Today: 2:14".
    openSince.setSeconds(20);
    const page = await setup(
      {
        status: checkedInSince(openSince),
        history: Outcome.success([
          new TodayAttendanceHistory(at(240), at(195), 0),
          new TodayAttendanceHistory(serverTime(format(openSince, "dd-MM-yyyy HH:mm:ss")), "", 0),
        ]),
      },
      "test",
    );
    const total = page.screen.getByText(/^Today: /);
    const minutesOpen = Math.floor((testNow().getTime() - openSince.getTime()) / 60_000);
    const shown = (minutes: number) =>
      `Today: ${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, "0")}`;
    await expect.element(total).toHaveTextContent(shown(45 + minutesOpen));
    await expect.element(page.tile("Working Hrs")).toHaveTextContent("00:00Working Hrs");
    // In the same example 40 seconds of the current minute have passed, so 20 remain. One
    // millisecond before that the total still reads 2:14, on it 2:15, and a minute later 2:16.
    const untilNextMinute = 60_000 - ((testNow().getTime() - openSince.getTime()) % 60_000);
    vi.advanceTimersByTime(untilNextMinute - 1);
    await expect.element(total).toHaveTextContent(shown(45 + minutesOpen));
    vi.advanceTimersByTime(1);
    await expect.element(total).toHaveTextContent(shown(46 + minutesOpen));
    vi.advanceTimersByTime(60_000);
    await expect.element(total).toHaveTextContent(shown(47 + minutesOpen));
    // The tile stays at 00:00 while the total has moved on twice, because it follows the status
    // and not the sum of the list.
    await expect.element(page.tile("Working Hrs")).toHaveTextContent("00:00Working Hrs");
  });

  it.each<[string, Answers, string]>([
    [
      "a refused position",
      { location: failed("Please enable location in settings") },
      "Please enable location in settings",
    ],
    ["a failed weather", { weather: failed("Invalid API key") }, "Invalid API key"],
    [
      "a failed day's list",
      { history: failed("Network is unreachable") },
      "Network is unreachable",
    ],
  ])("shows %s in a toast", async (_case, answers, toast) => {
    // The three failures come from three different blocs, and the toast is expected to carry the
    // failure's own message.
    const page = await setup(answers);
    await expect.element(page.screen.getByText(toast)).toBeVisible();
  });

  it("shows the check-in failure after a tap", async () => {
    // Here the expected text is a fixed one and not the failure's message, unlike in the cases
    // above.
    const page = await setup({ checkIn: failed("x") });
    await page.screen.getByRole("button", { name: "Check-In" }).click();
    await expect.element(page.screen.getByText("Error occurred while check in")).toBeVisible();
  });

  it("finishes a check-out with its address after the tab is left", async () => {
    // Keeps the check-out waiting for the UTC time, so that the tab can be left in the middle of
    // it.
    const time = deferred<Outcome<string>>();
    // Checked in today: the check-out asks nothing first.
    const page = await setup({
      status: checkedInSince(startOfDay(testNow())),
      utcTime: () => time.promise,
    });
    await page.screen.getByRole("button", { name: "Check-Out" }).click();
    // The busy mark shows that the check-out has begun. Leaving before that would not test a
    // check-out under way.
    await vi.waitFor(() =>
      expect(page.screen.container.querySelector("[aria-busy=true]")).not.toBeNull(),
    );
    await page.screen.unmount();
    // The time is released only after the screen is gone, so the call awaited below must come from
    // work that outlives the tab, and it must still carry the position's address.
    time.resolve(Outcome.success("2026-12-20 16:00:00"));
    await expect
      .poll(() => page.checkOutCall.mock.calls[0]?.[0])
      .toMatchObject({
        checkOutLocation: here.fullAddress,
        utcTime: "2026-12-20 16:00:00",
      });
  });
});
