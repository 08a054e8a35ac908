import type { Files } from "@/core/platform/files";
import type { OpenedStores } from "@/core/record_store/keyed_store";
import type { RecordAdapter } from "@/core/record_store/record_adapter";
import { NamedStore } from "@/core/record_store/named_store";
import { TypeRegistry } from "@/core/record_store/type_registry";

/** The named stores in one directory, and the record types they can hold. */
export class StoreDirectory implements OpenedStores {
  private readonly registry = new TypeRegistry();
  private readonly opened = new Map<string, Promise<NamedStore>>();
  private readonly closing = new Map<string, Promise<void>>();

  constructor(
    readonly directory: string,
    readonly files: Files,
  ) {}

  registerAdapter<T extends object>(adapter: RecordAdapter<T>): void {
    this.registry.register(adapter);
  }

  /** Opens the store, or returns it when it is already open or opening. */
  open(name: string): Promise<NamedStore> {
    const key = name.toLowerCase();
    const existing = this.opened.get(key);
    if (existing) return existing;
    // A store still closing holds its lock: open again once it has let go.
    const closed = (this.closing.get(key) ?? Promise.resolve()).catch(() => undefined);
    const opening = closed.then(() =>
      NamedStore.open(this.directory, name, this.files, this.registry, (done) =>
        this.forget(key, done),
      ),
    );
    this.opened.set(key, opening);
    opening.catch(() => {
      if (this.opened.get(key) === opening) this.opened.delete(key);
    });
    return opening;
  }

  async close(): Promise<void> {
    const stores = await Promise.allSettled(this.opened.values());
    await Promise.all(
      stores.map((store) => (store.status === "fulfilled" ? store.value.close() : undefined)),
    );
  }

  private forget(key: string, done: Promise<void>): void {
    this.opened.delete(key);
    this.closing.set(key, done);
    const settled = () => {
      if (this.closing.get(key) === done) this.closing.delete(key);
    };
    done.then(settled, settled);
  }
}
