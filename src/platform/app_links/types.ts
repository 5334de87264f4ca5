/** Links of the service that open the app or reach it while it runs. */
export interface AppLinksFacility {
  /** The link that launched the app; null when it was launched otherwise. */
  getInitialLink(): Promise<string | null>;
  /** Links received later; answers the unsubscribe function. */
  addListener(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}
