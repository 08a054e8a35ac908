// The app's reading rules for each answer, so a contract test fails exactly where the app would
// end in "Network is unreachable".
import { expect } from "vitest";

/**
 * Day first: "05-03-2024 08:30:00" passes, "2024-03-05 08:30:00" does not.
 */
export const DMY_HMS = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;
/**
 * Year first, the form used by the range records; the two forms are not interchangeable.
 */
export const YMD_HMS = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The hour may have one digit or two: "8:00:00" and "08:00:00" both pass.
 */
export const HMS = /^\d{1,2}:\d{2}:\d{2}$/;

/**
 * Works on decoded values, where 7.0 and 7 are the same number. How a number was written can only
 * be checked in the raw text, as expectRealsWritten does.
 */
const isInt = (v: unknown) => typeof v === "number" && Number.isSafeInteger(v);
const isText = (v: unknown) => typeof v === "string";

/** Every member `key` in the raw JSON text is written with a decimal point, as a real. */
export function expectRealsWritten(text: string, key: string): void {
  // Decoding turns 20.0 into 20, so the raw text is searched instead. `"total":20.0` gives "20.0",
  // which passes below; `"total":20` gives "20", which fails. The pattern allows no space after
  // the colon, and an exponent counts as a real too.
  const written = [...text.matchAll(new RegExp(`"${key}":(-?[0-9.eE+-]+)`, "g"))].map((m) => m[1]!);
  // Without this an answer lacking the member would pass, because the loop would have nothing to
  // check.
  expect(written.length, `no "${key}" in ${text}`).toBeGreaterThan(0);
  for (const number of written)
    expect(number, `"${key}":${number} must be a real`).toMatch(/[.eE]/);
}

export function expectDbList(result: unknown): void {
  expect(Array.isArray(result)).toBe(true);
  for (const name of result as unknown[]) expect(isText(name)).toBe(true);
}

export function expectEmployeeCheck(result: unknown): void {
  expect(Array.isArray(result)).toBe(true);
  const list = result as unknown[];
  // Further elements are allowed; only the first two are read.
  expect(list.length).toBeGreaterThanOrEqual(2);
  expect(typeof list[0]).toBe("boolean");
  // The second element is a whole number, or false in its place; null fails.
  expect(isInt(list[1]) || list[1] === false).toBe(true);
}

export function expectEmployeeStatus(result: unknown): void {
  const r = result as Record<string, unknown>;
  expect(isText(r.status)).toBe(true);
  expect(isInt(r.record_id)).toBe(true);
  for (const key of ["check_in", "check_out"]) {
    // Only null stands for an empty time here; false fails the app.
    expect(
      r[key] === null || (isText(r[key]) && DMY_HMS.test(r[key] as string)),
      `${key}: ${String(r[key])}`,
    ).toBe(true);
  }
  expect(typeof r.hour).toBe("number");
}

/**
 * An empty list passes. Unlike in expectEmployeeStatus, a missing check-out is written here as an
 * empty text, not as null.
 */
export function expectTodayHistory(result: unknown): void {
  expect(Array.isArray(result)).toBe(true);
  for (const row of result as Record<string, unknown>[]) {
    expect(row.checked_in).toMatch(DMY_HMS);
    expect(isText(row.checked_out)).toBe(true);
    if (row.checked_out !== "") expect(row.checked_out).toMatch(DMY_HMS);
    expect(typeof row.hour).toBe("number");
  }
}

/**
 * The rows sit under `records`, and an empty time is false here, where expectEmployeeStatus wants
 * null. Times are year first.
 */
export function expectRangeRecords(result: unknown): void {
  const records = (result as { records: unknown }).records;
  expect(Array.isArray(records)).toBe(true);
  for (const row of records as Record<string, unknown>[]) {
    expect(isInt(row.id)).toBe(true);
    for (const key of ["check_in", "check_out"]) {
      expect(
        row[key] === false || (isText(row[key]) && YMD_HMS.test(row[key] as string)),
        `${key}: ${String(row[key])}`,
      ).toBe(true);
    }
  }
}

/**
 * Each item is a pair of an id and the names by language, for example [3, {"en_US": "Sick"}];
 * en_US is required.
 */
export function expectLeaveTypes(result: unknown): void {
  expect(Array.isArray(result)).toBe(true);
  for (const item of result as unknown[]) {
    expect(Array.isArray(item)).toBe(true);
    const [id, names] = item as [unknown, Record<string, unknown>];
    expect(isInt(id)).toBe(true);
    expect(isText(names.en_US)).toBe(true);
  }
}

/**
 * Takes the decoded result for the types and the raw text for the way the numbers are written;
 * both must come from the same answer.
 */
export function expectBalances(result: unknown, text: string): void {
  expect(Array.isArray(result)).toBe(true);
  for (const row of result as Record<string, unknown>[]) {
    expect(isText(row.name)).toBe(true);
    expect(typeof row.total).toBe("number");
    expect(typeof row.remaining).toBe("number");
  }
  // Needs at least one row, so an empty list fails here although the loop above accepts it.
  // `remaining` may be written without a decimal point.
  expectRealsWritten(text, "total");
}

/**
 * The complete set: a state outside it fails expectTimeOffHistory.
 */
export const LEAVE_STATES = ["draft", "confirm", "refuse", "validate1", "validate"];

export function expectTimeOffHistory(result: unknown, text: string): void {
  expect(Array.isArray(result)).toBe(true);
  for (const row of result as Record<string, unknown>[]) {
    expect(isText(row.leave_type)).toBe(true);
    expect(row.created_date).toMatch(DMY_HMS);
    expect(LEAVE_STATES).toContain(row.state);
    expect(typeof row.number_of_days).toBe("number");
  }
  // As with the balances, an empty history fails here, so the user under test needs at least one
  // leave.
  expectRealsWritten(text, "number_of_days");
}

export function expectSchedule(result: unknown): void {
  expect(Array.isArray(result)).toBe(true);
  for (const row of result as Record<string, unknown>[]) {
    // A single digit from 0 to 6; "7" or "01" fails.
    expect(row.day).toMatch(/^[0-6]$/);
    expect(isText(row.day_type)).toBe(true);
    expect(row.from).toMatch(HMS);
    expect(row.to).toMatch(HMS);
  }
}

export function expectNotes(result: unknown): void {
  const records = (result as { records: unknown }).records as Record<string, unknown>[];
  expect(Array.isArray(records)).toBe(true);
  for (const note of records) {
    expect(isInt(note.id)).toBe(true);
    expect(isText(note.memo)).toBe(true);
    expect(Array.isArray(note.tag_ids)).toBe(true);
    // Tags are bare ids, and a note without tags has an empty list.
    for (const id of note.tag_ids as unknown[]) expect(isInt(id)).toBe(true);
    // Stage and user are pairs of id and name, such as [4, "Today"]. A false in place of the pair
    // fails.
    for (const key of ["stage_id", "user_id"]) {
      const pair = note[key] as unknown[];
      expect(Array.isArray(pair)).toBe(true);
      expect(isInt(pair[0])).toBe(true);
      expect(isText(pair[1])).toBe(true);
    }
  }
}

export function expectIdNames(result: unknown): void {
  const records = (result as { records: unknown }).records as Record<string, unknown>[];
  expect(Array.isArray(records)).toBe(true);
  for (const row of records) {
    expect(isInt(row.id)).toBe(true);
    expect(isText(row.name)).toBe(true);
  }
}

/**
 * Returns the first id of the list, checked, so that a test can go on to use the record it has
 * just created.
 */
export function expectNewIdList(result: unknown): number {
  expect(Array.isArray(result)).toBe(true);
  const id = (result as unknown[])[0];
  expect(isInt(id)).toBe(true);
  return id as number;
}

export function expectProfile(result: unknown): void {
  expect(Array.isArray(result)).toBe(true);
  // Only the first row is read. With an empty list `profile` is undefined, and the first access
  // below throws, which fails the test.
  const profile = (result as Record<string, unknown>[])[0]!;
  for (const key of ["user_name", "email", "mobile", "image"]) {
    // A boolean is accepted where a text is missing; null is not.
    expect(isText(profile[key]) || typeof profile[key] === "boolean", key).toBe(true);
  }
  expect(isInt(profile.badge_id) || typeof profile.badge_id === "boolean").toBe(true);
}

/**
 * Takes the whole body, since the weather answer has no JSON-RPC `result` around it.
 */
export function expectWeather(body: Record<string, unknown>): void {
  const weather = body.weather as Record<string, unknown>[];
  expect(Array.isArray(weather)).toBe(true);
  for (const element of weather) {
    expect(isInt(element.id)).toBe(true);
    expect(isText(element.description)).toBe(true);
    expect(isText(element.icon)).toBe(true);
  }
  expect(typeof (body.main as Record<string, unknown>).temp).toBe("number");
}
