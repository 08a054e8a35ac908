import { addDays, format, startOfDay, subDays } from "date-fns";
import { utcText } from "@/features/home/domain/rules/attendance_time";
import type { Locator, Page, Response } from "playwright-core";
import { expect } from "vitest";
import { TAP_QUIET_MS } from "@/features/home/presentation/roads/check_road";
import { ENGLISH, type JourneyLanguage } from "./journey_languages.ts";

/** A day of the attendance tab's open calendar, whether or not it is today. */
export const calendarDay = (page: Page, date: Date, spoken = ENGLISH) =>
  page.getByRole("button", { name: new RegExp(`^${date.getDate()}, ${spoken.spokenDay(date)}`) });

const isRangeSearch = (response: Response) => response.url().includes("/web/dataset/search_read");

/** Pages the open calendar with the `pager` button until `date` shows. */
async function showDay(page: Page, date: Date, pager: string, spoken: JourneyLanguage) {
  for (let month = 0; !(await calendarDay(page, date, spoken).isVisible()); month++) {
    if (month === 24) throw new Error(`the calendar never showed ${date.toDateString()}`);
    await page.getByRole("button", { name: pager }).click();
  }
}

/** Opens the attendance tab and, once its own answer for today is in, its calendar. */
export async function openCalendar(page: Page, { texts } = ENGLISH): Promise<void> {
  const todays = page.waitForResponse(isRangeSearch);
  await page.getByRole("tab", { name: texts.home.tabAttendance }).click();
  await todays;
  await page.getByRole("button", { name: texts.home.calendar }).click();
  await page.getByRole("button", { name: texts.common.previousMonth }).waitFor();
}

/** Taps `day` in the open calendar, paging back to it; gives the answer to the request it sends. */
export async function tapDay(page: Page, day: Date): Promise<Response> {
  const answer = page.waitForResponse(isRangeSearch);
  await showDay(page, day, ENGLISH.texts.common.previousMonth, ENGLISH);
  await calendarDay(page, day).click();
  return answer;
}

/**
 * Opens the attendance tab and, once its own answer for today is in, picks the range from `from`
 * to `to` (both before today) in its calendar, paging back and forth by month; gives the answer
 * for that range.
 */
export async function pickRange(
  page: Page,
  from: Date,
  to: Date,
  spoken = ENGLISH,
): Promise<Response> {
  await openCalendar(page, spoken);
  // The local days' bounds, written in UTC as the records hold their times.
  const lastMinute = new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59);
  const bounds = [utcText(startOfDay(from)), utcText(lastMinute)];
  const picked = page.waitForResponse(
    (response) =>
      isRangeSearch(response) &&
      bounds.every((bound) => response.request().postData()?.includes(bound)),
  );
  await showDay(page, from, spoken.texts.common.previousMonth, spoken);
  await calendarDay(page, from, spoken).click();
  await showDay(page, to, spoken.texts.common.nextMonth, spoken);
  await calendarDay(page, to, spoken).click();
  return picked;
}

/** A Monday four to five weeks after `today`: clear of the seeded requests, and reachable in the picker. */
export function mondayFourWeeksAfter(today: Date): Date {
  let day = addDays(startOfDay(today), 28);
  while (day.getDay() !== 1) day = addDays(day, 1);
  return day;
}

/** The two weeks before `today`: ten working days, whatever the day. */
export function twoWeeksBefore(today: Date): { from: Date; to: Date } {
  return { from: subDays(today, 14), to: subDays(today, 1) };
}

/** Picks `day` in the time-off form's date dialog of `field`. */
export async function pickDate(page: Page, field: "From" | "To", day: Date) {
  await page.getByLabel(field, { exact: true }).click();
  const dialog = page.getByRole("dialog", { name: field });
  await dialog.waitFor();
  const dayButton = dialog.getByRole("button", {
    name: new RegExp(`^${day.getDate()}, ${format(day, "EEEE, MMMM do, yyyy")}(, today)?$`),
  });
  while (!(await dayButton.isVisible())) {
    await dialog.getByRole("button", { name: "Go to the Next Month" }).click();
  }
  await dayButton.click();
  await dialog.waitFor({ state: "hidden" });
}

/** Fills the time-off request form without sending it. */
export async function fillRequest(
  page: Page,
  type: string,
  from: Date,
  to: Date,
  description: string,
) {
  await page.getByLabel("Time Off Type").selectOption({ label: type });
  await pickDate(page, "From", from);
  await pickDate(page, "To", to);
  await page.getByLabel("Description").fill(description);
}

/** Past the moment after a check road when taps are ignored, on the page's own clock. */
export const passQuietMoment = (page: Page) => page.clock.fastForward(TAP_QUIET_MS);

/** Waits until no spinner turns and no toast shows, so that a look sees the screen as it settles. */
export async function settled(page: Page): Promise<void> {
  await page.getByRole("progressbar").first().waitFor({ state: "hidden" });
  // The toast area is a live region of its own; the calendar's month caption is another.
  await page
    .locator("[role=status][aria-live=polite]:not(.rdp-caption_label)")
    .getByText(/./)
    .first()
    .waitFor({ state: "hidden" });
}

/**
 * The rows of a table that grows as it is scrolled, once it holds `count` records: scrolls to its
 * end until every row is drawn.
 */
export async function everyRow(table: Locator, count: number): Promise<Locator> {
  await expect.poll(() => table.getAttribute("aria-rowcount")).toBe(String(count + 1));
  const rows = table.locator("[role=row]:has([role=cell])");
  for (let drawn = await rows.count(); drawn < count; drawn = await rows.count()) {
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count()).toBeGreaterThan(drawn);
  }
  return rows;
}
