/*
 * Wraps the time-off calls in JSON-RPC envelopes, sends them through HttpHelper and decodes the
 * answers into models. The reads share one private method, while requestTimeOff builds, logs and
 * sends its record itself. Session values are fetched from StorageHelper on each call, so the
 * class keeps no state. Errors in preparing, sending or decoding all end in
 * HttpHelper.handleException.
 */
import { format } from "date-fns";
import { ApiSupport } from "@/core/utils/api_support";
import { log } from "@/core/utils/developer_log";
import { HttpHelper } from "@/core/utils/http_helper";
import { asInteger, asList } from "@/core/utils/json_fields";
import type { SessionKey } from "@/core/utils/session_keys";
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
 * The outer method is "call" for reads and "create" for a new request. The id is the same in each
 * envelope, so it cannot tell calls apart.
 */
function envelope(method: string, model: string, modelMethod: string, args: unknown[]) {
  return { jsonrpc: "2.0", method, id: 2, params: { model, method: modelMethod, args } };
}

/**
 * A value that is not stored becomes an empty text instead of null, which employeeId then refuses.
 */
async function stored(key: SessionKey): Promise<string> {
  return (await StorageHelper.get(key)) ?? "";
}

/** The stored employee id as the integer the server wants; anything else fails before sending. */
async function employeeId(): Promise<number> {
  // The pattern has to come before Number, which would turn an empty text into 0. "12" and "-3"
  // pass, "12.0" and " 12" do not.
  const text = await stored("employee_id");
  if (!/^-?\d+$/.test(text)) throw new TypeError("stored employee_id is not a decimal integer");
  return Number(text);
}

/**
 * Turns the parser's undefined, as for 29-02-2025, into an error, so that requestTimeOff stops
 * before sending.
 */
function dayOf(text: string): Date {
  const day = parseFieldDate(text);
  if (!day) throw new TypeError(`"${text}" is not a dd-MM-yyyy date`);
  return day;
}

export class TimeOffRemoteDataSourceImpl extends TimeOffRemoteDataSource {
  /** One read: its arguments (session keys included) and the reading of its answer fail alike. */
  private async read<T>(
    name: string,
    model: string,
    method: string,
    args: () => Promise<unknown[]>,
    decode: (result: unknown) => T,
  ): Promise<T> {
    // The arguments, the request and the decoding are all completed inside this block; without the
    // awaits a rejection would bypass the catch.
    try {
      const body = envelope("call", model, method, await args());
      return decode(await HttpHelper.makeRequest(name, body, "GET", ApiSupport.dataCall));
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }

  /**
   * One item that cannot be read fails the whole list; no partial result is returned.
   */
  getLeaveTypes(): Promise<LeaveTypeModel[]> {
    return this.read(
      "getLeaveTypes",
      "res.users",
      "leave_types",
      async () => [0],
      (result) => asList(result, "leave types").map((item) => LeaveTypeModel.fromAnswerItem(item)),
    );
  }

  /**
   * The answer is already parsed, but the model reader takes text, so it is written out again
   * first. An undefined answer fails there too, since JSON.parse refuses it.
   */
  getTotalLeaves(): Promise<LeaveModel[]> {
    return this.read(
      "getTotalLeaves",
      "res.users",
      "total_leave_count",
      async () => ["", await stored("token")],
      (result) => leaveModelFromJson(JSON.stringify(result)),
    );
  }

  getTimeOffHistory(): Promise<TimeOffHistoryModel[]> {
    return this.read(
      "getTimeOffHistory",
      "res.users",
      "time_off_history",
      async () => ["", await stored("token")],
      (result) => timeOffHistoryModelFromJson(JSON.stringify(result)),
    );
  }

  /**
   * Identifies the employee by the numeric id, where the other session-based reads send the token.
   */
  getDateTimeInfo(): Promise<DateTimeInfoModel[]> {
    return this.read(
      "getDateTimeInfo",
      "hr.attendance",
      "get_date_info_time_off",
      async () => ["", await employeeId()],
      (result) => dateTimeInfoModelFromJson(JSON.stringify(result)),
    );
  }

  async requestTimeOff(
    leaveTypeId: number,
    fromDate: string,
    toDate: string,
    description: string,
    period: string,
    isHalfDay: boolean,
    dayEntries: readonly DateTimeInfo[],
  ): Promise<number> {
    try {
      const employeeText = await stored("employee_id");
      log(employeeText, { name: "employeeId in requestTimeOff API" });
      // The moment of sending, which goes only into a half-day record.
      const requestDate = format(new Date(), SERVER_DATE_TIME);
      const from = dayOf(fromDate);
      const to = dayOf(toDate);
      for (const entry of dayEntries) log(scheduleEntryLine(entry));
      // With a single entry, first and last are the same one; an empty list is refused below.
      // Entries in between are logged but do not affect the times.
      const first = dayEntries[0];
      const last = dayEntries[dayEntries.length - 1];
      if (!first || !last) throw new TypeError("a request needs its schedule entries");
      // For 07-06-2030 to 10-06-2030 with a first entry from 08:00:00 and a last one to 17:00:00,
      // the whole-day times are 2030-06-07 08:00:00 and 2030-06-10 17:00:00.
      const times = requestTimes(from, to, period, first, last);
      const employee = await employeeId();
      // Only the half-day form carries the request date and the period. The tests pin its member
      // order.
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
      const body = envelope("create", "hr.leave", "create", [record]);
      log(mapText(body), { name: "request time off request body" });
      const result = await HttpHelper.makeRequest(
        "requestTimeOff",
        body,
        "GET",
        ApiSupport.dataCall,
      );
      // This check comes after the server has answered, so a failure here does not prove that
      // nothing was created.
      return asInteger(result, "created time-off request id");
    } catch (error) {
      return HttpHelper.handleException(error);
    }
  }
}
