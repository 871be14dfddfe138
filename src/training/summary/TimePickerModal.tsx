/*
 * A popup that lets the user turn two wheels to a duration and hands it over on save. The chosen
 * value is held here and starts again from initialTime whenever that prop changes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { AppButton } from '../../kit/AppButton';
import { AppText } from '../../kit/AppText';
import { PopupCard } from '../../kit/PopupCard';
import { PopupModal } from '../../kit/PopupModal';
import { theme } from '../../kit/theme';
import { TimeWheel } from './TimeWheel';

type Props = { showPicker: boolean; setShowPicker: (show: boolean) => void; initialTime: string; onTimeChange: (value: string) => void; testID: string };

/**
 * Keeps hours and minutes and drops the rest: '01:05:30' gives '01:05'. The defaults cover a
 * missing part and the fallbacks an empty one, so '07' and '07:' both give '07:00'.
 */
const firstTwo = (time: string) => {
  const [hours = '00', minutes = '00'] = time.split(':');
  return `${hours || '00'}:${minutes || '00'}`;
};

/** Asks for the workout's duration, HH:mm. */
export function TimePickerModal({ showPicker, setShowPicker, initialTime, onTimeChange, testID }: Props) {
  const { t } = useTranslation(['program', 'common']);
  const [value, setValue] = useState(() => firstTwo(initialTime));
  const [given, setGiven] = useState(initialTime);
  // Compares with the last prop seen and resets during render, so the old time is not painted
  // first. Picks made while the prop stays the same are kept.
  if (given !== initialTime) {
    setGiven(initialTime);
    setValue(firstTwo(initialTime));
  }
  const [hours, minutes] = value.split(':');
  // The wheel is mounted only while the popup shows, because it takes its start position on
  // mounting; each opening thus begins at the current value. Saving only reports the value, and
  // closing is up to the caller through showPicker.
  return (
    <PopupModal show={showPicker} onHide={() => setShowPicker(false)} testID={testID}>
      <PopupCard testID={`${testID}.card`}>
        <AppText style={styles.title}>{t('change-workout-time')}</AppText>
        <AppText style={styles.line} testID={`${testID}.value`}>{`${t('workout-time')}: ${hours || '00'} hr : ${minutes || '00'} min`}</AppText>
        {showPicker ? <TimeWheel hours={Number(hours) || 0} minutes={Number(minutes) || 0} onPick={setValue} testID={`${testID}.wheel`} /> : null}
        <AppButton title={t('common:save')} onPress={() => onTimeChange(value)} containerStyle={styles.save} textStyle={styles.saveText} testID={`${testID}.save`} />
      </PopupCard>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  line: { textAlign: 'center', marginBottom: 8 },
  save: { marginTop: 12, alignSelf: 'center', backgroundColor: theme.brandColor, borderRadius: 16, paddingHorizontal: 24, paddingVertical: 8 },
  saveText: { color: '#fff' },
});
