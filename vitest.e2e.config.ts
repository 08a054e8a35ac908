/*
 * Runs the e2e tests in Node, one file at a time after a shared global setup, with the moment
 * pinned as for the other tests.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { pinTestMoment } from "./scripts/test_moment.ts";

const moment = pinTestMoment();

export default defineConfig({
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/global_setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: false,
    provide: { testNow: moment.now, testZone: moment.zone },
  },
});
