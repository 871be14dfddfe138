/*
 * Renders the notes block against mocked storage and checks three things: when it draws at all,
 * when it uses up one showing of its hint, and how the title opens and folds the note page. The
 * stored counter serves as evidence of whether the hint wrapper was mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetStorageMock, storage } from '../../platform/__mocks__/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { flushPromises } from '../../test/timers';
import { encodeRichNote } from '../notes/richNote';
import { CollapsibleNotes, NOTES_TOOLTIP_KEY } from './CollapsibleNotes';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/__mocks__/storage'));
jest.mock('../../platform/webView');

const resources = { en: { common: { 'view-description': 'View description' } } };

async function renderNotes(props: Partial<React.ComponentProps<typeof CollapsibleNotes>>) {
  renderWithProviders(<CollapsibleNotes tooltipMsg="Has a description" {...props} />, { resources, withNavigation: false });
  // The hint reads and writes its counter in promises after mounting; flushing them inside act
  // lets both settle before a test looks at storage.
  await act(flushPromises);
}

beforeEach(() => {
  // The counter has to start out absent, or the '1' expected in edit mode would depend on earlier
  // tests.
  resetStorageMock();
  jest.clearAllMocks();
});

describe('CollapsibleNotes', () => {
  it('draws nothing and schedules no hint without notes outside edit mode', async () => {
    await renderNotes({ notes: '' });
    expect(screen.queryByTestId('collapsible-notes')).toBeNull();
    // An untouched storage shows that the hint was not even mounted, so a plan without notes uses
    // up none of its showings.
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  it('shows the block and counts the hint in edit mode even without notes', async () => {
    await renderNotes({ notes: '', editing: true });
    expect(screen.getByTestId('collapsible-notes.title')).toHaveTextContent('View description [+]');
    // The count is written when the showing is claimed, ahead of the delay, so no timer has to run
    // here.
    expect(await storage.getItem(NOTES_TOOLTIP_KEY)).toBe('1');
  });

  it('opens to the note page and folds again', async () => {
    await renderNotes({ notes: encodeRichNote('Drink water') });
    // Folded content is unmounted rather than hidden, so the page is missing from the tree.
    expect(screen.queryByTestId('collapsible-notes.editor.page')).toBeNull();
    fireEvent.press(screen.getByTestId('collapsible-notes.title'));
    expect(screen.getByTestId('collapsible-notes.title')).toHaveTextContent('View description [-]');
    expect(screen.getByTestId('collapsible-notes.editor.page').props.html).toContain('Drink water');
    fireEvent.press(screen.getByTestId('collapsible-notes.title'));
    expect(screen.queryByTestId('collapsible-notes.editor.page')).toBeNull();
  });
});
