/*
 * Runs the worker's end of the record store: it opens the stores, posts their whole contents to
 * the page once, then carries out the page's writes. Each request comes back as one answer under
 * its own id, so answers may come in any order. Values cross in wire form and errors as plain
 * fields, since a message would not keep their classes.
 */
import { FileLockedError } from "@/core/platform/files";
import type { NamedStore } from "@/core/record_store/named_store";
import type { OpenedStores } from "@/core/record_store/keyed_store";
import type { RecordClass } from "@/core/record_store/record_adapter";
import { fromWire, toWire } from "@/core/record_store/record_wire_form";
import type {
  StoreRequest,
  WireError,
  WorkerAnswer,
} from "@/core/record_store/store_worker_messages";
import { sendLogTo } from "@/core/leaf/developer_log";

/** The worker's side of its channel to the page. */
export interface PagePort {
  postMessage(answer: WorkerAnswer): void;
  addEventListener(type: "message", listener: (event: MessageEvent<StoreRequest>) => void): void;
}

export interface HostedStores {
  /**
   * Used here only to close the stores; reads and writes go to `stores` directly.
   */
  directory: OpenedStores;
  stores: NamedStore[];
}

/** The worker's log lines go to the page, which writes them where its own go. */
export function sendLogToPage(page: PagePort): void {
  // The error is turned to text here because a logged value can be of a kind that a message cannot
  // carry.
  sendLogTo(({ error, ...line }) =>
    page.postMessage({
      kind: "log",
      line: error === undefined ? line : { ...line, error: errorText(error) },
    }),
  );
}

/** Opens the stores with `open` and answers the page's requests on them. */
export async function hostStores(
  page: PagePort,
  open: () => Promise<HostedStores>,
  classes: readonly RecordClass[],
): Promise<void> {
  let hosted: HostedStores;
  try {
    hosted = await open();
  } catch (error) {
    // A failed open is reported by message, so the returned promise still resolves and no request
    // listener is added.
    page.postMessage({ kind: "openFailed", error: wireError(error) });
    return;
  }
  // Keyed by the same `store.name` that "opened" sends, so a request must name its store in
  // exactly that form.
  const byName = new Map(hosted.stores.map((store) => [store.name, store]));
  // Each request starts as it arrives: the store's own queue keeps the writes in their order.
  page.addEventListener("message", ({ data: request }) => {
    answer(request, hosted.directory, byName, classes).then(
      (key) =>
        page.postMessage({ kind: "done", id: request.id, ...(key === undefined ? {} : { key }) }),
      (error: unknown) =>
        page.postMessage({ kind: "failed", id: request.id, error: wireError(error) }),
    );
  });
  // Listening starts before this is posted, so a write sent in reply finds its listener. The
  // entries are read without an await in between, so no request can change them halfway.
  page.postMessage({
    kind: "opened",
    stores: hosted.stores.map((store) => ({
      name: store.name,
      entries: store.keys.map((key) => [key, toWire(store.get(key), classes)]),
    })),
  });
}

async function answer(
  request: StoreRequest,
  directory: OpenedStores,
  stores: Map<string, NamedStore>,
  classes: readonly RecordClass[],
): Promise<number | undefined> {
  if (request.kind === "close") {
    await directory.close();
    return undefined;
  }
  const store = stores.get(request.store);
  if (!store) throw new Error(`the store ${request.store} is not open`);
  switch (request.kind) {
    case "add":
      // Only an add answers with a key, because the store picks it and the page cannot know it
      // beforehand.
      return store.add(fromWire(request.value, classes));
    case "put":
      await store.put(request.key, fromWire(request.value, classes));
      return undefined;
    case "delete":
      await store.delete(request.key);
      return undefined;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function wireError(error: unknown): WireError {
  const name = error instanceof Error ? error.name : "Error";
  const wire: WireError = { name, message: errorText(error) };
  // The page rebuilds a locked-file error from its path, not from its message.
  if (error instanceof FileLockedError) wire.path = error.path;
  return wire;
}
