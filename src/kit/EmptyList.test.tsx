/*
 * Covers the default text, the two optional grey lines and the picture of EmptyList, finding the
 * lines by the ids it derives from its own test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EmptyList } from './EmptyList';
import { theme } from './theme';

describe('EmptyList', () => {
  it('shows "Nothing found" when given no text', () => {
    render(<EmptyList />);
    // This text comes from the built-in string table, not from a prop.
    expect(screen.getByTestId('empty-list.text')).toHaveTextContent('Nothing found');
    expect(screen.queryByTestId('empty-list.sub-text')).toBeNull();
    expect(screen.queryByTestId('empty-list.extra')).toBeNull();
  });

  it('shows three lines with subText and extra, the two last in grey 13 points', () => {
    render(<EmptyList text="No diets yet" subText="Create one" extra="or ask your trainer" />);
    expect(screen.getByTestId('empty-list.text')).toHaveTextContent('No diets yet');
    // Both lines go through the same helper, so they must share one style.
    for (const id of ['empty-list.sub-text', 'empty-list.extra']) {
      expect(screen.getByTestId(id)).toHaveStyle({ fontSize: 13, color: theme.grey });
    }
    expect(screen.getByText('Create one')).toBeOnTheScreen();
    expect(screen.getByText('or ask your trainer')).toBeOnTheScreen();
  });

  it('draws the picture element above the text', () => {
    render(<EmptyList imgComponent={<Text testID="empty.picture">pic</Text>} />);
    // The container's text joins that of its descendants in drawing order, so the anchored pattern
    // proves the picture comes first and nothing follows the default text.
    expect(screen.getByTestId('empty-list')).toHaveTextContent(/^pic\s*Nothing found$/);
  });
});
