// Errors a JSON-RPC call can end in, each written as the ERP server writes its errors: HTTP 200
// with an "error" object whose data.message the app shows.

export type RpcErrorKind =
  | "session" // no valid session: the app treats data.message "Session expired" as a logout
  | "contract" // the call does not match the contract: a client mistake
  | "access" // another user's record, or a right the user lacks
  | "missing" // a record that does not exist
  | "validation" // a value the business rules refuse
  | "user"; // an action that is not possible in the current state

const NAMES: Record<RpcErrorKind, string> = {
  session: "odoo.http.SessionExpiredException",
  contract: "velmora_demo.ContractViolation",
  access: "odoo.exceptions.AccessError",
  missing: "odoo.exceptions.MissingError",
  validation: "odoo.exceptions.ValidationError",
  user: "odoo.exceptions.UserError",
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

/** The "error" member of the answer. */
export function errorMember(kind: RpcErrorKind, message: string): Record<string, unknown> {
  return {
    code: kind === "session" ? 100 : 200,
    message: kind === "session" ? "Odoo Session Expired" : "Odoo Server Error",
    data: { name: NAMES[kind], debug: "", message, arguments: [message], context: {} },
  };
}
