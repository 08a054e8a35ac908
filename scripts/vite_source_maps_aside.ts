import { mkdirSync, renameSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import type { Plugin } from "vite";
import { filesUnder } from "./files_under.ts";

/** Where the build's source maps go: beside its folder, never inside what is served or shipped. */
export function sourceMapsFolderOf(outDir: string): string {
  return `${outDir.replace(/[\\/]+$/, "")}-sourcemaps`;
}

/**
 * Moves the hidden source maps (no file names them) out of the build's folder, so that neither the
 * server nor the native projects, which copy that folder whole, hand them out.
 */
export function sourceMapsAside(): Plugin {
  let outDir = "";
  return {
    name: "velmora-source-maps-aside",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const aside = sourceMapsFolderOf(outDir);
      for (const path of filesUnder(outDir).filter((file) => file.endsWith(".map"))) {
        const target = join(aside, relative(outDir, path));
        mkdirSync(dirname(target), { recursive: true });
        renameSync(path, target);
      }
    },
  };
}
