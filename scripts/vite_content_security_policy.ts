import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/**
 * Scripts stay strict: only the build's own files and the inline scripts it wrote. Styles may be
 * inline (note HTML, the editor's marks and the launch picture carry them), and the ERP server is
 * whatever https address the user types.
 */
const POLICY: [directive: string, ...sources: string[]][] = [
  ["default-src", "'self'"],
  ["script-src", "'self'"],
  ["style-src", "'self'", "'unsafe-inline'"],
  ["worker-src", "'self'"],
  ["connect-src", "'self'", "https:"],
  ["img-src", "'self'", "data:", "blob:", "https:"],
  ["object-src", "'none'"],
  ["base-uri", "'none'"],
  ["form-action", "'none'"],
  ["frame-src", "'none'"],
];

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const HEAD_START = /<head\b[^>]*>/i;

function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes ?? ""))
    .map(([, , body]) => `'sha256-${createHash("sha256").update(body!).digest("base64")}'`);
}

/** The policy for `html`: every inline script it holds is allowed by its hash. */
export function contentSecurityPolicy(html: string): string {
  const hashes = inlineScriptHashes(html);
  return POLICY.map(([directive, ...sources]) =>
    [directive, ...sources, ...(directive === "script-src" ? hashes : [])].join(" "),
  ).join("; ");
}

/** `html` with its policy as the first element of its head, before anything it governs. */
export function withContentSecurityPolicy(html: string): string {
  const head = HEAD_START.exec(html);
  if (!head) throw new Error("index.html has no <head> to put the content security policy in");
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html)}" />`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Writes the policy into the built index.html once every other step has written its part, so that
 * the hashes are those of the page as served. The dev server gets none: its refresh preamble is
 * inline and changes.
 */
export function contentSecurityPolicyMeta(): Plugin {
  return {
    name: "velmora-content-security-policy",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== "asset" || !output.fileName.endsWith(".html")) continue;
          const html =
            typeof output.source === "string"
              ? output.source
              : new TextDecoder().decode(output.source);
          output.source = withContentSecurityPolicy(html);
        }
      },
    },
  };
}
