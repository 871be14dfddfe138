/*
 * Shows the six macro figures of a diet in up to three rows that share one column layout. The
 * figures come from the summary data, unless the diet is macros-only or the caller asks for
 * targets; then the diet's stored targets take their place. For a food log the first row holds
 * what was consumed, and a logging record adds rows for the target and the remainder.
 */
import { CommunityIcon, type CommunityGlyph } from '../../kit/CommunityIcon';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../kit/AppText';
import { theme } from '../../kit/theme';
import type { Diet, DietLoggingRecord } from '../dietRecords';
import { MACRO_KEYS, roundWhole, toNumber, type MacroKey, type MacroRecord } from '../macroMath';
import type { MacroData } from '../macroSummary';

type Glyph = CommunityGlyph;

/**
 * The Record type makes the compiler demand an entry for each macro key. The column order comes
 * from MACRO_KEYS, not from the order here.
 */
const ITEMS: Record<MacroKey, { label: string; icon: Glyph; color: string }> = {
  cal: { label: 'diet:calories', icon: 'fire', color: '#F5A623' },
  prot: { label: 'diet:protein', icon: 'food-steak', color: '#D0021B' },
  carb: { label: 'diet:carbs', icon: 'bread-slice', color: '#8B572A' },
  fat: { label: 'diet:fats', icon: 'water', color: '#F8C21C' },
  fiber: { label: 'diet:fiber', icon: 'leaf', color: '#7ED321' },
  sugar: { label: 'diet:sugar', icon: 'cube-outline', color: '#4A90E2' },
};

type Props = {
  data: MacroData;
  diet?: Diet;
  dietLogging?: DietLoggingRecord | null;
  showTargetMacros?: boolean;
  testID?: string;
};

/** A diet's targets as whole grams, with calories worked out from them. */
function targetFigures(diet: Diet | undefined): MacroRecord {
  // Cuts decimals off instead of rounding. Protein 150.75, carbs 200 and fat 60.5 become 150, 200
  // and 60, so calories are 600 + 800 + 540 = 1940 and agree with the grams on screen.
  const whole = (value: unknown) => Math.trunc(toNumber(value));
  const prot = whole(diet?.proteinMacros);
  const carb = whole(diet?.carbMacros);
  const fat = whole(diet?.fatMacros);
  return { cal: 4 * prot + 4 * carb + 9 * fat, prot, carb, fat, sugar: whole(diet?.sugarMacros), fiber: whole(diet?.fiberMacros) };
}

/** The macro summary card: totals, and for a food log its targets and what remains. */
export function MacroDisplay({ data, diet, dietLogging, showTargetMacros, testID = 'macro-display' }: Props) {
  const { t } = useTranslation();
  let shown: MacroData = data;
  if (showTargetMacros || diet?.isMacrosOnly) {
    // The targets replace both the top-level figures and the target entry, so a diet that is not a
    // log shows them in its total row. The consumed figures are kept from the data.
    const targets = targetFigures(diet);
    shown = { ...data, ...targets, target: targets };
  }
  const isLog = !!diet?.isLogDiet;
  // For a log the total row means eaten so far, so the top-level totals are not read at all.
  const source: Partial<Record<MacroKey, unknown>> = isLog ? shown.consumed : shown;
  const total = (key: MacroKey) => roundWhole(source?.[key]);
  // Compared with undefined and null and not by truthiness, so a dietId of 0 would still bring up
  // the target rows.
  const withTargets = isLog && dietLogging?.dietId !== undefined && dietLogging?.dietId !== null;

  // Builds one row, taking the figure for a column from the value callback. Only the total row
  // asks for icons and labels, which then head the columns of the rows below it.
  const row = (name: string, label: string, value: (key: MacroKey) => number, withIcons = false) => (
    <View style={styles.row} testID={`${testID}.${name}`}>
      <View style={styles.labelColumn}>
        <AppText style={styles.rowLabel}>{label}</AppText>
      </View>
      {MACRO_KEYS.map((key) => (
        <View key={key} style={styles.item}>
          {withIcons ? (
            <>
              <AppText style={styles.itemLabel} numberOfLines={1}>
                {capitalise(t(ITEMS[key].label))}
              </AppText>
              <CommunityIcon name={ITEMS[key].icon} size={20} color={ITEMS[key].color} />
            </>
          ) : null}
          <AppText style={styles.value} testID={`${testID}.${name}.${key}`}>
            {String(value(key))}
          </AppText>
        </View>
      ))}
    </View>
  );

  // The remainder subtracts two rounded figures, so the three rows add up as displayed: target 150
  // and consumed 30.5 give 150 - 31 = 119. Eating past the target gives a negative number, such as
  // 0 - 10 = -10.
  return (
    <View style={styles.card} testID={testID}>
      {row('total', t('diet:total'), total, true)}
      {withTargets ? (
        <>
          <View style={styles.line} />
          {row('target', t('diet:target'), (key) => roundWhole(shown.target?.[key]))}
          {row('remaining', t('diet:remaining'), (key) => roundWhole(shown.target?.[key]) - total(key))}
        </>
      ) : null}
    </View>
  );
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', margin: 8, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 4, elevation: 1, shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 4 },
  labelColumn: { width: 64, justifyContent: 'flex-end' },
  rowLabel: { fontWeight: 'bold', fontSize: 12 },
  item: { flex: 1, alignItems: 'center' },
  itemLabel: { fontSize: 10, color: theme.darkGrey, marginBottom: 2 },
  value: { fontSize: 13, fontWeight: '600', marginTop: 2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.mediumGrey, marginVertical: 4 },
});
