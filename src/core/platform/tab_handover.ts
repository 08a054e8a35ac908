/** Handing the record store from one browser tab of the app to another of the same origin. */
export interface TabHandover {
  /**
   * Calls `release` the first time another tab asks for the store; that tab hears back once
   * `release` has settled. Asked again later, this tab no longer answers: it holds nothing.
   */
  whenAsked(release: () => Promise<void>): void;
  /** Asks the tab holding the store to let it go; resolves once it has, or after a while unheard. */
  ask(): Promise<void>;
}

let installed: TabHandover | undefined;

export function installTabHandover(handover: TabHandover): void {
  installed = handover;
}

/** Only where the app can be open twice on one device: the browser. */
export function tabHandover(): TabHandover | undefined {
  return installed;
}
