/*
 * Tests the time-off screens from the form to the request the server receives. Each test starts
 * from a reset demo server with its clock set, a fresh browser session and a signed-in employee.
 * It then works the form through the page and reads the server's call log through TestControls, so
 * the toast on screen and the record sent are checked side by side. The mark in since parts a
 * test's own calls from those of the sign-in, so it has to be read after the tabs appear and
 * before the form is used.
 */
import { addDays, format } from "date-fns";
import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { TestControls, type CallLogEntry } from "../demo/test_support/test_controls_client.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { fillRequest, mondayFourWeeksAfter, pickDate } from "./journey_steps.ts";
import { chooseServerAndDatabase, signIn } from "./sign_in_steps.ts";

let app: AppSession;
let controls: TestControls;
/** The last call before the test's own. */
let since: number;
const alice = demoEmployee();

/**
 * The test days hang on the same clock value that the server is reset to. Counting from Monday, 2
 * gives Wednesday, 4 Friday, and 5 and 6 the weekend.
 */
const monday = mondayFourWeeksAfter(testNow());
const wednesday = addDays(monday, 2);
const friday = addDays(monday, 4);
const at = (day: Date, time: string) => `${format(day, "yyyy-MM-dd")} ${time}`;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png` });

beforeEach(async () => {
  controls = new TestControls(demoTarget());
  // The reset comes before the app opens, so that the sign-in already meets the fresh data and the
  // set clock.
  await controls.reset({ now: testNow() });
  app = await openApp();
  await chooseServerAndDatabase(app.page, alice.database);
  await signIn(app.page, alice);
  await app.page.getByRole("tablist").waitFor();
  // Read last, so that the login's calls lie at or before the mark and created() does not count
  // them.
  since = await controls.lastSeq();
});

afterEach(async () => {
  await app.close();
  controls.close();
});

async function openRequestForm(page: Page) {
  await page.getByRole("tab", { name: "TIME OFF" }).click();
  await page.getByRole("region", { name: "Leave balances" }).waitFor();
  await page.getByRole("button", { name: "Time Off Request" }).click();
  await page.getByLabel("Time Off Type").waitFor();
}

/**
 * Submits and waits for the toast. A string has to match the toast's whole text; for a regular
 * expression Playwright ignores exact, so a pattern may match just the start of a message.
 */
async function submitShows(page: Page, toast: string | RegExp) {
  await page.getByRole("button", { name: "Submit" }).click();
  await page.getByRole("status").getByText(toast, { exact: true }).waitFor();
}

const dayText = (day: Date) => format(day, "EEE dd MMM");

/** The days left of a leave type, as its tile shows them. */
async function balance(page: Page, type: string): Promise<number> {
  // Finds the label and steps up to its parent, whose text holds both the name and the number.
  const tile = page
    .getByRole("region", { name: "Leave balances" })
    .getByText(type, { exact: true })
    .locator("xpath=..");
  const text = (await tile.textContent())!;
  // The lazy label leaves the whole number to the group: "Holiday20.00 Days" gives 20, where a
  // greedy one would leave 0.00. Text of another form makes exec return null, and the test fails
  // here.
  return Number(/^.+?(\d+\.\d+) Days$/.exec(text)![1]);
}

const created = (): Promise<CallLogEntry[]> => controls.calls({ since, key: "hr.leave.create" });

/**
 * Takes the first argument of the first create call since the mark. With no such call it throws,
 * so tests use it after the success toast.
 */
async function createdRecord(): Promise<Record<string, unknown>> {
  const [call] = await created();
  return (call!.body as { params: { args: Record<string, unknown>[] } }).params.args[0]!;
}

describe("time off", () => {
  it("shows the balances as tiles, checks an untouched form input by input, books Monday to Friday as whole days though a half day was ticked for one day, and lists it as To Approve", async () => {
    const { page } = app;
    await page.getByRole("tab", { name: "TIME OFF" }).click();
    const tiles = page.getByRole("region", { name: "Leave balances" });
    await tiles.waitFor();
    for (const name of ["Holiday", "Sick Days", "Time in Lieu", "Unpaid Leave"]) {
      await tiles.getByText(name).waitFor();
    }
    // The four tiles' texts run together, so the pattern asks for exactly four pairs of name and
    // number with nothing between them.
    expect(await tiles.textContent()).toMatch(/^(?:[A-Za-z ]+\d+\.\d+ Days){4}$/);
    await shot(page, "time_off_tab");

    await page.getByRole("button", { name: "Time Off Request" }).click();
    await page.getByLabel("Time Off Type").waitFor();
    await shot(page, "time_off_request_empty");
    // The form reports one missing input at a time, in the order type, from, to, description; each
    // submit below follows the filling of the one before.
    await submitShows(page, "Please select a time off type");
    await page.getByLabel("Time Off Type").selectOption({ label: "Holiday" });
    await submitShows(page, "Please enter a from date");
    await page.getByLabel("From", { exact: true }).click();
    await page.getByRole("dialog", { name: "From" }).waitFor();
    await shot(page, "time_off_date_picker");
    await page.getByRole("button", { name: "Cancel" }).click();
    await pickDate(page, "From", monday);
    await submitShows(page, "Please enter a to date");
    // From and To on the same day make a one-day request, for which the form offers Half Day
    // below.
    await pickDate(page, "To", monday);
    await submitShows(page, "Please enter a description");

    await page.getByRole("checkbox", { name: "Half Day" }).check();
    await page.getByRole("radio", { name: "Forenoon" }).waitFor();
    await page.getByLabel("Description").fill("Family week");
    await shot(page, "time_off_request_half_day");
    // Stretching the request to five days has to remove the ticked box and its radios, and the
    // record below has to carry request_unit_half as false.
    await pickDate(page, "To", friday);
    expect(await page.getByRole("checkbox", { name: "Half Day" }).count()).toBe(0);
    expect(await page.getByRole("radio").count()).toBe(0);
    await shot(page, "time_off_request_filled");
    await submitShows(page, "Applied Successfully");
    await page.getByRole("button", { name: "Time Off History" }).waitFor();

    expect(await created()).toHaveLength(1);
    const record = await createdRecord();
    // Comparing the key list checks the order of the fields too, and fails on an extra one.
    expect(Object.keys(record)).toEqual([
      "employee_id",
      "holiday_status_id",
      "date_from",
      "date_to",
      "request_unit_half",
      "name",
    ]);
    expect(record).toMatchObject({
      // Each day's first period gives the hours: Friday's ends at noon.
      date_from: at(monday, "08:00:00"),
      date_to: at(friday, "12:00:00"),
      request_unit_half: false,
      name: "Family week",
    });

    await page.getByRole("button", { name: "Time Off History" }).click();
    const cards = page.getByRole("listitem");
    await cards.first().waitFor();
    // Cards carry a date, so today's is taken from the server's clock, which the reset has set,
    // and not from the machine's.
    const newest = cards.filter({ hasText: format(await controls.now(), "dd-MM-yy") }).first();
    await newest.getByText("To Approve").waitFor();
    await newest.getByText("Holiday").waitFor();
    await shot(page, "time_off_history");
  });

  it("previews Monday to Friday as five working days, and the tile shows the balance less five as the form closes", async () => {
    const { page } = app;
    await page.getByRole("tab", { name: "TIME OFF" }).click();
    await page.getByRole("region", { name: "Leave balances" }).waitFor();
    // Read before the form opens, as the value that the tile is later compared with.
    const before = await balance(page, "Holiday");
    await page.getByRole("button", { name: "Time Off Request" }).click();
    await page.getByLabel("Time Off Type").waitFor();
    await pickDate(page, "From", monday);
    await page.getByLabel("To", { exact: true }).click();
    await page
      .getByRole("dialog", { name: "To" })
      .getByText("Days without working hours are muted")
      .waitFor();
    await shot(page, "time_off_date_picker_muted");
    await page.getByRole("button", { name: "Cancel" }).click();
    await fillRequest(page, "Holiday", monday, friday, "Family week");
    const preview = page.getByText(`5 working days: ${dayText(monday)} – ${dayText(friday)}`);
    await preview.waitFor();
    await shot(page, "time_off_request_preview");
    // Monday to Sunday spans seven days, yet the preview has to stay at five working days and end
    // on Friday, so the same locator is used again.
    await pickDate(page, "To", addDays(monday, 6));
    await preview.waitFor();

    // Back to Friday before sending, since a request that ends on a day without working hours
    // cannot be built.
    await pickDate(page, "To", friday);
    const refreshes = since;
    await submitShows(page, "Applied Successfully");
    await page.getByRole("button", { name: "Time Off History" }).waitFor();
    // The tile changes when the refreshed balance arrives, so it is polled: a balance of 20 has to
    // become 15.
    await expect.poll(() => balance(page, "Holiday")).toBe(before - 5);
    await shot(page, "time_off_tab_after_request");
    const keys = (await controls.calls({ since: refreshes })).map((call) => call.key);
    // Only calls from the create onwards count, as a refresh has to follow it. If the create is
    // missing, indexOf gives -1 and slice leaves one key, which cannot match both names.
    expect(keys.slice(keys.indexOf("hr.leave.create"))).toEqual(
      expect.arrayContaining(["res.users.total_leave_count", "res.users.time_off_history"]),
    );
  });

  it("sends an afternoon half day with the day's first period, the period and the moment of sending", async () => {
    const { page } = app;
    await openRequestForm(page);
    await fillRequest(page, "Sick Days", wednesday, wednesday, "Dentist");
    await page.getByText(`1 working day: ${dayText(wednesday)}`).waitFor();
    await page.getByRole("checkbox", { name: "Half Day" }).check();
    await page.getByText(`Half day (Forenoon), ${dayText(wednesday)}`).waitFor();
    await page.getByRole("radio", { name: "Afternoon" }).check();
    await page.getByText(`Half day (Afternoon), ${dayText(wednesday)}`).waitFor();
    await shot(page, "time_off_request_half_day_preview");
    await submitShows(page, "Applied Successfully");

    const record = await createdRecord();
    // Two fields more than a whole-day request has: request_date_from and
    // request_date_from_period.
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
    // The hours stay 08:00 to 12:00 although the afternoon was chosen; "pm" in the period field is
    // what tells the halves apart.
    expect(record).toMatchObject({
      date_from: at(wednesday, "08:00:00"),
      date_to: at(wednesday, "12:00:00"),
      request_date_from_period: "pm",
      request_unit_half: true,
      name: "Dentist",
    });
    // With T for the space the text reads as an ISO date-time, taken as local time when it names
    // no zone. The moment of sending may differ from the server's clock by less than two minutes.
    const sentAt = new Date(String(record.request_date_from).replace(" ", "T")).getTime();
    expect(Math.abs(sentAt - (await controls.now()).getTime())).toBeLessThan(120_000);
  });

  it("refuses a weekend and a Friday-to-Sunday without sending, and shows the server's own refusal past the balance", async () => {
    const { page } = app;
    await openRequestForm(page);
    // Saturday to Sunday, so the range holds no working day.
    await fillRequest(page, "Time in Lieu", addDays(monday, 5), addDays(monday, 6), "Away");
    await submitShows(page, "You cannot apply for leave.");
    // Friday has a period, the Sunday none: the request cannot be built and never leaves.
    await pickDate(page, "From", friday);
    await submitShows(page, "Network is unreachable");
    // The mark has not moved since the test began, so the empty list covers both refusals above.
    expect(await created()).toEqual([]);

    // Monday to Friday can be built again, so this time the refusal comes from the server.
    await pickDate(page, "From", monday);
    await pickDate(page, "To", friday);
    await submitShows(page, /^Only [\d.]+ days of Time in Lieu are left/);
    await page.getByLabel("Description").waitFor();
    // The form stays open after a refusal and keeps what was typed.
    expect(await page.getByLabel("Description").inputValue()).toBe("Away");
  });

  it("creates one request for a double tap on Submit", async () => {
    const { page } = app;
    await openRequestForm(page);
    await fillRequest(page, "Holiday", monday, monday, "One day");
    // Holds the create back for 1.5 seconds, so that the further clicks can fall while the first
    // request is still under way. It has to be set before the first click.
    await controls.slowDown("hr.leave.create", 1500);
    await page.getByRole("button", { name: "Submit" }).dblclick();
    await page.getByRole("button", { name: "Submit" }).click();
    await page.getByRole("status").getByText("Applied Successfully").waitFor();
    await page.getByRole("button", { name: "Time Off History" }).waitFor();
    expect(await created()).toHaveLength(1);
  });
});
