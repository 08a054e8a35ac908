// The seed: two databases, each with an employee user and a user who is not an employee; a
// schedule of two periods Monday to Friday; three or four leave types with allocations; requests
// in all five states; attendance over the last months including today; stages, tags and rich
// notes; passwords only as hashes. The data survives a restart, the reset switch reseeds, and only
// the owner may read the file.
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_DATABASES, DEMO_USERS, demoEmployee } from "../seed_users.ts";
import { formatLocalYmd } from "../erp/time_text.ts";
import { startHarness, type Harness } from "../test_support/harness.ts";
import { DATA_FILE_NAME } from "./store.ts";

/**
 * One server shared by the tests outside "the data folder" block and by the last test in it. Those
 * tests log in and read but write no business records, so none depends on another's data.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});

afterAll(async () => {
  await h.close();
});

describe.each(DEMO_DATABASES)("database %s", (db) => {
  it("has an employee user and a user who is not an employee", async () => {
    // Each user logs in with their own session, and the flag the server answers is compared with
    // the plan in `DEMO_USERS`.
    for (const user of DEMO_USERS.filter((u) => u.database === db)) {
      const session = await h.login(user);
      const check = await h.call(session, "res.users", "check_is_employee", [
        session.uid,
        session.token,
      ]);
      expect((check.result as unknown[])[0]).toBe(user.isEmployee);
    }
    // The default sort compares as text, and "false" comes before "true". The exact match
    // therefore also proves that the database has just two users, one of each kind.
    expect(
      DEMO_USERS.filter((u) => u.database === db)
        .map((u) => u.isEmployee)
        .sort(),
    ).toEqual([false, true]);
  });

  it("has a schedule of two periods a day from Monday to Friday and none at weekends", async () => {
    const session = await h.login(demoEmployee(db));
    const employee = await h.employeeId(session);
    const periods = (
      await h.call(session, "hr.attendance", "get_date_info_time_off", ["", employee])
    ).result as { day: string; day_type: string }[];
    // Days come back as text, "0" for Monday. `toEqual` on the array also checks the order, so the
    // morning must be listed before the afternoon.
    for (const day of ["0", "1", "2", "3", "4"]) {
      expect(periods.filter((p) => p.day === day).map((p) => p.day_type)).toEqual([
        "morning",
        "afternoon",
      ]);
    }
    expect(periods.filter((p) => p.day === "5" || p.day === "6")).toEqual([]);
  });

  it("has three or four leave types with allocations and requests in all five states", async () => {
    const session = await h.login(demoEmployee(db));
    const types = (await h.call(session, "res.users", "leave_types", [0])).result as unknown[];
    expect(types.length).toBeGreaterThanOrEqual(3);
    expect(types.length).toBeLessThanOrEqual(4);
    const balances = (await h.call(session, "res.users", "total_leave_count", ["", session.token]))
      .result as { total: number }[];
    // One balance is expected for each leave type. The seed gives the employee an allocation for
    // every type, so a missing allocation shows up here or as a total of zero.
    expect(balances.length).toBe(types.length);
    for (const balance of balances) expect(balance.total).toBeGreaterThan(0);
    const history = (await h.call(session, "res.users", "time_off_history", ["", session.token]))
      .result as { state: string }[];
    // Sets ignore repeats and order: each database is seeded with six requests, "validate"
    // appearing twice, and only the five distinct states matter.
    expect(new Set(history.map((r) => r.state))).toEqual(
      new Set(["draft", "confirm", "refuse", "validate1", "validate"]),
    );
  });

  it("has attendance over the last months, including today", async () => {
    const session = await h.login(demoEmployee(db));
    const employee = await h.employeeId(session);
    const start = h.now();
    // `setDate` accepts zero and negative numbers and rolls back into earlier months. Ninety days
    // stays inside the seeded history, which is 120 days for acme and 100 for globex.
    start.setDate(start.getDate() - 90);
    const range = await h.search(session, {
      model: "hr.attendance",
      fields: ["id", "check_in", "check_out"],
      domain: [
        ["employee_id", "=", employee],
        ["check_in", ">", formatLocalYmd(start)],
        ["check_in", "<", formatLocalYmd(h.now())],
      ],
    });
    // The first seven characters are the year and month, so the set counts the distinct calendar
    // months that have a check-in.
    const months = new Set(
      (range.result as { records: { check_in: string }[] }).records.map((r) =>
        r.check_in.slice(0, 7),
      ),
    );
    expect(months.size).toBeGreaterThanOrEqual(3);
    const today = (
      await h.call(session, "hr.attendance", "today_attendance_history", [1, employee])
    ).result as unknown[];
    // Just after midnight the seed has no room for a closed record today. At 00:03 check-in and
    // check-out would both fall on 00:01 and nothing is written; from 00:04 there is a full minute
    // between them. The check starts at five minutes.
    const minutesIntoDay = h.now().getHours() * 60 + h.now().getMinutes();
    if (minutesIntoDay >= 5) expect(today.length).toBeGreaterThan(0);
  });

  it("has stages, tags and notes in rich HTML", async () => {
    const session = await h.login(demoEmployee(db));
    const stages = (await h.search(session, { model: "note.stage", fields: ["id", "name"] }))
      .result as { records: unknown[] };
    const tags = (await h.search(session, { model: "note.tag", fields: ["id", "name"] }))
      .result as { records: unknown[] };
    const notes = (
      await h.search(session, { model: "note.note", fields: ["id", "memo", "tag_ids"] })
    ).result as {
      records: { memo: string; tag_ids: number[] }[];
    };
    expect(stages.records.length).toBeGreaterThanOrEqual(3);
    expect(tags.records.length).toBeGreaterThanOrEqual(3);
    expect(notes.records.length).toBeGreaterThanOrEqual(3);
    // One formatted note is enough. The space after "a" makes the pattern match a link with
    // attributes rather than any tag whose name starts with that letter.
    expect(notes.records.some((n) => /<(strong|ul|ol|table|a )/.test(n.memo))).toBe(true);
    for (const note of notes.records) expect(note.tag_ids.length).toBeGreaterThan(0);
  });
});

it("keeps passwords only as scrypt hashes", () => {
  // Reads the file directly through a second, read-only connection while the server still has it
  // open, so the check sees what is stored and not what the API chooses to return.
  const db = new Database(join(h.dataDir, DATA_FILE_NAME), { readonly: true });
  const hashes = db.prepare("SELECT password_hash FROM users").all() as { password_hash: string }[];
  db.close();
  for (const { password_hash } of hashes) expect(password_hash).toMatch(/^scrypt\$/);
  // Latin-1 turns each byte into one character, so ASCII text inside the binary file can still be
  // found. Searching the whole file also covers tables and columns other than `password_hash`.
  const file = readFileSync(join(h.dataDir, DATA_FILE_NAME)).toString("latin1");
  for (const user of DEMO_USERS) expect(file.includes(user.password)).toBe(false);
});

describe("the data folder", () => {
  // Created while the tests are being collected, before any hook runs. It is separate from the
  // folder of `h`, so restarts and the reset here leave the shared server's data alone.
  const dataDir = mkdtempSync(join(tmpdir(), "velmora-demo-restart-"));

  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  it("keeps data and sessions across a restart, and the reset switch seeds afresh", async () => {
    // Three servers run one after another on the same folder: the first writes, the second must
    // find everything again, the third starts with the reset switch. Each is closed before the
    // next opens the file.
    const first = await startHarness({ dataDir });
    const alice = await first.login(demoEmployee("acme"));
    const created = await first.call(
      alice,
      "note.note",
      "create",
      [[{ user_id: alice.uid, memo: "<p>Kept</p>", stage_id: 1, tag_ids: [1] }]],
      { method: null, id: 3 },
    );
    const certificate = first.server.certificatePem;
    await first.close();

    const second = await startHarness({ dataDir });
    expect(second.server.certificatePem).toBe(certificate);
    // `alice` is still the session of the first server. The search succeeds only if the session
    // row outlived the restart along with the note.
    const notes = await second.search(alice, { model: "note.note", fields: ["id", "memo"] });
    expect((notes.result as { records: { id: number }[] }).records.map((n) => n.id)).toContain(
      (created.result as number[])[0],
    );
    await second.close();

    const third = await startHarness({ dataDir, reset: true });
    // The reset empties the sessions table too, so the old session is refused and a new login is
    // needed before the notes can be compared.
    expect(
      (await third.search(alice, { model: "note.tag", fields: ["id"] })).error?.data.message,
    ).toBe("Session expired");
    const again = await third.login(demoEmployee("acme"));
    const fresh = await third.search(again, { model: "note.note", fields: ["memo"] });
    expect(
      (fresh.result as { records: { memo: string }[] }).records.map((n) => n.memo),
    ).not.toContain("<p>Kept</p>");
    await third.close();
  });

  it("keeps the data file and its journal to their owner, a file left readable to all before too", async () => {
    const folder = mkdtempSync(join(tmpdir(), "velmora-demo-mode-"));
    try {
      const file = join(folder, DATA_FILE_NAME);
      new Database(file).close();
      // The mode is set explicitly because the one a new file gets depends on the umask of the
      // process running the tests.
      chmodSync(file, 0o644);
      const server = await startHarness({ dataDir: folder });
      // The modes are read before the server closes, since SQLite normally deletes the "-wal" file
      // when the last connection goes. The mask drops the file type bits and leaves the
      // permissions.
      const modes = [file, `${file}-wal`].map((path) => statSync(path).mode & 0o777);
      await server.close();
      expect(modes).toEqual([0o600, 0o600]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it("makes a fresh data file readable by its owner alone", () => {
    // This is the file of the shared server, created by its own start, in contrast to the test
    // above, where the file already existed with wider permissions.
    const file = join(h.dataDir, DATA_FILE_NAME);
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });
});
