/*
 * Browser version with the same exports as the native module: it reports sign-in as unavailable,
 * yields no credential and draws no button.
 */
import type { StyleProp, ViewStyle } from 'react-native';

// Apple sign-in is not offered in the browser.
export type AppleCredential = Record<string, unknown>;
export type AppleSignInButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function signInWithApple(): Promise<AppleCredential | undefined> {
  return undefined;
}

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
