// The demo ERP's data access: one SQLite file through better-sqlite3. Every call is a short
// synchronous statement on prepared queries, so the event loop is never held for long.
import { chmodSync, closeSync, mkdirSync, openSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { DATA_VERSION } from "../settings.ts";
import { SCHEMA_SQL, TABLES_CHILD_FIRST } from "./schema.ts";

/**
 * The field names are the column names: the queries select * and cast the rows without a check, so
 * a column renamed in the schema must be renamed here as well.
 */
export interface UserRow {
  id: number;
  db: string;
  login: string;
  name: string;
  password_hash: string;
  email: string | null;
  mobile: string | null;
  image: string | null;
  badge_id: number | null;
}

export interface EmployeeRow {
  id: number;
  db: string;
  name: string;
  /**
   * An employee without a login has null here, and employeeOfUser never finds that row, since an
   * SQL = does not match NULL.
   */
  user_id: number | null;
}

export interface WorkPeriodRow {
  id: number;
  employee_id: number;
  day: number;
  day_type: string;
  hour_from: string;
  hour_to: string;
}

export interface AttendanceRow {
  id: number;
  employee_id: number;
  /**
   * In seconds, the unit attendancesBetween compares it in, not the milliseconds of Date.now().
   */
  check_in: number;
  /**
   * Null while the employee is still checked in: openAttendance searches for exactly that, and
   * closeAttendance fills it in.
   */
  check_out: number | null;
  check_in_source: string | null;
  check_in_location: string | null;
  check_out_source: string | null;
  check_out_location: string | null;
}

export interface LeaveTypeRow {
  id: number;
  db: string;
  name: string;
  sequence: number;
  translations: string;
}

export interface AllocationRow {
  id: number;
  employee_id: number;
  leave_type_id: number;
  days: number;
}

export interface LeaveRow {
  id: number;
  employee_id: number;
  leave_type_id: number;
  name: string;
  date_from: string;
  date_to: string;
  /**
   * A number rather than a boolean, because SQLite has no boolean type and better-sqlite3 refuses
   * to bind true or false.
   */
  request_unit_half: number;
  request_date_from: string | null;
  request_date_from_period: string | null;
  number_of_days: number;
  /**
   * Only 'confirm', 'validate1' and 'validate' count in daysTaken; a leave in another state leaves
   * the balance alone.
   */
  state: string;
  created_at: number;
}

export interface StageRow {
  id: number;
  db: string;
  name: string;
  sequence: number;
}

export interface TagRow {
  id: number;
  db: string;
  name: string;
}

export interface NoteRow {
  id: number;
  db: string;
  user_id: number;
  memo: string;
  stage_id: number;
  created_at: number;
  updated_at: number;
}

export interface SessionRow {
  id: string;
  db: string;
  user_id: number;
  token: string;
  created_at: number;
  expires_at: number;
}

/**
 * The id is left out because the INSERT statements do not name it: SQLite assigns it and the
 * insert methods return it.
 */
export type NewAttendance = Omit<AttendanceRow, "id">;
export type NewLeave = Omit<LeaveRow, "id">;

export const DATA_FILE_NAME = "velmora_demo.sqlite";
const OWNER_ONLY = 0o600;

export class Store {
  readonly db: Database.Database;

  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    const file = join(dataDir, DATA_FILE_NAME);
    // Sessions and password hashes: for the owner's eyes only. SQLite gives its journal files the
    // data file's mode; a file from before this rule is tightened too.
    closeSync(openSync(file, "a", OWNER_ONLY));
    // The mode given to openSync counts only when that call creates the file, so an existing one
    // needs this step. Append mode leaves existing content alone, and SQLite accepts an empty file
    // as a new database.
    chmodSync(file, OWNER_ONLY);
    this.db = new Database(file);
    // With the write-ahead log, readers on other connections go on reading while one writes.
    // SQLite then keeps extra -wal and -shm files beside the data file while it is in use.
    this.db.pragma("journal_mode = WAL");
    // This setting belongs to the connection and is not stored in the file, so it is made at each
    // opening. It also means that tables must be dropped in the right order in recreateSchema.
    this.db.pragma("foreign_keys = ON");
    // A statement that meets another connection's lock waits up to two seconds before it fails
    // with SQLITE_BUSY.
    this.db.pragma("busy_timeout = 2000");
    // Full Unicode lower case for login names; SQLite's own lower() and NOCASE fold ASCII only.
    this.db.function("unicode_lower", { deterministic: true }, (text: unknown) =>
      typeof text === "string" ? text.toLowerCase() : text,
    );
  }

  /** True when the file holds the current schema and a seed. */
  isCurrent(): boolean {
    // In a new, empty file there is no meta table, and preparing a SELECT on it would throw, so
    // its existence is looked up first.
    const meta = this.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
      .get();
    if (!meta) return false;
    const row = this.db.prepare("SELECT value FROM meta WHERE key = 'data_version'").get() as
      { value: string } | undefined;
    // The version is stored as text, so the number is turned into text before comparing. A missing
    // row gives undefined, which equals no string, and the answer is false.
    return row?.value === String(DATA_VERSION);
  }

  /** Drops every table and creates the schema anew; the caller seeds in the same transaction. */
  recreateSchema(): void {
    // Dropping a table deletes its rows first, which foreign keys refuse while child rows still
    // point to them; hence children before parents. A table name cannot be a bound parameter, so
    // it is written into the SQL from the fixed list.
    for (const table of TABLES_CHILD_FIRST) this.db.exec(`DROP TABLE IF EXISTS ${table}`);
    this.db.exec(SCHEMA_SQL);
    // The version is written before any seed exists. Only the shared transaction makes isCurrent's
    // answer hold: if seeding throws, this row is rolled back with the rest.
    this.db
      .prepare("INSERT INTO meta (key, value) VALUES ('data_version', ?)")
      .run(String(DATA_VERSION));
  }

  /**
   * Commits when work returns; if it throws, rolls back and passes the error on. A call inside
   * another becomes a savepoint. The work must be synchronous, since code after an await would run
   * once the transaction has ended.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  close(): void {
    this.db.close();
  }

  /**
   * Keyed by the SQL text. The queries in this class are fixed strings with ? for the values, so
   * the map stops growing once each has run; writing values into the text would add an entry for
   * each value.
   */
  private cache = new Map<string, Database.Statement>();

  /**
   * Prepares a query at its first use rather than in the constructor, because the tables may not
   * exist until recreateSchema has run.
   */
  private statement(sql: string): Database.Statement {
    let prepared = this.cache.get(sql);
    if (!prepared) {
      prepared = this.db.prepare(sql);
      this.cache.set(sql, prepared);
    }
    return prepared;
  }

  /**
   * No matching row gives undefined, not null. T is only a cast, so the caller must name the shape
   * its SELECT really returns.
   */
  private one<T>(sql: string, ...params: unknown[]): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  private all<T>(sql: string, ...params: unknown[]): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  /**
   * lastInsertRowid may be a number or a bigint, so it is made a number. For rows with a key of
   * their own, such as sessions and note tags, the callers ignore the result.
   */
  private insert(sql: string, ...params: unknown[]): number {
    return Number(this.statement(sql).run(...params).lastInsertRowid);
  }

  /**
   * Returns how many rows the statement touched. An id that matches nothing gives 0 and no error.
   */
  private change(sql: string, ...params: unknown[]): number {
    return this.statement(sql).run(...params).changes;
  }

  // Users, employees, sessions

  databases(): string[] {
    // The names come from the users table alone, so a database without a user is not listed.
    return this.all<{ db: string }>("SELECT DISTINCT db FROM users ORDER BY db").map((r) => r.db);
  }

  /**
   * The user of that login in the database, matched without regard to letter case as the ERP
   * server matches logins. Should two logins differ only in case, the exact one wins.
   */
  userByLogin(db: string, login: string): UserRow | undefined {
    // login <> ? is 0 for the exact spelling and 1 otherwise, so the exact one sorts first. With
    // "Alice" (id 1) and "alice" (id 2), asking for "alice" returns id 2; asking for "ALICE" gives
    // 1 for both, and the lower id 1 wins.
    return this.one(
      `SELECT * FROM users WHERE db = ? AND unicode_lower(login) = unicode_lower(?)
       ORDER BY login <> ?, id LIMIT 1`,
      db,
      login,
      login,
    );
  }

  user(id: number): UserRow | undefined {
    return this.one("SELECT * FROM users WHERE id = ?", id);
  }

  /**
   * Values are bound by position, here as in the other inserts, so the arguments must keep the
   * order of the column list; two swapped text values would be stored without an error.
   */
  insertUser(row: Omit<UserRow, "id">): number {
    return this.insert(
      `INSERT INTO users (db, login, name, password_hash, email, mobile, image, badge_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      row.db,
      row.login,
      row.name,
      row.password_hash,
      row.email,
      row.mobile,
      row.image,
      row.badge_id,
    );
  }

  /**
   * Stores the text as it comes, so the caller does the hashing. Sessions already open are not
   * touched.
   */
  setPasswordHash(userId: number, hash: string): void {
    this.change("UPDATE users SET password_hash = ? WHERE id = ?", hash, userId);
  }

  employee(id: number): EmployeeRow | undefined {
    return this.one("SELECT * FROM employees WHERE id = ?", id);
  }

  /**
   * Should several employees share a user, the one with the lowest id is taken each time.
   */
  employeeOfUser(userId: number): EmployeeRow | undefined {
    return this.one("SELECT * FROM employees WHERE user_id = ? ORDER BY id LIMIT 1", userId);
  }

  insertEmployee(row: Omit<EmployeeRow, "id">): number {
    return this.insert(
      "INSERT INTO employees (db, name, user_id) VALUES (?, ?, ?)",
      row.db,
      row.name,
      row.user_id,
    );
  }

  insertSession(row: SessionRow): void {
    this.insert(
      "INSERT INTO sessions (id, db, user_id, token, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)",
      row.id,
      row.db,
      row.user_id,
      row.token,
      row.created_at,
      row.expires_at,
    );
  }

  /**
   * Does not look at expires_at: a session past its time is still returned until its row is
   * deleted, so the caller has to compare the time itself.
   */
  session(id: string): SessionRow | undefined {
    return this.one("SELECT * FROM sessions WHERE id = ?", id);
  }

  deleteAllSessions(): number {
    return this.change("DELETE FROM sessions");
  }

  /**
   * The limit is inclusive: a session with expires_at 1000 is kept at 999 and deleted at 1000.
   */
  deleteSessionsBefore(nowSeconds: number): number {
    return this.change("DELETE FROM sessions WHERE expires_at <= ?", nowSeconds);
  }

  // Schedule and attendance

  insertWorkPeriod(row: Omit<WorkPeriodRow, "id">): number {
    return this.insert(
      "INSERT INTO work_periods (employee_id, day, day_type, hour_from, hour_to) VALUES (?, ?, ?, ?, ?)",
      row.employee_id,
      row.day,
      row.day_type,
      row.hour_from,
      row.hour_to,
    );
  }

  /**
   * hour_from is text and sorts as text, so the hours need equal width: "09:00" comes before
   * "13:00", but "9:00" would come after it.
   */
  workPeriods(employeeId: number): WorkPeriodRow[] {
    return this.all(
      "SELECT * FROM work_periods WHERE employee_id = ? ORDER BY day, hour_from, id",
      employeeId,
    );
  }

  insertAttendance(row: NewAttendance): number {
    return this.insert(
      `INSERT INTO attendances (employee_id, check_in, check_out, check_in_source, check_in_location,
         check_out_source, check_out_location) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      row.employee_id,
      row.check_in,
      row.check_out,
      row.check_in_source,
      row.check_in_location,
      row.check_out_source,
      row.check_out_location,
    );
  }

  attendance(id: number): AttendanceRow | undefined {
    return this.one("SELECT * FROM attendances WHERE id = ?", id);
  }

  /**
   * Undefined means that the employee is checked out. Should several records be open, the latest
   * check-in is taken.
   */
  openAttendance(employeeId: number): AttendanceRow | undefined {
    return this.one(
      "SELECT * FROM attendances WHERE employee_id = ? AND check_out IS NULL ORDER BY check_in DESC LIMIT 1",
      employeeId,
    );
  }

  /**
   * Open and closed records both count. The id decides between two check-ins in the same second,
   * so the one inserted later wins.
   */
  lastAttendance(employeeId: number): AttendanceRow | undefined {
    return this.one(
      "SELECT * FROM attendances WHERE employee_id = ? ORDER BY check_in DESC, id DESC LIMIT 1",
      employeeId,
    );
  }

  /** Records whose check-in lies in [from, to), newest first. */
  attendancesBetween(employeeId: number, fromSeconds: number, toSeconds: number): AttendanceRow[] {
    // Only the check-in decides, so a shift from 23:00 to 02:00 belongs wholly to the day it
    // began, and neighbouring ranges never share a record.
    return this.all(
      `SELECT * FROM attendances WHERE employee_id = ? AND check_in >= ? AND check_in < ?
       ORDER BY check_in DESC, id DESC`,
      employeeId,
      fromSeconds,
      toSeconds,
    );
  }

  attendancesOf(employeeId: number): AttendanceRow[] {
    return this.all(
      "SELECT * FROM attendances WHERE employee_id = ? ORDER BY check_in DESC, id DESC",
      employeeId,
    );
  }

  /**
   * The WHERE names the id alone: a record that is already closed gets its check-out overwritten,
   * so the caller chooses an open one.
   */
  closeAttendance(id: number, checkOut: number, source: string, location: string): void {
    this.change(
      "UPDATE attendances SET check_out = ?, check_out_source = ?, check_out_location = ? WHERE id = ?",
      checkOut,
      source,
      location,
      id,
    );
  }

  // Time off

  insertLeaveType(row: Omit<LeaveTypeRow, "id">): number {
    return this.insert(
      "INSERT INTO leave_types (db, name, sequence, translations) VALUES (?, ?, ?, ?)",
      row.db,
      row.name,
      row.sequence,
      row.translations,
    );
  }

  leaveTypes(db: string): LeaveTypeRow[] {
    return this.all("SELECT * FROM leave_types WHERE db = ? ORDER BY sequence, id", db);
  }

  leaveType(id: number): LeaveTypeRow | undefined {
    return this.one("SELECT * FROM leave_types WHERE id = ?", id);
  }

  insertAllocation(row: Omit<AllocationRow, "id">): number {
    return this.insert(
      "INSERT INTO allocations (employee_id, leave_type_id, days) VALUES (?, ?, ?)",
      row.employee_id,
      row.leave_type_id,
      row.days,
    );
  }

  /**
   * Tells "no allocation" (null) from "allocated zero days" (0). SUM gives NULL over no rows, so
   * COUNT is needed to see which it is: rows of 10 and 2.5 give 12.5, no rows give null.
   */
  allocatedDays(employeeId: number, leaveTypeId: number): number | null {
    const row = this.one<{ days: number | null; count: number }>(
      "SELECT SUM(days) AS days, COUNT(*) AS count FROM allocations WHERE employee_id = ? AND leave_type_id = ?",
      employeeId,
      leaveTypeId,
    );
    return row && row.count > 0 ? (row.days ?? 0) : null;
  }

  /**
   * number_of_days is stored as given and not worked out from the dates, and daysTaken later sums
   * that figure.
   */
  insertLeave(row: NewLeave): number {
    return this.insert(
      `INSERT INTO leaves (employee_id, leave_type_id, name, date_from, date_to, request_unit_half,
         request_date_from, request_date_from_period, number_of_days, state, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      row.employee_id,
      row.leave_type_id,
      row.name,
      row.date_from,
      row.date_to,
      row.request_unit_half,
      row.request_date_from,
      row.request_date_from_period,
      row.number_of_days,
      row.state,
      row.created_at,
    );
  }

  leavesOf(employeeId: number): LeaveRow[] {
    return this.all(
      "SELECT * FROM leaves WHERE employee_id = ? ORDER BY created_at DESC, id DESC",
      employeeId,
    );
  }

  /** Days taken or waiting for approval, as the remaining balance counts them. */
  daysTaken(employeeId: number, leaveTypeId: number): number {
    const row = this.one<{ days: number | null }>(
      `SELECT SUM(number_of_days) AS days FROM leaves WHERE employee_id = ? AND leave_type_id = ?
       AND state IN ('confirm', 'validate1', 'validate')`,
      employeeId,
      leaveTypeId,
    );
    // SUM over no rows is NULL, which here simply means 0. Leaves of 2 days in 'confirm' and 0.5
    // in 'validate' give 2.5, whatever else stands in other states.
    return row?.days ?? 0;
  }

  // Notes

  insertStage(row: Omit<StageRow, "id">): number {
    return this.insert(
      "INSERT INTO note_stages (db, name, sequence) VALUES (?, ?, ?)",
      row.db,
      row.name,
      row.sequence,
    );
  }

  stages(db: string): StageRow[] {
    return this.all("SELECT * FROM note_stages WHERE db = ? ORDER BY sequence, id", db);
  }

  stage(id: number): StageRow | undefined {
    return this.one("SELECT * FROM note_stages WHERE id = ?", id);
  }

  insertTag(row: Omit<TagRow, "id">): number {
    return this.insert("INSERT INTO note_tags (db, name) VALUES (?, ?)", row.db, row.name);
  }

  tags(db: string): TagRow[] {
    // NOCASE puts "apple" before "Banana", but it folds ASCII letters only, so a name starting
    // with "É" sorts after "z".
    return this.all("SELECT * FROM note_tags WHERE db = ? ORDER BY name COLLATE NOCASE, id", db);
  }

  tag(id: number): TagRow | undefined {
    return this.one("SELECT * FROM note_tags WHERE id = ?", id);
  }

  /**
   * The note goes in first because its tag rows need the new id. These are separate statements;
   * inside transaction() they take effect together.
   */
  insertNote(row: Omit<NoteRow, "id">, tagIds: readonly number[]): number {
    const id = this.insert(
      "INSERT INTO notes (db, user_id, memo, stage_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)",
      row.db,
      row.user_id,
      row.memo,
      row.stage_id,
      row.created_at,
      row.updated_at,
    );
    this.setNoteTags(id, tagIds);
    return id;
  }

  note(id: number): NoteRow | undefined {
    return this.one("SELECT * FROM notes WHERE id = ?", id);
  }

  /**
   * Ordered by id, so the newest note comes first and editing a note does not move it.
   */
  notesOf(userId: number): NoteRow[] {
    return this.all("SELECT * FROM notes WHERE user_id = ? ORDER BY id DESC", userId);
  }

  noteTagIds(noteId: number): number[] {
    return this.all<{ tag_id: number }>(
      "SELECT tag_id FROM note_tag_rel WHERE note_id = ? ORDER BY tag_id",
      noteId,
    ).map((r) => r.tag_id);
  }

  /**
   * An undefined field stays as it is, while an empty value is a real change: memo "" clears the
   * text and tagIds [] removes all the tags.
   */
  updateNote(
    id: number,
    changes: { memo?: string; stageId?: number; tagIds?: readonly number[] },
    nowSeconds: number,
  ): void {
    if (changes.memo !== undefined) {
      this.change("UPDATE notes SET memo = ? WHERE id = ?", changes.memo, id);
    }
    if (changes.stageId !== undefined) {
      this.change("UPDATE notes SET stage_id = ? WHERE id = ?", changes.stageId, id);
    }
    if (changes.tagIds !== undefined) this.setNoteTags(id, changes.tagIds);
    // Runs even when no field was given, so each call moves updated_at.
    this.change("UPDATE notes SET updated_at = ? WHERE id = ?", nowSeconds, id);
  }

  /**
   * Replaces the whole set instead of comparing old and new: the old rows go first, so a tag that
   * stays can be inserted again.
   */
  private setNoteTags(noteId: number, tagIds: readonly number[]): void {
    this.change("DELETE FROM note_tag_rel WHERE note_id = ?", noteId);
    // The Set drops repeated ids, so [3, 3, 5] writes two rows and no pair twice.
    for (const tagId of new Set(tagIds)) {
      this.insert("INSERT INTO note_tag_rel (note_id, tag_id) VALUES (?, ?)", noteId, tagId);
    }
  }
}
