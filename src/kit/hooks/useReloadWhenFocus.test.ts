/*
 * Checks when the hook calls `reload`, using a small navigation double that the tests move in and
 * out of focus. A test chooses whether the screen starts focused, mounts the hook, then emits
 * focus and blur events and counts the calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useReloadWhenFocus } from './useReloadWhenFocus';

type Listener = () => void;
/**
 * The parameter doubles as the current state: `emit` changes it before telling the listeners, so
 * `isFocused` agrees with the event they receive.
 */
function makeNavigation(focused: boolean) {
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  return {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit: (event: 'focus' | 'blur') =>
      act(() => {
        focused = event === 'focus';
        listeners[event].forEach((listener) => listener());
      }),
  };
}

describe('useReloadWhenFocus', () => {
  it('reloads on the first focus, once even when the focus event follows, and on every return', () => {
    const reload = jest.fn();
    const navigation = makeNavigation(true);
    renderHook(() => useReloadWhenFocus(reload, navigation));
    // The mount already counted this focus, because the screen started focused; with no blur in
    // between, the event adds no second reload.
    navigation.emit('focus');
    expect(reload).toHaveBeenCalledTimes(1);

    navigation.emit('blur');
    navigation.emit('focus');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('with false leaves the first focus to the screen', () => {
    const reload = jest.fn();
    const navigation = makeNavigation(false);
    renderHook(() => useReloadWhenFocus(reload, navigation, false));
    navigation.emit('focus');
    expect(reload).not.toHaveBeenCalled();
    // The blur ends the skipped first focus, so the next one counts.
    navigation.emit('blur');
    navigation.emit('focus');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('calls the latest reload it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const navigation = makeNavigation(false);
    const { rerender } = renderHook(({ reload }: { reload: () => void }) => useReloadWhenFocus(reload, navigation), {
      initialProps: { reload: first },
    });
    // The navigation object is unchanged, so the listeners stay subscribed and must reach the new
    // function through the ref.
    rerender({ reload: second });
    navigation.emit('focus');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
