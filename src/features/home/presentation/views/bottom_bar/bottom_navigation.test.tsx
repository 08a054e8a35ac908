/*
 * Drives the tab screen in a browser and checks which page each tab shows, which requests a tap, a
 * pull or a reopening sends, how back leads to the exit dialog, and accessibility. `setup` puts
 * real state holders over fake use cases, preselects a tab and renders the screen with small
 * labelled pages. Tests then act through roles and text and look at the recorded calls, mostly by
 * polling, since requests may follow an action later. Each test calls `setup` for itself, so no
 * count carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { page as browser } from "vitest/browser";
import "@/common_widgets/global.css";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { UserProfile } from "@/features/home/domain/entities/user_profile";
import type { GetUserProfileUseCase } from "@/features/home/domain/usecases/user_profile";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import {
  BottomNavigationLoadPageEvent,
  ChangeIndexEvent,
} from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_event";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import type { GetAllNoteUseCase } from "@/features/home/domain/usecases/note";
import type { GetAllStageUseCase } from "@/features/home/domain/usecases/stage";
import { GetAllNotesBloc } from "@/features/home/presentation/bloc/all_notes_bloc/all_notes_bloc";
import { GetAllStagesBloc } from "@/features/home/presentation/bloc/all_stages_bloc/all_stages_bloc";
import { BottomNavigation } from "@/features/home/presentation/views/bottom_bar/bottom_navigation";
import { useTabRefresh } from "@/features/home/presentation/views/bottom_bar/tab_refresh_context";
import { TABS } from "@/features/home/presentation/views/bottom_bar/tabs";
import { PULL_THRESHOLD_PX } from "@/common_widgets/pull_indicator";
import { PullToRefresh } from "@/common_widgets/pull_to_refresh";
import { pullDown } from "@/test_support/pull_gesture";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { expectVisibleFocusRings } from "@/test_support/focus_rings";
import { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";
import { APIFailure } from "@/core/errors/failure";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { CheckInOutRecordBloc } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_bloc";
import { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { pinDeviceClock } from "@/test_support/pinned_clock";
import { renderScreen } from "@/test_support/screen_harness";
import { expectThumbSizedTargets } from "@/test_support/tap_targets";
import { serverTime } from "@/test_support/server_times";

/**
 * In the order of `TABS`: the tests turn a label into a tab index with `indexOf`, so "Notes" opens
 * tab 4.
 */
const LABELS = ["HOME", "TIME OFF", "ATTENDANCE", "SETTINGS", "Notes"];

/** A page that refreshes when pulled, as every tab page does. */
function PulledPage({ label, index }: { label: string; index: number }) {
  // `index` must be the page's own place in `TABS`, or a pull would run another tab's refresh.
  const refresh = useTabRefresh(index);
  // `refreshing` stays false, so the spinner that the pull test waits for comes from the pull
  // itself, not from a state holder.
  return (
    <PullToRefresh onRefresh={refresh} refreshing={false}>
      <p>{`${label} page`}</p>
    </PullToRefresh>
  );
}

/**
 * `shownTab` is an index into `TABS`; 0 is HOME, the one tab that the screen does not refresh on
 * opening.
 */
async function setup(shownTab = 0) {
  const profileCall = vi.fn(async () => Outcome.success(new UserProfile("a", "", "", "", -1)));
  const leavesCall = vi.fn(async () => Outcome.success([]));
  // Resolves with a failure instead of rejecting; `never` as the success type lets it serve use
  // cases with different answers. The tests only count these calls.
  const unanswered = async () =>
    Outcome.failure<never>(new APIFailure("Network is unreachable", 0));
  // Goes in as the third use case of the attendance holder; the first two are not counted.
  const statusCall = vi.fn(unanswered);
  const historyCall = vi.fn(unanswered);
  // The typed parameter lets the ATTENDANCE test read the dates from `mock.calls`.
  const rangeCall = vi.fn(async (_params: { startDate: string; endDate: string }) =>
    Outcome.success([]),
  );
  // Shared by the notes and stages calls, because two separate counts could not show which came
  // first.
  const asked: string[] = [];
  const notesCall = vi.fn(async () => (asked.push("notes"), Outcome.success([])));
  const stagesCall = vi.fn(async () => (asked.push("stages"), Outcome.success([])));
  const bottomNavigationBloc = new BottomNavigationBloc(() =>
    TABS.map((tab, index) => <PulledPage key={tab.label} label={tab.label} index={index} />),
  );
  // Both events go in before rendering: the screen's opening effect reads the tab index from this
  // holder to decide whether to refresh.
  bottomNavigationBloc.add(new BottomNavigationLoadPageEvent());
  bottomNavigationBloc.add(new ChangeIndexEvent(shownTab));
  const harness = await renderScreen({
    route: RouteNames.bottomNavigation,
    screen: BottomNavigation,
    holders: [
      bottomNavigationBloc,
      new UserProfileBloc(fakeUseCase<GetUserProfileUseCase>(profileCall)),
      new TotalLeavesBloc(fakeUseCase(leavesCall)),
      new AttendanceHomeBloc(
        fakeUseCase(unanswered),
        fakeUseCase(unanswered),
        fakeUseCase(statusCall),
      ),
      new TodayAttendanceHistoryBloc(fakeUseCase(historyCall)),
      new CheckInOutRecordBloc(fakeUseCase(rangeCall)),
      new GetAllNotesBloc(fakeUseCase<GetAllNoteUseCase>(notesCall)),
      new GetAllStagesBloc(fakeUseCase<GetAllStageUseCase>(stagesCall)),
    ],
  });
  const { screen } = harness;
  return {
    ...harness,
    profileCall,
    leavesCall,
    statusCall,
    historyCall,
    rangeCall,
    notesCall,
    stagesCall,
    asked,
    tab: (label: string) => screen.getByRole("tab", { name: label }),
    // The added word "page" keeps this from matching the tab button, which shows the same label.
    body: (label: string) => screen.getByText(`${label} page`),
    exitDialog: screen.getByRole("dialog", { name: "Exit" }),
  };
}

type Page = Awaited<ReturnType<typeof setup>>;

describe("BottomNavigation", () => {
  it("shows the home page over five tabs of equal width, each with its label", async () => {
    const page = await setup();
    await expect.element(page.body("HOME")).toBeVisible();
    await expect.element(page.tab("HOME")).toHaveAttribute("aria-selected", "true");
    const tabs = page.screen.getByRole("tab").elements();
    expect(tabs.map((tab) => tab.textContent)).toEqual(LABELS);
    // A set of one entry means equal widths; five tabs of 78 px make 390 px.
    expect(new Set(tabs.map((tab) => tab.getBoundingClientRect().width))).toEqual(new Set([78]));
    expect(tabs.every((tab) => tab.querySelector("svg"))).toBe(true);
  });

  it("switches the page on a tap and asks for the profile on every tap of SETTINGS, for notes then stages on Notes", async () => {
    const page = await setup();
    await page.tab("SETTINGS").click();
    await expect.element(page.body("SETTINGS")).toBeVisible();
    await expect.element(page.tab("SETTINGS")).toHaveAttribute("aria-selected", "true");
    // Kept to compare by identity: tapping the tab already shown must refresh its data without
    // rebuilding the page, which is keyed by tab index.
    const shown = page.body("SETTINGS").element();
    await page.tab("SETTINGS").click();
    await expect.poll(() => page.profileCall.mock.calls.length).toBe(2);
    expect(page.body("SETTINGS").element()).toBe(shown);

    await page.tab("Notes").click();
    await expect.element(page.body("Notes")).toBeVisible();
    // Still the two calls from the two SETTINGS taps; choosing Notes refreshes Notes alone.
    expect(page.profileCall).toHaveBeenCalledTimes(2);
    await page.tab("Notes").click();
    // Two taps give four entries, so the order is checked within each refresh and across both.
    await expect.poll(() => page.asked).toEqual(["notes", "stages", "notes", "stages"]);
  });

  // No tab is tapped here, so a call can only come from the screen's opening effect. The small
  // HOME page fetches nothing itself, hence 0.
  it.each([
    { label: "SETTINGS", profileFetches: 1 },
    { label: "HOME", profileFetches: 0 },
  ])(
    "opened again on $label (a new login after a logout) refreshes that tab unless HOME fetches by itself",
    async ({ label, profileFetches }) => {
      const page = await setup(LABELS.indexOf(label));
      await expect.element(page.body(label)).toBeVisible();
      await expect.poll(() => page.profileCall.mock.calls.length).toBe(profileFetches);
    },
  );
  it("asks for the leave balances on every tap of TIME OFF", async () => {
    const page = await setup();
    await page.tab("TIME OFF").click();
    await page.tab("TIME OFF").click();
    await expect.poll(() => page.leavesCall.mock.calls.length).toBe(2);
    expect(page.profileCall).not.toHaveBeenCalled();
  });

  it("asks for today's records on ATTENDANCE and for the status and the day's list on HOME", async () => {
    // Comes before `setup`, so the clock is already pinned when the tap works out its range.
    const today = pinDeviceClock();
    const page = await setup();
    await page.tab("ATTENDANCE").click();
    await expect.poll(() => page.rangeCall.mock.calls.length, { timeout: 2000 }).toBe(1);
    const { startDate, endDate } = page.rangeCall.mock.calls[0]![0];
    // `getMonth` counts from 0, so March gives 2, then 3, then "03" after padding.
    const ymd = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
      .map((part) => String(part).padStart(2, "0"))
      .join("-");
    // The day starts at local midnight, converted to server time. The range check below can
    // compare plain strings because they run from year down to second in fixed widths.
    expect(startDate).toBe(serverTime(`${ymd} 00:00:00`, "yyyy-MM-dd HH:mm:ss"));
    // Up to the present moment, in UTC as the records hold their times.
    expect(endDate >= startDate && endDate <= new Date().toISOString().replace("T", " ")).toBe(
      true,
    );
    // No employee id is stored: both are still sent.
    await page.tab("HOME").click();
    // Opening on HOME sent neither request, so the one call each comes from this tap.
    await expect
      .poll(() => [page.statusCall.mock.calls.length, page.historyCall.mock.calls.length])
      .toEqual([1, 1]);
  });

  // `sent` is a function because the mocks exist only once `setup` has run inside the test.
  it.each([
    { label: "HOME", sent: (p: Page) => [p.statusCall, p.historyCall] },
    { label: "TIME OFF", sent: (p: Page) => [p.leavesCall] },
    { label: "ATTENDANCE", sent: (p: Page) => [p.rangeCall] },
    { label: "SETTINGS", sent: (p: Page) => [p.profileCall] },
    { label: "Notes", sent: (p: Page) => [p.notesCall, p.stagesCall] },
  ])(
    "a pull on $label sends what its tab sends, once per pull; a short pull sends nothing",
    async ({ label, sent }) => {
      const page = await setup(LABELS.indexOf(label));
      const body = page.body(label);
      await expect.element(body).toBeVisible();
      const counts = () => sent(page).map((call) => call.mock.calls.length);
      // A tab other than HOME is refreshed once when the screen opens on it.
      const opened = label === "HOME" ? 0 : 1;
      // Waits for the opening refresh first; arriving late, it would be counted as the pull's.
      await expect.poll(counts).toEqual(sent(page).map(() => opened));

      await pullDown(body.element(), PULL_THRESHOLD_PX);
      // A fixed wait, since polling for an unchanged count would pass at once, before a stray
      // request could show up.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(counts()).toEqual(sent(page).map(() => opened));

      await pullDown(body.element(), 3 * PULL_THRESHOLD_PX);
      // A second pull while the first is still showing its spinner is the same pull.
      await pullDown(body.element(), 3 * PULL_THRESHOLD_PX);
      // Two long pulls add only one: Notes goes from [1, 1] to [2, 2], HOME from [0, 0] to [1, 1].
      await expect.poll(counts).toEqual(sent(page).map(() => opened + 1));
      await expect.element(page.screen.getByRole("status", { name: "Refreshing" })).toBeVisible();
      // The spinner must be gone before the next pull, which would otherwise count as part of the
      // same one.
      await expect
        .element(page.screen.getByRole("status", { name: "Refreshing" }))
        .not.toBeInTheDocument();
      await pullDown(body.element(), 3 * PULL_THRESHOLD_PX);
      await expect.poll(counts).toEqual(sent(page).map(() => opened + 2));
    },
  );

  it("takes back to the home page from another tab, then offers to exit; No and a tap outside keep the app open", async () => {
    const page = await setup();
    await page.tab("ATTENDANCE").click();
    page.navigator.back();
    await expect.element(page.body("HOME")).toBeVisible();
    // The first back press only changes the tab; the dialog needs another one made on HOME.
    await expect.element(page.exitDialog).not.toBeInTheDocument();

    page.navigator.back();
    await expect.element(page.exitDialog).toBeVisible();
    await expect
      .element(page.exitDialog)
      .toHaveTextContent("ExitDo you want to exit from this app?NoYes");
    await page.screen.getByRole("button", { name: "No" }).click();
    await expect.element(page.exitDialog).not.toBeInTheDocument();

    page.navigator.back();
    await expect.element(page.exitDialog).toBeVisible();
    // A point near the page's corner, outside the dialog's box, so the click counts as a
    // dismissal.
    await browser.elementLocator(document.body).click({ position: { x: 10, y: 10 } });
    await expect.element(page.exitDialog).not.toBeInTheDocument();
    // After three back presses the app has not exited and the route is unchanged, because the
    // screen intercepts each press.
    expect([page.exits(), page.routes()]).toEqual([0, [RouteNames.bottomNavigation]]);

    page.navigator.back();
    await page.screen.getByRole("button", { name: "Yes" }).click();
    expect(page.exits()).toBe(1);
  });

  it("passes the axe check with thumb-sized targets, and so does its exit dialog", async () => {
    const page = await setup();
    await expect.element(page.body("HOME")).toBeVisible();
    await expectNoAxeViolations();
    // The list names kinds of focusable element, so the five tabs appear as one "tab".
    expect(await expectVisibleFocusRings()).toEqual(["scrolling box", "tab"]);
    expectThumbSizedTargets();
    page.navigator.back();
    await expect.element(page.exitDialog).toBeVisible();
    await expectNoAxeViolations();
    // With the dialog open only its buttons are reached; the tabs behind it no longer take focus.
    expect(await expectVisibleFocusRings()).toEqual(["button"]);
    expectThumbSizedTargets();
  });
});
