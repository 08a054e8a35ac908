// The demo server serves the build's own brotli and gzip copies; each must be its file exactly.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { expect, inject, it } from "vitest";

// Unpacks the `.br` and `.gz` neighbours of the two start scripts and compares them byte for byte
// with the plain file.
it("holds a brotli and a gzip copy of the scripts the page starts with, each its file exactly", () => {
  const dist = inject("distDir");
  const scripts = readdirSync(join(dist, "assets"))
    .filter((name) => name.endsWith(".js"))
    .map((name) => join("assets", name));
  // A name needs a dash, a further part and `.js` after it, as in `index-Ab12.js`. A script that
  // is not found gives undefined, which fails the next check before any file is read.
  const firstScripts = ["index", "app_screens"].map((name) =>
    scripts.find((path) => new RegExp(`${name}-[\\w-]+\\.js$`).test(path)),
  );
  expect(firstScripts).not.toContain(undefined);
  for (const path of firstScripts as string[]) {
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
