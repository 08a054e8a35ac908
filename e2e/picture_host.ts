/*
 * Runs a small HTTPS server that answers every request with the same one-pixel image and records
 * what was asked for. The certificate is made for the given host name in a temporary folder, which
 * goes away on closing.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ensureCertificate } from "../demo/certificate.ts";
import { freePort } from "./free_port.ts";

// One transparent pixel.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** A host of pictures other than the demo server, as a note from outside may point at. */
export interface PictureHost {
  /**
   * Scheme, host and port, with no slash at the end.
   */
  origin: string;
  /** The paths asked for, in order. */
  requests: string[];
  close(): Promise<void>;
}

export async function startPictureHost(hostname: string): Promise<PictureHost> {
  const folder = mkdtempSync(join(tmpdir(), "velmora-pictures-"));
  const { cert, key } = await ensureCertificate(folder, [hostname]);
  const requests: string[] = [];
  const server: Server = createServer({ cert, key }, (req, res) => {
    requests.push(req.url ?? "");
    // With no-store the browser can't answer a repeated load from its cache, so each one reaches
    // the record.
    res.writeHead(200, { "Content-Type": "image/png", "Cache-Control": "no-store" });
    res.end(PIXEL);
  });
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, hostname, resolve));
  return {
    origin: `https://${hostname}:${port}`,
    requests,
    close: async () => {
      // Settles only once open connections have ended.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
