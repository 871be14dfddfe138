/*
 * Renders a modal card that tells the user which address the verification link went to and offers
 * one button to send it again. The component holds no state: visibility, the busy flag and the
 * address come in as props, and both closing and resending are handed back to the caller through
 * callbacks.
 */
import { StyleSheet } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { ImageModal } from '../../kit/ImageModal';
import { theme } from '../../kit/theme';
import { images } from '../../kit/images';

/**
 * The sentence is split in two so the address can be nested between the halves in its own bold
 * text; the space before the address belongs to this half.
 */
export const VERIFY_TEXT_BEFORE = 'We have sent an email verification link to ';
export const VERIFY_TEXT_AFTER = '. Please click on it to verify your email';
export const RESEND_TEXT = 'Resend activation email';

const BADGE_SIZE = 130;

/**
 * While `loading` is true the card is told to show its busy state; the caller must reset it once a
 * resend or re-check ends.
 */
type Props = {
  visible: boolean;
  loading: boolean;
  email: string;
  onResend: () => void;
  onClose: () => void;
};

/** Holds back a user whose e-mail address is not verified yet. */
export function VerifyEmailPrompt({ visible, loading, email, onResend, onClose }: Props) {
  // The resend button is drawn here rather than as the card's save button so it keeps its own test id.
  return (
    <ImageModal
      showModal={visible}
      onCancel={onClose}
      imagePath={images.logo}
      imageSize={BADGE_SIZE}
      loading={loading}
      loadingColor={theme.brandColor}
      loadingSize="large"
      showSave={false}
      testID="login.verify"
    >
      <AppText style={styles.text} testID="login.verify.text">
        {VERIFY_TEXT_BEFORE}
        <AppText style={styles.email}>{`${email} `}</AppText>
        {VERIFY_TEXT_AFTER}
      </AppText>
      <AppButton
        title={RESEND_TEXT}
        onPress={onResend}
        containerStyle={styles.resend}
        textStyle={styles.resendText}
        testID="login.verify.resend"
      />
    </ImageModal>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 15, color: '#272727', lineHeight: 22 },
  email: { fontWeight: 'bold' },
  resend: {
    alignSelf: 'center',
    minWidth: '40%',
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: theme.brandColor,
  },
  resendText: { fontWeight: 'bold' },
});
