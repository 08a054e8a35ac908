// `npm start`: builds the app with the build settings pointing at the demo server, starts the
// server and prints what a newcomer needs: the address to open, the server address to type and
// the demo accounts.
//
//   npm start                    https://127.0.0.1:8443
//   npm start -- --port 9443     another port (0: any free port)
//   npm start -- --lan           listen on the local network, for a phone on the same Wi-Fi
//   npm start -- --reset         start again from the seed
//   npm start -- --no-build      serve the existing dist/ as it is
import { spawnSync } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { claimPort } from "./claim_port.ts";
import { stopOnSignals } from "./stop_on_signals.ts";
import { lanAddresses, startDemoServer } from "./server.ts";
import { DEMO_USERS } from "./seed_users.ts";
import { DEFAULT_START_PORT, DEMO_WEATHER_API_KEY } from "./settings.ts";

/**
 * Resolved from this module's own address, so the paths below hold whatever folder the command is
 * run from.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));
const DATA_DIR = join(ROOT, "demo", "data");
const DIST_DIR = join(ROOT, "dist");

interface StartOptions {
  port: number;
  lan: boolean;
  reset: boolean;
  build: boolean;
}

const USAGE = `Usage: npm start -- [--port <number>] [--lan] [--reset] [--no-build]
  --port <n>   listen on port n (default ${DEFAULT_START_PORT}; 0 picks a free port)
  --lan        listen on all interfaces and use this machine's LAN address (for a phone)
  --reset      throw the demo data away and start from the seed
  --no-build   do not build the app; serve dist/ as it is`;

/**
 * The return type "never" lets callers go on without a return: after a failed check the compiler
 * knows the code below is not reached.
 */
function fail(message: string): never {
  console.error(`demo: ${message}`);
  process.exit(1);
}

/**
 * Options are read from left to right, so when one is repeated the last value wins.
 */
function parseArgs(argv: readonly string[]): StartOptions {
  const options: StartOptions = { port: DEFAULT_START_PORT, lan: false, reset: false, build: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (arg === "--lan") options.lan = true;
    else if (arg === "--reset") options.reset = true;
    else if (arg === "--no-build") options.build = false;
    else if (arg === "--port" || arg.startsWith("--port=")) {
      // "--port 9443" takes the next argument and moves the index past it, or the loop would then
      // refuse "9443" as an unknown option; "--port=9443" carries its value itself.
      const text = arg === "--port" ? argv[++i] : arg.slice("--port=".length);
      const port = Number(text);
      // A "--port" at the end of the line leaves text undefined, which becomes NaN and fails here,
      // as do "abc" and "80.5". 0 is let through because it asks for a free port.
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        fail(`--port needs a port number, got ${text}`);
      options.port = port;
    } else if (arg === "--help" || arg === "-h") {
      console.log(USAGE);
      process.exit(0);
    } else {
      fail(`unknown option ${arg}\n${USAGE}`);
    }
  }
  return options;
}

/**
 * The origin is handed to the build through the environment, so it has to be final before this
 * runs.
 */
function buildApp(origin: string): void {
  // Finds the installed vite through its package.json and runs its script with the Node binary
  // already running, so no vite command is needed on the PATH.
  const vite = join(
    dirname(createRequire(import.meta.url).resolve("vite/package.json")),
    "bin",
    "vite.js",
  );
  console.log(`demo: building the app for ${origin} …`);
  // Blocks until the build ends, so the server does not start on a half-written dist/. The
  // inherited output is what the failure message below points to.
  const result = spawnSync(process.execPath, [vite, "build", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
    env: {
      ...process.env,
      VITE_LOGIN_SERVICE_URL: origin,
      VITE_WEATHER_API_URL: origin,
      VITE_WEATHER_ICON_URL: origin,
      VITE_GEOCODER_URL: origin,
      VITE_WEATHER_API_KEY: DEMO_WEATHER_API_KEY,
    },
  });
  // The status is null when the build could not be started or was ended by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) fail("the app's build failed (see above)");
}

function banner(origin: string, lan: boolean): string {
  const typed = origin.replace(/^https:\/\//, "");
  // The widths 9, 8 and 11 are repeated in the heading row below; change both together or the
  // columns no longer line up.
  const rows = DEMO_USERS.map(
    (u) =>
      `     ${u.database.padEnd(9)} ${u.login.padEnd(8)} ${u.password.padEnd(11)} ` +
      (u.isEmployee ? "employee: can use the app" : "not an employee: the app refuses the login"),
  );
  return [
    "",
    `Velmora demo server is running at ${origin}`,
    "",
    `  1. Open ${origin}/ in a browser${lan ? " on this computer or on a phone on the same network" : ""}.`,
    "     For a phone-sized window use the browser's device toolbar (390 × 844).",
    "     The certificate is self-signed: accept the browser's warning once.",
    `  2. Server address to type in the app: ${typed}`,
    "  3. Choose a database and sign in:",
    "",
    `     ${"Database".padEnd(9)} ${"User".padEnd(8)} ${"Password".padEnd(11)}`,
    ...rows,
    "",
    "  Data: demo/data (kept across restarts; npm start -- --reset starts again from the seed)",
    "  Stop: Ctrl+C",
    "",
  ].join("\n");
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const host = options.lan ? "0.0.0.0" : "127.0.0.1";
  let publicHost = "127.0.0.1";
  if (options.lan) {
    const addresses = lanAddresses();
    if (addresses.length === 0) fail("--lan: this machine has no network address besides loopback");
    publicHost = addresses[0]!;
  }
  // The port is settled before anything else because the origin contains it: with "--port 0" the
  // real number is known only from here on.
  const port = await claimPort(host, options.port).catch((error: Error) => fail(error.message));
  const origin = `https://${publicHost}:${port}`;
  // Without a build, dist/ keeps the service addresses it was last built with, even if this origin
  // differs.
  if (options.build) buildApp(origin);
  const server = await startDemoServer({
    dataDir: DATA_DIR,
    host,
    port,
    distDir: DIST_DIR,
    reset: options.reset,
  });
  console.log(banner(origin, options.lan));
  // The first address is already publicHost, so only the ones after it are listed.
  if (options.lan && lanAddresses().length > 1) {
    console.log(
      `  Other addresses of this machine: ${lanAddresses().slice(1).join(", ")} (the build uses ${publicHost})\n`,
    );
  }
  stopOnSignals(server, () => console.log("demo: stopping"));
}

// Any error that gets this far ends the process with status 1 and its message alone, without a
// stack trace.
main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
