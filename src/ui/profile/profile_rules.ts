// The profile screens' rules: what the tab shows of the vehicle, the
// languages the settings offer, the deletion sentence and the licence date.
import { format } from 'date-fns/format';
import type { Profile } from '../../model/profile';

/** "Brand/Model" when both have names, else nothing. */
export function vehicleLine(profile: Profile | null): string | null {
  const brand = profile?.vehicle?.brand?.name;
  const model = profile?.vehicle?.model?.name;
  return brand && model ? `${brand}/${model}` : null;
}

export const LANGUAGE_NAMES = ['English', 'Bahasa Malaysia'];
export const LANGUAGE_CODES = ['en', 'ms'];

/** The row of the current code; any code the screen does not offer shows English. */
export function languageIndex(code: string | null | undefined): number {
  const index = LANGUAGE_CODES.indexOf(code ?? '');
  return index < 0 ? 0 : index;
}

export const CONFIRM_SENTENCE = 'I confirm to delete my account';

/** The typed text matches when it equals the sentence ignoring case only (no trimming). */
export function sentenceMatches(typed: string): boolean {
  return typed.toLowerCase() === CONFIRM_SENTENCE.toLowerCase();
}

/** The licence date picker offers 1 January of this year to 1 January ten years on. */
export function licenceDateRange(today: Date): { first: Date; last: Date } {
  return { first: new Date(today.getFullYear(), 0, 1), last: new Date(today.getFullYear() + 10, 0, 1) };
}

/** "yyyy-MM-dd", or the empty text while no date is chosen (the field is still sent). */
export function licenceDateField(date: Date | null): string {
  return date ? format(date, 'yyyy-MM-dd') : '';
}
