/**
 * Reports no update by default; fetching and reloading resolve at once and change nothing.
 */
export const checkForUpdate = jest.fn(async (): Promise<boolean> => false);
export const fetchUpdate = jest.fn(async (): Promise<void> => {});
export const reloadToUpdate = jest.fn(async (): Promise<void> => {});
