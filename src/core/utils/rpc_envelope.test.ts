/*
 * Checks the request body that `rpcEnvelope` builds, as serialised text.
 */
import { describe, expect, it } from "vitest";
import { rpcEnvelope, type EnvelopeOptions } from "@/core/utils/rpc_envelope";

describe("rpcEnvelope", () => {
  // `params` has a "method" of its own, which must survive whatever the options do to the
  // top-level one.
  const params = { model: "note.tag", fields: ["id", "name"], method: "call", args: [] };
  const paramsText = '{"model":"note.tag","fields":["id","name"],"method":"call","args":[]}';

  it.each<[string, EnvelopeOptions | undefined, string]>([
    ["a call", undefined, `{"jsonrpc":"2.0","method":"call","id":2,"params":${paramsText}}`],
    [
      "a write with its own id",
      { method: "write", id: 12 },
      `{"jsonrpc":"2.0","method":"write","id":12,"params":${paramsText}}`,
    ],
    [
      "a create without a method",
      { method: null, id: 3 },
      `{"jsonrpc":"2.0","id":3,"params":${paramsText}}`,
    ],
  ])("writes %s with its keys in order", (_case, options, text) => {
    // Compared as text because `toEqual` ignores key order, and the order is what is checked here.
    expect(JSON.stringify(rpcEnvelope(params, options))).toBe(text);
  });
});
