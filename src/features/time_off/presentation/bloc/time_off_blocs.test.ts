/*
 * Runs the time-off blocs against fake use cases and checks the states they emit and the lines
 * they log. Three plain fetch blocs share one table and the same two tests, one for success and
 * one for failure followed by a retry. The schedule bloc, the request bloc and the half-day
 * checkbox have suites of their own, because they keep old data, pass parameters or involve no
 * fetch. A separate table pins down which fields decide whether two loaded states are equal.
 */
import { describe, expect, it, vi } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { Leave } from "@/features/time_off/domain/entities/leave";
import { LeaveType } from "@/features/time_off/domain/entities/leave_type";
import { TimeOffHistory } from "@/features/time_off/domain/entities/time_off_history";
import { RequestTimeOffParams } from "@/features/time_off/domain/usecases/request_time_off";
import { GetDateTimeInfoBloc } from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_bloc";
import { GetDateTimeInfoEvent } from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_event";
import {
  DateTimeInfoState,
  DateTimeInfoStatus,
} from "@/features/time_off/presentation/bloc/date_time_info_bloc/date_time_info_state";
import { GetLeaveTypesBloc } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_bloc";
import { GetLeaveTypesEvent } from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_event";
import {
  ErrorLeaveType,
  GettingLeaveType,
  LeaveTypeLoaded,
} from "@/features/time_off/presentation/bloc/leave_type_bloc/leave_type_state";
import { RequestTimeOffBloc } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_bloc";
import { RequestingTimeOffEvent } from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_event";
import {
  ErrorRequestTimeOff,
  GettingRequestTimeOff,
  RequestTimeOffLoaded,
} from "@/features/time_off/presentation/bloc/request_time_off_bloc/request_time_off_state";
import { GetTimeOffHistoryBloc } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_bloc";
import { GetTimeOffHistoryEvent } from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_event";
import {
  ErrorTimeOffHistory,
  GettingTimeOffHistory,
  TimeOffHistoryLoaded,
} from "@/features/time_off/presentation/bloc/time_off_history_bloc/time_off_history_state";
import { TimeOffHalfDayCheckboxCubit } from "@/features/time_off/presentation/bloc/time_off_half_day_cubit";
import { TotalLeavesBloc } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_bloc";
import { GetTotalLeavesEvent } from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_event";
import {
  ErrorTotalLeaves,
  GettingTotalLeaves,
  TotalLeavesLoaded,
} from "@/features/time_off/presentation/bloc/total_leaves_bloc/total_leaves_state";
import { collectStates } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { runEvents } from "@/test_support/run_events";

/**
 * One failure serves all the fetch tests; its message has to turn up again in the leave type error
 * state, while the totals and history error states are built without one.
 */
const failure = Outcome.failure(new APIFailure("Failed host lookup", 0));
const created = new Date(2025, 0, 7, 9, 0, 0);
const leaveTypes = [new LeaveType(3, "Paid"), new LeaveType(4, "Sick")];
const leaves = [new Leave("Paid", 10, 4)];
const history = [new TimeOffHistory("Paid", created, "validate1", 1)];
const mondayMorning = new DateTimeInfo("0", "morning", "08:00:00", "12:00:00");

/**
 * Each row describes one bloc: how to make it, the event, the value the use case returns, the
 * states expected on success and on failure, and the two names its log lines are built from. A new
 * fetch bloc of the same shape needs only another row.
 */
const fetches = [
  {
    holder: "GetLeaveTypesBloc",
    // The rows return different value types, so the call is typed with unknown and cast to fit the
    // one use case each bloc expects.
    make: (call: () => Promise<Outcome<unknown>>) =>
      new GetLeaveTypesBloc(fakeUseCase(call as never)),
    event: new GetLeaveTypesEvent(),
    value: leaveTypes,
    states: [new GettingLeaveType(), new LeaveTypeLoaded(leaveTypes)],
    failed: [new GettingLeaveType(), new ErrorLeaveType("Failed host lookup")],
    texts: ["_getLeaveTypeFetchHandler", "getLeaveType"],
  },
  {
    holder: "TotalLeavesBloc",
    make: (call: () => Promise<Outcome<unknown>>) =>
      new TotalLeavesBloc(fakeUseCase(call as never)),
    event: new GetTotalLeavesEvent(),
    value: leaves,
    states: [new GettingTotalLeaves(), new TotalLeavesLoaded(leaves)],
    failed: [new GettingTotalLeaves(), new ErrorTotalLeaves()],
    texts: ["_getTotalLeavesFetchHandler", "getTotalLeaves"],
  },
  {
    holder: "GetTimeOffHistoryBloc",
    make: (call: () => Promise<Outcome<unknown>>) =>
      new GetTimeOffHistoryBloc(fakeUseCase(call as never)),
    event: new GetTimeOffHistoryEvent(),
    value: history,
    states: [new GettingTimeOffHistory(), new TimeOffHistoryLoaded(history)],
    failed: [new GettingTimeOffHistory(), new ErrorTimeOffHistory()],
    texts: ["_getTimeOffHistoryFetchHandler", "getTimeOffHistory"],
  },
];

describe.each(fetches)("$holder", ({ make, event, value, states, failed, texts }) => {
  // The array is inferred as a list of strings of any length; the cast makes both names definite
  // strings.
  const [handler, name] = texts as [string, string];

  it("loads, logging the handler's lines", async () => {
    const bloc = make(async () => Outcome.success(value));
    // The log shows a list by the class names of its items, so the two leave types are expected as
    // "[LeaveType, LeaveType]".
    const listed = `[${value.map((item) => item.constructor.name).join(", ")}]`;
    const result = await runEvents(bloc as never, event);
    expect(result.states).toEqual(states);
    // The order matters: the handler's line comes before the call's result, and the unwrapped
    // value is logged last.
    expect(result.lines).toEqual([
      [undefined, `${handler} hit`],
      [`result ${name}`, `success(${listed})`],
      [`${name} success`, listed],
    ]);
  });

  it("fails into its error state, and loads again on the next event", async () => {
    // A mock is used rather than a plain function because its answer is changed halfway through
    // the test.
    const call = vi.fn(async () => failure as Outcome<unknown>);
    const bloc = make(call);
    const first = await runEvents(bloc as never, event);
    expect(first.states).toEqual(failed);
    expect(first.lines.at(-1)).toEqual([undefined, `${name} failed`]);
    // The same bloc is kept and only the answer changes, so the second run starts from the error
    // state and shows that a failure does not block later fetches.
    call.mockResolvedValue(Outcome.success(value));
    expect((await runEvents(bloc as never, event)).states).toEqual(states);
  });
});

describe("loaded states compare by their key field alone", () => {
  // Each row holds two states and whether they should be equal. Leave types go by id, totals by
  // the leave's name and history by its creation time. In the first history row the date is a
  // separate object with the same time, so equality must look at the time and not at the object.
  it.each([
    [
      new LeaveTypeLoaded([new LeaveType(3, "A")]),
      new LeaveTypeLoaded([new LeaveType(3, "B")]),
      true,
    ],
    [
      new LeaveTypeLoaded([new LeaveType(3, "A")]),
      new LeaveTypeLoaded([new LeaveType(4, "A")]),
      false,
    ],
    [
      new TotalLeavesLoaded([new Leave("A", 1, 1)]),
      new TotalLeavesLoaded([new Leave("A", 2, 0)]),
      true,
    ],
    [
      new TimeOffHistoryLoaded([new TimeOffHistory("A", created, "draft", 1)]),
      new TimeOffHistoryLoaded([new TimeOffHistory("A", new Date(created), "validate", 1)]),
      true,
    ],
    [
      new TimeOffHistoryLoaded([new TimeOffHistory("A", created, "draft", 1)]),
      new TimeOffHistoryLoaded([new TimeOffHistory("A", new Date(2025, 0, 8), "draft", 1)]),
      false,
    ],
  ])("%s vs %s: %j", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe("GetDateTimeInfoBloc", () => {
  // Two fetches run on one bloc, first a success and then a failure, because the kept schedule
  // only shows on the second.
  it("keeps the last schedule through a failed fetch, and compares by status alone", async () => {
    const call = vi.fn(async () => Outcome.success([mondayMorning]) as Outcome<DateTimeInfo[]>);
    const bloc = new GetDateTimeInfoBloc(fakeUseCase(call as never));
    // Collecting starts before the first event and spans both runs, so the four states can be
    // checked as one sequence.
    const states = collectStates(bloc);
    await runEvents(bloc, new GetDateTimeInfoEvent());
    call.mockResolvedValue(failure);
    const { lines } = await runEvents(bloc, new GetDateTimeInfoEvent());
    // The list is empty only in the first loading state; the second loading state and the error
    // state still hold the Monday period.
    expect(states.map((s) => [s.status, s.dateTimeInfoList])).toEqual([
      [DateTimeInfoStatus.loading, []],
      [DateTimeInfoStatus.success, [mondayMorning]],
      [DateTimeInfoStatus.loading, [mondayMorning]],
      [DateTimeInfoStatus.error, [mondayMorning]],
    ]);
    expect(lines.at(-1)).toEqual([undefined, "getDateTimeInfo failed"]);
    // The state at index 1 is the successful one and holds a period, yet it equals a success state
    // with an empty list.
    expect(new DateTimeInfoState(DateTimeInfoStatus.success, []).equals(states[1])).toBe(true);
    expect(String(bloc.state)).toBe(
      "DateTimeInfoState { status: DateTimeInfoStatus.error, dateTimeInfoList: [DateTimeInfo]",
    );
  });
});

describe("RequestTimeOffBloc", () => {
  // The same event serves both tests; both ends of the leave are the same Monday, so the same
  // period stands in both places.
  const event = new RequestingTimeOffEvent(3, "02-06-2025", "02-06-2025", "x", "pm", true, [
    mondayMorning,
    mondayMorning,
  ]);

  it("sends the event's seven fields and ends in the created id", async () => {
    const call = vi.fn(async (_params: RequestTimeOffParams) => Outcome.success(42));
    const { states, lines } = await runEvents(
      new RequestTimeOffBloc(fakeUseCase(call as never)),
      event,
    );
    expect(states).toEqual([new GettingRequestTimeOff(), new RequestTimeOffLoaded(42)]);
    // The first argument of the first call is the params object the bloc built from the event.
    const params = call.mock.calls[0]![0];
    expect(params).toEqual(
      new RequestTimeOffParams(3, "02-06-2025", "02-06-2025", "x", "pm", true, [
        mondayMorning,
        mondayMorning,
      ]),
    );
    // The entries are left out of the params' own equality, so they get a check of their own.
    expect(params.dayEntries).toEqual([mondayMorning, mondayMorning]);
    expect(lines).toEqual([
      [undefined, "_requestTimeOffFetchHandler hit"],
      ["result requestTimeOff", "success(42)"],
      ["requestTimeOff success", "42"],
    ]);
  });

  // Here the failure has its own message, different from the shared one, which shows that the text
  // in the error state comes from the failure itself.
  it("carries the failure's message", async () => {
    const bloc = new RequestTimeOffBloc(
      fakeUseCase(async () => Outcome.failure(new APIFailure("Not enough days", 200))),
    );
    const { states } = await runEvents(bloc, event);
    expect(states).toEqual([
      new GettingRequestTimeOff(),
      new ErrorRequestTimeOff("Not enough days"),
    ]);
  });
});

describe("TimeOffHalfDayCheckboxCubit", () => {
  // The second true changes nothing but must still be emitted, and null counts as unticked, so
  // three calls give true, true, false.
  it("emits every change, an unchanged value too, starting unticked", () => {
    const cubit = new TimeOffHalfDayCheckboxCubit();
    expect(cubit.state.value).toBe(false);
    // Collecting begins after the starting value has been read, and the expected list holds only
    // the three changes.
    const states = collectStates(cubit);
    cubit.changeValue(true);
    cubit.changeValue(true);
    cubit.changeValue(null);
    expect(states.map((s) => s.value)).toEqual([true, true, false]);
  });
});
