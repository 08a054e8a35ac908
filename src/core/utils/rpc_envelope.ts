import type { JsonObject } from "@/core/leaf/json_fields";

export interface EnvelopeOptions {
  /** The top-level "method", "call" unless said; null leaves it out (the note's create goes without). */
  method?: string | null;
  id?: number;
}

/**
 * A JSON-RPC 2.0 request body. Its keys come in the order "jsonrpc", "method", "id", "params": the
 * logged body keeps that order, and `params` keeps the caller's.
 */
export function rpcEnvelope(
  params: JsonObject,
  { method = "call", id = 2 }: EnvelopeOptions = {},
): JsonObject {
  return method === null ? { jsonrpc: "2.0", id, params } : { jsonrpc: "2.0", method, id, params };
}
