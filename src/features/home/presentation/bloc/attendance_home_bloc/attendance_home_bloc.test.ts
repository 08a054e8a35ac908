/*
 * Sends events to an AttendanceHomeBloc built on fake use cases and compares the states it emits,
 * and in one test the log lines too. The first group covers how a status answer becomes clock
 * texts and a working time, and what a failed one leaves standing. The second covers check-in and
 * check-out, which start from an already settled status to show which values survive. The zone is
 * fixed to Berlin, so the expected clock texts are an hour ahead of the UTC fixtures.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { EmployeeStatusCheck } from "@/features/home/domain/entities/employee_status_check";
import type { CheckInUseCase } from "@/features/home/domain/usecases/check_in";
import { CheckOutParams, type CheckOutUseCase } from "@/features/home/domain/usecases/check_out";
import type { GetEmployeeCheckStatusUseCase } from "@/features/home/domain/usecases/employee_check_status";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import {
  CheckInEvent,
  CheckOutEvent,
  GetEmployeeCheckStatusEvent,
} from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_event";
import {
  AttendanceHomeState,
  AttendanceHomeStatus as S,
} from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { fakeUseCase } from "@/test_support/fake_use_case";
import { runEvents } from "@/test_support/run_events";

// Berlin is an hour ahead of UTC in December; the server writes UTC.
const machineZone = process.env.TZ;
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = machineZone;
});

/**
 * One failed outcome serves the status, check-in and check-out cases alike.
 */
const failure = Outcome.failure(new APIFailure("Network is unreachable", 0));

/**
 * Check-in and check-out succeed unless a test gives another answer, so a test names only what it
 * is about.
 */
function buildBloc(
  answers: {
    /**
     * A queue: each status request takes the next answer. A test must supply as many as the status
     * events it sends, because a request without a list throws.
     */
    status?: Outcome<EmployeeStatusCheck>[];
    checkIn?: Outcome<number>;
    checkOut?: Outcome<boolean>;
  } = {},
) {
  // A spy rather than a plain function, so that a test can look at the parameters the bloc sent.
  const checkOut = vi.fn(
    async (_params: CheckOutParams) => answers.checkOut ?? Outcome.success(true),
  );
  const bloc = new AttendanceHomeBloc(
    fakeUseCase<CheckInUseCase>(async () => answers.checkIn ?? Outcome.success(9)),
    fakeUseCase<CheckOutUseCase>(checkOut),
    fakeUseCase<GetEmployeeCheckStatusUseCase>(async () => answers.status!.shift()!),
  );
  return { bloc, checkOut };
}

/**
 * An open record by default, checked in and not yet out. The answer's times are UTC texts with the
 * day first, unlike the year-first text a check-out event carries.
 */
const check = (overrides: Partial<EmployeeStatusCheck> = {}) => {
  const c = {
    status: "in",
    recordId: 7,
    checkIn: "20-12-2026 08:05:30",
    checkOut: "",
    hour: 0,
    ...overrides,
  };
  return new EmployeeStatusCheck(c.status, c.recordId, c.checkIn, c.checkOut, c.hour);
};

/**
 * The same moment as the default check-in text. Date.UTC keeps it independent of the zone; month
 * 11 is December.
 */
const checkedInAt = new Date(Date.UTC(2026, 11, 20, 8, 5, 30));

/**
 * The 7 is the record id of the default answer, which the state keeps for the check-out. The last
 * argument is null where the check-in text is empty or does not parse.
 */
const settled = (
  status: S,
  checkInTime: string,
  checkOutTime: string,
  workingTime: string,
  checkInAt: Date | null = checkedInAt,
) => new AttendanceHomeState(status, checkInTime, checkOutTime, workingTime, 7, checkInAt);

describe("AttendanceHomeBloc status", () => {
  // 7.5 hours read as 07:30. A missing or unreadable check-in shows "--:--" and leaves no moment,
  // while an empty check-out stays empty and only an unreadable one shows "--:--".
  it.each([
    ["checked in", check(), settled(S.statusCheckInSuccess, "09:05", "", "00:00")],
    [
      "checked out",
      check({ status: "out", checkOut: "20-12-2026 17:40:30", hour: 7.5 }),
      settled(S.statusCheckOutSuccess, "09:05", "18:40", "07:30"),
    ],
    [
      "any other status text as in",
      check({ status: "odd" }),
      settled(S.statusCheckInSuccess, "09:05", "", "00:00"),
    ],
    [
      "an employee who never checked in",
      check({ status: "out", checkIn: "", hour: 0 }),
      settled(S.statusCheckOutSuccess, "--:--", "", "00:00", null),
    ],
    [
      "a check-in time that does not parse",
      check({ checkIn: "2026-12-20 08:05" }),
      settled(S.statusCheckInSuccess, "--:--", "", "00:00", null),
    ],
    [
      "a check-out time that does not parse",
      check({ status: "out", checkOut: "false" }),
      settled(S.statusCheckOutSuccess, "09:05", "--:--", "00:00"),
    ],
  ])("settles %s", async (_case, answer, state) => {
    const { bloc } = buildBloc({ status: [Outcome.success(answer)] });
    const { states } = await runEvents(bloc, new GetEmployeeCheckStatusEvent());
    expect(states).toEqual([new AttendanceHomeState(S.loading), state]);
  });

  it("keeps the times of the state before when the status fails, and logs the handler's lines", async () => {
    // 1.9999 hours is 1 hour and 59.994 minutes, which rounds to 60 and has to carry over: 02:00,
    // not 01:60. The second answer is the failure.
    const { bloc } = buildBloc({ status: [Outcome.success(check({ hour: 1.9999 })), failure] });
    const { states, lines } = await runEvents(
      bloc,
      new GetEmployeeCheckStatusEvent(),
      new GetEmployeeCheckStatusEvent(),
    );
    expect(states.at(-1)).toEqual(settled(S.statusCheckError, "09:05", "", "02:00"));
    // Pairs of log name and text. The first seven belong to the successful request, including the
    // minutes before and after the carry.
    expect(lines.slice(0, 7)).toEqual([
      [undefined, "_getEmployeeCheckStatusFetchHandler hit"],
      ["result getEmployeeCheckStatus", "success(EmployeeStatusCheck)"],
      ["getEmployeeCheckStatus success", "EmployeeStatusCheck"],
      [undefined, "1 hours and 60 minutes"],
      [undefined, "02 hours and 00 minutes"],
      ["checkInTimeString", "09:05"],
      ["checkOutTimeString", ""],
    ]);
    // Looks for one line only, so the other lines of the failed request may change freely.
    expect(lines.slice(7)).toContainEqual([undefined, "getEmployeeCheckStatus failed"]);
    expect(String(states.at(-1))).toBe(
      "AttendanceHomeState { status: AttendanceHomeStatus.statusCheckError, checkInTime: 09:05, checkOutTime: , workingTime: 02:00}, checkOutId: 7",
    );
  });
});

describe("AttendanceHomeBloc check-in and check-out", () => {
  const sent = { address: "here", accuracy: 12, attribution: null };
  // Rows without a fifth entry expect no recorded place, as nothing was sent successfully. A
  // check-out answered false still ends in checkOutPhaseOne: only a failed outcome leads to the
  // error status.
  it.each([
    ["a check-in", new CheckInEvent("here", 12), {}, S.checkInSuccess, sent],
    ["a failed check-in", new CheckInEvent("here", 12), { checkIn: failure }, S.checkInError],
    [
      "a check-out",
      new CheckOutEvent("here", "2026-12-20 16:00:00", 12),
      {},
      S.checkOutPhaseOne,
      sent,
    ],
    [
      "a check-out answered false",
      new CheckOutEvent("here", "2026-12-20 16:00:00", 12),
      { checkOut: Outcome.success(false) },
      S.checkOutPhaseOne,
      sent,
    ],
    ["a failed check-out", new CheckOutEvent("here", "t"), { checkOut: failure }, S.checkOutError],
  ])(
    "%s ends in its status and keeps where it was sent from",
    async (_case, event, answers, status, recorded?) => {
      // The status comes first to fill in times and an id; from an empty state the test could not
      // tell kept values from missing ones.
      const { bloc } = buildBloc({
        status: [
          Outcome.success(check({ status: "out", checkOut: "20-12-2026 12:00:00", hour: 4 })),
        ],
        ...answers,
      });
      const { states } = await runEvents(bloc, new GetEmployeeCheckStatusEvent(), event);
      const before = settled(S.statusCheckOutSuccess, "09:05", "13:00", "04:00");
      // A check-in clears the check-out time and leaves the check-in time for the status refresh.
      const checkOutTime = status === S.checkInSuccess ? "" : "13:00";
      // Skips the loading state of the status request. The second loading state already carries
      // the settled times, so they stay in place while the request runs.
      expect(states.slice(1)).toEqual([
        before,
        before.copyWith(S.loading),
        before.copyWith(status, { checkOutTime, recorded }),
      ]);
    },
  );

  it("sends the check-out's address and the server's time", async () => {
    // No status answers are needed, as only a check-out event is sent.
    const { bloc, checkOut } = buildBloc();
    await runEvents(bloc, new CheckOutEvent("Town Region Main Street Land", "2026-12-20 16:00:00"));
    expect(checkOut).toHaveBeenCalledWith(
      new CheckOutParams("Town Region Main Street Land", "2026-12-20 16:00:00"),
    );
  });
});
