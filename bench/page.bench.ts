import type { Browser } from "playwright-core";
import type { BenchFigure } from "./figure.ts";
import { median } from "./median.ts";
import {
  bareLoginCalls,
  firstContentfulPaint,
  firstScreenPainted,
  launchChromium,
  loginToMainScreen,
} from "./page/chromium_runs.ts";
import { lighthouseFigures } from "./page/lighthouse_figures.ts";
import { serveBuilds } from "./page/served_builds.ts";

const LOAD_ROUNDS = 15;
// Each login round first walks through the splash and the server selection: fewer rounds.
const LOGIN_ROUNDS = 9;

/** `rounds` runs of each side, one after the other, so that drift in load falls on both alike. */
async function interleaved(
  rounds: number,
  app: () => Promise<number>,
  floor: () => Promise<number>,
): Promise<{ app: number; floor: number }> {
  await app();
  await floor();
  const apps: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round < rounds; round++) {
    apps.push(await app());
    floors.push(await floor());
  }
  return { app: median(apps), floor: median(floors) };
}

function timeFigure(
  name: string,
  measured: { app: number; floor: number },
  limit: number,
  floorName: string,
  rounds: number,
): BenchFigure {
  const ratio = measured.app / measured.floor;
  return {
    name,
    ratio,
    target: `<= ${limit}`,
    met: ratio <= limit,
    detail: `${measured.app.toFixed(0)} ms vs ${floorName} ${measured.floor.toFixed(0)} ms (median of ${rounds}, interleaved, fresh context, cache off)`,
  };
}

async function timings(browser: Browser, app: string, blank: string): Promise<BenchFigure[]> {
  const fcp = await interleaved(
    LOAD_ROUNDS,
    () => firstContentfulPaint(browser, app, 4),
    () => firstContentfulPaint(browser, blank, 4),
  );
  const splash = await interleaved(
    LOAD_ROUNDS,
    () => firstScreenPainted(browser, app, "img", 1),
    () => firstScreenPainted(browser, blank, "h1", 1),
  );
  // The main screen as the app first draws it, for the floor to paint as a static copy.
  const { markup } = await loginToMainScreen(browser, app, 1);
  const logins = [];
  for (const slowdown of [1, 4]) {
    logins.push({
      slowdown,
      measured: await interleaved(
        LOGIN_ROUNDS,
        async () => (await loginToMainScreen(browser, app, slowdown)).ms,
        () => bareLoginCalls(browser, app, slowdown, markup),
      ),
    });
  }
  return [
    timeFigure(
      "first contentful paint at 4x CPU vs a blank page",
      fcp,
      0.8,
      "blank page",
      LOAD_ROUNDS,
    ),
    timeFigure(
      "splash painted at 1x CPU vs a blank page painted",
      splash,
      0.8,
      "blank page",
      LOAD_ROUNDS,
    ),
    ...logins.map(({ slowdown, measured }) =>
      timeFigure(
        `login tap to main screen painted at ${slowdown}x CPU vs its two calls by bare fetch and the screen's static copy painted`,
        measured,
        slowdown === 1 ? 1.3 : 2,
        "bare calls and static paint",
        LOGIN_ROUNDS,
      ),
    ),
  ];
}

/** The app's start and login against a blank Vite + React page and the login's bare calls. */
export default async function pageBench(): Promise<BenchFigure[]> {
  const builds = await serveBuilds();
  const browser = await launchChromium();
  try {
    const { app, blank } = builds;
    const jsRatio = app.firstScreenJsGzip / blank.firstScreenJsGzip;
    return [
      ...(await timings(browser, app.origin, `${blank.origin}/`)),
      ...(await lighthouseFigures(app.origin, `${blank.origin}/`)),
      {
        name: "first-screen JS gzip vs a blank page",
        ratio: jsRatio,
        target: "<= 1.25",
        met: jsRatio <= 1.25,
        detail: `${(app.firstScreenJsGzip / 1024).toFixed(1)} KB vs ${(blank.firstScreenJsGzip / 1024).toFixed(1)} KB`,
      },
    ];
  } finally {
    await browser.close();
    await builds.close();
  }
}
