/*
 * Covers code that fails to load while offline and must load later, for a whole screen and for a
 * widget, and also a preload done ahead of drawing. The load mock reads a shared online flag, so a
 * test lets the first attempt fail, sets the flag and then triggers the second attempt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { lazyRetry } from './lazyRetry';
import { lazyWidget } from './lazyWidget';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/iconsMock').iconModule('Ionicons'));

const Drawn = () => <Text testID="drawn">drawn</Text>;
/**
 * Read at each call of the load, not when the mock is made, so one mock can fail first and succeed
 * later.
 */
let online = false;
// Fails while offline, as a chunk request does.
const offlineOnce = () => jest.fn(async () => (online ? Drawn : Promise.reject(new Error('offline'))));

beforeEach(() => {
  online = false;
  // React logs errors that a boundary catches; muting the console keeps these expected failures
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('code that failed to arrive', () => {
  it("a screen loads again from the error view's retry", async () => {
    const load = offlineOnce();
    const Screen = lazyRetry(async () => ({ default: await load() }));
    render(
      <ScreenErrorBoundary navigation={{ canGoBack: () => true, goBack: jest.fn() }}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    // Being online again loads nothing by itself: a failed load is repeated only after the retry
    // round has advanced.
    online = true;
    fireEvent.press(screen.getByTestId('screen-error.retry'));
    expect(await screen.findByTestId('drawn')).toBeTruthy();
  });

  it('a widget draws its failed state in place, and the next mount loads again', async () => {
    const load = offlineOnce();
    const Widget = lazyWidget(load, () => <Text>waiting</Text>, () => <Text testID="widget.failed">failed</Text>);
    const view = render(
      <>
        <Text testID="around">around</Text>
        <Widget />
      </>,
    );
    expect(await screen.findByTestId('widget.failed')).toBeTruthy();
    expect(screen.getByTestId('around')).toBeTruthy();
    // Unmounting makes the next render a fresh mount of the same Widget, whose closure still
    // remembers the failed load.
    view.unmount();
    online = true;
    render(<Widget />);
    expect(await screen.findByTestId('drawn')).toBeTruthy();
  });

  it('a preloaded widget draws without loading again', async () => {
    const load = jest.fn().mockResolvedValue(Drawn);
    const Widget = lazyWidget(load);
    // The preload keeps its promise, and drawing picks up that same one, hence a single call of
    // load.
    await act(() => Widget.preload());
    render(<Widget />);
    expect(await screen.findByTestId('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
