import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { noticesFor } from "./third_party_notices.ts";

/** Where the app reads the notices, beside index.html. */
export const NOTICES_FILE = "third-party-notices.json";

/**
 * Writes the notices of every package the build bundles (fonts included) and of `alsoShipped`, code that reaches the user outside the bundle (the service worker's
 * runtime). The dev server answers with the app's direct dependencies instead.
 */
export function thirdPartyNotices({ alsoShipped }: { alsoShipped: string[] }): Plugin {
  let root = "";
  const shipped = () => alsoShipped.map((name) => join(root, "node_modules", name, "package.json"));
  return {
    name: "velmora-third-party-notices",
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use(`/${NOTICES_FILE}`, (_request, response) => {
        const manifest = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
          dependencies: Record<string, string>;
        };
        const direct = Object.keys(manifest.dependencies).map((name) =>
          join(root, "node_modules", name, "package.json"),
        );
        response.setHeader("Content-Type", "application/json");
        response.end(JSON.stringify(noticesFor([...direct, ...shipped()])));
      });
    },
    generateBundle(_options, bundle) {
      const ids = new Set<string>(shipped());
      for (const output of Object.values(bundle)) {
        // A font reaches the build through a style sheet, as an asset copied from its package.
        const sources = output.type === "chunk" ? output.moduleIds : output.originalFileNames;
        for (const id of sources) ids.add(resolve(root, id));
      }
      this.emitFile({
        type: "asset",
        fileName: NOTICES_FILE,
        source: JSON.stringify(noticesFor(ids)),
      });
    },
  };
}
