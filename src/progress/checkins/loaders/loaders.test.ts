/*
 * Exercises the loading hooks against a mocked reportApi: which requests they send, how they
 * reshape replies, and what they keep when a request fails or is overtaken. Replies are either
 * ready at once or held back by `deferred`, so that a test can settle them in the wrong order. An
 * async `act` with an empty callback lets waiting replies reach the hook's state before the
 * expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';
import { reportApi } from '../../../services/reportApi';
import { useClientReportList, useReportDetail, useReportList, useReportSettingsList } from '.';

// Jest lifts this call above the imports, so the hooks receive these mock functions instead of the
// real service.
jest.mock('../../../services/reportApi', () => ({
  reportApi: { getReports: jest.fn(), getClientReports: jest.fn(), getList: jest.fn(), getReportDetail: jest.fn() },
}));

const api = reportApi as jest.Mocked<typeof reportApi>;

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const me = { userid: 2 };
const other = { userid: 3 };

// A reset drops queued one-time replies as well as recorded calls, so nothing left over from one
// test answers the next.
beforeEach(() => jest.resetAllMocks());

describe('stale replies', () => {
  // The hooks take different reply shapes, so each row brings its own request mock, hook call and
  // reply builder. clientId 9 differs from both user ids, which keeps the client rows from being
  // filtered out as the user's own.
  it.each([
    ['useReportList', api.getReports, (user: { userid: number }) => useReportList(user, me).data, (id: number) => [{ id, name: 'x' }]],
    ['useReportSettingsList', api.getList, (user: { userid: number }) => useReportSettingsList(user).data, (id: number) => [{ id }]],
    ['useClientReportList', api.getClientReports, (user: { userid: number }) => useClientReportList(user).data, (id: number) => [{ id, clientId: 9 }]],
  ] as const)('%s applies only the reply to its latest request', async (_name, request, hook, reply) => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    (request as jest.Mock).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(({ user }: { user: { userid: number } }) => hook(user), { initialProps: { user: me } });
    rerender({ user: other });
    // The newer request is answered first and the older one last; ids equal to [2] show that the
    // late reply 1 was dropped.
    await act(async () => second.resolve(reply(2)));
    await act(async () => first.resolve(reply(1)));
    expect((result.current as { id: number }[] | undefined)?.map((r) => r.id)).toEqual([2]);
  });

  it.each([
    ['useReportList', api.getReports, (user: { userid: number }) => useReportList(user, me)],
    ['useReportSettingsList', api.getList, (user: { userid: number }) => useReportSettingsList(user)],
    ['useClientReportList', api.getClientReports, (user: { userid: number }) => useClientReportList(user)],
  ] as const)('%s says a first load that failed or is no list failed', async (_name, request, hook) => {
    // Each reply meets a freshly rendered hook, so every pass is a first load. An object with a
    // `rows` array is still not an array and counts as failed.
    for (const reply of [undefined, null, { rows: [] }]) {
      (request as jest.Mock).mockResolvedValueOnce(reply);
      const { result } = renderHook(() => hook(me));
      await act(async () => undefined);
      expect(result.current).toMatchObject({ data: undefined, failed: true });
    }
  });

  it('useReportDetail drops the reply to an earlier id', async () => {
    const first = deferred<unknown>();
    api.getReportDetail.mockReturnValueOnce(first.promise as never).mockResolvedValueOnce({ id: 12 } as never);
    const { result, rerender } = renderHook(({ id }: { id: number }) => useReportDetail(id), { initialProps: { id: 11 } });
    // The reply for id 12 is ready at once and is applied inside this act, before the held reply
    // for id 11 is released.
    await act(async () => rerender({ id: 12 }));
    await act(async () => first.resolve({ id: 11 }));
    expect(result.current.data?.id).toBe(12);
  });
});

describe('what the loaders ask and keep', () => {
  it('asks for all own check-ins, only submitted ones of another, and shows list names', async () => {
    api.getReports.mockResolvedValue([{ id: 1, name: '2020-12-25 06:00' }] as never);
    const { result, rerender } = renderHook(({ user }: { user: { userid: number } }) => useReportList(user, me), { initialProps: { user: me } });
    await act(async () => undefined);
    // User 2 is viewing his own list here, so no status filter is sent; user 3 below gets one.
    expect(api.getReports).toHaveBeenLastCalledWith(2, {});
    expect(result.current.data?.[0].name).toBe('Dec 25, 2020');
    rerender({ user: other });
    await act(async () => undefined);
    expect(api.getReports).toHaveBeenLastCalledWith(3, { where: { status: 'SUBMITTED' } });
  });

  it('a failed list load keeps what was shown; a new reload counter asks again', async () => {
    api.getReports.mockResolvedValueOnce([{ id: 1 }] as never).mockResolvedValueOnce(undefined);
    const { result, rerender } = renderHook(({ reload }: { reload: number }) => useReportList(me, me, reload), { initialProps: { reload: 0 } });
    await act(async () => undefined);
    rerender({ reload: 1 });
    await act(async () => undefined);
    expect(api.getReports).toHaveBeenCalledTimes(2);
    // toEqual treats an undefined property like a missing one, so `name` may be present without a
    // value. The row survives although the second reply was undefined.
    expect(result.current.data).toEqual([{ id: 1, name: undefined }]);
  });

  it('drops the user’s own check-ins from those received', async () => {
    api.getClientReports.mockResolvedValue([{ id: 1, clientId: 2 }, { id: 2, clientId: 3 }] as never);
    const { result } = renderHook(() => useClientReportList(me));
    await act(async () => undefined);
    // The user's id is 2, so the row with clientId 2 goes and the one with clientId 3 stays.
    expect(result.current.data).toEqual([{ id: 2, clientId: 3 }]);
  });

  it('a failed settings reload keeps the settings shown; a failed detail load holds nothing', async () => {
    api.getList.mockResolvedValueOnce([{ id: 1 }] as never).mockResolvedValueOnce(undefined);
    const settings = renderHook(({ reload }: { reload: number }) => useReportSettingsList(me, reload), { initialProps: { reload: 0 } });
    await act(async () => undefined);
    settings.rerender({ reload: 1 });
    await act(async () => undefined);
    expect(settings.result.current.data).toEqual([{ id: 1 }]);

    api.getReportDetail.mockResolvedValueOnce({ id: 5 } as never).mockResolvedValueOnce(undefined);
    const detail = renderHook(() => useReportDetail(5));
    await act(async () => undefined);
    expect(detail.result.current.data?.id).toBe(5);
    // Reloading the same id gets undefined and the detail is cleared, where the settings list
    // above kept its rows.
    await act(async () => detail.result.current.reload());
    expect(detail.result.current.data).toBeUndefined();
  });

  it('asks nothing without a user or an id', async () => {
    renderHook(() => useReportList(undefined, me));
    renderHook(() => useReportDetail(undefined));
    await act(async () => undefined);
    expect(api.getReports).not.toHaveBeenCalled();
    expect(api.getReportDetail).not.toHaveBeenCalled();
  });
});
