import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee, demoNonEmployee } from "@demo/seed_users.ts";
import { buildSettings, installBuildSettings } from "@/core/config/build_settings";
import { httpTransport } from "@/core/platform/http";
import { ApiSupport } from "@/core/utils/api_support";
import { captureLog } from "@/core/utils/developer_log";
import { StorageHelper } from "@/core/utils/storage_helper";
import { NodeFiles } from "@/core/platform/files.node.ts";
import type { RecordStore } from "@/core/record_store/record_store";
import { temporaryDirectory } from "@/core/record_store/test_directory";
import { AuthLocalDataSourceImpl } from "@/features/auth/data/database/auth_local_data_source";
import { AuthRemoteDataSourceImpl } from "@/features/auth/data/database/auth_remote_data_source";
import { openLocalStore } from "@/features/auth/data/database/local_store_setup";
import { startDemoBackend, type DemoBackend } from "@/test_support/demo_backend";
import { failureOf } from "@/test_support/failure_of";

let backend: DemoBackend;
let recordStore: RecordStore;
let accounts: AuthLocalDataSourceImpl;
let source: AuthRemoteDataSourceImpl;

async function remembered(): Promise<[number, string][]> {
  return (await accounts.getHiveUsers()).map((user) => [user.id, user.name]);
}
const employee = demoEmployee();
const SESSION_KEYS = ["token", "uid", "session_id", "user_name", "employee_id"];

beforeAll(async () => {
  backend = await startDemoBackend();
  ApiSupport.baseUrl = backend.server.origin;
});

afterAll(() => backend.close());

beforeEach(async () => {
  for (const key of SESSION_KEYS) await StorageHelper.delete(key);
  await StorageHelper.store("dbName", employee.database);
  recordStore = await openLocalStore(await temporaryDirectory(), new NodeFiles());
  accounts = new AuthLocalDataSourceImpl();
  source = new AuthRemoteDataSourceImpl(httpTransport(), accounts);
});

afterEach(() => recordStore.close());

describe("doLogin", () => {
  it("stores the session, remembers the account and returns the login", async () => {
    const login = await source.doLogin(employee.password, employee.login);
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
    await source.doLogin(employee.password, employee.login.toUpperCase());
    expect(await remembered()).toEqual([
      [first.uid, employee.login],
      [second.uid, other.login],
    ]);
  });

  it.each(["a/b?c#d%e f", " ünï cødé ", "%2F", "x/../y"])(
    "sends the password %j as one path segment",
    async (password) => {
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
    expect(error.statusCode).toBe(0);
    expect(error.message).toMatch(/^APIException occurred: \{.*\}$/);
    expect(await StorageHelper.get("session_id")).toBeNull();
    expect(await remembered()).toEqual([]);
  });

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

  it("logs neither the password, the session id nor the token", async () => {
    const captured = captureLog();
    try {
      const login = await source.doLogin(employee.password, employee.login);
      await source.doLogin("bad-secret-pw", employee.login).catch(() => {});
      installBuildSettings({ ...buildSettings(), loginServiceUrl: "https://127.0.0.1:1" });
      await source.doLogin("other-secret-pw", employee.login).catch(() => {});
      const text = captured.text();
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
    for (const key of ["uid", "session_id", "token", "user_name"]) {
      expect(await StorageHelper.get(key)).toBeNull();
    }
  });

  it("fails before sending anything when no uid is stored", async () => {
    await backend.controls.clearCalls();
    expect(await failureOf(source.getEmployeeStatus())).toMatchObject({
      message: "Network is unreachable",
    });
    expect(await backend.controls.calls({ key: "res.users.check_is_employee" })).toEqual([]);
  });

  it("reports the server's message when the session has expired", async () => {
    await source.doLogin(employee.password, employee.login);
    await backend.controls.expireSessions();
    expect(await failureOf(source.getEmployeeStatus())).toMatchObject({
      message: "Session expired",
      statusCode: 200,
    });
  });
});
