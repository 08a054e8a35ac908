// Starts a demo server on a fresh data folder for a test file, its clock at the run's pinned
// moment, with a client that trusts its certificate, the test controls, and helpers that build
// the app's calls as the app sends them.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DemoHttps, type DemoResponse } from "./demo_https.ts";
import { DEMO_USERS, type DemoUser } from "../seed_users.ts";
import { startDemoServer, type DemoServer, type DemoServerOptions } from "../server.ts";
import { TestControls } from "./test_controls_client.ts";
import { testNow } from "./test_now.ts";

/**
 * The login's outcome in the forms that later calls need. sessionId is the bare id, while cookie
 * is the whole "session_id=..." pair, ready to go out as a Cookie header.
 */
export interface Session {
  user: DemoUser;
  uid: number;
  token: string;
  sessionId: string;
  cookie: string;
}

/**
 * An ERP answer, decoded as far as it allows. A body that isn't JSON leaves result undefined and
 * error absent, so status and text are then all there is to check.
 */
export interface RpcAnswer {
  status: number;
  text: string;
  result: unknown;
  error?: { code: number; message: string; data: { name: string; message: string } };
}

export interface Harness {
  server: DemoServer;
  http: DemoHttps;
  controls: TestControls;
  dataDir: string;
  login(user: DemoUser): Promise<Session>;
  /** /web/dataset/call with the app's usual envelope: "method" "call" and "id" 2 unless given. */
  call(
    session: Session | null,
    model: string,
    method: string,
    args: unknown[],
    envelope?: { method?: string | null; id?: number; httpMethod?: string },
  ): Promise<RpcAnswer>;
  /** /web/dataset/search_read with the given params (method "call" and args [] added). */
  search(session: Session | null, params: Record<string, unknown>): Promise<RpcAnswer>;
  /** Any body to an ERP endpoint. */
  raw(
    path: string,
    body: unknown,
    options?: { cookie?: string | null; httpMethod?: string; headers?: Record<string, string> },
  ): Promise<RpcAnswer>;
  employeeId(session: Session): Promise<number>;
  /** The server's clock, which runs on from the run's pinned moment. */
  now(): Date;
  close(): Promise<void>;
}

/**
 * Throws on an unknown login, so a mistyped name stops the test here instead of passing undefined
 * on.
 */
export function userNamed(login: string): DemoUser {
  const user = DEMO_USERS.find((u) => u.login === login);
  if (!user) throw new Error(`no demo user ${login}`);
  return user;
}

/**
 * Each part is encoded by itself, so a "/" in a password becomes %2F and stays within its own path
 * segment.
 */
export function loginPath(user: string, password: string, db: string): string {
  return `/att_employee/login/${encodeURIComponent(user)}/${encodeURIComponent(password)}/${encodeURIComponent(db)}/`;
}

/**
 * Takes the id out of a cookie string: "session_id=abc; Path=/" is cut at ";" to "session_id=abc",
 * then at "=" to "abc". The id must not contain "=" itself, as the text after a second one is
 * dropped.
 */
export function sessionIdOf(cookieForm: string): string {
  return cookieForm.split(";")[0]!.split("=")[1]!;
}

function rpcAnswer(res: DemoResponse): RpcAnswer {
  let decoded: { result?: unknown; error?: RpcAnswer["error"] } = {};
  try {
    decoded = res.json();
  } catch {
    // Not JSON: the caller looks at status and text.
  }
  // The error key is left out, not set to undefined, when the body has none.
  return {
    status: res.status,
    text: res.text,
    result: decoded.result,
    ...(decoded.error ? { error: decoded.error } : {}),
  };
}

export async function startHarness(options: Partial<DemoServerOptions> = {}): Promise<Harness> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), "velmora-demo-test-"));
  const server = await startDemoServer({ testControls: true, ...options, dataDir });
  const http = new DemoHttps(server.origin, server.certificatePem, { maxSockets: 256 });
  const controls = new TestControls(server);
  // Fresh data is seeded around the pinned moment; a data folder of the test's own keeps its data.
  if (options.reset || !options.dataDir) await controls.reset({ now: testNow() });
  else await controls.moveClock(testNow());
  const clockOffsetMs = (await controls.now()).getTime() - Date.now();

  const raw: Harness["raw"] = async (path, body, opts = {}) => {
    const headers: Record<string, string> = { "Content-Type": "application/json", ...opts.headers };
    if (opts.cookie !== null && opts.cookie !== undefined) headers.Cookie = opts.cookie;
    return rpcAnswer(await http.send({ method: opts.httpMethod ?? "POST", path, body, headers }));
  };

  const harness: Harness = {
    server,
    http,
    controls,
    dataDir,
    async login(user) {
      const res = await http.send({
        path: loginPath(user.login, user.password, user.database),
        headers: { "Content-Type": "application/json" },
      });
      if (res.status !== 200)
        throw new Error(`login of ${user.login} answered ${res.status}: ${res.text}`);
      const body = res.json<{ session_id: string; uid: number; token: string }>();
      const sessionId = sessionIdOf(body.session_id);
      return {
        user,
        uid: body.uid,
        token: body.token,
        sessionId,
        cookie: `session_id=${sessionId}`,
      };
    },
    call(session, model, method, args, envelope = {}) {
      const body: Record<string, unknown> = { jsonrpc: "2.0" };
      if (envelope.method !== null) body.method = envelope.method ?? "call";
      body.id = envelope.id ?? 2;
      body.params = { model, method, args };
      return raw("/web/dataset/call", body, {
        cookie: session?.cookie ?? null,
        httpMethod: envelope.httpMethod ?? "POST",
      });
    },
    search(session, params) {
      return raw(
        "/web/dataset/search_read",
        { jsonrpc: "2.0", method: "call", id: 2, params: { ...params, method: "call", args: [] } },
        { cookie: session?.cookie ?? null },
      );
    },
    raw,
    async employeeId(session) {
      const answer = await harness.call(session, "res.users", "check_is_employee", [
        session.uid,
        session.token,
      ]);
      return (answer.result as [boolean, number])[1];
    },
    now: () => new Date(Date.now() + clockOffsetMs),
    async close() {
      controls.close();
      http.close();
      await server.close();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return harness;
}
