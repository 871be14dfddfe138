/*
 * Checks which placeholder SearchInput shows, with a small English text table in place of the
 * app's own.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SearchInput } from './SearchInput';

const EN = { common: { search: 'Search', 'search-by-name': 'Search by name' } };

describe('SearchInput', () => {
  // Without a key the component falls back to its default, "common:search-by-name"; a given key
  // replaces it.
  it.each([
    ['no key', undefined, 'Search by name'],
    ['the order list’s key', 'common:search', 'Search'],
  ])('with %s shows %p', (_name, placeholderKey, text) => {
    renderWithProviders(<SearchInput value="" onChangeText={jest.fn()} placeholderKey={placeholderKey} testID="find" />, { withNavigation: false, resources: { en: EN } });
    expect(screen.getByTestId('find')).toHaveProp('placeholder', text);
  });
});
