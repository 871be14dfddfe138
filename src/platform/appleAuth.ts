import * as AppleAuthentication from 'expo-apple-authentication';
import { createElement } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

export type AppleCredential = AppleAuthentication.AppleAuthenticationCredential;
export type AppleSignInButtonProps = { onPress: () => void; style?: StyleProp<ViewStyle>; testID?: string };

const BUTTON_CORNER_RADIUS = 15;

/** Apple sign-in exists on iOS only, and only where the device offers it. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

/** The credential, or undefined when the user cancelled or the sign-in failed on the device. */
export async function signInWithApple(): Promise<AppleCredential | undefined> {
  try {
    return await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
  } catch {
    return undefined;
  }
}

/** The platform's own sign-in button, white, of the sign-in kind. */
export function AppleSignInButton({ onPress, style, testID }: AppleSignInButtonProps) {
  return createElement(AppleAuthentication.AppleAuthenticationButton, {
    buttonType: AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
    buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.WHITE,
    cornerRadius: BUTTON_CORNER_RADIUS,
    onPress,
    style,
    testID,
  });
}
