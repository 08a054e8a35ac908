/*
 * Drives the request screen through its route with real blocs over fake use cases, from filling in
 * the form to the toast, the route stack and the parameters sent. Two fetches matter for timing:
 * the leave types, asked for by setup after rendering, and the schedule, asked for by the screen
 * itself. Tests that depend on the order of answers hold one back with deferred and release it
 * later. The clock's date is fixed at Monday 2 June 2025, which the day numbers in the tests rely
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "@/common_widgets/global.css";
import { APIFailure } from "@/core/errors/failure";
import { RouteNames } from "@/core/navigation/route_names";
import { Outcome } from "@/core/usecase/outcome";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { LeaveType } from "@/features/time_off/domain/entities/leave_type";
import type { RequestTimeOffParams } from "@/features/time_off/domain/usecases/request_time_off";
import { GetDateTimeInfoBloc } from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_bloc";
import { GetDateTimeInfoEvent } from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_event";
import { GetLeaveTypesBloc } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_bloc";
import { GetLeaveTypesEvent } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_event";
import { RequestTimeOffBloc } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_bloc";
import { RequestingTimeOffEvent } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_event";
import { TimeOffHalfDayCheckboxCubit } from "@/features/time_off/presentation/bloc/time_off_half_day_cubit";
import { GetTimeOffHistoryBloc } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_bloc";
import { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";
import { TimeOffRequestRoute } from "@/features/time_off/presentation/views/time_off_request_route";
import { deferred, settle } from "@/test_support/collect_states";
import { expectNoAxeViolations } from "@/test_support/axe_check";
import { expectVisibleFocusRings } from "@/test_support/focus_rings";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { renderScreen } from "@/test_support/screen_harness";

const paid = new LeaveType(3, "Holiday");
const mondayMorning = new DateTimeInfo("0", "morning", "08:00:00", "12:00:00");
/**
 * Day "0" is Monday, so this covers Monday to Friday with one period a day. Saturday and Sunday
 * have no entry and therefore count as days without working hours.
 */
const week = ["0", "1", "2", "3", "4"].map(
  (day) => new DateTimeInfo(day, "m", "08:00:00", "12:00:00"),
);

type ScheduleAnswer = Promise<Outcome<DateTimeInfo[]>>;

interface Setup {
  leaveTypes?: Outcome<LeaveType[]>;
  /** Answers to the schedule fetches, in turn: the first one is held before the screen opens. */
  schedules?: ScheduleAnswer[];
  /**
   * Called once per request, so a test can return a pending promise and settle it when it likes.
   */
  requestAnswer?: () => Promise<Outcome<number>>;
  /**
   * Runs before the screen is mounted, to leave the blocs in a state from an earlier visit.
   */
  beforeOpen?: (blocs: {
    request: RequestTimeOffBloc;
    schedule: GetDateTimeInfoBloc;
  }) => Promise<void>;
}

/**
 * With no arguments this gives the plain good case: one leave type, a Monday to Friday schedule
 * and a request that succeeds with 42.
 */
async function setup({
  leaveTypes = Outcome.success([paid]),
  schedules = [Promise.resolve(Outcome.success(week))],
  requestAnswer = async () => Outcome.success(42),
  beforeOpen,
}: Setup = {}) {
  // shift() below empties this copy and leaves the caller's array as it was.
  const answers = [...schedules];
  const leaveTypesBloc = new GetLeaveTypesBloc(fakeUseCase(async () => leaveTypes));
  const schedule = new GetDateTimeInfoBloc(
    fakeUseCase(() => answers.shift() ?? Promise.resolve(Outcome.success(week))),
  );
  const requestCall = vi.fn(async (_params: RequestTimeOffParams) => requestAnswer());
  const request = new RequestTimeOffBloc(fakeUseCase(requestCall));
  const balancesCall = vi.fn(async () => Outcome.success([]));
  const historyCall = vi.fn(async () => Outcome.success([]));
  await beforeOpen?.({ request, schedule });
  const harness = await renderScreen({
    route: RouteNames.timeOffRequest,
    screen: TimeOffRequestRoute,
    holders: [
      leaveTypesBloc,
      schedule,
      request,
      new TimeOffHalfDayCheckboxCubit(),
      new TotalLeavesBloc(fakeUseCase(balancesCall)),
      new GetTimeOffHistoryBloc(fakeUseCase(historyCall)),
    ],
    below: [RouteNames.bottomNavigation],
  });
  // As the tab does it: the types are asked for as the screen opens, and answer after.
  leaveTypesBloc.add(new GetLeaveTypesEvent());
  const { screen } = harness;
  // Opens the field's dialog and clicks a day by its accessible name. The two word characters
  // stand for the ordinal ending, so 2 matches "June 2nd, 2025" but not "June 22nd, 2025", and the
  // optional ", today" is needed for 2 June, the fixed date.
  const pick = async (field: "From" | "To", dayOfJune: number) => {
    await screen.getByLabelText(field, { exact: true }).click();
    const dialog = screen.getByRole("dialog", { name: field });
    await dialog
      .getByRole("button", { name: new RegExp(`June ${dayOfJune}\\w\\w, 2025(, today)?$`) })
      .click();
    // The next pick looks for a dialog again, so this one must be gone first.
    await expect.element(dialog).not.toBeInTheDocument();
  };
  // The three spaces are enough to get past the form check; they are trimmed to an empty text when
  // the request is sent.
  const fill = async (from: number, to: number) => {
    await screen.getByLabelText("Time Off Type").selectOptions("Holiday");
    await pick("From", from);
    await pick("To", to);
    await screen.getByLabelText("Description").fill("   ");
  };
  const submit = () => screen.getByRole("button", { name: "Submit" }).click();
  const toast = (text: string) => screen.getByRole("status").getByText(text, { exact: true });
  // The match is case-sensitive, so "Half day" finds the preview and not the "Half Day" checkbox
  // label.
  const preview = () => screen.getByText(/working day|Half day/);
  return {
    ...harness,
    schedule,
    request,
    requestCall,
    balancesCall,
    historyCall,
    pick,
    fill,
    submit,
    toast,
    preview,
  };
}

// Only Date is faked. Timeouts stay real, so polling, settling and the screen's own delays still
// make progress.
beforeEach(() => {
  // Monday 2 June 2025, a morning: the picker starts at today.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 5, 2, 9, 0, 0) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("TimeOffRequest", () => {
  it("sends a one-day half day with the first Monday period on both places and a description of spaces as empty", async () => {
    const page = await setup({
      schedules: [
        Promise.resolve(
          Outcome.success([mondayMorning, new DateTimeInfo("0", "pm", "13:00:00", "17:00:00")]),
        ),
      ],
    });
    await page.fill(2, 2);
    await page.screen.getByRole("checkbox", { name: "Half Day" }).click();
    await page.screen.getByRole("radio", { name: "Afternoon" }).click();
    await page.submit();
    await expect.element(page.toast("Applied Successfully")).toBeVisible();
    // Polled, because the screen closes in reaction to the successful answer and not within the
    // click.
    await expect.poll(page.routes).toEqual([RouteNames.bottomNavigation]);
    // Opening the screen fetches neither balances nor history, so one call each is the refresh
    // that follows a successful request.
    expect(page.balancesCall).toHaveBeenCalledTimes(1);
    expect(page.historyCall).toHaveBeenCalledTimes(1);
    const params = page.requestCall.mock.calls[0]![0];
    expect([params.leaveTypeId, params.fromDate, params.toDate, params.description]).toEqual([
      3,
      "02-06-2025",
      "02-06-2025",
      "",
    ]);
    // Both day entries are the 08:00 to 12:00 period although the afternoon was chosen: the
    // entries come from the first period of the first and last day, here the same Monday, and the
    // chosen half travels in the period alone.
    expect([params.period, params.isHalfDay, params.dayEntries]).toEqual([
      "pm",
      true,
      [mondayMorning, mondayMorning],
    ]);
  });

  it("uses only the schedule of its own fetch: an earlier one is refused until the new one arrives", async () => {
    // Keeps the screen's own schedule fetch pending until the test releases it.
    const fresh = deferred<Outcome<DateTimeInfo[]>>();
    const page = await setup({
      schedules: [Promise.resolve(Outcome.success(week)), fresh.promise],
      // A fetch of an earlier visit (or user), answered before the screen opens.
      beforeOpen: async ({ schedule }) => {
        // This fetch uses up the first answer, so the one the screen starts on opening gets the
        // pending promise. Settling lets the bloc reach its success state before the screen is
        // mounted.
        schedule.add(new GetDateTimeInfoEvent());
        await settle();
      },
    });
    // 3 June is a Tuesday and the earlier schedule covers it, so the refusal below can only come
    // from that schedule being left out.
    await page.fill(3, 3);
    await page.submit();
    await expect.element(page.toast("You cannot apply for leave.")).toBeVisible();
    fresh.resolve(Outcome.success(week));
    await settle();
    await page.submit();
    await expect.element(page.toast("Applied Successfully")).toBeVisible();
    // The first Submit ended at the form check, so only the second one reached the use case.
    expect(page.requestCall).toHaveBeenCalledTimes(1);
  });

  // Three ways to end up without a usable schedule. In the last one the Monday period is sound,
  // yet one unreadable day is enough for the request, Monday 2 to Tuesday 3 June, to be refused.
  it.each([
    [
      "a failed fetch",
      Promise.resolve(Outcome.failure(new APIFailure("Network is unreachable", 0))),
    ],
    ["an empty schedule", Promise.resolve(Outcome.success([]))],
    [
      "a day that is no number",
      Promise.resolve(
        Outcome.success([mondayMorning, new DateTimeInfo("Tue", "m", "08:00:00", "12:00:00")]),
      ),
    ],
  ])("sends nothing with %s", async (_case, answer) => {
    const page = await setup({ schedules: [answer] });
    await page.fill(2, 3);
    await page.submit();
    await expect.element(page.toast("You cannot apply for leave.")).toBeVisible();
    // The refusal comes from the form check, before an event reaches the request bloc.
    expect(page.requestCall).not.toHaveBeenCalled();
  });

  it("ignores Submit while its request runs, and keeps the form after a refusal", async () => {
    // The answer stays open across both clicks, so the second Submit falls while the first request
    // is still running.
    const answer = deferred<Outcome<number>>();
    const page = await setup({ requestAnswer: () => answer.promise });
    await page.fill(2, 6);
    await page.submit();
    await page.submit();
    answer.resolve(Outcome.failure(new APIFailure("Not enough days", 200)));
    await expect.element(page.toast("Not enough days")).toBeVisible();
    expect(page.requestCall).toHaveBeenCalledTimes(1);
    // A refused request changes no balance, so nothing is refreshed, the route stays and the
    // chosen date is still in its field.
    expect(page.balancesCall).not.toHaveBeenCalled();
    expect(page.routes()).toEqual([RouteNames.bottomNavigation, RouteNames.timeOffRequest]);
    await expect
      .element(page.screen.getByLabelText("From", { exact: true }))
      .toHaveValue("02-06-2025");
  });

  it("does not react to a request result left from an earlier visit", async () => {
    const page = await setup({
      beforeOpen: async ({ request }) => {
        // With the default answer this request succeeds, so the bloc already holds a success state
        // when the screen opens. Reacting to it would close the new form at once.
        request.add(
          new RequestingTimeOffEvent(3, "02-06-2025", "02-06-2025", "x", "am", false, [
            mondayMorning,
            mondayMorning,
          ]),
        );
        await settle();
      },
    });
    await expect.element(page.screen.getByLabelText("Time Off Type")).toBeVisible();
    // Nothing happening cannot be polled for, so a longer wait gives a wrong toast or closing the
    // time to show up.
    await settle(50);
    expect(page.routes()).toEqual([RouteNames.bottomNavigation, RouteNames.timeOffRequest]);
    await expect.element(page.toast("Applied Successfully")).not.toBeInTheDocument();
  });

  it("passes the axe check, the form and its date picker", async () => {
    const page = await setup();
    await expect.element(page.screen.getByLabelText("Time Off Type")).toBeVisible();
    await expectNoAxeViolations();
    // One entry for each kind of control in the form. With the date picker open, the result
    // further down has buttons alone.
    expect(await expectVisibleFocusRings()).toEqual([
      "button",
      "select",
      "input text",
      "input checkbox",
      "textarea",
    ]);
    await page.screen.getByLabelText("From", { exact: true }).click();
    await expect.element(page.screen.getByRole("dialog", { name: "From" })).toBeVisible();
    await expectNoAxeViolations();
    expect(await expectVisibleFocusRings()).toEqual(["button"]);
  });

  it("previews the working days once type, days and its own schedule are known", async () => {
    const fresh = deferred<Outcome<DateTimeInfo[]>>();
    const page = await setup({ schedules: [fresh.promise] });
    await page.fill(2, 6);
    // Type and both days are filled in by now, so the schedule is the one thing still lacking.
    await expect.element(page.preview()).not.toBeInTheDocument();
    fresh.resolve(Outcome.success(week));
    await expect
      .element(page.preview())
      .toHaveTextContent("5 working days: Mon 02 Jun – Fri 06 Jun");
    // 8 June is a Sunday. The range now spans seven days, but the 7th and 8th have no working
    // hours, so both the count of 5 and the last day shown, Friday the 6th, stay as they were.
    await page.pick("To", 8);
    await expect
      .element(page.preview())
      .toHaveTextContent("5 working days: Mon 02 Jun – Fri 06 Jun");
    // Leaves Saturday the 7th to Sunday the 8th, a range with no working day in it.
    await page.pick("From", 7);
    await expect.element(page.screen.getByText("No working days in this range")).toBeVisible();
    await page.pick("From", 4);
    // Both fields now hold 4 June, which is what brings up the Half Day checkbox used next.
    await page.pick("To", 4);
    await expect.element(page.preview()).toHaveTextContent("1 working day: Wed 04 Jun");
    await page.screen.getByRole("checkbox", { name: "Half Day" }).click();
    await expect.element(page.preview()).toHaveTextContent("Half day (Forenoon), Wed 04 Jun");
    await page.screen.getByRole("radio", { name: "Afternoon" }).click();
    await expect.element(page.preview()).toHaveTextContent("Half day (Afternoon), Wed 04 Jun");
    // The tick stays, but two days are whole days.
    await page.pick("To", 5);
    await expect
      .element(page.preview())
      .toHaveTextContent("2 working days: Wed 04 Jun – Thu 05 Jun");
  });

  it("mutes the days without working hours in the picker, which still takes them", async () => {
    const page = await setup();
    await expect.element(page.screen.getByLabelText("Time Off Type")).toBeVisible();
    await page.screen.getByLabelText("From", { exact: true }).click();
    const dialog = page.screen.getByRole("dialog", { name: "From" });
    await expect.element(dialog.getByText("Days without working hours are muted")).toBeVisible();
    // Without the ", today" ending this cannot find 2 June, the fixed date; it is used for the 6th
    // to the 8th.
    const day = (date: number) =>
      dialog.getByRole("button", { name: new RegExp(`June ${date}\\w\\w, 2025$`) });
    await expect.element(day(7)).toBeVisible();
    // The class sits on the table cell around the button. It is matched by a part of its name,
    // since CSS modules may add to the name written in the stylesheet.
    const cellClass = (date: number) => day(date).element().closest("td")?.className;
    expect(cellClass(7)).toMatch(/dayOff/);
    expect(cellClass(8)).toMatch(/dayOff/);
    expect(cellClass(6)).not.toMatch(/dayOff/);
    // Muting is a hint and not a block: Saturday the 7th can still be clicked and lands in the
    // field.
    await dialog.getByRole("button", { name: /June 7\w\w, 2025$/ }).click();
    await expect
      .element(page.screen.getByLabelText("From", { exact: true }))
      .toHaveValue("07-06-2025");
  });

  it("closes the date picker first on back", async () => {
    const page = await setup();
    await page.screen.getByLabelText("From", { exact: true }).click();
    await expect.element(page.screen.getByRole("dialog", { name: "From" })).toBeVisible();
    // The first back is taken by the dialog and leaves the route stack as it was; the second one,
    // with no dialog open, leaves the screen.
    page.navigator.back();
    await expect.element(page.screen.getByRole("dialog")).not.toBeInTheDocument();
    expect(page.routes()).toEqual([RouteNames.bottomNavigation, RouteNames.timeOffRequest]);
    page.navigator.back();
    expect(page.routes()).toEqual([RouteNames.bottomNavigation]);
  });

  it("shows the leave types' failure as a toast over an empty page", async () => {
    const page = await setup({
      leaveTypes: Outcome.failure(new APIFailure("Session expired", 200)),
    });
    await expect.element(page.toast("Session expired")).toBeVisible();
    // The form is drawn only once the leave types are loaded, so after their failure there is no
    // Submit button.
    await expect
      .element(page.screen.getByRole("button", { name: "Submit" }))
      .not.toBeInTheDocument();
  });
});
