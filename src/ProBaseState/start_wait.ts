// The splash's fixed wait. In the browser the entry draws the splash and starts
// the wait before the rest of the app has arrived; the loading screen then
// waits only for what is left of it.
let startedAt: number | undefined;

/** Marks the start of the wait; the first call wins. */
export function startSplashWait(): void {
  startedAt ??= Date.now();
}

/** What is left of a wait of `totalMs` (all of it when nothing started one); a later call starts afresh. */
export function takeSplashWaitLeft(totalMs: number): number {
  const started = startedAt;
  startedAt = undefined;
  if (started === undefined) return totalMs;
  return Math.max(0, totalMs - (Date.now() - started));
}
