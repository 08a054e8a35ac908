import { SPLASH_PICTURE_FILE } from "../src/features/auth/presentation/views/splash_picture.tsx";
import type { BenchFigure } from "./figure.ts";
import { median } from "./median.ts";
import {
  bareLoginCalls,
  firstContentfulPaint,
  firstScreenPainted,
  loginToMainScreen,
  RoundsBrowser,
} from "./page/chromium_runs.ts";
import { lighthouseFigures } from "./page/lighthouse_figures.ts";
import { serveBuilds } from "./page/served_builds.ts";

const LOAD_ROUNDS = 15;
// Each login round first walks through the splash and the server selection: fewer rounds.
const LOGIN_ROUNDS = 9;
/** The splash picture's address in the build, whatever the hash in its name. */
const SPLASH_PICTURE = SPLASH_PICTURE_FILE.replace(/\.[a-z]+$/, "");

/**
 * `rounds` runs of each side after a warm-up of each, taking turns, so that drift in load falls on
 * both alike; which side goes first alternates, so that neither always follows the other.
 */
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
    if (round % 2 === 0) {
      apps.push(await app());
      floors.push(await floor());
    } else {
      floors.push(await floor());
      apps.push(await app());
    }
  }
  return { app: median(apps), floor: median(floors) };
}

function timeFigure(
  name: string,
  measured: { app: number; floor: number },
  limit: number,
  floorName: string,
  rounds: number,
  browser: RoundsBrowser,
): BenchFigure {
  const ratio = measured.app / measured.floor;
  const redone =
    browser.relaunches > 0
      ? `; ${browser.relaunches} round(s) redone after the browser went away`
      : "";
  return {
    name,
    ratio,
    target: `<= ${limit}`,
    met: ratio <= limit,
    detail: `${measured.app.toFixed(0)} ms vs ${floorName} ${measured.floor.toFixed(0)} ms (median of ${rounds}, interleaved, fresh context, cache off)${redone}`,
  };
}

/** The first paint and the splash against the blank page's, in a browser of their own. */
async function startTimings(app: string, blank: string): Promise<BenchFigure[]> {
  const chrome = new RoundsBrowser();
  try {
    const fcp = await interleaved(
      LOAD_ROUNDS,
      () => chrome.round((browser) => firstContentfulPaint(browser, app, 4)),
      () => chrome.round((browser) => firstContentfulPaint(browser, blank, 4)),
    );
    const splash = await interleaved(
      LOAD_ROUNDS,
      () =>
        chrome.round((browser) => firstScreenPainted(browser, app, { picture: SPLASH_PICTURE }, 1)),
      () => chrome.round((browser) => firstScreenPainted(browser, blank, { selector: "h1" }, 1)),
    );
    return [
      timeFigure(
        "first contentful paint at 4x CPU vs a blank page",
        fcp,
        0.8,
        "blank page",
        LOAD_ROUNDS,
        chrome,
      ),
      timeFigure(
        "splash painted at 1x CPU vs a blank page painted",
        splash,
        0.8,
        "blank page",
        LOAD_ROUNDS,
        chrome,
      ),
    ];
  } finally {
    await chrome.close();
  }
}

/** The login against its bare calls and the main screen's static copy, in a browser of its own. */
async function loginTimings(app: string): Promise<BenchFigure[]> {
  const chrome = new RoundsBrowser();
  try {
    // The main screen as the app first draws it, for the floor to paint as a static copy.
    const { markup } = await chrome.round((browser) => loginToMainScreen(browser, app, 1));
    const logins = [];
    for (const slowdown of [1, 4]) {
      logins.push({
        slowdown,
        measured: await interleaved(
          LOGIN_ROUNDS,
          async () =>
            (await chrome.round((browser) => loginToMainScreen(browser, app, slowdown))).ms,
          () => chrome.round((browser) => bareLoginCalls(browser, app, slowdown, markup)),
        ),
      });
    }
    return logins.map(({ slowdown, measured }) =>
      timeFigure(
        `login tap to main screen painted at ${slowdown}x CPU vs its two calls by bare fetch and the screen's static copy painted`,
        measured,
        slowdown === 1 ? 1.3 : 2,
        "bare calls and static paint",
        LOGIN_ROUNDS,
        chrome,
      ),
    );
  } finally {
    await chrome.close();
  }
}

/**
 * The app's start and login against a blank Vite + React page and the login's bare calls. One
 * Chromium at a time: each stretch closes its browser before the next, Lighthouse's included.
 */
export default async function pageBench(): Promise<BenchFigure[]> {
  const builds = await serveBuilds();
  try {
    const { app, blank } = builds;
    const jsRatio = app.firstScreenJsGzip / blank.firstScreenJsGzip;
    return [
      ...(await startTimings(app.origin, `${blank.origin}/`)),
      ...(await loginTimings(app.origin)),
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
    await builds.close();
  }
}
