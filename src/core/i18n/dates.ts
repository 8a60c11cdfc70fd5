import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { mn as mnLocale } from 'date-fns/locale/mn';

import { currentLanguage } from './Translation';

export const APP_TIME_ZONE = 'Asia/Ulaanbaatar';

export const defaultDate = 'yyyy-MM-dd HH:mm';
export const dateOnlyFormat = 'yyyy-MM-dd';
/** The same pattern as `dateOnlyFormat`: request days are formatted with it. */
export const timeOnlyFormat = 'yyyy-MM-dd';
export const monthFormat = 'yyyy-MM';

/** The date-fns locale of a language code; the current language when none is given. */
export function dateLocale(languageCode: string | undefined = currentLanguage()) {
  return languageCode === 'mn' ? mnLocale : enUS;
}

/** Formats the date's local fields with a date-fns pattern in the language's names. */
export function formatDate(date: Date | number, pattern: string, languageCode?: string): string {
  return format(date, pattern, { locale: dateLocale(languageCode) });
}

/** The moment as a date-time of the app's zone, whatever zone the device is set to. */
export function inAppZone(date: Date | number): TZDate {
  return new TZDate(typeof date === 'number' ? date : date.getTime(), APP_TIME_ZONE);
}

export function nowInAppZone(): TZDate {
  return TZDate.tz(APP_TIME_ZONE);
}

/** Formats the moment as the clocks of Ulaanbaatar show it. */
export function formatInAppZone(
  date: Date | number,
  pattern: string,
  languageCode?: string,
): string {
  return format(inAppZone(date), pattern, { locale: dateLocale(languageCode) });
}
