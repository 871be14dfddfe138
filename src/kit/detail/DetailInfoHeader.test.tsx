/*
 * Renders the plan banner through the test providers and checks which parts each prop shows, how
 * the end date is read and how renaming ends. Elements are found by test IDs built on the default
 * prefix detail-info. The renaming cases go through the pencil, the editor's input and its save
 * button, so they cover the header and the name editor together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DetailInfoHeader } from './DetailInfoHeader';

// The factory calls jest.requireActual itself because jest.mock is hoisted above the imports, so
// an imported helper would not be ready yet.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));

const client = { userid: 2, firstname: 'Alex', lastname: 'Martin' };
const resources = { en: { common: { 'add-end-date': 'Add end date' } } };

function renderHeader(props: Partial<React.ComponentProps<typeof DetailInfoHeader>>) {
  // The props come last, so a case can replace the default name and client.
  renderWithProviders(<DetailInfoHeader name="Lean week" client={client} {...props} />, { resources, withNavigation: false });
}

describe('DetailInfoHeader', () => {
  it('shows the name in capitals, the recipient and the end-date prompt', () => {
    renderHeader({});
    expect(screen.getByTestId('detail-info.name')).toHaveTextContent('LEAN WEEK');
    expect(screen.getByTestId('detail-info.client')).toHaveTextContent('Alex Martin');
    expect(screen.getByTestId('detail-info.end-date')).toHaveTextContent('Add end date');
  });

  it.each([
    ['2021-03-01T22:00:00', 'Ends: 2021-03-02'],
    ['2021-03-01T18:59:00', 'Ends: 2021-03-01'],
  ])('reads the end date %p 5 hours later: %p', (endDate, text) => {
    // 22:00 plus 5 hours is 03:00 on 2 March; 18:59 plus 5 hours is 23:59, still 1 March.
    renderHeader({ endDate });
    expect(screen.getByTestId('detail-info.end-date')).toHaveTextContent(text);
  });

  it.each([
    ['titleOnly', { titleOnly: true }, false, true],
    ['showAvatar false', { showAvatar: false }, false, true],
    ['showAvatar false while editing', { showAvatar: false, editing: true }, true, true],
    ['disableDate', { disableDate: true }, true, false],
  ])('with %s shows recipient %p and date %p', (_case, props, recipient, date) => {
    renderHeader(props);
    expect(screen.queryByTestId('detail-info.recipient') !== null).toBe(recipient);
    expect(screen.queryByTestId('detail-info.end-date') !== null).toBe(date);
  });
});

describe('DetailInfoHeader renaming', () => {
  it.each([
    ['a failed save keeps the pop-up and the typed name', false, true],
    ['a saved name closes the pop-up', true, false],
  ])('%s', async (_name, saved, open) => {
    const onNameChange = jest.fn(async () => saved);
    renderHeader({ editing: true, onNameChange });
    fireEvent.press(screen.getByTestId('detail-info.rename'));
    fireEvent.changeText(screen.getByTestId('detail-info.rename-modal.editor.input'), 'Probe Rename');
    // afterSave awaits onNameChange, so the async act lets that answer close the pop-up or keep it
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('detail-info.rename-modal.editor.save')));
    expect(onNameChange).toHaveBeenCalledWith('Probe Rename');
    if (open) expect(screen.getByTestId('detail-info.rename-modal.editor.input').props.value).toBe('Probe Rename');
    else expect(screen.queryByTestId('detail-info.rename-modal.editor.input')).toBeNull();
  });
});
