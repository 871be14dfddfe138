/**
 * Both mocks record the address and resolve at once, without the http(s) check of the real module.
 */
export const openBrowser = jest.fn(async (_url: string): Promise<void> => {});
export const openBrowserUntilClosed = jest.fn(async (_url: string): Promise<void> => {});
