import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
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
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function spyShow() {
  return jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
}

describe('showToast debounce', () => {
  it('shows only the third of three calls 100 ms apart, 500 ms after it', () => {
    const show = spyShow();
    showToast('one');
    jest.advanceTimersByTime(100);
    showToast('two');
    jest.advanceTimersByTime(100);
    showToast('three');
    jest.advanceTimersByTime(TOAST_DEBOUNCE_MS - 1);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'three' });
  });

  it('shows only the long toast, for 2000 ms, when showLongToast follows within the wait', () => {
    const show = spyShow();
    showToast('Saved');
    jest.advanceTimersByTime(300);
    showLongToast('Invite sent');
    jest.advanceTimersByTime(TOAST_DEBOUNCE_MS);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Invite sent', visibilityTime: LONG_TOAST_DURATION_MS });
  });

  it('shows both when the second call comes after the wait', () => {
    const show = spyShow();
    showToast('first');
    jest.advanceTimersByTime(TOAST_DEBOUNCE_MS);
    showToast('second');
    jest.advanceTimersByTime(TOAST_DEBOUNCE_MS);
    expect(show.mock.calls.map(([params]) => params.text1)).toEqual(['first', 'second']);
  });
});

describe('toast options', () => {
  it('keeps every other default when one option is given', () => {
    const show = spyShow();
    showToast('Done', { duration: 3000 });
    jest.advanceTimersByTime(TOAST_DEBOUNCE_MS);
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
    const params = toToastParams('x', { ...DEFAULT_TOAST_OPTIONS, ...options });
    expect(params).toMatchObject(expected);
  });

  it('hides on press by default and not when told otherwise', () => {
    expect(toToastParams('x', DEFAULT_TOAST_OPTIONS).onPress).toEqual(expect.any(Function));
    expect(toToastParams('x', { ...DEFAULT_TOAST_OPTIONS, hideOnPress: false }).onPress).toBeUndefined();
  });

  it('waits the given delay after the debounce', () => {
    const show = spyShow();
    showToast('Later', { delay: 300 });
    jest.advanceTimersByTime(TOAST_DEBOUNCE_MS + 299);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('ToastHost', () => {
  it('draws the message with its test id and hides it on a tap', () => {
    const hide = jest.spyOn(Toast, 'hide');
    render(<ToastHost />);
    showToast('Updated');
    act(() => {
      jest.advanceTimersByTime(TOAST_DEBOUNCE_MS);
    });
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Updated');
    fireEvent.press(screen.getByTestId('toast'));
    expect(hide).toHaveBeenCalled();
  });
});
