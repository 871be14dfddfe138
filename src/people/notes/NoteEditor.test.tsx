/*
 * Tests the note editor from typing to saving, with a logged-in coach in the store and fake
 * timers. `showEditor` renders a note with mocked callbacks, the tests fill in fields by test id,
 * and `pressDone` triggers the save. They cover what is passed to `onSave`, that `afterSave` runs
 * only after a successful save, and who gets a "done" button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderEditor } from '../../kit/generic/editorTestHost';
import { HEADER_PRESS_DELAY_MS } from '../../kit/HeaderButton';
import { setUserInfoAction } from '../../state/actions';
import { advance } from '../../test/timers';
import type { ClientNote } from '../../types/records';
import { NoteEditor } from './NoteEditor';

/**
 * Notes with `trainerid` 1 therefore count as the coach's own.
 */
const COACH = { userid: 1, firstname: 'Casey' };

function showEditor(data: ClientNote, { failing = false } = {}) {
  // A failed save resolves nothing: the HTTP client has alerted already.
  const onSave = jest.fn(async () => (failing ? undefined : { id: data.id }));
  const afterSave = jest.fn();
  // The user is put into the store after the first render, so the editor has to react to that
  // change for "done" to appear.
  const view = renderEditor((navigation) => <NoteEditor data={data} onSave={onSave} afterSave={afterSave} navigation={navigation} />);
  act(() => {
    view.store.dispatch(setUserInfoAction(COACH));
  });
  return { onSave, afterSave };
}

async function pressDone() {
  fireEvent.press(screen.getByTestId('note-editor.done'));
  // The clock is fake and would stand still, so it is moved on by the header button's delay before
  // the save is expected.
  await advance(HEADER_PRESS_DELAY_MS);
}

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so that fake time does not carry over past a test.
afterEach(() => jest.useRealTimers());

describe('NoteEditor', () => {
  it('saves the typed fields with the picked colour and reports back without the draft toast', async () => {
    const { onSave, afterSave } = showEditor({ id: 5, trainerid: 1, clientid: 2, isVisibleToClient: false });
    fireEvent.changeText(screen.getByTestId('note-editor.title'), 'Knee');
    fireEvent.changeText(screen.getByTestId('note-editor.text'), 'Cycle on Saturday');
    fireEvent.changeText(screen.getByTestId('note-editor.tag'), 'health');
    fireEvent(screen.getByTestId('note-editor.visible'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('note-editor.color'));
    // Swatch ids carry the colour without its "#"; the saved value has it again.
    fireEvent.press(screen.getByTestId('note-editor.color.swatch.2196f3'));
    await pressDone();
    // Only the editable fields are passed on; the note's id and its trainer and client ids are not
    // among them.
    expect(onSave).toHaveBeenCalledWith({ note: 'Cycle on Saturday', title: 'Knee', isVisibleToClient: true, tag: 'health', color: '#2196f3' });
    expect(afterSave).toHaveBeenCalledWith({ _shouldNotShowToast_: true });
  });

  it('keeps a stored colour when only the title changes', async () => {
    const { onSave } = showEditor({ id: 5, trainerid: 1, note: 'Run', title: 'Old', color: '#4caf50', isVisibleToClient: true });
    fireEvent.changeText(screen.getByTestId('note-editor.title'), 'New');
    await pressDone();
    // All five fields are sent even though one changed, and the missing tag goes out as an empty
    // text.
    expect(onSave).toHaveBeenCalledWith({ note: 'Run', title: 'New', isVisibleToClient: true, tag: '', color: '#4caf50' });
  });

  it('stays open with what was typed when the save fails, ready for another press', async () => {
    const { onSave, afterSave } = showEditor({ id: 5, trainerid: 1 }, { failing: true });
    fireEvent.changeText(screen.getByTestId('note-editor.text'), 'Typed text');
    await pressDone();
    // One press makes one attempt: a failed save is not repeated by itself.
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(afterSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('note-editor.text')).toHaveProp('value', 'Typed text');
    expect(screen.getByTestId('note-editor.done')).toBeOnTheScreen();
  });

  it('has no "done" for a note somebody else wrote, though it can be typed in', () => {
    showEditor({ id: 6, trainerid: 2, note: 'Buy a foam roller' });
    // The note belongs to trainer 2 while user 1 is logged in. The fields still accept text, but
    // there is no button to save it with.
    expect(screen.queryByTestId('note-editor.done')).toBeNull();
    fireEvent.changeText(screen.getByTestId('note-editor.text'), 'Changed');
    expect(screen.getByTestId('note-editor.text')).toHaveProp('value', 'Changed');
  });
});
