// Browsers give no haptic feedback.
export const haptics = {
  impactMedium: () => Promise.resolve(),
};
