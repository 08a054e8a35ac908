// Errors a JSON-RPC call can end in, each written as the ERP server writes its errors: HTTP 200
// with an "error" object whose data.message the app shows.

export type RpcErrorKind =
  | "session" // no valid session: the app treats data.message "Session expired" as a logout
  | "contract" // the call does not match the contract: a client mistake
  | "access" // another user's record, or a right the user lacks
  | "missing" // a record that does not exist
  | "invalid" // a value the business rules refuse
  | "refused" // an action that is not possible in the current state
  | "server"; // the server failed (or a test made it fail), not the call

const NAMES: Record<RpcErrorKind, string> = {
  session: "velmora_demo.SessionExpired",
  contract: "velmora_demo.ContractViolation",
  access: "velmora_demo.AccessDenied",
  missing: "velmora_demo.RecordMissing",
  invalid: "velmora_demo.InvalidValue",
  refused: "velmora_demo.Refused",
  server: "velmora_demo.ServerError",
};

export class RpcError extends Error {
  constructor(
    readonly kind: RpcErrorKind,
    message: string,
  ) {
    super(message);
    this.name = "RpcError";
  }
}

export const SESSION_EXPIRED = "Session expired";

export function sessionExpired(): RpcError {
  return new RpcError("session", SESSION_EXPIRED);
}

/** `what` names the record, e.g. "hr.attendance record 12"; `where` the place in the call. */
export function recordMissing(what: string, where?: string): RpcError {
  const place = where === undefined ? "" : ` (${where})`;
  return new RpcError("missing", `${what} does not exist in this database${place}`);
}

/** The "error" member of the answer. */
export function errorMember(kind: RpcErrorKind, message: string): Record<string, unknown> {
  return {
    code: kind === "session" ? 100 : 200,
    message: kind === "session" ? SESSION_EXPIRED : "Demo ERP error",
    data: { name: NAMES[kind], debug: "", message, arguments: [message], context: {} },
  };
}
