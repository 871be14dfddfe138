/*
 * Drives the hint with fake timers, mocked storage and a mocked view measurement, so that time,
 * the counter and the anchor's position are all set by the test. The first group covers the
 * counter and the delay in a bare tree, where the bubble is drawn beside its anchor. The later
 * groups add the tooltip root, then a dialog and a screen stack, to check where the bubble is
 * drawn, how it follows the anchor and what hides or closes it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { resetStorageMock, storage } from '../../platform/__mocks__/storage';
import { advance, flushPromises } from '../../test/timers';
import { ModalLayer } from '../ModalLayer';
import { OnceTooltip, TOOLTIP_DELAY_MS } from './OnceTooltip';
import { TooltipRoot } from './tooltipLayer';
import { GAP } from './tooltipPlacement';

jest.mock('../../platform/storage', () => jest.requireActual('../../platform/__mocks__/storage'));

const KEY = '@appstore:notes-tooltip';
// One frame of the animation clock, on which the bubble measures its anchor again.
const FRAME_MS = 16;

// Where the anchor is in the window: what every view's measurement answers in these tests.
let anchorRect = { x: 20, y: 100, width: 100, height: 30 };
/**
 * The mock sits on the prototype that the views share, so setting it once answers for the anchor
 * wherever it is rendered.
 */
const measureInWindow = (View as unknown as { prototype: { measureInWindow: jest.Mock } }).prototype.measureInWindow;

/**
 * Mounts the hint, waits out its delay, and tells whether it came up. Each call is a fresh mount,
 * which matters because a mount claims at most one showing.
 */
async function showOnce(props: Partial<React.ComponentProps<typeof OnceTooltip>> = {}) {
  render(
    <OnceTooltip message="Tap to read" storeKey={KEY} {...props}>
      <Text>anchor</Text>
    </OnceTooltip>,
  );
  // With a key, the timer starts after the storage claim has resolved, so the promises must settle
  // before the clock moves.
  await act(flushPromises);
  await advance(TOOLTIP_DELAY_MS);
  // Read before unmounting, which takes the bubble away.
  const shown = screen.queryByText('Tap to read') !== null;
  screen.unmount();
  return shown;
}

const bubbleTop = () => StyleSheet.flatten(screen.getByTestId('once-tooltip.bubble').props.style).top;

beforeEach(() => {
  jest.useFakeTimers();
  resetStorageMock();
  jest.clearAllMocks();
  anchorRect = { x: 20, y: 100, width: 100, height: 30 };
  // Reads anchorRect at each call, so a test moves the anchor by assigning a new rectangle and
  // advancing a frame.
  measureInWindow.mockImplementation((callback: (x: number, y: number, width: number, height: number) => void) =>
    callback(anchorRect.x, anchorRect.y, anchorRect.width, anchorRect.height),
  );
});
afterEach(() => {
  // Clearing mocks forgets their calls but keeps their implementation; a reset drops that as well.
  measureInWindow.mockReset();
  jest.useRealTimers();
});

describe('OnceTooltip', () => {
  it('shows the hint the first three times a key is shown, counting "1", "2", "3"', async () => {
    const seen: [boolean, string | null][] = [];
    // The array is filled from left to right, so the counter is read after the showing is over.
    // The fourth mount finds 3, which is at the limit: nothing is shown or written, and '3' stays.
    for (let i = 0; i < 4; i += 1) seen.push([await showOnce(), await storage.getItem(KEY)]);
    expect(seen).toEqual([
      [true, '1'],
      [true, '2'],
      [true, '3'],
      [false, '3'],
    ]);
  });

  it('waits a second before the bubble comes up', async () => {
    render(
      <OnceTooltip message="Tap to read">
        <Text>anchor</Text>
      </OnceTooltip>,
    );
    // Without a key no storage is involved and the timer starts on mount: nothing at 999 ms, the
    // bubble at 1000.
    await advance(TOOLTIP_DELAY_MS - 1);
    expect(screen.queryByText('Tap to read')).toBeNull();
    await advance(1);
    expect(screen.getByText('Tap to read')).toBeTruthy();
  });

  it.each([
    ['skip', { skip: true }, undefined, null],
    ['a stored text that is no number', {}, 'many', 'many'],
  ])('shows nothing and keeps the counter for %s', async (_case, props, stored, after) => {
    // 'many' becomes NaN, which is no integer, so the claim is refused before it writes. With
    // skip, storage is not read at all and the key stays absent.
    if (stored) resetStorageMock({ [KEY]: stored });
    expect(await showOnce(props)).toBe(false);
    expect(await storage.getItem(KEY)).toBe(after);
  });

  it('shows nothing when the storage read fails', async () => {
    // The failed read ends the claim before its write, and the component swallows the rejection.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await showOnce()).toBe(false);
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('OnceTooltip in the app’s top layer', () => {
  function renderInRoot() {
    const onPress = jest.fn();
    render(
      <TooltipRoot>
        <OnceTooltip message="Tap to read">
          <Text>anchor</Text>
        </OnceTooltip>
        <Text onPress={onPress} testID="below">
          menu
        </Text>
      </TooltipRoot>,
    );
    return onPress;
  }

  it('follows its anchor through a scroll and a layout shift, and waits while the anchor is out of view', async () => {
    renderInRoot();
    await advance(TOOLTIP_DELAY_MS + FRAME_MS);
    // The default placement is below the anchor, whose bottom edge is at 100 + 30 = 130.
    expect(bubbleTop()).toBe(130 + GAP);

    anchorRect = { ...anchorRect, y: 40 };
    await advance(FRAME_MS);
    expect(bubbleTop()).toBe(70 + GAP);

    // The anchor now spans -200 to -170, above the top of the window. The bubble goes, but
    // measuring carries on, which is how the next move brings it back.
    anchorRect = { ...anchorRect, y: -200 };
    await advance(FRAME_MS);
    expect(screen.queryByTestId('once-tooltip.bubble')).toBeNull();

    anchorRect = { ...anchorRect, y: 333 };
    await advance(FRAME_MS);
    expect(bubbleTop()).toBe(363 + GAP);
  });

  it.each([
    [
      'a tap anywhere, which still reaches its target',
      (onPress: jest.Mock) => {
        // What the responder system asks the root on its way down to the touched view.
        const taken = fireEvent(screen.getByTestId('below'), 'startShouldSetResponderCapture');
        // The event returns the handler's answer: false means the root notices the touch without
        // claiming it, so the view below can still respond.
        expect(taken).toBe(false);
        fireEvent.press(screen.getByTestId('below'));
        expect(onPress).toHaveBeenCalledTimes(1);
      },
    ],
    ['a tap on the bubble', () => fireEvent.press(screen.getByTestId('once-tooltip.bubble'))],
  ])('closes on phones on %s', async (_case, tap) => {
    const onPress = renderInRoot();
    await advance(TOOLTIP_DELAY_MS + FRAME_MS);
    expect(screen.getByText('Tap to read')).toBeTruthy();
    tap(onPress);
    expect(screen.queryByText('Tap to read')).toBeNull();
    // A second full delay shows that closing is final for this mount and no new timer brings the
    // bubble back.
    await advance(TOOLTIP_DELAY_MS);
    expect(screen.queryByText('Tap to read')).toBeNull();
  });

  it('draws above a dialog whose content holds its anchor', async () => {
    render(
      <TooltipRoot>
        <ModalLayer visible testID="dialog">
          <OnceTooltip message="Tap to read">
            <Text>anchor</Text>
          </OnceTooltip>
        </ModalLayer>
      </TooltipRoot>,
    );
    await advance(TOOLTIP_DELAY_MS + FRAME_MS);
    // Searching inside the Modal proves that the dialog's own layer hosts the bubble; one drawn by
    // the outer root would lie beneath the dialog.
    expect(within(screen.UNSAFE_getByType(Modal)).getByTestId('once-tooltip.bubble')).toBeTruthy();
  });
});

describe('OnceTooltip on a screen', () => {
  const Stack = createNativeStackNavigator();

  function Plan() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <View>
        <OnceTooltip message="Tap to read">
          <Text>anchor</Text>
        </OnceTooltip>
        <Text onPress={() => navigation.navigate('comments')} testID="open">
          comments
        </Text>
      </View>
    );
  }
  const Comments = () => <Text testID="comments">comments</Text>;

  function renderScreens() {
    // Filled when the pushed screen renders, giving the test a way back from outside the tree.
    // Until then it is undefined, hence the optional calls below.
    const navigation = { current: undefined as undefined | { goBack(): void } };
    function Back() {
      navigation.current = useNavigation();
      return <Comments />;
    }
    render(
      <TooltipRoot>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="plan" component={Plan} />
            <Stack.Screen name="comments" component={Back} />
          </Stack.Navigator>
        </NavigationContainer>
      </TooltipRoot>,
    );
    return navigation;
  }

  it('hides while a pushed screen covers its own, and comes back with it', async () => {
    const back = renderScreens();
    await advance(TOOLTIP_DELAY_MS + FRAME_MS);
    expect(screen.getByTestId('once-tooltip.bubble')).toBeTruthy();
    fireEvent.press(screen.getByTestId('open'));
    await advance(FRAME_MS);
    expect(screen.getByTestId('comments')).toBeTruthy();
    expect(screen.queryByTestId('once-tooltip.bubble')).toBeNull();
    // The plan screen stays mounted under the pushed one, so its hint is still due: one frame
    // after the return is enough, with no second delay.
    await act(async () => back.current?.goBack());
    await advance(FRAME_MS);
    expect(screen.getByTestId('once-tooltip.bubble')).toBeTruthy();
  });

  it('waits while its screen is covered when its second is up', async () => {
    renderScreens();
    // Leaves before the delay has passed. The timer still fires underneath, but a hint that is due
    // on an unfocused screen is not shown.
    fireEvent.press(screen.getByTestId('open'));
    await advance(TOOLTIP_DELAY_MS + FRAME_MS);
    expect(screen.queryByTestId('once-tooltip.bubble')).toBeNull();
  });

  it('does not come back after the user closed it', async () => {
    const back = renderScreens();
    await advance(TOOLTIP_DELAY_MS + FRAME_MS);
    // Closed first and covered afterwards: the closed state lives on in the mounted plan screen,
    // so regaining focus does not reopen the bubble.
    fireEvent.press(screen.getByTestId('once-tooltip.bubble'));
    fireEvent.press(screen.getByTestId('open'));
    await act(async () => back.current?.goBack());
    await advance(TOOLTIP_DELAY_MS);
    expect(screen.queryByTestId('once-tooltip.bubble')).toBeNull();
  });
});
