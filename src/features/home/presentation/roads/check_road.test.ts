/*
 * Exercises the check road, the sequence from a tap to a recorded check-in or check-out, over real
 * state holders whose use cases are replaced by counting fakes. buildRoad wires everything up,
 * settledAt brings in a first status, and a tap then starts the road, whose end roadEnded awaits.
 * The tests check what was sent, how often, and which status and message remain. The road's clock
 * moves only when a test calls pass, so a second tap in the same test usually needs that call
 * first.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { Outcome } from "@/core/usecase/outcome";
import { EmployeeStatusCheck } from "@/features/home/domain/entities/employee_status_check";
import { LocationInfo } from "@/features/home/domain/entities/location_info";
import { AttendanceHomeBloc } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_bloc";
import { GetEmployeeCheckStatusEvent } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_event";
import { AttendanceHomeStatus } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { LocationBloc } from "@/features/home/presentation/bloc/location_bloc/location_bloc";
import { GetLocationEvent } from "@/features/home/presentation/bloc/location_bloc/location_event";
import { ErrorLocation } from "@/features/home/presentation/bloc/location_bloc/location_state";
import { TodayAttendanceHistoryBloc } from "@/features/home/presentation/bloc/today_attendance_history_bloc/today_attendance_history_bloc";
import { GetUTCTimeBloc } from "@/features/home/presentation/bloc/utc_time_bloc/utc_time_bloc";
import { CheckRoad, TAP_QUIET_MS } from "@/features/home/presentation/roads/check_road";
import { collectStates, deferred, settle } from "@/test_support/collect_states";
import { fakeUseCase } from "@/test_support/fake_use_case";

// Berlin is an hour ahead of UTC in December; the server writes UTC.
const machineZone = process.env.TZ;
// Must be set before deviceNow is built below, because that date is given in local time: 16:05 in
// Berlin is 15:05 UTC. The expected messages depend on it too.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = machineZone;
});

const here = new LocationInfo("Town Region Main Street Land", 10.5, 20.25);
/**
 * Four hours in UTC, 08:00 to 12:00, which Berlin reads as 09:00 to 13:00; hence the message
 * "Checked out at 13:00" further down.
 */
const checkedOut = new EmployeeStatusCheck(
  "out",
  7,
  "20-12-2026 08:00:00",
  "20-12-2026 12:00:00",
  4,
);
/**
 * Opened at 14:00 Berlin time on deviceNow's own day, so checking out of it raises no question.
 */
const checkedIn = new EmployeeStatusCheck("in", 8, "20-12-2026 13:00:00", "", 0);
/**
 * No record at all still comes with the status "out", which is what lets a first check-in through.
 */
const neverCheckedIn = new EmployeeStatusCheck("out", 0, "", "", 0);
/** The device's wall clock in the tests: the afternoon of 20 December, Berlin. */
const deviceNow = new Date(2026, 11, 20, 16, 5);
const failure = <T>() => Outcome.failure<T>(new APIFailure("Network is unreachable", 0));

interface Setup {
  /** The server's status answers, in turn; the last one repeats. */
  statuses: Outcome<EmployeeStatusCheck>[];
  /**
   * Replaces the default lookup entirely, so holdPosition has no effect when this is given.
   */
  location?: () => Promise<Outcome<LocationInfo>>;
  utcTime?: () => Promise<Outcome<string>>;
  /** The position waits until the test releases it (for taps that must land mid-road). */
  holdPosition?: boolean;
  checkIn?: () => Promise<Outcome<number>>;
  checkOut?: () => Promise<Outcome<boolean>>;
  timeoutMs?: number;
}

function buildRoad(setup: Setup) {
  // Copied because the status fake removes answers as it goes. With [out, in] the first request
  // gets "out", and the second and all later ones get "in".
  const statuses = [...setup.statuses];
  const position = deferred<void>();
  // Unless held, the position is already there and the default lookup answers without a real wait.
  if (!setup.holdPosition) position.resolve();
  // Spies stand in at the use-case boundary only, so the handlers and state changes of the holders
  // are the real ones and each request can be counted.
  const calls = {
    status: vi.fn(async () => (statuses.length > 1 ? statuses.shift()! : statuses[0]!)),
    checkIn: vi.fn(async (_params: { checkInLocation: string }) =>
      setup.checkIn ? setup.checkIn() : Outcome.success(9),
    ),
    checkOut: vi.fn(async (_params: { checkOutLocation: string; utcTime: string }) =>
      setup.checkOut ? setup.checkOut() : Outcome.success(true),
    ),
    utcTime: vi.fn(setup.utcTime ?? (async () => Outcome.success("2026-12-20 16:00:00"))),
    location: vi.fn(
      setup.location ??
        (async () => {
          await position.promise;
          return Outcome.success(here);
        }),
    ),
    todayHistory: vi.fn(async () => Outcome.success([])),
  };
  const attendance = new AttendanceHomeBloc(
    fakeUseCase(calls.checkIn),
    fakeUseCase(calls.checkOut),
    fakeUseCase(calls.status),
  );
  const location = new LocationBloc(fakeUseCase(calls.location));
  const holders = {
    attendance,
    location,
    utcTime: new GetUTCTimeBloc(fakeUseCase(calls.utcTime)),
    todayHistory: new TodayAttendanceHistoryBloc(fakeUseCase(calls.todayHistory)),
  };
  // Starts at 0 and stands still by itself, so the quiet time after a road cannot run out by
  // accident on a slow machine.
  const clock = { ms: 0 };
  const told: string[] = [];
  // Two separate clocks go in: now measures the quiet time in milliseconds, while today gives the
  // calendar day against which an open record is judged.
  const road = new CheckRoad(holders, {
    tell: (message) => told.push(message),
    now: () => clock.ms,
    today: () => deviceNow,
    timeoutMs: setup.timeoutMs,
  });
  return {
    road,
    calls,
    told,
    releasePosition: () => position.resolve(),
    /** Moves the road's clock on, past the moment after a road when taps are ignored. */
    pass: (ms = TAP_QUIET_MS) => (clock.ms += ms),
    ...holders,
  };
}

/**
 * Uses up the first entry of statuses and counts as one status request, so tests that count
 * requests note the number after this call.
 */
async function settledAt(attendance: AttendanceHomeBloc): Promise<void> {
  attendance.add(new GetEmployeeCheckStatusEvent());
  await settle();
}

/**
 * Polls rather than waiting a fixed number of turns. It also passes at once if no road is running,
 * so call it after the tap that starts one.
 */
function roadEnded(road: CheckRoad): Promise<void> {
  return vi.waitFor(() => expect(road.isRunning).toBe(false));
}

/** Five taps while the first one's position is still coming, then the road to its end. */
async function tapFiveTimes(road: CheckRoad, releasePosition: () => void): Promise<void> {
  // Settling after each tap lets the road move on to its held position, so the later taps arrive
  // in separate turns in the middle of a running road. This needs holdPosition in the setup.
  for (let tap = 0; tap < 5; tap++) {
    road.tap();
    await settle();
  }
  releasePosition();
  await roadEnded(road);
}

describe("CheckRoad", () => {
  it("sends one check-in with the address for a burst of taps while checked out", async () => {
    // The first answer is the starting status; the second is what the server says once the
    // check-in has been sent.
    const { road, calls, attendance, releasePosition } = buildRoad({
      statuses: [Outcome.success(checkedOut), Outcome.success(checkedIn)],
      holdPosition: true,
    });
    await settledAt(attendance);
    await tapFiveTimes(road, releasePosition);
    expect(calls.checkIn).toHaveBeenCalledTimes(1);
    expect(calls.checkIn.mock.calls[0]![0]).toMatchObject({ checkInLocation: here.fullAddress });
    expect(calls.checkOut).not.toHaveBeenCalled();
    expect(calls.todayHistory).toHaveBeenCalledTimes(1);
    // This status comes only from a status read; a check-in alone would have left checkInSuccess.
    // It shows that the server was asked again.
    expect(attendance.state.status).toBe(AttendanceHomeStatus.statusCheckInSuccess);
    expect(road.isRunning).toBe(false);
  });

  it("sends one check-out with the address and the server's time for a burst of taps while checked in", async () => {
    const { road, calls, attendance, releasePosition } = buildRoad({
      statuses: [Outcome.success(checkedIn), Outcome.success(checkedOut)],
      holdPosition: true,
    });
    await settledAt(attendance);
    await tapFiveTimes(road, releasePosition);
    expect(calls.utcTime).toHaveBeenCalledTimes(1);
    expect(calls.checkOut).toHaveBeenCalledTimes(1);
    // The server's time text must reach the request unchanged, with no conversion to Berlin time.
    expect(calls.checkOut.mock.calls[0]![0]).toMatchObject({
      checkOutLocation: here.fullAddress,
      utcTime: "2026-12-20 16:00:00",
    });
    expect(calls.checkIn).not.toHaveBeenCalled();
    expect(attendance.state.status).toBe(AttendanceHomeStatus.statusCheckOutSuccess);
  });

  it("sends no check-out when the server's time fails, and a later tap starts afresh", async () => {
    // The first road gets the failure and the second gets the time. The position, once released,
    // stays released, so the second road is not held.
    const times = [failure<string>(), Outcome.success("2026-12-20 16:00:00")];
    const { road, calls, attendance, releasePosition, pass } = buildRoad({
      statuses: [Outcome.success(checkedIn)],
      utcTime: async () => times.shift()!,
      holdPosition: true,
    });
    await settledAt(attendance);
    await tapFiveTimes(road, releasePosition);
    expect(calls.checkOut).not.toHaveBeenCalled();
    await settle();
    expect(attendance.state.status).toBe(AttendanceHomeStatus.statusCheckInSuccess);
    // Without moving the clock past the quiet time, the next tap would be ignored and no check-out
    // would follow.
    pass();
    road.tap();
    await roadEnded(road);
    expect(calls.checkOut).toHaveBeenCalledTimes(1);
  });

  it("keeps its own address when another lookup for the weather lands during the check-out", async () => {
    const time = deferred<Outcome<string>>();
    const elsewhere = new LocationInfo("Elsewhere", 1, 2);
    // The road's own lookup takes the first answer, and the weather's lookup takes the second.
    const answers = [Outcome.success(here), Outcome.success(elsewhere)];
    const { road, calls, attendance, location } = buildRoad({
      statuses: [Outcome.success(checkedIn)],
      utcTime: () => time.promise,
      location: async () => answers.shift()!,
    });
    await settledAt(attendance);
    road.tap();
    await settle();
    // The home tab is shown again: it asks for the position for the weather.
    location.add(new GetLocationEvent(true));
    await settle();
    // Released only after the second lookup has landed. A road that read the address from the
    // location holder at this point would send "Elsewhere".
    time.resolve(Outcome.success("2026-12-20 16:00:00"));
    await roadEnded(road);
    expect(calls.checkOut.mock.calls[0]![0]).toMatchObject({ checkOutLocation: here.fullAddress });
  });

  it("lets an employee who never checked in check in", async () => {
    const { road, calls, attendance } = buildRoad({ statuses: [Outcome.success(neverCheckedIn)] });
    await settledAt(attendance);
    expect(attendance.state).toMatchObject({
      status: AttendanceHomeStatus.statusCheckOutSuccess,
      checkInTime: "--:--",
    });
    road.tap();
    await roadEnded(road);
    expect(calls.checkIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before any status", false],
    ["after a failed status", true],
  ])("sends nothing %s and asks for the status again", async (_case, askFirst) => {
    const { road, calls, attendance } = buildRoad({ statuses: [failure()] });
    if (askFirst) await settledAt(attendance);
    // Either 0 or 1 requests so far, depending on askFirst, so the expected total after the tap is
    // 1 or 2.
    const asked = calls.status.mock.calls.length;
    road.tap();
    await roadEnded(road);
    expect(calls.checkIn).not.toHaveBeenCalled();
    expect(calls.utcTime).not.toHaveBeenCalled();
    expect(calls.status).toHaveBeenCalledTimes(asked + 1);
    expect(road.isRunning).toBe(false);
  });

  it("waits for a status under way and goes on from it", async () => {
    const answer = deferred<Outcome<EmployeeStatusCheck>>();
    const { road, calls, attendance } = buildRoad({ statuses: [Outcome.success(checkedIn)] });
    // Holds back only the first status answer; later requests fall back to the fake's normal
    // answer, "in".
    calls.status.mockImplementationOnce(() => answer.promise);
    attendance.add(new GetEmployeeCheckStatusEvent());
    road.tap();
    // Gives the road time to act too early, so that the check below means something.
    await settle(10);
    expect(calls.checkIn).not.toHaveBeenCalled();
    answer.resolve(Outcome.success(checkedOut));
    await roadEnded(road);
    expect(calls.checkIn).toHaveBeenCalledTimes(1);
  });

  it("ends when the position fails (a time-out, say), and the next tap works", async () => {
    const answers = [failure<LocationInfo>(), Outcome.success(here)];
    const { road, calls, attendance, location, pass } = buildRoad({
      statuses: [Outcome.success(checkedOut)],
      location: async () => answers.shift()!,
    });
    const states = collectStates(location);
    await settledAt(attendance);
    road.tap();
    await roadEnded(road);
    // The collected state carries the message of the failure helper, which shows that the failed
    // lookup reached the location holder.
    expect(states.at(-1)).toEqual(new ErrorLocation("Network is unreachable"));
    expect(calls.checkIn).not.toHaveBeenCalled();
    pass();
    road.tap();
    await roadEnded(road);
    expect(calls.checkIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["checked out", checkedOut, checkedIn, "Checked in at 14:00"],
    ["checked in", checkedIn, checkedOut, "Checked out at 13:00"],
  ])(
    "ignores taps for a moment after a fast road, so a burst while %s is one check",
    async (_case, before, after, toast) => {
      // Three answers: the starting status, the one read after the first road, and the one read
      // after the second.
      const { road, calls, attendance, told, pass } = buildRoad({
        statuses: [Outcome.success(before), Outcome.success(after), Outcome.success(before)],
      });
      await settledAt(attendance);
      road.tap();
      await roadEnded(road);
      // One millisecond short of the quiet time, so the tap is ignored. The further millisecond
      // below reaches the limit exactly, and there a tap counts again.
      pass(TAP_QUIET_MS - 1);
      road.tap();
      expect(road.isRunning).toBe(false);
      // Adding both counters lets one check serve both rows, whichever direction the first road
      // took.
      expect(calls.checkIn.mock.calls.length + calls.checkOut.mock.calls.length).toBe(1);
      expect(told).toEqual([toast]);
      pass(1);
      road.tap();
      expect(road.isRunning).toBe(true);
      await roadEnded(road);
    },
  );

  it("confirms a check with the tile's placeholder when the server's time cannot be read", async () => {
    // The year comes first and the seconds are missing, so the text does not fit the day-first
    // form of the other records. The status "in" still counts.
    const unreadable = new EmployeeStatusCheck("in", 8, "2026-12-20 13:00", "", 0);
    const { road, attendance, told } = buildRoad({
      statuses: [Outcome.success(checkedOut), Outcome.success(unreadable)],
    });
    await settledAt(attendance);
    road.tap();
    await roadEnded(road);
    expect(told).toEqual(["Checked in at --:--"]);
  });

  // A promise that never settles, so in the time-limit row only the 5 ms limit can end the road.
  const never = <T>() => new Promise<T>(() => {});
  // Each row gives the failing step, the status before the tap and the status the server reports
  // afterwards. In the first row the two differ although the request failed: the server had
  // recorded the check-in.
  it.each<[string, Partial<Setup>, EmployeeStatusCheck, EmployeeStatusCheck]>([
    ["a check-in whose answer was lost", { checkIn: async () => failure() }, checkedOut, checkedIn],
    ["a refused check-out", { checkOut: async () => failure() }, checkedIn, checkedIn],
    ["a failed server time", { utcTime: async () => failure() }, checkedIn, checkedOut],
    ["a failed position", { location: async () => failure() }, checkedOut, checkedIn],
    ["the road's time limit", { location: never, timeoutMs: 5 }, checkedOut, checkedIn],
  ])(
    "asks the server for the status after %s, and the next tap acts on it",
    async (_case, failing, before, after) => {
      const { road, calls, attendance, told, pass } = buildRoad({
        ...failing,
        statuses: [Outcome.success(before), Outcome.success(after)],
      });
      await settledAt(attendance);
      const asked = calls.status.mock.calls.length;
      road.tap();
      await roadEnded(road);
      // Waits for the state itself, since the status answer may land after the road has ended.
      await vi.waitFor(() => expect(attendance.state.isCheckedIn).toBe(after.status === "in"));
      expect(calls.status).toHaveBeenCalledTimes(asked + 1);
      expect(calls.todayHistory).toHaveBeenCalled();
      expect(told).toEqual([]);
      // Replaces the failing steps with working ones, so the second tap depends only on the status
      // just read.
      calls.location.mockImplementation(async () => Outcome.success(here));
      calls.checkIn.mockImplementation(async () => Outcome.success(9));
      calls.checkOut.mockImplementation(async () => Outcome.success(true));
      calls.utcTime.mockImplementation(async () => Outcome.success("2026-12-20 16:00:00"));
      const next = after.status === "in" ? calls.checkOut : calls.checkIn;
      // The refused check-out has already counted one call, so that row expects 2 after the second
      // tap; the others start from 0.
      const sentSoFar = next.mock.calls.length;
      pass();
      road.tap();
      await roadEnded(road);
      expect(next).toHaveBeenCalledTimes(sentSoFar + 1);
    },
  );

  describe("a check-out of a record open since an earlier day", () => {
    // 19 December, 14:00 in Berlin, lies before the start of deviceNow's day, 20 December 00:00,
    // so the record counts as forgotten.
    const forgotten = new EmployeeStatusCheck("in", 8, "19-12-2026 13:00:00", "", 0);

    async function asked() {
      const built = buildRoad({ statuses: [Outcome.success(forgotten)] });
      await settledAt(built.attendance);
      built.road.tap();
      return built;
    }

    it("asks first, with nothing sent, and ignores taps while it asks", async () => {
      const { road, calls } = await asked();
      // Months count from 0 in Date.UTC, so 11 is December. The hour stays 13 because the server's
      // text is UTC.
      expect(road.question).toEqual({
        checkedInAt: new Date(Date.UTC(2026, 11, 19, 13)),
        askedAt: deviceNow,
      });
      road.tap();
      await settle();
      expect(road.isRunning).toBe(false);
      // Comparing the argument lists instead of counts makes a failing run show what was sent.
      expect(
        [calls.location, calls.utcTime, calls.checkOut].map((call) => call.mock.calls),
      ).toEqual([[], [], []]);
    });

    // The last column is the number of check-outs expected after the answer.
    it.each([
      ["Cancel sends nothing", (road: CheckRoad) => road.keepCheckedIn(), 0],
      ["Check out starts the road", (road: CheckRoad) => road.checkOutAnyway(), 1],
    ])("%s", async (_case, answer, checkOuts) => {
      const { road, calls } = await asked();
      answer(road);
      // Checked without waiting: either answer must clear the question at once.
      expect(road.question).toBeNull();
      await roadEnded(road);
      expect(calls.checkOut).toHaveBeenCalledTimes(checkOuts);
    });

    it("does not ask for a record opened today", async () => {
      const { road, calls, attendance } = buildRoad({ statuses: [Outcome.success(checkedIn)] });
      await settledAt(attendance);
      road.tap();
      // Read right after the tap, before the road has had a turn to finish, so a question that
      // appeared only briefly would be seen.
      expect(road.question).toBeNull();
      await roadEnded(road);
      expect(calls.checkOut).toHaveBeenCalledTimes(1);
    });
  });
});
