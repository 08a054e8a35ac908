// The ERP behaves like a real server: check-in and check-out change the records that the status,
// the day's list and the range search show; leave requests, notes, tags and stages are created
// and changed for real; each user sees their own profile.
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoEmployee } from "../seed_users.ts";
import { DATA_FILE_NAME } from "../store/store.ts";
import { startHarness, type Harness, type Session } from "../test_support/harness.ts";
import { formatLocalYmd, formatUtcYmd, parseUtcYmd } from "./time_text.ts";

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests, not while a describe body runs.
 * One server and one database serve the whole file, and what a test creates is still there for the
 * tests after it.
 */
let h: Harness;
let alice: Session;
let bruno: Session;
let employee: number;

beforeAll(async () => {
  // The three steps depend on each other: a login needs the running server, and the employee id is
  // looked up with Alice's session.
  h = await startHarness();
  alice = await h.login(demoEmployee("acme"));
  bruno = await h.login(demoEmployee("globex"));
  employee = await h.employeeId(alice);
});

afterAll(async () => {
  await h.close();
});

/** "dd-MM-yyyy HH:mm:ss" (local) → Date. */
/** Attendance texts are UTC whatever the server's own zone (the tests run it in Berlin). */
function fromDmy(text: string): Date {
  // The day comes first here: "05-03-2032 08:00:00" splits into 5, 3, 2032, 8, 0, 0. Date.UTC
  // counts months from 0, so March goes in as 2, and the zone of the test process plays no part.
  const [d, m, y, hh, mm, ss] = text.split(/[- :]/).map(Number) as number[];
  return new Date(Date.UTC(y!, m! - 1, d!, hh!, mm!, ss!));
}

/**
 * Asks the server anew at each call, so a test can compare the answers before and after a change.
 */
const status = async () =>
  (await h.call(alice, "hr.attendance", "employee_status", [1, employee])).result as {
    status: string;
    record_id: number;
    check_in: string | null;
    check_out: string | null;
    hour: number;
  };

describe("attendance", () => {
  // Set by the check-in test and used by the check-out test, which therefore cannot run alone or
  // first.
  let recordId: number;

  it("opens a record stamped with the server's clock on check-in", async () => {
    // Read before the call, so that the stamp must lie between this moment and a second reading
    // taken afterwards.
    const before = h.now().getTime();
    const created = await h.call(
      alice,
      "hr.attendance",
      "create",
      [
        {
          employee_id: employee,
          check_in_source: "Mobile",
          check_in_location: "Brightwater Northvale Quay Lane Avalonia",
        },
      ],
      { method: "create" },
    );
    recordId = created.result as number;
    const now = await status();
    expect(now).toMatchObject({ status: "in", record_id: recordId, check_out: null, hour: 0 });
    const stamped = fromDmy(now.check_in!).getTime();
    // The text carries whole seconds only. With a call made at 12:00:00.700 the stamp may read
    // 12:00:00, so the lower bound is cut down to the full second too.
    expect(stamped).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(stamped).toBeLessThanOrEqual(h.now().getTime());
    const today = (await h.call(alice, "hr.attendance", "today_attendance_history", [1, employee]))
      .result as {
      checked_in: string;
      checked_out: string;
    }[];
    // The open record heads the day's list. A missing check-out is an empty text here, whereas
    // employee_status gives null for it.
    expect(today[0]).toEqual({ checked_in: now.check_in, checked_out: "", hour: 0 });
  });

  it("closes the record on check-out with the time from get_date_utc and computes the worked hours", async () => {
    // Move the check-in back 2 h 30 min, as if the employee had checked in this morning.
    const db = new Database(join(h.dataDir, DATA_FILE_NAME));
    // Early in the day the seed's record of today may lie in those hours: it goes.
    db.prepare("DELETE FROM attendances WHERE employee_id = ? AND id != ? AND check_out > ?").run(
      employee,
      recordId,
      Math.floor(h.now().getTime() / 1000) - 9000,
    );
    // The column holds Unix seconds: 9000 is 2.5 × 3600. Only the record under test is moved.
    db.prepare("UPDATE attendances SET check_in = check_in - 9000 WHERE id = ?").run(recordId);
    db.close();
    const utc = (await h.call(alice, "hr.attendance", "get_date_utc", [""])).result as string;
    // The text has no milliseconds and the call itself takes time, so the two clocks are compared
    // with five seconds of slack.
    expect(Math.abs(parseUtcYmd(utc)!.getTime() - h.now().getTime())).toBeLessThan(5000);
    // The envelope's "id" must be the employee id for a check-out, while the record to close is
    // named by the first argument.
    const closed = await h.call(
      alice,
      "hr.attendance",
      "write",
      [
        recordId,
        {
          check_out: utc,
          check_out_location: "Brightwater Northvale Quay Lane Avalonia",
          check_out_source: "Mobile",
        },
      ],
      { method: "write", id: employee },
    );
    expect(closed.result).toBe(true);
    const after = await status();
    expect(after.status).toBe("out");
    expect(after.record_id).toBe(recordId);
    // The status writes the day first and get_date_utc the year first, so the two are compared as
    // instants, not as texts.
    expect(fromDmy(after.check_out!).getTime()).toBe(parseUtcYmd(utc)!.getTime());
    // 9000 s are 2.5 hours. The upper bound of 2.52 hours is 9072 s, which leaves 72 seconds for
    // the time that passes between the real check-in and the check-out.
    expect(after.hour).toBeGreaterThan(2.49);
    expect(after.hour).toBeLessThan(2.52);
    // The check-in now lies about two and a half hours back, inside a window that runs from three
    // hours ago to one minute ahead.
    const range = await h.search(alice, {
      model: "hr.attendance",
      fields: ["id", "check_in", "check_out"],
      domain: [
        ["employee_id", "=", employee],
        ["check_in", ">", formatUtcYmd(new Date(h.now().getTime() - 3 * 3600_000))],
        ["check_in", "<", formatUtcYmd(new Date(h.now().getTime() + 60_000))],
      ],
    });
    // Other records may start in the same window, so the one under test is picked by its id.
    const record = (range.result as { records: { id: number; check_out: string }[] }).records.find(
      (r) => r.id === recordId,
    );
    expect(record?.check_out).toBe(utc);
  });

  it("keeps both range bounds strict", async () => {
    // The early lower bound lets the employee's records through, whatever their age.
    const all = await h.search(alice, {
      model: "hr.attendance",
      fields: ["id", "check_in"],
      domain: [
        ["employee_id", "=", employee],
        ["check_in", ">", "2000-01-01 00:00:00"],
      ],
    });
    // Needs at least six records of the employee; with fewer, reading the sample's check_in below
    // throws.
    const sample = (all.result as { records: { id: number; check_in: string }[] }).records[5]!;
    // No time lies both after and before the sample's own check_in, so the strict pair must leave
    // nothing.
    const exact = await h.search(alice, {
      model: "hr.attendance",
      fields: ["id"],
      domain: [
        ["employee_id", "=", employee],
        ["check_in", ">", sample.check_in],
        ["check_in", "<", sample.check_in],
      ],
    });
    expect((exact.result as { records: unknown[] }).records).toEqual([]);
    // The same value with ">=" and "<=" finds the sample again. This shows that the empty answer
    // above comes from the strict operators and not from a text that matches no record.
    const around = await h.search(alice, {
      model: "hr.attendance",
      fields: ["id"],
      domain: [
        ["employee_id", "=", employee],
        ["check_in", ">=", sample.check_in],
        ["check_in", "<=", sample.check_in],
      ],
    });
    expect((around.result as { records: { id: number }[] }).records.map((r) => r.id)).toEqual([
      sample.id,
    ]);
  });
});

describe("time off", () => {
  // Keyed by the name of the leave type, so a test can compare one balance before and after its
  // request without knowing the starting figure.
  const balances = async () =>
    new Map(
      (
        (await h.call(alice, "res.users", "total_leave_count", ["", alice.token])).result as {
          name: string;
          remaining: number;
        }[]
      ).map((b) => [b.name, b.remaining]),
    );
  // The tests take entry 0 as the request they have just made, so they rely on the newest one
  // coming first.
  const history = async () =>
    (await h.call(alice, "res.users", "time_off_history", ["", alice.token])).result as {
      leave_type: string;
      state: string;
      number_of_days: number;
    }[];

  it("creates a request in confirm that heads the history and counts against the balance", async () => {
    const before = await balances();
    // 5 March 2032 is a Friday and 8 March a Monday. The request spans four calendar days, but the
    // weekend does not count, which leaves 2.
    const answer = await h.call(
      alice,
      "hr.leave",
      "create",
      [
        {
          employee_id: employee,
          holiday_status_id: 1,
          date_from: "2032-03-05 08:00:00",
          date_to: "2032-03-08 17:00:00",
          request_unit_half: false,
          name: "Friday to Monday",
        },
      ],
      { method: "create" },
    );
    expect(Number.isInteger(answer.result)).toBe(true);
    expect((await history())[0]).toEqual({
      leave_type: "Holiday",
      created_date: expect.any(String) as string,
      state: "confirm",
      number_of_days: 2,
    });
    // The days are taken off while the request is still in "confirm", before any approval.
    expect((await balances()).get("Holiday")).toBe(before.get("Holiday")! - 2);
  });

  it("counts a half day as 0.5", async () => {
    const before = await balances();
    // The two request_date keys go with request_unit_half true; a whole-day request must leave
    // request_date_from out. Its value is the current time, not the day of the leave, which
    // date_from and date_to give.
    await h.call(
      alice,
      "hr.leave",
      "create",
      [
        {
          employee_id: employee,
          holiday_status_id: 2,
          date_from: "2032-04-05 13:00:00",
          date_to: "2032-04-05 17:00:00",
          request_date_from: formatLocalYmd(h.now()),
          request_date_from_period: "pm",
          request_unit_half: true,
          name: "Afternoon off",
        },
      ],
      { method: "create" },
    );
    expect((await history())[0]).toMatchObject({
      leave_type: "Sick Days",
      state: "confirm",
      number_of_days: 0.5,
    });
    // 0.5 has an exact binary form, so the subtraction can be compared with toBe and needs no
    // tolerance.
    expect((await balances()).get("Sick Days")).toBe(before.get("Sick Days")! - 0.5);
  });
});

describe("notes, tags and stages", () => {
  const notes = async () =>
    (
      (
        await h.search(alice, {
          model: "note.note",
          fields: ["id", "memo", "tag_ids", "stage_id", "user_id"],
          domain: [["user_id", "=", alice.uid]],
        })
      ).result as {
        records: {
          id: number;
          memo: string;
          tag_ids: number[];
          stage_id: [number, string];
          user_id: [number, string];
        }[];
      }
    ).records;

  it("creates a note that the list shows with its stage, tags and owner", async () => {
    // A note is created through a list of records inside the argument list, and the answer is a
    // list of ids. This call also goes out without a top-level "method" and with the "id" 3.
    const created = await h.call(
      alice,
      "note.note",
      "create",
      [
        [
          {
            user_id: alice.uid,
            memo: "<p><strong>New</strong> note</p>",
            stage_id: 2,
            tag_ids: [3, 1],
          },
        ],
      ],
      { method: null, id: 3 },
    );
    const id = (created.result as number[])[0]!;
    // The new note heads the list. Its tags were sent as [3, 1] and come back in ascending order,
    // and the stage and the owner come back as pairs of id and name.
    expect((await notes())[0]).toEqual({
      id,
      memo: "<p><strong>New</strong> note</p>",
      tag_ids: [1, 3],
      stage_id: [2, "In Progress"],
      user_id: [alice.uid, "Alice Martin"],
    });
  });

  it("writes the body, the stage and the whole new set of tags", async () => {
    // Takes the note that the test before this one left at the head of the list.
    const id = (await notes())[0]!.id;
    await h.call(
      alice,
      "note.note",
      "write",
      [id, { memo: "<p>Changed</p>", stage_id: 3, tag_ids: [2] }],
      { method: "write" },
    );
    // The tags were [1, 3] and are now [2]: the list sent replaces the old set and is not added to
    // it.
    expect((await notes())[0]).toMatchObject({
      id,
      memo: "<p>Changed</p>",
      tag_ids: [2],
      stage_id: [3, "Done"],
    });
  });

  it("creates tags, a second one of the same name too, and filters notes by stage", async () => {
    const first = (
      (await h.call(alice, "note.tag", "create", [[{ name: "Travel" }]], { method: "create" }))
        .result as number[]
    )[0];
    const second = (
      (await h.call(alice, "note.tag", "create", [[{ name: "Travel" }]], { method: "create" }))
        .result as number[]
    )[0];
    // The name is no key for tags: the same text twice gives two records.
    expect(second).not.toBe(first);
    const tags = (await h.search(alice, { model: "note.tag", fields: ["id", "name"] })).result as {
      records: { id: number; name: string }[];
    };
    // Exactly the two new tags bear this name, and they are listed in the order of their creation.
    expect(tags.records.filter((t) => t.name === "Travel").map((t) => t.id)).toEqual([
      first,
      second,
    ]);
    // The write test above moved a note to stage 3, so this filter has at least one to find.
    const done = await h.search(alice, {
      model: "note.note",
      fields: ["id", "stage_id"],
      domain: [
        ["user_id", "=", alice.uid],
        ["stage_id", "=", 3],
      ],
    });
    const stages = (done.result as { records: { stage_id: [number, string] }[] }).records.map(
      (n) => n.stage_id[0],
    );
    expect(stages.length).toBeGreaterThan(0);
    // The set folds repeated stages into one; a single note of stage 1 would turn it into {1, 3}
    // and fail the test.
    expect(new Set(stages)).toEqual(new Set([3]));
  });

  it("keeps stages and tags per database", async () => {
    // Both users send the same search, and only their sessions differ, so the session decides
    // whose database answers.
    const aliceStages = (await h.search(alice, { model: "note.stage", fields: ["id", "name"] }))
      .result as { records: { name: string }[] };
    const brunoStages = (await h.search(bruno, { model: "note.stage", fields: ["id", "name"] }))
      .result as { records: { name: string }[] };
    expect(aliceStages.records.map((s) => s.name)).toEqual([
      "To Do",
      "In Progress",
      "Done",
      "Ideas",
      "Archived",
    ]);
    expect(brunoStages.records.map((s) => s.name)).toEqual(["New", "Ongoing", "Finished"]);
  });
});

describe("profile", () => {
  it("belongs to the signed-in user", async () => {
    // Both calls pass 1 as the first argument, so that number cannot be what selects the profile.
    const mine = (await h.call(alice, "res.users", "userprofile", [1, alice.token])).result as {
      user_name: string;
    }[];
    const his = (await h.call(bruno, "res.users", "userprofile", [1, bruno.token])).result as {
      user_name: string;
    }[];
    expect(mine[0]!.user_name).toBe("Alice Martin");
    expect(his[0]!.user_name).toBe("Bruno Silva");
  });
});
