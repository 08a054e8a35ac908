// The test controls: each way of failing the next call, expiring the sessions, the call log,
// reset (around a moment too), the server's clock and passwords; and none of it without the test
// flag.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DemoHttps } from "../test_support/demo_https.ts";
import { demoEmployee } from "../seed_users.ts";
import { startDemoServer } from "../server.ts";
import { DEMO_WEATHER_API_KEY } from "../settings.ts";
import { parseUtcYmd } from "../erp/time_text.ts";
import { loginPath, startHarness, type Harness, type Session } from "../test_support/harness.ts";

/**
 * One server serves all the tests up to the last group, and they run in order on its state. A
 * reset ends the sessions, so tests that reset must set alice and employee anew.
 */
let h: Harness;
let alice: Session;
let employee: number;

beforeAll(async () => {
  h = await startHarness();
  alice = await h.login(demoEmployee("acme"));
  employee = await h.employeeId(alice);
});

afterAll(async () => {
  await h.close();
});

/**
 * Reads alice and employee at each call, not once, so it goes on working after a reset has
 * replaced them.
 */
const status = () => h.call(alice, "hr.attendance", "employee_status", [1, employee]);

describe("failNext on an ERP method", () => {
  it("server_error answers 200 with a JSON-RPC error carrying the message, once", async () => {
    await h.controls.failWithMessage(
      "hr.attendance.employee_status",
      "The demo ERP is closed for maintenance",
    );
    const failed = await status();
    expect(failed.status).toBe(200);
    expect(failed.error?.data.message).toBe("The demo ERP is closed for maintenance");
    // A failure is used up by the call it hits: without a count it applies once, and the second
    // call succeeds.
    expect((await status()).error).toBeUndefined();
  });

  it("malformed answers 200 with a result of the wrong shape", async () => {
    await h.controls.failNext("hr.attendance.employee_status", "malformed");
    const answer = await status();
    expect(answer.status).toBe(200);
    expect(answer.result).toEqual({ demo_malformed: true });
  });

  it("http500 answers 500 with a JSON object body", async () => {
    // A search has its own endpoint, but its failure is still named by model and "search_read".
    await h.controls.failNext("note.note.search_read", "http500", { message: "boom" });
    const answer = await h.search(alice, { model: "note.note", fields: ["id"] });
    expect(answer.status).toBe(500);
    expect(JSON.parse(answer.text)).toMatchObject({ error: { data: { message: "boom" } } });
  });

  it("html404 answers 404 with an HTML page", async () => {
    await h.controls.failNext("database.list", "html404");
    // Sent as a plain request rather than through h.call, because the test needs the raw headers
    // and the HTML text.
    const res = await h.http.send({ method: "POST", path: "/web/database/list", body: {} });
    expect(res.status).toBe(404);
    expect(res.headers["content-type"]).toMatch(/^text\/html/);
    expect(res.text).toContain("<h1>Not Found</h1>");
  });

  it("slow answers normally after the delay, while other calls go on being answered", async () => {
    await h.controls.slowDown("hr.attendance.get_date_utc", 800);
    const order: string[] = [];
    // The name is pushed when the answer arrives, not when the call is sent, so the array shows
    // the order of the answers.
    const slow = h.call(alice, "hr.attendance", "get_date_utc", [""]).then((a) => {
      order.push("slow");
      return a;
    });
    // Gives the slow call time to reach the server first. The five quick calls then have about 750
    // ms left before its answer is due.
    await new Promise((r) => setTimeout(r, 50));
    for (let i = 0; i < 5; i++) {
      await status();
      order.push(`quick ${i}`);
    }
    const answer = await slow;
    expect(typeof answer.result).toBe("string");
    // Had the delay blocked the server, "slow" would stand before the quick calls.
    expect(order).toEqual(["quick 0", "quick 1", "quick 2", "quick 3", "quick 4", "slow"]);
  });

  it("lost_answer carries the call out and closes the stream without an answer", async () => {
    // The test needs an employee who is checked out, so that a check-in carried out on the server
    // can be seen as a change.
    expect((await status()).result).toMatchObject({ status: "out" });
    await h.controls.failNext("hr.attendance.create", "lost_answer");
    // The stream ends without an answer, so the client's promise rejects, although the server has
    // done the work.
    await expect(
      h.call(
        alice,
        "hr.attendance",
        "create",
        [{ employee_id: employee, check_in_source: "Mobile", check_in_location: "Here" }],
        { method: "create" },
      ),
    ).rejects.toThrow();
    // "in" proves that the record was created. The employee stays checked in for the tests that
    // follow, until a reset.
    expect((await status()).result).toMatchObject({ status: "in" });
  });

  it("count fails several calls in a row; clearFailures drops what is left", async () => {
    await h.controls.failNext("hr.attendance.employee_status", "server_error", { count: 3 });
    expect((await status()).error).toBeDefined();
    // One of the three has been used by the call above. The list holds one entry for each failure
    // still to come, not one entry with a count.
    expect(await h.controls.pendingFailures()).toEqual([
      { key: "hr.attendance.employee_status", mode: "server_error" },
      { key: "hr.attendance.employee_status", mode: "server_error" },
    ]);
    await h.controls.clearFailures();
    expect((await status()).error).toBeUndefined();
  });

  it("refuses a misspelt call name with the list of known ones", async () => {
    // CallKey accepts any string, so the compiler does not catch the missing "e"; the refusal has
    // to come at run time. The pattern checks the start, the end and a few names between, not the
    // full list.
    await expect(h.controls.failNext("hr.attendance.employe_status", "html404")).rejects.toThrow(
      /"key" must name a call the server answers \(database\.list, res\.users\.check_is_employee, .*hr\.attendance\.employee_status, .*note\.tag\.search_read, login, weather, weather_icon, reverse\), got "hr\.attendance\.employe_status"/,
    );
  });

  it("refuses an unknown mode with a clear message", async () => {
    // The cast to never gets the wrong mode past the type check, so that the run-time check is
    // what answers.
    await expect(h.controls.failNext("login", "explode" as never)).rejects.toThrow(
      /"mode" must be one of server_error, malformed, http500, html404, slow, lost_answer/,
    );
  });
});

describe("failNext on the other services", () => {
  it("fails the login with each mode in the login service's own forms", async () => {
    const path = loginPath("alice", "alice123", "acme");
    await h.controls.failWithMessage("login", "Login service unavailable");
    const refused = await h.http.send({ path });
    // The login has its own error form: HTTP 401 with the message at the top level, where an ERP
    // method answers 200 with a JSON-RPC error.
    expect(refused.status).toBe(401);
    expect(refused.json()).toEqual({ error: "server_error", message: "Login service unavailable" });
    await h.controls.failNext("login", "http500");
    expect((await h.http.send({ path })).status).toBe(500);
    await h.controls.failNext("login", "malformed");
    expect((await h.http.send({ path })).json()).toEqual({ demo_malformed: true });
    // With the three failures used up, the same path logs in normally, which also shows that the
    // credentials were good all along.
    expect((await h.http.send({ path })).status).toBe(200);
  });

  it("fails the weather, the icons and the geocoder", async () => {
    // A complete request with the demo key, so that the 404 below comes from the injected failure
    // and not from a refused key.
    const weather = `/data/2.5/weather?lat=1.0&lon=2.0&appid=${DEMO_WEATHER_API_KEY}`;
    await h.controls.failNext("weather", "html404");
    expect((await h.http.send({ path: weather })).status).toBe(404);
    await h.controls.failNext("weather_icon", "http500");
    expect((await h.http.bytes("/img/w/01d.png")).status).toBe(500);
    await h.controls.failNext("reverse", "server_error", { message: "Rate limited" });
    const reverse = await h.http.send({ path: "/reverse?format=jsonv2&lat=1&lon=2" });
    // The geocoder's form of server_error carries its code inside the body, beside the message.
    expect(reverse.json()).toEqual({ error: { code: 400, message: "Rate limited" } });
  });
});

describe("the call log", () => {
  it("records each call with its name, status, cookie, body and user, the password masked", async () => {
    // The log already holds the calls of earlier tests; the last number marks where this test's
    // own entries begin.
    const since = await h.controls.lastSeq();
    await h.http.send({ path: loginPath("alice", "alice123", "acme") });
    await status();
    // A call without a session. It is still logged with status 200, because the expired session is
    // reported inside the JSON-RPC answer.
    await h.call(null, "hr.attendance", "get_date_utc", [""]);
    const calls = await h.controls.calls({ since });
    expect(calls.map((c) => [c.key, c.status])).toEqual([
      ["login", 200],
      ["hr.attendance.employee_status", 200],
      ["hr.attendance.get_date_utc", 200],
    ]);
    // The cast tells the compiler that there are three entries, which the comparison above has
    // just proved.
    const [login, call, anonymous] = calls as [
      (typeof calls)[0],
      (typeof calls)[0],
      (typeof calls)[0],
    ];
    expect(login.path).toBe("/att_employee/login/alice/***/acme/");
    // Searches the whole entry and not only the path, so a password left in another field would be
    // found too.
    expect(JSON.stringify(login)).not.toContain("alice123");
    expect(login.user).toMatchObject({ login: "alice", db: "acme" });
    expect(call).toMatchObject({
      endpoint: "call",
      httpMethod: "POST",
      cookie: alice.cookie,
      contentType: "application/json",
      body: {
        jsonrpc: "2.0",
        method: "call",
        id: 2,
        params: { model: "hr.attendance", method: "employee_status", args: [1, employee] },
      },
      user: { login: "alice", db: "acme" },
    });
    expect(anonymous).toMatchObject({ cookie: null, error: "Session expired" });
    // Without a valid session there is no user to name, so the field is missing rather than null.
    expect(anonymous.user).toBeUndefined();
    expect((await h.controls.calls({ since, key: "login" })).length).toBe(1);
  });

  it("marks the calls a test control failed", async () => {
    const since = await h.controls.lastSeq();
    await h.controls.failNext("hr.attendance.employee_status", "html404");
    await status();
    // Index 0 is the status call although failNext was sent after the mark was taken, so requests
    // to the test controls are not logged. The status is the one the caller got, not the one the
    // method would have given.
    expect((await h.controls.calls({ since }))[0]).toMatchObject({
      injected: "html404",
      status: 404,
    });
  });

  it("can be emptied", async () => {
    await h.controls.clearCalls();
    expect(await h.controls.calls()).toEqual([]);
  });
});

describe("reset and passwords", () => {
  it("reset seeds afresh and ends every session", async () => {
    const session = await h.login(demoEmployee("acme"));
    // Adds something the seed does not contain, so that its absence after the reset means the data
    // was really replaced.
    await h.call(session, "note.tag", "create", [[{ name: "Temporary" }]], { method: "create" });
    await h.controls.reset();
    // The cookie from before the reset is refused inside the answer, as for a call without any
    // session.
    expect((await h.call(session, "hr.attendance", "get_date_utc", [""])).error?.data.message).toBe(
      "Session expired",
    );
    const again = await h.login(demoEmployee("acme"));
    const tags = (await h.search(again, { model: "note.tag", fields: ["name"] })).result as {
      records: { name: string }[];
    };
    expect(tags.records.map((t) => t.name)).not.toContain("Temporary");
    // The reset ended the shared session too, so the later tests need this new login and the
    // employee looked up with it.
    alice = again;
    employee = await h.employeeId(alice);
  });

  it("reset around a moment seeds around it and runs the server's clock on from it", async () => {
    // Months count from 0 in Date, so this is 29 February 2028, 10:30 local time: a Tuesday in a
    // leap year.
    const moment = new Date(2028, 1, 29, 10, 30);
    await h.controls.reset({ now: moment });
    alice = await h.login(demoEmployee("acme"));
    employee = await h.employeeId(alice);
    // Asks the ERP itself for its time, so the check covers the clock its methods use and not only
    // the one the test controls report.
    const utc = async () =>
      parseUtcYmd((await h.call(alice, "hr.attendance", "get_date_utc", [""])).result as string)!;
    const first = await utc();
    // Five seconds leave room for the reseed, the login and the calls in between.
    expect(Math.abs(first.getTime() - moment.getTime())).toBeLessThan(5000);
    expect((await h.controls.now()).getTime()).toBeGreaterThanOrEqual(first.getTime());
    // Waits a little over a second, so the two times differ even if the text holds whole seconds.
    // A clock fixed at the moment would fail the next line.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await utc()).getTime()).toBeGreaterThan(first.getTime());
    // The seed's last working day before the moment is the Monday before it.
    const monday = await h.search(alice, {
      model: "hr.attendance",
      fields: ["id"],
      domain: [
        ["employee_id", "=", employee],
        ["check_in", ">", "2028-02-28 00:00:00"],
        ["check_in", "<", "2028-02-28 23:59:59"],
      ],
    });
    // The domain covers only 28 February 2028, so these two records show that the seed was laid
    // around the given moment.
    expect((monday.result as { records: unknown[] }).records).toHaveLength(2);

    // Moved without a reseed: the data and the session stay.
    const later = new Date(2028, 2, 1, 9);
    await h.controls.moveClock(later);
    // Uses the session from before the move, 22.5 hours earlier on the server's clock; an ended
    // session would give no time to parse.
    expect(Math.abs((await utc()).getTime() - later.getTime())).toBeLessThan(5000);

    // Written by hand in order to send text that is not a date, where the calls above pass a Date.
    const refused = await h.http.send({
      method: "POST",
      path: "/__test__/reset",
      body: { now: "yesterday" },
    });
    expect(refused.status).toBe(400);
    // Without a moment the clock runs on where it was.
    await h.controls.reset();
    // Still near 1 March 2028: neither the refused request nor the plain reset has moved the clock
    // back to real time.
    expect(Math.abs((await h.controls.now()).getTime() - later.getTime())).toBeLessThan(5000);
    alice = await h.login(demoEmployee("acme"));
    employee = await h.employeeId(alice);
  });

  it("setPassword changes a user's password", async () => {
    // Uses bruno in globex, because the next test still logs in as alice with her seeded password.
    await h.controls.setPassword("globex", "bruno", "new secret");
    expect((await h.http.send({ path: loginPath("bruno", "bruno123", "globex") })).status).toBe(
      401,
    );
    expect((await h.http.send({ path: loginPath("bruno", "new secret", "globex") })).status).toBe(
      200,
    );
    // An unknown login is an error with 404, not a change that silently touches nobody.
    await expect(h.controls.setPassword("globex", "nobody", "x")).rejects.toThrow(/404/);
  });

  it("issueNextToken gives the next good login that token, and that login alone", async () => {
    const tokenOf = async () =>
      (await h.http.send({ path: loginPath("alice", "alice123", "acme") })).json<{
        token: string;
      }>().token;
    // 40,000 characters against the usual 32, so the login must also carry a very long token
    // through whole.
    const token = "t".repeat(40_000);
    await h.controls.issueNextToken(token);
    // A failed login comes first on purpose: it must not use up the waiting token, which the next
    // line still expects.
    expect((await h.http.send({ path: loginPath("alice", "wrong", "acme") })).status).toBe(401);
    expect(await tokenOf()).toBe(token);
    // The second good login is back to an ordinary token of 32 hex digits, so the given one was
    // used once.
    expect(await tokenOf()).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe("without the test flag", () => {
  it("has no test-control endpoints and keeps no call log", async () => {
    // This server has its own data directory and is started without the flag, apart from the
    // shared one, whose controls are on.
    const dataDir = mkdtempSync(join(tmpdir(), "velmora-demo-nocontrols-"));
    const server = await startDemoServer({ dataDir });
    const http = new DemoHttps(server.origin, server.certificatePem);
    try {
      for (const [method, path] of [
        ["GET", "/__test__/calls"],
        ["POST", "/__test__/fail-next"],
        ["POST", "/__test__/expire-sessions"],
        ["POST", "/__test__/next-token"],
        ["POST", "/__test__/reset"],
      ] as const) {
        const res = await http.send({ method, path, body: {} });
        expect(res.status).toBe(404);
      }
      // Shows that the server is up and answering, so the 404s above mean missing endpoints.
      const login = await http.send({ path: loginPath("alice", "alice123", "acme") });
      expect(login.status).toBe(200);
    } finally {
      // Runs even when an expectation fails. The client closes first, then the server, and the
      // directory goes last, when the server no longer uses the files in it.
      http.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
