import type { HtmlTagDescriptor, Plugin } from "vite";

/** What the page asks for only once its code has run: the splash picture and the first fonts. */
const PRELOADS: { name: RegExp; tag: (href: string) => HtmlTagDescriptor["attrs"] }[] = [
  {
    name: /^bgSplash\.png$/,
    tag: (href) => ({ rel: "preload", as: "image", href, fetchpriority: "high" }),
  },
  {
    // The weights the server selection, the first screen after the splash, draws with.
    name: /^(nunito-latin-(400|700)|open-sans-latin-(400|600))-normal\.woff2$/,
    tag: (href) => ({ rel: "preload", as: "font", type: "font/woff2", href, crossorigin: "" }),
  },
];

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
        const tags: HtmlTagDescriptor[] = [];
        for (const output of Object.values(context.bundle ?? {})) {
          if (output.type !== "asset") continue;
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
