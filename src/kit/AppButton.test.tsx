/*
 * Renders AppButton with different mixes of icon, title and animation, and checks what is drawn,
 * what a press does and whether an animation starts. The icon sets are mocked to draw their set
 * and glyph name as text, and the animation cases watch Animated.timing through a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { AppButton, ENTRY_ANIMATION_MS } from './AppButton';

// Jest lifts these calls above the imports, so each factory loads its helper itself instead of
// using an imported one.
jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/iconsMock').iconModule('Ionicons'));

describe('AppButton', () => {
  it('draws the glyph 8 points before the title, both in the colour, and calls onPress', () => {
    const onPress = jest.fn();
    render(<AppButton icon="save" title="Save" color="#123456" size={18} onPress={onPress} />);
    // The 8-point gap depends on the title: the same glyph drawn alone gets no marginRight.
    expect(screen.getByTestId('app-button.icon')).toHaveStyle({ fontSize: 18, color: '#123456', marginRight: 8 });
    expect(screen.getByTestId('app-button.title')).toHaveStyle({ color: '#123456' });
    fireEvent.press(screen.getByTestId('app-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the glyph, white and 14 points, without a title', () => {
    render(<AppButton icon="plus" />);
    expect(screen.getByTestId('app-button.icon')).toHaveTextContent('FontAwesome:plus');
    expect(screen.getByTestId('app-button.icon')).toHaveStyle({ fontSize: 14, color: '#fff' });
    expect(screen.queryByTestId('app-button.title')).toBeNull();
  });

  it('is an empty pressable area with neither icon nor title', () => {
    const onPress = jest.fn();
    render(<AppButton onPress={onPress} />);
    // Glyph and label are both null here, so the pressable has no children but still takes the
    // press.
    expect(screen.getByTestId('app-button')).toBeEmptyElement();
    fireEvent.press(screen.getByTestId('app-button'));
    expect(onPress).toHaveBeenCalled();
  });

  it('draws elements as given', () => {
    render(<AppButton icon={<Text>I</Text>} title={<Text>T</Text>} />);
    expect(screen.getByText('I')).toBeOnTheScreen();
    expect(screen.getByText('T')).toBeOnTheScreen();
  });

  it('plays its entry animation once, over 200 ms', () => {
    // The component looks up timing on this same Animated object when its effect runs, so the spy
    // sees the call and still starts the real animation.
    const timing = jest.spyOn(Animated, 'timing');
    render(<AppButton title="Go" animation="slideInRight" />);
    // Only the title changes. The effect depends on the animation name and the progress value, so
    // it does not run again.
    screen.rerender(<AppButton title="Go again" animation="slideInRight" />);
    expect(timing).toHaveBeenCalledTimes(1);
    // The second argument of timing is its configuration; the first is the animated value.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: ENTRY_ANIMATION_MS });
    timing.mockRestore();
  });

  it('starts without animation when none is named', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<AppButton title="Go" />);
    expect(timing).not.toHaveBeenCalled();
    // Without a name the progress starts at 1 and no entry style is added, so the button is
    // visible from the first render.
    expect(screen.getByTestId('app-button')).not.toHaveStyle({ opacity: 0 });
    timing.mockRestore();
  });
});
