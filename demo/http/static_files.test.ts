// The app's build is served as it is, with index.html for the app's own routes; API paths never
// fall back to the app, and nothing outside the build folder is served.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { connect } from "node:http2";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startHarness, type Harness } from "../test_support/harness.ts";

/**
 * Made while the module loads, under a unique name, so that parallel runs do not share a folder;
 * afterAll removes it.
 */
const distDir = mkdtempSync(join(tmpdir(), "velmora-demo-dist-"));
let h: Harness;
/**
 * Started without distDir, to reach the branch that answers for a server with no build.
 */
let apiOnly: Harness;

beforeAll(async () => {
  mkdirSync(join(distDir, "assets"));
  writeFileSync(
    join(distDir, "index.html"),
    "<!doctype html><title>Velmora</title><div id=root></div>",
  );
  writeFileSync(join(distDir, "assets", "index-abc123.js"), "console.log('app');");
  writeFileSync(join(distDir, "manifest.webmanifest"), '{"name":"Velmora"}');
  // The copies are not really compressed. Each holds its own text, so the body of an answer shows
  // which file was picked.
  writeFileSync(join(distDir, "assets", "index-abc123.js.br"), "brotli copy");
  writeFileSync(join(distDir, "assets", "index-abc123.js.gz"), "gzip copy");
  // The page gets a gzip copy but no brotli one, and the manifest gets neither; the tests below
  // rely on both gaps.
  writeFileSync(join(distDir, "index.html.gz"), "gzip copy of the page");
  [h, apiOnly] = await Promise.all([startHarness({ distDir }), startHarness()]);
});

afterAll(async () => {
  // Both servers are closed before the folder they serve from is removed.
  await Promise.all([h.close(), apiOnly.close()]);
  rmSync(distDir, { recursive: true, force: true });
});

describe("the app's build", () => {
  it("serves index.html at the root and for the app's own routes", async () => {
    // The last path carries a query, which must be cut off before the path is looked up.
    for (const path of ["/", "/login", "/home/tab?x=1"]) {
      const res = await h.http.send({ path });
      expect(res.status, path).toBe(200);
      expect(res.headers["content-type"]).toMatch(/^text\/html/);
      expect(res.text).toContain("<title>Velmora</title>");
    }
  });

  it("serves files with their types, hashed assets as immutable", async () => {
    // A hashed name may be cached for good, since a build with other content gives the file
    // another name.
    const js = await h.http.send({ path: "/assets/index-abc123.js" });
    expect(js.headers["content-type"]).toMatch(/^text\/javascript/);
    expect(js.headers["cache-control"]).toContain("immutable");
    const manifest = await h.http.send({ path: "/manifest.webmanifest" });
    expect(manifest.headers["content-type"]).toMatch(/^application\/manifest\+json/);
  });

  // Each row is the header sent, the encoding expected and the body that proves it. A q=0 rules a
  // coding out, so "br;q=0, *" leaves gzip, while a bare "*" lets the server choose and it prefers
  // brotli. The last row sends no header at all and gets the plain file.
  it.each([
    ["gzip, deflate, br, zstd", "br", "brotli copy"],
    ["gzip", "gzip", "gzip copy"],
    ["br;q=0, gzip;q=0.5", "gzip", "gzip copy"],
    ["*", "br", "brotli copy"],
    ["br;q=0, *", "gzip", "gzip copy"],
    ["identity", undefined, "console.log('app');"],
    [undefined, undefined, "console.log('app');"],
  ])("answers Accept-Encoding %s with the build's %s copy", async (accept, encoding, text) => {
    const res = await h.http.send({
      path: "/assets/index-abc123.js",
      headers: accept === undefined ? {} : { "Accept-Encoding": accept },
    });
    expect([res.headers["content-encoding"], res.text]).toEqual([encoding, text]);
    // Checked for the plain answer too: a cache that stored it without Vary could hand it to
    // clients asking for another encoding, or the reverse.
    expect(res.headers.vary).toBe("Accept-Encoding");
  });

  it("serves the page for the app's routes compressed too, and never cached unchecked", async () => {
    const res = await h.http.send({ path: "/login", headers: { "Accept-Encoding": "gzip, br" } });
    // The client accepts brotli as well, but the page has no such copy, so the choice falls to
    // gzip.
    expect([res.headers["content-encoding"], res.text]).toEqual(["gzip", "gzip copy of the page"]);
    expect(res.headers["cache-control"]).toBe("no-cache");
    const manifest = await h.http.send({
      path: "/manifest.webmanifest",
      headers: { "Accept-Encoding": "br" },
    });
    // With no compressed copies the answer does not depend on Accept-Encoding, so neither header
    // is set.
    expect([manifest.headers["content-encoding"], manifest.headers.vary]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("speaks HTTP/2 to a client that offers it, and keeps HTTP/1.1 for one that does not", async () => {
    // The client offers h2 during the TLS handshake, and the server's own certificate is given as
    // the authority to check it against.
    const session = connect(h.server.origin, { ca: h.server.certificatePem });
    try {
      const answer = await new Promise<{ status: unknown; encoding: unknown; body: string }>(
        (resolve, reject) => {
          const stream = session.request({
            ":path": "/assets/index-abc123.js",
            "accept-encoding": "br",
          });
          const chunks: Buffer[] = [];
          // The body listeners are added here because the result needs the headers too; the stream
          // does not flow before a data listener exists, so no chunk is lost.
          stream.on("response", (headers) => {
            stream.on("data", (chunk: Buffer) => chunks.push(chunk));
            stream.on("end", () =>
              resolve({
                status: headers[":status"],
                encoding: headers["content-encoding"],
                body: Buffer.concat(chunks).toString("utf8"),
              }),
            );
          });
          stream.on("error", reject);
        },
      );
      expect(answer).toEqual({ status: 200, encoding: "br", body: "brotli copy" });
      expect(session.alpnProtocol).toBe("h2");
    } finally {
      // In finally, so that a failed expectation does not leave the session open and hold up the
      // server's close.
      session.close();
    }
    expect((await h.http.send({ path: "/" })).status).toBe(200);
  });

  it("answers 404 for a missing file, an unknown API path and a path out of the folder", async () => {
    // The second and third paths start with an API prefix but match no endpoint, so they must not
    // get index.html. The encoded dots check that an escape does not open the parent folder.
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
    // This 404 has a text of its own, which tells it apart from the general not-found page.
    expect(res.text).toContain("without the app's build");
  });
});

describe("every answer", () => {
  // The cases take different routes through the server: static files, a 404, the ERP handler and
  // the login service. The headers are added in send, so an answer written around it would lose
  // them.
  it.each([
    ["the page", "/"],
    ["a script", "/assets/index-abc123.js"],
    ["a missing file", "/assets/missing.js"],
    ["an ERP call", "/web/database/list"],
    ["a refused login", "/att_employee/login/alice/wrong/acme/"],
  ])("forbids framing and referrers: %s", async (_what, path) => {
    const res = await h.http.send({ path });
    expect({
      csp: res.headers["content-security-policy"],
      frames: res.headers["x-frame-options"],
      referrer: res.headers["referrer-policy"],
    }).toEqual({ csp: "frame-ancestors 'none'", frames: "DENY", referrer: "no-referrer" });
  });
});
