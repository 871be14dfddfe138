/*
 * Two pop-ups for the body-fat form, both driven by props alone: one shows the computed
 * percentage, the other explains where to measure one skinfold site. Neither keeps state, so the
 * owner opens them by setting `percent` or `input` and has to clear that value again in its
 * callback for them to close.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { PopupModal } from '../../kit/PopupModal';
import { theme } from '../../kit/theme';
import { percentText, type BodyfatInput } from './bodyfatCalculator';
import { SITE_PICTURES } from './sitePictures';

type ResultProps = { percent?: number; editing: boolean; saving: boolean; onCancel: () => void; onSave: () => void; testID: string };

/** The computed percentage, with Cancel and Save while editing. */
export function ResultDialog({ percent, editing, saving, onCancel, onSave, testID }: ResultProps) {
  const { t } = useTranslation(['bodyfat', 'common']);
  // Visibility is tested against undefined, not truthiness, so a computed 0 still opens the dialog
  // as "0.00%". Hiding the pop-up counts as a cancel. While `saving` is true the Save button loses
  // its handler as well as being disabled, so a second tap cannot start another save.
  return (
    <PopupModal show={percent !== undefined} onHide={onCancel} testID={testID}>
      <View style={styles.card}>
        <AppText style={styles.title}>{t('bodyfat-is')}</AppText>
        <AppText style={styles.percent} testID={`${testID}.percent`}>{percent === undefined ? '' : percentText(percent)}</AppText>
        {editing ? (
          <View style={styles.buttons}>
            <AppButton icon="undo" title={t('common:cancel')} color={theme.grey} onPress={onCancel} testID={`${testID}.cancel`} />
            <AppButton icon="save" title={t('common:save')} color={theme.greenColor} onPress={saving ? undefined : onSave} disabled={saving} testID={`${testID}.save`} />
          </View>
        ) : null}
      </View>
    </PopupModal>
  );
}

type HintProps = { input?: BodyfatInput; gender?: string | null; onHide: () => void; testID: string };

/** Where to take a fold: the site picture for the user's sex and the instruction. */
export function HintDialog({ input, gender, onHide, testID }: HintProps) {
  const { t } = useTranslation('bodyfat');
  // "male" in any letter case selects the male picture; null, undefined and other text fall to the
  // female one.
  const sex = String(gender ?? '').toLowerCase() === 'male' ? 'male' : 'female';
  // Weight, midaxillary and the manual value have no `image`, so `picture` is undefined and only
  // the text area remains; a path without an entry in SITE_PICTURES is handled the same way.
  const picture = input?.image?.[sex];
  return (
    <PopupModal show={!!input} onHide={onHide} testID={testID}>
      <View style={styles.card}>
        {picture && SITE_PICTURES[picture] ? <Image source={SITE_PICTURES[picture]} style={styles.picture} resizeMode="contain" /> : null}
        <ScrollView style={styles.text}>
          <AppText testID={`${testID}.text`}>{input?.instructionKey ? t(input.instructionKey) : ''}</AppText>
        </ScrollView>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 16, alignItems: 'center' },
  title: { fontSize: 16 },
  percent: { fontSize: 28, fontWeight: 'bold', marginVertical: 10 },
  buttons: { flexDirection: 'row', gap: 12 },
  picture: { width: 180, height: 180 },
  text: { maxHeight: 160, marginTop: 8 },
});
