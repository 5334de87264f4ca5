/** A short asset sound. */
export interface SoundFacility {
  /** Starts the notification sound "kelvara.wav" once; does not wait for it. */
  playNotification(): void;
}
