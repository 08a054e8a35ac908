import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { CHROMIUM_QUIET_FLAGS, findChromium } from "./scripts/find_chromium.ts";
import { emulateContrast } from "./src/test_support/contrast_command.ts";

const alias = {
  "@": fileURLToPath(new URL("./src", import.meta.url)),
  // Tests of the data layer run against the demo server.
  "@demo": fileURLToPath(new URL("./demo", import.meta.url)),
};

export default defineConfig({
  resolve: { alias },
  test: {
    testTimeout: 20_000,
    // The developer log writes to the console; show it only for tests that fail.
    silent: "passed-only",
    projects: [
      {
        resolve: { alias },
        test: {
          name: "node",
          environment: "node",
          include: [
            "src/**/*.test.ts",
            "demo/**/*.test.ts",
            "tools/**/*.test.ts",
            "scripts/*.test.ts",
          ],
          testTimeout: 20_000,
        },
      },
      {
        plugins: [react()],
        resolve: { alias },
        test: {
          name: "chromium",
          include: ["src/**/*.test.tsx"],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
                args: CHROMIUM_QUIET_FLAGS,
              },
            }),
            instances: [{ browser: "chromium", viewport: { width: 390, height: 844 } }],
            commands: { emulateContrast },
          },
        },
      },
    ],
  },
});
