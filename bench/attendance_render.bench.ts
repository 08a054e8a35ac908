/*
 * Builds the bench page into a temporary folder, opens it in headless Chromium and turns what the
 * page reports into three figures. No server runs: a route handler answers requests to the made-up
 * origin from the built files. The same page is opened twice, first on the attendance screen for
 * range picks at two row counts, then on the home screen for clock ticks. The page's script puts
 * `pickRange` and `tick` on `window`, so each navigation is followed by a wait for its function
 * before the calls start.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_QUIET_FLAGS, chromiumExecutable } from "../scripts/find_chromium.mjs";
import type { BenchFigure } from "./figure.ts";
import { WATCH_COMMITS_SCRIPT } from "./render_commits.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
/**
 * A `.invalid` name never resolves in DNS, so the page loads only because the route handler below
 * answers for it.
 */
const ORIGIN = "https://bench.invalid";
const ROUNDS = 40;
/**
 * Taken out of ROUNDS, not added to it: 40 rounds leave 35 measured picks per size.
 */
const WARM_UP = 5;
const SMALL = 500;
const LARGE = 5000;
const TICKS = 20;
const GOAL_MS = 50;

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
};

/** The benchmark page as a production build, one script and its style sheet. */
async function buildPage(outDir: string): Promise<string[]> {
  await build({
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      assetsInlineLimit: 100_000,
      // The components' own names tell which were drawn; the app's build keeps only class names.
      rolldownOptions: {
        output: {
          minify: {
            mangle: { keepNames: { class: true, function: true } },
            compress: { keepNames: { class: true, function: true } },
          },
        },
      },
      lib: {
        entry: join(root, "bench/pages/attendance_screens.tsx"),
        formats: ["iife"],
        name: "bench",
        // The HTML below loads `/page.js` by this fixed name, so the two must change together.
        fileName: () => "page.js",
      },
    },
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
  });
  return readdirSync(outDir);
}

/**
 * Nearest-rank percentile, so the result is a value that was measured. With 35 values, 0.95 gives
 * ceil(33.25) - 1 = index 33, the second largest. `values` must not be empty.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * share) - 1))]!;
}

const p95 = (values: number[]) => percentile(values, 0.95);

export default async function attendanceRenderBench(): Promise<BenchFigure[]> {
  const outDir = mkdtempSync(join(tmpdir(), "velmora-bench-page-"));
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: CHROMIUM_QUIET_FLAGS,
  });
  try {
    const files = await buildPage(outDir);
    const css = files.filter((file) => file.endsWith(".css"));
    const html = `<!doctype html><html><head>${css.map((file) => `<link rel="stylesheet" href="/${file}">`).join("")}</head><body><div id="root" class="app-frame"></div><script src="/page.js"></script></body></html>`;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route(`${ORIGIN}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname.slice(1);
      // The query is not part of the pathname, so `/?screen=home` arrives here as an empty path.
      // Names outside the build get the HTML too, which keeps `readFileSync` to files that exist.
      if (path === "" || !files.includes(path)) {
        await route.fulfill({ contentType: "text/html", body: html });
        return;
      }
      await route.fulfill({
        contentType: TYPES[extname(path)] ?? "application/octet-stream",
        body: readFileSync(join(outDir, path)),
      });
    });
    // Runs before the page's own scripts on every navigation, so the later move to the home screen
    // has the watcher as well.
    await context.addInitScript(WATCH_COMMITS_SCRIPT);

    const page = await context.newPage();
    await page.goto(`${ORIGIN}/?screen=attendance`);
    await page.waitForFunction(() => "pickRange" in window);
    // The two sizes interleaved, so that a busy moment of the machine falls on both.
    const picks: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const count of [SMALL, LARGE]) {
        picks[count]!.push(
          await page.evaluate(
            ([r, n]) =>
              (window as unknown as { pickRange(r: number, n: number): Promise<number> }).pickRange(
                r,
                n,
              ),
            [round * 2 + (count === LARGE ? 1 : 0), count] as const,
          ),
        );
      }
    }
    const measured = (count: number) => picks[count]!.slice(WARM_UP);
    const smallP95 = p95(measured(SMALL));
    const largeP95 = p95(measured(LARGE));

    await page.goto(`${ORIGIN}/?screen=home`);
    await page.waitForFunction(() => "tick" in window);
    await page.getByRole("button", { name: "Check-Out" }).waitFor();
    const ticks: { drawn: string[]; ms: number }[] = [];
    for (let tick = 0; tick < TICKS; tick++) {
      ticks.push(
        await page.evaluate(
          (t) =>
            (
              window as unknown as { tick(text: string): Promise<{ drawn: string[]; ms: number }> }
            ).tick(`0${t % 10}:00 pm`),
          tick,
        ),
      );
    }
    // Distinct names, not draws: one component redrawn on all 20 ticks counts as 1.
    const others = [
      ...new Set(ticks.flatMap((t) => t.drawn).filter((name) => name !== "LiveClock")),
    ];
    const clockDrawn = ticks.every((t) => t.drawn.includes("LiveClock"));
    return [
      {
        name: `attendance tab: range answer → rows painted, ${LARGE} rows, p95 vs ${GOAL_MS} ms`,
        ratio: largeP95 / GOAL_MS,
        target: "< 1.0",
        met: largeP95 < GOAL_MS,
        detail: `p95 ${largeP95.toFixed(1)} ms, median ${percentile(measured(LARGE), 0.5).toFixed(1)} ms over ${ROUNDS - WARM_UP} picks (after ${WARM_UP} warm-up); the 300 ms debounce comes before this`,
      },
      {
        name: `attendance tab: range answer → rows painted, p95, ${LARGE} rows vs ${SMALL}`,
        ratio: largeP95 / smallP95,
        target: "<= 1.3",
        met: largeP95 / smallP95 <= 1.3,
        detail: `${LARGE} rows ${largeP95.toFixed(1)} ms, ${SMALL} rows ${smallP95.toFixed(1)} ms, interleaved`,
      },
      {
        name: "home tab: components other than the clock drawn per tick",
        ratio: others.length,
        target: "0",
        met: others.length === 0 && clockDrawn,
        detail: `${TICKS} ticks; drawn: ${[...new Set(ticks.flatMap((t) => t.drawn))].join(", ") || "nothing"}; tick to paint p95 ${p95(ticks.map((t) => t.ms)).toFixed(1)} ms`,
      },
    ];
  } finally {
    // The browser closes first, since its route handler reads from the folder removed next.
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
