// The login service: GET /att_employee/login/<user>/<password>/<db>/ with each segment
// percent-encoded. The user name is matched without regard to letter case, as the ERP server
// matches logins; the password exactly. A good login opens a session tied to the user and the
// database and answers its id in cookie form, the user id, and a token; a bad one answers 401 with
// JSON. After too many failed sign-ins the user of that database is refused with 429 and a plain
// text for a while, whatever the password.
import { randomBytes } from "node:crypto";
import { SESSION_LIFETIME_SECONDS } from "../settings.ts";
import { toJsonText } from "../erp/json_text.ts";
import { epochSeconds } from "../erp/time_text.ts";
import { verifyPassword } from "../store/passwords.ts";
import type { Store } from "../store/store.ts";
import { type LoginThrottle, TOO_MANY_FAILED_LOGINS } from "./login_throttle.ts";

export const LOGIN_PREFIX = "/att_employee/login/";

export interface LoginOutcome {
  status: number;
  text: string;
  /** Absent: JSON. */
  contentType?: string;
  headers?: Record<string, string>;
  error?: string;
  user?: { id: number; login: string; db: string };
  /** The path as the call log shows it: the password segment masked. */
  loggedPath: string;
}

// Compared against when the user does not exist, so both refusals take the same time.
const UNKNOWN_USER_HASH =
  "scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=";

interface Segments {
  login: string;
  password: string;
  db: string;
}

/** Splits the raw path before decoding, so that an encoded "/" stays inside its segment. */
export function loginSegments(rawPath: string): Segments | "bad_path" | "bad_encoding" {
  if (!rawPath.startsWith(LOGIN_PREFIX)) return "bad_path";
  const pieces = rawPath.slice(LOGIN_PREFIX.length).split("/");
  if (pieces.length !== 4 || pieces[3] !== "") return "bad_path";
  try {
    const [login, password, db] = pieces.slice(0, 3).map((piece) => decodeURIComponent(piece)) as [
      string,
      string,
      string,
    ];
    return { login, password, db };
  } catch {
    return "bad_encoding";
  }
}

function json(status: number, body: unknown, loggedPath: string, error?: string): LoginOutcome {
  return { status, text: toJsonText(body), loggedPath, ...(error ? { error } : {}) };
}

export async function answerLogin(
  store: Store,
  throttle: LoginThrottle,
  rawPath: string,
  now: Date,
  issuedToken = randomBytes(16).toString("hex"),
): Promise<LoginOutcome> {
  const segments = loginSegments(rawPath);
  if (segments === "bad_path" || segments === "bad_encoding") {
    const pieces = rawPath.split("/");
    if (pieces.length > 4) pieces[4] = "***";
    const loggedPath = pieces.join("/");
    const message =
      segments === "bad_path"
        ? "The login address must be /att_employee/login/<user>/<password>/<database>/ with each segment percent-encoded"
        : "A segment of the login address is not valid percent-encoding";
    return json(400, { error: segments, message }, loggedPath, message);
  }
  const loggedPath = `${LOGIN_PREFIX}${encodeURIComponent(segments.login)}/***/${encodeURIComponent(segments.db)}/`;
  if (!store.databases().includes(segments.db)) {
    const message = `Database ${JSON.stringify(segments.db)} does not exist`;
    return json(404, { error: "unknown_database", message }, loggedPath, message);
  }
  const lockRemaining = throttle.lockRemaining(segments.login, segments.db, now);
  if (lockRemaining > 0) {
    return {
      status: 429,
      text: TOO_MANY_FAILED_LOGINS,
      contentType: "text/plain; charset=utf-8",
      headers: { "Retry-After": String(Math.ceil(lockRemaining / 1000)) },
      loggedPath,
      error: TOO_MANY_FAILED_LOGINS,
    };
  }
  const user = store.userByLogin(segments.db, segments.login);
  const passwordOk = await verifyPassword(
    segments.password,
    user?.password_hash ?? UNKNOWN_USER_HASH,
  );
  if (!user || !passwordOk) {
    throttle.recordFailure(segments.login, segments.db, now);
    const message = "Wrong login or password";
    return json(401, { error: "invalid_credentials", message }, loggedPath, message);
  }
  const sessionId = randomBytes(20).toString("hex");
  const token = issuedToken;
  const created = epochSeconds(now);
  const expires = created + SESSION_LIFETIME_SECONDS;
  store.insertSession({
    id: sessionId,
    db: segments.db,
    user_id: user.id,
    token,
    created_at: created,
    expires_at: expires,
  });
  const cookie =
    `session_id=${sessionId}; Expires=${new Date(expires * 1000).toUTCString()}; ` +
    `Max-Age=${SESSION_LIFETIME_SECONDS}; Path=/`;
  return {
    ...json(200, { session_id: cookie, uid: user.id, data: true, token }, loggedPath),
    user: { id: user.id, login: user.login, db: segments.db },
  };
}
