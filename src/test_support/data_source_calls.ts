/*
 * Lists the data source calls for the answer tests, each with fixed arguments, the shape of a good
 * answer, its envelope and its set of failures. Where `expected` is given, it derives the call's
 * result from the drawn answer. The table and the data sources are built at import, before a test
 * server exists, so the server address and the transport are looked up inside functions that run
 * later. `storeSession` has to finish before a call starts.
 */
import { httpTransport } from "@/core/platform/http";
import { ApiSupport } from "@/core/utils/api_support";
import { StorageHelper } from "@/core/utils/storage_helper";
import { AuthRemoteDataSourceImpl } from "@/features/auth/data/database/auth_remote_data_source_impl";
import type { LoginModel } from "@/features/auth/data/models/login_model";
import { HomeRemoteDataSourceImpl } from "@/features/home/data/database/home_remote_data_source_impl";
import { TimeOffRemoteDataSourceImpl } from "@/features/time_off/data/database/time_off_remote_data_source_impl";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import type { CallUnderTest } from "@/test_support/answer_check";
import type { AnswerForm } from "@/test_support/answer_kinds";
import type { Shape } from "@/test_support/answer_property";

/**
 * `describeAnswerProperty` picks calls by `area`, so a new area is tested only once a suite is
 * registered for it.
 */
export type DataSourceCall = CallUnderTest &
  AnswerForm & { area: "sign-in" | "attendance" | "time off" | "notes" };

type Row = Record<string, unknown>;

const home = new HomeRemoteDataSourceImpl();
const timeOff = new TimeOffRemoteDataSourceImpl();
const auth = new AuthRemoteDataSourceImpl(
  {
    // Looked up for each request: this object is built at import, before `startAnswerServer`
    // installs the transport that trusts its certificate.
    send: (request) => httpTransport().send(request),
    forgetSession: () => httpTransport().forgetSession(),
  },
  { rememberAccount: async () => {} },
);

/** The signed-in session every call starts from; a call may change it, so it is laid down anew. */
export async function storeSession(): Promise<void> {
  await StorageHelper.store("dbName", "velmora_demo");
  // Ids are stored as text, although answers carry them as integers.
  await StorageHelper.store("uid", "7");
  await StorageHelper.store("token", "token-7");
  await StorageHelper.store("session_id", "session-7");
  await StorageHelper.store("employee_id", "12");
  await StorageHelper.store("checkout_id", "41");
}

/**
 * Spread into an entry to fill in its three answer fields. `doLogin` and `getWeather` write them
 * out because their envelope is `whole`.
 */
const rpc = (shape: Shape): AnswerForm => ({ shape, envelope: "rpc", failures: "common" });
/**
 * `search({ object: { id: "int" } })` describes `{ records: [{ id: 1 }] }`, and `records` below
 * takes the list `[{ id: 1 }]` back out.
 */
const search = (record: Shape): Shape => ({ object: { records: { list: record } } });
/**
 * The cast checks nothing, so this belongs only with entries whose shape comes from `search`.
 */
const records = (value: unknown) => (value as { records: unknown[] }).records;
/**
 * A good tuple may carry further items, which the result leaves out: `[9, "x"]` gives 9.
 */
const first = (value: unknown) => (value as unknown[])[0];
/**
 * Both truth values become empty text, since `textOrBool` draws true as well as false; a string
 * passes unchanged.
 */
const emptyWhenBool = (value: unknown) => (typeof value === "boolean" ? "" : value);

const idAndName: Shape = { object: { id: "int", name: "text" } };
/**
 * A truth value may fill a field, but the key must be there: only the optional kinds may be
 * absent, so an answer without `mobile` counts as malformed.
 */
const profile: Shape = {
  object: {
    user_name: "textOrBool",
    email: "textOrBool",
    mobile: "textOrBool",
    image: "textOrBool",
    badge_id: "intOrBool",
  },
};
const mornings = [
  new DateTimeInfo("0", "morning", "08:00:00", "12:00:00"),
  new DateTimeInfo("0", "afternoon", "13:00:00", "17:00:00"),
];

/** Every call of the sign-in, attendance, time-off and notes data sources, with its good answers. */
export const DATA_SOURCE_CALLS: DataSourceCall[] = [
  {
    area: "sign-in",
    name: "getDBList",
    // Read when the call runs, because the address is set only after the server has started.
    call: () => home.getDBList(ApiSupport.baseUrl),
    ...rpc({ list: "text" }),
  },
  {
    area: "sign-in",
    name: "doLogin",
    // The password comes first; both are strings, so the compiler would not notice a swap. The
    // login's own fields are copied into a plain object like the one `expected` returns.
    call: () => auth.doLogin("secret", "ada").then((login: LoginModel) => ({ ...login })),
    shape: { object: { data: "bool", token: "text", session_id: "sessionCookie", uid: "int" } },
    envelope: "whole",
    failures: "login",
    expected: (value) => {
      const answer = value as Row;
      // `session_id=abc; Path=/` gives `abc`. The match cannot fail on a good answer, because
      // `sessionCookie` values start with `session_id=` and their ids hold no semicolon.
      const sessionId = /^session_id=([^;]*)/.exec(answer.session_id as string)![1];
      return { data: answer.data, token: answer.token, sessionId, uid: answer.uid };
    },
  },
  {
    area: "sign-in",
    name: "getEmployeeStatus",
    // The second item must be an integer or false, yet only the first is the result: `[true, 12]`
    // and `[true, false]` both give true.
    call: () => auth.getEmployeeStatus(),
    ...rpc({ tuple: ["bool", "intOrFalse"] }),
    expected: first,
  },
  {
    area: "sign-in",
    name: "getUserProfile",
    call: () => home.getUserProfile(),
    ...rpc({ tuple: [profile] }),
    expected: (value) => {
      const answer = first(value) as Row;
      // Text fields fall back to empty text, but a `badge_id` of true or false becomes -1, which
      // keeps it apart from a real 0.
      return {
        user_name: emptyWhenBool(answer.user_name),
        email: emptyWhenBool(answer.email),
        mobile: emptyWhenBool(answer.mobile),
        image: emptyWhenBool(answer.image),
        badge_id: typeof answer.badge_id === "boolean" ? -1 : answer.badge_id,
      };
    },
  },
  {
    area: "attendance",
    name: "getEmployeeCheckStatus",
    call: () => home.getEmployeeCheckStatus(),
    ...rpc({
      object: {
        status: "text",
        record_id: "int",
        check_in: "optionalText",
        check_out: "optionalText",
        hour: "optionalReal",
      },
    }),
    // The optional fields are drawn as null and expected as empty text or 0; `??` leaves a real 0
    // or an empty string as it is.
    expected: (value) => {
      const answer = value as Row;
      return {
        status: answer.status,
        record_id: answer.record_id,
        check_in: answer.check_in ?? "",
        check_out: answer.check_out ?? "",
        hour: answer.hour ?? 0,
      };
    },
  },
  { area: "attendance", name: "checkIn", call: () => home.checkIn("here"), ...rpc("int") },
  {
    area: "attendance",
    name: "checkOut",
    call: () => home.checkOut("here", "2026-12-20 17:00:00"),
    ...rpc("bool"),
  },
  { area: "attendance", name: "getUTCTime", call: () => home.getUTCTime(), ...rpc("text") },
  {
    area: "attendance",
    name: "getTodayAttendanceHistory",
    call: () => home.getTodayAttendanceHistory(),
    ...rpc({ list: { object: { checked_in: "text", checked_out: "text", hour: "real" } } }),
  },
  {
    area: "attendance",
    name: "getCheckInOutRecords",
    call: () => home.getCheckInOutRecords("2026-12-01 00:00:00", "2026-12-20 23:59:00"),
    ...rpc(search({ object: { id: "int", check_in: "textOrBool", check_out: "textOrBool" } })),
    // Rows keep their number and order: one with `check_out: false` is expected with empty text
    // there.
    expected: (value) =>
      records(value).map((row) => ({
        id: (row as Row).id,
        check_in: emptyWhenBool((row as Row).check_in),
        check_out: emptyWhenBool((row as Row).check_out),
      })),
  },
  {
    area: "attendance",
    name: "getWeather",
    // The `weather` list may be drawn empty, so an answer without a weather entry still counts as
    // good.
    call: () => home.getWeather(10.5, 20.25),
    shape: {
      object: {
        weather: { list: { object: { id: "int", description: "text", icon: "text" } } },
        main: { object: { temp: "real" } },
      },
    },
    envelope: "whole",
    failures: "common",
  },
  {
    area: "time off",
    name: "getLeaveTypes",
    call: () => timeOff.getLeaveTypes(),
    ...rpc({ list: { tuple: ["int", { object: { en_US: "text" } }] } }),
    // `[3, { en_US: "Sick" }]` becomes `{ id: 3, leaveName: "Sick" }`; items after the second are
    // dropped.
    expected: (value) =>
      (value as [number, Row][]).map(([id, names]) => ({ id, leaveName: names.en_US })),
  },
  {
    area: "time off",
    name: "getTotalLeaves",
    call: () => timeOff.getTotalLeaves(),
    ...rpc({ list: { object: { name: "text", total: "real", remaining: "real" } } }),
  },
  {
    area: "time off",
    name: "getTimeOffHistory",
    // With `dayTime` in place of `text`, a date in another form, such as `2026-12-01`, counts as
    // malformed.
    call: () => timeOff.getTimeOffHistory(),
    ...rpc({
      list: {
        object: {
          leave_type: "text",
          created_date: "dayTime",
          state: "text",
          number_of_days: "real",
        },
      },
    }),
  },
  {
    area: "time off",
    name: "getDateTimeInfo",
    call: () => timeOff.getDateTimeInfo(),
    ...rpc({ list: { object: { day: "text", day_type: "text", from: "text", to: "text" } } }),
  },
  {
    area: "time off",
    name: "requestTimeOff",
    call: () =>
      timeOff.requestTimeOff(3, "07-12-2026", "07-12-2026", "Trip", "am", false, mornings),
    ...rpc("int"),
  },
  {
    area: "notes",
    name: "getAllNotes",
    // `tag_ids` must hold integers, while for `stage_id` and `user_id` it matters only that they
    // are lists: `[]` and `[1, "New"]` are both good.
    call: () => home.getAllNotes(),
    ...rpc(
      search({
        object: {
          id: "int",
          memo: "text",
          tag_ids: { list: "int" },
          stage_id: { list: "any" },
          user_id: { list: "any" },
        },
      }),
    ),
    expected: records,
  },
  {
    area: "notes",
    name: "getAllStages",
    call: () => home.getAllStages(),
    ...rpc(search(idAndName)),
    expected: records,
  },
  {
    area: "notes",
    name: "getAllTags",
    call: () => home.getAllTags(),
    ...rpc(search(idAndName)),
    expected: records,
  },
  {
    area: "notes",
    name: "createNote",
    // An empty list counts as malformed, since the tuple's one item must be there.
    call: () => home.createNote("<p>memo</p>", 1, [2, 3]),
    ...rpc({ tuple: ["int"] }),
    expected: first,
  },
  {
    area: "notes",
    name: "updateNote",
    call: () => home.updateNote(5, 1, [2], "<p>memo</p>"),
    ...rpc("bool"),
  },
  {
    area: "notes",
    name: "createTag",
    call: () => home.createTag("urgent"),
    ...rpc({ tuple: ["int"] }),
    expected: first,
  },
];
