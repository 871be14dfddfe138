/**
 * Jest double of the app restart: records the call and resolves, so the test keeps running.
 */
export const reloadApp = jest.fn(async () => {});
