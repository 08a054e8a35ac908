import type { ManifestTransform } from "workbox-build";
import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import { makesTheAppsPage } from "./vite_app_page.ts";

/**
 * Code the service worker does not fetch at install: the native shell's (a browser never runs it)
 * and the note editor's (the largest chunk, cached when first opened).
 */
export const NOT_PRECACHED = [
  /\/src\/core\/platform\/install_native\.ts$/,
  /\/src\/features\/home\/presentation\/views\/create_notes_og\/create_notes_og\.tsx$/,
];

const chunksOf = (bundle: OutputBundle) =>
  Object.values(bundle).filter((output): output is OutputChunk => output.type === "chunk");

/** The chunks the entries reach, statically or on demand, without passing through `barred`. */
function reachable(bundle: OutputBundle, barred: Set<string>): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || barred.has(fileName) || chunk?.type !== "chunk") return;
    found.add(fileName);
    [...chunk.imports, ...chunk.dynamicImports].forEach(visit);
  };
  chunksOf(bundle)
    .filter((chunk) => chunk.isEntry)
    .forEach((chunk) => visit(chunk.fileName));
  return found;
}

const filesOf = (chunk: OutputChunk) => [
  chunk.fileName,
  ...(chunk.viteMetadata?.importedCss ?? []),
  ...(chunk.viteMetadata?.importedAssets ?? []),
];

/**
 * The build's files that only code under the `roots` modules uses: those chunks and the styles and
 * assets that no other chunk asks for.
 */
export function filesOnlyUnder(bundle: OutputBundle, roots: RegExp[]): Set<string> {
  const chunks = chunksOf(bundle);
  const barred = chunks
    .filter((chunk) => roots.some((root) => root.test(chunk.facadeModuleId ?? "")))
    .map((chunk) => chunk.fileName);
  if (barred.length !== roots.length)
    throw new Error(
      `a module left out of the precache is no chunk of its own: ${roots.join(", ")}`,
    );
  const everything = reachable(bundle, new Set());
  const kept = reachable(bundle, new Set(barred));
  const keptFiles = new Set(chunks.filter((chunk) => kept.has(chunk.fileName)).flatMap(filesOf));
  return new Set(
    chunks
      .filter((chunk) => everything.has(chunk.fileName) && !kept.has(chunk.fileName))
      .flatMap(filesOf)
      .filter((file) => !keptFiles.has(file)),
  );
}

/**
 * Finds, once the bundle is made, the files left out of the service worker's precache list, and
 * takes them out of that list when the worker is written.
 */
export function precacheSelection(roots: RegExp[] = NOT_PRECACHED): {
  plugin: Plugin;
  leaveOut: ManifestTransform;
} {
  let leftOut = new Set<string>();
  return {
    plugin: {
      name: "velmora-precache-selection",
      apply: (config, { command }) => command === "build" && makesTheAppsPage(config),
      generateBundle(_options, bundle) {
        leftOut = filesOnlyUnder(bundle, roots);
      },
    },
    leaveOut: (entries) =>
      Promise.resolve({
        manifest: entries.filter((entry) => !leftOut.has(entry.url)),
        warnings: [],
      }),
  };
}
