// Types shared by the server's test controls and their client (no Node imports here).

/** How the next call of a method fails. */
export type FailureMode =
  /** HTTP 200 with a JSON-RPC "error" whose data.message is the given message (the service's own error form elsewhere). */
  | "server_error"
  /** HTTP 200 with JSON of the wrong shape ("result": {"demo_malformed": true}). */
  | "malformed"
  /** HTTP 500 with a JSON object body. */
  | "http500"
  /** HTTP 404 with an HTML page. */
  | "html404"
  /** The normal answer, after a delay (a timer: the server stays responsive meanwhile). */
  | "slow"
  /** The call is carried out, then its answer is lost: the stream is closed without one. */
  | "lost_answer";

export const FAILURE_MODES: readonly FailureMode[] = [
  "server_error",
  "malformed",
  "http500",
  "html404",
  "slow",
  "lost_answer",
];

/**
 * The name of a call, as failures and the call log use it:
 * - "<model>.<method>" for /web/dataset/call, e.g. "hr.attendance.employee_status";
 * - "<model>.search_read" for /web/dataset/search_read, e.g. "note.note.search_read";
 * - "database.list", "login", "weather", "weather_icon", "reverse" for the other endpoints.
 */
export type CallKey =
  | "database.list"
  | "login"
  | "weather"
  | "weather_icon"
  | "reverse"
  | "res.users.check_is_employee"
  | "res.users.leave_types"
  | "res.users.total_leave_count"
  | "res.users.time_off_history"
  | "res.users.userprofile"
  | "hr.attendance.employee_status"
  | "hr.attendance.create"
  | "hr.attendance.write"
  | "hr.attendance.get_date_utc"
  | "hr.attendance.today_attendance_history"
  | "hr.attendance.get_date_info_time_off"
  | "hr.attendance.search_read"
  | "hr.leave.create"
  | "note.note.create"
  | "note.note.write"
  | "note.tag.create"
  | "note.note.search_read"
  | "note.stage.search_read"
  | "note.tag.search_read"
  | (string & {});

export interface FailureRequest {
  key: CallKey;
  mode: FailureMode;
  /** The error message (server_error, http500); a default names the test control. */
  message?: string;
  /** The delay of "slow", in milliseconds (default 3000). */
  delayMs?: number;
  /** How many of the next calls fail (default 1). */
  count?: number;
}

export type Endpoint =
  "database_list" | "call" | "search_read" | "login" | "weather" | "weather_icon" | "reverse";

export interface CallLogEntry {
  /** Increases by one per logged call, from 1. */
  seq: number;
  /** When the call arrived (ISO 8601). */
  at: string;
  httpMethod: string;
  /** The request path and query; the login's password segment is written "***". */
  path: string;
  endpoint: Endpoint;
  key: CallKey;
  /** The HTTP status answered. */
  status: number;
  /** The error message of the answer, when it is an error. */
  error?: string;
  /** The test-control failure applied to this call. */
  injected?: FailureMode;
  /** The session's user, when the call carried a valid session (or the login succeeded). */
  user?: { id: number; login: string; db: string };
  /** The request's Cookie header as it arrived, null when absent. */
  cookie: string | null;
  contentType: string | null;
  /** The request body: decoded JSON, the raw text when it is not JSON, null when empty. */
  body: unknown;
}
