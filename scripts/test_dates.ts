// `npm run test:dates`: the unit and screen tests, and the journeys that read the pinned moment, run
// once for each moment of a table of awkward dates, in UTC and in Europe/Berlin. Each run pins
// Node's zone, the browser's zone and clock, and the demo server's clock (scripts/test_moment.ts).
// `-- <date>…` runs only the moments that start with one of them; `--zone <zone>` only that zone.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

const MOMENTS: readonly { moment: string; why: string }[] = [
  { moment: "2027-04-01T10:30:00", why: "the 1st of a month" },
  { moment: "2027-01-04T10:30:00", why: "a Monday" },
  { moment: "2027-01-03T10:30:00", why: "a Sunday" },
  { moment: "2027-01-01T00:30:00", why: "1 January, just after midnight" },
  { moment: "2028-02-29T10:30:00", why: "29 February" },
  { moment: "2026-12-31T23:30:00", why: "31 December, late" },
  { moment: "2027-03-28T10:30:00", why: "the spring clock change in Berlin" },
  { moment: "2027-10-31T10:30:00", why: "the autumn clock change in Berlin" },
];
const ZONES = ["UTC", "Europe/Berlin"];

function argValue(flag: string): string | undefined {
  const at = process.argv.indexOf(flag);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** The journeys that depend on the date: those that read the pinned moment. */
function datedJourneys(): string[] {
  return readdirSync(join(root, "e2e"))
    .filter((name) => name.endsWith(".e2e.ts"))
    .filter((name) => readFileSync(join(root, "e2e", name), "utf8").includes("test_now.ts"))
    .map((name) => `e2e/${name}`);
}

function run(args: string[], env: NodeJS.ProcessEnv): boolean {
  const result = spawnSync("npx", ["vitest", "run", ...args], {
    cwd: root,
    env,
    stdio: "inherit",
  });
  return result.status === 0;
}

const zoneAsked = argValue("--zone");
const momentsAsked = process.argv
  .slice(2)
  .filter((arg, i, all) => !arg.startsWith("--") && all[i - 1] !== "--zone");
const moments = MOMENTS.filter(
  ({ moment }) =>
    momentsAsked.length === 0 || momentsAsked.some((asked) => moment.startsWith(asked)),
);
const zones = zoneAsked ? [zoneAsked] : ZONES;
const journeys = datedJourneys();
const results: { moment: string; why: string; zone: string; passed: boolean }[] = [];

for (const { moment, why } of moments) {
  for (const zone of zones) {
    console.log(`\ntest:dates: ${moment} (${why}) in ${zone}`);
    const env = { ...process.env, VELMORA_TEST_NOW: moment, VELMORA_TEST_ZONE: zone };
    const unit = run([], env);
    const e2e = run(["--config", "vitest.e2e.config.ts", ...journeys], env);
    results.push({ moment, why, zone, passed: unit && e2e });
  }
}

console.log("\ntest:dates:");
for (const result of results) {
  console.log(
    `  ${result.passed ? "passed" : "FAILED"}  ${result.moment}  ${result.zone.padEnd(13)}  ${result.why}`,
  );
}
const failed = results.filter((result) => !result.passed).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
