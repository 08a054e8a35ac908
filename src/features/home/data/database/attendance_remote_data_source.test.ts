/*
 * Exercises the home data source end to end against a demo backend: attendance, the device's
 * location with its address, and the weather. Address lookups and weather requests are directed at
 * the same backend, so their recorded paths can be checked too, while the device's position comes
 * from a fake service installed by each location test. Session store, base address, geocoder and
 * settings are shared by the file; the store and the backend are put back before every test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee } from "@demo/seed_users.ts";
import { testNow } from "@demo/test_support/test_now.ts";
import { DEMO_WEATHER_API_KEY } from "@demo/settings.ts";
import { YMD_HMS } from "@demo/test_support/app_reads.ts";
import { buildSettings, installBuildSettings } from "@/core/config/build_settings";
import { installLocationService } from "@/core/platform/location";
import { installReverseGeocoder } from "@/core/platform/reverse_geocoder";
import { NominatimGeocoder } from "@/core/platform/reverse_geocoder.web";
import { ApiSupport } from "@/core/utils/api_support";
import { StorageHelper } from "@/core/utils/storage_helper";
import { HomeRemoteDataSourceImpl } from "@/features/home/data/database/home_remote_data_source_impl";
import { startDemoBackend, type DemoBackend } from "@/test_support/demo_backend";
import { FakeLocationService, type FakeLocationSetup } from "@/test_support/fake_location";
import { signInEmployee } from "@/test_support/signed_in_employee";

let backend: DemoBackend;
const source = new HomeRemoteDataSourceImpl(200);
const employee = demoEmployee();

/**
 * A general failure as the caller sees it. Here it stands for a missing employee id as well as for
 * a position that is unusable or does not come.
 */
const unreachable = { message: "Network is unreachable", statusCode: 0 };

beforeAll(async () => {
  backend = await startDemoBackend();
  ApiSupport.baseUrl = backend.server.origin;
  // The geocoder gets the backend's own HTTP client and origin, so an address lookup is answered
  // and recorded there.
  installReverseGeocoder(new NominatimGeocoder(backend.platform.http, backend.server.origin));
  // Copies the current settings and replaces just the weather key, which the weather test expects
  // at the end of the request path.
  installBuildSettings({ ...buildSettings(), weatherApiKey: DEMO_WEATHER_API_KEY });
});

afterAll(() => backend.close());

// Signing in comes after the reset, and clearing the calls comes last, so the tests see their own
// requests and no earlier ones.
beforeEach(async () => {
  await backend.controls.reset({ now: testNow() });
  await StorageHelper.delete("checkout_id");
  await signInEmployee(employee);
  await backend.controls.clearCalls();
});

/**
 * Returns what the most recent request for the key carried. Older calls with the same key are
 * passed over, so it should be read right after the call under test.
 */
async function lastBody(key: string): Promise<Record<string, unknown>> {
  const calls = await backend.controls.calls({ key });
  expect(calls.length).toBeGreaterThan(0);
  return calls.at(-1)!.body as Record<string, unknown>;
}

describe("check status, check-in and check-out", () => {
  it("follows a check-in and a check-out through the session store and the server", async () => {
    const before = await source.getEmployeeCheckStatus();
    expect(before.status).toBe("out");
    // Being checked out does not empty the entry; it holds the id of the record the server
    // reported.
    expect(await StorageHelper.get("checkout_id")).toBe(String(before.recordId));

    const recordId = await source.checkIn("Brightwater Northvale Harbour Road Avalonia");
    expect(await StorageHelper.get("checkout_id")).toBe(String(recordId));
    const created = await lastBody("hr.attendance.create");
    // Compared as text because the order of the keys is part of what is checked.
    expect(JSON.stringify(created.params)).toBe(
      JSON.stringify({
        model: "hr.attendance",
        method: "create",
        args: [
          {
            employee_id: Number(await StorageHelper.get("employee_id")),
            check_in_source: "Mobile",
            check_in_location: "Brightwater Northvale Harbour Road Avalonia",
          },
        ],
      }),
    );

    const open = await source.getEmployeeCheckStatus();
    // An open record has an empty checkOut, and its id is the one the check-in returned.
    expect(open).toMatchObject({ status: "in", recordId, checkOut: "" });

    const serverTime = await source.getUTCTime();
    expect(serverTime).toMatch(YMD_HMS);
    // The server's own time goes back unchanged as the check-out time, and the recorded body below
    // has to contain the same text.
    expect(await source.checkOut("Kestrel Bay Coastshire Cliff Walk Avalonia", serverTime)).toBe(
      true,
    );
    const written = await lastBody("hr.attendance.write");
    expect(written.id).toBe(Number(await StorageHelper.get("employee_id")));
    expect(written.params).toEqual({
      model: "hr.attendance",
      method: "write",
      args: [
        recordId,
        {
          check_out: serverTime,
          check_out_location: "Kestrel Bay Coastshire Cliff Walk Avalonia",
          check_out_source: "Mobile",
        },
      ],
    });
    // A successful check-out clears the entry, so the closed record is not offered for closing
    // again.
    expect(await StorageHelper.get("checkout_id")).toBeNull();
    expect(await source.getEmployeeCheckStatus()).toMatchObject({ status: "out", recordId });
  });

  it("keeps the record to close when the check-out fails", async () => {
    await source.checkIn("here");
    const stored = await StorageHelper.get("checkout_id");
    // Makes the backend refuse the write with this message, which must reach the caller unchanged.
    await backend.controls.failWithMessage("hr.attendance.write", "Record is locked");
    await expect(source.checkOut("here", await source.getUTCTime())).rejects.toMatchObject({
      message: "Record is locked",
    });
    expect(await StorageHelper.get("checkout_id")).toBe(stored);
  });

  it("fails every call before sending anything when no employee id is stored", async () => {
    await StorageHelper.delete("employee_id");
    // Functions rather than promises: a call starts when the loop reaches it, so no rejection is
    // left unhandled meanwhile.
    const calls = [
      () => source.getEmployeeCheckStatus(),
      () => source.checkIn("here"),
      () => source.checkOut("here", "2026-12-20 08:00:00"),
      () => source.getTodayAttendanceHistory(),
      () => source.getCheckInOutRecords("2026-12-01 00:00:00", "2026-12-20 23:59:00"),
    ];
    for (const call of calls) await expect(call()).rejects.toMatchObject(unreachable);
    // An empty list for all keys shows that the missing id stopped the calls before the network,
    // not that the server refused them.
    expect(await backend.controls.calls()).toEqual([]);
  });
});

describe("the day's list and the range records", () => {
  it("grows the day's list with a check-in", async () => {
    const before = await source.getTodayAttendanceHistory();
    await source.checkIn("here");
    const after = await source.getTodayAttendanceHistory();
    expect(after).toHaveLength(before.length + 1);
    expect(after.some((row) => row.checkedOut === "")).toBe(true);
  });

  it("sends the range search as the server expects and keeps both bounds strict", async () => {
    // Bounds this wide take in all of the employee's records, whatever the demo data holds.
    const all = await source.getCheckInOutRecords("1900-01-01 00:00:00", "2999-12-31 23:59:00");
    expect(all.length).toBeGreaterThan(2);
    const body = await lastBody("hr.attendance.search_read");
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        jsonrpc: "2.0",
        method: "call",
        id: 2,
        params: {
          model: "hr.attendance",
          method: "call",
          args: [],
          fields: ["id", "check_in", "check_out"],
          domain: [
            ["employee_id", "=", Number(await StorageHelper.get("employee_id"))],
            ["check_in", ">", "1900-01-01 00:00:00"],
            ["check_in", "<", "2999-12-31 23:59:00"],
          ],
        },
      }),
    );
    // Relies on the server returning the newest check-in first.
    const [newest, middle, oldest] = [all[0]!, all[1]!, all[2]!];
    // Uses two existing check-in times as bounds, so the test would notice if either comparison
    // let equality through.
    const between = await source.getCheckInOutRecords(oldest.checkIn, newest.checkIn);
    expect(between.map((record) => record.id)).toContain(middle.id);
    expect(between.map((record) => record.id)).not.toContain(oldest.id);
    expect(between.map((record) => record.id)).not.toContain(newest.id);
  });
});

describe("getLocation", () => {
  // Installs a fake in place of the location service and returns it, so a test can read which
  // prompts were made. It has to run before getLocation, and it stays installed until the next
  // call replaces it.
  function locating(setup: FakeLocationSetup): FakeLocationService {
    const service = new FakeLocationService(setup);
    installLocationService(service);
    return service;
  }

  it("turns the position into the geocoder's address", async () => {
    locating({ position: { latitude: 10.5, longitude: 20.25, accuracy: 640 } });
    const info = await source.getLocation();
    expect(info.latitude).toBe(10.5);
    expect(info.longitude).toBe(20.25);
    expect(info.accuracy).toBe(640);
    // The address has to start with a visible character and end in the country; the next check
    // catches a missing part that was joined in as the word "null".
    expect(info.fullAddress).toMatch(/^\S.* Avalonia$/);
    expect(info.fullAddress).not.toContain("null");
    const [reverse] = await backend.controls.calls({ key: "reverse" });
    // Matches the complete path, so an extra parameter or a rounded coordinate would fail.
    expect(reverse?.path).toMatch(/^\/reverse\?format=jsonv2&lat=10\.5&lon=20\.25$/);
  });

  // A row holds the case's name, the fake's setup, the prompts expected in order and the error.
  // The first two stop before a position is asked for and tell the user to enable location. The
  // last two do reach the position: one gets a null latitude, the other a promise that does not
  // settle, so a time limit has to end it.
  it.each<[string, FakeLocationSetup, string[], { message: string }]>([
    [
      "a service left off asks no permission",
      { serviceOn: false },
      ["service"],
      { message: "Please enable location in settings" },
    ],
    [
      "a permission refused when asked",
      { permission: "denied", answerWhenAsked: "denied" },
      ["permission"],
      { message: "Please enable location in settings" },
    ],
    [
      "a permission denied for good goes on to the position without a prompt",
      { permission: "deniedForGood", position: { latitude: null, longitude: 3, accuracy: null } },
      ["position"],
      unreachable,
    ],
    [
      "a position that never comes times out",
      { position: () => new Promise(() => {}) },
      ["position"],
      unreachable,
    ],
  ])("fails when %s", async (_case, setup, prompts, failure) => {
    const service = locating(setup);
    await expect(source.getLocation()).rejects.toMatchObject(failure);
    // Exact equality also rules out further prompts: ["service"] means that permission was not
    // asked for.
    expect(service.prompts).toEqual(prompts);
  });
});

describe("getWeather", () => {
  // Whole numbers must be written with a decimal: 13 becomes 13.0 and -2 becomes -2.0, while 10.5
  // and 20.25 stay as they are.
  it.each([
    [10.5, 20.25, "?lat=10.5&lon=20.25&appid="],
    [13, -2, "?lat=13.0&lon=-2.0&appid="],
  ])("asks for %d, %d as %s and loads the answer", async (latitude, longitude, query) => {
    const weather = await source.getWeather(latitude, longitude);
    // The icon code is two digits followed by d or n.
    expect(weather.weather[0]?.icon).toMatch(/^\d\d[dn]$/);
    const [call] = await backend.controls.calls({ key: "weather" });
    expect(call?.path).toBe(`/data/2.5/weather${query}${DEMO_WEATHER_API_KEY}`);
  });
});
