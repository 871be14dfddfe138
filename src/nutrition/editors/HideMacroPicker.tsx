/*
 * Lets the diet's owner choose between showing and hiding macros, and saves each choice at once.
 * The picker keeps no state of its own: it shows the flag from `diet`, so a new choice appears
 * only when the parent passes a changed record after `afterSave`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../kit/AppText';
import { LabeledPicker } from '../../kit/form/LabeledPicker';
import type { Diet } from '../dietRecords';
import { dietEditingApi } from '../editing/dietEditingApi';

export const HIDE_MACRO_PLACEHOLDER = 'Hide Macro';

type Props = { diet: Diet; afterSave: () => void; style?: StyleProp<ViewStyle>; testID?: string };
type Choice = { name: string; value: boolean };

/** Whether the recipient sees the diet's macros; the reload after the write shows what the server kept. */
export function HideMacroPicker({ diet, afterSave, style, testID = 'hide-macro' }: Props) {
  const { t } = useTranslation();
  const choices: Choice[] = [
    { name: t('diet:showMacros'), value: false },
    { name: t('diet:hideMacros'), value: true },
  ];
  // Waits for the write before `afterSave`, so a reload started there cannot overtake it. An
  // undefined reply is not told apart, so the reload also follows a failed write.
  const choose = async (hideMacros: boolean) => {
    await dietEditingApi.updateDiet(diet.id, { hideMacros });
    afterSave();
  };
  // `!!` turns an unset `hideMacros` into false, which selects the first choice, macros shown.
  return (
    <View style={style} testID={testID}>
      <AppText style={styles.label}>{t('diet:visibility')}</AppText>
      <LabeledPicker<Choice, boolean>
        data={choices}
        selectedValue={!!diet.hideMacros}
        valueFnc={(choice) => choice.value}
        onValueChange={(value) => void choose(value)}
        placeholder={HIDE_MACRO_PLACEHOLDER}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ label: { color: '#fff', fontWeight: 'bold', marginBottom: 4 } });
