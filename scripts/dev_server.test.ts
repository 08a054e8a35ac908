// The developer's loop over real HTTPS: the dev server serves the app with hot reload and hands the
// remote parties' paths to its demo server, so a sign-in and the calls after it work from its origin.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { DemoHttps } from "../demo/test_support/demo_https.ts";
import { loginPath, sessionIdOf } from "../demo/test_support/harness.ts";
import { startDevServer, type DevServer } from "./dev_server.ts";

/**
 * A folder of its own for the database and certificate, so the tests leave demo/data alone.
 */
const dataDir = mkdtempSync(join(tmpdir(), "velmora-dev-"));
let server: DevServer;
let http: DemoHttps;

beforeAll(async () => {
  // Port 0 takes a free port, so the origin is known only after the start and the client is made
  // from it afterwards.
  server = await startDevServer({ dataDir, port: 0, reset: true });
  http = new DemoHttps(server.origin, server.demo.certificatePem);
}, 60_000);

afterAll(async () => {
  http.close();
  // Closes Vite and then the demo server; the folder goes last, since the demo's database file
  // lies in it.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

it("serves the app with its hot-reload client, the build settings naming its own origin", async () => {
  const page = await http.send({ path: "/" });
  expect(page.status).toBe(200);
  expect(page.text).toContain("/@vite/client");
  const settings = await http.send({ path: "/src/core/config/build_settings.ts" });
  expect(settings.status).toBe(200);
  // startDevServer writes the build settings into this very process's environment, which is why
  // they can be read here.
  expect(process.env.VITE_LOGIN_SERVICE_URL).toBe(server.origin);
});

it("signs in and makes an ERP call through its own origin, the session cookie passed on", async () => {
  const alice = demoEmployee();
  const login = await http.send({
    path: loginPath(alice.login, alice.password, alice.database),
    headers: { "Content-Type": "application/json" },
  });
  expect(login.status).toBe(200);
  const { session_id, uid, token } = login.json<{
    session_id: string;
    uid: number;
    token: string;
  }>();
  // Uses the id and token from the login just made, with the cookie set by hand. Both paths lie
  // under prefixes that the dev server proxies.
  const answer = await http.send({
    method: "POST",
    path: "/web/dataset/call",
    headers: { Cookie: `session_id=${sessionIdOf(session_id)}` },
    body: {
      jsonrpc: "2.0",
      method: "call",
      id: 2,
      params: { model: "res.users", method: "check_is_employee", args: [uid, token] },
    },
  });
  expect(answer.json<{ result: [boolean, number] }>().result[0]).toBe(true);
  // The refusal of the unknown key has to come from the demo's weather service, which shows that
  // /data is passed on too.
  const weather = await http.send({ path: "/data/2.5/weather?lat=52.37&lon=4.89&appid=nope" });
  expect(weather.status).toBe(401);
});
