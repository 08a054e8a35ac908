/*
 * Allowed sample: the import refused in calls_the_helper.ts passes in a test.
 */
import { makeRequest } from "@/core/utils/http_helper";

export const sent = makeRequest("/web/dataset/call");
