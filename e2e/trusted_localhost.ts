/*
 * Builds a two-link certificate chain for browser tests: a self-signed authority, and a localhost
 * certificate signed with its key. The server's pair is written where the demo server looks for
 * it, while the authority goes into a new NSS database under `work`. The returned home folder ties
 * the two together, since the trust holds only for a browser that reads that database.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { generate } from "selfsigned";
import { CERT_FILE, KEY_FILE } from "../demo/certificate.ts";

const DAY_MS = 86_400_000;

/**
 * A program that cannot start sets `error`, and one that ran and failed leaves a non-zero status;
 * both end in a throw.
 */
function certutil(args: string[]): void {
  const result = spawnSync("certutil", args, { encoding: "utf8" });
  if (result.error || result.status !== 0) {
    throw new Error(
      `certutil ${args[0]} failed (Debian: apt-get install libnss3-tools): ` +
        `${result.error?.message ?? result.stderr}`,
    );
  }
}

/**
 * A throw-away certificate authority that signs the demo server's certificate in `dataDir`, and a
 * home folder whose NSS database trusts it, for a Chromium launched with that HOME: WebAuthn
 * refuses origins with certificate errors, even ignored ones.
 */
export async function trustedLocalhost(work: string, dataDir: string): Promise<{ home: string }> {
  // Starting a day back keeps the certificates valid on a clock that runs somewhat behind.
  const notBeforeDate = new Date(Date.now() - DAY_MS);
  const notAfterDate = new Date(Date.now() + 30 * DAY_MS);
  const authority = await generate([{ name: "commonName", value: "Velmora test authority" }], {
    keyType: "ec",
    curve: "P-256",
    algorithm: "sha256",
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: "basicConstraints", cA: true, critical: true },
      { name: "keyUsage", keyCertSign: true, cRLSign: true, critical: true },
    ],
  });
  // Chromium matches the host against subjectAltName, not the common name, so each address a test
  // may open needs an entry (type 2 is a DNS name, 7 an IP address).
  const server = await generate([{ name: "commonName", value: "localhost" }], {
    keyType: "ec",
    curve: "P-256",
    algorithm: "sha256",
    notBeforeDate,
    notAfterDate,
    ca: { key: authority.private, cert: authority.cert },
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, critical: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: [
          { type: 2 as const, value: "localhost" },
          { type: 7 as const, ip: "127.0.0.1" },
          { type: 7 as const, ip: "::1" },
        ],
      },
    ],
  });
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(join(dataDir, CERT_FILE), server.cert);
  writeFileSync(join(dataDir, KEY_FILE), server.private, { mode: 0o600 });

  const home = join(work, "home");
  const database = join(home, ".pki", "nssdb");
  mkdirSync(database, { recursive: true });
  const authorityFile = join(work, "authority.pem");
  writeFileSync(authorityFile, authority.cert);
  // The database has to exist before -A can add to it, and the empty password avoids a prompt.
  certutil(["-N", "-d", `sql:${database}`, "--empty-password"]);
  // "C,," trusts the authority for TLS servers only; the mail and code signing fields stay empty.
  certutil(["-A", "-d", `sql:${database}`, "-n", "velmora-test", "-t", "C,,", "-i", authorityFile]);
  return { home };
}
