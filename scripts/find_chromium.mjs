// Plain Node on purpose: setup.mjs looks for Chromium before node_modules exists.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

// Users' browsers may live anywhere: CHROMIUM_PATH wins, then the PATH.
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export function chromiumExecutable() {
  const found = findChromium();
  if (!found) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  return found;
}

// Without these Chromium keeps calling out to the network, which this machine refuses.
export const CHROMIUM_QUIET_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
