// Cuts off clients that do not finish their request in time, so that a few stalled connections
// cannot hold the server's sockets: the TLS handshake, the headers and the body each get the limit.
import type { Server as Http1Server } from "node:http";
import {
  constants,
  type Http2SecureServer,
  type SecureServerOptions,
  type ServerHttp2Session,
  type ServerHttp2Stream,
} from "node:http2";

/** Node keeps these on an HTTP/2 server that also speaks HTTP/1.1; its types leave them out. */
type Http1Checks = Pick<Http1Server, "headersTimeout" | "requestTimeout"> & {
  connectionsCheckingInterval: number;
};

export function handshakeLimit(limitMs: number): SecureServerOptions {
  return { handshakeTimeout: limitMs };
}

/** Call before the server listens: Node starts its HTTP/1.1 checks then. */
export function cutSlowClients(server: Http2SecureServer, limitMs: number): void {
  const http1 = server as Http2SecureServer & Http1Checks;
  http1.headersTimeout = limitMs;
  http1.requestTimeout = limitMs;
  // Node looks at its HTTP/1.1 connections at this interval: the cut comes that much after the limit.
  http1.connectionsCheckingInterval = Math.min(1000, limitMs / 4);
  // HTTP/2 has no such checks of its own.
  server.on("session", (session: ServerHttp2Session) => {
    const timer = setTimeout(() => session.close(), limitMs).unref();
    const stop = () => clearTimeout(timer);
    session.once("stream", stop);
    session.once("close", stop);
  });
  server.on("stream", (stream: ServerHttp2Stream) => {
    const timer = setTimeout(() => {
      if (!stream.destroyed && !stream.state.remoteClose) stream.close(constants.NGHTTP2_CANCEL);
    }, limitMs).unref();
    stream.once("close", () => clearTimeout(timer));
  });
}
