/*
 * Sets the screen title and switches between two payment histories. Both are mounted one at a
 * time, so changing tabs discards the other's loaded months and filter. Without the trainer flag
 * no tab bar is drawn and the tab stays at 0, the payouts.
 */
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ListTabBar } from '../../kit/list/ListTabBar';
import { getSubjectUser } from '../../services/userInfoUtils';
import { useAppSelector } from '../../state/hooks';
import { InvoiceTransactionHistory } from './InvoiceTransactionHistory';
import { PackagePayoutHistory } from './PackagePayoutHistory';

type Props = { navigation: { setOptions(options: object): void } };

/** Income by month: package payouts, and for a trainer the invoice payments in a second tab. */
export function FinanceScreen({ navigation }: Props) {
  const { t } = useTranslation(['billing', 'package']);
  // The two tabs follow different users: payouts belong to the subject user, who may differ from
  // the one signed in, while transactions are those of the signed-in user.
  const me = useAppSelector((s) => s.user);
  const subject = useAppSelector(getSubjectUser);
  const [tab, setTab] = useState(0);
  // A layout effect sets the title before the screen is painted, and again when the language
  // changes t.
  useLayoutEffect(() => navigation.setOptions({ title: t('billing:finance') }), [navigation, t]);

  return (
    <View style={styles.screen} testID="finance">
      {me.istrainer ? (
        <ListTabBar tabData={[t('package:packages'), t('billing:transactions')]} hasDraft={false} currentViewUser={subject} activeIdx={tab} onItemPressed={setTab} testID="finance.tabs" />
      ) : null}
      {tab === 0 ? <PackagePayoutHistory key="payouts" user={subject} /> : <InvoiceTransactionHistory key="transactions" user={me} />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
