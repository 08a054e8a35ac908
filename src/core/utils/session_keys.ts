/** Every key of the session store. */
export type SessionKey =
  | "base_url"
  | "dbName"
  | "uid"
  | "session_id"
  | "token"
  | "user_name"
  | "employee_id"
  | "checkout_id"
  | "time_zone_name"
  | "drafts_key";

/** Values that must never appear in the log. */
export const SECRET_KEYS: readonly SessionKey[] = ["session_id", "token", "drafts_key"];

/**
 * What a logout forgets, in this order. "base_url" stays with "dbName": the account chooser's
 * login needs the server after a logout.
 */
export const LOGOUT_KEYS: readonly SessionKey[] = [
  "uid",
  "session_id",
  "token",
  "user_name",
  "checkout_id",
  "employee_id",
  "time_zone_name",
];

/** What a refused non-employee must not keep, or the next start would let them in. */
export const REFUSAL_KEYS: readonly SessionKey[] = ["uid", "session_id", "token", "user_name"];
