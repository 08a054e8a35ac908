import { spawnSync } from "node:child_process";

// `npm run screenshots -- light dark`: each scheme is drawn through the browser's
// prefers-color-scheme, so the app's own theme choice decides the colours.
const schemes = process.argv.slice(2);
const run = spawnSync("npx", ["vitest", "run", "--config", "vitest.screenshots.config.ts"], {
  stdio: "inherit",
  env: {
    ...process.env,
    VELMORA_SCREENSHOT_SCHEMES: (schemes.length ? schemes : ["light"]).join(","),
  },
});
process.exit(run.status ?? 1);
