/**
 * Records each call without touching the device and resolves to undefined.
 */
export const haptics = { impactMedium: jest.fn(async () => undefined) };
