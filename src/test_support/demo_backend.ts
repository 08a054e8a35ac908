/*
 * Starts a demo server for a test, points the app's module-level settings at it and logs a user in
 * through the app's own data source. signIn is given only a user, so which server it reaches
 * depends on that shared state; startDemoBackend has to finish first. Whoever starts a backend
 * must also close it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startDemoServer, type DemoServer } from "@demo/server.ts";
import type { DemoUser } from "@demo/seed_users.ts";
import { TestControls } from "@demo/test_support/test_controls_client.ts";
import { testNow } from "@demo/test_support/test_now.ts";
import { installBuildSettings } from "@/core/config/build_settings";
import { installNodePlatform } from "@/core/platform/install_node";
import { httpTransport } from "@/core/platform/http";
import { ApiSupport } from "@/core/utils/api_support";
import { StorageHelper } from "@/core/utils/storage_helper";
import { AuthRemoteDataSourceImpl } from "@/features/auth/data/database/auth_remote_data_source_impl";

export interface DemoBackend {
  server: DemoServer;
  controls: TestControls;
  platform: ReturnType<typeof installNodePlatform>;
  close(): Promise<void>;
}

/**
 * A fresh demo server on loopback, its clock and seed at the run's pinned moment, with Node's
 * platform layers trusting it and pointed at it.
 */
export async function startDemoBackend(): Promise<DemoBackend> {
  // mkdtempSync adds random characters to the prefix, so two backends never share a data
  // directory.
  const dataDir = mkdtempSync(join(tmpdir(), "velmora-demo-"));
  const server = await startDemoServer({ dataDir, testControls: true, reset: true });
  const controls = new TestControls(server);
  await controls.reset({ now: testNow() });
  const platform = installNodePlatform();
  // The certificate exists only once the server has started, and the trust list belongs to the
  // platform just installed, hence this order.
  platform.http.trustCertificates([server.certificatePem]);
  installBuildSettings({
    loginServiceUrl: server.origin,
    weatherApiUrl: server.origin,
    weatherIconUrl: server.origin,
    weatherApiKey: "0".repeat(32),
    geocoderUrl: server.origin,
  });
  ApiSupport.baseUrl = "";
  return {
    server,
    controls,
    platform,
    // The server stops before its directory is deleted, so nothing is removed while it still runs;
    // if stopping it rejects, the directory stays behind.
    close: async () => {
      controls.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Signs the user in on the server `ApiSupport.baseUrl` names, through the app's own login. */
export async function signIn(user: DemoUser): Promise<void> {
  // The database name goes through storage, since doLogin takes only the password and then the
  // login.
  await StorageHelper.store("dbName", user.database);
  await new AuthRemoteDataSourceImpl(httpTransport(), {
    rememberAccount: async () => {},
  }).doLogin(user.password, user.login);
}
