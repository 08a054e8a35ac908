import { format } from "date-fns";
import { describe, expect, it, vi } from "vitest";
import "@/common_widgets/global.css";
import { APIFailure } from "@/core/errors/failure";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { CheckInOutRecord } from "@/features/home/domain/entities/check_in_out_record";
import { UserProfile } from "@/features/home/domain/entities/user_profile";
import { BottomNavigationBloc } from "@/features/home/presentation/bloc/bottom_navigation_bloc/bottom_navigation_bloc";
import { CheckInOutRecordBloc } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_bloc";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { AttendanceTab } from "@/features/home/presentation/views/tab/attendance_tab";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { pullDown } from "@/test_support/pull_gesture";
import { renderScreen } from "@/test_support/screen_harness";

async function setup(answer: Outcome<CheckInOutRecord[]>) {
  const rangeCall = vi.fn(async (_params: { startDate: string; endDate: string }) => answer);
  const profileCall = vi.fn(async () => Outcome.success(new UserProfile("a", "", "", "", -1)));
  const bottomNavigation = new BottomNavigationBloc(() => []);
  const harness = await renderScreen({
    route: RouteNames.bottomNavigation,
    screen: AttendanceTab,
    holders: [
      new CheckInOutRecordBloc(fakeUseCase(rangeCall)),
      bottomNavigation,
      new UserProfileBloc(fakeUseCase(profileCall)),
    ],
  });
  const { screen } = harness;
  const today = new Date();
  const dayButton = (date: Date) =>
    screen.getByRole("button", {
      name: new RegExp(`^(Today, )?${format(date, "EEEE, MMMM do, yyyy")}`),
    });
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  /** Picks from the month's first day on; on the 1st a first tap clears the selected today. */
  const pickFromFirstDay = async () => {
    await screen.getByRole("button", { name: "Calendar" }).click();
    if (today.getDate() === 1) await dayButton(first).click();
    await dayButton(first).click();
  };
  return { ...harness, rangeCall, profileCall, bottomNavigation, first, pickFromFirstDay };
}

describe("AttendanceTab", () => {
  it("opens the calendar on today, asks for a picked range once, and shows its rows", async () => {
    const records = [
      new CheckInOutRecord(2, "2026-12-20 09:15:00", "2026-12-20 17:40:30"),
      new CheckInOutRecord(1, "2026-12-19 09:00:00", ""),
    ];
    const page = await setup(Outcome.success(records));
    const calendar = page.screen.getByRole("button", { name: "Calendar" });
    await expect.element(calendar).toHaveAttribute("aria-expanded", "false");
    await page.pickFromFirstDay();
    await expect.poll(() => page.rangeCall.mock.calls.length, { timeout: 2000 }).toBe(1);
    expect(page.rangeCall.mock.calls[0]![0].startDate).toBe(
      `${format(page.first, "yyyy-MM-dd")} 00:00:00`,
    );
    const rows = page.screen.getByRole("region", { name: "Attendance records" });
    await expect
      .element(rows)
      .toHaveTextContent(
        "DateCheck-InCheck-OutWork Hrs20-12-2609:15 AM17:40 PM8:2519-12-2609:00 AM",
      );
  });

  it.each([
    ["an empty answer", "No items", Outcome.success([])],
    [
      "a failure, in a toast,",
      "Network is unreachable",
      Outcome.failure<CheckInOutRecord[]>(new APIFailure("Network is unreachable", 0)),
    ],
  ])("shows %s as %s", async (_case, text, answer) => {
    const page = await setup(answer);
    await page.pickFromFirstDay();
    await expect.element(page.screen.getByText(text)).toBeVisible();
  });

  it("asks for the picked range again when pulled down", async () => {
    const page = await setup(Outcome.success([]));
    await page.pickFromFirstDay();
    const empty = page.screen.getByText("No items");
    await expect.element(empty).toBeVisible();
    await pullDown(empty.element(), 200);
    await expect.poll(() => page.rangeCall.mock.calls.length).toBe(2);
    const [picked, pulled] = page.rangeCall.mock.calls.map(([params]) => params.startDate);
    expect(pulled).toBe(picked);
  });

  it("opens the settings tab with its refresh from the profile picture", async () => {
    const page = await setup(Outcome.success([]));
    await page.screen.getByRole("button", { name: "Profile" }).click();
    await expect.poll(() => page.bottomNavigation.state.tabIndex).toBe(3);
    expect(page.profileCall).toHaveBeenCalledTimes(1);
  });
});
