/**
 * Sharing for tests: available by default, and a capture resolves to a fixed path without writing
 * a file.
 */
export const SHARE_CARD_SIZE = { width: 300, height: 400 };
export const photoShare = {
  isAvailable: jest.fn(async () => true),
  capture: jest.fn(async () => 'file:///tmp/card.png'),
  share: jest.fn(async () => undefined),
};
