/*
 * Browser tests for the time off tab with real blocs over faked use cases. The setup function
 * renders the tab, then asks for the balances, and hands back the attendance bloc and two call
 * counters with the harness. Tests feed events to the blocs or click the buttons, then check the
 * page, the route stack and the number of fetches.
 */
import { describe, expect, it, vi } from "vitest";
import "@/common_widgets/global.css";
import { APIFailure } from "@/core/errors/failure";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import {
  CheckInEvent,
  CheckOutEvent,
} from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_event";
import { ConnectivityBloc } from "@/features/home/presentation/bloc/connectivity_bloc";
import { UpdateTimerCubit } from "@/features/home/presentation/bloc/time_cubit/time_cubit";
import { WeatherBloc } from "@/features/home/presentation/bloc/weather_bloc/weather_bloc";
import { TimeOffTab } from "@/features/home/presentation/views/tab/time_off_tab";
import { Leave } from "@/features/time_off/domain/entities/leave";
import { GetLeaveTypesBloc } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_bloc";
import { GetTimeOffHistoryBloc } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_bloc";
import { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";
import { GetTotalLeavesEvent } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_event";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";

/**
 * Serves every use case whose result a test does not care about. Typed with never as its value,
 * the failure fits an outcome of any type.
 */
const failed = async () => Outcome.failure<never>(new APIFailure("Network is unreachable", 0));

async function setup(balances: Outcome<Leave[]>, stored: Record<string, string> = {}) {
  const totalLeaves = new TotalLeavesBloc(fakeUseCase(async () => balances));
  const attendance = new AttendanceHomeBloc(
    fakeUseCase(failed),
    fakeUseCase(failed),
    fakeUseCase(failed),
  );
  // Spies, so that a test can count how often a button led to a fetch.
  const leaveTypesCall = vi.fn(async () => Outcome.success([]));
  const historyCall = vi.fn(async () => Outcome.success([]));
  const harness = await renderScreen({
    route: RouteNames.bottomNavigation,
    asTab: true,
    screen: TimeOffTab,
    holders: [
      totalLeaves,
      new GetLeaveTypesBloc(fakeUseCase(leaveTypesCall)),
      new GetTimeOffHistoryBloc(fakeUseCase(historyCall)),
      attendance,
      new ConnectivityBloc(),
      new WeatherBloc(fakeUseCase(failed)),
      new UpdateTimerCubit(),
    ],
    stored,
  });
  // Added after rendering, so the tab is already on screen when the balances go from loading to
  // their result.
  totalLeaves.add(new GetTotalLeavesEvent());
  return { ...harness, attendance, leaveTypesCall, historyCall };
}

const balance = (name: string, remaining: number) => new Leave(name, 10, remaining);

describe("TimeOffTab", () => {
  // The gap is left out after index 2. With four balances the third and fourth tiles therefore
  // stand side by side, and the fourth, at index 3, has its gap again.
  it.each([
    [3, ["tile", "gap", "tile", "gap", "tile"]],
    [4, ["tile", "gap", "tile", "gap", "tile", "tile", "gap"]],
  ])("lays out %d balances with a gap after every tile but the third", async (count, layout) => {
    const leaves = Array.from({ length: count }, (_, i) => balance(`Type ${i}`, i * 1.5));
    const page = await setup(Outcome.success(leaves));
    const row = page.screen.getByRole("region", { name: "Leave balances" });
    await expect.element(row).toBeVisible();
    // A gap is an empty span, so having no text tells it from a tile.
    const children = [...row.element().firstElementChild!.children].map((child) =>
      child.textContent === "" ? "gap" : "tile",
    );
    expect(children).toEqual(layout);
    // Four balances give 0.0, 1.5, 3.0 and 4.5 days: whole numbers keep their one decimal too.
    expect(row.element().textContent).toBe(
      leaves.map((leave, i) => `${leave.name}${(i * 1.5).toFixed(1)} Days`).join(""),
    );
  });

  it.each([
    [new CheckInEvent("Main Street"), "Error occurred while check in"],
    [new CheckOutEvent("Main Street", "2026-12-21 09:00:00"), "Error occurred while check out"],
  ])("tells a failed check while it is shown (%s)", async (event, toast) => {
    // The event follows once the tab is rendered, because the tab itself listens for failed checks
    // and shows the toast. The attendance use cases all fail here, so either event ends in an
    // error.
    const page = await setup(Outcome.success([]));
    page.attendance.add(event);
    await expect.element(page.screen.getByText(toast)).toBeVisible();
  });

  it("opens with the home tab's user header and clock above the balances", async () => {
    const page = await setup(Outcome.success([balance("Holiday", 4)]), { user_name: "alice" });
    // The greeting and the clock depend on the time of the run, so both are matched by pattern.
    await expect.element(page.screen.getByRole("heading", { name: /^Good / })).toBeVisible();
    await expect.element(page.screen.getByText("alice")).toBeVisible();
    await expect.element(page.screen.getByText(/^\d{2}:\d{2} (am|pm)$/)).toBeVisible();
  });

  it("passes the axe check with its balances", async () => {
    const page = await setup(Outcome.success([balance("Holiday", 4.5), balance("Sick Days", 2)]));
    await expect.element(page.screen.getByRole("region", { name: "Leave balances" })).toBeVisible();
    await expectNoAxeViolations();
  });

  it("shows a fixed text when the balances fail", async () => {
    const page = await setup(Outcome.failure(new APIFailure("Network is unreachable", 0)));
    await expect.element(page.screen.getByText("Something went wrong")).toBeVisible();
    await expect.element(page.screen.getByText("Network is unreachable")).not.toBeInTheDocument();
  });

  // The third entry names the counter in setup's result. With as const it stays a literal type, so
  // it can index the page object.
  it.each([
    ["Time Off Request", RouteNames.timeOffRequest, "leaveTypesCall"],
    ["Time Off History", RouteNames.timeOffHistory, "historyCall"],
  ] as const)(
    "%s asks for its data and opens its screen once for a double tap",
    async (label, route, call) => {
      const page = await setup(Outcome.success([]));
      // Both clicks arrive before the test looks again; the second must neither push a second
      // screen nor start a second fetch.
      await page.screen.getByRole("button", { name: label }).dblClick();
      expect(page.routes()).toEqual([RouteNames.bottomNavigation, route]);
      expect(page[call]).toHaveBeenCalledTimes(1);
    },
  );
});
