import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { config } from '../config/config';
import { reloadApp } from '../platform/appReload';
import { storage } from '../platform/storage';
import { DEFAULT_LANGUAGE, knownLanguage } from './languages';
import { setDateLocale } from './localeDate';
import { TranslationBackend, type TranslationBackendOptions } from './translationBackend';

export const LANG_KEY = '@appstore:lang';
export { DEFAULT_LANGUAGE };

export const NAMESPACES = [
  'account', 'accountType', 'activity', 'billing', 'blockUser', 'bodyfat', 'chat', 'client', 'comment',
  'common', 'diet', 'error', 'forms', 'login', 'measurement', 'membership', 'notes', 'photo', 'program',
  'protocol', 'purchasable', 'questions', 'register', 'reminder', 'report_settings', 'report', 'stepper',
  'store', 'supplement', 'weight',
];
// What the first screen (the start page and the login form) draws: asked for before the rest.
export const FIRST_SCREEN_NAMESPACES = ['common', 'login'];
// Fetched the first time a screen asks for them.
export const LATE_NAMESPACES = ['package', 'organization', 'stripe'];

export const i18n = i18next;

type InitOptions = { resources?: Resource };

/** Reads the stored language, sets the date locale and starts the library without waiting for texts. */
export async function init(options: InitOptions = {}): Promise<void> {
  const lng = knownLanguage(await storage.getItem(LANG_KEY));
  setDateLocale(lng);
  // eslint-disable-next-line import/no-named-as-default-member
  const instance = options.resources ? i18next.use(initReactI18next) : i18next.use(TranslationBackend).use(initReactI18next);
  // Not awaited: the first screen waits for its own namespaces instead. Started at once (not on the
  // next tick), so the first screen's files go out first, in the language and then its fallback;
  // the other namespaces follow straight after, in their order.
  void instance.init({
    lng,
    fallbackLng: DEFAULT_LANGUAGE,
    ns: [...FIRST_SCREEN_NAMESPACES],
    initAsync: false,
    defaultNS: 'common',
    resources: options.resources,
    saveMissing: !options.resources,
    interpolation: { escapeValue: false },
    debug: false,
    showSupportNotice: false,
    backend: options.resources ? undefined : ({ endpoint: config.translationEndpoint } satisfies TranslationBackendOptions),
    react: { useSuspense: true },
  });
  void instance.loadNamespaces(NAMESPACES.filter((ns) => !FIRST_SCREEN_NAMESPACES.includes(ns)));
}

/** Stores the language and restarts the app in it; a failed write does not reload. */
export async function changeLang(lang: string): Promise<void> {
  await storage.setItem(LANG_KEY, lang);
  await reloadApp();
}
