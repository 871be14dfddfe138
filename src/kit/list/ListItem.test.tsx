/*
 * Renders list rows and reads the result back through test ids: how the title is cut, which parts
 * are drawn or left out, and what presses report. The icon fonts are replaced before a row
 * renders, so a glyph shows up as plain text that can be matched. Absent parts are checked with
 * queries that give null instead of throwing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { theme } from '../theme';
import { ListItem } from './ListItem';
import { ignoreMixedWorkletsWarning } from '../testing/mixedWorklets';

// Jest lifts these calls above the imports, so the factory loads its helper itself instead of
// using an imported name that would not be set yet.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));

const SIXTY = 'abcdefghij'.repeat(6);

ignoreMixedWorkletsWarning();
/**
 * A style may be a nested array, so it is flattened first; the last colour in it wins, as it does
 * on screen.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;

describe('ListItem title', () => {
  // The maximum counts the three dots: 60 characters against 50 keep 47 plus '...', and the 9 of
  // 'Lean bulk' against 6 keep 3. The draft marker is added after the cut, so it uses up none of
  // the maximum.
  it.each([
    ['a 60-character title is clipped at the default 50', { title: SIXTY }, `${SIXTY.slice(0, 47)}...`],
    ['a draft also carries the marker', { title: SIXTY, isDraft: true }, `${SIXTY.slice(0, 47)}... (Draft)`],
    ['a short title stays whole', { title: 'Cut', isDraft: false }, 'Cut'],
    ['a custom maximum clips sooner', { title: 'Lean bulk', maxTextLength: 6 }, 'Lea...'],
  ])('%s', (_case, props, shown) => {
    render(<ListItem {...props} />);
    expect(screen.getByTestId('list-item.title')).toHaveTextContent(shown);
  });

  it('shows a title element as given, without clipping or draft marker', () => {
    // An element title is returned before the text branch, which holds both the cut and the
    // marker, so isDraft has no effect here.
    render(<ListItem title={<Text testID="custom">{SIXTY}</Text>} isDraft />);
    expect(screen.getByTestId('custom')).toHaveTextContent(SIXTY);
    expect(screen.queryByTestId('list-item.draft')).toBeNull();
  });

  it('draws only sub-texts that are texts', () => {
    render(<ListItem title="Row" subText={42 as unknown as string} subTextRight="Tue, Mar 2, 2021" />);
    expect(screen.queryByTestId('list-item.sub')).toBeNull();
    expect(screen.getByTestId('list-item.sub-right')).toHaveTextContent('Tue, Mar 2, 2021');
  });
});

describe('ListItem icon and chevron', () => {
  it('draws a left glyph in #333 whatever iconColor says', () => {
    render(<ListItem icon="user" iconColor="#f00" title="Row" />);
    expect(colorOf('list-item.icon')).toBe('#333');
    expect(screen.queryByTestId('list-item.icon-right')).toBeNull();
  });

  it('with iconRight leaves the left empty and draws the glyph after the texts in iconColor', () => {
    render(<ListItem icon="user" iconRight iconColor="#f00" title="Row" />);
    expect(screen.queryByTestId('list-item.icon')).toBeNull();
    expect(colorOf('list-item.icon-right')).toBe('#f00');
    expect(screen.getByTestId('list-item.icon-right')).toHaveTextContent('FontAwesome:user');
  });

  // Undefined stands for a caller that leaves the prop out and gets the default of true.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('hasChevron=%s draws a chevron: %s', (hasChevron, drawn) => {
    render(<ListItem title="Row" hasChevron={hasChevron} />);
    expect(!!screen.queryByTestId('list-item.chevron')).toBe(drawn);
  });

  it('colours the chevron with the brand colour unless told otherwise', () => {
    render(<ListItem title="Row" />);
    expect(colorOf('list-item.chevron')).toBe(theme.brandColor);
  });
});

describe('ListItem presses', () => {
  it('calls onPress without arguments', () => {
    const onPress = jest.fn();
    render(<ListItem title="Row" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('list-item'));
    // Checks for an empty argument list: the row wraps its callback, so the press event is not
    // passed on.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('with swipeToDelete and no onPress deletes from the button and ignores taps', () => {
    const onDelete = jest.fn();
    render(<ListItem title="Row" swipeToDelete onDelete={onDelete} />);
    expect(screen.getByTestId('list-item').props.onPress).toBeUndefined();
    expect(screen.getByTestId('list-item.delete')).toHaveTextContent('Delete');
    fireEvent.press(screen.getByTestId('list-item.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('offers no delete button without swipeToDelete', () => {
    render(<ListItem title="Row" onDelete={jest.fn()} />);
    expect(screen.queryByTestId('list-item.delete')).toBeNull();
  });
});
