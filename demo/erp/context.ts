// What a JSON-RPC method sees of its call, and the record rules every method applies: a user
// reaches only their own employee record, attendance, time off and notes.
import type { Check } from "./contract.ts";
import { recordMissing, RpcError } from "./rpc_error.ts";
import type { EmployeeRow, SessionRow, Store, UserRow } from "../store/store.ts";

export interface CallContext {
  store: Store;
  session: SessionRow;
  user: UserRow;
  now: Date;
  check: Check;
  /** The JSON-RPC "id" of the request. */
  requestId: number;
}

export interface MethodContract {
  /** The envelope's top-level "method"; null when the key must be absent. */
  envelopeMethod: string | null;
  /** The JSON-RPC "id" the app sends; "employee" when it is the employee id. */
  requestId: number | "employee";
  run(ctx: CallContext, args: unknown[]): unknown;
}

export type ModelMethods = Record<string, MethodContract>;

export function employeeOf(ctx: CallContext): EmployeeRow {
  const employee = ctx.store.employeeOfUser(ctx.user.id);
  if (!employee) {
    throw new RpcError(
      "access",
      `${ctx.user.name} is not an employee: ${ctx.check.call} needs an employee record`,
    );
  }
  return employee;
}

/** The signed-in user's own employee record, named by `id` in the call. */
export function ownEmployee(ctx: CallContext, id: number, path: string): EmployeeRow {
  const employee = ctx.store.employee(id);
  if (!employee || employee.db !== ctx.session.db) {
    throw recordMissing(`employee ${id}`, `${ctx.check.call} ${path}`);
  }
  if (employee.user_id !== ctx.user.id) {
    throw new RpcError(
      "access",
      `employee ${id} is not the employee record of ${ctx.user.name} (${ctx.check.call} ${path})`,
    );
  }
  return employee;
}

/** `uid` in the call must be the signed-in user. */
export function ownUserId(ctx: CallContext, uid: number, path: string): void {
  if (uid !== ctx.user.id) {
    throw new RpcError(
      "access",
      `${ctx.check.call} ${path} names user ${uid}, but the session belongs to user ${ctx.user.id}`,
    );
  }
}

/** A token in the call must be the one the login service issued with this session. */
export function sessionToken(ctx: CallContext, token: string, path: string): void {
  if (token !== ctx.session.token) {
    throw new RpcError(
      "access",
      `${ctx.check.call} ${path} is not the token issued with this session`,
    );
  }
}
