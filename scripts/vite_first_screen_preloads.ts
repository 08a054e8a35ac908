/*
 * Adds tags to the built index.html so that the browser fetches the first screens' code, styles
 * and splash picture early, without first running the entry to discover them. The plugin remembers
 * the base path from the resolved configuration, then searches the finished bundle when the page
 * is transformed. Code and styles are found by following chunk imports, the picture by its asset
 * name.
 */
import type { HtmlTagDescriptor, Plugin } from "vite";
import type { OutputBundle, OutputChunk } from "rolldown";

/** What the page asks for only once its code has run: the splash picture. */
const PRELOADS: { name: RegExp; tag: (href: string) => HtmlTagDescriptor["attrs"] }[] = [
  {
    name: /^bgSplash\.png$/,
    tag: (href) => ({ rel: "preload", as: "image", href, fetchpriority: "high" }),
  },
];

/** The screens' code, which the entry imports on its first line: fetched with the entry, not after it. */
const SCREENS_MODULE = /\/src\/app_screens\.tsx$/;

/**
 * Walks the static imports depth first, starting with the chunk itself. The map lists a shared
 * chunk once and ends import cycles; dynamic imports are not followed, and names outside the
 * bundle are skipped.
 */
function chunkWithDependencies(bundle: OutputBundle, chunk: OutputChunk): OutputChunk[] {
  const found = new Map<string, OutputChunk>();
  const visit = (current: OutputChunk) => {
    if (found.has(current.fileName)) return;
    found.set(current.fileName, current);
    for (const name of current.imports) {
      const imported = bundle[name];
      if (imported?.type === "chunk") visit(imported);
    }
  };
  visit(chunk);
  return [...found.values()];
}

function screensTags(bundle: OutputBundle, base: string): HtmlTagDescriptor[] {
  const screens = Object.values(bundle).find(
    (output): output is OutputChunk =>
      output.type === "chunk" && SCREENS_MODULE.test(output.facadeModuleId ?? ""),
  );
  if (!screens) return [];
  // The page already loads the entry through its own script tag.
  const chunks = chunkWithDependencies(bundle, screens).filter((chunk) => !chunk.isEntry);
  // Several chunks may name the same stylesheet; the set keeps one link for each.
  const styles = new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
  return [
    ...chunks.map((chunk) => ({
      tag: "link",
      attrs: { rel: "modulepreload", crossorigin: "", href: `${base}${chunk.fileName}` },
      injectTo: "head" as const,
    })),
    ...[...styles].map((file) => ({
      tag: "link",
      attrs: { rel: "stylesheet", crossorigin: "", href: `${base}${file}` },
      injectTo: "head" as const,
    })),
  ];
}

/** Puts preload links for those files into the built index.html. */
export function firstScreenPreloads(): Plugin {
  let base = "/";
  return {
    name: "velmora-first-screen-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const tags: HtmlTagDescriptor[] = screensTags(bundle, base);
        for (const output of Object.values(bundle)) {
          if (output.type !== "asset") continue;
          // Tests the asset's original names, because the written file name may carry a hash.
          const preload = PRELOADS.find(({ name }) => output.names.some((n) => name.test(n)));
          if (preload) {
            const attrs = preload.tag(`${base}${output.fileName}`);
            tags.push({ tag: "link", attrs, injectTo: "head" });
          }
        }
        return tags;
      },
    },
  };
}
