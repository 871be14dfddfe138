import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ENDED_COLOR, EndDateLabel, RUNNING_COLOR } from './EndDateLabel';

const HOUR = 60 * 60 * 1000;
const fromNow = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();
const TEXTS = { en: { common: { enddate: 'End date' } } };

describe('EndDateLabel', () => {
  it.each([
    // Read 5 hours later, as the plan's header reads it: a late evening end is the next day.
    ['a late evening end', new Date(2027, 0, 15, 21, 0), 'End date: Sat, Jan 16, 2027'],
    ['a morning end', new Date(2027, 0, 15, 6, 0), 'End date: Fri, Jan 15, 2027'],
  ])('shows %s as the day it is read', (_name, stored, text) => {
    renderWithProviders(<EndDateLabel date={stored.toISOString()} />, { resources: TEXTS, withNavigation: false });
    expect(screen.getByTestId('end-date-label')).toHaveTextContent(text);
  });

  it.each([
    ['3 hours ago, still running once read', -3, RUNNING_COLOR],
    ['6 hours ago', -6, ENDED_COLOR],
    ['in two days', 48, RUNNING_COLOR],
  ])('colours an end date stored %s', (_name, hours, color) => {
    renderWithProviders(<EndDateLabel date={fromNow(hours)} />, { resources: TEXTS, withNavigation: false });
    const label = screen.getByTestId('end-date-label');
    expect(label).toHaveTextContent(/^End date: \w{3}, \w{3} \d{1,2}, \d{4}$/);
    expect(label).toHaveStyle({ color });
  });

  it('draws nothing without a date', () => {
    renderWithProviders(<EndDateLabel date={null} />, { withNavigation: false });
    expect(screen.queryByTestId('end-date-label')).toBeNull();
  });
});
