export interface ScreenEntry {
  readonly id: number;
  readonly route: string;
  readonly args: unknown;
}

/** Returns true when it dealt with the back press itself. */
export type BackInterceptor = () => boolean;

type Listener = () => void;

/** The screen stack: push on top, replace all, close; back presses go to the top screen first. */
export class AppNavigator {
  private entries: readonly ScreenEntry[] = [];
  private preparedEntry: ScreenEntry | null = null;
  private nextId = 1;
  private exited = false;
  /** Per screen: a dialog over the screen answers before the screen itself, the newest first. */
  private readonly interceptors = new Map<
    number,
    { intercept: BackInterceptor; overlay: boolean }[]
  >();
  private readonly listeners = new Set<Listener>();

  constructor(private readonly exitApp: () => void) {}

  get stack(): readonly ScreenEntry[] {
    return this.entries;
  }

  get top(): ScreenEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The screen drawn out of sight for the next `replaceAll` of its route, if any. */
  get prepared(): ScreenEntry | null {
    return this.preparedEntry;
  }

  get hasExited(): boolean {
    return this.exited;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(route: string, args?: unknown): void {
    this.update([...this.entries, this.entry(route, args)]);
  }

  /**
   * Replaces the stack; a screen prepared for `route` becomes it, as it was drawn. Any other
   * prepared screen is dropped.
   */
  replaceAll(route: string, args?: unknown): void {
    const prepared = this.preparedEntry;
    this.preparedEntry = null;
    this.update([prepared?.route === route ? prepared : this.entry(route, args)]);
  }

  /**
   * Has `route` drawn out of sight, its effects held, so that a later `replaceAll` of it shows a
   * screen already built. One at a time: a newer preparation replaces the last, drawn afresh.
   */
  prepare(route: string): void {
    this.preparedEntry = this.entry(route, undefined);
    this.notify();
  }

  /** Drops the screen prepared, if any; nothing of it is kept. */
  discardPrepared(): void {
    if (!this.preparedEntry) return;
    this.preparedEntry = null;
    this.notify();
  }

  /** Closes the top screen; closing the last one closes the app. */
  pop(): void {
    if (this.entries.length <= 1) {
      this.closeApp();
      return;
    }
    this.update(this.entries.slice(0, -1));
  }

  closeApp(): void {
    this.exited = true;
    this.exitApp();
    this.notify();
  }

  /** What the device's back button does. */
  back(): void {
    const top = this.top;
    const registered = top ? (this.interceptors.get(top.id) ?? []) : [];
    const ordered = [
      ...registered.filter((r) => r.overlay),
      ...registered.filter((r) => !r.overlay),
    ];
    if (ordered.some((r) => r.intercept())) return;
    this.pop();
  }

  /** `overlay`: the interceptor of a dialog shown over the screen, asked before the screen's own. */
  intercept(entryId: number, interceptor: BackInterceptor, overlay = false): () => void {
    const registration = { intercept: interceptor, overlay };
    this.interceptors.set(entryId, [registration, ...(this.interceptors.get(entryId) ?? [])]);
    return () => {
      const left = (this.interceptors.get(entryId) ?? []).filter((known) => known !== registration);
      if (left.length > 0) this.interceptors.set(entryId, left);
      else this.interceptors.delete(entryId);
    };
  }

  private entry(route: string, args: unknown): ScreenEntry {
    return { id: this.nextId++, route, args };
  }

  private update(entries: readonly ScreenEntry[]): void {
    const kept = new Set(entries.map((e) => e.id));
    for (const id of this.interceptors.keys()) if (!kept.has(id)) this.interceptors.delete(id);
    this.entries = entries;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
