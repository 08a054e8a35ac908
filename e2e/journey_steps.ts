import { format } from "date-fns";
import type { Page, Response } from "playwright-core";

/** A day of the attendance tab's open calendar, whether or not it is today. */
export const calendarDay = (page: Page, date: Date) =>
  page.getByRole("button", {
    name: new RegExp(`^(Today, )?${format(date, "EEEE, MMMM do, yyyy")}`),
  });

/**
 * Opens the attendance tab and, once its own answer for today is in, picks the range from the
 * month's first day to `today` (the 20th at the latest); gives the picked range's answer.
 */
export async function pickMonthRange(page: Page, today: Date): Promise<Response> {
  const recordsAnswer = () =>
    page.waitForResponse((response) => response.url().includes("/web/dataset/search_read"));
  const todays = recordsAnswer();
  await page.getByRole("tab", { name: "ATTENDANCE" }).click();
  await todays;
  await page.getByRole("button", { name: "Calendar" }).click();
  const picked = recordsAnswer();
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  await calendarDay(page, first).click();
  await calendarDay(
    page,
    new Date(today.getFullYear(), today.getMonth(), Math.min(today.getDate(), 20)),
  ).click();
  return picked;
}

/** Picks `day` in the time-off form's date dialog of `field`. */
export async function pickDate(page: Page, field: "From" | "To", day: Date) {
  await page.getByLabel(field, { exact: true }).click();
  const dialog = page.getByRole("dialog", { name: field });
  await dialog.waitFor();
  const dayButton = dialog.getByRole("button", {
    name: new RegExp(`${format(day, "EEEE, MMMM do, yyyy")}$`),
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
