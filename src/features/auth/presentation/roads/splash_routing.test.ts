/*
 * Runs routeFromSplash against an in-memory store, a real navigator and a stubbed HTTP transport,
 * and compares where it lands with what the store held. The route helper seeds the store, counts
 * the side effects and returns them with the final route stack, so a test states only the inputs
 * and what should follow. The cases cover a checked session, one that has yet to pass the employee
 * check, no session, a splash that has gone and a store that throws.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { installHttpTransport } from "@/core/platform/http";
import { installSecureStore, type SecureStore } from "@/core/platform/secure_store";
import { MemorySecureStore } from "@/core/platform/secure_store.node.ts";
import { ApiSupport } from "@/core/utils/api_support";
import { captureLog } from "@/core/leaf/developer_log";
import {
  EmployeeStatusLoaded,
  ErrorEmployeeStatus,
  type EmployeeStatusState,
} from "@/features/auth/presentation/bloc/employee_status_bloc/employee_status_state";
import { routeFromSplash } from "@/features/auth/presentation/roads/splash_routing";

const SERVER = "https://erp.example";
/**
 * A number as employee_id marks the session as checked. The text "false", stored in a later case,
 * does not, so that session is checked again.
 */
const CHECKED = { employee_id: "7" };

async function route(
  stored: Record<string, string>,
  options: { isShown?: boolean; store?: SecureStore; check?: EmployeeStatusState } = {},
) {
  const store = options.store ?? new MemorySecureStore();
  installSecureStore(store);
  for (const [key, value] of Object.entries(stored)) await store.set(key, value);
  let sessionsForgotten = 0;
  installHttpTransport({
    send: () => Promise.reject(new Error("no call expected")),
    // Deleting session_id from storage is expected to reach this hook, which is how a test sees
    // that the transport dropped its old session.
    forgetSession: () => sessionsForgotten++,
  });
  // Differs from both addresses expected later, so the server address test passes only if the
  // routing overwrites it.
  ApiSupport.baseUrl = "stale";
  const navigator = new AppNavigator(() => {});
  navigator.replaceAll(RouteNames.splash);
  let accountReads = 0;
  let checks = 0;
  const toasts: string[] = [];
  const captured = captureLog();
  await routeFromSplash({
    navigator,
    isShown: () => options.isShown ?? true,
    loadAccounts: () => accountReads++,
    checkEmployee: async () => {
      checks++;
      return options.check ?? new EmployeeStatusLoaded(true);
    },
    showToast: (text) => toasts.push(text),
  });
  captured.stop();
  return {
    routes: navigator.stack.map((entry) => entry.route),
    accountReads,
    checks,
    toasts,
    sessionsForgotten,
    messages: captured.entries.map((entry) => entry.message),
  };
}

describe("routeFromSplash", () => {
  // Either uid or session_id alone counts as signed in. Without a session the chooser needs both
  // dbName and base_url; one without the other leads to the database selection.
  it.each<{ stored: Record<string, string>; to: string }>([
    {
      stored: { uid: "7", session_id: "a1b2c3d4e5f6", ...CHECKED },
      to: RouteNames.bottomNavigation,
    },
    { stored: { session_id: "a1b2c3d4e5f6", ...CHECKED }, to: RouteNames.bottomNavigation },
    { stored: { uid: "7", ...CHECKED }, to: RouteNames.bottomNavigation },
    { stored: { dbName: "acme", base_url: SERVER }, to: RouteNames.chooseAccount },
    { stored: { dbName: "acme" }, to: RouteNames.databaseSelection },
    { stored: { base_url: SERVER }, to: RouteNames.databaseSelection },
    { stored: {}, to: RouteNames.databaseSelection },
  ])("with $stored stored, replaces every screen with $to", async ({ stored, to }) => {
    const { routes, accountReads, checks, sessionsForgotten, messages } = await route(stored);
    expect(routes).toEqual([to]);
    // The target can stand for the sign-in state because in this table only the signed-in rows
    // lead to the main screen.
    const signedIn = to === RouteNames.bottomNavigation;
    // Whoever is not signed in gets the accounts read and the log line, whichever screen opens.
    expect(accountReads).toBe(signedIn ? 0 : 1);
    expect(messages.includes("ChooseAccount navigated")).toBe(!signedIn);
    // A checked session is not checked again; without a session no old cookie is kept.
    expect([checks, sessionsForgotten]).toEqual([0, signedIn ? 0 : 1]);
  });

  // No employee_id, so the check must run; the database and server are known, so a check that does
  // not pass falls back to the chooser.
  const UNCHECKED = { uid: "7", session_id: "a1b2c3d4e5f6", dbName: "acme", base_url: SERVER };

  // After a refusal or a failure the routing shows the toast and goes on as if nobody were signed
  // in: it loads the accounts, then picks the chooser or the database selection. With only
  // session_id stored there is no database name or server, so the same failure ends at the
  // database selection.
  it.each<{
    case: string;
    stored: Record<string, string>;
    check: EmployeeStatusState;
    to: string;
    toasts: string[];
  }>([
    {
      case: "passes: the main screen",
      stored: UNCHECKED,
      check: new EmployeeStatusLoaded(true),
      to: RouteNames.bottomNavigation,
      toasts: [],
    },
    {
      case: "refuses: the chooser and the refusal",
      stored: { ...UNCHECKED, employee_id: "false" },
      check: new EmployeeStatusLoaded(false),
      to: RouteNames.chooseAccount,
      toasts: ["The logged in user is not an employee!"],
    },
    {
      case: "fails: the chooser and the failure",
      stored: UNCHECKED,
      check: new ErrorEmployeeStatus("Network is unreachable"),
      to: RouteNames.chooseAccount,
      toasts: ["Network is unreachable"],
    },
    {
      case: "fails with no server known: the server selection and the failure",
      stored: { session_id: "a1b2c3d4e5f6" },
      check: new ErrorEmployeeStatus("Network is unreachable"),
      to: RouteNames.databaseSelection,
      toasts: ["Network is unreachable"],
    },
  ])("checks a session without an employee id first; the check $case", async (row) => {
    const { routes, checks, toasts, accountReads } = await route(row.stored, { check: row.check });
    expect([checks, routes, toasts]).toEqual([1, [row.to], row.toasts]);
    expect(accountReads).toBe(row.to === RouteNames.bottomNavigation ? 0 : 1);
  });

  it("sets the server address from the store, or empty text", async () => {
    await route({ base_url: SERVER });
    expect(ApiSupport.baseUrl).toBe(SERVER);
    // This run starts with a new store and a stale address again, so the empty text comes from the
    // missing entry, not from the first run.
    await route({});
    expect(ApiSupport.baseUrl).toBe("");
  });

  // The employee id is read only for a signed-in session, hence the fifth read when uid is stored.
  it.each<{ stored: Record<string, string>; reads: string[] }>([
    { stored: {}, reads: ["base_url", "uid", "session_id", "dbName"] },
    { stored: { uid: "7" }, reads: ["base_url", "uid", "session_id", "dbName", "employee_id"] },
  ])(
    "still reads the session but checks and opens nothing once the splash has gone ($stored)",
    async ({ stored, reads }) => {
      const store = new MemorySecureStore();
      const read: string[] = [];
      // Taken before store.get is replaced: calling store.get inside the wrapper would call the
      // wrapper itself without end.
      const get = store.get.bind(store);
      store.get = async (key) => (read.push(key), get(key));
      const { routes, accountReads, checks, messages } = await route(stored, {
        isShown: false,
        store,
      });
      expect(read).toEqual(reads);
      expect(routes).toEqual([RouteNames.splash]);
      expect([accountReads, checks]).toEqual([0, 0]);
      expect(messages).not.toContain("ChooseAccount navigated");
    },
  );

  it("leads to the server selection when the session cannot be read", async () => {
    // Only reading fails here. The error is caught inside routeFromSplash, so the call still
    // resolves and the splash is replaced.
    const broken: SecureStore = {
      get: async () => {
        throw new Error("store locked");
      },
      set: async () => {},
      remove: async () => {},
      apply: async () => {},
    };
    const { routes, messages } = await route({}, { store: broken });
    expect(routes).toEqual([RouteNames.databaseSelection]);
    expect(messages).toContain("reading the session failed");
  });
});
