// What the sign-in choice reads of the providers' answers.
import { GOOGLE_NETWORK_ERROR, GOOGLE_SIGN_IN_CANCELED, GOOGLE_SIGN_IN_FAILED } from '../../platform/social_sign_in';

/** A provider's field as text: numbers written out, anything else none. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** The picture address inside Facebook's user data. */
export function facebookPictureUrl(data: Record<string, unknown>): string | null {
  const picture = data.picture as { data?: { url?: unknown } } | undefined;
  return textOf(picture?.data?.url);
}

/** The message for a Google sign-in error code; null for a cancel. */
export function googleErrorText(code: string): string | null {
  switch (code) {
    case GOOGLE_NETWORK_ERROR:
      return 'You may experiencing connection issue';
    case GOOGLE_SIGN_IN_FAILED:
      return 'Error fetch data from google';
    case GOOGLE_SIGN_IN_CANCELED:
      return null;
    default:
      return 'Unknow Error';
  }
}
