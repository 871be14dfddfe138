import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DetailInfoHeader } from './DetailInfoHeader';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));

const client = { userid: 2, firstname: 'Alex', lastname: 'Martin' };
const resources = { en: { common: { 'add-end-date': 'Add end date' } } };

function renderHeader(props: Partial<React.ComponentProps<typeof DetailInfoHeader>>) {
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
