process.env.TZ = 'America/New_York';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/', '/dist/'],
  cacheDirectory: '.jest-cache',
  // On a clean clone the first test of a suite that opens the app transforms most of it on the way.
  testTimeout: 30000,
  // The prebuilt files of the drag list crash with reanimated 4; its sources work.
  moduleNameMapper: {
    '^react-native-draggable-flatlist$': '<rootDir>/node_modules/react-native-draggable-flatlist/src/index.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-native-toast-message|@expo/react-native-action-sheet|i18next|react-i18next|uuid|react-redux|redux|es-toolkit|react-native-calendars|react-native-swipe-gestures))',
  ],
};
