import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { freePort } from "../../e2e/free_port.ts";
import { CHROMIUM_QUIET_FLAGS, chromiumExecutable } from "../../scripts/find_chromium.mjs";

export interface LighthouseResult {
  /** The mobile performance score, 0 to 100. */
  score: number;
  /** The performance audits that cost points, by name, with what they measured. */
  shortfalls: string[];
}

/** Lighthouse's mobile performance run (its default settings) against `url` in Chromium. */
export async function lighthousePerformance(url: string): Promise<LighthouseResult> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      ...CHROMIUM_QUIET_FLAGS,
      `--remote-debugging-port=${port}`,
      "--ignore-certificate-errors",
    ],
  });
  try {
    const result = await lighthouse(url, {
      port,
      logLevel: "error",
      output: "json",
      onlyCategories: ["performance"],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const performance = categories.performance!;
    const shortfalls = performance.auditRefs
      .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => `${ref.id} ${audits[ref.id]?.displayValue ?? ""}`.trim());
    return { score: Math.round((performance.score ?? 0) * 100), shortfalls };
  } finally {
    await browser.close();
  }
}
