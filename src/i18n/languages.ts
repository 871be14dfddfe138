// The interface languages; what the device stores is read as one of them before anything uses it.
export const LANGUAGES = ['en', 'fr', 'es'] as const;
export const DEFAULT_LANGUAGE = 'en';

export type Language = (typeof LANGUAGES)[number];

/**
 * The stored language when it is one of the app's, else the default. The text names files and
 * keys further on: `__proto__`, `..` or a code of another case must never reach them.
 */
export function knownLanguage(stored: unknown): Language {
  return LANGUAGES.find((lang) => lang === stored) ?? DEFAULT_LANGUAGE;
}
