// Checks, formatting and the resend countdown shared by the phone-number fields of the sign-in screens.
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
 * The first failing check of a typed phone number, or null when it may be
 * sent. A number of zeros only fails: without its leading zeros nothing would
 * be left to send.
 */
export function phoneNumberFault(text: string): 'empty' | 'format' | null {
  if (text === '') return 'empty';
  if (!validateOnlyDigit(text) || withoutLeadingZeros(text) === '') return 'format';
  return null;
}

/** The phone entry's message for the first failing check, or null when the number may be sent. */
export function phoneNumberProblem(text: string): string | null {
  const fault = phoneNumberFault(text);
  if (fault === 'empty') return 'Please enter your contact number.';
  if (fault === 'format') return 'Invalid phone format.';
  return null;
}

/** The countdown's time with its leading space: " 1:00", " 0:59" ... " 0:00". */
export function countdownText(secondsLeft: number): string {
  if (secondsLeft >= 60) return ' 1:00';
  if (secondsLeft >= 10) return ` 0:${secondsLeft}`;
  return ` 0:0${Math.max(0, secondsLeft)}`;
}

/**
 * A one-second countdown to zero. `onTick` gets the seconds left after each
 * second, and `running` false once zero is reached and the countdown stops.
 * The seconds are counted here rather than read back from a screen's state,
 * which lags behind when ticks are drawn together.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private secondsLeft = 0;

  constructor(private readonly onTick: (secondsLeft: number, running: boolean) => void) {}

  /** Starts from `seconds`; only one countdown runs, so whatever is left of the old one ends. */
  start(seconds: number): void {
    this.stop();
    this.secondsLeft = seconds;
    this.timer = setInterval(() => {
      if (this.secondsLeft <= 0) {
        this.secondsLeft = 0;
        this.stop();
        this.onTick(0, false);
      } else {
        this.secondsLeft -= 1;
        this.onTick(this.secondsLeft, true);
      }
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
