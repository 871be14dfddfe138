/*
 * Draws one side of a check-in comparison: the name, the photos, the date and four figures. The
 * figures come from compareSummary as ready display strings. When a reference report is given, it
 * is summarised for the same user, and compareArrow sets the two strings of each line against each
 * other. Without a reference the column shows plain values and no arrows.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../kit/AppText';
import { theme } from '../../../kit/theme';
import { localeDate } from '../../../i18n/localeDate';
import type { KordalUser } from '../../../types/types';
import type { Report } from '../reportRecords';
import { compareArrow, compareSummary, type CompareKey } from './compareSummary';
import { ReportPhotoPager } from './ReportPhotoPager';

type Props = { data: Report; user?: KordalUser; refData?: Report; testID: string };

/**
 * Order here is the order on screen. Each key picks the figure from the summary and also serves as
 * React key and test ID ending, so keys must stay unique.
 */
const LINES: { label: string; key: CompareKey; suffix?: string }[] = [
  { label: 'common:weight', key: 'weight' },
  { label: 'common:bodyfat', key: 'bf', suffix: '%' },
  { label: 'report:lean-body-mass', key: 'lbm' },
  { label: 'report:fat-mass', key: 'fm' },
];

/** One compared check-in: name, pictures, and its figures, with arrows against the reference. */
export function ReportCompareColumn({ data, user, refData, testID }: Props) {
  const { t } = useTranslation(['common', 'report']);
  const summary = useMemo(() => compareSummary(data, user), [data, user]);
  const reference = useMemo(() => (refData ? compareSummary(refData, user) : undefined), [refData, user]);
  // A report without a creation date leaves an empty string, so the line reads just ": ".
  const date = data.createdDate ? localeDate(String(data.createdDate)).format('YYYY-MM-DD') : '';
  return (
    <View style={styles.column} testID={testID}>
      <AppText style={styles.name} numberOfLines={1}>
        {typeof data.name === 'string' ? data.name : ''}
      </AppText>
      <ReportPhotoPager images={data.images} testID={`${testID}.pager`} />
      <View style={styles.line}>
        <AppText style={styles.label}>{t('common:date')}</AppText>
        <AppText testID={`${testID}.date`}>{`: ${date}`}</AppText>
      </View>
      {LINES.map((line) => {
        // This column's value goes first and the reference second: 78 against 80 gives a falling
        // arrow, and swapped arguments would turn every arrow round.
        const arrow = reference ? compareArrow(summary[line.key], reference[line.key]) : undefined;
        // May be the text "N/A", which takes no suffix: a missing body fat reads ": N/A", a
        // present one ": 15.50%".
        const value = summary[line.key];
        return (
          <View key={line.key} style={styles.line}>
            <AppText style={styles.label}>{t(line.label)}</AppText>
            <AppText style={styles.value} testID={`${testID}.${line.key}`}>
              {`: ${value}${line.suffix && value !== 'N/A' ? line.suffix : ''}`}
              {arrow ? (
                <AppText style={arrow.rise ? styles.rise : styles.fall} testID={`${testID}.${line.key}.arrow`}>
                  {` ${arrow.glyph}`}
                </AppText>
              ) : null}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Two columns of 49% leave a 2% gap when the parent row spreads them apart.
 */
const styles = StyleSheet.create({
  column: { width: '49%' },
  name: { fontWeight: 'bold', marginVertical: 6, textAlign: 'center' },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 3 },
  label: { width: 100, fontWeight: 'bold' },
  value: { flexShrink: 1 },
  rise: { color: theme.greenColor, fontWeight: 'bold' },
  fall: { color: theme.redColor, fontWeight: 'bold' },
});
