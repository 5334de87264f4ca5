/** How the app's code reaches the device. */
export interface BundleFacility {
  /**
   * True where screens loaded on demand are separate downloads (the browser
   * build), so fetching them ahead of time saves the rider a wait.
   */
  readonly screensLoadSeparately: boolean;
}
