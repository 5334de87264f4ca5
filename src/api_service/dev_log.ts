// Request and answer contents are written to the console in development
// builds only; release builds keep bodies and headers off the device log.

/** Read on every call so a test can switch it. */
export function isDevBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

export function devLog(text: string): void {
  if (isDevBuild()) console.log(text);
}
