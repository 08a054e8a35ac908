/** Ctrl+C or a TERM closes `server` and ends the process, with a failing code if closing failed. */
export function stopOnSignals(server: { close(): Promise<void> }, onStop?: () => void): void {
  const stop = () => {
    onStop?.();
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}
