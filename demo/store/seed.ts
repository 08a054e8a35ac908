// The demo data: two databases, each with an employee user, a user who is not an employee and a
// co-worker without a login; a weekly schedule; leave types, allocations and earlier requests in
// all five approval states; attendance over the last months including today; note stages, tags
// and notes. Dates are laid out around the moment of seeding; the jitter comes from a fixed
// pseudo-random sequence, so two seeds on the same day look alike.
import { DEMO_USERS, type DemoDatabaseName } from "../seed_users.ts";
import { appAddressText } from "../services/places.ts";
import {
  addLocalDays,
  epochSeconds,
  formatLocalYmd,
  startOfLocalDay,
  weekdayNumber,
} from "../erp/time_text.ts";
import { hashPassword } from "./passwords.ts";
import type { Store } from "./store.ts";

/**
 * Times are written "HH:MM:SS", the form `secondsOfDay` expects. A plan lists the morning first
 * and the afternoon second, because `seedDatabase` takes them apart by position.
 */
interface PeriodPlan {
  dayType: "morning" | "afternoon";
  from: string;
  to: string;
}

/**
 * `type` is a position in the plan's `leaveTypes`, not a database id. With `half` set, the request
 * covers one period and is stored as 0.5 days whatever `workDays` says, so `workDays` should then
 * be 1.
 */
interface LeavePlan {
  type: number;
  state: "draft" | "confirm" | "refuse" | "validate1" | "validate";
  /** First day, in working days from today (negative: in the past). */
  startInWorkDays: number;
  workDays: number;
  half?: "am" | "pm";
  createdDaysAgo: number;
  name: string;
}

/**
 * `stage` and the entries of `tags` are positions in the plan's own lists, counted from zero;
 * `seedDatabase` turns them into ids. Reordering or shortening those lists changes what the notes
 * point to.
 */
interface NotePlan {
  owner: "employee" | "other";
  stage: number;
  tags: number[];
  memo: string;
  daysAgo: number;
}

/**
 * Everything that differs between the two databases. `historyDays` counts calendar days, weekends
 * included, while `startInWorkDays` in the leaves counts working days.
 */
interface DatabasePlan {
  db: DemoDatabaseName;
  randomSeed: number;
  office: { lat: number; lon: number };
  home: { lat: number; lon: number };
  coworker: string;
  periods: PeriodPlan[];
  leaveTypes: { name: string; translations: Record<string, string>; allocation: number }[];
  leaves: LeavePlan[];
  stages: string[];
  tags: string[];
  notes: NotePlan[];
  historyDays: number;
}

const PLANS: readonly DatabasePlan[] = [
  {
    db: "acme",
    randomSeed: 1042,
    office: { lat: 47.3769, lon: 8.5417 },
    home: { lat: 47.3512, lon: 8.5633 },
    coworker: "Sam Carter",
    periods: [
      { dayType: "morning", from: "08:00:00", to: "12:00:00" },
      { dayType: "afternoon", from: "13:00:00", to: "17:00:00" },
    ],
    leaveTypes: [
      {
        name: "Holiday",
        translations: { en_US: "Holiday", fr_FR: "Vacances", de_DE: "Urlaub" },
        allocation: 20,
      },
      {
        name: "Sick Days",
        translations: { en_US: "Sick Days", fr_FR: "Jours de maladie" },
        allocation: 10,
      },
      { name: "Time in Lieu", translations: { en_US: "Time in Lieu" }, allocation: 3 },
      {
        name: "Unpaid Leave",
        translations: { en_US: "Unpaid Leave", fr_FR: "Congé sans solde" },
        allocation: 5,
      },
    ],
    leaves: [
      {
        type: 1,
        state: "validate",
        startInWorkDays: -48,
        workDays: 1,
        createdDaysAgo: 68,
        name: "Flu",
      },
      {
        type: 0,
        state: "validate",
        startInWorkDays: -32,
        workDays: 2,
        createdDaysAgo: 52,
        name: "Family visit",
      },
      {
        type: 0,
        state: "refuse",
        startInWorkDays: -22,
        workDays: 3,
        createdDaysAgo: 36,
        name: "Long weekend trip",
      },
      {
        type: 2,
        state: "validate1",
        startInWorkDays: -12,
        workDays: 1,
        half: "pm",
        createdDaysAgo: 24,
        name: "Compensation for the release weekend",
      },
      {
        type: 1,
        state: "draft",
        startInWorkDays: -6,
        workDays: 1,
        half: "am",
        createdDaysAgo: 9,
        name: "Doctor's appointment",
      },
      {
        type: 0,
        state: "confirm",
        startInWorkDays: 12,
        workDays: 1,
        createdDaysAgo: 2,
        name: "Moving house",
      },
    ],
    stages: ["To Do", "In Progress", "Done", "Ideas", "Archived"],
    tags: ["Work", "Personal", "Meeting", "Urgent", "Idea"],
    notes: [
      {
        owner: "employee",
        stage: 0,
        tags: [0, 3],
        daysAgo: 1,
        memo:
          "<h3>Quarterly report</h3><p>Send the <strong>Q4 figures</strong> to finance by " +
          "<u>Friday</u>.</p><ul><li>Attendance summary</li><li>Overtime per team</li></ul>",
      },
      {
        owner: "employee",
        stage: 1,
        tags: [2],
        daysAgo: 4,
        memo:
          "<p><strong>Team meeting</strong> — action items</p><ol><li>Book the training room</li>" +
          '<li>Share the <a href="https://example.com/agenda">agenda</a></li></ol>',
      },
      {
        owner: "employee",
        stage: 2,
        tags: [1],
        daysAgo: 9,
        memo: "<p>Renew the parking badge at the front desk.</p><p><s>Bring the old badge</s> — done.</p>",
      },
      {
        owner: "employee",
        stage: 3,
        tags: [4, 0],
        daysAgo: 15,
        memo:
          "<p>Shift plan for the holidays:</p><table><tbody><tr><th>Week</th><th>Morning</th>" +
          "<th>Afternoon</th></tr><tr><td>52</td><td>Alice</td><td>Sam</td></tr><tr><td>1</td>" +
          "<td>Sam</td><td>Alice</td></tr></tbody></table>",
      },
      {
        owner: "employee",
        stage: 0,
        tags: [1],
        daysAgo: 21,
        memo:
          "<p>Ask IT about the new laptop (H<sub>2</sub>O-proof keyboard, 16 GB<sup>*</sup>).</p>" +
          "<hr><p><em>Low priority</em></p>",
      },
      {
        owner: "other",
        stage: 1,
        tags: [0],
        daysAgo: 3,
        memo: "<p><strong>Audit checklist</strong>: travel expenses, overtime approvals.</p>",
      },
    ],
    historyDays: 120,
  },
  {
    db: "globex",
    randomSeed: 2077,
    office: { lat: 51.5072, lon: -0.1276 },
    home: { lat: 51.4613, lon: -0.3037 },
    coworker: "Lena Park",
    periods: [
      { dayType: "morning", from: "09:00:00", to: "13:00:00" },
      { dayType: "afternoon", from: "14:00:00", to: "18:00:00" },
    ],
    leaveTypes: [
      { name: "Annual Leave", translations: { en_US: "Annual Leave" }, allocation: 25 },
      { name: "Sick Leave", translations: { en_US: "Sick Leave" }, allocation: 12 },
      { name: "Training Days", translations: { en_US: "Training Days" }, allocation: 4 },
    ],
    leaves: [
      {
        type: 0,
        state: "validate",
        startInWorkDays: -40,
        workDays: 5,
        createdDaysAgo: 80,
        name: "Summer holiday",
      },
      {
        type: 1,
        state: "validate",
        startInWorkDays: -25,
        workDays: 1,
        half: "am",
        createdDaysAgo: 35,
        name: "Dentist",
      },
      {
        type: 2,
        state: "refuse",
        startInWorkDays: -15,
        workDays: 2,
        createdDaysAgo: 30,
        name: "Conference",
      },
      {
        type: 0,
        state: "validate1",
        startInWorkDays: 8,
        workDays: 2,
        createdDaysAgo: 6,
        name: "Wedding",
      },
      {
        type: 0,
        state: "draft",
        startInWorkDays: 20,
        workDays: 3,
        createdDaysAgo: 1,
        name: "Skiing",
      },
      {
        type: 2,
        state: "confirm",
        startInWorkDays: 5,
        workDays: 1,
        createdDaysAgo: 3,
        name: "First-aid course",
      },
    ],
    stages: ["New", "Ongoing", "Finished"],
    tags: ["Work", "Travel", "Finance"],
    notes: [
      {
        owner: "employee",
        stage: 0,
        tags: [1],
        daysAgo: 2,
        memo: "<p>Book the <strong>train to Leeds</strong> for the site visit.</p>",
      },
      {
        owner: "employee",
        stage: 1,
        tags: [0, 2],
        daysAgo: 6,
        memo: "<p>Expense claims</p><ul><li>Taxi — <em>£18.40</em></li><li>Hotel — <em>£96.00</em></li></ul>",
      },
      {
        owner: "employee",
        stage: 2,
        tags: [0],
        daysAgo: 12,
        memo: '<p>Read the <a href="https://example.com/handbook">staff handbook</a>.</p>',
      },
      {
        owner: "other",
        stage: 0,
        tags: [2],
        daysAgo: 5,
        memo: "<p>Visitor badge returned.</p>",
      },
    ],
    historyDays: 100,
  },
];

/** Mulberry32: a small seeded pseudo-random sequence in [0, 1). */
function randomSequence(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number: `>>> 0` wraps the sum after each step.
  // `Math.imul` keeps the low 32 bits of a product, which ordinary multiplication would round away
  // once the result passes 2^53.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned, and dividing by 2^32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * "13:00:00" gives 13 * 3600 = 46800. All three parts are needed: without the seconds the sum
 * would be NaN.
 */
function secondsOfDay(time: string): number {
  const [h, m, s] = time.split(":").map(Number) as [number, number, number];
  return h * 3600 + m * 60 + s;
}

/** The local time of day on `day`, by the wall clock (a change to summer time included). */
function at(day: Date, time: string): Date {
  // 46800 is split again into 13, 0 and 0 and handed to the local `Date` constructor. Adding the
  // seconds to midnight instead would show 14:00 on a day when the clock had gone forward an hour
  // in the night.
  const seconds = secondsOfDay(time);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Math.floor(seconds / 3600),
    Math.floor(seconds / 60) % 60,
    seconds % 60,
  );
}

/**
 * Weekday numbers 0 to 4 count as working days, the same numbers under which the work periods are
 * stored. Public holidays are not known here.
 */
function isWorkDay(day: Date): boolean {
  return weekdayNumber(day) < 5;
}

/** The working day `count` working days from `today` (0: today or the next working day). */
function workDayFrom(today: Date, count: number): Date {
  let day = startOfLocalDay(today);
  // A start on a weekend is first moved to a working day in the direction of counting, and that
  // day is number zero. From a Saturday, -1 goes to Friday and then to Thursday, while 0 goes to
  // Monday.
  while (!isWorkDay(day)) day = addLocalDays(day, count < 0 ? -1 : 1);
  const step = count < 0 ? -1 : 1;
  // Only working days lower `left`, so weekends are stepped over: from a Friday, 1 passes Saturday
  // and Sunday and ends on Monday.
  for (let left = Math.abs(count); left > 0;) {
    day = addLocalDays(day, step);
    if (isWorkDay(day)) left--;
  }
  return day;
}

/**
 * The local date without the time. Leaves write the `away` map and attendance reads it through
 * this key, so both sides must use it.
 */
function dayKey(day: Date): string {
  return formatLocalYmd(day).slice(0, 10);
}

/**
 * Holds the promise, not the finished map, so callers that arrive while the hashing is still
 * running share the same work.
 */
let hashing: Promise<Map<string, string>> | undefined;

/** The seed's password hashes, made once per process: tests reseed often. */
export function seedHashes(): Promise<Map<string, string>> {
  // `Promise.all` keeps the order of its input, so `hashes[i]` belongs to the user at the same
  // position. The database is part of the key because a login is unique only within its database.
  hashing ??= Promise.all(DEMO_USERS.map((user) => hashPassword(user.password))).then(
    (hashes) =>
      new Map(DEMO_USERS.map((user, i) => [`${user.database}/${user.login}`, hashes[i]!])),
  );
  return hashing;
}

/** Empties the store and writes the seed, in one transaction. */
export function writeSeed(store: Store, now: Date, hashes: Map<string, string>): void {
  // The callback is synchronous, which is why the hashes come in ready-made. The schema is
  // recreated before the first insert, as leftover users would collide with the unique pair of
  // database and login.
  store.transaction(() => {
    store.recreateSchema();
    for (const plan of PLANS) seedDatabase(store, plan, now, hashes);
  });
}

/**
 * The hashes are awaited before `writeSeed` starts, so the slow part is over before the
 * transaction opens.
 */
export async function reseed(store: Store, now: Date): Promise<void> {
  writeSeed(store, now, await seedHashes());
}

/**
 * Inserts parents before children, because the later rows need the ids returned by the earlier
 * ones. Leaves must also come before attendance, since they fill the `away` map. All random values
 * come from one sequence in call order, so an added or removed draw changes every later one in
 * that database.
 */
function seedDatabase(
  store: Store,
  plan: DatabasePlan,
  now: Date,
  hashes: Map<string, string>,
): void {
  // Each database has its own sequence, so a change to one plan leaves the jitter of the other as
  // it was.
  const random = randomSequence(plan.randomSeed);
  // Takes bounds in minutes and returns whole seconds. With `jitter(-12, 9)` and a draw of 0.5 the
  // result is (-12 + 10.5) * 60 = -90, a minute and a half early.
  const jitter = (minMinutes: number, maxMinutes: number) =>
    Math.round((minMinutes + random() * (maxMinutes - minMinutes)) * 60);
  const nowSeconds = epochSeconds(now);
  const today = startOfLocalDay(now);

  // The zeros stand only until the loop below has run. It relies on `DEMO_USERS` having one
  // employee and one other user for each database; with several of a kind the last would win.
  let employeeId = 0;
  let employeeUserId = 0;
  let otherUserId = 0;
  for (const user of DEMO_USERS.filter((u) => u.database === plan.db)) {
    const userId = store.insertUser({
      db: plan.db,
      login: user.login,
      name: user.name,
      password_hash: hashes.get(`${user.database}/${user.login}`)!,
      email: user.email,
      mobile: user.mobile,
      image: null,
      badge_id: user.badgeId,
    });
    if (user.isEmployee) {
      employeeUserId = userId;
      employeeId = store.insertEmployee({ db: plan.db, name: user.name, user_id: userId });
    } else {
      otherUserId = userId;
    }
  }
  // The co-worker has no user row, hence the null `user_id`; this employee cannot log in.
  const coworkerId = store.insertEmployee({ db: plan.db, name: plan.coworker, user_id: null });

  // Both employees get the same week: five days of two periods, ten rows each.
  for (const id of [employeeId, coworkerId]) {
    for (let day = 0; day < 5; day++) {
      for (const period of plan.periods) {
        store.insertWorkPeriod({
          employee_id: id,
          day,
          day_type: period.dayType,
          hour_from: period.from,
          hour_to: period.to,
        });
      }
    }
  }

  // The ids stay in plan order so that `leaveTypeIds[leave.type]` finds the right one. The
  // sequence runs 10, 20, 30, which leaves gaps for types placed in between.
  const leaveTypeIds = plan.leaveTypes.map((type, i) =>
    store.insertLeaveType({
      db: plan.db,
      name: type.name,
      sequence: (i + 1) * 10,
      translations: JSON.stringify(type.translations),
    }),
  );
  // Only the employee with a login gets allocations; the co-worker has neither allocations nor
  // requests.
  plan.leaveTypes.forEach((type, i) =>
    store.insertAllocation({
      employee_id: employeeId,
      leave_type_id: leaveTypeIds[i]!,
      days: type.allocation,
    }),
  );

  // Days off that the attendance must leave out, with the periods they cover.
  const away = new Map<string, Set<string>>();
  const [morning, afternoon] = plan.periods as [PeriodPlan, PeriodPlan];
  for (const leave of plan.leaves) {
    const first = workDayFrom(now, leave.startInWorkDays);
    const days: Date[] = [first];
    // Extends the request over working days only: three days from a Friday are Friday, Monday and
    // Tuesday. The stored range then spans the weekend, but `number_of_days` stays 3.
    while (days.length < leave.workDays) {
      let next = addLocalDays(days[days.length - 1]!, 1);
      while (!isWorkDay(next)) next = addLocalDays(next, 1);
      days.push(next);
    }
    const last = days[days.length - 1]!;
    // For a whole-day request this falls back to the morning, but the value is used only where
    // `leave.half` is set. In acme a "pm" request runs from 13:00 to 17:00, a whole-day one from
    // 08:00 on the first day to 17:00 on the last.
    const halfPeriod = leave.half === "pm" ? afternoon : morning;
    const dateFrom = at(first, leave.half ? halfPeriod.from : morning.from);
    const dateTo = at(last, leave.half ? halfPeriod.to : afternoon.to);
    // Nine hours after midnight plus up to 420 minutes, so normally between 09:00 and 16:00 on
    // that day. The cap of one minute before now matters only for a plan with `createdDaysAgo` 0,
    // whose time could otherwise lie in the future.
    const created = new Date(
      Math.min(
        addLocalDays(today, -leave.createdDaysAgo).getTime() + (9 * 3600 + jitter(0, 420)) * 1000,
        now.getTime() - 60_000,
      ),
    );
    store.insertLeave({
      employee_id: employeeId,
      leave_type_id: leaveTypeIds[leave.type]!,
      name: leave.name,
      date_from: formatLocalYmd(dateFrom),
      date_to: formatLocalYmd(dateTo),
      request_unit_half: leave.half ? 1 : 0,
      request_date_from: leave.half ? formatLocalYmd(created) : null,
      request_date_from_period: leave.half ?? null,
      number_of_days: leave.half ? 0.5 : leave.workDays,
      state: leave.state,
      created_at: epochSeconds(created),
    });
    // Only these two states keep the employee away. Days of refused, draft or merely submitted
    // requests still get attendance.
    if (leave.state === "validate" || leave.state === "validate1") {
      for (const day of days) {
        // Adds to the set already stored for the day, so a morning and an afternoon request on the
        // same date together clear the whole day.
        const periods = away.get(dayKey(day)) ?? new Set<string>();
        if (leave.half) periods.add(halfPeriod.dayType);
        else plan.periods.forEach((p) => periods.add(p.dayType));
        away.set(dayKey(day), periods);
      }
    }
  }

  const officeText = appAddressText(plan.office.lat, plan.office.lon);
  const homeText = appAddressText(plan.home.lat, plan.home.lon);
  // A null `end` makes an open record: the check-out time, source and location all stay null. A
  // closed record has the same place for both ends.
  const addAttendance = (who: number, start: Date, end: Date | null, remote: boolean) => {
    const location = remote ? homeText : officeText;
    store.insertAttendance({
      employee_id: who,
      check_in: epochSeconds(start),
      check_out: end ? epochSeconds(end) : null,
      check_in_source: "Mobile",
      check_in_location: location,
      check_out_source: end ? "Mobile" : null,
      check_out_location: end ? location : null,
    });
  };

  const addWorkDay = (who: number, day: Date, skip: Set<string> | undefined) => {
    // Drawn once per day, so both periods share one place; about one day in five is worked from
    // home.
    const remote = random() < 0.2;
    for (const period of plan.periods) {
      // A skipped period draws no jitter, so changing an approved leave also shifts the random
      // times of the days that follow.
      if (skip?.has(period.dayType)) continue;
      // An 08:00 start lands between 07:48 and 08:09, a 12:00 end between 11:54 and 12:18. The
      // afternoon begins at 12:48 at the earliest, so the records cannot overlap while the break
      // between periods is longer than 30 minutes.
      const start = new Date(at(day, period.from).getTime() + jitter(-12, 9) * 1000);
      const end = new Date(at(day, period.to).getTime() + jitter(-6, 18) * 1000);
      addAttendance(who, start, end, remote);
    }
  };

  // Goes from the oldest day up to yesterday, so each employee's records are inserted in order of
  // time. Today is handled separately below. The co-worker gets only the last 30 calendar days and
  // no days off.
  for (let back = plan.historyDays; back >= 1; back--) {
    const day = addLocalDays(today, -back);
    if (!isWorkDay(day)) continue;
    addWorkDay(employeeId, day, away.get(dayKey(day)));
    if (back <= 30) addWorkDay(coworkerId, day, undefined);
  }

  // Today: one closed record that ended before now, so the day's list is not empty and the
  // employee starts checked out.
  const todayStart = at(today, morning.from).getTime() + jitter(-8, 4) * 1000;
  // Check-in is the planned start, but at least an hour before now and never before 00:01 today.
  // Seeding at 06:00 gives 05:00 instead of about 08:00. No weekday is tested, so a weekend seed
  // gets this record too.
  const checkIn = Math.max(
    today.getTime() + 60_000,
    Math.min(todayStart, now.getTime() - 3600_000),
  );
  // About four hours later, but at least two minutes before now: seeding at 10:00 gives 09:58, at
  // 18:00 a time between 11:50 and 12:04 in acme.
  const checkOut = Math.min(checkIn + 4 * 3600_000 - jitter(0, 10) * 1000, now.getTime() - 120_000);
  // Leaves today empty when less than a minute is left, as in the first minutes after midnight,
  // where check-out could even come before check-in.
  if (checkOut - checkIn >= 60_000) {
    addAttendance(employeeId, new Date(checkIn), new Date(checkOut), false);
    // The co-worker's record has no check-out, so unlike the employee this person counts as still
    // checked in.
    addAttendance(coworkerId, new Date(checkIn + jitter(1, 20) * 1000), null, false);
  }

  const stageIds = plan.stages.map((name, i) =>
    store.insertStage({ db: plan.db, name, sequence: i + 1 }),
  );
  const tagIds = plan.tags.map((name) => store.insertTag({ db: plan.db, name }));
  // Reversed so that each user's newest note is inserted last. The copy matters because `reverse`
  // works in place: without it `PLANS` itself would change and every second seed in a process
  // would have the opposite order.
  for (const note of [...plan.notes].reverse()) {
    // Counts whole days of 86400 seconds back from now and then up to ten hours more, so the time
    // is always in the past.
    const created = nowSeconds - note.daysAgo * 86400 - jitter(0, 600);
    store.insertNote(
      {
        db: plan.db,
        user_id: note.owner === "employee" ? employeeUserId : otherUserId,
        memo: note.memo,
        stage_id: stageIds[note.stage]!,
        created_at: created,
        updated_at: created,
      },
      note.tags.map((i) => tagIds[i]!),
    );
  }
}
