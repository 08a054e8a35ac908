/*
 * Checks login and the employee check against a demo backend reached over real HTTP, with a real
 * account store behind the data source. The backend is started once and shared, while the stored
 * session keys, the chosen database and the account store are set up again before each test. Tests
 * that change something shared, such as a password, the build settings or the base address, put it
 * back themselves. The last group swaps in a small TLS server of its own, to give answers the demo
 * backend is not asked for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee, demoNonEmployee } from "@demo/seed_users.ts";
import { buildSettings, installBuildSettings } from "@/core/config/build_settings";
import { httpTransport } from "@/core/platform/http";
import { ApiSupport } from "@/core/utils/api_support";
import { captureLog } from "@/core/leaf/developer_log";
import { StorageHelper } from "@/core/utils/storage_helper";
import { NodeFiles } from "@/core/platform/files.node.ts";
import type { StoreDirectory } from "@/core/record_store/store_directory";
import { temporaryDirectory } from "@/test_support/temporary_directory";
import { AuthLocalDataSourceImpl } from "@/features/auth/data/database/auth_local_data_source_impl";
import { AuthRemoteDataSourceImpl } from "@/features/auth/data/database/auth_remote_data_source_impl";
import { openLocalStore } from "@/features/auth/data/database/local_store_setup";
import { startDemoBackend, type DemoBackend } from "@/test_support/demo_backend";
import { failureOf } from "@/test_support/failure_of";
import { makeCertificate, startTlsServer, type LocalServer } from "@/test_support/local_tls";

let backend: DemoBackend;
let recordStore: StoreDirectory;
let accounts: AuthLocalDataSourceImpl;
let source: AuthRemoteDataSourceImpl;

/**
 * Lists the accounts of the database stored under "dbName", so a test that changes that key also
 * changes what this shows.
 */
async function remembered(): Promise<[number, string][]> {
  return (await accounts.getHiveUsers()).map((user) => [user.id, user.name]);
}
const employee = demoEmployee();
/**
 * Removed before each test, because StorageHelper outlives a single test and a leftover uid or
 * session would change the outcome of the next.
 */
const SESSION_KEYS = ["token", "uid", "session_id", "user_name", "employee_id"] as const;

beforeAll(async () => {
  backend = await startDemoBackend();
  ApiSupport.baseUrl = backend.server.origin;
});

afterAll(() => backend.close());

beforeEach(async () => {
  for (const key of SESSION_KEYS) await StorageHelper.delete(key);
  // doLogin takes its database from this key and not from an argument, so it has to be set before
  // any login.
  await StorageHelper.store("dbName", employee.database);
  recordStore = await openLocalStore(await temporaryDirectory(), new NodeFiles());
  accounts = new AuthLocalDataSourceImpl();
  source = new AuthRemoteDataSourceImpl(httpTransport(), accounts);
});

afterEach(() => recordStore.close());

describe("doLogin", () => {
  it("stores the session, unchecked, remembers the account and returns the login", async () => {
    // A leftover of an earlier session. Login must remove it, since an employee id in storage
    // would make the new, unchecked session look checked.
    await StorageHelper.store("employee_id", "41");
    const login = await source.doLogin(employee.password, employee.login);
    expect(await StorageHelper.get("employee_id")).toBeNull();
    expect(await StorageHelper.get("session_id")).toBe(login.sessionId);
    expect(login.sessionId).not.toContain("=");
    expect(await StorageHelper.get("token")).toBe(login.token);
    expect(await StorageHelper.get("uid")).toBe(String(login.uid));
    expect(await StorageHelper.get("user_name")).toBe(employee.login);
    expect(await remembered()).toEqual([[login.uid, employee.login]]);
  });

  it("remembers users in first-login order and a second login in other letter case adds nothing", async () => {
    const other = demoNonEmployee(employee.database);
    const first = await source.doLogin(employee.password, employee.login);
    const second = await source.doLogin(other.password, other.login);
    // The upper-case name leads to the same uid, so the account is already known and keeps the
    // name from its first login.
    await source.doLogin(employee.password, employee.login.toUpperCase());
    expect(await remembered()).toEqual([
      [first.uid, employee.login],
      [second.uid, other.login],
    ]);
  });

  // Unescaped, "/" would split the path and "?" or "#" would end it, "%2F" would be read as a
  // slash, and "x/../y" would shrink to "y" when the address is normalised.
  it.each(["a/b?c#d%e f", " ünï cødé ", "%2F", "x/../y"])(
    "sends the password %j as one path segment",
    async (password) => {
      // The backend is shared, so the finally block restores the password even when the login
      // fails.
      await backend.controls.setPassword(employee.database, employee.login, password);
      try {
        await expect(source.doLogin(password, employee.login)).resolves.toMatchObject({
          data: true,
        });
      } finally {
        await backend.controls.setPassword(employee.database, employee.login, employee.password);
      }
    },
  );

  it('refuses a wrong password with "APIException occurred: " and the raw answer', async () => {
    const error = await failureOf(source.doLogin("wrong", employee.login));
    // The status is 0 whatever the service answered; its text survives in the message, behind the
    // prefix.
    expect(error.statusCode).toBe(0);
    expect(error.message).toMatch(/^APIException occurred: \{.*\}$/);
    expect(await StorageHelper.get("session_id")).toBeNull();
    expect(await remembered()).toEqual([]);
  });

  it("passes on the login service's plain-text refusal after too many failed sign-ins", async () => {
    // A user of its own: the lock would refuse the other tests' logins.
    const locked = demoNonEmployee("globex");
    // The login must go to the database of the locked user, not to the one set before each test.
    await StorageHelper.store("dbName", locked.database);
    // Five wrong passwords set off the lock, so the next attempt is refused although its password
    // is right.
    for (let i = 0; i < 5; i++) await failureOf(source.doLogin("wrong", locked.login));
    expect(await failureOf(source.doLogin(locked.password, locked.login))).toMatchObject({
      message: "APIException occurred: Too many failed sign-ins. Try again in a minute.",
      statusCode: 0,
    });
    expect(await StorageHelper.get("session_id")).toBeNull();
  });

  // Names under .invalid are reserved and do not resolve, which gives the lookup failure. Port 1
  // on the loopback address has no listener, so the connection fails after a valid address, which
  // gives the other message.
  it.each([
    ["https://login.invalid", "Failed host lookup"],
    ["https://127.0.0.1:1", "Network is unreachable"],
  ])("maps a login service at %s to %j", async (loginServiceUrl, message) => {
    const settings = buildSettings();
    installBuildSettings({ ...settings, loginServiceUrl });
    try {
      expect(await failureOf(source.doLogin(employee.password, employee.login))).toMatchObject({
        message,
        statusCode: 0,
      });
    } finally {
      installBuildSettings(settings);
    }
  });

  // Goes through three outcomes, an accepted login, a refused one and an unreachable service,
  // because each logs through a different branch. The rejections are swallowed since the log alone
  // matters here.
  it("logs neither the password, the session id nor the token", async () => {
    const captured = captureLog();
    try {
      const login = await source.doLogin(employee.password, employee.login);
      await source.doLogin("bad-secret-pw", employee.login).catch(() => {});
      installBuildSettings({ ...buildSettings(), loginServiceUrl: "https://127.0.0.1:1" });
      await source.doLogin("other-secret-pw", employee.login).catch(() => {});
      const text = captured.text();
      // Shows that the login lines were captured; with an empty log the checks below would pass
      // without proving anything.
      expect(text).toContain("django login Url");
      for (const secret of [
        employee.password,
        "bad-secret-pw",
        "other-secret-pw",
        login.sessionId,
        login.token,
      ]) {
        expect(text).not.toContain(secret);
      }
    } finally {
      // Other tests log in through this address, so it is set back even if a check above failed.
      installBuildSettings({ ...buildSettings(), loginServiceUrl: backend.server.origin });
      captured.stop();
    }
  });
});

describe("getEmployeeStatus", () => {
  it("answers true for an employee and stores the employee id as decimal text", async () => {
    await source.doLogin(employee.password, employee.login);
    await expect(source.getEmployeeStatus()).resolves.toBe(true);
    expect(await StorageHelper.get("employee_id")).toMatch(/^\d+$/);
    expect(await StorageHelper.get("session_id")).not.toBeNull();
  });

  it('answers false for a non-employee, stores "false" and drops the session', async () => {
    const other = demoNonEmployee();
    await source.doLogin(other.password, other.login);
    await expect(source.getEmployeeStatus()).resolves.toBe(false);
    expect(await StorageHelper.get("employee_id")).toBe("false");
    // The refusal removes these four keys but leaves employee_id, whose text "false" records the
    // answer.
    for (const key of ["uid", "session_id", "token", "user_name"] as const) {
      expect(await StorageHelper.get(key)).toBeNull();
    }
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so it would turn
  // into another id. Null means that nothing is stored, as the key was removed before the test.
  it.each([
    ["no uid is stored", null],
    ["the stored uid is beyond the safe whole numbers", "9007199254740993"],
    ["the stored uid is not decimal", "1e+300"],
  ])("fails before sending anything when %s", async (_case, uid) => {
    if (uid !== null) await StorageHelper.store("uid", uid);
    // Empties the call record first, so the empty list below speaks for this attempt alone.
    await backend.controls.clearCalls();
    expect(await failureOf(source.getEmployeeStatus())).toMatchObject({
      message: "Network is unreachable",
    });
    expect(await backend.controls.calls({ key: "res.users.check_is_employee" })).toEqual([]);
  });

  it("reports the server's message when the session has expired", async () => {
    await source.doLogin(employee.password, employee.login);
    // Expired on the server after a login that worked, so the stored uid and token still look
    // valid to the app.
    await backend.controls.expireSessions();
    expect(await failureOf(source.getEmployeeStatus())).toMatchObject({
      message: "Session expired",
      statusCode: 200,
    });
  });
});

describe("getEmployeeStatus with an odd answer", () => {
  let erp: LocalServer;
  // Raw JSON text set by each test and read when the request arrives, so it must be set before the
  // call.
  let result = "";

  beforeAll(async () => {
    const certificate = await makeCertificate([], ["127.0.0.1"]);
    erp = await startTlsServer(certificate, (_request, response) => {
      response.writeHead(200, { "Content-Type": "application/json" });
      // The text is spliced in unparsed, so a number such as 9007199254740993 travels digit for
      // digit instead of being rounded by JSON.stringify.
      response.end(`{"jsonrpc": "2.0", "id": 2, "result": ${result}}`);
    });
    // Both certificates are passed, as the demo backend must stay reachable too; afterAll goes
    // back to its certificate alone.
    backend.platform.http.trustCertificates([backend.server.certificatePem, certificate.cert]);
  });

  afterAll(async () => {
    backend.platform.http.trustCertificates([backend.server.certificatePem]);
    await erp.close();
  });

  beforeEach(async () => {
    ApiSupport.baseUrl = `https://127.0.0.1:${erp.port}`;
    // A usable uid is required: without it the call would fail before sending, with the same
    // message the malformed answers give. This hook runs after the outer one, which removes these
    // keys.
    await StorageHelper.store("uid", "7");
    await StorageHelper.store("employee_id", "earlier");
  });

  afterEach(() => {
    ApiSupport.baseUrl = backend.server.origin;
  });

  // The first two numbers are beyond the exact integer range, 4.5 is not whole, "4" is text and
  // null is no id. In the last row the verdict itself is not a boolean.
  it.each([
    ["[true, 9007199254740993]"],
    ["[true, 1e300]"],
    ["[true, 4.5]"],
    ['[true, "4"]'],
    ["[true, null]"],
    ["[null, 4]"],
  ])("refuses %s as malformed and keeps the earlier employee id", async (answer) => {
    result = answer;
    expect(await failureOf(source.getEmployeeStatus())).toMatchObject({
      message: "Network is unreachable",
      statusCode: 0,
    });
    expect(await StorageHelper.get("employee_id")).toBe("earlier");
  });

  // 9007199254740991 is 2^53 - 1, the largest id accepted. A false in second place is the valid
  // form for a user without an employee id.
  it.each([
    ["[true, 9007199254740991]", true, "9007199254740991"],
    ["[false, false]", false, "false"],
  ])("reads %s", async (answer, isEmployee, employeeId) => {
    result = answer;
    await expect(source.getEmployeeStatus()).resolves.toBe(isEmployee);
    expect(await StorageHelper.get("employee_id")).toBe(employeeId);
  });
});
