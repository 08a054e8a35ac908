/*
 * Checks that a stored hash accepts its own password and refuses a shortened one, that equal
 * passwords hash differently, and that a malformed hash is refused.
 */
import { describe, expect, it } from "vitest";
import { hashPassword, verifyPassword } from "./passwords.ts";

describe("password hashes", () => {
  it("verifies the right password and refuses others", async () => {
    const stored = await hashPassword("p/a?s#s% w d");
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(stored).not.toContain("p/a?s");
    expect(await verifyPassword("p/a?s#s% w d", stored)).toBe(true);
    expect(await verifyPassword("p/a?s#s% w", stored)).toBe(false);
  });

  it("salts every hash", async () => {
    expect(await hashPassword("same")).not.toBe(await hashPassword("same"));
  });

  it("refuses a damaged hash", async () => {
    // The malformed value must give false, not a rejected promise.
    expect(await verifyPassword("x", "plain")).toBe(false);
  });
});
