/*
 * Drives the reminder road through status answers, switches and the end of a session, and compares
 * what the fake device then has pending. Each test builds its own road with in-memory settings, a
 * scripted schedule and a clock fixed on a Monday morning. A status answer sets off planning, so
 * the tests set permission and settings first and look at the device once the road has settled.
 */
import { afterAll, describe, expect, it } from "vitest";
import { APIFailure } from "@/core/errors/failure";
import { MemoryPreferences } from "@/core/platform/preferences.node.ts";
import { Outcome } from "@/core/usecase/outcome";
import { AttendanceHomeStatus } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";
import { REMINDER_SETTINGS, ReminderRoad } from "@/features/home/presentation/roads/reminder_road";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { AttendanceStatusStandIn } from "@/test_support/attendance_status_stand_in";
import { deferred } from "@/test_support/collect_states";
import { FakeReminders } from "@/test_support/fake_reminders";

/**
 * The zone is fixed because the schedule holds bare clock times while the expected reminders are
 * UTC instants; on a machine in another zone they would not match.
 */
const machineZone = process.env.TZ;
process.env.TZ = "Europe/Berlin";
// An unset zone has to be deleted: assigning undefined to an environment variable would store the
// text "undefined".
afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

/** Monday to Friday, 09:00–17:00. */
const weekdays = ["0", "1", "2", "3", "4"].map(
  (day) => new DateTimeInfo(day, "work", "09:00:00", "17:00:00"),
);
/** Monday 16 November 2026, 07:00 in Berlin. */
const MONDAY_MORNING = new Date("2026-11-16T06:00:00Z");
const { statusCheckInSuccess, statusCheckOutSuccess, statusCheckError } = AttendanceHomeStatus;

/**
 * A promise is allowed so that a test can hold a schedule back and let other things happen
 * meanwhile.
 */
type ScheduleAnswer = Outcome<DateTimeInfo[]> | Promise<Outcome<DateTimeInfo[]>>;

/**
 * The kept settings are written before the road starts, since it takes them up at the start.
 * Schedule answers are used in order, and once they run out every further request gets the working
 * week.
 */
async function setup(options: { kept?: string[]; answers?: ScheduleAnswer[] } = {}) {
  const attendance = new AttendanceStatusStandIn();
  const device = new FakeReminders();
  const preferences = new MemoryPreferences();
  for (const key of options.kept ?? []) await preferences.set(key, "on");
  // Copied because shift empties the list as answers are used, and the caller's array should stay
  // whole.
  const answers = [...(options.answers ?? [])];
  let asked = 0;
  const road = new ReminderRoad({
    attendance,
    schedule: () => {
      asked++;
      return Promise.resolve(answers.shift() ?? Outcome.success(weekdays));
    },
    reminders: device,
    preferences,
    // At 07:00 in Berlin the whole of Monday's working time is still ahead, so today's reminders
    // can be planned.
    now: () => MONDAY_MORNING,
  });
  await road.start();
  return {
    road,
    device,
    preferences,
    attendance,
    // A function rather than a number: the count is read when the test asks, not frozen when setup
    // returns.
    scheduleCalls: () => asked,
    answer: async (status: AttendanceHomeStatus, checkInAt: Date | null = null) => {
      attendance.answer(status, checkInAt);
      // Planning is asynchronous, so without this wait a test would look at the device before the
      // new plan is in place.
      await road.settled();
    },
  };
}

/**
 * Berlin is one hour ahead of UTC in November, so 08:10 UTC is 09:10 there, ten minutes after work
 * starts at 09:00.
 */
const checkIn = (day: string) => `Time to check in 2026-11-${day}T08:10:00.000Z`;
/**
 * 16:15 UTC is 17:15 in Berlin, a quarter of an hour after the working day ends at 17:00.
 */
const CHECK_OUT_TODAY = "Still checked in — time to check out? 2026-11-16T16:15:00.000Z";
const THIS_WEEK = ["16", "17", "18", "19", "20"].map(checkIn);

describe("the reminders' settings", () => {
  it("are off until turned on, and ask for no schedule while off", async () => {
    const { device, answer, scheduleCalls, road } = await setup();
    await answer(statusCheckOutSuccess);
    expect(road.settings.wanted).toEqual({ checkIn: false, checkOut: false });
    expect(device.pending).toEqual([]);
    expect(scheduleCalls()).toBe(0);
  });

  it("turned on with the permission granted: kept on the device, and planned", async () => {
    const { road, device, preferences, answer } = await setup();
    await answer(statusCheckOutSuccess);
    // No status answer follows, so the week's reminders expected below must come from turning the
    // switch itself.
    await road.turn("checkIn", true);
    expect(device.asked).toBe(1);
    expect(await preferences.get(REMINDER_SETTINGS.checkIn)).toBe("on");
    expect(device.lines).toEqual(THIS_WEEK);
    expect(device.pending.map((reminder) => reminder.title)).toEqual(
      THIS_WEEK.map(() => "Velmora"),
    );
  });

  it("turned on with the permission refused: off, kept off, and the road says so", async () => {
    const { road, device, preferences, answer } = await setup();
    device.answer = "refused";
    await answer(statusCheckOutSuccess);
    await road.turn("checkOut", true);
    expect(road.settings).toEqual({ wanted: { checkIn: false, checkOut: false }, refused: true });
    // Null shows that a refused switch leaves no kept value at all, so a later start would not
    // find it on.
    expect(await preferences.get(REMINDER_SETTINGS.checkOut)).toBeNull();
    expect(device.pending).toEqual([]);
  });

  it("kept from an earlier run plan at the first status answer", async () => {
    const { device, answer, road } = await setup({ kept: Object.values(REMINDER_SETTINGS) });
    // Set after the start, so it is the plan following the status answer that meets this
    // permission.
    device.permissionNow = "granted";
    expect(road.settings.wanted).toEqual({ checkIn: true, checkOut: true });
    await answer(statusCheckInSuccess, new Date("2026-11-16T05:50:00Z"));
    // Already checked in at 06:50 Berlin time, today needs only the check-out reminder; the
    // check-in ones go on from Tuesday. Later days get no check-out reminder, as nobody has
    // checked in on them yet.
    expect(device.lines).toEqual([CHECK_OUT_TODAY, ...THIS_WEEK.slice(1)]);
  });

  it("turned off in the phone's settings since: both rows off at the next plan", async () => {
    const { device, answer, road } = await setup({ kept: Object.values(REMINDER_SETTINGS) });
    device.permissionNow = "refused";
    await answer(statusCheckOutSuccess);
    expect(road.settings).toEqual({ wanted: { checkIn: false, checkOut: false }, refused: true });
    expect(device.pending).toEqual([]);
  });
});

describe("planning at each status answer", () => {
  // The status alone doesn't decide today's reminders. Checked out with no check-in time means the
  // day has not begun, so Monday's check-in reminder stays; checked out with one means it is over,
  // so planning begins on Tuesday.
  it.each([
    {
      case: "checked out: the check-in reminders",
      status: statusCheckOutSuccess,
      checkInAt: null,
      expected: THIS_WEEK,
    },
    {
      case: "a check-in before the reminder cancels today's and brings the check-out's",
      status: statusCheckInSuccess,
      checkInAt: new Date("2026-11-16T05:55:00Z"),
      expected: [CHECK_OUT_TODAY, ...THIS_WEEK.slice(1)],
    },
    {
      case: "checked out again the same morning: nothing more today",
      status: statusCheckOutSuccess,
      checkInAt: new Date("2026-11-16T05:55:00Z"),
      expected: THIS_WEEK.slice(1),
    },
  ])("$case", async ({ status, checkInAt, expected }) => {
    const { device, answer, road } = await setup({ kept: Object.values(REMINDER_SETTINGS) });
    device.permissionNow = "granted";
    await answer(statusCheckOutSuccess);
    // The full week is in place before the second answer, so the last check shows that a new plan
    // replaces the old reminders instead of adding to them.
    expect(device.lines).toEqual(THIS_WEEK);
    await answer(status, checkInAt);
    expect(device.lines).toEqual(expected);
    expect(road.settings.refused).toBe(false);
  });

  it("asks the schedule at every plan and keeps the last one it could read", async () => {
    const failed = Outcome.failure<DateTimeInfo[]>(new APIFailure("Network is unreachable", 0));
    const { device, answer, scheduleCalls } = await setup({
      kept: [REMINDER_SETTINGS.checkIn],
      answers: [Outcome.success(weekdays), failed],
    });
    device.permissionNow = "granted";
    await answer(statusCheckInSuccess, new Date("2026-11-16T05:55:00Z"));
    await answer(statusCheckOutSuccess, new Date("2026-11-16T05:55:00Z"));
    // Two requests show that the schedule is asked for again although one is already held; the
    // failed second read must not clear the reminders.
    expect(scheduleCalls()).toBe(2);
    expect(device.lines).toEqual(THIS_WEEK.slice(1));
  });

  it("a status that could not be read leaves the reminders as they are", async () => {
    const { device, answer, scheduleCalls } = await setup({ kept: [REMINDER_SETTINGS.checkIn] });
    device.permissionNow = "granted";
    await answer(statusCheckOutSuccess);
    await answer(statusCheckError);
    // The count stays at one: an unreadable status doesn't even lead to a schedule request.
    expect(scheduleCalls()).toBe(1);
    expect(device.lines).toEqual(THIS_WEEK);
  });

  it("an ended session cancels every reminder and forgets the schedule of a plan under way", async () => {
    const late = deferred<Outcome<DateTimeInfo[]>>();
    const failed = Outcome.failure<DateTimeInfo[]>(new APIFailure("Network is unreachable", 0));
    const { device, answer, road, attendance } = await setup({
      kept: [REMINDER_SETTINGS.checkIn],
      answers: [Outcome.success(weekdays), late.promise, failed],
    });
    device.permissionNow = "granted";
    await answer(statusCheckOutSuccess);
    attendance.answer(statusCheckOutSuccess, new Date("2026-11-16T05:55:00Z"));
    // The end begins while the schedule is still out and is awaited only after it arrives, so the
    // late answer lands in a session that is already ending.
    const ended = road.end();
    late.resolve(Outcome.success(weekdays));
    await ended;
    expect(device.pending).toEqual([]);
    // Ending a session cancels reminders but keeps the user's choice for the next one.
    expect(road.settings.wanted.checkIn).toBe(true);
    // The next session's first plan has no schedule of its own yet.
    await answer(statusCheckOutSuccess);
    // The third schedule request fails, so a reminder here could only come from a schedule left
    // over from the ended session.
    expect(device.pending).toEqual([]);
  });
});
