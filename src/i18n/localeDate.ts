/*
 * Equips the shared dayjs object with its plug-ins and locales once, at import, and exports that
 * same object, so a locale set here applies to dates created from it afterwards.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(isBetween);
dayjs.extend(isSameOrAfter);
dayjs.extend(isSameOrBefore);
dayjs.extend(utc);
// Must come before the loop below, which calls the `updateLocale` method this plug-in adds.
dayjs.extend(updateLocale);

export const SUPPORTED_LANGUAGES = ['en', 'fr', 'es'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

// Weeks start on Sunday in every interface language.
for (const lang of SUPPORTED_LANGUAGES) dayjs.updateLocale(lang, { weekStart: 0 });

export function setDateLocale(lang: string) {
  // The match is exact: `fr` is kept, while `FR` or `de` gives English.
  dayjs.locale(SUPPORTED_LANGUAGES.includes(lang as Language) ? lang : 'en');
}

/** The one date facility of the app. */
export const localeDate = dayjs;
export type LocaleDate = dayjs.Dayjs;
