/** Saving pictures into the device's photo gallery. */
export interface MediaLibraryFacility {
  /** Saves a network address (downloaded first) or a local path; rejects on failure. */
  saveImage(address: string): Promise<void>;
}

export function isNetworkAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}
