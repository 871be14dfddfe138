/*
 * Checks the font table handed to expo-font and the rules of the start-up task: it runs once, sets
 * the notification display first, and survives a failed preload. The task lives in module-level
 * variables, so each startUpOnce test loads its own copy of the module through `fresh`, while
 * loadFont keeps nothing and is imported directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import type { logger } from '../platform/logger';
import type * as Push from '../platform/push';
import type * as Startup from './startup';
import { loadFont } from './startup';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ downloadAsync: async () => undefined }) } }));
jest.mock('../i18n/i18n', () => ({ init: jest.fn(async () => undefined) }));
jest.mock('../platform/push');

describe('loadFont', () => {
  it('registers the two text fonts and the icon font under the family the icon set draws with', async () => {
    await loadFont();
    const families = (Font.loadAsync as jest.Mock).mock.calls[0][0];
    expect(Object.keys(families).sort()).toEqual(['Roboto', 'Roboto_medium', ...Object.keys(Ionicons.font)].sort());
    // startup.ts requires the glyph file by its path instead of importing the icon set. Comparing
    // with the set's own table catches a family name or a file that no longer matches.
    for (const [family, file] of Object.entries(Ionicons.font)) expect(families[family]).toBe(file);
  });
});

describe('startUpOnce', () => {
  // A new module registry gives a copy in which start-up has not begun. The logger and push mock
  // are required inside the same registry, because spies on the outer copies would not see the
  // calls this startup makes.
  const fresh = () => {
    let startup!: typeof Startup & { logger: typeof logger; push: jest.Mocked<typeof Push> };
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => (startup = { ...require('./startup'), logger: require('../platform/logger').logger, push: require('../platform/push') }));
    /* eslint-enable @typescript-eslint/no-require-imports */
    return startup;
  };

  it('runs the preloads once however often it is asked', async () => {
    const { startUpOnce } = fresh();
    (Font.loadAsync as jest.Mock).mockClear();
    // Two calls before the first has finished, then one after it: all three must share one
    // promise.
    await Promise.all([startUpOnce(), startUpOnce()]);
    await startUpOnce();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  });

  it('sets how notifications show while the app is open before anything has loaded, once', async () => {
    const {
      startUpOnce,
      push: { setForegroundPresentation },
    } = fresh();
    setForegroundPresentation.mockClear();
    // Filled in by the promise executor when loadAsync is called, so it can be used only after
    // startUpOnce has begun.
    let fontsLoaded!: () => void;
    (Font.loadAsync as jest.Mock).mockImplementationOnce(() => new Promise<void>((done) => (fontsLoaded = done)));
    const started = startUpOnce();
    // Nothing has been awaited yet, so this holds only if the presentation is set synchronously
    // inside startUpOnce.
    expect(setForegroundPresentation.mock.calls).toEqual([[{ showAlert: true, playSound: false, setBadge: false }]]);
    fontsLoaded();
    await started;
    await startUpOnce();
    expect(setForegroundPresentation).toHaveBeenCalledTimes(1);
  });

  it('finishes after a failed preload, with a warning', async () => {
    const { startUpOnce, logger: freshLogger } = fresh();
    const warn = jest.spyOn(freshLogger, 'warn').mockImplementation(() => {});
    (Font.loadAsync as jest.Mock).mockRejectedValueOnce(new Error('font missing'));
    // The rejection is turned into a warning inside the task, so callers waiting for start-up are
    // not stopped by it.
    await expect(startUpOnce()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Start-up preload failed', expect.any(Error));
    warn.mockRestore();
  });
});
