/*
 * Drives the attendance methods of the home data source against a demo backend and looks at both
 * ends: the values returned and stored on the device, and the request bodies the backend recorded.
 * The session store and the base address are shared by the whole file, so every test starts from a
 * reset backend, no open record id and a signed-in employee. The checkout_id entry links the
 * calls, since a check-in stores it and the check-out needs it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee } from "@demo/seed_users.ts";
import { testNow } from "@demo/test_support/test_now.ts";
import { YMD_HMS } from "@demo/test_support/app_reads.ts";
import { ApiSupport } from "@/core/utils/api_support";
import { StorageHelper } from "@/core/utils/storage_helper";
import { HomeRemoteDataSourceImpl } from "@/features/home/data/database/home_remote_data_source_impl";
import { startDemoBackend, type DemoBackend } from "@/test_support/demo_backend";
import { signInEmployee } from "@/test_support/signed_in_employee";

let backend: DemoBackend;
const source = new HomeRemoteDataSourceImpl();
const employee = demoEmployee();

/**
 * How a missing employee id reaches the caller: the same error shape as a lost connection,
 * although no request was sent.
 */
const unreachable = { message: "Network is unreachable", statusCode: 0 };

beforeAll(async () => {
  backend = await startDemoBackend();
  ApiSupport.baseUrl = backend.server.origin;
});

afterAll(() => backend.close());

// The order matters: the recorded calls are cleared last, so nothing the sign-in may have sent is
// counted by a test that expects an empty list.
beforeEach(async () => {
  await backend.controls.reset({ now: testNow() });
  await StorageHelper.delete("checkout_id");
  await signInEmployee(employee);
  await backend.controls.clearCalls();
});

/**
 * Gives the body of the latest recorded call for a key. The count is asserted first, so a request
 * that was not sent shows as a failed expectation rather than as an error on undefined.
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
    // The status call stores the record id even when the employee is checked out.
    expect(await StorageHelper.get("checkout_id")).toBe(String(before.recordId));

    const recordId = await source.checkIn("Brightwater Northvale Harbour Road Avalonia");
    expect(await StorageHelper.get("checkout_id")).toBe(String(recordId));
    const created = await lastBody("hr.attendance.create");
    // Comparing the serialized text pins the order of the keys as well as their values, which
    // toEqual would ignore.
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
    expect(open).toMatchObject({ status: "in", recordId, checkOut: "" });

    const serverTime = await source.getUTCTime();
    expect(serverTime).toMatch(YMD_HMS);
    expect(await source.checkOut("Kestrel Bay Coastshire Cliff Walk Avalonia", serverTime)).toBe(
      true,
    );
    const written = await lastBody("hr.attendance.write");
    // The check-out carries the employee id as the envelope's id, while the attendance record's id
    // is the first argument.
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
    expect(await StorageHelper.get("checkout_id")).toBeNull();
    // Still the same record: the check-out closed the one that the check-in created.
    expect(await source.getEmployeeCheckStatus()).toMatchObject({ status: "out", recordId });
  });

  it("keeps the record to close when the check-out fails", async () => {
    await source.checkIn("here");
    const stored = await StorageHelper.get("checkout_id");
    await backend.controls.failWithMessage("hr.attendance.write", "Record is locked");
    await expect(source.checkOut("here", await source.getUTCTime())).rejects.toMatchObject({
      message: "Record is locked",
    });
    // The stored id has to survive a refused write, or a second attempt would not know which
    // record to close.
    expect(await StorageHelper.get("checkout_id")).toBe(stored);
  });

  it("fails every call before sending anything when no employee id is stored", async () => {
    await StorageHelper.delete("employee_id");
    // Wrapped in functions so that the loop starts them one after another, each with its rejection
    // already awaited. The server time is absent because it needs no employee id.
    const calls = [
      () => source.getEmployeeCheckStatus(),
      () => source.checkIn("here"),
      () => source.checkOut("here", "2026-12-20 08:00:00"),
      () => source.getTodayAttendanceHistory(),
      () => source.getCheckInOutRecords("2026-12-01 00:00:00", "2026-12-20 23:59:00"),
    ];
    for (const call of calls) await expect(call()).rejects.toMatchObject(unreachable);
    expect(await backend.controls.calls()).toEqual([]);
  });
});

describe("the day's list and the range records", () => {
  it("grows the day's list with a check-in", async () => {
    // The lengths are compared with each other, so the test does not depend on how many rows the
    // demo data holds.
    const before = await source.getTodayAttendanceHistory();
    await source.checkIn("here");
    const after = await source.getTodayAttendanceHistory();
    expect(after).toHaveLength(before.length + 1);
    // An empty checkedOut marks a row that is still open.
    expect(after.some((row) => row.checkedOut === "")).toBe(true);
  });

  it("sends the range search as the server expects and keeps both bounds strict", async () => {
    const all = await source.getCheckInOutRecords("1900-01-01 00:00:00", "2999-12-31 23:59:00");
    // At least three records are needed to have one strictly between two others.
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
    const [newest, middle, oldest] = [all[0]!, all[1]!, all[2]!];
    // The bounds are exactly the check-in times of the outer two records. Strict comparison drops
    // both and keeps the middle one; an inclusive search would return all three.
    const between = await source.getCheckInOutRecords(oldest.checkIn, newest.checkIn);
    expect(between.map((record) => record.id)).toContain(middle.id);
    expect(between.map((record) => record.id)).not.toContain(oldest.id);
    expect(between.map((record) => record.id)).not.toContain(newest.id);
  });
});
