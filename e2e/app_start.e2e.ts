import { afterEach, beforeEach, expect, it } from "vitest";
import { openApp, type AppSession } from "./browser.ts";

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app.close();
});

it("starts the production build on the splash screen, then leads a fresh start to the server selection", async () => {
  const { page } = app;
  await expect
    .poll(() => page.getByRole("progressbar", { name: "Starting" }).isVisible())
    .toBe(true);
  expect(await page.title()).toBe("Velmora");
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
  await page.screenshot({ path: "test-results/start.png" });
});
