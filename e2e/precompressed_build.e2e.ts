// The demo server serves the build's own brotli and gzip copies; each must be its file exactly.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { expect, inject, it } from "vitest";

it("holds a brotli and a gzip copy of the page and of its entry script, each its file exactly", () => {
  const dist = inject("distDir");
  const scripts = readdirSync(join(dist, "assets"))
    .filter((name) => name.endsWith(".js"))
    .map((name) => join("assets", name));
  const entry = scripts.find((path) => /index-[\w-]+\.js$/.test(path));
  expect(entry).toBeDefined();
  for (const path of ["index.html", entry!]) {
    const plain = readFileSync(join(dist, path));
    const copies = [
      brotliDecompressSync(readFileSync(join(dist, `${path}.br`))),
      gunzipSync(readFileSync(join(dist, `${path}.gz`))),
    ];
    expect(
      copies.map((copy) => copy.equals(plain)),
      path,
    ).toEqual([true, true]);
  }
});
