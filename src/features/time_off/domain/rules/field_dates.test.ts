/*
 * Pins what the two date parsers accept: the exact padded form and a day that exists, with
 * undefined for the rest.
 */
import { expect, it } from "vitest";
import { parseDayTime, parseFieldDate } from "@/features/time_off/domain/rules/field_dates";

it.each([
  ["02-06-2025", new Date(2025, 5, 2)],
  ["29-02-2024", new Date(2024, 1, 29)],
  ["29-02-2025", undefined],
  ["2-06-2025", undefined],
  ["02-06-2025 ", undefined],
  ["2025-06-02", undefined],
  ["", undefined],
])("reads the day %j as %s", (text, day) => {
  // Even a trailing space is refused, and 29 February passes for 2024 but not for 2025.
  expect(parseFieldDate(text)).toEqual(day);
});

it.each([
  ["05-03-2024 09:30:00", new Date(2024, 2, 5, 9, 30, 0)],
  ["05-03-2024 09:30:00.123456", new Date(2024, 2, 5, 9, 30, 0)],
  ["05-03-2024 23:59:59+01:00", new Date(2024, 2, 5, 23, 59, 59)],
  ["05-03-2024 24:00:00", undefined],
  ["05-03-2024 09:60:00", undefined],
  ["31-04-2024 09:30:00", undefined],
  ["05-03-2024 9:30:00", undefined],
  ["05-03-2024", undefined],
])("reads the date-time %j as %s", (text, moment) => {
  // Anything after the seconds is ignored, even an offset: "23:59:59+01:00" stays 23:59:59 local
  // time.
  expect(parseDayTime(text)).toEqual(moment);
});
