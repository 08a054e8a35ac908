// The server answers requests without blocking them on each other: 200 concurrent calls over
// loopback all answer correctly, and a slow answer holds back none of them.
import { afterAll, beforeAll, expect, it } from "vitest";
import { demoEmployee } from "./seed_users.ts";
import { DEMO_WEATHER_API_KEY } from "./settings.ts";
import {
  expectEmployeeStatus,
  expectNotes,
  expectRangeRecords,
  expectTodayHistory,
  expectWeather,
} from "./test_support/app_reads.ts";
import { loginPath, startHarness, type Harness, type Session } from "./test_support/harness.ts";

/**
 * One server and two sessions, from different databases, are shared by both tests; the jobs read
 * these when they run.
 */
let h: Harness;
let alice: Session;
let bruno: Session;
let aliceEmployee: number;
let brunoEmployee: number;

beforeAll(async () => {
  h = await startHarness();
  // The employee ids are asked for with the sessions, so the logins must finish first.
  [alice, bruno] = await Promise.all([
    h.login(demoEmployee("acme")),
    h.login(demoEmployee("globex")),
  ]);
  [aliceEmployee, brunoEmployee] = await Promise.all([h.employeeId(alice), h.employeeId(bruno)]);
});

// Closing also cancels the delay the second test leaves pending, so the run doesn't wait out its
// 60 seconds.
afterAll(async () => {
  await h.close();
});

/**
 * A function rather than a promise, so that a request starts only when its job is called.
 */
type Job = () => Promise<void>;

/**
 * Cycles through the eight kinds: job 0 and job 8 are both employee_status, and a count of 200
 * gives 25 of each. The two users alternate, which mixes the databases.
 */
function jobs(count: number): Job[] {
  const kinds: Job[] = [
    async () =>
      expectEmployeeStatus(
        (await h.call(alice, "hr.attendance", "employee_status", [1, aliceEmployee])).result,
      ),
    async () =>
      expectTodayHistory(
        (await h.call(bruno, "hr.attendance", "today_attendance_history", [1, brunoEmployee]))
          .result,
      ),
    async () =>
      expectRangeRecords(
        (
          await h.search(alice, {
            model: "hr.attendance",
            fields: ["id", "check_in", "check_out"],
            domain: [
              ["employee_id", "=", aliceEmployee],
              ["check_in", ">", "2000-01-01 00:00:00"],
            ],
          })
        ).result,
      ),
    async () =>
      expectNotes(
        (
          await h.search(bruno, {
            model: "note.note",
            fields: ["id", "memo", "tag_ids", "stage_id", "user_id"],
            domain: [["user_id", "=", bruno.uid]],
          })
        ).result,
      ),
    async () => {
      const res = await h.http.send({
        method: "POST",
        path: `/data/2.5/weather?lat=47.3&lon=8.5&appid=${DEMO_WEATHER_API_KEY}`,
        body: {},
      });
      expect(res.status).toBe(200);
      expectWeather(res.json());
    },
    async () => {
      const res = await h.http.send({ path: "/reverse?format=jsonv2&lat=51.5&lon=-0.12" });
      expect(res.json<{ address: { road: string } }>().address.road).toBeTruthy();
    },
    async () => {
      // The name ties the answer to its caller: a mix-up with a concurrent session of the other
      // database would show here.
      const answer = await h.call(alice, "res.users", "userprofile", [1, alice.token]);
      expect((answer.result as { user_name: string }[])[0]!.user_name).toBe("Alice Martin");
    },
    async () => {
      const res = await h.http.send({ path: loginPath("bruno", "bruno123", "globex") });
      expect(res.status).toBe(200);
    },
  ];
  return Array.from({ length: count }, (_, i) => kinds[i % kinds.length]!);
}

it("answers 200 concurrent calls correctly", async () => {
  // allSettled waits for every job and keeps each failure, where Promise.all would report only the
  // first.
  const outcomes = await Promise.allSettled(jobs(200).map((job) => job()));
  const failures = outcomes.filter((o) => o.status === "rejected");
  expect(failures).toEqual([]);
});

it("answers 200 concurrent calls while a slow answer is pending, all before it", async () => {
  // Long enough never to end during the test: the server drops it when it closes.
  await h.controls.slowDown("hr.attendance.get_date_utc", 60_000);
  let slowDone = false;
  // The second handler takes the rejection that comes when the server closes, which would
  // otherwise be unhandled. slowDone stays false in that case.
  const slow = h.call(alice, "hr.attendance", "get_date_utc", [""]).then(
    () => (slowDone = true),
    () => undefined,
  );
  // The bounded load loop: 200 calls, at most 50 in flight at a time.
  const queue = jobs(200);
  let answered = 0;
  // Fifty loops share one queue. shift runs without an await, so no job is taken twice; a failed
  // job rejects the whole wait.
  await Promise.all(
    Array.from({ length: 50 }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        await job();
        answered++;
      }
    }),
  );
  expect(answered).toBe(200);
  expect(slowDone).toBe(false);
  // The server logs a call only after answering it, so an empty list confirms that the slow one is
  // still waiting.
  expect((await h.controls.calls({ key: "hr.attendance.get_date_utc" })).length).toBe(0);
  // Deliberately not awaited: it settles only once afterAll closes the server.
  void slow;
});
