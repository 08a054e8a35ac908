interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page runs inside the native app, told by the bridge the native shell puts on the
 * window: the test Capacitor's core makes, without bringing its code into the first screen.
 */
export function runsInNativeShell(window: ShellWindow = globalThis as ShellWindow): boolean {
  return Boolean(window.androidBridge ?? window.webkit?.messageHandlers?.bridge);
}
