/*
 * Tests the time-off data source over real requests, in two blocks. The first talks to the demo
 * server and checks both what is read and the exact bodies sent. The second points the same source
 * at a small local server whose answer each test sets as raw JSON, to check which shapes are
 * accepted. Base URL and stored sign-in values are shared state, so each block sets them before
 * every test. A bad answer and a request stopped before sending give the same message, so the
 * recorded calls tell the two apart.
 */
import fc from "fast-check";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee } from "@demo/seed_users.ts";
import { testNow } from "@demo/test_support/test_now.ts";
import { APIException } from "@/core/errors/exceptions";
import { ApiSupport } from "@/core/utils/api_support";
import { captureLog } from "@/core/leaf/developer_log";
import { StorageHelper } from "@/core/utils/storage_helper";
import { TimeOffRemoteDataSourceImpl } from "@/features/time_off/data/database/time_off_remote_data_source_impl";
import { DateTimeInfoModel } from "@/features/time_off/data/models/date_time_info_model";
import { LeaveModel } from "@/features/time_off/data/models/leave_model";
import { DateTimeInfo } from "@/features/time_off/domain/entities/date_time_info";
import { startDemoBackend, type DemoBackend } from "@/test_support/demo_backend";
import { failureOf } from "@/test_support/failure_of";
import { signInDemoUser } from "@/test_support/demo_session";
import { makeCertificate, startTlsServer, type LocalServer } from "@/test_support/local_tls";

/**
 * Started once and used by both blocks; the second takes its HTTP platform and certificate from
 * here.
 */
let backend: DemoBackend;
const source = new TimeOffRemoteDataSourceImpl();
const alice = demoEmployee();

beforeAll(async () => {
  backend = await startDemoBackend();
});

afterAll(() => backend.close());

describe("against the demo server", () => {
  // The order matters: the address must be set and the data reset before signing in, and the calls
  // are cleared last so that the sign-in does not appear among those a test looks at.
  beforeEach(async () => {
    ApiSupport.baseUrl = backend.server.origin;
    await backend.controls.reset({ now: testNow() });
    await signInDemoUser(alice);
    await backend.controls.clearCalls();
  });

  // Gives the body of the first recorded call under the key, or undefined if there was none. A
  // test that sends the same call twice sees only the first.
  const bodyOf = async (key: string) => (await backend.controls.calls({ key }))[0]?.body;

  it("reads the leave types by their English names, sending the fixed envelope", async () => {
    const types = await source.getLeaveTypes();
    expect(types.map((type) => type.leaveName)).toEqual([
      "Holiday",
      "Sick Days",
      "Time in Lieu",
      "Unpaid Leave",
    ]);
    expect(types.every((type) => Number.isInteger(type.id))).toBe(true);
    expect(await bodyOf("res.users.leave_types")).toEqual({
      jsonrpc: "2.0",
      method: "call",
      id: 2,
      params: { model: "res.users", method: "leave_types", args: [0] },
    });
  });

  it("reads the balances and the history with the token, the schedule with the employee id", async () => {
    const balances = await source.getTotalLeaves();
    expect(balances.map((leave) => leave.name)).toContain("Holiday");
    const history = await source.getTimeOffHistory();
    // Compared as sets: each of the five states must occur at least once and no other may,
    // whatever the order or number of entries.
    expect(new Set(history.map((entry) => entry.state))).toEqual(
      new Set(["draft", "confirm", "refuse", "validate1", "validate"]),
    );
    const schedule = await source.getDateTimeInfo();
    // Builds ten expected entries, a morning and an afternoon for each day from "0" to "4", in
    // that order.
    expect(schedule.map((p) => [p.day, p.from, p.to])).toEqual(
      ["0", "1", "2", "3", "4"].flatMap((day) => [
        [day, "08:00:00", "12:00:00"],
        [day, "13:00:00", "17:00:00"],
      ]),
    );
    const token = await StorageHelper.get("token");
    // Storage holds the id as text, but the request must carry it as a number.
    const employeeId = Number(await StorageHelper.get("employee_id"));
    const argsOf = async (key: string) =>
      ((await bodyOf(key)) as { params: { args: unknown } }).params.args;
    expect(await argsOf("res.users.total_leave_count")).toEqual(["", token]);
    expect(await argsOf("res.users.time_off_history")).toEqual(["", token]);
    expect(await argsOf("hr.attendance.get_date_info_time_off")).toEqual(["", employeeId]);
  });

  it("fails the schedule without a stored employee id before sending", async () => {
    // Done after the sign-in, which is what stored the id.
    await StorageHelper.delete("employee_id");
    expect(await failureOf(source.getDateTimeInfo())).toMatchObject({
      message: "Network is unreachable",
      statusCode: 0,
    });
    // An empty list shows that the failure arose before anything was sent.
    expect(await backend.controls.calls()).toEqual([]);
  });

  // The schedule numbers its days from Monday as "0", so Friday is "4".
  const monday = new DateTimeInfo("0", "morning", "08:00:00", "12:00:00");
  const mondayPm = new DateTimeInfo("0", "afternoon", "13:00:00", "17:00:00");
  const friday = new DateTimeInfo("4", "morning", "08:00:00", "12:00:00");

  it("creates a whole-days request with the exact body and returns its id, then lists it as confirm", async () => {
    const paid = (await source.getLeaveTypes())[0]!;
    const before = (await source.getTimeOffHistory()).length;
    // The first schedule entry supplies the start time and the second the end time. 7 June 2030 is
    // a Friday and takes 08:00:00 from friday; 10 June is a Monday and takes 17:00:00 from
    // mondayPm. The dates go in day first and are sent year first.
    const id = await source.requestTimeOff(
      paid.id,
      "07-06-2030",
      "10-06-2030",
      "Trip",
      "am",
      false,
      [friday, mondayPm],
    );
    expect(Number.isInteger(id)).toBe(true);
    expect(await bodyOf("hr.leave.create")).toEqual({
      jsonrpc: "2.0",
      method: "create",
      id: 2,
      params: {
        model: "hr.leave",
        method: "create",
        args: [
          {
            employee_id: Number(await StorageHelper.get("employee_id")),
            holiday_status_id: paid.id,
            date_from: "2030-06-07 08:00:00",
            date_to: "2030-06-10 17:00:00",
            request_unit_half: false,
            name: "Trip",
          },
        ],
      },
    });
    const history = await source.getTimeOffHistory();
    expect(history).toHaveLength(before + 1);
    expect(history.filter((entry) => entry.state === "confirm").length).toBeGreaterThan(0);
  });

  it("creates a half-day request with the moment of sending as its request date", async () => {
    const paid = (await source.getLeaveTypes())[0]!;
    const captured = captureLog();
    // The period "pm" is passed on as it is and does not move the times: both entries are the
    // Monday morning, so the request still runs from 08:00:00 to 12:00:00.
    await source.requestTimeOff(paid.id, "03-06-2030", "03-06-2030", "Dentist", "pm", true, [
      monday,
      monday,
    ]);
    captured.stop();
    const record = ((await bodyOf("hr.leave.create")) as { params: { args: unknown[] } }).params
      .args[0] as Record<string, unknown>;
    // Comparing the key list checks the order of the members as well, which an object comparison
    // would ignore.
    expect(Object.keys(record)).toEqual([
      "employee_id",
      "holiday_status_id",
      "date_from",
      "date_to",
      "request_date_from",
      "request_date_from_period",
      "request_unit_half",
      "name",
    ]);
    expect(record).toMatchObject({
      date_from: "2030-06-03 08:00:00",
      date_to: "2030-06-03 12:00:00",
      request_date_from_period: "pm",
      request_unit_half: true,
      name: "Dentist",
    });
    // With a T in place of the space and no zone, the text is read as local time. It must lie
    // within 60 seconds of now, which leaves room for a slow run and for dropped fractions.
    const sent = new Date(String(record.request_date_from).replace(" ", "T")).getTime();
    expect(Math.abs(sent - Date.now())).toBeLessThan(60_000);
    // The logged body is in the map form without quotes, not in JSON.
    expect(captured.text()).toContain(
      "request time off request body {jsonrpc: 2.0, method: create",
    );
  });

  it("refuses an empty entry before sending and passes the server's own refusal on", async () => {
    const paid = (await source.getLeaveTypes())[0]!;
    // Reading the leave types was itself a call, so it has to be cleared before the check that
    // nothing was sent.
    await backend.controls.clearCalls();
    // 8 June 2030 is a Saturday, a day without schedule entry, so the end of the request is the
    // empty one.
    const saturday = source.requestTimeOff(paid.id, "07-06-2030", "08-06-2030", "x", "am", false, [
      friday,
      DateTimeInfo.empty,
    ]);
    expect(await failureOf(saturday)).toMatchObject({ message: "Network is unreachable" });
    expect(await backend.controls.calls()).toEqual([]);

    const week = () =>
      source.requestTimeOff(paid.id, "03-06-2030", "07-06-2030", "x", "am", false, [
        monday,
        friday,
      ]);
    // The first request succeeds; repeating the same week then overlaps it.
    await week();
    const overlap = await failureOf(week());
    expect(overlap.message).toMatch(/^The request overlaps another one/);
    // The refusal arrives inside an HTTP answer with status 200. That and the server's own wording
    // set it apart from a failure before sending, which has status 0 in the schedule test.
    expect(overlap.statusCode).toBe(200);
  });
});

describe("against answers of every shape", () => {
  let erp: LocalServer;
  /** The "result" member the local server answers with, as raw JSON text. */
  let result = "[]";

  beforeAll(async () => {
    const certificate = await makeCertificate(["localhost"], ["127.0.0.1"]);
    // The answer is put together at each request, so it takes whatever result holds at that
    // moment. The text goes in unparsed, which keeps forms such as 10.0 that JSON.stringify would
    // write as 10.
    erp = await startTlsServer(certificate, (_request, response) => {
      response.writeHead(200, { "Content-Type": "application/json" });
      response.end(`{"jsonrpc":"2.0","id":2,"result":${result}}`);
    });
    // This certificate was made just now, so the client must be given it before an https request
    // to the local server can succeed.
    backend.platform.http.trustCertificates([backend.server.certificatePem, certificate.cert]);
  });

  afterAll(() => erp.close());

  beforeEach(async () => {
    // The address is the IP that the certificate was made for.
    ApiSupport.baseUrl = `https://127.0.0.1:${erp.port}`;
    // This server has no sign-in, so the values are stored by hand. Without an employee id some
    // requests would fail before reaching it.
    await StorageHelper.store("employee_id", "7");
    await StorageHelper.store("token", "t");
  });

  const answering = (text: string) => {
    result = text;
  };

  it("reads 10.0 and 4 as reals and an empty list as no balances", async () => {
    answering('[{"name":"Paid","total":10.0,"remaining":4}]');
    expect(await source.getTotalLeaves()).toEqual([new LeaveModel("Paid", 10, 4)]);
    answering("[]");
    expect(await source.getTotalLeaves()).toEqual([]);
  });

  it("reads a creation date as local time, ignoring what follows the seconds", async () => {
    answering(
      '[{"leave_type":"Paid","created_date":"05-03-2024 09:30:00.123","state":"validate","number_of_days":1.0}]',
    );
    const [entry] = await source.getTimeOffHistory();
    // Months count from 0 here, so 2 is March: 05-03-2024 is read day first, and the .123 is
    // dropped.
    expect(entry!.createdDate).toEqual(new Date(2024, 2, 5, 9, 30, 0));
  });

  it("reads leave types without other translations and fails those without en_US", async () => {
    // A further language and a third list member are both ignored.
    answering('[[3,{"en_US":"Paid"}],[4,{"en_US":"Sick","fr_FR":"Maladie"},"extra"]]');
    expect((await source.getLeaveTypes()).map((t) => [t.id, t.leaveName])).toEqual([
      [3, "Paid"],
      [4, "Sick"],
    ]);
    // One entry without the English name fails the whole list, although the entry before it is
    // good.
    answering('[[3,{"en_US":"Paid"}],[4,{"fr_FR":"Maladie"}]]');
    expect(await failureOf(source.getLeaveTypes())).toMatchObject({
      message: "Network is unreachable",
    });
  });

  it("reads the schedule's four texts", async () => {
    answering('[{"day":"0","day_type":"morning","from":"08:00:00","to":"12:00:00"}]');
    expect(await source.getDateTimeInfo()).toEqual([
      new DateTimeInfoModel("0", "morning", "08:00:00", "12:00:00"),
    ]);
  });

  it("takes an id that is no integer as a failure of the request", async () => {
    const entry = new DateTimeInfo("0", "m", "08:00:00", "12:00:00");
    // A fraction, a number in quotes, a boolean and null: none of them is converted, so "42" fails
    // where the bare 42 below is accepted.
    for (const text of ["42.5", '"42"', "false", "null"]) {
      answering(text);
      const request = source.requestTimeOff(1, "03-06-2030", "03-06-2030", "x", "am", false, [
        entry,
        entry,
      ]);
      expect(await failureOf(request)).toMatchObject({ message: "Network is unreachable" });
    }
    answering("42");
    await expect(
      source.requestTimeOff(1, "03-06-2030", "03-06-2030", "x", "am", false, [entry, entry]),
    ).resolves.toBe(42);
  });

  // A valid element of each read, and the members whose spoiling must fail the whole read.
  const reads = [
    {
      name: "leave types",
      run: () => source.getLeaveTypes(),
      // Made by a function, so each use gets a fresh element and no run can change another's.
      // Leave types are lists rather than maps, so they bring their own spoil function in place of
      // keys: an even number spoils the id, an odd one the English name.
      valid: () => [3, { en_US: "Paid" }] as unknown,
      /** The id spoiled, or the English name. */
      spoil: (item: unknown, at: number) =>
        at % 2 === 0
          ? fc
              .oneof(fc.string(), fc.boolean(), fc.constant(null), fc.double({ noInteger: true }))
              .map((bad) => [bad, (item as unknown[])[1]])
          : fc
              .oneof(fc.integer(), fc.boolean(), fc.constant(null), fc.constant(undefined))
              .map((bad) => [(item as unknown[])[0], { fr_FR: "x", en_US: bad }]),
    },
    {
      name: "balances",
      run: () => source.getTotalLeaves(),
      valid: () => ({ name: "Paid", total: 10.5, remaining: 4 }) as unknown,
      keys: ["name", "total", "remaining"],
    },
    {
      name: "history",
      run: () => source.getTimeOffHistory(),
      valid: () =>
        ({
          leave_type: "Paid",
          created_date: "05-03-2024 09:30:00",
          state: "draft",
          number_of_days: 1.5,
        }) as unknown,
      keys: ["leave_type", "created_date", "state", "number_of_days"],
    },
    {
      name: "schedule",
      run: () => source.getDateTimeInfo(),
      valid: () => ({ day: "0", day_type: "m", from: "08:00:00", to: "12:00:00" }) as unknown,
      keys: ["day", "day_type", "from", "to"],
    },
  ];

  /** A value of the wrong kind for a member: no text where text is wanted, no number where a number is. */
  const wrongFor = (valid: unknown) =>
    typeof valid === "number"
      ? fc.oneof(fc.string(), fc.boolean(), fc.constant(null), fc.array(fc.integer()))
      : fc.oneof(
          fc.integer(),
          fc.boolean(),
          fc.constant(null),
          fc.dictionary(fc.string(), fc.string()),
        );

  // For each read, random answers with one bad element must be refused as a whole. A read that
  // skipped the bad element and returned the others would fail this test.
  it.each(reads)("fails the whole $name read when one element is spoiled", async (read) => {
    // The three draws are the number of good elements before the bad one, a number that picks the
    // member to spoil, and whether that member is removed or replaced.
    const spoiled = fc
      .tuple(fc.nat({ max: 3 }), fc.nat({ max: 9 }), fc.boolean())
      .chain(([length, at, drop]) => {
        const item = read.valid();
        // A read with its own spoil function ignores the drop draw.
        if (read.spoil) {
          return read.spoil(item, at).map((spoiledItem) => ({ length, item: spoiledItem }));
        }
        // The remainder keeps the index within the keys: 7 picks total among the three of a
        // balance (7 % 3 = 1) and number_of_days among the four of a history entry (7 % 4 = 3).
        const key = read.keys![at % read.keys!.length]!;
        const member = (item as Record<string, unknown>)[key];
        if (drop) {
          const rest: Record<string, unknown> = { ...(item as Record<string, unknown>) };
          delete rest[key];
          return fc.constant({ length, item: rest as unknown });
        }
        // The replacement depends on the kind of the good value, so a text is never swapped for
        // another text, nor a number for another number, which could be valid.
        return wrongFor(member).map((bad) => ({
          length,
          item: { ...(item as object), [key]: bad },
        }));
      });
    // Besides spoiled lists, this tries answers that are no list or whose only element has the
    // wrong shape. A good element always follows the bad one, so with a length of 2 the answer is
    // good, good, bad, good, and checking only the first or the last would not do. JSON leaves out
    // an undefined member and writes NaN as null; both are still wrong.
    const wholeAnswers = fc.oneof(
      fc.constantFrom("null", "{}", '"list"', "7", "true", "[null]", "[[]]", "[7]"),
      spoiled.map(({ length, item }) =>
        JSON.stringify([...Array.from({ length }, read.valid), item, read.valid()]),
      ),
    );
    // Each run is a real request, so the number of runs is kept at 40 for each read. The runs
    // follow one another, which matters because they share the one answer text.
    await fc.assert(
      fc.asyncProperty(wholeAnswers, async (text) => {
        answering(text);
        // Success becomes undefined instead of ending the run, so the check below fails with the
        // answer text that was wrongly accepted.
        const error = await read.run().then(
          () => undefined,
          (e: unknown) => e,
        );
        expect(error, text).toBeInstanceOf(APIException);
        expect((error as APIException).message).toBe("Network is unreachable");
      }),
      { numRuns: 40 },
    );
  });

  it("fails a created date that does not fit its pattern", async () => {
    // The first date is year first and the last lacks its time. The middle one has the right shape
    // but names a day that does not exist, which a plain Date would roll over to 2 March.
    for (const date of ["2024-03-05 09:30:00", "31-02-2024 09:30:00", "05-03-2024"]) {
      answering(
        JSON.stringify([
          { leave_type: "P", created_date: date, state: "draft", number_of_days: 1.5 },
        ]),
      );
      expect(await failureOf(source.getTimeOffHistory())).toMatchObject({
        message: "Network is unreachable",
      });
    }
  });
});
