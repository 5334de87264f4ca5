/** Putting text on the system clipboard. */
export interface ClipboardFacility {
  /** Rejects when the text could not be copied. */
  setString(text: string): Promise<void>;
}
