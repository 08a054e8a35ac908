/*
 * Checks filesOnlyUnder against small hand-drawn chunk graphs. Each case sketches only the links
 * that matter, bundleOf fills these out to the shape the selection reads, and the result is
 * compared with the files expected to stay out of the precache. The cases cover a root's whole
 * subtree, files shared with other pages, and chunks the entry also reaches by another road.
 */
import type { OutputBundle } from "rolldown";
import { describe, expect, it } from "vitest";
import { filesOnlyUnder } from "./vite_precache_selection.ts";

/**
 * A chunk reduced to what the selection looks at: `module` becomes facadeModuleId, which the roots
 * are matched against, and `later` becomes dynamicImports.
 */
interface ChunkSketch {
  module?: string;
  entry?: boolean;
  imports?: string[];
  later?: string[];
  css?: string[];
}

/**
 * The double cast is needed because these objects hold only a few of a real chunk's fields.
 */
function bundleOf(chunks: Record<string, ChunkSketch>): OutputBundle {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, chunk]) => [
      fileName,
      {
        type: "chunk",
        fileName,
        isEntry: chunk.entry ?? false,
        facadeModuleId: chunk.module ?? null,
        imports: chunk.imports ?? [],
        dynamicImports: chunk.later ?? [],
        viteMetadata: { importedCss: new Set(chunk.css ?? []), importedAssets: new Set() },
      },
    ]),
  ) as unknown as OutputBundle;
}

const NATIVE = /\/install_native\.ts$/;
const EDITOR = /\/editor\.tsx$/;

describe("the files only the left-out modules use", () => {
  it.each<{
    what: string;
    roots: RegExp[];
    bundle: Record<string, ChunkSketch>;
    leftOut: string[];
  }>([
    {
      what: "a root's own imports, static and later ones, down to the plugins' fallbacks",
      roots: [NATIVE],
      bundle: {
        "index.js": { entry: true, later: ["install_native.js"] },
        "install_native.js": { module: "/src/install_native.ts", imports: ["native.js"] },
        "native.js": { later: ["web.js"] },
        "web.js": {},
      },
      leftOut: ["install_native.js", "native.js", "web.js"],
    },
    {
      what: "but not a chunk or a style that another page uses as well",
      roots: [EDITOR],
      bundle: {
        "index.js": { entry: true, later: ["notes.js", "editor.js"] },
        "notes.js": { imports: ["shared.js"], css: ["fields.css"] },
        "editor.js": {
          module: "/src/editor.tsx",
          imports: ["shared.js", "marks.js"],
          css: ["editor.css", "fields.css"],
        },
        "shared.js": {},
        "marks.js": { imports: ["shared.js"] },
      },
      leftOut: ["editor.js", "editor.css", "marks.js"],
    },
    {
      what: "nor a chunk the entry reaches on a road of its own",
      roots: [NATIVE, EDITOR],
      bundle: {
        "index.js": { entry: true, imports: ["screens.js"], later: ["editor.js", "native.js"] },
        "native.js": { module: "/src/install_native.ts", later: ["pickers.js"] },
        "screens.js": { later: ["pickers.js"] },
        "editor.js": { module: "/src/editor.tsx", later: ["pickers.js"] },
        "pickers.js": {},
      },
      leftOut: ["editor.js", "native.js"],
    },
  ])("are $what", ({ roots, bundle, leftOut }) => {
    // Both sides are sorted because the set follows the bundle's order, while toEqual compares
    // arrays position by position.
    expect([...filesOnlyUnder(bundleOf(bundle), roots)].sort()).toEqual(leftOut.sort());
  });

  // The entry's module does not match EDITOR, so no chunk is barred for one root and the count
  // check throws.
  it("refuses a left-out module that is no chunk of its own, which would leave nothing out", () => {
    const bundle = bundleOf({ "index.js": { entry: true, module: "/src/main.tsx" } });
    expect(() => filesOnlyUnder(bundle, [EDITOR])).toThrow(/no chunk of its own/);
  });
});
