// The page's own check of a WebAuthn unlock, against an authenticator of the test's making that
// signs whatever it is told to: each assertion is signed, so a refusal comes from the field changed.
import { createHash, generateKeyPairSync, randomBytes, sign, type KeyObject } from "node:crypto";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { WebDeviceUnlock } from "@/core/platform/device_unlock.web";
import { MemoryPreferences } from "@/core/platform/preferences.node.ts";

const HOST = "velmora.example";
const ORIGIN = `https://${HOST}`;
const CREDENTIAL_ID = Buffer.from("credential-1").toString("base64url");
const USER_PRESENT_AND_VERIFIED = 0x05;

/**
 * The parts of an assertion a test row may change. `assertionFor` fills in sound values for the
 * rest, then signs the result.
 */
interface Assertion {
  rpId: string;
  flags: number;
  origin: string;
  challenge: (asked: Uint8Array) => Uint8Array;
  signer: KeyObject;
}

/**
 * Enrolment hands out the public half of `key`, so a signature by `otherKey` is well formed but
 * does not fit the stored credential.
 */
const key = generateKeyPairSync("ec", { namedCurve: "P-256" });
const otherKey = generateKeyPairSync("ec", { namedCurve: "P-256" });

const sha256 = (data: Uint8Array | string) => createHash("sha256").update(data).digest();
/**
 * Copies first, because a Node Buffer can be a view into a larger shared pool, whose `.buffer`
 * would bring along unrelated bytes.
 */
const arrayBuffer = (bytes: Uint8Array) => new Uint8Array(bytes).buffer;

/**
 * Stands in for the browser's class under the same global name, so the `instanceof
 * PublicKeyCredential` checks in `enrol` and `unlock` accept what the fake calls return.
 */
class FakePublicKeyCredential {
  static isUserVerifyingPlatformAuthenticatorAvailable = () => Promise.resolve(true);
  constructor(
    readonly id: string,
    readonly response: object,
  ) {}
}

let answer: Partial<Assertion>;

function assertionFor(options: PublicKeyCredentialRequestOptions): FakePublicKeyCredential {
  const asked = new Uint8Array(options.challenge as ArrayBuffer);
  const made: Assertion = {
    rpId: options.rpId ?? HOST,
    flags: USER_PRESENT_AND_VERIFIED,
    origin: ORIGIN,
    // Echoes the challenge the page asked for; a row can put in a function that ignores it.
    challenge: (challenge) => challenge,
    signer: key.privateKey,
    ...answer,
  };
  // The layout the page reads by position: 32 bytes of hash, one byte of flags and a four-byte
  // counter, 37 bytes in all.
  const authenticatorData = Buffer.concat([
    sha256(made.rpId),
    Buffer.from([made.flags]),
    Buffer.from([0, 0, 0, 1]),
  ]);
  const clientDataJSON = Buffer.from(
    JSON.stringify({
      type: "webauthn.get",
      challenge: Buffer.from(made.challenge(asked)).toString("base64url"),
      origin: made.origin,
    }),
  );
  // Signed after the overrides are applied, over the authenticator data followed by the hash of
  // the client data. A changed field therefore still carries a valid signature, and only the check
  // on that field can refuse it.
  const signature = sign("sha256", Buffer.concat([authenticatorData, sha256(clientDataJSON)]), {
    key: made.signer,
    dsaEncoding: "der",
  });
  return new FakePublicKeyCredential(CREDENTIAL_ID, {
    authenticatorData: arrayBuffer(authenticatorData),
    clientDataJSON: arrayBuffer(clientDataJSON),
    signature: arrayBuffer(signature),
  });
}

const credentials = {
  create: () =>
    Promise.resolve(
      new FakePublicKeyCredential(CREDENTIAL_ID, {
        getPublicKey: () => arrayBuffer(key.publicKey.export({ type: "spki", format: "der" })),
        // Must equal the algorithm `enrol` asks for, or enrolment ends as "unavailable".
        getPublicKeyAlgorithm: () => -7,
      }),
    ),
  get: (request: CredentialRequestOptions) => Promise.resolve(assertionFor(request.publicKey!)),
};

beforeEach(() => {
  // Drops the previous row's change, so each test begins with a sound assertion.
  answer = {};
  vi.stubGlobal("PublicKeyCredential", FakePublicKeyCredential);
  vi.stubGlobal("location", { origin: ORIGIN, hostname: HOST });
  vi.stubGlobal("navigator", { credentials });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it.each<[string, string, Partial<Assertion>]>([
  ["a sound assertion", "unlocked", {}],
  ["the relying-party hash of another site", "refused", { rpId: "elsewhere.example" }],
  ["user presence without verification", "refused", { flags: 0x01 }],
  ["another page's origin", "refused", { origin: "https://elsewhere.example" }],
  ["another challenge", "refused", { challenge: () => randomBytes(32) }],
  ["another key's signature", "refused", { signer: otherKey.privateKey }],
])("answers an unlock with %s: %s", async (_, expected, changed) => {
  const unlock = new WebDeviceUnlock(new MemoryPreferences());
  expect(await unlock.enrol()).toBe("unlocked");
  // Enrolment goes through `create`, which does not read `answer`; the change touches the unlock
  // alone.
  answer = changed;
  expect(await unlock.unlock()).toBe(expected);
});
