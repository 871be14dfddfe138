import type { ExpoConfig } from 'expo/config';

// Settings are read from the environment at build time; nothing secret lives here.
const env = process.env;

const config: ExpoConfig = {
  name: 'Kordal',
  slug: 'kordal',
  scheme: 'kordal',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  ios: { bundleIdentifier: 'com.kordal.app', usesAppleSignIn: true },
  android: { package: 'com.kordal.app' },
  plugins: ['expo-secure-store', 'expo-web-browser', 'expo-apple-authentication'],
  extra: {
    endpoint: env.EXPO_PUBLIC_ENDPOINT ?? '',
    basicAuth: env.EXPO_PUBLIC_BASIC_AUTH ?? '',
    wsEndpoint: env.EXPO_PUBLIC_WS_ENDPOINT ?? '',
    facebookId: env.EXPO_PUBLIC_FACEBOOK_ID ?? '',
    translationEndpoint: env.EXPO_PUBLIC_TRANSLATION_ENDPOINT ?? '',
    webEndpoint: env.EXPO_PUBLIC_WEB_ENDPOINT ?? '',
    objectStorageBase: env.EXPO_PUBLIC_OBJECT_STORAGE_BASE ?? '',
    spanishUserIds: env.EXPO_PUBLIC_SPANISH_USER_IDS ?? '',
  },
};

export default config;
