/*
 * Forbidden sample: a platform layer that imports from utils outside a test.
 */
import { makeRequest } from "@/core/utils/http_helper";

export const send = (path: string) => makeRequest(path);
