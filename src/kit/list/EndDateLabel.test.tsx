/*
 * Renders the label with dates placed around the current time and checks its colour, its text and
 * that it stays away without a date.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ENDED_COLOR, EndDateLabel, RUNNING_COLOR } from './EndDateLabel';

const HOUR = 60 * 60 * 1000;
/**
 * Negative hours lie in the past: -3 gives the moment three hours ago.
 */
const fromNow = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();
const TEXTS = { en: { common: { enddate: 'End date' } } };

describe('EndDateLabel', () => {
  it.each([
    // Shown as stored: already red while the list filter still counts the plan as expiring.
    ['3 hours ago', -3, ENDED_COLOR],
    ['in two days', 48, RUNNING_COLOR],
  ])('colours an end date %s', (_name, hours, color) => {
    renderWithProviders(<EndDateLabel date={fromNow(hours)} />, { resources: TEXTS, withNavigation: false });
    const label = screen.getByTestId('end-date-label');
    // The day depends on when the test runs, so only the shape of the date is checked.
    expect(label).toHaveTextContent(/^End date: \w{3}, \w{3} \d{1,2}, \d{4}$/);
    expect(label).toHaveStyle({ color });
  });

  it('shows the stored day of a late evening end, not the next one', () => {
    // Built as 21:00 local time on January 15 (months count from 0). Five hours behind UTC, its
    // ISO text already says January 16, yet the label must show the 15th.
    renderWithProviders(<EndDateLabel date={new Date(2027, 0, 15, 21, 0).toISOString()} />, { resources: TEXTS, withNavigation: false });
    expect(screen.getByTestId('end-date-label')).toHaveTextContent('End date: Fri, Jan 15, 2027');
  });

  it('draws nothing without a date', () => {
    renderWithProviders(<EndDateLabel date={null} />, { withNavigation: false });
    expect(screen.queryByTestId('end-date-label')).toBeNull();
  });
});
