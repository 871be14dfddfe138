import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { LabeledSwitch } from '../components/LabeledSwitch';
import type { Diet } from '../dietRecords';
import { dietEditingApi } from '../editing/dietEditingApi';

type Props = { diet: Diet; updateDiet: (isMacrosOnly: boolean) => void; afterSave: () => void; testID?: string };

/** Switches the diet between meals and bare targets; the screen shows the new layout at once. */
export function MacrosOnlySwitch({ diet, updateDiet, afterSave, testID = 'macros-only' }: Props) {
  const { t } = useTranslation();
  const toggle = async (isMacrosOnly: boolean) => {
    updateDiet(isMacrosOnly);
    const reply = await dietEditingApi.updateDiet(diet.id, { isMacrosOnly });
    // A failed write must not leave the new layout looking saved.
    if (reply === undefined) updateDiet(!isMacrosOnly);
    afterSave();
  };
  return (
    <LabeledSwitch
      left={t('diet:macros-only')}
      value={!!diet.isMacrosOnly}
      onValueChange={(value) => void toggle(value)}
      wrapperStyle={styles.bare}
      leftTextStyle={styles.white}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ bare: { marginTop: 0, marginHorizontal: 0 }, white: { color: '#fff' } });
