/*
 * Installs an HTTP transport on Node's modules together with in-memory storage, and hands the same
 * instances back. Each call builds new ones, so a test that installs again gets a fresh store.
 */
import { installHttpTransport } from "@/core/platform/http";
import { NodeHttpTransport } from "@/core/platform/http.node.ts";
import { installPreferences } from "@/core/platform/preferences";
import { MemoryPreferences } from "@/core/platform/preferences.node.ts";
import { installSecureStore } from "@/core/platform/secure_store";
import { MemorySecureStore } from "@/core/platform/secure_store.node.ts";

/** Node's platform layers, for tests and tools; returns them so a test can reach in. */
export function installNodePlatform(): {
  http: NodeHttpTransport;
  secureStore: MemorySecureStore;
  preferences: MemoryPreferences;
} {
  const http = new NodeHttpTransport();
  const secureStore = new MemorySecureStore();
  const preferences = new MemoryPreferences();
  installHttpTransport(http);
  installSecureStore(secureStore);
  installPreferences(preferences);
  // These are the installed objects themselves: trustCertificates on this http also affects calls
  // made through httpTransport().
  return { http, secureStore, preferences };
}
