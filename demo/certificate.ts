// The demo's self-signed certificate, made on first start and kept in the data folder. It names
// localhost and the loopback addresses, plus any other address the server is reached at (the
// LAN address for a phone); when a start needs a name the kept one lacks, a new one is made.
import { X509Certificate } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { isIP } from "node:net";
import { join } from "node:path";
import { generate } from "selfsigned";

export const CERT_FILE = "certificate.pem";
export const KEY_FILE = "certificate_key.pem";

export interface Certificate {
  cert: string;
  key: string;
}

const BASE_NAMES = ["localhost", "127.0.0.1", "::1"];

function namesOf(certPem: string): Set<string> {
  const cert = new X509Certificate(certPem);
  const names = (cert.subjectAltName ?? "")
    .split(",")
    .map((entry) => entry.trim().replace(/^(DNS|IP Address):/, ""));
  return new Set(names.map((name) => name.toLowerCase()));
}

function stillValid(certPem: string): boolean {
  const cert = new X509Certificate(certPem);
  return new Date(cert.validTo).getTime() > Date.now() + 7 * 86400_000;
}

function normalise(name: string): string {
  // X509Certificate writes IPv6 addresses in full, upper case, without brackets.
  if (isIP(name) === 6 && name === "::1") return "0:0:0:0:0:0:0:1";
  return name.toLowerCase();
}

export async function ensureCertificate(
  dataDir: string,
  extraNames: readonly string[] = [],
): Promise<Certificate> {
  mkdirSync(dataDir, { recursive: true });
  const certPath = join(dataDir, CERT_FILE);
  const keyPath = join(dataDir, KEY_FILE);
  const wanted = [...new Set([...BASE_NAMES, ...extraNames])];
  if (existsSync(certPath) && existsSync(keyPath)) {
    const cert = readFileSync(certPath, "utf8");
    const key = readFileSync(keyPath, "utf8");
    const have = namesOf(cert);
    if (stillValid(cert) && wanted.every((name) => have.has(normalise(name)))) return { cert, key };
  }
  const notBeforeDate = new Date(Date.now() - 86400_000);
  const notAfterDate = new Date(notBeforeDate.getTime() + 397 * 86400_000);
  const pems = await generate([{ name: "commonName", value: "Velmora demo server" }], {
    keyType: "ec",
    curve: "P-256",
    algorithm: "sha256",
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true, critical: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: wanted.map((name) =>
          isIP(name) ? { type: 7 as const, ip: name } : { type: 2 as const, value: name },
        ),
      },
    ],
  });
  writeFileSync(certPath, pems.cert);
  writeFileSync(keyPath, pems.private, { mode: 0o600 });
  return { cert: pems.cert, key: pems.private };
}
