/**
 * Returns plain undefined by default, not a promise of it; a test supplies the promise.
 */
export const takePageText = jest.fn((_lng: string, _ns: string): Promise<unknown> | undefined => undefined);
