/*
 * Builds the app with Vite in a child process and adds up the gzipped size of the scripts and
 * styles its index.html names. The sum is held against a fixed budget, so files that are loaded
 * later and not named there do not count.
 */
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { BenchFigure } from "./figure.ts";
import { firstScreenFiles } from "./first_screen_files.ts";

const LIMIT_BYTES = 120 * 1024;
const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = join(root, "node_modules", ".bench-dist");

// Placeholder settings: the size does not depend on their values.
const SETTINGS = {
  VITE_LOGIN_SERVICE_URL: "https://login.invalid",
  VITE_GEOCODER_URL: "https://geocoder.invalid",
  VITE_WEATHER_API_KEY: "0123456789abcdef0123456789abcdef",
};

export default async function bundleSizeBench(): Promise<BenchFigure[]> {
  // `SETTINGS` is spread last and so wins over variables of the same name in the caller's
  // environment.
  const build = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
    cwd: root,
    env: { ...process.env, ...SETTINGS },
    encoding: "utf8",
  });
  if (build.status !== 0) throw new Error(`vite build failed:\n${build.stderr}`);
  const files = firstScreenFiles(readFileSync(join(outDir, "index.html"), "utf8"));
  // Files are compressed one by one, as they would be sent, so repetition between two files saves
  // nothing.
  const gzipped = files.map(
    (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
  );
  const total = gzipped.reduce((sum, size) => sum + size, 0);
  return [
    {
      name: "first-screen JS+CSS gzip vs 120 KB budget",
      ratio: total / LIMIT_BYTES,
      target: "<= 1.0",
      met: total <= LIMIT_BYTES,
      detail: `${(total / 1024).toFixed(1)} KB gzip in ${files.length} files: ${files.join(", ")}`,
    },
  ];
}
