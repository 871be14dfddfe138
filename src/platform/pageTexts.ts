/**
 * Texts the page itself has already asked the translation service for, as the app starts. Only
 * the web page does that; elsewhere the translation loader asks for every file itself.
 */
export function takePageText(_lng: string, _ns: string): Promise<unknown> | undefined {
  return undefined;
}
