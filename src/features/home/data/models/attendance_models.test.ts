/*
 * Pins down the pure parts of the home models without a backend: how address parts and numbers
 * become text, which keys toJson writes and in what order, and when two weather models count as
 * equal.
 */
import { describe, expect, it } from "vitest";
import { CheckInOutRecordModel } from "@/features/home/data/models/check_in_out_record_model";
import { EmployeeStatusCheckModel } from "@/features/home/data/models/employee_status_check_model";
import { composeAddress } from "@/features/home/data/models/full_address";
import { realText } from "@/features/home/data/models/real_text";
import { TodayAttendanceHistoryModel } from "@/features/home/data/models/today_attendance_history_model";
import { WeatherModel } from "@/features/home/data/models/weather_model";

describe("composeAddress", () => {
  // A missing part is not skipped but written as the word "null", so the text keeps four places.
  it.each([
    [
      { locality: "Town", administrativeArea: "Region", street: "Main Street", country: "Land" },
      "Town Region Main Street Land",
    ],
    [{ locality: "Town", administrativeArea: "Region", country: "Land" }, "Town Region null Land"],
    [{}, "null null null null"],
  ])("%j → %s", (parts, address) => {
    expect(composeAddress(parts)).toBe(address);
  });

  // The limit counts whole characters, not UTF-16 units. Each emoji takes two units, so 300 of
  // them are cut to 200, which is 400 units; cutting at 200 units would leave only 100.
  it.each([
    ["a 2 MB street", "x".repeat(2_000_000), "x".repeat(200)],
    ["exactly 200 characters", "y".repeat(200), "y".repeat(200)],
    ["a pair of code units kept whole", "😀".repeat(300), "😀".repeat(200)],
  ])("cuts each part to 200 characters: %s", (_case, long, kept) => {
    // Each part is cut by itself, not the joined address: for the first row the result is 200 + 8
    // + 200 + 5 = 413 characters long.
    expect(
      composeAddress({
        locality: long,
        administrativeArea: "Region",
        street: long,
        country: "Land",
      }),
    ).toBe(`${kept} Region ${kept} Land`);
  });
});

describe("realText", () => {
  // Plain String(13) would give "13"; the ".0" is added for whole numbers, while fractions stay as
  // they are.
  it.each([
    [13, "13.0"],
    [10.5, "10.5"],
    [-0.1, "-0.1"],
    [52.520008, "52.520008"],
  ])("%d → %s", (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe("the models write back the keys they read, in order", () => {
  // The rows include null, false and empty values, whose keys must still be written.
  it.each([
    [
      EmployeeStatusCheckModel.fromJson({
        status: "in",
        record_id: 4,
        check_in: "20-12-2026 08:05:30",
        check_out: null,
        hour: 2,
      }),
      ["status", "record_id", "check_in", "check_out", "hour"],
    ],
    [
      TodayAttendanceHistoryModel.fromJson({ checked_in: "a", checked_out: "", hour: 1 }),
      ["checked_in", "checked_out", "hour"],
    ],
    [
      CheckInOutRecordModel.fromJson({ id: 1, check_in: "a", check_out: false }),
      ["id", "check_in", "check_out"],
    ],
    [WeatherModel.fromJson({ weather: [], main: { temp: 3 } }), ["weather", "main"]],
  ])("%s", (model, keys) => {
    // Array comparison depends on position, so a reordered key fails as much as a missing one.
    expect(Object.keys(model.toJson())).toEqual(keys);
  });
});

describe("WeatherModel equality", () => {
  // The description is the same in every element, so the rows differ only in temperature, id or
  // icon.
  const element = (id: number, icon: string) => ({ id, description: "d", icon });
  const weather = (temp: number, ...elements: ReturnType<typeof element>[]) =>
    WeatherModel.fromJson({ weather: elements, main: { temp } });

  // In the first row the icons "01d" and "01n" differ, yet the models are equal, so the icon
  // doesn't count; 25 and 25.0 are the same number. A different temperature or element id does
  // make them unequal.
  it.each([
    [weather(25, element(800, "01d")), weather(25.0, element(800, "01n")), true],
    [weather(25, element(800, "01d")), weather(26, element(800, "01d")), false],
    [weather(25, element(800, "01d")), weather(25, element(801, "01d")), false],
  ])("%#: equal %s", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
