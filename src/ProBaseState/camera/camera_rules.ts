// Small rules of the camera screen: its texts and how camera errors are printed.

/** The message for a photo over the size limit. */
export function photoTooLargeMessage(bytes: number, maxMb: number): string {
  return 'The current file size is ' + (bytes / 1_000_000).toFixed(2) + 'MB which exceeded the maximum file size of ' + maxMb.toFixed(0) + 'MB';
}

/** Camera errors are printed and change nothing else. */
export function logError(prefix: string, error: unknown): void {
  console.log(prefix + String(error));
}

/** Runs a camera call; an error is printed with `prefix`. */
export async function attempt(prefix: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    logError(prefix, error);
  }
}

/** The camera can zoom: its largest zoom is above its smallest. */
export function hasZoomRange(minZoom: number, maxZoom: number): boolean {
  return Number.isFinite(minZoom) && Number.isFinite(maxZoom) && maxZoom > minZoom;
}
