/*
 * Prints four ready-made total texts side by side under translated labels. No sums or rounding
 * happen here: the figures appear just as the owner passes them in.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import type { MacroRecord, MacroText } from '../macroMath';

type Props = { totals: MacroRecord<MacroText>; testID?: string };

/**
 * Pairs a key of the totals with its translation key, in display order. "as const" keeps the keys
 * as literal types, so totals[key] is type-checked. Fiber and sugar have no entry and are
 * therefore not shown, even though the record type is shared with other views.
 */
const ITEMS = [
  ['cal', 'diet:calories'],
  ['prot', 'diet:protein'],
  ['carb', 'diet:carbs'],
  ['fat', 'diet:fats'],
] as const;

/**
 * Changes the first letter and leaves the rest as it is; an empty text stays empty.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The strip under the meals with the diet's calories and macros. */
export function DietTotalBanner({ totals, testID = 'diet.total-banner' }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.strip} testID={testID}>
      <AppText style={styles.title}>{t('diet:total')}</AppText>
      {ITEMS.map(([key, label]) => (
        <View key={key} style={styles.item}>
          <AppText style={styles.label}>{capitalise(t(label))}</AppText>
          <AppText style={styles.value} testID={`${testID}.${key}`}>
            {totals[key]}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 80, flexDirection: 'row', alignItems: 'center', backgroundColor: theme.darkGrey, borderTopWidth: 4, borderTopColor: theme.brandColor, paddingHorizontal: 10, marginTop: 10 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 16, marginRight: 10 },
  item: { flex: 1, alignItems: 'center' },
  label: { color: '#ddd', fontSize: 11 },
  value: { color: '#fff', fontWeight: 'bold', fontSize: 15, marginTop: 4 },
});
