// hr.attendance: status, check-in, check-out, the server's time, the day's list and the weekly
// schedule.
import { employeeOf, ownEmployee, type CallContext, type ModelMethods } from "./context.ts";
import { real } from "./json_text.ts";
import { recordMissing, RpcError } from "./rpc_error.ts";
import {
  addLocalDays,
  epochSeconds,
  formatUtcDmy,
  formatUtcYmd,
  fromEpochSeconds,
  parseUtcYmd,
  startOfLocalDay,
} from "./time_text.ts";
import { CHECK_OUT_LEEWAY_SECONDS } from "../settings.ts";
import type { AttendanceRow } from "../store/store.ts";

/** Worked hours of a closed record, rounded to avoid float noise; 0 while open. */
function workedHours(row: AttendanceRow): number {
  // Times are in seconds, and six decimals are kept: 16200 s give 4.5 hours, 10000 s give
  // 2.777778.
  if (row.check_out === null) return 0;
  return Math.round(((row.check_out - row.check_in) / 3600) * 1e6) / 1e6;
}

function dmy(seconds: number | null): string | null {
  return seconds === null ? null : formatUtcDmy(fromEpochSeconds(seconds));
}

/**
 * Reads the employee id at `index` and resolves it through `ownEmployee`; the path goes along so
 * that an error names the argument at fault.
 */
function employeeArg(ctx: CallContext, args: unknown[], index: number) {
  const path = `params.args[${index}]`;
  return ownEmployee(ctx, ctx.check.int(args[index], path, "an integer (the employee id)"), path);
}

function employeeStatus(ctx: CallContext, args: unknown[]) {
  ctx.check.list(args, "params.args", 2, "a list of two integers: 1, then the employee id");
  ctx.check.int(args[0], "params.args[0]");
  const employee = employeeArg(ctx, args, 1);
  const last = ctx.store.lastAttendance(employee.id);
  // An employee without any record counts as checked out, with record id 0 and no times.
  if (!last) return { status: "out", record_id: 0, check_in: null, check_out: null, hour: real(0) };
  return {
    status: last.check_out === null ? "in" : "out",
    record_id: last.id,
    check_in: dmy(last.check_in),
    check_out: dmy(last.check_out),
    hour: real(workedHours(last)),
  };
}

/**
 * Checks the shape of the whole request before looking at the store, so a malformed call is
 * reported as such even when the employee is checked in already.
 */
function checkIn(ctx: CallContext, args: unknown[]) {
  const { check } = ctx;
  check.list(args, "params.args", 1, "a list of one object (the new record)");
  const values = check.object(args[0], "params.args[0]");
  check.keys(values, "params.args[0]", ["employee_id", "check_in_source", "check_in_location"]);
  const path = "params.args[0].employee_id";
  const employee = ownEmployee(ctx, check.int(values.employee_id, path), path);
  const source = check.equal(values.check_in_source, "Mobile", "params.args[0].check_in_source");
  const location = check.text(values.check_in_location, "params.args[0].check_in_location");
  // Keeps the rule of one open record per employee: a second check-in is refused until the first
  // is closed.
  const open = ctx.store.openAttendance(employee.id);
  if (open) {
    throw new RpcError(
      "refused",
      `${employee.name} is checked in already, since ${dmy(open.check_in)}; check out first`,
    );
  }
  // The check-in time is the server's clock; the request has no field for it. The null check-out
  // is what marks the record as open.
  return ctx.store.insertAttendance({
    employee_id: employee.id,
    check_in: epochSeconds(ctx.now),
    check_out: null,
    check_in_source: source,
    check_in_location: location,
    check_out_source: null,
    check_out_location: null,
  });
}

function checkOut(ctx: CallContext, args: unknown[]) {
  const { check } = ctx;
  const employee = employeeOf(ctx);
  // The envelope's id has to be the employee's own id here, where the other methods in the table
  // below use 2.
  if (ctx.requestId !== employee.id) {
    check.fail(`"id"`, `the employee id (${employee.id}) for this call`, ctx.requestId);
  }
  check.list(args, "params.args", 2, "a list of two: the record id, then an object of values");
  const recordId = check.int(args[0], "params.args[0]", "an integer (the attendance record id)");
  const values = check.object(args[1], "params.args[1]");
  check.keys(values, "params.args[1]", ["check_out", "check_out_location", "check_out_source"]);
  const checkOutText = check.text(values.check_out, "params.args[1].check_out");
  // The parser gives null or undefined for text it can't read, and `fail` doesn't return, so
  // `when` is a date from here on.
  const when =
    parseUtcYmd(checkOutText) ??
    check.fail(
      "params.args[1].check_out",
      'a UTC date-time "yyyy-MM-dd HH:mm:ss" as get_date_utc gives it',
      checkOutText,
    );
  const location = check.text(values.check_out_location, "params.args[1].check_out_location");
  const source = check.equal(values.check_out_source, "Mobile", "params.args[1].check_out_source");
  const record = ctx.store.attendance(recordId);
  // A record of another database gets the same answer as one that doesn't exist, so the caller
  // can't tell that it is there. Only within the same database does the next check say that it
  // belongs to someone else.
  const owner = record ? ctx.store.employee(record.employee_id) : undefined;
  if (!record || owner?.db !== ctx.session.db) {
    throw recordMissing(`hr.attendance record ${recordId}`);
  }
  if (record.employee_id !== employee.id) {
    throw new RpcError("access", `hr.attendance record ${recordId} belongs to another employee`);
  }
  // A closed record is not closed twice, so its first check-out time stays as it was.
  if (record.check_out !== null) {
    throw new RpcError(
      "refused",
      `hr.attendance record ${recordId} is checked out already (at ${dmy(record.check_out)}); check in first`,
    );
  }
  const seconds = epochSeconds(when);
  // A check-out in the same second as the check-in passes and gives 0 hours.
  if (seconds < record.check_in) {
    throw new RpcError(
      "invalid",
      `The check-out lies before the check-in of ${dmy(record.check_in)}.`,
    );
  }
  // The client sends the check-out time, so it may run ahead of the server's clock, but only by
  // the leeway; a time exactly at the limit still passes.
  if (seconds > epochSeconds(ctx.now) + CHECK_OUT_LEEWAY_SECONDS) {
    throw new RpcError(
      "invalid",
      `The check-out at ${checkOutText} (UTC) lies more than ${CHECK_OUT_LEEWAY_SECONDS / 60} minutes after the server's time, ${formatUtcYmd(ctx.now)} (UTC).`,
    );
  }
  // Stores the time from the request, not the server's, unlike the check-in.
  ctx.store.closeAttendance(record.id, seconds, source, location);
  return true;
}

function dateUtc(ctx: CallContext, args: unknown[]) {
  ctx.check.list(args, "params.args", 1, 'a list of one empty text: [""]');
  ctx.check.text(args[0], "params.args[0]");
  return formatUtcYmd(ctx.now);
}

function todayHistory(ctx: CallContext, args: unknown[]) {
  ctx.check.list(args, "params.args", 2, "a list of two integers: 1, then the employee id");
  ctx.check.int(args[0], "params.args[0]");
  const employee = employeeArg(ctx, args, 1);
  const from = startOfLocalDay(ctx.now);
  // Steps by a calendar day and not by 24 hours, since a local day can last 23 or 25 hours when
  // the clocks change.
  const to = addLocalDays(from, 1);
  // An open record shows an empty check-out text and 0 hours here, while `employeeStatus` gives
  // null for the missing time.
  return ctx.store
    .attendancesBetween(employee.id, epochSeconds(from), epochSeconds(to))
    .map((row) => ({
      checked_in: dmy(row.check_in),
      checked_out: dmy(row.check_out) ?? "",
      hour: real(workedHours(row)),
    }));
}

function schedule(ctx: CallContext, args: unknown[]) {
  ctx.check.list(args, "params.args", 2, "a list of two: an empty text, then the employee id");
  ctx.check.text(args[0], "params.args[0]");
  const employee = employeeArg(ctx, args, 1);
  return ctx.store.workPeriods(employee.id).map((period) => ({
    day: String(period.day),
    day_type: period.day_type,
    from: period.hour_from,
    to: period.hour_to,
  }));
}

/**
 * Maps each method name to the envelope method and request id that go with it and to the function
 * that answers. The id `"employee"` stands for the caller's own employee id, which `checkOut`
 * compares itself.
 */
export const ATTENDANCE_METHODS: ModelMethods = {
  employee_status: { envelopeMethod: "call", requestId: 2, run: employeeStatus },
  create: { envelopeMethod: "create", requestId: 2, run: checkIn },
  write: { envelopeMethod: "write", requestId: "employee", run: checkOut },
  get_date_utc: { envelopeMethod: "call", requestId: 2, run: dateUtc },
  today_attendance_history: { envelopeMethod: "call", requestId: 2, run: todayHistory },
  get_date_info_time_off: { envelopeMethod: "call", requestId: 2, run: schedule },
};
