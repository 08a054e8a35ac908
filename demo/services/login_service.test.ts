// The login service: the path's segments are percent-decoded once each, a good login answers the
// session in cookie form, a bad one 401 with JSON, and each session is tied to its user and
// database.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee, demoNonEmployee } from "../seed_users.ts";
import { loginPath, sessionIdOf, startHarness, type Harness } from "../test_support/harness.ts";
import { testNow } from "../test_support/test_now.ts";
import { loginSegments } from "./login_service.ts";

/**
 * One harness serves the whole file, so whatever a test changes on the server is still there for
 * the next one unless it is reset or put back.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h.close();
});

const alice = demoEmployee("acme");

describe("loginSegments", () => {
  // Exactly four pieces must follow the prefix, the last of them empty: "alice/pw/acme" gives
  // three and "alice/pw/acme/extra/" gives five, so both are bad paths. "%2541" must come out as
  // "%41"; a second decoding would turn it into "A".
  it.each([
    [
      "/att_employee/login/alice/a%2Fb%3Fc%23d%25e%20f/acme/",
      { login: "alice", password: "a/b?c#d%e f", db: "acme" },
    ],
    ["/att_employee/login/al%2Fice/%2541/acme/", { login: "al/ice", password: "%41", db: "acme" }],
    ["/att_employee/login/alice/pw/acme", "bad_path"],
    ["/att_employee/login/alice/pw/acme/extra/", "bad_path"],
    ["/att_employee/login/alice/%zz/acme/", "bad_encoding"],
  ])("reads %s", (path, expected) => {
    expect(loginSegments(path)).toEqual(expected);
  });
});

describe("GET /att_employee/login/<user>/<password>/<db>/", () => {
  // Each test starts without the failed sign-ins of the others, which would lock alice out.
  beforeEach(async () => {
    await h.controls.reset({ now: testNow() });
  });

  it('answers "session_id" in cookie form, "uid", "data" and "token", and sets no cookie itself', async () => {
    const res = await h.http.send({
      path: loginPath(alice.login, alice.password, alice.database),
      headers: { "Content-Type": "application/json" },
    });
    expect(res.status).toBe(200);
    expect(res.headers["set-cookie"]).toBeUndefined();
    const body = res.json<Record<string, unknown>>();
    // Object.keys follows the order of the JSON text, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(body)).toEqual(["session_id", "uid", "data", "token"]);
    // The 40 hex digits are 20 random bytes, and 604800 is the session lifetime in seconds, 7 * 24
    // * 60 * 60.
    expect(body.session_id).toMatch(
      /^session_id=[0-9a-f]{40}; Expires=[^;]+; Max-Age=604800; Path=\/$/,
    );
    // The app keeps the piece between the first and the second "=" of the text before ";".
    expect(sessionIdOf(body.session_id as string)).toMatch(/^[0-9a-f]{40}$/);
    expect(Number.isInteger(body.uid)).toBe(true);
    expect(body.data).toBe(true);
    // 16 random bytes written in hex, drawn separately from the session id.
    expect(body.token).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ["a slash", "a/b"],
    ["a question mark", "why?not"],
    ["a hash", "#hash#"],
    ["a percent sign", "100%"],
    ["an escape-looking text, decoded once", "%41%2F"],
    ["spaces", " spaced  out "],
    ["all of them", "p/a?s#s% w d"],
    ["non-ASCII letters", "Grüße-Ω"],
  ])("takes a password with %s as one segment", async (_, password) => {
    await h.controls.setPassword("acme", "alice", password);
    const res = await h.http.send({ path: loginPath("alice", password, "acme") });
    // The second argument is shown when the expectation fails, so the report includes the server's
    // own error text.
    expect(res.status, res.text).toBe(200);
    // The wrong guess lacks only the first character, "a/b" becoming "/b". It must reach the
    // password check and fail there with 401, not be turned away as a malformed path with 400.
    const wrong = await h.http.send({ path: loginPath("alice", password.slice(1), "acme") });
    expect(wrong.status).toBe(401);
    // Puts the seed password back, because other tests sign alice in with it.
    await h.controls.setPassword("acme", "alice", alice.password);
  });

  it.each(["ALICE", "Alice"])("signs %s in as alice, with alice's uid", async (login) => {
    // answerLogin hands the login to the store as typed, so equal uids show that the user lookup
    // itself disregards letter case.
    const exact = await h.login(alice);
    const typed = await h.login({ ...alice, login });
    expect(typed.uid).toBe(exact.uid);
  });

  it("answers 401 with a JSON body for a wrong password, in letter case too, or an unknown user", async () => {
    // Failures are counted per user and database: two for alice and one for mallory here, below
    // the five that would turn the answer into 429. All three get the same body, so it does not
    // tell an unknown user from a wrong password.
    for (const path of [
      loginPath("alice", "nope", "acme"),
      loginPath("alice", "ALICE123", "acme"),
      loginPath("mallory", "alice123", "acme"),
    ]) {
      const res = await h.http.send({ path });
      expect(res.status).toBe(401);
      expect(res.headers["content-type"]).toMatch(/^application\/json/);
      expect(res.json()).toEqual({
        error: "invalid_credentials",
        message: "Wrong login or password",
      });
    }
  });

  it("refuses a user of the other database", async () => {
    // The database "globex" exists, so the request passes the 404 check and ends in the same 401
    // as a wrong password.
    const res = await h.http.send({ path: loginPath("alice", "alice123", "globex") });
    expect(res.status).toBe(401);
  });

  it("answers 404 with JSON for an unknown database and 400 for a malformed path", async () => {
    // The database is checked before the lock and the password, so this answer comes without a
    // failure being recorded.
    const unknown = await h.http.send({ path: loginPath("alice", "alice123", "initech") });
    expect(unknown.status).toBe(404);
    expect(unknown.json()).toEqual({
      error: "unknown_database",
      message: 'Database "initech" does not exist',
    });
    const short = await h.http.send({ path: "/att_employee/login/alice/alice123/acme" });
    expect(short.status).toBe(400);
    expect(short.json<{ error: string }>().error).toBe("bad_path");
    // The last escape, "%A", has one hex digit instead of two, so decodeURIComponent throws and
    // loginSegments reports "bad_encoding".
    const badEscape = await h.http.send({ path: "/att_employee/login/alice/%E0%A4%A/acme/" });
    expect(badEscape.status).toBe(400);
  });

  it("answers only GET", async () => {
    const res = await h.http.send({
      method: "POST",
      path: loginPath("alice", "alice123", "acme"),
      body: {},
    });
    expect(res.status).toBe(405);
  });

  it("ties each session to its user and database", async () => {
    const acme = await h.login(alice);
    const globex = await h.login(demoEmployee("globex"));
    const other = await h.login(demoNonEmployee("acme"));
    // The call is the same for every session except for the token, so a different name can come
    // only from the session it is made with.
    const name = async (s: typeof acme) =>
      (
        (await h.call(s, "res.users", "userprofile", [1, s.token])).result as {
          user_name: string;
        }[]
      )[0]!.user_name;
    expect(await name(acme)).toBe("Alice Martin");
    expect(await name(globex)).toBe("Bruno Silva");
    // A user who is not an employee gets a session too; answerLogin makes no such distinction.
    expect(await name(other)).toBe("Nora Quinn");
    const types = (await h.call(globex, "res.users", "leave_types", [0])).result as [
      number,
      { en_US: string },
    ][];
    expect(types.map((t) => t[1].en_US)).toEqual(["Annual Leave", "Sick Leave", "Training Days"]);
  });
});
