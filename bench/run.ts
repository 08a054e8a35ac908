/*
 * Finds the `.bench.ts` files in its own folder, runs them one after another in name order, and
 * prints their figures with the time each took. Arguments narrow the choice by part of a file
 * name: `record` picks `record_store.bench.ts`.
 */
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Bench, BenchFigure } from "./figure.ts";

const here = fileURLToPath(new URL(".", import.meta.url));
const only = process.argv.slice(2);

const files = readdirSync(here)
  .filter((file) => file.endsWith(".bench.ts"))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();

function print(figures: readonly BenchFigure[]): void {
  for (const figure of figures) {
    const verdict = figure.met ? "ok" : "MISSED";
    process.stdout.write(
      `${figure.name}: ${figure.ratio.toFixed(3)} (target ${figure.target}) ${verdict}\n  ${figure.detail}\n`,
    );
  }
}

// Each bench's figures as soon as it ends, so that a run cut short still shows what it measured.
for (const file of files) {
  const started = performance.now();
  const bench = ((await import(`./${file}`)) as { default: Bench }).default;
  print(await bench());
  process.stdout.write(`(${file}: ${((performance.now() - started) / 1000).toFixed(0)} s)\n`);
}
// Ends the process even if a bench left handles open. A missed target still exits with 0.
process.exit(0);
