import type { LogKind } from "@/core/leaf/log_routing";
import type { WireValue } from "@/core/record_store/record_wire_form";
import type { StoreKey } from "@/core/record_store/store_key";

/** An error as it crosses: its class is told by name, a locked file's path with it. */
export interface WireError {
  name: string;
  message: string;
  path?: string;
}

/** A line of the worker's log; its error as the text the log shows of it. */
export interface WireLogLine {
  message: string;
  name?: string;
  error?: string;
  kind?: LogKind;
}

/** A write to one store. */
export type StoreOperation =
  | { kind: "put"; store: string; key: StoreKey; value: WireValue }
  | { kind: "add"; store: string; value: WireValue }
  | { kind: "delete"; store: string; key: StoreKey };

export type StoreRequest = { id: number } & (StoreOperation | { kind: "close" });

export type WorkerAnswer =
  /** This browser gives the worker no synchronous file access: the page opens the stores. */
  | { kind: "unsupported" }
  /** Every store's entries in key order. */
  | { kind: "opened"; stores: { name: string; entries: [StoreKey, WireValue][] }[] }
  | { kind: "openFailed"; error: WireError }
  | { kind: "done"; id: number; key?: number }
  | { kind: "failed"; id: number; error: WireError }
  | { kind: "log"; line: WireLogLine };
