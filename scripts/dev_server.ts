// The developer's loop: Vite's dev server with hot reload, in front of a demo server of its own.
// The app's calls go to the dev server's origin, which hands the remote parties' paths on to the
// demo server, so a real sign-in works while screens reload as they are edited.
import { createServer, type ViteDevServer } from "vite";
import { ensureCertificate } from "../demo/certificate.ts";
import { claimPort } from "../demo/claim_port.ts";
import { startDemoServer, type DemoServer } from "../demo/server.ts";
import { DEMO_WEATHER_API_KEY } from "../demo/settings.ts";

const HOST = "127.0.0.1";

/** The paths of the ERP server, the login service, the weather service and the geocoder. */
export const REMOTE_PATHS = ["/web", "/att_employee", "/data", "/img", "/reverse"];

export interface DevServerOptions {
  /** The demo's data folder: its SQLite file and the certificate both servers present. */
  dataDir: string;
  /** The dev server's port (0: any free one). */
  port: number;
  reset?: boolean;
}

export interface DevServer {
  /** The dev server's origin: the address to open, and (without "https://") the one to type. */
  origin: string;
  demo: DemoServer;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const demo = await startDemoServer({
    dataDir: options.dataDir,
    port: 0,
    reset: options.reset ?? false,
  });
  let vite: ViteDevServer | undefined;
  let origin: string;
  try {
    const port = await claimPort(HOST, options.port);
    origin = `https://${HOST}:${port}`;
    // Vite takes the build settings from the environment when the server is made.
    Object.assign(process.env, devBuildSettings(origin));
    // The build settings refuse addresses that are not https, and the session cookie is Secure.
    const certificate = await ensureCertificate(options.dataDir, []);
    vite = await createServer({
      server: {
        host: HOST,
        port,
        strictPort: true,
        https: { cert: certificate.cert, key: certificate.key },
        proxy: Object.fromEntries(
          REMOTE_PATHS.map((path) => [
            path,
            // The demo's certificate is the one this server presents: nothing to check it against.
            { target: demo.origin, secure: false, changeOrigin: true },
          ]),
        ),
      },
    });
    await vite.listen();
  } catch (error) {
    await demo.close();
    throw error;
  }
  const started = vite;
  return {
    origin,
    demo,
    close: async () => {
      await started.close();
      await demo.close();
    },
  };
}

/** The build settings that point the app at the dev server; Vite reads them from the environment. */
export function devBuildSettings(origin: string): Record<string, string> {
  return {
    VITE_LOGIN_SERVICE_URL: origin,
    VITE_WEATHER_API_URL: origin,
    VITE_WEATHER_ICON_URL: origin,
    VITE_GEOCODER_URL: origin,
    VITE_WEATHER_API_KEY: DEMO_WEATHER_API_KEY,
  };
}
