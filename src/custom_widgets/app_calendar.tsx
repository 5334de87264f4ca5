// The month calendar of the screens. Its names come from the calendars' locale
// table, which follows the app's language (language/calendar_names.ts); the
// library keeps its row of day names from the first drawing, so the calendar
// is drawn anew when the language changes, on the month the rider was looking at.
import React, { useContext, useRef } from 'react';
import Calendar from 'react-native-calendars/src/calendar';
import type { CalendarProps, DateData } from 'react-native-calendars';
import { LanguageContext } from '../language/app_language';

export function AppCalendar(props: CalendarProps) {
  const locale = useContext(LanguageContext);
  const shownMonth = useRef<string | undefined>(undefined);
  const drawn = useRef({ locale, keepMonth: undefined as string | undefined, givenDate: props.initialDate });
  if (drawn.current.locale !== locale) {
    drawn.current = { locale, keepMonth: shownMonth.current, givenDate: props.initialDate };
  } else if (drawn.current.givenDate !== props.initialDate) {
    // The screen moved the calendar itself: its date wins again.
    drawn.current = { ...drawn.current, keepMonth: undefined, givenDate: props.initialDate };
  }
  const onMonthChange = (month: DateData) => {
    shownMonth.current = month.dateString;
    props.onMonthChange?.(month);
  };
  return <Calendar {...props} key={locale} initialDate={drawn.current.keepMonth ?? props.initialDate} onMonthChange={onMonthChange} />;
}
