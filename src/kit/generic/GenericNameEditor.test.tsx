/*
 * Tests the name editor in its two forms, as a pop-up with its own buttons and as a screen with a
 * header done button, together with the delete button and a save that takes time. Pop-up cases
 * render directly, while screen cases go through `renderEditor`, which also draws the header the
 * editor sets. Alerts are mocked, so a test reads the last one or presses its buttons by their
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lastAlert, pressAlertButton, showAlert } from '../../platform/__mocks__/systemAlert';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance } from '../../test/timers';
import { DeleteButton } from './DeleteButton';
import { renderEditor } from './editorTestHost';
import { DELETE_RESULT, GenericNameEditor, INVALID_NAME_TEXT } from './GenericNameEditor';
import { GenericNameEditModal } from './GenericNameEditModal';

// `jest.mock` calls are hoisted above the imports, so each factory loads its helper itself with
// `jest.requireActual`.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));
// The factory returns the module the alert helpers above come from, so the tests look at the same
// mock the editor calls.
jest.mock('../../platform/systemAlert', () => jest.requireActual('../../platform/__mocks__/systemAlert'));

const HEADER_DELAY_MS = 200;
// The shipped English texts, so alerts read as users see them.
const resources = { en: { common: jest.requireActual('../../../devserver/lang/en/common.json') } };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('GenericNameEditor in a pop-up', () => {
  // The check is `!name` without trimming: three spaces are a non-empty string and pass, and '
  // Lunch ' keeps both blanks.
  it.each([
    ['a name of spaces', '   ', '   '],
    ['a name with blanks around it', ' Lunch ', ' Lunch '],
  ])('hands over %s unchanged', (_case, typed, saved) => {
    const afterSave = jest.fn();
    renderWithProviders(<GenericNameEditor afterSave={afterSave} />, { withNavigation: false });
    fireEvent.changeText(screen.getByTestId('name-editor.input'), typed);
    fireEvent.press(screen.getByTestId('name-editor.save'));
    expect(afterSave).toHaveBeenCalledWith(saved);
  });

  it('refuses an empty name with the alert and offers no delete', () => {
    const afterSave = jest.fn();
    // `screenHasDelete` is passed to show that it has no effect here: `isPopup` defaults to true,
    // and the delete button needs it to be false.
    renderWithProviders(<GenericNameEditor initValue="Meal 2" afterSave={afterSave} screenHasDelete />, { withNavigation: false });
    fireEvent.changeText(screen.getByTestId('name-editor.input'), '');
    fireEvent.press(screen.getByTestId('name-editor.save'));
    expect(showAlert).toHaveBeenCalledWith(INVALID_NAME_TEXT);
    expect(afterSave).not.toHaveBeenCalled();
    expect(screen.queryByTestId('name-editor.delete')).toBeNull();
  });

  it('cancels through onHide in the modal unless the caller gives its own cancel', () => {
    const onHide = jest.fn();
    renderWithProviders(<GenericNameEditModal show onHide={onHide} />, { withNavigation: false });
    fireEvent.press(screen.getByTestId('name-edit-modal.editor.cancel'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('GenericNameEditor as a screen', () => {
  it('saves from the header button, which is pressable again after the empty-name alert', async () => {
    const afterSave = jest.fn();
    renderEditor((navigation) => <GenericNameEditor isPopup={false} navigation={navigation} afterSave={afterSave} />);
    expect(screen.queryByTestId('name-editor.save')).toBeNull();
    // Without an `initValue` the name is empty, so this press is refused and `save` returns false,
    // which makes the done button end its spinner.
    fireEvent.press(screen.getByTestId('name-editor.done'));
    // The header button acts after its delay, so the outcome can be checked once that time has
    // passed.
    await advance(HEADER_DELAY_MS);
    expect(showAlert).toHaveBeenCalledWith(INVALID_NAME_TEXT);
    fireEvent.changeText(screen.getByTestId('name-editor.input'), 'Week 2');
    fireEvent.press(screen.getByTestId('name-editor.done'));
    await advance(HEADER_DELAY_MS);
    expect(afterSave).toHaveBeenCalledWith('Week 2');
  });

  it('reports the delete marker after the confirmation, and nothing after cancel', () => {
    const afterSave = jest.fn();
    // The English texts are loaded because the alert buttons below are found by their visible
    // words.
    renderEditor((navigation) => <GenericNameEditor isPopup={false} navigation={navigation} afterSave={afterSave} />, { resources });
    fireEvent.press(screen.getByTestId('name-editor.delete'));
    pressAlertButton('Cancel');
    expect(afterSave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('name-editor.delete'));
    pressAlertButton('Delete');
    // The marker travels through the same `afterSave` as a name, so a caller tells the two apart
    // by type: an object here, a string for a name.
    expect(afterSave).toHaveBeenCalledWith(DELETE_RESULT);
  });

  it('shows no delete button when the screen has none', () => {
    renderEditor((navigation) => <GenericNameEditor isPopup={false} screenHasDelete={false} navigation={navigation} />);
    expect(screen.queryByTestId('name-editor.delete')).toBeNull();
  });
});

describe('DeleteButton', () => {
  it('asks with the delete texts before calling onDelete', () => {
    const onDelete = jest.fn();
    renderWithProviders(<DeleteButton onDelete={onDelete} />, { withNavigation: false, resources });
    fireEvent.press(screen.getByTestId('delete-button'));
    expect(lastAlert()).toMatchObject({ title: 'Delete', message: 'Are you sure you want to delete this?' });
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Cancel', 'Delete']);
    // Showing the alert is all the press did, so the callback has not run yet.
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('GenericNameEditor with a slow save', () => {
  // `saved` is the value the promise resolves with, so the failing case is a resolved `false`, not
  // a rejection. The editor ignores the value and ends its busy state in both cases.
  it.each([
    ['a save that fails keeps the text for another try', false],
    ['a save that succeeds', true],
  ])('%s; a second press while it is on its way sends nothing', async (_name, saved) => {
    // Takes the promise's resolver when `afterSave` runs, so the test decides when the save ends.
    let settle: (value: boolean) => void = () => undefined;
    const afterSave = jest.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    renderWithProviders(<GenericNameEditor initValue="Old" afterSave={afterSave} />, { withNavigation: false });
    fireEvent.changeText(screen.getByTestId('name-editor.input'), 'Probe Rename');
    fireEvent.press(screen.getByTestId('name-editor.save'));
    expect(screen.getByTestId('name-editor.save')).toBeBusy();
    // The first press set the `inFlight` ref, so this one returns before it reaches `afterSave`.
    fireEvent.press(screen.getByTestId('name-editor.save'));
    expect(afterSave).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's `finally` run and its state update render before the
    // checks.
    await act(async () => settle(saved));
    expect(screen.getByTestId('name-editor.save')).not.toBeBusy();
    // The editor neither clears its text nor closes itself, so the typed name stays in both cases.
    expect(screen.getByTestId('name-editor.input').props.value).toBe('Probe Rename');
  });
});
