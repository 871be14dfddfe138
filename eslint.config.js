/**
 * Builds the lint settings: Expo's base rules, then import limits computed from the folder names
 * in FLOORS and FEATURES. Floor zones stop a lower floor from importing a higher one. Feature
 * zones cover what floors can't, since the features share one floor and would otherwise reach into
 * each other's files. Both lists feed one import/no-restricted-paths rule for src, and the last
 * block lifts no-console for tooling.
 */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Floors, from the ground up: a module imports only from its own floor or lower ones.
const FEATURES = ['nutrition', 'training', 'supplements', 'protocols', 'progress', 'conversations', 'people', 'business'];
const FLOORS = [
  ['platform', 'config', 'types'],
  ['state'],
  ['services', 'i18n'],
  ['kit', 'navigation'],
  FEATURES,
  ['app'],
];
const src = (folder) => `./src/${folder}`;

/**
 * The top floor is no target, as nothing lies above it. For level 1 (state), slice(2) forbids
 * services, i18n, kit, navigation, the features and app.
 */
const floorZones = FLOORS.slice(0, -1).map((floor, level) => ({
  target: floor.map(src),
  from: FLOORS.slice(level + 1).flat().map(src),
  message: `${floor.join(', ')} may not import from a higher floor.`,
}));

// Another feature is reached only through its index, its lazy route table or its services.
function featureDoors(feature) {
  // The folder is read when the config loads; if that fails, the three fixed names remain.
  let files = [];
  try {
    files = fs.readdirSync(path.join(__dirname, 'src', feature));
  } catch {
    // Not there yet.
  }
  // Takes fooApi.ts but not fooApi.test.ts, and looks only at the feature's top folder.
  const services = files.filter((name) => /(Api|Service)\.tsx?$/.test(name));
  return ['index.ts', 'routes.ts', 'routes.tsx', ...services].map((name) => `./${name}`);
}

/**
 * One zone per ordered pair of features: 8 x 7 = 56. Paths in `except` are relative to `from`,
 * hence the ./ prefix.
 */
const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: src(feature),
    from: src(other),
    except: featureDoors(other),
    message: `Use ${other} through its index.ts, routes or service only.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...floorZones, ...featureZones] }],
      // Package indexes that would pull far more than one needs into the first download.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Import one set by its path: @expo/vector-icons/<Set>.' },
            { name: 'es-toolkit', message: 'Import the function by its path: es-toolkit/<group>/<name>.' },
            { name: 'es-toolkit/compat', message: 'Import the function by its path: es-toolkit/compat/<name>.' },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', '*.config.js', '*.config.ts', 'jest.setup.js', '**/__mocks__/**'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
    rules: { 'no-console': 'off' },
  },
]);
