export interface StatusBarStyle {
  /** Colour behind the status bar (Android); "transparent" lets the screen show through. */
  backgroundColor: string;
  /** White icons (for dark screens) instead of dark ones. */
  lightIcons: boolean;
  animated?: boolean;
}

/** The system status bar and, where the platform lets the app hide it, the navigation bar. */
export interface StatusBarFacility {
  hideSystemBars(): void;
  showSystemBars(): void;
  setStyle(style: StatusBarStyle): void;
}
