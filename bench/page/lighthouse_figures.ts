import type { BenchFigure } from "../figure.ts";
import {
  LIGHTHOUSE_CATEGORIES,
  lighthouseScores,
  type LighthouseCategory,
  type LighthouseResult,
} from "./lighthouse_score.ts";

const LIGHTHOUSE_ROUNDS = 3;
const FULL_SCORE = 100;

function pointsLost(shortfalls: string[]): string {
  return shortfalls.length > 0 ? `; app loses points on: ${shortfalls.join(", ")}` : "";
}

function categoryFigure(
  category: LighthouseCategory,
  runs: { app: LighthouseResult; blank: LighthouseResult }[],
): BenchFigure {
  // The lowest round, so that the figure holds for every run, not for a typical one.
  const appScores = runs.map((run) => run.app[category].score);
  const blankScores = runs.map((run) => run.blank[category].score);
  const appScore = Math.min(...appScores);
  const blankScore = Math.min(...blankScores);
  const shortfalls = [...new Set(runs.flatMap((run) => run.app[category].shortfalls))];
  return {
    name: `Lighthouse mobile ${category} vs a blank page, lowest of ${LIGHTHOUSE_ROUNDS}`,
    ratio: appScore / blankScore,
    target: "app 100 and >= blank page",
    met: appScore === FULL_SCORE && appScore >= blankScore,
    detail: `${appScore} vs ${blankScore} (rounds: app ${appScores.join(", ")}; blank page ${blankScores.join(", ")})${pointsLost(shortfalls)}`,
  };
}

/** The darker palette a phone set to high contrast gets, the one held to text contrast everywhere. */
async function moreContrastFigure(app: string): Promise<BenchFigure> {
  const { accessibility } = await lighthouseScores(app, { moreContrast: true });
  return {
    name: "Lighthouse mobile accessibility with prefers-contrast: more",
    ratio: accessibility.score / FULL_SCORE,
    target: "app 100",
    met: accessibility.score === FULL_SCORE,
    detail: `${accessibility.score} of ${FULL_SCORE} (one run)${pointsLost(accessibility.shortfalls)}`,
  };
}

/** Lighthouse's performance, accessibility and best-practices of the app against a blank page. */
export async function lighthouseFigures(app: string, blank: string): Promise<BenchFigure[]> {
  const runs: { app: LighthouseResult; blank: LighthouseResult }[] = [];
  for (let round = 0; round < LIGHTHOUSE_ROUNDS; round++) {
    // The two awaits run in turn, so the pages never load at once and compete for the machine.
    runs.push({ app: await lighthouseScores(app), blank: await lighthouseScores(blank) });
  }
  return [
    ...LIGHTHOUSE_CATEGORIES.map((category) => categoryFigure(category, runs)),
    await moreContrastFigure(app),
  ];
}
