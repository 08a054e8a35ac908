/*
 * Drives the app in a browser against the demo server, loads a date range of attendance records
 * for the demo employee and checks that the downloaded CSV equals the table on screen. The range
 * is counted from the server's clock, which is reset before each test, and the same two dates feed
 * both the picker and the expected file name.
 */
import { readFile } from "node:fs/promises";
import { format } from "date-fns";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { testNow } from "../demo/test_support/test_now.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { pickRange, twoWeeksBefore } from "./journey_steps.ts";
import { chooseServerAndDatabase, mainScreen, shot, signIn } from "./sign_in_steps.ts";

let app: AppSession;
let controls: TestControls;
const alice = demoEmployee();

beforeEach(async () => {
  controls = new TestControls(demoTarget());
  // Comes before openApp, which reads the server's clock to set the browser's.
  await controls.reset({ now: testNow() });
});

afterEach(async () => {
  // The test itself opens the app, so this is still undefined if opening failed.
  await app?.close();
  controls.close();
});

describe("sharing a range", () => {
  it("downloads the loaded range as CSV whose rows are the rows shown", async () => {
    app = await openApp();
    const { page } = app;
    await chooseServerAndDatabase(page, alice.database);
    await signIn(page, alice);
    await mainScreen(page).waitFor();
    const { from, to } = twoWeeksBefore(await controls.now());
    await pickRange(page, from, to);
    const rows = page
      .getByRole("region", { name: "Attendance records" })
      .locator("[role=row]:has([role=cell])");
    await expect.poll(() => rows.count()).toBeGreaterThan(3);
    const share = page.getByRole("button", { name: "Share" });
    await expect.poll(() => share.isEnabled()).toBe(true);
    await shot(page, "attendance-share");

    // Listening starts before the click, so a fast download can't slip past.
    const download = page.waitForEvent("download");
    await share.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(
      `attendance-${format(from, "yyyy-MM-dd")}-${format(to, "yyyy-MM-dd")}.csv`,
    );
    const csv = await readFile(await file.path(), "utf8");
    const shown = await rows.evaluateAll((elements) =>
      elements.map((row) =>
        [...row.querySelectorAll("[role=cell]")].map((cell) => cell.textContent).join(","),
      ),
    );
    // Compared as one string: order, header and the CRLF after the last row all count.
    expect(csv).toBe(
      ["Date,Check-In,Check-Out,Work Hrs", ...shown].map((line) => `${line}\r\n`).join(""),
    );
  });
});
