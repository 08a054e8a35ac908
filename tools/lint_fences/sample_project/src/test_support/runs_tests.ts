/*
 * Test support may import vitest; `src/core/runs_tests.ts` may not.
 */
import { expect } from "vitest";

export const check = expect;
