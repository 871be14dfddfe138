/*
 * Checks the upload hook from its caller's side: the uploading flag before, during and after a
 * run, the options handed to the operation, and the result or error that comes back. The operation
 * is a mock, either settled by hand so the test can look in while it runs, or settling by itself.
 * The last case replaces the default operation with a spy.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fileApi, type UploadOptions } from '../../services/fileApi';
import { useUpload } from './useUpload';

const USER = { userid: 7, id: 'tok' };
const FILE = { uri: 'file:///a.jpg' };
const progressCb = jest.fn();

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useUpload', () => {
  it('is uploading while the upload runs, and gives its result', async () => {
    const pending = deferred<{ largeUrl: string }>();
    const upload = jest.fn((_file: unknown, _options: UploadOptions) => pending.promise);
    const { result } = renderHook(() => useUpload(USER, 'chat', upload));
    expect(result.current.uploading).toBe(false);

    let done: Promise<unknown> = Promise.resolve();
    // The callback is synchronous on purpose: onUpload sets the flag before its first await, so
    // act can flush that state while the upload is still pending.
    act(() => {
      done = result.current.onUpload(FILE, progressCb);
    });
    expect(result.current.uploading).toBe(true);
    expect(upload).toHaveBeenCalledWith(FILE, { user: USER, item_type: 'chat', progressCb });

    // Awaiting act lets the hook's finally block run and its state change reach the result before
    // the flag is read.
    await act(async () => pending.resolve({ largeUrl: 'u' }));
    await expect(done).resolves.toEqual({ largeUrl: 'u' });
    expect(result.current.uploading).toBe(false);
  });

  it('passes a failure on, no longer uploading', async () => {
    const upload = jest.fn(async () => {
      throw new Error('offline');
    });
    const { result } = renderHook(() => useUpload(USER, 'report', upload));
    await act(async () => {
      // The rejection is consumed inside act; left unhandled there, it would make act itself
      // reject and fail the test.
      await expect(result.current.onUpload(FILE, progressCb)).rejects.toThrow('offline');
    });
    expect(result.current.uploading).toBe(false);
  });

  it('uploads with uploadGeneric when no operation is given', async () => {
    // The spy must be in place before the hook renders, because the default parameter reads
    // fileApi.uploadGeneric at each call of the hook.
    const generic = jest.spyOn(fileApi, 'uploadGeneric').mockResolvedValue({ largeUrl: 'g' });
    const { result } = renderHook(() => useUpload(USER, 'report'));
    await act(async () => {
      await expect(result.current.onUpload(FILE, progressCb)).resolves.toEqual({ largeUrl: 'g' });
    });
    expect(generic).toHaveBeenCalledWith(FILE, { user: USER, item_type: 'report', progressCb });
    generic.mockRestore();
  });
});
