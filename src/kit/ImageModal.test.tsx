/*
 * Renders the card open with mocked handlers and checks what it draws by default, while loading
 * and when customised, and which handler a tap reaches. Parts are found by ids built from the
 * modal's testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ImageModal } from './ImageModal';
import { theme } from './theme';

jest.mock('@expo/vector-icons/FontAwesome', () => jest.requireActual('./testing/iconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/iconsMock').iconModule('Ionicons'));

type Props = Partial<React.ComponentProps<typeof ImageModal>>;

/**
 * Props are spread last, so a test can override what is set here. One that passes its own onCancel
 * or onSave must check that function, not the returned mock.
 */
function renderModal(props: Props = {}) {
  const handlers = { onCancel: jest.fn(), onSave: jest.fn() };
  render(
    <ImageModal showModal saveLabel="Resend activation email" {...handlers} {...props}>
      <Text>Please verify your e-mail</Text>
    </ImageModal>,
  );
  return handlers;
}

describe('ImageModal', () => {
  it('draws the close button, the children and the save button; each reports its tap', () => {
    const { onCancel, onSave } = renderModal();
    expect(screen.getByText('Please verify your e-mail')).toBeOnTheScreen();
    // No modalHeight is given, so the height is the default share of the theme's screen height.
    expect(screen.getByTestId('image-modal.card')).toHaveStyle({ height: theme.screen_height * 0.4, borderRadius: 15 });
    fireEvent.press(screen.getByTestId('image-modal.save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('image-modal.close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('image-modal.save')).toHaveTextContent('Resend activation email');
  });

  it('shows only a spinner while loading, and a backdrop tap still cancels', () => {
    const { onCancel } = renderModal({ loading: true });
    expect(screen.getByTestId('image-modal.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('image-modal.close')).toBeNull();
    expect(screen.queryByTestId('image-modal.save')).toBeNull();
    expect(screen.queryByText('Please verify your e-mail')).toBeNull();
    // The backdrop lies outside the part that loading replaces, so it still answers when the close
    // button is gone.
    fireEvent.press(screen.getByTestId('image-modal.backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('has no button at its foot with showSave false', () => {
    // The given testID replaces the default prefix, so the queries below start with
    // checkin-settings.
    renderModal({ showSave: false, testID: 'checkin-settings' });
    expect(screen.getByTestId('checkin-settings.close')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkin-settings.save')).toBeNull();
  });

  it('holds the given element in its frame instead of the picture', () => {
    renderModal({ imageComponent: <Text>avatar</Text>, imageStyle: { borderTopWidth: 0 }, modalHeight: 300 });
    expect(screen.getByTestId('image-modal.frame')).toHaveTextContent('avatar');
    // The zero border comes from imageStyle, which is merged after the frame's own style; the
    // width is not named there and stays 70.
    expect(screen.getByTestId('image-modal.frame')).toHaveStyle({ borderTopWidth: 0, width: 70 });
    expect(screen.getByTestId('image-modal.card')).toHaveStyle({ height: 300 });
  });
});
