import { chromium, type Browser, type Page } from "playwright-core";
import { demoEmployee } from "../../demo/seed_users.ts";
import { CHROMIUM_QUIET_FLAGS, chromiumExecutable } from "../../scripts/find_chromium.mjs";

/** A fresh context at phone size with the cache off and the CPU slowed `cpuSlowdown` times. */
async function freshPage(browser: Browser, cpuSlowdown: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
    locale: "en-US",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return page;
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_QUIET_FLAGS });
}

/**
 * One Chromium for a stretch of rounds. A round during which the browser went away (a crash, killed
 * for the machine's memory) runs once more in a new one, and the figure says so; any other failure
 * ends the bench.
 */
export class RoundsBrowser {
  private current = launchChromium();
  relaunches = 0;

  async round<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
    const browser = await this.current;
    try {
      return await run(browser);
    } catch (error) {
      if (browser.isConnected()) throw error;
      this.relaunches++;
      this.current = launchChromium();
      return run(await this.current);
    }
  }

  async close(): Promise<void> {
    await (await this.current).close();
  }
}

async function withPage<T>(
  browser: Browser,
  cpuSlowdown: number,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const page = await freshPage(browser, cpuSlowdown);
  try {
    return await run(page);
  } finally {
    await page.context().close();
  }
}

/** How long a page may take to show what a round waits for before the round fails, saying so. */
const PAINT_LIMIT_MS = 30_000;

/** What a round waits for: the first contentful paint, or the largest paint of an image or element. */
type Awaited =
  | { kind: "first-contentful-paint" }
  | { kind: "image"; address: string }
  | { kind: "element"; selector: string };

/**
 * Milliseconds from navigation to the paint `awaited` names, watched from before the page's first
 * script: an observer started after the load could miss an element already replaced (React's first
 * render takes the launch picture's place, and a replaced element's entry names no element).
 */
async function paintTime(page: Page, url: string, awaited: Awaited): Promise<number> {
  // No function is named inside the page's part: tsx would wrap it in a helper the page lacks.
  await page.addInitScript(
    ({ awaited, limit }) => {
      const paint = new Promise<number>((resolve, reject) => {
        setTimeout(() => reject(new Error(`no ${awaited.kind} paint within ${limit} ms`)), limit);
        if (awaited.kind === "first-contentful-paint") {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName("first-contentful-paint")[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: "paint", buffered: true });
          return;
        }
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            element: Element | null;
            url: string;
          })[]) {
            const matches =
              awaited.kind === "image"
                ? entry.url !== "" && new URL(entry.url).pathname.includes(awaited.address)
                : (entry.element?.matches(awaited.selector) ?? false);
            if (matches) resolve(entry.startTime);
          }
        }).observe({ type: "largest-contentful-paint", buffered: true });
      });
      // Read once the page has loaded; a failure is the round's to report.
      paint.catch(() => undefined);
      (window as unknown as { benchPaint: Promise<number> }).benchPaint = paint;
    },
    { awaited, limit: PAINT_LIMIT_MS },
  );
  await page.goto(url);
  return page.evaluate(() => (window as unknown as { benchPaint: Promise<number> }).benchPaint);
}

/** Milliseconds from navigation to the first contentful paint. */
export function firstContentfulPaint(browser: Browser, url: string, cpuSlowdown: number) {
  return withPage(browser, cpuSlowdown, (page) =>
    paintTime(page, url, { kind: "first-contentful-paint" }),
  );
}

/**
 * Milliseconds from navigation to the paint of the first screen's largest element: the splash
 * picture in the app, found by its address (`picture`), the heading on the blank page (`selector`).
 */
export function firstScreenPainted(
  browser: Browser,
  url: string,
  largest: { picture: string } | { selector: string },
  cpuSlowdown: number,
) {
  return withPage(browser, cpuSlowdown, (page) =>
    paintTime(
      page,
      url,
      "picture" in largest
        ? { kind: "image", address: largest.picture }
        : { kind: "element", selector: largest.selector },
    ),
  );
}

/** The app on its login screen, the database chosen, the demo employee's name and password typed. */
async function readyToLogIn(page: Page, origin: string): Promise<void> {
  const user = demoEmployee();
  await page.goto(origin);
  await page.getByText("Select the Database").waitFor({ timeout: 10_000 });
  await page.getByRole("textbox", { name: "Website URL" }).fill(origin.replace(/^https:\/\//, ""));
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("combobox", { name: "Database List" }).selectOption(user.database);
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByText("Enter your username").waitFor();
  await page.getByRole("textbox", { name: "Username" }).fill(user.login);
  await page.getByLabel("Password", { exact: true }).fill(user.password);
}

/**
 * Milliseconds from the tap on "Login" to the frame after the main screen appears (is in the page
 * and shown), and the screen's markup in that frame.
 */
export function loginToMainScreen(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
): Promise<{ ms: number; markup: string }> {
  return withPage(browser, 1, async (page) => {
    await readyToLogIn(page, origin);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.evaluate(() => {
      const timing = new Promise<{ ms: number; markup: string }>((resolve) => {
        let tappedAt = 0;
        document.addEventListener("click", (event) => (tappedAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        const watcher = new MutationObserver(() => {
          // The main screen may be drawn out of sight (in a hidden screen) before it is shown.
          const tabs = document.querySelector("[role=tablist]");
          if (!tabs || tabs.closest("[hidden]")) return;
          watcher.disconnect();
          const markup = document.getElementById("root")!.innerHTML;
          // The frame that shows the main screen has been painted once the next task runs.
          requestAnimationFrame(() =>
            setTimeout(() => resolve({ ms: performance.now() - tappedAt, markup })),
          );
        });
        watcher.observe(document.body, {
          childList: true,
          subtree: true,
          attributeFilter: ["hidden"],
        });
      });
      (window as unknown as { loginTiming: typeof timing }).loginTiming = timing;
    });
    await page.getByRole("button", { name: "Login" }).click();
    return page.evaluate(
      () =>
        (window as unknown as { loginTiming: Promise<{ ms: number; markup: string }> }).loginTiming,
    );
  });
}

/**
 * The floor of a login, from the same screen: its two calls (login, employee check) by bare fetch,
 * then the main screen's `markup` (as the app drew it, no scripts) put in place and painted.
 */
export function bareLoginCalls(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
  markup: string,
) {
  return withPage(browser, 1, async (page) => {
    await readyToLogIn(page, origin);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const user = demoEmployee();
    return page.evaluate(
      async ({ login, password, database, markup }) => {
        const started = performance.now();
        const headers = { "Content-Type": "application/json" };
        const path = [login, password, database].map(encodeURIComponent).join("/");
        const answer = (await (
          await fetch(`/att_employee/login/${path}/`, { headers })
        ).json()) as {
          session_id: string;
          uid: number;
          token: string;
        };
        const sessionId = answer.session_id.split(";")[0]!.split("=")[1]!;
        document.cookie = `session_id=${sessionId}; Path=/; Secure; SameSite=Strict`;
        const body = JSON.stringify({
          jsonrpc: "2.0",
          method: "call",
          id: 2,
          params: {
            model: "res.users",
            method: "check_is_employee",
            args: [answer.uid, answer.token],
          },
        });
        await (await fetch("/web/dataset/call", { method: "POST", headers, body })).json();
        document.getElementById("root")!.innerHTML = markup;
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
        return performance.now() - started;
      },
      { ...user, markup },
    );
  });
}
