/*
 * Renders one section through the app's providers and checks rows first, then cards. `item` builds
 * entries whose test ids start with "menu.", `renderSection` draws them and returns the press
 * handler, and `styleOf` reads the resulting style. Card sizes are checked on the pure size
 * function, so that test renders nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { menuCardSize, SectionMenuList, type MenuItem, type MenuSection } from './SectionMenuList';

// Jest lifts these calls above the imports, so each factory fetches its helper itself instead of
// using an imported one.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/iconsMock').iconModule('Ionicons'));

const resources = { en: { common: { new: 'New', soon: 'Soon' } } };
/**
 * The components pass nested style arrays with `false` entries; flattening merges them, later
 * entries winning, into one object that can be read by key.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Returns the handler in use, so a test that passes none can still inspect the default mock.
 */
function renderSection(data: MenuSection, options: { showCard?: boolean; onItemPress?: (item: MenuItem) => void } = {}) {
  const onItemPress = options.onItemPress ?? jest.fn();
  renderWithProviders(
    <SectionMenuList data={data} onItemPress={onItemPress} showCard={options.showCard} testID="menu" />,
    { resources, withNavigation: false },
  );
  return onItemPress;
}

/**
 * `extra` is spread last, so a test can override even the name or the test id.
 */
const item = (name: string, extra: Partial<MenuItem> = {}): MenuItem => ({ name, testID: `menu.${name}`, ...extra });

describe('SectionMenuList rows', () => {
  it('draws nothing, not even the header, for a section without items', () => {
    renderSection({ header: { title: 'Business' }, list: [] });
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(screen.queryByText('Business')).toBeNull();
  });

  it('draws a row’s parts in order: icon, name, new, right text, chevron, soon, right element', () => {
    // Every optional part is switched on at once, because the expected string is the text of all
    // parts joined in drawing order. "Language" appears twice: lower case from the icon's name,
    // then as the item's own name.
    renderSection({
      header: { title: 'About us' },
      list: [item('Language', { icon: 'language', new: true, soon: true, rightText: 'FR', rightIcon: <Text>right</Text> })],
    });
    expect(screen.getByTestId('menu.header')).toHaveTextContent('About us');
    expect(screen.getByTestId('menu.Language')).toHaveTextContent(
      'FontAwesome:languageLanguageNewFRFontAwesome:angle-rightSoonright',
    );
  });

  // The undefined case pins the default: only an explicit false hides the chevron.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('showChevronRight=%s shows the chevron: %s', (showChevronRight, shown) => {
    renderSection({ list: [item('Logout', { showChevronRight })] });
    expect(!!screen.queryByTestId('menu.Logout.chevron')).toBe(shown);
  });

  it('marks highlighted items with a red dot and skips empty right texts', () => {
    // "Requests" has an empty right text, which must leave no empty text element behind; "Terms"
    // shows that the dot is absent by default.
    renderSection({ list: [item('Requests', { highlight: true, rightText: '' }), item('Terms')] });
    expect(screen.getByTestId('menu.Requests.highlight')).toBeTruthy();
    expect(screen.queryByTestId('menu.Terms.highlight')).toBeNull();
    expect(screen.queryByTestId('menu.Requests.right-text')).toBeNull();
  });

  it('separates rows by a line, none after the last, and applies the section’s cardStyle to each', () => {
    renderSection({ list: [item('Privacy'), item('Terms')], cardStyle: { backgroundColor: '#123456' } });
    expect(styleOf('menu.Privacy').borderBottomWidth).toBeGreaterThan(0);
    // Undefined rather than 0: the last row gets no separator style at all.
    expect(styleOf('menu.Terms').borderBottomWidth).toBeUndefined();
    expect(styleOf('menu.Privacy').backgroundColor).toBe('#123456');
    expect(styleOf('menu.Terms').backgroundColor).toBe('#123456');
  });

  it('hands the pressed item back unchanged, callers’ own keys included', () => {
    // `screen` is a key the list knows nothing about, so it stands for whatever callers attach.
    const pressed = item('Packages', { screen: 'packages' });
    const onItemPress = renderSection({ list: [item('Finances'), pressed] });
    fireEvent.press(screen.getByTestId('menu.Packages'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
    expect(onItemPress).toHaveBeenCalledWith(pressed);
  });
});

describe('SectionMenuList cards', () => {
  // The two widths lie on either side of the 400 limit: 390 / 2 - 20 = 175, and 414 / 2 - 40 =
  // 167.
  it.each([
    ['a narrow phone', 390, 844, 175],
    ['a wide phone', 414, 896, 167],
  ])('sizes cards on %s to half the width less the margin and 15 %% of the height', (_case, width, height, cardWidth) => {
    expect(menuCardSize(width, height)).toEqual({ width: cardWidth, height: height * 0.15 });
  });

  it('draws cards without separators, keeping tags and the card style', () => {
    renderSection(
      { list: [item('Diets', { new: true }), item('Programs')], cardStyle: { backgroundColor: '#123456' } },
      { showCard: true },
    );
    // "Diets" is not the last item, so as a row it would have a line; its absence here comes from
    // the card layout.
    expect(styleOf('menu.Diets').borderBottomWidth).toBeUndefined();
    expect(styleOf('menu.Programs').backgroundColor).toBe('#123456');
    expect(screen.getByTestId('menu.Diets.new')).toHaveTextContent('New');
    expect(styleOf('menu.Diets.name').fontWeight).toBe('bold');
  });
});
