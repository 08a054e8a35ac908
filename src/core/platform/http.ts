export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/** Sends one request on a connection of its own and reads the whole answer as text. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
  /** Drops whatever the transport keeps of the session beyond the call (the browser's cookie). */
  forgetSession(): void;
}

let installed: HttpTransport | undefined;

export function installHttpTransport(transport: HttpTransport): void {
  installed = transport;
}

export function httpTransport(): HttpTransport {
  if (!installed) throw new Error("no HTTP transport installed");
  return installed;
}

/** The session has ended: the installed transport forgets it too (no transport, nothing kept). */
export function forgetTransportSession(): void {
  installed?.forgetSession();
}
