// The one language model of the run: holds the chosen locale, stores it in the
// preferences and tells the root to rebuild when it changes.
import React from 'react';
import { setGlobal, state } from '../state/globals';
import { LANGUAGE_KEY } from '../state/session';
import { preferences } from '../platform/preferences';
import { AppLocalizations } from './app_localizations';
import { followAppLanguage } from './calendar_names';

export class AppLanguage {
  /** The model the navigator shares with the screens; code without a context reaches it here. */
  static current: AppLanguage | undefined;

  private locale = 'en';
  private readonly listeners = new Set<() => void>();
  readonly prefsKey = LANGUAGE_KEY;

  constructor() {
    // The first model of the run is the root's (made by `main`).
    AppLanguage.current ??= this;
    // The calendars' month and day names follow the language from then on.
    followAppLanguage();
  }

  get appLocal(): string {
    return this.locale;
  }

  /** The stored "language_code", or "en" when none is stored. */
  async fetchLanguageCode(): Promise<string> {
    const prefs = state.prefs ?? (await preferences.obtain());
    return prefs.getString(this.prefsKey) ?? 'en';
  }

  async changeLanguage(code: string): Promise<void> {
    const prefs = state.prefs ?? (await preferences.obtain());
    this.locale = code;
    await prefs.setString(this.prefsKey, code);
    setGlobal('currentLanguageCode', code);
    // The root rebuilds with the labels read again from the file.
    await AppLocalizations.load();
    this.notifyListeners();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getLocale = (): string => this.locale;

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The current locale, provided by the navigator; consumers re-render when it changes. */
export const LanguageContext = React.createContext<string>('en');
