import lighthouse, { type Result } from "lighthouse";
import { chromium } from "playwright-core";
import { freePort } from "../../e2e/free_port.ts";
import { CHROMIUM_QUIET_FLAGS, chromiumExecutable } from "../../scripts/find_chromium.mjs";

export const LIGHTHOUSE_CATEGORIES = ["performance", "accessibility", "best-practices"] as const;

export type LighthouseCategory = (typeof LIGHTHOUSE_CATEGORIES)[number];

export interface CategoryResult {
  /** The mobile score, 0 to 100. */
  score: number;
  /** The audits that cost points, by name, with what they measured. */
  shortfalls: string[];
}

export type LighthouseResult = Record<LighthouseCategory, CategoryResult>;

/** Names the elements of a failing audit (e.g. a button's label) so the page's fault can be found. */
function failingElements(audit: Result["audits"][string] | undefined): string[] {
  const details = audit?.details;
  if (details?.type !== "table") return [];
  return details.items.flatMap((item) => {
    const node = item.node;
    return typeof node === "object" && node !== null && "nodeLabel" in node && node.nodeLabel
      ? [`"${node.nodeLabel}"`]
      : [];
  });
}

function shortfall(id: string, audit: Result["audits"][string] | undefined): string {
  const elements = failingElements(audit);
  const shown = [id, audit?.displayValue, elements.length > 0 ? `on ${elements.join(", ")}` : ""];
  return shown.filter(Boolean).join(" ");
}

/**
 * Lighthouse's mobile run (its default settings) of the three categories against `url` in Chromium;
 * with `moreContrast` the browser reports `prefers-contrast: more`, as a phone set to high contrast does.
 */
export async function lighthouseScores(
  url: string,
  { moreContrast = false } = {},
): Promise<LighthouseResult> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      ...CHROMIUM_QUIET_FLAGS,
      `--remote-debugging-port=${port}`,
      "--ignore-certificate-errors",
      ...(moreContrast ? ["--blink-settings=preferredContrast=kMore"] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port,
      logLevel: "error",
      output: "json",
      onlyCategories: [...LIGHTHOUSE_CATEGORIES],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const scoreOf = (name: LighthouseCategory): CategoryResult => {
      const category = categories[name];
      if (!category) throw new Error(`Lighthouse gave no ${name} category for ${url}`);
      const shortfalls = category.auditRefs
        .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => shortfall(ref.id, audits[ref.id]));
      return { score: Math.round((category.score ?? 0) * 100), shortfalls };
    };
    return {
      performance: scoreOf("performance"),
      accessibility: scoreOf("accessibility"),
      "best-practices": scoreOf("best-practices"),
    };
  } finally {
    await browser.close();
  }
}
