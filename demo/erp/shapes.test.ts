// Every ERP method answers, over HTTPS loopback, the shape that the app reads, to the very bodies
// the app sends.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoEmployee, demoNonEmployee } from "../seed_users.ts";
import {
  YMD_HMS,
  expectBalances,
  expectDbList,
  expectEmployeeCheck,
  expectEmployeeStatus,
  expectIdNames,
  expectLeaveTypes,
  expectNewIdList,
  expectNotes,
  expectProfile,
  expectRangeRecords,
  expectRealsWritten,
  expectSchedule,
  expectTimeOffHistory,
  expectTodayHistory,
} from "../test_support/app_reads.ts";
import { startHarness, type Harness, type Session } from "../test_support/harness.ts";
import { formatLocalYmd, formatUtcYmd } from "./time_text.ts";

/**
 * One server and one login serve the whole file, and tests change its data. The order of the tests
 * therefore matters: the "out" status and the note count are checked before later tests create
 * records.
 */
let h: Harness;
let alice: Session;
let employeeId: number;

beforeAll(async () => {
  h = await startHarness();
  alice = await h.login(demoEmployee("acme"));
  employeeId = await h.employeeId(alice);
});

afterAll(async () => {
  await h.close();
});

/**
 * Gives the local day as "yyyy-MM-dd", offsetDays away from the harness clock. setDate rolls over
 * month ends, so -30 or 1 needs no special handling.
 */
function dayText(offsetDays: number): string {
  const d = h.now();
  d.setDate(d.getDate() + offsetDays);
  return formatLocalYmd(d).slice(0, 10);
}

describe("database list", () => {
  it.each(["POST", "GET"])(
    "answers the list of databases to %s with the body {}",
    async (httpMethod) => {
      // Sent through h.raw without a session, as the list is asked for before anyone has logged
      // in.
      const answer = await h.raw("/web/database/list", {}, { httpMethod });
      expect(answer.status).toBe(200);
      expectDbList(answer.result);
      // toEqual also fixes the order of the names, not just their presence.
      expect(answer.result).toEqual(["acme", "globex"]);
    },
  );

  it("takes a server address typed with a trailing slash", async () => {
    // A base address ending in "/" joined to a path starting with "/" gives this double slash.
    const answer = await h.raw("//web/database/list", {});
    expect(answer.result).toEqual(["acme", "globex"]);
  });
});

describe("employee check", () => {
  it("answers [true, employee id] for the employee", async () => {
    const answer = await h.call(alice, "res.users", "check_is_employee", [alice.uid, alice.token]);
    expectEmployeeCheck(answer.result);
    expect(answer.result).toEqual([true, employeeId]);
  });
});

describe("status, check-in, check-out and server time", () => {
  it("answers the status with dd-MM-yyyy times, the record id and the hours as a real", async () => {
    const answer = await h.call(alice, "hr.attendance", "employee_status", [1, employeeId]);
    expectEmployeeStatus(answer.result);
    // Holds only while this employee has no open record, so it has to run before a check-in that
    // is left open.
    expect(answer.result).toMatchObject({ status: "out" });
    // Looks at the raw text because JSON parsing turns 8.0 into 8, after which a real can no
    // longer be told from an integer.
    expectRealsWritten(answer.text, "hour");
  });

  it("creates a record on check-in, answers its id, and closes it on check-out with the server's time", async () => {
    // The values are a bare object here and the answer is a bare integer, unlike the note and tag
    // creates below, which send a list and get a list back.
    const checkIn = await h.call(
      alice,
      "hr.attendance",
      "create",
      [
        {
          employee_id: employeeId,
          check_in_source: "Mobile",
          check_in_location: "Brightwater Northvale Harbour Road Avalonia",
        },
      ],
      { method: "create", httpMethod: "GET" },
    );
    expect(Number.isInteger(checkIn.result)).toBe(true);
    // The server's own text is passed back unchanged as check_out, so this also shows that write
    // accepts the format get_date_utc produces.
    const time = await h.call(alice, "hr.attendance", "get_date_utc", [""]);
    expect(typeof time.result).toBe("string");
    expect(time.result).toMatch(YMD_HMS);
    // The record to close is the first argument, the id that create answered. The id option
    // carries the employee id instead and does not select the record.
    const checkOut = await h.call(
      alice,
      "hr.attendance",
      "write",
      [
        checkIn.result,
        {
          check_out: time.result,
          check_out_location: "Brightwater Northvale Harbour Road Avalonia",
          check_out_source: "Mobile",
        },
      ],
      { method: "write", id: employeeId },
    );
    expect(checkOut.result).toBe(true);
  });
});

describe("day's list and range search", () => {
  it("answers the day's records with dd-MM-yyyy texts, an empty text for an open record, and reals", async () => {
    const answer = await h.call(alice, "hr.attendance", "today_attendance_history", [
      1,
      employeeId,
    ]);
    expectTodayHistory(answer.result);
    // An empty list would give the shape and real checks nothing to look at, so at least one
    // record is required.
    expect((answer.result as unknown[]).length).toBeGreaterThan(0);
    expectRealsWritten(answer.text, "hour");
  });

  it("answers the range search with yyyy-MM-dd texts under result.records", async () => {
    // The upper bound is one second past now because "<" is strict and the texts hold whole
    // seconds. With now itself, a record checked in during the current second would be left out.
    const answer = await h.search(alice, {
      model: "hr.attendance",
      fields: ["id", "check_in", "check_out"],
      domain: [
        ["employee_id", "=", employeeId],
        ["check_in", ">", `${dayText(-30)} 00:00:00`],
        ["check_in", "<", formatUtcYmd(new Date(h.now().getTime() + 1000))],
      ],
    });
    expectRangeRecords(answer.result);
    const records = (answer.result as { records: Record<string, unknown>[] }).records;
    // The single check-in made above is not enough for this, so the seeded data must supply a
    // history within the last thirty days.
    expect(records.length).toBeGreaterThan(10);
    // Checks key order too: searchRead puts id first and then follows the requested fields.
    expect(Object.keys(records[0]!)).toEqual(["id", "check_in", "check_out"]);
  });

  it("writes false for the check-out of an open record in the range search", async () => {
    // Uses an employee of the other database so that the record left open here does not change the
    // status of the shared session's employee.
    const bruno = await h.login(demoEmployee("globex"));
    const brunoEmployee = await h.employeeId(bruno);
    await h.call(
      bruno,
      "hr.attendance",
      "create",
      [{ employee_id: brunoEmployee, check_in_source: "Mobile", check_in_location: "here" }],
      { method: "create" },
    );
    // The window runs from the start of today to the start of tomorrow, and the first record in it
    // is expected to be the open one just created.
    const answer = await h.search(bruno, {
      model: "hr.attendance",
      fields: ["id", "check_in", "check_out"],
      domain: [
        ["employee_id", "=", brunoEmployee],
        ["check_in", ">", `${dayText(0)} 00:00:00`],
        ["check_in", "<", `${dayText(1)} 00:00:00`],
      ],
    });
    expectRangeRecords(answer.result);
    expect((answer.result as { records: Record<string, unknown>[] }).records[0]!.check_out).toBe(
      false,
    );
    const today = await h.call(bruno, "hr.attendance", "today_attendance_history", [
      1,
      brunoEmployee,
    ]);
    // The same missing check-out has three forms: false in the range search, an empty text in the
    // day's list and null in the status. Each must stay as it is for its own method.
    expect((today.result as Record<string, unknown>[])[0]!.checked_out).toBe("");
    const status = await h.call(bruno, "hr.attendance", "employee_status", [1, brunoEmployee]);
    expect(status.result).toMatchObject({ status: "in", check_out: null });
  });
});

describe("time-off reads and request", () => {
  it("answers the leave types as [id, {en_US: name}]", async () => {
    const answer = await h.call(alice, "res.users", "leave_types", [0]);
    expectLeaveTypes(answer.result);
    expect((answer.result as unknown[]).length).toBe(4);
  });

  it('answers the balances with "total" written as a real', async () => {
    const answer = await h.call(alice, "res.users", "total_leave_count", ["", alice.token]);
    expectBalances(answer.result, answer.text);
    // Compared with the raw text, including the lack of a space after the colon, since the parsed
    // value would be just 20.
    expect(answer.text).toContain('"total":20.0');
  });

  it('answers the history with dd-MM-yyyy creation dates and "number_of_days" as a real', async () => {
    const answer = await h.call(alice, "res.users", "time_off_history", ["", alice.token]);
    expectTimeOffHistory(answer.result, answer.text);
  });

  it("answers the weekly schedule as texts", async () => {
    const answer = await h.call(alice, "hr.attendance", "get_date_info_time_off", ["", employeeId]);
    expectSchedule(answer.result);
  });

  it("answers a new request with its integer id", async () => {
    const monday = h.now();
    // Finds the next Monday, never today, then adds three weeks. On a Sunday (0) the first part is
    // 8 % 7 = 1; on a Monday it is 7 % 7 = 0, which "|| 7" turns into 7. The request thus falls 22
    // to 28 days ahead, always on a Monday.
    monday.setDate(monday.getDate() + ((8 - monday.getDay()) % 7 || 7) + 21);
    const day = formatLocalYmd(monday).slice(0, 10);
    // A half-day request: the morning hours 08:00 to 12:00 go together with the "am" period and
    // request_unit_half.
    const answer = await h.call(
      alice,
      "hr.leave",
      "create",
      [
        {
          employee_id: employeeId,
          holiday_status_id: 4,
          date_from: `${day} 08:00:00`,
          date_to: `${day} 12:00:00`,
          request_date_from: formatLocalYmd(h.now()),
          request_date_from_period: "am",
          request_unit_half: true,
          name: "Shape test",
        },
      ],
      { method: "create" },
    );
    expect(Number.isInteger(answer.result)).toBe(true);
  });
});

describe("notes, tags and stages", () => {
  it("answers the notes with many-to-one pairs and tag id lists", async () => {
    // Naming the user's own id passes the guard in the notes model; another user's id would be
    // refused.
    const answer = await h.search(alice, {
      model: "note.note",
      fields: ["id", "memo", "tag_ids", "stage_id", "user_id"],
      domain: [["user_id", "=", alice.uid]],
    });
    expectNotes(answer.result);
    // Counts the seeded notes, so it must run before the test below that creates one more.
    expect((answer.result as { records: unknown[] }).records.length).toBe(5);
  });

  it.each(["note.stage", "note.tag"])("answers %s records as {id, name}", async (model) => {
    // Sends no domain, which makes the search return every stage or tag of the session's database.
    const answer = await h.search(alice, { model, fields: ["id", "name"] });
    expectIdNames(answer.result);
  });

  it("creates a note (id 3, no top-level method, POST) and answers [id]", async () => {
    // The doubled brackets are an argument list holding a list of value objects, which is why the
    // answer is a list of ids.
    const answer = await h.call(
      alice,
      "note.note",
      "create",
      [[{ user_id: alice.uid, memo: "<p>Shape</p>", stage_id: 1, tag_ids: [1] }]],
      { method: null, id: 3, httpMethod: "POST" },
    );
    const id = expectNewIdList(answer.result);
    // Updates the note just created, so the id taken from the answer is shown to be usable and no
    // seeded note is altered.
    const update = await h.call(
      alice,
      "note.note",
      "write",
      [id, { memo: "<p>Shape 2</p>", stage_id: 2, tag_ids: [1, 2] }],
      { method: "write" },
    );
    expect(update.result).toBe(true);
  });

  it("creates a tag and answers [id]", async () => {
    const answer = await h.call(alice, "note.tag", "create", [[{ name: "Shape" }]], {
      method: "create",
      httpMethod: "GET",
    });
    expectNewIdList(answer.result);
  });
});

describe("profile", () => {
  it("answers [profile] with false for empty fields", async () => {
    const answer = await h.call(alice, "res.users", "userprofile", [1, alice.token]);
    expectProfile(answer.result);
    // The exact comparison also fails on an extra key. Only the image is empty here, and it is
    // false rather than null or an empty text.
    expect(answer.result).toEqual([
      {
        user_name: "Alice Martin",
        email: "alice.martin@acme.example",
        mobile: "+1 555 0142",
        image: false,
        badge_id: 1042,
      },
    ]);
    // A user who is not an employee covers the other empty fields: email, mobile and badge_id must
    // be false as well, while the name is still given.
    const vera = await h.login(demoNonEmployee("globex"));
    const other = await h.call(vera, "res.users", "userprofile", [1, vera.token]);
    expectProfile(other.result);
    expect(other.result).toEqual([
      { user_name: "Vera Stone", email: false, mobile: false, image: false, badge_id: false },
    ]);
  });
});
