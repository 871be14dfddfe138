/*
 * Apple sign-in for tests: unavailable by default, and signing in gives undefined, the same answer
 * as a cancelled one, until a test overrides it.
 */
import { createElement } from 'react';
import { Pressable } from 'react-native';

export const isAppleSignInAvailable = jest.fn(async () => false);
export const signInWithApple = jest.fn(async (): Promise<Record<string, unknown> | undefined> => undefined);

export function AppleSignInButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // JSX needs a .tsx file, hence createElement here.
  return createElement(Pressable, { onPress, testID, accessibilityRole: 'button' });
}
