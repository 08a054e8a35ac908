#!/usr/bin/env node
// Installs what the project needs before start, test or bench: npm packages, and with
// --browser Debian's Chromium and libnss3-tools (certutil: the app lock's journey makes Chromium trust a
// throw-away authority). Plain Node on purpose: it runs before node_modules exists.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./find_chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const wantsBrowser = process.argv.includes("--browser");

/**
 * Ends the process, so callers need no return after it.
 */
function fail(message) {
  console.error(`setup: ${message}`);
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit" });
  // The status is null when the command could not start or was killed by a signal, which counts as
  // a failure too.
  if (result.status !== 0) fail(`"${command} ${args.join(" ")}" failed`);
}

function checkNode() {
  // Only major and minor count: 20.18.1 gives 20 and 18 and is refused, while 20.19.0 and 22.0.0
  // pass.
  const [major, minor] = process.versions.node.split(".").map(Number);
  if (major < 20 || (major === 20 && minor < 19)) {
    fail(`Node.js 20.19 or newer is needed, this is ${process.versions.node}`);
  }
}

function packagesAreCurrent() {
  // npm writes this hidden lockfile when it installs, so its time stands for the last install. A
  // package-lock.json changed later, for example by a pull, makes the packages stale; equal times
  // count as current.
  const installed = join(root, "node_modules", ".package-lock.json");
  if (!existsSync(installed)) return false;
  return statSync(installed).mtimeMs >= statSync(join(root, "package-lock.json")).mtimeMs;
}

function installPackages() {
  if (packagesAreCurrent()) return;
  console.log(
    "setup: installing npm packages (better-sqlite3 compiles from source, about 3 minutes)",
  );
  run("npm", ["ci", "--no-audit", "--no-fund"]);
}

function installChromium() {
  if (findChromium()) return;
  // Only root may run apt-get install. Where getuid does not exist, as on Windows, the result is
  // undefined and the manual instructions are given.
  if (process.getuid?.() !== 0) {
    fail(
      "Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium) " +
        "or set CHROMIUM_PATH to its executable.",
    );
  }
  console.log("setup: installing Debian's chromium");
  run("apt-get", ["update", "-qq"]);
  run("apt-get", ["install", "-y", "-qq", "chromium"]);
  if (!findChromium()) fail("chromium was installed but is not on PATH");
}

function hasCertutil() {
  // Asks only whether the program can be started; its exit status is ignored.
  return spawnSync("certutil", ["-H"], { stdio: "ignore" }).error === undefined;
}

function installCertutil() {
  if (hasCertutil()) return;
  if (process.getuid?.() !== 0) {
    fail(
      "certutil is needed for the browser tests. Install it (Debian: sudo apt-get install libnss3-tools).",
    );
  }
  console.log("setup: installing Debian's libnss3-tools");
  run("apt-get", ["update", "-qq"]);
  run("apt-get", ["install", "-y", "-qq", "libnss3-tools"]);
  if (!hasCertutil()) fail("libnss3-tools was installed but certutil is not on PATH");
}

// The Node version comes first, so that an old one is reported before a long install. Each install
// step returns early when its result is already there, which makes repeated runs cheap.
checkNode();
installPackages();
if (wantsBrowser) {
  installChromium();
  installCertutil();
}
