/*
 * Renders BadgeIcon under a real store and checks when the badge is lit and whether it appears as
 * a dot or a glyph. The first test changes the store while the badge is mounted; the table
 * prepares the store before rendering, so it covers the first draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { updateBadgeAction, updateSubBadgeType } from '../state/actions';
import { BADGE_TYPE } from '../state/badges';
import { createAppStore, type AppStore } from '../state/store';
import { BadgeIcon } from './BadgeIcon';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/iconsMock').iconModule('Ionicons'));

/**
 * Each call without a store gets a new one, so no badge state passes between tests. The store is
 * returned for later dispatches.
 */
function renderBadge(props: Partial<React.ComponentProps<typeof BadgeIcon>>, store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <BadgeIcon {...props}>
        <Text>icon</Text>
      </BadgeIcon>
    </Provider>,
  );
  return store;
}

describe('BadgeIcon', () => {
  it('lights when the slice entry of its type is shown, without any other change', () => {
    // With showBadge false, only the store entry can light the dot.
    const store = renderBadge({ type: BADGE_TYPE.chat, showBadge: false });
    expect(screen.queryByTestId('badge-icon.dot')).toBeNull();

    // act lets the re-render caused by the dispatch finish before the dot is looked up.
    act(() => {
      store.dispatch(updateBadgeAction({ badgeType: BADGE_TYPE.chat, showBadge: true }));
    });
    expect(screen.getByTestId('badge-icon.dot')).toHaveStyle({ width: 10, height: 10, top: 0, right: 0 });
    expect(screen.getByText('icon')).toBeOnTheScreen();

    act(() => {
      store.dispatch(updateBadgeAction({ badgeType: BADGE_TYPE.chat, showBadge: false }));
    });
    expect(screen.queryByTestId('badge-icon.dot')).toBeNull();
  });

  // Each row gives a label, the props, the type to light in the store (undefined for none) and
  // whether a dot is expected.
  it.each([
    ['the entry of another type is shown', { type: BADGE_TYPE.more }, BADGE_TYPE.chat, false],
    ['only the sub part of the entry is shown', { type: BADGE_TYPE.me }, undefined, false],
    ['showBadge without a type', { showBadge: true }, undefined, true],
    ['showBadge with an unlit type', { type: BADGE_TYPE.notification, showBadge: true }, undefined, true],
    ['the type given by its key name', { type: 'chat' as const }, BADGE_TYPE.chat, true],
  ])('%s', (_label, props, litType, expected) => {
    const store = createAppStore();
    // The comparison with undefined, not a truthiness test, would let a type numbered 0 be
    // dispatched too.
    if (litType !== undefined) store.dispatch(updateBadgeAction({ badgeType: litType, showBadge: true }));
    // A sub badge is lit in every row, so the rows expecting no dot also show that it does not
    // light this badge.
    store.dispatch(updateSubBadgeType({ subBadgeType: 0, showSubBadge: true, value: 1 }));
    renderBadge(props, store);
    // The query gives null when there is no dot, where the get variant would throw.
    expect(!!screen.queryByTestId('badge-icon.dot')).toBe(expected);
  });

  it('draws the named glyph instead of the dot with showIcon', () => {
    // No type is given: showBadge alone lights it, and showIcon only chooses the glyph over the
    // dot.
    renderBadge({ showBadge: true, showIcon: true, icon: 'alert-circle', iconColor: 'green' });
    expect(screen.queryByTestId('badge-icon.dot')).toBeNull();
    expect(screen.getByTestId('badge-icon.icon')).toHaveTextContent('Ionicons:alert-circle');
  });
});
