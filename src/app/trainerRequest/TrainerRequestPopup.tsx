/*
 * Asks the user, in a modal, whether a trainer may become their trainer, and passes the answer on.
 * The hook owns the state and does the sending; the component keeps nothing itself and turns that
 * state into texts and button behaviour. The same two buttons serve both steps: the left one
 * switches between the question and the refusal warning, the right one sends the answer that the
 * current step stands for. Once a status is set, the result text takes the warning's place until
 * the hook hides the popup.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { Avatar } from '../../kit/Avatar';
import { Loading } from '../../kit/Loading';
import { PopupModal } from '../../kit/PopupModal';
import { theme } from '../../kit/theme';
import { useTrainerRequestPopup } from './useTrainerRequestPopup';

const AVATAR_SIZE = 50;

/** Offers the newest waiting trainer request for an answer: accept, or refuse after a confirmation. */
export function TrainerRequestPopup() {
  const { t } = useTranslation('common');
  const { state, onHide, handleRequest, setAboutToRefuse } = useTrainerRequestPopup();
  const { request, showModal, aboutToRefuse, loading, status } = state;
  // Must stay below the hook calls, since React needs the same hooks on each render. Nothing is
  // drawn before a look finds a waiting request, nor after hiding, which drops the request.
  if (!request) return null;

  const trainer = request.trainer ?? {};
  // Missing parts are dropped before joining: first name "Ann" without a last name gives "Ann"
  // with no trailing blank, and no trainer record gives an empty name.
  const fullName = [trainer.firstname, trainer.lastname].filter(Boolean).join(' ');
  const result =
    status === 'accepted'
      ? t('common:trainer-request-accepted', { trainer: trainer.firstname ?? '' })
      : status
        ? t('common:trainer-request-refused')
        : undefined;

  // Confirm passes the opposite of aboutToRefuse: pressed at once it sends true and accepts,
  // pressed after Reject it sends false and refuses. Reject by itself sends nothing, and Cancel
  // just returns to the question.
  return (
    <PopupModal show={showModal} onHide={onHide} hideOnBackdropPress={false} withHeader headerTitle="" testID="trainer-request">
      <View style={styles.card}>
        <View style={styles.question}>
          <Avatar user={trainer} size={AVATAR_SIZE} testID="trainer-request.avatar" />
          <AppText style={styles.questionText} testID="trainer-request.question">
            {t('common:request-be-your-trainer', { trainer: fullName })}
          </AppText>
        </View>
        {result ? (
          <AppText style={styles.result} testID="trainer-request.result">
            {result}
          </AppText>
        ) : aboutToRefuse ? (
          <AppText style={styles.warning} testID="trainer-request.are-you-sure">
            {t('common:are-you-sure')}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          <AppButton
            title={aboutToRefuse ? t('common:cancel') : t('common:reject')}
            onPress={() => setAboutToRefuse(!aboutToRefuse)}
            containerStyle={[styles.button, styles.red]}
            testID="trainer-request.left"
          />
          <AppButton
            title={loading ? <Loading color="#fff" size="small" testID="trainer-request.busy" /> : t('common:confirm')}
            onPress={() => void handleRequest(!aboutToRefuse)}
            containerStyle={[styles.button, styles.green]}
            testID="trainer-request.confirm"
          />
        </View>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 20, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  question: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  questionText: { flex: 1, marginLeft: 15, fontSize: 16 },
  warning: { color: theme.redColor, textAlign: 'center', marginBottom: 15 },
  result: { color: theme.greenColor, fontWeight: 'bold', textAlign: 'center', marginBottom: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, paddingVertical: 12, borderRadius: 5, marginHorizontal: 5 },
  red: { backgroundColor: theme.redColor },
  green: { backgroundColor: theme.greenColor },
});
