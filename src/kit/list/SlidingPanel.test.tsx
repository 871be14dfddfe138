import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { advance } from '../../test/timers';
import { SLIDE_MS, SlidingPanel } from './SlidingPanel';

const SCREEN_HEIGHT = 1000;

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

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SlidingPanel', () => {
  it('rises to 96 % of the screen without a slide height, with its backdrop', async () => {
    renderPanel({ showPanel: true, showBackdrop: true });
    await advance(SLIDE_MS);
    expect(panelTop()).toBeCloseTo(SCREEN_HEIGHT * 0.04);
    expect(screen.getByTestId('sliding-panel.backdrop')).toBeTruthy();
  });

  it('rests 20 points above the bottom when down and then tells its owner', async () => {
    const { onSlideClose, rerender } = renderPanel({ showPanel: true, slideHeight: 300 });
    await advance(SLIDE_MS);
    expect(panelTop()).toBe(300);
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
});
