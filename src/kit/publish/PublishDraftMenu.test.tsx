/*
 * Plays the publish strip on fake timers, through its ref handle and its buttons. The first group
 * covers which choices are offered and which keys skip the banner; the second covers the delay
 * between a choice and the owner's `onPress`, including repeats, unmounting and reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createRef } from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance } from '../../test/timers';
import { MENU_SLIDE_MS, PUBLISH_NOTIFY_DELAY_MS, PublishDraftMenu, type PublishDraftMenuHandle, type PublishDraftMenuProps } from './PublishDraftMenu';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('../testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../testing/iconsMock').iconModule('Ionicons'));

/**
 * 250 ms of slide plus 1500 ms of banner: 1750 ms from the choice to the owner's call.
 */
const UNTIL_OWNER_MS = MENU_SLIDE_MS + PUBLISH_NOTIFY_DELAY_MS;

function renderMenu(props: Partial<PublishDraftMenuProps> = {}) {
  const menu = createRef<PublishDraftMenuHandle>();
  const onPress = jest.fn();
  const view = renderWithProviders(<PublishDraftMenu ref={menu} editing options={{ draft: true }} onPress={onPress} {...props} />, {
    withNavigation: false,
  });
  // The handle sets state from outside a React event, so `act` applies the update before the next
  // check.
  const call = (key: string) => act(() => menu.current?.onInternalPress(key));
  return { menu, onPress, call, ...view };
}

/**
 * The panels stay mounted when slid away, so finding one says nothing about whether it is in view;
 * its pointer events do.
 */
const inert = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).pointerEvents === 'none';
const banner = () => screen.getByTestId('publish-menu.success.text');
/**
 * Lists the rendered buttons in strip order, even while their panel is still off to the side.
 */
const offered = () =>
  ['cancel', 'publish-new', 'publish-replace', 'publish-draft'].filter((key) => screen.queryByTestId(`publish-menu.${key}`));

// Real timers come back after each test, so the fake clock does not reach beyond it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PublishDraftMenu choices', () => {
  // The draft button depends on `options.draft` alone, so `newOnly` with `replaceOnly` still
  // leaves it in place.
  it.each([
    [{}, ['cancel', 'publish-new', 'publish-replace', 'publish-draft']],
    [{ newOnly: true }, ['cancel', 'publish-new', 'publish-draft']],
    [{ newOnly: true, replaceOnly: true }, ['cancel', 'publish-draft']],
    [{ newOnly: true, replaceOnly: true, options: {} }, ['cancel']],
  ])('with %p offers %p', (props, keys) => {
    renderMenu(props);
    expect(offered()).toEqual(keys);
  });

  it('hides the choices on "edit" without telling the owner', async () => {
    const { call, onPress } = renderMenu();
    call('publish');
    fireEvent.press(screen.getByTestId('publish-menu.cancel'));
    // Waits the full delay, so a call that was merely postponed would be caught as well.
    await advance(UNTIL_OWNER_MS);
    expect(inert('publish-menu.choices')).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Such a key is forwarded without banner or timer, so no time is advanced here.
  it('passes an unknown key on at once', () => {
    const { call, onPress } = renderMenu();
    call('view notes');
    expect(onPress).toHaveBeenCalledWith('view notes');
  });
});

describe('PublishDraftMenu timing', () => {
  it('shows the banner at once and tells the owner 1500 ms after it is in place', async () => {
    const { call, onPress } = renderMenu({ successMessage: 'Sent to Alex' });
    call('publish');
    fireEvent.press(screen.getByTestId('publish-menu.publish-new'));
    expect(banner()).toHaveTextContent('Sent to Alex');
    // At 1749 ms nothing has been sent; the one millisecond that follows reaches 1750 and fires
    // the timer.
    await advance(UNTIL_OWNER_MS - 1);
    expect(onPress).not.toHaveBeenCalled();
    await advance(1);
    expect(onPress.mock.calls).toEqual([['publish-new']]);
  });

  // With neither message given, a draft falls back to the translated text and a publish choice to
  // the built-in sentence.
  it.each([
    ['the draft choice without its own text', {}, 'publish-draft', 'draft-is-saved'],
    ['a publish choice without the owner\u2019s text', {}, 'publish-replace', 'Your draft is sent'],
  ])('shows the default banner for %s', async (_case, props, key, text) => {
    const { call } = renderMenu(props);
    call(key);
    expect(banner()).toHaveTextContent(text);
  });

  // The second key comes while the first is waiting and is dropped: it starts no timer and does
  // not replace the handed-over key.
  it('takes one choice only', async () => {
    const { call, onPress } = renderMenu();
    call('publish-new');
    call('publish-draft');
    await advance(UNTIL_OWNER_MS);
    expect(onPress.mock.calls).toEqual([['publish-new']]);
  });

  it('still tells the owner when the screen is left during the banner', async () => {
    const { call, onPress, unmount } = renderMenu();
    call('publish-new');
    // Unmounting leaves the timer running, and the ref it reads still holds the last props.
    unmount();
    await advance(UNTIL_OWNER_MS);
    expect(onPress).toHaveBeenCalledWith('publish-new');
  });

  // Here "publish" skips the choices and goes straight to the banner. The text is the publish
  // message although the key handed over is the draft one.
  it('keeps the draft for every key with saveRightAway, showing the publish text', async () => {
    const { call, onPress } = renderMenu({ saveRightAway: true, successMessage: 'Saved' });
    call('publish');
    expect(banner()).toHaveTextContent('Saved');
    await advance(UNTIL_OWNER_MS);
    expect(onPress.mock.calls).toEqual([['publish-draft']]);
  });

  it('offers the choices again after a reset', async () => {
    const { call, menu, onPress } = renderMenu();
    call('publish-new');
    await advance(UNTIL_OWNER_MS);
    // Without the reset the component would still count its choice as made, and the next key would
    // be ignored.
    act(() => menu.current?.reset());
    expect(inert('publish-menu.success')).toBe(true);
    call('publish-replace');
    await advance(UNTIL_OWNER_MS);
    expect(onPress.mock.calls).toEqual([['publish-new'], ['publish-replace']]);
  });
});
