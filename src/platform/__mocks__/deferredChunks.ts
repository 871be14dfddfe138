/**
 * Records its calls, loads nothing and returns undefined.
 */
export const deferSharedChunk = jest.fn();
