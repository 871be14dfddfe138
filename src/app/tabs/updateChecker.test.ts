/*
 * Drives the update checker with mocked platform calls and fake timers, where each call of the
 * checker stands for one return to the foreground. Every test creates its own checker, so the
 * downloaded flag does not leak from one to the next.
 */
import { advance } from '../../test/timers';
import { checkForUpdate, fetchUpdate, reloadToUpdate } from '../../platform/updates';
import { createUpdateChecker, UPDATE_RELOAD_DELAY_MS } from './updateChecker';

jest.mock('../../platform/updates');

const check = jest.mocked(checkForUpdate);
const download = jest.mocked(fetchUpdate);
const reload = jest.mocked(reloadToUpdate);

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also removes mock implementations, so the default answers have to be set again after
  // it.
  jest.resetAllMocks();
  check.mockResolvedValue(false);
  download.mockResolvedValue();
  reload.mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

describe('updateChecker', () => {
  it('downloads a published update at one return and applies it 1 s into the next', async () => {
    check.mockResolvedValue(true);
    const updateChecker = createUpdateChecker();

    updateChecker();
    // Five times the delay passes, so a reload scheduled by the first return would have shown up
    // by now.
    await advance(UPDATE_RELOAD_DELAY_MS * 5);
    expect(download).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();

    updateChecker();
    await advance(UPDATE_RELOAD_DELAY_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await advance(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // Once downloaded, the update is not looked for again.
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('does nothing more when no update is published', async () => {
    const updateChecker = createUpdateChecker();
    updateChecker();
    updateChecker();
    await advance(UPDATE_RELOAD_DELAY_MS * 2);
    // Without a download the flag stays false, so both returns look for an update.
    expect(check).toHaveBeenCalledTimes(2);
    expect(download).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => check.mockRejectedValueOnce(new Error('offline'))],
    ['the download', () => download.mockRejectedValueOnce(new Error('offline'))],
  ])('ignores a failure of %s and tries again at the next return', async (_name, fail) => {
    check.mockResolvedValue(true);
    // Rejects the first call only; the next return gets the normal answer again.
    fail();
    const updateChecker = createUpdateChecker();
    updateChecker();
    await advance(0);
    updateChecker();
    await advance(UPDATE_RELOAD_DELAY_MS * 2);
    // The second return only completes the download; applying it would take a third.
    expect(reload).not.toHaveBeenCalled();
    expect(download).toHaveBeenCalled();
  });
});
