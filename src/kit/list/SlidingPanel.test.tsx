/*
 * Checks where the panel comes to rest and that the panel and its owner's flag stay in step.
 * Slides run on fake timers and are moved on by SLIDE_MS; then the vertical offset is read from
 * the panel's style. Drags are made by calling the responder handlers with hand-built touch
 * histories. With a screen of 1000 points and slideHeight 300, up means an offset of 300 and down
 * one of 980.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { advance } from '../../test/timers';
import { SLIDE_MS, SlidingPanel } from './SlidingPanel';

const SCREEN_HEIGHT = 1000;

/**
 * The layout event has to follow the render: until then the panel works with the theme's screen
 * height, and the expected offsets would not hold.
 */
function renderPanel(props: Partial<React.ComponentProps<typeof SlidingPanel>>) {
  const onSlideClose = jest.fn();
  const view = render(
    <SlidingPanel onSlideClose={onSlideClose} {...props}>
      <Text>content</Text>
    </SlidingPanel>,
  );
  // The panel measures the screen it covers.
  fireEvent(screen.getByTestId('sliding-panel').parent!, 'layout', { nativeEvent: { layout: { width: 400, height: SCREEN_HEIGHT } } });
  return { onSlideClose, ...view };
}

const panelTop = () => {
  const style = StyleSheet.flatten(screen.getByTestId('sliding-panel').props.style) as { transform: { translateY: number }[] };
  return style.transform[0].translateY;
};

/** A touch event at `y` as the responder system hands it on: one finger, its history so far. */
function touchAt(y: number, time: number, startY: number) {
  // Previous and current position span the whole way, so a single move gives the full dy: from 400
  // to 800 is 400.
  const track = { touchActive: true, startPageX: 0, startPageY: startY, startTimeStamp: 0, currentPageX: 0, currentPageY: y, currentTimeStamp: time, previousPageX: 0, previousPageY: startY, previousTimeStamp: 0 };
  return { nativeEvent: { touches: [{}], changedTouches: [{}] }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [track] } };
}

type DragEnd = 'onResponderRelease' | 'onResponderTerminate';

/** Drags the panel down by `distance` and lets go (or has it taken away), through the handlers the responder system calls. */
function dragDown(distance: number, end: DragEnd = 'onResponderRelease') {
  const handlers = screen.getByTestId('sliding-panel').props as Record<'onResponderGrant' | 'onResponderMove' | DragEnd, (event: object) => void>;
  const START = 400;
  // Grant, move and end must come in this order, as PanResponder resets dy at the grant and the
  // end handler uses what the move left.
  act(() => {
    handlers.onResponderGrant(touchAt(START, 1, START));
    handlers.onResponderMove(touchAt(START + distance, 2, START));
    handlers[end](touchAt(START + distance, 3, START));
  });
}

/** An owner that keeps the flag, toggles it from its own control and clears it when told. */
function Owner() {
  // The toggle flips the current flag, so it has the wanted effect only if the panel has reported
  // its own moves.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Text onPress={() => setShown((open) => !open)} testID="owner.toggle">
        toggle
      </Text>
      <SlidingPanel showPanel={shown} slideHeight={300} onSlideClose={() => setShown(false)} onSlideOpen={() => setShown(true)} header={<Text>---</Text>}>
        <Text>content</Text>
      </SlidingPanel>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SlidingPanel', () => {
  it('rises to 96 % of the screen without a slide height, with its backdrop', async () => {
    renderPanel({ showPanel: true, showBackdrop: true });
    await advance(SLIDE_MS);
    // 1 - 0.96 is not exactly 0.04 in floating point, hence the loose comparison with 40.
    expect(panelTop()).toBeCloseTo(SCREEN_HEIGHT * 0.04);
    expect(screen.getByTestId('sliding-panel.backdrop')).toBeTruthy();
  });

  it('rests 20 points above the bottom when down and then tells its owner', async () => {
    const { onSlideClose, rerender } = renderPanel({ showPanel: true, slideHeight: 300 });
    await advance(SLIDE_MS);
    expect(panelTop()).toBe(300);
    // Leaves just the calls made on the way down to be counted.
    onSlideClose.mockClear();

    rerender(
      <SlidingPanel onSlideClose={onSlideClose} showPanel={false} slideHeight={300}>
        <Text>content</Text>
      </SlidingPanel>,
    );
    await advance(SLIDE_MS);
    expect(panelTop()).toBe(SCREEN_HEIGHT - 20);
    expect(onSlideClose).toHaveBeenCalled();
  });

  it('places fixed-height content at the bottom of the raised panel', async () => {
    renderPanel({ showPanel: true, slideHeight: 300, containerHeight: 440 });
    await advance(SLIDE_MS);
    // Panel 700 high: the content starts 700 - 440 - 10 below its top.
    expect(StyleSheet.flatten(screen.getByTestId('sliding-panel.content').props.style)).toMatchObject({ top: 250, height: 440 });
  });

  describe('follows its owner\'s flag after the user moved it', () => {
    async function renderOwner() {
      render(<Owner />);
      fireEvent(screen.getByTestId('sliding-panel').parent!, 'layout', { nativeEvent: { layout: { width: 400, height: SCREEN_HEIGHT } } });
      fireEvent.press(screen.getByTestId('owner.toggle'));
      await advance(SLIDE_MS);
      expect(panelTop()).toBe(300);
    }

    it.each([
      ['let go', 'onResponderRelease'],
      ['taken away', 'onResponderTerminate'],
    ] as const)('opens again from the owner\'s control after a drag (%s) let it down', async (_case, end) => {
      await renderOwner();
      // The travel is 980 - 300 = 680 and 30 % of it is 204, so 400 lets the panel go down.
      dragDown(400, end);
      await advance(SLIDE_MS);
      expect(panelTop()).toBe(SCREEN_HEIGHT - 20);
      // By now onSlideClose has cleared the flag, so the press sets it to true; had it stayed
      // true, the press would ask for down again.
      fireEvent.press(screen.getByTestId('owner.toggle'));
      await advance(SLIDE_MS);
      expect(panelTop()).toBe(300);
    });

    it('stays up after a short drag', async () => {
      await renderOwner();
      // 50 is under the limit of 204, so the panel slides back from 350 to 300.
      dragDown(50);
      await advance(SLIDE_MS);
      expect(panelTop()).toBe(300);
    });

    it('closes from the owner\'s control after the grip raised it', async () => {
      render(<Owner />);
      fireEvent(screen.getByTestId('sliding-panel').parent!, 'layout', { nativeEvent: { layout: { width: 400, height: SCREEN_HEIGHT } } });
      await advance(SLIDE_MS);
      fireEvent.press(screen.getByTestId('sliding-panel.grip'));
      await advance(SLIDE_MS);
      expect(panelTop()).toBe(300);
      // The grip has set the owner's flag through onSlideOpen, so this press clears it, and the
      // change of flag overrides the panel's own move.
      fireEvent.press(screen.getByTestId('owner.toggle'));
      await advance(SLIDE_MS);
      expect(panelTop()).toBe(SCREEN_HEIGHT - 20);
    });
  });
});
