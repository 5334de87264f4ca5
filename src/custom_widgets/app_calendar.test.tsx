import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppCalendar } from './app_calendar';
import { LanguageContext } from '../language/app_language';
import { followAppLanguage } from '../language/calendar_names';
import { setGlobal } from '../state/globals';

const hidden = { includeHiddenElements: true };

function Shown({ locale, initialDate = '2026-02-15' }: { locale: string; initialDate?: string }) {
  return (
    <LanguageContext.Provider value={locale}>
      <AppCalendar testID="cal" initialDate={initialDate} />
    </LanguageContext.Provider>
  );
}

beforeAll(() => followAppLanguage());

test('a language change redraws the day names in the new language and keeps the month the rider moved to', () => {
  setGlobal('currentLanguageCode', 'en');
  const view = render(<Shown locale="en" />);
  expect(screen.getByTestId('cal.header.dayName_Sun', hidden)).toBeTruthy();
  fireEvent.press(screen.getByTestId('cal.header.rightArrow', hidden));
  expect(screen.getByTestId('cal.header.title', hidden)).toHaveTextContent('March 2026');

  act(() => setGlobal('currentLanguageCode', 'ms'));
  view.rerender(<Shown locale="ms" />);
  expect(screen.getByTestId('cal.header.dayName_Ahd', hidden)).toBeTruthy();
  expect(screen.queryByTestId('cal.header.dayName_Sun', hidden)).toBeNull();
  expect(screen.getByTestId('cal.header.title', hidden)).toHaveTextContent('Mac 2026');

  // A date the screen sets itself still moves the calendar.
  view.rerender(<Shown locale="ms" initialDate="2026-08-01" />);
  expect(screen.getByTestId('cal.header.title', hidden)).toHaveTextContent('Ogos 2026');
});
