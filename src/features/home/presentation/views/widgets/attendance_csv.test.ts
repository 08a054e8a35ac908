/*
 * Checks the attendance export from single field to whole file to file name. Expected rows are
 * built with attendanceRowTexts, the function the table draws with, so table and export cannot
 * drift apart unnoticed. Times are given in UTC and shown in the machine's own zone, so the checks
 * avoid fixed local hours.
 */
import { describe, expect, it } from "vitest";
import {
  attendanceCsv,
  attendanceFileName,
  csvField,
} from "@/features/home/presentation/views/widgets/attendance_csv";
import { attendanceRowTexts } from "@/features/home/presentation/views/widgets/attendance_row_texts";

describe("csvField", () => {
  it.each([
    ["20-12-26", "20-12-26"],
    ["", ""],
    ["a,b", '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ["two\nlines", '"two\nlines"'],
    ["carriage\rreturn", '"carriage\rreturn"'],
  ])("%j is written %j", (text, written) => {
    expect(csvField(text)).toBe(written);
  });
});

describe("attendanceCsv", () => {
  // One closed record, one still open and one with neither time.
  const rows = [
    { key: 1, checkIn: "2026-12-20 09:15:00", checkOut: "2026-12-20 17:40:30" },
    { key: 2, checkIn: "2026-12-21 08:00:00", checkOut: "" },
    { key: 3, checkIn: "", checkOut: "" },
  ];

  it("writes the header and each row as the tab draws it, in the device's zone, CRLF-ended", () => {
    const csv = attendanceCsv(rows, "yyyy-MM-dd HH:mm:ss");
    const shown = rows.map((row) => {
      const texts = attendanceRowTexts(row.checkIn, row.checkOut, "yyyy-MM-dd HH:mm:ss");
      return [texts.date, texts.checkIn, texts.checkOut, texts.workTime].join(",");
    });
    expect(csv).toBe(
      ["Date,Check-In,Check-Out,Work Hrs", ...shown].map((line) => `${line}\r\n`).join(""),
    );
    // The hour is left open because it depends on the zone. 09:15:00 to 17:40:30 is 8:25, the odd
    // 30 seconds dropped.
    expect(csv.split("\r\n")[1]).toMatch(/^20-12-26,\d\d:15 [AP]M,\d\d:40 [AP]M,8:25$/);
    expect(csv.split("\r\n")[2]).toMatch(/^21-12-26,\d\d:00 [AP]M,,$/);
    // Four empty columns still give three commas: a record without times keeps its line.
    expect(csv.split("\r\n")[3]).toBe(",,,");
  });

  it("an empty range is the header alone", () => {
    expect(attendanceCsv([], "yyyy-MM-dd HH:mm:ss")).toBe("Date,Check-In,Check-Out,Work Hrs\r\n");
  });
});

describe("attendanceFileName", () => {
  // Takes the month from 1, unlike Date, and writes local midnight as the UTC text a request
  // carries, for example "2026-11-02 00:00:00" on a machine in UTC.
  const localMidnightUtc = (year: number, month: number, day: number) =>
    new Date(year, month - 1, day).toISOString().slice(0, 19).replace("T", " ");

  it("names the range by its first and last local days", () => {
    const start = localMidnightUtc(2026, 11, 2);
    // Date counts months from 0, so 10 is November here.
    const end = new Date(2026, 10, 18, 23, 59).toISOString().slice(0, 19).replace("T", " ");
    expect(attendanceFileName(start, end)).toBe("attendance-2026-11-02-2026-11-18.csv");
  });

  // One unreadable bound is enough: first an empty start, then an end written day first.
  it.each([
    ["", "2026-11-18 22:59:00"],
    ["2026-11-01 23:00:00", "18-11-2026 22:59:00"],
  ])("has no name for bounds %j – %j that do not read", (start, end) => {
    expect(attendanceFileName(start, end)).toBeUndefined();
  });
});
