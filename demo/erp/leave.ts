// hr.leave create: a time-off request, checked as the ERP server checks it (dates, overlap,
// balance) and created in the state "confirm".
import { ownEmployee, type CallContext, type ModelMethods } from "./context.ts";
import { recordMissing, RpcError } from "./rpc_error.ts";
import {
  addLocalDays,
  epochSeconds,
  parseLocalYmd,
  startOfLocalDay,
  weekdayNumber,
} from "./time_text.ts";

const COMMON_KEYS = [
  "employee_id",
  "holiday_status_id",
  "date_from",
  "date_to",
  "request_unit_half",
  "name",
];
/**
 * Required when request_unit_half is true and refused when it is false.
 */
const HALF_DAY_KEYS = ["request_date_from", "request_date_from_period"];

/** Working days between two dates (both included), by the weekdays that have a period. */
export function workingDays(from: Date, to: Date, workWeekdays: ReadonlySet<number>): number {
  let count = 0;
  // Counting starts at midnight so that the hour of `from` does not matter. From Monday 13:00 to
  // Tuesday 08:00 gives Monday 00:00 and Tuesday 00:00, both not after `to`, so 2 days; stepping
  // from 13:00 would miss Tuesday.
  for (let day = startOfLocalDay(from); day <= to; day = addLocalDays(day, 1)) {
    if (workWeekdays.has(weekdayNumber(day))) count++;
  }
  return count;
}

/**
 * Body checks come first, then the rules on dates, overlap and balance, and the insert last, so a
 * refused request stores nothing.
 */
function createLeave(ctx: CallContext, args: unknown[]) {
  const { check, store } = ctx;
  check.list(args, "params.args", 1, "a list holding one object (the new request)");
  const values = check.object(args[0], "params.args[0]");
  const half = check.bool(values.request_unit_half, "params.args[0].request_unit_half");
  if (half) {
    check.keys(values, "params.args[0]", [...COMMON_KEYS, ...HALF_DAY_KEYS]);
  } else {
    // Runs before check.keys, which would refuse the same key too but only as an unexpected one,
    // without saying that whole-day requests are the reason.
    for (const key of HALF_DAY_KEYS) {
      if (key in values) {
        check.fail(`params.args[0].${key}`, "absent for a whole-day request", values[key]);
      }
    }
    check.keys(values, "params.args[0]", COMMON_KEYS);
  }
  const employeePath = "params.args[0].employee_id";
  const employee = ownEmployee(ctx, check.int(values.employee_id, employeePath), employeePath);
  const typeId = check.int(values.holiday_status_id, "params.args[0].holiday_status_id");
  const leaveType = store.leaveType(typeId);
  // A leave type of another database gets the same answer as one that does not exist.
  if (!leaveType || leaveType.db !== ctx.session.db) {
    throw recordMissing(`leave type ${typeId}`);
  }
  const dateTime = (key: string) => {
    const text = check.text(values[key], `params.args[0].${key}`);
    // fail throws, so date is a real Date whenever this helper returns. The text is kept beside it
    // for storing and comparing.
    const date =
      parseLocalYmd(text) ??
      check.fail(`params.args[0].${key}`, 'a date-time "yyyy-MM-dd HH:mm:ss"', text);
    return { text, date };
  };
  const from = dateTime("date_from");
  const to = dateTime("date_to");
  const name = check.text(values.name, "params.args[0].name");
  let requestDateFrom: string | null = null;
  let period: string | null = null;
  if (half) {
    requestDateFrom = dateTime("request_date_from").text;
    period = check.oneOf(
      values.request_date_from_period,
      ["am", "pm"] as const,
      "params.args[0].request_date_from_period",
    );
  }
  if (from.date > to.date) {
    throw new RpcError("invalid", "A time-off request must start before it ends.");
  }
  // A weekday with several periods, such as morning and afternoon, appears once in the set and so
  // counts as one day.
  const weekdays = new Set(store.workPeriods(employee.id).map((p) => p.day));
  const workDays = workingDays(from.date, to.date, weekdays);
  // Applies to half days as well: their 0.5 is not derived from the count, so without this check a
  // half day on a free weekday would pass.
  if (workDays === 0) {
    throw new RpcError("invalid", `${employee.name} has no working hours on those days.`);
  }
  const days = half ? 0.5 : workDays;
  // The texts compare in time order because the pattern runs from year to second. Both comparisons
  // are strict, so a request starting at 12:00 does not overlap one that ends at 12:00. Refused
  // requests block nothing.
  const overlapping = store
    .leavesOf(employee.id)
    .find((l) => l.state !== "refuse" && l.date_from < to.text && from.text < l.date_to);
  if (overlapping) {
    throw new RpcError(
      "invalid",
      `The request overlaps another one, from ${overlapping.date_from} to ${overlapping.date_to}.`,
    );
  }
  const allocated = store.allocatedDays(employee.id, typeId);
  // Null means no allocation at all; an allocation of 0 goes on to the balance check below.
  if (allocated === null) {
    throw new RpcError("invalid", `${employee.name} has no days of ${leaveType.name} allocated.`);
  }
  const remaining = allocated - store.daysTaken(employee.id, typeId);
  // With 20 days allocated and 18 taken, 2 remain: a request for 2 passes and one for 3 is
  // refused.
  if (remaining < days) {
    throw new RpcError(
      "invalid",
      `Only ${remaining} days of ${leaveType.name} are left (requests awaiting approval count too); the request needs ${days}.`,
    );
  }
  return store.insertLeave({
    employee_id: employee.id,
    leave_type_id: typeId,
    name,
    date_from: from.text,
    date_to: to.text,
    request_unit_half: half ? 1 : 0,
    request_date_from: requestDateFrom,
    request_date_from_period: period,
    number_of_days: days,
    state: "confirm",
    created_at: epochSeconds(ctx.now),
  });
}

export const LEAVE_METHODS: ModelMethods = {
  create: { envelopeMethod: "create", requestId: 2, run: createLeave },
};
