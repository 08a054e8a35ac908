import { ApiSupport } from "@/core/utils/api_support";
import { HttpHelper } from "@/core/utils/http_helper";
import type { JsonObject } from "@/core/leaf/json_fields";

/** Runs a data source's operation whole: whatever it throws ends in `HttpHelper.handleException`. */
export async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    return HttpHelper.handleException(error);
  }
}

export interface RemoteCall<T> {
  /** Names the call in the log. */
  name: string;
  /** Made inside the guard: a session value that cannot be read fails the call before it is sent. */
  body: () => JsonObject | Promise<JsonObject>;
  /** Reads the answer and stores what it must; an answer it cannot read fails the call. */
  read: (result: unknown) => T | Promise<T>;
  method?: "GET" | "POST";
  /** `ApiSupport.dataCall` unless said; formed once the body is made, inside the guard. */
  url?: () => string;
  /** False hands `read` the whole answer instead of its "result". */
  isResponseResult?: boolean;
}

/**
 * One request through `makeRequest` with the making of its body and the reading of its answer under
 * the same guard; an APIException from `makeRequest` passes the guard too, so it is logged twice.
 */
export function guardedCall<T>(call: RemoteCall<T>): Promise<T> {
  return guarded(async () => {
    const body = await call.body();
    const url = call.url ? call.url() : ApiSupport.dataCall;
    const method = call.method ?? "GET";
    return call.read(
      await HttpHelper.makeRequest(call.name, body, method, url, call.isResponseResult),
    );
  });
}
