/*
 * Builds the attendance requests, sends them through guardedCall and turns the results into models
 * or plain values. Each function supplies a body, which reads the stored ids it needs at call
 * time, and a read step for the result. The functions are tied together by checkout_id in the
 * session store: the status call and the check-in write it, the check-out sends it as the record
 * to close and then removes it.
 */
import { ApiSupport } from "@/core/utils/api_support";
import { log } from "@/core/leaf/developer_log";
import { guardedCall } from "@/core/utils/guarded_call";
import { asBool, asInteger, asList, asObject } from "@/core/leaf/json_fields";
import { rpcEnvelope, type EnvelopeOptions } from "@/core/utils/rpc_envelope";
import { readStoredId, storedIdValue } from "@/core/utils/stored_id";
import { StorageHelper } from "@/core/utils/storage_helper";
import { CheckInOutRecordModel } from "@/features/home/data/models/check_in_out_record_model";
import { EmployeeStatusCheckModel } from "@/features/home/data/models/employee_status_check_model";
import { TodayAttendanceHistoryModel } from "@/features/home/data/models/today_attendance_history_model";

/**
 * Fixes the model for the calls that need nothing but a method and arguments. The envelope options
 * are separate from them: a check-in names "create" both here and in the envelope.
 */
function attendanceCall(method: string, args: unknown[], envelope?: EnvelopeOptions) {
  return rpcEnvelope({ model: "hr.attendance", method, args }, envelope);
}

export function getEmployeeCheckStatus(): Promise<EmployeeStatusCheckModel> {
  return guardedCall({
    name: "getEmployeeCheckStatus",
    body: async () => attendanceCall("employee_status", [1, await readStoredId("employee_id")]),
    read: async (result) => {
      const status = EmployeeStatusCheckModel.fromJson(result);
      // Overwrites the stored id with the one the server reports, whatever the status is, so a
      // later check-out works on the server's record.
      await StorageHelper.store("checkout_id", String(status.recordId));
      // Reads the value back instead of logging the model's, so the log shows what the store
      // really holds.
      log((await StorageHelper.get("checkout_id")) ?? "", {
        name: "checkOutId  in getEmployeeCheckStatus API",
      });
      return status;
    },
  });
}

export function checkIn(checkInLocation: string): Promise<number> {
  return guardedCall({
    name: "checkIn",
    body: async () =>
      attendanceCall(
        "create",
        [
          {
            employee_id: await readStoredId("employee_id"),
            check_in_source: "Mobile",
            check_in_location: checkInLocation,
          },
        ],
        { method: "create" },
      ),
    read: async (result) => {
      // Checked before it is stored: a failed check-in leaves the session store as it was.
      const recordId = asInteger(result, "new attendance id");
      await StorageHelper.store("checkout_id", String(recordId));
      log((await StorageHelper.get("checkout_id")) ?? "0", { name: "checkOutId  in checkIn API" });
      return recordId;
    },
  });
}

/**
 * Closes the record whose id a check-in or status call stored before. The caller supplies the
 * time, as the text that getUTCTime returns, so the device's clock plays no part.
 */
export function checkOut(checkOutLocation: string, utcTime: string): Promise<boolean> {
  return guardedCall({
    name: "checkOut",
    body: async () => {
      log(utcTime, { name: "utcTime in checkOut API" });
      const employeeIdText = (await StorageHelper.get("employee_id")) ?? "";
      log(employeeIdText, { name: "employeeId  in checkOut API" });
      const checkOutIdText = (await StorageHelper.get("checkout_id")) ?? "0";
      log(checkOutIdText, { name: "checkOutId  in checkOut API" });
      // Converted after both texts have been logged, so the log has the raw values even when a
      // conversion fails.
      const employeeId = storedIdValue(employeeIdText, "employee_id");
      const checkOutId = storedIdValue(checkOutIdText, "checkout_id");
      // The server takes the employee id as the envelope's id here.
      return attendanceCall(
        "write",
        [
          checkOutId,
          {
            check_out: utcTime,
            check_out_location: checkOutLocation,
            check_out_source: "Mobile",
          },
        ],
        { method: "write", id: employeeId },
      );
    },
    read: async (result) => {
      await StorageHelper.delete("checkout_id");
      return asBool(result, "check-out result");
    },
  });
}

export function getUTCTime(): Promise<string> {
  return guardedCall({
    name: "getUTCTime",
    // Needs no stored id, so the server time can be had without an employee id in the session.
    body: () => attendanceCall("get_date_utc", [""]),
    read: (result) => {
      if (typeof result !== "string") throw new TypeError("server time is not text");
      return result;
    },
  });
}

export function getTodayAttendanceHistory(): Promise<TodayAttendanceHistoryModel[]> {
  return guardedCall({
    name: "getTodayAttendanceHistory",
    // The id is read anew for every call, so a change of the signed-in employee takes effect with
    // the next one.
    body: async () =>
      attendanceCall("today_attendance_history", [1, await readStoredId("employee_id")]),
    read: (result) =>
      asList(result, "day's list").map((row) => TodayAttendanceHistoryModel.fromJson(row)),
  });
}

/**
 * Both bounds are strict: a record checked in exactly at startDate or endDate is left out. The
 * bounds are sent as given, without parsing or a time zone change.
 */
export function getCheckInOutRecords(
  startDate: string,
  endDate: string,
): Promise<CheckInOutRecordModel[]> {
  return guardedCall({
    name: "getCheckInOutRecords",
    // A search goes to its own address. It is passed as a function, so the address is looked up
    // when the call asks for it, not when this module loads.
    url: () => ApiSupport.searchRead,
    // Built without attendanceCall, which has no place for the fields and the domain.
    body: async () =>
      rpcEnvelope({
        model: "hr.attendance",
        method: "call",
        args: [],
        fields: ["id", "check_in", "check_out"],
        domain: [
          ["employee_id", "=", await readStoredId("employee_id")],
          ["check_in", ">", startDate],
          ["check_in", "<", endDate],
        ],
      }),
    read: (result) => {
      // This result wraps its rows in an object under "records", where the day's list is the array
      // itself.
      const records = asObject(result, "range result").records;
      return asList(records, "records").map((row) => CheckInOutRecordModel.fromJson(row));
    },
  });
}
