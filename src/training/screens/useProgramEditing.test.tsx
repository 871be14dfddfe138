/*
 * Tests the editing hook and the loading hook of the program screen without drawing the screen.
 * The API, toasts and alerts are mocked, so a test sets the server's reply, runs one action and
 * checks which requests, callbacks and messages followed. `setup` builds a full set of inputs
 * around a draft copy, and each test overrides what it needs. Many cases reply with undefined, the
 * form in which a failed request reaches these hooks here, and check that nothing on the screen
 * changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { makeTestNavigation } from '../../kit/generic/editorTestHost';
import type { PublishDraftMenuHandle } from '../../kit/publish/PublishDraftMenu';
import { showLongToast, showToast } from '../../kit/toastHelpers';
import { showAlert } from '../../platform/systemAlert';
import { userSession } from '../../services/userSession';
import { createTestI18n } from '../../test/renderWithProviders';
import { makeProgram, makeWorkout } from '../fixtures';
import { trainingApi } from '../trainingApi';
import { useProgramDetail } from './useProgramDetail';
import { useProgramEditing, type ProgramEditingInputs } from './useProgramEditing';

jest.mock('../../kit/toastHelpers', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
// A function with no reply set returns undefined at once; a test whose result depends on the reply
// sets one first.
jest.mock('../trainingApi', () => ({
  trainingApi: {
    getProgramDetails: jest.fn(),
    cloneProgram: jest.fn(),
    publishProgram: jest.fn(),
    updateProgram: jest.fn(),
    updateLine: jest.fn(),
    updateWorkout: jest.fn(),
    cloneWorkout: jest.fn(),
  },
}));

const api = jest.mocked(trainingApi);
/**
 * Has an `originalProgram`, which the publish-replace cases need; program 303 further down has
 * none and is turned away before any request.
 */
const DRAFT_COPY = makeProgram({ id: 302, isDraft: true, oldId: 301, originalProgram: { id: 301, userId: 2 } });

/**
 * Returns the inputs, strip and workout as well, so a test can check calls on the very objects the
 * hook received. An override replaces a whole field: passing `params` also drops the default
 * `updateProgramList`.
 */
function setup(overrides: Partial<ProgramEditingInputs> = {}) {
  const menu: PublishDraftMenuHandle = { onInternalPress: jest.fn(), reset: jest.fn() };
  const workout = makeWorkout(4, [2]);
  const inputs: ProgramEditingInputs = {
    navigation: makeTestNavigation(),
    params: { id: 302, updateProgramList: jest.fn() },
    data: { program: DRAFT_COPY, programworkouts: [workout] },
    editing: true,
    setEditing: jest.fn(),
    load: jest.fn(async () => {}),
    relink: jest.fn(),
    patchProgram: jest.fn(),
    publishMenu: { current: menu },
    onPublishFailed: jest.fn(),
    ...overrides,
  };
  const i18n = createTestI18n();
  // The hook takes its texts from i18n, so it needs the provider; the toast checks compare real
  // English texts.
  const wrapper = ({ children }: { children: ReactNode }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
  const hook = renderHook((props: ProgramEditingInputs) => useProgramEditing(props), { initialProps: inputs, wrapper });
  return { ...hook, inputs, menu, workout };
}

beforeEach(() => {
  // Clears recorded calls but not the replies set with `mockResolvedValue`, so a reply can outlive
  // its test.
  jest.clearAllMocks();
  // User 1 is the logged-in user in every test; a program for user 1 is therefore one's own, and
  // one for user 2 is a client's.
  userSession.setCurrentLoggedInUser({ userid: 1, id: 'token' });
});

describe('publishing and deleting', () => {
  // A refusal arrives as a normal reply holding an `error`, not as a rejected promise, so the hook
  // has to look inside it. An empty reply raises no alert from the hook but must stop the flow
  // just the same.
  it.each([
    ['a refused publish-new', false, { error: { message: 'No subscription' } }, 'No subscription'],
    ['a refused publish-replace', true, { error: { message: 'No subscription' } }, 'No subscription'],
    ['an empty publish-replace reply', true, undefined, undefined],
  ])('%s stays on the screen and refreshes no list', async (_case, replace, reply, alerted) => {
    api.publishProgram.mockResolvedValue(reply as never);
    const { result, inputs, menu } = setup();
    await act(async () => result.current.onPublishMenuPress(replace ? 'publish-replace' : 'publish-new'));
    // The empty `act` lets promise work that the press left running finish before the checks.
    await act(async () => {});
    expect(api.publishProgram).toHaveBeenCalledWith(302, replace);
    expect(jest.mocked(showAlert).mock.calls.map((call) => call[0])).toEqual(alerted ? [alerted] : []);
    expect(inputs.params.updateProgramList).not.toHaveBeenCalled();
    expect(inputs.navigation.goBack).not.toHaveBeenCalled();
    expect(inputs.navigation.setParams).not.toHaveBeenCalled();
    // The strip is reset after a failure, so it does not stay in the state the press put it in.
    expect(menu.reset).toHaveBeenCalled();
  });

  it('replaces the old program, refreshes the list and leaves', async () => {
    api.publishProgram.mockResolvedValue({ id: 302 });
    const { result, inputs } = setup();
    await act(async () => result.current.onPublishMenuPress('publish-replace'));
    await act(async () => {});
    // Once and not merely at all: a second `goBack` would leave the screen beneath as well.
    expect(inputs.params.updateProgramList).toHaveBeenCalledTimes(1);
    expect(inputs.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['sent to a client', 2, 'Your program is sent'],
    ['saved for oneself', 1, 'Your program is saved'],
  ])('a program %s: back no longer speaks of a draft', async (_case, userId, text) => {
    api.publishProgram.mockResolvedValue({ id: 302 });
    const onPublishDone = jest.fn();
    // These params carry `onPublishDone` and an `onBack` of their own, so the test can see the
    // first being called and the second being replaced through `setParams`.
    const { result, inputs } = setup({ data: { program: { ...DRAFT_COPY, userId }, programworkouts: [] }, params: { id: 302, onPublishDone, onBack: jest.fn() } });
    await act(async () => result.current.onPublishMenuPress('publish-new'));
    await act(async () => {});
    expect(onPublishDone).toHaveBeenCalledTimes(1);
    // Takes the new `onBack` out of the first `setParams` call and runs it by hand, as the header
    // would. The toast text then shows which recipient the hook assumed: user 2 gives "sent", user
    // 1 gives "saved".
    const [[params]] = jest.mocked(inputs.navigation.setParams).mock.calls as [[{ onBack: () => void }]];
    params.onBack();
    expect(showLongToast).toHaveBeenCalledWith(text);
  });

  it('asks for no publish of a draft without an old program', async () => {
    // This draft has no `originalProgram`, so the alert must come instead of a request, not after
    // one.
    const { result } = setup({ data: { program: makeProgram({ id: 303, isDraft: true }), programworkouts: [] } });
    await act(async () => result.current.onPublishMenuPress('publish-replace'));
    expect(showAlert).toHaveBeenCalledWith('Can not find old program');
    expect(api.publishProgram).not.toHaveBeenCalled();
  });

  // The number is the expected count of both leaving and refreshing the list, as the two must
  // happen together or not at all.
  it.each([
    ['a failed delete stays', undefined, 0],
    ['a delete that lands leaves', { id: 302 }, 1],
  ])('%s', async (_case, reply, leaves) => {
    api.updateProgram.mockResolvedValue(reply as never);
    const { result, inputs } = setup();
    await act(() => result.current.deleteProgram());
    // Deleting is an update that sets `isActive` to false; the record itself is not removed by
    // this request.
    expect(api.updateProgram).toHaveBeenCalledWith(302, { isActive: false });
    expect(inputs.navigation.goBack).toHaveBeenCalledTimes(leaves);
    expect(inputs.params.updateProgramList).toHaveBeenCalledTimes(leaves);
  });
});

describe('changes shown without a load', () => {
  // The name is patched only after a reply has come, so the screen never shows a name that was not
  // stored.
  it.each([
    ['an empty rename reply keeps the name', undefined, []],
    ['a saved name shows', { id: 302 }, [[{ name: 'Block B' }]]],
  ])('%s', async (_case, reply, patches) => {
    api.updateProgram.mockResolvedValue(reply as never);
    const { result, inputs } = setup();
    await act(() => result.current.rename('Block B'));
    expect(jest.mocked(inputs.patchProgram).mock.calls).toEqual(patches);
  });

  it('shows no toast when the description was not saved', async () => {
    api.updateProgram.mockResolvedValue(undefined);
    const { result, inputs } = setup();
    await act(() => result.current.saveDescription('Hi'));
    expect(inputs.patchProgram).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['links an unlinked line to the one above', 2, { parentId: 3 }, [[1, 4, 3]]],
    ['unlinks a linked line', 0, { parentId: null }, [[1, 2, null]]],
  ])('%s', async (_case, index, body, relinks) => {
    api.updateLine.mockResolvedValue({ id: 1 });
    const { result, inputs, workout } = setup();
    await act(async () => result.current.onPweLink(workout, index));
    await act(async () => {});
    expect(api.updateLine).toHaveBeenCalledWith(workout._pwe_![index + 1].id, body);
    expect(jest.mocked(inputs.relink).mock.calls).toEqual(relinks);
  });

  it('keeps the link as it was when the write failed', async () => {
    // Without a reply the marks on the screen must stay as they were, or they would show a link
    // the server does not have.
    api.updateLine.mockResolvedValue(undefined);
    const { result, inputs, workout } = setup();
    await act(async () => result.current.onPweLink(workout, 2));
    await act(async () => {});
    expect(inputs.relink).not.toHaveBeenCalled();
  });
});

describe('the draft copy', () => {
  // A reply that has a program but no status counts as a failure and raises the hook's alert,
  // while an undefined reply raises none.
  it.each([
    ['a reply without status', { program: { id: 900 } }, ['Error creating draft']],
    ['a failed request', undefined, []],
  ])('%s leaves the screen out of edit mode', async (_case, reply, alerts) => {
    api.cloneProgram.mockResolvedValue(reply as never);
    // Program 301 is not a draft and the screen is not yet editing, so `startEditing` has to ask
    // for a copy first. Edit mode and the new id may follow only once that copy exists.
    const { result, inputs } = setup({ editing: false, data: { program: makeProgram({ id: 301 }), programworkouts: [] }, params: { id: 301 } });
    await act(() => result.current.startEditing());
    expect(jest.mocked(showAlert).mock.calls.map((call) => call[0])).toEqual(alerts);
    expect(inputs.setEditing).not.toHaveBeenCalled();
    expect(inputs.navigation.setParams).not.toHaveBeenCalled();
  });

  // Both kinds skip the copy: edit mode goes on directly and the id stays the same.
  it.each([
    ['a draft', { isDraft: true }],
    ['a bought program', { lockState: 2 }],
  ])('edits %s in place', async (_case, fields) => {
    const { result, inputs } = setup({ editing: false, data: { program: makeProgram(fields), programworkouts: [] } });
    await act(() => result.current.startEditing());
    expect(api.cloneProgram).not.toHaveBeenCalled();
    expect(inputs.setEditing).toHaveBeenCalledWith(true);
  });
});

describe('loading', () => {
  // '0' consists of digits but fails the check for more than zero; the others fail the digits
  // pattern. A user is logged in here, so the id alone is the reason that nothing is sent.
  it.each(['0', '-3', '1.5', 'abc', '12 OR 1=1'])('an id %p is never sent and shows no program', async (id) => {
    const { result } = renderHook(() => useProgramDetail());
    await act(() => result.current.load(id));
    expect(api.getProgramDetails).not.toHaveBeenCalled();
    expect(result.current.data).toEqual({});
  });

  it('shows the reply of the load started last', async () => {
    // Will hold the first request's `resolve`, so the test can answer it after the second load has
    // finished.
    let answerFirst: (value: unknown) => void = () => {};
    api.getProgramDetails
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce({ program: makeProgram({ id: 2, name: 'Newer' }), programworkouts: [] });
    const { result } = renderHook(() => useProgramDetail());
    let first: Promise<void> = Promise.resolve();
    // Starts load 1 without waiting for it, as its reply is still held back; awaiting it here
    // would never end.
    act(() => {
      first = result.current.load(1);
    });
    await act(() => result.current.load(2));
    // The older reply arrives last. Its ticket is 1 while the latest is 2, so `load` drops it and
    // the newer program stays.
    await act(async () => {
      answerFirst({ program: makeProgram({ id: 1, name: 'Older' }), programworkouts: [] });
      await first;
    });
    expect(result.current.data?.program?.name).toBe('Newer');
  });
});
