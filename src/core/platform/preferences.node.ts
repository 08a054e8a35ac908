import type { Preferences } from "@/core/platform/preferences";
import { MemorySecureStore } from "@/core/platform/secure_store.node.ts";

/** In memory: tests and tools only; the same plain map as the secure store's stand-in. */
export class MemoryPreferences extends MemorySecureStore implements Preferences {}
