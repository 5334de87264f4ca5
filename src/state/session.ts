// The stored sign-in token and the preference keys, read by the HTTP layer,
// the language layer and the screens alike.
import { state } from './globals';

export const TOKEN_KEY = 'AccessToken';
export const LANGUAGE_KEY = 'language_code';

/** The stored sign-in token, or undefined when none was ever stored. */
export function getAccessToken(): string | undefined {
  return state.prefs?.getString(TOKEN_KEY);
}

/** Starts storing the token without waiting. */
export function setAccessToken(token: string): void {
  void _setAccessToken(token);
}

export async function _setAccessToken(token: string): Promise<void> {
  if (!state.prefs) throw new Error('preferences not loaded');
  await state.prefs.setString(TOKEN_KEY, token);
}

/** Computed once at first read; only the one-time-password screen sets it later. */
export function isLogin(): boolean {
  if (state.isLoginValue === undefined) {
    const token = getAccessToken();
    state.isLoginValue = token !== undefined && token !== '';
  }
  return state.isLoginValue;
}

export function setIsLogin(value: boolean): void {
  state.isLoginValue = value;
}
