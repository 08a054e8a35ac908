/*
 * Checks how the built app starts: the splash and the way to the server selection, what is fetched
 * and how often, the icons, a toast's look and life, and what the user sees when a start fails.
 * Each test begins with an app freshly opened by beforeEach on the real clock. The failure tests
 * first let that start finish, then spoil storage and start again. The last test opens a second
 * app of its own, because its network block must be in place before the first request.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { demoTarget, openApp, type AppSession } from "./browser.ts";

let app: AppSession;

beforeEach(async () => {
  // Start-up is the same on every day; the page's own timings are read.
  app = await openApp({ deviceClock: "real" });
});

afterEach(async () => {
  await app.close();
});

it("starts the production build on the splash screen, then leads a fresh start to the server selection", async () => {
  const { page } = app;
  // Polled, as the page may not have drawn the splash yet when openApp returns.
  await expect
    .poll(() => page.getByRole("progressbar", { name: "Starting" }).isVisible())
    .toBe(true);
  expect(await page.title()).toBe("Velmora");
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
});

it("fetches what the first screens need once: the splash picture with the page, the next screen's fonts during the splash", async () => {
  const { page } = app;
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
  // Everything is read in one evaluation, so the lists describe the same moment, just after the
  // server selection appeared.
  const seen = await page.evaluate(() => {
    // Entry names are full URLs. For fetches a, b, a the last one has index 2 but a first index of
    // 0, so `repeated` becomes [a].
    const fetched = performance.getEntriesByType("resource").map((entry) => entry.name);
    const preloaded = [...document.querySelectorAll<HTMLLinkElement>("link[rel=preload]")];
    return {
      preloadedImages: preloaded.filter((link) => link.as === "image").map((link) => link.href),
      shownImages: [...document.images].map((image) => image.src),
      repeated: fetched.filter((name, index) => fetched.indexOf(name) !== index),
      fonts: fetched.filter((name) => name.endsWith(".woff2")).length,
      // Read as the server selection first shows: the faces were loaded before it.
      loadedFaces: [...document.fonts]
        .filter((face) => face.status === "loaded")
        .map((face) => `${face.family} ${face.weight}`),
    };
  });
  expect(seen.repeated).toEqual([]);
  expect(seen.preloadedImages).toHaveLength(1);
  // One font file for each of the four faces expected below, so an additional weight or subset
  // fetched at start fails here.
  expect(seen.fonts).toBe(4);
  expect(seen.loadedFaces).toEqual(
    expect.arrayContaining(["Nunito 400", "Nunito 700", "Open Sans 400", "Open Sans 600"]),
  );
});

it("shows a toast in white on dark grey, rounded, 30 above the bottom, for about 2.3 seconds", async () => {
  const { page } = app;
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
  // Nothing was typed, so the search fails and brings up the toast that is measured.
  await page.getByRole("button", { name: "Search" }).click();
  const toast = page.getByText("The requested URL was not found on the server");
  await toast.waitFor();
  const shownAt = Date.now();
  // Style and position are read together while the toast is on screen. The centre is the mean of
  // left and right: edges at 100 and 300 in a window 400 wide give an offset of 0.
  const look = await toast.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      background: style.backgroundColor,
      color: style.color,
      radius: style.borderRadius,
      gapBelow: window.innerHeight - element.getBoundingClientRect().bottom,
      centreOffset: Math.abs(
        (element.getBoundingClientRect().left + element.getBoundingClientRect().right) / 2 -
          window.innerWidth / 2,
      ),
    };
  });
  expect(look).toMatchObject({
    background: "rgb(77, 77, 77)",
    color: "rgb(255, 255, 255)",
    radius: "10px",
  });
  // Zero digits means a difference under 0.5: a gap of 29.7 passes, 30.6 does not.
  expect(look.gapBelow).toBeCloseTo(30, 0);
  expect(look.centreOffset).toBeLessThan(1);
  await page.screenshot({ path: "test-results/toast.png" });
  await toast.waitFor({ state: "detached", timeout: 5000 });
  // The bound sits below the nominal 2.3 seconds because the clock here starts when the test
  // notices the toast, which is a little after it appeared.
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
});

it("finds every file it asks for at start, and the icon of the page and the manifest in each size named", async () => {
  const { page } = app;
  const failed: string[] = [];
  // The app is already open, so the listener misses its first load; the reload below repeats the
  // start with the listener in place.
  page.on("response", (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.reload();
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });

  const icons = await page.evaluate(async () => {
    const manifest = (await (await fetch("/manifest.webmanifest")).json()) as {
      icons: { src: string; sizes: string }[];
    };
    // A link without a sizes attribute counts as "any", as a scalable icon does, and is then not
    // measured.
    const linked = Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="apple-touch-icon"]'),
      (link) => ({ src: new URL(link.href).pathname, sizes: link.sizes.value || "any" }),
    );
    return Promise.all(
      [...manifest.icons, ...linked].map(async ({ src, sizes }) => {
        const picture = new Image();
        picture.src = src;
        // decode rejects for a file that is missing or no picture, which fails the whole
        // evaluation and so the test.
        await picture.decode();
        const drawn = sizes === "any" ? "any" : `${picture.naturalWidth}x${picture.naturalHeight}`;
        return { src, sizes, drawn };
      }),
    );
  });
  // Without a minimum, an empty manifest and a page with no icon links would pass the comparison
  // below.
  expect(icons.length).toBeGreaterThanOrEqual(4);
  // Pairs of source and size are compared, so a failure shows which icon differs, for example one
  // named 192x192 but drawn at 180x180.
  expect(icons.map(({ src, drawn }) => [src, drawn])).toEqual(
    icons.map(({ src, sizes }) => [src, sizes]),
  );
  // Checked last, so that it covers the manifest and icon fetches as well as the reload.
  expect(failed).toEqual([]);
});

it("shows why a start failed, and starts afresh on Try again", async () => {
  const { context, page } = app;
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
  // An init script runs before the page's own scripts on every later load. Session storage
  // outlasts a reload in the same tab, which lets the script tell the first load from the next.
  await context.addInitScript(() => {
    // The first start after this finds no storage; the one after it, as always.
    if (sessionStorage.getItem("storage refused once")) return;
    // The mark is set before anything is broken, so the load after this one returns early and
    // keeps its worker and storage.
    sessionStorage.setItem("storage refused once", "yes");
    // A browser with no workers: the page opens the stores itself, and meets the refusal.
    Reflect.deleteProperty(window, "Worker");
    // The text of this error is what the alert must repeat after "Velmora could not start: ".
    navigator.storage.getDirectory = () => Promise.reject(new Error("storage is unavailable"));
  });
  await page.reload();
  await page
    .getByRole("alert")
    .getByText("Velmora could not start: storage is unavailable")
    .waitFor();
  // In place of the launch picture.
  expect(await page.getByRole("progressbar", { name: "Starting" }).count()).toBe(0);
  await page.getByRole("button", { name: "Try again" }).click();
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
});

it("shows why the record store's worker could not open the stores, and starts afresh on Try again", async () => {
  const { page } = app;
  // The store's file must exist before it is swapped, as removeEntry rejects for a name that is
  // not there. Reaching the server selection shows that the start is through.
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
  // A folder where the store's file should be: neither opened nor set aside. Put there from a page
  // of the origin that runs no app, as an open store's file is its worker's alone.
  await page.goto(`${demoTarget().origin}/manifest.webmanifest`);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry("loginbox.hive");
    await root.getDirectoryHandle("loginbox.hive", { create: true });
  });
  await page.goto(demoTarget().origin);
  // Just the fixed beginning is matched, because the reason that follows comes from the browser.
  await page.getByRole("alert").getByText("Velmora could not start:").waitFor();
  expect(await page.getByRole("progressbar", { name: "Starting" }).count()).toBe(0);
  // The obstacle is removed while the alert is still up, so Try again meets usable storage. The
  // folder is empty, so no recursive removal is needed.
  await page.evaluate(async () => {
    await (await navigator.storage.getDirectory()).removeEntry("loginbox.hive");
  });
  await page.getByRole("button", { name: "Try again" }).click();
  await page.getByText("Select the Database").waitFor({ timeout: 5000 });
});

it("goes on to the server selection when the splash's last step cannot be fetched", async () => {
  const refused: string[] = [];
  const offline = await openApp({
    deviceClock: "real",
    // No service worker to answer from its cache: the chunk's every fetch reaches the route.
    context: { serviceWorkers: "block" },
    // The route is set on the context before the page opens; set later, it could miss the fetch.
    // The pattern leaves the file's hash open, so it holds from build to build.
    beforeOpening: async (context) => {
      await context.route(/\/assets\/splash_exit-[^/]+\.js$/, (route) => {
        refused.push(route.request().url());
        return route.abort("internetdisconnected");
      });
    },
  });
  try {
    await offline.page.getByText("Select the Database").waitFor({ timeout: 5000 });
    // Proves that the chunk was asked for and refused. If the pattern no longer matched, the test
    // would otherwise pass without testing anything.
    expect(refused.length).toBeGreaterThan(0);
  } finally {
    await offline.close();
  }
});
