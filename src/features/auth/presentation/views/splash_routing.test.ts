/*
 * Checks where the app goes from the splash for different contents of the session store, using a
 * real navigator and an in-memory store. The route helper fills the store, runs routeFromSplash
 * once and returns the resulting stack, the number of account reads and the log messages. Options
 * replace the store or pretend that the splash has gone. ApiSupport.baseUrl and the installed
 * store are shared globals, so the helper sets both again on each run.
 */
import { describe, expect, it } from "vitest";
import { AppNavigator } from "@/core/navigation/navigator";
import { RouteNames } from "@/core/navigation/route_names";
import { installSecureStore, type SecureStore } from "@/core/platform/secure_store";
import { MemorySecureStore } from "@/core/platform/secure_store.node.ts";
import { ApiSupport } from "@/core/utils/api_support";
import { captureLog } from "@/core/utils/developer_log";
import { routeFromSplash } from "@/features/auth/presentation/views/splash_routing";

const SERVER = "https://erp.example";

/**
 * Starts from a stack holding just the splash, so an unchanged stack means that nothing was
 * opened.
 */
async function route(
  stored: Record<string, string>,
  options: { isShown?: boolean; store?: SecureStore } = {},
) {
  const store = options.store ?? new MemorySecureStore();
  installSecureStore(store);
  for (const [key, value] of Object.entries(stored)) await store.set(key, value);
  // A leftover value that must be overwritten; otherwise a run that never sets the address could
  // pass unnoticed.
  ApiSupport.baseUrl = "stale";
  const navigator = new AppNavigator(() => {});
  navigator.replaceAll(RouteNames.splash);
  let accountReads = 0;
  // Begins after the seeding and stops right after the routing, so the messages come from the
  // routing alone.
  const captured = captureLog();
  await routeFromSplash({
    navigator,
    isShown: () => options.isShown ?? true,
    loadAccounts: () => accountReads++,
  });
  captured.stop();
  return {
    routes: navigator.stack.map((entry) => entry.route),
    accountReads,
    messages: captured.entries.map((entry) => entry.message),
  };
}

describe("routeFromSplash", () => {
  // Either uid or session_id is enough to count as signed in, whereas the account chooser needs
  // dbName and base_url together; one alone leads to the database selection.
  it.each<{ stored: Record<string, string>; to: string }>([
    { stored: { uid: "7", session_id: "a1b2c3d4e5f6" }, to: RouteNames.bottomNavigation },
    { stored: { session_id: "a1b2c3d4e5f6" }, to: RouteNames.bottomNavigation },
    { stored: { uid: "7" }, to: RouteNames.bottomNavigation },
    { stored: { dbName: "acme", base_url: SERVER }, to: RouteNames.chooseAccount },
    { stored: { dbName: "acme" }, to: RouteNames.databaseSelection },
    { stored: { base_url: SERVER }, to: RouteNames.databaseSelection },
    { stored: {}, to: RouteNames.databaseSelection },
  ])("with $stored stored, replaces every screen with $to", async ({ stored, to }) => {
    const { routes, accountReads, messages } = await route(stored);
    expect(routes).toEqual([to]);
    const signedIn = to === RouteNames.bottomNavigation;
    // Whoever is not signed in gets the accounts read and the log line, whichever screen opens.
    expect(accountReads).toBe(signedIn ? 0 : 1);
    expect(messages.includes("ChooseAccount navigated")).toBe(!signedIn);
  });

  // The second run has no address stored and must give "", not the stale value or the one from the
  // first run.
  it("sets the server address from the store, or empty text", async () => {
    await route({ base_url: SERVER });
    expect(ApiSupport.baseUrl).toBe(SERVER);
    await route({});
    expect(ApiSupport.baseUrl).toBe("");
  });

  it.each<Record<string, string>>([{}, { uid: "7" }])(
    "still reads the session but opens nothing once the splash has gone ($stored)",
    async (stored) => {
      const store = new MemorySecureStore();
      const read: string[] = [];
      // The original method is bound before being replaced below; calling store.get from the
      // replacement would call itself without end.
      const get = store.get.bind(store);
      store.get = async (key) => (read.push(key), get(key));
      const { routes, accountReads, messages } = await route(stored, { isShown: false, store });
      // The reads happen in this order and all complete although the splash is gone, because
      // isShown is asked after them.
      expect(read).toEqual(["base_url", "uid", "session_id", "dbName"]);
      expect(routes).toEqual([RouteNames.splash]);
      expect(accountReads).toBe(0);
      expect(messages).not.toContain("ChooseAccount navigated");
    },
  );

  it("leads to the server selection when the session cannot be read", async () => {
    // Only reading fails here; the helper passes an empty record, so nothing is written before the
    // routing starts.
    const broken: SecureStore = {
      get: async () => {
        throw new Error("store locked");
      },
      set: async () => {},
      remove: async () => {},
    };
    const { routes, messages } = await route({}, { store: broken });
    expect(routes).toEqual([RouteNames.databaseSelection]);
    // The log entry shows that the database selection was reached through the failed read, and not
    // because the store was merely empty.
    expect(messages).toContain("reading the session failed");
  });
});
