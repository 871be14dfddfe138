/*
 * Exercises the list's actions and its loading hook against a mocked API whose replies each case
 * chooses. `setUp` renders the actions hook with mock callbacks, and the cases press controls by
 * key, then look at which callbacks and requests followed. The loading cases render the other hook
 * by itself and settle its requests by hand, out of order. Fake timers let the delayed return
 * after publishing be stepped through without waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { createTestI18n } from '../../test/renderWithProviders';
import { advance, flushPromises } from '../../test/timers';
import { supplementApi } from '../supplementApi';
import type { SupplementList } from '../supplementRecords';
import type { ListActionInputs } from './detailTypes';
import { PUBLISH_BACK_DELAY_MS, useSupplementListActions } from './useSupplementListActions';
import { useSupplementListDetail } from './useSupplementListDetail';

jest.mock('../supplementApi', () => ({
  supplementApi: {
    getSupplementListDetail: jest.fn(),
    publishSupplement: jest.fn(),
    deleteSupplementList: jest.fn(),
    cloneSupplementList: jest.fn(),
    createSupplementListDraft: jest.fn(),
  },
}));
jest.mock('../../kit/toastHelpers', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../kit/toastHelpers');
const api = jest.mocked(supplementApi);

const i18n = createTestI18n();
const wrapper = ({ children }: { children: ReactNode }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;

/**
 * A published list, with user 1 as its creator; `setUp` logs in that same user. Cases that need a
 * draft spread this record and change `isDraft`.
 */
const LIST: SupplementList = { id: 5, name: 'Daily', creatorid: 1, foruserid: 2, isDraft: false };

/**
 * Overrides replace whole inputs, and the default is editing. The setters are mocks, so calling
 * `setEditing` records the call but `editing` keeps the value the case began with.
 */
function setUp(overrides: Partial<ListActionInputs> = {}) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), getState: jest.fn(), getParent: jest.fn(), addListener: jest.fn(), isFocused: jest.fn() };
  const inputs: ListActionInputs = {
    navigation,
    params: { id: LIST.id },
    data: LIST,
    setData: jest.fn(),
    editing: true,
    setEditing: jest.fn(),
    load: jest.fn(async () => undefined),
    me: { userid: 1 },
    publishMenu: { current: { onInternalPress: jest.fn(), reset: jest.fn() } },
    onPublishFailed: jest.fn(),
    toggleUserSelect: jest.fn(),
    toggleSaveAsTemplate: jest.fn(),
    closeUserSelect: jest.fn(),
    closeSaveAsTemplate: jest.fn(),
    visitComments: jest.fn(),
    ...overrides,
  };
  const { result } = renderHook(() => useSupplementListActions(inputs), { wrapper });
  return { result, inputs, navigation };
}

// `clearAllMocks` forgets recorded calls but keeps replies set by an earlier case, so each case
// that depends on a reply sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('publishing and deleting', () => {
  it.each([
    ['a record', { id: 5 }, true],
    ['an error record', { error: { message: 'No' } }, false],
    ['nothing (a failure the client alerted)', undefined, false],
  ])('goes back after a publish reply of %s only when it is a record', async (_case, reply, leaves) => {
    // The hook must tell an error record from a real one: both are objects, so a plain truthiness
    // check would also leave the screen on { error: … }.
    api.publishSupplement.mockResolvedValue(reply as SupplementList);
    const { result, inputs, navigation } = setUp();
    // The async act lets the mocked reply settle before the clock moves, so the timer for going
    // back already exists.
    await act(async () => result.current.onControlPress('publish-new'));
    // Failed cases wait just as long, which shows that no late return is pending for them.
    await advance(PUBLISH_BACK_DELAY_MS);
    expect(api.publishSupplement).toHaveBeenCalledWith(LIST.id, false);
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // Failure takes both steps, the strip's `reset` and the owner's redraw; success takes neither.
    expect(inputs.publishMenu.current?.reset).toHaveBeenCalledTimes(leaves ? 0 : 1);
    expect(inputs.onPublishFailed).toHaveBeenCalledTimes(leaves ? 0 : 1);
  });

  it.each([
    [{ id: 5, isdeleted: true }, 1],
    [undefined, 0],
  ])('goes back after a delete reply %p only when it succeeded', async (reply, backs) => {
    api.deleteSupplementList.mockResolvedValue(reply as SupplementList);
    const { result, navigation } = setUp();
    await act(async () => result.current.onControlPress('delete-confirm'));
    await act(flushPromises);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it('ignores a second publish while the first is out', async () => {
    // Filled by the promise's executor, which runs as soon as the promise is made. The reply then
    // stays open until the case calls it.
    let answer: (value: SupplementList) => void = () => undefined;
    api.publishSupplement.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = setUp();
    // Both presses fall in one act with no reply between them. The second uses the other publish
    // key, so the guard has to span both kinds of publish.
    act(() => {
      result.current.onControlPress('publish-new');
      result.current.onControlPress('publish-replace');
    });
    await act(async () => answer({ id: 5 }));
    expect(api.publishSupplement).toHaveBeenCalledTimes(1);
  });
});

describe('copies', () => {
  it.each([
    ['the copy came back', { id: 9 }, true],
    ['the copy failed', undefined, false],
  ])('saving as a template closes its dialog with the toast only when %s', async (_case, copy, closes) => {
    api.cloneSupplementList.mockResolvedValue(copy as SupplementList);
    const { result, inputs } = setUp({ editing: false });
    await act(async () => result.current.saveAsTemplate('Kept'));
    // The copy is made from the whole list, with the favourite flag set, the recipient cleared and
    // the typed name in place of 'Daily'.
    expect(api.cloneSupplementList).toHaveBeenCalledWith(LIST, { isfavorite: true, foruserid: null, name: 'Kept' });
    expect(inputs.closeSaveAsTemplate).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(showToast).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('edits a draft in place and a published list on a copy, whose id the route then holds', async () => {
    // The draft half comes first because its check that no copy was requested would fail after the
    // published half, as mocks are not cleared within a case.
    const draft = setUp({ editing: false, data: { ...LIST, isDraft: true } });
    await act(async () => draft.result.current.onControlPress('edit'));
    expect(draft.inputs.setEditing).toHaveBeenCalledWith(true);
    expect(api.createSupplementListDraft).not.toHaveBeenCalled();

    api.createSupplementListDraft.mockResolvedValue({ id: 12 });
    const published = setUp({ editing: false });
    await act(async () => published.result.current.onControlPress('edit'));
    expect(api.createSupplementListDraft).toHaveBeenCalledWith(LIST);
    expect(published.navigation.setParams).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }));
    // The route params given to the hook still say 5, since `setParams` is a mock. The hook's own
    // ref must therefore take the new id 12 by itself.
    expect(published.result.current.id.current).toBe(12);
  });
});

describe('loading a list', () => {
  it('sends nothing for a route id that is not a positive whole number', async () => {
    const { result } = renderHook(() => useSupplementListDetail());
    // '12?x=1' begins with digits that `parseInt` would accept as 12, so the whole text has to be
    // checked, not just its start.
    for (const id of ['abc', '0', '-3', '4.5', '', undefined, '12?x=1']) await act(async () => result.current.load(id));
    expect(api.getSupplementListDetail).not.toHaveBeenCalled();
  });

  it('shows the reply of the load started last, and keeps it when a later load fails', async () => {
    // Collects one resolver per request in call order, so `answers[0]` settles the first load and
    // `answers[1]` the second.
    const answers: ((list?: SupplementList) => void)[] = [];
    api.getSupplementListDetail.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { result } = renderHook(() => useSupplementListDetail());
    // The number 5 and the text '5' are both accepted as ids, and each call sends a request of its
    // own.
    act(() => {
      void result.current.load(5);
      void result.current.load('5');
    });
    // The second load answers first and is shown. The first one's reply arrives afterwards and
    // must be dropped, or 'older' would overwrite 'newer'.
    await act(async () => answers[1]({ ...LIST, name: 'newer' }));
    await act(async () => answers[0]({ ...LIST, name: 'older' }));
    expect(result.current.data?.name).toBe('newer');
    act(() => void result.current.load(5));
    // An undefined reply stands for a failed load. Although it belongs to the latest request, the
    // list already shown stays.
    await act(async () => answers[2](undefined));
    expect(result.current.data?.name).toBe('newer');
  });
});
