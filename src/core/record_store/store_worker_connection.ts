import { FileLockedError } from "@/core/platform/files";
import type { OpenedStores } from "@/core/record_store/keyed_store";
import { MirroredStore } from "@/core/record_store/mirrored_store";
import type { RecordClass } from "@/core/record_store/record_adapter";
import { RecordStoreError } from "@/core/record_store/record_store_error";
import { fromWire } from "@/core/record_store/record_wire_form";
import type {
  StoreOperation,
  StoreRequest,
  WireError,
  WireLogLine,
  WorkerAnswer,
} from "@/core/record_store/store_worker_messages";
import { log } from "@/core/leaf/developer_log";

/** The page's side of its channel to the store's worker. */
export interface WorkerPort {
  postMessage(request: StoreRequest): void;
  addEventListener(type: "message", listener: (event: MessageEvent<WorkerAnswer>) => void): void;
  addEventListener(type: "error", listener: (event: Event) => void): void;
  terminate(): void;
}

export interface WorkerStores extends OpenedStores {
  /** The open store of that name, whatever its case. */
  store(name: string): MirroredStore;
}

type OpenAnswer = Extract<WorkerAnswer, { kind: "opened" }> | undefined;

interface Pending {
  resolve(key: number | undefined): void;
  reject(error: Error): void;
}

/**
 * Listens to the worker from its start, so that no answer is missed while the page loads. The
 * worker's log lines wait until the page asks for the stores: they come at that step, as when the
 * page opens the stores itself.
 */
export class StoreWorkerConnection {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private heldLines: WireLogLine[] | undefined = [];
  private stopped: Error | undefined;
  private settleOpen!: (answer: OpenAnswer) => void;
  private failOpen!: (error: Error) => void;
  private openSettled = false;
  private readonly openAnswer = new Promise<OpenAnswer>((resolve, reject) => {
    this.settleOpen = resolve;
    this.failOpen = reject;
  });

  constructor(private readonly worker: WorkerPort) {
    worker.addEventListener("message", ({ data }) => this.receive(data));
    worker.addEventListener("error", () => this.stop());
  }

  /**
   * The worker's open stores, mirrored here; undefined when the worker cannot open them (no
   * synchronous file access, or it never started): then the page opens them itself. Rejects with
   * the open's own error, as opening here would.
   */
  async open(classes: readonly RecordClass[]): Promise<WorkerStores | undefined> {
    for (const line of this.heldLines ?? []) writeLine(line);
    this.heldLines = undefined;
    const answer = await this.openAnswer;
    if (!answer) {
      // Whatever it got to hold is let go before the page opens the files.
      this.worker.terminate();
      return undefined;
    }
    const send = (operation: StoreOperation) => this.request(operation);
    const stores = new Map(
      answer.stores.map(({ name, entries }) => [
        name,
        new MirroredStore(
          name,
          entries.map(([key, value]) => [key, fromWire(value, classes)] as const),
          send,
          classes,
        ),
      ]),
    );
    return {
      store: (name) => {
        const store = stores.get(name.toLowerCase());
        if (!store) throw new Error(`the store "${name}" is not open`);
        return store;
      },
      close: async () => {
        await this.request({ kind: "close" });
      },
    };
  }

  private request(body: StoreOperation | { kind: "close" }): Promise<number | undefined> {
    if (this.stopped) return Promise.reject(this.stopped);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      try {
        this.worker.postMessage({ id, ...body });
      } catch (error) {
        // A value a message cannot carry never reached the store.
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      this.pending.set(id, { resolve, reject });
    });
  }

  private receive(answer: WorkerAnswer): void {
    switch (answer.kind) {
      case "log":
        if (this.heldLines) this.heldLines.push(answer.line);
        else writeLine(answer.line);
        return;
      case "unsupported":
        this.openSettled = true;
        this.settleOpen(undefined);
        return;
      case "opened":
        this.openSettled = true;
        this.settleOpen(answer);
        return;
      case "openFailed":
        this.openSettled = true;
        this.failOpen(revivedError(answer.error));
        return;
      case "done":
        this.take(answer.id)?.resolve(answer.key);
        return;
      case "failed":
        this.take(answer.id)?.reject(revivedError(answer.error));
        return;
    }
  }

  private take(id: number): Pending | undefined {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    return pending;
  }

  /** A worker that fails to start leaves the stores to the page; one that stops later fails its writes. */
  private stop(): void {
    if (!this.openSettled) {
      this.openSettled = true;
      this.settleOpen(undefined);
      return;
    }
    this.stopped = new RecordStoreError("the record store stopped");
    for (const pending of this.pending.values()) pending.reject(this.stopped);
    this.pending.clear();
  }
}

function writeLine({ message, name, error, kind }: WireLogLine): void {
  log(message, {
    ...(name === undefined ? {} : { name }),
    ...(error === undefined ? {} : { error }),
    ...(kind === undefined ? {} : { kind }),
  });
}

function revivedError({ name, message, path }: WireError): Error {
  if (name === "FileLockedError" && path !== undefined) return new FileLockedError(path);
  if (name === "RecordStoreError") return new RecordStoreError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}
