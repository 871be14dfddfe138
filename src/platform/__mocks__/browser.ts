export const openBrowser = jest.fn(async (_url: string): Promise<void> => {});
