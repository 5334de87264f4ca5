import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';
import { AppLanguage } from './app_language';
import { setGlobal } from '../state/globals';
import { preferences, resetPreferences } from '../platform/fakes/preferences';

function showMarch() {
  render(<Calendar testID="cal" current="2026-03-15" />);
  // The library hides its header from screen readers; the names are still drawn.
  const hidden = { includeHiddenElements: true };
  return {
    title: screen.getByTestId('cal.header.title', hidden),
    firstDay: (name: string) => screen.getByTestId(`cal.header.dayName_${name}`, hidden),
  };
}

describe('the calendars speak the app language', () => {
  beforeAll(() => new AppLanguage());

  test.each([
    ['en', 'March 2026', 'Sun'],
    ['ms', 'Mac 2026', 'Ahd'],
    ['zh', '三月 2026', '日'],
    // any other code reads the Chinese column, as the labels do
    ['xx', '三月 2026', '日'],
  ])('in %s the month is %s and the week starts with %s', (code, month, sunday) => {
    setGlobal('currentLanguageCode', code);
    const shown = showMarch();
    expect(shown.title).toHaveTextContent(month);
    expect(shown.firstDay(sunday)).toBeTruthy();
  });

  test('changing the language changes the names', async () => {
    resetPreferences();
    setGlobal('prefs', await preferences.obtain());
    setGlobal('currentLanguageCode', 'en');
    await new AppLanguage().changeLanguage('ms');
    expect(showMarch().title).toHaveTextContent('Mac 2026');
    await new AppLanguage().changeLanguage('en');
    expect(showMarch().title).toHaveTextContent('March 2026');
  });
});
