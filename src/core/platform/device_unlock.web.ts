/*
 * Locks the app with a WebAuthn credential from the device's own authenticator. `enrol` creates
 * the credential and keeps its id and public key in the preferences; `unlock` reads them back,
 * asks for an assertion over a fresh challenge and lets `verified` check it in the page; `forget`
 * removes the record. Until `enrol` has succeeded, `unlock` has nothing to ask for and answers
 * "unavailable". Errors from the browser's credential calls become answers through
 * `answerForError`, while errors from the preferences or from parsing reach the caller.
 */
import type { DeviceUnlock, UnlockAnswer } from "@/core/platform/device_unlock";
import type { Preferences } from "@/core/platform/preferences";
import { derToRawSignature } from "@/core/platform/ecdsa_signature";

const CREDENTIAL_KEY = "app_lock_credential";
const ES256 = -7;
const TIMEOUT_MS = 60_000;
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;
/**
 * The authenticator data starts with this many bytes of hash, so the same number is also the index
 * of the flags byte.
 */
const RP_ID_HASH_LENGTH = 32;

/** The page's own host: the credential is bound to it, and the assertion must say so. */
const relyingPartyId = () => location.hostname;

interface StoredCredential {
  id: string;
  /** SubjectPublicKeyInfo of the credential's P-256 key. */
  publicKey: string;
}

const toBase64 = (bytes: ArrayBuffer | Uint8Array) =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const toBase64Url = (bytes: ArrayBuffer | Uint8Array) =>
  toBase64(bytes).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
const randomBytes = (length: number) => crypto.getRandomValues(new Uint8Array(length));

/**
 * The browser refuses, times out or is cancelled all as NotAllowedError: it will not tell them apart.
 * SecurityError is about the page's address (an IP address, an untrusted certificate), not the device.
 */
function answerForError(error: unknown): UnlockAnswer {
  if (!(error instanceof DOMException)) return "unavailable";
  if (error.name === "NotAllowedError") return "refused";
  if (error.name === "SecurityError") return "addressRefused";
  return "unavailable";
}

/** An IP address cannot be a WebAuthn relying party: the browser refuses before asking the device. */
function isIpAddress(hostname: string): boolean {
  // An IPv6 host is written in square brackets; four dotted groups of one to three digits are
  // taken as IPv4. A name such as localhost passes.
  return hostname.startsWith("[") || /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * A WebAuthn credential of the device's own authenticator, used with user verification. There is no
 * server to check the assertion, so the page checks it against the key kept when it was made: a
 * convenience lock on the employee's own device, not a server-side control.
 */
export class WebDeviceUnlock implements DeviceUnlock {
  constructor(private readonly preferences: Preferences) {}

  async enrol(): Promise<UnlockAnswer> {
    if (isIpAddress(location.hostname)) return "addressRefused";
    // `typeof` comes first because naming a global the browser lacks would throw instead of giving
    // "unavailable".
    if (
      typeof PublicKeyCredential === "undefined" ||
      !(await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
    )
      return "unavailable";
    let credential: Credential | null;
    try {
      credential = await navigator.credentials.create({
        publicKey: {
          challenge: randomBytes(32),
          rp: { id: relyingPartyId(), name: "Velmora" },
          user: { id: randomBytes(16), name: "Velmora", displayName: "Velmora" },
          pubKeyCredParams: [{ type: "public-key", alg: ES256 }],
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
            residentKey: "discouraged",
          },
          attestation: "none",
          timeout: TIMEOUT_MS,
        },
      });
    } catch (error) {
      return answerForError(error);
    }
    if (!(credential instanceof PublicKeyCredential)) return "unavailable";
    const response = credential.response as AuthenticatorAttestationResponse;
    const publicKey = response.getPublicKey();
    // `getPublicKey` gives null when the browser cannot export the key. Another algorithm is
    // turned away too, since `verified` imports the key as P-256.
    if (!publicKey || response.getPublicKeyAlgorithm() !== ES256) return "unavailable";
    const stored: StoredCredential = { id: credential.id, publicKey: toBase64(publicKey) };
    // Written last, so an enrolment that fails or is cancelled leaves an earlier credential as it
    // was; a successful one replaces it.
    await this.preferences.set(CREDENTIAL_KEY, JSON.stringify(stored));
    return "unlocked";
  }

  async unlock(): Promise<UnlockAnswer> {
    const text = await this.preferences.get(CREDENTIAL_KEY);
    if (text === null) return "unavailable";
    const stored = JSON.parse(text) as StoredCredential;
    // New for each unlock, so an assertion recorded from an earlier one does not match.
    const challenge = randomBytes(32);
    let assertion: Credential | null;
    try {
      assertion = await navigator.credentials.get({
        publicKey: {
          challenge,
          rpId: relyingPartyId(),
          allowCredentials: [{ type: "public-key", id: fromBase64Url(stored.id) }],
          userVerification: "required",
          timeout: TIMEOUT_MS,
        },
      });
    } catch (error) {
      return answerForError(error);
    }
    // The call may also resolve to null, which `instanceof` turns into a refusal.
    if (!(assertion instanceof PublicKeyCredential) || assertion.id !== stored.id) return "refused";
    const response = assertion.response as AuthenticatorAssertionResponse;
    return (await this.verified(response, stored, challenge)) ? "unlocked" : "refused";
  }

  async forget(): Promise<void> {
    await this.preferences.remove(CREDENTIAL_KEY);
  }

  /**
   * Checks what the assertion says before its signature: the kind of call, challenge and origin,
   * then the host's hash and the flags. The signature covers all of these, so both halves are
   * needed: the fields tie the assertion to this request, and the signature ties them to the
   * enrolled key.
   */
  private async verified(
    response: AuthenticatorAssertionResponse,
    stored: StoredCredential,
    challenge: Uint8Array,
  ): Promise<boolean> {
    const client = JSON.parse(new TextDecoder().decode(response.clientDataJSON)) as {
      type?: string;
      challenge?: string;
      origin?: string;
    };
    if (
      client.type !== "webauthn.get" ||
      client.challenge !== toBase64Url(challenge) ||
      client.origin !== location.origin
    )
      return false;
    const authenticatorData = new Uint8Array(response.authenticatorData);
    const rpIdHash = await crypto.subtle.digest(
      "SHA-256",
      new TextEncoder().encode(relyingPartyId()),
    );
    if (!sameBytes(authenticatorData.subarray(0, RP_ID_HASH_LENGTH), new Uint8Array(rpIdHash)))
      return false;
    // Data too short to hold the flags counts as 0 and fails the next check.
    const flags = authenticatorData[RP_ID_HASH_LENGTH] ?? 0;
    // Both bits must be set, and other bits are ignored: 0x01 & 0x05 gives 0x01 and is refused,
    // while 0x1d & 0x05 gives 0x05 and passes.
    if ((flags & (USER_PRESENT | USER_VERIFIED)) !== (USER_PRESENT | USER_VERIFIED)) return false;
    const key = await crypto.subtle.importKey(
      "spki",
      fromBase64(stored.publicKey),
      { name: "ECDSA", namedCurve: "P-256" },
      false,
      ["verify"],
    );
    // Hashes the bytes as they were received. Serialising the parsed object again could change
    // order or spacing and break the signature.
    const clientHash = new Uint8Array(
      await crypto.subtle.digest("SHA-256", response.clientDataJSON),
    );
    // The signed message is the authenticator data followed by the client data's hash: 37 + 32 =
    // 69 bytes when there are no extensions.
    const signed = new Uint8Array(authenticatorData.length + clientHash.length);
    signed.set(authenticatorData);
    signed.set(clientHash, authenticatorData.length);
    // Authenticators sign in DER form but WebCrypto expects the two raw numbers; a signature that
    // cannot be converted is null and counts as not verified.
    const signature = derToRawSignature(new Uint8Array(response.signature));
    return (
      signature !== null &&
      crypto.subtle.verify({ name: "ECDSA", hash: "SHA-256" }, key, signature, signed)
    );
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text.replace(/-/g, "+").replace(/_/g, "/");
  // Pads to a multiple of four: 22 characters get (4 - 2) % 4 = 2 signs, and 24 get none because
  // of the outer remainder.
  return fromBase64(padded + "=".repeat((4 - (padded.length % 4)) % 4));
}
