/*
 * Follows a toast from the call that asks for it to the parameters given to the library, and on to
 * what the host draws. Fake timers step through the 500 ms debounce, so a test can look one
 * millisecond before and after a toast is due. The first groups share one module registry, and
 * with it the pending timer kept there, so each test has to end with no timer waiting. The last
 * groups load a fresh registry per test, because waiting for the library and for a host can only
 * be seen while neither is there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import Toast from 'react-native-toast-message';
import { advance, flushPromises } from '../test/timers';
import { ToastHost } from './ToastHost';
import {
  DEFAULT_TOAST_OPTIONS,
  LONG_TOAST_DURATION_MS,
  showLongToast,
  showToast,
  TOAST_DEBOUNCE_MS,
  toToastParams,
} from './toastHelpers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Fires what is still waiting while the fake clock is in place: the debounce timer lives in
  // module state, and one left over would reach into the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Toasts wait for a mounted host, as in the app.
function spyShow() {
  render(<ToastHost />);
  return jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
}

describe('showToast debounce', () => {
  it('shows only the third of three calls 100 ms apart, 500 ms after it', async () => {
    const show = spyShow();
    showToast('one');
    await advance(100);
    showToast('two');
    await advance(100);
    showToast('three');
    // The third call came at 200 ms, so its toast is due at 700. At 699 the timers of the first
    // two calls, due at 500 and 600, would have fired had they not been cleared.
    await advance(TOAST_DEBOUNCE_MS - 1);
    expect(show).not.toHaveBeenCalled();
    await advance(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'three' });
  });

  it('shows only the long toast, for 2000 ms, when showLongToast follows within the wait', async () => {
    const show = spyShow();
    showToast('Saved');
    await advance(300);
    // Replaces the timer due at 500 ms with one due at 800, since both functions go through the
    // same pending timer.
    showLongToast('Invite sent');
    await advance(TOAST_DEBOUNCE_MS);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Invite sent', visibilityTime: LONG_TOAST_DURATION_MS });
  });

  it('shows both when the second call comes after the wait', async () => {
    const show = spyShow();
    showToast('first');
    // Exactly the wait: the first timer has fired and emptied the pending slot, so the second call
    // has nothing to replace.
    await advance(TOAST_DEBOUNCE_MS);
    showToast('second');
    await advance(TOAST_DEBOUNCE_MS);
    expect(show.mock.calls.map(([params]) => params.text1)).toEqual(['first', 'second']);
  });
});

describe('toast options', () => {
  it('keeps every other default when one option is given', async () => {
    const show = spyShow();
    showToast('Done', { duration: 3000 });
    await advance(TOAST_DEBOUNCE_MS);
    expect(show.mock.calls[0][0]).toEqual({
      ...toToastParams('Done', { ...DEFAULT_TOAST_OPTIONS, duration: 3000 }),
      onPress: expect.any(Function),
    });
    expect(show.mock.calls[0][0]).toMatchObject({ visibilityTime: 3000, topOffset: 80, props: { shadow: true } });
  });

  it.each([
    ['the defaults', {}, { visibilityTime: 1000, position: 'top', topOffset: 80, props: { shadow: true } }],
    ['a negative position', { position: -60 }, { position: 'bottom', bottomOffset: 60 }],
    ['no shadow', { shadow: false }, { props: { shadow: false } }],
    ['no animation', { animation: false }, { animationConfig: { type: 'timing', duration: 0 } }],
  ])('maps %s', (_label, options, expected) => {
    // The mapping takes a full set of options and fills in no defaults itself, hence the spread. A
    // position of -60 turns into a bottom offset of 60.
    const params = toToastParams('x', { ...DEFAULT_TOAST_OPTIONS, ...options });
    expect(params).toMatchObject(expected);
  });

  it('hides on press by default and not when told otherwise', () => {
    expect(toToastParams('x', DEFAULT_TOAST_OPTIONS).onPress).toEqual(expect.any(Function));
    expect(toToastParams('x', { ...DEFAULT_TOAST_OPTIONS, hideOnPress: false }).onPress).toBeUndefined();
  });

  it('waits the given delay after the debounce', async () => {
    const show = spyShow();
    showToast('Later', { delay: 300 });
    // The delay starts when the debounce ends: 500 + 300 = 800 ms in all, so at 799 nothing has
    // shown.
    await advance(TOAST_DEBOUNCE_MS + 299);
    expect(show).not.toHaveBeenCalled();
    await advance(1);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('ToastHost', () => {
  it('draws the message with its test id and hides it on a tap', async () => {
    // A spy without a replacement: the call is recorded and the library's own hide still runs.
    const hide = jest.spyOn(Toast, 'hide');
    render(<ToastHost />);
    showToast('Updated');
    await advance(TOAST_DEBOUNCE_MS);
    expect(await screen.findByTestId('toast.text')).toHaveTextContent('Updated');
    fireEvent.press(screen.getByTestId('toast'));
    expect(hide).toHaveBeenCalled();
    expect(screen.queryByTestId('toast.button')).toBeNull();
  });

  it('draws the asked-for button beside the message; it hides the toast', async () => {
    const hide = jest.spyOn(Toast, 'hide');
    render(<ToastHost />);
    // With hideOnPress off the toast gets no press handler of its own, so the hide expected below
    // has to come from the button.
    showToast('Share link is copied.', { button: 'OK', hideOnPress: false });
    await advance(TOAST_DEBOUNCE_MS);
    expect(await screen.findByTestId('toast.button')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('toast.button'));
    expect(hide).toHaveBeenCalled();
  });
});

/**
 * Tests must take everything from here instead of the imports at the top: those belong to another
 * registry, with its own pending timer, mounted hosts and loaded library.
 */
type ColdApp = {
  rtl: typeof import('@testing-library/react-native');
  mountHost: () => void;
  /** `advance` through this registry's React. */
  wait: (ms: number) => Promise<void>;
  helpers: typeof import('./toastHelpers');
  show: jest.SpyInstance;
};

// A fresh module registry: the toast library not loaded yet and no host mounted, as at start-up.
async function onColdStart(run: (app: ColdApp) => Promise<void>) {
  // Must be set before the import below: on loading, the testing library registers an afterEach
  // hook, and Jest refuses hooks defined while a test is running.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  try {
    await jest.isolateModulesAsync(async () => {
      const rtl = await import('@testing-library/react-native');
      const { ToastHost: Host } = await import('./ToastHost');
      const library = await import('react-native-toast-message');
      const helpers = await import('./toastHelpers');
      // Counts the calls but lets them through, so the toast is really drawn by the host.
      const show = jest.spyOn(library.default, 'show');
      const mountHost = () => void rtl.render(createElement(Host));
      const wait = (ms: number) =>
        rtl.act(async () => {
          // A due timer only starts the chain of promises that ends in `show`; flushing inside the
          // same act lets the chain move on and React draw its result.
          jest.advanceTimersByTime(ms);
          await flushPromises();
        });
      try {
        await run({ rtl, mountHost, wait, helpers, show });
      } finally {
        // Automatic cleanup is off for this copy, so the tree is unmounted by hand, also when the
        // test fails.
        rtl.cleanup();
      }
    });
  } finally {
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
  }
}

describe('a toast asked for before its library has loaded', () => {
  it.each([
    ['with the host mounted', true],
    ['before the host is mounted', false],
  ])('still shows, once, %s', async (_label, hostFirst) => {
    await onColdStart(async ({ rtl, mountHost, wait, helpers, show }) => {
      if (hostFirst) mountHost();
      helpers.showToast('Saved');
      await wait(TOAST_DEBOUNCE_MS);
      if (!hostFirst) {
        // The debounce is over, but the toast is held until a host registers; mounting one
        // releases it.
        expect(show).not.toHaveBeenCalled();
        mountHost();
      }
      // Well before the host would fetch the library itself: the toast asked for it.
      expect(await rtl.screen.findByTestId('toast.text')).toHaveTextContent('Saved');
      // Leaves time for a second, unwanted toast to turn up before the calls are counted.
      await wait(TOAST_DEBOUNCE_MS);
      expect(show).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['within the debounce', 100],
    ['each past the debounce', TOAST_DEBOUNCE_MS + 100],
  ])('shows only the last of two calls %s', async (_label, gap) => {
    // With a gap of 100 ms the second call replaces the first timer. With 600 ms both timers fire,
    // at 500 and 1100, and both toasts wait for the host; once it mounts, the first finds that a
    // newer one has been asked for and drops out.
    await onColdStart(async ({ rtl, mountHost, wait, helpers, show }) => {
      helpers.showToast('first');
      await wait(gap);
      helpers.showToast('second');
      await wait(TOAST_DEBOUNCE_MS);
      mountHost();
      expect(await rtl.screen.findByTestId('toast.text')).toHaveTextContent('second');
      expect(show.mock.calls.map(([params]) => params.text1)).toEqual(['second']);
    });
  });
});
