#!/usr/bin/env node
// Runs the Capacitor command line under the Node 22 it needs, taken from the npm registry into
// scripts/native_cli, while the project itself stays on Node 20:
//   node scripts/native.mjs sync     builds the web app and copies it and the plugins into android/ and ios/
//                                    (--no-build: copies the dist/ already built, e.g. by npm start -- --lan)
//   node scripts/native.mjs assets   draws the native icons and splash screens from assets/logo.png
import { spawnSync } from "node:child_process";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { cliDir, ensureNativeCli, node22Bin } from "./native_cli_node.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const BUILD_SETTINGS = [
  "VITE_LOGIN_SERVICE_URL",
  "VITE_WEATHER_API_URL",
  "VITE_WEATHER_ICON_URL",
  "VITE_WEATHER_API_KEY",
  "VITE_GEOCODER_URL",
];

function fail(message) {
  console.error(`native: ${message}`);
  process.exit(1);
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit", env });
  if (result.status !== 0) fail(`"${command} ${args.join(" ")}" failed`);
}

function installCli() {
  const problem = ensureNativeCli();
  if (problem) fail(problem);
}

/** Runs a bin of scripts/native_cli with Node 22 first on PATH, for the CLI's own child processes. */
function runWithNode22(bin, args) {
  const env = { ...process.env, PATH: `${node22Bin}${delimiter}${process.env.PATH ?? ""}` };
  run(join(node22Bin, "node"), [join(cliDir, "node_modules", bin), ...args], env);
}

function sync() {
  if (!process.argv.includes("--no-build")) build();
  runWithNode22("@capacitor/cli/bin/capacitor", ["sync"]);
}

function build() {
  const missing = BUILD_SETTINGS.filter((name) => !process.env[name]);
  if (missing.length > 0) {
    console.warn(`native: not set, the app will name them at start: ${missing.join(", ")}`);
  }
  run("npm", ["run", "build"], { ...process.env, NODE_ENV: "production" });
}

function assets() {
  runWithNode22("@capacitor/assets/bin/capacitor-assets", [
    "generate",
    "--android",
    "--ios",
    "--iconBackgroundColor",
    "#4F8FD6",
    "--splashBackgroundColor",
    "#FFFFFF",
    "--splashBackgroundColorDark",
    "#FFFFFF",
  ]);
}

const commands = { sync, assets };
const command = commands[process.argv[2]];
if (!command) fail(`usage: node scripts/native.mjs ${Object.keys(commands).join("|")}`);
installCli();
command();
