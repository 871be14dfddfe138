/*
 * Drives the header button through presses, ref calls and rerenders on fake time, checking when
 * its callback runs and whether the button or its spinner is on screen. The wait is stepped by
 * hand, so its last millisecond can be tested. The plus button is checked on top of the same code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { HEADER_PRESS_DELAY_MS, HeaderButton, type HeaderButtonHandle } from './HeaderButton';
import { PlusHeaderRight } from './PlusHeaderRight';

// Jest lifts mock calls above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/iconsMock').iconModule('Ionicons'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Running the timers inside act flushes the state updates and effects they cause before the next
 * check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('HeaderButton', () => {
  it('calls onPress once, 200 ms after the first of two quick taps', () => {
    const onPress = jest.fn();
    render(<HeaderButton icon="check" text="Save" onPress={onPress} testID="editor.save" />);
    // Looked up once: after the first press the spinner has taken the button's place and the query
    // would find nothing.
    const button = screen.getByTestId('editor.save');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByTestId('editor.save.busy')).toBeOnTheScreen();
    advance(HEADER_PRESS_DELAY_MS - 1);
    expect(onPress).not.toHaveBeenCalled();
    advance(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press event is not passed on; the callback gets no arguments.
    expect(onPress).toHaveBeenCalledWith();
    // A further second shows that the timer is not armed again. The button stays away because
    // nothing has called pauseProgress.
    advance(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('editor.save')).toBeNull();
  });

  it('is pressable again after pauseProgress, and a second press calls again', () => {
    const onPress = jest.fn();
    const ref = createRef<HeaderButtonHandle>();
    render(<HeaderButton ref={ref} text="Save" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('header-button'));
    advance(HEADER_PRESS_DELAY_MS);
    // This call sets state from outside an event, so it needs an act of its own.
    act(() => ref.current?.pauseProgress());
    expect(screen.queryByTestId('header-button.busy')).toBeNull();
    fireEvent.press(screen.getByTestId('header-button'));
    advance(HEADER_PRESS_DELAY_MS);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner while loading, and the button again when loading ends', () => {
    render(<HeaderButton text="Send" loading />);
    expect(screen.getByTestId('header-button.busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-button')).toBeNull();
    screen.rerender(<HeaderButton text="Send" loading={false} />);
    expect(screen.getByTestId('header-button')).toHaveTextContent('Send');
  });

  it('calls at once and stays as it is without the done indicator', () => {
    const onPress = jest.fn();
    render(<HeaderButton icon="plus" onPress={onPress} showDoneIndicator={false} />);
    fireEvent.press(screen.getByTestId('header-button'));
    fireEvent.press(screen.getByTestId('header-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('header-button.busy')).toBeNull();
  });

  it('calls the latest onPress given while it was busy', () => {
    const first = jest.fn();
    const latest = jest.fn();
    render(<HeaderButton text="Save" onPress={first} />);
    fireEvent.press(screen.getByTestId('header-button'));
    // The new callback arrives during the wait. The timer reads the ref when it fires, and busy
    // has not changed, so the wait still counts from the press.
    screen.rerender(<HeaderButton text="Save" onPress={latest} />);
    advance(HEADER_PRESS_DELAY_MS);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('PlusHeaderRight', () => {
  it('draws the plus glyph and opens at once with showDoneIndicator false', () => {
    const onPress = jest.fn();
    // PlusHeaderRight hands over its glyph as an element, so this also covers the icon form that
    // is not a name.
    render(<PlusHeaderRight onPress={onPress} showDoneIndicator={false} />);
    expect(screen.getByTestId('header.add')).toHaveTextContent('FontAwesome:plus');
    fireEvent.press(screen.getByTestId('header.add'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
