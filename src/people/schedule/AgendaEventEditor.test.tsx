/*
 * Renders the agenda's event editor against a faked network and a mocked alert, then drives it as
 * a user would. Each test opens the editor through showEditor, fills in fields by test id and
 * presses the header button through pressDone. What it checks is the request body that was sent,
 * the alert text and whether afterSave was called. The two save outcomes share one table, told
 * apart by the faked reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/systemAlert';
import { renderEditor } from '../../kit/generic/editorTestHost';
import { HEADER_PRESS_DELAY_MS } from '../../kit/HeaderButton';
import { setUserInfoAction } from '../../state/actions';
import { installFakeFetch, type FakeReply } from '../../test/fakeFetch';
import { advance } from '../../test/timers';
import { AgendaEventEditor, NO_DESCRIPTION } from './AgendaEventEditor';

jest.mock('../../platform/systemAlert');

const ME = { userid: 1, firstname: 'Casey' };
const CREATE = 'POST /api/Events/createRegularEvent';

function showEditor(forUser: { userid: number }, reply: FakeReply = { body: { id: 9 } }) {
  const fake = installFakeFetch({ [CREATE]: reply });
  const afterSave = jest.fn();
  const view = renderEditor((navigation) => <AgendaEventEditor afterSave={afterSave} forDate="2026-12-12" forUser={forUser} navigation={navigation} />);
  // The store is created by the render, so the signed-in user can be set only afterwards; act
  // flushes the re-render in which the editor compares that user with forUser.
  act(() => {
    view.store.dispatch(setUserInfoAction(ME));
  });
  return { fake, afterSave };
}

/**
 * The clock is faked, so the header button's delay has to be moved past by hand before the save
 * runs.
 */
async function pressDone() {
  fireEvent.press(screen.getByTestId('agenda-editor.done'));
  await advance(HEADER_PRESS_DELAY_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('AgendaEventEditor', () => {
  it.each([
    ['the own calendar', 'Notify trainer', ME],
    ["a client's calendar", 'Add to my calendar', { userid: 2 }],
  ])('in %s the switch reads %s', (_label, text, forUser) => {
    showEditor(forUser);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('refuses an empty description without a request, and can be pressed again', async () => {
    const { fake, afterSave } = showEditor(ME);
    await pressDone();
    expect(showAlert).toHaveBeenCalledWith(NO_DESCRIPTION);
    // An empty list proves the check comes before the network call, not just that the save failed.
    expect(fake.sent).toEqual([]);
    expect(afterSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('agenda-editor.done')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply, boolean]>([
    ['a created event reports back without the draft toast', { body: { id: 9 } }, true],
    ['a refused event keeps the editor with its text', { status: 500, body: { error: { message: 'Down' } } }, false],
  ])('%s', async (_label, reply, reported) => {
    const { fake, afterSave } = showEditor({ userid: 2 }, reply);
    fireEvent.changeText(screen.getByTestId('agenda-editor.description'), 'Stretch 20 min');
    fireEvent.press(screen.getByTestId('agenda-editor.color.navybg'));
    fireEvent(screen.getByTestId('agenda-editor.notify'), 'valueChange', true);
    await pressDone();
    expect(fake.sent.map((r) => r.body)).toEqual([expect.objectContaining({ userid: 2, notifyMeOrTrainer: true })]);
    // The occurrences travel as a JSON string inside the body, so they are parsed again here;
    // picking navybg must come out as eventType_navybg.
    expect(JSON.parse((fake.sent[0].body as { eventdata: string }).eventdata)[0].className).toBe('eventType_navybg');
    if (reported) expect(afterSave).toHaveBeenCalledWith({ _shouldNotShowToast_: true });
    else {
      expect(afterSave).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith('Down');
      expect(screen.getByTestId('agenda-editor.description')).toHaveProp('value', 'Stretch 20 min');
      expect(screen.getByTestId('agenda-editor.done')).toBeOnTheScreen();
    }
  });
});
