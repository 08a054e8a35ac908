import { buildSettings } from "@/core/config/build_settings";
import { StorageHelper } from "@/core/utils/storage_helper";

/** The ERP server's addresses and the request headers. */
export class ApiSupport {
  /** "https://" and the typed address; empty while no server is known. */
  static baseUrl = "";

  /** The one writer of the address: kept for the next start and used by every later call. */
  static async rememberServer(baseUrl: string): Promise<void> {
    await StorageHelper.store("base_url", baseUrl);
    ApiSupport.baseUrl = baseUrl;
  }

  /** At start: the server chosen before, or "" when none is stored. */
  static async restoreServer(): Promise<string> {
    ApiSupport.baseUrl = (await StorageHelper.get("base_url")) ?? "";
    return ApiSupport.baseUrl;
  }

  // Formed from the current baseUrl, so that after a logout calls reach the newly chosen server.
  static get dataCall(): string {
    return `${ApiSupport.baseUrl}/web/dataset/call`;
  }

  static get searchRead(): string {
    return `${ApiSupport.baseUrl}/web/dataset/search_read`;
  }

  /** Parameters come database first, but the address carries the user name first. */
  static loginUrl(dbName: string, password: string, userName: string): string {
    const segments = [userName, password, dbName].map((text) => `${encodeURIComponent(text)}/`);
    return `${buildSettings().loginServiceUrl}/att_employee/login/${segments.join("")}`;
  }

  static headersWithSessionId(sessionId: string): Record<string, string> {
    return { "Content-Type": "application/json", Cookie: `session_id=${sessionId}` };
  }
}
