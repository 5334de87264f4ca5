/** Android's navigation bar (back, home, recent apps): other platforms have none. */
export interface NavigationBarFacility {
  /** Hides it; a swipe from the edge shows it for a moment. */
  hide(): void;
  /** Brings it back. */
  show(): void;
}
