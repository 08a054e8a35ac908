/*
 * Builds the notes page, serves it from a local HTTP server and has Chromium run its
 * `window.notesBench` with 200 and with 2,000 notes. The page takes the times and returns them as
 * lists; this side turns them into 95th percentiles. One figure tells how painting grows with ten
 * times the notes, the other holds filtering the large list against a fixed goal in milliseconds.
 */
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_QUIET_FLAGS, chromiumExecutable } from "../scripts/find_chromium.mjs";
import type { BenchFigure } from "./figure.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = join(root, "node_modules", ".bench-notes");
const ROUNDS = 20;
const FILTER_GOAL_MS = 50;
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".woff2": "font/woff2",
};

/**
 * Nearest rank on a sorted copy: 20 samples give index 18, the second largest, and 40 give index
 * 37, the third largest. One slow outlier therefore does not decide the figure.
 */
function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)]!;
}

/**
 * Port 0 lets the system pick a free port, so the origin is known once listening has begun, and
 * that is when the promise resolves.
 */
function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    // The base is there because `req.url` is a bare path, which `URL` cannot parse alone; its host
    // is never used.
    const path = new URL(req.url ?? "/", "http://x").pathname;
    try {
      // Read before any header is written, so a missing file can still be answered with 404.
      const body = readFileSync(join(dir, path === "/" ? "index.html" : path));
      res.writeHead(200, {
        "Content-Type": TYPES[extname(path) || ".html"] ?? "application/octet-stream",
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      resolve({
        server,
        origin: `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`,
      });
    }),
  );
}

/** The notes tab with 2,000 notes of realistic HTML, in a production build in Chromium at phone size. */
export default async function notesListBench(): Promise<BenchFigure[]> {
  // The output lies outside this build's root, where Vite does not empty a directory unless
  // `emptyOutDir` is set; without it, files of earlier runs would stay.
  await build({
    configFile: join(root, "vite.config.ts"),
    root: join(root, "bench", "notes_page"),
    base: "./",
    logLevel: "warn",
    mode: "production",
    build: { outDir, emptyOutDir: true },
  });
  const { server, origin } = await serve(outDir);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: CHROMIUM_QUIET_FLAGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(origin);
    await page.waitForFunction(() => typeof window.notesBench === "function");
    // Warm-up rounds of both sizes, then the measured ones.
    await page.evaluate(() => window.notesBench(2000, 3));
    await page.evaluate(() => window.notesBench(200, 3));
    const small = await page.evaluate((rounds) => window.notesBench(200, rounds), ROUNDS);
    const large = await page.evaluate((rounds) => window.notesBench(2000, rounds), ROUNDS);
    const firstSmall = p95(small.firstPaint);
    const firstLarge = p95(large.firstPaint);
    // Each round filters twice, so 20 rounds give 40 samples here against 20 first paints.
    const filter = p95(large.filter);
    return [
      {
        name: "notes answer to list painted, p95: 2,000 notes vs 200",
        ratio: firstLarge / firstSmall,
        target: "<= 2.0 (10x the notes)",
        met: firstLarge / firstSmall <= 2,
        detail: `2,000 notes ${firstLarge.toFixed(1)} ms, 200 notes ${firstSmall.toFixed(1)} ms`,
      },
      {
        name: "stage choice to filtered list painted, p95, 2,000 notes vs 50 ms",
        ratio: filter / FILTER_GOAL_MS,
        target: "<= 1.0",
        met: filter <= FILTER_GOAL_MS,
        detail: `${filter.toFixed(1)} ms over ${large.filter.length} stage choices`,
      },
    ];
  } finally {
    // Closing the browser first ends its connections, which the server would otherwise wait for
    // before it is fully closed.
    await browser.close();
    server.close();
  }
}
