// Metro's settings: Expo's, plus a guard for the phone bundles. A phone has no DOM: a module that
// only the web build can use (react-dom, react-native-web), imported from a file without `.web`,
// would bundle and then break on every phone at run time. Refusing to resolve it makes the
// Android and iOS exports fail instead.
const { getDefaultConfig } = require('expo/metro-config');

const WEB_ONLY_MODULES = /^(react-dom|react-native-web)(\/|$)/;

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform && platform !== 'web' && WEB_ONLY_MODULES.test(moduleName)) {
    throw new Error(`${moduleName} is for the web build only, but ${context.originModulePath} imports it for ${platform}`);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
