export { changeLang, DEFAULT_LANGUAGE, i18n, init, LANG_KEY, NAMESPACES } from './i18n';
export { localeDate, setDateLocale, type LocaleDate } from './localeDate';
export { __, MISSING_TRANSLATION, translator } from './translator';
