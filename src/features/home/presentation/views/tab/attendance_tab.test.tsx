/*
 * Drives the attendance tab in a rendered screen, from a calendar tap or a record event through to
 * the rows, the chart and the toast. One setup pins the clock, puts fake use cases behind real
 * blocs and hands back the mocks and two of the blocs, so a test can count requests, read the
 * dates sent or add an event without touching the calendar. Expected request dates are written as
 * local times and turned into server text by the same helper that prepares the records.
 */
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
import { GetCheckInOutRecordsEvent } from "@/features/home/presentation/bloc/check_in_out_record_bloc/check_in_out_record_event";
import { UserProfileBloc } from "@/features/home/presentation/bloc/user_profile_bloc/user_profile_bloc";
import { AttendanceTab } from "@/features/home/presentation/views/tab/attendance_tab";
import { ATTENDANCE_ROWS_PAGE_SIZE } from "@/features/home/presentation/views/widgets/attendance_rows";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { pinDeviceClock } from "@/test_support/pinned_clock";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { pullDown } from "@/test_support/pull_gesture";
import { renderScreen } from "@/test_support/screen_harness";
import { serverTime } from "@/test_support/server_times";

/**
 * Records here carry year-first text, unlike the day-first text that serverTime takes without a
 * pattern.
 */
const record = (localText: string) => serverTime(localText, "yyyy-MM-dd HH:mm:ss");

async function setup(answer: Outcome<CheckInOutRecord[]>) {
  // The clock is pinned before the screen is rendered, because the tab takes its first selection
  // from the current date while mounting.
  const today = pinDeviceClock();
  const rangeCall = vi.fn(async (_params: { startDate: string; endDate: string }) => answer);
  const profileCall = vi.fn(async () => Outcome.success(new UserProfile("a", "", "", "", -1)));
  const bottomNavigation = new BottomNavigationBloc(() => []);
  const recordBloc = new CheckInOutRecordBloc(fakeUseCase(rangeCall));
  const harness = await renderScreen({
    route: RouteNames.bottomNavigation,
    asTab: true,
    screen: AttendanceTab,
    holders: [recordBloc, bottomNavigation, new UserProfileBloc(fakeUseCase(profileCall))],
  });
  const { screen } = harness;
  // Day buttons are found by their spoken name, such as "1, Tuesday, December 1st, 2026". The
  // pattern is open at the end, so extra words after the year still match.
  const dayButton = (date: Date) =>
    screen.getByRole("button", {
      name: new RegExp(`^${date.getDate()}, ${format(date, "EEEE, MMMM do, yyyy")}`),
    });
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  /** A first tap on the month's first day (today on the 1st). */
  const pickFromFirstDay = async () => {
    // The calendar's code loads when the section is first opened, so the day's button may come
    // later; the click on it waits.
    await screen.getByRole("button", { name: "Calendar" }).click();
    await dayButton(first).click();
  };
  return {
    ...harness,
    rangeCall,
    profileCall,
    bottomNavigation,
    recordBloc,
    first,
    pickFromFirstDay,
  };
}

describe("AttendanceTab", () => {
  it("opens the calendar on today, asks for a picked range once, and shows its rows", async () => {
    const records = [
      new CheckInOutRecord(2, record("2026-12-20 09:15:00"), record("2026-12-20 17:40:30")),
      new CheckInOutRecord(1, record("2026-12-19 09:00:00"), ""),
    ];
    const page = await setup(Outcome.success(records));
    const calendar = page.screen.getByRole("button", { name: "Calendar" });
    await expect.element(calendar).toHaveAttribute("aria-expanded", "false");
    await page.pickFromFirstDay();
    await expect.poll(() => page.rangeCall.mock.calls.length, { timeout: 2000 }).toBe(1);
    // The tapped day alone, today included, and only it highlighted.
    const first = format(page.first, "yyyy-MM-dd");
    expect(page.rangeCall.mock.calls[0]![0]).toMatchObject({
      startDate: record(`${first} 00:00:00`),
      endDate: record(`${first} 23:59:00`),
    });
    const selected = page.screen.container.querySelectorAll("[aria-selected=true]");
    expect([...selected].map((cell) => cell.getAttribute("data-day"))).toEqual([first]);
    // The 30 seconds of the first check-out are dropped: 09:15:00 to 17:40:30 shows as 8:25. The
    // open record shows neither a check-out nor hours.
    const rows = page.screen.getByRole("region", { name: "Attendance records" });
    await expect
      .element(rows)
      .toHaveTextContent(
        "DateCheck-InCheck-OutWork Hrs20-12-2609:15 AM17:40 PM8:2519-12-2609:00 AM",
      );
  });

  it("draws the range's hours per day above the rows, with the total and a spoken form", async () => {
    // Tuesday has two records, 4:00 and 4:15, which add up to 8:15. The night shift from 22:00 to
    // 06:30 counts its whole 8:30 on Wednesday, the day of its check-in, so Thursday stays at 0:00
    // and the total is 16:45.
    const page = await setup(
      Outcome.success([
        new CheckInOutRecord(3, record("2026-12-16 22:00:00"), record("2026-12-17 06:30:00")),
        new CheckInOutRecord(2, record("2026-12-15 13:00:00"), record("2026-12-15 17:15:00")),
        new CheckInOutRecord(1, record("2026-12-15 08:00:00"), record("2026-12-15 12:00:00")),
      ]),
    );
    // The event goes straight to the bloc. Its dates run from Monday to Sunday, which is why seven
    // columns are expected although only two days have hours.
    page.recordBloc.add(
      new GetCheckInOutRecordsEvent(record("2026-12-14 00:00:00"), record("2026-12-20 23:59:00")),
    );
    const chart = page.screen.getByRole("region", { name: "Hours at a glance" });
    await expect
      .element(chart)
      .toHaveTextContent(/^Hours per dayTotal 16:45MonTueWedThuFriSatSun$/);
    const image = chart.getByRole("img");
    expect(image.element().getAttribute("aria-label")).toBe(
      "Hours per day. Monday, 14 December: 0:00; Tuesday, 15 December: 8:15; " +
        "Wednesday, 16 December: 8:30; Thursday, 17 December: 0:00; Friday, 18 December: 0:00; " +
        "Saturday, 19 December: 0:00; Sunday, 20 December: 0:00. Total 16:45",
    );
    // The first child of a column is its bar. The heights follow the hours: 69 to 71 pixels is the
    // ratio of 8:15 to 8:30, about 0.97.
    const heights = [...image.element().children].map(
      (column) => column.firstElementChild!.getBoundingClientRect().height,
    );
    expect(heights.map((height) => Math.round(height))).toEqual([0, 69, 71, 0, 0, 0, 0]);
    const rows = page.screen.getByRole("region", { name: "Attendance records" });
    expect(chart.element().getBoundingClientRect().bottom).toBeLessThan(
      rows.element().getBoundingClientRect().top,
    );
    await expectNoAxeViolations();
  });

  it("passes the axe check with the calendar open on a picked day", async () => {
    const page = await setup(Outcome.success([]));
    await page.pickFromFirstDay();
    await expect.element(page.screen.getByRole("grid")).toBeVisible();
    await expectNoAxeViolations();
  });

  it("draws a long range a page at a time as it is scrolled, in the answer's order", async () => {
    // Not in date order, so that the order shown is the answer's.
    const days = Array.from({ length: 130 }, (_, i) =>
      String(1 + ((i * 11) % 28)).padStart(2, "0"),
    );
    // Steps of 11 modulo 28 give the days 01, 12, 23, 06 and so on, all of which exist in
    // November.
    const many = days.map(
      (day, i) => new CheckInOutRecord(i + 1, record(`2026-11-${day} 09:00:00`), ""),
    );
    const page = await setup(Outcome.success(many));
    page.recordBloc.add(
      new GetCheckInOutRecordsEvent(record("2026-11-01 00:00:00"), record("2026-11-30 23:59:00")),
    );
    const table = page.screen
      .getByRole("region", { name: "Attendance records" })
      .getByRole("table");
    // Only rows holding a cell count, which leaves out the header; aria-rowcount includes it, so
    // 130 records announce 131 rows.
    const drawn = () => table.element().querySelectorAll("[role=row]:has([role=cell])");
    await expect.poll(() => drawn().length).toBe(ATTENDANCE_ROWS_PAGE_SIZE);
    expect(table.element().getAttribute("aria-rowcount")).toBe(String(many.length + 1));
    // Opening the calendar draws the tab again; the rows already drawn stay.
    await page.screen.getByRole("button", { name: "Calendar" }).click();
    // Bringing the last drawn row into view calls for the next page. The poll fails if nothing is
    // added, so the loop cannot run on without progress.
    for (let shown = drawn().length; shown < many.length; shown = drawn().length) {
      drawn()[shown - 1]!.scrollIntoView();
      await expect.poll(() => drawn().length).toBeGreaterThan(shown);
    }
    // The second click closes the calendar, a further redraw that must keep all 130 rows.
    await page.screen.getByRole("button", { name: "Calendar" }).click();
    expect(drawn().length).toBe(many.length);
    expect([...drawn()].map((row) => row.firstElementChild!.textContent)).toEqual(
      days.map((day) => `${day}-11-26`),
    );
    // A new answer starts again from its first page.
    page.recordBloc.add(
      new GetCheckInOutRecordsEvent(record("2026-11-01 00:00:01"), record("2026-11-30 23:59:00")),
    );
    // The fake returns the same records again, so the fall back to one page comes from the new
    // answer and not from shorter data.
    await expect.poll(() => drawn().length).toBe(ATTENDANCE_ROWS_PAGE_SIZE);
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
    // Equal starts show that the pull repeated the picked range. A range for today would start at
    // today's midnight, which differs unless the pinned day is the 1st.
    const [picked, pulled] = page.rangeCall.mock.calls.map(([params]) => params.startDate);
    expect(pulled).toBe(picked);
  });

  it("opens the settings tab with its refresh from the profile picture", async () => {
    const page = await setup(Outcome.success([]));
    await page.screen.getByRole("button", { name: "Profile" }).click();
    // One tap sends two events to two blocs: the tab index proves the first, the single profile
    // request the second.
    await expect.poll(() => page.bottomNavigation.state.tabIndex).toBe(3);
    expect(page.profileCall).toHaveBeenCalledTimes(1);
  });
});
