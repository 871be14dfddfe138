/*
 * Mocks expo-clipboard to check how copyText turns its boolean answer into a promise outcome: true
 * resolves, false rejects, so a refused copy cannot pass for a successful one.
 */
import * as Clipboard from 'expo-clipboard';
import { clipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('clipboard', () => {
  it.each([
    ['resolves when the text is on the clipboard', true],
    ['rejects when the platform answers that it did not copy', false],
  ])('%s', async (_name, copied) => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(copied);
    const copy = clipboard.copyText('https://www.test/coach');
    if (copied) await expect(copy).resolves.toBe(true);
    else await expect(copy).rejects.toThrow();
  });
});
