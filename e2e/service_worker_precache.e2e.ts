// What the service worker of the journeys' build fetches at install.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, inject, it } from "vitest";

/** The addresses in the worker's precache list, as workbox writes it. */
function precacheList(dist: string): string[] {
  const worker = readFileSync(join(dist, "sw.js"), "utf8");
  // The capture stops at the first `]`. If the call is not found the list is empty, and the test's
  // first expectation on the list then fails.
  const list = /precacheAndRoute\(\[([\s\S]*?)\]/.exec(worker)?.[1] ?? "";
  return [...list.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]!);
}

/**
 * A hyphen must follow the name directly: `create_notes_og` finds `create_notes_og-Ab12.js` but
 * not `create_notes_og_route-Ab12.js`, and the leading `^` keeps `native` from finding
 * `install_native-Ab12.js`.
 */
const builtFile = (dist: string, name: string) =>
  readdirSync(join(dist, "assets"))
    .filter((file) => new RegExp(`^${name}-[\\w-]+\\.(js|css)$`).test(file))
    .map((file) => `assets/${file}`);

it("holds the page and the browser's code, not the native shell's nor the note editor's", () => {
  const dist = inject("distDir");
  const precached = precacheList(dist);
  const files = (...names: string[]) => names.flatMap((name) => builtFile(dist, name));
  expect(precached).toEqual(expect.arrayContaining(["index.html", "manifest.webmanifest"]));
  expect(precached).toEqual(
    expect.arrayContaining(
      files("index", "app_screens", "web_later_facilities", "notes_tab", "create_notes_og_route"),
    ),
  );
  const leftOut = files("install_native", "native", "create_notes_og");
  // Proves that the build really has these files. Without it, a renamed chunk would leave
  // `leftOut` short and the last check would pass with nothing to compare.
  expect(leftOut).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^assets\/install_native-[\w-]+\.js$/),
      expect.stringMatching(/^assets\/create_notes_og-[\w-]+\.js$/),
      expect.stringMatching(/^assets\/create_notes_og-[\w-]+\.css$/),
    ]),
  );
  expect(precached.filter((url) => leftOut.includes(url))).toEqual([]);
});
