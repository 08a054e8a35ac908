// The app's build is served as it is, with index.html for the app's own routes; API paths never
// fall back to the app, and nothing outside the build folder is served.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type Harness } from "../test_support/harness.ts";

const distDir = mkdtempSync(join(tmpdir(), "velmora-demo-dist-"));
let h: Harness;
let apiOnly: Harness;

beforeAll(async () => {
  mkdirSync(join(distDir, "assets"));
  writeFileSync(
    join(distDir, "index.html"),
    "<!doctype html><title>Velmora</title><div id=root></div>",
  );
  writeFileSync(join(distDir, "assets", "index-abc123.js"), "console.log('app');");
  writeFileSync(join(distDir, "manifest.webmanifest"), '{"name":"Velmora"}');
  [h, apiOnly] = await Promise.all([startHarness({ distDir }), startHarness()]);
});

afterAll(async () => {
  await Promise.all([h.close(), apiOnly.close()]);
  rmSync(distDir, { recursive: true, force: true });
});

describe("the app's build", () => {
  it("serves index.html at the root and for the app's own routes", async () => {
    for (const path of ["/", "/login", "/home/tab?x=1"]) {
      const res = await h.http.send({ path });
      expect(res.status, path).toBe(200);
      expect(res.headers["content-type"]).toMatch(/^text\/html/);
      expect(res.text).toContain("<title>Velmora</title>");
    }
  });

  it("serves files with their types, hashed assets as immutable", async () => {
    const js = await h.http.send({ path: "/assets/index-abc123.js" });
    expect(js.headers["content-type"]).toMatch(/^text\/javascript/);
    expect(js.headers["cache-control"]).toContain("immutable");
    const manifest = await h.http.send({ path: "/manifest.webmanifest" });
    expect(manifest.headers["content-type"]).toMatch(/^application\/manifest\+json/);
  });

  it("answers 404 for a missing file, an unknown API path and a path out of the folder", async () => {
    for (const path of [
      "/assets/missing.js",
      "/web/demo/unknown",
      "/data/9.9/unknown",
      "/%2e%2e/package.json",
      "/../package.json",
    ]) {
      const res = await h.http.send({ path });
      expect(res.status, path).toBe(404);
      expect(res.text).not.toContain('"name": "velmora"');
    }
  });

  it("answers 404 for every app path when it runs without a build", async () => {
    const res = await apiOnly.http.send({ path: "/" });
    expect(res.status).toBe(404);
    expect(res.text).toContain("without the app's build");
  });
});
