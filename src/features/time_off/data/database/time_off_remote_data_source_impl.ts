/*
 * Sends the time-off calls and turns their answers into models. Each method hands guardedCall a
 * name, a body that builds the rpcEnvelope and a read that converts the result. The bodies take
 * the token or employee id from device storage at call time, so no method accepts them as
 * arguments. Creating a request does more: it parses the days, derives the times from the first
 * and last schedule entries and picks one of two record shapes.
 */
import { format } from "date-fns";
import { log } from "@/core/leaf/developer_log";
import { guardedCall } from "@/core/utils/guarded_call";
import { asInteger, asList } from "@/core/leaf/json_fields";
import { rpcEnvelope } from "@/core/utils/rpc_envelope";
import type { SessionKey } from "@/core/utils/session_keys";
import { readStoredId, storedIdValue } from "@/core/utils/stored_id";
import { StorageHelper } from "@/core/utils/storage_helper";
import { mapText } from "@/features/time_off/data/database/map_text";
import {
  dateTimeInfoModelFromJson,
  type DateTimeInfoModel,
} from "@/features/time_off/data/models/date_time_info_model";
import { leaveModelFromJson, type LeaveModel } from "@/features/time_off/data/models/leave_model";
import { LeaveTypeModel } from "@/features/time_off/data/models/leave_type_model";
import {
  timeOffHistoryModelFromJson,
  type TimeOffHistoryModel,
} from "@/features/time_off/data/models/time_off_history_model";
import type { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { requestTimes, SERVER_DATE_TIME } from "@/features/time_off/domain/rules/request_times";
import { parseFieldDate } from "@/features/time_off/domain/rules/field_dates";
import { scheduleEntryLine } from "@/features/time_off/domain/rules/time_off_days";
import { TimeOffRemoteDataSource } from "@/features/time_off/data/database/time_off_remote_data_source";

/**
 * A key without a stored value reads as an empty text, so callers never handle null.
 */
async function stored(key: SessionKey): Promise<string> {
  return (await StorageHelper.get(key)) ?? "";
}

/** A read of "res.users" whose args are an empty text and the session token. */
function readWithToken<T>(name: string, method: string, read: (result: unknown) => T): Promise<T> {
  return guardedCall({
    name,
    // The token is read inside body, so a failing storage read rejects within the guarded call and
    // not before it.
    body: async () =>
      rpcEnvelope({ model: "res.users", method, args: ["", await stored("token")] }),
    read,
  });
}

/**
 * Turns the undefined of parseFieldDate into an exception. "31-02-2026" fits the pattern, but Date
 * would roll it over to 3 March, so it is refused there and throws here.
 */
function dayOf(text: string): Date {
  const day = parseFieldDate(text);
  if (!day) throw new TypeError(`"${text}" is not a dd-MM-yyyy date`);
  return day;
}

export class TimeOffRemoteDataSourceImpl extends TimeOffRemoteDataSource {
  getLeaveTypes(): Promise<LeaveTypeModel[]> {
    return guardedCall({
      name: "getLeaveTypes",
      body: () => rpcEnvelope({ model: "res.users", method: "leave_types", args: [0] }),
      // Items are positional pairs of id and translations, so they are mapped directly instead of
      // going through a JSON text reader as in the other reads.
      read: (result) =>
        asList(result, "leave types").map((item) => LeaveTypeModel.fromAnswerItem(item)),
    });
  }

  getTotalLeaves(): Promise<LeaveModel[]> {
    // The model reader takes JSON text, so the result is serialised again first. An undefined
    // result stringifies to undefined, which JSON.parse rejects.
    return readWithToken("getTotalLeaves", "total_leave_count", (result) =>
      leaveModelFromJson(JSON.stringify(result)),
    );
  }

  getTimeOffHistory(): Promise<TimeOffHistoryModel[]> {
    return readWithToken("getTimeOffHistory", "time_off_history", (result) =>
      timeOffHistoryModelFromJson(JSON.stringify(result)),
    );
  }

  getDateTimeInfo(): Promise<DateTimeInfoModel[]> {
    return guardedCall({
      name: "getDateTimeInfo",
      // This call identifies the employee by the stored id where the other "res.users" reads pass
      // the token.
      body: async () =>
        rpcEnvelope({
          model: "hr.attendance",
          method: "get_date_info_time_off",
          args: ["", await readStoredId("employee_id")],
        }),
      read: (result) => dateTimeInfoModelFromJson(JSON.stringify(result)),
    });
  }

  /**
   * Resolves to the id of the created request. The dates must be "dd-MM-yyyy" texts, and
   * dayEntries must hold at least one entry, since its first and last supply the times.
   */
  requestTimeOff(
    leaveTypeId: number,
    fromDate: string,
    toDate: string,
    description: string,
    period: string,
    isHalfDay: boolean,
    dayEntries: readonly DateTimeInfo[],
  ): Promise<number> {
    return guardedCall({
      name: "requestTimeOff",
      body: async () => {
        const employeeText = await stored("employee_id");
        log(employeeText, { name: "employeeId in requestTimeOff API" });
        const requestDate = format(new Date(), SERVER_DATE_TIME);
        const from = dayOf(fromDate);
        const to = dayOf(toDate);
        for (const entry of dayEntries) log(scheduleEntryLine(entry));
        // With a single entry, first and last are the same object. With an empty list both are
        // undefined, and the throw below ends the call before any envelope is built.
        const first = dayEntries[0];
        const last = dayEntries[dayEntries.length - 1];
        if (!first || !last) throw new TypeError("a request needs its schedule entries");
        const times = requestTimes(from, to, period, first, last);
        const employee = storedIdValue(employeeText, "employee_id");
        // requestTimes returns both pairs of times, and isHalfDay decides which pair is sent. Only
        // the half-day record carries the period and the request date.
        const record = isHalfDay
          ? {
              employee_id: employee,
              holiday_status_id: leaveTypeId,
              date_from: times.halfDayStart,
              date_to: times.halfDayEnd,
              request_date_from: requestDate,
              request_date_from_period: period,
              request_unit_half: true,
              name: description,
            }
          : {
              employee_id: employee,
              holiday_status_id: leaveTypeId,
              date_from: times.wholeDayStart,
              date_to: times.wholeDayEnd,
              request_unit_half: false,
              name: description,
            };
        const body = rpcEnvelope(
          { model: "hr.leave", method: "create", args: [record] },
          { method: "create" },
        );
        log(mapText(body), { name: "request time off request body" });
        return body;
      },
      read: (result) => asInteger(result, "created time-off request id"),
    });
  }
}
