/*
 * Builds the app and a blank page into one temporary folder, starts a demo server for each, and
 * hands back their origins with the gzip size of their first-screen scripts. The port is picked
 * first, because the app's build is given the origin it will later be served from. Servers and
 * folder then belong to the caller, who has to call `close` to give them up.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { startDemoServer, type DemoServer } from "../../demo/server.ts";
import { buildAppFor } from "../../e2e/build_app.ts";
import { freePort } from "../../e2e/free_port.ts";
import { firstScreenFiles } from "../first_screen_files.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));

export interface ServedBuild {
  origin: string;
  /** Gzip bytes of the scripts the first screen loads. */
  firstScreenJsGzip: number;
}

export interface ServedBuilds {
  app: ServedBuild;
  blank: ServedBuild;
  close(): Promise<void>;
}

function buildBlankPage(outDir: string): void {
  const build = spawnSync(
    "npx",
    ["vite", "build", "--config", "bench/blank_page/vite.config.ts", "--outDir", outDir],
    { cwd: root, env: { ...process.env, NODE_ENV: "production" }, encoding: "utf8" },
  );
  // The status is null when a signal ended the build, so comparing with 0 catches that case as
  // well as an ordinary failure.
  if (build.status !== 0) throw new Error(`the blank page's build failed:\n${build.stderr}`);
}

function firstScreenJsGzip(distDir: string): number {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  // Each script is compressed on its own and the sizes are added, not the size of one joined
  // archive; a page without scripts gives 0.
  return firstScreenFiles(html, ["js"])
    .map((file) => gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length)
    .reduce((sum, size) => sum + size, 0);
}

/** The app (against its own demo server) and the blank page, each built and served by a demo server. */
export async function serveBuilds(): Promise<ServedBuilds> {
  const work = mkdtempSync(join(tmpdir(), "velmora-page-bench-"));
  const servers: DemoServer[] = [];
  try {
    const port = await freePort();
    const appDist = join(work, "app");
    // Measured as shipped: a release build's console shows only failure lines.
    buildAppFor(`https://127.0.0.1:${port}`, appDist, { VITE_FULL_CONSOLE: "false" });
    const blankDist = join(work, "blank");
    buildBlankPage(blankDist);
    const start = (distDir: string, name: string, at = 0) =>
      startDemoServer({ dataDir: join(work, `${name}-data`), port: at, distDir, reset: true });
    // The app has to listen on the very port its build was given. The blank page's build was told
    // no origin, so its port is left at 0.
    servers.push(await start(appDist, "app", port), await start(blankDist, "blank"));
    const [app, blank] = servers as [DemoServer, DemoServer];
    return {
      app: { origin: app.origin, firstScreenJsGzip: firstScreenJsGzip(appDist) },
      blank: { origin: blank.origin, firstScreenJsGzip: firstScreenJsGzip(blankDist) },
      close: async () => {
        // The servers' data and built files lie in the work folder, so they are closed before it
        // is removed.
        await Promise.all(servers.map((server) => server.close()));
        rmSync(work, { recursive: true, force: true });
      },
    };
  } catch (error) {
    // A caller that gets an error never receives `close`, so the cleanup has to happen here before
    // the error goes on.
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
}
