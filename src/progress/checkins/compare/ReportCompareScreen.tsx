/*
 * Holds the state for choosing what to compare: one user and two report slots. The list loaded for
 * that user is filtered and handed to ReportCompareSelector, whose callbacks change the user or a
 * slot here. Once the selector reports that the comparison is wanted, user and slots travel to the
 * detail route as params. The slots belong to the current user and are emptied when another one is
 * picked.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { HeaderBackButton } from '../../../kit/header/HeaderBackButton';
import { theme } from '../../../kit/theme';
import { useAppSelector } from '../../../state/hooks';
import type { KordalUser } from '../../../types/types';
import { useReportList } from '../loaders/useReportList';
import { isSubmitted, type Report } from '../reportRecords';
import { ReportCompareSelector } from './ReportCompareSelector';

type Props = {
  navigation: { navigate(name: string, params?: object): void; setOptions(options: object): void; goBack(): void };
  route: { params?: { user?: KordalUser } };
};

/**
 * Shared as initial and reset value. That works because slot changes build a new array with map
 * and leave this one untouched.
 */
const EMPTY: (Report | undefined)[] = [undefined, undefined];

/** Route `reportCompare`: a user and two of his submitted check-ins. */
export function ReportCompareScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['report', 'common']);
  const me = useAppSelector((s) => s.user);
  // The route's user only seeds the state; params that change later do not replace a user picked
  // here.
  const [user, setUser] = useState(route.params?.user);
  const [chosen, setChosen] = useState(EMPTY);
  const { data } = useReportList(user, me);
  // Submitted ones only, one's own too; a reply still held for an earlier user shows nothing.
  const reports = useMemo(() => data?.filter((report) => isSubmitted(report) && (report.clientId === undefined || report.clientId === user?.userid)), [data, user]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('common:compare-button'),
      headerBackVisible: false,
      headerLeft: () => <HeaderBackButton goBack={() => navigation.goBack()} testID="report-compare.back" />,
    });
  }, [navigation, t]);

  const chooseUser = () =>
    navigation.navigate('genericUserSelect', {
      // The function travels as a route param, so it compares against the user of the render in
      // which the selection was opened.
      onSelectUser: (picked: KordalUser) => {
        // Another user's check-ins must not be compared under this one's gender and age.
        if (picked.userid !== user?.userid) setChosen(EMPTY);
        // Runs for the same user too: the chosen reports stay, while the picked record replaces
        // the old one.
        setUser(picked);
      },
    });

  return (
    <ScrollView style={styles.screen}>
      <ReportCompareSelector
        user={user}
        reports={reports}
        chosen={chosen}
        onChooseUser={chooseUser}
        onChoose={(slot, report) => setChosen((held) => held.map((value, at) => (at === slot ? report : value)))}
        onCompare={() => navigation.navigate('reportCompareDetail', { data: { user, reports: chosen } })}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.lightgrey } });
