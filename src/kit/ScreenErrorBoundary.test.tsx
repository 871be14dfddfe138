/*
 * Renders a child that throws on its first draw inside the boundary and checks what the user gets
 * instead. The child reads the shared `throws` flag while mounting, so a test decides by that flag
 * whether the next attempt fails. One test leaves through the back button, the other presses retry
 * with and without a way back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/iconsMock').iconModule('Ionicons'));

let throws = true;
function Fragile() {
  // The initializer runs once per mount. React drops the state of a child that threw while
  // mounting, so a retry reads `throws` again.
  const [tries] = useState(() => (throws ? undefined : 'ok'));
  if (tries === undefined) throw new Error('bad record');
  return <Text testID="fragile">drawn</Text>;
}

beforeEach(() => {
  throws = true;
  // React reports caught render errors on the console; silencing it keeps expected failures out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ScreenErrorBoundary', () => {
  it('shows the error view with a way back instead of a screen that throws', () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(
      <ScreenErrorBoundary navigation={navigation}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByTestId('screen-error')).toHaveTextContent(/Something went wrong/);
    fireEvent.press(screen.getByTestId('screen-error.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a way back', true],
    ['without a way back', false],
  ])('offers another try %s', (_case, canGoBack) => {
    render(
      <ScreenErrorBoundary navigation={{ canGoBack: () => canGoBack, goBack: jest.fn() }}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(!!screen.queryByTestId('screen-error.back')).toBe(canGoBack);
    // Must come before the press: retry mounts the child again at once, and it would throw a
    // second time.
    throws = false;
    fireEvent.press(screen.getByTestId('screen-error.retry'));
    expect(screen.getByTestId('fragile')).toBeTruthy();
  });
});
