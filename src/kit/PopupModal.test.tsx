/*
 * Checks which taps reach onHide and what the pop-up draws with and without its header. onHide is
 * a mock that changes nothing, so visibility follows the show prop alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PopupModal } from './PopupModal';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/iconsMock').iconModule('Ionicons'));

describe('PopupModal', () => {
  // Undefined is passed on purpose: it makes the prop's default apply, so the first row must
  // behave like the one with true.
  it.each([
    ['calls onHide by default', undefined, 1],
    ['calls onHide when hideOnBackdropPress is true', true, 1],
    ['ignores it when hideOnBackdropPress is false', false, 0],
  ])('a backdrop tap %s', (_label, hideOnBackdropPress, calls) => {
    const onHide = jest.fn();
    render(
      <PopupModal show onHide={onHide} hideOnBackdropPress={hideOnBackdropPress}>
        <Text>body</Text>
      </PopupModal>,
    );
    fireEvent.press(screen.getByTestId('popup-modal.backdrop'));
    expect(onHide).toHaveBeenCalledTimes(calls);
  });

  it('keeps the header cross working when backdrop taps are ignored', () => {
    const onHide = jest.fn();
    render(
      <PopupModal show onHide={onHide} hideOnBackdropPress={false} withHeader headerTitle="Filter">
        <Text>body</Text>
      </PopupModal>,
    );
    expect(screen.getByTestId('popup-modal.header')).toHaveTextContent(/Filter/);
    // The cross calls onHide directly, past the switch that silences the backdrop, and so remains
    // a way out.
    fireEvent.press(screen.getByTestId('popup-modal.close'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('draws no header without withHeader, and nothing while show is false', () => {
    render(
      <PopupModal show onHide={jest.fn()} testID="picker">
        <Text>body</Text>
      </PopupModal>,
    );
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker.close')).toBeNull();
    // The same tree is drawn again with show turned off, as an owner would do in answer to onHide.
    screen.rerender(
      <PopupModal show={false} onHide={jest.fn()} testID="picker">
        <Text>body</Text>
      </PopupModal>,
    );
    expect(screen.queryByText('body')).toBeNull();
  });
});
