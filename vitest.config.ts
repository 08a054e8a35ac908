/*
 * Sets up two test projects: one runs in Node, the other in a headless Chromium served by Vite.
 * Both are given the same pinned moment and time zone, and the browser's context is put in that
 * zone as well, so that dates agree between the page and the tests.
 */
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { CHROMIUM_QUIET_FLAGS, chromiumExecutable } from "./scripts/find_chromium.mjs";
import { emulateColorScheme } from "./src/test_support/color_scheme_command.ts";
import { emulateContrast } from "./src/test_support/contrast_command.ts";
import { emulateGeolocation } from "./src/test_support/geolocation_command.ts";
import { emulateReducedMotion } from "./src/test_support/reduced_motion_command.ts";
import { pinTestMoment } from "./scripts/test_moment.ts";

const moment = pinTestMoment();
/**
 * Tests read these values with Vitest's inject under the same two keys. They are passed on to
 * where the tests run, so they must be plain data that can be copied.
 */
const provide = { testNow: moment.now, testZone: moment.zone };

/**
 * Given to each project as well as to the root, because a project written inline does not take
 * over the root's options unless it extends them.
 */
const alias = {
  "@": fileURLToPath(new URL("./src", import.meta.url)),
  // Tests of the data layer run against the demo server.
  "@demo": fileURLToPath(new URL("./demo", import.meta.url)),
};

/** An endpoint that takes a request and never answers, for the browser transport's time-out. */
const silentEndpoint: Plugin = {
  name: "velmora-silent-endpoint",
  // Browser tests load their page from this dev server, so a path added here can be requested on
  // the page's own origin.
  configureServer(server) {
    // The handler neither ends the response nor passes the request on, so the request stays open
    // until the client gives up or the server closes.
    server.middlewares.use("/__silent__", () => {});
  },
};

/**
 * The file's ending decides where a test runs: src/a.test.ts goes to Node, src/a.test.tsx to
 * Chromium. A .test.tsx file outside src matches neither project, so the lint sample
 * calls_the_helper.test.tsx is linted but not run.
 */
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
          provide,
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
        plugins: [react(), silentEndpoint],
        resolve: { alias },
        // Found up front: a dependency first met mid-run makes Vite reload the page under a test.
        optimizeDeps: {
          include: [
            "@aparajita/capacitor-secure-storage",
            "@capacitor/app",
            "@capacitor/core",
            "@capacitor/filesystem",
            "@capacitor/geolocation",
            "@capacitor/network",
            "@capacitor/screen-orientation",
            "@capgo/nativegeocoder",
            "@tiptap/core",
            "@tiptap/extension-highlight",
            "@tiptap/extension-image",
            "@tiptap/extension-subscript",
            "@tiptap/extension-superscript",
            "@tiptap/extension-table",
            "@tiptap/extension-text-align",
            "@tiptap/extension-text-style",
            "@tiptap/pm/model",
            "@tiptap/react",
            "@tiptap/starter-kit",
            "axe-core",
            "date-fns",
            "date-fns/locale/de",
            "date-fns/locale/es",
            "date-fns/locale/fr",
            "dompurify",
            "downshift",
            "react",
            "react-day-picker",
            "react-dom/client",
            "react/jsx-dev-runtime",
            "vitest-browser-react",
          ],
        },
        test: {
          name: "chromium",
          include: ["src/**/*.test.tsx"],
          provide,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumExecutable(),
                args: CHROMIUM_QUIET_FLAGS,
              },
              contextOptions: { timezoneId: moment.zone },
            }),
            instances: [{ browser: "chromium", viewport: { width: 390, height: 844 } }],
            commands: {
              emulateColorScheme,
              emulateContrast,
              emulateGeolocation,
              emulateReducedMotion,
            },
          },
        },
      },
    ],
  },
});
