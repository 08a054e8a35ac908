// The demo server's fixed settings, kept in one place so the build, the server, the tests and the
// README agree.

/** The weather service key the demo accepts; `npm start` builds the app with it. */
export const DEMO_WEATHER_API_KEY = "5e1f0c2b9a7d4e6f8a3b2c1d0e9f8a7b";

/** Port of `npm start` unless `--port` says otherwise. */
export const DEFAULT_START_PORT = 8443;

/** How long a session of the login service lives. */
export const SESSION_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

/** Failed sign-ins of one user and database within FAILED_LOGIN_WINDOW_MS that lock them out. */
export const MAX_FAILED_LOGINS = 5;
export const FAILED_LOGIN_WINDOW_MS = 60_000;
/** How long the login service then refuses that user and database. */
export const LOGIN_LOCK_MS = 60_000;

/** A client whose request headers or body are not complete in this time is cut off. */
export const SLOW_CLIENT_LIMIT_MS = 30_000;

/** How far past its own clock the server takes a check-out time (the device's clock may run ahead). */
export const CHECK_OUT_LEEWAY_SECONDS = 5 * 60;

/** Largest request body the server reads. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A larger body is read and dropped up to this size, then answered 413; beyond it the connection is cut. */
export const MAX_DISCARDED_BODY_BYTES = 32 * 1024 * 1024;

/** Delay of the "slow" test-control failure unless the caller gives one. */
export const DEFAULT_SLOW_ANSWER_MS = 3000;

/** Bump when the schema or the seed changes: an older data file is then seeded afresh. */
export const DATA_VERSION = 1;
