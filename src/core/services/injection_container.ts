import { httpTransport, type HttpTransport } from "@/core/platform/http";
import { ServiceKey, ServiceLocator } from "@/core/services/service_locator";

/** The plain HTTP client; only the login request uses it, every other call goes through HttpHelper. */
export const HttpClient = new ServiceKey<HttpTransport>("HttpClient");

export const sl = new ServiceLocator();

/** Fills the registry; nothing is built here, every constructor runs on its first lookup. */
export function init(locator: ServiceLocator = sl): void {
  locator.registerLazySingleton(HttpClient, () => httpTransport());
}
