import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { startDemoServer } from "../demo/server.ts";
import { TestControls } from "../demo/test_support/test_controls_client.ts";
import { buildAppFor } from "./build_app.ts";
import { freePort } from "./free_port.ts";

declare module "vitest" {
  export interface ProvidedContext {
    demoOrigin: string;
    demoCertificate: string;
    /** The production build the journeys run. */
    distDir: string;
  }
}

/**
 * Builds the app for a demo server on a free port, then starts that server with its test controls,
 * its clock and seed at the run's pinned moment.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const work = mkdtempSync(join(tmpdir(), "velmora-e2e-"));
  const port = await freePort();
  const distDir = join(work, "dist");
  buildAppFor(`https://127.0.0.1:${port}`, distDir);
  const server = await startDemoServer({
    dataDir: join(work, "data"),
    port,
    distDir,
    testControls: true,
    reset: true,
  });
  const controls = new TestControls(server);
  await controls.reset({ now: new Date(project.getProvidedContext().testNow) });
  controls.close();
  project.provide("demoOrigin", server.origin);
  project.provide("demoCertificate", server.certificatePem);
  project.provide("distDir", distDir);
  return async () => {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  };
}
