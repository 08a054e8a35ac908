import type { Preferences } from "@/core/platform/preferences";
import { MemorySecureStore } from "@/core/platform/secure_store.node.ts";

/** In memory, like the secure store's: tests and tools only. */
export class MemoryPreferences extends MemorySecureStore implements Preferences {}
