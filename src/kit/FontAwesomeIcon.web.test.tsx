/*
 * Follows the web glyph through its two states: the empty box drawn while the icon set is being
 * imported, then the mocked glyph in its place.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FontAwesomeIcon } from './FontAwesomeIcon.web';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./testing/iconsMock').iconModule('FontAwesome'));

describe('a FontAwesome glyph on the web', () => {
  it("holds the glyph's place until the set arrives, then draws it", async () => {
    render(<FontAwesomeIcon name="plus" size={18} color="#123" style={{ marginRight: 8 }} testID="add.icon" />);
    // The placeholder is not given the test id, so a match would mean the glyph itself was drawn.
    expect(screen.queryByTestId('add.icon')).toBeNull();
    const box = screen.toJSON();
    expect(box && !Array.isArray(box) && StyleSheet.flatten(box.props.style)).toEqual({ marginRight: 8, width: 18, height: 18 });
    const glyph = await screen.findByTestId('add.icon');
    expect(glyph).toHaveTextContent('FontAwesome:plus');
    expect(glyph).toHaveStyle({ fontSize: 18, color: '#123', marginRight: 8 });
  });
});
