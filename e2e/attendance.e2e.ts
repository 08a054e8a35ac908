/*
 * Drives check-in and check-out on the home tab and the record list of the attendance tab,
 * comparing what the page shows with what the demo server received. Before each test the server is
 * reset to the run's pinned moment through the test controls, which also make chosen calls slow or
 * fail and report the calls received. Tests read the last call number before acting and ask for
 * later calls afterwards, so sign-in traffic stays out of the result. The device clock runs ahead
 * of the server's, which shows whose time was used.
 */
import { format } from "date-fns";
import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { addressAt } from "../demo/services/places.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import { attendanceRowTexts } from "@/features/home/presentation/views/widgets/attendance_row_texts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import {
  everyRow,
  openCalendar,
  passQuietMoment,
  pickRange,
  tapDay,
  twoWeeksBefore,
} from "./journey_steps.ts";
import { chooseServerAndDatabase, signIn } from "./sign_in_steps.ts";

/**
 * Also fed to addressAt in the tests, which gives the address the server should have been sent for
 * this spot.
 */
const POSITION = { latitude: 52.3731, longitude: 4.8922 };
/** The device runs two hours ahead of the server, so a device time sent as the check-out shows. */
const DEVICE_AHEAD_MS = 2 * 3600_000;

let app: AppSession;
let controls: TestControls;
const alice = demoEmployee();

/**
 * Without `granted` the browser still has a position but no permission to give it, so the app
 * meets a refusal. The time zone is passed on only when given, leaving openApp's default
 * otherwise.
 */
async function openSignedIn(options: { granted: boolean; timezoneId?: string }) {
  const zone = options.timezoneId ? { timezoneId: options.timezoneId } : {};
  app = await openApp({
    context: options.granted
      ? { permissions: ["geolocation"], geolocation: POSITION, ...zone }
      : { geolocation: POSITION, ...zone },
    deviceClock: { aheadMs: DEVICE_AHEAD_MS },
  });
  const { page } = app;
  await chooseServerAndDatabase(page, alice.database);
  await signIn(page, alice);
  await page.getByRole("tablist").waitFor();
  return page;
}

beforeEach(async () => {
  // A new client for each test, closed in afterEach. The reset gives every test the same records
  // and drops failures that an earlier test queued but never used.
  controls = new TestControls(demoTarget());
  await controls.reset({ now: testNow() });
});

afterEach(async () => {
  await app?.close();
  controls.close();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png` });

const tile = (page: Page, label: string) => page.getByRole("group", { name: label, exact: true });
/**
 * Rows without cells, such as a header row, are left out, so the count is the number of records
 * shown.
 */
const dayRows = (page: Page) =>
  page.getByRole("region", { name: "Today's attendance" }).locator("[role=row]:has([role=cell])");
const background = (page: Page, label: string) =>
  tile(page, label).evaluate((element) => getComputedStyle(element).backgroundColor);

const checkButton = (page: Page, label: "Check-In" | "Check-Out") =>
  page.getByRole("button", { name: label });

/** The button settled on `label`, no road or status request under way. */
async function settledOn(page: Page, label: "Check-In" | "Check-Out"): Promise<void> {
  // The button is looked up by its label, so this waits for both: the label has changed and the
  // button is no longer busy.
  await expect.poll(() => checkButton(page, label).getAttribute("aria-busy")).toBe("false");
}

/** A burst: five taps 60 ms apart. */
async function tapFiveTimes(page: Page, label: "Check-In" | "Check-Out"): Promise<void> {
  // The same spot each time, whatever the label turns into mid-burst.
  const button = await checkButton(page, label).elementHandle();
  // Five taps with four pauses make a burst of at least 240 ms.
  for (let tap = 0; tap < 5; tap++) {
    if (tap > 0) await page.waitForTimeout(60);
    // Forced, so Playwright does not wait for the button to become enabled or steady; a tap that
    // arrives while a request is under way is the very case tested.
    await button!.click({ force: true });
  }
}

/** Signed in and checked in, the button settled on "Check-Out". */
async function openCheckedIn(timezoneId?: string): Promise<Page> {
  const page = await openSignedIn({ granted: true, timezoneId });
  await settledOn(page, "Check-In");
  await checkButton(page, "Check-In").click();
  await settledOn(page, "Check-Out");
  return page;
}

/** A later tap on "Check-Out" that goes through; gives the write it sent. */
async function checkOutNow(page: Page) {
  await passQuietMoment(page);
  // Read after the quiet moment and just before the tap, so the log query below starts with this
  // tap.
  const since = await controls.lastSeq();
  await checkButton(page, "Check-Out").click();
  await page.getByText(/^Checked out at /).waitFor();
  await settledOn(page, "Check-In");
  // The log is read once the toast is up and the button has settled, when the write has been
  // answered. Callers look at the entry's status and error to see how it went.
  const [written] = await controls.calls({ since, key: "hr.attendance.write" });
  return written!;
}

/**
 * Keeps the order of arrival and any repeats, so comparing with a one-element list also proves
 * that nothing was sent twice.
 */
const keysSince = async (since: number, keys: string[]) =>
  (await controls.calls({ since })).map((call) => call.key).filter((key) => keys.includes(key));

/**
 * Gives the server's text form in UTC: 2026-03-28T21:00:00.000Z becomes "2026-03-28 21:00:00". In
 * this form the order of the strings is the order of the times.
 */
const toUtcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace("T", " ");

describe("attendance on the home tab", () => {
  it("checks in with the position's address and out with the server's time", async () => {
    const page = await openSignedIn({ granted: true });
    const button = page.getByRole("button", { name: "Check-In" });
    await button.waitFor();
    await page.getByRole("img", { name: "Weather" }).waitFor();
    // A picture that failed to load has a natural width of 0, although its element is there.
    expect(
      await page
        .getByRole("img", { name: "Weather" })
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    // Waits for the day's list to arrive, so that the count taken next is a true starting point
    // for the "one more row" check.
    await expect.poll(() => dayRows(page).count()).toBeGreaterThan(0);
    const rowsBefore = await dayRows(page).count();
    await page.getByRole("status", { name: "Loading" }).waitFor({ state: "hidden" });
    await shot(page, "home_checked_out");

    const since = await controls.lastSeq();
    // Holds the answer back for 800 ms, so the loading sign stays up long enough to be seen and
    // pictured.
    await controls.slowDown("hr.attendance.create", 800);
    await button.click();
    await page.getByRole("status", { name: "Loading" }).waitFor();
    await shot(page, "home_loading");
    await page.getByRole("button", { name: "Check-Out" }).waitFor();
    await expect.poll(() => background(page, "Check-In")).toBe("rgb(46, 171, 133)");
    await expect.poll(() => dayRows(page).count()).toBe(rowsBefore + 1);
    const [created] = await controls.calls({ since, key: "hr.attendance.create" });
    const { place, road } = addressAt(POSITION.latitude, POSITION.longitude);
    // The address is sent as name, state, road and country with single spaces between them.
    expect(
      (created!.body as { params: { args: { check_in_location: string }[] } }).params.args[0]!
        .check_in_location,
    ).toBe(`${place.name} ${place.state} ${road} ${place.country}`);
    await shot(page, "home_checked_in");

    const beforeOut = await controls.lastSeq();
    await passQuietMoment(page);
    await page.getByRole("button", { name: "Check-Out" }).click();
    await page.getByRole("button", { name: "Check-In" }).waitFor();
    await expect.poll(() => background(page, "Check-Out")).toBe("rgb(235, 72, 72)");
    const [written] = await controls.calls({ since: beforeOut, key: "hr.attendance.write" });
    const checkOut = (written!.body as { params: { args: [number, { check_out: string }] } }).params
      .args[1].check_out;
    // Read after the write was answered, so it is an upper bound for the time written.
    const serverNow = (await controls.now()).getTime();
    // With the server at 10:00:00, texts from 09:59:00 to 10:00:00 pass. The device would have
    // said 12:00:00, so its time sent by mistake fails the upper bound.
    expect(checkOut >= toUtcText(serverNow - 60_000) && checkOut <= toUtcText(serverNow)).toBe(
      true,
    );
    expect(written!.status).toBe(200);
  });

  it("checks once for a burst of taps, in and then out, each confirmed by a toast", async () => {
    const page = await openSignedIn({ granted: true });
    await settledOn(page, "Check-In");
    const since = await controls.lastSeq();
    await tapFiveTimes(page, "Check-In");
    const checkedIn = page.getByText(/^Checked in at \d\d:\d\d$/);
    await checkedIn.waitFor();
    await settledOn(page, "Check-Out");
    // The toast and the tile must name the same minute, whichever it is.
    expect(await checkedIn.textContent()).toBe(
      `Checked in at ${await tile(page, "Check-In").locator("span").first().textContent()}`,
    );
    const writes = ["hr.attendance.create", "hr.attendance.write"];
    // Both kinds of write are looked for, because the label may turn to "Check-Out" during the
    // burst: a late tap that got through would then show up as a write.
    expect(await keysSince(since, writes)).toEqual(["hr.attendance.create"]);
    // The server writes UTC; the tile and the day's list show the device's zone.
    const [created] = await controls.calls({ since, key: "hr.attendance.create" });
    // The record is stamped a moment after the call arrived: a minute may turn in between.
    const arrived = new Date(created!.at).getTime();
    const shown = (await checkedIn.textContent())!.replace("Checked in at ", "");
    // An arrival at 09:59:59 allows both "09:59" and "10:00". The formatting uses this process's
    // time zone, which the run shares with the browser.
    expect([format(arrived, "HH:mm"), format(arrived + 2000, "HH:mm")]).toContain(shown);
    const localCheckIn = shown;
    // The list is loaded apart from the toast, so it is polled. The space after the time belongs
    // to the match, as AM or PM follows it in a row.
    await expect
      .poll(async () =>
        (await dayRows(page).allTextContents()).some((row) => row.includes(`${localCheckIn} `)),
      )
      .toBe(true);

    await passQuietMoment(page);
    // Taken between the two bursts, so that the check-in's create call cannot appear in the second
    // list.
    const beforeOut = await controls.lastSeq();
    await tapFiveTimes(page, "Check-Out");
    const checkedOut = page.getByText(/^Checked out at \d\d:\d\d$/);
    await checkedOut.waitFor();
    await settledOn(page, "Check-In");
    expect(await checkedOut.textContent()).toBe(
      `Checked out at ${await tile(page, "Check-Out").locator("span").first().textContent()}`,
    );
    expect(await keysSince(beforeOut, writes)).toEqual(["hr.attendance.write"]);
  });

  it("follows the server's status after a check-in whose answer was lost", async () => {
    const page = await openSignedIn({ granted: true });
    await settledOn(page, "Check-In");
    // The app sees a failed check-in while the record exists on the server, so it has to ask for
    // the status to learn that the employee is checked in.
    await controls.failNext("hr.attendance.create", "lost_answer");
    await checkButton(page, "Check-In").click();
    await page.getByText("Error occurred while check in").first().waitFor();
    await settledOn(page, "Check-Out");
    // The proof that the record is there: a check-out that the server accepts needs an open one.
    const written = await checkOutNow(page);
    expect(written).toMatchObject({ status: 200 });
    expect(written.error).toBeUndefined();
  });

  it("follows the server's status after a refused check-out, and the next tap checks out", async () => {
    const page = await openCheckedIn();
    // One failure is queued, the default count, so the first check-out uses it up and the second
    // one below goes through.
    await controls.failWithMessage("hr.attendance.write", "Record already closed");
    await passQuietMoment(page);
    await checkButton(page, "Check-Out").click();
    await page.getByText("Error occurred while check out").first().waitFor();
    await settledOn(page, "Check-Out");
    expect((await checkOutNow(page)).error).toBeUndefined();
  });

  it("asks before checking out a record left open since yesterday, and Cancel sends nothing", async () => {
    const page = await openCheckedIn();
    // The next afternoon, on the server and on the device alike.
    const nextDay = new Date((await controls.now()).getTime() + 26 * 3600_000);
    // Both clocks are set to the same moment, which ends the device's lead for this test; moving
    // one alone would make the two disagree about the day.
    await controls.moveClock(nextDay);
    await page.clock.setSystemTime(nextDay);
    // Tapping the tab makes the app look at the status again, and now the open record is from an
    // earlier day.
    await page.getByRole("tab", { name: "HOME" }).click();
    await page.getByText(/^You are still checked in since /).waitFor();
    await settledOn(page, "Check-Out");
    await passQuietMoment(page);
    const since = await controls.lastSeq();
    await checkButton(page, "Check-Out").click();
    const dialog = page.getByRole("dialog", { name: "Check out now?" });
    // 26 hours were added above; the open last digit leaves nine minutes for the steps in between.
    await dialog.getByText(/Checking out now records 26:0\d hours\./).waitFor();
    await shot(page, "home_forgotten_check_out");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await dialog.waitFor({ state: "hidden" });
    // Covers the whole chain of a check-out: asking the server's time, looking up the address and
    // writing the record. None of it may start before the user confirms.
    const sent = ["hr.attendance.get_date_utc", "hr.attendance.write", "reverse"];
    expect(await keysSince(since, sent)).toEqual([]);
    await expect(checkButton(page, "Check-Out").getAttribute("aria-busy")).resolves.toBe("false");
  });

  it("cuts each part of a huge geocoder address to 200 characters before checking in", async () => {
    const page = await openSignedIn({ granted: true });
    await settledOn(page, "Check-In");
    const hugeRoad = "R".repeat(2_000_000);
    // The real answer is fetched and only its road replaced, so the other parts still match
    // addressAt. The road is 2,000,000 characters long.
    await page.route(/\/reverse\?/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { address: Record<string, string> };
      await route.fulfill({
        response: answer,
        json: { ...body, address: { ...body.address, road: hugeRoad } },
      });
    });
    const since = await controls.lastSeq();
    await checkButton(page, "Check-In").click();
    await page.getByText(/^Checked in at /).waitFor();
    const [created] = await controls.calls({ since, key: "hr.attendance.create" });
    const { place } = addressAt(POSITION.latitude, POSITION.longitude);
    // The limit applies to each part and not to the joined text: the road ends at 200 characters
    // and the country still follows it.
    expect(
      (created!.body as { params: { args: { check_in_location: string }[] } }).params.args[0]!
        .check_in_location,
    ).toBe(`${place.name} ${place.state} ${"R".repeat(200)} ${place.country}`);
  });

  it("shows the toast when the position is refused", async () => {
    const page = await openSignedIn({ granted: false });
    const since = await controls.lastSeq();
    await page.getByRole("button", { name: "Check-In" }).click();
    await page.getByText("Please enable location in settings").first().waitFor();
    const created = await controls.calls({ since, key: "hr.attendance.create" });
    expect(created).toEqual([]);
  });

  it("ends the session when the day's list answers that it expired", async () => {
    // Read before signing in, so that the tab's first load of the day's list is counted as well.
    const since = await controls.lastSeq();
    const page = await openSignedIn({ granted: true });
    await page.getByRole("button", { name: "Check-In" }).waitFor();
    // The tab's own first load goes out after its first frame: the refusal is for the next one.
    const dayLists = () => controls.calls({ since, key: "hr.attendance.today_attendance_history" });
    await expect.poll(async () => (await dayLists()).length).toBeGreaterThan(0);
    // Queued only after the first load was logged; any earlier and that load would take the
    // failure instead of the one the tap on HOME sets off.
    await controls.failWithMessage("hr.attendance.today_attendance_history", "Session expired");
    await page.getByRole("tab", { name: "HOME" }).click();
    await page.getByText("Session Expired, Please Login Again!").waitFor();
    await page.getByText("Enter your username").waitFor();
  });
});

describe("the attendance tab", () => {
  it("shows the records of a picked range with their work times", async () => {
    const page = await openSignedIn({ granted: true });
    // The range is reckoned from the server's clock, around which the records were seeded, and not
    // from the device's, which runs ahead.
    const { from, to } = twoWeeksBefore(await controls.now());
    const answer = await pickRange(page, from, to);
    const { result } = (await answer.json()) as {
      result: { records: { id: number; check_in: string | false; check_out: string | false }[] };
    };
    // Makes sure there is something to compare; two empty lists would be equal too.
    expect(result.records.length).toBeGreaterThan(3);
    const rows = await everyRow(
      page.getByRole("region", { name: "Attendance records" }).getByRole("table"),
      result.records.length,
    );
    expect(await rows.count()).toBe(result.records.length);
    const shown = await rows.evaluateAll((elements) =>
      elements.map((row) =>
        [...row.querySelectorAll("[role=cell]")].map((cell) => cell.textContent),
      ),
    );
    // The expected texts come from the app's own function, so this checks that the right records
    // reach the right cells in order, not the formatting itself.
    expect(shown).toEqual(
      result.records.map((record) => {
        // The server sends false for a time that is not set, such as the check-out of an open
        // record; the function takes an empty text for it.
        const texts = attendanceRowTexts(
          record.check_in || "",
          record.check_out || "",
          "yyyy-MM-dd HH:mm:ss",
        );
        return [texts.date, texts.checkIn, texts.checkOut, texts.workTime];
      }),
    );
    await shot(page, "attendance_range");
  });

  it("asks for the tapped day alone on a first tap", async () => {
    // In UTC the device's day and the server's day have the same bounds, so the search below can
    // be compared with plain midnight.
    const page = await openSignedIn({ granted: true, timezoneId: "UTC" });
    await openCalendar(page);
    const { from } = twoWeeksBefore(await controls.now());
    // Noon, so that the day is the same in the test's zone and the browser's.
    from.setHours(12, 0, 0, 0);
    const since = await controls.lastSeq();
    await tapDay(page, from);
    const day = format(from, "yyyy-MM-dd");
    const searches = await controls.calls({ since, key: "hr.attendance.search_read" });
    // The outer list has one element, so a second search fails the test. Further conditions in the
    // domain are allowed, but both bounds of the day must be there: for 2026-03-28, after 00:00:00
    // and before 23:59:00.
    expect(
      searches.map((call) => (call.body as { params: { domain: unknown[][] } }).params.domain),
    ).toEqual([
      expect.arrayContaining([
        ["check_in", ">", `${day} 00:00:00`],
        ["check_in", "<", `${day} 23:59:00`],
      ]),
    ]);
  });

  it("shows a night across the change to summer time with its elapsed work time", async () => {
    // Saturday 28 March 2026, 22:00 in Berlin; the clocks go forward at 02:00 that night.
    await controls.reset({ now: new Date("2026-03-28T21:00:00Z") });
    const page = await openCheckedIn("Europe/Berlin");
    // 07:30 in Berlin, by then two hours ahead of UTC. From 21:00 to 05:30 UTC is 8 hours 30
    // minutes, though the wall clock goes from 22:00 to 07:30, which looks like 9 hours 30.
    const morning = new Date("2026-03-29T05:30:00Z");
    await controls.moveClock(morning);
    await page.clock.setSystemTime(morning);
    await page.getByRole("tab", { name: "HOME" }).click();
    await page.getByText(/^You are still checked in since /).waitFor();
    await passQuietMoment(page);
    await checkButton(page, "Check-Out").click();
    await page
      .getByRole("dialog", { name: "Check out now?" })
      .getByRole("button", { name: "Check out" })
      .click();
    await page.getByText(/^Checked out at /).waitFor();
    await openCalendar(page);
    // Months count from 0, so 2 is March. The first tap picks one end of the range and the second
    // the other; noon keeps the day the same across time zones.
    await tapDay(page, new Date(2026, 2, 28, 12));
    await tapDay(page, new Date(2026, 2, 29, 12));
    // The date and the check-in time together single out this night among the records of the two
    // days.
    const night = page
      .getByRole("region", { name: "Attendance records" })
      .locator("[role=row]:has([role=cell])", { hasText: "28-03-26" })
      .filter({ hasText: "22:00 PM" });
    // The cells' texts run together without spaces: date, check-in, check-out, work time. The
    // steps take some seconds, so a check-in at 22:00:06 and a check-out at 07:30:04 fall just
    // short of 8:30 and give 8:29. A result of 9:30 would mean the skipped hour was counted.
    await expect
      .poll(() => night.textContent())
      .toMatch(/^28-03-2622:00 PM07:(29|30) AM8:(29|30)$/);
  });
});
