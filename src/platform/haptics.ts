/*
 * Fires a medium impact and swallows a rejection, so callers need no error handling.
 */
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

export const haptics = {
  impactMedium: () => impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined),
};
