/** The system back button and closing the application. */
export interface BackButtonFacility {
  /**
   * Listens for the system back button. The listener answers true when it
   * handled the press; false lets the system do its default (leave the app).
   * Answers the unsubscribe function.
   */
  addListener(listener: () => boolean): () => void;
  /** Asks the operating system to close the application (where it allows it). */
  exitApp(): void;
}
