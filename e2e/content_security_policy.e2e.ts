// The built page carries a content security policy.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, inject, it } from "vitest";
import { contentSecurityPolicy } from "../scripts/vite_content_security_policy.ts";

const POLICY_META = /\n\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

describe("the built page's content security policy", () => {
  it("is the head's first element and allows exactly the page's own inline scripts", () => {
    const built = readFileSync(join(inject("distDir"), "index.html"), "utf8");
    const meta = POLICY_META.exec(built);
    expect(meta).not.toBeNull();
    const head = built.slice(built.indexOf("<head>") + "<head>".length);
    expect(head.trimStart().startsWith(meta![0].trimStart())).toBe(true);
    expect(meta![1]).toBe(contentSecurityPolicy(built.replace(meta![0], "")));
  });
});
