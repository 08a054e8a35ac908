import { Worker } from "node:worker_threads";
import { DATA_SOURCE_CALLS } from "@/test_support/data_source_calls";
import type { BenchFigure } from "./figure.ts";

// Most of a draw is waiting (slow answers, time-outs), so threads side by side cut the wall time
// without fewer draws.
const THREADS = 4;
const WORKER = new URL("./fuzz_worker.ts", import.meta.url).href;

function fuzzInThread(names: string[]): Promise<BenchFigure[]> {
  return new Promise((resolve, reject) => {
    // The thread first teaches its own loader TypeScript, as tsx did for this one.
    const worker = new Worker(
      `import("tsx/esm/api").then((tsx) => { tsx.register(); return import(${JSON.stringify(WORKER)}); })`,
      { eval: true, workerData: names },
    );
    worker.once("message", resolve);
    worker.once("error", reject);
    worker.once("exit", (code) => reject(new Error(`a fuzz thread stopped with ${code}`)));
  });
}

/** Every data-source call under 2,000 drawn answers each: how they ended, and any that broke the rule. */
export default async function fuzzBench(): Promise<BenchFigure[]> {
  const names = DATA_SOURCE_CALLS.map((call) => call.name);
  const shares = Array.from({ length: THREADS }, (_, thread) =>
    names.filter((_name, index) => index % THREADS === thread),
  );
  const figures = (await Promise.all(shares.map(fuzzInThread))).flat();
  // In the calls' own order, as a single thread printed them.
  return names.flatMap((name) => figures.filter((figure) => figure.name === `fuzz ${name}`));
}
