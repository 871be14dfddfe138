import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import type { logger } from '../platform/logger';
import type * as Startup from './startup';
import { loadFont } from './startup';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ downloadAsync: async () => undefined }) } }));
jest.mock('../i18n/i18n', () => ({ init: jest.fn(async () => undefined) }));

describe('loadFont', () => {
  it('registers the two text fonts and the icon font under the family the icon set draws with', async () => {
    await loadFont();
    const families = (Font.loadAsync as jest.Mock).mock.calls[0][0];
    expect(Object.keys(families).sort()).toEqual(['Roboto', 'Roboto_medium', ...Object.keys(Ionicons.font)].sort());
    for (const [family, file] of Object.entries(Ionicons.font)) expect(families[family]).toBe(file);
  });
});

describe('startUpOnce', () => {
  const fresh = () => {
    let startup!: typeof Startup & { logger: typeof logger };
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => (startup = { ...require('./startup'), logger: require('../platform/logger').logger }));
    /* eslint-enable @typescript-eslint/no-require-imports */
    return startup;
  };

  it('runs the preloads once however often it is asked', async () => {
    const { startUpOnce } = fresh();
    (Font.loadAsync as jest.Mock).mockClear();
    await Promise.all([startUpOnce(), startUpOnce()]);
    await startUpOnce();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
  });

  it('finishes after a failed preload, with a warning', async () => {
    const { startUpOnce, logger: freshLogger } = fresh();
    const warn = jest.spyOn(freshLogger, 'warn').mockImplementation(() => {});
    (Font.loadAsync as jest.Mock).mockRejectedValueOnce(new Error('font missing'));
    await expect(startUpOnce()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Start-up preload failed', expect.any(Error));
    warn.mockRestore();
  });
});
