/*
 * Renders the search list view by itself, with plain props in place of the search hook, and checks
 * how many rows are drawn and how a row is marked. Rows pass through `rankFoods` first, so they
 * have the shape the view expects.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeUsdaFood } from './foodFixtures';
import { FoodSearchView } from './FoodSearchView';
import { rankFoods } from './rankFoods';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../kit/testing/iconsMock').iconModule('Ionicons'));

const RESULTS = 500;
const noop = () => undefined;

function renderView(data = rankFoods({ usda: [] })) {
  renderWithProviders(
    <FoodSearchView input="" data={data} searching={false} currentTabIndex={0} onChangeText={noop} onSelectTab={noop} onSelectFood={noop} />,
    { withNavigation: false },
  );
}

it('draws only the first rows of 500 results', () => {
  renderView(rankFoods({ usda: Array.from({ length: RESULTS }, (_, i) => makeUsdaFood(`food ${i}`)) }));
  const drawn = screen.getAllByTestId(/^food-search\.row\.\d+$/).length;
  // Guards the upper bound below: an empty list would also draw fewer than 100 rows.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(RESULTS / 5);
});

it.each([
  [{ isDisliked: true }, 'FontAwesome:thumbs-o-down', '#606060'],
  [{ isLoved: true }, 'FontAwesome:heart', '#CB3660'],
])('marks a food %p', (flags, glyph, color) => {
  // The flags are laid over the ranked food, so its category plays no part. Coming from the `user`
  // group is what makes the sub text start with "Custom".
  renderView([{ ...rankFoods({ user: [makeUsdaFood('own')] })[0], ...flags }]);
  const mark = screen.getByTestId('food-search.row.0.icon-right');
  expect(mark.props.children).toBe(glyph);
  expect(mark.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color })]));
  expect(screen.getByTestId('food-search.row.0.sub').props.children).toBe('Custom, USDA');
});
