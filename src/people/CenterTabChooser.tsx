/*
 * Shows a pop-up with two round buttons, for clients and trainers, and a smaller close button
 * below them. It keeps no state of its own: each press is handed to a callback, and the pop-up
 * goes away once the parent turns `visible` off.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppButton } from '../kit/AppButton';
import { PopupModal } from '../kit/PopupModal';
import { KIT_ORANGE, theme } from '../kit/theme';

/**
 * `onClose` serves both the close button and the pop-up's own hide request. Choosing a list calls
 * just its own callback, so the parent has to hide the chooser there as well.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  onClients: () => void;
  onTrainers: () => void;
};

/**
 * Used for width and height, with half of it as the corner radius: 72 with a radius of 36 gives a
 * circle.
 */
const ROUND = 72;
const CLOSE_ROUND = 50;

/** An organization admin's choice between the client list and the staff list. */
export function CenterTabChooser({ visible, onClose, onClients, onTrainers }: Props) {
  const { t } = useTranslation('common');
  // The column and the row use "box-none", so they take no touches themselves. A press in the gaps
  // between the buttons passes to what lies behind, while the buttons still receive theirs.
  return (
    <PopupModal show={visible} onHide={onClose} testID="tabs.chooser">
      <View style={styles.column} pointerEvents="box-none">
        <View style={styles.row} pointerEvents="box-none">
          <AppButton
            title={t('common:clients')}
            onPress={onClients}
            containerStyle={[styles.round, styles.choice]}
            textStyle={styles.label}
            testID="tabs.chooser.clients"
          />
          <AppButton
            title={t('common:trainers')}
            onPress={onTrainers}
            containerStyle={[styles.round, styles.choice]}
            textStyle={styles.label}
            testID="tabs.chooser.trainers"
          />
        </View>
        <AppButton
          icon="times"
          size={24}
          color={theme.darkGrey}
          onPress={onClose}
          containerStyle={styles.close}
          testID="tabs.chooser.close"
        />
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', marginBottom: 16 },
  round: { width: ROUND, height: ROUND, borderRadius: ROUND / 2 },
  choice: { backgroundColor: KIT_ORANGE, marginHorizontal: 16 },
  close: { width: CLOSE_ROUND, height: CLOSE_ROUND, borderRadius: CLOSE_ROUND / 2, backgroundColor: '#fff' },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
});
