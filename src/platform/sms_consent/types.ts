/**
 * Reading one incoming SMS with the rider's consent (the system asks before
 * the message is handed over). Only Android offers it, and only with Google
 * Mobile Services; the caller checks those services itself.
 */
export interface SmsConsentFacility {
  /** Whether this platform has the consent prompt at all. */
  readonly supported: boolean;
  /**
   * Listens for one message and hands its text (undefined when it has none)
   * to the callback; the listening then ends. Answers a function that stops it early.
   */
  listenForOneMessage(onMessage: (text: string | undefined) => void): () => void;
}

const FOUR_DIGITS = /(\d{4})/;

/** The first run of four digits in a message, or the empty text. */
export function codeFromMessage(text: string | null | undefined): string {
  if (!text) return '';
  return FOUR_DIGITS.exec(text)?.[1] ?? '';
}
