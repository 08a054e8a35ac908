/*
 * Compares two screenshots pixel by pixel: what index.html draws while the app's scripts are
 * blocked, and the first frame of the splash screen the app draws itself. Each case sets the
 * device's colour scheme and contrast and perhaps a kept appearance, then checks the theme in both
 * states. The scripts are blocked before the first load and released before the reload, so one
 * page yields both pictures.
 */
import { writeFileSync } from "node:fs";
import { PNG } from "pngjs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { LaunchLook } from "@/core/theme/launch_look";
import { LAUNCH_LOOK_KEY } from "@/core/theme/launch_look_script";
import { openApp, type AppSession } from "./browser.ts";

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Blocking and unblocking use this same pattern, so the later unroute finds the handler that was
 * set.
 */
const SCRIPTS = /\/assets\/[^/]+\.js$/;

/** Once the splash picture is in; the page drawn in full, at the phone's pixels. */
async function pictureOnceLoaded(page: Page, name: string): Promise<Buffer> {
  // A picture that failed to load also counts as complete, so its natural width has to be above
  // zero too.
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>("main img");
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });
  // Animations are left as they stand, because disabling them would run a finite one to its end
  // and show the bar filled.
  const picture = await page.screenshot({ animations: "allow", caret: "initial" });
  writeFileSync(`test-results/${name}.png`, picture);
  return picture;
}

function differentPixels(a: Buffer, b: Buffer): number {
  const [first, second] = [PNG.sync.read(a), PNG.sync.read(b)];
  // Pixels are compared by their place in the data, which means something only when both pictures
  // have the same size.
  expect([second.width, second.height]).toEqual([first.width, first.height]);
  let different = 0;
  // Each pixel takes four bytes, red, green, blue and alpha, read here as one number: two pixels
  // are eight bytes, compared at 0 and 4. A difference in any channel counts the pixel once.
  for (let at = 0; at < first.data.length; at += 4)
    if (first.data.readUInt32BE(at) !== second.data.readUInt32BE(at)) different++;
  return different;
}

describe("the launch picture in index.html", () => {
  it.each([
    { device: "light", contrast: "no-preference", kept: "no choice", drawn: "light" },
    { device: "dark", contrast: "no-preference", kept: "no choice", drawn: "dark" },
    { device: "light", contrast: "no-preference", kept: "dark", drawn: "dark" },
    { device: "dark", contrast: "no-preference", kept: "light", drawn: "light" },
    { device: "light", contrast: "more", kept: "no choice", drawn: "light" },
    { device: "dark", contrast: "more", kept: "no choice", drawn: "dark" },
  ] as const)(
    "on a $device device, contrast $contrast, $kept kept: the splash's first frame, pixel for pixel, in $drawn",
    async ({ device, contrast, kept, drawn }) => {
      // Without a kept choice nothing is stored, and the device's own scheme has to decide.
      const look: LaunchLook | undefined =
        kept === "no choice" ? undefined : { appearance: kept, contrast: "system" };
      app = await openApp({
        context: { colorScheme: device, contrast },
        // Routes and init scripts must be in place before the first navigation. The init script
        // runs again on the reload, so both pictures see the same stored choice.
        beforeOpening: async (context) => {
          // The page alone, before any of its code: what the browser draws from index.html.
          await context.route(SCRIPTS, (route) => route.abort());
          // A choice kept as the app keeps it: in the preferences, and mirrored for the first frame.
          if (look)
            await context.addInitScript(
              ([key, value, appearance]) => {
                localStorage.setItem(key, value);
                localStorage.setItem("velmora.appearance", appearance);
              },
              [LAUNCH_LOOK_KEY, JSON.stringify(look), look.appearance] as const,
            );
        },
      });
      const { context, page } = app;
      const name = `launch_picture_${device}_${contrast}_${look?.appearance ?? "system"}`;
      const launch = await pictureOnceLoaded(page, name);
      // The theme is already set although the asset scripts were aborted, so index.html sets it by
      // itself.
      expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(drawn);
      // The bar's filling belongs to the app's splash screen; finding none confirms that the first
      // picture came from the page alone.
      expect(await page.locator(".splash-bar-filling").count()).toBe(0);

      // The splash screen's first frame: its two seconds held, its fill at its start.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await context.unroute(SCRIPTS);
      await page.reload();
      await page.locator(".splash-bar-filling").waitFor();
      // The held clock stops timers but not CSS animations, so these are paused and wound back to
      // their start one by one.
      await page.evaluate(() =>
        document.getAnimations().forEach((animation) => {
          animation.pause();
          animation.currentTime = 0;
        }),
      );
      const splash = await pictureOnceLoaded(page, `${name}_splash_screen`);
      expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(drawn);
      // No tolerance is given: a single differing pixel would show as a flicker when the app takes
      // over.
      expect(differentPixels(launch, splash)).toBe(0);
    },
  );
});
