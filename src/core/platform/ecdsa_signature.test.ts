/*
 * Tests the DER conversion against two independent implementations. Node's crypto signs messages
 * with a throwaway P-256 key, the converter reshapes each signature, and WebCrypto must accept the
 * result for the same message. A table of malformed inputs then covers the null results.
 */
import { generateKeyPairSync, sign } from "node:crypto";
import { describe, expect, it } from "vitest";
import { derToRawSignature } from "@/core/platform/ecdsa_signature";

describe("derToRawSignature", () => {
  it("turns DER signatures of every length (short and zero-padded parts) into ones WebCrypto verifies", async () => {
    const { privateKey, publicKey } = generateKeyPairSync("ec", { namedCurve: "P-256" });
    const key = await crypto.subtle.importKey(
      "jwk",
      publicKey.export({ format: "jwk" }),
      { name: "ECDSA", namedCurve: "P-256" },
      false,
      ["verify"],
    );
    const lengths = new Set<number>();
    // Signing is randomised, so lengths differ between runs. A part whose top bit is set takes a
    // 33rd byte: two plain 32-byte parts give 70 bytes, one padded part gives 71, two give 72.
    for (let i = 0; i < 200; i++) {
      const data = new TextEncoder().encode(`message ${i}`);
      const der = sign("sha256", data, { key: privateKey, dsaEncoding: "der" });
      lengths.add(der.length);
      const raw = derToRawSignature(new Uint8Array(der));
      expect(raw).not.toBeNull();
      expect(await crypto.subtle.verify({ name: "ECDSA", hash: "SHA-256" }, key, raw!, data)).toBe(
        true,
      );
    }
    // The length varies with the parts' leading bytes: the loop met more than one form.
    expect(lengths.size).toBeGreaterThan(1);
  });

  // In "part too long" the part declares 0x21 = 33 bytes and starts with 1, so there is no leading
  // zero to drop and it cannot fit in 32.
  it.each([
    { name: "empty", der: [] },
    { name: "not a sequence", der: [0x31, 0x06, 0x02, 0x01, 0x01, 0x02, 0x01, 0x01] },
    { name: "wrong total length", der: [0x30, 0x07, 0x02, 0x01, 0x01, 0x02, 0x01, 0x01] },
    { name: "second part missing", der: [0x30, 0x03, 0x02, 0x01, 0x01] },
    { name: "part too long", der: [0x30, 0x23, 0x02, 0x21, 0x01, ...Array(32).fill(1)] },
    { name: "trailing bytes", der: [0x30, 0x07, 0x02, 0x01, 0x01, 0x02, 0x01, 0x01, 0x00] },
  ])("refuses a signature that is $name", ({ der }) => {
    expect(derToRawSignature(new Uint8Array(der))).toBeNull();
  });
});
