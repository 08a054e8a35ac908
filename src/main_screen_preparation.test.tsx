/*
 * Drives the login screen through its own fields and buttons, with the main screen registered as
 * the route behind it, and follows one DOM element, the main screen's tab bar, through a login.
 * Each test calls setup for a fresh page, signs in, waits until the tab bar exists unseen, and
 * then answers the pending login and employee check by hand. That control over the answers holds
 * the in-between stages still long enough to be examined. Success must show the very element
 * prepared earlier; a failure, a refusal or leaving the login screen must remove it, with no main
 * screen call sent.
 */
import { describe, expect, it, vi } from "vitest";
import "@/common_widgets/global.css";
import { APIFailure } from "@/core/errors/failure";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { Login } from "@/features/auth/domain/entities/login";
import type { EmployeeStatusUseCase } from "@/features/auth/domain/usecases/employee_status_usecase";
import type { LoginUseCase } from "@/features/auth/domain/usecases/login_usecase";
import { AuthBloc } from "@/features/auth/presentation/bloc/auth_bloc/auth_bloc";
import { EmployeeStatusBloc } from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_bloc";
import { checkEmployeeAfterLogin } from "@/features/auth/presentation/roads/employee_check_after_login";
import { LoginScreen } from "@/features/auth/presentation/views/login_screen";
import { EmployeeStatusCheck } from "@/features/home/domain/entities/employee_status_check";
import { LocationInfo } from "@/features/home/domain/entities/location_info";
import { Weather, WeatherMain } from "@/features/home/domain/entities/weather";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import {
  BottomNavigationLoadPageEvent,
  ChangeIndexEvent,
} from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import { ConnectivityBloc } from "@/features/home/presentation/bloc/connectivity_bloc";
import { LocationBloc } from "@/features/home/presentation/bloc/location_bloc/location_bloc";
import { UpdateTimerCubit } from "@/features/home/presentation/bloc/time_cubit/time_cubit";
import { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { GetUTCTimeBloc } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_bloc";
import { WeatherBloc } from "@/features/home/presentation/bloc/weather_bloc/weather_bloc";
import { BottomNavigation } from "@/features/home/presentation/views/bottom_bar/bottom_navigation";
import { SETTINGS_TAB_INDEX, TABS } from "@/features/home/presentation/views/bottom_bar/tabs";
import { HomeTab } from "@/features/home/presentation/views/tab/home_tab";
import { deferred } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { pinDeviceClock } from "@/test_support/pinned_clock";
import { renderScreen } from "@/test_support/screen_harness";
import { serverTime } from "@/test_support/server_times";

const login = new Login(true, "token", "session", 7);
/**
 * Typed never so that one helper serves both the login's outcome and the employee check's.
 */
const failed = (message: string) => Outcome.failure<never>(new APIFailure(message, 0));

/**
 * The login screen over the real main screen (the home page real, the other pages their names),
 * every call of either counted, the login and the employee check answered when the test says.
 */
async function setup(options: { shownAtLogout?: number } = {}) {
  // Comes before any holder is built or screen drawn, so that none of them starts from the real
  // time.
  pinDeviceClock();
  // Each call adds its own pending answer, so a second login on the same page gets a new one and
  // leaves the settled first alone.
  const logins: ReturnType<typeof deferred<Outcome<Login>>>[] = [];
  const checks: ReturnType<typeof deferred<Outcome<boolean>>>[] = [];
  const loginCall = vi.fn(() => {
    const answer = deferred<Outcome<Login>>();
    logins.push(answer);
    return answer.promise;
  });
  const employeeCall = vi.fn(() => {
    const answer = deferred<Outcome<boolean>>();
    checks.push(answer);
    return answer.promise;
  });
  // These answer at once, unlike the two calls above: the tests ask whether and how often they
  // were sent, not what happens while they run.
  const mainScreenCalls = {
    status: vi.fn(async () =>
      Outcome.success(new EmployeeStatusCheck("out", 7, serverTime("20-12-2026 08:00:00"), "", 0)),
    ),
    history: vi.fn(async () => Outcome.success([])),
    location: vi.fn(async () => Outcome.success(new LocationInfo("Main Street", 10.5, 20.25))),
    weather: vi.fn(async () => Outcome.success(new Weather([], new WeatherMain(280)))),
    utcTime: vi.fn(async () => Outcome.success("2026-12-20 16:00:00")),
    checkIn: vi.fn(async () => Outcome.success(9)),
    checkOut: vi.fn(async () => Outcome.success(true)),
  };
  const authBloc = new AuthBloc(fakeUseCase<LoginUseCase>(loginCall));
  const employeeStatusBloc = new EmployeeStatusBloc(
    fakeUseCase<EmployeeStatusUseCase>(employeeCall),
  );
  const bottomNavigationBloc = new BottomNavigationBloc(() =>
    TABS.map((tab, index) =>
      index === 0 ? <HomeTab key={tab.label} /> : <p key={tab.label}>{`${tab.label} page`}</p>,
    ),
  );
  bottomNavigationBloc.add(new BottomNavigationLoadPageEvent());
  // Stands for the tab the last user left open. Compared with undefined, not tested for truth,
  // because 0 is a tab too.
  if (options.shownAtLogout !== undefined)
    bottomNavigationBloc.add(new ChangeIndexEvent(options.shownAtLogout));
  // As the root does: the check after every login, the tab of a new session set first.
  checkEmployeeAfterLogin(
    authBloc,
    () => employeeStatusBloc,
    () => bottomNavigationBloc.add(new ChangeIndexEvent(0)),
  );
  // The database selection lies below the login, so the stack starts as two routes and "Change
  // Database" has a screen to go back to. The stored user name is what the greeting later shows.
  const harness = await renderScreen({
    route: RouteNames.login,
    screen: LoginScreen,
    below: [RouteNames.databaseSelection],
    others: { [RouteNames.bottomNavigation]: BottomNavigation },
    stored: { user_name: "alice", employee_id: "7" },
    holders: [
      authBloc,
      employeeStatusBloc,
      bottomNavigationBloc,
      new AttendanceHomeBloc(
        fakeUseCase(mainScreenCalls.checkIn),
        fakeUseCase(mainScreenCalls.checkOut),
        fakeUseCase(mainScreenCalls.status),
      ),
      new LocationBloc(fakeUseCase(mainScreenCalls.location)),
      new WeatherBloc(fakeUseCase(mainScreenCalls.weather)),
      new GetUTCTimeBloc(fakeUseCase(mainScreenCalls.utcTime)),
      new TodayAttendanceHistoryBloc(fakeUseCase(mainScreenCalls.history)),
      new ConnectivityBloc(),
      new UpdateTimerCubit(),
    ],
  });
  const { screen, store } = harness;
  // Spied on only after the first render, so reads made while the login screen came up do not
  // count. The spy still passes each call on to the real store.
  const sessionReads = vi.spyOn(store, "get");
  // Names come in the order they are written in mainScreenCalls, not the order of the calls. A
  // list such as status, history, location, weather therefore tells which were sent, not which
  // came first.
  const mainScreenSent = () =>
    Object.entries(mainScreenCalls)
      .filter(([, call]) => call.mock.calls.length > 0)
      .map(([name]) => name);
  return {
    ...harness,
    loginCall,
    employeeCall,
    sessionReads,
    mainScreenCalls,
    mainScreenSent,
    /** The main screen's tab bar, drawn or not, shown or not. */
    tabBar: () => document.querySelector("[role=tablist]"),
    // Answers the newest call. There must be one already: with an empty list, at(-1) gives
    // undefined and this throws, which is why the tests wait for employeeCall before they answer a
    // check.
    answerLogin: (outcome: Outcome<Login>) => logins.at(-1)!.resolve(outcome),
    answerCheck: (outcome: Outcome<boolean>) => checks.at(-1)!.resolve(outcome),
    // Ends with the click and does not wait for an outcome, so the login is still pending on
    // return. fill replaces a field's content, so this can be repeated on the same page. The exact
    // match keeps out other labels that merely contain the word.
    async signIn() {
      await screen.getByRole("textbox", { name: "Username" }).fill("alice");
      await screen.getByLabelText("Password", { exact: true }).fill("pw");
      await screen.getByRole("button", { name: "Login" }).click();
    },
  };
}

type Page = Awaited<ReturnType<typeof setup>>;

/** The main screen drawn out of sight; the login screen still the one shown. */
async function expectPreparedOutOfSight(page: Page): Promise<Element> {
  // Being in the document and being visible are checked apart: the tab bar has to exist, yet
  // checkVisibility has to deny it. The unchanged routes show that preparing a screen does not put
  // it on the stack.
  await expect.poll(page.tabBar).not.toBeNull();
  const tabBar = page.tabBar()!;
  expect(tabBar.checkVisibility()).toBe(false);
  await expect.element(page.screen.getByRole("button", { name: "Login" })).toBeVisible();
  expect(page.routes()).toEqual([RouteNames.databaseSelection, RouteNames.login]);
  return tabBar;
}

describe("the main screen prepared during a login", () => {
  it("is drawn out of sight on HOME while the calls run, sends nothing and reads no session, and is the screen shown once the check passes", async () => {
    // Starts on the settings tab, so that finding HOME selected proves the tab was set at the
    // start of the login rather than never moved.
    const page = await setup({ shownAtLogout: SETTINGS_TAB_INDEX });
    await page.signIn();
    const prepared = await expectPreparedOutOfSight(page);
    expect(
      prepared.querySelector("[aria-selected=true]")?.textContent,
      "the tab a new session opens on",
    ).toBe("HOME");

    page.answerLogin(Outcome.success(login));
    await expect.poll(() => page.employeeCall.mock.calls.length).toBe(1);
    // toBe compares identity: the element drawn before the login's answer must survive it, not be
    // drawn again.
    expect(await expectPreparedOutOfSight(page)).toBe(prepared);
    expect(page.mainScreenSent()).toEqual([]);
    expect(page.sessionReads).not.toHaveBeenCalled();

    page.answerCheck(Outcome.success(true));
    await expect.poll(page.routes).toEqual([RouteNames.bottomNavigation]);
    await expect.element(page.screen.getByRole("tab", { name: "HOME" })).toBeVisible();
    expect(page.tabBar(), "the prepared screen itself, not a new one").toBe(prepared);
    // Its effects run now that it shows: the greeting's name, the status, the day's list.
    await expect.element(page.screen.getByText("alice")).toBeVisible();
    // Polled, as the effects follow the showing. The exact list also rules out utcTime, checkIn
    // and checkOut, and the count below rules out a second status call from the hidden phase.
    await expect.poll(page.mainScreenSent).toEqual(["status", "history", "location", "weather"]);
    expect(page.mainScreenCalls.status).toHaveBeenCalledTimes(1);
    expect(page.sessionReads).toHaveBeenCalledWith("user_name");
  });

  // One row for each way a login can end without the main screen. A row's answer plays the calls
  // up to that end, and its toast is the text by which the test knows the app has reacted.
  it.each([
    {
      case: "a failed login",
      answer: (page: Page) => page.answerLogin(failed("APIException occurred: refused")),
      toast: "APIException occurred: refused",
    },
    {
      case: "a refusal",
      // The login succeeds here, and the check itself succeeds too, with false as its answer. The
      // wait between them is needed because the check's pending answer exists only once
      // employeeCall has run.
      answer: async (page: Page) => {
        page.answerLogin(Outcome.success(login));
        await expect.poll(() => page.employeeCall.mock.calls.length).toBe(1);
        page.answerCheck(Outcome.success(false));
      },
      toast: "The logged in user is not an employee!",
    },
    {
      case: "a failed check",
      // Differs from the refusal in that the check brings no answer at all, so the failure's own
      // message is shown.
      answer: async (page: Page) => {
        page.answerLogin(Outcome.success(login));
        await expect.poll(() => page.employeeCall.mock.calls.length).toBe(1);
        page.answerCheck(failed("Network is unreachable"));
      },
      toast: "Network is unreachable",
    },
  ])(
    "is discarded after $case, having sent nothing, and the next login shows a fresh one",
    async ({ answer, toast }) => {
      const page = await setup();
      await page.signIn();
      const discarded = await expectPreparedOutOfSight(page);
      await answer(page);
      await expect.element(page.screen.getByText(toast)).toBeVisible();
      await expect.poll(page.tabBar).toBeNull();
      // Tells removal from hiding: the old element has left the document, so nothing of it can be
      // shown by a later login.
      expect(discarded.isConnected).toBe(false);
      expect(page.routes()).toEqual([RouteNames.databaseSelection, RouteNames.login]);
      expect(page.mainScreenSent()).toEqual([]);
      expect(page.sessionReads).not.toHaveBeenCalled();

      await page.signIn();
      await expectPreparedOutOfSight(page);
      page.answerLogin(Outcome.success(login));
      await expect.poll(() => page.employeeCall.mock.calls.length).toBeGreaterThan(0);
      page.answerCheck(Outcome.success(true));
      await expect.element(page.screen.getByRole("tab", { name: "HOME" })).toBeVisible();
      // Counted over both logins: the discarded screen added nothing, so the one call belongs to
      // the screen now shown.
      await expect.poll(() => page.mainScreenCalls.status.mock.calls.length).toBe(1);
    },
  );

  it("is discarded when the login screen goes while the login runs", async () => {
    const page = await setup();
    await page.signIn();
    const discarded = await expectPreparedOutOfSight(page);
    await page.screen.getByRole("button", { name: "Change Database" }).click();
    await expect.poll(page.tabBar).toBeNull();
    expect(discarded.isConnected).toBe(false);
    // The login outlives its screen: the bloc still takes the answer and the employee check still
    // follows, since it listens to the bloc and not to the screen. Even a passed check must then
    // leave the user on the database selection, with no main screen drawn.
    page.answerLogin(Outcome.success(login));
    await expect.poll(() => page.employeeCall.mock.calls.length).toBe(1);
    page.answerCheck(Outcome.success(true));
    await expect.poll(page.routes).toEqual([RouteNames.databaseSelection]);
    expect(page.tabBar()).toBeNull();
    expect(page.mainScreenSent()).toEqual([]);
  });
});
