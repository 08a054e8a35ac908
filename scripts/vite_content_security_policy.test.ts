/*
 * Checks the policy computed for a built page and its insertion into that page as a meta tag.
 * Small pages are assembled from a head and a body part, and the policy text is parsed into
 * directives so that the tests compare sources instead of one long string. The insertion tests
 * then work on the raw HTML, because position and untouched surroundings matter there.
 */
import { describe, expect, it } from "vitest";
import {
  contentSecurityPolicy,
  withContentSecurityPolicy,
} from "./vite_content_security_policy.ts";

const page = (head: string, body = "") =>
  `<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8" />${head}\n  </head>\n  <body>${body}</body>\n</html>\n`;

/**
 * Maps each directive's name to its sources in written order.
 */
const directives = (policy: string) =>
  new Map(
    policy.split(";").map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name!, sources];
    }),
  );

describe("the content security policy of the built page", () => {
  it("keeps scripts, frames, forms, plugins and the base address to the app's own origin or none", () => {
    const policy = directives(contentSecurityPolicy(page("")));
    // The comparison is complete: an added directive fails as much as a missing one, though the
    // order of directives is free.
    expect(Object.fromEntries(policy)).toEqual({
      "default-src": ["'self'"],
      "script-src": ["'self'"],
      "style-src": ["'self'", "'unsafe-inline'"],
      "worker-src": ["'self'"],
      "connect-src": ["'self'", "https:"],
      "img-src": ["'self'", "data:", "blob:", "https:"],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
      "form-action": ["'none'"],
      "frame-src": ["'none'"],
    });
  });

  // Each hash covers the exact text between the script tags, line breaks and indentation included,
  // so editing a script here means computing its hash again.
  it.each([
    {
      what: "an inline script in the head",
      html: page("<script>self.started = true;</script>"),
      hashes: ["'sha256-oSkNzbhSQUU6ynzHp7Mdx5POV3zzdo44AwHWAh3iX8o='"],
    },
    {
      what: "an inline module script in the body, by its exact text",
      html: page("", '<script type="module">\n  window.x = 1;\n</script>'),
      hashes: ["'sha256-71QSeJao7s9f8QkiGAobKfw51kYcHKHfLxA3M+VbI04='"],
    },
    {
      what: "a script file, which 'self' already allows",
      html: page('<script type="module" crossorigin src="/assets/index-a1.js"></script>'),
      hashes: [],
    },
  ])("allows $what by its hash only", ({ html, hashes }) => {
    // The whole list is compared, so an extra source such as 'unsafe-inline' would fail.
    expect(directives(contentSecurityPolicy(html)).get("script-src")).toEqual([
      "'self'",
      ...hashes,
    ]);
  });

  // A policy in a meta tag does not govern what stands before it, hence the first place in the
  // head.
  it("goes first into the head, before anything it governs, and leaves the rest as it was", () => {
    const html = page('<script type="module" src="/assets/index-a1.js"></script>');
    const written = withContentSecurityPolicy(html);
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html)}" />`;
    // Also proves that the tag is there: a missing one gives -1, which is not greater than the
    // head's position.
    expect(written.indexOf(meta)).toBeGreaterThan(written.indexOf("<head>"));
    expect(written.indexOf(meta)).toBeLessThan(written.indexOf("<meta charset"));
    // Taking out the tag with its line break and four spaces must give back the input character
    // for character.
    expect(written.replace(`\n    ${meta}`, "")).toBe(html);
  });

  it("refuses a page without a head rather than ship one without a policy", () => {
    expect(() => withContentSecurityPolicy("<p>no head</p>")).toThrow(/no <head>/);
  });
});
