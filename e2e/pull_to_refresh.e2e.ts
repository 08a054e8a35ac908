/*
 * Drags a finger down the time-off tab of a touch-enabled session and checks that one pull leads
 * to one balance request. The gesture goes in as raw touch events over the DevTools protocol, and
 * the count comes from the calls the demo server recorded.
 */
import { afterEach, describe, expect, it } from "vitest";
import { demoEmployee } from "../demo/seed_users.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { demoTarget, openApp, type AppSession } from "./browser.ts";
import { chooseServerAndDatabase, mainScreen, shot, signIn } from "./sign_in_steps.ts";

let app: AppSession;
const controls = new TestControls(demoTarget());

afterEach(async () => {
  await app.close();
  controls.close();
});

describe("pull to refresh", () => {
  it("asks for the leave balances once per pull made with a finger in the phone emulation", async () => {
    app = await openApp({ context: { hasTouch: true, isMobile: true } });
    const { page } = app;
    const alice = demoEmployee();
    await chooseServerAndDatabase(page, alice.database);
    await signIn(page, alice);
    await mainScreen(page).waitFor();
    await page.getByRole("tab", { name: "TIME OFF" }).tap();
    await page.getByRole("region", { name: "Leave balances" }).waitFor();
    // Taken after the tab has shown its balances, so the request made on opening it is not
    // counted.
    const since = await controls.lastSeq();
    await page.locator('[data-pull="ready"]').waitFor();

    const touch = await page.context().newCDPSession(page);
    // An ending touch lists no points because the finger has left the screen; 195 is the middle of
    // the 390 pixel wide view.
    const finger = async (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      touch.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: 195, y }],
      });
    await finger("touchStart", 300);
    // Thirteen moves of 20 pixels take the finger from 300 to 560, a pull of 260 pixels.
    for (let y = 320; y <= 560; y += 20) await finger("touchMove", y);
    await finger("touchEnd", 560);

    await page.getByRole("status", { name: "Refreshing" }).waitFor();
    await shot(page, "time_off_refreshing");
    await page.getByRole("status", { name: "Refreshing" }).waitFor({ state: "hidden" });
    const balances = await controls.calls({ since, key: "res.users.total_leave_count" });
    expect(balances).toHaveLength(1);
  });
});
