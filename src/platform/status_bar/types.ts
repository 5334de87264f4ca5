export interface StatusBarStyle {
  /** Colour behind the status bar (Android); "transparent" lets the screen show through. */
  backgroundColor: string;
  /** White icons (for dark screens) instead of dark ones. */
  lightIcons: boolean;
  animated?: boolean;
}

/** The system status bar. */
export interface StatusBarFacility {
  hideSystemBars(): void;
  showSystemBars(): void;
  setStyle(style: StatusBarStyle): void;
}
