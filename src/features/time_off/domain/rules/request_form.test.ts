/*
 * Checks what checkRequestForm returns for a form, starting from one filled form that passes and
 * changing a few fields per case. The refusal cases compare the whole result, so neither a type
 * nor entries may come with a refusal. The passing case compares the returned entries and also
 * reads the captured log, since the function writes the entries there before it returns.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "@/core/leaf/developer_log";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import {
  CANNOT_APPLY,
  checkRequestForm,
  type RequestForm,
} from "@/features/time_off/domain/rules/request_form";

const mondayMorning = new DateTimeInfo("0", "morning", "08:00:00", "12:00:00");
const fridayMorning = new DateTimeInfo("4", "morning", "08:00:00", "12:00:00");
const wednesdayMorning = new DateTimeInfo("2", "morning", "08:00:00", "12:00:00");
const unreadable = new DateTimeInfo("Tuesday", "morning", "08:00:00", "12:00:00");

// 2 June 2025 is a Monday, 6 June the Friday after it.
const filled: RequestForm = {
  leaveTypeId: 3,
  from: "02-06-2025",
  to: "06-06-2025",
  description: "Family week",
  schedule: [mondayMorning, fridayMorning],
};

describe("checkRequestForm", () => {
  // Several rows break a later field as well, which pins the order of the checks: with type and
  // from date both missing, the type's text must win. The Wednesday row has a readable schedule,
  // but day 2 matches neither Monday (0) nor Friday (4).
  it.each<[string, Partial<RequestForm>, string]>([
    ["no type", { leaveTypeId: undefined, from: "" }, "Please select a time off type"],
    ["no from date", { from: "", to: "", description: "" }, "Please enter a from date"],
    ["no to date", { to: "", description: "" }, "Please enter a to date"],
    ["no description", { description: "", schedule: undefined }, "Please enter a description"],
    ["no schedule of this screen's fetch", { schedule: undefined }, CANNOT_APPLY],
    ["an empty schedule", { schedule: [] }, CANNOT_APPLY],
    ["no period on either day", { schedule: [wednesdayMorning] }, CANNOT_APPLY],
    ["a schedule day that is no number", { schedule: [mondayMorning, unreadable] }, CANNOT_APPLY],
  ])("refuses a form with %s", (_case, change, refusal) => {
    expect(checkRequestForm({ ...filled, ...change })).toEqual({ refusal });
  });

  // A description of spaces passes, as only the empty text is refused.
  it("gives the type and the first and last days' periods, logged in turn", () => {
    const log = captureLog();
    const check = checkRequestForm({ ...filled, description: "   " });
    log.stop();
    expect(check).toEqual({ leaveTypeId: 3, entries: [mondayMorning, fridayMorning] });
    // The weekday lookup logs its own lines first, so only the last three are compared.
    expect(log.entries.slice(-3).map((entry) => entry.message)).toEqual([
      "Today's entries:",
      "Day 0, Type morning, From 08:00:00, To 12:00:00",
      "Day 4, Type morning, From 08:00:00, To 12:00:00",
    ]);
  });
});
