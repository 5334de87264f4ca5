// Month and day names of the calendars, in the app's language. The calendars
// (react-native-calendars) read them from their LocaleConfig, which is the
// xdate library's locale table: it is set here, once for the run, whenever
// `currentLanguageCode` changes (start-up, the header switch, the settings).
// xdate is imported directly so the start-up bundle does not carry the
// calendar library.
import LocaleConfig, { type XDateLocale } from 'xdate';
import { state, watchGlobals } from '../state/globals';

export const CALENDAR_NAMES: Record<'en' | 'ms' | 'zh', XDateLocale> = {
  en: {
    monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'Today',
  },
  ms: {
    monthNames: ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'],
    monthNamesShort: ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'],
    dayNames: ['Ahad', 'Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu'],
    dayNamesShort: ['Ahd', 'Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab'],
    today: 'Hari ini',
  },
  zh: {
    monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
    monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
    dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
    dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
    today: '今天',
  },
};

/** The names for a language code, as the labels choose their column: en, ms, and Chinese for any other code. */
export function calendarLocaleOf(code: string | undefined): keyof typeof CALENDAR_NAMES {
  return code === undefined || code === 'en' ? 'en' : code === 'ms' ? 'ms' : 'zh';
}

/** Makes the calendars use the names of `code`. */
export function applyCalendarLanguage(code: string | undefined): void {
  const locale = calendarLocaleOf(code);
  LocaleConfig.locales[locale] = CALENDAR_NAMES[locale];
  LocaleConfig.defaultLocale = locale;
}

let following: (() => void) | undefined;

/** From now on the calendars follow `currentLanguageCode` (once per run; later calls do nothing). */
export function followAppLanguage(): void {
  if (following) return;
  applyCalendarLanguage(state.currentLanguageCode);
  following = watchGlobals(['currentLanguageCode'], () => applyCalendarLanguage(state.currentLanguageCode));
}
