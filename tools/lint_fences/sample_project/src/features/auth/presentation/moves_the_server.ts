/**
 * Assigns `ApiSupport.baseUrl` from a screen's layer, which must be refused.
 */
class ApiSupport {
  static baseUrl = "";
}

export function pointAt(address: string): void {
  ApiSupport.baseUrl = address;
}
