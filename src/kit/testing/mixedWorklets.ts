// The worklets mock leaves the swipeable rows' gesture half-workletised; the check only
// complains in tests, so a suite that draws swipe rows drops that one message.
const MIXED_WORKLETS = /Some of the callbacks in the gesture are worklets/;

/** Call at the top of a suite; other messages still reach the real console. */
export function ignoreMixedWorkletsWarning() {
  // eslint-disable-next-line no-console -- kept to pass the other messages on
  const consoleError = console.error;
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
      if (typeof message === 'string' && MIXED_WORKLETS.test(message)) return;
      consoleError(message, ...rest);
    });
  });
  afterAll(() => jest.restoreAllMocks());
}
