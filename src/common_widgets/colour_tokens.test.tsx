/*
 * Reads the app's style sheets and scripts as raw text and fails when a colour is written outside
 * the token file, or when a custom property is read but never set. Two finders do the search, one
 * for CSS declarations and one for string literals in scripts, and both strip comments first. The
 * finders are tried on small samples before they are turned on the whole source. It needs a real
 * browser, because CSS.supports decides which words are colours.
 */
import { describe, expect, it } from "vitest";

const TOKEN_FILE = "/src/common_widgets/global.css";

const styleSheets = import.meta.glob<string>("/src/**/*.css", {
  query: "?raw",
  import: "default",
  eager: true,
});
/**
 * Tests and their helpers are left out, so the colour samples in this very file are not reported.
 */
const scripts = import.meta.glob<string>(
  ["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}", "!/src/test_support/**"],
  { query: "?raw", import: "default", eager: true },
);

/**
 * The bracket must follow the name directly, so `color-mix(` does not match and mixing tokens
 * stays allowed.
 */
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;
const HEX_COLOUR = /#[0-9a-f]{3,8}\b/i;
const NOT_A_HUE = new Set(["transparent", "currentcolor", "inherit", "initial", "unset", "revert"]);
// The user's own colours under forced colours: no hue of the app's.
const SYSTEM_COLOURS = new Set(
  [
    "Canvas",
    "CanvasText",
    "ButtonText",
    "ButtonFace",
    "Highlight",
    "HighlightText",
    "GrayText",
  ].map((name) => name.toLowerCase()),
);

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:])\/\/.*$/gm, "$1");
}

function isLiteralColour(value: string): boolean {
  if (COLOUR_FUNCTION.test(value) || HEX_COLOUR.test(value)) return true;
  // Custom property names are tokens; any other word the browser takes as a colour is a named colour.
  const words = value.replace(/--[\w-]+/g, "").match(/[a-z]+/gi) ?? [];
  // For `linear-gradient(white, var(--grey))` the words left are linear, gradient, white and var,
  // and only white is a colour.
  return words.some((word) => {
    const name = word.toLowerCase();
    return !NOT_A_HUE.has(name) && !SYSTEM_COLOURS.has(name) && CSS.supports("color", word);
  });
}

/** The declarations of a style sheet that set a colour without a token. */
function literalColoursInCss(source: string): string[] {
  const blocks = [...withoutComments(source).matchAll(/\{([^{}]*)\}/g)].map(
    ([, body = ""]) => body,
  );
  // Only the part after the first colon is tested, so a property name such as `color` cannot
  // count. The empty piece after the last semicolon has no words and drops out.
  return blocks
    .flatMap((body) => body.split(";"))
    .map((declaration) => declaration.trim())
    .filter((declaration) => isLiteralColour(declaration.slice(declaration.indexOf(":") + 1)));
}

/** The colour texts written in a script. */
function literalColoursInScript(source: string): string[] {
  // Only text inside quotes or backticks is searched, and only for colour functions and hex
  // values; a named colour in a script is not reported.
  const texts = [...withoutComments(source).matchAll(/"[^"\n]*"|'[^'\n]*'|`[^`]*`/g)];
  return texts
    .map(([text]) => text)
    .filter((text) => COLOUR_FUNCTION.test(text) || HEX_COLOUR.test(text));
}

describe("colours come from the tokens of global.css", () => {
  it.each([
    [".a { color: #757575; }", ["color: #757575"]],
    ["@media (prefers-contrast: more) { .a:focus-within .b { color: gold } }", ["color: gold"]],
    [".a { border: 1px solid rgb(0 0 0 / 12%); }", ["border: 1px solid rgb(0 0 0 / 12%)"]],
    [".a { --rdp-accent-color: #2196f3; }", ["--rdp-accent-color: #2196f3"]],
    [
      ".a { background: linear-gradient(white, var(--grey)); }",
      ["background: linear-gradient(white, var(--grey))"],
    ],
    [".a { color: Tomato; }", ["color: Tomato"]],
    [".a { color: var(--ink); border-color: currentColor; white-space: nowrap; }", []],
    ["@media (forced-colors: active) { .a { border: 2px solid ButtonText; } }", []],
    [
      "@media (forced-colors: active) { .a { border: 2px solid Black; } }",
      ["border: 2px solid Black"],
    ],
    [".a { box-shadow: 0 1px color-mix(in srgb, var(--shadow) 20%, transparent); }", []],
    ["/* #ffffff */ .a { background: var(--surface); }", []],
  ])("in a style sheet, %s has %j", (source, found) => {
    expect(literalColoursInCss(source)).toEqual(found);
  });

  it.each([
    ['const style = { color: "#fbd034" };', ['"#fbd034"']],
    ["const shadow = `0 0 5px rgba(158, 158, 158, 0.2)`;", ["`0 0 5px rgba(158, 158, 158, 0.2)`"]],
    ['const style = { color: "var(--state-draft)" }; // not #fff', []],
  ])("in a script, %s has %j", (source, found) => {
    expect(literalColoursInScript(source)).toEqual(found);
  });

  it("no style sheet but the token file and no script of the app writes a colour of its own", () => {
    const found = [
      ...Object.entries(styleSheets)
        .filter(([path]) => path !== TOKEN_FILE)
        .flatMap(([path, source]) => literalColoursInCss(source).map((hit) => `${path}: ${hit}`)),
      ...Object.entries(scripts).flatMap(([path, source]) =>
        literalColoursInScript(source).map((hit) => `${path}: ${hit}`),
      ),
    ];
    // Guards against a glob that matches nothing, which would leave `found` empty and let the test
    // pass without reading a file.
    expect(Object.keys(styleSheets).length).toBeGreaterThan(10);
    expect(Object.keys(scripts).length).toBeGreaterThan(100);
    expect(found).toEqual([]);
  });

  it("every custom property the app reads is set somewhere", () => {
    const sources = [...Object.values(styleSheets), ...Object.values(scripts)].map(withoutComments);
    const names = (pattern: RegExp) =>
      new Set(sources.flatMap((source) => [...source.matchAll(pattern)].map(([, name]) => name)));
    // The optional quotes let a style object's key count as well: `"--spinner-color": color` in a
    // component sets that property just as a CSS declaration does.
    const set = names(/["']?(--[\w-]+)["']?\s*:/g);
    // Whole names only: one built in a template (the state chips' tokens) is tested where it is built.
    expect([...names(/var\((--[\w-]+)[,)]/g)].filter((name) => !set.has(name))).toEqual([]);
  });
});
