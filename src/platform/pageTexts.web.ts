// The page's own script asks for the first screen's texts while the app's script downloads, and
// leaves each reply here (a promise of the parsed file, or of null when it failed).
export const PAGE_TEXTS_GLOBAL = '__startTexts';

type PageTexts = Record<string, Promise<unknown> | undefined>;

/** The page's reply for one file, handed out once; a later read of the file asks the service again. */
export function takePageText(lng: string, ns: string): Promise<unknown> | undefined {
  const texts = (globalThis as Record<string, unknown>)[PAGE_TEXTS_GLOBAL] as PageTexts | undefined;
  const key = `${lng}/${ns}`;
  const text = texts?.[key];
  if (texts) delete texts[key];
  return text;
}
