import { parentPort, workerData } from "node:worker_threads";
import { fuzzCalls } from "./fuzz_calls.ts";

// One share of the fuzz bench's calls, in a thread of its own: the platform layers, the session
// and the answer server are module state, so each thread has its own.
parentPort!.postMessage(await fuzzCalls(workerData as string[]));
