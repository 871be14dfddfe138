import { existsSync } from 'fs';
import type { ExpoConfig } from 'expo/config';

const UPDATES_CERTIFICATE = './certs/updates-certificate.pem';
// Voice messages and check-in videos share the one microphone text.
const MICROPHONE_TEXT = 'Allow $(PRODUCT_NAME) to use the microphone to record voice messages and check-in videos.';

// Settings are read from the environment at build time; nothing secret lives here.
const env = process.env;

const config: ExpoConfig = {
  name: 'Kordal',
  slug: 'kordal',
  scheme: 'kordal',
  version: '3.6.95',
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  ios: {
    bundleIdentifier: 'com.kordal.app',
    usesAppleSignIn: true,
    // The workout card is handed to the photo app only when it is installed.
    infoPlist: { LSApplicationQueriesSchemes: ['instagram'] },
  },
  android: { package: 'com.kordal.app' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-apple-authentication',
    ['expo-audio', { microphonePermission: MICROPHONE_TEXT }],
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera for check-in photos and videos, albums and workout pictures.',
        microphonePermission: MICROPHONE_TEXT,
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to open your photos for check-ins, albums and workout pictures.',
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to save workout pictures to your photos.',
        isAccessMediaLocationEnabled: false,
      },
    ],
    'expo-video',
  ],
  // Over-the-air updates: fetched only over HTTPS and only when signed with our key (the
  // certificate's private half never enters the repository), so an unsigned or altered update
  // is refused. The app checks by itself on returns to the foreground, never at launch.
  // Without EXPO_PUBLIC_UPDATES_URL the build takes no updates at all.
  updates: ((url: string) => {
    if (!url) return { enabled: false, checkAutomatically: 'NEVER' as const };
    if (!url.startsWith('https://')) throw new Error('EXPO_PUBLIC_UPDATES_URL must be an https:// address');
    if (!existsSync(UPDATES_CERTIFICATE)) throw new Error(`updates need the signing certificate at ${UPDATES_CERTIFICATE}`);
    return {
      enabled: true,
      url,
      checkAutomatically: 'NEVER' as const,
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: UPDATES_CERTIFICATE,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' as const },
    };
  })(env.EXPO_PUBLIC_UPDATES_URL ?? ''),
  extra: {
    endpoint: env.EXPO_PUBLIC_ENDPOINT ?? '',
    basicAuth: env.EXPO_PUBLIC_BASIC_AUTH ?? '',
    wsEndpoint: env.EXPO_PUBLIC_WS_ENDPOINT ?? '',
    facebookId: env.EXPO_PUBLIC_FACEBOOK_ID ?? '',
    translationEndpoint: env.EXPO_PUBLIC_TRANSLATION_ENDPOINT ?? '',
    webEndpoint: env.EXPO_PUBLIC_WEB_ENDPOINT ?? '',
    objectStorageBase: env.EXPO_PUBLIC_OBJECT_STORAGE_BASE ?? '',
    spanishUserIds: env.EXPO_PUBLIC_SPANISH_USER_IDS ?? '',
    featuredCreators: env.EXPO_PUBLIC_FEATURED_CREATORS ?? '',
  },
};

export default config;
