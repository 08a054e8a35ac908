// res.users: the employee check, the profile, and the time-off reads that the app sends to it.
import {
  employeeOf,
  ownUserId,
  sessionToken,
  type CallContext,
  type ModelMethods,
} from "./context.ts";
import { real } from "./json_text.ts";
import { formatLocalDmy, fromEpochSeconds } from "./time_text.ts";

/**
 * Answers the res.users calls: each handler checks its arguments first, then reads from ctx.store,
 * and USER_METHODS at the end makes the handlers reachable by name. The balances, the history and
 * the profile share tokenArgs, which accepts exactly two arguments and differs only in whether the
 * first is an integer or a text. Its shape text describes the expected list to the checker. The
 * session token is checked last, before any data is read.
 */
function tokenArgs(ctx: CallContext, args: unknown[], first: "empty text" | "1") {
  const { check } = ctx;
  const shape =
    first === "1"
      ? "a list of two: 1, then the session token"
      : "a list of two: an empty text, then the session token";
  check.list(args, "params.args", 2, shape);
  if (first === "1") check.int(args[0], "params.args[0]");
  else check.text(args[0], "params.args[0]");
  sessionToken(
    ctx,
    check.text(args[1], "params.args[1]", "a text (the session token)"),
    "params.args[1]",
  );
}

/**
 * Doesn't use tokenArgs, because the first argument is the user's own id and has to pass ownUserId
 * as well.
 */
function checkIsEmployee(ctx: CallContext, args: unknown[]) {
  const { check } = ctx;
  check.list(args, "params.args", 2, "a list of two: the user id, then the session token");
  ownUserId(
    ctx,
    check.int(args[0], "params.args[0]", "an integer (the user id)"),
    "params.args[0]",
  );
  sessionToken(
    ctx,
    check.text(args[1], "params.args[1]", "a text (the session token)"),
    "params.args[1]",
  );
  const employee = ctx.store.employeeOfUser(ctx.user.id);
  // A user without an employee gets [false, false], so the answer has two elements either way.
  return employee ? [true, employee.id] : [false, false];
}

function leaveTypes(ctx: CallContext, args: unknown[]) {
  ctx.check.list(args, "params.args", 1, "a list holding the integer 0");
  ctx.check.int(args[0], "params.args[0]");
  // The translations are stored as JSON text and parsed here, so that they go out as an object and
  // not as a quoted string.
  return ctx.store
    .leaveTypes(ctx.session.db)
    .map((type) => [type.id, JSON.parse(type.translations) as Record<string, string>]);
}

function totalLeaveCount(ctx: CallContext, args: unknown[]) {
  tokenArgs(ctx, args, "empty text");
  const employee = employeeOf(ctx);
  // flatMap lets a type vanish: without an allocation (null) it returns an empty list and adds no
  // row. An allocation of 0 still gets a row. With 20 days allocated and 3 taken, the remaining
  // value is 17.
  return ctx.store.leaveTypes(ctx.session.db).flatMap((type) => {
    const total = ctx.store.allocatedDays(employee.id, type.id);
    if (total === null) return [];
    const remaining = total - ctx.store.daysTaken(employee.id, type.id);
    return [{ name: type.name, total: real(total), remaining: real(remaining) }];
  });
}

function timeOffHistory(ctx: CallContext, args: unknown[]) {
  tokenArgs(ctx, args, "empty text");
  const employee = employeeOf(ctx);
  // Built once, so that each leave finds its type's name by id without searching the list again.
  const names = new Map(ctx.store.leaveTypes(ctx.session.db).map((t) => [t.id, t.name]));
  return ctx.store.leavesOf(employee.id).map((leave) => ({
    leave_type: names.get(leave.leave_type_id) ?? "",
    created_date: formatLocalDmy(fromEpochSeconds(leave.created_at)),
    state: leave.state,
    number_of_days: real(leave.number_of_days),
  }));
}

function userProfile(ctx: CallContext, args: unknown[]) {
  tokenArgs(ctx, args, "1");
  const { user } = ctx;
  // Absent values go out as false. The name uses ||, so an empty name becomes false too, while ??
  // on the others replaces only null and undefined.
  return [
    {
      user_name: user.name || false,
      email: user.email ?? false,
      mobile: user.mobile ?? false,
      image: user.image ?? false,
      badge_id: user.badge_id ?? false,
    },
  ];
}

/**
 * Keys are the method names as the app sends them, so renaming one breaks the calls to it.
 */
export const USER_METHODS: ModelMethods = {
  check_is_employee: { envelopeMethod: "call", requestId: 2, run: checkIsEmployee },
  leave_types: { envelopeMethod: "call", requestId: 2, run: leaveTypes },
  total_leave_count: { envelopeMethod: "call", requestId: 2, run: totalLeaveCount },
  time_off_history: { envelopeMethod: "call", requestId: 2, run: timeOffHistory },
  userprofile: { envelopeMethod: "call", requestId: 2, run: userProfile },
};
