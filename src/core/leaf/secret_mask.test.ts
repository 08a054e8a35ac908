/*
 * Applies a mask to texts with known secrets and compares the whole result, from overlapping and
 * nested secrets to inputs of several megabytes.
 */
import { describe, expect, it } from "vitest";
import { SecretMask } from "@/core/leaf/secret_mask";

const M = "[hidden]";
const LONG_RUN = "a".repeat(40_000);
const TEN_MB = "k3$(.".repeat(2 * 1024 * 1024);

describe("SecretMask", () => {
  it.each<[string, string[], string, string]>([
    ["an empty secret", [""], "token=abc", "token=abc"],
    ["one character", ["x"], "axbxx", `a${M}b${M}`],
    ["40,000 of one character", [LONG_RUN], `token=${LONG_RUN};`, `token=${M};`],
    ["a run longer than that secret", [LONG_RUN], `${LONG_RUN}aa!`, `${M}!`],
    ["10 MB of mixed text", [TEN_MB], `<${TEN_MB}>`, `<${M}>`],
    ["a secret inside another", ["abc", "abcdef"], "abcdef abc abcde", `${M} ${M} ${M}de`],
    ["regex metacharacters", [".*+?^${}()|[]\\"], "x.*+?^${}()|[]\\y", `x${M}y`],
    ["a dot taken as itself", ["a.c"], "abc a.c", `abc ${M}`],
    ["the mask's own text, never scanned again", ["[", "hidden"], "[hidden]", `${M}]`],
    ["no secrets at all", [], "plain", "plain"],
  ])("hides %s", (_case, secrets, text, expected) => {
    // Touching hits merge into one mask, as the last two characters of "axbxx" do. In "abcde" only
    // "abc" is found, so "de" stays readable.
    expect(new SecretMask(secrets, M).apply(text)).toBe(expected);
  });
});
