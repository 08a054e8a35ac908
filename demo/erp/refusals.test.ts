// Calls the server refuses, each with an answer that names the fault: bodies that do not match
// the contract, calls without a valid session, and calls that reach for another user's records.
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoEmployee, demoNonEmployee } from "../seed_users.ts";
import { MAX_BODY_BYTES } from "../settings.ts";
import { DATA_FILE_NAME } from "../store/store.ts";
import { startHarness, type Harness, type Session } from "../test_support/harness.ts";
import { formatLocalYmd, formatUtcYmd } from "./time_text.ts";

/**
 * Filled in beforeAll and shared by the whole file. The three sessions are assigned a second time
 * further down, after a test has expired them, so they must stay variables that helpers read at
 * call time.
 */
let h: Harness;
let alice: Session;
let nora: Session;
let bruno: Session;
let aliceEmployee: number;
let brunoEmployee: number;
/**
 * An employee of Alice's own database who has no user account. The tests use the id to reach for a
 * record that exists but is not hers.
 */
let coworker: number;

/**
 * Opens a further connection to the file the server works on, for changes and look-ups that no
 * call offers. The caller closes it.
 */
function sqlite() {
  return new Database(join(h.dataDir, DATA_FILE_NAME));
}

beforeAll(async () => {
  h = await startHarness();
  // The logins do not depend on each other and run side by side; Promise.all returns the sessions
  // in the order of the calls.
  [alice, nora, bruno] = await Promise.all([
    h.login(demoEmployee("acme")),
    h.login(demoNonEmployee("acme")),
    h.login(demoEmployee("globex")),
  ]);
  aliceEmployee = await h.employeeId(alice);
  brunoEmployee = await h.employeeId(bruno);
  const db = sqlite();
  // Whichever row matches will do, as long as its user_id is NULL and so differs from the id of
  // each signed-in user. The seed must hold at least one.
  coworker = (
    db.prepare("SELECT id FROM employees WHERE db = 'acme' AND user_id IS NULL").get() as {
      id: number;
    }
  ).id;
  db.close();
});

afterAll(async () => {
  await h.close();
});

/**
 * Builds the usual body with the top-level "method" set to "call" and the "id" 2. The extra keys
 * are spread last and replace those defaults. The top-level "method" and params.method are
 * separate values: a check-in has "create" in both, a status call has "call" outside and
 * "employee_status" inside.
 */
function envelope(
  model: string,
  method: string,
  args: unknown[],
  extra: Record<string, unknown> = {},
) {
  return { jsonrpc: "2.0", method: "call", id: 2, params: { model, method, args }, ...extra };
}

/**
 * A function, not a constant, because aliceEmployee has no value until beforeAll has run.
 */
const status = () => envelope("hr.attendance", "employee_status", [1, aliceEmployee]);
/**
 * The values are spread over a complete check-in, so a case can replace one key or add an
 * unexpected one while the rest stays valid. The top-level "method" comes after the spread
 * envelope and so wins over its "call".
 */
const checkIn = (values: Record<string, unknown>) => ({
  ...envelope("hr.attendance", "create", [
    { employee_id: aliceEmployee, check_in_source: "Mobile", check_in_location: "x", ...values },
  ]),
  method: "create",
});
/**
 * A valid search whose params a case can override key by key. The spread is shallow: a new domain
 * replaces the condition on the employee and is not joined to it.
 */
const range = (params: Record<string, unknown>) => ({
  jsonrpc: "2.0",
  method: "call",
  id: 2,
  params: {
    model: "hr.attendance",
    method: "call",
    args: [],
    fields: ["id", "check_in", "check_out"],
    domain: [["employee_id", "=", aliceEmployee]],
    ...params,
  },
});

describe("a body that does not match the contract", () => {
  // Each row holds a title, the body and the expected message. The table is built before beforeAll
  // runs, so bodies are functions, and so are the messages that contain an employee id. Most
  // bodies are valid but for one point. The note create made with envelope fails because its
  // default "method" must be absent there, and the check-out with a wrong id because it keeps the
  // default 2. In tag_ids [[6, 0, [1]]] the first item is a list of three, hence "got a list of
  // 3".
  const cases: [string, () => unknown, string | (() => string)][] = [
    ["text that is not JSON", () => "{oops", "the body is not JSON"],
    ["an empty body", () => "", "the body is empty"],
    ["a JSON list", () => [1, 2], "the body must be an object, got a list of 2"],
    [
      '"jsonrpc" other than "2.0"',
      () => ({ ...status(), jsonrpc: "1.0" }),
      '"jsonrpc" must be "2.0", got the text "1.0"',
    ],
    [
      'no "id"',
      () => ({ jsonrpc: "2.0", method: "call", params: status().params }),
      'the body lacks the key "id"',
    ],
    ['"id" as text', () => ({ ...status(), id: "2" }), '"id" must be an integer, got the text "2"'],
    [
      '"id" other than the call\'s',
      () => ({ ...status(), id: 5 }),
      '"id" must be 2 for this call, got the number 5',
    ],
    [
      'a top-level "method" other than the call\'s',
      () => ({ ...status(), method: "create" }),
      '"method" must be "call" for this call, got the text "create"',
    ],
    [
      "an unknown top-level key",
      () => ({ ...status(), context: {} }),
      'the body has the unexpected key "context"',
    ],
    [
      "no model",
      () => ({ ...status(), params: { method: "employee_status", args: [] } }),
      "params.model must be a text (the model name), got nothing",
    ],
    [
      "an unknown model",
      () => envelope("demo.unknown", "read", []),
      'params.model must be one of res.users, hr.attendance, hr.leave, note.note, note.tag on /web/dataset/call, got the text "demo.unknown"',
    ],
    [
      "an unknown method",
      () => envelope("hr.attendance", "check_in_now", []),
      'params.method must be a method of hr.attendance (employee_status, create, write, get_date_utc, today_attendance_history, get_date_info_time_off), got the text "check_in_now"',
    ],
    [
      "an unexpected params key",
      () => ({ ...status(), params: { ...status().params, kwargs: {} } }),
      'params has the unexpected key "kwargs"',
    ],
    [
      "args that are not a list",
      () => envelope("hr.attendance", "get_date_utc", {} as never),
      "params.args must be a list, got an empty object",
    ],
    [
      "too few args",
      () => envelope("hr.attendance", "employee_status", [aliceEmployee]),
      "params.args must be a list of two integers: 1, then the employee id, got a list of 1",
    ],
    [
      "the employee id as text",
      () => envelope("hr.attendance", "employee_status", [1, String(aliceEmployee)]),
      () => `params.args[1] must be an integer (the employee id), got the text "${aliceEmployee}"`,
    ],
    [
      "a check-in without its location",
      () => ({
        ...envelope("hr.attendance", "create", [
          { employee_id: aliceEmployee, check_in_source: "Mobile" },
        ]),
        method: "create",
      }),
      'params.args[0] lacks the key "check_in_location"',
    ],
    [
      "a check-in that sends its own time",
      () => checkIn({ check_in: "2026-01-01 08:00:00" }),
      'params.args[0] has the unexpected key "check_in"',
    ],
    [
      "a check-in from an unknown source",
      () => checkIn({ check_in_source: "Web" }),
      'params.args[0].check_in_source must be "Mobile", got the text "Web"',
    ],
    [
      "a check-out whose id is not the employee id",
      () => ({
        ...envelope("hr.attendance", "write", [
          1,
          { check_out: "2026-01-01 10:00:00", check_out_location: "x", check_out_source: "Mobile" },
        ]),
        method: "write",
      }),
      () => `"id" must be the employee id (${aliceEmployee}) for this call, got the number 2`,
    ],
    [
      "a check-out time in the wrong pattern",
      () => ({
        ...envelope("hr.attendance", "write", [
          1,
          { check_out: "20-12-2026 10:00:00", check_out_location: "x", check_out_source: "Mobile" },
        ]),
        method: "write",
        id: aliceEmployee,
      }),
      'params.args[1].check_out must be a UTC date-time "yyyy-MM-dd HH:mm:ss" as get_date_utc gives it',
    ],
    [
      "a note create with a top-level method",
      () => ({
        ...envelope("note.note", "create", [
          [{ user_id: alice.uid, memo: "<p>x</p>", stage_id: 1, tag_ids: [] }],
        ]),
        id: 3,
      }),
      'the body has the unexpected key "method"',
    ],
    [
      "a note create with id 2",
      () => ({
        jsonrpc: "2.0",
        id: 2,
        params: {
          model: "note.note",
          method: "create",
          args: [[{ user_id: alice.uid, memo: "<p>x</p>", stage_id: 1, tag_ids: [] }]],
        },
      }),
      '"id" must be 3 for this call, got the number 2',
    ],
    [
      "a note create without the outer list",
      () => ({
        jsonrpc: "2.0",
        id: 3,
        params: {
          model: "note.note",
          method: "create",
          args: [{ user_id: alice.uid, memo: "<p>x</p>", stage_id: 1, tag_ids: [] }],
        },
      }),
      "params.args[0] must be a list of new records: [{…}], got an object",
    ],
    [
      "tag ids as write commands",
      () => ({
        ...envelope("note.note", "write", [
          6,
          { memo: "<p>x</p>", stage_id: 1, tag_ids: [[6, 0, [1]]] },
        ]),
        method: "write",
      }),
      "params.args[1].tag_ids[0] must be an integer, got a list of 3",
    ],
    [
      "a whole-day leave with a half-day key",
      () => ({
        ...envelope("hr.leave", "create", [
          {
            employee_id: aliceEmployee,
            holiday_status_id: 1,
            date_from: "2030-01-07 08:00:00",
            date_to: "2030-01-07 17:00:00",
            request_date_from: "2026-01-01 10:00:00",
            request_unit_half: false,
            name: "x",
          },
        ]),
        method: "create",
      }),
      'params.args[0].request_date_from must be absent for a whole-day request, got the text "2026-01-01 10:00:00"',
    ],
    [
      "a leave date in the wrong pattern",
      () => ({
        ...envelope("hr.leave", "create", [
          {
            employee_id: aliceEmployee,
            holiday_status_id: 1,
            date_from: "07-01-2030",
            date_to: "2030-01-07 17:00:00",
            request_unit_half: false,
            name: "x",
          },
        ]),
        method: "create",
      }),
      'params.args[0].date_from must be a date-time "yyyy-MM-dd HH:mm:ss", got the text "07-01-2030"',
    ],
    [
      "a leave-types argument as text",
      () => envelope("res.users", "leave_types", ["0"]),
      'params.args[0] must be an integer, got the text "0"',
    ],
  ];

  // The title fills the %s, so a failing row can be told by its name.
  it.each(cases)("refuses %s, naming the fault", async (_, body, message) => {
    // The body is built only now, with the ids known, and sent with a valid session so that the
    // session cannot be the reason for the refusal.
    const answer = await h.raw("/web/dataset/call", body(), { cookie: alice.cookie });
    // A refusal is still HTTP 200: the fault is reported in the JSON-RPC error of the body.
    expect(answer.status).toBe(200);
    expect(answer.error?.data.name).toBe("velmora_demo.ContractViolation");
    // Compares a part of the message only, so a row may give just the words that name the fault.
    expect(answer.error?.data.message).toContain(typeof message === "string" ? message : message());
  });

  // The messages contain no ids here and can be plain texts; the bodies remain functions because
  // range reads aliceEmployee. The last row replaces params as a whole, since a spread could not
  // take the key "fields" away.
  const searchCases: [string, () => unknown, string][] = [
    [
      "an unknown field",
      () => range({ fields: ["id", "check_inn"] }),
      'params.fields[1] must be a field of hr.attendance (id, employee_id, check_in, check_out, check_in_location, check_out_location), got the text "check_inn"',
    ],
    [
      "an operator the field does not take",
      () => range({ domain: [["check_in", "like", "2026"]] }),
      'params.domain[0][1] must be one of "=", "!=", ">", ">=", "<", "<="',
    ],
    [
      "a domain with a logical operator",
      () => range({ domain: ["|", ["id", "=", 1], ["id", "=", 2]] }),
      'params.domain[0] must be a [field, operator, value] condition (the demo server does not take "&", "|" or "!")',
    ],
    [
      "a date-time in the wrong pattern",
      () => range({ domain: [["check_in", ">", "2026-12-20"]] }),
      'params.domain[0][2] must be a UTC date-time text "yyyy-MM-dd HH:mm:ss", got the text "2026-12-20"',
    ],
    [
      "a params method other than call",
      () => ({ ...range({}), params: { ...range({}).params, method: "search" } }),
      'params.method must be "call", got the text "search"',
    ],
    [
      "args that are not empty",
      () => ({ ...range({}), params: { ...range({}).params, args: [1] } }),
      "params.args must be an empty list, got a list of 1",
    ],
    [
      "a model the search does not serve",
      () => ({ ...range({}), params: { ...range({}).params, model: "res.users" } }),
      "params.model must be one of hr.attendance, note.note, note.stage, note.tag on /web/dataset/search_read",
    ],
    [
      "no fields",
      () => ({ ...range({}), params: { model: "note.tag", method: "call", args: [] } }),
      'params lacks the key "fields"',
    ],
  ];

  it.each(searchCases)("refuses a search with %s, naming the fault", async (_, body, message) => {
    // The search has its own path and its own list of models: res.users is served by
    // /web/dataset/call but refused here.
    const answer = await h.raw("/web/dataset/search_read", body(), { cookie: alice.cookie });
    expect(answer.error?.data.name).toBe("velmora_demo.ContractViolation");
    expect(answer.error?.data.message).toContain(message);
  });

  it("refuses a body sent without Content-Type application/json", async () => {
    // The text sent is a valid status call with a valid cookie, which leaves the header as the
    // only fault.
    const answer = await h.raw("/web/dataset/call", JSON.stringify(status()), {
      cookie: alice.cookie,
      headers: { "Content-Type": "text/plain" },
    });
    expect(answer.error?.data.message).toBe(
      'the request\'s Content-Type must be application/json, got "text/plain"',
    );
  });

  // "x" takes one byte in UTF-8, so the size is also the length of the body in bytes. The first
  // row is a single byte over the limit, the second is 10,485,760 bytes.
  it.each([
    ["just over the limit", MAX_BODY_BYTES + 1],
    ["of 10 MB", 10 * 1024 * 1024],
  ])("answers a body %s with 413, and the next call goes through", async (_, size) => {
    const answer = await h.raw("/web/dataset/call", "x".repeat(size), {
      cookie: alice.cookie,
      headers: { "Content-Type": "application/json" },
    });
    // Unlike a contract fault, this one is told by the HTTP status, and the body is a plain object
    // instead of a JSON-RPC answer.
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toMatchObject({ error: "too_large" });
    // A small call straight afterwards must be answered as usual, so the oversized body may not
    // leave the server or the connection unusable.
    expect((await h.raw("/web/dataset/call", status(), { cookie: alice.cookie })).status).toBe(200);
  });

  it("refuses other HTTP methods with 405", async () => {
    // Body and cookie are those of a call that succeeds with POST, so only the HTTP method is
    // wrong.
    const answer = await h.raw("/web/dataset/call", status(), {
      cookie: alice.cookie,
      httpMethod: "PUT",
    });
    expect(answer.status).toBe(405);
  });
});

describe("a call without a valid session", () => {
  // An expired session is reported with HTTP 200 as well; it is recognised by the code 100 and the
  // message, not by the status.
  const expectExpired = (answer: Awaited<ReturnType<Harness["raw"]>>) => {
    expect(answer.status).toBe(200);
    expect(answer.error?.code).toBe(100);
    expect(answer.error?.data.message).toBe("Session expired");
  };

  // The four rows cover a missing header, an empty value, an unknown id and a header that lacks
  // the session cookie. They must be answered alike.
  it.each([
    ["no Cookie header", null],
    ['"session_id=" with nothing after it', "session_id="],
    ["an id the server never issued", "session_id=0123456789abcdef0123456789abcdef01234567"],
    ["another cookie only", "theme=dark"],
  ])("answers Session expired for %s", async (_, cookie) => {
    // The bodies are valid for both paths, so the missing session is the only ground for a refusal
    // on either.
    expectExpired(await h.raw("/web/dataset/call", status(), { cookie }));
    expectExpired(await h.raw("/web/dataset/search_read", range({}), { cookie }));
  });

  it("finds the session among other cookies, as a browser sends them", async () => {
    // The session cookie stands between two others, so a reader that looked only at the start or
    // the end of the header would miss it.
    const answer = await h.raw("/web/dataset/call", status(), {
      cookie: `theme=dark; ${alice.cookie}; lang=en`,
    });
    expect(answer.error).toBeUndefined();
  });

  it("answers Session expired once the session has outlived its lifetime", async () => {
    // A login of its own, so that ending this session leaves the shared ones of the file working.
    const late = await h.login(demoEmployee("acme"));
    const db = sqlite();
    // expires_at holds Unix seconds. The current time is cut to the full second and one is taken
    // off, which puts the end just in the past; the WHERE clause keeps other sessions out of it.
    db.prepare("UPDATE sessions SET expires_at = ? WHERE id = ?").run(
      Math.floor(h.now().getTime() / 1000) - 1,
      late.sessionId,
    );
    db.close();
    expectExpired(await h.call(late, "hr.attendance", "get_date_utc", [""]));
  });

  it("answers Session expired after the test control expired all sessions, and a new login works", async () => {
    const before = await h.login(demoEmployee("acme"));
    // Shows that the session worked at first, so that the refusal below can be put down to the
    // expiry.
    expect((await h.call(before, "hr.attendance", "get_date_utc", [""])).error).toBeUndefined();
    // The result is the number of sessions ended, which must include at least the one opened
    // above.
    expect(await h.controls.expireSessions()).toBeGreaterThan(0);
    expectExpired(await h.call(before, "hr.attendance", "get_date_utc", [""]));
    // Signs in only after the expiry; a session opened earlier would have been ended with the
    // others.
    const after = await h.login(demoEmployee("acme"));
    expect((await h.call(after, "hr.attendance", "get_date_utc", [""])).error).toBeUndefined();
    // The sessions of the other tests of this file are gone too: sign them in again.
    [alice, nora, bruno] = await Promise.all([
      h.login(demoEmployee("acme")),
      h.login(demoNonEmployee("acme")),
      h.login(demoEmployee("globex")),
    ]);
  });
});

describe("another user's records", () => {
  // The name tells the two kinds of refusal apart: AccessDenied for a record that exists but
  // belongs to someone else, RecordMissing for one that this database does not have. The message
  // is compared in part.
  const refusedAs = (
    answer: Awaited<ReturnType<Harness["raw"]>>,
    name: string,
    message: string,
  ) => {
    expect(answer.error?.data.name).toBe(`velmora_demo.${name}`);
    expect(answer.error?.data.message).toContain(message);
  };

  it("refuses a co-worker's attendance status, check-in, day's list, schedule and range", async () => {
    // The co-worker is in the same database, so the record is found. Its user_id is NULL and not
    // Alice's id, which makes this a matter of access and not of a missing record.
    refusedAs(
      await h.call(alice, "hr.attendance", "employee_status", [1, coworker]),
      "AccessDenied",
      `employee ${coworker} is not the employee record of Alice Martin`,
    );
    // The values are complete and valid, so the employee id alone leads to the refusal and no
    // record is opened for the co-worker.
    refusedAs(
      await h.call(
        alice,
        "hr.attendance",
        "create",
        [{ employee_id: coworker, check_in_source: "Mobile", check_in_location: "x" }],
        { method: "create" },
      ),
      "AccessDenied",
      "is not the employee record of Alice Martin",
    );
    refusedAs(
      await h.call(alice, "hr.attendance", "today_attendance_history", [1, coworker]),
      "AccessDenied",
      "is not the employee",
    );
    refusedAs(
      await h.call(alice, "hr.attendance", "get_date_info_time_off", ["", coworker]),
      "AccessDenied",
      "is not the employee",
    );
    // Naming another employee in the domain is refused outright; the search does not answer with
    // an empty list.
    refusedAs(
      await h.search(alice, {
        model: "hr.attendance",
        fields: ["id"],
        domain: [["employee_id", "=", coworker]],
      }),
      "AccessDenied",
      "is not the employee",
    );
  });

  it("refuses the check-out of a co-worker's record", async () => {
    // Alice cannot find this id through the server, so it is read from the database. The seed must
    // hold at least one attendance of the co-worker; the one with the highest id is taken.
    const db = sqlite();
    const record = (
      db
        .prepare("SELECT id FROM attendances WHERE employee_id = ? ORDER BY id DESC LIMIT 1")
        .get(coworker) as { id: number }
    ).id;
    db.close();
    // The envelope carries Alice's own employee id, as a check-out requires, so the call passes
    // that check and is refused for the record it names.
    const answer = await h.call(
      alice,
      "hr.attendance",
      "write",
      [
        record,
        { check_out: "2030-01-01 10:00:00", check_out_location: "x", check_out_source: "Mobile" },
      ],
      { method: "write", id: aliceEmployee },
    );
    refusedAs(answer, "AccessDenied", `hr.attendance record ${record} belongs to another employee`);
  });

  it("refuses an employee of the other database as if it did not exist", async () => {
    // The employee exists, but in globex, while Alice's session is for acme. The answer is the
    // same as for an id that was never given out.
    refusedAs(
      await h.call(alice, "hr.attendance", "employee_status", [1, brunoEmployee]),
      "RecordMissing",
      `employee ${brunoEmployee} does not exist in this database (hr.attendance.employee_status params.args[1])`,
    );
    // Gives the other database a record to aim at. Bruno stays checked in afterwards, so a later
    // test that checks him in would have to close this record first.
    const open = await h.call(
      bruno,
      "hr.attendance",
      "create",
      [{ employee_id: brunoEmployee, check_in_source: "Mobile", check_in_location: "x" }],
      { method: "create" },
    );
    const answer = await h.call(
      alice,
      "hr.attendance",
      "write",
      [
        open.result,
        { check_out: "2030-01-01 10:00:00", check_out_location: "x", check_out_source: "Mobile" },
      ],
      { method: "write", id: aliceEmployee },
    );
    // The record is open and valid for Bruno, yet for Alice it counts as missing, not as
    // forbidden.
    refusedAs(
      answer,
      "RecordMissing",
      `hr.attendance record ${String(open.result)} does not exist`,
    );
  });

  it("refuses a leave request for a co-worker", async () => {
    // 7 January 2030 is a Monday and the request is well formed, so the employee id is the only
    // thing to object to.
    const answer = await h.call(
      alice,
      "hr.leave",
      "create",
      [
        {
          employee_id: coworker,
          holiday_status_id: 1,
          date_from: "2030-01-07 08:00:00",
          date_to: "2030-01-07 17:00:00",
          request_unit_half: false,
          name: "x",
        },
      ],
      { method: "create" },
    );
    refusedAs(answer, "AccessDenied", "is not the employee record of Alice Martin");
  });

  it("refuses another user's notes, in search, create and write", async () => {
    // Nora reads her own list to supply the id, which needs at least one note of hers in the seed.
    const noraNotes = await h.search(nora, {
      model: "note.note",
      fields: ["id"],
      domain: [["user_id", "=", nora.uid]],
    });
    const noraNote = (noraNotes.result as { records: { id: number }[] }).records[0]!.id;
    // A write names a note and not a user, so the refusal speaks of the record; the create and the
    // search below name a user and are refused for that.
    refusedAs(
      await h.call(
        alice,
        "note.note",
        "write",
        [noraNote, { memo: "<p>mine now</p>", stage_id: 1, tag_ids: [] }],
        { method: "write" },
      ),
      "AccessDenied",
      `note.note record ${noraNote} belongs to another user`,
    );
    // The session is Alice's and the user_id Nora's: a note cannot be created in someone else's
    // name.
    refusedAs(
      await h.call(
        alice,
        "note.note",
        "create",
        [[{ user_id: nora.uid, memo: "<p>x</p>", stage_id: 1, tag_ids: [] }]],
        { method: null, id: 3 },
      ),
      "AccessDenied",
      `names user ${nora.uid}, but the session belongs to user ${alice.uid}`,
    );
    refusedAs(
      await h.search(alice, {
        model: "note.note",
        fields: ["id"],
        domain: [["user_id", "=", nora.uid]],
      }),
      "AccessDenied",
      `names user ${nora.uid}`,
    );
  });

  it("shows a user only their own notes and attendance when the search names no owner", async () => {
    // Without a domain the server itself must narrow the result to the signed-in user.
    const notes = await h.search(alice, { model: "note.note", fields: ["id", "user_id"] });
    const owners = (notes.result as { records: { user_id: [number, string] }[] }).records.map(
      (n) => n.user_id[0],
    );
    // Equality with a set of one id fails for a foreign note and also for an empty result, so the
    // test cannot pass on no notes at all.
    expect(new Set(owners)).toEqual(new Set([alice.uid]));
    // The domain limits the time but names no employee, so the restriction to Alice's records has
    // to come from the server.
    const attendance = await h.search(alice, {
      model: "hr.attendance",
      fields: ["employee_id"],
      domain: [["check_in", ">", "2000-01-01 00:00:00"]],
    });
    const employees = (
      attendance.result as { records: { employee_id: [number, string] }[] }
    ).records.map((r) => r.employee_id[0]);
    expect(new Set(employees)).toEqual(new Set([aliceEmployee]));
  });

  it("refuses another user's id or another session's token", async () => {
    // The token is Alice's own, which leaves the user id as the fault. The comma in the expected
    // text ends the number: "user 1," does not match "user 12,".
    refusedAs(
      await h.call(alice, "res.users", "check_is_employee", [nora.uid, alice.token]),
      "AccessDenied",
      `names user ${nora.uid},`,
    );
    // The reverse case: the right user with a token that was really issued, but with Nora's
    // session. Being a genuine token is not enough.
    refusedAs(
      await h.call(alice, "res.users", "check_is_employee", [alice.uid, nora.token]),
      "AccessDenied",
      "is not the token issued with this session",
    );
    // This method takes no user id, so the token is the only value that can name the wrong
    // session.
    refusedAs(
      await h.call(alice, "res.users", "userprofile", [1, nora.token]),
      "AccessDenied",
      "is not the token issued with this session",
    );
  });

  it("refuses the employee's records to a user who is not an employee", async () => {
    // Nora has a valid session in the same database. The employee record exists but is tied to
    // Alice's user, so the refusal is about ownership.
    refusedAs(
      await h.call(nora, "hr.attendance", "employee_status", [1, aliceEmployee]),
      "AccessDenied",
      "is not the employee record of Nora Quinn",
    );
    // This call names no employee. The server has to look for Nora's own record and finds none,
    // which gives a different message from the one above.
    refusedAs(
      await h.call(nora, "res.users", "total_leave_count", ["", nora.token]),
      "AccessDenied",
      "Nora Quinn is not an employee",
    );
  });
});

describe("business rules", () => {
  // Returns the answer unchecked, because one test expects a refusal here. An employee can have
  // one open record at a time, so a test that checks Alice in must also check her out or the next
  // one fails at its first step.
  const checkInAlice = () =>
    h.call(
      alice,
      "hr.attendance",
      "create",
      [{ employee_id: aliceEmployee, check_in_source: "Mobile", check_in_location: "x" }],
      { method: "create" },
    );
  // Takes the record and the time as they come, so that tests can pass an id that does not exist
  // or a time out of range.
  const checkOutAlice = (recordId: unknown, when: unknown) =>
    h.call(
      alice,
      "hr.attendance",
      "write",
      [recordId, { check_out: when, check_out_location: "x", check_out_source: "Mobile" }],
      { method: "write", id: aliceEmployee },
    );

  it("refuses a second check-in while a record is open, and a check-out of a closed record", async () => {
    // Relies on Alice having no open record when the test starts; the check for an error on the
    // next line shows at once if she has.
    const first = await checkInAlice();
    expect(first.error).toBeUndefined();
    // The first record is still open, so this must be refused and must not open a second one.
    const second = await checkInAlice();
    expect(second.error?.data.name).toBe("velmora_demo.Refused");
    expect(second.error?.data.message).toMatch(
      /^Alice Martin is checked in already, since \d{2}-\d{2}-\d{4}/,
    );
    // Read after the check-in, so it cannot lie before it. Both are in whole seconds and may well
    // be equal, which the check-out has to accept.
    const time = (await h.call(alice, "hr.attendance", "get_date_utc", [""])).result;
    const write = (when: unknown) => checkOutAlice(first.result, when);
    // The record is open, so the time is the only fault. The refusal must leave it open, or the
    // valid check-out below would fail.
    expect((await write("2000-01-01 00:00:00")).error?.data).toMatchObject({
      name: "velmora_demo.InvalidValue",
      message: expect.stringMatching(
        /^The check-out lies before the check-in of \d{2}-\d{2}-\d{4}/,
      ),
    });
    expect((await write(time)).result).toBe(true);
    // The same values a second time: the record is closed by now, and its check-out is not
    // overwritten.
    expect((await write(time)).error?.data.message).toContain("is checked out already");
    // No record has the id 0, so this shows the answer for an id that is unknown rather than
    // foreign.
    const none = await checkOutAlice(0, time);
    expect(none.error?.data.message).toBe("hr.attendance record 0 does not exist in this database");
  });

  it("refuses a check-out more than five minutes past the server's clock, and takes one within them", async () => {
    // Works only because the test before this one closed its record.
    const opened = await checkInAlice();
    expect(opened.error).toBeUndefined();
    const write = (when: string) => checkOutAlice(opened.result, when);
    // The server's clock only runs on, so a time read before the call stays within the bound.
    const serverTime = await h.controls.now();
    // Turns an offset in minutes into the UTC text a check-out takes, counted from the one server
    // time read above.
    const minutesLater = (minutes: number) =>
      formatUtcYmd(new Date(serverTime.getTime() + minutes * 60_000));
    // One time is decades ahead and one ten minutes. Ten, not six, leaves room for the clock to
    // run on during the test and still be more than five minutes behind.
    for (const when of ["2099-12-31 23:59:59", minutesLater(10)]) {
      expect((await write(when)).error?.data).toMatchObject({
        name: "velmora_demo.InvalidValue",
        message: expect.stringMatching(
          /^The check-out at .+ \(UTC\) lies more than 5 minutes after the server's time, /,
        ),
      });
    }
    // Inside this test the name stands for a real call that returns the result, not for the
    // function at the top of the file that only builds a body.
    const status = async () =>
      (await h.call(alice, "hr.attendance", "employee_status", [1, aliceEmployee])).result;
    // After both refusals the record is still open and still the same one, so a refused check-out
    // changes nothing.
    expect(await status()).toMatchObject({ status: "in", record_id: opened.result });
    // With a server time read at 10:00:00 the check-out is at 10:05:00. If the call arrives at
    // 10:00:01, that is 4 min 59 s ahead and within the bound. A time read after the server had
    // handled the call could not give this certainty.
    expect((await write(minutesLater(5))).result).toBe(true);
    expect(await status()).toMatchObject({ status: "out" });
  });

  it("refuses a leave that overlaps another, one beyond the balance, and one on days without work", async () => {
    // Sends a whole-day request, of type 1 unless told otherwise, and returns the answer
    // unchecked, since most of the calls below are meant to fail.
    const leave = (from: string, to: string, type = 1) =>
      h.call(
        alice,
        "hr.leave",
        "create",
        [
          {
            employee_id: aliceEmployee,
            holiday_status_id: type,
            date_from: from,
            date_to: to,
            request_unit_half: false,
            name: "x",
          },
        ],
        { method: "create" },
      );
    // Months count from 0 in this constructor, so 0 is January; the date is built in the local
    // zone, the one formatLocalYmd writes.
    const monday = new Date(2031, 0, 6);
    expect(formatLocalYmd(monday).slice(0, 10)).toBe("2031-01-06");
    // Must succeed, because the next request needs it as the one to collide with.
    expect(
      Number.isInteger((await leave("2031-01-06 08:00:00", "2031-01-06 17:00:00")).result),
    ).toBe(true);
    // Starts at 13:00 on the 6th, before the first request ends at 17:00 that day. Sharing an
    // afternoon is enough for an overlap, although the 7th is free.
    expect(
      (await leave("2031-01-06 13:00:00", "2031-01-07 17:00:00")).error?.data.message,
    ).toContain("The request overlaps another one, from 2031-01-06 08:00:00");
    // Eight weeks and a day, which hold 41 days from Monday to Friday. The dates keep clear of the
    // request in January, so the balance is what stops it; the expected text leaves out how many
    // days remain.
    expect(
      (await leave("2031-02-03 08:00:00", "2031-03-31 17:00:00")).error?.data.message,
    ).toContain("days of Holiday are left");
    // 11 and 12 January 2031 are a Saturday and a Sunday, so the request is refused instead of
    // being stored with 0 days.
    expect((await leave("2031-01-11 08:00:00", "2031-01-12 17:00:00")).error?.data.message).toBe(
      "Alice Martin has no working hours on those days.",
    );
    // Both times are on one Monday with the hours swapped, so comparing the dates alone would not
    // notice the wrong order.
    expect((await leave("2031-01-20 17:00:00", "2031-01-20 08:00:00")).error?.data.message).toBe(
      "A time-off request must start before it ends.",
    );
    // A valid working day with a leave type that does not exist: the type is looked up as a
    // record, so the error is RecordMissing and not a fault of the body.
    expect((await leave("2031-01-20 08:00:00", "2031-01-20 17:00:00", 999)).error?.data.name).toBe(
      "velmora_demo.RecordMissing",
    );
  });
});
