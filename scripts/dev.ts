// `npm run dev`: Vite's dev server with hot reload at https://127.0.0.1:5173, in front of a demo
// server of its own (the same data and certificate as `npm start`).
//
//   npm run dev                   https://127.0.0.1:5173
//   npm run dev -- --port 5443    another port (0: any free port)
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { DEMO_USERS } from "../demo/seed_users.ts";
import { stopOnSignals } from "../demo/stop_on_signals.ts";
import { startDevServer } from "./dev_server.ts";

const DATA_DIR = join(fileURLToPath(new URL("..", import.meta.url)), "demo", "data");
const DEFAULT_PORT = 5173;

function fail(message: string): never {
  console.error(`dev: ${message}`);
  process.exit(1);
}

function portAsked(argv: readonly string[]): number {
  const at = argv.indexOf("--port");
  if (at < 0) return DEFAULT_PORT;
  const port = Number(argv[at + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    fail(`--port needs a port number, got ${argv[at + 1]}`);
  return port;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    dataDir: DATA_DIR,
    port: portAsked(process.argv.slice(2)),
  });
  const accounts = DEMO_USERS.filter((user) => user.isEmployee)
    .map((user) => `${user.database} / ${user.login} / ${user.password}`)
    .join(", ");
  console.log(
    [
      "",
      `Velmora dev server (hot reload) at ${server.origin}/`,
      "  The certificate is the demo's, self-signed: accept the browser's warning once.",
      `  Server address to type in the app: ${server.origin.replace(/^https:\/\//, "")}`,
      `  Demo accounts (database / user / password): ${accounts}`,
      "  Stop: Ctrl+C",
      "",
    ].join("\n"),
  );
  stopOnSignals(server);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
