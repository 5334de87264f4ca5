// Checks and formatting shared by the phone-number fields of the sign-in screens.
import { Country } from '../../model/country';

/** Phone fields with a country code take at most this many characters. */
export const PHONE_MAX_LENGTH = 12;

/** The country a phone field starts on until the rider picks one. */
export function defaultCountry(): Country {
  return new Country(undefined, '60', 'Malaysia');
}

const ONLY_DIGITS = /^[0-9]*$/;

export function validateOnlyDigit(text: string): boolean {
  return ONLY_DIGITS.test(text);
}

export function withoutLeadingZeros(text: string): string {
  return text.replace(/^0+/, '');
}

/**
 * The message of the first failing check of a typed phone number, or null
 * when it may be sent. A number of zeros only fails: without its leading
 * zeros nothing would be left to send.
 */
export function phoneNumberProblem(text: string): string | null {
  if (text === '') return 'Please enter your contact number.';
  if (!validateOnlyDigit(text)) return 'Invalid phone format.';
  if (withoutLeadingZeros(text) === '') return 'Invalid phone format.';
  return null;
}

/** The countdown's time with its leading space: " 1:00", " 0:59" ... " 0:00". */
export function countdownText(secondsLeft: number): string {
  if (secondsLeft >= 60) return ' 1:00';
  if (secondsLeft >= 10) return ` 0:${secondsLeft}`;
  return ` 0:0${Math.max(0, secondsLeft)}`;
}
