/** Code in a chunk of its own: fetched once on demand, then used without waiting. */
export class DeferredCode<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly fetchCode: () => Promise<M>) {}

  /** The code's exports; a failed fetch is tried again on the next call. */
  load(): Promise<M> {
    this.loading ??= this.fetchCode().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The exports once fetched, else undefined. */
  get current(): M | undefined {
    return this.module;
  }
}
