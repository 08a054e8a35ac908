// The demo server: one HTTPS origin that serves the app's production build and plays the remote
// parties the app talks to — the ERP server's JSON-RPC endpoints, the login service, the weather
// service with its icons, and a Nominatim-compatible reverse geocoder — over a seeded SQLite file.
import { createSecureServer } from "node:http2";
import type { Socket } from "node:net";
import { isIP } from "node:net";
import { networkInterfaces } from "node:os";
import { ensureCertificate } from "./certificate.ts";
import { DemoClock } from "./clock.ts";
import { answerErp, callKey, erpCallKeys, errorAnswer, type ErpEndpoint } from "./erp/rpc.ts";
import { toJsonText } from "./erp/json_text.ts";
import { RpcError } from "./erp/rpc_error.ts";
import {
  BodyTooLarge,
  json,
  notFoundPage,
  readBody,
  send,
  type DemoRequest,
  type DemoResponse,
  HTML_TYPE,
  JSON_TYPE,
  type Answer,
} from "./http/io.ts";
import { cutSlowClients, handshakeLimit } from "./http/slow_clients.ts";
import { staticAnswer } from "./http/static_files.ts";
import { answerReverse } from "./services/geocoder.ts";
import { answerLogin, LOGIN_PREFIX } from "./services/login_service.ts";
import { LoginThrottle } from "./services/login_throttle.ts";
import { answerWeather } from "./services/weather.ts";
import { iconCode, loadIcons } from "./services/weather_icons.ts";
import { DEMO_WEATHER_API_KEY, MAX_BODY_BYTES, SLOW_CLIENT_LIMIT_MS } from "./settings.ts";
import { hashPassword } from "./store/passwords.ts";
import { reseed } from "./store/seed.ts";
import { Store } from "./store/store.ts";
import { TestControlState, type PendingFailure } from "./test_controls/controls.ts";
import type { CallLogEntry, Endpoint } from "./test_controls/types.ts";

export interface DemoServerOptions {
  /** SQLite file, certificate; created if missing. */
  dataDir: string;
  /** Default "127.0.0.1". */
  host?: string;
  /** Default 0: any free port. */
  port?: number;
  /** The app's production build to serve; absent: API only. */
  distDir?: string;
  /** The test-control endpoints exist only when true. */
  testControls?: boolean;
  /** Start from a fresh seed. */
  reset?: boolean;
  /** A client whose request headers or body take longer is cut off; default SLOW_CLIENT_LIMIT_MS. */
  slowClientLimitMs?: number;
}

export interface DemoServer {
  /** For example "https://127.0.0.1:41234". */
  origin: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  /** So that clients in tests can trust the server. */
  certificatePem: string;
  /**
   * Drops open connections instead of waiting for them. A second call returns at once, even if the
   * first is still under way.
   */
  close(): Promise<void>;
}

/**
 * Endpoints whose OPTIONS request is answered with 204 and the headers below. "call" and
 * "search_read" are not in the set, so OPTIONS on them reaches the method check and gets 405.
 */
const CORS_ENDPOINTS: ReadonlySet<Endpoint> = new Set([
  "database_list",
  "login",
  "weather",
  "weather_icon",
  "reverse",
]);
/**
 * The preflight result may be reused by a browser for 600 seconds, that is ten minutes.
 */
const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type",
  "Access-Control-Max-Age": "600",
};
/**
 * A path that begins with one of these but matches no endpoint gets a plain 404 instead of the
 * app's page: "/data/9.9/unknown" is an example. An app route must therefore not start with any of
 * them; "/reverse" has no closing slash, so "/reversed" is caught too.
 */
const API_PREFIXES = ["/web/", "/att_employee/", "/data/", "/img/", "/reverse", "/__test__"];

/**
 * Login and icon paths carry data in their tail and match by prefix; the others must match
 * exactly, so "/reverse/" gives null. Null is not yet a 404: handle goes on to the test controls,
 * the API prefixes and the static files.
 */
function endpointOf(path: string): Endpoint | null {
  if (path === "/web/database/list") return "database_list";
  if (path === "/web/dataset/call") return "call";
  if (path === "/web/dataset/search_read") return "search_read";
  if (path.startsWith(LOGIN_PREFIX)) return "login";
  if (path === "/data/2.5/weather") return "weather";
  if (path.startsWith("/img/w/")) return "weather_icon";
  if (path === "/reverse") return "reverse";
  return null;
}

/**
 * The type demands an entry for each endpoint. A method missing here gets 405, and the list itself
 * becomes the Allow header.
 */
const ALLOWED_METHODS: Record<Endpoint, readonly string[]> = {
  database_list: ["GET", "POST"],
  call: ["GET", "POST"],
  search_read: ["GET", "POST"],
  login: ["GET"],
  weather: ["GET", "POST"],
  weather_icon: ["GET", "HEAD"],
  reverse: ["GET", "POST"],
};

/** The machine's own IPv4 addresses on its networks (for a phone on the same Wi-Fi). */
export function lanAddresses(): string[] {
  // An interface's entry may be undefined by its type, hence the check in the filter; the "!"
  // after it is sound because such entries are gone by then.
  return Object.values(networkInterfaces())
    .flat()
    .filter((info) => info && info.family === "IPv4" && !info.internal)
    .map((info) => info!.address);
}

/**
 * Compares texts and resolves nothing: another name for this machine counts as an outside host and
 * is added to the certificate's names.
 */
function isLoopback(host: string): boolean {
  return host === "localhost" || host === "127.0.0.1" || host === "::1";
}

/**
 * The wildcard hosts are for listening, not for connecting, so the origin names loopback instead.
 * An IPv6 address needs brackets before the port can follow: "::1" becomes "[::1]".
 */
function originHost(host: string): string {
  if (host === "0.0.0.0" || host === "::") return "127.0.0.1";
  return isIP(host) === 6 ? `[${host}]` : host;
}

/**
 * The outcome of one endpoint. The answer goes to the client; the other fields go into the call
 * log.
 */
interface Handled {
  answer: Answer;
  error?: string;
  user?: CallLogEntry["user"];
  /**
   * Stands in for the request path in the log, since a login path contains the password.
   */
  loggedPath?: string;
}

/**
 * Builds a failure in the endpoint's own error format without running its handler, so the store is
 * left untouched. handle keeps the modes "slow" and "lost_answer" away from here, because those
 * need the real answer.
 */
function injectedAnswer(endpoint: Endpoint, failure: PendingFailure, requestId: unknown): Answer {
  const rpc = endpoint === "database_list" || endpoint === "call" || endpoint === "search_read";
  // A numeric id is echoed so that the client can match the answer: 7 stays 7, while "7" or a
  // missing id becomes null.
  const id = typeof requestId === "number" ? requestId : null;
  switch (failure.mode) {
    case "html404":
      return notFoundPage();
    case "http500":
      return json(
        500,
        rpc
          ? toJsonText({
              jsonrpc: "2.0",
              id,
              error: {
                code: 500,
                message: "Internal Server Error",
                data: { message: failure.message },
              },
            })
          : toJsonText({ error: "internal_error", message: failure.message }),
      );
    case "malformed":
      // Status and type look right and just the bytes are wrong, so the client fails when it
      // decodes the picture.
      if (endpoint === "weather_icon")
        return { status: 200, contentType: "image/png", body: Buffer.from("not a picture") };
      // The text is valid JSON with an unexpected shape: it tests the client's checks of the
      // content, not its parser.
      return json(
        200,
        rpc
          ? toJsonText({ jsonrpc: "2.0", id, result: { demo_malformed: true } })
          : '{"demo_malformed":true}',
      );
    default:
      // JSON-RPC reports the error in the body, so the HTTP status stays 200.
      if (rpc) return json(200, errorAnswer(id, new RpcError("server", failure.message)));
      if (endpoint === "login")
        return json(401, toJsonText({ error: "server_error", message: failure.message }));
      if (endpoint === "weather")
        return json(400, toJsonText({ cod: "400", message: failure.message }));
      if (endpoint === "reverse")
        return json(400, toJsonText({ error: { code: 400, message: failure.message } }));
      // By now the other endpoints have returned, which leaves the weather icon.
      return { status: 500, contentType: "text/plain; charset=utf-8", body: failure.message };
  }
}

/** The moment a reset asks for: `{"now": "<ISO 8601>"}`; none when the body names none. */
function momentOf(body: unknown): Date | null {
  // A null body, a plain text or an object without "now" all give undefined here and count as no
  // moment.
  const now = (body as { now?: unknown } | null)?.now;
  if (now === undefined) return null;
  const moment = typeof now === "string" ? new Date(now) : null;
  // {"now": 5} and {"now": null} are refused as well as an unreadable text. The throw turns into a
  // 400 in controlAnswer.
  if (!moment || Number.isNaN(moment.getTime()))
    throw new Error(`"now" must be an ISO 8601 date-time, got ${JSON.stringify(now)}`);
  return moment;
}

/**
 * Does not throw: an empty body gives null, and text that is not JSON is returned as it came, so
 * that it can still be logged and given to callKey.
 */
function parsedBody(text: string): unknown {
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Prepares the certificate, the store and its seed before it listens, so no request meets a
 * half-ready server. The functions inside share the store, the clock, the controls and the flags
 * below. The promise rejects if the port cannot be bound.
 */
export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const host = options.host ?? "127.0.0.1";
  // Names for the certificate beyond loopback: all network addresses when listening on every
  // interface, none for a loopback host, otherwise the host itself.
  const extraNames =
    host === "0.0.0.0" || host === "::" ? lanAddresses() : isLoopback(host) ? [] : [host];
  const certificate = await ensureCertificate(options.dataDir, extraNames);
  const store = new Store(options.dataDir);
  const clock = new DemoClock();
  // Without the reset option, a store that counts as current keeps its data across restarts.
  if (options.reset || !store.isCurrent()) await reseed(store, clock.now());
  // Null switches off the control paths, the injected failures and the call log together. The
  // listed keys must match those that handle works out, or a failure could not be queued for that
  // endpoint.
  const controls = options.testControls
    ? new TestControlState([...erpCallKeys(), "login", "weather", "weather_icon", "reverse"])
    : null;
  const icons = loadIcons();
  const loginThrottle = new LoginThrottle();
  // The cancel functions of the delays in progress, which close runs so that no request sleeps on
  // after it.
  const waits = new Set<() => void>();
  // Set once by close. Code that resumes after an await checks it before it touches the store.
  let closing = false;
  /** Set by a test control: the token the next good login issues instead of a random one. */
  let nextToken: string | undefined;

  // Resolves to true when the time has passed and to false when close cancelled the wait.
  const delay = (ms: number) =>
    new Promise<boolean>((resolve) => {
      // Shared by both endings, so the timer and the entry in waits are removed either way. It
      // uses timer and cancel before their declarations, which works because it runs later.
      const done = (finished: boolean) => {
        clearTimeout(timer);
        waits.delete(cancel);
        resolve(finished);
      };
      const cancel = () => done(false);
      const timer = setTimeout(() => done(true), ms);
      waits.add(cancel);
    });

  async function normalAnswer(
    endpoint: Endpoint,
    req: DemoRequest,
    rawPath: string,
    query: URLSearchParams,
    bodyText: string,
  ): Promise<Handled> {
    // Read after any injected delay, so a slowed call works with the time at which it is really
    // handled.
    const now = clock.now();
    switch (endpoint) {
      case "database_list":
      case "call":
      case "search_read": {
        const contentType = req.headers["content-type"] ?? "";
        // An empty body needs no type, which lets a plain GET through. "application/json;
        // charset=utf-8" passes and "text/plain" does not; the refusal is an RPC error under
        // status 200, with a null id because the body has not been parsed.
        if (bodyText !== "" && !/^application\/json\b/i.test(contentType)) {
          const message = `the request's Content-Type must be application/json, got ${JSON.stringify(contentType)}`;
          return {
            answer: json(200, errorAnswer(null, new RpcError("contract", message))),
            error: message,
          };
        }
        const outcome = answerErp(
          store,
          endpoint as ErpEndpoint,
          bodyText,
          req.headers.cookie,
          now,
        );
        return {
          answer: json(outcome.status, outcome.text),
          error: outcome.error,
          user: outcome.user,
        };
      }
      case "login": {
        // Runs on every login attempt, good or bad, and passes whole seconds: 1700000000999 ms
        // becomes 1700000000.
        store.deleteSessionsBefore(Math.floor(now.getTime() / 1000));
        const outcome = await answerLogin(store, loginThrottle, rawPath, now, nextToken);
        // A refused login leaves the queued token in place for the next good one.
        if (outcome.status === 200) nextToken = undefined;
        return {
          answer: {
            status: outcome.status,
            contentType: outcome.contentType ?? JSON_TYPE,
            body: outcome.text,
            headers: { ...CORS_HEADERS, ...outcome.headers },
          },
          error: outcome.error,
          user: outcome.user,
          loggedPath: outcome.loggedPath,
        };
      }
      case "weather": {
        const outcome = answerWeather(query, DEMO_WEATHER_API_KEY, now);
        return { answer: json(outcome.status, outcome.text, CORS_HEADERS), error: outcome.error };
      }
      case "reverse": {
        const outcome = answerReverse(query);
        return { answer: json(outcome.status, outcome.text, CORS_HEADERS), error: outcome.error };
      }
      case "weather_icon": {
        const code = iconCode(rawPath);
        const png = code ? icons.get(code) : undefined;
        // An unreadable code and an unknown one end in the same 404.
        if (!png) return { answer: notFoundPage(), error: `no icon at ${rawPath}` };
        return {
          answer: {
            status: 200,
            contentType: "image/png",
            body: png,
            headers: { ...CORS_HEADERS, "Cache-Control": "public, max-age=86400" },
          },
        };
      }
    }
  }

  // Answers the test controls. Whatever is thrown inside, such as by momentOf, comes back as a 400
  // with its message, so the steps need no checks of their own for it.
  async function controlAnswer(
    method: string,
    rawPath: string,
    query: URLSearchParams,
    bodyText: string,
  ): Promise<Answer> {
    if (!controls) return notFoundPage();
    const ok = (value: unknown) => json(200, toJsonText(value));
    const bad = (status: number, message: string) => json(status, toJsonText({ error: message }));
    const body = parsedBody(bodyText);
    // Method and path are matched as one text, so a known path with the wrong method falls to the
    // default and gets 404, not 405.
    const route = `${method} ${rawPath}`;
    try {
      switch (route) {
        case "POST /__test__/fail-next":
          return ok({ queued: controls.failNext(body) });
        case "GET /__test__/failures":
          return ok({ pending: controls.pending() });
        case "POST /__test__/clear-failures":
          controls.clearFailures();
          return ok({ cleared: true });
        case "POST /__test__/next-token": {
          // A null body is replaced by an empty object, and a plain text has no such property, so
          // both end in the 400 below.
          const { token } = (body ?? {}) as Record<string, unknown>;
          if (typeof token !== "string" || token === "") {
            return bad(400, 'the body must be {"token": "<text>"}');
          }
          nextToken = token;
          return ok({ queued: true });
        }
        case "POST /__test__/expire-sessions":
          return ok({ expired: store.deleteAllSessions() });
        case "GET /__test__/calls":
          // A missing or non-numeric "since" counts as 0: "12" gives 12, and "abc" gives NaN and
          // then 0.
          return ok({
            calls: controls.calls(Number(query.get("since") ?? 0) || 0),
            lastSeq: controls.lastSeq(),
          });
        case "POST /__test__/clear-calls":
          controls.clearCalls();
          return ok({ cleared: true });
        case "POST /__test__/reset": {
          // The clock moves before the reseed, which takes its time from it. Without "now" the
          // clock is left as it is, even if it was moved earlier. The call log is not cleared
          // here; it has its own control.
          const moment = momentOf(body);
          if (moment) clock.moveTo(moment);
          await reseed(store, clock.now());
          controls.clearFailures();
          loginThrottle.clear();
          nextToken = undefined;
          return ok({ reset: true, now: clock.now().toISOString() });
        }
        case "GET /__test__/now":
          return ok({ now: clock.now().toISOString() });
        case "POST /__test__/clock": {
          const moment = momentOf(body);
          // Unlike in the reset, the moment is required here.
          if (!moment) return bad(400, 'the body must be {"now": "<ISO 8601>"}');
          clock.moveTo(moment);
          return ok({ now: clock.now().toISOString() });
        }
        case "POST /__test__/set-password": {
          const { database, login, password } = (body ?? {}) as Record<string, unknown>;
          if (
            typeof database !== "string" ||
            typeof login !== "string" ||
            typeof password !== "string"
          ) {
            return bad(400, 'the body must be {"database", "login", "password"}, all texts');
          }
          const user = store.userByLogin(database, login);
          if (!user) return bad(404, `no user ${login} in ${database}`);
          // The hash is replaced and nothing else: this step ends no session and does not clear
          // the login throttle.
          store.setPasswordHash(user.id, await hashPassword(password));
          return ok({ changed: true });
        }
        default:
          return bad(404, `no test control ${route}`);
      }
    } catch (error) {
      return bad(400, (error as Error).message);
    }
  }

  // Routes one request. Paths that are no endpoint go to the controls, a 404 or the static files;
  // endpoint requests pass the method checks, then an injected failure or the real handler, and
  // are logged last. Errors are left to the catch at the server's callback.
  async function handle(req: DemoRequest, res: DemoResponse): Promise<void> {
    const method = req.method ?? "GET";
    const rawUrl = req.url ?? "/";
    // "/reverse?lat=1&lon=2" splits into "/reverse" and "lat=1&lon=2". Percent escapes in the path
    // are not decoded here; the handlers get it raw.
    const q = rawUrl.indexOf("?");
    // A server address typed with a trailing "/" makes "//web/…": take it as "/web/…".
    const rawPath = (q >= 0 ? rawUrl.slice(0, q) : rawUrl).replace(/^\/{2,}/, "/");
    const query = new URLSearchParams(q >= 0 ? rawUrl.slice(q + 1) : "");
    const endpoint = endpointOf(rawPath);

    if (!endpoint) {
      // Must come before the prefix check, whose list also holds "/__test__". Control calls return
      // here and so stay out of the call log.
      if (rawPath === "/__test__" || rawPath.startsWith("/__test__/")) {
        send(res, await controlAnswer(method, rawPath, query, await readBody(req, MAX_BODY_BYTES)));
        return;
      }
      if (API_PREFIXES.some((prefix) => rawPath.startsWith(prefix)))
        return send(res, notFoundPage(), method === "HEAD");
      if (method !== "GET" && method !== "HEAD")
        return send(res, {
          status: 405,
          contentType: HTML_TYPE,
          body: "Method Not Allowed",
          headers: { Allow: "GET, HEAD" },
        });
      if (!options.distDir) {
        return send(res, {
          status: 404,
          contentType: HTML_TYPE,
          body: "<!doctype html><p>This demo server runs without the app's build (API only).</p>",
        });
      }
      return send(
        res,
        await staticAnswer(options.distDir, rawPath, req.headers["accept-encoding"]),
        method === "HEAD",
      );
    }

    const cors = CORS_ENDPOINTS.has(endpoint) ? CORS_HEADERS : undefined;
    // A preflight is answered before a failure is taken and before the log, so it neither uses up
    // an injected failure nor appears among the calls.
    if (method === "OPTIONS" && cors)
      return send(res, { status: 204, contentType: "text/plain", body: "", headers: cors });
    if (!ALLOWED_METHODS[endpoint].includes(method)) {
      const allowed = ALLOWED_METHODS[endpoint].join(", ");
      return send(
        res,
        json(
          405,
          toJsonText({
            error: "method_not_allowed",
            message: `${rawPath} answers ${allowed}, not ${method}`,
          }),
          { Allow: allowed },
        ),
      );
    }

    // Taken before the body is read and before any delay, so the log shows when the request came
    // in.
    const at = clock.now().toISOString();
    const bodyText = await readBody(req, MAX_BODY_BYTES);
    const body = parsedBody(bodyText);
    // ERP calls are told apart by their body, so a failure can be aimed at one of them; the other
    // endpoints use their own name.
    const key =
      endpoint === "database_list" || endpoint === "call" || endpoint === "search_read"
        ? callKey(endpoint, body)
        : endpoint;
    const failure = controls?.take(key);
    // False means that the server is closing, and the request is dropped without an answer.
    if (failure?.mode === "slow" && !(await delay(failure.delayMs))) return;
    // The body too may have finished arriving after close began, so this is checked even without a
    // delay.
    if (closing) return;
    // "slow" and "lost_answer" still run the real handler: one answers late, the other does the
    // work and drops the answer.
    const injected = failure && failure.mode !== "slow" && failure.mode !== "lost_answer";
    const handled: Handled = injected
      ? {
          answer: injectedAnswer(endpoint, failure, (body as { id?: unknown } | null)?.id),
          error: failure.mode === "malformed" ? undefined : failure.message,
        }
      : await normalAnswer(endpoint, req, rawPath, query, bodyText);
    // Changes the handler made in the store remain although the client gets no answer, which is
    // the case a retrying client has to cope with.
    if (failure?.mode === "lost_answer") res.destroy();
    else send(res, handled.answer, method === "HEAD");
    // No await stands between send and this, so a client that has its answer and then asks for the
    // log finds the entry. An injected login failure has no loggedPath, and the masked path keeps
    // the password out.
    controls?.record({
      at,
      httpMethod: method,
      path:
        (handled.loggedPath ?? (endpoint === "login" ? "/att_employee/login/***" : rawPath)) +
        (q >= 0 ? rawUrl.slice(q) : ""),
      endpoint,
      key,
      status: handled.answer.status,
      ...(handled.error ? { error: handled.error } : {}),
      ...(failure ? { injected: failure.mode } : {}),
      ...(handled.user ? { user: handled.user } : {}),
      cookie: req.headers.cookie ?? null,
      contentType: req.headers["content-type"] ?? null,
      body,
    });
  }

  // HTTP/2 where the client offers it (browsers do), HTTP/1.1 for the rest (Node's clients).
  const slowClientLimitMs = options.slowClientLimitMs ?? SLOW_CLIENT_LIMIT_MS;
  const server = createSecureServer(
    {
      cert: certificate.cert,
      key: certificate.key,
      allowHTTP1: true,
      ...handshakeLimit(slowClientLimitMs),
    },
    (req: DemoRequest, res: DemoResponse) => {
      // handle has no catch of its own, so its failures all end here. If an answer has already
      // been finished, send returns without writing a second one.
      handle(req, res).catch((error: unknown) => {
        // A request still under way when the server closes finds the store closed: nothing to do.
        if (closing) return;
        if (error instanceof BodyTooLarge) {
          send(res, json(413, toJsonText({ error: "too_large", message: error.message })));
          return;
        }
        console.error("demo server: request failed", error);
        send(res, json(500, toJsonText({ error: "internal_error", message: String(error) })));
      });
    },
  );
  cutSlowClients(server, slowClientLimitMs);
  // Tracked by hand because close has to end connections that are idle but still open.
  const sockets = new Set<Socket>();
  server.on("secureConnection", (socket: Socket) => {
    sockets.add(socket);
    socket.once("close", () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as on a port in use, into a rejection. It is removed once
    // listening works, since a settled promise would swallow later errors.
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : (options.port ?? 0);

  return {
    origin: `https://${originHost(host)}:${port}`,
    port,
    certificatePem: certificate.cert,
    close: async () => {
      if (closing) return;
      // Set first, so that the requests woken by the cancels below see it and stop.
      closing = true;
      // Goes through a copy, because each cancel deletes itself from the set.
      for (const cancel of [...waits]) cancel();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // server.close stops new connections but waits for the open ones, so a kept-alive client
        // would hold it up without this. The store is closed after that, last of all.
        for (const socket of sockets) socket.destroy();
      });
      store.close();
    },
  };
}
