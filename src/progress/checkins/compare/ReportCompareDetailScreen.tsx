/*
 * Takes two check-in ids and a user from the route, loads both reports and shows them side by
 * side. Of the reports handed over only the ids are used; what is drawn comes from
 * useReportDetail. The first report is also passed to the second column as its reference, so
 * arrows appear in the second column only.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '../../../kit/header/HeaderBackButton';
import { Loading } from '../../../kit/Loading';
import type { KordalUser } from '../../../types/types';
import { useReportDetail } from '../loaders/useReportDetail';
import type { Report } from '../reportRecords';
import { ReportCompareColumn } from './ReportCompareColumn';

type Props = {
  navigation: { setOptions(options: object): void; goBack(): void };
  route: { params?: { data?: { user?: KordalUser; reports?: (Report | undefined)[] } } };
};

type ViewProps = { user?: KordalUser; first?: Report; second?: Report };

/** The two check-ins side by side, the second measured against the first. */
export function ReportCompareView({ user, first, second }: ViewProps) {
  // One loaded report is not shown alone, because the second column needs the first as its
  // reference.
  if (!first || !second) return <Loading testID="report-compare-detail.loading" />;
  return (
    <ScrollView testID="report-compare-detail">
      <View style={styles.row}>
        <ReportCompareColumn data={first} user={user} testID="report-compare-detail.0" />
        <ReportCompareColumn data={second} user={user} refData={first} testID="report-compare-detail.1" />
      </View>
    </ScrollView>
  );
}

/** Route `reportCompareDetail`: both check-ins loaded again, at once. */
export function ReportCompareDetailScreen({ navigation, route }: Props) {
  // Missing params fall back to an empty list, so both ids below become undefined instead of the
  // render throwing.
  const { user, reports = [] } = route.params?.data ?? {};
  // Both hooks are called on every render, whatever the ids, since React needs a constant hook
  // order. Neither waits for the other's result.
  const first = useReportDetail(reports[0]?.id).data;
  const second = useReportDetail(reports[1]?.id).data;
  // A layout effect sets the header before the first paint, so the default one does not flash up.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerBackVisible: false, headerLeft: () => <HeaderBackButton goBack={() => navigation.goBack()} testID="report-compare-detail.back" /> });
  }, [navigation]);
  return <ReportCompareView user={user} first={first} second={second} />;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-between' } });
